/*
 * Turns the JSON of three list-shaped event features (things to bring, contacts and games) into
 * read-only records and back. A feature's `fromJson` hands the raw value to `readFeature`, whose
 * callback reads the plain fields and sends the array through `readItems` to the item class's own
 * `fromJson`. `toJson` goes the other way with `itemsJson`, and `putIfSet` leaves out a nullable
 * field that is null. An item read without an id gets one from `clockId`, so it can be told apart
 * and is written back with that id. Edits go through `copyWith`, which builds a new feature.
 */
import { type JsonObject, JsonReader, putIfSet } from '../../../../shared/models/json';
import { type Patch, patched } from '../../../couchsurfing/models/record-helpers';
import { clockId, featureEnum, itemsJson, readFeature, readItems, valueRecord } from './feature-frame';

export interface ChecklistItemFields {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly isRequired: boolean;
}

/** One thing to bring. */
export class ChecklistItem extends valueRecord<ChecklistItemFields>() {
  /**
   * Builds with the class name rather than `this`, because `FeatureChecklist.fromJson` passes this
   * method to `readItems` as a bare callback. An empty object gives a generated id, the title "",
   * no description and `isRequired` false.
   */
  static fromJson(json: unknown, record = 'ChecklistItem'): ChecklistItem {
    const r = new JsonReader(json, record);
    return new ChecklistItem({
      id: r.optString('id') ?? clockId(),
      title: r.optString('title', ''),
      description: r.optString('description'),
      isRequired: r.optBool('is_required', false),
    });
  }

  /**
   * `is_required` goes out even when false, while a null description leaves no key at all. An item
   * read from `{}` is therefore written with just `id`, `title` and `is_required`.
   */
  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, title: this.title };
    putIfSet(out, 'description', this.description);
    out.is_required = this.isRequired;
    return out;
  }
}

export interface FeatureChecklistFields {
  readonly enabled: boolean;
  readonly title: string | null;
  readonly items: readonly ChecklistItem[];
}

/** What guests should bring. */
export class FeatureChecklist extends valueRecord<FeatureChecklistFields>() {
  static readonly keys = ['enabled', 'title', 'items'] as const;
  /**
   * One shared instance that `fromJson` uses as its fallback, so its empty list must not be
   * changed in place.
   */
  static readonly defaultValue = new FeatureChecklist({ enabled: false, title: null, items: [] });

  /**
   * Fields fall back one by one: `{ title: 'x' }` gives a disabled checklist titled "x" with no
   * items.
   */
  static fromJson(json: unknown): FeatureChecklist {
    return readFeature(json, 'FeatureChecklist', FeatureChecklist.defaultValue, (r) => {
      return new FeatureChecklist({
        enabled: r.optBool('enabled', false),
        title: r.optString('title'),
        items: readItems(r, 'items', ChecklistItem.fromJson),
      });
    });
  }

  /**
   * The default writes `{ enabled: false, items: [] }`: the list is kept when empty, the title is
   * dropped when null.
   */
  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled };
    putIfSet(out, 'title', this.title);
    out.items = itemsJson(this.items);
    return out;
  }

  copyWith(patch: Patch<FeatureChecklistFields>): FeatureChecklist {
    return new FeatureChecklist(patched<FeatureChecklistFields>(this, patch));
  }
}

export type ContactRole = 'organizer' | 'host' | 'photographer' | 'dj' | 'decorator' | 'driver' | 'other';
/**
 * The member list repeats the union because a type has no values at run time. A new role needs a
 * place in the union, in this list and in `ROLE_LABELS`, where the `Record` type makes a forgotten
 * label a type error.
 */
export const ContactRole = featureEnum<ContactRole>(
  'ContactRole',
  ['organizer', 'host', 'photographer', 'dj', 'decorator', 'driver', 'other'],
  'organizer',
);

/** The role labels, the same Russian words in both languages. */
const ROLE_LABELS: Record<ContactRole, string> = {
  organizer: 'Организатор',
  host: 'Ведущий',
  photographer: 'Фотограф',
  dj: 'DJ',
  decorator: 'Декоратор',
  driver: 'Водитель',
  other: 'Другое',
};

export interface ContactItemFields {
  readonly id: string;
  readonly name: string;
  readonly phone: string | null;
  /** The Telegram user name without its leading "@". */
  readonly telegram: string | null;
  readonly role: ContactRole;
  /**
   * Shown only while the role is 'other', but read and written back whatever the role is.
   */
  readonly customRole: string | null;
}

/** One person guests can reach. */
export class ContactItem extends valueRecord<ContactItemFields>() {
  static fromJson(json: unknown, record = 'ContactItem'): ContactItem {
    const r = new JsonReader(json, record);
    // The role never fails the reading: any value that is not a member's name is the organiser.
    const role = r.raw('role');
    return new ContactItem({
      id: r.optString('id') ?? clockId(),
      name: r.optString('name', ''),
      phone: r.optString('phone'),
      telegram: r.optString('telegram'),
      role: typeof role === 'string' ? ContactRole.fromString(role) : 'organizer',
      customRole: r.optString('custom_role'),
    });
  }

