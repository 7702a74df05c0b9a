/*
 * Serves a conversation's message history and handles sending, editing and deleting over HTTP. A
 * send must pass the field, sender, membership, block and content checks before its message is
 * stored, announced and followed by a conversation push. Edits and deletes start from ownMessage,
 * change the stored row in place and push the conversation too.
 */
import type { Area } from '../../core/context.js';
import { HttpError, reply } from '../../core/http.js';
import { blocksViewer } from '../../core/family-access.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import { id, list, need, nullable, num, oneOf, readFields, record, text, webUrl } from '../../core/fields.js';
import { chatTools, ATTACHMENT_TYPES, newMessage } from './shared.js';
import type { AttachmentRow } from './store.js';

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
 * Text and attachments may each be missing at this stage; the send handler then insists on at
 * least one of them.
 */
const MESSAGE_FIELDS = {
  sender_family_id: id(),
  sender_member_id: nullable(text(200)),
  text: nullable(text(TEXT_LIMITS.message)),
  reply_to_id: nullable(id()),
  attachments: nullable(list(ATTACHMENT, 20)),
};
/**
 * An edit replaces the text only; attachments and the reply reference stay as they were sent.
 */
const EDIT_FIELDS = { text: text(TEXT_LIMITS.message, { required: true }) };

function attachmentRows(sent: ReturnType<typeof ATTACHMENT>[]): AttachmentRow[] {
  // Fractions are cut off, so 12.9 becomes 12. Testing for null rather than falsiness keeps a real
  // 0.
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
    // Without a waveform the key is left off the row, unlike the other optional fields, which
    // become null.
    if (a.waveform) row.waveform = a.waveform;
    return row;
  });
}

/**
 * Conversations and messages under "/conversations", the unread counts, chat uploads, and the
 * chat's real-time frames: new messages, conversation updates, typing and delivery states.
 * Only the families taking part in a conversation read or write it.

/** The messages of a conversation: read, sent, edited and deleted by the families taking part. */
export const messageRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const { store, announce, pushConversation, ownMessage } = chatTools(ctx);

  router.get('/conversations/:id/messages', (req) => {
    const account = ctx.auth(req);
    const c = store.conversation(req.params.id ?? '');
    const familyId = store.viewerFamily(account, c);
    // A missing, non-numeric or zero limit becomes 50; then -5 is raised to 1 and 500 lowered to
    // 100.
    const limit = Math.min(Math.max(Number(req.query.get('limit') ?? 50) || 50, 1), 100);
    let visible = store.visibleMessages(c, familyId);
    const before = req.query.get('before');
    if (before) {
      // With [a, b, c, d], before=d and limit 2, the list is cut to [a, b, c] and the answer is c,
      // then b. An unknown or no longer visible cursor gives an empty page, so a client paging
      // back does not start over.
      const index = visible.findIndex((m) => m.id === before);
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
    // The body is read before authentication because it names the family to authenticate.
    const senderFamilyId = need(sent.sender_family_id, 'sender_family_id');
    ctx.authFamily(req, senderFamilyId);
    const c = store.conversation(req.params.id ?? '');
    if (!c.members.has(senderFamilyId)) throw new HttpError(403, 'Not a participant of this conversation');
    // A family that blocked the sender takes no messages from it, in no chat.
    for (const familyId of c.members.keys()) {
      // One blocking member refuses the whole send, for groups as well; a member without a family
      // row is passed over.
      const member = db.families.get(familyId);
      if (member && blocksViewer(member, [senderFamilyId]))
        throw new HttpError(403, 'A family in this conversation does not take your messages');
    }
    const text = sent.text ?? null;
    const attachments = attachmentRows(sent.attachments ?? []);
    // Text of spaces alone counts as empty unless an attachment comes with it. Accepted text is
    // stored untrimmed.
    if ((text === null || text.trim() === '') && attachments.length === 0)
      throw new HttpError(422, 'Message is empty');
    const replyToId = sent.reply_to_id ?? null;
    // An unknown id yields undefined, which also differs from c.id, so this one test covers both
    // missing messages and those of other conversations.
    if (replyToId !== null && store.messages.get(replyToId)?.conversationId !== c.id)
      throw new HttpError(422, 'reply_to_id is not a message of this conversation');
    const memberId = sent.sender_member_id ?? null;
    // A member who is unknown or belongs to another family is no error: the message goes out with
    // a null member id and name.
    const member = memberId ? db.members.get(memberId) : undefined;
    const message = newMessage(c.id, senderFamilyId, {
      senderMemberId: member && member.family_id === senderFamilyId ? member.id : null,
      senderMemberName: member && member.family_id === senderFamilyId ? member.display_name : null,
      text,
      replyToId,
      attachments,
      createdAt: nowIso(),
    });
    // The row is stored and the conversation's time moved forward before anyone is told, so both
    // calls below work with the new state.
    store.messages.set(message.id, message);
    c.updatedAt = message.createdAt;
    announce(c, message);
    pushConversation(c);
    return reply(201, store.messageJson(message, senderFamilyId));
  });

  router.put('/conversations/messages/:id', (req) => {
    const account = ctx.auth(req);
    const { message, familyId } = ownMessage(account, req.params.id ?? '');
    // ownMessage does not settle who sent the message, so the sender is compared here and again
    // when deleting for everyone.
    if (message.senderFamilyId !== familyId) throw new HttpError(403, 'Only the sender may edit a message');
    // The field check throws before the assignment, so a refused edit leaves the old text and
    // editedAt alone.
    message.text = need(readFields(req.body, EDIT_FIELDS).text, 'text');
    message.editedAt = nowIso();
    pushConversation(store.conversation(message.conversationId));
    return store.messageJson(message, familyId);
  });

  router.delete('/conversations/messages/:id', (req) => {
    const account = ctx.auth(req);
    const { message, familyId } = ownMessage(account, req.params.id ?? '');
    const c = store.conversation(message.conversationId);
    // Only the exact value "true" deletes for everyone; anything else, or no value, hides the
    // message for the caller's family alone.
    if (req.query.get('for_everyone') === 'true') {
      if (message.senderFamilyId !== familyId)
        throw new HttpError(403, 'Only the sender may delete a message for everyone');
      // The row stays in the store, marked as deleted, and its pin is removed for the whole
      // conversation.
      message.deleted = true;
      c.pinned = c.pinned.filter((id) => id !== message.id);
    } else {
      // Hiding leaves the pin and the message itself in place for the other families.
      message.hiddenFor.add(familyId);
    }
    pushConversation(c);
    return reply(204);
  });
};
