// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from '../../app.js';
import { httpClient, type TestFamily } from '../../test-client.js';

/** One sign-in of an account: its tokens and a socket signed in with its access token. */
interface Session {
  access: string;
  refresh: string;
  socket: WebSocket;
  /** The close code once the server closed the socket. */
  closed: Promise<number>;
  /** Resolves at the next "pong" frame. */
  pong(): Promise<void>;
}

// Each case signs in over HTTP, opens a socket for every sign-in, performs the one action under
// test and then asks `standing` what is left of each sign-in. Access token, refresh token and
// socket are checked together, because a sign-in has ended only when all three have.
describe('sign-out and a new password end sign-ins', () => {
  let server: StandInServer;
  // The client gets a function rather than the server itself, since `server` is assigned only
  // later, in beforeAll.
  const { send, ok, family } = httpClient(() => server);

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the socket address is then read from
    // `server.wsUrl`.
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
  });
  afterAll(() => server?.close());

  const connect = async (access: string, refresh: string): Promise<Session> => {
    const socket = new WebSocket(`${server.wsUrl}/ws`);
    // Callers waiting for a pong. One frame resolves everyone on the list and empties it, so a
    // later wait needs a new frame.
    let pongs: (() => void)[] = [];
    // The handler is set before signing in, so no close is missed. The promise keeps the code and
    // can be awaited again long after the close.
    const closed = new Promise<number>((resolve) => {
      socket.onclose = (event) => resolve(event.code);
    });
    await new Promise<void>((resolve, reject) => {
      socket.onmessage = (event) => {
        const frame = String(event.data);
        if (frame.includes('"auth_success"')) resolve();
        else if (frame.includes('"auth_error"')) reject(new Error(frame));
        else if (frame.includes('"pong"')) {
          for (const heard of pongs) heard();
          pongs = [];
        }
      };
      // The token goes out only once the socket is open, and `connect` goes on only after
      // "auth_success", so a test never acts on a socket that is still signing in.
      socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token: access }));
    });
    const pong = () => new Promise<void>((resolve) => pongs.push(resolve));
    return { access, refresh, socket, closed, pong };
  };

  const signIn = async (home: TestFamily, password = home.password): Promise<Session> => {
    const tokens = await ok(null, 'POST', '/auth/login', { email: home.email, password });
    return connect(String(tokens.access_token), String(tokens.refresh_token));
  };

  /** What each of the session's credentials answers now, and whether its socket is still open. */
  const standing = async (session: Session) => {
    const me = await send(session.access, 'GET', '/auth/me');
    const refreshed = await send(null, 'POST', '/auth/refresh', { refresh_token: session.refresh });
    // Asking has a side effect: a refresh token works once, so the new one is kept for the
    // session's next refresh.
    if (refreshed.status === 200) session.refresh = String(refreshed.body.refresh_token);
    // The server closes a socket before it answers the request that ended its sign-in, so a ping
    // sent now is answered only on a socket it left open.
    const answered = session.pong().then(() => true);
    if (session.socket.readyState === WebSocket.OPEN) session.socket.send('{"type":"ping"}');
    // On a socket left open `closed` stays pending and the pong decides; on a closed one no pong
    // comes and the close decides.
    const open = await Promise.race([session.closed.then(() => false), answered]);
    return { access: me.status, refresh: refreshed.status, socket: open ? 'open' : await session.closed };
  };

  const ended = { access: 401, refresh: 401, socket: 4001 };
  const working = { access: 200, refresh: 200, socket: 'open' };

  it('sign-out ends that sign-in only: its refresh token, access token and socket', async () => {
    const home = await family('Выходящие');
    const [leaving, staying] = [await signIn(home), await signIn(home)];

    await ok(leaving.access, 'POST', '/auth/logout');

    expect(await standing(leaving)).toEqual(ended);
    expect(await standing(staying)).toEqual(working);
    staying.socket.close();
  });

  it('a sign-out carried on after a refresh still ends the sign-in', async () => {
    const home = await family('Обновлённые');
    const session = await signIn(home);
    const renewed = await ok(null, 'POST', '/auth/refresh', { refresh_token: session.refresh });
    // The first refresh token was used up by the renewal and would answer 401 even without a
    // sign-out, so the new one is checked. `session.access` stays the first access token on
    // purpose.
    session.refresh = String(renewed.refresh_token);

    await ok(String(renewed.access_token), 'POST', '/auth/logout');

    // The first access token, the refreshed one and the socket opened before the refresh all end.
    expect(await standing(session)).toEqual(ended);
    expect((await send(String(renewed.access_token), 'GET', '/auth/me')).status).toBe(401);
  });

  it('a new password ends every other sign-in of the account and keeps the one that changed it', async () => {
    const home = await family('Сменившие');
    // A second account shows that the change reaches no further than the account that made it.
    const other = await family('Другие');
    const [changer, second, third] = [await signIn(home), await signIn(home), await signIn(home)];
    // A sign-in whose tokens were renewed is still the same sign-in.
    const renewed = await ok(null, 'POST', '/auth/refresh', { refresh_token: third.refresh });
    third.access = String(renewed.access_token);
    third.refresh = String(renewed.refresh_token);
    const outsider = await signIn(other);

    await ok(changer.access, 'POST', '/auth/change-password', {
      current_password: home.password,
      new_password: 'a-new-secret',
    });

    expect(await standing(second)).toEqual(ended);
    expect(await standing(third)).toEqual(ended);
    expect(await standing(changer)).toEqual(working);
    expect(await standing(outsider)).toEqual(working);
    // The old password no longer signs in; the new one does.
    expect(
      (await send(null, 'POST', '/auth/login', { email: home.email, password: home.password })).status,
    ).toBe(400);
    const fresh = await signIn(home, 'a-new-secret');
    expect(await standing(fresh)).toEqual(working);
    for (const s of [changer, outsider, fresh]) s.socket.close();
  });

  it('a refused password change ends nothing', async () => {
    const home = await family('Ошибившиеся');
    const [changer, second] = [await signIn(home), await signIn(home)];
    const refused = await send(changer.access, 'POST', '/auth/change-password', {
      current_password: 'not-the-password',
      new_password: 'a-new-secret',
    });
    expect(refused.status).toBe(400);
    expect(await standing(second)).toEqual(working);
    for (const s of [changer, second]) s.socket.close();
  });

  it('a password reset by e-mail code ends every sign-in, sockets included', async () => {
    const home = await family('Забывшие');
    const [first, second] = [await signIn(home), await signIn(home)];
    await ok(null, 'POST', `/auth/forgot-password?email=${encodeURIComponent(home.email)}`);
    // The test runs in the server's process, so it reads the code straight from the server's mail
    // object.
    const code = server.ctx.mail.lastCode(home.email, 'reset');
    await ok(null, 'POST', '/auth/reset-password', { email: home.email, code, new_password: 'reset-secret' });

    expect(await standing(first)).toEqual(ended);
    expect(await standing(second)).toEqual(ended);
  });
});
