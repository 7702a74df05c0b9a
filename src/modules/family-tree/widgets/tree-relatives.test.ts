/*
 * Checks who is shown around a selected person, which side and kinship label each one gets, and
 * how a partner is found. Most cases build a small family from short ids, where the id also serves
 * as the link to a father, mother or spouse. One large family feeds the two big tables of sides
 * and labels, while the smaller ones isolate a single rule, such as half-siblings, other partners
 * or looping parent links. The last groups cover the numeric order of the sides and the label
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { familyTreeTexts, type KinshipRole } from '../family-tree-texts';
import type { TreePerson } from '../models/tree-person';
import { makePerson as p } from '../testing/make-person';
import { findSpouse, getFilteredPersons, getSidePriority } from './tree-relatives';

/**
 * Keeps the order, so comparing the result checks the sequence as well as who is included.
 */
const ids = (persons: readonly TreePerson[]) => persons.map((x) => x.id);

/** Three generations on both sides of a married man "me", with in-laws, nephews and cousins. */
const bigFamily = [
  p('ggf'),
  p('gf', { father: 'ggf' }),
  p('gm', { gender: 'f', spouse: 'gf' }),
  p('dad', { father: 'gf', mother: 'gm', spouse: 'mum' }),
  p('uncle', { father: 'gf', mother: 'gm' }),
  p('aunt2', { gender: 'f', spouse: 'uncle' }),
  p('cousin', { gender: 'f', father: 'uncle', mother: 'aunt2' }),
  p('mgf'),
  p('mgm', { gender: 'f' }),
  p('mum', { gender: 'f', father: 'mgf', mother: 'mgm' }),
  p('me', { father: 'dad', mother: 'mum', spouse: 'wife' }),
  p('sis', { gender: 'f', father: 'dad', mother: 'mum' }),
  p('bil', { spouse: 'sis' }),
  p('niece', { gender: 'f', mother: 'sis', father: 'bil' }),
  p('wgf'),
  p('fil', { father: 'wgf' }),
  p('mil', { gender: 'f' }),
  p('wife', { gender: 'f', father: 'fil', mother: 'mil' }),
  p('wbro', { father: 'fil' }),
  p('son', { father: 'me', mother: 'wife' }),
  p('dil', { gender: 'f', spouse: 'son' }),
  p('gs', { father: 'son', mother: 'dil' }),
  p('gsw', { gender: 'f', spouse: 'gs' }),
  p('ggs', { father: 'gs', mother: 'gsw' }),
  p('daughter', { gender: 'f', father: 'me', mother: 'wife' }),
  p('sil', { spouse: 'daughter' }),
];

