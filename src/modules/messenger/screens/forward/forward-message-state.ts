import type { ApiMessengerService } from '../../api/api-messenger-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { errorMessage } from '../../../../shared/utils/errors';
import { ScreenLoad } from '../../../../shared/utils/screen-load';
import type { Conversation } from '../../models/conversation';
import type { Message } from '../../models/message';
import { forwardedText } from '../chat/chat-message-actions';
import { UserActions } from '../../../../core/api/user-action';

export interface ForwardMessageDeps {
  readonly messengerService: Pick<ApiMessengerService, 'readConversations' | 'sendMessage'>;
  /** The family the user acts for: the sender of the forwarded copies. */
  readonly currentFamilyId: string;
  /** What to forward, in the order to send. */
  readonly messages: readonly Message[];
  /** The active language's "Forwarded message". */
  readonly forwardedWord: () => string;
  readonly showError: (text: string) => void;
  /** Closes the page with the conversation forwarded to. */
  readonly close: (conversationId: string) => void;
}

/**
 * The forward page's state: the family's conversations to choose from, and the sending of every
 * message, one after the other, to the one chosen.
 */
export class ForwardMessageScreenState extends ChangeNotifier {
  conversations: readonly Conversation[] = [];
  isSending = false;
  private shown = false;
  /** Each message forwarded to each chat, kept while the user retries the forward. */
  private readonly sends = new UserActions();
  // A failed read with a cached copy shows the copy without a word, as the list it stands for.
  private readonly loads = new ScreenLoad({
    stillShown: () => this.shown,
    changed: () => this.changed(),
    hasData: () => this.conversations.length > 0,
  });

  constructor(private readonly deps: ForwardMessageDeps) {
    super();
  }

  get isLoading(): boolean {
    return this.loads.loading;
  }

  /** The list could not be read: the error state with a retry in its place. */
  get loadError(): string | null {
    return this.loads.error;
  }

  get messageCount(): number {
    return this.deps.messages.length;
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }

  initState(): void {
    if (this.shown) return;
    this.shown = true;
    void this.loadConversations();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  async loadConversations(): Promise<void> {
    await this.loads.run(
      () => this.deps.messengerService.readConversations(this.deps.currentFamilyId),
      (conversations) => (this.conversations = conversations),
    );
  }

  /** Sends every message again from the first; stops at a failure, leaving the sent ones sent. */
  async forwardTo(conversation: Conversation): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    this.changed();
    try {
      for (const message of this.deps.messages) {
        await this.deps.messengerService.sendMessage(conversation.id, this.deps.currentFamilyId, {
          action: this.sends.of(conversation.id, message.id),
          text: forwardedText(message, this.deps.forwardedWord()),
        });
        if (!this.shown) return;
      }
    } catch (error) {
      if (!this.shown) return;
      this.isSending = false;
      this.changed();
      this.deps.showError(errorMessage(error));
      return;
    }
    if (this.shown) this.deps.close(conversation.id);
  }
}
