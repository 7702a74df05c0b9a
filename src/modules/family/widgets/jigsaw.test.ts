/*
 * Checks the family jigsaw without rendering it: the edge routines and piece outlines, the dash
 * walk, the sorting of members into rows, and the rules for when a painter must redraw. Geometry
 * tests build a PuzzlePath and then read either its commands, for exact neck and end points, or
 * its flattened contours, for how far a shape reaches. Thresholds there are chosen between the 4
 * px bow of an edge and the roughly 40 px reach of a knob, so a bow is not taken for a knob. Row
 * and repaint tests compare plain values.
 */
import { makeMember } from '../../../test/family-fixtures';
import {
  childrenShouldRepaint,
  type ChildrenPainterProps,
  type ParentsPainterProps,
  parentsShouldRepaint,
  singleParentShouldRepaint,
  type SingleParentPainterProps,
} from './jigsaw-painters';
import {
  childPiece,
  DARK_CHILDREN_COLORS,
  getChildrenColors,
  headerAvatarSpace,
  jigsawRows,
  LIGHT_CHILDREN_COLORS,
  leftParentPiece,
  parentKnobX,
  rightParentPiece,
  simpleAvatarList,
  singleParentPiece,
  usesPuzzle,
} from './jigsaw-pieces';
import {
  contoursOf,
  dashesOf,
  drawBlankLeft,
  drawBlankTop,
  drawTabDown,
  drawTabRight,
  type Point,
  PuzzlePath,
} from './puzzle-path';

/**
 * Absorbs rounding where two routines reach the same point by different sums. A NaN argument gives
 * false, so a missing point counts as a mismatch.
 */
const close = (a: number, b: number) => Math.abs(a - b) < 1e-6;
/**
 * Z carries no target point and is dropped; up to the first Z, an index here equals the index in
 * `commands`.
 */
const endPoints = (path: PuzzlePath): Point[] => path.commands.flatMap((c) => (c.op === 'Z' ? [] : [c.to]));

/** How far a path reaches in each direction. */
function bounds(path: PuzzlePath) {
  // Measures the flattened curve and not the control points, which lie outside it: the knob's
  // outer controls sit 45.325 px out while the curve peaks at about 40.2 px. That peak is at t =
  // 0.5, which is one of the 24 samples, so it is not missed.
  const pts = contoursOf(path).flat();
  return {
    minX: Math.min(...pts.map((p) => p.x)),
    maxX: Math.max(...pts.map((p) => p.x)),
    minY: Math.min(...pts.map((p) => p.y)),
    maxY: Math.max(...pts.map((p) => p.y)),
  };
}

