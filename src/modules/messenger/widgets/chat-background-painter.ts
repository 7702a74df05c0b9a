/** The canvas operations the wallpaper draws with. */
export type DoodleCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'arc'
  | 'ellipse'
  | 'rect'
  | 'closePath'
  | 'stroke'
  | 'fill'
>;

/** Grid pitch, the first centre, the odd rows' shift, the jitter scale and the drawing unit. */
export const CELL_PITCH = 56;
const FIRST_CENTRE = 28;
/**
 * Half a pitch, so odd rows sit between the columns of even rows like bricks.
 */
const ODD_ROW_SHIFT = 28;
/**
 * The largest shift is 56 * 0.18 = 10.08 px, and a jitter runs from -10.08 to +9.8784.
 */
const JITTER_SCALE = 0.18;
/**
 * Drawings reach at most one unit left of and above their centre. The nearest centre to an edge is
 * 28 - 10.08 = 17.92, so 16 px plus half of the 2 px line still fits inside the left and top
 * edges.
 */
const UNIT = 16;
/**
 * Tied to the length of `SHAPES` and to the mask 31 in `doodleCell`; change the three together. A
 * mask picks evenly only for a power of two, so another count needs a different way to choose.
 */
export const SHAPE_COUNT = 32;

/** The one pen of a paint: every part is stroked, except the parts a drawing switches to fill. */
export class Pen {
  /**
   * Mutable and shared by the drawings of a paint. A drawing may finish with it on fill, so
   * whoever reuses a pen sets it back to stroke first.
   */
  style: 'stroke' | 'fill' = 'stroke';

  draw(canvas: DoodleCanvas): void {
    if (this.style === 'fill') canvas.fill();
    else canvas.stroke();
  }
}

/**
 * The hash of a cell, in 64-bit two's-complement arithmetic (products wrap): a non-negative 31-bit
 * value. Plain doubles would lose the low bits of the products and give other drawings.
 */
export function cellHash(row: number, column: number): number {
  // BigInt itself never overflows, so the wrap has to be applied after each multiplication. Row
  // and column must be whole numbers, because `BigInt` throws a RangeError on a fraction.
  const wrap = (v: bigint) => BigInt.asIntN(64, v);
  let e = wrap(BigInt(row) * 19349663n) ^ wrap(BigInt(column) * 73856093n);
  // The shift keeps the sign, as it does for a signed 64-bit integer. Switching to an unsigned
  // shift would alter the hash of cells whose value is negative.
  e ^= e >> 13n;
  e = wrap(e * 1274126177n);
  // Two overlapping 32-bit windows are folded together, then the top bit is dropped. The result
  // lies in 0..2147483647, so it converts to a number exactly and stays positive under the 32-bit
  // `&` in `doodleCell`. Cell (0, 0) hashes to 0.
  const f = (((e >> 16n) & 0xffffffffn) ^ (e & 0xffffffffn)) & 0x7fffffffn;
  return Number(f);
}

/** One cell of the wallpaper: where its drawing is centred (jitter included) and which one it is. */
export interface DoodleCell {
  readonly row: number;
  readonly column: number;
  readonly x: number;
  readonly y: number;
  /**
   * Index into `SHAPES`, 0 to 31.
   */
  readonly shape: number;
}

export function doodleCell(row: number, column: number): DoodleCell {
  const f = cellHash(row, column);
  // Takes a value 0..99 out of the hash and maps it to -1..0.98 of the largest shift. For cell (0,
  // 1) the divisor 31 yields 43, so x moves by (43 - 50) / 50 * 10.08 = -1.4112; the divisor 977
  // yields 58, so y moves by +1.6128.
  const jitter = (divisor: number) =>
    (((Math.floor(f / divisor) % 100) - 50) / 50) * CELL_PITCH * JITTER_SCALE;
  // The remainder test expects rows from 0 up: in JavaScript -1 % 2 is -1, which would miss the
  // shift.
  const x = FIRST_CENTRE + (row % 2 === 1 ? ODD_ROW_SHIFT : 0) + CELL_PITCH * column;
  const y = FIRST_CENTRE + CELL_PITCH * row;
  // The low five bits choose the drawing. Changing the hash, a divisor or the mask changes the
  // whole pattern.
  return { row, column, x: x + jitter(31), y: y + jitter(977), shape: f & 31 };
}

