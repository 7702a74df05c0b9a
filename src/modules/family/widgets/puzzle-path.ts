/**
 * The jigsaw's geometry: a small path of lines and curves, the four edge routines that trace a knob
 * or a socket, and the dash walk of a missing parent's outline. Pure functions, so tests read the
 * points without drawing anything.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PathCommand =
  | { readonly op: 'M'; readonly to: Point }
  | { readonly op: 'L'; readonly to: Point }
  | { readonly op: 'Q'; readonly control: Point; readonly to: Point }
  | { readonly op: 'C'; readonly c1: Point; readonly c2: Point; readonly to: Point }
  | { readonly op: 'Z' };

const round = (v: number) => Math.round(v * 1000) / 1000;
const pt = (p: Point) => `${round(p.x)} ${round(p.y)}`;

/** A path made of contours; each edge routine continues it from its current point. */
export class PuzzlePath {
  readonly commands: PathCommand[] = [];
  private start: Point = { x: 0, y: 0 };
  private point: Point = { x: 0, y: 0 };

  get current(): Point {
    return this.point;
  }

  moveTo(x: number, y: number): this {
    this.point = { x, y };
    this.start = this.point;
    this.commands.push({ op: 'M', to: this.point });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.point = { x, y };
    this.commands.push({ op: 'L', to: this.point });
    return this;
  }

  quadraticTo(control: Point, to: Point): this {
    this.point = to;
    this.commands.push({ op: 'Q', control, to });
    return this;
  }

  cubicTo(c1: Point, c2: Point, to: Point): this {
    this.point = to;
    this.commands.push({ op: 'C', c1, c2, to });
    return this;
  }

  close(): this {
    this.commands.push({ op: 'Z' });
    this.point = this.start;
    return this;
  }

  /** The path as SVG path data. */
  toSvg(): string {
    return this.commands.map(commandToSvg).join(' ');
  }
}

function commandToSvg(c: PathCommand): string {
  if (c.op === 'Z') return 'Z';
  if (c.op === 'Q') return `Q${pt(c.control)} ${pt(c.to)}`;
  if (c.op === 'C') return `C${pt(c.c1)} ${pt(c.c2)} ${pt(c.to)}`;
  return `${c.op}${pt(c.to)}`;
}

/** The tab size every knob measure is a multiple of. */
export const TAB_SIZE = 35;
/** How far the straight parts of an edge bow towards the knob's side. */
export const EDGE_BOW = 4;

const T = TAB_SIZE;
/** The knob in edge coordinates: a along the run from the knob's centre, b across towards its side. */
const NECK = 0.35 * T;
const KNOB: readonly { c1?: [number, number]; c2?: [number, number]; to: [number, number] }[] = [
  { to: [-NECK, 0.06 * T] },
  { c1: [-NECK, 0.385 * T], c2: [-0.6 * T, 0.32 * T], to: [-0.6 * T, 0.71 * T] },
  { c1: [-0.45 * T, 1.295 * T], c2: [0.45 * T, 1.295 * T], to: [0.6 * T, 0.71 * T] },
  { c1: [0.6 * T, 0.32 * T], c2: [NECK, 0.385 * T], to: [NECK, 0.06 * T] },
  { to: [NECK, 0] },
];

type EdgeFrame = (a: number, b: number) => Point;

/** A quadratic from the current point to `to`, bowed by EDGE_BOW towards the knob's side. */
function bowedTo(path: PuzzlePath, to: Point, bow: (p: Point) => Point): void {
  const from = path.current;
  const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  path.quadraticTo(bow(mid), to);
}

/** Traces the knob (or socket) shape in the frame, then bows on to the edge's end. */
function traceKnob(path: PuzzlePath, frame: EdgeFrame, end: Point): void {
  const bow = (p: Point): Point => {
    const origin = frame(0, 0);
    const side = frame(0, EDGE_BOW);
    return { x: p.x + side.x - origin.x, y: p.y + side.y - origin.y };
  };
  bowedTo(path, frame(-NECK, 0), bow);
  for (const step of KNOB) {
    const to = frame(...step.to);
    if (step.c1 && step.c2) path.cubicTo(frame(...step.c1), frame(...step.c2), to);
    else path.lineTo(to.x, to.y);
  }
  bowedTo(path, end, bow);
}

/**
 * The vertical edge x = `edgeX` from `fromY` to `toY` with a knob towards +x centred on `centerY`.
 * Its first neck point is always above the centre, whichever way it runs.
 */
