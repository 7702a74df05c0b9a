import type { Db, FamilyRow } from './db.js';

/**
 * Who may read a family's profile and what hangs on it (members, albums and their photos): the
 * family's own accounts always; anyone signed in when its visibility is "public" (also a missing or
 * unknown one, as the app reads it); its friends when "friends"; nobody else when "private".
 */
export function mayViewFamily(db: Db, viewerFamilyIds: readonly string[], family: FamilyRow): boolean {
  if (viewerFamilyIds.includes(family.id)) return true;
  if (family.visibility === 'private') return false;
  if (family.visibility === 'friends') return viewerFamilyIds.some((id) => db.areFriends(id, family.id));
  return true;
}
