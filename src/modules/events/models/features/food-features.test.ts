/*
 * Pins down how the menu and dietary records read, write and summarise their JSON, along with the
 * clock ids and enumerations they build on. Most cases feed a small JSON object through fromJson
 * and check either the resulting fields or the output of toJson, which shows what survives a round
 * trip and what is replaced by a fallback. The clock id counter is module state that is not reset
 * between tests, so its checks compare ids with each other and with the current time, not with
 * fixed values.
 */
import { describe, expect, it, test } from 'vitest';
import { type JsonObject, JsonReadError } from '../../../../shared/models/json';
import { clockId } from './feature-frame';
import { DietType, DishTag, FeatureDietaryRequests, FeatureMenu, MenuItem, MenuType } from './food-features';

/**
 * The 4 that opens the third group and the 8, 9, a or b that opens the fourth are the version and
 * variant marks of a random UUID. Only lower-case digits match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the shared frame', () => {
  // Fifty calls in a row mostly fall within the same millisecond, which forces the counter branch:
  // with the clock standing at 1000 the ids would run 1000, 1001, 1002. The start time is taken
  // first so that it is a valid lower bound.
  it('gives every clock id once, never below the current time', () => {
    const before = Date.now();
    const ids = Array.from({ length: 50 }, () => clockId());
    expect(new Set(ids).size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(/^\d+$/);
      expect(Number(id)).toBeGreaterThanOrEqual(before);
    }
    // Compared as numbers with a numeric comparator, since a default sort would order the ids as
    // text.
    expect(ids.map(Number)).toEqual([...ids.map(Number)].sort((a, b) => a - b));
  });

  // Both the wire form and the member name are accepted, but case matters: "Vegan" is no member
  // and falls back to "meat", just like unknown text and null.
  test.each([
    ['gluten_free', 'glutenFree'],
    ['glutenFree', 'glutenFree'],
    ['vegan', 'vegan'],
    ['Vegan', 'meat'],
    ['xyz', 'meat'],
    [null, 'meat'],
  ])('reads the snake-case tag %j as %s', (text, member) => {
    expect(DishTag.fromString(text)).toBe(member);
  });

  it('writes snake-case members with underscores and describes members by type', () => {
    expect(DishTag.toJson('nonAlcoholic')).toBe('non_alcoholic');
    expect(DietType.toJson('lactoseFree')).toBe('lactose_free');
    expect(MenuType.describe('potluck')).toBe('MenuType.potluck');
  });
});

describe('FeatureMenu', () => {
  // Null and undefined return the shared default, while an empty object is read key by key. Both
  // routes must give the same values, and toEqual also proves that the null link and notes are
  // left out instead of being written as null.
  test.each([[null], [undefined], [{}]])('reads %j as the default', (json) => {
    const menu = FeatureMenu.fromJson(json);
    expect(menu).toMatchObject({ enabled: false, type: 'homemade', courses: [], restaurantLink: null });
    expect(menu.toJson()).toEqual({ enabled: false, type: 'homemade', courses: [] });
  });

  // The output can equal the input only because the dish carries an id; without one a random id
  // would appear in the result.
  it('round-trips a full menu, tags in snake case', () => {
    const json: JsonObject = {
      enabled: true,
      type: 'potluck',
      restaurant_link: 'https://r.test',
      courses: [
        {
          id: 'd1',
          type: 'soup',
          title: 'Борщ',
          description: 'с пампушками',
          image_url: 'https://img.test/b.jpg',
          tags: ['gluten_free', 'meat'],
          brought_by: 'f2',
        },
      ],
      dietary_notes: 'no nuts',
    };
    expect(FeatureMenu.fromJson(json).toJson()).toEqual(json);
  });

  it('reads unknown members as fallbacks and writes their wire form', () => {
    // "Potluck" and "Soup" differ from the members only in case and still fall back. The five tags
    // stay five: both spellings of glutenFree are kept as duplicates, and null and "xyz" each
    // become "meat". The dish is matched partially because its id is random.
    const menu = FeatureMenu.fromJson({
      type: 'Potluck',
      courses: [{ title: 'A', type: 'Soup', tags: ['gluten_free', 'glutenFree', 'vegan', null, 'xyz'] }],
    });
    expect(menu.type).toBe('homemade');
    expect(menu.courses[0]?.type).toBe('main');
    expect(menu.toJson().courses).toEqual([
      expect.objectContaining({
        type: 'main',
        tags: ['gluten_free', 'gluten_free', 'vegan', 'meat', 'meat'],
      }),
    ]);
  });

  // The same JSON read twice gives two different ids, so dishes without a stored id cannot be
  // matched across reads.
  it('gives a dish read or made without an id a fresh UUID each time', () => {
    const json = { title: 'A' };
    const a = MenuItem.fromJson(json);
    const b = MenuItem.fromJson(json);
    expect(a.id).toMatch(UUID);
    expect(a.id).not.toBe(b.id);
    expect(MenuItem.create({ type: 'main', title: 'X', description: null, tags: [] }).id).toMatch(UUID);
    expect(MenuItem.create({ id: 'k', type: 'main', title: 'X', description: null, tags: [] }).id).toBe('k');
  });

  // A value of the wrong JSON kind is an error, in contrast to unknown text, which falls back. The
  // last column is a part of the message that must name the failing key or item.
  test.each<[string, JsonObject, string]>([
    ['a dish without a title', { courses: [{ id: 'd' }] }, 'title'],
    ['a title that is no text', { courses: [{ title: 5 }] }, 'title'],
    ['a dish that is no object', { courses: ['soup'] }, 'courses[0]'],
    ['a type that is no text', { type: 3 }, 'type'],
    ['a tag that is a number', { courses: [{ title: 'A', tags: [1] }] }, 'tags'],
    ['enabled as text', { enabled: 'yes' }, 'enabled'],
  ])('fails on %s, naming the key', (_, json, key) => {
    // Read twice, because one assertion checks the error class and the other looks for the key
    // within the message.
    expect(() => FeatureMenu.fromJson(json)).toThrow(JsonReadError);
    expect(() => FeatureMenu.fromJson(json)).toThrow(key);
  });

  // The check is for null, not for emptiness, so an empty link counts as content, while choosing a
  // type alone does not.
  test.each<[string, JsonObject, boolean]>([
    ['an empty restaurant link', { restaurant_link: '' }, true],
    ['a dish', { courses: [{ title: 'A' }] }, true],
    ['notes', { dietary_notes: 'x' }, true],
    ['only a type', { type: 'potluck' }, false],
  ])('has content with %s: %s', (_, json, expected) => {
    expect(FeatureMenu.fromJson(json).hasContent).toBe(expected);
  });

  it('groups dishes by course in order of first appearance', () => {
    const menu = FeatureMenu.fromJson({
      courses: [
        { title: 'A', type: 'main' },
        { title: 'B', type: 'soup' },
        { title: 'C', type: 'main' },
      ],
    });
    // The Map is spread into pairs so that the course order is compared too: "main" comes first
    // because A precedes B, and C joins A's group.
    const groups = [...menu.coursesByType].map(([type, dishes]) => [type, dishes.map((d) => d.title)]);
    expect(groups).toEqual([
      ['main', ['A', 'C']],
      ['soup', ['B']],
    ]);
  });

  it('switches on through copyWith keeping the very same lists', () => {
    const menu = FeatureMenu.fromJson({ courses: [{ title: 'A' }], dietary_notes: 'n' });
    const on = menu.copyWith({ enabled: true });
    expect(on.enabled).toBe(true);
    // Compares identity, not content: the copy must reuse the list instead of rebuilding it.
    expect(on.courses).toBe(menu.courses);
    expect(on.dietaryNotes).toBe('n');
    // A null in the patch must not end up in the record; enabled remains the boolean it was.
    expect(menu.copyWith({ enabled: null }).enabled).toBe(false);
  });
});

describe('FeatureDietaryRequests', () => {
  // Supplies the one required key. The overrides are spread last, so a case can also replace
  // guest_id.
  const answer = (over: JsonObject = {}): JsonObject => ({ guest_id: 'g1', ...over });

  // An empty note counts as a restriction, whereas "Vegan" falls back to "none" and therefore does
  // not.
  test.each<[JsonObject, boolean]>([
    [answer(), false],
    [answer({ notes: '' }), true],
    [answer({ diet: 'vegan' }), true],
    [answer({ diet: 'Vegan' }), false],
    [answer({ allergies: ['nuts'] }), true],
  ])('answer %j has restrictions: %s', (json, expected) => {
    const feature = FeatureDietaryRequests.fromJson({ responses: [json] });
    expect(feature.responses[0]?.hasRestrictions).toBe(expected);
    expect(feature.guestsWithRestrictions).toHaveLength(expected ? 1 : 0);
  });

  // The date comes back with milliseconds added, and a null allergen turns into "other". The
  // second answer has no date and must not gain one.
  it('reads both diet spellings, writes snake case and the strict date normalised', () => {
    const feature = FeatureDietaryRequests.fromJson({
      enabled: true,
      responses: [
        answer({ diet: 'lactose_free', responded_at: '2024-05-01T18:30:00Z', allergies: [null, 'eggs'] }),
        answer({ guest_id: 'g2', diet: 'lactoseFree', guest_name: 'Anna', notes: 'n' }),
      ],
    });
    expect(feature.responses.map((r) => r.diet)).toEqual(['lactoseFree', 'lactoseFree']);
    expect(feature.toJson()).toEqual({
      enabled: true,
      responses: [
        {
          guest_id: 'g1',
          allergies: ['other', 'eggs'],
          diet: 'lactose_free',
          responded_at: '2024-05-01T18:30:00.000Z',
        },
        { guest_id: 'g2', guest_name: 'Anna', allergies: [], diet: 'lactose_free', notes: 'n' },
      ],
    });
  });

  it('counts answers and collects allergens once, in order', () => {
    const feature = FeatureDietaryRequests.fromJson({
      responses: [
        answer({ allergies: ['nuts', 'eggs'] }),
        answer({ guest_id: 'g2', allergies: ['eggs', 'dairy'] }),
      ],
    });
    expect(feature.responseCount).toBe(2);
    // Spread into an array because comparing two Sets would ignore the order, which is part of
    // what is promised.
    expect([...feature.uniqueAllergens]).toEqual(['nuts', 'eggs', 'dairy']);
  });

  test.each<[string, JsonObject, string]>([
    ['an answer without guest id', { responses: [{}] }, 'guest_id'],
    ['an unreadable answer date', { responses: [answer({ responded_at: 'yesterday' })] }, 'responded_at'],
    ['responses as an object', { responses: {} }, 'responses'],
  ])('fails on %s', (_, json, key) => {
    expect(() => FeatureDietaryRequests.fromJson(json)).toThrow(key);
  });
});
