/**
 * The name of a control that shows a count beside its icon ("Comments: 3"), so that what it is called
 * holds what it shows; without a count shown, its name alone.
 */
export function countedName(name: string, shownCount: number | string | null): string {
  return shownCount === null || shownCount === '' ? name : `${name}: ${shownCount}`;
}
