import { AttachmentData, MediaUploadResult } from '../models/attachment-data';
import { Conversation } from '../models/conversation';
import { Message } from '../models/message';
import type { AttachmentType } from '../models/messenger-enums';
import { AppException } from '../../../shared/models/app-exception';
import type { JsonObject, JsonValue } from '../../../shared/models/json';
import { isJsonObject } from '../../../shared/models/json';
import type { Unsubscribe } from '../../../shared/utils/broadcast-stream';
import { BroadcastStream } from '../../../shared/utils/broadcast-stream';
import type { Signal } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorMessage } from '../../../shared/utils/errors';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { CacheKeys } from '../../../core/cache/cache-keys';
import type { CacheService } from '../../../core/cache/cache-service';
import type { WebSocketService } from '../../../core/websocket/websocket-service';
import type { ApiResponse } from '../../../core/api/api-response';
import { enc, type HttpApi } from '../../../core/api/http-api';
import type { UserAction } from '../../../core/api/user-action';
import {
  failureWithCachedList,
  type ListRead,
  type Read,
  readFailure,
  readValue,
  valueOr,
} from '../../../core/api/list-read';

export { AttachmentData, MediaUploadResult };

/** The error of the chat area: the server's message or the operation's own text. */
export class MessengerException extends AppException {
  constructor(
    message: string,
    /** No answer came (no connection, the time limit): the server may have done the work. */
    readonly noReply = false,
  ) {
    super('MessengerException', message);
  }
}

/** What the service uses of the real-time client. */
export type MessengerSocket = Pick<
  WebSocketService,
  | 'messageStream'
  | 'conversationUpdateStream'
  | 'typingStream'
  | 'messageStatusStream'
  | 'sendTypingStart'
  | 'sendTypingStop'
>;

/** A stream the callers may only follow. */
export interface FollowableStream<T> {
  subscribe(listener: (value: T) => void): Unsubscribe;
}

/** A local file to upload: its path (or name) and a way to read its bytes. */
export interface UploadableFile {
  readonly path: string;
  readBytes(): Promise<Uint8Array>;
}

export interface SendMessageOptions {
  text?: string | null;
  senderMemberId?: string | null;
  replyToId?: string | null;
  attachments?: readonly AttachmentData[] | null;
  /** The tap on Send this message belongs to, kept by the chat for its retries. */
  action: UserAction;
}

const MESSAGES_PAGE = 50;
/** How long a chat's prefetched first reads stay good for the chat that opens. */
const PREFETCH_FRESH_MS = 5_000;

/**
 * The chat area: REST calls under "/conversations", the family's conversation list in the response
 * cache, and the chat frames of the real-time client turned into records on broadcast streams.
 */
export class ApiMessengerService {
  private readonly messageControllers = new Map<string, BroadcastStream<Message>>();
  private readonly conversationControllers = new Map<string, BroadcastStream<Conversation>>();
  private readonly typingController = new BroadcastStream<JsonObject>();
  private readonly subscriptions: Unsubscribe[];
  /** A chat's first reads, started at the tap that opens it; each is taken once, while fresh. */
  private readonly prefetched = new Map<
    string,
    {
      at: number;
      conversation: Promise<Read<Conversation>> | null;
      messages: Promise<ListRead<Message>> | null;
    }
  >();

  constructor(
    private readonly api: HttpApi,
    private readonly cache: CacheService,
    private readonly socket: MessengerSocket,
    private readonly badgeRefresh: Signal,
  ) {
    this.subscriptions = [
      socket.messageStream.subscribe((frame) => this.onMessageFrame(frame)),
      socket.conversationUpdateStream.subscribe((frame) => this.onConversationFrame(frame)),
      socket.typingStream.subscribe((frame) => this.typingController.emit(frame)),
    ];
  }

  // ---- streams ----

  /** Messages of one conversation; only frames that arrive after the first call for it are kept. */
  messagesStream(conversationId: string): FollowableStream<Message> {
    let controller = this.messageControllers.get(conversationId);
    if (!controller) {
      controller = new BroadcastStream<Message>();
      this.messageControllers.set(conversationId, controller);
    }
    return controller;
  }

