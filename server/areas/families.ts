/*
 * Handles everything under "/families": creating, finding and editing families, keeping their
 * members, and giving a member a sign-in of its own. Reads for other people pass through a
 * visibility check and then publicView, while changes first call authFamily with the family id
 * from the path. A member's login takes two steps: set-credentials stores a pending login and
 * mails a code, and verify-email turns it into an account. The pending logins and the codes are
 * both keyed by member, and dropLogin clears them together with the account.
 */
import type { Area } from '../core/context.js';
import { randomBytes } from 'node:crypto';
import { type FamilyRow, hashPassword, type MemberRow } from '../core/db.js';
import {
  bool,
  id,
  isoDate,
  list,
  need,
  nullable,
  num,
  oneOf,
  readFields,
  record,
  text,
  webUrl,
  str,
} from '../core/fields.js';
import { HttpError, reply } from '../core/http.js';
import { TEXT_LIMITS } from '../core/limits.js';
import { nowIso } from '../core/ids.js';
import { familySettings, mayViewFamily, showsLocationTo } from '../core/family-access.js';
import { OneTimeCodes } from '../core/one-time-codes.js';

/**
 * Families still carrying one of these names are left out of search and nearby results. The match
 * is exact, so 'my family' would be listed.
 */
const DEFAULT_NAMES = new Set(['My Family', 'Моя семья']);

/**
 * Great-circle distance by the haversine formula, with degrees in and kilometres out. One degree
 * of latitude along a meridian gives h of about 0.0000762, whose root has an arcsine of about
 * 0.00873; times 2 * 6371 that is about 111.2 km.
 */
