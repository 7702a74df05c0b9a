/**
 * Bounded display forms of texts another party wrote. A server may hand over a text of any length, and
 * the browser lays a shown text out whole: a million characters without a space hold the page for
 * seconds to minutes, however the box around them clips or wraps. Screens therefore show the beginning
 * of such a text, and keep the whole text for what takes it as a value (copying, forwarding, editing).
 */

/** The most of a message the chat's bubble lays out; far above what people write in one message. */
export const BUBBLE_TEXT_LIMIT = 6000;

/** The most of a text shown on one or two lines (list previews, quotes, pinned bar, notifications). */
export const PREVIEW_TEXT_LIMIT = 300;

/** Marks the end of a shortened text. */
export const CUT_MARK = '…';

/** Code units looked at on each side of the limit for the last whole character (grapheme) before it. */
const CUT_WINDOW = 64;

const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** Where a text cut at `limit` code units ends: never inside a character or an emoji sequence. */
function cutIndex(text: string, limit: number): number {
  const from = Math.max(0, limit - CUT_WINDOW);
  let cut = limit;
  if (graphemes !== null) {
    // The window reaches past the limit too: a character begins at the limit only when the text
    // after it says so (a second flag letter, a joiner, a combining mark).
    for (const { index } of graphemes.segment(text.slice(from, limit + CUT_WINDOW))) {
      if (from + index > limit) break;
      if (from + index > 0) cut = from + index;
    }
  }
  // Without a segmenter, or inside one character longer than the window, the cut may fall inside a
  // character; it still never falls inside a surrogate pair.
  const last = text.charCodeAt(cut - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut - 1 : cut;
}

/**
 * The text as a screen shows it: whole when it has at most `limit` code units, otherwise its
 * beginning (cut between characters) followed by `CUT_MARK`. Costs no more than `limit` however long
 * the text is.
 */
export function displayText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  return text.slice(0, cutIndex(text, limit)) + CUT_MARK;
}

/**
 * The text a chat bubble lays out: the whole of any ordinary message, the beginning of a huge one (laid
 * out whole it would hold the page for seconds). Copying and forwarding take the message's own text.
 */
export function bubbleText(text: string): string {
  return displayText(text, BUBBLE_TEXT_LIMIT);
}

/** Whether the bubble lays out the whole text, not only its beginning. */
export function bubbleShowsWhole(text: string): boolean {
  return text.length <= BUBBLE_TEXT_LIMIT;
}

/** A text shown on one or two lines: `displayText` at `PREVIEW_TEXT_LIMIT`. */
export function previewText(text: string): string {
  return displayText(text, PREVIEW_TEXT_LIMIT);
}
