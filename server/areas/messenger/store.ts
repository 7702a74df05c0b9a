/*
 * Keeps chats and their messages in two collections of the server's data and renders them as JSON
 * from one family's point of view. Callers obtain the store per `Db`, look up a conversation,
 * settle which family the account or socket acts for, and pass that family id on to the reads.
 * Unread counts, the order of the chat list and the last message all rest on the same filter of
 * visible messages. Rows are handed out as they are, and callers change them in place, for example
 * when marking a delivery.
 */
import type { AccountRow, Db } from '../../core/db.js';
import { HttpError } from '../../core/http.js';
import { newId, nowIso } from '../../core/ids.js';
import type { Collection } from '../../core/store.js';
import type { SocketSession } from '../../core/ws-hub.js';

export interface ConversationRow {
  id: string;
  type: 'direct' | 'group';
  name: string | null;
  avatarUrl: string | null;
  /** family id -> when it joined, in joining order */
  members: Map<string, string>;
  /** ids of pinned messages, oldest pin first */
  pinned: string[];
  createdAt: string;
  updatedAt: string | null;
}

/**
 * The field names are in wire form because `messageJson` sends these rows unchanged; renaming one
 * changes what clients receive.
 */
export interface AttachmentRow {
  id: string;
  type: string;
  url: string;
  thumbnail_url: string | null;
  width: number | null;
  height: number | null;
  duration: number | null;
  waveform?: number[];
}

/**
 * Deletion is a mark on the row, so an id held in `pinned` or `replyToId` may still lead to a
 * deleted message and has to be checked on reading.
 */
export interface MessageRow {
  id: string;
  conversationId: string;
  senderFamilyId: string;
  senderMemberId: string | null;
  senderMemberName: string | null;
  text: string | null;
  replyToId: string | null;
  attachments: AttachmentRow[];
  createdAt: string;
  editedAt: string | null;
  deleted: boolean;
  /** families that deleted the message for themselves only */
  hiddenFor: Set<string>;
  /**
   * Both sets hold family ids, not members. A single entry is enough to move the status on for the
   * whole message.
   */
  deliveredTo: Set<string>;
  readBy: Set<string>;
}

/**
 * Keyed by the `Db` object, so two servers in one process keep separate stores, and an entry does
 * not keep its `Db` alive.
 */
const storesByDb = new WeakMap<Db, MessengerStore>();

/** The one chat store of a server's data, shared with the areas that open chats of their own. */
export function messengerStoreOf(db: Db): MessengerStore {
  let store = storesByDb.get(db);
  if (!store) {
    store = new MessengerStore(db);
    storesByDb.set(db, store);
  }
  return store;
}

/** The chats of the stand-in server and their JSON as each participating family sees it. */
export class MessengerStore {
  readonly conversations: Collection<ConversationRow>;
  readonly messages: Collection<MessageRow>;

  constructor(private readonly db: Db) {
    this.conversations = db.store.collection<ConversationRow>('conversations');
    // The second argument gives the chat id to group by, the same key that `visibleMessages`
    // passes to `where`.
    this.messages = db.store.collection<MessageRow>('messages', (m) => m.conversationId);
  }

  /**
   * Neither looks for an existing direct chat nor notifies anyone; both are left to the caller.
   * Repeated family ids collapse in the map: A, B, A gives two members.
   */
  createConversation(type: 'direct' | 'group', familyIds: string[], name: string | null): ConversationRow {
    const at = nowIso();
    const row: ConversationRow = {
      id: newId(),
      type,
      name,
      avatarUrl: null,
      members: new Map(familyIds.map((id) => [id, at])),
      pinned: [],
      createdAt: at,
      updatedAt: null,
    };
    this.conversations.set(row.id, row);
    return row;
  }

  /**
   * The order of the two ids does not matter, but they must differ: the same id twice would match
   * any two-family direct chat of that family.
   */
  findDirect(a: string, b: string): ConversationRow | undefined {
    for (const c of this.conversations.values())
      if (c.type === 'direct' && c.members.size === 2 && c.members.has(a) && c.members.has(b)) return c;
    return undefined;
  }

  /** Whether one of the families takes part in a conversation with the other family. */
  sharesConversation(familyIds: readonly string[], other: string): boolean {
    for (const c of this.conversations.values())
      if (c.members.has(other) && familyIds.some((id) => c.members.has(id))) return true;
    return false;
  }

  /**
   * Checks only that the chat exists. Whether the account takes part is settled separately by
   * `viewerFamily`.
   */
  conversation(id: string): ConversationRow {
    const row = this.conversations.get(id);
    if (!row) throw new HttpError(404, 'Conversation not found');
    return row;
  }

  /** The family the account acts for in the conversation (its current family first), or a 403. */
  viewerFamily(account: AccountRow, conversation: ConversationRow): string {
    const current = account.currentFamilyId;
    // The current family must also be among the account's own. With families A and B and B
    // current, a chat holding both gives B, while a chat holding only A falls through to A.
    if (current && conversation.members.has(current) && account.familyIds.includes(current)) return current;
    const found = account.familyIds.find((id) => conversation.members.has(id));
    if (!found) throw new HttpError(403, 'Not a participant of this conversation');
    return found;
  }

