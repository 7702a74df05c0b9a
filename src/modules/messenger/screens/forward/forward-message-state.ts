import type { ApiMessengerService } from '../../../../core/api/api-messenger-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { errorMessage } from '../../../../shared/utils/errors';
import type { Conversation } from '../../models/conversation';
import type { Message } from '../../models/message';
import { forwardedText } from '../chat/chat-message-actions';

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
  isLoading = true;
  /** The list could not be read: the error state with a retry in its place. */
  loadError: string | null = null;
  isSending = false;
  private shown = false;

  constructor(private readonly deps: ForwardMessageDeps) {
    super();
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
    this.isLoading = true;
    this.loadError = null;
    this.changed();
    let conversations: Conversation[];
    try {
      const read = await this.deps.messengerService.readConversations(this.deps.currentFamilyId);
      // The cached copy stands in for a failed read; with none, the error state.
      if (!read.ok && read.cached === undefined) throw new Error(read.error);
      conversations = read.ok ? read.value : (read.cached ?? []);
    } catch (error) {
      if (!this.shown) return;
      this.isLoading = false;
      this.loadError = errorMessage(error);
      this.changed();
      return;
    }
    if (!this.shown) return;
    this.conversations = conversations;
    this.isLoading = false;
    this.changed();
  }

  /** Sends every message again from the first; stops at a failure, leaving the sent ones sent. */
  async forwardTo(conversation: Conversation): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    this.changed();
    try {
      for (const message of this.deps.messages) {
        await this.deps.messengerService.sendMessage(conversation.id, this.deps.currentFamilyId, {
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
