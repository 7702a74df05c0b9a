/*
 * Stores the persons of a family's tree, with request bodies read against one table of field
 * rules. A reader must first be able to reach the family and then pass its tree privacy, while the
 * changing routes need the family's own account. Creating fills absent fields with defaults, and
 * editing writes just the values that are not null. Since persons refer to each other by id,
 * deleting one also walks the rest of the family to clear links to it.
 */
import type { Area } from '../../core/context.js';
import { id, isoDate, need, nullable, num, oneOf, readFields, text, webUrl } from '../../core/fields.js';
import { HttpError, reply } from '../../core/http.js';
import { TEXT_LIMITS, uploadOf } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import { mayReadTree } from './privacy.js';

/**
 * An open record, so that editing and link clearing can write fields by key; id and family_id are
 * typed because the lookups depend on them.
 */
type PersonRow = Record<string, unknown> & { id: string; family_id: string };

/** What the family writes of a person; a field sent as null is left as it is. */
const PERSON_FIELDS = {
  first_name: nullable(text(TEXT_LIMITS.name, { required: true })),
  last_name: nullable(text(TEXT_LIMITS.name)),
  gender: nullable(oneOf(['male', 'female'])),
  birth_date: nullable(isoDate()),
  death_date: nullable(isoDate()),
  avatar_url: nullable(webUrl()),
  bio: nullable(text(TEXT_LIMITS.description)),
  father_id: nullable(id()),
  mother_id: nullable(id()),
  spouse_id: nullable(id()),
  lineage: nullable(oneOf(['paternal', 'maternal', 'self'])),
  sort_order: nullable(num(-1_000_000, 1_000_000)),
};
/**
 * The fields that name another person; a new kind of link has to be added here too, or deletion
 * will leave it pointing at nobody.
 */
const LINKS = ['father_id', 'mother_id', 'spouse_id'] as const;

/**
 * A family's tree. The family's own account changes it; the family reads it, and other families as
 * its tree privacy allows (friends only, unless it says otherwise).
 * Links are kept as sent (they may name nobody); deleting a person clears links to it.
 */
export const personRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const persons = db.store.collection<PersonRow>('tree_persons', (p) => p.family_id);

  // Called for the check in ctx.family, and returns the id so that the check and the assignment
  // fit in one line.
  const familyOf = (id: string): string => {
    ctx.family(id);
    return id;
  };
  const personOf = (familyId: string, personId: string): PersonRow => {
    const found = persons.get(personId);
    // A person found under another family is treated as missing, so the answer is the same 404 as
    // for an unknown id.
    const row = found?.family_id === familyId ? found : undefined;
    if (!row) throw new HttpError(404, 'Person not found');
    return row;
  };

  router.get('/family-tree/:familyId/persons', (req) => {
    const account = ctx.auth(req);
    // A family the reader may not reach answers as an unknown one; a known one as its tree privacy says.
    const familyId = ctx.reachFamily(account.familyIds, req.params.familyId ?? '').id;
    // The second of two gates: a family that can be reached may still keep its tree closed, and
    // this answers 403 since its existence is no secret to this reader.
    if (!mayReadTree(db, account.familyIds, familyId))
      throw new HttpError(403, 'Not allowed to see this tree');
    return persons.where(familyId);
  });

  router.post('/family-tree/:familyId/persons', (req) => {
    const familyId = familyOf(req.params.familyId ?? '');
    ctx.authFamily(req, familyId);
    const sent = readFields(req.body, PERSON_FIELDS);
    // first_name is nullable in the table for the sake of editing, so need() asks for it here.
    // Absent or null fields take their defaults, and sort_order loses its fraction: 2.7 is kept as
    // 2 and -2.7 as -2.
    const row: PersonRow = {
      id: newId(),
      family_id: familyId,
      first_name: need(sent.first_name, 'first_name'),
      last_name: sent.last_name ?? null,
      gender: sent.gender ?? 'male',
      birth_date: sent.birth_date ?? null,
      death_date: sent.death_date ?? null,
      avatar_url: sent.avatar_url ?? null,
      bio: sent.bio ?? null,
      father_id: sent.father_id ?? null,
      mother_id: sent.mother_id ?? null,
      spouse_id: sent.spouse_id ?? null,
      lineage: sent.lineage ?? 'self',
      sort_order: Math.trunc(sent.sort_order ?? 0),
      created_at: nowIso(),
      updated_at: null,
    };
    persons.set(row.id, row);
    return reply(201, row);
  });

  router.put('/family-tree/:familyId/persons/:personId', (req) => {
    const familyId = familyOf(req.params.familyId ?? '');
    ctx.authFamily(req, familyId);
    const row = personOf(familyId, req.params.personId ?? '');
    // sort_order is read and checked with the rest but then set aside, so an edit leaves the
    // stored order as it is.
    const { sort_order: _order, ...sent } = readFields(req.body, PERSON_FIELDS);
    // A body of { last_name: 'X', bio: null } changes last_name and keeps the old bio.
    for (const [key, value] of Object.entries(sent)) if (value !== null) row[key] = value;
    row.updated_at = nowIso();
    return row;
  });

  router.delete('/family-tree/:familyId/persons/:personId', (req) => {
    const familyId = familyOf(req.params.familyId ?? '');
    ctx.authFamily(req, familyId);
    const row = personOf(familyId, req.params.personId ?? '');
    // Removed before the loop, which then has only the remaining persons to go through.
    persons.delete(row.id);
    for (const other of persons.where(familyId))
      for (const link of LINKS) if (other[link] === row.id) other[link] = null;
    return reply(204);
  });

  router.upload('/family-tree/:familyId/persons/:personId/avatar', uploadOf(['image']), async (req) => {
    const familyId = familyOf(req.params.familyId ?? '');
    const account = ctx.authFamily(req, familyId);
    // Looked up before the upload is read, so a wrong person id ends in a 404 first.
    const row = personOf(familyId, req.params.personId ?? '');
    const upload = await ctx.readUpload(req, account, 'image');
    // Sets the same field that creating and editing can fill with a web address, so the latest of
    // them wins.
    row.avatar_url = db.uploadUrl(upload);
    row.updated_at = nowIso();
    return row;
  });
};
