/*
 * Stores the persons of a family's tree and checks the request bodies by hand. Each route settles
 * the family and the account before it touches a person; reading also asks mayReadTree, and the
 * changes need the family's own account. Bodies go through optText and checkDate before anything
 * is stored, so a refused create or edit leaves the tree unchanged. Persons point at each other by
 * id through the link fields, which deletion has to clean up.
 */
import type { Area } from '../core/context.js';
import { HttpError, obj, reply, str } from '../core/http.js';
import { uploadOf } from '../core/limits.js';
import { newId, nowIso } from '../core/ids.js';
import { mayReadTree } from './tree-privacy.js';

/**
 * An open record, so the loops below can write fields by key, with the two ids every row must have
 * typed as strings.
 */
type PersonRow = Record<string, unknown> & { id: string; family_id: string };

/**
 * Optional text fields that start as null. first_name is not among them because creating needs it,
 * nor are gender and lineage, which have defaults.
 */
const TEXT_KEYS = [
  'last_name',
  'birth_date',
  'death_date',
  'avatar_url',
  'bio',
  'father_id',
  'mother_id',
  'spouse_id',
] as const;
/**
 * The fields that hold another person's id, to be cleared when that person is deleted.
 */
const LINKS = ['father_id', 'mother_id', 'spouse_id'] as const;

/**
 * Missing and null both come back as null, an empty string stays '', and another type such as a
 * number is a 422 that names the field.
 */
function optText(body: Record<string, unknown>, key: string): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string')
    throw new HttpError(422, [{ loc: ['body', key], msg: `${key} must be a string` }]);
  return v;
}

/**
 * Null means not given and passes. An empty string is not null and does not parse, so it is
 * refused. The value is only tested; the string is stored as it was sent.
 */
function checkDate(key: string, value: string | null): void {
  if (value !== null && Number.isNaN(Date.parse(value)))
    throw new HttpError(422, [{ loc: ['body', key], msg: `${key} must be a date` }]);
}

/**
 * A family's tree. The family's own account changes it; the family reads it, and other families as
 * its tree privacy allows (friends only, unless it says otherwise).
 * Links are kept as sent (they may name nobody); deleting a person clears links to it.
 */
export const familyTreeArea: Area = (ctx) => {
  const { router, db } = ctx;
  const persons = db.store.collection<PersonRow>('tree_persons', (p) => p.family_id);

  // Called for the check in ctx.family; it hands the id back so that a route can check and assign
  // in one line.
  const familyOf = (id: string): string => {
    ctx.family(id);
    return id;
  };
  const personOf = (familyId: string, personId: string): PersonRow => {
    const found = persons.get(personId);
    // A person of another family counts as not found, so an id cannot be used through the wrong
    // family's path.
    const row = found?.family_id === familyId ? found : undefined;
    if (!row) throw new HttpError(404, 'Person not found');
    return row;
  };

  router.get('/family-tree/:familyId/persons', (req) => {
    const familyId = familyOf(req.params.familyId ?? '');
    const account = ctx.auth(req);
    if (!mayReadTree(db, account.familyIds, familyId))
      throw new HttpError(403, 'Not allowed to see this tree');
    return persons.where(familyId);
  });

  router.post('/family-tree/:familyId/persons', (req) => {
    const familyId = familyOf(req.params.familyId ?? '');
    ctx.authFamily(req, familyId);
    const body = obj(req.body);
    // A sort_order of 2.7 becomes 2, and one sent as the string "3" is not a number and becomes 0.
    const row: PersonRow = {
      id: newId(),
      family_id: familyId,
      first_name: str(body, 'first_name'),
      last_name: null,
      gender: optText(body, 'gender') ?? 'male',
      birth_date: null,
      death_date: null,
      avatar_url: null,
      bio: null,
      father_id: null,
      mother_id: null,
      spouse_id: null,
      lineage: optText(body, 'lineage') ?? 'self',
      sort_order: typeof body.sort_order === 'number' ? Math.trunc(body.sort_order) : 0,
      created_at: nowIso(),
      updated_at: null,
    };
    // Fills in the nulls set above; the dates are checked after this, but still before the row is
    // stored.
    for (const key of TEXT_KEYS) row[key] = optText(body, key);
    checkDate('birth_date', row.birth_date as string | null);
    checkDate('death_date', row.death_date as string | null);
    persons.set(row.id, row);
    return reply(201, row);
  });

  router.put('/family-tree/:familyId/persons/:personId', (req) => {
    const familyId = familyOf(req.params.familyId ?? '');
    ctx.authFamily(req, familyId);
    const row = personOf(familyId, req.params.personId ?? '');
    const body = obj(req.body);
    // Changes are gathered here and put on the row after all checks, so a bad date does not leave
    // it half edited.
    const patch: Record<string, unknown> = {};
    for (const key of ['first_name', 'gender', 'lineage', ...TEXT_KEYS]) {
      const value = optText(body, key);
      // Null leaves the stored value alone. An empty string does get through, which is how bio or
      // a link can be emptied; first_name and the dates refuse it below.
      if (value !== null) patch[key] = value;
    }
    if (patch.first_name === '') throw new HttpError(422, 'first_name must not be empty');
    // A date that was not sent is undefined in the patch and turns into null here, which checkDate
    // lets pass.
    checkDate('birth_date', (patch.birth_date as string | undefined) ?? null);
    checkDate('death_date', (patch.death_date as string | undefined) ?? null);
    Object.assign(row, patch, { updated_at: nowIso() });
    return row;
  });

  router.delete('/family-tree/:familyId/persons/:personId', (req) => {
    const familyId = familyOf(req.params.familyId ?? '');
    ctx.authFamily(req, familyId);
    const row = personOf(familyId, req.params.personId ?? '');
    persons.delete(row.id);
    // Goes over the family's remaining persons, and one of them may hold the id in more than one
    // link, so all three are tested.
    for (const other of persons.where(familyId))
      for (const link of LINKS) if (other[link] === row.id) other[link] = null;
    return reply(204);
  });

  router.upload('/family-tree/:familyId/persons/:personId/avatar', uploadOf(['photo']), async (req) => {
    const familyId = familyOf(req.params.familyId ?? '');
    const account = ctx.authFamily(req, familyId);
    // An unknown person is answered with 404 before the upload is read.
    const row = personOf(familyId, req.params.personId ?? '');
    const upload = await ctx.readUpload(req, account);
    if (!upload.contentType.startsWith('image/')) throw new HttpError(422, 'The avatar must be a picture');
    row.avatar_url = db.uploadUrl(upload);
    row.updated_at = nowIso();
    return row;
  });
};
