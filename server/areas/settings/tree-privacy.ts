/*
 * Reads and saves one privacy row under the key `treePrivacyKey` derives from the signed-in
 * account. Both routes authenticate first and fall back to `DEFAULT_TREE_PRIVACY` when nothing is
 * stored. A save merges the body with the stored row and replaces it whole.
 */
import type { Area } from '../../core/context.js';
import { id, list, need, nullable, oneOf, readFields } from '../../core/fields.js';
import {
  DEFAULT_TREE_PRIVACY,
  TREE_PRIVACY_LEVELS,
  treePrivacyKey,
  treePrivacyOf,
} from '../family-tree/privacy.js';

const PRIVACY_FIELDS = {
  tree_privacy: oneOf(TREE_PRIVACY_LEVELS),
  selected_family_ids: nullable(list(id(), 1000)),
};

/** Who may read the family's tree, as its settings screen reads and saves it. */
export const treePrivacyRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const privacy = treePrivacyOf(db);

  router.get('/family-tree/privacy', (req) => {
    const account = ctx.auth(req);
    return privacy.get(treePrivacyKey(account)) ?? DEFAULT_TREE_PRIVACY;
  });

  router.put('/family-tree/privacy', (req) => {
    const account = ctx.auth(req);
    const sent = readFields(req.body, PRIVACY_FIELDS);
    const level = need(sent.tree_privacy, 'tree_privacy');
    // A list not sent keeps the stored one.
    const stored = privacy.get(treePrivacyKey(account)) ?? DEFAULT_TREE_PRIVACY;
    // A null falls through `??` too, but an empty list does not, so sending [] clears the
    // selection.
    const selected = sent.selected_family_ids ?? stored.selected_family_ids;
    const row = { tree_privacy: level, selected_family_ids: [...new Set(selected)] };
    privacy.set(treePrivacyKey(account), row);
    return row;
  });
};
