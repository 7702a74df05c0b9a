/*
 * Checks how the two settings records read, write, copy and compare, with no service or screen
 * involved. The notification cases mostly feed JSON to `fromJson` or a patch to `copyWith` and
 * judge the result by `toJson`. The privacy cases pin the fallback level, the value types that
 * make a read fail, and equality.
 */
import { describe, expect, test } from 'vitest';
import { NotificationSettings } from './notification-settings';
import { PrivacySettings, TreePrivacyLevel } from './privacy-settings';

/**
 * Kept apart from the model's own key map, so that a renamed, missing or moved key in `toJson`
 * fails the comparison below.
 */
const ALL_KEYS = [
  'birthday_push_enabled',
  'birthday_push_days_before',
  'birthday_email_enabled',
  'birthday_email_time',
  'friend_request_push',
  'friend_request_email',
  'friend_accepted_push',
  'friend_accepted_email',
  'new_message_push',
  'new_message_email',
  'event_invite_push',
  'event_invite_email',
  'event_reminder_push',
  'event_rsvp_push',
];

describe('NotificationSettings', () => {
  test('an empty object reads as the defaults; one key switches only its field', () => {
    const defaults = NotificationSettings.fromJson({});
    expect(defaults.toJson()).toEqual(NotificationSettings.defaults.toJson());
    expect(defaults).toMatchObject({
      newMessageEmail: false,
      birthdayPushDaysBefore: 1,
      birthdayEmailTime: '08:00',
    });
    const json = NotificationSettings.defaults.toJson();
    expect(Object.keys(json)).toEqual(ALL_KEYS);
    // Collects the keys that are false, so a second switch that starts off would show up here.
    expect(Object.entries(json).filter(([, v]) => v === false)).toEqual([['new_message_email', false]]);
    const changed = NotificationSettings.fromJson({ new_message_email: true, event_rsvp_push: null });
    expect(changed.toJson()).toEqual({ ...json, new_message_email: true });
  });

  test('a full record round-trips through JSON', () => {
    // Switches alternate by position: `friend_request_push` at 4 is true, `friend_request_email`
    // at 5 is false. From there on, two neighbours mixed up would be noticed.
    const json = Object.fromEntries(
      ALL_KEYS.map((k, i) => [k, k.endsWith('before') ? 3 : k.endsWith('time') ? '21:45' : i % 2 === 0]),
    );
    expect(NotificationSettings.fromJson(json).toJson()).toEqual(json);
  });

  test.each([
    ['birthday_push_days_before', '2'],
    ['birthday_push_days_before', 1.5],
    ['new_message_push', 'yes'],
    ['birthday_email_time', 800],
  ])('%s given %j fails the whole record', (key, value) => {
    // `toThrow` with a string looks for it in the message, so the error has to name the offending
    // key.
    expect(() => NotificationSettings.fromJson({ [key]: value })).toThrow(key);
  });

  test('copyWith replaces the given fields and keeps the rest', () => {
    const base = NotificationSettings.defaults;
    const copy = base.copyWith({ newMessageEmail: true, birthdayEmailTime: '07:05', eventRsvpPush: null });
    expect(copy.toJson()).toEqual({
      ...base.toJson(),
      new_message_email: true,
      birthday_email_time: '07:05',
    });
    // The copy was made from the shared defaults instance, which must not change with it.
    expect(base.newMessageEmail).toBe(false);
  });
});

describe('PrivacySettings', () => {
  // `EVERYONE` falls back because case counts, and `f2` stays ahead of `f1` because ids are not
  // sorted.
  test.each([
    [{ tree_privacy: 'selected', selected_family_ids: ['f2', 'f1'] }, 'selected', ['f2', 'f1']],
    [{ tree_privacy: 'EVERYONE' }, 'friends', []],
    [{}, 'friends', []],
    [{ tree_privacy: 'nobody', selected_family_ids: null }, 'nobody', []],
  ])('%j reads as %s %j', (json, level, ids) => {
    const read = PrivacySettings.fromJson(json);
    expect([read.treePrivacy, read.selectedFamilyIds]).toEqual([level, ids]);
  });

  // One id of the wrong type fails the whole list, and a bare string is not taken as a list of
  // one.
  test.each([{ tree_privacy: 3 }, { selected_family_ids: ['a', 2] }, { selected_family_ids: 'a' }])(
    '%j fails to read',
    (json) => {
      expect(() => PrivacySettings.fromJson(json)).toThrow();
    },
  );

  test('equality counts the order of the ids', () => {
    const a = new PrivacySettings('selected', ['f1', 'f2']);
    expect(a.equals(new PrivacySettings('selected', ['f1', 'f2']))).toBe(true);
    expect(a.equals(new PrivacySettings('selected', ['f2', 'f1']))).toBe(false);
    expect(a.equals(new PrivacySettings('friends', ['f1', 'f2']))).toBe(false);
    expect(a.copyWith({ treePrivacy: 'everyone' }).toJson()).toEqual({
      tree_privacy: 'everyone',
      selected_family_ids: ['f1', 'f2'],
    });
    expect(TreePrivacyLevel.fromJson('unknown')).toBe('friends');
  });
});
