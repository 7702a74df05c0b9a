import type { ApiMessengerService } from '../../api/api-messenger-service';
import type { HttpApi } from '../../../../core/api/http-api';
import type { WebSocketStatus } from '../../../../core/websocket/websocket-service';
import type { ImageSourceType, PickedImage } from '../../../../platform/media';
import { DateTime } from '../../../../shared/models/date-time';
import { isJsonObject, type JsonObject } from '../../../../shared/models/json';
import type { Unsubscribe } from '../../../../shared/utils/broadcast-stream';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage } from '../../../../shared/utils/errors';
import { ScreenLoad } from '../../../../shared/utils/screen-load';
import { stickyDateIndex, typingAddress } from '../../chat-helpers';
import type { Conversation } from '../../models/conversation';
import type { Message } from '../../models/message';
import { MessageStatus } from '../../models/messenger-enums';
import type { ChatActionsDeps } from './chat-message-actions';
import type { MessagePreview } from '../../models/message-preview';
import type { ChatRecordingDeps } from './chat-recording-state';
import { InputFocusNode, MessageInputController } from './message-input-controller';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** What the chat uses of the messenger service. */
export type ChatMessenger = Pick<
  ApiMessengerService,
  | 'getMessages'
  | 'readConversation'
  | 'readMessages'
  | 'markAsRead'
  | 'messagesStream'
  | 'messageStatusStream'
  | 'conversationsStream'
  | 'typingStream'
  | 'sendMessage'
  | 'uploadMedia'
  | 'editMessage'
  | 'sendTypingStart'
  | 'sendTypingStop'
>;

/** What the chat uses of the real-time client: the open-conversation mark and the connection state. */
export interface ChatSocket {
  activeConversationId: string | null;
  readonly status: WebSocketStatus;
  readonly statusStream: { subscribe(listener: (status: WebSocketStatus) => void): Unsubscribe };
}

export interface ChatScreenDeps {
  readonly messengerService: ChatMessenger;
  /** The HTTP client, for the other family's presence. */
  readonly apiClient: Pick<HttpApi, 'get'>;
  readonly socket: ChatSocket;
  readonly conversationId: string;
  readonly currentFamilyId: string;
  readonly currentUserId: string | null;
  readonly showError: (text: string) => void;
  /** The active language's "Error sending media". */
  readonly mediaErrorText: () => string;
  /** Asks for the chat's tutorial (after every successful full load). */
  readonly askTutorial: () => void;
  readonly pickImage: (source: ImageSourceType) => Promise<PickedImage | null>;
  readonly pickMultiImages: () => Promise<PickedImage[]>;
  /** Opens the photo source sheet; the chosen entry runs its action. */
  readonly showPhotoSource: (onCamera: () => void, onGallery: () => void) => void;
  /** Voice messages and video notes; a chat without them keeps its microphone inert. */
  readonly recording?: ChatRecordingDeps;
  /** The message actions, selection and pins (absent: a long press does nothing). */
  readonly actions?: ChatActionsDeps;
}

export const MESSAGES_PAGE_SIZE = 50;
export const PRESENCE_POLL_MS = 60_000;
export const TYPING_IDLE_MS = 3_000;
export const STICKY_DATE_MS = 1_500;
/** Messages that arrive while the chat is on screen are marked read at most once in this time. */
export const READ_MARK_MS = 1_000;
/** The older page is asked for this many pixels before the oldest loaded message. */
export const LOAD_MORE_DISTANCE_PX = 200;

/**
 * The chat's loading and paging, its live feeds, presence and typing notices. The composer's
 * operations build on it (`ChatScreenState`); nothing here renders.
 */
export class ChatLiveState extends ChangeNotifier {
  readonly messageController = new MessageInputController();
  readonly inputFocusNode = new InputFocusNode();
  /** The timeline's way to its newest end, attached by the list while it is drawn. */
  readonly scrollController: { scrollToBottom: (() => void) | null } = { scrollToBottom: null };
  readonly inputKey = 'input';
  readonly attachmentsKey = 'attachments';

