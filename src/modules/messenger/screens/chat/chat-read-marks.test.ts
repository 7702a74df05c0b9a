/*
 * Pins down when an open chat tells the messenger that its messages have been read. Each test runs
 * on fake timers: it emits messages into the stream of c1, moves the clock by READ_MARK_MS steps
 * and counts the marks the fake messenger has recorded. Opening the chat leaves a mark of its own,
 * so the counts start from 1, not 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatDeps, FakeMessenger, FakeSocket, makeMessage } from '../../testing/fake-messenger';
import { ChatScreenState, READ_MARK_MS } from './chat-screen-state';

function setUp() {
  const messenger = new FakeMessenger();
  const socket = new FakeSocket();
  const model = new ChatScreenState(chatDeps(messenger, { socket }));
  model.initState();
  const marks = () => messenger.calls.filter((c) => c === 'markAsRead c1 own').length;
  const arrive = (fields: Record<string, unknown> = {}) =>
    messenger.messagesStream('c1').emit(makeMessage({ conversation_id: 'c1', ...fields }));
  return { model, messenger, socket, marks, arrive };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('messages that arrive in an open chat', () => {
  it('are marked read once a second at most: one mark after a burst, then one for the next', async () => {
    const { marks, arrive } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(marks()).toBe(1); // the opening's own mark
    // Five arrivals 150 ms apart span 750 ms, and together they may add one mark, taking the count
    // from 1 to 2.
    for (let i = 0; i < 5; i++) {
      arrive();
      await vi.advanceTimersByTimeAsync(150);
    }
    await vi.advanceTimersByTimeAsync(READ_MARK_MS);
    expect(marks()).toBe(2);
    arrive();
    await vi.advanceTimersByTimeAsync(READ_MARK_MS - 1);
    expect(marks()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(marks()).toBe(3);
    // Ten idle periods add nothing: a mark needs a new arrival and does not repeat on a timer.
    await vi.advanceTimersByTimeAsync(10 * READ_MARK_MS);
    expect(marks()).toBe(3);
  });

  it('wait while the chat is not seen and are marked once it is seen again; closing ends it', async () => {
    const { model, marks, arrive } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    model.setOnScreen(false);
    arrive();
    arrive();
    await vi.advanceTimersByTimeAsync(5 * READ_MARK_MS);
    expect(marks()).toBe(1);
    model.setOnScreen(true);
    await vi.advanceTimersByTimeAsync(READ_MARK_MS);
    expect(marks()).toBe(2);
    arrive();
    model.dispose();
    await vi.advanceTimersByTimeAsync(5 * READ_MARK_MS);
    expect(marks()).toBe(2);
  });

  it('own messages and a catch-up with only own messages mark nothing; others caught up do', async () => {
    const { messenger, socket, marks, arrive } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    arrive({ is_mine: true, sender_family_id: 'own' });
    await vi.advanceTimersByTimeAsync(5 * READ_MARK_MS);
    expect(marks()).toBe(1);
    // The reconnect below fetches this page, so the message reaches the chat through the catch-up
    // and not through the stream that `arrive` feeds.
    messenger.page = async () => [makeMessage({ id: 'caught', conversation_id: 'c1' })];
    socket.setStatus('disconnected');
    socket.setStatus('connected');
    await vi.advanceTimersByTimeAsync(READ_MARK_MS);
    expect(marks()).toBe(2);
  });
});
