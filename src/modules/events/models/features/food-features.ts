/*
 * Defines the menu and dietary features of an event: the fixed word lists they use, their frozen
 * records, and the conversion from and to JSON. A feature's fromJson goes through readFeature,
 * which answers null or undefined with a shared default and otherwise reads the keys and passes
 * list items to their own readers. Unknown words turn into the fallback of their list, while
 * values of the wrong JSON kind throw. The getters derive their answers from the fields on each
 * access and store nothing.
 */
import type { DateTime } from '../../../../shared/models/date-time';
import { type JsonObject, JsonReader, putIfSet } from '../../../../shared/models/json';
import { type Patch, patched } from '../../../couchsurfing/models/record-helpers';
import {
  featureEnum,
  itemsJson,
  newUuid,
  readEnum,
  readEnumList,
  readFeature,
  readItems,
  valueRecord,
} from './feature-frame';

/**
 * The type and the constant below share a name: the type serves the compiler, the constant does
 * the reading and writing at run time. A new member must be added to both. The compiler rejects a
 * misspelt entry in the constant's list but not a forgotten one, which would then read as the
 * fallback.
 */
export type MenuType = 'restaurant' | 'potluck' | 'catering' | 'homemade';
export const MenuType = featureEnum<MenuType>(
  'MenuType',
  ['restaurant', 'potluck', 'catering', 'homemade'],
  'homemade',
);

export type CourseType = 'appetizer' | 'soup' | 'salad' | 'main' | 'side' | 'dessert' | 'drink' | 'snack';
/**
 * An unknown course is filed under "main", so such a dish still appears in the menu.
 */
export const CourseType = featureEnum<CourseType>(
  'CourseType',
  ['appetizer', 'soup', 'salad', 'main', 'side', 'dessert', 'drink', 'snack'],
  'main',
);

export type DishTag =
  | 'vegetarian'
  | 'vegan'
  | 'glutenFree'
  | 'dairyFree'
  | 'nutFree'
  | 'spicy'
  | 'halal'
  | 'kosher'
  | 'seafood'
  | 'meat'
  | 'alcohol'
  | 'nonAlcoholic';
/**
 * The snake-case option is needed for members such as glutenFree, which travels as "gluten_free";
 * without it that text would match nothing and read as "meat".
 */
export const DishTag = featureEnum<DishTag>(
  'DishTag',
  [
    'vegetarian',
    'vegan',
    'glutenFree',
    'dairyFree',
    'nutFree',
    'spicy',
    'halal',
    'kosher',
    'seafood',
    'meat',
    'alcohol',
    'nonAlcoholic',
  ],
  'meat',
  { snakeCase: true },
);

export type DietType =
  | 'none'
  | 'vegetarian'
  | 'vegan'
  | 'pescatarian'
  | 'halal'
  | 'kosher'
  | 'glutenFree'
  | 'lactoseFree'
  | 'keto'
  | 'other';
/**
 * Text that names no diet reads as "none", which DietaryResponse.hasRestrictions treats as no
 * special diet.
 */
export const DietType = featureEnum<DietType>(
  'DietType',
  [
    'none',
    'vegetarian',
    'vegan',
    'pescatarian',
    'halal',
    'kosher',
    'glutenFree',
    'lactoseFree',
    'keto',
    'other',
  ],
  'none',
  { snakeCase: true },
);

export type AllergenType =
  | 'nuts'
  | 'peanuts'
  | 'seafood'
  | 'shellfish'
  | 'eggs'
  | 'dairy'
  | 'gluten'
  | 'soy'
  | 'sesame'
  | 'mustard'
  | 'celery'
  | 'lupin'
  | 'sulphites'
  | 'other';
/**
 * Needs no snake-case option because each member is a single lower-case word. The fallback "other"
 * keeps an unknown or null entry in the list, so the guest still counts as having a restriction.
 */
export const AllergenType = featureEnum<AllergenType>(
  'AllergenType',
  [
    'nuts',
    'peanuts',
    'seafood',
    'shellfish',
    'eggs',
    'dairy',
    'gluten',
    'soy',
    'sesame',
    'mustard',
    'celery',
    'lupin',
    'sulphites',
    'other',
  ],
  'other',
);

