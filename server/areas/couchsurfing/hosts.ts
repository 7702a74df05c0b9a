/*
 * Answers a family's search for hosts and its view of one host profile. Both routes first settle
 * which family the caller acts for, pass over a host that family may not reach, and hand the same
 * family id to the store when it builds the JSON. The search filters the rows in memory, measures
 * distances when a point is given, sorts by them and cuts the page last.
 */
import type { Area } from '../../core/context.js';
import { HttpError } from '../../core/http.js';
import { mayReachFamily } from '../../core/family-access.js';
import { distanceKm, type HostRow, queryInt, queryNumber } from './rows.js';
import { couchsurfingTools } from './shared.js';

/** The hosts search and a host's profile as another family sees it. */
export const hostRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const { store, myFamilyId, takesGuests, page } = couchsurfingTools(ctx);
  const { hosts } = store;

  router.get('/couchsurfing/hosts', (req) => {
    const { familyId } = myFamilyId(req);
    const q = req.query;
    const guests = queryInt(q, 'guests_count', 1, 1, 50);
    const kids = q.get('has_kids') === 'true';
    const pets = q.get('has_pets') === 'true';
    const lat = queryNumber(q, 'lat');
    const lon = queryNumber(q, 'lon');
    const radius = queryNumber(q, 'radius_km') ?? 50;
    const found: { row: HostRow; km: number }[] = [];
    for (const row of hosts.values()) {
      const family = db.families.get(row.familyId);
      if (row.familyId === familyId || !takesGuests(row) || !family) continue;
      if (!mayReachFamily(db, [familyId], family)) continue;
      if (row.maxGuests < guests || (kids && !row.kidsAllowed) || (pets && !row.petsAllowed)) continue;
      let km = 0;
      // Distance counts only when both coordinates are given; otherwise `km` stays 0 for each row,
      // the radius is ignored and the stable sort keeps the order of the store.
      if (lat !== null && lon !== null) {
        const at = store.placeOf(row, familyId);
        // A host without a usable position can't be measured, so a search around a point leaves it
        // out.
        if (typeof at.location_lat !== 'number' || typeof at.location_lon !== 'number') continue;
        km = distanceKm(lat, lon, at.location_lat, at.location_lon);
        if (km > radius) continue;
      }
      found.push({ row, km });
    }
    found.sort((a, b) => a.km - b.km);
    return page(found, q).map(({ row }) => store.hostJson(row, familyId));
  });

  router.get('/couchsurfing/hosts/:familyId', (req) => {
    const { familyId } = myFamilyId(req);
    const hostFamilyId = req.params.familyId ?? '';
    // A family the caller may not reach has no host profile to it.
    const row = hosts.get(hostFamilyId);
    const family = db.families.get(hostFamilyId);
    if (!row || !family || !mayReachFamily(db, [familyId], family))
      throw new HttpError(404, 'Host profile not found');
    return store.hostJson(row, familyId);
  });
};