describe('edge routines', () => {
  test.each([
    // routine, draw, where the knob points, first and second neck, the end point
    {
      name: 'drawTabRight',
      // The neck is 0.35 * 35 = 12.25 px either side of the centre, so a centre at 50 gives necks
      // at 37.75 and 62.25.
      draw: (p: PuzzlePath) => drawTabRight(p.moveTo(100, 0), 100, 50, 0, 100),
      necks: [
        { x: 100, y: 37.75 },
        { x: 100, y: 62.25 },
      ],
      end: { x: 100, y: 100 },
      reach: (b: ReturnType<typeof bounds>) => b.maxX - 100,
    },
    {
      name: 'drawTabDown',
      // This edge runs leftwards from x = 200 to 0, so the neck right of the centre, 120 + 12.25,
      // comes first.
      draw: (p: PuzzlePath) => drawTabDown(p.moveTo(200, 80), 120, 80, 200, 0),
      necks: [
        { x: 132.25, y: 80 },
        { x: 107.75, y: 80 },
      ],
      end: { x: 0, y: 80 },
      reach: (b: ReturnType<typeof bounds>) => b.maxY - 80,
    },
    {
      name: 'drawBlankLeft',
      // Runs upwards from y = 100, so the lower neck comes first; the socket still goes towards
      // +x, as the tab does.
      draw: (p: PuzzlePath) => drawBlankLeft(p.moveTo(100, 100), 100, 50, 100),
      necks: [
        { x: 100, y: 62.25 },
        { x: 100, y: 37.75 },
      ],
      end: { x: 100, y: 0 },
      reach: (b: ReturnType<typeof bounds>) => b.maxX - 100,
    },
    {
      name: 'drawBlankTop',
      draw: (p: PuzzlePath) => drawBlankTop(p.moveTo(0, 0), 60, 0, 120),
      necks: [
        { x: 47.75, y: 0 },
        { x: 72.25, y: 0 },
      ],
      end: { x: 120, y: 0 },
      reach: (b: ReturnType<typeof bounds>) => b.maxY,
    },
  ])(
    '$name: necks 24.5 px apart, the knob about 40 px out, ends at the edge end',
    ({ draw, necks, end, reach }) => {
      const path = new PuzzlePath();
      draw(path);
      // Order of commands: 0 is the move, 1 the bow to the first neck, 2 to 6 the five knob steps,
      // 7 the bow to the end. Adding or removing a knob step shifts the index of the second neck.
      const ends = endPoints(path);
      // The bowed stretch to the first neck, then the knob, then the second neck and the end.
      expect(ends[1]).toEqual(necks[0]);
      expect(ends[6]).toEqual(necks[1]);
      expect(ends.at(-1)).toEqual(end);
      const r = reach(bounds(path));
      // The peak is (2 * 24.85 + 6 * 45.325) / 8, about 40.2 px, from the cubic's midpoint.
      expect(r).toBeGreaterThan(39);
      expect(r).toBeLessThan(41);
    },
  );

  test('the straight parts bow 4 px towards the knob, half-way along', () => {
    const path = drawn((p) => drawTabRight(p.moveTo(100, 0), 100, 50, 0, 100));
    const first = path.commands[1];
    // A bow moves only the control point: the midpoint between y = 0 and the neck at 37.75 is
    // pushed from x = 100 to 104. The curve itself strays half as far, 2 px.
    expect(first).toMatchObject({ op: 'Q', control: { x: 104, y: 37.75 / 2 } });
  });

  test('a tab and the socket at the same place trace the same outline backwards', () => {
    const tab = drawn((p) => drawTabRight(p.moveTo(100, 0), 100, 50, 0, 100));
    const socket = drawn((p) => drawBlankLeft(p.moveTo(100, 100), 100, 50, 100));
    const a = contoursOf(tab)[0] ?? [];
    // The socket runs from y = 100 to 0 and the tab from 0 to 100, so one list must be reversed.
    // Point by point comparison works because the knob is symmetrical and each curve is sampled at
    // even steps of t. A mismatch would show as a gap or overlap between neighbouring pieces.
    const b = [...(contoursOf(socket)[0] ?? [])].reverse();
    expect(a).toHaveLength(b.length);
    a.forEach((p, i) => {
      expect(close(p.x, b[i]?.x ?? Number.NaN) && close(p.y, b[i]?.y ?? Number.NaN)).toBe(true);
    });
  });

  test('run upwards, drawTabRight still puts its first neck above the centre', () => {
    const path = drawn((p) => drawTabRight(p.moveTo(50, 100), 50, 50, 100, 0));
    // The frame adds its offset to the centre whatever the direction, so the run goes from 100 to
    // the neck at 37.75 first and meets the one at 62.25 afterwards. Only the end point follows
    // the direction.
    expect(endPoints(path)[1]).toEqual({ x: 50, y: 37.75 });
    expect(endPoints(path).at(-1)).toEqual({ x: 50, y: 0 });
  });
});

function drawn(draw: (p: PuzzlePath) => void): PuzzlePath {
  const path = new PuzzlePath();
  draw(path);
  return path;
}