function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLon = rad(bLon - aLon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * The stored location is loosely typed, so both coordinates are checked. A place with only a city
 * gives null and cannot be measured against.
 */
function locationOf(f: FamilyRow): { latitude: number; longitude: number } | null {
  const loc = f.location as { latitude?: unknown; longitude?: unknown } | null;
  return loc && typeof loc.latitude === 'number' && typeof loc.longitude === 'number'
    ? { latitude: loc.latitude, longitude: loc.longitude }
    : null;
}

/** What others may see of a family: everything but its block list, and its place only when it shows it. */
function publicView(f: FamilyRow): FamilyRow {
  // The view is a copy with its own settings object, so emptying the block list leaves the stored
  // family as it was.
  const settings = familySettings(f);
  const view: FamilyRow = { ...f, settings: { ...settings, blocked_family_ids: [] } };
  // The empty list asks as a viewer with no family, so the place in this view does not depend on
  // who is looking.
  if (!showsLocationTo([], f)) view.location = null;
  return view;
}

/**
 * One rule for interests, used when a family is created, when it is edited and for its members.
 */
const INTERESTS = list(text(TEXT_LIMITS.interest, { required: true }), 100);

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

const AVATAR_FIELDS = { avatar_url: nullable(webUrl()) };

/** "/families": families, their public profiles, members and members' own logins. */
export const familiesArea: Area = ({
  router,
  db,
  family,
  auth,
  authFamily,
  viewFamily,
  mail,
  endSessions,
}) => {
  // The family_id comparison ties the member to the family that was authorised. Without it, a
  // caller could name its own family in the path and reach a member of another one. Both cases
  // answer 404, so the reply does not tell them apart.
  const member = (familyId: string, memberId: string): MemberRow => {
    const m = db.members.get(memberId);
    if (!m || m.family_id !== familyId) throw new HttpError(404, 'Member not found');
    return m;
  };
  const membersOf = (familyId: string) => db.members.where(familyId);
  // A set, because the filters only ask whether a relation occurs, not how often.
  const relations = (familyId: string) => new Set(membersOf(familyId).map((m) => m.relation_type));
  /** The special situations a search asks for: a father or a mother alone with children, children alone. */
  const situationFilters = (query: URLSearchParams): ((familyId: string) => boolean)[] => {
    const wanted: ((familyId: string) => boolean)[] = [];
    // For single_dad, a family with husband and child passes, husband, wife and child fails on the
    // wife, and a husband alone fails for lack of a child.
    const alone = (parent: string, other: string) => (id: string) => {
      const r = relations(id);
      return r.has(parent) && !r.has(other) && r.has('child');
    };
    if (query.get('single_dad') === 'true') wanted.push(alone('husband', 'wife'));
    if (query.get('single_mom') === 'true') wanted.push(alone('wife', 'husband'));
    if (query.get('orphans') === 'true')
      wanted.push((id) => {
        const r = relations(id);
        // Only husband and wife are ruled out, so a grandma with a child still passes.
        return r.has('child') && !r.has('husband') && !r.has('wife');
      });
    // The search requires all of these at once, so single_dad together with single_mom finds
    // nothing: each excludes the parent the other needs. An empty list filters nothing out.
    return wanted;
  };
  /** What a search shows: not the viewer's own families, and a family only to those it is visible to. */
  const visible = (viewerFamilies: string[]) => (f: FamilyRow) =>
    !viewerFamilies.includes(f.id) && !DEFAULT_NAMES.has(f.name) && mayViewFamily(db, viewerFamilies, f);

  router.get('/families', (req) => {
    const account = auth(req);
    // The parameter may be left out, and when given it can only name the caller.
    const userId = req.query.get('user_id') ?? account.id;
    if (userId !== account.id) throw new HttpError(403, 'Forbidden');
    // Ids whose family no longer exists give undefined and are dropped from the answer.
    return { families: account.familyIds.map((id) => db.families.get(id)).filter(Boolean) };
  });

  router.post('/families', (req) => {
    const account = auth(req);
    // The field rule is the one the profile edit uses; need() is what makes the name compulsory
    // here.
    const { name, interests } = readFields(req.body, { name: FAMILY_FIELDS.name, interests: INTERESTS });
    const created = db.createFamily(account, need(name, 'name').trim(), { interests: interests ?? [] });
    return reply(201, created);
  });

  router.get('/families/search', (req) => {
    const account = auth(req);
    const q = (req.query.get('q') ?? '').toLowerCase();
    // Splitting an empty string gives one empty item; without the filter, a search with no
    // interests would demand an interest with an empty name.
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
        // A family needs all the requested interests, compared whole and without regard to case:
        // 'Chess,art' matches a family with 'chess', 'Art' and 'hiking', but not one with 'chess'
        // alone.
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
    // Text such as 'abc' becomes NaN. Each distance comparison with NaN is false, so without this
    // check the caller would get an empty list instead of an error.
    if (![lat, lng, radius].every(Number.isFinite))
      throw new HttpError(422, 'lat, lng and radius must be numbers');
    const exclude = req.query.get('exclude_family_id');
    const families = [...db.families.values()]
      .filter(visible(account.familyIds))
      .filter((f) => f.id !== exclude)
      .filter((f) => {
        // A family that hides its place is not placed on anyone's map.
        const loc = showsLocationTo(account.familyIds, f) ? locationOf(f) : null;
        // The radius is inclusive, and a family without usable coordinates is left out.
        return loc !== null && distanceKm(lat, lng, loc.latitude, loc.longitude) <= radius;
      })
      .map(publicView);
    return { families };
  });

  // A family's own accounts read it whole; others its public view, when its visibility lets them.
  router.get('/families/:id', (req) => {
    const id = req.params.id ?? '';
    const { account, family: f } = viewFamily(req, id);
    return account.familyIds.includes(id) ? f : publicView(f);
  });

  // Gives the public view even to the family's own accounts, unlike the route above.
  router.get('/families/:id/public', (req) => publicView(viewFamily(req, req.params.id ?? '').family));

  router.put('/families/:id', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const f = family(id);
    // Settings are taken out first because Object.assign would replace the stored object whole.
    // That is what happens to location: a new one takes the place of the old, with no merging of
    // its parts.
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
    // A missing or empty avatar_url is stored as null, so such a request clears the picture.
    f.avatar_url = readFields(req.body, AVATAR_FIELDS).avatar_url || null;
    f.updated_at = nowIso();
    return f;
  });

  // A member's own login address is shown to its family only.
  router.get('/families/:id/members', (req) => {
    const id = req.params.id ?? '';
    const { account } = viewFamily(req, id);
    const own = db.ownsFamily(account, id);
    // The address is blanked on a copy, so the stored member keeps it.
    return { members: membersOf(id).map((m) => (own ? m : { ...m, email: null })) };
  });

  router.post('/families/:id/members', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const f = family(id);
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
    Object.assign(m, readFields(req.body, MEMBER_FIELDS));
    return m;
  });

  router.put('/families/:id/members/:memberId/avatar', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    m.avatar_url = readFields(req.body, AVATAR_FIELDS).avatar_url || null;
    return m;
  });

  /** A login given to a member, waiting for its address to be confirmed by the mailed code. */
  interface PendingLogin {
    email: string;
    passwordSalt: string;
    passwordHash: string;
  }
  // Keyed by member id, so setting credentials again replaces the earlier pending login.
  const pendingLogins = db.store.collection<PendingLogin>('member_logins');
  /** The mailed codes of members' logins, used up as the account codes are. */
  const codes = new OneTimeCodes(db.store, 'member_login_codes');
  // Issuing, checking and dropping a code must use the same key. It holds the member and not the
  // address, so a changed address does not leave a second code entry behind.
  const codeKey = (m: MemberRow) => `member:${m.id}`;

  /** Takes the member's own sign-in away: its account and every session of it. */
  const dropLogin = (m: MemberRow): void => {
    const account = typeof m.user_id === 'string' ? db.accounts.get(m.user_id) : undefined;
    // Only an account that names this member as its own is deleted. An account linked through
    // user_id alone stays, and so does the link.
    if (account?.memberId === m.id) {
      endSessions(account.id);
      db.accounts.delete(account.id);
      m.user_id = null;
      m.is_linked_to_user = false;
    }
    // Runs even when there is no account yet, so a login still waiting for confirmation is
    // cancelled and its mailed code no longer works.
    pendingLogins.delete(m.id);
    codes.drop(codeKey(m));
  };

  router.delete('/families/:id/members/:memberId', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    // Must come before the member is deleted: afterwards the member lookup answers 404, and no
    // route here could take the remaining login away.
    dropLogin(m);
    db.members.delete(m.id);
    const f = family(id);
    // Membership is recorded twice, on the member and in this list, so both have to be updated.
    f.member_ids = (f.member_ids as string[]).filter((x) => x !== m.id);
    return reply(204);
  });

  router.post('/families/:id/members/:memberId/set-credentials', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    // Normalised before the lookup and before it is stored, so spellings that differ in case or
    // outer spaces count as one address.
    const email = str(req.body, 'email').trim().toLowerCase();
    const password = str(req.body, 'password');
    if (password.length < 6) throw new HttpError(422, 'Password must be at least 6 characters');
    // These two calls are made only for their checks; the returned values are not used.
    text(TEXT_LIMITS.password)(password, 'password');
    text(TEXT_LIMITS.email)(email, 'email');
    const existing = db.findAccountByEmail(email);
    // The member's own account may already hold the address, which lets a family set a new
    // password without changing it.
    if (existing && existing.id !== m.user_id)
      throw new HttpError(409, 'User with this email already exists');
    // The member shows the new address at once, but an existing account keeps its old address and
    // password until verify-email succeeds.
    m.email = email;
    m.email_verified = false;
    m.has_login = true;
    // Only the password's hash is kept until the address is confirmed.
    const passwordSalt = randomBytes(16).toString('hex');
    const code = codes.issue(codeKey(m));
    pendingLogins.set(m.id, { email, passwordSalt, passwordHash: hashPassword(password, passwordSalt) });
    mail.send(email, 'member', code);
    return { message: 'Verification code sent', email };
  });

  router.post('/families/:id/members/:memberId/resend-verification', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    const pending = pendingLogins.get(m.id);
    // A login that is already confirmed ends here too, since verify-email removes its pending
    // entry.
    if (!m.email || !pending) throw new HttpError(400, 'Member has no login');
    // Goes to the pending address, the one the code is meant to confirm, with a newly issued code.
    mail.send(pending.email, 'member', codes.issue(codeKey(m)));
    return { message: 'sent' };
  });

  // A confirmed address turns the member's login on: an account of its own that acts for the family.
  router.post('/families/:id/members/:memberId/verify-email', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    const pending = pendingLogins.get(m.id);
    // The pending login is tested first, so no code is checked when there is nothing to confirm.
    if (!pending || codes.check(codeKey(m), req.query.get('code') ?? '') !== 'right')
      throw new HttpError(400, 'Invalid or expired verification code');
    // Checked again because another account may have taken the address since set-credentials ran.
    const taken = db.findAccountByEmail(pending.email);
    if (taken && taken.id !== m.user_id) throw new HttpError(409, 'User with this email already exists');
    const linked = typeof m.user_id === 'string' ? db.accounts.get(m.user_id) : undefined;
    // An existing account is reused, so its id stays the same. For a new one, the salt and hash
    // written below replace those made from the random string, and the member signs in with the
    // password chosen earlier.
    const account =
      linked ?? db.createAccount(pending.email, randomBytes(16).toString('hex'), m.display_name);
    account.email = pending.email;
    account.passwordSalt = pending.passwordSalt;
    account.passwordHash = pending.passwordHash;
    // This back-reference is what dropLogin looks for before it deletes an account.
    account.memberId = m.id;
    // Replaces the whole list, so the login acts for this family only.
    account.familyIds = [id];
    account.currentFamilyId = id;
    // A login given a new address and password keeps none of its earlier sign-ins.
    if (linked) endSessions(linked.id);
    pendingLogins.delete(m.id);
    m.user_id = account.id;
    m.is_linked_to_user = true;
    m.email_verified = true;
    return { message: 'verified' };
  });

  router.delete('/families/:id/members/:memberId/credentials', (req) => {
    const id = req.params.id ?? '';
    authFamily(req, id);
    const m = member(id, req.params.memberId ?? '');
    // The member itself stays here, so the email fields, which dropLogin leaves alone, are cleared
    // afterwards.
    dropLogin(m);
    m.email = null;
    m.email_verified = false;
    m.has_login = false;
    return reply(204);
  });
};