export interface MenuItemFields {
  readonly id: string;
  readonly type: CourseType;
  readonly title: string;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly tags: readonly DishTag[];
  readonly broughtBy: string | null;
}

/** One dish of the menu. */
export class MenuItem extends valueRecord<MenuItemFields>() {
  /** A dish made without an id gets a new random one. */
  static create(
    f: Pick<MenuItemFields, 'type' | 'title' | 'description' | 'tags'> &
      Partial<Pick<MenuItemFields, 'id' | 'imageUrl' | 'broughtBy'>>,
  ): MenuItem {
    // The id is set after the spread, so an id passed as undefined is also replaced by a new one.
    return new MenuItem({ imageUrl: null, broughtBy: null, ...f, id: f.id ?? newUuid() });
  }

  static fromJson(json: unknown, record = 'MenuItem'): MenuItem {
    const r = new JsonReader(json, record);
    // A dish stored without an id gets a different one on each read; it becomes stable only once
    // the result of toJson has been saved. The title is the one required key, and a dish lacking
    // it fails the whole menu.
    return new MenuItem({
      id: r.optString('id') ?? newUuid(),
      type: readEnum(r, 'type', CourseType),
      title: r.string('title'),
      description: r.optString('description'),
      imageUrl: r.optString('image_url'),
      tags: readEnumList(r, 'tags', DishTag),
      broughtBy: r.optString('brought_by'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, type: this.type, title: this.title };
    putIfSet(out, 'description', this.description);
    putIfSet(out, 'image_url', this.imageUrl);
    // Tags are converted to their wire form and written even when the list is empty, unlike the
    // optional texts around them.
    out.tags = this.tags.map((t) => DishTag.toJson(t));
    putIfSet(out, 'brought_by', this.broughtBy);
    return out;
  }
}

export interface FeatureMenuFields {
  readonly enabled: boolean;
  readonly type: MenuType;
  readonly restaurantLink: string | null;
  readonly courses: readonly MenuItem[];
  readonly dietaryNotes: string | null;
}

/** What is served: a restaurant, a potluck, catering or home cooking, with its dishes. */
export class FeatureMenu extends valueRecord<FeatureMenuFields>() {
  /**
   * Must list each key that fromJson reads. Passed to withUnknownKeys, the list stops old values
   * from coming back: once the notes are cleared, toJson leaves out dietary_notes, and if the key
   * were not listed here, the stored text would be copied in again.
   */
  static readonly keys = ['enabled', 'type', 'restaurant_link', 'courses', 'dietary_notes'] as const;
  /**
   * One instance is shared by all reads of a missing menu. Freezing does not reach its courses
   * array, so that list must never be changed in place.
   */
  static readonly defaultValue = new FeatureMenu({
    enabled: false,
    type: 'homemade',
    restaurantLink: null,
    courses: [],
    dietaryNotes: null,
  });

  static fromJson(json: unknown): FeatureMenu {
    return readFeature(json, 'FeatureMenu', FeatureMenu.defaultValue, (r) => {
      return new FeatureMenu({
        enabled: r.optBool('enabled', false),
        type: readEnum(r, 'type', MenuType),
        restaurantLink: r.optString('restaurant_link'),
        courses: readItems(r, 'courses', MenuItem.fromJson),
        dietaryNotes: r.optString('dietary_notes'),
      });
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled, type: this.type };
    putIfSet(out, 'restaurant_link', this.restaurantLink);
    out.courses = itemsJson(this.courses);
    putIfSet(out, 'dietary_notes', this.dietaryNotes);
    return out;
  }

  /**
   * The patch type admits only enabled. The other fields carry over, and the new menu holds the
   * same courses array as the old one.
   */
  copyWith(patch: Patch<Pick<FeatureMenuFields, 'enabled'>>): FeatureMenu {
    return new FeatureMenu(patched<FeatureMenuFields>(this, patch));
  }

  get hasContent(): boolean {
    // Neither enabled nor type counts, so a menu with just the type "potluck" has no content. An
    // empty text does count, as only null means absent.
    return this.restaurantLink !== null || this.courses.length > 0 || this.dietaryNotes !== null;
  }

  /** The dishes grouped by course, the courses in the order they first appear. */
  get coursesByType(): Map<CourseType, MenuItem[]> {
    const groups = new Map<CourseType, MenuItem[]>();
    for (const dish of this.courses) {
      // Dishes A (main), B (soup) and C (main) give main with A and C, then soup with B, because a
      // Map keeps its keys in insertion order. The map and its lists are new on each access, so
      // callers may change them.
      const list = groups.get(dish.type);
      if (list) list.push(dish);
      else groups.set(dish.type, [dish]);
    }
    return groups;
  }
}

export interface DietaryResponseFields {
  readonly guestId: string;
  readonly guestName: string | null;
  readonly allergies: readonly AllergenType[];
  readonly diet: DietType;
  readonly notes: string | null;
  readonly respondedAt: DateTime | null;
}

/** One guest's dietary answer, as the server stores it. */
export class DietaryResponse extends valueRecord<DietaryResponseFields>() {
  static fromJson(json: unknown, record = 'DietaryResponse'): DietaryResponse {
    const r = new JsonReader(json, record);
    // Only the guest id is required. The answer date is strict: a missing one gives null, but
    // unreadable text such as "yesterday" throws and fails the whole feature.
    return new DietaryResponse({
      guestId: r.string('guest_id'),
      guestName: r.optString('guest_name'),
      allergies: readEnumList(r, 'allergies', AllergenType),
      diet: readEnum(r, 'diet', DietType),
      notes: r.optString('notes'),
      respondedAt: r.optDateTime('responded_at'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { guest_id: this.guestId };
    putIfSet(out, 'guest_name', this.guestName);
    // Copied so that edits to the JSON leave the record's list alone. Allergens need no
    // conversion, whereas the diet goes through toJson to turn lactoseFree into "lactose_free".
    out.allergies = [...this.allergies];
    out.diet = DietType.toJson(this.diet);
    putIfSet(out, 'notes', this.notes);
    putIfSet(out, 'responded_at', this.respondedAt?.toIsoString());
    return out;
  }

  get hasRestrictions(): boolean {
    // Any one of the three is enough, and an empty note also counts, since only null means that no
    // note was given.
    return this.allergies.length > 0 || this.diet !== 'none' || this.notes !== null;
  }
}

export interface FeatureDietaryRequestsFields {
  readonly enabled: boolean;
  readonly responses: readonly DietaryResponse[];
}

/** The guests' allergies and diets. */
export class FeatureDietaryRequests extends valueRecord<FeatureDietaryRequestsFields>() {
  /**
   * Keep in step with fromJson and toJson, for the same reason as in FeatureMenu.
   */
  static readonly keys = ['enabled', 'responses'] as const;
  static readonly defaultValue = new FeatureDietaryRequests({ enabled: false, responses: [] });

  static fromJson(json: unknown): FeatureDietaryRequests {
    return readFeature(json, 'FeatureDietaryRequests', FeatureDietaryRequests.defaultValue, (r) => {
      return new FeatureDietaryRequests({
        enabled: r.optBool('enabled', false),
        responses: readItems(r, 'responses', DietaryResponse.fromJson),
      });
    });
  }

  toJson(): JsonObject {
    return { enabled: this.enabled, responses: itemsJson(this.responses) };
  }

  copyWith(patch: Patch<Pick<FeatureDietaryRequestsFields, 'enabled'>>): FeatureDietaryRequests {
    return new FeatureDietaryRequests(patched<FeatureDietaryRequestsFields>(this, patch));
  }

  get responseCount(): number {
    // Counts entries, not guests: two answers with the same guest id count as two.
    return this.responses.length;
  }

  get guestsWithRestrictions(): DietaryResponse[] {
    return this.responses.filter((r) => r.hasRestrictions);
  }

  /** Every allergen named, once, in order of first appearance. */
  get uniqueAllergens(): Set<AllergenType> {
    // The lists are joined in answer order before the Set drops repeats: nuts, eggs followed by
    // eggs, dairy gives nuts, eggs, dairy.
    return new Set(this.responses.flatMap((r) => r.allergies));
  }
}
