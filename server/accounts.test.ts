// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from './app.js';
import { OUTSIDE_TEST_CODES } from './areas/auth/outside-sign-in.js';
import { MAX_LOGIN_FAILURES } from './areas/auth/sessions.js';
import { MAX_CODE_TRIES, MAX_CODES_SENT } from './core/one-time-codes.js';
import { httpClient, type TestFamily } from './test-client.js';

// Checks what puts an end to codes, sign-ins and accounts: too many wrong tries, too many resends,
// a replaced login, a deleted account. The cases share one server, whose counts and rows outlive
// each case, so each makes its own families and gives member logins random addresses. The limits
// are imported from the server code, and the loops follow them if they change. The last case
// starts servers of its own, because test mode is chosen at the start.
describe('what a sign-in, a code, a new password and a deletion end', () => {
  let server: StandInServer;
  const { send, ok, family, befriend } = httpClient(() => server);

  beforeAll(async () => {
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
  });
  afterAll(() => server?.close());

  /** A member of `home` given a login of its own with the address and password. */
  const memberLogin = (home: TestFamily, memberId: string) => {
    // The family's token makes these calls, not the member's: the member has no session until its
    // address is confirmed. `verify` and `resend` hand back the status, so that cases can expect a
    // refusal.
    const base = `/families/${home.familyId}/members/${memberId}`;
    return {
      give: (email: string, password: string) =>
        ok(home.token, 'POST', `${base}/set-credentials`, { email, password }),
      verify: (code: string | null) => send(home.token, 'POST', `${base}/verify-email?code=${code}`),
      resend: () => send(home.token, 'POST', `${base}/resend-verification`),
    };
  };
  const signIn = (email: string, password: string) => send(null, 'POST', '/auth/login', { email, password });
  // Up to eight random base-36 characters, enough to keep addresses from clashing on the shared
  // server.
  const tag = () => Math.random().toString(36).slice(2, 10);
  /** A code that is not the one mailed. */
  const wrongTo = (code: string) => (code === '000000' ? '000001' : '000000');

  // The rows stand on both sides of the limit: one wrong try fewer than the maximum leaves the
  // right code working, while the full number spends it, so even the right code gets 400.
  it.each([
    [0, 200],
    [MAX_CODE_TRIES - 1, 200],
    [MAX_CODE_TRIES, 400],
  ])("a member login's code after %i wrong tries: %i", async (wrong, expected) => {
    const home = await family('Угадайки', [{ display_name: 'Оля' }]);
    const login = memberLogin(home, home.memberIds[0] ?? '');
    const email = `olya-${tag()}@velmora.test`;
    await login.give(email, 'olya-secret');
    const code = server.ctx.mail.lastCode(email, 'member') ?? '';
    // `wrongTo` answers 000001 only when the mailed code is 000000, so a try meant to be wrong can
    // never match by chance.
    for (let i = 0; i < wrong; i++) expect((await login.verify(wrongTo(code))).status).toBe(400);
    expect((await login.verify(code)).status).toBe(expected);
    // The password is right in every row; what decides the sign-in is whether the address was
    // confirmed.
    expect((await signIn(email, 'olya-secret')).status).toBe(expected === 200 ? 200 : 400);
  });

  it('sends a member login only a few codes an hour', async () => {
    const home = await family('Переспрашивающие', [{ display_name: 'Оля' }]);
    const login = memberLogin(home, home.memberIds[0] ?? '');
    await login.give(`olya-${tag()}@velmora.test`, 'olya-secret');
    const statuses: number[] = [];
    // Counting starts at 1 because `give` has already sent the first code. With a limit of 3, the
    // loop would resend three times: the first two answer 200 and the third, which would be the
    // fourth code, gets 429.
    for (let i = 1; i < MAX_CODES_SENT + 1; i++) statuses.push((await login.resend()).status);
    expect(statuses.slice(0, -1).every((s) => s === 200)).toBe(true);
    expect(statuses.at(-1)).toBe(429);
  });

  it('ends the earlier sign-ins of a member login given a new address and password', async () => {
    const home = await family('Перепривязанные', [{ display_name: 'Оля' }]);
    const login = memberLogin(home, home.memberIds[0] ?? '');
    const first = `olya-${tag()}@velmora.test`;
    await login.give(first, 'first-secret');
    await login.verify(server.ctx.mail.lastCode(first, 'member'));
    // The whole body is kept, since both its access token and its refresh token are tried after
    // the change.
    const earlier = (await signIn(first, 'first-secret')).body;

    const second = `olya-${tag()}@velmora.test`;
    await login.give(second, 'second-secret');
    // Until the new address is confirmed, the old sign-in still holds.
    expect((await send(String(earlier.access_token), 'GET', '/auth/me')).status).toBe(200);
    // This confirmation is the turning point: the new address and password take over here, and the
    // earlier sign-in ends with it.
    expect((await login.verify(server.ctx.mail.lastCode(second, 'member'))).status).toBe(200);

    // The refresh token is tried apart from the access token, because one left alive could bring
    // the old session back. Gathering the statuses under labels makes a failure show all four
    // results at once.
    expect({
      'old access token': (await send(String(earlier.access_token), 'GET', '/auth/me')).status,
      'old refresh token': (
        await send(null, 'POST', '/auth/refresh', { refresh_token: earlier.refresh_token })
      ).status,
      'old password': (await signIn(first, 'first-secret')).status,
      'new password': (await signIn(second, 'second-secret')).status,
    }).toEqual({
      'old access token': 401,
      'old refresh token': 401,
      'old password': 400,
      'new password': 200,
    });
  });

  it("ends the family's member logins and its rows with the creator's account", async () => {
    const home = await family('Уходящие', [{ display_name: 'Оля' }]);
    const friend = await family('Остающиеся');
    await befriend(home, friend);
    // Gives the family a hosting profile, so that the hosts list is a place the deletion has to
    // clear too.
    await ok(home.token, 'PUT', '/couchsurfing/profile', { status: 'accepting' });
    const login = memberLogin(home, home.memberIds[0] ?? '');
    const memberEmail = `olya-${tag()}@velmora.test`;
    await login.give(memberEmail, 'olya-secret');
    await login.verify(server.ctx.mail.lastCode(memberEmail, 'member'));
    const member = String((await signIn(memberEmail, 'olya-secret')).body.access_token);
    // A family with no tie to the deleted one, so the friend request below is not refused for an
    // existing friendship.
    const stranger = await family('Новые знакомые');

    // Deletion takes two steps: the request mails a code kept under "delete", and the confirmation
    // sends it back. The code can be read only once the request has answered.
    await ok(home.token, 'POST', '/auth/request-deletion');
    await ok(home.token, 'POST', '/auth/confirm-deletion', {
      code: server.ctx.mail.lastCode(home.email, 'delete'),
    });

    // Asked with the friend's token, as the friend's account outlives the deletion.
    const friendsOf = async (reader: TestFamily) =>
      (
        (await ok(reader.token, 'GET', `/friends?family_id=${reader.familyId}`)).friends as {
          family_id: string;
        }[]
      )
        .map((f) => f.family_id)
        .includes(home.familyId);
    // This route answers with a bare array while `ok` is typed for an object, hence the cast
    // through `unknown`.
    const hosts = (await ok(friend.token, 'GET', '/couchsurfing/hosts')) as unknown as {
      family_id: string;
    }[];
    // The entries run from top to bottom, and the sign-in must come before the registration, which
    // gives the same address to a new account.
    expect({
      'member session': (await send(member, 'GET', '/auth/me')).status,
      'member posts': (await send(member, 'POST', '/posts', { family_id: home.familyId, text: 'Я тут' }))
        .status,
      'member befriends': (
        await send(member, 'POST', `/friends/requests?family_id=${home.familyId}`, {
          to_family_id: stranger.familyId,
        })
      ).status,
      'member signs in': (await signIn(memberEmail, 'olya-secret')).status,
      'address free again': (
        await send(null, 'POST', '/auth/register', { email: memberEmail, password: 'new-one' })
      ).status,
      "in the friend's list": await friendsOf(friend),
      'in the hosts list': hosts.some((h) => h.family_id === home.familyId),
    }).toEqual({
      'member session': 401,
      'member posts': 401,
      'member befriends': 401,
      'member signs in': 400,
      'address free again': 200,
      "in the friend's list": false,
      'in the hosts list': false,
    });
  });

  it('refuses password sign-in for a while after a few wrong passwords, for that address only', async () => {
    const target = await family('Взламываемые');
    const bystander = await family('Посторонние');
    for (let i = 0; i < MAX_LOGIN_FAILURES - 1; i++)
      expect((await signIn(target.email, 'wrong-password')).status).toBe(400);
    // A right password before the limit clears the count.
    expect((await signIn(target.email, target.password)).status).toBe(200);
    // With a limit of 5, four wrong tries and a right one come first, then five more wrong ones,
    // all answered 400. Had the right password not cleared the count, the second of these five
    // would already meet the block.
    for (let i = 0; i < MAX_LOGIN_FAILURES; i++)
      expect((await signIn(target.email, 'wrong-password')).status).toBe(400);
    // The right password gets 429, so the block holds whatever password is sent. An unknown
    // address answers 400, the same as a wrong password.
    expect({
      'right password': (await signIn(target.email, target.password)).status,
      'an unknown address': (await signIn(`nobody-${tag()}@velmora.test`, 'x')).status,
      'another address': (await signIn(bystander.email, bystander.password)).status,
    }).toEqual({ 'right password': 429, 'an unknown address': 400, 'another address': 200 });
  });

  it.each([
    ['on', true, 200],
    ['off', false, 400],
  ])('with the test endpoints %s, the outside test codes answer %i', async (_, testMode, expected) => {
    // A server apart from the shared one, which always runs with test mode on; the plain `fetch`
    // below is needed because the client is tied to that one.
    const other = await startStandInServer({ port: 0, testMode, log: () => {} });
    try {
      const exchange = async (path: string, body: unknown) =>
        (
          await fetch(`${other.url}${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).status;
      expect([
        await exchange('/auth/vk', { code: OUTSIDE_TEST_CODES.vk, code_verifier: 'v'.repeat(64) }),
        await exchange('/auth/yandex', { code: OUTSIDE_TEST_CODES.yandex }),
      ]).toEqual([expected, expected]);
    } finally {
      // In `finally`, so a failed expectation does not leave the extra server running.
      await other.close();
    }
  });
});
