/**
 * The rules of the interests picker, apart from its view: the fixed keys as families store them,
 * the custom interests a picker starts with, and the new selection after each action.
 */
import { INTEREST_KEYS } from '../../utils/interest-localizer';
import { trimVisible } from '../../utils/visible-text';

const EXACT_KEYS: ReadonlySet<string> = new Set(INTEREST_KEYS);
const LOWER_KEYS: ReadonlySet<string> = new Set(INTEREST_KEYS.map((k) => k.toLowerCase()));

/** True for one of the fixed keys written exactly as saved ("Cooking" is a custom interest). */
export function isInterestKey(entry: string): boolean {
  return EXACT_KEYS.has(entry);
}

/** The custom interests a picker shows at first: the selected entries that are not keys, in order, once each. */
export function initialCustomInterests(selected: readonly string[]): string[] {
  const out: string[] = [];
  for (const entry of selected) if (!isInterestKey(entry) && !out.includes(entry)) out.push(entry);
  return out;
}

function withoutFirst(list: readonly string[], entry: string): string[] {
  const copy = [...list];
  const index = copy.indexOf(entry);
  if (index >= 0) copy.splice(index, 1);
  return copy;
}

/** The selection after a tap on a chip: a selected entry goes, an unselected one joins at the end. */
export function toggleInterest(selected: readonly string[], entry: string): string[] {
  return selected.includes(entry) ? withoutFirst(selected, entry) : [...selected, entry];
}

export type AddCustomResult =
  { kind: 'empty' } | { kind: 'duplicate' } | { kind: 'added'; custom: string[]; selected: string[] };

/**
 * Adding the text typed in the add dialog. Blank text adds nothing (the dialog stays); a text equal to
 * a key or to a custom interest, ignoring capitals, adds nothing; otherwise it joins both lists.
 */
export function addCustomInterest(
  typed: string,
  custom: readonly string[],
  selected: readonly string[],
): AddCustomResult {
  const text = trimVisible(typed);
  if (text === '') return { kind: 'empty' };
  const lower = text.toLowerCase();
  if (LOWER_KEYS.has(lower) || custom.some((c) => c.toLowerCase() === lower)) return { kind: 'duplicate' };
  return { kind: 'added', custom: [...custom, text], selected: [...selected, text] };
}

/** Removing a custom interest: its chip goes, and so does its entry in the selection (if any). */
export function removeCustomInterest(
  entry: string,
  custom: readonly string[],
  selected: readonly string[],
): { custom: string[]; selected: string[] } {
  return { custom: withoutFirst(custom, entry), selected: withoutFirst(selected, entry) };
}