/** The cells covering a canvas of the size, row by row. */
export function doodleCells(width: number, height: number): DoodleCell[] {
  const cells: DoodleCell[] = [];
  // The centre before jitter decides whether a cell exists, and it must lie strictly inside: a
  // height of 28 gives no row, 29 gives one. Both sizes must be finite for the loops to end.
  for (let row = 0; FIRST_CENTRE + CELL_PITCH * row < height; row++) {
    const start = FIRST_CENTRE + (row % 2 === 1 ? ODD_ROW_SHIFT : 0);
    // Odd rows start at 56, so a canvas 56 wide has one column in even rows and none in odd ones.
    for (let column = 0; start + CELL_PITCH * column < width; column++) cells.push(doodleCell(row, column));
  }
  return cells;
}

// ---- drawing helpers, in units of 16 px around a centre ----

type Pt = readonly [number, number];

/**
 * Turns unit coordinates around one centre into canvas pixels, with y growing downwards. Its
 * public drawing methods each produce one separately painted part, while `addArc` merely extends
 * the path already open.
 */
class Sketch {
  constructor(
    private readonly canvas: DoodleCanvas,
    private readonly cx: number,
    private readonly cy: number,
    readonly pen: Pen,
  ) {}

  private x(v: number): number {
    return this.cx + v * UNIT;
  }
  private y(v: number): number {
    return this.cy + v * UNIT;
  }

  /** Starts a part, lets `build` make it and draws it with the pen. */
  private part(build: (c: DoodleCanvas) => void): void {
    // Without a fresh path the earlier parts of the drawing would be painted again with this one,
    // and a translucent colour would darken where they repeat.
    this.canvas.beginPath();
    build(this.canvas);
    this.pen.draw(this.canvas);
  }

  line(from: Pt, to: Pt): void {
    this.part((c) => {
      c.moveTo(this.x(from[0]), this.y(from[1]));
      c.lineTo(this.x(to[0]), this.y(to[1]));
    });
  }

  path(points: readonly Pt[], closed: boolean): void {
    this.part((c) => {
      points.forEach(([px, py], i) => {
        // The first point moves without drawing; lines run from there.
        if (i === 0) c.moveTo(this.x(px), this.y(py));
        else c.lineTo(this.x(px), this.y(py));
      });
      if (closed) c.closePath();
    });
  }

  /** A path of cubic curves from `start`, each given as (control, control, end); optionally closed by a line. */
  curves(start: Pt, segments: readonly (readonly [Pt, Pt, Pt])[], lineBackTo: Pt | null = null): void {
    // Each curve begins where the previous one ended, so a segment lists two control points and
    // its end but no start.
    this.part((c) => {
      c.moveTo(this.x(start[0]), this.y(start[1]));
      for (const [a, b, end] of segments) {
        c.bezierCurveTo(
          this.x(a[0]),
          this.y(a[1]),
          this.x(b[0]),
          this.y(b[1]),
          this.x(end[0]),
          this.y(end[1]),
        );
      }
      // Adds a straight edge to the given point; the path is not closed with `closePath`, so the
      // corner there gets line caps rather than a join.
      if (lineBackTo) c.lineTo(this.x(lineBackTo[0]), this.y(lineBackTo[1]));
    });
  }

  circle(centre: Pt, radius: number): void {
    // `oval` and `ovalArc` take full widths and heights, hence the doubling; `addArc` takes radii.
    this.oval(centre, radius * 2, radius * 2);
  }

  oval(centre: Pt, width: number, height: number): void {
    this.part((c) =>
      c.ellipse(
        this.x(centre[0]),
        this.y(centre[1]),
        (width / 2) * UNIT,
        (height / 2) * UNIT,
        0,
        0,
        Math.PI * 2,
      ),
    );
  }

  /** An arc of the oval from `start` turning by `sweep` (negative: counter-clockwise on screen). */
  ovalArc(centre: Pt, width: number, height: number, start: number, sweep: number): void {
    this.part((c) => this.addArc(c, centre, width / 2, height / 2, start, sweep));
  }

  arc(centre: Pt, radius: number, start: number, sweep: number): void {
    this.ovalArc(centre, radius * 2, radius * 2, start, sweep);
  }

