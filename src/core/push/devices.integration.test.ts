// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from '../../../server/app';
import { OUTSIDE_TEST_CODES } from '../../../server/areas/auth';
import { SEED_ACCOUNTS, SEED_PASSWORD } from '../../../server/seed';
import { FakeCloudMessaging } from '../../platform/testing/fake-cloud-messaging';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeLocalNotifications } from '../../platform/testing/fake-local-notifications';
import { FakeOAuthBrowserFlow } from '../../platform/testing/fake-oauth-browser';
import { ApiAuthService } from '../../modules/auth/api/api-auth-service';
import { FetchApi } from '../api/testing/fetch-api';
import { PushNotificationService } from './push-notification-service';

/**
 * One server serves both tests, so accounts and devices left by the first are still there in the
 * second.
 */
let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from server.url.
  server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
});
afterAll(async () => {
  await server.close();
});

/**
 * Asks the server for its own record of an account's devices, so the checks do not rest on what
 * the push service believes it sent.
 */
async function devicesOf(
  accountId: string,
): Promise<{ token: string; platform: string; device_name: string }[]> {
  const reply = await fetch(`${server.url}/__test__/devices?account_id=${encodeURIComponent(accountId)}`);
  return (await reply.json()) as { token: string; platform: string; device_name: string }[];
}

describe('device tokens and outside sign-in at the stand-in server', () => {
  it('the push token is registered with the device name, and removed at sign-out before the session ends', async () => {
    const api = new FetchApi(server.url, null);
    const oauth = new FakeOAuthBrowserFlow();
    // The auth service and the push service share api.client: the session gained by the sign-in is
    // what lets the push service send its token.
    const auth = new ApiAuthService(api.client, oauth);
    const seed = SEED_ACCOUNTS[0];
    if (!seed) throw new Error('no seed account');
    const account = await auth.signInWithEmail(seed.email, SEED_PASSWORD);
    const push = new PushNotificationService(
      api.client,
      new FakeCloudMessaging(),
      new FakeLocalNotifications(),
      new FakeDeviceInfo(),
    );
    // Must follow the sign-in, because without an access token the service skips the registration
    // and still counts as started.
    await push.init();
    expect(await devicesOf(account.id)).toMatchObject([
      { token: 'fcm-token-0001-abcdefghijklmnop', platform: 'android', device_name: 'Google Pixel 8' },
    ]);
    // The removal needs a live session, since unregisterFromServer returns without a request once
    // the access token is gone. The hook gives it its turn before sign-out drops the session.
    auth.setPreLogoutHook(() => push.unregisterFromServer());
    await auth.signOut();
    // Clears the device side. Its own server call is skipped when no session is left, so the row
    // has to be gone through the hook.
    await push.unregisterToken();
    expect(await devicesOf(account.id)).toEqual([]);
  });

  it('the test codes of VK ID and Yandex ID sign in their test accounts; other codes are refused', async () => {
    const oauth = new FakeOAuthBrowserFlow();
    const auth = new ApiAuthService(new FetchApi(server.url, null).client, oauth);
    oauth.vkResult = { code: OUTSIDE_TEST_CODES.vk, codeVerifier: 'v'.repeat(64), deviceId: 'd1' };
    const vk = await auth.signInWithVk('ru');
    expect([vk.account.email, vk.isNewUser]).toEqual(['vk-user@velmora.test', true]);
    // The same code a second time finds the account made by the first call, so the order of these
    // two sign-ins matters.
    expect((await auth.signInWithVk('ru')).isNewUser).toBe(false);

    oauth.yandexResult = OUTSIDE_TEST_CODES.yandex;
    expect((await auth.signInWithYandex('ru')).account.email).toBe('yandex-user@velmora.test');

    // An unknown code must be rejected by the server, and the error carries the status as the
    // string "400", not as a number.
    oauth.vkResult = { code: 'guessed', codeVerifier: 'v'.repeat(64), deviceId: '' };
    await expect(auth.signInWithVk('ru')).rejects.toMatchObject({ code: '400' });
    oauth.yandexResult = 'guessed';
    await expect(auth.signInWithYandex('ru')).rejects.toMatchObject({ code: '400' });
  });
});
