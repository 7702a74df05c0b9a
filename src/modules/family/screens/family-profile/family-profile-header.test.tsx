/*
 * Checks two small pure helpers of the profile header: the height of the band under the members,
 * and the first name taken from a full name.
 */
import { describe, expect, it } from 'vitest';
import { makeFamily, makeMember } from '../../../../test/family-fixtures';
import { headerBandHeight } from './family-profile-header';
import { firstName } from './profile-header';

const members = (...relations: (string | null)[]) => relations.map((r) => makeMember({ relation_type: r }));

describe('headerBandHeight', () => {
  // With one child, three members give 150 + 15 = 165. With two children the extra is dropped
  // despite four members, so 150. Three children with the family word give 170 + 15 = 185.
  it.each([
    ['a couple', false, members('husband', 'wife'), 150],
    ['a couple with the family word', true, members('husband', 'wife'), 170],
    ['a couple and one child', false, members('husband', 'wife', 'child'), 165],
    ['a couple and two children', false, members('husband', 'wife', 'child', 'child'), 150],
    ['three children and the family word', true, members('child', 'child', 'child'), 185],
  ])('%s', (_, prefix, list, height) => {
    expect(headerBandHeight(makeFamily({ show_family_prefix: prefix }), list)).toBe(height);
  });
});

describe('firstName', () => {
  it.each([
    ['Anna Maria Petrova', 'Anna'],
    ['Olav', 'Olav'],
  ])('%s shows as %s', (name, shown) => {
    expect(firstName(name)).toBe(shown);
  });
});
