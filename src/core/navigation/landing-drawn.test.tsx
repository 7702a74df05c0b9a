/*
 * Checks that callbacks held by a `LandingDrawn` run once, when a tab below its context first
 * reports its content as drawn, and that a tab with no such context is unaffected.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LandingDrawn, LandingDrawnContext, useLandingDrawn } from './landing-drawn';

function Tab({ loaded }: { loaded: boolean }) {
  useLandingDrawn(loaded);
  return null;
}

describe('LandingDrawn', () => {
  it('runs what waits once, when the first tab has drawn what it loaded, and at once after that', () => {
    const landing = new LandingDrawn();
    const early = vi.fn();
    const cancelled = vi.fn();
    landing.whenDrawn(early);
    // Registers and cancels in one line, so this callback must stay silent when the landing is
    // marked.
    landing.whenDrawn(cancelled)();
    const { rerender } = render(
      <LandingDrawnContext value={landing}>
        <Tab loaded={false} />
      </LandingDrawnContext>,
    );
    expect(early).not.toHaveBeenCalled();
    expect(landing.drawn).toBe(false);

    // Both tabs report here, one by turning loaded and one by mounting loaded; the second report
    // finds nothing waiting.
    rerender(
      <LandingDrawnContext value={landing}>
        <Tab loaded />
        <Tab loaded />
      </LandingDrawnContext>,
    );
    expect(early).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    expect(landing.drawn).toBe(true);

    const late = vi.fn();
    landing.whenDrawn(late);
    expect(late).toHaveBeenCalledOnce();
    landing.mark();
    expect(early).toHaveBeenCalledOnce();
  });

  it('leaves a tab drawn outside the tab shell alone', () => {
    // The context defaults to null, so the hook has nothing to mark.
    expect(() => render(<Tab loaded />)).not.toThrow();
  });
});
