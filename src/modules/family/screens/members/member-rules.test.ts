/*
 * Pins down the rules for listing members, adding a new one, checking the name and login fields,
 * and turning a member's media item into a photo. Most cases are tables whose last columns hold
 * the expected results, so a new rule usually means a new row. The gender table runs three
 * functions in a chain, feeding the result of the first into the other two, as these rules depend
 * on one another.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../../../shared/models/date-time';
import { makeFamily, makeMember } from '../../../../test/family-fixtures';
import type { RelationType } from '../../models/family-member';
import { MemberMedia } from '../../models/member-media';
import {
  absentPartner,
  calculateBlockedGenders,
  checkMemberName,
  determineRelationType,
  getSortOrder,
  isCredentialsFormValid,
  memberMediaToPhoto,
  shouldShowSingleParentOption,
  sortMembers,
} from './member-rules';

/**
 * Leaves a key out when there is no relation or birth date, so the fixture's own default applies.
 * The rows without a relation rely on that default being null.
 */
const member = (relation: RelationType | null, name: string, birth?: string) =>
  makeMember({
    display_name: name,
    ...(relation ? { relation_type: relation } : {}),
    ...(birth ? { birth_date: birth } : {}),
  });

describe('list order', () => {
  test.each([
    ['husband', 0],
    ['wife', 1],
    ['child', 2],
    ['grandpa', 3],
    ['grandma', 4],
    [null, 5],
  ] as const)('%s has rank %i', (relation, rank) => {
    expect(getSortOrder(relation)).toBe(rank);
  });

  test('couple, children eldest first with undated ones last, grandpa, grandma, then no relation', () => {
    // Scrambled on purpose: the child born in 2015 stands before the one born in 2012, and the two
    // undated children are apart, with A ahead of B, to show that ties keep their order.
    const server = [
      member(null, 'Friend'),
      member('grandma', 'Grandma'),
      member('child', 'Born 2015', '2015-03-01T00:00:00.000'),
      member('child', 'Undated A'),
      member('wife', 'Wife'),
      member('child', 'Born 2012', '2012-07-01T00:00:00.000'),
      member('grandpa', 'Grandpa'),
      member('child', 'Undated B'),
      member('husband', 'Husband'),
    ];
    expect(sortMembers(server).map((m) => m.displayName)).toEqual([
      'Husband',
      'Wife',
      'Born 2012',
      'Born 2015',
      'Undated A',
      'Undated B',
      'Grandpa',
      'Grandma',
      'Friend',
    ]);
  });

  test('members of equal rank keep the server order', () => {
    // The ranks are 5, 4, 5, 4. The grandmothers move ahead, and B stays before A, which shows
    // that names play no part in the order.
    const server = [member(null, 'B'), member('grandma', 'G1'), member(null, 'A'), member('grandma', 'G2')];
    expect(sortMembers(server).map((m) => m.displayName)).toEqual(['G1', 'G2', 'B', 'A']);
  });
});

describe('absent-partner card', () => {
  const husband = member('husband', 'H');
  const wife = member('wife', 'W');
  const child = member('child', 'C');
  // The columns are the title, the single-parent mark, the members and the expected card. The card
  // names the partner who is missing, so a lone wife gives "husband".
  test.each([
    ['only a wife, marked', true, [wife, child], 'husband'],
    ['only a husband, marked', true, [husband, child], 'wife'],
    ['both partners, marked', true, [husband, wife], null],
    ['no partner, marked', true, [child], null],
    ['only a wife, not marked', false, [wife], null],
  ] as const)('%s', (_, marked, members, card) => {
    expect(absentPartner(makeFamily({ is_single_parent: marked }), members)).toBe(card);
  });
});

