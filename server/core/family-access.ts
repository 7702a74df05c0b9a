import type { Db, FamilyRow } from './db.js';

/** A family's privacy settings as stored; a key left out reads as its default. */
export interface FamilySettings {
  is_public: boolean;
  allow_guest_requests: boolean;
  show_location: boolean;
  blocked_family_ids: string[];
}

export const DEFAULT_FAMILY_SETTINGS: Readonly<FamilySettings> = {
  is_public: true,
  allow_guest_requests: true,
  show_location: true,
  blocked_family_ids: [],
};

/** The family's settings, each missing or mistyped key read as its default. */
export function familySettings(family: FamilyRow): FamilySettings {
  const stored = (
    typeof family.settings === 'object' && family.settings !== null ? family.settings : {}
  ) as Record<string, unknown>;
  const flag = (key: 'is_public' | 'allow_guest_requests' | 'show_location') =>
    typeof stored[key] === 'boolean' ? stored[key] : DEFAULT_FAMILY_SETTINGS[key];
  const blocked = Array.isArray(stored.blocked_family_ids)
    ? stored.blocked_family_ids.filter((id): id is string => typeof id === 'string')
    : [];
  return {
    is_public: flag('is_public'),
    allow_guest_requests: flag('allow_guest_requests'),
    show_location: flag('show_location'),
    blocked_family_ids: blocked,
  };
}

const isOwn = (viewerFamilyIds: readonly string[], family: FamilyRow) => viewerFamilyIds.includes(family.id);

/** Whether the family put one of the viewer's families on its block list. */
export function blocksViewer(family: FamilyRow, viewerFamilyIds: readonly string[]): boolean {
  if (isOwn(viewerFamilyIds, family)) return false;
  const blocked = familySettings(family).blocked_family_ids;
  return viewerFamilyIds.some((id) => blocked.includes(id));
}

/**
 * Who may read a family's profile and what hangs on it (members, albums and their photos): the
 * family's own accounts always; a family it blocked never; anyone signed in when its visibility is
 * "public" (also a missing or unknown one, as the app reads it); its friends when "friends"; nobody
 * else when "private".
 */
export function mayViewFamily(db: Db, viewerFamilyIds: readonly string[], family: FamilyRow): boolean {
  if (isOwn(viewerFamilyIds, family)) return true;
  if (blocksViewer(family, viewerFamilyIds)) return false;
  if (family.visibility === 'private') return false;
  if (family.visibility === 'friends') return viewerFamilyIds.some((id) => db.areFriends(id, family.id));
  return true;
}

/**
 * Who may reach a family by its id: name it, send it a request, an invitation or a message, open a
 * chat with it, read its host profile, reviews and tree. Its own accounts and its friends always
 * (unless it blocked them); a family it blocked never; others unless it is "private". Everything that
 * a stranger may not reach answers as an unknown id.
 */
export function mayReachFamily(db: Db, viewerFamilyIds: readonly string[], family: FamilyRow): boolean {
  if (isOwn(viewerFamilyIds, family)) return true;
  if (blocksViewer(family, viewerFamilyIds)) return false;
  if (family.visibility !== 'private') return true;
  return viewerFamilyIds.some((id) => db.areFriends(id, family.id));
}

/** Whether the viewer is shown the family's address and coordinates. */
export function showsLocationTo(viewerFamilyIds: readonly string[], family: FamilyRow): boolean {
  return isOwn(viewerFamilyIds, family) || familySettings(family).show_location;
}
