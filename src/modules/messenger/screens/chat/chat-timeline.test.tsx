import { act, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useChangeNotifier } from '../../../../shared/utils/change-notifier';
import { renderWithApp } from '../../../../test/render-with-app';
import type { Message } from '../../models/message';
import { deferred, FakeMessenger, makeMessage, makePage, chatDeps } from '../../testing/fake-messenger';
import { ChatScreenState } from './chat-screen-state';
import { ChatTimeline } from './chat-timeline';

// Every drawing of a bubble is counted by its message.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('../../widgets/message-bubble', async (original) => ({
  ...(await original<typeof import('../../widgets/message-bubble')>()),
  MessageBubble: ({ message }: { message: Message }) => {
    drawn.push(message.id);
    return <div data-testid="bubble">{message.id}</div>;
  },
}));

/** The chat screen's part that matters here: it draws the timeline again on every change of its state. */
function Host({ model }: { model: ChatScreenState }) {
  useChangeNotifier(model);
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 60 }}>
      <div style={{ height: 4000, display: 'flex' }}>
        <ChatTimeline model={model} />
      </div>
    </VirtuosoMockContext.Provider>
  );
}

function open() {
  const messenger = new FakeMessenger();
  const older = deferred<Message[]>();
  messenger.page = (before) => (before === null ? Promise.resolve(makePage(50)) : older.promise);
  const model = new ChatScreenState(chatDeps(messenger));
  model.initState();
  renderWithApp(<Host model={model} />, { language: 'en' });
  return { model, older, messenger };
}

// jsdom lays nothing out and has no element scrolling: the calls move the position the list reads.
beforeAll(() => {
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number, y?: number) {
    const top = typeof options === 'object' ? options.top : y;
    if (typeof top === 'number') this.scrollTop = top;
  } as Element['scrollTo'];
  Element.prototype.scrollBy = function (this: Element, options?: ScrollToOptions | number, y?: number) {
    const top = typeof options === 'object' ? options.top : y;
    if (typeof top === 'number') this.scrollTop += top;
  } as Element['scrollBy'];
});

let model: ChatScreenState | null = null;
afterEach(() => {
  model?.dispose();
  model = null;
  drawn.length = 0;
});

describe('ChatTimeline', () => {
  it('draws a row again only when its own message changes, not on every change of the screen', async () => {
    const h = open();
    model = h.model;
    await waitFor(() => expect(screen.getAllByTestId('bubble').length).toBeGreaterThan(0));
    const shown = screen.getAllByTestId('bubble').map((b) => b.textContent ?? '');
    expect(shown).toHaveLength(50);
    drawn.length = 0;

    // An older page starting to load (with the day badge shown) and failing changes the screen twice.
    // The spinner and the badge follow the model by themselves: they come and go as it changes.
    act(() => h.model.onScroll(300, 100));
    expect(h.model.isLoadingMore).toBe(true);
    expect(screen.queryByTestId('loading-older')).not.toBeNull();
    expect(screen.queryByTestId('sticky-date')).not.toBeNull();
    await act(async () => h.older.reject(new Error('offline')));
    expect(h.model.isLoadingMore).toBe(false);
    expect(screen.queryByTestId('loading-older')).toBeNull();
    expect(screen.getByTestId('oldest-room').style.height).toBe('44px');
    expect(drawn.filter((id) => shown.includes(id))).toEqual([]);

    // A message read by the other family is a new record: its row alone is drawn again (the next
    // row's day strip, which it decides, stays as it was).
    act(() =>
      h.messenger.messageStatusStream.emit({ conversation_id: 'c1', message_id: shown[0], status: 'read' }),
    );
    expect(drawn).toEqual([shown[0]]);
  });

  it("keeps the spinner's room above the oldest row once paging began, and closes it at the first message", async () => {
    const h = open();
    model = h.model;
    await waitFor(() => expect(screen.getAllByTestId('bubble')).toHaveLength(50));
    const room = () => screen.getByTestId('oldest-room').style.height;
    expect(room()).toBe('8px');

    act(() => h.model.onScroll(300, 100));
    expect(screen.queryByTestId('oldest-room')).toBeNull();
    // The last older page is shorter than a page: nothing is left above it.
    await act(async () =>
      h.older.resolve(Array.from({ length: 10 }, (_, i) => makeMessage({ id: `o${i}` }))),
    );
    await waitFor(() => expect(screen.queryByTestId('loading-older')).toBeNull());
    expect(room()).toBe('8px');
  });

  it('draws again, of the rows already there, only the old oldest one when an older page comes in', async () => {
    const h = open();
    model = h.model;
    await waitFor(() => expect(screen.getAllByTestId('bubble')).toHaveLength(50));
    const strips = () => screen.getAllByTestId('date-separator');
    const rowOf = (el: HTMLElement | undefined) => el?.closest('[data-item-index]')?.textContent ?? null;
    // One day on the first page: its strip stands above the oldest row.
    expect(strips()).toHaveLength(1);
    expect(rowOf(strips()[0])).toContain('p49');
    drawn.length = 0;

    // The older page: ten more messages of that day, then forty of the day before.
    const older = Array.from({ length: 50 }, (_, i) =>
      makeMessage({
        id: `o${i}`,
        created_at: new Date(
          Date.UTC(2026, 2, 10, 11, 0) - (i < 10 ? i : i + 24 * 60) * 60_000,
        ).toISOString(),
      }),
    );
    act(() => h.model.onScroll(300, 100));
    await act(async () => h.older.resolve(older));
    await waitFor(() => expect(screen.getAllByTestId('bubble').length).toBeGreaterThan(60));
    // The first page's day now begins at o9's row; p49 lost its strip and was the one row drawn again.
    expect(
      strips()
        .map(rowOf)
        .some((row) => row?.includes('p49')),
    ).toBe(false);
    expect(
      strips()
        .map(rowOf)
        .some((row) => row?.includes('o9')),
    ).toBe(true);
    expect(drawn.filter((id) => id.startsWith('p'))).toEqual(['p49']);
  });
});
