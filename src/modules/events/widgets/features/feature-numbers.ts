/**
 * Numbers as the feature cards, sheets and the event view write them: one rounding (halves away
 * from zero, unlike `Math.round` on negative halves), short amounts and prices in roubles.
 */

/** The nearest whole number; halves go away from zero (-2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // No "-0" in what is shown.
  return rounded === 0 ? 0 : rounded;
}

/** A whole number as written in fields and labels: rounded, without decimals or grouping. */
export function wholeText(value: number): string {
  return String(roundHalfAwayFromZero(value));
}

/** A real number with its fractional part cut off (towards zero), as text. */
export function truncatedText(value: number): string {
  const cut = Math.trunc(value);
  return String(cut === 0 ? 0 : cut);
}

/** A short amount, the same in both languages: "2.5M", "15K", "999". */
export function formatAmount(amount: number): string {
  if (amount >= 1_000_000) return `${(amount / 1_000_000).toFixed(1)}M`;
  if (amount >= 1_000) return `${wholeText(amount / 1_000)}K`;
  return wholeText(amount);
}

/** A gift's price: rounded to a whole number, then the rouble sign ("1500 ₽"). */
export function formatPrice(price: number): string {
  return `${wholeText(price)} ₽`;
}

const REAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A typed real number: digits with an optional sign, a point as the decimal separator and an
 * optional exponent; anything else (a comma, inner spaces, letters, several points) is none.
 */
export function parseReal(text: string): number | null {
  if (!REAL_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