describe('gender and relation rules of a new member', () => {
  const husband = member('husband', 'H');
  const wife = member('wife', 'W');
  const child = member('child', 'C');
  // hint, members, single-parent, male blocked, female blocked, gender at start, adding a child,
  // single-parent row, relation saved as male, relation saved as female
  test.each([
    ['husband', [husband, wife], false, false, false, 'male', false, false, 'husband', 'husband'],
    ['wife', [wife], true, false, false, 'female', false, false, 'wife', 'wife'],
    [null, [husband, wife, child], false, false, false, 'male', true, false, 'child', 'child'],
    [null, [husband, wife], true, false, false, 'male', true, false, 'child', 'child'],
    [null, [husband, child], false, true, false, 'female', false, true, 'child', 'wife'],
    [null, [wife], false, false, true, 'male', false, true, 'husband', 'child'],
    [null, [child], false, false, false, 'male', false, false, 'husband', 'wife'],
    [null, [], false, false, false, 'male', false, false, 'husband', 'wife'],
    [null, [husband], true, false, false, 'male', true, false, 'child', 'child'],
    [null, [], true, false, false, 'male', true, false, 'child', 'child'],
  ] as const)(
    'hint %s, %j, single-parent %s',
    (hint, members, single, maleBlocked, femaleBlocked, start, child_, row, asMale, asFemale) => {
      // Stands for the gender chosen before the rules run. The rules may replace it: with only a
      // husband present it goes in as "male" and comes out as "female".
      const initialGender = hint === 'wife' ? 'female' : 'male';
      const rules = calculateBlockedGenders({
        existingMembers: members,
        initialRelationType: hint,
        singleParent: single,
        gender: initialGender,
      });
      expect(rules).toEqual({ maleBlocked, femaleBlocked, addingChild: child_, gender: start });
      // The first argument false means add mode. The row is expected just where one gender is
      // blocked, as with a husband and a child, where male is blocked.
      expect(shouldShowSingleParentOption(false, rules)).toBe(row);
      // Tried with both genders, even a blocked one. With a husband and a child present, male
      // falls through to "child" because the husband's place is taken, and female gives "wife".
      const saved = (gender: 'male' | 'female') =>
        determineRelationType({
          initialRelationType: hint,
          addingChild: rules.addingChild,
          gender,
          existingMembers: members,
        });
      expect([saved('male'), saved('female')]).toEqual([asMale, asFemale]);
    },
  );

  test('an edited member never shows the single-parent row', () => {
    // These same rules would show the row in add mode, so the edit flag alone is what makes the
    // answer false.
    expect(
      shouldShowSingleParentOption(true, { maleBlocked: true, femaleBlocked: false, addingChild: false }),
    ).toBe(false);
  });
});

// Length is measured after trimming: " A " is one character and too short, while "Ян" has exactly
// the two that are needed.
test.each([
  ['', 'required'],
  ['   ', 'required'],
  [' A ', 'tooShort'],
  ['Ян', null],
  ['  Анна  ', null],
] as const)('the name %j gives %s', (name, problem) => {
  expect(checkMemberName(name)).toBe(problem);
});

describe('login form', () => {
  // The first row fails for want of a dot after the @, and the Cyrillic one because \w matches
  // only ASCII letters, digits and the underscore. Outer spaces are trimmed, inner ones are not.
  // "short" has 5 characters, "secret" just reaches 6, and the repeat must match in case too.
  test.each([
    ['anna@mail', 'secret', 'secret', false],
    ['an na@mail.ru', 'secret', 'secret', false],
    ['anna@mail.ru', 'short', 'short', false],
    ['anna@mail.ru', 'secret', 'secreT', false],
    ['Анна@mail.ru', 'secret', 'secret', false],
    ['a.n-na@ma-il.example.ru', 'secret', 'secret', true],
    ['  anna@mail.ru  ', 'secret', 'secret', true],
    ['anna_1@mail.ru', 'secret', 'secret', true],
  ])('%j with %j / %j is valid: %s', (email, password, confirm, valid) => {
    expect(isCredentialsFormValid(email, password, confirm)).toBe(valid);
  });
});

test('a member item becomes the photo the likes and comments take, owned by its family', () => {
  // The constructor takes its values by position, so likes (3) and comments (2) differ to expose a
  // swap.
  const item = new MemberMedia(
    'mm1',
    'm1',
    'f9',
    'https://x/1.jpg',
    'https://x/1s.jpg',
    'Sea',
    'video',
    DateTime.utc(2025, 1, 2),
    3,
    2,
    true,
  );
  const photo = memberMediaToPhoto(item);
  // The family id is expected as the creator too, and the media type is "photo" although the item
  // is a video. toMatchObject ignores fields that are not listed, so the creation time is not
  // checked.
  expect(photo).toMatchObject({
    id: 'mm1',
    albumId: '',
    familyId: 'f9',
    createdById: 'f9',
    url: 'https://x/1.jpg',
    thumbnailUrl: 'https://x/1s.jpg',
    caption: 'Sea',
    sortOrder: 0,
    likesCount: 3,
    isLiked: true,
    commentsCount: 2,
    mediaType: 'photo',
    width: null,
    height: null,
  });
});