  addArc(c: DoodleCanvas, centre: Pt, rx: number, ry: number, start: number, sweep: number): void {
    // Angles start at the right and grow clockwise on screen. The last argument has to follow the
    // sign of the sweep: from -90° by -90° the canvas would otherwise take the long way round,
    // 270° clockwise.
    c.ellipse(this.x(centre[0]), this.y(centre[1]), rx * UNIT, ry * UNIT, 0, start, start + sweep, sweep < 0);
  }

  rect(centre: Pt, width: number, height: number): void {
    // The canvas wants the top left corner, while callers give the centre.
    this.part((c) =>
      c.rect(this.x(centre[0] - width / 2), this.y(centre[1] - height / 2), width * UNIT, height * UNIT),
    );
  }

  /** Two arcs joined into one closed outline (the moon). */
  closedArcs(arcs: readonly { centre: Pt; radius: number; start: number; sweep: number }[]): void {
    this.part((c) => {
      // Within one path the canvas joins the current point to the start of the next arc with a
      // straight line. Calling `ovalArc` instead would begin a new path for each arc and lose the
      // single outline.
      for (const a of arcs) this.addArc(c, a.centre, a.radius, a.radius, a.start, a.sweep);
      c.closePath();
    });
  }
}

const PI = Math.PI;
const polar = (radius: number, angle: number, around: Pt = [0, 0]): Pt => [
  around[0] + radius * Math.cos(angle),
  around[1] + radius * Math.sin(angle),
];

/**
 * Starts at the bottom tip, goes up the left lobe to the notch at (0, -0.35) and returns down the
 * right lobe, so the outline ends on its own start.
 */
export function drawHeart(s: Sketch): void {
  s.curves(
    [0, 0.35],
    [
      [
        [-1, -0.3],
        [-0.5, -1],
        [0, -0.35],
      ],
      [
        [0.5, -1],
        [1, -0.3],
        [0, 0.35],
      ],
    ],
  );
}

export function drawStar(s: Sketch): void {
  const points: Pt[] = [];
  for (let k = 0; k < 5; k++) {
    // -90° points up, so the first tip is at (0, -1). Tips are 72° apart at radius 1, with an
    // inner corner at radius 0.4 halfway, 36° after each.
    const angle = -PI / 2 + (k * 2 * PI) / 5;
    points.push(polar(1, angle), polar(0.4, angle + PI / 5));
  }
  s.path(points, true);
}

export function drawHouse(s: Sketch): void {
  s.rect([0, 0.2], 1.2, 0.9);
  s.path(
    [
      [-0.75, -0.25],
      [0, -1],
      [0.75, -0.25],
    ],
    true,
  );
}

export function drawSun(s: Sketch): void {
  s.circle([0, 0], 0.4);
  for (let k = 0; k < 8; k++) s.line(polar(0.55, (k * PI) / 4), polar(1, (k * PI) / 4));
}

export function drawDiamond(s: Sketch): void {
  s.path(
    [
      [0, -1],
      [0.65, 0],
      [0, 1],
      [-0.65, 0],
    ],
    true,
  );
}

export function drawSmile(s: Sketch): void {
  s.circle([0, 0], 1);
  s.pen.style = 'fill';
  s.circle([-0.35, -0.2], 0.12);
  s.circle([0.35, -0.2], 0.12);
  // Back to stroke for the mouth, which would otherwise be painted as a solid area.
  s.pen.style = 'stroke';
  // Runs clockwise from 0.2 to π - 0.2, the lower side of the oval because y grows downwards.
  s.ovalArc([0, 0.1], 0.8, 0.5, 0.2, PI - 0.4);
}

export function drawFlower(s: Sketch): void {
  for (let k = 0; k < 5; k++) s.circle(polar(0.5, -PI / 2 + (k * 2 * PI) / 5), 0.38);
  // The petals have to come before this switch to stay outlines. The pen is left on fill, which
  // `paint` undoes before the next cell.
  s.pen.style = 'fill';
  s.circle([0, 0], 0.22);
}

export function drawMoon(s: Sketch): void {
  s.closedArcs([
    { centre: [0, 0], radius: 1, start: -0.65 * PI, sweep: 1.3 * PI },
    { centre: [0.4, 0], radius: 0.75, start: 0.65 * PI, sweep: -1.3 * PI },
  ]);
}

