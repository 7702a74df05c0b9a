import type { ApiMessengerService } from '../../api/api-messenger-service';
import type { Clipboard } from '../../../../platform/clipboard';
import { bubbleShowsWhole } from '../../../../shared/utils/display-text';
import { errorMessage } from '../../../../shared/utils/errors';
import type { ChatActionsTexts } from '../../chat-actions-texts';
import type { Message } from '../../models/message';
import { MessagePreview } from '../../models/message-preview';
import { UserActions } from '../../../../core/api/user-action';

/** The rows of a message's actions sheet. */
export type MessageAction = 'reply' | 'copy' | 'forward' | 'pin' | 'unpin' | 'edit' | 'delete' | 'select';

/** Who a deletion is for. */
export type DeleteAnswer = 'everyone' | 'me';

/** How long a jumped-to row stays tinted. */
export const HIGHLIGHT_MS = 1_500;

/** The sheet's rows for a message, in their order. */
export function messageActionRows(
  message: Message,
  pinnedMessages: readonly MessagePreview[],
): MessageAction[] {
  const hasText = (message.text ?? '') !== '';
  const rows: MessageAction[] = ['reply'];
  if (hasText) rows.push('copy');
  rows.push('forward', pinnedMessages.some((p) => p.id === message.id) ? 'unpin' : 'pin');
  // A text longer than its bubble shows is not offered for editing: the bubble shows only its
  // beginning, and the input field would lay out the whole of it (seconds for a huge one).
  if (message.isMine && hasText && bubbleShowsWhole(message.text ?? '')) rows.push('edit');
  rows.push('delete', 'select');
  return rows;
}

/** The text a forwarded message is sent as: the marker, and the original text on the next line. */
export function forwardedText(message: Message, forwardedWord: string): string {
  return message.text === null ? `📨 ${forwardedWord}` : `📨 ${forwardedWord}:\n${message.text}`;
}

/** The loaded messages among `ids`, oldest first (`messages` is newest first). */
export function selectedOldestFirst(messages: readonly Message[], ids: ReadonlySet<string>): Message[] {
  return messages.filter((m) => ids.has(m.id)).reverse();
}

/** The copied text of a selection: the non-empty texts, oldest first, an empty line between them. */
export function joinedSelectionText(messages: readonly Message[], ids: ReadonlySet<string>): string {
  return selectedOldestFirst(messages, ids)
    .map((m) => m.text ?? '')
    .filter((text) => text !== '')
    .join('\n\n');
}

/** The index to show after the entry at the index (or another one) left the list. */
function keptIndex(index: number, length: number): number {
  return index < length ? index : Math.max(0, length - 1);
}

/** The chat state these actions read and change. */
export interface ChatActionsHost {
  readonly messages: readonly Message[];
  readonly isLoading: boolean;
  readonly conversationId: string;
  isSelectionMode: boolean;
  selectedMessageIds: ReadonlySet<string>;
  pinnedMessages: readonly MessagePreview[];
  currentPinnedIndex: number;
  highlightedMessageId: string | null;
  loadMessages(): Promise<void>;
  setReplyTo(message: Message): void;
  startEditing(message: Message): void;
}

/** What the actions need from outside the chat: the service, the clipboard, and the pages they open. */
export interface ChatActionsDeps {
  readonly messengerService: Pick<ApiMessengerService, 'deleteMessage' | 'pinMessage' | 'unpinMessage'>;
  readonly clipboard: Pick<Clipboard, 'writeText'>;
  readonly texts: () => ChatActionsTexts;
  readonly showSuccess: (text: string) => void;
  readonly showError: (text: string) => void;
  readonly showWarning: (text: string) => void;
  readonly showInfo: (text: string) => void;
  /** Runs a task behind the blocking progress overlay. */
  readonly behindOverlay: <T>(task: () => Promise<T>, message?: string) => Promise<T>;
  /** The actions sheet: the row tapped, or null when it was closed otherwise. */
  readonly chooseAction: (rows: readonly MessageAction[]) => Promise<MessageAction | null>;
  /** The deletion sheet under the title; "for everyone" is offered only when `own`. */
  readonly chooseDeletion: (title: string, own: boolean) => Promise<DeleteAnswer | null>;
  /** The forward page: the id of the conversation forwarded to, or null when left without. */
  readonly forward: (messages: readonly Message[]) => Promise<string | null>;
}

/**
 * What can be done with messages already in the chat: the long-press sheet, deleting, selecting,
 * copying, forwarding, and the pins with the jump to a pinned message.
 */
export class ChatMessageActions {
  /** The removals and pins, kept by message while the user retries them. */
  private readonly writes = new UserActions();
  /** The timeline's way to bring a loaded row into view; true when the row was drawn. */
  jumpToMessage: ((messageId: string) => Promise<boolean>) | null = null;