  showEmojiPanel = false;
  conversation: Conversation | null = null;
  /** Newest first. */
  messages: readonly Message[] = [];
  /**
   * The server refused the conversation (not this family's, or no such conversation): its text takes
   * the screen, with no composer.
   */
  refusal: string | null = null;
  isSending = false;
  hasMoreMessages = true;
  isLoadingMore = false;
  /**
   * While the timeline jumps to a message, older pages wait: the list goes to a row by its place in
   * the list, and a page put in front of the rows during the jump sends it to another row.
   */
  private olderPagesHeld = 0;
  replyToMessageId: string | null = null;
  replyToMessage: Message | null = null;
  editingMessage: Message | null = null;
  isTyping = false;
  typingUserName: string | null = null;
  stickyDate: DateTime | null = null;
  showStickyDate = false;
  isSelectionMode = false;
  selectedMessageIds: ReadonlySet<string> = new Set();
  pinnedMessages: readonly MessagePreview[] = [];
  currentPinnedIndex = 0;
  isOnline = false;
  lastSeenAt: DateTime | null = null;
  highlightedMessageId: string | null = null;
  selectedAttachments: readonly PickedImage[] = [];
  readonly messageKeys = new Map<string, string>();

  private messagesSubscription: Unsubscribe | null = null;
  private typingSubscription: Unsubscribe | null = null;
  private statusSubscription: Unsubscribe | null = null;
  private conversationSubscription: Unsubscribe | null = null;
  private socketSubscription: Unsubscribe | null = null;
  protected typingTimer: ReturnType<typeof setTimeout> | null = null;
  private stickyDateTimer: ReturnType<typeof setTimeout> | null = null;
  private onlineStatusTimer: ReturnType<typeof setInterval> | null = null;
  private readMarkTimer: ReturnType<typeof setTimeout> | null = null;
  /** The chat is on screen: its page is the shown one and the app is in view. */
  private onScreen = true;
  /** Messages of other families arrived since the last read mark. */
  private unreadArrived = false;
  private removeTextListener: Unsubscribe | null = null;
  private removeFocusListener: Unsubscribe | null = null;
  protected shown = false;
  /** The open-conversation mark before this screen set it, put back on close. */
  private previousActiveConversationId: string | null = null;
  private lostConnection = false;
  private messagesRead = false;
  // Messages already on screen stay over a failed reload, with its message; a first page that never
  // came is the error state. An older page of an earlier load is dropped.
  private readonly messageLoads = new ScreenLoad({
    stillShown: () => this.shown,
    changed: () => this.changed(),
    hasData: () => this.messagesRead,
    reportKept: (text) => this.deps.showError(text),
  });
  private conversationFailure: string | null = null;
  /** Set while code puts a failed send's text back: that is no typing. */
  protected restoringInput = false;

  constructor(protected readonly deps: ChatScreenDeps) {
    super();
  }

  get conversationId(): string {
    return this.deps.conversationId;
  }

  get currentFamilyId(): string {
    return this.deps.currentFamilyId;
  }

  get currentUserId(): string | null {
    return this.deps.currentUserId;
  }

  /** Whether the composer has something to send. */
  get hasContent(): boolean {
    return trimVisible(this.messageController.text) !== '' || this.selectedAttachments.length > 0;
  }

  /**
   * Advanced by every change except those only the timeline draws (an older page arriving, the day
   * badge): the title bar and the composer draw again only when it moves.
   */
  chromeVersion = 0;
  /**
   * Advanced by every change except those of the timeline's overlays (the day badge, the older
   * page's spinner), which follow the model themselves: the list draws again only when it moves.
   */
  timelineVersion = 0;

  protected changed(timelineOnly = false): void {
    if (!timelineOnly) this.chromeVersion += 1;
    this.timelineVersion += 1;
    if (this.shown) this.notifyListeners();
  }

  /** A change the timeline's overlays alone draw. */
  private overlayChanged(): void {
    if (this.shown) this.notifyListeners();
  }

  // ---- start and end ----

  initState(): void {
    if (this.shown) return;
    this.shown = true;
    const socket = this.deps.socket;
    this.previousActiveConversationId = socket.activeConversationId;
    socket.activeConversationId = this.conversationId;
    void this.loadConversation();
    void this.loadMessages();
    this.subscribeToMessages();
    this.subscribeToTyping();
    this.subscribeToStatusUpdates();
    this.subscribeToConversationUpdates();
    this.subscribeToConnection();
    this.removeTextListener = this.messageController.subscribe(() => this.onTextChanged());
    this.removeFocusListener = this.inputFocusNode.subscribe(() => this.onFocusChanged());
  }

