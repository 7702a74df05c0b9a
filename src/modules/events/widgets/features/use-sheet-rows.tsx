import { type ReactElement, useState } from 'react';
import { useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { openFeatureSheet } from './feature-sheet';
import { appendRow, type KeyedRow, keyedRows, removeAt, reorder, replaceRow } from './sheet-lists';

/**
 * The working list of a feature sheet: its rows, an opener of the second sheet for a new entry
 * (index none, appended) or the entry at an index (replaced in place), removal and reordering by
 * position.
 */
export function useSheetRows<T extends { id: string }>(
  items: readonly T[],
  entrySheet: (item: T | undefined) => ReactElement,
) {
  const root = useRootNavigator();
  const stillShown = useStillShown();
  const [rows, setRows] = useState<KeyedRow<T>[]>(() => keyedRows(items));
  const openEntry = async (index: number | null) => {
    const item = index === null ? undefined : rows[index]?.item;
    const saved = await openFeatureSheet<T>(root, entrySheet(item));
    if (!saved || !stillShown()) return;
    setRows((current) => (index === null ? appendRow(current, saved) : replaceRow(current, index, saved)));
  };
  return {
    rows,
    items: () => rows.map((r) => r.item),
    openEntry: (index: number | null) => void openEntry(index),
    remove: (index: number) => setRows((current) => removeAt(current, index)),
    reorder: (from: number, to: number) => setRows((current) => reorder(current, from, to)),
  };
}
