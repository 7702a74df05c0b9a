/*
 * Pins down how an event's custom settings survive a round trip: JSON is read into typed features,
 * changed through `copyWith` and written back. The cases follow stored data that is absent,
 * malformed or unknown to this client, and check that a save loses none of it unless the user
 * replaced it. The last case covers the recommended features per event type.
 */
import { describe, expect, it, test } from 'vitest';
import type { JsonObject } from '../../../shared/models/json';
import { EventCustomSettings, EventFeatureType } from './event-custom-settings';
import { EventType } from './event-enums';
import { FeatureMenu } from './features/food-features';
import { FeatureMoneyPool } from './features/money-pool-feature';

/**
 * The order of the written JSON, which differs from `EventFeatureType.values`: here "contacts"
 * stands before "wishlist" and "money_pool", there it follows them.
 */
const KEYS = [
  'directions',
  'dresscode',
  'menu',
  'dietary_requests',
  'timeline',
  'contacts',
  'wishlist',
  'money_pool',
  'checklist',
  'accommodation',
  'couple_story',
  'hero_info',
  'secret_santa',
  'games',
  'guestbook',
  'photo_gallery',
  'weather',
  'amenities',
  'house_rules',
];

describe('EventCustomSettings', () => {
  // A feature stored as null counts as absent, not as unreadable.
  test.each([[null], [undefined], [{}], [{ menu: null }]])('reads %j with every feature off', (json) => {
    const settings = EventCustomSettings.fromJson(json);
    expect(settings.enabledFeaturesCount).toBe(0);
    expect(settings.menu.type).toBe('homemade');
  });

  it('writes the default as nineteen disabled feature objects in order', () => {
    const json = EventCustomSettings.defaultValue.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    for (const key of KEYS) expect(json[key]).toMatchObject({ enabled: false });
  });

  test.each<[string, JsonObject, keyof ReturnType<typeof EventCustomSettings.fromJson>]>([
    ['a feature given as a list', { menu: [] }, 'menu'],
    ['a feature given as text', { weather: 'sunny' }, 'weather'],
    ['a failure inside a feature', { games: { enabled: true, games: [{ min_players: 1.5 }] } }, 'games'],
    [
      'a dietary answer without "guest_id"',
      { dietary_requests: { enabled: true, responses: [{ guest_name: 'Anna', restrictions: ['vegan'] }] } },
      'dietaryRequests',
    ],
  ])(
    '%s: that feature reads as switched off, the others stay, a save writes it back as stored',
    (_, bad, field) => {
      // Each row adds one bad feature to a readable timeline and a key that is no known feature.
      // The enabled count is therefore 1: the bad feature is off and "playlist" is not counted.
      const received: JsonObject = {
        ...bad,
        timeline: { enabled: true, items: [] },
        playlist: { enabled: true },
      };
      const settings = EventCustomSettings.fromJson(received);
      expect((settings[field] as { enabled: boolean }).enabled).toBe(false);
      expect(settings.timeline.enabled).toBe(true);
      expect(settings.enabledFeaturesCount).toBe(1);
      const [key, stored] = Object.entries(bad)[0] ?? [];
      // The change touches only the timeline, so the bad feature stays marked unreadable and its
      // stored value is written back.
      const saved = settings.copyWith({ timeline: settings.timeline.copyWith({ enabled: false }) }).toJson();
      expect(saved[key ?? '']).toEqual(stored);
      expect(saved.timeline).toMatchObject({ enabled: false });
      expect(saved.playlist).toEqual({ enabled: true });
    },
  );

  it('an unreadable feature the user replaces is written as the user set it', () => {
    // Two unreadable features, of which only the menu is replaced: the copy drops "menu" from the
    // unreadable list and keeps "weather" on it.
    const settings = EventCustomSettings.fromJson({ menu: [], weather: 'sunny' });
    const menu = settings.menu.copyWith({ enabled: true });
    const saved = settings.copyWith({ menu }).toJson();
    expect(saved.menu).toEqual(menu.toJson());
    expect(saved.weather).toBe('sunny');
  });

  it('fails when the settings are not an object', () => {
    expect(() => EventCustomSettings.fromJson('menu')).toThrow('EventCustomSettings');
  });

  it('reads each feature from its own key', () => {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = { enabled: true };
    const settings = EventCustomSettings.fromJson(json);
    expect(settings.enabledFeaturesCount).toBe(19);
    // A partial match, because each written feature may carry more keys than the single "enabled"
    // it was read from.
    expect(settings.toJson()).toMatchObject(json);
  });

  it('keeps keys this client does not know through a save, beside and inside features', () => {
    const received: JsonObject = {
      menu: { enabled: false, type: 'potluck', courses: [], serving_style: 'buffet' },
      playlist: { enabled: true, url: 'https://music.test' },
    };
    const saved = EventCustomSettings.fromJson(received)
      .copyWith({ menu: EventCustomSettings.fromJson(received).menu.copyWith({ enabled: true }) })
      .toJson();
    expect(saved.playlist).toEqual({ enabled: true, url: 'https://music.test' });
    // "serving_style" comes back from the stored object at save time, while "enabled" takes the
    // new value.
    expect(saved.menu).toEqual({ enabled: true, type: 'potluck', courses: [], serving_style: 'buffet' });
    // The nineteen known keys come first; "playlist" follows them.
    expect(Object.keys(saved).slice(0, 19)).toEqual(KEYS);
  });

  it('does not bring back a known key the client left out', () => {
    const received: JsonObject = {
      menu: { type: 'restaurant', restaurant_link: 'https://r.test', courses: [] },
    };
    const settings = EventCustomSettings.fromJson(received);
    // "restaurant_link" is a key the client knows, so its absence from the new menu means it was
    // cleared, and the stored link must not return.
    const menu = new FeatureMenu({ ...settings.menu, type: 'homemade', restaurantLink: null });
    expect(settings.copyWith({ menu }).toJson().menu).toEqual({
      enabled: false,
      type: 'homemade',
      courses: [],
    });
  });

  it('replaces only the given feature in a copy', () => {
    const settings = EventCustomSettings.fromJson({ menu: { enabled: true } });
    const pool = FeatureMoneyPool.defaultValue.copyWith({ enabled: true });
    // A null in the patch means "leave unchanged", so the menu stays the same instance and still
    // counts as enabled beside the pool.
    const copy = settings.copyWith({ moneyPool: pool, menu: null });
    expect(copy.moneyPool).toBe(pool);
    expect(copy.menu).toBe(settings.menu);
    expect(copy.weather).toBe(settings.weather);
    expect(copy.enabledFeaturesCount).toBe(2);
  });

  it('recommends features per event type, a fresh list each time', () => {
    expect(EventCustomSettings.featuresForEventType('custom')).toEqual([
      'timeline',
      'dresscode',
      'directions',
      'contacts',
    ]);
    expect(EventCustomSettings.featuresForEventType('wedding')).toHaveLength(9);
    expect(EventCustomSettings.featuresForEventType('dinner')).toHaveLength(4);
    for (const type of EventType.values)
      expect(EventCustomSettings.featuresForEventType(type)).toContain('directions');
    const a = EventCustomSettings.featuresForEventType('newyear');
    // Changing the returned list must not reach the shared table behind it, or later callers would
    // get "weather" too.
    a.push('weather');
    expect(EventCustomSettings.featuresForEventType('newyear')).not.toContain('weather');
    expect(EventFeatureType.values).toHaveLength(19);
    expect(EventFeatureType.values[7]).toBe('contacts');
  });
});