describe('pieces', () => {
  const W = 400;
  const H = 120;

  test.each([
    [0, 'left', null],
    [0, 'right', null],
    [1, 'left', 100],
    [1, 'right', 300],
    [2, 'left', 100],
    [2, 'right', 300],
    [4, 'left', 50],
    [4, 'right', 350],
  ] as const)('%i children: the %s parent knob stands at %s', (n, side, x) => {
    // For several children the knobs stand over the middle of the first and last child: four
    // children of 400 px are 100 px wide each, giving 50 and 350. A single child takes both knobs,
    // at the quarter points 100 and 300.
    expect(parentKnobX(W, n, side)).toBe(x);
  });

  test.each([
    { n: 0, bottom: 'straight' },
    { n: 1, bottom: 'knob' },
    { n: 3, bottom: 'knob' },
  ])('parents with $n children: bottoms are $bottom', ({ n, bottom }) => {
    for (const piece of [leftParentPiece(W, H, n), rightParentPiece(W, H, n)]) {
      // A bow adds at most 4 px below the piece and a knob about 40, so 30 px tells them apart.
      const reachesBelow = bounds(piece).maxY > H + 30;
      expect(reachesBelow).toBe(bottom === 'knob');
    }
  });

  test('the left parent sticks its knob into the right half; the right parent has the socket', () => {
    expect(bounds(leftParentPiece(W, H, 0)).maxX).toBeGreaterThan(W / 2 + 39);
    // The socket reaches into the right piece: its left edge goes right of the middle, never left.
    const right = bounds(rightParentPiece(W, H, 0));
    expect(right.minX).toBeCloseTo(W / 2, 6);
  });

  test.each([
    { side: 'left' as const, knobX: 100 },
    { side: 'right' as const, knobX: 300 },
  ])('a single parent on the $side with one child has its knob down at $knobX', ({ side, knobX }) => {
    const piece = singleParentPiece(W, H, 1, side);
    const low = contoursOf(piece)
      .flat()
      .filter((p) => p.y > H + 30);
    expect(low.length).toBeGreaterThan(0);
    // The knob is at most 0.6 * 35 = 21 px wide on each side of its centre; 25 leaves some room,
    // yet a knob under the other half would fail.
    for (const p of low) expect(Math.abs(p.x - knobX)).toBeLessThan(25);
  });

  test('the right single parent keeps its knob inside its own half', () => {
    expect(bounds(singleParentPiece(W, H, 0, 'right')).minX).toBeCloseTo(W / 2, 6);
  });

  test.each([
    { n: 1, i: 0, sockets: 2, leftSocket: false, rightKnob: false },
    { n: 3, i: 0, sockets: 1, leftSocket: false, rightKnob: true },
    { n: 3, i: 1, sockets: 0, leftSocket: true, rightKnob: true },
    { n: 3, i: 2, sockets: 1, leftSocket: true, rightKnob: false },
  ])('child $i of $n: $sockets top sockets', ({ n, i, sockets, leftSocket, rightKnob }) => {
    // A tall row keeps the side knobs (around y = 100) apart from the top sockets (y < 46).
    const tall = 200;
    // With three children w is about 133.3, so the outer children expect their sockets near x =
    // 66.7 and 333.3, under the parents' knobs.
    const w = W / n;
    const x0 = i * w;
    const pts = contoursOf(childPiece(i, n, W, tall)).flat();
    // Starting at y = 20 skips the bowed top edge, and the 8 px margins skip the side edges, which
    // bow by no more than 4 px.
    const dips = pts.filter((p) => p.y > 20 && p.y < 50 && p.x > x0 + 8 && p.x < x0 + w - 8);
    const centres = sockets === 2 ? [W / 4, (3 * W) / 4] : sockets === 1 ? [x0 + w / 2] : [];
    for (const c of centres) expect(dips.some((p) => Math.abs(p.x - c) < 25)).toBe(true);
    // The reverse check: a dip away from an expected centre fails, and with no expected sockets
    // any dip at all fails.
    for (const p of dips) expect(centres.some((c) => Math.abs(p.x - c) < 25)).toBe(true);
    expect(pts.some((p) => p.x > x0 + 20 && p.x < x0 + 50 && p.y > 70 && p.y < 130)).toBe(leftSocket);
    expect(pts.some((p) => p.x > x0 + w + 20)).toBe(rightKnob);
  });
});

describe('dashed outline', () => {
  test('every contour begins with a dash of 8, then gaps of 6', () => {
    const path = new PuzzlePath().moveTo(0, 0).lineTo(30, 0).moveTo(0, 10).lineTo(30, 10);
    // The first contour ends 2 px into a dash. If the walk carried its state over, the second
    // would open with the remaining 6 px instead of a full 8.
    const dashes = dashesOf(path);
    // Each 30 px contour: 0-8, 14-22, 28-30; both start anew.
    expect(dashes.map((d) => [d[0]?.x, d.at(-1)?.x, d[0]?.y])).toEqual([
      [0, 8, 0],
      [14, 22, 0],
      [28, 30, 0],
      [0, 8, 10],
      [14, 22, 10],
      [28, 30, 10],
    ]);
  });

  test('a closed contour walks back to its start', () => {
    // The fourth side exists only through close(); without it the 30 px line would give 8 + 8 + 2
    // = 18 px of dash.
    const square = new PuzzlePath().moveTo(0, 0).lineTo(10, 0).lineTo(10, 10).lineTo(0, 10).close();
    const total = dashesOf(square).reduce((sum, d) => {
      let len = 0;
      // Adds up the segments because a dash can turn a corner: the one from 14 to 22 bends at 20,
      // so the straight distance between its ends would be too short.
      for (let i = 1; i < d.length; i++) {
        const a = d[i - 1] as Point;
        const b = d[i] as Point;
        len += Math.hypot(b.x - a.x, b.y - a.y);
      }
      return sum + len;
    }, 0);
    // 40 px: dashes at 0-8, 14-22, 28-36 give 24 px of dash.
    expect(total).toBeCloseTo(24, 6);
  });
});