  /** Messages the family sees, oldest first. */
  visibleMessages(conversation: ConversationRow, familyId: string): MessageRow[] {
    return this.messages.where(conversation.id).filter((m) => !m.deleted && !m.hiddenFor.has(familyId));
  }

  /**
   * A family's own messages never count as unread. Of five visible messages, two its own and one
   * already read, two remain.
   */
  unreadCount(conversation: ConversationRow, familyId: string): number {
    return this.visibleMessages(conversation, familyId).filter(
      (m) => m.senderFamilyId !== familyId && !m.readBy.has(familyId),
    ).length;
  }

  conversationsOf(familyId: string): ConversationRow[] {
    // Falls back to the chat's creation when the family sees no message, so a message hidden for
    // it does not lift the chat. Times are compared as text, which needs one uniform ISO format.
    const lastAt = (c: ConversationRow) => this.visibleMessages(c, familyId).at(-1)?.createdAt ?? c.createdAt;
    return [...this.conversations.values()]
      .filter((c) => c.members.has(familyId))
      .sort((a, b) => lastAt(b).localeCompare(lastAt(a)));
  }

  /** The family a socket acts for in a conversation, or none when it takes no part in it. */
  socketFamily(session: SocketSession, conversation: ConversationRow): string | null {
    // A socket that is not signed in gives null here where `viewerFamily` would throw. The
    // account's first matching family is taken, without regard to its current one.
    const account = session.accountId ? this.db.accounts.get(session.accountId) : undefined;
    return (account?.familyIds ?? []).find((id) => conversation.members.has(id)) ?? null;
  }

  private familyName(familyId: string): string {
    return this.db.families.get(familyId)?.name ?? '';
  }

  /**
   * Reports the furthest state any family has reached, so read is tested first: in a group with
   * three recipients, one reader makes it read for all.
   */
  private status(m: MessageRow): string {
    if (m.readBy.size > 0) return 'read';
    if (m.deliveredTo.size > 0) return 'delivered';
    return 'sent';
  }

  /**
   * Takes no viewer and checks no visibility, so callers must filter first. A reply inside it is
   * not expanded, which keeps quoted messages one level deep.
   */
  previewJson(m: MessageRow): Record<string, unknown> {
    return {
      id: m.id,
      text: m.text,
      sender_family_id: m.senderFamilyId,
      sender_family_name: this.familyName(m.senderFamilyId),
      has_attachments: m.attachments.length > 0,
      attachment_type: m.attachments[0]?.type ?? null,
      status: this.status(m),
    };
  }

  messageJson(m: MessageRow, viewerFamilyId: string): Record<string, unknown> {
    const family = this.db.families.get(m.senderFamilyId);
    // A reply to a message that is gone or deleted is sent with `reply_to` null.
    const replyTo = m.replyToId ? this.messages.get(m.replyToId) : undefined;
    return {
      id: m.id,
      conversation_id: m.conversationId,
      sender_family_id: m.senderFamilyId,
      sender_family_name: family?.name ?? '',
      sender_family_avatar: family?.avatar_url ?? null,
      sender_member_id: m.senderMemberId,
      sender_member_name: m.senderMemberName,
      text: m.text,
      reply_to: replyTo && !replyTo.deleted ? this.previewJson(replyTo) : null,
      attachments: m.attachments,
      created_at: m.createdAt,
      edited_at: m.editedAt,
      is_mine: m.senderFamilyId === viewerFamilyId,
      status: this.status(m),
    };
  }

  /**
   * Has to be built anew for each family: the last message, pins and unread count depend on what
   * that family has hidden or read.
   */
  conversationJson(c: ConversationRow, viewerFamilyId: string): Record<string, unknown> {
    const visible = this.visibleMessages(c, viewerFamilyId);
    const last = visible.at(-1);
    return {
      id: c.id,
      type: c.type,
      name: c.name,
      avatar_url: c.avatarUrl,
      participants: [...c.members].map(([familyId, joinedAt]) => {
        // Names and avatars are looked up on each rendering, not stored with the chat. A member
        // whose family is not found stays listed with an empty name.
        const family = this.db.families.get(familyId);
        return {
          family_id: familyId,
          family_name: family?.name ?? '',
          family_avatar_url: family?.avatar_url ?? null,
          show_family_prefix: family?.show_family_prefix === true,
          joined_at: joinedAt,
        };
      }),
      last_message: last ? this.previewJson(last) : null,
      pinned_messages: c.pinned
        .map((id) => this.messages.get(id))
        .filter((m): m is MessageRow => m !== undefined && !m.deleted && !m.hiddenFor.has(viewerFamilyId))
        .map((m) => this.previewJson(m)),
      last_message_at: last?.createdAt ?? null,
      unread_count: this.unreadCount(c, viewerFamilyId),
      created_at: c.createdAt,
      updated_at: c.updatedAt,
    };
  }
}