  override dispose(): void {
    if (!this.shown) {
      super.dispose();
      return;
    }
    this.shown = false;
    const socket = this.deps.socket;
    // A chat laid over another one gives the mark back to the chat below.
    if (socket.activeConversationId === this.conversationId) {
      socket.activeConversationId = this.previousActiveConversationId;
    }
    this.removeTextListener?.();
    this.removeFocusListener?.();
    this.messageController.dispose();
    this.inputFocusNode.dispose();
    this.scrollController.scrollToBottom = null;
    for (const unsubscribe of [
      this.messagesSubscription,
      this.typingSubscription,
      this.statusSubscription,
      this.conversationSubscription,
      this.socketSubscription,
    ])
      unsubscribe?.();
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    if (this.stickyDateTimer !== null) clearTimeout(this.stickyDateTimer);
    if (this.onlineStatusTimer !== null) clearInterval(this.onlineStatusTimer);
    if (this.readMarkTimer !== null) clearTimeout(this.readMarkTimer);
    this.typingTimer = this.stickyDateTimer = this.onlineStatusTimer = this.readMarkTimer = null;
    if (this.isTyping) {
      this.isTyping = false;
      this.sendTypingStop();
    }
    super.dispose();
  }

  // ---- loading ----

  /**
   * The error state's text: the conversation or its first page could not be read (a network failure,
   * a server error), so there is nothing to show but the error and a retry.
   */
  get loadError(): string | null {
    return this.refusal === null ? (this.conversationFailure ?? this.messageLoads.error) : null;
  }

  /** The first page (or a full reload) is on its way. */
  get isLoading(): boolean {
    return this.messageLoads.loading;
  }

  /** The error state's retry: reads what failed again. */
  retryLoad(): void {
    if (this.conversationFailure !== null) void this.loadConversation();
    if (!this.messagesRead) void this.loadMessages();
  }

  async loadConversation(): Promise<void> {
    const read = await this.deps.messengerService.readConversation(this.conversationId);
    if (!this.shown) return;
    const conversation = read.ok ? read.value : null;
    this.conversation = conversation;
    this.pinnedMessages = conversation?.pinnedMessages ?? [];
    this.currentPinnedIndex = 0;
    if (read.ok) {
      this.conversationFailure = null;
    } else if (read.statusCode === 403 || read.statusCode === 404) {
      this.refusal = read.error;
    } else {
      this.conversationFailure = read.error;
    }
    this.changed();
    if (conversation === null) return;
    void this.deps.messengerService.markAsRead(this.conversationId, this.currentFamilyId);
    void this.loadOnlineStatus();
  }

  async loadMessages(): Promise<void> {
    const end = await this.messageLoads.run(
      () => this.deps.messengerService.readMessages(this.conversationId),
      (page) => {
        const ids = new Set(page.map((m) => m.id));
        for (const id of [...this.messageKeys.keys()]) if (!ids.has(id)) this.messageKeys.delete(id);
        this.messages = page;
        this.messagesRead = true;
        this.hasMoreMessages = page.length >= MESSAGES_PAGE_SIZE;
      },
    );
    if (end === 'loaded') this.deps.askTutorial();
  }

  async loadMoreMessages(): Promise<void> {
    const oldest = this.messages[this.messages.length - 1];
    if (!oldest) return;
    const sameLoad = this.messageLoads.stamp();
    this.isLoadingMore = true;
    this.overlayChanged();
    try {
      const read = await this.deps.messengerService.readMessages(this.conversationId, oldest.id);
      if (!this.shown) return;
      // A failed older page keeps the paging on: the next scroll up asks again.
      if (!read.ok) throw new Error(read.error);
      const page = read.value;
      this.isLoadingMore = false;
      if (sameLoad()) {
        const loaded = new Set(this.messages.map((m) => m.id));
        this.messages = [...this.messages, ...page.filter((m) => !loaded.has(m.id))];
        this.hasMoreMessages = page.length >= MESSAGES_PAGE_SIZE;
      }
      this.changed(true);
    } catch (error) {
      if (!this.shown) return;
      debugLog(`Chat: older messages failed: ${errorMessage(error)}`);
      this.isLoadingMore = false;
      this.overlayChanged();
    }
  }

  /**
   * The timeline moved: `offset` is the distance from the newest end, `distanceToOldest` what is left
   * up to the oldest loaded message.
   */
  onScroll(offset: number, distanceToOldest: number): void {
    this.askOlderPageWithin(distanceToOldest);
    this.updateStickyDate(offset);
  }

  private askOlderPageWithin(distanceToOldest: number): void {
    if (
      distanceToOldest <= LOAD_MORE_DISTANCE_PX &&
      !this.isLoadingMore &&
      this.hasMoreMessages &&
      this.olderPagesHeld === 0
    ) {
      void this.loadMoreMessages();
    }
  }

  /**
   * Holds older pages back until the returned release is called. It is called with what is left up to
   * the oldest loaded message at that moment, and the older page is asked for if that is within reach.
   */
  holdOlderPages(): (distanceToOldest: number) => void {
    this.olderPagesHeld += 1;
    let released = false;
    return (distanceToOldest) => {
      if (released) return;
      released = true;
      this.olderPagesHeld -= 1;
      if (this.shown) this.askOlderPageWithin(distanceToOldest);
    };
  }