  /** Updated conversations of the family whose id is the key. */
  conversationsStream(familyId: string): FollowableStream<Conversation> {
    let controller = this.conversationControllers.get(familyId);
    if (!controller) {
      controller = new BroadcastStream<Conversation>();
      this.conversationControllers.set(familyId, controller);
    }
    return controller;
  }

  get typingStream(): FollowableStream<JsonObject> {
    return this.typingController;
  }

  get messageStatusStream(): FollowableStream<JsonObject> {
    return this.socket.messageStatusStream;
  }

  private onMessageFrame(frame: JsonObject): void {
    const conversationId = frame.conversation_id;
    const message = frame.message;
    if (typeof conversationId !== 'string' || !isJsonObject(message)) return;
    try {
      const record = Message.fromJson(message);
      debugLog(`WebSocket: Получено сообщение в ${conversationId}`);
      this.messageControllers.get(conversationId)?.emit(record);
    } catch (error) {
      debugLog(`WebSocket: Ошибка парсинга сообщения: ${errorMessage(error)}`);
    }
  }

  /**
   * A pushed conversation goes to the lists of the families that take part in it, never to the
   * list of another family the account acts for.
   */
  private onConversationFrame(frame: JsonObject): void {
    const json = frame.conversation;
    if (!isJsonObject(json)) return;
    try {
      const conversation = Conversation.fromJson(json);
      const id = typeof frame.conversation_id === 'string' ? frame.conversation_id : conversation.id;
      debugLog(`WebSocket: Обновлён разговор ${id}`);
      for (const [familyId, controller] of this.conversationControllers) {
        if (conversation.hasParticipant(familyId)) controller.emit(conversation);
      }
    } catch (error) {
      debugLog(`WebSocket: Ошибка парсинга conversation: ${errorMessage(error)}`);
    }
  }

  // ---- reads ----

  /** The list, or why it could not be read (with its non-empty cached copy of any age, if any). */
  async readConversations(familyId: string): Promise<ListRead<Conversation>> {
    const key = CacheKeys.familyConversations(familyId);
    const response = await this.api.get(`/conversations?family_id=${enc(familyId)}`);
    if (response.isSuccess && response.data !== null) {
      const list = response.data.conversations;
      const raw: JsonValue[] = Array.isArray(list) ? list : [];
      await this.cache.set(key, raw);
      return readValue(readConversations(raw));
    }
    return failureWithCachedList(readFailure(response), this.cache, key, readConversations);
  }

  /**
   * Starts reading a conversation and its newest messages now, for a chat about to open: its
   * screen's code is still on the way, and the chat's first two reads take these answers.
   */
  prefetchChat(conversationId: string): void {
    const pending = this.prefetched.get(conversationId);
    if (pending && Date.now() - pending.at < PREFETCH_FRESH_MS) return;
    const conversation = this.fetchConversation(conversationId);
    const messages = this.fetchMessages(conversationId, null);
    // Never taken (the chat did not open): nothing to report.
    conversation.catch(() => {});
    messages.catch(() => {});
    this.prefetched.set(conversationId, { at: Date.now(), conversation, messages });
  }

  /** The prefetched read of `kind`, once, when it was started within the last few seconds. */
  private takePrefetched<K extends 'conversation' | 'messages'>(conversationId: string, kind: K) {
    const entry = this.prefetched.get(conversationId);
    if (!entry) return null;
    if (Date.now() - entry.at >= PREFETCH_FRESH_MS) {
      this.prefetched.delete(conversationId);
      return null;
    }
    const read = entry[kind];
    entry[kind] = null;
    if (entry.conversation === null && entry.messages === null) this.prefetched.delete(conversationId);
    return read as (typeof entry)[K];
  }

  /** The conversation, or the server's refusal (a 403 or 404 keeps its status) or the network failure. */
  readConversation(conversationId: string): Promise<Read<Conversation>> {
    return this.takePrefetched(conversationId, 'conversation') ?? this.fetchConversation(conversationId);
  }

