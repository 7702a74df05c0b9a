/*
 * Checks the zoom and pan arithmetic of TreeTransform without a browser. setUp joins a transform
 * to a hand-driven clock and records each reported change in `seen`, so a test can step through
 * the centring pan and count changes.
 */
import { describe, expect, it } from 'vitest';
import { type FrameClock, type Transform, TreeTransform } from './tree-transform';

class ManualClock implements FrameClock {
  time = 0;
  private callbacks = new Map<number, () => void>();
  private next = 1;
  now = () => this.time;
  requestFrame(callback: () => void): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }
  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }
  advance(ms: number): void {
    this.time += ms;
    // The due callbacks are copied and cleared before they run, so a frame requested by one of
    // them waits for the next advance.
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback();
  }
}

function setUp(viewport = { width: 400, height: 800 }) {
  const seen: Transform[] = [];
  const clock = new ManualClock();
  const transform = new TreeTransform((t) => seen.push(t), clock);
  transform.viewportSize = viewport;
  return { transform, seen, clock };
}

describe('TreeTransform', () => {
  it('zooms by 1.3 about the centre of the view, within 0.05 and 3', () => {
    const { transform } = setUp();
    transform.panBy(-100, 40);
    transform.zoomIn();
    const { scale, x, y } = transform.value;
    // After the pan to (-100, 40) at scale 1, the view's centre (200, 400) shows canvas point
    // (300, 360), which the zoom must keep there.
    expect(scale).toBeCloseTo(1.3);
    // The canvas point under the view's centre stays there.
    expect((200 - x) / scale).toBeCloseTo(300);
    expect((400 - y) / scale).toBeCloseTo(360);
    transform.zoomOut();
    expect(transform.value.scale).toBeCloseTo(1);
    for (let i = 0; i < 30; i++) transform.zoomIn();
    expect(transform.value.scale).toBe(3);
    // Going from 3 down to 0.05 takes 16 steps of 1.3, so 60 are certain to reach the limit.
    for (let i = 0; i < 60; i++) transform.zoomOut();
    expect(transform.value.scale).toBe(0.05);
  });

  it.each([
    ['at the largest scale', 3, () => {}],
    ['before the view has a size', 1, (t: TreeTransform) => (t.viewportSize = null)],
  ])('a zoom in %s changes nothing', (_, start, prepare) => {
    const { transform, seen } = setUp();
    transform.zoomAt(start, 0, 0);
    prepare(transform);
    const before = seen.length;
    transform.zoomIn();
    expect(seen.length).toBe(before);
  });

  it('centres a card in 300 ms, easing out, at the current scale', () => {
    const { transform, clock } = setUp();
    transform.zoomAt(0.5, 0, 0);
    expect(transform.centerOn({ x: 500, y: 300 })).toBe(true);
    clock.advance(150);
    // Ease-out cubic: seven eighths of the way at half the time.
    const target = { x: 200 - 580 * 0.5, y: 400 - 337.5 * 0.5 };
    // The pan starts from x = 0 and its target is 200 - 290 = -90, so half the time gives -78.75.
    expect(transform.value.x).toBeCloseTo(target.x * 0.875);
    clock.advance(150);
    expect(transform.value).toEqual({ scale: 0.5, ...target });
    expect(transform.isAnimating).toBe(false);
  });

  it('cannot centre before the view has a size', () => {
    const { transform } = setUp();
    transform.viewportSize = null;
    expect(transform.centerOn({ x: 0, y: 0 })).toBe(false);
  });

  it('a pinch keeps the point between the fingers still', () => {
    const { transform } = setUp();
    transform.zoomAt(2, 100, 100);
    // Each coordinate is 100 - (100 - 0) / 1 * 2 = -100.
    expect(transform.value).toEqual({ scale: 2, x: -100, y: -100 });
  });
});