  /**
   * The role goes out as the bare member name, with no conversion. A contact whose role was not
   * recognised has become 'organizer' by now and is written that way.
   */
  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, name: this.name };
    putIfSet(out, 'phone', this.phone);
    putIfSet(out, 'telegram', this.telegram);
    out.role = this.role;
    putIfSet(out, 'custom_role', this.customRole);
    return out;
  }

  /**
   * Only the pair of 'other' and a non-null custom role shows the custom text. With the role
   * 'host' a custom role is ignored and the label is "Ведущий"; 'other' without a custom role
   * gives "Другое".
   */
  get displayRole(): string {
    if (this.role === 'other' && this.customRole !== null) return this.customRole;
    return ROLE_LABELS[this.role];
  }
}

export interface FeatureContactsFields {
  readonly enabled: boolean;
  readonly contacts: readonly ContactItem[];
}

/** Whom guests can reach. */
export class FeatureContacts extends valueRecord<FeatureContactsFields>() {
  static readonly keys = ['enabled', 'contacts'] as const;
  static readonly defaultValue = new FeatureContacts({ enabled: false, contacts: [] });

  static fromJson(json: unknown): FeatureContacts {
    return readFeature(json, 'FeatureContacts', FeatureContacts.defaultValue, (r) => {
      return new FeatureContacts({
        enabled: r.optBool('enabled', false),
        contacts: readItems(r, 'contacts', ContactItem.fromJson),
      });
    });
  }

  /**
   * Neither field can be null, so both keys are written in any case.
   */
  toJson(): JsonObject {
    return { enabled: this.enabled, contacts: itemsJson(this.contacts) };
  }

  copyWith(patch: Patch<FeatureContactsFields>): FeatureContacts {
    return new FeatureContacts(patched<FeatureContactsFields>(this, patch));
  }
}

export interface GameItemFields {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  /**
   * Null means no bound was given on that side; the two bounds are independent of each other.
   */
  readonly minPlayers: number | null;
  readonly maxPlayers: number | null;
  /**
   * Plain text, shown as written, not a number to calculate with.
   */
  readonly duration: string | null;
  readonly materials: string | null;
}

/** One planned game. */
export class GameItem extends valueRecord<GameItemFields>() {
  static fromJson(json: unknown, record = 'GameItem'): GameItem {
    const r = new JsonReader(json, record);
    return new GameItem({
      id: r.optString('id') ?? clockId(),
      title: r.optString('title', ''),
      description: r.optString('description'),
      minPlayers: r.optInt('min_players'),
      maxPlayers: r.optInt('max_players'),
      duration: r.optString('duration'),
      materials: r.optString('materials'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, title: this.title };
    putIfSet(out, 'description', this.description);
    putIfSet(out, 'min_players', this.minPlayers);
    putIfSet(out, 'max_players', this.maxPlayers);
    putIfSet(out, 'duration', this.duration);
    putIfSet(out, 'materials', this.materials);
    return out;
  }

  /** "2 чел.", "2–6 чел.", "до 8 чел.", "от 4 чел." or "" (the same words in both languages). */
  get playersDisplay(): string {
    // The bounds are compared with null rather than tested for truth, so 0 counts as a given
    // bound: 0 and 4 give "0–4 чел.".
    const { minPlayers: min, maxPlayers: max } = this;
    // The case with both bounds has to come first, as the later tests look at one bound each and
    // would hide the other. Equal bounds such as 2 and 2 collapse to "2 чел.".
    if (min !== null && max !== null) return min === max ? `${min} чел.` : `${min}–${max} чел.`;
    if (max !== null) return `до ${max} чел.`;
    if (min !== null) return `от ${min} чел.`;
    return '';
  }
}

export interface FeatureGamesFields {
  readonly enabled: boolean;
  readonly title: string | null;
  readonly note: string | null;
  readonly games: readonly GameItem[];
}

/** The games planned for the event. */
export class FeatureGames extends valueRecord<FeatureGamesFields>() {
  static readonly keys = ['enabled', 'title', 'note', 'games'] as const;
  static readonly defaultValue = new FeatureGames({ enabled: false, title: null, note: null, games: [] });

  static fromJson(json: unknown): FeatureGames {
    return readFeature(json, 'FeatureGames', FeatureGames.defaultValue, (r) => {
      return new FeatureGames({
        enabled: r.optBool('enabled', false),
        title: r.optString('title'),
        note: r.optString('note'),
        games: readItems(r, 'games', GameItem.fromJson),
      });
    });
  }

  /**
   * The title and the note vanish from the output when null; `games` is written even as an empty
   * list.
   */
  toJson(): JsonObject {
    const out: JsonObject = { enabled: this.enabled };
    putIfSet(out, 'title', this.title);
    putIfSet(out, 'note', this.note);
    out.games = itemsJson(this.games);
    return out;
  }

  copyWith(patch: Patch<FeatureGamesFields>): FeatureGames {
    return new FeatureGames(patched<FeatureGamesFields>(this, patch));
  }

  /**
   * Looks at the games alone: a title or a note does not count, and neither does `enabled`.
   */
  get hasContent(): boolean {
    return this.games.length > 0;
  }
}