describe('getFilteredPersons', () => {
  // An id that belongs to nobody behaves like no selection at all.
  it.each([null, 'nobody'])('with selection %s shows everybody, without sides or labels', (selected) => {
    const persons = [p('b'), p('a', { father: 'b' })];
    const result = getFilteredPersons(persons, selected);
    expect(ids(result.filteredPersons)).toEqual(['b', 'a']);
    expect([result.personSides.size, result.relativeRoles.size]).toEqual([0, 0]);
  });

  it('a person without links is shown alone, as self, unlabelled', () => {
    const result = getFilteredPersons([p('x'), p('me'), p('y')], 'me');
    expect(ids(result.filteredPersons)).toEqual(['me']);
    // The whole map is compared, which also shows that the dropped persons x and y left no side
    // behind.
    expect(Object.fromEntries(result.personSides)).toEqual({ me: 'self' });
    expect(result.relativeRoles.size).toBe(0);
  });

  it('shows the married man’s whole family in input order, nobody above the wife’s parents', () => {
    const result = getFilteredPersons(bigFamily, 'me');
    // The expected list is the input minus one id, so the result must follow the input order and
    // not the order in which relatives are found. "wgf" is the father of the wife's father, one
    // step beyond where her side ends.
    expect(ids(result.filteredPersons)).toEqual(ids(bigFamily).filter((id) => id !== 'wgf'));
  });

  // Spouses take the side of the relative they married: "aunt2" follows the uncle, "bil" the
  // sister and "dil" the son. The wife and her relatives count as maternal, while the selected
  // man's descendants count as self.
  it.each<[string, string]>([
    ['me', 'self'],
    ['ggf', 'paternal'],
    ['gf', 'paternal'],
    ['gm', 'paternal'],
    ['dad', 'paternal'],
    ['uncle', 'paternal'],
    ['aunt2', 'paternal'],
    ['cousin', 'paternal'],
    // Added first as the father's spouse, then put as the mother.
    ['mum', 'maternal'],
    ['mgf', 'maternal'],
    ['mgm', 'maternal'],
    ['sis', 'paternal'],
    ['bil', 'paternal'],
    ['niece', 'paternal'],
    ['wife', 'maternal'],
    ['fil', 'maternal'],
    ['mil', 'maternal'],
    ['wbro', 'maternal'],
    ['son', 'self'],
    ['dil', 'self'],
    ['gs', 'self'],
    ['gsw', 'self'],
    ['ggs', 'self'],
    ['daughter', 'self'],
    ['sil', 'self'],
  ])('side of %s is %s', (id, side) => {
    expect(getFilteredPersons(bigFamily, 'me').personSides.get(id)).toBe(side);
  });

  // Undefined means that no label is stored, as for the selected man himself and for "gsw", his
  // grandson's wife. "sil" and "bil" share one label, although one married a daughter and the
  // other a sister.
  it.each<[string, KinshipRole | undefined]>([
    ['me', undefined],
    ['dad', 'treeViewRoleFather'],
    ['mum', 'treeViewRoleMother'],
    ['wife', 'treeViewRoleWife'],
    ['son', 'treeViewRoleSon'],
    ['daughter', 'treeViewRoleDaughter'],
    ['sis', 'treeViewRoleSister'],
    ['gf', 'treeViewRoleGrandfather'],
    ['gm', 'treeViewRoleGrandmother'],
    ['mgf', 'treeViewRoleGrandfather'],
    ['mgm', 'treeViewRoleGrandmother'],
    ['ggf', 'treeViewRoleGreatGrandfather'],
    ['gs', 'treeViewRoleGrandson'],
    ['ggs', 'treeViewRoleGreatGrandson'],
    ['gsw', undefined],
    ['uncle', 'treeViewRoleUncle'],
    ['aunt2', 'treeViewRoleAunt'],
    ['cousin', 'treeViewRoleCousinFemale'],
    ['niece', 'treeViewRoleNiece'],
    ['fil', 'treeViewRoleWifesFather'],
    ['mil', 'treeViewRoleWifesMother'],
    ['wbro', 'treeViewRoleWifesBrother'],
    ['dil', 'treeViewRoleDaughterInLaw'],
    ['sil', 'treeViewRoleSonInLaw'],
    ['bil', 'treeViewRoleSonInLaw'],
  ])('label of %s is %s', (id, role) => {
    expect(getFilteredPersons(bigFamily, 'me').relativeRoles.get(id)).toBe(role);
  });

  // "hb" is tied to the husband by the father alone and "hs" by the mother alone, so one common
  // parent is enough for a label.
  it('labels the husband’s relatives for a selected woman', () => {
    const persons = [
      p('hf'),
      p('hm', { gender: 'f' }),
      p('h', { father: 'hf', mother: 'hm' }),
      p('hb', { father: 'hf' }),
      p('hs', { gender: 'f', mother: 'hm' }),
      p('me', { gender: 'f', spouse: 'h' }),
    ];
    const roles = getFilteredPersons(persons, 'me').relativeRoles;
    // Comparing the complete map also proves that the selected woman has no entry.
    expect(Object.fromEntries(roles)).toEqual({
      hf: 'treeViewRoleHusbandsFather',
      hm: 'treeViewRoleHusbandsMother',
      h: 'treeViewRoleHusband',
      hb: 'treeViewRoleHusbandsBrother',
      hs: 'treeViewRoleHusbandsSister',
    });
  });

  // The same family is run twice, and the added wife is the only difference between the two
  // results.
  it('without a spouse the siblings come alone, as self; with one, with their families, as paternal', () => {
    const family = [
      p('dad'),
      p('me', { father: 'dad' }),
      p('half', { gender: 'f', father: 'dad', spouse: 'hh' }),
      p('hh'),
      p('hkid', { mother: 'half' }),
    ];
    const single = getFilteredPersons(family, 'me');
    // The sister is kept, but her husband "hh" and her child "hkid" are left out.
    expect(ids(single.filteredPersons)).toEqual(['dad', 'me', 'half']);
    expect(single.personSides.get('half')).toBe('self');
    // The link is set on the wife alone, so the selected man's marriage has to be found from her
    // side.
    const married = getFilteredPersons([...family, p('wife', { gender: 'f', spouse: 'me' })], 'me');
    expect(ids(married.filteredPersons)).toEqual(['dad', 'me', 'half', 'hh', 'hkid', 'wife']);
    expect(['half', 'hh', 'hkid'].map((id) => married.personSides.get(id))).toEqual([
      'paternal',
      'paternal',
      'paternal',
    ]);
  });

  it('a parent’s other partner is shown unlabelled; a child by another partner is shown without that partner', () => {
    const persons = [
      p('dad', { spouse: 'step' }),
      p('step', { gender: 'f' }),
      p('mum', { gender: 'f' }),
      p('me', { father: 'dad', mother: 'mum', spouse: 'wife' }),
      p('wife', { gender: 'f' }),
      p('ex', { gender: 'f' }),
      p('kid', { father: 'me', mother: 'ex' }),
    ];
    const result = getFilteredPersons(persons, 'me');
    // "step" comes in through the father's own spouse link, and "mum" as the selected man's
    // mother. "ex" is tied to him only by their child and is missing, since he already has a wife.
    expect(ids(result.filteredPersons)).toEqual(['dad', 'step', 'mum', 'me', 'wife', 'kid']);
    expect(result.personSides.get('step')).toBe('paternal');
    expect(result.relativeRoles.has('step')).toBe(false);
    expect(result.relativeRoles.get('kid')).toBe('treeViewRoleSon');
  });

  // Both partners here, "np" and "sp", are known only from a child's two parent links, so the one
  // difference is the branch they belong to.
  it('a nephew’s partner known only through a shared child stays out; a son’s stays in', () => {
    const persons = [
      p('dad'),
      p('me', { father: 'dad' }),
      p('wife', { gender: 'f', spouse: 'me' }),
      p('bro', { father: 'dad' }),
      p('nephew', { father: 'bro' }),
      p('np', { gender: 'f' }),
      p('nkid', { father: 'nephew', mother: 'np' }),
      p('son', { father: 'me' }),
      p('sp', { gender: 'f' }),
      p('skid', { father: 'son', mother: 'sp' }),
    ];
    const shown = ids(getFilteredPersons(persons, 'me').filteredPersons);
    expect(shown).not.toContain('np');
    // arrayContaining ignores order and further entries; this case is about who is included.
    expect(shown).toEqual(expect.arrayContaining(['nephew', 'nkid', 'son', 'sp', 'skid']));
  });

  // "auntie" shares the father "g" with the mother and is also the wife's mother, so two labels
  // would fit her.
  it('the earlier rule wins: the mother’s sister who is also the wife’s mother is an aunt', () => {
    const persons = [
      p('g'),
      p('mum', { gender: 'f', father: 'g' }),
      p('auntie', { gender: 'f', father: 'g' }),
      p('me', { mother: 'mum', spouse: 'wife' }),
      p('wife', { gender: 'f', mother: 'auntie' }),
    ];
    expect(getFilteredPersons(persons, 'me').relativeRoles.get('auntie')).toBe('treeViewRoleAunt');
  });

  // The father and "halfUncle" share a mother and have no father listed, yet the label is the same
  // as for a full brother.
  it('half-siblings of a parent are uncles, their children cousins', () => {
    const persons = [
      p('gm', { gender: 'f' }),
      p('dad', { mother: 'gm' }),
      p('halfUncle', { mother: 'gm' }),
      p('kid', { father: 'halfUncle' }),
      p('me', { father: 'dad' }),
    ];
    const roles = getFilteredPersons(persons, 'me').relativeRoles;
    expect([roles.get('halfUncle'), roles.get('kid')]).toEqual([
      'treeViewRoleUncle',
      'treeViewRoleCousinMale',
    ]);
  });

  // Each family has a parent chain that returns to the selected person, in one, two or three
  // steps. A walk that did not remember whom it had visited would never end.
  it.each<[string, TreePerson[]]>([
    ['its own father', [p('me', { father: 'me' })]],
    ['each other’s parents', [p('me', { father: 'b' }), p('b', { mother: 'me' })]],
    [
      'a child of its own grandchild',
      [p('me', { father: 'c' }), p('b', { father: 'me' }), p('c', { father: 'b' })],
    ],
  ])('ends on a person who is %s', (_, persons) => {
    const result = getFilteredPersons(persons, 'me');
    // Persons on the loop are not lost: all of them are shown, once each and in input order.
    expect(ids(result.filteredPersons)).toEqual(ids(persons));
  });
});

