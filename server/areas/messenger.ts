/*
 * Runs the chat between families: HTTP routes change conversations and messages in the messenger
 * store, and the socket hub tells the families taking part. A sent message is stored first, then
 * announced to the other families, and then the changed conversation is pushed to every
 * participant, each with its own view of it. Typing and delivery frames that come in over a socket
 * are only passed on, without touching the store. Access is decided per family, so most steps
 * first settle which of the account's families is acting.
 */
import type { AccountRow } from '../core/db.js';
import {
  id,
  list,
  need,
  nullable,
  num,
  oneOf,
  readFields,
  record,
  text,
  webUrl,
  obj,
  str,
} from '../core/fields.js';
import { HttpError, reply } from '../core/http.js';
import { TEXT_LIMITS, uploadOf } from '../core/limits.js';
import { newId, nowIso } from '../core/ids.js';
import type { SocketSession, WsHub } from '../core/ws-hub.js';
import type { Area } from '../core/context.js';
import { blocksViewer, mayViewFamily } from '../core/family-access.js';
import type { UploadKind } from '../core/media-types.js';
import { callRelay } from './messenger/calls.js';
import {
  type AttachmentRow,
  type ConversationRow,
  type MessageRow,
  messengerStoreOf,
} from './messenger/store.js';

/**
 * This one list drives the type check, the upload limits and the attachment field rule, so a new
 * type is added here.
 */
const ATTACHMENT_TYPES: readonly UploadKind[] = ['image', 'video', 'voice', 'videoNote'];
/** An attachment's type, which is also the kind of upload its file is. */
const isAttachmentType = (type: string): type is (typeof ATTACHMENT_TYPES)[number] =>
  (ATTACHMENT_TYPES as readonly string[]).includes(type);

/** A chat upload is held to the limit of the attachment type it names. */
const CHAT_UPLOAD = uploadOf(ATTACHMENT_TYPES, (query) => {
  // Gives null for a missing or unknown type; the upload route then answers such a type with a
  // 422.
  const type = query.get('type') ?? '';
  return isAttachmentType(type) ? type : null;
});

