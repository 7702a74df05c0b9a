/*
 * Sends real HTTP requests from the settings and media services to a server started for this file,
 * to show that both sides agree on paths, bodies and stored results. One server, one signed-in API
 * client and one family id are set up first and shared by all tests. What a test saves therefore
 * stays for the later ones, and the checks for default settings must run before any save of the
 * same settings.
 */
import { UserAction } from '../../../core/api/user-action';
// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type StandInServer, startStandInServer } from '../../../../server/app';
import { FetchApi } from '../../../core/api/testing/fetch-api';
import { MediaException, MediaService } from '../../../core/media/media-service';
import { FakeImageCodec } from '../../../platform/testing/fake-image-codec';
import { FakeMediaPicker } from '../../../platform/testing/fake-media';
import { NotificationSettings } from '../models/notification-settings';
import { PrivacySettings } from '../models/privacy-settings';
import { NotificationSettingsService, PrivacySettingsService, SettingsLoadError } from './settings-services';

let server: StandInServer;
let api: FetchApi;
let familyId: string;

// The order is fixed: the server must run before its seeded account can be looked up, and the
// token is issued for that account.
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from server.url after
  // the start.
  server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
  const account = server.ctx.db.findAccountByEmail('smirnov@velmora.test');
  // Stops the run with a clear reason if the seed data changes, and narrows the id to a string for
  // the tests.
  if (!account?.currentFamilyId) throw new Error('no seed family');
  familyId = account.currentFamilyId;
  api = new FetchApi(server.url, server.ctx.db.issueTokens(account.id).access_token);
});
afterAll(() => server.close());

describe('settings at the stand-in server', () => {
  test('notification settings start at the defaults and keep what was saved', async () => {
    const service = new NotificationSettingsService(api);
    // Holds only while nothing has been saved for this account, so it comes before the save.
    expect((await service.getSettings()).toJson()).toEqual(NotificationSettings.defaults.toJson());
    const wanted = NotificationSettings.defaults.copyWith({
      newMessageEmail: true,
      birthdayEmailTime: '07:05',
    });
    expect((await service.saveSettings(wanted, new UserAction())).toJson()).toEqual(wanted.toJson());
    // A second read shows that the values were stored, not merely echoed in the save's reply.
    expect((await service.getSettings()).toJson()).toEqual(wanted.toJson());
  });

  test('tree privacy keeps the selected families in order', async () => {
    const service = new PrivacySettingsService(api);
    expect((await service.getTreePrivacy()).equals(PrivacySettings.defaults)).toBe(true);
    // The ids are out of alphabetical order, so a server that sorted them would return a different
    // list.
    const wanted = new PrivacySettings('selected', ['f-b', 'f-a']);
    await service.saveTreePrivacy(wanted, new UserAction());
    expect((await service.getTreePrivacy()).equals(wanted)).toBe(true);
  });

  test('a signed-out read is a load failure, not the defaults', async () => {
    // A null token makes a client without a sign-in against the same server.
    const anonymous = new FetchApi(server.url, null);
    await expect(new NotificationSettingsService(anonymous).getSettings()).rejects.toBeInstanceOf(
      SettingsLoadError,
    );
    await expect(new PrivacySettingsService(anonymous).getTreePrivacy()).rejects.toBeInstanceOf(
      SettingsLoadError,
    );
  });
});

describe('avatar upload at the stand-in server', () => {
  // A function, because the shared client is assigned only in beforeAll, after this describe body
  // has run.
  const media = () =>
    new MediaService({
      picker: new FakeMediaPicker(),
      cropper: { crop: async () => null },
      codec: new FakeImageCodec(),
      apiClient: api,
    });

  test('a family avatar is stored and served back', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const { url } = await media().uploadAvatar(familyId, bytes, 'family', { action: new UserAction() });
    // Fetched directly and without the token, so the returned address has to work on its own.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  test("another family's avatar is refused with the reply's text", async () => {
    // Takes the first stored family that is not the account's own; 'none' is used if there is no
    // other.
    const other = [...server.ctx.db.families.keys()].find((id) => id !== familyId) ?? 'none';
    const error = await media()
      .uploadAvatar(other, new Uint8Array([1]), 'family', { action: new UserAction() })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MediaException);
    // The message is the server's own text, unlike a settings save, which replaces it with a fixed
    // one.
    expect(error).toMatchObject({ code: 'upload_failed', message: 'Доступ запрещён' });
  });
});
