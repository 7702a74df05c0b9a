/*
 * Serves family profiles: listing the caller's own, creating, searching by text or distance,
 * reading and editing. Search and nearby both start from all families and narrow them step by
 * step, beginning with the visibility test and ending in publicView, which strips what outsiders
 * may not read. Reading a single family goes through viewFamily, and edits call authFamily before
 * the stored row is touched. Edits change that row in place and stamp updated_at.
 */
import type { Area } from '../../core/context.js';
import type { FamilyRow } from '../../core/db.js';
import {
  bool,
  id,
  list,
  need,
  nullable,
  num,
  oneOf,
  readFields,
  record,
  text,
  webUrl,
} from '../../core/fields.js';
import { HttpError, reply } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { nowIso } from '../../core/ids.js';
import { familySettings, mayViewFamily, showsLocationTo } from '../../core/family-access.js';
import { AVATAR_FIELDS, INTERESTS } from './shared.js';

/**
 * Compared exactly, case included, to keep families with these names out of search and nearby
 * results.
 */
const DEFAULT_NAMES = new Set(['My Family', 'Моя семья']);

/**
 * Haversine distance in kilometres from coordinates in degrees. From latitude 0 to 1 on one
 * longitude, the half-angle is about 0.00873 radians, and 2 * 6371 times that gives about 111.2.
 */
