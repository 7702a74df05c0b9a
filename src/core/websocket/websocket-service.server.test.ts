/*
 * Runs real client objects for three signed-in families against one in-process server, over real
 * sockets and real timers. Each family has its own API client, cache, badge signal and socket, so
 * its counters and streams show only what reached that family. Two of the families share a
 * conversation and the third is the outsider that must see none of it. The server and the
 * conversation live for the whole suite and the tests build on each other: the first message sent
 * is counted as unread, then read, then found again in the history. Run the tests in order.
 */
import { UserAction } from '../api/user-action';
// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from '../../../server/app';
import type { Conversation } from '../../modules/messenger/models/conversation';
import type { Message } from '../../modules/messenger/models/message';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import type { JsonObject } from '../../shared/models/json';
import { Signal } from '../../shared/utils/change-notifier';
import { ApiMessengerService, MessengerException } from '../../modules/messenger/api/api-messenger-service';
import { ApiWebRtcService } from '../../modules/calls/api/api-webrtc-service';
import { FetchApi } from '../api/testing/fetch-api';
import { CacheService } from '../cache/cache-service';
import { WebSocketService } from './websocket-service';
import { readOrThrow } from '../api/testing/read-value';

/** One signed-in family with the real client objects over the stand-in server. */
interface Family {
  familyId: string;
  accountId: string;
  api: FetchApi;
  ws: WebSocketService;
  messenger: ApiMessengerService;
  counts: { sounds: number; badgeRaises: number };
}

/**
 * Polls every 10 ms on the real clock and rejects with the given description once the limit has
 * passed. A check that throws rejects at once instead of being retried.
 */
