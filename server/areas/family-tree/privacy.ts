import type { AccountRow, Db } from '../../core/db.js';
import type { Collection } from '../../core/store.js';

/** Who may read a family's tree besides the family itself. */
export interface TreePrivacyRow {
  tree_privacy: string;
  selected_family_ids: string[];
}

export const TREE_PRIVACY_LEVELS = ['nobody', 'friends', 'selected', 'everyone'];
export const DEFAULT_TREE_PRIVACY: TreePrivacyRow = { tree_privacy: 'friends', selected_family_ids: [] };

/** The tree privacy of each family, by family id. */
export function treePrivacyOf(db: Db): Collection<TreePrivacyRow> {
  return db.store.collection<TreePrivacyRow>('tree_privacy');
}

/** The record the account's privacy setting is kept in: its current family's (the account's own without one). */
export function treePrivacyKey(account: AccountRow): string {
  return account.currentFamilyId ?? account.familyIds[0] ?? account.id;
}

/** Whether an account acting for `readerFamilies` may read the tree of `familyId`. */
export function mayReadTree(db: Db, readerFamilies: string[], familyId: string): boolean {
  if (readerFamilies.includes(familyId)) return true;
  const { tree_privacy: level, selected_family_ids: selected } =
    treePrivacyOf(db).get(familyId) ?? DEFAULT_TREE_PRIVACY;
  if (level === 'everyone') return true;
  if (level === 'selected') return readerFamilies.some((id) => selected.includes(id));
  if (level === 'friends') return readerFamilies.some((id) => db.areFriends(id, familyId));
  return false;
}
