/*
 * Holds one family's notification choices as a read-only record and converts it to and from JSON.
 * `fromJson` reads each known key, fills gaps from `DEFAULTS` and passes a complete set of fields
 * to the constructor, and `toJson` writes the snake_case keys back. An edit leaves the record
 * alone: `copyWith` lays a patch over the current values and builds a new one. The booleans are
 * read by looping over `NOTIFICATION_SWITCH_KEYS`, while the day count and the time are read on
 * their own.
 */
import { type JsonObject, JsonReader, keep } from '../../../shared/models/json';

/**
 * Shape shared by the class, the defaults and the patches. The compiler insists that a new field
 * gets a default, but not that a new switch gets an entry in `NOTIFICATION_SWITCH_KEYS`; without
 * one, `fromJson` would leave it at its default whatever the JSON says.
 */
export interface NotificationSettingsFields {
  readonly birthdayPushEnabled: boolean;
  /** Days before a member's birthday. */
  readonly birthdayPushDaysBefore: number;
  readonly birthdayEmailEnabled: boolean;
  /** "HH:mm". */
  readonly birthdayEmailTime: string;
  readonly friendRequestPush: boolean;
  readonly friendRequestEmail: boolean;
  readonly friendAcceptedPush: boolean;
  readonly friendAcceptedEmail: boolean;
  readonly newMessagePush: boolean;
  readonly newMessageEmail: boolean;
  readonly eventInvitePush: boolean;
  readonly eventInviteEmail: boolean;
  readonly eventReminderPush: boolean;
  readonly eventRsvpPush: boolean;
}

/**
 * Doubles as the list of field names that `copyWith` walks, so a field absent here would not be
 * carried into a copy. `newMessageEmail` is the one switch that starts off.
 */
const DEFAULTS: NotificationSettingsFields = {
  birthdayPushEnabled: true,
  birthdayPushDaysBefore: 1,
  birthdayEmailEnabled: true,
  birthdayEmailTime: '08:00',
  friendRequestPush: true,
  friendRequestEmail: true,
  friendAcceptedPush: true,
  friendAcceptedEmail: true,
  newMessagePush: true,
  newMessageEmail: false,
  eventInvitePush: true,
  eventInviteEmail: true,
  eventReminderPush: true,
  eventRsvpPush: true,
};

/** The switches, each with its JSON key, in the order they are written. */
export const NOTIFICATION_SWITCH_KEYS = {
  birthdayPushEnabled: 'birthday_push_enabled',
  birthdayEmailEnabled: 'birthday_email_enabled',
  friendRequestPush: 'friend_request_push',
  friendRequestEmail: 'friend_request_email',
  friendAcceptedPush: 'friend_accepted_push',
  friendAcceptedEmail: 'friend_accepted_email',
  newMessagePush: 'new_message_push',
  newMessageEmail: 'new_message_email',
  eventInvitePush: 'event_invite_push',
  eventInviteEmail: 'event_invite_email',
  eventReminderPush: 'event_reminder_push',
  eventRsvpPush: 'event_rsvp_push',
} as const;

/**
 * Names only the boolean fields, so indexing a record by this type gives a boolean.
 */
export type NotificationSwitch = keyof typeof NOTIFICATION_SWITCH_KEYS;

/** Which notifications a family receives by push and by e-mail. */
export class NotificationSettings implements NotificationSettingsFields {
  readonly birthdayPushEnabled: boolean;
  readonly birthdayPushDaysBefore: number;
  readonly birthdayEmailEnabled: boolean;
  readonly birthdayEmailTime: string;
  readonly friendRequestPush: boolean;
  readonly friendRequestEmail: boolean;
  readonly friendAcceptedPush: boolean;
  readonly friendAcceptedEmail: boolean;
  readonly newMessagePush: boolean;
  readonly newMessageEmail: boolean;
  readonly eventInvitePush: boolean;
  readonly eventInviteEmail: boolean;
  readonly eventReminderPush: boolean;
  readonly eventRsvpPush: boolean;

