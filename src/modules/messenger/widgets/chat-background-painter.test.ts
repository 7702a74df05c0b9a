/*
 * These tests pin exact results of the wallpaper and of the pinned-message indicator. The
 * wallpaper cases first check where cells lie and which drawing each gets, then run the drawings
 * on a fake canvas that counts strokes and fills. Nothing is rendered, so a drawing with wrong
 * coordinates still passes as long as it strokes and fills as listed. The last group checks the
 * heights, offsets and active segment that `pinSegments` returns for a 32 px bar.
 */
import { describe, expect, it } from 'vitest';
import {
  ChatBackgroundPainter,
  type DoodleCanvas,
  doodleCell,
  doodleCells,
  drawShape,
  Pen,
  SHAPE_COUNT,
} from './chat-background-painter';
import { pinSegments } from './pin-segments-painter';

describe('the wallpaper cells', () => {
  // The offsets are multiples of 0.2016 px: a hash part of 0 gives (0 - 50) / 50 * 10.08 = -10.08,
  // hence 28 - 10.08 = 17.92 for the first cell.
  it.each([
    ['(0, 0): the heart, shifted fully up-left', 0, 0, 0, 17.92, 17.92],
    ['(0, 1): the flower', 0, 1, 6, 84 - 1.4112, 28 + 1.6128],
    ['(1, 0): the bell, first of the shifted row', 1, 0, 16, 56 + 8.8704, 84 - 3.8304],
  ])('%s', (_, row, column, shape, x, y) => {
    const cell = doodleCell(row, column);
    expect(cell.shape).toBe(shape);
    expect(cell.x).toBeCloseTo(x, 9);
    expect(cell.y).toBeCloseTo(y, 9);
  });

  // Both pairs push the hash's last product past 2^63, so a version without wrapping would be
  // exercised here.
  it('wraps its products at 64 bits far out in the grid, staying a 31-bit index and a small jitter', () => {
    for (const [row, column] of [
      [4_000, 7_000],
      [123_456, 654_321],
    ] as const) {
      const cell = doodleCell(row, column);
      expect(cell.shape).toBeGreaterThanOrEqual(0);
      expect(cell.shape).toBeLessThan(SHAPE_COUNT);
      // This is the centre before jitter; for row 4000, column 7000 it is 28 + 0 + 392000 =
      // 392028.
      const baseX = 28 + (row % 2 === 1 ? 28 : 0) + 56 * column;
      expect(Math.abs(cell.x - baseX)).toBeLessThanOrEqual(10.08);
    }
  });

  it.each([
    [
      '56 wide: one column in even rows, none in odd ones',
      56,
      200,
      [
        [0, 0],
        [2, 0],
      ],
    ],
    ['28 high: nothing', 500, 28, []],
    [
      '29 high: one row',
      120,
      29,
      [
        [0, 0],
        [0, 1],
      ],
    ],
  ])('%s', (_, width, height, cells) => {
    expect(doodleCells(width, height).map((c) => [c.row, c.column])).toEqual(cells);
  });

  // Position and drawing come from row and column alone, so resizing must not reshuffle the
  // pattern.
  it('a larger canvas keeps every cell of a smaller one and only adds cells', () => {
    const small = doodleCells(300, 400);
    const large = doodleCells(700, 900);
    const byKey = new Map(large.map((c) => [`${c.row}:${c.column}`, c]));
    for (const cell of small) expect(byKey.get(`${cell.row}:${cell.column}`)).toEqual(cell);
    expect(large.length).toBeGreaterThan(small.length);
  });

  it('repaints for another colour only', () => {
    const painter = new ChatBackgroundPainter('rgba(0,0,0,0.04)');
    expect(painter.shouldRepaint(new ChatBackgroundPainter('rgba(0,0,0,0.04)'))).toBe(false);
    expect(painter.shouldRepaint(new ChatBackgroundPainter('rgba(255,255,255,0.04)'))).toBe(true);
  });
});

/** Counts the strokes and fills a drawing makes. */
function recorded() {
  const ops = { stroke: 0, fill: 0 };
  const noop = () => {};
  const canvas: DoodleCanvas = {
    beginPath: noop,
    moveTo: noop,
    lineTo: noop,
    bezierCurveTo: noop,
    arc: noop,
    ellipse: noop,
    rect: noop,
    closePath: noop,
    stroke: () => {
      ops.stroke += 1;
    },
    fill: () => {
      ops.fill += 1;
    },
  };
  return { canvas, ops };
}

describe('the drawings', () => {
  // Indexes into the drawing table; one that is absent here must stroke and never fill.
  const filling: Record<number, 'both' | 'fill'> = {
    5: 'both',
    6: 'both',
    12: 'fill',
    20: 'both',
    28: 'both',
  };
  it.each(Array.from({ length: SHAPE_COUNT }, (_, i) => i))(
    'drawing %i strokes and fills as it should',
    (shape) => {
      const { canvas, ops } = recorded();
      // A new pen starts on stroke, so a drawing that left the previous one on fill cannot affect
      // this case.
      drawShape(canvas, 100, 100, shape, new Pen());
      const kind = filling[shape];
      expect(ops.fill > 0).toBe(kind !== undefined);
      expect(ops.stroke > 0).toBe(kind !== 'fill');
    },
  );

  it.each([-1, 32, 2.5])('index %s draws nothing', (shape) => {
    const { canvas, ops } = recorded();
    drawShape(canvas, 0, 0, shape, new Pen());
    expect(ops).toEqual({ stroke: 0, fill: 0 });
  });
});

describe('the pinned indicator', () => {
  it.each([
    ['one pin: a single full-height segment', 1, 0, 1, 32, 0],
    ['three pins, the first shown', 3, 0, 3, 28 / 3, 0],
    ['three pins, the second shown', 3, 1, 3, 28 / 3, 1],
    ['seven pins, the seventh shown: five segments, the second active', 7, 6, 5, 24 / 5, 1],
    ['a negative index still picks a segment', 3, -1, 3, 28 / 3, 2],
  ])('%s', (_, count, index, n, segmentHeight, active) => {
    // Gaps are 2 px: three segments share 32 - 2 * 2 = 28, five share 32 - 4 * 2 = 24. The active
    // one follows the index modulo the segment count, so 6 gives 1 and -1 gives 2.
    const segments = pinSegments(count, index, 32);
    expect(segments).toHaveLength(n);
    segments.forEach((s, i) => {
      expect(s.top).toBeCloseTo(i * (segmentHeight + 2), 9);
      expect(s.height).toBeCloseTo(segmentHeight, 9);
    });
    expect(segments.findIndex((s) => s.active)).toBe(active);
    expect(segments.filter((s) => s.active)).toHaveLength(1);
  });
});
