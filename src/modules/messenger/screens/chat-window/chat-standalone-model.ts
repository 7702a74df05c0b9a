import type { Preferences } from '../../../../platform/preferences';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage } from '../../../../shared/utils/errors';

/** The preference holding the conversation last opened in the chat-only window. */
export const LAST_CHAT_PREFERENCE = 'chat_standalone_last_conversation_id';

/** At this width and wider the window shows the list beside the chat. */
export const SPLIT_MIN_WIDTH = 900;

export type ChatWindowLayout =
  | { kind: 'split'; conversationId: string | null }
  | { kind: 'list' }
  | { kind: 'chat'; conversationId: string };

/** What the window shows for its width and route. */
export function chatWindowLayout(width: number, conversationId: string | null): ChatWindowLayout {
  if (width >= SPLIT_MIN_WIDTH) return { kind: 'split', conversationId };
  return conversationId === null ? { kind: 'list' } : { kind: 'chat', conversationId };
}

export interface ChatStandaloneDeps {
  readonly preferences: Pick<Preferences, 'getString' | 'setString' | 'remove'>;
  readonly go: (location: string) => void;
  readonly signOut: () => Promise<void>;
}

/**
 * The chat-only window's memory: the conversation opened last (written on every opening, read once
 * to reopen it on the bare "/chat" of the split layout) and the sign-out that forgets it.
 */
export class ChatStandaloneModel {
  lastChatChecked = false;
  private shown = true;
  /** The conversation the shell was last given (undefined before the first). */
  private previous: string | null | undefined = undefined;

  constructor(private readonly deps: ChatStandaloneDeps) {}

  dispose(): void {
    this.shown = false;
  }

  /** The shell shows a conversation: remember it when it differs from the one before. */
  showConversation(conversationId: string | null): void {
    if (conversationId === this.previous) return;
    this.previous = conversationId;
    if (conversationId !== null) void this.saveLastChat(conversationId);
  }

  async saveLastChat(conversationId: string): Promise<void> {
    try {
      await this.deps.preferences.setString(LAST_CHAT_PREFERENCE, conversationId);
    } catch (error) {
      debugLog(`ChatStandalone: remembering the chat failed: ${errorMessage(error)}`);
    }
  }

  /** A row of the list was tapped. */
  async openConversation(conversationId: string): Promise<void> {
    await this.saveLastChat(conversationId);
    if (this.shown) this.deps.go(`/chat/${encodeURIComponent(conversationId)}`);
  }

  /** Reopens the remembered conversation, once per window, only in the split layout on "/chat". */
  async maybeOpenLastChat(layout: ChatWindowLayout): Promise<void> {
    if (this.lastChatChecked || layout.kind !== 'split' || layout.conversationId !== null) return;
    this.lastChatChecked = true;
    let id: string | null;
    try {
      id = await this.deps.preferences.getString(LAST_CHAT_PREFERENCE);
    } catch (error) {
      debugLog(`ChatStandalone: reading the last chat failed: ${errorMessage(error)}`);
      return;
    }
    if (id !== null && id !== '' && this.shown) this.deps.go(`/chat/${encodeURIComponent(id)}`);
  }

  async signOut(): Promise<void> {
    try {
      await this.deps.preferences.remove(LAST_CHAT_PREFERENCE);
    } catch (error) {
      debugLog(`ChatStandalone: forgetting the last chat failed: ${errorMessage(error)}`);
    }
    try {
      await this.deps.signOut();
    } catch (error) {
      debugLog(`ChatStandalone: sign-out failed: ${errorMessage(error)}`);
    }
    if (this.shown) this.deps.go('/chat/login');
  }
}
