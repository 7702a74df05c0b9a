import { memo, type ReactNode, useId } from 'react';
import { childPiece, leftParentPiece, rightParentPiece, type Side, singleParentPiece } from './jigsaw-pieces';
import { dashesOf, polylinesToSvg, type PuzzlePath } from './puzzle-path';

/** One pass of the bevel: a stroke blurred as the pass's kind says. */
export interface BevelPass {
  color: string;
  width: number;
  sigma: number;
  /** outer: the halo around the edge; normal: a soft line; inner: the shade inside the piece. */
  blur: 'outer' | 'normal' | 'inner';
}

export function bevelPasses(dark: boolean): readonly BevelPass[] {
  return dark
    ? [
        { color: 'rgba(255,255,255,0.08)', width: 3.75, sigma: 2, blur: 'outer' },
        { color: 'rgba(255,255,255,0.12)', width: 1.25, sigma: 1, blur: 'normal' },
        { color: 'rgba(0,0,0,0.25)', width: 2.5, sigma: 2, blur: 'inner' },
      ]
    : [
        { color: 'rgba(255,255,255,0.25)', width: 5, sigma: 3, blur: 'outer' },
        { color: 'rgba(255,255,255,0.35)', width: 2.5, sigma: 2, blur: 'normal' },
        { color: 'rgba(0,0,0,0.12)', width: 2, sigma: 2, blur: 'inner' },
      ];
}

/**
 * The bevel of a filled piece: three blurred strokes of its outline. The outer halo is clipped to
 * what lies outside the piece, the inner shade to the piece itself; `id` keeps the filters apart.
 */
export function drawBevel(path: PuzzlePath, dark: boolean, id: string): ReactNode {
  const d = path.toSvg();
  return (
    <g data-bevel>
      <defs>
        {bevelPasses(dark).map((pass, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three passes are fixed
          <filter key={i} id={`${id}-b${i}`} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation={pass.sigma} />
          </filter>
        ))}
        <clipPath id={`${id}-in`}>
          <path d={d} />
        </clipPath>
        <mask id={`${id}-out`} maskUnits="userSpaceOnUse" x="-1000" y="-1000" width="4000" height="4000">
          <rect x="-1000" y="-1000" width="4000" height="4000" fill="white" />
          <path d={d} fill="black" />
        </mask>
      </defs>
      {bevelPasses(dark).map((pass, i) => (
        <path
          // biome-ignore lint/suspicious/noArrayIndexKey: the three passes are fixed
          key={i}
          d={d}
          fill="none"
          stroke={pass.color}
          strokeWidth={pass.width}
          filter={`url(#${id}-b${i})`}
          clipPath={pass.blur === 'inner' ? `url(#${id}-in)` : undefined}
          mask={pass.blur === 'outer' ? `url(#${id}-out)` : undefined}
        />
      ))}
    </g>
  );
}

/** A missing parent's outline: 8 px dashes with 6 px gaps, begun anew on every contour; no fill. */
export function drawDashedOutline(path: PuzzlePath, color: string, dark: boolean): ReactNode {
  return (
    <path
      data-dashed
      d={polylinesToSvg(dashesOf(path))}
      fill="none"
      stroke={color}
      strokeOpacity={dark ? 0.4 : 0.5}
      strokeWidth={2}
      strokeLinecap="round"
    />
  );
}

function FilledPiece({
  path,
  color,
  dark,
  id,
}: {
  path: PuzzlePath;
  color: string;
  dark: boolean;
  id: string;
}) {
  return (
    <g>
      <path data-piece d={path.toSvg()} fill={color} fillRule="nonzero" />
      {drawBevel(path, dark, id)}
    </g>
  );
}

/** The drawing surface behind a row: its size, not clipped, taking no taps. */
function Canvas({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      {children}
    </svg>
  );
}

interface RowSize {
  width: number;
  height: number;
}

export interface ParentsPainterProps extends RowSize {
  leftColor: string;
  rightColor: string;
  hasHusband: boolean;
  hasWife: boolean;
  childrenCount: number;
  isDark: boolean;
}

