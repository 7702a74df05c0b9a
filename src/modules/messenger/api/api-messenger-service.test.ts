/*
 * Pins down how the messenger service talks to the server, its cache, the real-time socket and the
 * badge signal. Every test gets a fresh service wired to fakes: scripted replies stand for the
 * server, and frames are emitted by hand on the fake socket. Tests then look at what came out:
 * requests, stream items, cached lists, log lines, analytics events and badge raises. The log sink
 * and the analytics service are shared beyond one test, so they are released after each one.
 */
import { UserAction } from '../../../core/api/user-action';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsBackend } from '../../../platform/testing/fake-analytics';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import { AttachmentData } from '../models/attachment-data';
import type { Conversation } from '../models/conversation';
import type { Message } from '../models/message';
import type { JsonObject } from '../../../shared/models/json';
import { BroadcastStream } from '../../../shared/utils/broadcast-stream';
import { Signal } from '../../../shared/utils/change-notifier';
import { addLogSink } from '../../../shared/utils/debug-log';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { CacheKeys } from '../../../core/cache/cache-keys';
import { CacheService } from '../../../core/cache/cache-service';
import { ApiMessengerService, type MessengerSocket, MessengerException } from './api-messenger-service';
import type { ListRead } from '../../../core/api/list-read';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';

/** The real-time client's streams, pushed by the test; typing sends are recorded. */
class FakeMessengerSocket implements MessengerSocket {
  readonly messageStream = new BroadcastStream<JsonObject>();
  readonly conversationUpdateStream = new BroadcastStream<JsonObject>();
  readonly typingStream = new BroadcastStream<JsonObject>();
  readonly messageStatusStream = new BroadcastStream<JsonObject>();
  /**
   * One entry per call, led by 'start' or 'stop' and followed by the arguments as received, so a
   * single array shows both the order and the contents of the notices.
   */
  readonly typing: unknown[][] = [];
  sendTypingStart(...args: [string, readonly string[], string | null]): void {
    this.typing.push(['start', ...args]);
  }
  sendTypingStop(...args: [string, readonly string[], string | null]): void {
    this.typing.push(['stop', ...args]);
  }
}

/** The ids a successful list read brought. */
async function ids(read: Promise<ListRead<Conversation>>): Promise<string[]> {
  const answer = await read;
  // A failed read is turned into a thrown error, so the test stops with the read's own message
  // instead of comparing against a missing list.
  if (!answer.ok) throw new Error(answer.error);
  return answer.value.map((c) => c.id);
}

/**
 * The overrides are spread last, so they win over the defaults. The defaults carry no text or
 * attachments, yet the tests expect such a record to read successfully.
 */
const messageJson = (over: JsonObject = {}): JsonObject => ({
  id: 'm1',
  conversation_id: 'c1',
  sender_family_id: 'f2',
  sender_family_name: 'Ивановы',
  created_at: '2026-01-05T10:00:00Z',
  ...over,
});

const participant = (familyId: string): JsonObject => ({
  family_id: familyId,
  family_name: familyId,
  joined_at: '2026-01-01T00:00:00Z',
});

/**
 * The participants f1 and f2 matter: conversation frames are routed by them, so a list opened for
 * f9 must receive nothing.
 */
const conversationJson = (over: JsonObject = {}): JsonObject => ({
  id: 'c1',
  created_at: '2026-01-01T00:00:00Z',
  participants: [participant('f1'), participant('f2')],
  ...over,
});