  constructor(
    private readonly host: ChatActionsHost,
    private readonly view: { shown(): boolean; changed(): void },
    private readonly deps: ChatActionsDeps,
  ) {}

  private get t(): ChatActionsTexts {
    return this.deps.texts();
  }

  // ---- the actions sheet ----

  async showMessageActions(message: Message): Promise<void> {
    if (this.host.isSelectionMode) return;
    const choice = await this.deps.chooseAction(messageActionRows(message, this.host.pinnedMessages));
    if (choice === null || !this.view.shown()) return;
    switch (choice) {
      case 'reply':
        this.host.setReplyTo(message);
        break;
      case 'copy':
        await this.copySingleMessage(message);
        break;
      case 'forward':
        await this.forwardSingleMessage(message);
        break;
      case 'pin':
        await this.pinMessage(message);
        break;
      case 'unpin':
        await this.unpinSpecificMessage(message.id);
        break;
      case 'edit':
        this.host.startEditing(message);
        break;
      case 'delete':
        await this.showDeleteOptions(message);
        break;
      case 'select':
        this.enterSelectionMode(message);
        break;
    }
  }

  // ---- deleting one message ----

  async showDeleteOptions(message: Message): Promise<void> {
    const answer = await this.deps.chooseDeletion(this.t.chatDeleteMessageTitle, message.isMine);
    if (answer === null || !this.view.shown()) return;
    await this.deleteMessage(message.id, answer === 'everyone' && message.isMine);
  }

  async deleteMessage(messageId: string, forEveryone: boolean): Promise<void> {
    try {
      await this.deps.messengerService.deleteMessage(
        messageId,
        forEveryone,
        this.writes.of('delete', messageId, String(forEveryone)),
      );
    } catch (error) {
      if (this.view.shown()) this.deps.showError(errorMessage(error));
      return;
    }
    if (!this.view.shown()) return;
    const host = this.host;
    if (host.pinnedMessages.some((p) => p.id === messageId)) {
      host.pinnedMessages = host.pinnedMessages.filter((p) => p.id !== messageId);
      host.currentPinnedIndex = keptIndex(host.currentPinnedIndex, host.pinnedMessages.length);
      this.view.changed();
    }
    void host.loadMessages();
  }

  // ---- selection ----

  enterSelectionMode(message: Message): void {
    this.host.isSelectionMode = true;
    this.host.selectedMessageIds = new Set([message.id]);
    this.view.changed();
  }

  toggleMessageSelection(message: Message): void {
    const ids = new Set(this.host.selectedMessageIds);
    if (ids.has(message.id)) {
      ids.delete(message.id);
      if (ids.size === 0) {
        this.exitSelectionMode();
        return;
      }
    } else {
      ids.add(message.id);
    }
    this.host.selectedMessageIds = ids;
    this.view.changed();
  }

  exitSelectionMode(): void {
    this.host.isSelectionMode = false;
    this.host.selectedMessageIds = new Set();
    this.view.changed();
  }

  selectAllMessages(): void {
    this.host.selectedMessageIds = new Set(this.host.messages.map((m) => m.id));
    this.view.changed();
  }

  /** Whether the selection title bar offers "Select all". */
  get canSelectAll(): boolean {
    return this.host.selectedMessageIds.size < this.host.messages.length;
  }

  // ---- copying ----

  async copySingleMessage(message: Message): Promise<void> {
    const text = message.text ?? '';
    if (text === '') return;
    try {
      await this.deps.clipboard.writeText(text);
    } catch (error) {
      if (this.view.shown()) this.deps.showError(errorMessage(error));
      return;
    }
    if (this.view.shown()) this.deps.showSuccess(this.t.copiedToClipboard);
  }

  async copySelectedMessages(): Promise<void> {
    const text = joinedSelectionText(this.host.messages, this.host.selectedMessageIds);
    if (text === '') {
      this.deps.showWarning(this.t.chatNoTextToCopy);
      return;
    }
    try {
      await this.deps.clipboard.writeText(text);
    } catch (error) {
      if (this.view.shown()) this.deps.showError(errorMessage(error));
      return;
    }
    if (!this.view.shown()) return;
    this.exitSelectionMode();
    this.deps.showSuccess(this.t.copiedToClipboard);
  }

  // ---- forwarding ----

  async forwardSingleMessage(message: Message): Promise<void> {
    const target = await this.deps.forward([message]);
    if (target !== null && this.view.shown()) this.deps.showSuccess(this.t.chatMessagesForwarded);
  }

