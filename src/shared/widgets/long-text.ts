/**
 * Cuts a text after `lines` lines with an ellipsis. Texts from other families may hold words longer
 * than any box (a name of thousands of letters without a blank): such a word breaks inside its box.
 */
export function lineClampSx(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  } as const;
}

/** `lineClampSx` for a text that must also stay within its parent's width. */
export function clampedLines(lines: number) {
  return { ...lineClampSx(lines), maxWidth: '100%' } as const;
}
