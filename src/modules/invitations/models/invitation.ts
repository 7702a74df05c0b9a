/*
 * Converts invitation JSON into read-only objects and back. fromJson reads the snake_case keys
 * through a JsonReader and sends the status and occasion texts through lookups that fall back to a
 * default, so an unfamiliar name does not stop an invitation from loading. toJson writes the same
 * keys again, with the event date cut down to its day. A change of status goes through copyWith,
 * which builds a new object and leaves the old one as it was.
 */
import type { DateTime } from '../../../shared/models/date-time';
import { enumFromWire, type JsonObject, JsonReader, keep } from '../../../shared/models/json';

export type InvitationStatus = 'pending' | 'accepted' | 'declined' | 'cancelled';

/**
 * The type above and this tuple are separate lists. A status added to the type alone would still
 * compile, but fromString would then read it as pending.
 */
const STATUSES = ['pending', 'accepted', 'declined', 'cancelled'] as const;
const statusFromWire = enumFromWire(STATUSES);

export const InvitationStatus = {
  values: STATUSES,
  /** Exact member names only; any other text is pending. */
  fromString(text: string): InvitationStatus {
    return statusFromWire(text) ?? 'pending';
  },
};

export type InvitationOccasion =
  'birthday' | 'hangout' | 'boardgames' | 'bbq' | 'holiday' | 'playdate' | 'other';

const OCCASIONS = ['birthday', 'hangout', 'boardgames', 'bbq', 'holiday', 'playdate', 'other'] as const;
const occasionFromWire = enumFromWire(OCCASIONS);

/**
 * Keyed by the occasion type, so an occasion added there without both labels is a type error.
 */
const OCCASION_LABELS: Readonly<Record<InvitationOccasion, { en: string; ru: string }>> = {
  birthday: { en: 'Birthday', ru: 'День рождения' },
  hangout: { en: 'Just hang out', ru: 'Просто посидеть' },
  boardgames: { en: 'Board games', ru: 'Настольные игры' },
  bbq: { en: 'BBQ', ru: 'Шашлыки' },
  holiday: { en: 'Holiday', ru: 'Праздник' },
  playdate: { en: 'Kids playdate', ru: 'Детский playdate' },
  other: { en: 'Other', ru: 'Другое' },
};

export const InvitationOccasion = {
  values: OCCASIONS,
  /** Exact member names only; any other text is "other". */
  fromString(text: string): InvitationOccasion {
    return occasionFromWire(text) ?? 'other';
  },
  /** The label in Russian for a locale whose language is "ru" ("ru", "ru-RU", "ru_RU"), else in English. */
  getLabel(occasion: InvitationOccasion, locale: string): string {
    // "ru_RU" splits into "ru" and "RU", and only the first part counts; "RU-ru" also works
    // because of the lower-casing. An empty locale gives an empty language and so the English
    // label.
    const language = locale.split(/[-_]/)[0]?.toLowerCase();
    const labels = OCCASION_LABELS[occasion];
    return language === 'ru' ? labels.ru : labels.en;
  },
};

/** The calendar day of a date as "yyyy-MM-dd" (the day part of its write form). */
export function datePart(date: DateTime): string {
  const text = date.toIsoString();
  // Relies on the "T" between day and time: "2026-01-02T14:00:00.000Z" gives "2026-01-02".
  return text.slice(0, text.indexOf('T'));
}

/** A direct invitation of one family by another, for a day and an occasion. */
export class Invitation {
  /**
   * The arguments are positional and many neighbours share a type, such as the two family ids or
   * the two times. Swapped arguments would compile, so fromJson and copyWith must both follow this
   * order exactly.
   */
  constructor(
    readonly id: string,
    readonly fromFamilyId: string,
    readonly toFamilyId: string,
    readonly status: InvitationStatus,
    readonly eventDate: DateTime,
    /** Free text; the invitation form sends "HH:mm". */
    readonly timeFrom: string | null,
    readonly timeTo: string | null,
    readonly occasion: InvitationOccasion,
    readonly description: string | null,
    readonly createdAt: DateTime,
    readonly respondedAt: DateTime | null,
    readonly fromFamilyName: string | null,
    readonly toFamilyName: string | null,
    readonly fromShowFamilyPrefix: boolean,
    readonly toShowFamilyPrefix: boolean,
  ) {}

  static fromJson(json: unknown): Invitation {
    const r = new JsonReader(json, 'Invitation');
    return new Invitation(
      r.string('id'),
      r.string('from_family_id'),
      r.string('to_family_id'),
      InvitationStatus.fromString(r.string('status')),
      r.dateTime('event_date'),
      r.optString('time_from'),
      r.optString('time_to'),
      InvitationOccasion.fromString(r.string('occasion')),
      r.optString('description'),
      r.dateTime('created_at'),
      r.optDateTime('responded_at'),
      r.optString('from_family_name'),
      r.optString('to_family_name'),
      r.optBool('from_show_family_prefix', false),
      r.optBool('to_show_family_prefix', false),
    );
  }

  /**
   * Absent optional values are written as null, not left out. The event date loses its time of day
   * here, so that part does not survive a round trip, while created_at and responded_at keep
   * theirs.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      from_family_id: this.fromFamilyId,
      to_family_id: this.toFamilyId,
      status: this.status,
      event_date: datePart(this.eventDate),
      time_from: this.timeFrom,
      time_to: this.timeTo,
      occasion: this.occasion,
      description: this.description,
      created_at: this.createdAt.toIsoString(),
      responded_at: this.respondedAt?.toIsoString() ?? null,
      from_family_name: this.fromFamilyName,
      to_family_name: this.toFamilyName,
      from_show_family_prefix: this.fromShowFamilyPrefix,
      to_show_family_prefix: this.toShowFamilyPrefix,
    };
  }

  /**
   * The word for "family" comes from the caller, since the model holds no language of its own.
   */
  getFromDisplayName(familyWord: string): string {
    return sideName(familyWord, this.fromFamilyName, this.fromShowFamilyPrefix);
  }

  getToDisplayName(familyWord: string): string {
    return sideName(familyWord, this.toFamilyName, this.toShowFamilyPrefix);
  }

  /**
   * An omitted or null respondedAt keeps the present one because of the ??, so a response time can
   * be set or replaced here but not cleared.
   */
  copyWith(patch: { status?: InvitationStatus | null; respondedAt?: DateTime | null } = {}): Invitation {
    return new Invitation(
      this.id,
      this.fromFamilyId,
      this.toFamilyId,
      keep(patch.status, this.status),
      this.eventDate,
      this.timeFrom,
      this.timeTo,
      this.occasion,
      this.description,
      this.createdAt,
      patch.respondedAt ?? this.respondedAt,
      this.fromFamilyName,
      this.toFamilyName,
      this.fromShowFamilyPrefix,
      this.toShowFamilyPrefix,
    );
  }
}

/**
 * With the word "Family" and the name "Oak" this gives "Family Oak" when the prefix is on and
 * "Oak" when it is off. A missing name gives an empty string, without the word standing alone.
 */
function sideName(familyWord: string, name: string | null, showPrefix: boolean): string {
  if (name === null) return '';
  return showPrefix ? `${familyWord} ${name}` : name;
}
