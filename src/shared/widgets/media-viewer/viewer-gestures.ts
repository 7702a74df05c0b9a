/** Pictures zoom between half and four times their fitted size. */
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 4;

/** Within this distance of the fitted size a picture snaps back to it, so paging works again. */
const FIT_SNAP = 0.05;

export function clampScale(scale: number): number {
  const clamped = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
  return Math.abs(clamped - 1) < FIT_SNAP ? 1 : clamped;
}

/**
 * The pan offset allowed for a zoomed picture of the page's size: the enlarged picture may move until
 * its edge meets the page's edge; a picture at or below its fitted size stays centred.
 */
export function clampPan(offset: number, scale: number, extent: number): number {
  const limit = Math.max(0, ((scale - 1) * extent) / 2);
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * The page a finished horizontal drag settles on: the neighbour when the drag went past a quarter of
 * the page or was a quick flick, else the same page; never past either end.
 */
export function settlePage(args: {
  index: number;
  count: number;
  dragX: number;
  width: number;
  velocityX: number;
}): number {
  const { index, count, dragX, width, velocityX } = args;
  let target = index;
  const far = width > 0 && Math.abs(dragX) > width / 4;
  const flick = Math.abs(velocityX) > 0.5 && Math.abs(dragX) > 10;
  if (far || flick) target = dragX < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, target));
}