/** Repaint when anything the pieces show differs (or the row's size). */
export function parentsShouldRepaint(old: ParentsPainterProps, next: ParentsPainterProps): boolean {
  return (
    old.leftColor !== next.leftColor ||
    old.rightColor !== next.rightColor ||
    old.hasHusband !== next.hasHusband ||
    old.hasWife !== next.hasWife ||
    old.childrenCount !== next.childrenCount ||
    old.isDark !== next.isDark ||
    old.width !== next.width ||
    old.height !== next.height
  );
}

/** The two parents' pieces: present parents filled and bevelled, missing ones dashed. */
export const ParentsPuzzlePainter = memo(
  function ParentsPuzzlePainter(props: ParentsPainterProps) {
    const id = useId().replace(/:/g, '');
    const { width, height, childrenCount, isDark } = props;
    const left = leftParentPiece(width, height, childrenCount);
    const right = rightParentPiece(width, height, childrenCount);
    return (
      <Canvas width={width} height={height}>
        {props.hasHusband ? (
          <FilledPiece path={left} color={props.leftColor} dark={isDark} id={`${id}l`} />
        ) : (
          drawDashedOutline(left, props.leftColor, isDark)
        )}
        {props.hasWife ? (
          <FilledPiece path={right} color={props.rightColor} dark={isDark} id={`${id}r`} />
        ) : (
          drawDashedOutline(right, props.rightColor, isDark)
        )}
      </Canvas>
    );
  },
  (old, next) => !parentsShouldRepaint(old, next),
);

export interface SingleParentPainterProps extends RowSize {
  color: string;
  side: Side;
  childrenCount: number;
  isDark: boolean;
}

export function singleParentShouldRepaint(
  old: SingleParentPainterProps,
  next: SingleParentPainterProps,
): boolean {
  return (
    old.color !== next.color ||
    old.side !== next.side ||
    old.childrenCount !== next.childrenCount ||
    old.isDark !== next.isDark ||
    old.width !== next.width ||
    old.height !== next.height
  );
}

/** The one piece of a single parent, always filled and bevelled. */
export const SingleParentPuzzlePainter = memo(
  function SingleParentPuzzlePainter(props: SingleParentPainterProps) {
    const id = useId().replace(/:/g, '');
    const path = singleParentPiece(props.width, props.height, props.childrenCount, props.side);
    return (
      <Canvas width={props.width} height={props.height}>
        <FilledPiece path={path} color={props.color} dark={props.isDark} id={id} />
      </Canvas>
    );
  },
  (old, next) => !singleParentShouldRepaint(old, next),
);

export interface ChildrenPainterProps extends RowSize {
  childrenCount: number;
  colors: readonly string[];
  isDark: boolean;
}

/** The colour list is compared by identity: the light list against the dark one. */
export function childrenShouldRepaint(old: ChildrenPainterProps, next: ChildrenPainterProps): boolean {
  return (
    old.childrenCount !== next.childrenCount ||
    old.colors !== next.colors ||
    old.isDark !== next.isDark ||
    old.width !== next.width ||
    old.height !== next.height
  );
}

/** The children's pieces, painted left to right so each knob lies over the next one's socket. */
export const ChildrenPuzzlePainter = memo(
  function ChildrenPuzzlePainter(props: ChildrenPainterProps) {
    const id = useId().replace(/:/g, '');
    const { childrenCount: n, width, height, colors, isDark } = props;
    if (n <= 0) return null;
    return (
      <Canvas width={width} height={height}>
        {Array.from({ length: n }, (_, i) => (
          <FilledPiece
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are positions
            key={i}
            path={childPiece(i, n, width, height)}
            color={colors[i % colors.length] ?? '#FFFFFF'}
            dark={isDark}
            id={`${id}c${i}`}
          />
        ))}
      </Canvas>
    );
  },
  (old, next) => !childrenShouldRepaint(old, next),
);
