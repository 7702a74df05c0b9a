import { isJsonObject, type JsonObject, JsonReader } from '../../../shared/models/json';
import { frozenJsonCopy, type Patch, patched } from '../../couchsurfing/models/record-helpers';
import type { EventType } from './event-enums';
import { valueRecord, withUnknownKeys } from './features/feature-frame';
import { FeatureDietaryRequests, FeatureMenu } from './features/food-features';
import { FeatureSecretSanta, FeatureWishlist } from './features/gift-features';
import { FeatureAmenities, FeatureHouseRules } from './features/home-features';
import { FeatureMoneyPool } from './features/money-pool-feature';
import { FeatureChecklist, FeatureContacts, FeatureGames } from './features/list-features';
import { FeatureDresscode, FeatureGuestbook, FeaturePhotoGallery } from './features/memory-features';
import { FeatureCoupleStory, FeatureHeroInfo, FeatureTimeline } from './features/story-features';
import { FeatureAccommodation, FeatureDirections, FeatureWeather } from './features/travel-features';

/** The features as the editors name them (never sent to the server), in this order. */
export type EventFeatureType =
  | 'directions'
  | 'dresscode'
  | 'menu'
  | 'dietaryRequests'
  | 'timeline'
  | 'wishlist'
  | 'moneyPool'
  | 'contacts'
  | 'checklist'
  | 'accommodation'
  | 'coupleStory'
  | 'heroInfo'
  | 'secretSanta'
  | 'games'
  | 'guestbook'
  | 'photoGallery'
  | 'weather'
  | 'amenities'
  | 'houseRules';
export const EventFeatureType = {
  values: [
    'directions',
    'dresscode',
    'menu',
    'dietaryRequests',
    'timeline',
    'wishlist',
    'moneyPool',
    'contacts',
    'checklist',
    'accommodation',
    'coupleStory',
    'heroInfo',
    'secretSanta',
    'games',
    'guestbook',
    'photoGallery',
    'weather',
    'amenities',
    'houseRules',
  ] as const satisfies readonly EventFeatureType[],
  describe: (member: EventFeatureType): string => `EventFeatureType.${member}`,
};

export interface EventCustomSettingsFields {
  readonly directions: FeatureDirections;
  readonly dresscode: FeatureDresscode;
  readonly menu: FeatureMenu;
  readonly dietaryRequests: FeatureDietaryRequests;
  readonly timeline: FeatureTimeline;
  readonly contacts: FeatureContacts;
  readonly wishlist: FeatureWishlist;
  readonly moneyPool: FeatureMoneyPool;
  readonly checklist: FeatureChecklist;
  readonly accommodation: FeatureAccommodation;
  readonly coupleStory: FeatureCoupleStory;
  readonly heroInfo: FeatureHeroInfo;
  readonly secretSanta: FeatureSecretSanta;
  readonly games: FeatureGames;
  readonly guestbook: FeatureGuestbook;
  readonly photoGallery: FeaturePhotoGallery;
  readonly weather: FeatureWeather;
  readonly amenities: FeatureAmenities;
  readonly houseRules: FeatureHouseRules;
}

interface FeatureRecord {
  readonly enabled: boolean;
  toJson(): JsonObject;
}
interface FeatureKind {
  readonly keys: readonly string[];
  readonly defaultValue: FeatureRecord;
  fromJson(json: unknown): FeatureRecord;
}

/** Each feature's field, JSON key and record kind, in the order of the JSON object. */
const FEATURES: readonly (readonly [keyof EventCustomSettingsFields, string, FeatureKind])[] = [
  ['directions', 'directions', FeatureDirections],
  ['dresscode', 'dresscode', FeatureDresscode],
  ['menu', 'menu', FeatureMenu],
  ['dietaryRequests', 'dietary_requests', FeatureDietaryRequests],
  ['timeline', 'timeline', FeatureTimeline],
  ['contacts', 'contacts', FeatureContacts],
  ['wishlist', 'wishlist', FeatureWishlist],
  ['moneyPool', 'money_pool', FeatureMoneyPool],
  ['checklist', 'checklist', FeatureChecklist],
  ['accommodation', 'accommodation', FeatureAccommodation],
  ['coupleStory', 'couple_story', FeatureCoupleStory],
  ['heroInfo', 'hero_info', FeatureHeroInfo],
  ['secretSanta', 'secret_santa', FeatureSecretSanta],
  ['games', 'games', FeatureGames],
  ['guestbook', 'guestbook', FeatureGuestbook],
  ['photoGallery', 'photo_gallery', FeaturePhotoGallery],
  ['weather', 'weather', FeatureWeather],
  ['amenities', 'amenities', FeatureAmenities],
  ['houseRules', 'house_rules', FeatureHouseRules],
];
const FEATURE_KEYS = FEATURES.map(([, key]) => key);

