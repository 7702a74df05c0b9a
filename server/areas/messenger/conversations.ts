/*
 * Serves the HTTP routes for listing, opening and creating conversations, uploading chat media,
 * pinning messages and marking them read. Each handler authenticates before it touches the store,
 * either for a named family or for an account whose family in the chat is then resolved by
 * viewerFamily. Conversation and message rows are changed in place, with no separate save step
 * here. A creation or pin change is followed by pushConversation, and new read marks by
 * statusUpdate.
 */
import type { Area } from '../../core/context.js';
import { HttpError, reply } from '../../core/http.js';
import { TEXT_LIMITS, uploadOf } from '../../core/limits.js';
import { id, list, nullable, oneOf, readFields, text, str } from '../../core/fields.js';
import { chatTools, ATTACHMENT_TYPES, isAttachmentType } from './shared.js';
import type { MessageRow } from './store.js';

/** What a family writes of a new chat. */
/** A chat upload is held to the limit of the attachment type it names. */
const CHAT_UPLOAD = uploadOf(ATTACHMENT_TYPES, (query) => {
  // A missing or unknown type gives null, so no attachment type's limit is chosen; the upload
  // handler itself refuses such a type with 422.
  const type = query.get('type') ?? '';
  return isAttachmentType(type) ? type : null;
});

const CONVERSATION_FIELDS = {
  type: oneOf(['direct', 'group']),
  family_ids: list(id(), 100),
  name: nullable(text(TEXT_LIMITS.name)),
};

/** A family's conversations, the unread count, chat uploads, new chats, pins and read marks. */
export const conversationRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const { store, pushConversation, statusUpdate } = chatTools(ctx);

  router.get('/conversations', (req) => {
    const familyId = req.query.get('family_id') ?? '';
    ctx.authFamily(req, familyId);
    return { conversations: store.conversationsOf(familyId).map((c) => store.conversationJson(c, familyId)) };
  });

  router.get('/conversations/unread-count', (req) => {
    const familyId = req.query.get('family_id') ?? '';
    ctx.authFamily(req, familyId);
    // Counts of 2, 0 and 3 add up to 5; the starting 0 is also the answer for a family without
    // conversations.
    const total = store.conversationsOf(familyId).reduce((n, c) => n + store.unreadCount(c, familyId), 0);
    return { unread_count: total };
  });

  router.upload('/conversations/upload/media', CHAT_UPLOAD, async (req) => {
    const account = ctx.auth(req);
    const type = req.query.get('type') ?? '';
    // Checked before readUpload, which takes the narrowed type, so an unknown type is refused
    // before the handler reads the upload.
    if (!isAttachmentType(type)) throw new HttpError(422, `Unknown media type: ${type}`);
    const upload = await ctx.readUpload(req, account, type);
    return { url: db.uploadUrl(upload), thumbnail_url: null };
  });

  router.post('/conversations', (req) => {
    const account = ctx.auth(req);
    // The account's current family creates the chat, or its first family when none is current;
    // with neither, the request ends in 400.
    const own = account.currentFamilyId ?? account.familyIds[0];
    if (!own) throw new HttpError(400, 'The account has no family');
    const sent = readFields(req.body, CONVERSATION_FIELDS);
    const type = sent.type ?? 'direct';
    // Duplicates and the caller's own family are dropped before counting: for own A, the list [A,
    // B, B] becomes [B], which is a valid direct chat.
    const others = [...new Set((sent.family_ids ?? []).filter((id) => id !== own))];
    // A family the caller's family may not reach (hidden, or blocking it) answers as unknown.
    for (const id of others) ctx.reachFamily([own], id);
    if (type === 'direct') {
      const other = others[0];
      if (others.length !== 1 || !other) throw new HttpError(422, 'A direct chat needs one other family');
      // Two families share one direct chat, so asking again returns the existing one, without the
      // 201 and without a push.
      const existing = store.findDirect(own, other);
      if (existing) return store.conversationJson(existing, own);
      const created = store.createConversation('direct', [own, other], null);
      pushConversation(created);
      return reply(201, store.conversationJson(created, own));
    }
    // Groups are not looked up first, so the same families can have several. The name is used for
    // groups only.
    if (others.length === 0) throw new HttpError(422, 'A group chat needs other families');
    const created = store.createConversation('group', [own, ...others], sent.name ?? null);
    pushConversation(created);
    return reply(201, store.conversationJson(created, own));
  });

  router.get('/conversations/:id', (req) => {
    const account = ctx.auth(req);
    const c = store.conversation(req.params.id ?? '');
    return store.conversationJson(c, store.viewerFamily(account, c));
  });

  router.post('/conversations/:id/pin', (req) => {
    const account = ctx.auth(req);
    const c = store.conversation(req.params.id ?? '');
    const familyId = store.viewerFamily(account, c);
    const messageId = str(req.body, 'message_id');
    const message = store.messages.get(messageId);
    // A message from another conversation gets the same 404 as a missing one. Deleted messages
    // cannot be pinned, which matches the delete route taking their pins away.
    if (!message || message.deleted || message.conversationId !== c.id)
      throw new HttpError(404, 'Message not found');
    // Pinning twice keeps a single entry at its first position, and the request still succeeds.
    if (!c.pinned.includes(messageId)) c.pinned.push(messageId);
    pushConversation(c);
    return store.conversationJson(c, familyId);
  });

  router.delete('/conversations/:id/pin/:messageId', (req) => {
    const account = ctx.auth(req);
    const c = store.conversation(req.params.id ?? '');
    const familyId = store.viewerFamily(account, c);
    // An id that is not pinned leaves the list as it was and is no error.
    c.pinned = c.pinned.filter((id) => id !== req.params.messageId);
    pushConversation(c);
    return store.conversationJson(c, familyId);
  });

  router.post('/conversations/:id/read', (req) => {
    const account = ctx.auth(req);
    const c = store.conversation(req.params.id ?? '');
    store.viewerFamily(account, c);
    // Newly read messages are grouped by sender family, so each sender gets one status update
    // instead of one per message.
    const newlyRead = new Map<string, MessageRow[]>();
    for (const familyId of account.familyIds) {
      if (!c.members.has(familyId)) continue;
      for (const m of store.visibleMessages(c, familyId)) {
        // A family's own messages are not marked, and those already marked are skipped, so
        // repeating the request reports nothing new.
        if (m.senderFamilyId === familyId || m.readBy.has(familyId)) continue;
        m.readBy.add(familyId);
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
};
