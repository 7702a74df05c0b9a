import { CARD_HEIGHT, CARD_WIDTH, type Point } from './tree-positions';

export const MIN_SCALE = 0.05;
export const MAX_SCALE = 3;
export const ZOOM_STEP = 1.3;
export const CENTRE_PAN_MS = 300;

/** Scale and translation of the tree's canvas inside the visible area (a 2D matrix s, 0, 0, s, x, y). */
export interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The frame clock of the centring pan (the browser's animation frames; tests drive their own). */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * The tree view's zoom and pan, kept apart from React so that a drag or a frame of the centring pan
 * only moves the canvas: every change goes straight to `onChange`, which sets the canvas's transform.
 */
export class TreeTransform {
  private current: Transform = { scale: 1, x: 0, y: 0 };
  private animation: { from: Transform; to: Transform; start: number } | null = null;
  private frame: number | null = null;
  /** The visible area, taken at every layout; none before the first. */
  viewportSize: Size | null = null;

  constructor(
    private readonly onChange: (transform: Transform) => void,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  get value(): Transform {
    return this.current;
  }

  private set(next: Transform): void {
    this.current = next;
    this.onChange(next);
  }

  panBy(dx: number, dy: number): void {
    this.set({ ...this.current, x: this.current.x + dx, y: this.current.y + dy });
  }

  /** Pinch and wheel: scales by `factor` within the limits, keeping the point (px, py) of the view still. */
  zoomAt(factor: number, px: number, py: number): void {
    const { scale, x, y } = this.current;
    const next = clampScale(scale * factor);
    if (next === scale) return;
    this.set({ scale: next, x: px - ((px - x) / scale) * next, y: py - ((py - y) / scale) * next });
  }

  zoomIn(): void {
    this.animateScale(clampScale(this.current.scale * ZOOM_STEP));
  }

  zoomOut(): void {
    this.animateScale(clampScale(this.current.scale / ZOOM_STEP));
  }

  /** Sets a new scale at once, keeping the centre of the visible area where it is. */
  animateScale(scale: number): void {
    const size = this.viewportSize;
    if (!size || Math.abs(scale - this.current.scale) < 0.001) return;
    const { scale: s, x, y } = this.current;
    const w = size.width / 2;
    const h = size.height / 2;
    this.set({ scale, x: w - ((w - x) / s) * scale, y: h - ((h - y) / s) * scale });
  }

  /**
   * Pans, over 300 ms easing out, so that the card at `cardTopLeft` sits in the middle of the view at
   * the current scale. False when the view has no size yet.
   */
  centerOn(cardTopLeft: Point): boolean {
    const size = this.viewportSize;
    if (!size) return false;
    const { scale } = this.current;
    const to: Transform = {
      scale,
      x: size.width / 2 - (cardTopLeft.x + CARD_WIDTH / 2) * scale,
      y: size.height / 2 - (cardTopLeft.y + CARD_HEIGHT / 2) * scale,
    };
    this.stopAnimation();
    this.animation = { from: this.current, to, start: this.clock.now() };
    this.frame = this.clock.requestFrame(() => this.tick());
    return true;
  }

  private tick(): void {
    const animation = this.animation;
    this.frame = null;
    if (!animation) return;
    const t = Math.min(1, (this.clock.now() - animation.start) / CENTRE_PAN_MS);
    const k = easeOutCubic(t);
    const { from, to } = animation;
    this.set({
      scale: from.scale + (to.scale - from.scale) * k,
      x: from.x + (to.x - from.x) * k,
      y: from.y + (to.y - from.y) * k,
    });
    if (t < 1) this.frame = this.clock.requestFrame(() => this.tick());
    else this.animation = null;
  }

  get isAnimating(): boolean {
    return this.animation !== null;
  }

  stopAnimation(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
    this.animation = null;
  }
}

/** The CSS transform of a 2D scale-and-translate matrix. */
export function cssMatrix({ scale, x, y }: Transform): string {
  return `matrix(${scale}, 0, 0, ${scale}, ${x}, ${y})`;
}