  updateStickyDate(offset: number): void {
    if (this.messages.length === 0) return;
    const message = this.messages[stickyDateIndex(offset, this.messages.length)];
    if (!message) return;
    const day = message.createdAt;
    const sameDay =
      this.stickyDate !== null &&
      this.stickyDate.year === day.year &&
      this.stickyDate.month === day.month &&
      this.stickyDate.day === day.day;
    if (!this.showStickyDate || !sameDay) {
      this.stickyDate = day;
      this.showStickyDate = true;
      this.overlayChanged();
    }
    if (this.stickyDateTimer !== null) clearTimeout(this.stickyDateTimer);
    this.stickyDateTimer = setTimeout(() => {
      this.stickyDateTimer = null;
      if (!this.shown) return;
      this.showStickyDate = false;
      this.overlayChanged();
    }, STICKY_DATE_MS);
  }

  scrollToBottom(): void {
    this.scrollController.scrollToBottom?.();
  }

  /** The key of a message row, made once and kept. */
  keyFor(messageId: string): string {
    let key = this.messageKeys.get(messageId);
    if (key === undefined) {
      key = `message-${messageId}`;
      this.messageKeys.set(messageId, key);
    }
    return key;
  }

  // ---- live feeds ----

  private subscribeToMessages(): void {
    this.messagesSubscription = this.deps.messengerService
      .messagesStream(this.conversationId)
      .subscribe((message) => {
        if (!this.shown || message.isMine) return;
        if (this.messages.some((m) => m.id === message.id)) return;
        this.messages = [message, ...this.messages];
        this.changed();
        this.scrollToBottom();
        this.noteUnreadArrived();
      });
  }

  /** The screen tells whether the chat is seen: its page shown and the app in view. */
  readonly setOnScreen = (onScreen: boolean): void => {
    this.onScreen = onScreen;
    this.scheduleReadMark();
  };

  private noteUnreadArrived(): void {
    this.unreadArrived = true;
    this.scheduleReadMark();
  }

  /**
   * Marks messages that arrived while the chat is seen as read: one mark a second at most, so a
   * burst of messages costs one request. Messages that arrive unseen wait until the chat is seen.
   */
  private scheduleReadMark(): void {
    if (!this.shown || !this.onScreen || !this.unreadArrived || this.readMarkTimer !== null) return;
    this.readMarkTimer = setTimeout(() => {
      this.readMarkTimer = null;
      if (!this.shown || !this.onScreen || !this.unreadArrived) return;
      this.unreadArrived = false;
      void this.deps.messengerService.markAsRead(this.conversationId, this.currentFamilyId);
    }, READ_MARK_MS);
  }

  private subscribeToStatusUpdates(): void {
    this.statusSubscription = this.deps.messengerService.messageStatusStream.subscribe((frame) => {
      if (frame.conversation_id !== this.conversationId || typeof frame.status !== 'string') return;
      if (!this.shown) return;
      const status = MessageStatus.fromString(frame.status);
      let ids: Set<string>;
      if (typeof frame.message_id === 'string') ids = new Set([frame.message_id]);
      else if (Array.isArray(frame.message_ids))
        ids = new Set(frame.message_ids.filter((id): id is string => typeof id === 'string'));
      else return;
      if (!this.messages.some((m) => ids.has(m.id))) return;
      this.messages = this.messages.map((m) => (ids.has(m.id) ? m.copyWith({ status }) : m));
      this.changed();
    });
  }

  private subscribeToConversationUpdates(): void {
    this.conversationSubscription = this.deps.messengerService
      .conversationsStream(this.currentFamilyId)
      .subscribe((conversation) => {
        if (conversation.id !== this.conversationId || !this.shown) return;
        this.pinnedMessages = conversation.pinnedMessages;
        if (this.currentPinnedIndex >= this.pinnedMessages.length) this.currentPinnedIndex = 0;
        this.changed();
      });
  }

  /** After the connection comes back, messages sent meanwhile are read and merged in. */
  private subscribeToConnection(): void {
    this.socketSubscription = this.deps.socket.statusStream.subscribe((status) => {
      if (!this.shown) return;
      if (status === 'connected') {
        if (this.lostConnection) {
          this.lostConnection = false;
          void this.catchUp();
          void this.loadOnlineStatus();
        }
      } else if (status === 'disconnected' || status === 'reconnecting') {
        this.lostConnection = true;
        // Without the connection nothing says the other family is still there.
        if (this.isOnline) {
          this.isOnline = false;
          this.changed();
        }
      }
    });
  }

