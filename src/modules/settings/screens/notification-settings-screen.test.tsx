/*
 * Drives the notification settings screen against a scripted API and then tests its text helpers
 * directly. Replies are queued with `next` in the order the screen asks for them: the first
 * answers the load, the second a retry or a save. The checks look at the visible controls, the
 * recorded requests and the snack messages. The helper cases need no rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { NotificationSettings } from '../models/notification-settings';
import { NotificationSettingsService } from '../api/settings-services';
import { daysBeforeText, formatEmailTime, parseEmailTime } from './notification-settings-logic';
import { NotificationSettingsScreen } from './notification-settings-screen';
import { renderSettings } from '../testing/render-settings';
import { AppLocalizationsEn } from '../../../l10n/app-localizations';
import { settingsEn } from '../settings-texts';

/**
 * Puts the real service on top of the scripted API, so the method, path and body of a request are
 * tested along with the screen.
 */
function open(api: ScriptedApi, language: 'en' | 'ru' = 'en') {
  return renderSettings(<NotificationSettingsScreen service={new NotificationSettingsService(api)} />, {
    language,
  });
}

/**
 * Matches the start of the name only, because a switch is named by its whole label and the
 * birthday rows add a subtitle after the title. The title goes into a regular expression as it is,
 * so it must not contain special characters.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name: new RegExp(`^${name}`) });

describe('NotificationSettingsScreen', () => {
  test.each(['en', 'ru'] as const)(
    'shows the loaded settings without a save action (%s)',
    async (language) => {
      // Only two keys are sent; the rest come from the defaults, which is why the push switch for
      // new messages is expected to be on.
      const api = new ScriptedApi().next(
        ScriptedApi.ok({ new_message_email: true, birthday_email_time: '21:30' }),
      );
      const { l10n } = open(api, language);
      // Checked before anything is awaited, while the load is still pending.
      expect(screen.getByText(l10n.notificationSettingsLoading)).toBeInTheDocument();
      await screen.findByText(l10n.notificationSettingsBirthdays);
      expect(switchOf(l10n.notificationSettingsNewMessageEmail)).toBeChecked();
      expect(switchOf(l10n.notificationSettingsNewMessagePush)).toBeChecked();
      expect(screen.getByText(`${l10n.notificationSettingsEmailTime}: 21:30`)).toBeInTheDocument();
      // Two birthday switches, four for friends, two for messages and four for events.
      expect(screen.getAllByRole('switch')).toHaveLength(12);
      // The save action depends on a change, and nothing has been edited yet.
      expect(screen.queryByRole('button', { name: l10n.notificationSettingsSave })).toBeNull();
    },
  );

  test.each(['en', 'ru'] as const)(
    'a failed read offers a retry and nothing to save (%s)',
    async (language) => {
      // The value in the second reply differs from its default, so the unchecked switch below
      // proves that the retry's answer is the one shown.
      const api = new ScriptedApi()
        .next(ScriptedApi.fail('Internal Server Error', 500))
        .next(ScriptedApi.ok({ event_rsvp_push: false }));
      const { l10n } = open(api, language);
      await screen.findByText(l10n.settingsLoadFailed);
      expect(screen.queryAllByRole('switch')).toHaveLength(0);
      fireEvent.click(screen.getByRole('button', { name: l10n.errorStateRetry }));
      await screen.findByText(l10n.notificationSettingsBirthdays);
      expect(switchOf(l10n.notificationSettingsRsvpPush)).not.toBeChecked();
      // Neither the failed read nor the retry may write anything back.
      expect(api.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    },
  );

  test('a change shows "Save", which sends the whole record and reports success', async () => {
    const api = new ScriptedApi().next(ScriptedApi.ok({})).next(ScriptedApi.ok({}));
    const { l10n, snacks } = open(api);
    await screen.findByText(l10n.notificationSettingsBirthdays);
    fireEvent.click(switchOf(l10n.notificationSettingsFriendRequestEmail));
    fireEvent.click(screen.getByRole('button', { name: l10n.notificationSettingsSave }));
    await waitFor(() => expect(snacks()).toEqual(['success: Settings saved']));
    // One switch was clicked, yet the body holds the full record; `friend_request_email` is false
    // because it starts as true.
    expect(api.last).toMatchObject({
      method: 'PUT',
      path: '/notifications/settings',
      body: { ...NotificationSettings.defaults.toJson(), friend_request_email: false },
    });
    // Once saved, the draft no longer counts as changed, so the action disappears again.
    expect(screen.queryByRole('button', { name: l10n.notificationSettingsSave })).toBeNull();
  });

  test('a failed save keeps both changes and "Save"', async () => {
    const api = new ScriptedApi().next(ScriptedApi.ok({})).next(ScriptedApi.fail('Bad Gateway', 502));
    const { l10n, snacks } = open(api);
    await screen.findByText(l10n.notificationSettingsBirthdays);
    // The two clicks go in opposite directions, invite push from on to off and message e-mail from
    // off to on, so a return to the loaded values would fail both checks below.
    fireEvent.click(switchOf(l10n.notificationSettingsInvitePush));
    fireEvent.click(switchOf(l10n.notificationSettingsNewMessageEmail));
    fireEvent.click(screen.getByRole('button', { name: l10n.notificationSettingsSave }));
    await waitFor(() => expect(snacks()).toEqual(['error: Exception: Не удалось сохранить настройки']));
    expect(switchOf(l10n.notificationSettingsInvitePush)).not.toBeChecked();
    expect(switchOf(l10n.notificationSettingsNewMessageEmail)).toBeChecked();
    expect(screen.getByRole('button', { name: l10n.notificationSettingsSave })).toBeEnabled();
  });

  test('hidden rows keep their values, which are saved unchanged', async () => {
    // Five days is outside the menu's choices and 06:15 is not the default time, so either value
    // being replaced along the way would be seen in the saved body.
    const api = new ScriptedApi()
      .next(ScriptedApi.ok({ birthday_push_days_before: 5, birthday_email_time: '06:15' }))
      .next(ScriptedApi.ok({}));
    const { l10n } = open(api);
    await screen.findByText(l10n.notificationSettingsBirthdays);
    const pushSwitch = switchOf(l10n.notificationSettingsBirthdayPush);
    // An unlisted number such as 5 reads as one day in the subtitle. The search stays inside the
    // switch's own label, so text elsewhere on the screen cannot satisfy it.
    expect(
      within(pushSwitch.closest('label') ?? document.body).getByText('1 day before'),
    ).toBeInTheDocument();
    const menu = screen.getByRole('combobox', { name: l10n.notificationSettingsRemindDaysBefore });
    // For an empty value MUI's `Select` renders a zero-width space to keep its height; it is
    // stripped before comparing with empty text.
    expect(menu.textContent?.replace(/\u200b/g, '').trim()).toBe('');
    // Turning both birthday switches off removes the rows beneath them, while the values stay in
    // the draft.
    fireEvent.click(pushSwitch);
    fireEvent.click(switchOf(l10n.notificationSettingsBirthdayEmail));
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('button', { name: '06:15' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: l10n.notificationSettingsSave }));
    // The load and the save; waiting for the second makes `api.last` the PUT.
    await waitFor(() => expect(api.requests).toHaveLength(2));
    expect(api.last?.body).toMatchObject({
      birthday_push_enabled: false,
      birthday_push_days_before: 5,
      birthday_email_enabled: false,
      birthday_email_time: '06:15',
    });
  });

  test('the days-before menu and the time picker change the record', async () => {
    const api = new ScriptedApi().next(ScriptedApi.ok({}));
    const { l10n } = open(api);
    await screen.findByText(l10n.notificationSettingsBirthdays);
    // MUI's `Select` opens on mouse down, so a plain click event would not show the options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: l10n.notificationSettingsRemindDaysBefore }));
    fireEvent.click(await screen.findByRole('option', { name: '3 days before' }));
    // The text may stand in both the subtitle and the menu, hence a query that accepts several
    // matches.
    expect(screen.getAllByText('3 days before').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '08:00' }));
    const dialog = await screen.findByRole('dialog');
    // Cancelling comes first; finding the button under `08:00` again afterwards shows that the
    // time was left alone.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '08:00' }));
    // Pressing OK settles a promise and the edit follows later, so `act` is awaited to let that
    // update finish.
    await act(async () => {
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    });
    expect(screen.getByRole('button', { name: l10n.notificationSettingsSave })).toBeInTheDocument();
  });
});

describe('notification settings helpers', () => {
  // `19` has no colon, so all of it is the hour. `99:99` has the right number of digits but lies
  // outside a day, so each part falls back by itself, to 8 and 0.
  test.each([
    ['08:00', 8, 0],
    ['7:5', 7, 5],
    ['xx:30', 8, 30],
    ['19', 19, 0],
    ['10:yy', 10, 0],
    ['99:99', 8, 0],
  ])('%j opens the picker at %i:%i', (text, hour, minute) => {
    expect(parseEmailTime(text)).toEqual({ hour, minute });
  });

  test('a picked time is written as two-digit 24-hour text', () => {
    expect([formatEmailTime(7, 5), formatEmailTime(23, 59), formatEmailTime(0, 0)]).toEqual([
      '07:05',
      '23:59',
      '00:00',
    ]);
  });

  // Both 5 and -1 end in the default branch, the same one that serves 1.
  test.each([
    [0, 'On birthday'],
    [1, '1 day before'],
    [2, '2 days before'],
    [3, '3 days before'],
    [5, '1 day before'],
    [-1, '1 day before'],
  ])('%i days reads %j', (days, text) => {
    expect(daysBeforeText(days, { ...AppLocalizationsEn, ...settingsEn })).toBe(text);
  });
});