async function waitFor(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  // The check comes before the deadline test, so a condition that already holds returns without
  // sleeping, and one met during the last sleep still counts.
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Returns a live array that keeps growing as the stream emits. Subscribe before the action under
 * test, and compare lengths from that moment on. The unsubscribe function is dropped, so the
 * listener stays for the rest of the suite.
 */
function collect<T>(stream: { subscribe(listener: (value: T) => void): () => void }): T[] {
  const items: T[] = [];
  stream.subscribe((value) => items.push(value));
  return items;
}

describe('real-time chat against the stand-in server', () => {
  let server: StandInServer;
  let smirnov: Family;
  let ivanov: Family;
  let petrov: Family;
  let conversation: Conversation;

  const signIn = async (email: string): Promise<Family> => {
    const account = server.ctx.db.findAccountByEmail(email)!;
    // The token is issued straight from the server's database, so no login request is involved.
    const token = server.ctx.db.issueTokens(account.id).access_token;
    const api = new FetchApi(server.url, token);
    const cache = new CacheService(async () => new FakePreferences());
    const badge = new Signal();
    // The same object is captured by the listeners below and handed out in the family, so tests
    // read the current numbers from it.
    const counts = { sounds: 0, badgeRaises: 0 };
    badge.subscribe(() => {
      counts.badgeRaises += 1;
    });
    // With no socket factory or clock given, the service falls back to its real ones; reconnect
    // delays therefore take real time here.
    const ws = new WebSocketService(
      { getAccessToken: async () => token },
      {
        baseUrl: server.wsUrl,
        sound: { playIncomingMessage: () => (counts.sounds += 1) },
        badgeRefresh: badge,
      },
    );
    const family: Family = {
      familyId: account.familyIds[0]!,
      accountId: account.id,
      api,
      ws,
      messenger: new ApiMessengerService(api, cache, ws, badge),
      counts,
    };
    await family.ws.connect();
    // `connect` resolves as soon as the auth frame is written, before the server has handled it.
    // Without this wait, a frame sent to the family could go out before its session exists.
    await waitFor(
      () => [...server.ctx.hub.sessions].some((s) => s.accountId === account.id),
      `${email} to be signed in on its socket`,
    );
    return family;
  };

  beforeAll(async () => {
    // Port 0 asks the system for a free port, which is why the clients take their addresses from
    // the started server.
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
    smirnov = await signIn('smirnov@velmora.test');
    ivanov = await signIn('ivanov@velmora.test');
    petrov = await signIn('petrov@velmora.test');
    conversation = await smirnov.messenger.getOrCreateDirectChat(smirnov.familyId, ivanov.familyId);
  });

  afterAll(async () => {
    // The optional chaining covers a setup that failed halfway and left some families unset.
    // Clients disconnect first, because a server closing under them would make them schedule
    // reconnects.
    for (const f of [smirnov, ivanov, petrov]) await f?.ws.disconnect();
    await server?.close();
  });

  it('a message sent by one family arrives live at the other, and at nobody else', async () => {
    const incoming = collect<Message>(ivanov.messenger.messagesStream(conversation.id));
    const ivanovList = collect<Conversation>(ivanov.messenger.conversationsStream(ivanov.familyId));
    const petrovList = collect<Conversation>(petrov.messenger.conversationsStream(petrov.familyId));
    const petrovFrames = collect<JsonObject>(petrov.ws.messageStream);
    const sent = await smirnov.messenger.sendMessage(conversation.id, smirnov.familyId, {
      text: 'Привет!',
      action: new UserAction(),
    });
    // `isMine` depends on who is looking: the sender's copy says true, the receiver's copy of the
    // same id says false.
    expect(sent.isMine).toBe(true);
    await waitFor(() => incoming.length === 1 && ivanovList.length > 0, 'the message to arrive');
    expect(incoming[0]).toMatchObject({ id: sent.id, text: 'Привет!', isMine: false });
    expect(ivanovList.at(-1)?.unreadCount).toBe(1);
    // No chat is marked open for this family, so its active conversation is null and differs from
    // the id in the frame: one message, one sound.
    expect(ivanov.counts.sounds).toBe(1);
    // The signal is shared by the socket service and the messenger, so only a lower bound is
    // checked.
    expect(ivanov.counts.badgeRaises).toBeGreaterThan(0);
    expect(await ivanov.messenger.getTotalUnreadCount(ivanov.familyId)).toBe(1);
    expect(petrovFrames).toEqual([]);
    expect(petrovList).toEqual([]);
  });

  it('typing notices and read states reach the other family', async () => {
    const typing = collect<JsonObject>(ivanov.messenger.typingStream);
    smirnov.messenger.sendTypingStart(conversation.id, [ivanov.familyId], 'Семья Смирновы');
    await waitFor(() => typing.length === 1, 'the typing frame');
    // The sender writes `typing_start` with `family_name`; the receiver gets the notice with
    // `is_typing` and `user_name` instead.
    expect(typing[0]).toMatchObject({
      conversation_id: conversation.id,
      is_typing: true,
      user_name: 'Семья Смирновы',
    });

    const statuses = collect<JsonObject>(smirnov.messenger.messageStatusStream);
    await ivanov.messenger.markAsRead(conversation.id, ivanov.familyId);
    await waitFor(() => statuses.length === 1, 'the read state');
    expect(statuses[0]).toMatchObject({ conversation_id: conversation.id, status: 'read' });
    // The count was 1 after the first test, so this shows that marking as read cleared it.
    expect(await ivanov.messenger.getTotalUnreadCount(ivanov.familyId)).toBe(0);
  });

  it('the REST operations work for participants and refuse everyone else', async () => {
    const message = await ivanov.messenger.sendMessage(conversation.id, ivanov.familyId, {
      text: 'Как дела?',
      action: new UserAction(),
    });
    const pinned = await smirnov.messenger.pinMessage(conversation.id, message.id, new UserAction());
    expect(pinned.pinnedMessages.map((p) => p.id)).toEqual([message.id]);
    expect(
      (await smirnov.messenger.unpinMessage(conversation.id, message.id, new UserAction())).pinnedMessages,
    ).toEqual([]);
    // Only the wording of the author's own edit below may show up in the history; this one comes
    // from the other participant and must be rejected.
    await expect(smirnov.messenger.editMessage(message.id, 'чужое', new UserAction())).rejects.toBeInstanceOf(
      MessengerException,
    );
    expect(
      (await ivanov.messenger.editMessage(message.id, 'Как вы?', new UserAction())).editedAt,
    ).not.toBeNull();
    const page = await smirnov.messenger.getMessages(conversation.id);
    // Newest first, with the edited text in place. The older entry was sent by the first test.
    expect(page.map((m) => m.text)).toEqual(['Как вы?', 'Привет!']);
    // The second argument is a cursor: passing the newest id returns what is older than it, here
    // one message of the two.
    expect((await smirnov.messenger.getMessages(conversation.id, page[0]?.id)).map((m) => m.text)).toEqual([
      'Привет!',
    ]);
    await ivanov.messenger.deleteMessage(message.id, true, new UserAction());
    expect(await smirnov.messenger.getMessages(conversation.id)).toHaveLength(1);

    // A refusal surfaces differently by method: this read returns a failed result with its status,
    // `getMessages` gives an empty list, and `sendMessage` throws.
    expect(await petrov.messenger.readConversation(conversation.id)).toMatchObject({
      ok: false,
      statusCode: 403,
    });
    expect(await petrov.messenger.getMessages(conversation.id)).toEqual([]);
    await expect(
      petrov.messenger.sendMessage(conversation.id, petrov.familyId, {
        text: 'я тут',
        action: new UserAction(),
      }),
    ).rejects.toBeInstanceOf(MessengerException);
    expect(
      (await readOrThrow(smirnov.messenger.readConversations(smirnov.familyId))).map((c) => c.id),
    ).toEqual([conversation.id]);
    expect(await readOrThrow(petrov.messenger.readConversations(petrov.familyId))).toEqual([]);
  });

  it('relays call and WebRTC frames between the two families of a call only', async () => {
    const caller = collect<JsonObject>(smirnov.ws.callEventStream);
    const callee = collect<JsonObject>(ivanov.ws.callEventStream);
    const outsider = collect<JsonObject>(petrov.ws.callEventStream);
    smirnov.ws.sendCallInvite('video', ivanov.familyId, conversation.id);
    await waitFor(() => caller.length === 1 && callee.length === 1, 'ringing');
    // The call id is not chosen by the caller; it is first learned from the ringing frame, so
    // later frames have to wait for it.
    const callId = String(caller[0]?.call_id);
    expect(caller[0]).toEqual({ type: 'call_ringing', call_id: callId });
    expect(callee[0]).toMatchObject({
      type: 'call_incoming',
      call_id: callId,
      conversation_id: conversation.id,
      caller_id: smirnov.familyId,
      call_type: 'video',
    });
    ivanov.ws.sendCallAccept(callId);
    // Sent with a valid call id by a family outside the call. The callee must end up with one
    // offer only, the one whose text is `v=0`.
    petrov.ws.sendWebRtcOffer(callId, { sdp: 'intruder', type: 'offer' });
    smirnov.ws.sendWebRtcOffer(callId, { sdp: 'v=0', type: 'offer' });
    ivanov.ws.sendWebRtcIceCandidate(callId, { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 });
    smirnov.ws.sendCallEnd(callId);
    // Each side gets three: its opening frame plus the two sent by the other side. A party's own
    // frames are not echoed back.
    await waitFor(() => callee.length === 3 && caller.length === 3, 'the call frames');
    expect(caller.map((f) => f.type)).toEqual(['call_ringing', 'call_accepted', 'webrtc_ice_candidate']);
    expect(callee.map((f) => f.type)).toEqual(['call_incoming', 'webrtc_offer', 'call_ended']);
    expect(callee[1]).toMatchObject({ sdp: { sdp: 'v=0', type: 'offer' } });
    expect(callee[2]).toMatchObject({ reason: 'ended_by_caller' });
    expect(outsider).toEqual([]);
  });

  it('hands out ICE servers to signed-in clients', async () => {
    const config = await new ApiWebRtcService(smirnov.api).fetchIceServers();
    expect(config?.iceServers).toEqual([]);
    expect(config?.isExpired).toBe(false);
    expect(await new ApiWebRtcService(new FetchApi(server.url, null)).fetchIceServers()).toBeNull();
  });

  it('reconnects after the server drops the connection and keeps its listeners', async () => {
    const incoming = collect<Message>(ivanov.messenger.messagesStream(conversation.id));
    // Cuts the connection from the server's side, so the client sees an unexpected end rather than
    // its own `disconnect`, which would not reconnect.
    for (const session of server.ctx.hub.sessions)
      if (session.accountId === ivanov.accountId) session.socket.terminate();
    // Wait for the client to notice first; otherwise the session check below could be satisfied by
    // the old session.
    await waitFor(() => ivanov.ws.status === 'reconnecting', 'the drop to be noticed');
    expect(ivanov.ws.reconnectAttempts).toBe(1);
    // The first retry comes after 1 s, well inside the 3 s limit.
    await waitFor(
      () => [...server.ctx.hub.sessions].some((s) => s.accountId === ivanov.accountId),
      'the reconnect',
    );
    await smirnov.messenger.sendMessage(conversation.id, smirnov.familyId, {
      text: 'Снова на связи',
      action: new UserAction(),
    });
    await waitFor(() => incoming.length === 1, 'the message after the reconnect');
    // The attempt counter goes back to 0 with the first frame received on the new socket, and the
    // message is such a frame at the latest.
    expect(ivanov.ws.reconnectAttempts).toBe(0);
  });
});
