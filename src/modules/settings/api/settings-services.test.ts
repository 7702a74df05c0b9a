/*
 * Runs both settings services against a scripted API and checks what they send, what they return
 * and how they fail. A read has to tell a failed load from a record that arrived but cannot be
 * parsed, while a failed save ends in one fixed message. Replies are either bound to a method and
 * path or queued for the next request, and the last recorded request shows the body that was sent.
 */
import { UserAction } from '../../../core/api/user-action';
import { describe, expect, test } from 'vitest';
import { type RecordedRequest, ScriptedApi } from '../../../core/api/testing/scripted-api';
import { isJsonObject } from '../../../shared/models/json';
import { NotificationSettings } from '../models/notification-settings';
import { PrivacySettings } from '../models/privacy-settings';
import {
  NotificationSettingsService,
  PrivacySettingsService,
  SettingsLoadError,
  SettingsSaveError,
} from './settings-services';

/** The request's JSON object, as a server that stores what it gets would answer. */
const bodyOf = (req: RecordedRequest) => (isJsonObject(req.body) ? req.body : {});

/**
 * The last case is a success whose reply carries a list, so there is no settings object to read;
 * the services treat it like a refusal. The first element fills the %s in the test names.
 */
const failedReads = [
  ['a refused read', ScriptedApi.fail('Internal Server Error', 500)],
  ['a network failure', ScriptedApi.fail('Ошибка сети: offline', null)],
  ['a success without an object', ScriptedApi.okList([])],
] as const;

describe('NotificationSettingsService', () => {
  test('reads the stored settings and saves the whole record', async () => {
    // The PUT reply repeats the sent body but sets new_message_push itself, so the result can be
    // traced to the server's answer.
    const api = new ScriptedApi()
      .on('GET /notifications/settings', ScriptedApi.ok({ new_message_email: true }))
      .on('PUT /notifications/settings', (req) =>
        ScriptedApi.ok({ ...bodyOf(req), new_message_push: false }),
      );
    const service = new NotificationSettingsService(api);
    const loaded = await service.getSettings();
    expect(loaded.newMessageEmail).toBe(true);
    const saved = await service.saveSettings(
      loaded.copyWith({ birthdayPushDaysBefore: 3 }),
      new UserAction(),
    );
    // The body is the full record and not just the change: defaults for the keys missing from the
    // reply, the loaded email flag, and the edited day count.
    expect(api.last?.body).toEqual({
      ...NotificationSettings.defaults.toJson(),
      new_message_email: true,
      birthday_push_days_before: 3,
    });
    // Comes from the reply, since the service parses what the server returned and does not hand
    // back its argument.
    expect(saved.newMessagePush).toBe(false);
  });

  test.each(failedReads)('%s is reported, not turned into defaults', async (_, reply) => {
    const service = new NotificationSettingsService(new ScriptedApi().next(reply));
    await expect(service.getSettings()).rejects.toBeInstanceOf(SettingsLoadError);
  });

  // The reply is a proper object, so it passes the load check and fails only while the model reads
  // it. The error names the offending key, which the fixed load message does not.
  test('a broken record fails the read with its reading error', async () => {
    const service = new NotificationSettingsService(
      new ScriptedApi().next(ScriptedApi.ok({ birthday_push_days_before: 'one' })),
    );
    await expect(service.getSettings()).rejects.toThrow('birthday_push_days_before');
  });

  // A refusal and a success with null data meet the same condition in the service, so both end in
  // the same error.
  test.each([ScriptedApi.fail('Validation failed', 422), ScriptedApi.ok(null)])(
    'a failed save raises the fixed message whatever the server said',
    async (reply) => {
      const service = new NotificationSettingsService(new ScriptedApi().next(reply));
      // Turns the rejection into a value so that class and text can both be checked. Had the save
      // succeeded, this would hold settings and the class check would fail.
      const error = await service
        .saveSettings(NotificationSettings.defaults, new UserAction())
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SettingsSaveError);
      // String() goes through the overridden toString, which puts "Exception: " and not the class
      // name before the message.
      expect(String(error)).toBe('Exception: Не удалось сохранить настройки');
    },
  );
});

describe('PrivacySettingsService', () => {
  test('reads and saves the tree privacy', async () => {
    const api = new ScriptedApi()
      .on(
        'GET /family-tree/privacy',
        ScriptedApi.ok({ tree_privacy: 'selected', selected_family_ids: ['a', 'b'] }),
      )
      .on('PUT /family-tree/privacy', (req) => ScriptedApi.ok(isJsonObject(req.body) ? req.body : {}));
    const service = new PrivacySettingsService(api);
    const loaded = await service.getTreePrivacy();
    expect(loaded.equals(new PrivacySettings('selected', ['a', 'b']))).toBe(true);
    // Only the privacy mode changes; the selected ids are still sent along with 'nobody', as the
    // body below shows.
    await service.saveTreePrivacy(loaded.copyWith({ treePrivacy: 'nobody' }), new UserAction());
    expect(api.last?.body).toEqual({ tree_privacy: 'nobody', selected_family_ids: ['a', 'b'] });
  });

  test.each(failedReads)('%s is reported, not turned into defaults', async (_, reply) => {
    const service = new PrivacySettingsService(new ScriptedApi().next(reply));
    await expect(service.getTreePrivacy()).rejects.toBeInstanceOf(SettingsLoadError);
  });

  test('a failed save raises the fixed message', async () => {
    const service = new PrivacySettingsService(new ScriptedApi().next(ScriptedApi.fail('nope', 500)));
    // Compares with the error's message, which has no "Exception: " prefix; that is added only by
    // toString.
    await expect(service.saveTreePrivacy(PrivacySettings.defaults, new UserAction())).rejects.toThrow(
      'Не удалось сохранить настройки',
    );
  });
});
