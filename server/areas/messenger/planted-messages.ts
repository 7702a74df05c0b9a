import type { Area } from '../../core/context.js';
import { HttpError, reply } from '../../core/http.js';
import { obj, str } from '../../core/fields.js';
import { chatTools, newMessage } from './shared.js';

/** Test mode only: messages planted into a conversation for journeys. */
export const plantedMessageRoutes: Area = (ctx) => {
  const { router } = ctx;
  const { store, announce, pushConversation } = chatTools(ctx);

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
        const senders = Array.isArray(body.sender_family_ids)
          ? body.sender_family_ids.filter((id): id is string => typeof id === 'string' && c.members.has(id))
          : [];
        const count =
          typeof body.count === 'number' ? Math.min(Math.max(Math.trunc(body.count), 0), 1000) : 0;
        const start = Date.parse(str(body, 'start'));
        const step = typeof body.step_minutes === 'number' ? body.step_minutes * 60_000 : 60_000;
        const text = typeof body.text === 'string' ? body.text : null;
        if (senders.length === 0 || !Number.isFinite(start))
          throw new HttpError(422, 'senders and start needed');
        for (let i = 0; i < count; i++) {
          const createdAt = new Date(start + i * step).toISOString();
          const message = newMessage(c.id, senders[i % senders.length] ?? '', {
            text: text ?? `Сообщение ${i + 1}`,
            createdAt,
          });
          store.messages.set(message.id, message);
          c.updatedAt = createdAt;
          if (body.announce === true) announce(c, message);
        }
        pushConversation(c);
        return reply(204);
      },
      { body: plantLimit },
    );
  }
};
