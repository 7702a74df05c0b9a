/*
 * Exercises the browser branch of `CapacitorBrowserTab` with `window.open` replaced by a spy and
 * the global timers faked, so the polling moves only when a test advances time. A plain object
 * stands for the opened window: the tests flip its `closed` flag, switch the page's visibility and
 * count the closes that reach the listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorBrowserTab, CLOSED_CHECK_MS } from './browser-tab';

/** The part of a window the tab reads: whether it is closed. */
function fakeWindow(): { closed: boolean } {
  return { closed: false };
}

function setVisibility(state: DocumentVisibilityState): void {
  // Defined on the document object itself, in front of the inherited getter; without
  // `configurable` the next call would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

describe('CapacitorBrowserTab in a browser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // `restoreAllMocks` does not undo a redefined property, so a page left hidden would carry over
    // into the next test.
    setVisibility('visible');
  });

  it('fails to open when the browser refuses the window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(
      new CapacitorBrowserTab().launchWithHeaders('https://id.vk.com/authorize', {}),
    ).rejects.toThrow();
  });

  it('reports the window closed once, and only while this page is shown', async () => {
    const opened = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    const tab = new CapacitorBrowserTab();
    const closes: number[] = [];
    tab.onClosed(() => closes.push(Date.now()));
    await tab.launchWithHeaders('https://id.vk.com/authorize?x=1', { 'Accept-Language': 'ru' });
    expect(open).toHaveBeenCalledWith('https://id.vk.com/authorize?x=1', '_blank');

    vi.advanceTimersByTime(CLOSED_CHECK_MS * 4);
    expect(closes).toHaveLength(0);
    // Closed while the user is still away (or the provider cut the tie to this page): not yet.
    opened.closed = true;
    setVisibility('hidden');
    vi.advanceTimersByTime(CLOSED_CHECK_MS * 4);
    expect(closes).toHaveLength(0);
    setVisibility('visible');
    // One tick is enough: the interval kept running while the page was hidden, and the first check
    // that finds it visible reports the close.
    vi.advanceTimersByTime(CLOSED_CHECK_MS);
    expect(closes).toHaveLength(1);
    vi.advanceTimersByTime(CLOSED_CHECK_MS * 10);
    expect(closes).toHaveLength(1);
  });

  it('watches only the window opened last', async () => {
    const first = fakeWindow();
    const second = fakeWindow();
    vi.spyOn(window, 'open')
      .mockReturnValueOnce(first as unknown as Window)
      .mockReturnValueOnce(second as unknown as Window);
    const tab = new CapacitorBrowserTab();
    let closes = 0;
    tab.onClosed(() => closes++);
    await tab.launchWithHeaders('https://a.test/', {});
    await tab.launchWithHeaders('https://b.test/', {});
    // The second launch cleared the first window's interval, so this flag is no longer read.
    first.closed = true;
    vi.advanceTimersByTime(CLOSED_CHECK_MS * 3);
    expect(closes).toBe(0);
    second.closed = true;
    vi.advanceTimersByTime(CLOSED_CHECK_MS);
    expect(closes).toBe(1);
  });
});
