/*
 * Takes an avatar image for an account, a family or a member and answers its address. The path
 * names the kind of owner and its id, and each kind has its own ownership test, all passed before
 * the upload is read. The address is returned without being written to the owner's record.
 */
import type { Area } from '../../core/context.js';
import { HttpError } from '../../core/http.js';
import { uploadOf } from '../../core/limits.js';

const AVATAR_OWNERS = ['users', 'families', 'members'];

/** Avatar uploads of an account, a family or a member, each by those it belongs to. */
export const avatarRoutes: Area = (ctx) => {
  const { router, db } = ctx;

  router.upload('/upload/avatar/:owner/:id', uploadOf(['image']), async (req) => {
    const { owner = '', id = '' } = req.params;
    // Stands before the tests below, since a kind that none of them names would pass straight
    // through.
    if (!AVATAR_OWNERS.includes(owner)) throw new HttpError(404, 'Not Found');
    const account = ctx.auth(req);
    if (owner === 'users' && id !== account.id) throw new HttpError(403, 'Not your account');
    if (owner === 'families' && !db.ownsFamily(account, id))
      throw new HttpError(403, 'Not a member of this family');
    // A member is reached through its family, so it must be found first.
    if (owner === 'members') {
      const member = db.members.get(id);
      if (!member) throw new HttpError(404, 'Member not found');
      if (!db.ownsFamily(account, member.family_id)) throw new HttpError(403, 'Not a member of this family');
    }
    const upload = await ctx.readUpload(req, account, 'image');
    return { url: db.uploadUrl(upload) };
  });
};
