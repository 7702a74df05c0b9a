/*
 * Checks the timeline, the couple's story and the hero of the event, again by reading JSON and
 * comparing the fields or the written form. Round trips show that full objects survive, and
 * smaller cases show which keys are left out. The tables pair odd input with either a fallback or
 * an error naming the key. Derived values are covered too: the sorted timeline, the couple's names
 * and `hasContent`.
 */
import { describe, expect, it, test } from 'vitest';
import type { JsonObject } from '../../../../shared/models/json';
import { FeatureCoupleStory, FeatureHeroInfo, FeatureTimeline, TimelineItem } from './story-features';

describe('FeatureTimeline', () => {
  it('reads an empty item with its defaults and writes only the always-written keys', () => {
    const item = TimelineItem.fromJson({});
    expect(item).toMatchObject({ time: '12:00', title: '', icon: 'event', description: null });
    // The id is generated, so only its form, digits alone, can be checked.
    expect(item.id).toMatch(/^\d+$/);
    // This compares the order of the keys as well, and would catch a `description` or
    // `duration_minutes` written without a value.
    expect(Object.keys(item.toJson())).toEqual(['id', 'time', 'title', 'icon']);
  });

  it('round-trips a full item', () => {
    const json: JsonObject = {
      id: 't1',
      time: '18:30',
      title: 'Ужин',
      description: 'd',
      icon: 'fireworks',
      duration_minutes: 90,
    };
    expect(FeatureTimeline.fromJson({ enabled: true, items: [json] }).toJson()).toEqual({
      enabled: true,
      items: [json],
    });
  });

  // A null in the second column means the reading succeeds. Unknown icon text falls back to
  // 'event', but an icon that is a number throws, as do a fractional duration and a numeric time.
  test.each<[JsonObject, string | null]>([
    [{ icon: 'Cake' }, null],
    [{ duration_minutes: 90.5 }, 'duration_minutes'],
    [{ time: 1800 }, 'time'],
    [{ icon: 3 }, 'icon'],
  ])('reads the item %j (fails on: %s)', (json, key) => {
    if (key) expect(() => FeatureTimeline.fromJson({ items: [json] })).toThrow(key);
    else expect(FeatureTimeline.fromJson({ items: [json] }).items[0]?.icon).toBe('event');
  });

  it('sorts by start time as text, leaving the items as given', () => {
    // "9:30" has no leading zero on purpose: compared as text it comes after "18:00", because "9"
    // is greater than "1".
    const timeline = FeatureTimeline.fromJson({
      items: ['18:00', '09:30', '12:00', '9:30', '10:00'].map((time, i) => ({ id: `i${i}`, time })),
    });
    expect(timeline.sortedItems.map((i) => i.time)).toEqual(['09:30', '10:00', '12:00', '18:00', '9:30']);
    // Guards against sorting in place, which would reorder the stored items too.
    expect(timeline.items.map((i) => i.time)).toEqual(['18:00', '09:30', '12:00', '9:30', '10:00']);
  });
});

