/*
 * Reads and writes three event features: the guest book, the photo gallery and the dress code. The
 * first two hold records of their own, read through `readItems` and written through `itemsJson`,
 * while the dress code holds only an enum member, a text and lists of strings. Dates are treated
 * in two ways: a guest book entry keeps the received text beside the date it shows, and a gallery
 * photo keeps only the parsed date. The wire names are snake case and the fields camel case, so
 * `fromJson`, `toJson` and `keys` have to change together.
 */
import type { DateTime } from '../../../../shared/models/date-time';
import { type JsonObject, JsonReader, putIfSet } from '../../../../shared/models/json';
import { type Patch, patched } from '../../../couchsurfing/models/record-helpers';
import {
  clockId,
  featureEnum,
  itemsJson,
  lenientDate,
  lenientShownDate,
  readEnum,
  readFeature,
  readItems,
  valueRecord,
} from './feature-frame';

export interface GuestbookEntryFields {
  readonly id: string;
  readonly authorName: string;
  readonly authorAvatarUrl: string | null;
  readonly message: string;
  /** When it was written; the moment of reading when missing or unreadable (display only). */
  readonly createdAt: DateTime;
  /** "created_at" as it is written back: as it came, or nothing when it was absent. */
  readonly createdAtWritten: string | null;
}

/** One guest's entry; entries come from the server and are written back as they came. */
export class GuestbookEntry extends valueRecord<GuestbookEntryFields>() {
  /**
   * Only the date needs two fields. For a `created_at` of "вчера", `createdAt` is the moment of
   * reading and `createdAtWritten` stays "вчера"; with no `created_at` the second is null.
   */
  static fromJson(json: unknown, record = 'GuestbookEntry'): GuestbookEntry {
    const r = new JsonReader(json, record);
    const created = lenientShownDate(r, 'created_at');
    return new GuestbookEntry({
      id: r.optString('id') ?? clockId(),
      authorName: r.optString('author_name', ''),
      authorAvatarUrl: r.optString('author_avatar_url'),
      message: r.optString('message', ''),
      createdAt: created.shown,
      createdAtWritten: created.written,
    });
  }

  /**
   * Writes `createdAtWritten`, not `createdAt`. Writing the shown date would turn the moment of
   * reading into the entry's stored date whenever the real one was missing or unreadable.
   */
  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, author_name: this.authorName };
    putIfSet(out, 'author_avatar_url', this.authorAvatarUrl);
    out.message = this.message;
    putIfSet(out, 'created_at', this.createdAtWritten);
    return out;
  }
}

export interface FeatureGuestbookFields {
  readonly enabled: boolean;
  readonly title: string | null;
  readonly description: string | null;
  readonly allowAnonymous: boolean;
  readonly entries: readonly GuestbookEntry[];
}

/** The guest book with the guests' wishes. */
export class FeatureGuestbook extends valueRecord<FeatureGuestbookFields>() {
  static readonly keys = ['enabled', 'title', 'description', 'allow_anonymous', 'entries'] as const;
  /**
   * `allowAnonymous` is true here and again as the fallback in `fromJson`. The two must agree, or
   * a missing feature and an empty object would be read differently.
   */
  static readonly defaultValue = new FeatureGuestbook({
    enabled: false,
    title: null,
    description: null,
    allowAnonymous: true,
    entries: [],
  });

  static fromJson(json: unknown): FeatureGuestbook {
    return readFeature(json, 'FeatureGuestbook', FeatureGuestbook.defaultValue, (r) => {
      return new FeatureGuestbook({
        enabled: r.optBool('enabled', false),
        title: r.optString('title'),
        description: r.optString('description'),
        allowAnonymous: r.optBool('allow_anonymous', true),
        entries: readItems(r, 'entries', GuestbookEntry.fromJson),
      });
    });
  }

  /**
   * `allow_anonymous` is written even when it holds the default, so the reader need not know that
   * default.
   */
  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled };
    putIfSet(out, 'title', this.title);
    putIfSet(out, 'description', this.description);
    out.allow_anonymous = this.allowAnonymous;
    out.entries = itemsJson(this.entries);
    return out;
  }

  copyWith(patch: Patch<FeatureGuestbookFields>): FeatureGuestbook {
    return new FeatureGuestbook(patched<FeatureGuestbookFields>(this, patch));
  }

  /**
   * Counts entries only; a guest book with a title and a description but no wishes has no content.
   */
  get hasContent(): boolean {
    return this.entries.length > 0;
  }

  get entriesCount(): number {
    return this.entries.length;
  }
}

export interface GalleryPhotoFields {
  readonly id: string;
  readonly url: string;
  readonly caption: string | null;
  readonly uploadedBy: string | null;
  /**
   * Null when the time is missing or is text that can't be read; no substitute moment is put in,
   * unlike in a guest book entry.
   */
  readonly uploadedAt: DateTime | null;
}