export function drawTabRight(
  path: PuzzlePath,
  edgeX: number,
  centerY: number,
  fromY: number,
  toY: number,
): void {
  void fromY; // the edge starts at the path's current point
  traceKnob(path, (a, b) => ({ x: edgeX + b, y: centerY + a }), { x: edgeX, y: toY });
}

/** The horizontal edge y = `edgeY`, run from `fromX` leftwards to `toX`, with a knob towards +y. */
export function drawTabDown(
  path: PuzzlePath,
  centerX: number,
  edgeY: number,
  fromX: number,
  toX: number,
): void {
  void fromX;
  traceKnob(path, (a, b) => ({ x: centerX - a, y: edgeY + b }), { x: toX, y: edgeY });
}

/** The vertical edge x = `edgeX` from `fromY` up to 0, with a socket into the piece (+x). */
export function drawBlankLeft(path: PuzzlePath, edgeX: number, centerY: number, fromY: number): void {
  void fromY;
  traceKnob(path, (a, b) => ({ x: edgeX + b, y: centerY - a }), { x: edgeX, y: 0 });
}

/** The top edge y = 0, run from `fromX` rightwards to `toX`, with a socket into the piece (+y). */
export function drawBlankTop(path: PuzzlePath, centerX: number, fromX: number, toX: number): void {
  void fromX;
  traceKnob(path, (a, b) => ({ x: centerX + a, y: b }), { x: toX, y: 0 });
}

// ---- dashes ---------------------------------------------------------------------------------------

export const DASH_LENGTH = 8;
export const DASH_GAP = 6;
/** Points per curve when a contour is walked for its dashes. */
const CURVE_STEPS = 24;

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

function quadAt(p0: Point, c: Point, p1: Point, t: number): Point {
  return lerp(lerp(p0, c, t), lerp(c, p1, t), t);
}

function cubicAt(p0: Point, c1: Point, c2: Point, p1: Point, t: number): Point {
  return quadAt(lerp(p0, c1, t), lerp(c1, c2, t), lerp(c2, p1, t), t);
}

/** Each contour of the path as a polyline (curves flattened, a closed contour returns to its start). */
export function contoursOf(path: PuzzlePath): Point[][] {
  const contours: Point[][] = [];
  let current: Point[] = [];
  let last: Point = { x: 0, y: 0 };
  const flush = () => {
    if (current.length > 1) contours.push(current);
    current = [];
  };
  for (const c of path.commands) {
    if (c.op === 'M') {
      flush();
      current = [c.to];
      last = c.to;
    } else if (c.op === 'L') {
      current.push(c.to);
      last = c.to;
    } else if (c.op === 'Q') {
      for (let i = 1; i <= CURVE_STEPS; i++) current.push(quadAt(last, c.control, c.to, i / CURVE_STEPS));
      last = c.to;
    } else if (c.op === 'C') {
      for (let i = 1; i <= CURVE_STEPS; i++) current.push(cubicAt(last, c.c1, c.c2, c.to, i / CURVE_STEPS));
      last = c.to;
    } else {
      const first = current[0];
      if (first) {
        current.push(first);
        last = first;
      }
      flush();
    }
  }
  flush();
  return contours;
}

const distance = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);

/**
 * Walks every contour from its start, taking a dash and a gap in turn and beginning with a dash on
 * each contour; the last dash may end at the contour's end. Each dash is one polyline.
 */
export function dashesOf(path: PuzzlePath, dash = DASH_LENGTH, gap = DASH_GAP): Point[][] {
  const dashes: Point[][] = [];
  for (const contour of contoursOf(path)) {
    let drawing = true;
    let left = dash;
    let piece: Point[] | null = contour[0] ? [contour[0]] : null;
    for (let i = 1; i < contour.length; i++) {
      let from = contour[i - 1] as Point;
      const to = contour[i] as Point;
      let segment = distance(from, to);
      while (segment >= left) {
        const cut = lerp(from, to, left / segment);
        if (drawing) {
          piece?.push(cut);
          if (piece) dashes.push(piece);
          piece = null;
        } else {
          piece = [cut];
        }
        segment -= left;
        from = cut;
        drawing = !drawing;
        left = drawing ? dash : gap;
      }
      left -= segment;
      if (drawing) piece?.push(to);
    }
    if (drawing && piece && piece.length > 1) dashes.push(piece);
  }
  return dashes;
}

/** Polylines as SVG path data, each its own sub-path. */
export function polylinesToSvg(lines: readonly Point[][]): string {
  return lines.map((line) => line.map((p, i) => `${i === 0 ? 'M' : 'L'}${pt(p)}`).join(' ')).join(' ');
}