/** A new message of a conversation: what is given, and nothing edited, deleted, delivered or read yet. */
function newMessage(
  conversationId: string,
  senderFamilyId: string,
  fields: Partial<Pick<MessageRow, 'senderMemberId' | 'senderMemberName' | 'replyToId' | 'attachments'>> &
    Pick<MessageRow, 'text' | 'createdAt'>,
): MessageRow {
  // The order matters: the values above the spread are defaults a caller may replace, and those
  // below it win over anything in fields.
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
function onlineFamilies(hub: WsHub): Set<string> {
  // A set, because a family may have several sockets open and a socket may act for several
  // families.
  const families = new Set<string>();
  for (const s of hub.sessions) if (s.accountId) for (const id of s.familyIds) families.add(id);
  return families;
}

/** What a family writes in a chat: a message, its attachments, a group's name. */
const ATTACHMENT = record({
  type: oneOf(ATTACHMENT_TYPES),
  url: webUrl(),
  thumbnail_url: nullable(webUrl()),
  width: nullable(num(0, 100_000)),
  height: nullable(num(0, 100_000)),
  duration: nullable(num(0, 24 * 60 * 60)),
  waveform: nullable(list(num(0, 1), 1000)),
});
/**
 * Text and attachments are both optional here, as either alone makes a message. The send route
 * checks that at least one of them has content.
 */
const MESSAGE_FIELDS = {
  sender_family_id: id(),
  sender_member_id: nullable(text(200)),
  text: nullable(text(TEXT_LIMITS.message)),
  reply_to_id: nullable(id()),
  attachments: nullable(list(ATTACHMENT, 20)),
};
const EDIT_FIELDS = { text: text(TEXT_LIMITS.message, { required: true }) };
const CONVERSATION_FIELDS = {
  type: oneOf(['direct', 'group']),
  family_ids: list(id(), 100),
  name: nullable(text(TEXT_LIMITS.name)),
};

/**
 * Gives each attachment an id of the server's own and drops fractions from the sizes and the
 * duration, so 12.7 becomes 12. The test is for null and undefined, not for falsy values, so a 0
 * stays 0.
 */
function attachmentRows(sent: ReturnType<typeof ATTACHMENT>[]): AttachmentRow[] {
  const whole = (v: number | null | undefined) => (v === undefined || v === null ? null : Math.trunc(v));
  return sent.map((a) => {
    const row: AttachmentRow = {
      id: newId(),
      type: need(a.type, 'attachments.type'),
      url: need(a.url, 'attachments.url'),
      thumbnail_url: a.thumbnail_url ?? null,
      width: whole(a.width),
      height: whole(a.height),
      duration: whole(a.duration),
    };
    // The key is left out when no waveform was sent, unlike the other optional fields, which
    // become null.
    if (a.waveform) row.waveform = a.waveform;
    return row;
  });
}

/**
 * Conversations and messages under "/conversations", the unread counts, chat uploads, and the
 * chat's real-time frames: new messages, conversation updates, typing and delivery states.
 * Only the families taking part in a conversation read or write it.
 */
export const messengerArea: Area = (ctx) => {
  const { router, hub, db } = ctx;
  const store = messengerStoreOf(db);

  /** Tells the conversation's other families of a new message; those online have it delivered. */
  const announce = (c: ConversationRow, message: MessageRow): void => {
    const online = onlineFamilies(hub);
    for (const familyId of c.members.keys()) {
      if (familyId === message.senderFamilyId) continue;
      // Marked before the frame is built on the next step, so messageJson already works on a
      // delivered message.
      if (online.has(familyId)) message.deliveredTo.add(familyId);
      hub.sendToFamily(familyId, {
        type: 'new_message',
        conversation_id: c.id,
        message: store.messageJson(message, familyId),
      });
    }
  };
  // Goes to every participant, the acting family included, so its other open sockets follow the
  // change too. The conversation is built anew for each family because its view depends on who is
  // looking.
  const pushConversation = (c: ConversationRow): void => {
    for (const familyId of c.members.keys())
      hub.sendToFamily(familyId, {
        type: 'conversation_updated',
        conversation_id: c.id,
        conversation: store.conversationJson(c, familyId),
      });
  };

  // All the ids must belong to messages by the sender of m in the conversation of m, since the
  // frame goes to that one family. A single id is sent as message_id and several as message_ids.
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
    // The family returned is the account's side of the chat, not necessarily the sender, so
    // callers compare it with senderFamilyId where only the sender may act. A message deleted for
    // everyone is treated as unknown.
    const message = store.messages.get(id);
    if (!message || message.deleted) throw new HttpError(404, 'Message not found');
    const familyId = store.viewerFamily(account, store.conversation(message.conversationId));
    return { message, familyId };
  };

  router.get('/conversations', (req) => {
    const familyId = req.query.get('family_id') ?? '';
    ctx.authFamily(req, familyId);
    return { conversations: store.conversationsOf(familyId).map((c) => store.conversationJson(c, familyId)) };
  });

  router.get('/conversations/unread-count', (req) => {
    const familyId = req.query.get('family_id') ?? '';
    ctx.authFamily(req, familyId);
    const total = store.conversationsOf(familyId).reduce((n, c) => n + store.unreadCount(c, familyId), 0);
    return { unread_count: total };
  });

  router.upload('/conversations/upload/media', CHAT_UPLOAD, async (req) => {
    const account = ctx.auth(req);
    const type = req.query.get('type') ?? '';
    if (!isAttachmentType(type)) throw new HttpError(422, `Unknown media type: ${type}`);
    const upload = await ctx.readUpload(req, account, type);
    return { url: db.uploadUrl(upload), thumbnail_url: null };
  });

  router.post('/conversations', (req) => {
    const account = ctx.auth(req);
    // The family chosen as current acts, or the account's first one if none is chosen.
    const own = account.currentFamilyId ?? account.familyIds[0];
    if (!own) throw new HttpError(400, 'The account has no family');
    const sent = readFields(req.body, CONVERSATION_FIELDS);
    const type = sent.type ?? 'direct';
    // Drops the own family and duplicates before anything is counted. With own a, the list [a, b,
    // b] becomes [b] and is valid for a direct chat.
    const others = [...new Set((sent.family_ids ?? []).filter((id) => id !== own))];
    // A family the caller's family may not reach (hidden, or blocking it) answers as unknown.
    for (const id of others) ctx.reachFamily([own], id);
    if (type === 'direct') {
      const other = others[0];
      if (others.length !== 1 || !other) throw new HttpError(422, 'A direct chat needs one other family');
      // Two families share one direct chat, so asking again returns the existing one, without a
      // 201 and without a push.
      const existing = store.findDirect(own, other);
      if (existing) return store.conversationJson(existing, own);
      const created = store.createConversation('direct', [own, other], null);
      pushConversation(created);
      return reply(201, store.conversationJson(created, own));
    }
    if (others.length === 0) throw new HttpError(422, 'A group chat needs other families');
    // Groups are not matched against existing ones, so the same families can have several. A name
    // is kept for groups only.
    const created = store.createConversation('group', [own, ...others], sent.name ?? null);
    pushConversation(created);
    return reply(201, store.conversationJson(created, own));
  });

  router.get('/families/:id/online-status', (req) => {
    const account = ctx.auth(req);
    const familyId = req.params.id ?? '';
    // Presence is the family's own: those who may see its profile see it, and so do the families
    // it chats with (a chat's header shows it) unless it blocked them; to anyone else the family is
    // unknown.
    const family = ctx.family(familyId);
    const seen =
      mayViewFamily(db, account.familyIds, family) ||
      (!blocksViewer(family, account.familyIds) && store.sharesConversation(account.familyIds, familyId));
    if (!seen) throw new HttpError(404, 'Family not found');
    return {
      family_id: familyId,
      is_online: hub.isFamilyOnline(familyId),
      last_seen_at: hub.lastSeenAt(familyId),
    };
  });

  router.get('/conversations/:id', (req) => {
    const account = ctx.auth(req);
    const c = store.conversation(req.params.id ?? '');
    return store.conversationJson(c, store.viewerFamily(account, c));
  });

  router.get('/conversations/:id/messages', (req) => {
    const account = ctx.auth(req);
    const c = store.conversation(req.params.id ?? '');
    const familyId = store.viewerFamily(account, c);
    // Clamped to 1 to 100, with 50 for a missing, zero or unreadable value: '500' gives 100 and
    // '-5' gives 1.
    const limit = Math.min(Math.max(Number(req.query.get('limit') ?? 50) || 50, 1), 100);
    let visible = store.visibleMessages(c, familyId);
    const before = req.query.get('before');
    if (before) {
      const index = visible.findIndex((m) => m.id === before);
      // Pages run backwards from the message named in before, which is itself left out. With m1 to
      // m5 visible in that order, before m4 and limit 2, the slice leaves m1 to m3, the last two
      // are kept, and the answer is m3, m2. An id that is not visible gives an empty page, not the
      // newest messages.
      visible = index < 0 ? [] : visible.slice(0, index);
    }
    return {
      messages: visible
        .slice(-limit)
        .reverse()
        .map((m) => store.messageJson(m, familyId)),
    };
  });

  router.post('/conversations/:id/messages', (req) => {
    const sent = readFields(req.body, MESSAGE_FIELDS);
    const senderFamilyId = need(sent.sender_family_id, 'sender_family_id');
    ctx.authFamily(req, senderFamilyId);
    const c = store.conversation(req.params.id ?? '');
    // authFamily settles that the account acts for the family; whether that family is in this chat
    // is a separate question.
    if (!c.members.has(senderFamilyId)) throw new HttpError(403, 'Not a participant of this conversation');
    // A family that blocked the sender takes no messages from it, in no chat.
    for (const familyId of c.members.keys()) {
      const member = db.families.get(familyId);
      if (member && blocksViewer(member, [senderFamilyId]))
        throw new HttpError(403, 'A family in this conversation does not take your messages');
    }
    const text = sent.text ?? null;
    const attachments = attachmentRows(sent.attachments ?? []);
    // Text made only of spaces counts as empty, but is accepted next to an attachment. The text is
    // stored as sent, not trimmed.
    if ((text === null || text.trim() === '') && attachments.length === 0)
      throw new HttpError(422, 'Message is empty');
    const replyToId = sent.reply_to_id ?? null;
    // One comparison covers both an unknown id, where the left side is undefined, and a message
    // from another chat.
    if (replyToId !== null && store.messages.get(replyToId)?.conversationId !== c.id)
      throw new HttpError(422, 'reply_to_id is not a message of this conversation');
    const memberId = sent.sender_member_id ?? null;
    // The member is recorded only if it belongs to the sending family. Otherwise both member
    // fields stay null and the message is still sent, so nobody can write under the name of
    // another family's member.
    const member = memberId ? db.members.get(memberId) : undefined;
    const message = newMessage(c.id, senderFamilyId, {
      senderMemberId: member && member.family_id === senderFamilyId ? member.id : null,
      senderMemberName: member && member.family_id === senderFamilyId ? member.display_name : null,
      text,
      replyToId,
      attachments,
      createdAt: nowIso(),
    });
    store.messages.set(message.id, message);
    c.updatedAt = message.createdAt;
    // Announcing first sets the delivered marks, so the conversation pushed next is built with
    // them in place.
    announce(c, message);
    pushConversation(c);
    return reply(201, store.messageJson(message, senderFamilyId));
  });

  router.put('/conversations/messages/:id', (req) => {
    const account = ctx.auth(req);
    const { message, familyId } = ownMessage(account, req.params.id ?? '');
    if (message.senderFamilyId !== familyId) throw new HttpError(403, 'Only the sender may edit a message');
    // The new text is checked before it is assigned, so a refused edit leaves the message and its
    // editedAt untouched. The other families learn of the edit through the conversation push.
    message.text = need(readFields(req.body, EDIT_FIELDS).text, 'text');
    message.editedAt = nowIso();
    pushConversation(store.conversation(message.conversationId));
    return store.messageJson(message, familyId);
  });

  router.delete('/conversations/messages/:id', (req) => {
    const account = ctx.auth(req);
    const { message, familyId } = ownMessage(account, req.params.id ?? '');
    const c = store.conversation(message.conversationId);
    // Only the exact value 'true' deletes for everyone. Anything else, or no value, hides the
    // message just for the caller's family, which any participant may do.
    if (req.query.get('for_everyone') === 'true') {
      if (message.senderFamilyId !== familyId)
        throw new HttpError(403, 'Only the sender may delete a message for everyone');
      // The row stays in the store with a flag, and from then on the edit, delete and pin routes
      // answer 404 for it.
      message.deleted = true;
      // Pins are shared by the whole chat, so a message gone for everyone has to leave them too.
      c.pinned = c.pinned.filter((id) => id !== message.id);
    } else {
      message.hiddenFor.add(familyId);
    }
    pushConversation(c);
    return reply(204);
  });

  router.post('/conversations/:id/pin', (req) => {
    const account = ctx.auth(req);
    const c = store.conversation(req.params.id ?? '');
    const familyId = store.viewerFamily(account, c);
    const messageId = str(req.body, 'message_id');
    const message = store.messages.get(messageId);
    // A message of another chat gets the same 404 as an unknown one, so the answer does not reveal
    // that it exists.
    if (!message || message.deleted || message.conversationId !== c.id)
      throw new HttpError(404, 'Message not found');
    // Pinning twice leaves one entry, and the first position is kept.
    if (!c.pinned.includes(messageId)) c.pinned.push(messageId);
    pushConversation(c);
    return store.conversationJson(c, familyId);
  });

  router.delete('/conversations/:id/pin/:messageId', (req) => {
    const account = ctx.auth(req);
    const c = store.conversation(req.params.id ?? '');
    const familyId = store.viewerFamily(account, c);
    // Removing an id that is not pinned changes nothing and raises no error.
    c.pinned = c.pinned.filter((id) => id !== req.params.messageId);
    pushConversation(c);
    return store.conversationJson(c, familyId);
  });

  router.post('/conversations/:id/read', (req) => {
    const account = ctx.auth(req);
    const c = store.conversation(req.params.id ?? '');
    // Called for its check on the account alone. The result is not used, because the loop below
    // marks the messages for each of the account's families in the chat.
    store.viewerFamily(account, c);
    const newlyRead = new Map<string, MessageRow[]>();
    for (const familyId of account.familyIds) {
      if (!c.members.has(familyId)) continue;
      for (const m of store.visibleMessages(c, familyId)) {
        // A family's own messages are never marked as read by it, and skipping those already read
        // means a repeated call sends no frames.
        if (m.senderFamilyId === familyId || m.readBy.has(familyId)) continue;
        m.readBy.add(familyId);
        // Grouped by sender so that each one gets a single frame. If b wrote m1 and m2 and c wrote
        // m3, b is told of both in message_ids and c of m3 in message_id.
        newlyRead.set(m.senderFamilyId, [...(newlyRead.get(m.senderFamilyId) ?? []), m]);
      }
    }
    for (const messages of newlyRead.values()) {
      const first = messages[0];
      if (first)
        statusUpdate(
          first,
          'read',
          messages.map((m) => m.id),
        );
    }
    return reply(204);
  });

  // Typing notices go to the other families of the conversation, whoever the sender named.
  const relayTyping = (isTyping: boolean) => (session: SocketSession, frame: Record<string, unknown>) => {
    const c =
      typeof frame.conversation_id === 'string' ? store.conversations.get(frame.conversation_id) : null;
    // A frame that is malformed, names an unknown chat or comes from an outsider is dropped
    // without an answer.
    if (!c) return;
    // The acting family is derived from the socket's session, so a family id inside the frame has
    // no effect.
    const familyId = store.socketFamily(session, c);
    if (!familyId) return;
    // The client's name is for display and cut to 200 characters. Without one, the family's stored
    // name is used.
    const name = typeof frame.family_name === 'string' ? frame.family_name.slice(0, 200) : null;
    for (const other of c.members.keys()) {
      if (other === familyId) continue;
      hub.sendToFamily(other, {
        type: 'typing',
        conversation_id: c.id,
        family_id: familyId,
        is_typing: isTyping,
        user_name: name ?? db.families.get(familyId)?.name ?? '',
      });
    }
  };
  hub.on('typing_start', relayTyping(true));
  hub.on('typing_stop', relayTyping(false));

  // A delivery state told by one participant reaches the others.
  hub.on('message_status_update', (session, frame) => {
    const c =
      typeof frame.conversation_id === 'string' ? store.conversations.get(frame.conversation_id) : null;
    if (!c || typeof frame.status !== 'string') return;
    const familyId = store.socketFamily(session, c);
    if (!familyId) return;
    // Built afresh from known fields, so nothing else in the incoming frame reaches the other
    // families. No read or delivered mark is stored here; the read route makes the read marks.
    const relayed: Record<string, unknown> = {
      type: 'message_status_update',
      conversation_id: c.id,
      status: frame.status,
    };
    if (typeof frame.message_id === 'string') relayed.message_id = frame.message_id;
    if (Array.isArray(frame.message_ids)) relayed.message_ids = frame.message_ids;
    for (const other of c.members.keys()) if (other !== familyId) hub.sendToFamily(other, relayed);
  });

  // Test mode only: "count" messages written by the given families in turn, "step_minutes" apart from
  // "start" on, so journeys can page through a long, many-day history. A "text" given is every
  // message's text (of any length: journeys plant texts the message route would refuse); with
  // "announce" set the other families hear of each message as of one just sent.
  if (ctx.testMode) {
    // Journeys plant texts far longer than the app may send (a million characters), so this
    // test-mode body may weigh more than an ordinary JSON one.
    const plantLimit = () => ({ bytes: 16 * 1024 * 1024, detail: 'A planted batch may be at most 16 MB' });
    router.add(
      'POST',
      '/__test__/conversations/:id/messages',
      (req) => {
        const c = store.conversation(req.params.id ?? '');
        const body = obj(req.body);
        // Ids that are not strings or not in this chat are left out quietly, and the call fails
        // only if none remain.
        const senders = Array.isArray(body.sender_family_ids)
          ? body.sender_family_ids.filter((id): id is string => typeof id === 'string' && c.members.has(id))
          : [];
        // Cut to a whole number from 0 to 1000. Without a count nothing is planted, though the
        // conversation is still pushed.
        const count =
          typeof body.count === 'number' ? Math.min(Math.max(Math.trunc(body.count), 0), 1000) : 0;
        const start = Date.parse(str(body, 'start'));
        // Turned into milliseconds, with one minute as the default; fractions of a minute work
        // too.
        const step = typeof body.step_minutes === 'number' ? body.step_minutes * 60_000 : 60_000;
        const text = typeof body.text === 'string' ? body.text : null;
        if (senders.length === 0 || !Number.isFinite(start))
          throw new HttpError(422, 'senders and start needed');
        // Senders take turns by remainder. With senders a and b, start 10:00 and a step of 90
        // minutes, a writes at 10:00, b at 11:30 and a again at 13:00.
        for (let i = 0; i < count; i++) {
          const createdAt = new Date(start + i * step).toISOString();
          const message = newMessage(c.id, senders[i % senders.length] ?? '', {
            text: text ?? `Сообщение ${i + 1}`,
            createdAt,
          });
          store.messages.set(message.id, message);
          // Takes the planted time, not the present one, so the chat ends up dated by its last
          // planted message.
          c.updatedAt = createdAt;
          if (body.announce === true) announce(c, message);
        }
        // One push after the loop covers the whole batch.
        pushConversation(c);
        return reply(204);
      },
      { body: plantLimit },
    );
  }

  // Gets the same store as the routes above, so both work on one set of conversations.
  callRelay(ctx, store);
};
