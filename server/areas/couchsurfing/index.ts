import type { Area } from '../../core/context.js';
import { hostRoutes } from './hosts.js';
import { profileRoutes } from './profile.js';
import { reviewRoutes } from './reviews.js';
import { couchsurfingTools } from './shared.js';
import { stayRoutes } from './stays.js';

/**
 * Couch-surfing: each family's host profile with the photos of its home, the hosts search, stay
 * requests through their life cycle and the reviews the two families write after a completed stay.
 * Every move on a request is made by the side it belongs to: the host answers, the guest cancels,
 * either side completes an accepted stay and reviews a completed one.
 */
export const couchsurfingArea: Area = (ctx) => {
  const { hosts } = couchsurfingTools(ctx).store;
  // A removed family's host profile leaves the hosts list with it.
  ctx.onFamilyRemoved((familyId) => hosts.delete(familyId));
  profileRoutes(ctx);
  hostRoutes(ctx);
  stayRoutes(ctx);
  reviewRoutes(ctx);
};