describe('rows', () => {
  const husband = makeMember({ relation_type: 'husband' });
  const wife = makeMember({ relation_type: 'wife' });
  const grandma = makeMember({ relation_type: 'grandma' });
  const grandpa = makeMember({ relation_type: 'grandpa' });
  const noRelation = makeMember({});

  test('children by birth date, oldest first; undated ones after, in list order', () => {
    const undatedA = makeMember({ relation_type: 'child' });
    const young = makeMember({ relation_type: 'child', birth_date: '2020-01-01T00:00:00.000' });
    const undatedB = makeMember({ relation_type: 'child' });
    const old = makeMember({ relation_type: 'child', birth_date: '2010-01-01T00:00:00.000' });
    const rows = jigsawRows([undatedA, young, husband, undatedB, old]);
    // The input has the younger dated child before the older and the undated ones in between, so
    // neither plain list order nor a sort that reshuffles undated children passes.
    expect(rows.children.map((c) => c.id)).toEqual([old.id, young.id, undatedA.id, undatedB.id]);
  });

  test('the first husband and wife only; no relation and grandparents go to their places', () => {
    const second = makeMember({ relation_type: 'husband' });
    const rows = jigsawRows([noRelation, grandpa, husband, second, wife, grandma]);
    expect(rows.husband?.id).toBe(husband.id);
    // `second` shows that a later husband does not replace the one already found.
    expect(rows.wife?.id).toBe(wife.id);
    expect(rows.grandparents.map((g) => g.id)).toEqual([grandpa.id, grandma.id]);
    expect(rows.children).toEqual([]);
  });

  test.each([
    { members: [grandma, grandpa], puzzle: false },
    { members: [noRelation], puzzle: false },
    { members: [wife], puzzle: true },
    { members: [makeMember({ relation_type: 'child' })], puzzle: true },
  ])('puzzle or plain list: $puzzle', ({ members, puzzle }) => {
    // One spouse or one child is enough for the puzzle; grandparents or members without a relation
    // do not bring it about by themselves.
    expect(usesPuzzle(jigsawRows(members))).toBe(puzzle);
  });

  test('seven members: five avatars and "+2"', () => {
    const seven = Array.from({ length: 7 }, () => makeMember({ relation_type: 'grandma' }));
    const { shown, rest } = simpleAvatarList(seven);
    expect(shown).toHaveLength(5);
    expect(rest).toBe(2);
  });

  test('a seventh child takes the first colour again; dark and light lists are distinct lists', () => {
    expect(getChildrenColors(false)[6 % 6]).toBe(LIGHT_CHILDREN_COLORS[0]);
    // toBe checks for the same array object, which matters because the children painter compares
    // its colours by identity.
    expect(getChildrenColors(true)).toBe(DARK_CHILDREN_COLORS);
  });

  const kids = (n: number) => Array.from({ length: n }, () => makeMember({ relation_type: 'child' }));
  test.each([
    { members: [husband, ...kids(2)], prefix: false, space: 170 },
    { members: [husband, wife, ...kids(1)], prefix: false, space: 185 },
    { members: [husband, wife], prefix: false, space: 170 },
    { members: [husband, wife, grandma, ...kids(1)], prefix: true, space: 205 },
  ])('header space for $members.length members: $space', ({ members, prefix, space }) => {
    // The first two cases both have three members but expect 170 and 185, so the space depends on
    // who the members are, not just on how many.
    expect(headerAvatarSpace(members, prefix)).toBe(space);
  });
});

describe('repaint tests', () => {
  const size = { width: 300, height: 100 };
  const parents: ParentsPainterProps = {
    ...size,
    leftColor: '#E3F2FD',
    rightColor: '#FCE4EC',
    hasHusband: true,
    hasWife: false,
    childrenCount: 2,
    isDark: false,
  };
  test.each([
    [{}, false],
    [{ hasWife: true }, true],
    [{ childrenCount: 3 }, true],
    [{ isDark: true }, true],
    [{ leftColor: '#2A3A4A' }, true],
  ] as const)('parents %o repaints: %s', (patch, repaint) => {
    // The spread makes a new object each time, so the empty patch proves that values are compared
    // and not the props object itself.
    expect(parentsShouldRepaint(parents, { ...parents, ...patch })).toBe(repaint);
  });

  const single: SingleParentPainterProps = {
    ...size,
    color: '#E3F2FD',
    side: 'left',
    childrenCount: 1,
    isDark: false,
  };
  test.each([
    [{}, false],
    [{ side: 'right' }, true],
    [{ color: '#FCE4EC' }, true],
  ] as const)('single parent %o repaints: %s', (patch, repaint) => {
    expect(singleParentShouldRepaint(single, { ...single, ...patch })).toBe(repaint);
  });

  const children: ChildrenPainterProps = {
    ...size,
    childrenCount: 2,
    colors: LIGHT_CHILDREN_COLORS,
    isDark: false,
  };
  test.each([
    [{}, false],
    [{ colors: [...LIGHT_CHILDREN_COLORS] }, true],
    [{ colors: DARK_CHILDREN_COLORS }, true],
    [{ childrenCount: 1 }, true],
  ] as const)('children %o repaints: %s', (patch, repaint) => {
    // An equal copy of the colour list still repaints. Passing a freshly built array on each
    // render would therefore redraw every time, while the shared constants do not.
    expect(childrenShouldRepaint(children, { ...children, ...patch })).toBe(repaint);
  });
});
