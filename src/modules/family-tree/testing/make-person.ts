/*
 * Builds TreePerson fixtures from an id and a few optional links, so that a test spells out just
 * the relations it is about. Links left out become null, while sort order falls back to 0 and
 * lineage to self.
 */
import { DateTime } from '../../../shared/models/date-time';
import { TreePerson } from '../models/tree-person';

export interface PersonLinks {
  /**
   * Nothing checks that a linked id exists, so a test can name a parent who is not in its list.
   */
  father?: string;
  mother?: string;
  spouse?: string;
  /** "f" for a woman; a man otherwise. */
  gender?: 'm' | 'f';
  sortOrder?: number;
  lineage?: 'paternal' | 'maternal' | 'self';
  lastName?: string;
  bio?: string;
  avatarUrl?: string;
  /**
   * A year becomes a full UTC date on one fixed day; left out, the date stays null.
   */
  born?: number;
  died?: number;
}

/** A tree person of family f1 named after its id, with the given links. */
export function makePerson(id: string, links: PersonLinks = {}): TreePerson {
  return new TreePerson({
    id,
    familyId: 'f1',
    firstName: id,
    lastName: links.lastName ?? null,
    gender: links.gender === 'f' ? 'female' : 'male',
    fatherId: links.father ?? null,
    motherId: links.mother ?? null,
    spouseId: links.spouse ?? null,
    sortOrder: links.sortOrder ?? 0,
    lineage: links.lineage ?? 'self',
    bio: links.bio ?? null,
    avatarUrl: links.avatarUrl ?? null,
    birthDate: links.born === undefined ? null : DateTime.utc(links.born, 3, 1),
    deathDate: links.died === undefined ? null : DateTime.utc(links.died, 3, 1),
    createdAt: DateTime.utc(2025, 1, 1),
  });
}
