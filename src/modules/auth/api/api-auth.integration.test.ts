import { UserAction } from '../../../core/api/user-action';
// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type StandInServer, startStandInServer } from '../../../../server/app';
import { SEED_ACCOUNTS, SEED_PASSWORD } from '../../../../server/seed';
import type { Account } from '../models/account';
import { FakeOAuthBrowserFlow } from '../../../platform/testing/fake-oauth-browser';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import { FakeSecureStorage } from '../../../platform/testing/fake-secure-storage';
import { ApiAuthService, AuthException } from './api-auth-service';
import { ApiClient } from '../../../core/api/api-client';
import { createFetchTransport } from '../../../core/api/http-transport';

let server: StandInServer;
/**
 * Gathers lines from every test, so a check has to look for something specific such as an address.
 */
const serverLog: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real address is known only from `server.url`
  // after the start.
  server = await startStandInServer({ port: 0, testMode: true, log: (line) => serverLog.push(line) });
});
afterAll(async () => {
  await server.close();
});

/**
 * Must be called after the server has started, as it reads `server.url`. Storage and the expiry
 * spy are returned so that tests can see what the client did beneath the service.
 */
function makeSession() {
  const storage = new FakeSecureStorage();
  const onSessionExpired = vi.fn();
  const client = new ApiClient({
    baseUrl: server.url,
    transport: createFetchTransport(),
    secureStorage: storage,
    preferences: new FakePreferences(),
    onSessionExpired,
  });
  const service = new ApiAuthService(client, new FakeOAuthBrowserFlow());
  const published: (Account | null)[] = [];
  service.authStateChanges.subscribe((a) => published.push(a));
  return { client, service, storage, onSessionExpired, published };
}

/**
 * Call it after the request that sends the code. Encoding matters for `olga+new@…`, whose plus
 * sign would otherwise be read as a space and match no mail.
 */
async function mailedCode(email: string, purpose: string): Promise<string> {
  const reply = await fetch(
    `${server.url}/__test__/mail?email=${encodeURIComponent(email)}&purpose=${encodeURIComponent(purpose)}`,
  );
  const body = (await reply.json()) as { code: string };
  return body.code;
}

/**
 * Refresh tokens stay valid, so a client can still recover; a test that wants a dead session must
 * remove those as well.
 */
const expireAccessTokens = () => fetch(`${server.url}/__test__/expire-access-tokens`, { method: 'POST' });
const seed = SEED_ACCOUNTS[0];

