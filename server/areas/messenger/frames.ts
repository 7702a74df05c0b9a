/*
 * Relays typing notices and delivery states between the families of a conversation over the socket
 * hub. A handler finds the conversation named in the frame, works out which of its families the
 * socket speaks for, and sends a newly built frame to every other member family. A frame that
 * fails a check is dropped without an answer.
 */
import type { Area } from '../../core/context.js';
import type { SocketSession } from '../../core/ws-hub.js';
import { chatTools } from './shared.js';

/** The chat's real-time frames: typing notices and delivery states. */
export const frameRoutes: Area = (ctx) => {
  const { hub, db } = ctx;
  const { store } = chatTools(ctx);

  // Typing notices go to the other families of the conversation, whoever the sender named.
  const relayTyping = (isTyping: boolean) => (session: SocketSession, frame: Record<string, unknown>) => {
    const c =
      typeof frame.conversation_id === 'string' ? store.conversations.get(frame.conversation_id) : null;
    if (!c) return;
    const familyId = store.socketFamily(session, c);
    if (!familyId) return;
    // A name sent in the frame wins, cut to 200 characters; the stored family name is used only
    // when the frame has no string there.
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
    // Built field by field, so nothing else from the incoming frame is passed on. This handler
    // sets no read marks; the conversation's read route does that.
    const relayed: Record<string, unknown> = {
      type: 'message_status_update',
      conversation_id: c.id,
      status: frame.status,
    };
    if (typeof frame.message_id === 'string') relayed.message_id = frame.message_id;
    if (Array.isArray(frame.message_ids)) relayed.message_ids = frame.message_ids;
    for (const other of c.members.keys()) if (other !== familyId) hub.sendToFamily(other, relayed);
  });
};
