import { Family } from '../modules/family/models/family';
import { FamilyMember } from '../modules/family/models/family-member';
import type { JsonObject } from '../shared/models/json';

/** The server's JSON of a family with only the required keys, plus `patch`. */
export function familyJson(patch: JsonObject = {}): JsonObject {
  return { id: 'f1', name: 'Ивановы', creator_id: 'u1', created_at: '2024-05-01T10:00:00.000Z', ...patch };
}

export const makeFamily = (patch: JsonObject = {}): Family => Family.fromJson(familyJson(patch));

let memberSeq = 0;

/** A member of family f1 with the given JSON keys. */
export function makeMember(patch: JsonObject = {}): FamilyMember {
  memberSeq += 1;
  return FamilyMember.fromJson({
    id: `m${memberSeq}`,
    family_id: 'f1',
    display_name: `Member ${memberSeq}`,
    joined_at: '2024-01-10T09:00:00.000Z',
    ...patch,
  });
}
