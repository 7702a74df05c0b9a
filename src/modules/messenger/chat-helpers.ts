import type { AppLocalizations } from '../../l10n/app-localizations';
import type { DateTime } from '../../shared/models/date-time';
import { DateFormatter } from '../../shared/utils/date-formatter';
import type { Conversation } from './models/conversation';
import type { Message } from './models/message';
import type { MessengerTexts } from './messenger-texts';

/** The colours of sender names in group chats, picked by the family id. */
export const SENDER_PALETTE = [
  '#2196F3',
  '#4CAF50',
  '#FF9800',
  '#9C27B0',
  '#009688',
  '#E91E63',
  '#3F51B5',
  '#FFC107',
] as const;

/**
 * The one-at-a-time hash of a text's UTF-16 code units in unsigned 32-bit arithmetic, cut to its
 * low 30 bits (never 0), so a family keeps its colour on every device.
 */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (hash + text.charCodeAt(i)) >>> 0;
    hash = (hash + (hash << 10)) >>> 0;
    hash = (hash ^ (hash >>> 6)) >>> 0;
  }
  hash = (hash + (hash << 3)) >>> 0;
  hash = (hash ^ (hash >>> 11)) >>> 0;
  hash = (hash + (hash << 15)) >>> 0;
  hash &= 0x3fffffff;
  return hash === 0 ? 1 : hash;
}

/** The name colour of a sender family in a group chat. */
export function getSenderColor(familyId: string): string {
  return SENDER_PALETTE[stringHash(familyId) % SENDER_PALETTE.length] ?? SENDER_PALETTE[0];
}

/** The calendar day of a time as the record holds it (no time-zone conversion). */
export function calendarDay(time: DateTime): string {
  return `${time.year}-${time.month}-${time.day}`;
}

/** A row starts a new day when it has no older neighbour or the neighbour's day differs. */
export function shouldShowDateSeparator(message: Message, older: Message | null | undefined): boolean {
  if (!older) return true;
  return calendarDay(message.createdAt) !== calendarDay(older.createdAt);
}

/** The row the floating date badge names: 70 px per row from the newest end, within the list. */
export function stickyDateIndex(offsetFromNewest: number, count: number): number {
  if (count <= 0) return 0;
  const index = Math.floor(Math.max(0, offsetFromNewest) / 70);
  return Math.min(Math.max(index, 0), count - 1);
}

export interface AppBarSubtitle {
  readonly text: string;
  /** Drawn green (online) or grey. */
  readonly online: boolean;
}

/** The chat title's second line: participants of a group, else the other family's presence. */
export function getAppBarSubtitle(
  l10n: AppLocalizations,
  t: Pick<MessengerTexts, 'chatParticipants' | 'chatOnline'>,
  conversation: Conversation | null,
  isOnline: boolean,
  lastSeenAt: DateTime | null,
  now: Date = new Date(),
): AppBarSubtitle | null {
  if (conversation === null) return null;
  if (conversation.type === 'group') {
    return {
      text: `${conversation.participants.length} ${t.chatParticipants.toLowerCase()}`,
      online: isOnline,
    };
  }
  if (isOnline) return { text: t.chatOnline, online: true };
  if (lastSeenAt !== null)
    return { text: DateFormatter.formatLastSeen(l10n, lastSeenAt, now), online: false };
  return null;
}

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface EditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Puts an emoji into the text: over the selected range (an insertion at a collapsed cursor), or at
 * the end when there is no valid cursor; the cursor lands after the emoji. Offsets are UTF-16 units.
 */
export function insertEmojiAtCursor(value: EditingValue, emoji: string): EditingValue {
  const { text, selection } = value;
  const { start, end } = selection;
  if (start < 0 || end < 0) {
    const next = text + emoji;
    return { text: next, selection: { start: next.length, end: next.length } };
  }
  const from = Math.min(start, end, text.length);
  const to = Math.min(Math.max(start, end), text.length);
  const cursor = from + emoji.length;
  return { text: text.slice(0, from) + emoji + text.slice(to), selection: { start: cursor, end: cursor } };
}

/** Who a typing notice goes to (the other families, in participant order) and the own family's name. */
export function typingAddress(
  conversation: Conversation,
  currentFamilyId: string,
): { recipients: string[]; ownName: string | null } {
  const recipients = conversation.participants
    .filter((p) => p.familyId !== currentFamilyId)
    .map((p) => p.familyId);
  const own = conversation.participants.find((p) => p.familyId === currentFamilyId);
  return { recipients, ownName: own ? own.familyName : null };
}

/** The chat body from this width on holds the emoji panel at its side. */
export const SIDE_PANEL_MIN_WIDTH = 700;

/** Where the emoji panel goes for the chat body's own width (not the window's). */
export function emojiPanelPlacement(
  bodyWidth: number,
  showEmojiPanel: boolean,
  isSelectionMode: boolean,
): 'side' | 'bottom' | 'none' {
  if (!showEmojiPanel || isSelectionMode) return 'none';
  return bodyWidth >= SIDE_PANEL_MIN_WIDTH ? 'side' : 'bottom';
}
