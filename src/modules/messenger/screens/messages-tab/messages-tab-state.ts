import type { ApiMessengerService } from '../../api/api-messenger-service';
import type { WebSocketStatus } from '../../../../core/websocket/websocket-service';
import type { MessengerTexts } from '../../messenger-texts';
import type { JsonObject } from '../../../../shared/models/json';
import type { Unsubscribe } from '../../../../shared/utils/broadcast-stream';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { previewText } from '../../../../shared/utils/display-text';
import { ScreenLoad } from '../../../../shared/utils/screen-load';
import type { Conversation } from '../../models/conversation';

export type MessagesTabMessenger = Pick<
  ApiMessengerService,
  'readConversations' | 'conversationsStream' | 'typingStream'
>;

export interface MessagesTabDeps {
  readonly messengerService: MessagesTabMessenger;
  /** The real-time client's connection state: the list is read again after a reconnect. */
  readonly socket: {
    readonly statusStream: { subscribe(listener: (status: WebSocketStatus) => void): Unsubscribe };
  };
  readonly currentFamilyId: string | null;
  readonly texts: () => Pick<MessengerTexts, 'familyNotSelected'>;
  /** Asks for the tab's tutorial (after every successful load). */
  readonly askTutorial: () => void;
  /** A floating error message: a reload failed over the conversations already listed. */
  readonly showError: (text: string) => void;
}

/** A typing mark goes away this long after the last typing notice of its conversation. */
export const TYPING_MARK_MS = 4_000;

/** Newest first by the last message's time, or the creation time of a conversation without one. */
export function sortConversations(list: readonly Conversation[]): Conversation[] {
  const time = (c: Conversation) => (c.lastMessageAt ?? c.createdAt).millisecondsSinceEpoch;
  return [...list].sort((a, b) => time(b) - time(a));
}

/** The row's second line for the last message (a typing mark is drawn instead by the row). */
export function conversationPreview(
  conversation: Conversation,
  texts: Pick<MessengerTexts, 'voiceMessagePreview' | 'videoMessagePreview' | 'photoPreview'>,
): string {
  const last = conversation.lastMessage;
  if (last === null) return '';
  if (last.text !== null) return previewText(last.text);
  if (!last.hasAttachments) return '';
  if (last.isVoice) return `🎤 ${texts.voiceMessagePreview}`;
  if (last.isVideoNote) return `📹 ${texts.videoMessagePreview}`;
  return texts.photoPreview;
}

/** Ticks show for the family's own last message, with a time and no typing mark. */
export function showsDeliveryTicks(
  conversation: Conversation,
  currentFamilyId: string | null,
  typing: boolean,
) {
  return (
    conversation.lastMessageAt !== null &&
    !typing &&
    conversation.lastMessage !== null &&
    conversation.lastMessage.senderFamilyId === currentFamilyId
  );
}

/**
 * The conversations tab: the family's conversations with their pushed changes and typing marks.
 * Only the latest load started applies what it read.
 */
export class MessagesTabState extends ChangeNotifier {
  conversations: readonly Conversation[] = [];
  /** Conversation id to the name of the family typing there. */
  readonly typingUsers = new Map<string, string>();
  private readonly typingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private subscriptions: Unsubscribe[] = [];
  private shown = false;
  private noFamily: string | null = null;
  private readonly loads = new ScreenLoad({
    stillShown: () => this.shown,
    changed: () => this.changed(),
    hasData: () => this.conversations.length > 0,
    reportKept: (text) => this.deps.showError(text),
  });
  private lostConnection = false;

  constructor(private readonly deps: MessagesTabDeps) {
    super();
  }

  get currentFamilyId(): string | null {
    return this.deps.currentFamilyId;
  }

  /** The loading indicator: a load runs with no conversations to show meanwhile. */
  get isLoading(): boolean {
    return this.noFamily === null && this.loads.blank;
  }

  /** The error state's text: no family, or a failed read with nothing to show. */
  get errorMessage(): string | null {
    return this.noFamily ?? this.loads.error;
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }

  initState(): void {
    if (this.shown) return;
    this.shown = true;
    void this.loadConversations();
    this.subscribeToUpdates();
  }

  override dispose(): void {
    this.shown = false;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    for (const timer of this.typingTimers.values()) clearTimeout(timer);
    this.typingTimers.clear();
    super.dispose();
  }

  /**
   * Reads the list. Conversations already listed stay on screen while it runs and over its failure,
   * which a floating message tells; with none listed (nor cached), the failure is the error state.
   */
  async loadConversations(): Promise<void> {
    const familyId = this.deps.currentFamilyId;
    if (familyId === null) {
      this.noFamily = this.deps.texts().familyNotSelected;
      this.changed();
      return;
    }
    const end = await this.loads.run(
      () => this.deps.messengerService.readConversations(familyId),
      (conversations) => (this.conversations = conversations),
    );
    if (end === 'loaded') this.deps.askTutorial();
  }

  private subscribeToUpdates(): void {
    const familyId = this.deps.currentFamilyId;
    if (familyId === null) return;
    const messenger = this.deps.messengerService;
    this.subscriptions.push(
      messenger.conversationsStream(familyId).subscribe((c) => this.onConversationUpdate(c)),
      messenger.typingStream.subscribe((event) => this.onTypingEvent(event)),
      this.deps.socket.statusStream.subscribe((status) => {
        if (status === 'connected' && this.lostConnection) {
          this.lostConnection = false;
          if (this.shown) void this.loadConversations();
        } else if (status === 'disconnected' || status === 'reconnecting') {
          this.lostConnection = true;
        }
      }),
    );
  }

  onConversationUpdate(conversation: Conversation): void {
    if (!this.shown) return;
    const index = this.conversations.findIndex((c) => c.id === conversation.id);
    const next =
      index >= 0
        ? this.conversations.map((c, i) => (i === index ? conversation : c))
        : [conversation, ...this.conversations];
    this.conversations = sortConversations(next);
    this.changed();
  }

  onTypingEvent(event: JsonObject): void {
    if (!this.shown) return;
    const id = event.conversation_id;
    if (typeof id !== 'string') return;
    const name = event.user_name;
    const running = this.typingTimers.get(id);
    if (running !== undefined) clearTimeout(running);
    this.typingTimers.delete(id);
    if (event.is_typing === true && typeof name === 'string') {
      this.typingUsers.set(id, name);
      this.typingTimers.set(
        id,
        setTimeout(() => {
          this.typingTimers.delete(id);
          if (!this.shown) return;
          this.typingUsers.delete(id);
          this.changed();
        }, TYPING_MARK_MS),
      );
    } else {
      this.typingUsers.delete(id);
    }
    this.changed();
  }
}