  private async catchUp(): Promise<void> {
    let page: Message[];
    try {
      page = await this.deps.messengerService.getMessages(this.conversationId);
    } catch (error) {
      debugLog(`Chat: catch-up failed: ${errorMessage(error)}`);
      return;
    }
    if (!this.shown || this.isLoading) return;
    const fetched = new Map(page.map((m) => [m.id, m]));
    const kept = this.messages.map((m) => fetched.get(m.id) ?? m);
    const loaded = new Set(kept.map((m) => m.id));
    const added = page.filter((m) => !loaded.has(m.id));
    if (added.length === 0 && kept.every((m, i) => m === this.messages[i])) return;
    this.messages = [...kept, ...added].sort(
      (a, b) => b.createdAt.millisecondsSinceEpoch - a.createdAt.millisecondsSinceEpoch,
    );
    this.changed();
    if (added.length > 0) this.scrollToBottom();
    if (added.some((m) => !m.isMine)) this.noteUnreadArrived();
  }

  async loadOnlineStatus(): Promise<void> {
    const conversation = this.conversation;
    if (conversation === null || conversation.type === 'group') return;
    const other = conversation.getOtherParticipant(this.currentFamilyId);
    if (other !== null && other.familyId !== '') {
      const response = await this.deps.apiClient.get(
        `/families/${encodeURIComponent(other.familyId)}/online-status`,
      );
      if (this.shown) this.applyPresence(response.isSuccess ? response.data : null, response.error);
    }
    if (!this.shown) return;
    if (this.onlineStatusTimer !== null) clearInterval(this.onlineStatusTimer);
    this.onlineStatusTimer = setInterval(() => void this.loadOnlineStatus(), PRESENCE_POLL_MS);
  }

  private applyPresence(body: JsonObject | null, error: string | null): void {
    const problem = presenceProblem(body, error);
    if (problem !== null) {
      debugLog(`Ошибка загрузки онлайн-статуса: ${problem}`);
      return;
    }
    const seen = body?.last_seen_at;
    this.isOnline = body?.is_online === true;
    this.lastSeenAt = typeof seen === 'string' ? DateTime.tryParse(seen) : null;
    this.changed();
  }

  // ---- typing ----

  private subscribeToTyping(): void {
    this.typingSubscription = this.deps.messengerService.typingStream.subscribe((event) => {
      if (event.conversation_id !== this.conversationId || !this.shown) return;
      const isTyping = event.is_typing === true;
      const name = typeof event.user_name === 'string' ? event.user_name : null;
      this.typingUserName = isTyping ? name : null;
      if (isTyping && (this.conversation === null || this.conversation.type !== 'group')) {
        this.isOnline = true;
      }
      this.changed();
    });
  }

  onTextChanged(): void {
    this.changed();
    if (this.restoringInput) return;
    if (trimVisible(this.messageController.text) !== '' && !this.isTyping) {
      this.isTyping = true;
      this.sendTypingStart();
    }
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      if (!this.shown || !this.isTyping) return;
      this.isTyping = false;
      this.sendTypingStop();
    }, TYPING_IDLE_MS);
  }

  /** The composer closes the emoji panel when the field takes the focus. */
  onFocusChanged(): void {}

  sendTypingStart(): void {
    if (this.conversation === null) return;
    const { recipients, ownName } = typingAddress(this.conversation, this.currentFamilyId);
    debugLog(`Chat: typing start to ${recipients.join(', ')}`);
    this.deps.messengerService.sendTypingStart(this.conversationId, recipients, ownName);
  }

  sendTypingStop(): void {
    if (this.conversation === null) return;
    const { recipients, ownName } = typingAddress(this.conversation, this.currentFamilyId);
    debugLog(`Chat: typing stop to ${recipients.join(', ')}`);
    this.deps.messengerService.sendTypingStop(this.conversationId, recipients, ownName);
  }
}

/** Why a presence reply cannot be taken, or null when it can. */
function presenceProblem(body: JsonObject | null, error: string | null): string | null {
  if (!isJsonObject(body)) return error ?? 'no object in the reply';
  const online = body.is_online;
  const seen = body.last_seen_at;
  if (online !== undefined && online !== null && typeof online !== 'boolean') return 'is_online';
  if (seen !== undefined && seen !== null && typeof seen !== 'string') return 'last_seen_at';
  if (typeof seen === 'string' && DateTime.tryParse(seen) === null)
    return `last_seen_at ${seen.slice(0, 40)}`;
  return null;
}
