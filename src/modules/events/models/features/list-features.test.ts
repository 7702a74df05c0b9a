/*
 * Checks the checklist, contacts and games features: their JSON round trips, their defaults and
 * the texts they show. Contacts get the closest look, because the label depends on the role and
 * the custom role together and an unreadable role is replaced. Bad flags and fractional player
 * counts must throw from inside the nested item.
 */
import { describe, expect, it, test } from 'vitest';
import type { JsonObject } from '../../../../shared/models/json';
import { ChecklistItem, FeatureChecklist, FeatureContacts, FeatureGames, GameItem } from './list-features';

describe('FeatureChecklist', () => {
  it('reads an empty item with its defaults and writes three keys', () => {
    const item = ChecklistItem.fromJson({});
    expect(item).toMatchObject({ title: '', description: null, isRequired: false });
    // Object.keys would also list a key set to undefined, so this proves that the description
    // isn't written at all. An id is written although the input had none.
    expect(Object.keys(item.toJson())).toEqual(['id', 'title', 'is_required']);
  });

  it('round-trips a checklist and fails on a flag that is no boolean', () => {
    const json: JsonObject = {
      enabled: true,
      title: 'Что взять',
      items: [{ id: 'c1', title: 'Спальник', description: 'тёплый', is_required: true }],
    };
    expect(FeatureChecklist.fromJson(json).toJson()).toEqual(json);
    expect(() => FeatureChecklist.fromJson({ items: [{ is_required: 'yes' }] })).toThrow('is_required');
  });
});

describe('FeatureContacts', () => {
  // Reads one contact through the whole feature and returns its label, so each row also covers the
  // path from the list to the item.
  const contact = (over: JsonObject): string =>
    FeatureContacts.fromJson({ contacts: [over] }).contacts[0]!.displayRole;

  // Role names are case-sensitive: 'DJ' is unknown and shows the organiser's label, as do values
  // that are no text. The custom role shows only when the role is 'other'. There an empty one is
  // shown as it is, and only a missing one gives 'Другое'.
  test.each<[JsonObject, string]>([
    [{ role: 'DJ' }, 'Организатор'],
    [{ role: 'dj' }, 'DJ'],
    [{ role: 5 }, 'Организатор'],
    [{ role: ['host'] }, 'Организатор'],
    [{ role: 'other', custom_role: 'Тамада' }, 'Тамада'],
    [{ role: 'other', custom_role: '' }, ''],
    [{ role: 'other' }, 'Другое'],
    [{ role: 'host', custom_role: 'Тамада' }, 'Ведущий'],
  ])('shows the role of %j as %j', (json, label) => {
    expect(contact(json)).toBe(label);
  });

  it('round-trips a contact, keeping a custom role beside another role', () => {
    // The custom role isn't shown for a host, yet it must not be lost on writing.
    const json: JsonObject = {
      enabled: true,
      contacts: [
        { id: 'k1', name: 'Олег', phone: '+7 900', telegram: 'oleg', role: 'host', custom_role: 'Тамада' },
      ],
    };
    expect(FeatureContacts.fromJson(json).toJson()).toEqual(json);
  });

  it('writes a role it could not read as the organiser', () => {
    // The 7 isn't kept: saving replaces it with the fallback role.
    expect(FeatureContacts.fromJson({ contacts: [{ id: 'k', role: 7 }] }).toJson().contacts).toEqual([
      { id: 'k', name: '', role: 'organizer' },
    ]);
  });
});

describe('FeatureGames', () => {
  // Equal bounds shrink to a single number, so 2 and 2 give '2 чел.'. Reversed bounds such as 6
  // and 2 are shown in the order given, without swapping.
  test.each<[number | null, number | null, string]>([
    [2, 2, '2 чел.'],
    [2, 6, '2–6 чел.'],
    [null, 8, 'до 8 чел.'],
    [4, null, 'от 4 чел.'],
    [6, 2, '6–2 чел.'],
    [null, null, ''],
  ])('shows players %s..%s as %j', (min, max, text) => {
    // A null bound is left out, so these rows test missing keys and not explicit nulls.
    const json: JsonObject = {};
    if (min !== null) json.min_players = min;
    if (max !== null) json.max_players = max;
    expect(GameItem.fromJson(json).playersDisplay).toBe(text);
  });

  it('round-trips games, and has content only with a game', () => {
    const json: JsonObject = {
      enabled: true,
      title: 'Игры',
      note: 'n',
      games: [
        {
          id: 'g1',
          title: 'Мафия',
          description: 'd',
          min_players: 6,
          max_players: 12,
          duration: '1 ч',
          materials: 'карты',
        },
      ],
    };
    expect(FeatureGames.fromJson(json).toJson()).toEqual(json);
    expect(FeatureGames.fromJson(json).hasContent).toBe(true);
    // A title and a note without any game don't count as content.
    expect(FeatureGames.fromJson({ title: 'T', note: 'n' }).hasContent).toBe(false);
  });

  it('fails on a fractional player count', () => {
    // The error passes up from the nested game and still names the key.
    expect(() => FeatureGames.fromJson({ games: [{ min_players: 2.5 }] })).toThrow('min_players');
  });
});