const RECOMMENDED: Record<EventType, readonly EventFeatureType[]> = {
  dinner: ['menu', 'dietaryRequests', 'dresscode', 'directions'],
  firstdate: ['timeline', 'dresscode', 'directions', 'games', 'contacts'],
  couchsurfing: [
    'amenities',
    'houseRules',
    'accommodation',
    'directions',
    'contacts',
    'checklist',
    'weather',
    'photoGallery',
  ],
  outdoor: ['checklist', 'timeline', 'weather', 'directions', 'contacts'],
  birthday: ['heroInfo', 'wishlist', 'moneyPool', 'timeline', 'dresscode', 'directions'],
  anniversary: ['coupleStory', 'wishlist', 'timeline', 'dresscode', 'directions', 'photoGallery'],
  newyear: ['timeline', 'menu', 'dresscode', 'directions', 'secretSanta', 'games'],
  wedding: [
    'coupleStory',
    'timeline',
    'dresscode',
    'wishlist',
    'moneyPool',
    'directions',
    'accommodation',
    'contacts',
    'dietaryRequests',
  ],
  housewarming: ['wishlist', 'dresscode', 'directions', 'checklist'],
  baby: ['heroInfo', 'wishlist', 'checklist', 'timeline', 'dresscode', 'directions'],
  graduation: ['heroInfo', 'timeline', 'dresscode', 'wishlist', 'directions', 'photoGallery'],
  farewell: ['heroInfo', 'timeline', 'moneyPool', 'guestbook', 'contacts', 'directions'],
  custom: ['timeline', 'dresscode', 'directions', 'contacts'],
};

interface SettingsFields extends EventCustomSettingsFields {
  /** The settings object this value was read from, so a save keeps the keys this client does not know. */
  readonly source: JsonObject | null;
  /** The JSON keys of the features that could not be read: read as switched off, written back as stored. */
  readonly unreadable: readonly string[];
}

/**
 * The typed form of an event's "custom_settings": nineteen feature records, each with its own
 * switch. Written back, it carries every feature and, laid over the object it was read from, the
 * keys that this client does not know (a newer feature, a newer key inside a feature).
 *
 * A feature this client cannot read (a wrong type, a missing required key) does not cost the event
 * its other features: it reads as that feature's default, switched off, and until it is replaced a
 * save writes back the stored value untouched, so nothing of it is lost.
 */
export class EventCustomSettings extends valueRecord<SettingsFields>() {
  static readonly defaultValue: EventCustomSettings = EventCustomSettings.build(null);

  private static build(source: JsonObject | null): EventCustomSettings {
    const fields: Record<string, FeatureRecord> = {};
    const unreadable: string[] = [];
    for (const [field, key, kind] of FEATURES) {
      const json = source?.[key];
      fields[field] = kind.defaultValue;
      if (json === null || json === undefined) continue;
      try {
        fields[field] = kind.fromJson(json);
      } catch {
        unreadable.push(key);
      }
    }
    return new EventCustomSettings({
      ...(fields as unknown as EventCustomSettingsFields),
      source,
      unreadable,
    });
  }

  /** None gives the default; anything else but an object fails the read. */
  static fromJson(json: unknown): EventCustomSettings {
    if (json === null || json === undefined) return EventCustomSettings.defaultValue;
    const r = new JsonReader(json, 'EventCustomSettings');
    return EventCustomSettings.build(frozenJsonCopy(r.json));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [field, key, kind] of FEATURES) {
      const previous = this.source?.[key];
      if (this.unreadable.includes(key) && previous !== undefined) {
        out[key] = structuredClone(previous);
        continue;
      }
      out[key] = withUnknownKeys(
        (this[field] as FeatureRecord).toJson(),
        isJsonObject(previous) ? previous : null,
        kind.keys,
      );
    }
    return withUnknownKeys(out, this.source, FEATURE_KEYS);
  }

  /** A feature given here replaces the current one, an unreadable stored one included. */
  copyWith(patch: Patch<EventCustomSettingsFields>): EventCustomSettings {
    const replaced = new Set(
      FEATURES.filter(([field]) => patch[field] !== undefined && patch[field] !== null).map(([, key]) => key),
    );
    return new EventCustomSettings({
      ...patched<SettingsFields>(this, patch),
      unreadable: this.unreadable.filter((key) => !replaced.has(key)),
    });
  }

  get enabledFeaturesCount(): number {
    return FEATURES.filter(([field]) => (this[field] as FeatureRecord).enabled).length;
  }

  /** The recommended features of an event type, as a new list at every call. */
  static featuresForEventType(type: EventType): EventFeatureType[] {
    return [...RECOMMENDED[type]];
  }
}