  private async fetchConversation(conversationId: string): Promise<Read<Conversation>> {
    const response = await this.api.get(`/conversations/${enc(conversationId)}`);
    if (!response.isSuccess || response.data === null) return readFailure(response);
    return readValue(Conversation.fromJson(response.data));
  }

  /** Newest first, 50 at a time; `beforeMessageId` asks for the page older than that message. */
  async getMessages(conversationId: string, beforeMessageId?: string | null): Promise<Message[]> {
    return valueOr(await this.readMessages(conversationId, beforeMessageId), []);
  }

  /** A page of messages, telling a failed request from a conversation without messages. */
  readMessages(conversationId: string, beforeMessageId?: string | null): Promise<ListRead<Message>> {
    const before = beforeMessageId ?? null;
    return (
      (before === null ? this.takePrefetched(conversationId, 'messages') : null) ??
      this.fetchMessages(conversationId, before)
    );
  }

  private async fetchMessages(
    conversationId: string,
    beforeMessageId: string | null,
  ): Promise<ListRead<Message>> {
    let path = `/conversations/${enc(conversationId)}/messages?limit=${MESSAGES_PAGE}`;
    if (beforeMessageId !== null) path += `&before=${enc(beforeMessageId)}`;
    const response = await this.api.get(path);
    if (!response.isSuccess || response.data === null) return readFailure(response);
    const list = response.data.messages;
    if (list === undefined || list === null) return readValue([]);
    if (!Array.isArray(list)) throw new TypeError('Messages: key "messages" must be a list');
    return readValue(list.map((item, index) => Message.fromJson(item, `Message[${index}]`)));
  }

  async getTotalUnreadCount(familyId: string): Promise<number> {
    return valueOr(await this.readTotalUnreadCount(familyId), 0);
  }

  /** The unread count, telling a failed read from none. */
  async readTotalUnreadCount(familyId: string): Promise<Read<number>> {
    const response = await this.api.get(`/conversations/unread-count?family_id=${enc(familyId)}`);
    if (!response.isSuccess || response.data === null) return readFailure(response);
    const count = response.data.unread_count;
    return readValue(typeof count === 'number' && Number.isInteger(count) ? count : 0);
  }

  // ---- writes ----

  async sendMessage(
    conversationId: string,
    senderFamilyId: string,
    options: SendMessageOptions,
  ): Promise<Message> {
    const body: JsonObject = { sender_family_id: senderFamilyId };
    if (options.senderMemberId != null) body.sender_member_id = options.senderMemberId;
    if (options.text != null) body.text = options.text;
    if (options.replyToId != null) body.reply_to_id = options.replyToId;
    const hasAttachments = (options.attachments?.length ?? 0) > 0;
    if (hasAttachments && options.attachments) body.attachments = options.attachments.map((a) => a.toJson());
    const response = await this.api.post(`/conversations/${enc(conversationId)}/messages`, body, {
      action: options.action,
    });
    const message = Message.fromJson(requireObject(response, 'Ошибка отправки сообщения'));
    this.messageControllers.get(conversationId)?.emit(message);
    await this.cache.remove(CacheKeys.familyConversations(senderFamilyId));
    await AnalyticsService.logSendMessage(hasAttachments);
    return message;
  }

  /** Uploads one attachment; `action` is its part of the send, kept for the send's retries. */
  async uploadMedia(
    file: UploadableFile,
    type: AttachmentType,
    action: UserAction,
  ): Promise<MediaUploadResult> {
    const bytes = await file.readBytes();
    const fileName = file.path.slice(file.path.lastIndexOf('/') + 1);
    const response = await this.api.uploadFile(
      `/conversations/upload/media?type=${enc(type)}`,
      bytes,
      fileName,
      { action },
    );
    return MediaUploadResult.fromJson(requireObject(response, 'Ошибка загрузки файла'));
  }

