/*
 * Lists, adds, edits and removes the members of a family. Reading goes through viewFamily, while
 * the changing routes go through authFamily before they look at the member. Bodies are read
 * against a table of field rules, so the rules for a field stand in one place. Removing a member
 * also takes away its login and its entry in the family's own list of ids.
 */
import type { Area } from '../../core/context.js';
import { isoDate, need, nullable, oneOf, readFields, text, webUrl } from '../../core/fields.js';
import { reply } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { AVATAR_FIELDS, INTERESTS, memberLogins, memberOf } from './shared.js';

/** The member fields the family's account sets; relations also as the app's aliases. */
const MEMBER_FIELDS = {
  display_name: text(TEXT_LIMITS.name, { required: true }),
  gender: oneOf(['male', 'female', 'other']),
  role: oneOf(['admin', 'member', 'child']),
  relation_type: nullable(
    oneOf(['husband', 'wife', 'child', 'grandma', 'grandpa', 'dad', 'mom', 'spouse', 'parent']),
  ),
  birth_date: nullable(isoDate()),
  avatar_url: nullable(webUrl()),
  bio: nullable(text(TEXT_LIMITS.description)),
  interests: INTERESTS,
};

/** A family's members: read as the family's visibility says, changed by the family's own accounts. */
export const memberRoutes: Area = (ctx) => {
  const { router, db, family, authFamily, viewFamily } = ctx;
  const { dropLogin } = memberLogins(ctx);
  const member = (familyId: string, memberId: string) => memberOf(db, familyId, memberId);
  const membersOf = (familyId: string) => db.members.where(familyId);

  router.get('/families/:id/members', (req) => {
    const id = req.params.id ?? '';
    const { account } = viewFamily(req, id);
    const own = db.ownsFamily(account, id);
    // Other families get a copy with email set to null; the spread keeps the stored row and its
    // address intact.
    return { members: membersOf(id).map((m) => (own ? m : { ...m, email: null })) };
  });

  router.post('/families/:id/members', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const f = family(id);
    // Read before the member is added, so a body that fails its rules adds nobody.
    const sent = readFields(req.body, MEMBER_FIELDS);
    const m = db.addPlainMember(f, {
      display_name: need(sent.display_name, 'display_name').trim(),
      gender: sent.gender,
      role: sent.role,
      relation_type: sent.relation_type ?? null,
      birth_date: sent.birth_date ?? null,
    });
    return reply(201, m);
  });

  router.put('/families/:id/members/:memberId', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    // The login fields (email, has_login, user_id) are not in MEMBER_FIELDS; the login routes set
    // those, since they go with a mailed code and an account.
    Object.assign(m, readFields(req.body, MEMBER_FIELDS));
    return m;
  });

  router.put('/families/:id/members/:memberId/avatar', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    // An empty string is stored as null, so sending '' takes the avatar away.
    m.avatar_url = readFields(req.body, AVATAR_FIELDS).avatar_url || null;
    return m;
  });

  router.delete('/families/:id/members/:memberId', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    // Goes first, while the member still exists: it ends the sessions and deletes the account of
    // this member. Without it the account would stay behind, tied to a member that is gone.
    dropLogin(m);
    db.members.delete(m.id);
    const f = family(id);
    // Membership is held twice, in the members collection and in this list, so both must change
    // together: ['a', 'b'] without 'a' becomes ['b'].
    f.member_ids = (f.member_ids as string[]).filter((x) => x !== m.id);
    return reply(204);
  });
};