  async forwardSelectedMessages(): Promise<void> {
    const messages = selectedOldestFirst(this.host.messages, this.host.selectedMessageIds);
    const target = await this.deps.forward(messages);
    if (target === null || !this.view.shown()) return;
    this.exitSelectionMode();
    this.deps.showSuccess(this.t.chatMessagesForwarded);
  }

  // ---- deleting the selection ----

  async deleteSelectedMessages(): Promise<void> {
    const ids = [...this.host.selectedMessageIds];
    const n = ids.length;
    const loaded = new Map(this.host.messages.map((m) => [m.id, m]));
    const own = ids.some((id) => loaded.get(id)?.isMine === true);
    const answer = await this.deps.chooseDeletion(this.t.chatDeleteMessagesQuestion(n), own);
    if (answer === null || !this.view.shown()) return;
    try {
      await this.deps.behindOverlay(async () => {
        for (const id of ids) {
          const mine = this.host.messages.find((m) => m.id === id)?.isMine === true;
          const forEveryone = answer === 'everyone' && mine;
          await this.deps.messengerService.deleteMessage(
            id,
            forEveryone,
            this.writes.of('delete', id, String(forEveryone)),
          );
        }
      }, this.t.commonDeleting);
    } catch (error) {
      if (this.view.shown()) this.deps.showError(errorMessage(error));
      return;
    }
    if (!this.view.shown()) return;
    this.exitSelectionMode();
    void this.host.loadMessages();
    this.deps.showSuccess(this.t.chatMessagesDeleted(n));
  }

  // ---- pins ----

  async pinMessage(message: Message): Promise<void> {
    const host = this.host;
    const before = host.pinnedMessages;
    if (!before.some((p) => p.id === message.id)) {
      const entry = new MessagePreview({
        id: message.id,
        text: message.text,
        senderFamilyId: message.senderFamilyId,
        senderFamilyName: message.senderFamilyName,
        hasAttachments: false,
        attachmentType: null,
        status: null,
      });
      host.pinnedMessages = [entry, ...before];
    }
    host.currentPinnedIndex = 0;
    this.view.changed();
    try {
      await this.deps.behindOverlay(() =>
        this.deps.messengerService.pinMessage(
          host.conversationId,
          message.id,
          this.writes.of('pin', message.id),
        ),
      );
    } catch (error) {
      if (!this.view.shown()) return;
      host.pinnedMessages = before;
      host.currentPinnedIndex = 0;
      this.view.changed();
      this.deps.showError(errorMessage(error));
      return;
    }
    if (this.view.shown()) this.deps.showSuccess(this.t.chatMessagePinned);
  }

  async unpinSpecificMessage(messageId: string): Promise<void> {
    const host = this.host;
    const before = host.pinnedMessages;
    const indexBefore = host.currentPinnedIndex;
    host.pinnedMessages = before.filter((p) => p.id !== messageId);
    host.currentPinnedIndex = keptIndex(indexBefore, host.pinnedMessages.length);
    this.view.changed();
    try {
      await this.deps.behindOverlay(() =>
        this.deps.messengerService.unpinMessage(
          host.conversationId,
          messageId,
          this.writes.of('unpin', messageId),
        ),
      );
    } catch (error) {
      if (!this.view.shown()) return;
      host.pinnedMessages = before;
      host.currentPinnedIndex = indexBefore;
      this.view.changed();
      this.deps.showError(errorMessage(error));
      return;
    }
    if (this.view.shown()) this.deps.showSuccess(this.t.chatMessageUnpinned);
  }

  /** A tap on the pinned bar: jump to the shown entry, then show the next one. */
  onPinnedMessageTap(): void {
    const host = this.host;
    const entry = host.pinnedMessages[host.currentPinnedIndex];
    if (!entry) return;
    void this.scrollToMessage(entry.id);
    if (host.pinnedMessages.length >= 2) {
      host.currentPinnedIndex = (host.currentPinnedIndex + 1) % host.pinnedMessages.length;
      this.view.changed();
    }
  }

  async scrollToMessage(messageId: string): Promise<void> {
    if (!this.host.messages.some((m) => m.id === messageId)) {
      this.deps.showInfo(this.t.chatScrollUpToSeePinned);
      return;
    }
    // While a reload replaces the list with its spinner there is no row to go to.
    const jump = this.jumpToMessage;
    if (this.host.isLoading || jump === null) return;
    const drawn = await jump(messageId);
    if (drawn && this.view.shown()) this.highlightMessage(messageId);
  }

  highlightMessage(messageId: string): void {
    this.host.highlightedMessageId = messageId;
    this.view.changed();
    setTimeout(() => {
      if (!this.view.shown()) return;
      this.host.highlightedMessageId = null;
      this.view.changed();
    }, HIGHLIGHT_MS);
  }
}