describe('account endpoints of the stand-in server', () => {
  let session: ReturnType<typeof makeSession>;
  beforeEach(() => {
    session = makeSession();
  });

  it('registers with an e-mail code, then checks the session', async () => {
    const email = 'olga+new@velmora.test';
    expect(await session.service.registerWithEmailVerification(null, email, 'secret1')).toBe(email);
    expect(serverLog.some((l) => l.includes(`register code for ${email}`))).toBe(true);
    // A wrong code is refused without using up the mailed one, which the next call still redeems.
    await expect(session.service.verifyCode('000000x', email)).rejects.toMatchObject({ code: '400' });
    const account = await session.service.verifyCode(await mailedCode(email, 'register'), email);
    expect(account).toMatchObject({ email, isEmailVerified: true });
    // The new account acts for a family of the default name until the family setup renames it.
    const family = await fetch(`${server.url}/families/${account.currentFamilyId}`, {
      headers: { Authorization: `Bearer ${session.storage.values.get('access_token')}` },
    });
    expect(await family.json()).toMatchObject({ name: 'Моя семья', creator_id: account.id });
    expect((await session.service.getCurrentUser())?.id).toBe(account.id);
    // Waits because publishing is deferred. There is one entry although the session was also
    // checked, since a successful check publishes nothing.
    await vi.waitFor(() => expect(session.published.map((a) => a?.id)).toEqual([account.id]));
  });

  it('refreshes an expired access token once and refuses a used refresh token', async () => {
    await session.service.signInWithEmail(seed.email, SEED_PASSWORD);
    const oldRefresh = session.storage.values.get('refresh_token');
    await expireAccessTokens();
    // The service sees a plain success: the client meets the expired token, refreshes it and
    // repeats the request underneath.
    expect((await session.service.getCurrentUser())?.email).toBe(seed.email);
    expect(session.storage.values.get('refresh_token')).not.toBe(oldRefresh);
    // Sent with bare `fetch`, so the client cannot react to the refusal and disturb its own
    // session or the expiry spy.
    const reuse = await fetch(`${server.url}/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: oldRefresh }),
    });
    expect(reuse.status).toBe(401);
    expect(session.onSessionExpired).not.toHaveBeenCalled();
  });

  it('an unknown token whose refresh is refused ends the session once and signs out locally', async () => {
    // Neither token is known to the server, so the first request is refused and so is the refresh.
    // Saving them through the client skips the sign-in, which leaves `null` as the only published
    // value.
    await session.client.saveTokens('forged', 'forged-too');
    expect(await session.service.getCurrentUser()).toBeNull();
    expect(session.onSessionExpired).toHaveBeenCalledTimes(1);
    expect(session.storage.values.size).toBe(0);
    await vi.waitFor(() => expect(session.published).toEqual([null]));
  });

  it('changes and resets the password, and refuses wrong credentials with the server text', async () => {
    // An account of its own, because its password changes during the test.
    const email = SEED_ACCOUNTS[1].email;
    await session.service.signInWithEmail(email, SEED_PASSWORD);
    await expect(session.service.changePassword('wrong', 'newpass1')).rejects.toMatchObject({
      message: 'Неверный текущий пароль',
    });
    await session.service.changePassword(SEED_PASSWORD, 'newpass1');
    await session.service.signOut();
    const refused = await session.service.signInWithEmail(email, SEED_PASSWORD).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(AuthException);
    expect(refused).toMatchObject({ message: 'Неверный email или пароль', code: '400' });
    // A refused password is a 400 on the login itself and must not be reported as the end of a
    // session.
    expect(session.onSessionExpired).not.toHaveBeenCalled();

    await session.service.sendPasswordResetEmail(email);
    // Needs the code mailed by the line before. Resetting to `SEED_PASSWORD` also restores the
    // shared account to its seeded state.
    await session.service.resetPassword(await mailedCode(email, 'reset'), email, SEED_PASSWORD);
    expect((await session.service.signInWithEmail(email, SEED_PASSWORD)).email).toBe(email);
  });

  it('deletes the account with a mailed code', async () => {
    const email = 'gone@velmora.test';
    await session.service.registerWithEmailVerification('push-token', email, 'secret1');
    await session.service.verifyCode(await mailedCode(email, 'register'), email);
    expect(await session.service.requestAccountDeletion()).toBe(email);
    await session.service.confirmAccountDeletion(await mailedCode(email, 'delete'));
    expect(session.storage.values.size).toBe(0);
    // After deletion the old credentials get the same status as a wrong password, 400.
    await expect(session.service.signInWithEmail(email, 'secret1')).rejects.toMatchObject({ code: '400' });
  });

  it('sign-out runs its hook first; a refused session there does not report an expired session', async () => {
    await session.service.signInWithEmail(SEED_ACCOUNTS[2].email, SEED_PASSWORD);
    await expireAccessTokens();
    // With the access tokens expired and the refresh tokens gone, the hook's request cannot be
    // rescued and has to end in a 401.
    server.ctx.db.refreshTokens.clear();
    const hookReplies: (number | null)[] = [];
    session.service.setPreLogoutHook(async () => {
      hookReplies.push((await session.client.get('/auth/me')).statusCode);
    });
    await session.service.signOut();
    expect(hookReplies).toEqual([401]);
    // The same refusal outside a sign-out calls this spy once; `whileSigningOut` keeps it quiet
    // here, since the user is leaving anyway.
    expect(session.onSessionExpired).not.toHaveBeenCalled();
    expect(session.storage.values.size).toBe(0);
    // Looks at the last value only, because the account from the sign-in was published before it.
    await vi.waitFor(() => expect(session.published.at(-1)).toBeNull());
  });

  it('maps the server failures: a fixed text for 404, the joined detail list for 422', async () => {
    // The client reports failures as values and does not throw, so these replies are checked
    // directly; it is the auth service that turns them into exceptions.
    const reply = await session.client.get('/media/none/x.png');
    expect(reply).toMatchObject({ isSuccess: false, error: 'Не найдено', statusCode: 404 });
    const missing = await session.client.post(
      '/auth/login',
      { email: seed.email },
      { action: new UserAction() },
    );
    expect(missing).toMatchObject({ error: 'password is required', statusCode: 422 });
  });
});
