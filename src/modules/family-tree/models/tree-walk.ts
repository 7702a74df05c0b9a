import type { TreePerson } from './tree-person';

/**
 * Walks over the parent links of a tree. The records do not promise a well-formed tree: a link may name
 * nobody, and father/mother links may loop (a person who is its own ancestor). Both walks end on such data.
 */

/** The first person of the list with each id (links find the first such person). */
export function indexById(persons: readonly TreePerson[]): Map<string, TreePerson> {
  const byId = new Map<string, TreePerson>();
  for (const person of persons) if (!byId.has(person.id)) byId.set(person.id, person);
  return byId;
}

export type ParentLink = 'father' | 'mother';

/**
 * Visits the ancestors of `start` depth first: a parent, then that parent's own ancestors, the father's
 * line before the mother's. A branch ends where a parent is already on the path walked down to it, so
 * looping links stop; an ancestor reached on two different paths (cousins who married) is visited on
 * each, as it would be without the guard.
 */
export function walkAncestors(
  persons: readonly TreePerson[],
  start: TreePerson,
  visit: (parent: TreePerson, child: TreePerson, link: ParentLink) => void,
): void {
  const byId = indexById(persons);
  const path = new Set<string>([start.id]);
  const up = (child: TreePerson): void => {
    for (const link of ['father', 'mother'] as const) {
      const parentId = link === 'father' ? child.fatherId : child.motherId;
      const parent = parentId === null ? undefined : byId.get(parentId);
      if (!parent || path.has(parent.id)) continue;
      visit(parent, child, link);
      path.add(parent.id);
      up(parent);
      path.delete(parent.id);
    }
  };
  up(start);
}

/**
 * Visits the descendants of the person with `rootId` depth first, children in list order, each before
 * its own children. Every person is visited at most once, and never the root itself, so links that
 * loop back stop there.
 */
export function walkDescendants(
  persons: readonly TreePerson[],
  rootId: string,
  visit: (child: TreePerson, parent: TreePerson | null) => void,
): void {
  const byId = indexById(persons);
  const visited = new Set<string>([rootId]);
  const down = (parentId: string): void => {
    for (const person of persons) {
      if (visited.has(person.id)) continue;
      if (person.fatherId !== parentId && person.motherId !== parentId) continue;
      visited.add(person.id);
      visit(person, byId.get(parentId) ?? null);
      down(person.id);
    }
  };
  down(rootId);
}