  async getOrCreateDirectChat(ownFamilyId: string, otherFamilyId: string): Promise<Conversation> {
    // The server answers the two families' existing chat when there is one: asking again changes nothing.
    const response = await this.api.post(
      '/conversations',
      { type: 'direct', family_ids: [otherFamilyId] },
      { repeatable: true },
    );
    const conversation = Conversation.fromJson(requireObject(response, 'Ошибка создания чата'));
    await this.cache.remove(CacheKeys.familyConversations(ownFamilyId));
    return conversation;
  }

  async createGroupChat(
    ownFamilyId: string,
    name: string,
    familyIds: readonly string[],
    action: UserAction,
  ): Promise<Conversation> {
    const response = await this.api.post(
      '/conversations',
      { type: 'group', name, family_ids: [...familyIds] },
      { action },
    );
    const conversation = Conversation.fromJson(requireObject(response, 'Ошибка создания группы'));
    await this.cache.remove(CacheKeys.familyConversations(ownFamilyId));
    return conversation;
  }

  /** Never fails: the family's cached list is dropped and the badges refreshed whatever the server said. */
  async markAsRead(conversationId: string, familyId: string): Promise<void> {
    const response = await this.api.post(`/conversations/${enc(conversationId)}/read`, undefined, {
      repeatable: true,
    });
    if (!response.isSuccess) debugLog(`Failed to mark conversation as read: ${response.error ?? ''}`);
    try {
      await this.cache.remove(CacheKeys.familyConversations(familyId));
    } catch (error) {
      debugLog(`Failed to mark conversation as read: ${errorMessage(error)}`);
    }
    this.badgeRefresh.raise();
  }

  async editMessage(messageId: string, text: string, action: UserAction): Promise<Message> {
    const response = await this.api.put(`/conversations/messages/${enc(messageId)}`, { text }, { action });
    return Message.fromJson(requireObject(response, 'Ошибка редактирования сообщения'));
  }

  async deleteMessage(messageId: string, forEveryone: boolean, action: UserAction): Promise<void> {
    const response = await this.api.delete(
      `/conversations/messages/${enc(messageId)}?for_everyone=${forEveryone ? 'true' : 'false'}`,
      { action },
    );
    if (!response.isSuccess) throw new MessengerException(response.error || 'Ошибка удаления сообщения');
  }

  async pinMessage(conversationId: string, messageId: string, action: UserAction): Promise<Conversation> {
    const response = await this.api.post(
      `/conversations/${enc(conversationId)}/pin`,
      { message_id: messageId },
      { action },
    );
    return Conversation.fromJson(requireObject(response, 'Ошибка закрепления сообщения'));
  }

  async unpinMessage(conversationId: string, messageId: string, action: UserAction): Promise<Conversation> {
    const response = await this.api.delete(`/conversations/${enc(conversationId)}/pin/${enc(messageId)}`, {
      action,
    });
    return Conversation.fromJson(requireObject(response, 'Ошибка открепления сообщения'));
  }

  // ---- typing ----

  sendTypingStart(
    conversationId: string,
    participantIds: readonly string[],
    familyName: string | null,
  ): void {
    this.socket.sendTypingStart(conversationId, participantIds, familyName);
  }

  sendTypingStop(conversationId: string, participantIds: readonly string[], familyName: string | null): void {
    this.socket.sendTypingStop(conversationId, participantIds, familyName);
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.typingController.close();
    for (const controller of this.messageControllers.values()) controller.close();
    for (const controller of this.conversationControllers.values()) controller.close();
    this.messageControllers.clear();
    this.conversationControllers.clear();
  }
}

/**
 * The object of a successful reply; a failed reply raises `MessengerException` with the server's
 * text or the default, and a successful one without an object fails with its own error.
 */
function requireObject(response: ApiResponse, defaultText: string): JsonObject {
  if (!response.isSuccess) throw new MessengerException(response.error || defaultText, !response.answered);
  if (response.data === null) throw new TypeError('The reply carries no JSON object');
  return response.data;
}

function readConversations(list: readonly JsonValue[]): Conversation[] {
  return list.map((item, index) => Conversation.fromJson(item, `Conversation[${index}]`));
}