/** One picture of the event's gallery. */
export class GalleryPhoto extends valueRecord<GalleryPhotoFields>() {
  /**
   * The address falls back to "", so a photo can exist without a usable one. An `uploaded_at` that
   * is not text, such as 1, makes the reading throw.
   */
  static fromJson(json: unknown, record = 'GalleryPhoto'): GalleryPhoto {
    const r = new JsonReader(json, record);
    return new GalleryPhoto({
      id: r.optString('id') ?? clockId(),
      url: r.optString('url', ''),
      caption: r.optString('caption'),
      uploadedBy: r.optString('uploaded_by'),
      uploadedAt: lenientDate(r, 'uploaded_at'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, url: this.url };
    putIfSet(out, 'caption', this.caption);
    putIfSet(out, 'uploaded_by', this.uploadedBy);
    // The optional chaining turns a null date into undefined, and the key is then left out. The
    // text is made anew from the parsed date, so an unreadable original is lost on writing.
    putIfSet(out, 'uploaded_at', this.uploadedAt?.toIsoString());
    return out;
  }
}

export interface FeaturePhotoGalleryFields {
  readonly enabled: boolean;
  readonly title: string | null;
  readonly description: string | null;
  readonly allowGuestUploads: boolean;
  readonly photos: readonly GalleryPhoto[];
}

/** The event's shared photo gallery. */
export class FeaturePhotoGallery extends valueRecord<FeaturePhotoGalleryFields>() {
  static readonly keys = ['enabled', 'title', 'description', 'allow_guest_uploads', 'photos'] as const;
  /**
   * Guest uploads are allowed unless the JSON says otherwise; the same true stands as the fallback
   * in `fromJson`.
   */
  static readonly defaultValue = new FeaturePhotoGallery({
    enabled: false,
    title: null,
    description: null,
    allowGuestUploads: true,
    photos: [],
  });

  static fromJson(json: unknown): FeaturePhotoGallery {
    return readFeature(json, 'FeaturePhotoGallery', FeaturePhotoGallery.defaultValue, (r) => {
      return new FeaturePhotoGallery({
        enabled: r.optBool('enabled', false),
        title: r.optString('title'),
        description: r.optString('description'),
        allowGuestUploads: r.optBool('allow_guest_uploads', true),
        photos: readItems(r, 'photos', GalleryPhoto.fromJson),
      });
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled };
    putIfSet(out, 'title', this.title);
    putIfSet(out, 'description', this.description);
    out.allow_guest_uploads = this.allowGuestUploads;
    out.photos = itemsJson(this.photos);
    return out;
  }

  /**
   * Returns a new gallery and leaves this one as it was; fields the patch doesn't name keep their
   * values.
   */
  copyWith(patch: Patch<FeaturePhotoGalleryFields>): FeaturePhotoGallery {
    return new FeaturePhotoGallery(patched<FeaturePhotoGalleryFields>(this, patch));
  }
}

export type DresscodeType =
  'casual' | 'smartCasual' | 'semiFormal' | 'formal' | 'blackTie' | 'white' | 'themed' | 'costume' | 'beach';
/**
 * With `snakeCase` on, 'blackTie' is written as "black_tie", and both spellings are read. Text
 * that matches no member gives 'casual', the third argument. A new member has to be added both to
 * the union and to this list.
 */
export const DresscodeType = featureEnum<DresscodeType>(
  'DresscodeType',
  ['casual', 'smartCasual', 'semiFormal', 'formal', 'blackTie', 'white', 'themed', 'costume', 'beach'],
  'casual',
  { snakeCase: true },
);

export interface FeatureDresscodeFields {
  readonly enabled: boolean;
  readonly type: DresscodeType;
  readonly description: string | null;
  /** Colours to wear, "#RRGGBB", in the order chosen. */
  readonly colors: readonly string[];
  readonly avoidColors: readonly string[];
  /** Addresses of example pictures. */
  readonly photos: readonly string[];
}

/** What to wear. */
export class FeatureDresscode extends valueRecord<FeatureDresscodeFields>() {
  static readonly keys = ['enabled', 'type', 'description', 'colors', 'avoid_colors', 'photos'] as const;
  static readonly defaultValue = new FeatureDresscode({
    enabled: false,
    type: 'casual',
    description: null,
    colors: [],
    avoidColors: [],
    photos: [],
  });

  /**
   * The three string lists may be absent, which gives empty lists, but a null inside one makes the
   * reading throw with the key's name.
   */
  static fromJson(json: unknown): FeatureDresscode {
    return readFeature(json, 'FeatureDresscode', FeatureDresscode.defaultValue, (r) => {
      return new FeatureDresscode({
        enabled: r.optBool('enabled', false),
        type: readEnum(r, 'type', DresscodeType),
        description: r.optString('description'),
        colors: r.optStringList('colors'),
        avoidColors: r.optStringList('avoid_colors'),
        photos: r.optStringList('photos'),
      });
    });
  }

  toJson(): JsonObject {
    // The type must pass through `DresscodeType.toJson`, since the member name differs from the
    // wire text for names of two words.
    const out: JsonObject = { enabled: this.enabled, type: DresscodeType.toJson(this.type) };
    putIfSet(out, 'description', this.description);
    // The lists are copied, so a caller that changes the returned JSON can't reach into this
    // record.
    out.colors = [...this.colors];
    out.avoid_colors = [...this.avoidColors];
    out.photos = [...this.photos];
    return out;
  }

  /**
   * The patch type admits `enabled` alone; the other fields are carried over from this record.
   */
  copyWith(patch: Patch<Pick<FeatureDresscodeFields, 'enabled'>>): FeatureDresscode {
    return new FeatureDresscode(patched<FeatureDresscodeFields>(this, patch));
  }

  /**
   * The type is left out on purpose of the test's result: it has a value even in the default, so
   * it can't show that anything was filled in. The description counts as soon as it is not null,
   * even when it is "".
   */
  get hasContent(): boolean {
    return (
      this.description !== null ||
      this.colors.length > 0 ||
      this.avoidColors.length > 0 ||
      this.photos.length > 0
    );
  }
}