describe('findSpouse', () => {
  // The partner is sought for the first person in each list. In the first row "b" wins over "c",
  // who names "a", because the person's own link is tried first. In the third, "k1" has one parent
  // and is passed over, so "k2" leads to "m". In the fifth, "k1" names a second parent who is not
  // in the list, and that ends the search although "k2" would lead to "m".
  it.each<[string, TreePerson[], string | null]>([
    ['own link first', [p('a', { spouse: 'b' }), p('c', { spouse: 'a' }), p('b')], 'b'],
    ['own link to nobody, then who names it', [p('a', { spouse: 'zz' }), p('c', { spouse: 'a' })], 'c'],
    [
      'through the first child with two parents',
      [p('a'), p('k1', { father: 'a' }), p('k2', { father: 'a', mother: 'm' }), p('m')],
      'm',
    ],
    [
      'the father test of a child before its mother test',
      [p('a', { gender: 'f' }), p('k', { father: 'a', mother: 'x' }), p('x')],
      'x',
    ],
    [
      'the walk stops at the first such child, its other parent missing',
      [p('a'), p('k1', { father: 'a', mother: 'gone' }), p('k2', { father: 'a', mother: 'm' }), p('m')],
      null,
    ],
    ['nobody', [p('a'), p('b')], null],
    ['never itself', [p('a', { spouse: 'a' })], null],
  ])('%s', (_, persons, expected) => {
    // Brings a missing result to null, so the table can state "nobody" in one way.
    expect(findSpouse(persons[0] as TreePerson, persons)?.id ?? null).toBe(expected);
  });

  // The third argument switches off the search through common children; by default this family
  // would give "m".
  it('without the shared-child step finds only the two direct links', () => {
    const persons = [p('a'), p('k', { father: 'a', mother: 'm' }), p('m')];
    expect(findSpouse(persons[0] as TreePerson, persons, false)).toBeNull();
  });
});

// The numbers sort paternal before self before maternal. A person without a side ranks like self,
// which keeps them in the middle.
describe('getSidePriority', () => {
  it.each<[string | undefined, number]>([
    ['paternal', 0],
    ['self', 1],
    ['maternal', 2],
    [undefined, 1],
  ])('%s -> %d', (side, priority) => {
    // For the undefined row the map stays empty, so the lookup itself misses. The cast only
    // satisfies the type checker; the string in the map is the one from the table.
    const sides = new Map(side ? [['x', side as 'self']] : []);
    expect(getSidePriority('x', sides)).toBe(priority);
  });
});

describe('kinship texts', () => {
  it('are the same Russian words in both languages', () => {
    const { en, ru } = familyTreeTexts;
    const keys = Object.keys(ru).filter((k) => k.startsWith('treeViewRole')) as KinshipRole[];
    // Guards the loop below, which would pass without checking anything if the prefix matched no
    // key. Adding or removing a label means changing this count.
    expect(keys).toHaveLength(32);
    // Comparing key by key also fails when a label exists in Russian but is absent from the
    // English texts.
    for (const key of keys) expect(en[key]).toBe(ru[key]);
    expect(en.treeViewRoleWifesSister).toBe('Свояченица');
  });
});