  /**
   * The given fields win over the defaults. Leave out a field that should take its default: a key
   * present with the value undefined is still copied by the spread and hides it.
   */
  constructor(fields: Partial<NotificationSettingsFields> = {}) {
    const f = { ...DEFAULTS, ...fields };
    this.birthdayPushEnabled = f.birthdayPushEnabled;
    this.birthdayPushDaysBefore = f.birthdayPushDaysBefore;
    this.birthdayEmailEnabled = f.birthdayEmailEnabled;
    this.birthdayEmailTime = f.birthdayEmailTime;
    this.friendRequestPush = f.friendRequestPush;
    this.friendRequestEmail = f.friendRequestEmail;
    this.friendAcceptedPush = f.friendAcceptedPush;
    this.friendAcceptedEmail = f.friendAcceptedEmail;
    this.newMessagePush = f.newMessagePush;
    this.newMessageEmail = f.newMessageEmail;
    this.eventInvitePush = f.eventInvitePush;
    this.eventInviteEmail = f.eventInviteEmail;
    this.eventReminderPush = f.eventReminderPush;
    this.eventRsvpPush = f.eventRsvpPush;
  }

  /**
   * Static initialisers run while the class is being defined, so `DEFAULTS` has to be initialised
   * before this point.
   */
  static readonly defaults = new NotificationSettings();

  /** Every key is optional; a missing key or null takes its default, another JSON type fails. */
  static fromJson(json: unknown): NotificationSettings {
    const r = new JsonReader(json, 'NotificationSettings');
    const switches: Partial<Record<NotificationSwitch, boolean>> = {};
    // `Object.entries` widens the field names to string; the cast restores them so that they can
    // index `DEFAULTS`.
    for (const [field, key] of Object.entries(NOTIFICATION_SWITCH_KEYS) as [NotificationSwitch, string][]) {
      switches[field] = r.optBool(key, DEFAULTS[field]);
    }
    // The day count is not limited to the choices of the screen's menu: a stored 5 stays 5 through
    // a load and a save.
    return new NotificationSettings({
      ...switches,
      birthdayPushDaysBefore: r.optInt('birthday_push_days_before', DEFAULTS.birthdayPushDaysBefore),
      birthdayEmailTime: r.optString('birthday_email_time', DEFAULTS.birthdayEmailTime),
    });
  }

  /** All fourteen keys, in the record's order. */
  toJson(): JsonObject {
    // The two keys that are not switches sit among the birthday switches, an order that the key
    // map alone could not give.
    return {
      birthday_push_enabled: this.birthdayPushEnabled,
      birthday_push_days_before: this.birthdayPushDaysBefore,
      birthday_email_enabled: this.birthdayEmailEnabled,
      birthday_email_time: this.birthdayEmailTime,
      friend_request_push: this.friendRequestPush,
      friend_request_email: this.friendRequestEmail,
      friend_accepted_push: this.friendAcceptedPush,
      friend_accepted_email: this.friendAcceptedEmail,
      new_message_push: this.newMessagePush,
      new_message_email: this.newMessageEmail,
      event_invite_push: this.eventInvitePush,
      event_invite_email: this.eventInviteEmail,
      event_reminder_push: this.eventReminderPush,
      event_rsvp_push: this.eventRsvpPush,
    };
  }

  /** A field given a value takes it; one left out (or given null) keeps its value. */
  copyWith(patch: { [K in keyof NotificationSettingsFields]?: NotificationSettingsFields[K] | null }) {
    // `-readonly` lets the loop fill the object. The cast from `{}` holds because the loop then
    // sets each key of `DEFAULTS`.
    const fields = {} as { -readonly [K in keyof NotificationSettingsFields]: NotificationSettingsFields[K] };
    for (const key of Object.keys(DEFAULTS) as (keyof NotificationSettingsFields)[]) {
      // Assigned through a loosely typed view, since the compiler cannot match the value's type to
      // a key that varies. A `false` in the patch counts as given and switches the field off.
      (fields as Record<string, unknown>)[key] = keep(patch[key], this[key]);
    }
    return new NotificationSettings(fields);
  }
}
