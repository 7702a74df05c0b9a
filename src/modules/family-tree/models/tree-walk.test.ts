/*
 * Checks the order in which the two tree walks visit people and that they end on looping or broken
 * parent links. Each case builds a small list with `makePerson`, runs a walk through `ancestorsOf`
 * or `descendantsOf`, and compares the recorded visits with the expected list. The comparison is
 * exact, so a visit too many or in the wrong place fails the case.
 */
import { DateTime } from '../../../shared/models/date-time';
import { TreePerson } from './tree-person';
import { walkAncestors, walkDescendants } from './tree-walk';

const created = DateTime.utc(2025, 1, 1);

/**
 * The id doubles as the first name, because the walks look at ids and parent links alone. A link
 * left out becomes null.
 */
function makePerson(id: string, links: { father?: string; mother?: string } = {}): TreePerson {
  return new TreePerson({
    id,
    familyId: 'f1',
    firstName: id,
    fatherId: links.father ?? null,
    motherId: links.mother ?? null,
    createdAt: created,
  });
}

function ancestorsOf(persons: TreePerson[], startId: string): string[] {
  // `startId` must be in the list; the `!` hides an undefined that would break the walk.
  const start = persons.find((p) => p.id === startId)!;
  const seen: string[] = [];
  // Each visit is written as child, link, parent: 'me>father>dad' means that dad was reached from
  // me over the father link.
  walkAncestors(persons, start, (parent, child, link) => seen.push(`${child.id}>${link}>${parent.id}`));
  return seen;
}

function descendantsOf(persons: TreePerson[], rootId: string): string[] {
  const seen: string[] = [];
  // Records the child alone; the parent that the walk also passes is not checked here.
  walkDescendants(persons, rootId, (child) => seen.push(child.id));
  return seen;
}

describe('walkAncestors', () => {
  it('goes up the father line before the mother line, depth first', () => {
    const persons = [
      makePerson('me', { father: 'dad', mother: 'mum' }),
      makePerson('dad', { father: 'grandpa', mother: 'grandma' }),
      makePerson('mum', { mother: 'nan' }),
      makePerson('grandpa'),
      makePerson('grandma'),
      makePerson('nan'),
    ];
    // Dad's whole line, grandma included, comes before mum, although mum is just one step from the
    // start.
    expect(ancestorsOf(persons, 'me')).toEqual([
      'me>father>dad',
      'dad>father>grandpa',
      'dad>mother>grandma',
      'me>mother>mum',
      'mum>mother>nan',
    ]);
  });

  // The start counts as already on the path, so a person who is its own father yields no visit. In
  // the last row c names a as father and b as mother; both are on the path a, b, c, so the walk
  // ends there.
  it.each<[string, TreePerson[], string[]]>([
    ['a person who is its own father', [makePerson('a', { father: 'a' })], []],
    [
      'two persons who are each other’s parents',
      [makePerson('a', { father: 'b' }), makePerson('b', { mother: 'a' })],
      ['a>father>b'],
    ],
    [
      'a loop three generations up',
      [
        makePerson('a', { father: 'b' }),
        makePerson('b', { father: 'c' }),
        makePerson('c', { father: 'a', mother: 'b' }),
      ],
      ['a>father>b', 'b>father>c'],
    ],
  ])('stops on %s', (_name, persons, expected) => {
    expect(ancestorsOf(persons, 'a')).toEqual(expected);
  });

  // The elder appears twice because an id leaves the path once its branch is done. A single
  // visited set for the whole walk would lose the second visit.
  it('visits an ancestor shared by both parents on each path, as loop-free data asks', () => {
    const persons = [
      makePerson('me', { father: 'dad', mother: 'mum' }),
      makePerson('dad', { father: 'elder' }),
      makePerson('mum', { father: 'elder' }),
      makePerson('elder'),
    ];
    expect(ancestorsOf(persons, 'me')).toEqual([
      'me>father>dad',
      'dad>father>elder',
      'me>mother>mum',
      'mum>father>elder',
    ]);
  });

  it('skips links to persons the list does not hold, and takes the first person of a repeated id', () => {
    const persons = [
      makePerson('me', { father: 'ghost', mother: 'mum' }),
      makePerson('mum', { father: 'x' }),
      makePerson('mum', { father: 'y' }),
      makePerson('x'),
      makePerson('y'),
    ];
    // 'ghost' is in no record, so that link is passed over. Of the two records with id 'mum' the
    // first wins, so the walk goes on to x and never reaches y.
    expect(ancestorsOf(persons, 'me')).toEqual(['me>mother>mum', 'mum>father>x']);
  });
});

describe('walkDescendants', () => {
  it('visits children in list order, each before its own children', () => {
    const persons = [
      makePerson('root'),
      makePerson('son', { father: 'root' }),
      makePerson('grandson', { father: 'son' }),
      makePerson('daughter', { mother: 'root' }),
    ];
    // The grandson comes before the daughter because the son's branch is finished first. A mother
    // link counts as much as a father link.
    expect(descendantsOf(persons, 'root')).toEqual(['son', 'grandson', 'daughter']);
  });

  // The root is marked as visited from the start, so a link back to it adds nothing. In the last
  // row a names b as mother, but a was visited before b and is not visited again.
  it.each<[string, TreePerson[], string[]]>([
    [
      'a child whose child is the root',
      [makePerson('root', { father: 'kid' }), makePerson('kid', { father: 'root' })],
      ['kid'],
    ],
    ['a person who is its own child', [makePerson('root', { mother: 'root' })], []],
    [
      'a loop below the root',
      [
        makePerson('root'),
        makePerson('a', { father: 'root', mother: 'b' }),
        makePerson('b', { father: 'a' }),
      ],
      ['a', 'b'],
    ],
  ])('stops on %s', (_name, persons, expected) => {
    expect(descendantsOf(persons, 'root')).toEqual(expected);
  });
});