describe('FeatureCoupleStory', () => {
  it('round-trips a story; an unreadable milestone date is dropped, a bare date is local midnight', () => {
    const story = FeatureCoupleStory.fromJson({
      enabled: true,
      title: 'Наша история',
      partner_one_name: 'Анна',
      partner_two_name: 'Иван',
      how_we_met: 'В парке',
      our_story: 'Long',
      milestones: [
        { id: 'm1', title: 'Встреча', date: '2019-06-15', photo_url: 'p', description: 'd' },
        { id: 'm2', title: 'X', date: 'someday' },
      ],
    });
    // Only the date of the second milestone is lost; the milestone itself stays.
    expect(story.milestones[1]?.date).toBeNull();
    // "2019-06-15" comes back as "2019-06-15T00:00:00.000", with a time but no zone, so a bare
    // date is not written as it came.
    expect(story.toJson()).toEqual({
      enabled: true,
      title: 'Наша история',
      partner_one_name: 'Анна',
      partner_two_name: 'Иван',
      how_we_met: 'В парке',
      our_story: 'Long',
      milestones: [
        { id: 'm1', title: 'Встреча', description: 'd', date: '2019-06-15T00:00:00.000', photo_url: 'p' },
        { id: 'm2', title: 'X' },
      ],
    });
  });

  // Absent names are skipped together with the separator, but an empty name still counts as given,
  // hence " & B".
  test.each<[JsonObject, string]>([
    [{ partner_one_name: 'A', partner_two_name: 'B' }, 'A & B'],
    [{ partner_two_name: 'B' }, 'B'],
    [{}, ''],
    [{ partner_one_name: '', partner_two_name: 'B' }, ' & B'],
  ])('names the couple %j as %j', (json, names) => {
    expect(FeatureCoupleStory.fromJson(json).coupleNames).toBe(names);
  });

  // Title and partner names are no content, and here an empty `how_we_met` isn't either. A single
  // milestone is enough, even an empty one.
  test.each<[JsonObject, boolean]>([
    [{ title: 'T', partner_one_name: 'A', partner_two_name: 'B' }, false],
    [{ how_we_met: '' }, false],
    [{ our_story: 'x' }, true],
    [{ milestones: [{}] }, true],
  ])('story %j has content: %s', (json, expected) => {
    expect(FeatureCoupleStory.fromJson(json).hasContent).toBe(expected);
  });

  // Text that is no date is dropped, as above, but a number in its place is an error.
  it('fails on a milestone date that is no text', () => {
    expect(() => FeatureCoupleStory.fromJson({ milestones: [{ date: 20190615 }] })).toThrow('date');
  });
});

describe('FeatureHeroInfo', () => {
  it('leaves out an empty interest list but always writes the facts, and reads that back alike', () => {
    const hero = FeatureHeroInfo.fromJson({ name: 'Маша', age: 30 });
    const json = hero.toJson();
    // `interests` and `fun_facts` are both empty here, yet only the second is written.
    expect(json).toEqual({ enabled: false, name: 'Маша', age: 30, fun_facts: [] });
    // The left-out list must read back as the same empty list, so nothing is lost by omitting it.
    expect(FeatureHeroInfo.fromJson(json)).toEqual(hero);
  });

  it('round-trips a full hero', () => {
    const json: JsonObject = {
      enabled: true,
      name: 'Маша',
      photo_url: 'p',
      age: 7,
      title: 'Именинница',
      description: 'd',
      achievement: 'a',
      destination: 'x',
      interests: ['books'],
      fun_facts: [{ id: 'f1', fact: 'Любит котов' }],
    };
    expect(FeatureHeroInfo.fromJson(json).toJson()).toEqual(json);
  });

  // A whole age in quotes is refused like a fractional one. For a bad list element the error gives
  // its position too, as in "fun_facts[0]".
  test.each<[JsonObject, string]>([
    [{ age: '30' }, 'age'],
    [{ age: 30.5 }, 'age'],
    [{ interests: ['a', null] }, 'interests'],
    [{ fun_facts: [1] }, 'fun_facts[0]'],
  ])('fails on %j', (json, key) => {
    expect(() => FeatureHeroInfo.fromJson(json)).toThrow(key);
  });

  // Age, title, achievement, destination and photo don't count together or alone, and an empty
  // name doesn't either; one empty fact does.
  test.each<[JsonObject, boolean]>([
    [{ age: 3, title: 'T', achievement: 'a', destination: 'd', photo_url: 'p' }, false],
    [{ name: '' }, false],
    [{ description: 'x' }, true],
    [{ interests: ['x'] }, true],
    [{ fun_facts: [{}] }, true],
  ])('hero %j has content: %s', (json, expected) => {
    expect(FeatureHeroInfo.fromJson(json).hasContent).toBe(expected);
  });

  // The patch leaves out `photoUrl` and `title`, which must carry over from the original rather
  // than fall back to null.
  it('keeps the photo and the title through a copy', () => {
    const hero = FeatureHeroInfo.fromJson({ photo_url: 'p', title: 'T' });
    expect(hero.copyWith({ enabled: true, name: 'N' })).toMatchObject({
      enabled: true,
      name: 'N',
      photoUrl: 'p',
      title: 'T',
    });
  });
});
