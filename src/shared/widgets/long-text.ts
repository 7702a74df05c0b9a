/**
 * Texts from other families may hold words longer than any box (a name of thousands of letters
 * without a blank). These styles break such a word inside its box and cut what is left after the
 * given number of lines with an ellipsis.
 */
export function clampedLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    maxWidth: '100%',
  } as const;
}