export function drawTree(s: Sketch): void {
  s.line([0, 0.65], [0, 0.25]);
  // Three overlapping triangles, each 0.6 high and 0.18 above the one before, with base widths
  // 0.9, 0.75 and 0.6. The last apex is at -0.35 - 0.36 = -0.71.
  for (let k = 0; k < 3; k++) {
    const h = (0.9 - 0.15 * k) / 2;
    const up = 0.18 * k;
    s.path(
      [
        [-h, 0.25 - up],
        [0, -0.35 - up],
        [h, 0.25 - up],
      ],
      true,
    );
  }
}

export function drawBalloon(s: Sketch): void {
  s.oval([0, -0.2], 1.1, 1.3);
  s.path(
    [
      [-0.08, 0.42],
      [0, 0.52],
      [0.08, 0.42],
    ],
    false,
  );
  // The string hangs from the lowest point of the knot, so (0, 0.52) must match the path above.
  s.curves(
    [0, 0.52],
    [
      [
        [-0.15, 0.7],
        [0.15, 0.85],
        [0, 1],
      ],
    ],
  );
}

export function drawCrown(s: Sketch): void {
  s.path(
    [
      [-0.85, 0.4],
      [-0.85, -0.15],
      [-0.4, 0.15],
      [0, -0.55],
      [0.4, 0.15],
      [0.85, -0.15],
      [0.85, 0.4],
    ],
    true,
  );
}

export function drawNote(s: Sketch): void {
  s.line([0.3, -0.85], [0.3, 0.3]);
  s.oval([0, 0.4], 0.7, 0.45);
  s.curves(
    [0.3, -0.85],
    [
      [
        [0.9, -0.65],
        [0.65, -0.25],
        [0.3, -0.35],
      ],
    ],
  );
}

export function drawPaw(s: Sketch): void {
  // Set before the first part, so this drawing makes no strokes at all.
  s.pen.style = 'fill';
  s.oval([0, 0.2], 1.1, 0.85);
  for (const toe of [
    [-0.48, -0.35],
    [-0.16, -0.58],
    [0.16, -0.58],
    [0.48, -0.35],
  ] as const)
    s.circle(toe, 0.22);
}

export function drawButterfly(s: Sketch): void {
  s.oval([-0.48, -0.25], 0.75, 0.95);
  s.oval([0.48, -0.25], 0.75, 0.95);
  s.oval([-0.38, 0.38], 0.55, 0.65);
  s.oval([0.38, 0.38], 0.55, 0.65);
  s.line([0, -0.65], [0, 0.65]);
  s.line([0, -0.65], [-0.28, -0.95]);
  s.line([0, -0.65], [0.28, -0.95]);
}

export function drawCloud(s: Sketch): void {
  s.circle([-0.4, 0.1], 0.45);
  s.circle([0, -0.25], 0.5);
  s.circle([0.45, 0.05], 0.42);
  s.line([-0.8, 0.4], [0.85, 0.4]);
}

export function drawLeaf(s: Sketch): void {
  s.curves(
    [0, -1],
    [
      [
        [0.9, -0.5],
        [0.9, 0.5],
        [0, 1],
      ],
      [
        [-0.9, 0.5],
        [-0.9, -0.5],
        [0, -1],
      ],
    ],
  );
  s.line([0, -0.7], [0, 0.7]);
}

/**
 * The two curves make the dome from the left rim over the top to the right rim, and the line back
 * to the start is the bottom edge.
 */
export function drawBell(s: Sketch): void {
  s.curves(
    [-0.7, 0.35],
    [
      [
        [-0.7, -0.6],
        [-0.35, -1],
        [0, -1],
      ],
      [
        [0.35, -1],
        [0.7, -0.6],
        [0.7, 0.35],
      ],
    ],
    [-0.7, 0.35],
  );
  s.circle([0, 0.55], 0.18);
}

export function drawSnowflake(s: Sketch): void {
  for (let k = 0; k < 6; k++) {
    const angle = (k * PI) / 3;
    s.line([0, 0], polar(1, angle));
    // Side branches grow from this point at 0.55 along the arm. Passing it as `around` makes the
    // 0.25 length count from the joint, at 0.7 radians to either side of the arm.
    const joint = polar(0.55, angle);
    s.line(joint, polar(0.25, angle + 0.7, joint));
    s.line(joint, polar(0.25, angle - 0.7, joint));
  }
}

