/** One segment of the pinned-message indicator, in canvas pixels. */
export interface PinSegment {
  readonly top: number;
  readonly height: number;
  readonly active: boolean;
}

/** At most this many segments are drawn, however many messages are pinned. */
export const MAX_PIN_SEGMENTS = 5;
const GAP = 2;
const RADIUS = 1.5;

/**
 * The indicator's segments on a strip `height` high: up to five, 2 px apart, top first; the one of
 * the shown pin (its index modulo the segment count) is active.
 */
export function pinSegments(segmentCount: number, currentIndex: number, height: number): PinSegment[] {
  const n = Math.min(Math.max(segmentCount, 1), MAX_PIN_SEGMENTS);
  const segmentHeight = (height - GAP * (n - 1)) / n;
  const active = ((currentIndex % n) + n) % n;
  return Array.from({ length: n }, (_, i) => ({
    top: i * (segmentHeight + GAP),
    height: segmentHeight,
    active: i === active,
  }));
}

/** Draws the segmented indicator of the pinned bar. */
export class PinSegmentsPainter {
  constructor(
    readonly segmentCount: number,
    readonly currentIndex: number,
    readonly activeColor: string,
    readonly inactiveColor: string,
  ) {}

  paint(canvas: CanvasRenderingContext2D, width: number, height: number): void {
    canvas.clearRect(0, 0, width, height);
    for (const segment of pinSegments(this.segmentCount, this.currentIndex, height)) {
      canvas.fillStyle = segment.active ? this.activeColor : this.inactiveColor;
      canvas.beginPath();
      canvas.roundRect(0, segment.top, width, segment.height, RADIUS);
      canvas.fill();
    }
  }

  shouldRepaint(old: PinSegmentsPainter): boolean {
    return (
      old.segmentCount !== this.segmentCount ||
      old.currentIndex !== this.currentIndex ||
      old.activeColor !== this.activeColor
    );
  }
}
