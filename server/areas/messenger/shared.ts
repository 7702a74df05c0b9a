import type { AccountRow } from '../../core/db.js';
import type { ServerContext } from '../../core/context.js';
import type { UploadKind } from '../../core/media-types.js';
import { HttpError } from '../../core/http.js';
import type { WsHub } from '../../core/ws-hub.js';
import { newId } from '../../core/ids.js';
import { type ConversationRow, type MessageRow, type MessengerStore, messengerStoreOf } from './store.js';

export const ATTACHMENT_TYPES: readonly UploadKind[] = ['image', 'video', 'voice', 'videoNote'];
/** An attachment's type, which is also the kind of upload its file is. */
export const isAttachmentType = (type: string): type is (typeof ATTACHMENT_TYPES)[number] =>
  (ATTACHMENT_TYPES as readonly string[]).includes(type);

/** A new message of a conversation: what is given, and nothing edited, deleted, delivered or read yet. */
export function newMessage(
  conversationId: string,
  senderFamilyId: string,
  fields: Partial<Pick<MessageRow, 'senderMemberId' | 'senderMemberName' | 'replyToId' | 'attachments'>> &
    Pick<MessageRow, 'text' | 'createdAt'>,
): MessageRow {
  return {
    id: newId(),
    conversationId,
    senderFamilyId,
    senderMemberId: null,
    senderMemberName: null,
    replyToId: null,
    attachments: [],
    ...fields,
    editedAt: null,
    deleted: false,
    hiddenFor: new Set(),
    deliveredTo: new Set(),
    readBy: new Set(),
  };
}

/** The family ids of open, signed-in sockets. */
export function onlineFamilies(hub: WsHub): Set<string> {
  const families = new Set<string>();
  for (const s of hub.sessions) if (s.accountId) for (const id of s.familyIds) families.add(id);
  return families;
}

export interface ChatTools {
  store: MessengerStore;
  /** Tells the conversation's other families of a new message; those online have it delivered. */
  announce(c: ConversationRow, message: MessageRow): void;
  /** Sends each family of the conversation its view of it. */
  pushConversation(c: ConversationRow): void;
  /** Tells a message's sender of a new delivery state of its messages. */
  statusUpdate(m: MessageRow, status: string, ids: string[]): void;
  /** The message and the family of the signed-in account that may change it. */
  ownMessage(account: AccountRow, id: string): { message: MessageRow; familyId: string };
}

/** What the chat routes share: the store and the notices to the families taking part. */
export function chatTools(ctx: ServerContext): ChatTools {
  const { hub, db } = ctx;
  const store = messengerStoreOf(db);
  /** Tells the conversation's other families of a new message; those online have it delivered. */
  const announce = (c: ConversationRow, message: MessageRow): void => {
    const online = onlineFamilies(hub);
    for (const familyId of c.members.keys()) {
      if (familyId === message.senderFamilyId) continue;
      if (online.has(familyId)) message.deliveredTo.add(familyId);
      hub.sendToFamily(familyId, {
        type: 'new_message',
        conversation_id: c.id,
        message: store.messageJson(message, familyId),
      });
    }
  };
  const pushConversation = (c: ConversationRow): void => {
    for (const familyId of c.members.keys())
      hub.sendToFamily(familyId, {
        type: 'conversation_updated',
        conversation_id: c.id,
        conversation: store.conversationJson(c, familyId),
      });
  };

  const statusUpdate = (m: MessageRow, status: string, ids: string[]): void => {
    hub.sendToFamily(m.senderFamilyId, {
      type: 'message_status_update',
      conversation_id: m.conversationId,
      status,
      ...(ids.length === 1 ? { message_id: ids[0] } : { message_ids: ids }),
    });
  };

  /** The message and the family of the signed-in account that may change it. */
  const ownMessage = (account: AccountRow, id: string): { message: MessageRow; familyId: string } => {
    const message = store.messages.get(id);
    if (!message || message.deleted) throw new HttpError(404, 'Message not found');
    const familyId = store.viewerFamily(account, store.conversation(message.conversationId));
    return { message, familyId };
  };
  return { store, announce, pushConversation, statusUpdate, ownMessage };
}
