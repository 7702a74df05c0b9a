/*
 * Turns three sections of an event between loose JSON and read-only records: the programme, the
 * couple's story and the guest of honour. Data comes in through a section's fromJson, where
 * readFeature frames the section and readItems hands each list entry to the item class; toJson and
 * itemsJson take the same path back. Changes go through copyWith, which builds a new record from
 * the old fields and a patch, so the shared default values stay as they are. A new field has to be
 * added to the interface, keys, defaultValue, fromJson and toJson together, because nothing here
 * derives one from another.
 */
import type { DateTime } from '../../../../shared/models/date-time';
import { type JsonObject, JsonReader, putIfSet } from '../../../../shared/models/json';
import { type Patch, patched } from '../../../couchsurfing/models/record-helpers';
import {
  clockId,
  featureEnum,
  itemsJson,
  lenientDate,
  readEnum,
  readFeature,
  readItems,
  valueRecord,
} from './feature-frame';

export type TimelineIcon =
  | 'event'
  | 'gathering'
  | 'ceremony'
  | 'dinner'
  | 'drinks'
  | 'cake'
  | 'dance'
  | 'music'
  | 'speech'
  | 'photo'
  | 'games'
  | 'surprise'
  | 'fireworks'
  | 'departure'
  | 'custom';
/**
 * Shares its name with the type above, which works because TypeScript keeps types and values
 * apart. The list repeats the union by hand, so a new icon has to be added in both places.
 */
export const TimelineIcon = featureEnum<TimelineIcon>(
  'TimelineIcon',
  [
    'event',
    'gathering',
    'ceremony',
    'dinner',
    'drinks',
    'cake',
    'dance',
    'music',
    'speech',
    'photo',
    'games',
    'surprise',
    'fireworks',
    'departure',
    'custom',
  ],
  'event',
);

export interface TimelineItemFields {
  readonly id: string;
  /** "HH:mm" of the 24-hour clock. */
  readonly time: string;
  readonly title: string;
  readonly description: string | null;
  readonly icon: TimelineIcon;
  /**
   * Whole minutes, or null when no length is given; it is read with optInt, which refuses a
   * fraction instead of rounding it.
   */
  readonly durationMinutes: number | null;
}

/** One entry of the programme. */
export class TimelineItem extends valueRecord<TimelineItemFields>() {
  /**
   * Uses the class name and not "this", because FeatureTimeline passes the method to readItems as
   * a bare function. The record argument names the object for JsonReader, and the default serves
   * direct calls.
   */
  static fromJson(json: unknown, record = 'TimelineItem'): TimelineItem {
    const r = new JsonReader(json, record);
    // An entry without an id gets one from clockId(), and toJson later writes it like an id that
    // was sent. Only a missing id is replaced: an empty string would pass through "??" unchanged.
    // A missing time becomes noon, which places the entry between "11:30" and "12:30" when sorted.
    return new TimelineItem({
      id: r.optString('id') ?? clockId(),
      time: r.optString('time', '12:00'),
      title: r.optString('title', ''),
      description: r.optString('description'),
      icon: readEnum(r, 'icon', TimelineIcon),
      durationMinutes: r.optInt('duration_minutes'),
    });
  }

  toJson(): JsonObject {
    // These three keys and the icon are written even when they hold fallbacks; the description and
    // the duration are left out when null. An entry read from {} therefore comes back with an id,
    // a time, a title and an icon.
    const out: JsonObject = { id: this.id, time: this.time, title: this.title };
    putIfSet(out, 'description', this.description);
    out.icon = this.icon;
    putIfSet(out, 'duration_minutes', this.durationMinutes);
    return out;
  }
}

export interface FeatureTimelineFields {
  readonly enabled: boolean;
  readonly items: readonly TimelineItem[];
}

/** The programme of the event. */
export class FeatureTimeline extends valueRecord<FeatureTimelineFields>() {
  static readonly keys = ['enabled', 'items'] as const;
  /**
   * One instance shared by all readers, so it must not be changed in place; copyWith gives a new
   * record instead.
   */
  static readonly defaultValue = new FeatureTimeline({ enabled: false, items: [] });

  static fromJson(json: unknown): FeatureTimeline {
    // The default is handed over together with the callback that reads the fields. The fallback
    // for "enabled" is stated again inside the callback, so change it here and in defaultValue
    // together.
    return readFeature(json, 'FeatureTimeline', FeatureTimeline.defaultValue, (r) => {
      return new FeatureTimeline({
        enabled: r.optBool('enabled', false),
        items: readItems(r, 'items', TimelineItem.fromJson),
      });
    });
  }