describe('ApiMessengerService', () => {
  let api: ScriptedApi;
  let prefs: FakePreferences;
  let cache: CacheService;
  let socket: FakeMessengerSocket;
  let badge: Signal;
  let badgeRaises: number;
  let analytics: FakeAnalyticsBackend;
  let service: ApiMessengerService;
  let log: string[];
  let stopLog: () => void;

  beforeEach(async () => {
    api = new ScriptedApi();
    prefs = new FakePreferences();
    // The cache takes an async factory, so init has to finish before a test stores or reads
    // anything.
    cache = new CacheService(async () => prefs);
    await cache.init();
    socket = new FakeMessengerSocket();
    badge = new Signal();
    badgeRaises = 0;
    // Counts raises rather than keeping a flag, so a test can tell one raise from two.
    badge.subscribe(() => {
      badgeRaises += 1;
    });
    analytics = new FakeAnalyticsBackend();
    AnalyticsService.init(analytics, analytics);
    service = new ApiMessengerService(api, cache, socket, badge);
    log = [];
    // The sink is added after the service is built, so the log holds only lines written from here
    // on. The returned function removes it; without that call, sinks would pile up from test to
    // test.
    stopLog = addLogSink((line) => log.push(line));
  });

  afterEach(() => {
    stopLog();
    AnalyticsService.reset();
  });

  // Gathers whatever a stream emits from this call on; the array is live and keeps growing after
  // it is returned. The unsubscribe function is dropped, which is enough here because each test
  // has its own service and socket.
  const collect = <T>(stream: { subscribe(l: (v: T) => void): () => void }): T[] => {
    const items: T[] = [];
    stream.subscribe((v) => items.push(v));
    return items;
  };

  describe('message frames', () => {
    it('reach a conversation stream only once it was asked for, with no replay', () => {
      // Emitted before anyone asked for c1, so m1 must be missing from the lists below; only m2,
      // sent after subscribing, arrives.
      socket.messageStream.emit({ type: 'new_message', conversation_id: 'c1', message: messageJson() });
      const first = collect<Message>(service.messagesStream('c1'));
      // A second subscription to the same conversation: both must get the message, so one listener
      // does not take it away from the other.
      const second = collect<Message>(service.messagesStream('c1'));
      const other = collect<Message>(service.messagesStream('c2'));
      socket.messageStream.emit({
        type: 'new_message',
        conversation_id: 'c1',
        message: messageJson({ id: 'm2' }),
      });
      expect(first.map((m) => m.id)).toEqual(['m2']);
      expect(second.map((m) => m.id)).toEqual(['m2']);
      expect(other).toEqual([]);
      expect(log).toContain('WebSocket: Получено сообщение в c1');
    });

    it.each([
      ['no conversation id', { message: messageJson() }],
      ['no message object', { conversation_id: 'c1', message: 'hi' }],
    ])('a frame with %s yields nothing and logs nothing', (_label, frame) => {
      const items = collect<Message>(service.messagesStream('c1'));
      // The row is spread over the frame type, so each case lacks exactly one usable part: the
      // conversation id, or a message that is an object ('hi' is a string).
      socket.messageStream.emit({ type: 'new_message', ...frame });
      expect(items).toEqual([]);
      expect(log).toEqual([]);
    });

    it('a message that fails to read is logged and dropped', () => {
      const items = collect<Message>(service.messagesStream('c1'));
      // The frame itself is well formed and gets as far as reading the message, which fails
      // because the record holds nothing but an id. The failure must end in the log and not reach
      // the code that emitted the frame.
      socket.messageStream.emit({ type: 'new_message', conversation_id: 'c1', message: { id: 'm1' } });
      expect(items).toEqual([]);
      expect(log.some((l) => l.startsWith('WebSocket: Ошибка парсинга сообщения: '))).toBe(true);
    });
  });

  describe('conversation frames', () => {
    it('go only to the lists of the families taking part', () => {
      const f1 = collect<Conversation>(service.conversationsStream('f1'));
      const f2 = collect<Conversation>(service.conversationsStream('f2'));
      const outsider = collect<Conversation>(service.conversationsStream('f9'));
      socket.conversationUpdateStream.emit({ conversation_id: 'c1', conversation: conversationJson() });
      expect(f1.map((c) => c.id)).toEqual(['c1']);
      expect(f2).toHaveLength(1);
      // Identity, not equality: both family lists receive the same conversation object, so a
      // listener that changed it would change it for the other one too.
      expect(f2[0]).toBe(f1[0]);
      expect(outsider).toEqual([]);
    });

    it.each([
      ['without a conversation object', { conversation_id: 'c1' }, null],
      [
        'with a conversation that fails to read',
        { conversation: { id: 'c1' } },
        'WebSocket: Ошибка парсинга conversation: ',
      ],
    ])('a frame %s yields nothing', (_label, frame, logged) => {
      const items = collect<Conversation>(service.conversationsStream('f1'));
      socket.conversationUpdateStream.emit(frame);
      expect(items).toEqual([]);
      expect(log.some((l) => logged !== null && l.startsWith(logged))).toBe(logged !== null);
    });
  });

  it('passes typing frames on unchanged and typing notices to the socket', () => {
    const typing = collect<JsonObject>(service.typingStream);
    const frame = { type: 'typing', conversation_id: 'c1', is_typing: true, user_name: 'X' };
    socket.typingStream.emit(frame);
    // Typing frames are handed on as raw JSON, including fields such as user_name, and are not
    // turned into a model.
    expect(typing).toEqual([frame]);
    service.sendTypingStart('c1', ['f2'], 'Семья Смирновы');
    service.sendTypingStop('c1', ['f2'], null);
    expect(socket.typing).toEqual([
      ['start', 'c1', ['f2'], 'Семья Смирновы'],
      ['stop', 'c1', ['f2'], null],
    ]);
    // The status stream is the socket's own object, with no copy or filter in between.
    expect(service.messageStatusStream).toBe(socket.messageStatusStream);
  });

  describe('readConversations', () => {
    // The space in the id shows two separate treatments: the cache key is built from the raw id,
    // while the request path must carry it encoded as f%201.
    const key = CacheKeys.familyConversations('f 1');

    it('stores the raw list and returns it read; a reply without the list stores an empty one', async () => {
      api.on('GET /conversations?family_id=f%201', ScriptedApi.ok({ conversations: [conversationJson()] }));
      expect(await ids(service.readConversations('f 1'))).toEqual(['c1']);
      // The cache holds the JSON as the server sent it, not the parsed conversations, so a later
      // read has to parse it again.
      expect(await cache.getAnyAge(key, 'list')).toEqual([conversationJson()]);
      api.on('GET /conversations?family_id=f%201', ScriptedApi.ok({}));
      expect(await ids(service.readConversations('f 1'))).toEqual([]);
      // An empty array is a stored value and differs from null, which other tests use to show that
      // a list was dropped.
      expect(await cache.getAnyAge(key, 'list')).toEqual([]);
    });

    it.each([
      ['a non-empty cached list', [conversationJson()], ['c1']],
      ['an empty cached list', [], undefined],
      ['no cached list', null, undefined],
    ])('a failure hands on %s as its cached copy, or none', async (_label, cached, copy) => {
      // A null row stores nothing at all, as opposed to storing an empty list.
      if (cached !== null) await cache.set(key, cached);
      api.on('GET /conversations?family_id=f%201', ScriptedApi.fail('Нет сети', null));
      const read = await service.readConversations('f 1');
      expect(read.ok).toBe(false);
      // An empty cached list is treated like none: both give undefined here, so a caller handling
      // a failure gets either at least one conversation or no copy. The null for a successful read
      // matches none of the expected values.
      expect(read.ok ? null : read.cached?.map((c) => c.id)).toEqual(copy);
    });
  });

  describe('prefetchChat', () => {
    const conversationPath = 'GET /conversations/c1';
    const messagesPath = 'GET /conversations/c1/messages?limit=50';
    // Queues one reply for the conversation and one for its newest page. Calling it twice provides
    // for two rounds of requests.
    const answer = () => {
      api.on(conversationPath, ScriptedApi.ok(conversationJson()));
      api.on(messagesPath, ScriptedApi.ok({ messages: [messageJson()] }));
    };

    it("asks at once; the chat's first reads take those answers, later reads ask again", async () => {
      answer();
      answer();
      service.prefetchChat('c1');
      // The second prefetch must not send anything while the first one's answers are still unused,
      // hence two requests and not four.
      service.prefetchChat('c1');
      expect(api.requests.map((r) => r.path)).toEqual([
        '/conversations/c1',
        '/conversations/c1/messages?limit=50',
      ]);
      expect(await service.readConversation('c1')).toMatchObject({ ok: true, value: { id: 'c1' } });
      expect((await service.getMessages('c1')).map((m) => m.id)).toEqual(['m1']);
      // Still two: both reads were served by the prefetch. Each prefetched answer is good for one
      // read, so the next two reads bring the total to 4.
      expect(api.requests).toHaveLength(2);
      await service.getMessages('c1');
      await service.readConversation('c1');
      expect(api.requests).toHaveLength(4);
    });

    it('an older page never takes the prefetched newest one', async () => {
      answer();
      api.on('GET /conversations/c1/messages?limit=50&before=m1', ScriptedApi.ok({ messages: [] }));
      service.prefetchChat('c1');
      // The empty page comes from the request with before=m1. Had the prefetched page been used,
      // the result would hold m1 again.
      expect(await service.getMessages('c1', 'm1')).toEqual([]);
      expect(api.last?.path).toBe('/conversations/c1/messages?limit=50&before=m1');
    });

    it('answers a few seconds old are not used', async () => {
      vi.useFakeTimers();
      try {
        answer();
        answer();
        service.prefetchChat('c1');
        vi.advanceTimersByTime(6_000);
        await service.readConversation('c1');
        // Two requests from the prefetch and one from the read: after six seconds the stored
        // answer is too old, so the conversation is asked for again.
        expect(api.requests).toHaveLength(3);
      } finally {
        // Runs even when an expectation fails, so fake time cannot leak into later tests.
        vi.useRealTimers();
      }
    });
  });

  describe('reads that degrade', () => {
    // The slash in c/1 must become %2F, or the id would add a segment to the path; the space in m
    // 9 becomes %20 in the query.
    it.each([
      ['without before', undefined, '/conversations/c%2F1/messages?limit=50'],
      ['with before', 'm 9', '/conversations/c%2F1/messages?limit=50&before=m%209'],
    ])('getMessages %s', async (_label, before, path) => {
      api.next(ScriptedApi.ok({ messages: [messageJson(), messageJson({ id: 'm0' })] }));
      expect((await service.getMessages('c/1', before)).map((m) => m.id)).toEqual(['m1', 'm0']);
      expect(api.last?.path).toBe(path);
    });

    it('a failed request gives an empty list, none or 0; a record that fails to read fails the call', async () => {
      // Replies queued with next are used up in call order, whatever the path, so the three
      // statuses belong to the three calls below in the same order.
      api.next(ScriptedApi.fail('x', 500)).next(ScriptedApi.fail('x', 404)).next(ScriptedApi.fail('x', 500));
      expect(await service.getMessages('c1')).toEqual([]);
      expect(await service.readConversation('c1')).toMatchObject({ ok: false, statusCode: 404 });
      expect(await service.getTotalUnreadCount('f1')).toBe(0);
      // The request succeeds but the record lacks its conversation_id. That is not softened into
      // an empty list: the call rejects, and the error names the field.
      api.next(ScriptedApi.ok({ messages: [{ id: 'broken' }] }));
      await expect(service.getMessages('c1')).rejects.toThrow('conversation_id');
    });

    it('the read forms say why a read failed, keeping the refusal status; the plain forms stay empty', async () => {
      api.next(ScriptedApi.fail('Доступ запрещён', 403)).next(ScriptedApi.fail('Ошибка сети', null));
      expect(await service.readConversation('c1')).toEqual({
        ok: false,
        error: 'Доступ запрещён',
        statusCode: 403,
      });
      // A failure carries no list a screen could draw as "no messages".
      expect(await service.readMessages('c1')).toEqual({ ok: false, error: 'Ошибка сети', statusCode: null });
      api.next(ScriptedApi.ok({}));
      // A successful reply without the messages key counts as an empty conversation, which is
      // different from the failure above.
      expect(await service.readMessages('c1')).toEqual({ ok: true, value: [] });
    });

    // Missing and null counts both read as 0, so a caller needs no check of its own.
    it.each([
      [{ unread_count: 7 }, 7],
      [{}, 0],
      [{ unread_count: null }, 0],
    ])('getTotalUnreadCount of %j is %i', async (data, count) => {
      api.on('GET /conversations/unread-count?family_id=f1', ScriptedApi.ok(data));
      expect(await service.getTotalUnreadCount('f1')).toBe(count);
    });

    // The plain form gives 0 for a failure as well as for a real zero; this form keeps them apart.
    // A reply without the count is still a success with 0, but a reply that is no object at all is
    // a failure.
    it.each([
      ['a count', ScriptedApi.ok({ unread_count: 7 }), { ok: true, value: 7 }],
      ['no count', ScriptedApi.ok({}), { ok: true, value: 0 }],
      ['a failed request', ScriptedApi.fail('Ошибка сети', null), { ok: false, error: 'Ошибка сети' }],
      ['a success without an object', ScriptedApi.ok(null), { ok: false }],
    ])('the unread count read tells %s apart', async (_label, reply, read) => {
      api.next(reply);
      expect(await service.readTotalUnreadCount('f1')).toMatchObject(read);
    });
  });

  describe('sendMessage', () => {
    beforeEach(async () => {
      // A list must be stored beforehand, otherwise the null checked after sending would also be
      // true of a cache that was never filled.
      await cache.set(CacheKeys.familyConversations('f1'), [conversationJson()]);
    });

    // Each row holds the options, the exact body expected and the analytics flag. An empty text is
    // still sent, but an empty attachment list is left out and counts as no attachment.
    it.each([
      ['text only', { text: 'Привет' }, { sender_family_id: 'f1', text: 'Привет' }, false],
      [
        'an empty text and an empty list',
        { text: '', attachments: [] },
        { sender_family_id: 'f1', text: '' },
        false,
      ],
      [
        'every option',
        {
          senderMemberId: 'p1',
          text: 'x',
          replyToId: 'm0',
          attachments: [new AttachmentData({ url: 'u', type: 'voice', duration: 2 })],
        },
        {
          sender_family_id: 'f1',
          sender_member_id: 'p1',
          text: 'x',
          reply_to_id: 'm0',
          attachments: [{ url: 'u', type: 'voice', duration: 2 }],
        },
        true,
      ],
      [
        'one attachment and no text',
        { attachments: [new AttachmentData({ url: 'u', type: 'image' })] },
        { sender_family_id: 'f1', attachments: [{ url: 'u', type: 'image' }] },
        true,
      ],
    ])('with %s sends the right body and logs the analytics flag', async (_label, options, body, flag) => {
      api.on('POST /conversations/c1/messages', ScriptedApi.ok(messageJson({ is_mine: true })));
      const stream = collect<Message>(service.messagesStream('c1'));
      const sent = await service.sendMessage('c1', 'f1', { ...options, action: new UserAction() });
      // Comparing the serialized text also checks the order of the keys, which toEqual would
      // ignore.
      expect(JSON.stringify(api.last?.body)).toBe(JSON.stringify(body));
      // No socket frame was emitted, so the item on the stream comes from the send itself. An open
      // chat therefore shows the message without waiting for the server to echo it.
      expect(stream).toEqual([sent]);
      expect(await cache.getAnyAge(CacheKeys.familyConversations('f1'), 'list')).toBeNull();
      expect(analytics.events).toContainEqual({ name: 'send_message', params: { has_attachment: flag } });
    });

    it('a failed reply raises MessengerException with the server text or the default, and keeps the cache', async () => {
      // The first reply has a server text, which is passed on; the second has an empty one, which
      // makes the default text step in.
      api.next(ScriptedApi.fail('Слишком длинное сообщение', 422)).next(ScriptedApi.fail('', 500));
      await expect(service.sendMessage('c1', 'f1', { text: 'x', action: new UserAction() })).rejects.toEqual(
        new MessengerException('Слишком длинное сообщение'),
      );
      const error = await service
        .sendMessage('c1', 'f1', { text: 'x', action: new UserAction() })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(MessengerException);
      expect(String(error)).toBe('MessengerException: Ошибка отправки сообщения');
      expect(await cache.getAnyAge(CacheKeys.familyConversations('f1'), 'list')).not.toBeNull();
      // The event is tied to a successful send, so two failed attempts leave no trace in
      // analytics.
      expect(analytics.events).toEqual([]);
    });
  });

  describe('writes', () => {
    // The table is built while tests are being collected, before beforeEach has created a service.
    // The rows therefore take the service as a parameter instead of using the variable directly.
    type Call = (s: ApiMessengerService) => Promise<unknown>;
    const ok = ScriptedApi.ok(conversationJson());
    it.each<[string, Call, string, string]>([
      [
        'edit',
        (s) => s.editMessage('m1', 'new', new UserAction()),
        'PUT /conversations/messages/m1',
        'Ошибка редактирования сообщения',
      ],
      [
        'delete',
        (s) => s.deleteMessage('m1', true, new UserAction()),
        'DELETE /conversations/messages/m1?for_everyone=true',
        'Ошибка удаления сообщения',
      ],
      [
        'pin',
        (s) => s.pinMessage('c1', 'm1', new UserAction()),
        'POST /conversations/c1/pin',
        'Ошибка закрепления сообщения',
      ],
      [
        'unpin',
        (s) => s.unpinMessage('c1', 'm1', new UserAction()),
        'DELETE /conversations/c1/pin/m1',
        'Ошибка открепления сообщения',
      ],
      [
        'create direct',
        (s) => s.getOrCreateDirectChat('f1', 'f2'),
        'POST /conversations',
        'Ошибка создания чата',
      ],
      [
        'create group',
        (s) => s.createGroupChat('f1', 'G', ['f2'], new UserAction()),
        'POST /conversations',
        'Ошибка создания группы',
      ],
    ])('%s fails with its own default text', async (_label, call, key, text) => {
      api.on(key, ScriptedApi.fail('Сервер занят', 503));
      // Replies for the same route are used in order: the first call gets the server's text, the
      // second an empty one and so the operation's own default.
      api.on(key, ScriptedApi.fail('', 500));
      await expect(call(service)).rejects.toThrow(new MessengerException('Сервер занят'));
      await expect(call(service)).rejects.toThrow(new MessengerException(text));
    });

    it('deleting for the sender only ends the path in false', async () => {
      api.next(ScriptedApi.ok());
      await service.deleteMessage('m1', false, new UserAction());
      // The flag is sent even when it is false, rather than being left out of the query.
      expect(api.last?.path).toBe('/conversations/messages/m1?for_everyone=false');
    });

    it('creating chats sends the protocol bodies and drops the own family list', async () => {
      // An empty list is stored on purpose: reading null afterwards proves the entry was removed,
      // since a stored empty list would come back as an empty array.
      await cache.set(CacheKeys.familyConversations('f1'), []);
      api.next(ok).next(ok);
      await service.getOrCreateDirectChat('f1', 'f2');
      // The creating family f1 is not in the body; family_ids names the other side only, while f1
      // serves to find the cached list to drop.
      expect(api.requests[0]?.body).toEqual({ type: 'direct', family_ids: ['f2'] });
      expect(await cache.getAnyAge(CacheKeys.familyConversations('f1'), 'list')).toBeNull();
      await service.createGroupChat('f1', 'Дача', ['f2', 'f3'], new UserAction());
      expect(api.requests[1]?.body).toEqual({ type: 'group', name: 'Дача', family_ids: ['f2', 'f3'] });
    });

    it('a successful reply without an object fails with its own error, not MessengerException', async () => {
      api.next(ScriptedApi.ok(null));
      const error = await service.pinMessage('c1', 'm1', new UserAction()).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      // Callers that catch MessengerException alone will not catch this case: the server accepted
      // the request, but the reply could not be read as a conversation.
      expect(error).not.toBeInstanceOf(MessengerException);
    });
  });

  it.each([
    ['succeeds', ScriptedApi.ok(), false],
    ['fails', ScriptedApi.fail('Нет сети', null), true],
  ])(
    'markAsRead that %s drops the cached list and raises the badge signal',
    async (_label, answer, logged) => {
      await cache.set(CacheKeys.familyConversations('f1'), [conversationJson()]);
      api.on('POST /conversations/c1/read', answer);
      // Resolves in both rows; a failed request is only logged. The cached list is dropped and the
      // badge signal raised all the same, so both get refreshed whatever the server said.
      await service.markAsRead('c1', 'f1');
      expect(await cache.getAnyAge(CacheKeys.familyConversations('f1'), 'list')).toBeNull();
      expect(badgeRaises).toBe(1);
      expect(log.includes('Failed to mark conversation as read: Нет сети')).toBe(logged);
    },
  );

  it('uploadMedia sends the bytes under the last path segment; an unreadable file makes no request', async () => {
    api.next(ScriptedApi.ok({ url: 'https://cdn/x.m4a', thumbnail_url: null }));
    const bytes = new Uint8Array([1, 2, 3]);
    // The file is passed as a path and a function that reads the bytes. The name sent is the part
    // after the last slash, voice_1.m4a, and the media type goes into the query.
    const result = await service.uploadMedia(
      { path: '/tmp/rec/voice_1.m4a', readBytes: async () => bytes },
      'voice',
      new UserAction(),
    );
    expect(result.url).toBe('https://cdn/x.m4a');
    expect(api.last).toMatchObject({
      method: 'UPLOAD',
      path: '/conversations/upload/media?type=voice',
      fileName: 'voice_1.m4a',
    });
    // Reading fails before anything is sent: the original error reaches the caller unchanged, and
    // the request count stays at the one upload above.
    const broken = { path: 'a.jpg', readBytes: () => Promise.reject(new Error('gone')) };
    await expect(service.uploadMedia(broken, 'image', new UserAction())).rejects.toThrow('gone');
    expect(api.requests).toHaveLength(1);
  });

  it('dispose stops taking frames', () => {
    const items = collect<Message>(service.messagesStream('c1'));
    service.dispose();
    socket.messageStream.emit({ type: 'new_message', conversation_id: 'c1', message: messageJson() });
    expect(items).toEqual([]);
    // Checks the socket side too: an empty list alone could also mean that the service still
    // listens and merely ignores the frame.
    expect(socket.messageStream.hasListeners).toBe(false);
  });
});