export function drawUmbrella(s: Sketch): void {
  // From the left, half a turn clockwise passes over the top, giving the upper half of the oval.
  s.ovalArc([0, -0.1], 2, 1.5, PI, PI);
  s.line([0, -0.1], [0, 0.65]);
  // The hook's centre is one radius right of the shaft, so its sweep through the bottom ends at
  // (0, 0.65), exactly where the shaft stops.
  s.arc([0.18, 0.65], 0.18, 0, PI);
}

export function drawPlane(s: Sketch): void {
  s.path(
    [
      [-0.9, 0.3],
      [0.9, -0.5],
      [-0.2, 0.1],
    ],
    true,
  );
  s.line([-0.2, 0.1], [-0.1, 0.6]);
  s.line([-0.1, 0.6], [0.9, -0.5]);
}

export function drawCake(s: Sketch): void {
  s.rect([0, 0.35], 1.6, 0.6);
  s.rect([0, -0.1], 1, 0.5);
  s.line([0, -0.35], [0, -0.7]);
  // Comes last so that the flame alone is filled and the tiers and candle stay outlines.
  s.pen.style = 'fill';
  s.oval([0, -0.82], 0.2, 0.28);
}

export function drawKey(s: Sketch): void {
  s.circle([-0.35, -0.3], 0.4);
  s.line([0, -0.3], [0.8, -0.3]);
  s.line([0.55, -0.3], [0.55, 0.05]);
  s.line([0.8, -0.3], [0.8, 0.15]);
}

export function drawAnchor(s: Sketch): void {
  s.circle([0, -0.7], 0.22);
  s.line([0, -0.48], [0, 0.6]);
  s.line([-0.45, -0.2], [0.45, -0.2]);
  s.ovalArc([-0.5, 0.6], 1, 0.8, -PI / 2, -PI / 2);
  s.ovalArc([0.5, 0.6], 1, 0.8, -PI / 2, PI / 2);
}

export function drawRocket(s: Sketch): void {
  s.curves(
    [0, -1],
    [
      [
        [0.35, -0.5],
        [0.35, 0.4],
        [0, 0.65],
      ],
      [
        [-0.35, 0.4],
        [-0.35, -0.5],
        [0, -1],
      ],
    ],
  );
  s.line([-0.2, 0.65], [0.2, 0.65]);
  s.path(
    [
      [-0.15, 0.65],
      [0, 1],
      [0.15, 0.65],
    ],
    false,
  );
  s.line([-0.35, 0.3], [-0.6, 0.65]);
  s.line([0.35, 0.3], [0.6, 0.65]);
}

export function drawGift(s: Sketch): void {
  s.rect([0, 0.2], 1.4, 1);
  s.rect([0, -0.45], 1.5, 0.35);
  s.line([0, -0.62], [0, 0.7]);
  // Each curve leaves (0, -0.62) and returns to it, which makes the two loops of the bow.
  s.curves(
    [0, -0.62],
    [
      [
        [-0.4, -0.9],
        [-0.5, -0.5],
        [0, -0.62],
      ],
      [
        [0.5, -0.5],
        [0.4, -0.9],
        [0, -0.62],
      ],
    ],
  );
}

export function drawLightning(s: Sketch): void {
  s.path(
    [
      [0.15, -1],
      [-0.35, 0.05],
      [0.1, 0.05],
      [-0.15, 1],
      [0.35, -0.05],
      [-0.1, -0.05],
    ],
    true,
  );
}

export function drawCandy(s: Sketch): void {
  s.circle([0, -0.3], 0.55);
  s.arc([0, -0.3], 0.3, 0, PI);
  s.line([0, 0.25], [0, 1]);
}

export function drawCup(s: Sketch): void {
  s.path(
    [
      [-0.55, -0.4],
      [-0.45, 0.5],
      [0.45, 0.5],
      [0.55, -0.4],
    ],
    false,
  );
  s.ovalArc([0.7, 0.05], 0.5, 0.6, -PI / 2, PI);
  s.curves(
    [-0.15, -0.5],
    [
      [
        [-0.25, -0.7],
        [-0.05, -0.8],
        [-0.15, -1],
      ],
    ],
  );
  s.curves(
    [0.15, -0.5],
    [
      [
        [0.05, -0.7],
        [0.25, -0.8],
        [0.15, -1],
      ],
    ],
  );
}

