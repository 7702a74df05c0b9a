import type { UserAction } from '../../../core/api/user-action';
import type { SendMessageOptions, UploadableFile } from '../api/api-messenger-service';
import { ApiResponse } from '../../../core/api/api-response';
import { type ListRead, type Read, readValue, valueOr } from '../../../core/api/list-read';
import type { WebSocketStatus } from '../../../core/websocket/websocket-service';
import type { JsonObject } from '../../../shared/models/json';
import { BroadcastStream } from '../../../shared/utils/broadcast-stream';
import { MediaUploadResult } from '../models/attachment-data';
import { Conversation } from '../models/conversation';
import { Message } from '../models/message';
import type { AttachmentType } from '../models/messenger-enums';
import type { ChatMessenger, ChatScreenDeps, ChatSocket } from '../screens/chat/chat-live-state';
import type { MessagesTabMessenger } from '../screens/messages-tab/messages-tab-state';

/**
 * Shared by the conversation and message builders and not reset here, so generated ids depend on
 * what was built earlier. A test that checks an id should pass its own.
 */
let counter = 0;

/** A participant entry of a conversation's JSON. */
export function participantJson(familyId: string, familyName = `Family ${familyId}`): JsonObject {
  return {
    family_id: familyId,
    family_name: familyName,
    family_avatar_url: null,
    show_family_prefix: false,
    joined_at: '2026-01-01T00:00:00.000Z',
  };
}

/**
 * Overrides use the JSON's snake_case keys and replace whole values: a given `participants` list
 * takes the place of both default entries.
 */
export function makeConversation(fields: Partial<Record<string, unknown>> = {}): Conversation {
  counter += 1;
  return Conversation.fromJson({
    id: `c${counter}`,
    type: 'direct',
    participants: [participantJson('own', 'Own'), participantJson('other', 'Other')],
    unread_count: 0,
    created_at: '2026-01-01T00:00:00.000Z',
    ...fields,
  });
}

/**
 * The default is a sent message from the other family in conversation "c1". Changing the side
 * takes both `is_mine` and `sender_family_id`, since neither is derived from the other here.
 */
export function makeMessage(fields: Partial<Record<string, unknown>> = {}): Message {
  counter += 1;
  return Message.fromJson({
    id: `m${counter}`,
    conversation_id: 'c1',
    sender_family_id: 'other',
    sender_family_name: 'Other',
    text: `text ${counter}`,
    created_at: '2026-03-10T12:00:00.000',
    is_mine: false,
    status: 'sent',
    ...fields,
  });
}

/** A list of `count` messages, newest first, a minute apart. */
export function makePage(count: number, prefix = 'p'): Message[] {
  // Index 0 is the newest at 12:00 UTC, index 1 is 11:59, and so on. Ids restart at 0 with every
  // call, so two pages in one test need different prefixes to avoid duplicates.
  return Array.from({ length: count }, (_, i) =>
    makeMessage({
      id: `${prefix}${i}`,
      created_at: new Date(Date.UTC(2026, 2, 10, 12, 0) - i * 60_000).toISOString(),
    }),
  );
}

/** A promise and its resolution, for replies a test releases when it wants. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
} {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The messenger service as the screens use it, with knobs: what each read answers, the calls it was
 * asked, and streams a test pushes frames into (one per conversation for messages).
 */
export class FakeMessenger implements ChatMessenger, MessagesTabMessenger {
  /**
   * Filled on first request, so an id nobody has asked for yet has no entry. Going through
   * `messagesStream` works in either order.
   */
  readonly messageStreams = new Map<string, BroadcastStream<Message>>();
  readonly conversationStreams = new Map<string, BroadcastStream<Conversation>>();
  readonly typingStream = new BroadcastStream<JsonObject>();
  readonly messageStatusStream = new BroadcastStream<JsonObject>();
  /**
   * One log across the methods, in call order, which lets a test check sequence as well as count.
   */
  readonly calls: string[] = [];
  readonly typingSent: {
    kind: 'start' | 'stop';
    conversationId: string;
    to: string[];
    name: string | null;
  }[] = [];
  readonly sent: { conversationId: string; familyId: string; options: SendMessageOptions }[] = [];
  readonly uploads: { name: string; type: AttachmentType }[] = [];

  /**
   * The functions from here on are the replies. A test replaces one to change the answer, or
   * returns a `deferred` promise to hold it back. Null here means the read fails.
   */
  conversation: () => Promise<Conversation | null> = async () => makeConversation({ id: 'c1' });
  conversations: () => Promise<Conversation[]> = async () => [];
  page: (before: string | null) => Promise<Message[]> = async () => [];
  /** A failure the conversation read answers in place of `conversation` (a refusal keeps its status). */
  conversationFailure: { error: string; statusCode: number | null } | null = null;
  /** A failure every page read answers in place of `page`. */
  pageFailure: string | null = null;
  send: (options: SendMessageOptions) => Promise<Message> = async (options) =>
    makeMessage({ text: options.text ?? null, is_mine: true, sender_family_id: 'own' });
  upload: (name: string) => Promise<MediaUploadResult> = async (name) =>
    new MediaUploadResult(`https://media.test/${name}`, null);
  edit: (id: string, text: string) => Promise<Message> = async (id, text) =>
    makeMessage({ id, text, is_mine: true, edited_at: '2026-03-10T12:05:00.000' });

  /**
   * Returns the same stream for the same id, so a frame emitted by the test reaches the screen's
   * subscription.
   */
  messagesStream(conversationId: string): BroadcastStream<Message> {
    let stream = this.messageStreams.get(conversationId);
    if (!stream) {
      stream = new BroadcastStream<Message>();
      this.messageStreams.set(conversationId, stream);
    }
    return stream;
  }

