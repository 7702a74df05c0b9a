/*
 * Plays out sends whose answer is lost and checks what becomes of the message, the composer text
 * and the action key. The fake messenger appends each stored message to `stored`, and the newest
 * page is read back from that same array, so a check after the time limit sees what the server
 * kept. Time is faked throughout: a send ends only when the test moves the clock past the limit.
 * Tests let the first page load with a zero-length advance before they send, since the ids listed
 * by then count as known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerException, type SendMessageOptions } from '../../api/api-messenger-service';
import type { Message } from '../../models/message';
import { chatDeps, FakeMessenger, makeMessage } from '../../testing/fake-messenger';
import { ChatScreenState } from './chat-screen-state';

/**
 * How long the fake holds a send before rejecting it. A send begun at 12:30:00 fails at 12:30:15
 * on the fake clock.
 */
const LIMIT_MS = 15_000;
/**
 * The second argument marks the failure as one without a reply, which is what makes the chat check
 * the newest page before giving up on the send.
 */
const timedOut = () => new MessengerException('Ошибка сети: сервер не ответил вовремя', true);

/**
 * A conversation on a fake server reached through a fake messenger: a send is stored unless `stores`
 * is off, and its answer is always lost after the time limit; the newest page is what the server
 * holds, or (with `pageFails`) a failure.
 * Each send records the key of its user action.
 */
