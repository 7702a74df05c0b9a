/**
 * Blank checks for what people type. `String.prototype.trim` keeps zero-width and other invisible
 * format characters, so a text made only of them ("\u200B\u200B") would pass as written and arrive
 * as an empty bubble or an empty title.
 */

/**
 * Characters that draw nothing: white space, format characters (zero-width space and joiners, word
 * joiner, byte order mark, direction marks, Mongolian vowel separator ...), other default-ignorable
 * code points (variation selectors, Hangul fillers, soft hyphen) and the blank Braille pattern.
 */
const INVISIBLE = /^[\p{White_Space}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/**
 * What may be cut off the ends of a text without changing how the rest reads: white space and the
 * invisible characters that carry no meaning at an edge. Variation selectors, tag characters and
 * direction marks are left alone, since an emoji or a flag at the end of a text ends with them.
 */
const EDGE_CHAR = String.raw`(?:[\s\u115F\u1160\u180E\u200B\u200C\u2060-\u2064\u2800\u3164\uFFA0]|\u200D|\u034F)`;
const EDGE = new RegExp(`^${EDGE_CHAR}+|${EDGE_CHAR}+$`, 'g');

/** Whether the text shows nothing at all: empty, white space or invisible characters only. */
export function isBlankText(text: string): boolean {
  return INVISIBLE.test(text);
}

/**
 * The text without the blanks around it, as it is sent or saved; "" exactly when the text is blank.
 * Use this wherever `trim()` would decide whether typed text counts.
 */
export function trimVisible(text: string): string {
  if (isBlankText(text)) return '';
  return text.replace(EDGE, '');
}
