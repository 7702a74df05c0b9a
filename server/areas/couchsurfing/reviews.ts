/*
 * Lists the reviews the store holds for one family, in reverse order and paged, once `reachFamily`
 * has been asked about the caller's families; its result is unused, so refusing means throwing.
 */
import type { Area } from '../../core/context.js';
import { couchsurfingTools } from './shared.js';

/** The reviews written of a family after its completed stays. */
export const reviewRoutes: Area = (ctx) => {
  const { router } = ctx;
  const { store, page } = couchsurfingTools(ctx);
  const { reviews } = store;

  router.get('/couchsurfing/reviews/:familyId', (req) => {
    const account = ctx.auth(req);
    const familyId = req.params.familyId ?? '';
    ctx.reachFamily(account.familyIds, familyId);
    const about = reviews.where(familyId).reverse();
    return page(about, req.query).map((r) => store.reviewJson(r));
  });
};