function setUp(knobs: { stores: boolean; pageFails?: boolean }) {
  const messenger = new FakeMessenger();
  const stored: Message[] = [];
  // Counts page reads so that `pageFails` can spare the first one: the chat has to load before the
  // later check is made to fail.
  let pageReads = 0;
  messenger.page = async () => {
    pageReads += 1;
    if (pageReads > 1 && knobs.pageFails)
      throw new MessengerException('Ошибка сети: нет связи с сервером', true);
    // The page runs newest first, while `stored` grows oldest first. The copy keeps `reverse` from
    // reordering `stored` itself, which the tests compare in send order.
    return [...stored].reverse();
  };
  const keys: string[] = [];
  messenger.send = (options: SendMessageOptions) => {
    // Two sends with no action would both record 'none' and so look like one key, which the test
    // expecting two different keys would catch.
    keys.push(options.action?.key ?? 'none');
    // The message is stored at once, before the promise is rejected, so the server already has it
    // when the time limit runs out.
    if (knobs.stores) {
      const message = makeMessage({
        id: `s${stored.length + 1}`,
        text: options.text ?? null,
        sender_family_id: 'own',
        is_mine: true,
        created_at: new Date().toISOString(),
      });
      stored.push(message);
    }
    return new Promise<Message>((_, reject) => setTimeout(() => reject(timedOut()), LIMIT_MS));
  };
  const errors: string[] = [];
  const model = new ChatScreenState(chatDeps(messenger, { showError: (text) => errors.push(text) }));
  model.initState();
  // The clock must move before the send is awaited. Its rejection hangs on a fake timer, so
  // awaiting first would never return.
  const send = async (text: string) => {
    model.messageController.update(text, { start: text.length, end: text.length });
    const sending = model.sendMessage();
    await vi.advanceTimersByTimeAsync(LIMIT_MS);
    await sending;
  };
  return { model, messenger, stored, errors, send, keys };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed clock gives the dates written in the cases a known distance from the start of the
  // send. It goes on from here as timers are advanced.
  vi.setSystemTime(new Date('2026-03-10T12:30:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('a send whose answer never came', () => {
  it('is sent when the server has it: the temporary row becomes it and the composer stays empty', async () => {
    const { model, stored, errors, send, messenger } = setUp({ stores: true });
    await vi.advanceTimersByTimeAsync(0);
    await send('Привет');
    expect(stored.map((m) => m.text)).toEqual(['Привет']);
    // The row carries the server's id `s1` and there is just one, so the temporary row was
    // replaced and not joined by a second.
    expect(model.messages.map((m) => [m.id, m.status])).toEqual([['s1', 'sent']]);
    expect([model.messageController.text, model.isSending, errors]).toEqual(['', false, []]);
    // Settling only reads the page; it does not send the message a second time.
    expect(messenger.calls.filter((c) => c.startsWith('sendMessage'))).toHaveLength(1);
  });

  // In the second case the server does hold the message, but a failed check gives null just like a
  // message not found, so both cases end the same way.
  it.each([
    ['the server does not have it', { stores: false }],
    ['the newest page cannot be read', { stores: true, pageFails: true }],
  ])('gives the text back when %s', async (_case, knobs) => {
    const { model, errors, send } = setUp(knobs);
    await vi.advanceTimersByTimeAsync(0);
    await send('Привет');
    expect(model.messages).toEqual([]);
    expect(model.messageController.text).toBe('Привет');
    // The user sees the error of the send itself. The failure of the page read is only logged.
    expect(errors).toEqual(['Ошибка сети: сервер не ответил вовремя']);
    expect(model.isSending).toBe(false);
  });

  // Each case breaks one condition. With the send begun at 12:30:00 and 30 s of clock skew
  // allowed, the earliest date accepted is 12:29:30: the copy from 12:20:00 is too old, while the
  // one from 12:30:00 is in time and fails on its family alone.
  it.each([
    ['an earlier copy of the same text', '2026-03-10T12:20:00.000Z', 'own'],
    ['the same text from the other family', '2026-03-10T12:30:00.000Z', 'other'],
  ])('does not take %s for it', async (_case, createdAt, family) => {
    const earlier = makeMessage({
      id: 'e1',
      text: 'Привет',
      sender_family_id: family,
      created_at: createdAt,
    });
    const { model, stored, send } = setUp({ stores: false });
    await vi.advanceTimersByTimeAsync(0);
    // Stored after the chat loaded, so not listed: only its date or family tells it apart.
    stored.push(earlier);
    await send('Привет');
    expect(stored).toHaveLength(1);
    expect(model.messageController.text).toBe('Привет');
  });

  it('found in the conversation, it is over: the same text sent next is a new message with a new key', async () => {
    const { model, stored, send, keys } = setUp({ stores: true });
    await vi.advanceTimersByTimeAsync(0);
    await send('Ок');
    // This send begins at 12:30:15, so dates from 12:29:45 on are accepted and `s1`, dated
    // 12:30:00, fits by text, family and time. Only its id, already listed, keeps it from being
    // taken for the second send.
    await send('Ок');
    expect(stored.map((m) => m.text)).toEqual(['Ок', 'Ок']);
    expect(model.messages.map((m) => [m.id, m.status])).toEqual([
      ['s2', 'sent'],
      ['s1', 'sent'],
    ]);
    expect(new Set(keys).size).toBe(2);
  });

  it('not found, the text given back and sent again is the same action with the same key', async () => {
    const { model, send, keys } = setUp({ stores: false });
    await vi.advanceTimersByTimeAsync(0);
    await send('Ок');
    expect(model.messageController.text).toBe('Ок');
    await send('Ок'); // the user's retry
    await send('Ок, да'); // edited: another message
    // The retry has the same text, reply and photos as the unsettled draft, so `begin` hands back
    // the same attempt. The edited text no longer matches and gets fresh actions.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // A refusal is an answer: the outcome is known, so there is nothing to look up in the
  // conversation.
  it('a refusal gives the text back without reading the page', async () => {
    const { model, messenger, errors } = setUp({ stores: false });
    await vi.advanceTimersByTimeAsync(0);
    messenger.send = async () => {
      throw new MessengerException('Message is empty');
    };
    // Counted after the chat has loaded, so that its own first read is not mistaken for a check.
    const reads = messenger.calls.filter((c) => c.startsWith('getMessages')).length;
    model.messageController.update('Привет', { start: 6, end: 6 });
    await model.sendMessage();
    expect(messenger.calls.filter((c) => c.startsWith('getMessages'))).toHaveLength(reads);
    expect([model.messageController.text, errors]).toEqual(['Привет', ['Message is empty']]);
  });
});