export function drawFish(s: Sketch): void {
  s.oval([-0.1, 0], 1.3, 0.8);
  s.path(
    [
      [0.55, -0.15],
      [1, -0.45],
      [1, 0.45],
      [0.55, 0.15],
    ],
    false,
  );
  s.pen.style = 'fill';
  s.circle([-0.4, -0.08], 0.1);
}

export function drawInfinity(s: Sketch): void {
  s.ovalArc([-0.45, 0], 0.9, 0.7, (-3 * PI) / 4, (3 * PI) / 2);
  s.ovalArc([0.45, 0], 0.9, 0.7, PI / 4, (-3 * PI) / 2);
}

export function drawRainbow(s: Sketch): void {
  // Upper half circles around one centre; the outermost reaches 0.3 - 1 = -0.7.
  for (const radius of [0.6, 0.8, 1]) s.arc([0, 0.3], radius, PI, PI);
}

export function drawFeather(s: Sketch): void {
  s.curves(
    [0.5, -0.9],
    [
      [
        [0.8, -0.4],
        [0.3, 0.3],
        [-0.4, 0.9],
      ],
      [
        [-0.1, 0.3],
        [-0.5, -0.2],
        [0.5, -0.9],
      ],
    ],
  );
  // The shaft, sharing both end points with the outline above so that it runs from tip to tip.
  s.curves(
    [0.5, -0.9],
    [
      [
        [0.1, -0.2],
        [-0.1, 0.4],
        [-0.4, 0.9],
      ],
    ],
  );
}

/** The drawings in index order. */
const SHAPES: readonly ((s: Sketch) => void)[] = [
  drawHeart,
  drawStar,
  drawHouse,
  drawSun,
  drawDiamond,
  drawSmile,
  drawFlower,
  drawMoon,
  drawTree,
  drawBalloon,
  drawCrown,
  drawNote,
  drawPaw,
  drawButterfly,
  drawCloud,
  drawLeaf,
  drawBell,
  drawSnowflake,
  drawUmbrella,
  drawPlane,
  drawCake,
  drawKey,
  drawAnchor,
  drawRocket,
  drawGift,
  drawLightning,
  drawCandy,
  drawCup,
  drawFish,
  drawInfinity,
  drawRainbow,
  drawFeather,
];

/** Draws drawing `shape` (0..31) centred at (x, y); any other index draws nothing. */
export function drawShape(canvas: DoodleCanvas, x: number, y: number, shape: number, pen: Pen): void {
  // An index such as -1, 32 or 2.5 finds no entry in the array, and the optional call then does
  // nothing. The caller's pen is passed on as it is, with whatever style it has.
  SHAPES[shape]?.(new Sketch(canvas, x, y, pen));
}

/** The faint doodle wallpaper behind the chat timeline, a function of nothing but size and colour. */
export class ChatBackgroundPainter {
  constructor(readonly color: string) {}

  paint(
    canvas: DoodleCanvas &
      Pick<CanvasRenderingContext2D, 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'lineCap' | 'lineJoin'>,
    width: number,
    height: number,
  ): void {
    // Stroke and fill share the colour, so the pen's style changes only how a part is painted. The
    // canvas is not cleared here: the caller must supply an empty one, or translucent drawings
    // build up.
    canvas.strokeStyle = this.color;
    canvas.fillStyle = this.color;
    canvas.lineWidth = 2;
    canvas.lineCap = 'round';
    canvas.lineJoin = 'round';
    const pen = new Pen();
    for (const cell of doodleCells(width, height)) {
      // Needed for each cell, since the flower, paw, cake and fish leave the pen on fill; the next
      // drawing would otherwise lose its outlines.
      pen.style = 'stroke';
      drawShape(canvas, cell.x, cell.y, cell.shape, pen);
    }
  }

  shouldRepaint(old: ChatBackgroundPainter): boolean {
    // Size is not compared because it is an argument of `paint` and not held by the painter.
    return old.color !== this.color;
  }
}