  /**
   * Keyed by family id, unlike the message streams, which are keyed by conversation id.
   */
  conversationsStream(familyId: string): BroadcastStream<Conversation> {
    let stream = this.conversationStreams.get(familyId);
    if (!stream) {
      stream = new BroadcastStream<Conversation>();
      this.conversationStreams.set(familyId, stream);
    }
    return stream;
  }

  /** A failure the conversation list read answers in place of `conversations`. */
  conversationsFailure: string | null = null;

  async readConversations(familyId: string): Promise<ListRead<Conversation>> {
    this.calls.push(`getConversations ${familyId}`);
    if (this.conversationsFailure !== null)
      return { ok: false, error: this.conversationsFailure, statusCode: null };
    // A preset failure comes back as a value with `ok: false`, but a rejection from
    // `conversations` passes through and rejects this read.
    return readValue(await this.conversations());
  }

  // The read forms log under the same names: the log lists the server reads, whichever form asked.
  async readConversation(conversationId: string): Promise<Read<Conversation>> {
    this.calls.push(`getConversation ${conversationId}`);
    // Checked after logging, so a refused read still counts as a call. The spread carries both the
    // error and its status code.
    if (this.conversationFailure !== null) return { ok: false, ...this.conversationFailure };
    const conversation = await this.conversation();
    return conversation === null
      ? { ok: false, error: 'Ошибка сети', statusCode: null }
      : readValue(conversation);
  }

  async readMessages(conversationId: string, beforeMessageId?: string | null): Promise<ListRead<Message>> {
    // A first page is logged with "-", for example "getMessages c1 -"; an older page shows the id
    // it was asked to precede.
    this.calls.push(`getMessages ${conversationId} ${beforeMessageId ?? '-'}`);
    if (this.pageFailure !== null) return { ok: false, error: this.pageFailure, statusCode: null };
    return readValue(await this.page(beforeMessageId ?? null));
  }

  /** As the real one: the page read, none when it failed. */
  async getMessages(conversationId: string, beforeMessageId?: string | null): Promise<Message[]> {
    // Goes through `readMessages`, so the call is logged once and `pageFailure` applies here too,
    // turning into an empty list.
    return valueOr(await this.readMessages(conversationId, beforeMessageId), []);
  }

  async markAsRead(conversationId: string, familyId: string): Promise<void> {
    this.calls.push(`markAsRead ${conversationId} ${familyId}`);
  }

  async sendMessage(conversationId: string, familyId: string, options: SendMessageOptions) {
    this.calls.push(`sendMessage ${conversationId}`);
    // Recorded before the reply is awaited, so a send that is held back or rejected is still
    // listed.
    this.sent.push({ conversationId, familyId, options });
    return this.send(options);
  }

  async uploadMedia(
    file: UploadableFile,
    type: AttachmentType,
    _action: UserAction,
  ): Promise<MediaUploadResult> {
    this.calls.push(`uploadMedia ${file.path}`);
    // The file's path serves as its name, both in this record and in the argument to `upload`.
    this.uploads.push({ name: file.path, type });
    return this.upload(file.path);
  }

  async editMessage(messageId: string, text: string): Promise<Message> {
    this.calls.push(`editMessage ${messageId}`);
    return this.edit(messageId, text);
  }

  sendTypingStart(conversationId: string, to: readonly string[], name: string | null): void {
    // The log keeps only the kind of signal; the conversation, recipients and name are in
    // `typingSent`. The recipients are copied, so later changes to the caller's array do not alter
    // the record.
    this.calls.push('typing start');
    this.typingSent.push({ kind: 'start', conversationId, to: [...to], name });
  }

  sendTypingStop(conversationId: string, to: readonly string[], name: string | null): void {
    this.calls.push('typing stop');
    this.typingSent.push({ kind: 'stop', conversationId, to: [...to], name });
  }
}

/** The real-time client's open-conversation mark and connection state. */
export class FakeSocket implements ChatSocket {
  activeConversationId: string | null = null;
  status: WebSocketStatus = 'connected';
  readonly statusStream = new BroadcastStream<WebSocketStatus>();

  setStatus(status: WebSocketStatus): void {
    // Set before the emit, so a listener that reads `status` sees the new value.
    this.status = status;
    this.statusStream.emit(status);
  }
}

/** The HTTP client's GET for presence, answering what the test sets. */
export class FakePresenceApi {
  readonly paths: string[] = [];
  reply: () => Promise<ApiResponse> = async () =>
    ApiResponse.success({ is_online: false, last_seen_at: null });

  async get(path: string): Promise<ApiResponse> {
    // Logged before the reply, so failed requests are listed too. The default reply is a success
    // saying offline, with no last-seen time.
    this.paths.push(path);
    return this.reply();
  }
}

/** A chat's dependencies around a fake messenger: conversation "c1" of family "own", nothing picked. */
export function chatDeps(messenger: FakeMessenger, overrides: Partial<ChatScreenDeps> = {}): ChatScreenDeps {
  // Each call creates a new presence client and socket. A test that wants to steer them passes its
  // own in `overrides`, which are spread last and so win over every default.
  return {
    messengerService: messenger,
    apiClient: new FakePresenceApi(),
    socket: new FakeSocket(),
    conversationId: 'c1',
    currentFamilyId: 'own',
    currentUserId: 'user-1',
    showError: () => {},
    mediaErrorText: () => 'Error sending media',
    askTutorial: () => {},
    // Null and the empty list below stand for a user who closes the picker without choosing.
    pickImage: async () => null,
    pickMultiImages: async () => [],
    showPhotoSource: () => {},
    ...overrides,
  };
}