function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLon = rad(bLon - aLon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * Null unless both coordinates are numbers, so callers never calculate with half a position.
 */
function locationOf(f: FamilyRow): { latitude: number; longitude: number } | null {
  const loc = f.location as { latitude?: unknown; longitude?: unknown } | null;
  return loc && typeof loc.latitude === 'number' && typeof loc.longitude === 'number'
    ? { latitude: loc.latitude, longitude: loc.longitude }
    : null;
}

/** What others may see of a family: everything but its block list, and its place only when it shows it. */
function publicView(f: FamilyRow): FamilyRow {
  const settings = familySettings(f);
  // Both the family and its settings are copied, so blanking the block list here cannot wipe the
  // stored one.
  const view: FamilyRow = { ...f, settings: { ...settings, blocked_family_ids: [] } };
  // Asked with no viewer families, so the result is the same for whoever is looking.
  if (!showsLocationTo([], f)) view.location = null;
  return view;
}

/** What a family's own account may change of its profile. */
const FAMILY_FIELDS = {
  name: text(TEXT_LIMITS.familyName, { required: true }),
  description: nullable(text(TEXT_LIMITS.description)),
  avatar_url: nullable(webUrl()),
  cover_photo_url: nullable(webUrl()),
  interests: INTERESTS,
  location: nullable(
    record({
      latitude: num(-90, 90),
      longitude: num(-180, 180),
      city: nullable(text(TEXT_LIMITS.name)),
      country: nullable(text(TEXT_LIMITS.name)),
      address: nullable(text(500)),
    }),
  ),
  settings: record({
    is_public: bool(),
    allow_guest_requests: bool(),
    show_location: bool(),
    blocked_family_ids: list(id(), 1000),
  }),
  show_family_prefix: bool(),
  is_single_parent: bool(),
  single_parent_reason: nullable(oneOf(['deceased', 'divorced', 'separated', 'neverMarried'])),
  visibility: oneOf(['public', 'friends', 'private']),
};

/** "/families": families, their search and map, and their public profiles. */
export const familyRoutes: Area = ({ router, db, family, auth, authFamily, viewFamily }) => {
  const membersOf = (familyId: string) => db.members.where(familyId);
  // Built afresh from the members on each call, so a changed relation counts in the next search.
  const relations = (familyId: string) => new Set(membersOf(familyId).map((m) => m.relation_type));
  /** The special situations a search asks for: a father or a mother alone with children, children alone. */
  const situationFilters = (query: URLSearchParams): ((familyId: string) => boolean)[] => {
    const wanted: ((familyId: string) => boolean)[] = [];
    // Needs the one parent, a child, and no other parent: with 'husband' and 'wife', the set
    // {husband, child} passes and {husband, wife, child} does not.
    const alone = (parent: string, other: string) => (id: string) => {
      const r = relations(id);
      return r.has(parent) && !r.has(other) && r.has('child');
    };
    if (query.get('single_dad') === 'true') wanted.push(alone('husband', 'wife'));
    if (query.get('single_mom') === 'true') wanted.push(alone('wife', 'husband'));
    if (query.get('orphans') === 'true')
      wanted.push((id) => {
        // Other relatives do not matter: {grandpa, child} passes, {wife, child} fails.
        const r = relations(id);
        return r.has('child') && !r.has('husband') && !r.has('wife');
      });
    // The filters are combined with "and". No flags give an empty list, which lets every family
    // through.
    return wanted;
  };
  /** What a search shows: not the viewer's own families, and a family only to those it is visible to. */
  const visible = (viewerFamilies: string[]) => (f: FamilyRow) =>
    !viewerFamilies.includes(f.id) && !DEFAULT_NAMES.has(f.name) && mayViewFamily(db, viewerFamilies, f);

  router.get('/families', (req) => {
    const account = auth(req);
    const userId = req.query.get('user_id') ?? account.id;
    // Naming another account is refused outright instead of being answered with the caller's own
    // families.
    if (userId !== account.id) throw new HttpError(403, 'Forbidden');
    // Drops ids that no longer lead to a stored family.
    return { families: account.familyIds.map((id) => db.families.get(id)).filter(Boolean) };
  });

  router.post('/families', (req) => {
    const account = auth(req);
    const { name, interests } = readFields(req.body, { name: FAMILY_FIELDS.name, interests: INTERESTS });
    // Creation insists on a name, which an edit may leave out; missing interests become an empty
    // list, which the search needs in order to map over them.
    const created = db.createFamily(account, need(name, 'name').trim(), { interests: interests ?? [] });
    return reply(201, created);
  });

  router.get('/families/search', (req) => {
    const account = auth(req);
    const q = (req.query.get('q') ?? '').toLowerCase();
    // The filter removes the empty item that splitting '' produces, which would otherwise count as
    // a requested interest.
    const interests = (req.query.get('interests') ?? '').split(',').filter(Boolean);
    const exclude = req.query.get('exclude_family_id');
    const situations = situationFilters(req.query);
    const families = [...db.families.values()]
      .filter(visible(account.familyIds))
      .filter((f) => f.id !== exclude)
      .filter(
        (f) =>
          !q ||
          f.name.toLowerCase().includes(q) ||
          String(f.description ?? '')
            .toLowerCase()
            .includes(q),
      )
      .filter((f) => {
        const own = (f.interests as string[]).map((i) => i.toLowerCase());
        // Every requested interest must be present as a whole word or phrase, ignoring case: 'art'
        // finds 'Art' but not 'Martial arts'.
        return interests.every((i) => own.includes(i.toLowerCase()));
      })
      .filter((f) => situations.every((wanted) => wanted(f.id)))
      .map(publicView);
    return { families };
  });

  router.get('/families/nearby', (req) => {
    const account = auth(req);
    const lat = Number(req.query.get('lat'));
    const lng = Number(req.query.get('lng'));
    const radius = Number(req.query.get('radius') ?? '50');
    // Stops NaN and infinite values before the distance test, where NaN would quietly match no
    // family.
    if (![lat, lng, radius].every(Number.isFinite))
      throw new HttpError(422, 'lat, lng and radius must be numbers');
    const exclude = req.query.get('exclude_family_id');
    const families = [...db.families.values()]
      .filter(visible(account.familyIds))
      .filter((f) => f.id !== exclude)
      .filter((f) => {
        // A family that hides its place is not placed on anyone's map.
        const loc = showsLocationTo(account.familyIds, f) ? locationOf(f) : null;
        // A family exactly at the radius is included; one without a visible, complete position is
        // not.
        return loc !== null && distanceKm(lat, lng, loc.latitude, loc.longitude) <= radius;
      })
      .map(publicView);
    return { families };
  });

  // A family's own accounts read it whole; others its public view, when its visibility lets them.
  router.get('/families/:id', (req) => {
    const id = req.params.id ?? '';
    const { account, family: f } = viewFamily(req, id);
    // The whole row, block list included, goes only to accounts that hold this family.
    return account.familyIds.includes(id) ? f : publicView(f);
  });

  // Always the public view, so a family can see here how it looks to others.
  router.get('/families/:id/public', (req) => publicView(viewFamily(req, req.params.id ?? '').family));

  router.put('/families/:id', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const f = family(id);
    // Settings are kept apart to be merged below; the remaining fields overwrite the stored ones,
    // a location as a whole.
    const { settings, ...sent } = readFields(req.body, FAMILY_FIELDS);
    Object.assign(f, sent);
    // Settings sent in part change those keys only; the others keep their stored values.
    if (settings) f.settings = { ...familySettings(f), ...settings };
    f.updated_at = nowIso();
    return f;
  });

  router.put('/families/:id/avatar', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const f = family(id);
    // An empty or missing address becomes null, which removes the picture.
    f.avatar_url = readFields(req.body, AVATAR_FIELDS).avatar_url || null;
    f.updated_at = nowIso();
    return f;
  });
};
