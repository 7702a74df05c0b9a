/** The twelve colours the dress-code picker offers, in the order shown. */
export const DRESSCODE_PALETTE: readonly string[] = [
  '#FFFFFF',
  '#000000',
  '#1A237E',
  '#B71C1C',
  '#1B5E20',
  '#4A148C',
  '#F57F17',
  '#E65100',
  '#880E4F',
  '#3E2723',
  '#C0C0C0',
  '#FFD700',
];

/** Grey, for a colour text that does not read. */
export const UNREADABLE_COLOR = 0xff9e9e9e;

/**
 * A stored colour text as a 32-bit ARGB value: "#RRGGBB" (or six digits alone) is opaque,
 * "#AARRGGBB" carries its alpha; a text that is not hexadecimal gives grey.
 */
export function parseColor(text: string): number {
  const padded = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const digits = padded.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return UNREADABLE_COLOR;
  // Only the lowest 32 bits make the colour.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** An ARGB value as a CSS colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of an ARGB colour, 0 (black) to 1 (white). */
export function relativeLuminance(argb: number): number {
  return (
    0.2126 * linear((argb >>> 16) & 0xff) +
    0.7152 * linear((argb >>> 8) & 0xff) +
    0.0722 * linear(argb & 0xff)
  );
}

/** The colour of the check mark on a chosen swatch: black on light colours, white on dark ones. */
export function checkMarkColor(argb: number): string {
  return relativeLuminance(argb) > 0.5 ? '#000000' : '#FFFFFF';
}

/** The list with the colour taken out (its first occurrence) when present, else added at the end. */
export function toggleColor(selected: readonly string[], color: string): string[] {
  const next = [...selected];
  const index = next.indexOf(color);
  if (index >= 0) next.splice(index, 1);
  else next.push(color);
  return next;
}