  toJson(): JsonObject {
    return { enabled: this.enabled, items: itemsJson(this.items) };
  }

  copyWith(patch: Patch<FeatureTimelineFields>): FeatureTimeline {
    return new FeatureTimeline(patched<FeatureTimelineFields>(this, patch));
  }

  /** A new list by start time (text order); items of the same time keep their order. */
  get sortedItems(): TimelineItem[] {
    // Sorts a copy, because sort() works in place and would reorder the record's own items.
    // Comparing text equals comparing times only while the hour has two digits: "09:30" comes
    // before "10:00", but "9:30" would come after it.
    return [...this.items].sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
  }
}

export interface CoupleStoryMilestoneFields {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly date: DateTime | null;
  readonly photoUrl: string | null;
}

/** One important date of the couple. */
export class CoupleStoryMilestone extends valueRecord<CoupleStoryMilestoneFields>() {
  static fromJson(json: unknown, record = 'CoupleStoryMilestone'): CoupleStoryMilestone {
    const r = new JsonReader(json, record);
    // Fills in a missing id and title, while the description, date and photo may stay null.
    return new CoupleStoryMilestone({
      id: r.optString('id') ?? clockId(),
      title: r.optString('title', ''),
      description: r.optString('description'),
      date: lenientDate(r, 'date'),
      photoUrl: r.optString('photo_url'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, title: this.title };
    putIfSet(out, 'description', this.description);
    // The date is written from the parsed value and not from the text that came in, so its
    // spelling may differ after a round trip. With a null date, "?." yields undefined and the key
    // is left out.
    putIfSet(out, 'date', this.date?.toIsoString());
    putIfSet(out, 'photo_url', this.photoUrl);
    return out;
  }
}

export interface FeatureCoupleStoryFields {
  readonly enabled: boolean;
  readonly title: string | null;
  readonly partnerOneName: string | null;
  readonly partnerTwoName: string | null;
  readonly howWeMet: string | null;
  readonly ourStory: string | null;
  readonly milestones: readonly CoupleStoryMilestone[];
}

/** How the couple met, with their milestones. */
export class FeatureCoupleStory extends valueRecord<FeatureCoupleStoryFields>() {
  /**
   * The JSON names of the section, not the property names: partner_one_name here is partnerOneName
   * on the record. They match what fromJson reads and toJson writes.
   */
  static readonly keys = [
    'enabled',
    'title',
    'partner_one_name',
    'partner_two_name',
    'how_we_met',
    'our_story',
    'milestones',
  ] as const;
  static readonly defaultValue = new FeatureCoupleStory({
    enabled: false,
    title: null,
    partnerOneName: null,
    partnerTwoName: null,
    howWeMet: null,
    ourStory: null,
    milestones: [],
  });

  static fromJson(json: unknown): FeatureCoupleStory {
    return readFeature(json, 'FeatureCoupleStory', FeatureCoupleStory.defaultValue, (r) => {
      return new FeatureCoupleStory({
        enabled: r.optBool('enabled', false),
        title: r.optString('title'),
        partnerOneName: r.optString('partner_one_name'),
        partnerTwoName: r.optString('partner_two_name'),
        howWeMet: r.optString('how_we_met'),
        ourStory: r.optString('our_story'),
        milestones: readItems(r, 'milestones', CoupleStoryMilestone.fromJson),
      });
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled };
    putIfSet(out, 'title', this.title);
    putIfSet(out, 'partner_one_name', this.partnerOneName);
    putIfSet(out, 'partner_two_name', this.partnerTwoName);
    putIfSet(out, 'how_we_met', this.howWeMet);
    putIfSet(out, 'our_story', this.ourStory);
    // Written even when the list is empty, unlike the texts above, which are left out when null.
    out.milestones = itemsJson(this.milestones);
    return out;
  }

  copyWith(patch: Patch<FeatureCoupleStoryFields>): FeatureCoupleStory {
    return new FeatureCoupleStory(patched<FeatureCoupleStoryFields>(this, patch));
  }

  /**
   * Tests the texts for truth, so an empty string counts as no content, just like null. The title,
   * the partners' names and the enabled switch play no part: a story with names only has no
   * content.
   */
  get hasContent(): boolean {
    return !!this.howWeMet || !!this.ourStory || this.milestones.length > 0;
  }

  /** "Anna & Ivan", the one name that is set, or "". */
  get coupleNames(): string {
    const { partnerOneName: one, partnerTwoName: two } = this;
    // Only null means that a name is not set. With null and "Ivan" this line is skipped and the
    // next one gives "Ivan"; with two nulls it gives "".
    if (one !== null && two !== null) return `${one} & ${two}`;
    return one ?? two ?? '';
  }
}

export interface HeroFactFields {
  readonly id: string;
  readonly fact: string;
}

export class HeroFact extends valueRecord<HeroFactFields>() {
  static fromJson(json: unknown, record = 'HeroFact'): HeroFact {
    const r = new JsonReader(json, record);
    // The id follows the same rule as for the other items: kept when sent, otherwise made by
    // clockId() and written back by toJson.
    return new HeroFact({ id: r.optString('id') ?? clockId(), fact: r.optString('fact', '') });
  }

  toJson(): JsonObject {
    return { id: this.id, fact: this.fact };
  }
}

export interface FeatureHeroInfoFields {
  readonly enabled: boolean;
  readonly name: string | null;
  readonly photoUrl: string | null;
  readonly age: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly achievement: string | null;
  readonly destination: string | null;
  readonly interests: readonly string[];
  readonly funFacts: readonly HeroFact[];
}

/** The guest of honour. */
export class FeatureHeroInfo extends valueRecord<FeatureHeroInfoFields>() {
  static readonly keys = [
    'enabled',
    'name',
    'photo_url',
    'age',
    'title',
    'description',
    'achievement',
    'destination',
    'interests',
    'fun_facts',
  ] as const;
  /**
   * Lists default to empty and not to null, so hasContent and toJson can use them without a null
   * check.
   */
  static readonly defaultValue = new FeatureHeroInfo({
    enabled: false,
    name: null,
    photoUrl: null,
    age: null,
    title: null,
    description: null,
    achievement: null,
    destination: null,
    interests: [],
    funFacts: [],
  });

  static fromJson(json: unknown): FeatureHeroInfo {
    return readFeature(json, 'FeatureHeroInfo', FeatureHeroInfo.defaultValue, (r) => {
      return new FeatureHeroInfo({
        enabled: r.optBool('enabled', false),
        name: r.optString('name'),
        photoUrl: r.optString('photo_url'),
        age: r.optInt('age'),
        title: r.optString('title'),
        description: r.optString('description'),
        achievement: r.optString('achievement'),
        destination: r.optString('destination'),
        interests: r.optStringList('interests'),
        funFacts: readItems(r, 'fun_facts', HeroFact.fromJson),
      });
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled };
    putIfSet(out, 'name', this.name);
    putIfSet(out, 'photo_url', this.photoUrl);
    putIfSet(out, 'age', this.age);
    putIfSet(out, 'title', this.title);
    putIfSet(out, 'description', this.description);
    putIfSet(out, 'achievement', this.achievement);
    putIfSet(out, 'destination', this.destination);
    // An empty list of interests is left out altogether, while fun_facts below is written even
    // when empty. The spread gives the JSON its own array, so changing the output cannot reach
    // this record.
    if (this.interests.length > 0) out.interests = [...this.interests];
    out.fun_facts = itemsJson(this.funFacts);
    return out;
  }

  /** The photo and the title come from the server and are always kept. */
  copyWith(patch: Patch<Omit<FeatureHeroInfoFields, 'photoUrl' | 'title'>>): FeatureHeroInfo {
    // Picks the allowed fields one by one, because the type alone would not stop a wider object
    // from carrying photoUrl or title along at run time. Fields missing from the patch arrive as
    // undefined, so this relies on patched() taking undefined as "keep the old value". A new
    // editable field must be added to both lists.
    const { enabled, name, age, description, achievement, destination, interests, funFacts } = patch;
    return new FeatureHeroInfo(
      patched<FeatureHeroInfoFields>(this, {
        enabled,
        name,
        age,
        description,
        achievement,
        destination,
        interests,
        funFacts,
      }),
    );
  }

  /**
   * Looks at the name, the description and the two lists only. A hero with just a photo, an age or
   * a destination has no content by this rule, and neither does one whose name is "".
   */
  get hasContent(): boolean {
    return !!this.name || !!this.description || this.interests.length > 0 || this.funFacts.length > 0;
  }
}
