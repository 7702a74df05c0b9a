/*
 * Checks the rating without rendering: which family data meets which check, and how the met checks
 * turn into percentage, colour and hint. Families are built from server-style JSON through the
 * fixtures, so the reading of the models takes part as well. The last group skips the calculation
 * and tests an empty rating and the colour limits directly.
 */
import { describe, expect, it } from 'vitest';
import { completionEn } from './profile-completion-texts';
import type { JsonObject } from '../../../../shared/models/json';
import { makeFamily, makeMember } from '../../../../test/family-fixtures';
import { CompletionColors, ProfileCompletion, progressColor } from './profile-completion';

/**
 * Zero coordinates still count as a location, because the check compares with null and not with a
 * falsy value.
 */
const place = { latitude: 0, longitude: 0 };
/**
 * A null relation builds a member without the relation_type key, which stands for a relative whose
 * relation was not given.
 */
const rate = (family: JsonObject, relations: (string | null)[] = []) =>
  ProfileCompletion.calculate(
    makeFamily(family),
    relations.map((r) => makeMember(r === null ? {} : { relation_type: r })),
  );

describe('ProfileCompletion.calculate', () => {
  // The third row marks the edge of the text check: only null and the empty string fail it, so
  // three spaces pass. Description and location then make 2 / 5 = 40%, while the hint goes back to
  // the photo, the first unmet check.
  it.each([
    {
      name: 'nothing filled in',
      family: {},
      percentage: 0,
      color: CompletionColors.low,
      hint: 'Add a family photo',
    },
    {
      name: 'photo and description',
      family: { avatar_url: 'https://x/a.jpg', description: 'Мы' },
      percentage: 40,
      color: CompletionColors.medium,
      hint: 'Add your location',
    },
    {
      name: 'a blank description counts, an empty photo address does not',
      family: { avatar_url: '', description: '   ', location: place },
      percentage: 40,
      color: CompletionColors.medium,
      hint: 'Add a family photo',
    },
    {
      name: 'three met',
      family: { avatar_url: 'a', description: 'd', interests: ['art'] },
      percentage: 60,
      color: CompletionColors.high,
      hint: 'Add your location',
    },
  ])('$name: $percentage %', ({ family, percentage, color, hint }) => {
    // No relations are passed, so the members check stays unmet and none of these rows can be
    // complete.
    const completion = rate(family);
    expect(completion.percentage).toBe(percentage);
    expect(completion.color).toBe(color);
    expect(completion.hintText(completionEn)).toBe(hint);
    expect(completion.isComplete).toBe(false);
  });

  // The order matters beyond display, since the hint is taken from the first unmet item.
  it('keeps the five checks in order with their symbols', () => {
    const completion = rate({ location: place });
    expect(completion.items.map((i) => [i.icon, i.isCompleted])).toEqual([
      ['photo', false],
      ['description', false],
      ['location', true],
      ['interests', false],
      ['members', false],
    ]);
    expect(completion.items.map((i) => i.label(completionEn))).toEqual([
      'Add a family photo',
      'Tell about your family',
      'Add your location',
      'Add family interests',
      'Add family members',
    ]);
    expect(completion.incompleteItems).toHaveLength(4);
    // 100 / 5 = 20, whatever number of checks is met.
    expect(completion.itemWorth).toBe(20);
  });

  // The same husband with two children fails for a two-parent family and passes for a single
  // parent. Grandparents, children and a member without a relation do not count even then.
  it.each([
    { single: false, relations: ['husband', 'child', 'child'], met: false },
    { single: true, relations: ['husband', 'child', 'child'], met: true },
    { single: true, relations: ['wife'], met: true },
    { single: false, relations: ['husband', 'wife'], met: true },
    { single: true, relations: ['grandma', 'grandpa', 'child', null], met: false },
    { single: false, relations: [], met: false },
  ])('members $relations (single parent: $single) -> $met', ({ single, relations, met }) => {
    const completion = rate({ is_single_parent: single }, relations);
    // The members check is the last of the five, hence index 4.
    expect(completion.items[4]?.isCompleted).toBe(met);
  });

  it('all five met is complete, green, with no hint', () => {
    const completion = rate({ avatar_url: 'a', description: 'd', location: place, interests: ['Yoga'] }, [
      'husband',
      'wife',
    ]);
    expect(completion.isComplete).toBe(true);
    expect(completion.percentage).toBe(100);
    expect(completion.color).toBe(CompletionColors.complete);
    // With no unmet item left the hint falls back to the empty text.
    expect(completion.hintText(completionEn)).toBe('');
  });
});

describe('progress without checks and colour bounds', () => {
  it('an empty rating is 0 and complete', () => {
    // Without items the getters return 0 instead of dividing by zero, and 0 met of 0 counts as
    // complete.
    const empty = new ProfileCompletion([]);
    expect([empty.progress, empty.percentage, empty.itemWorth, empty.isComplete]).toEqual([0, 0, 0, true]);
  });

  // Each limit belongs to the higher colour: 0.3 is already medium and 0.6 already high. Five
  // checks move progress in steps of 0.2, so values such as 0.29 are reached only by calling the
  // function directly.
  it.each([
    [0.29, CompletionColors.low],
    [0.3, CompletionColors.medium],
    [0.59, CompletionColors.medium],
    [0.6, CompletionColors.high],
    [0.99, CompletionColors.high],
    [1, CompletionColors.complete],
  ])('%f -> %s', (p, color) => {
    expect(progressColor(p)).toBe(color);
  });
});
