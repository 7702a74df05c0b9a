// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from './app.js';
import { httpClient, type TestFamily } from './test-client.js';

// Runs one server over real HTTP to check how a family member gains and loses a sign-in of its
// own, and which families may read another's tree or find it in a search. The sign-in case is one
// long path: credentials, confirmed address, login, use, removal, each step needing the one
// before. The privacy cases share four families made once, and each sets the owner's level itself
// before it asks, so none depends on what an earlier case left behind.
describe('who may sign in and read what', () => {
  let server: StandInServer;
  // The client gets a function, not the server, because `server` is still unassigned when this
  // line runs; `beforeAll` fills it later.
  const { send, ok, family, befriend } = httpClient(() => server);

  beforeAll(async () => {
    // Port 0 picks a free port, and with no data folder the store is a fresh one in memory.
    // Seeding stays on, so the store also holds families these tests did not make.
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
  });
  afterAll(() => server?.close());

  it('signs a member in with the login the family gave it, until the family takes it away', async () => {
    const home = await family('Соколовы', [{ display_name: 'Оля' }]);
    const memberId = home.memberIds[0] ?? '';
    const email = `olya-${memberId.slice(0, 8)}@velmora.test`;
    const base = `/families/${home.familyId}/members/${memberId}`;
    // Called three times with the same right password: 400 before confirmation, 200 after it, 400
    // once the login is removed.
    const signIn = () => send(null, 'POST', '/auth/login', { email, password: 'olya-secret' });

    await ok(home.token, 'POST', `${base}/set-credentials`, { email, password: 'olya-secret' });
    // Not before the address is confirmed, and not with a wrong code.
    expect((await signIn()).status).toBe(400);
    expect((await send(home.token, 'POST', `${base}/verify-email?code=000000x`)).status).toBe(400);
    // Read only after the wrong try above, which shows that a single failure does not use the code
    // up.
    const code = server.ctx.mail.lastCode(email, 'member');
    await ok(home.token, 'POST', `${base}/verify-email?code=${code}`);

    const members = (await ok(home.token, 'GET', `/families/${home.familyId}/members`)).members as Record<
      string,
      unknown
    >[];
    const member = members.find((m) => m.id === memberId);
    expect(member).toMatchObject({ email, email_verified: true, has_login: true, is_linked_to_user: true });
    // Searching the whole serialised list catches the password under whatever field it might
    // appear.
    expect(JSON.stringify(members)).not.toContain('olya-secret');

    const session = await signIn();
    expect(session.status).toBe(200);
    const token = String(session.body.access_token);
    expect(await ok(token, 'GET', '/auth/me')).toMatchObject({
      id: member?.user_id,
      email,
      current_family_id: home.familyId,
      family_ids: [home.familyId],
    });
    // The member acts for its family: it reads the tree and posts as the family.
    await ok(token, 'GET', `/family-tree/${home.familyId}/persons`);
    await ok(token, 'POST', '/posts', { family_id: home.familyId, text: 'Привет от Оли' });

    // The token from the earlier sign-in is tried again below, so the removal must end an open
    // session (401) as well as refuse a new one (400).
    await ok(home.token, 'DELETE', `${base}/credentials`);
    expect((await signIn()).status).toBe(400);
    expect((await send(token, 'GET', '/auth/me')).status).toBe(401);
    const after = (await ok(home.token, 'GET', `/families/${home.familyId}/members`)).members as Record<
      string,
      unknown
    >[];
    // The member must still be found here: only its login goes, not its place in the family.
    expect(after.find((m) => m.id === memberId)).toMatchObject({ has_login: false, user_id: null });
  });

  describe('tree privacy', () => {
    let owner: TestFamily;
    let friend: TestFamily;
    let chosen: TestFamily;
    let stranger: TestFamily;
    // A function, because the four families are assigned in `beforeAll`, after this body has run.
    const readers = () => ({ owner, friend, chosen, stranger });

    beforeAll(async () => {
      const made = await Promise.all(['Деревья', 'Друзья', 'Избранные', 'Чужие'].map((name) => family(name)));
      [owner, friend, chosen, stranger] = made as [TestFamily, TestFamily, TestFamily, TestFamily];
      await befriend(owner, friend);
    });

    it.each([
      ['friends', { owner: 200, friend: 200, chosen: 403, stranger: 403 }],
      ['nobody', { owner: 200, friend: 403, chosen: 403, stranger: 403 }],
      ['selected', { owner: 200, friend: 403, chosen: 200, stranger: 403 }],
      ['everyone', { owner: 200, friend: 200, chosen: 200, stranger: 200 }],
    ] as const)('"%s" lets in %o', async (level, expected) => {
      // The chosen family is named at every level, so its 403 under "friends" and "nobody" shows
      // that the list counts under "selected" alone.
      await ok(owner.token, 'PUT', '/family-tree/privacy', {
        tree_privacy: level,
        selected_family_ids: [chosen.familyId],
      });
      const statuses: Record<string, number> = {};
      for (const [name, reader] of Object.entries(readers()))
        statuses[name] = (await send(reader.token, 'GET', `/family-tree/${owner.familyId}/persons`)).status;
      expect(statuses).toEqual(expected);
    });

    it('refuses the tree with the answer the tree screen shows for a refusal', async () => {
      await ok(owner.token, 'PUT', '/family-tree/privacy', { tree_privacy: 'nobody' });
      const refused = await send(friend.token, 'GET', `/family-tree/${owner.familyId}/persons`);
      expect(refused).toEqual({ status: 403, body: { detail: 'Not allowed to see this tree' } });
    });

    it.each([
      ['public', { friend: true, stranger: true }],
      ['friends', { friend: true, stranger: false }],
      ['private', { friend: false, stranger: false }],
    ] as const)('a "%s" family is found by %o', async (visibility, expected) => {
      // The family sits exactly at the point searched below, so distance cannot hide it and only
      // `visibility` decides.
      await ok(owner.token, 'PUT', `/families/${owner.familyId}`, {
        visibility,
        location: { latitude: 10, longitude: 10, city: 'X', country: 'Y', address: null },
      });
      const found: Record<string, boolean> = {};
      for (const [name, reader] of Object.entries({ friend, stranger })) {
        const search = await ok(reader.token, 'GET', `/families/search?q=${encodeURIComponent('Деревья')}`);
        const nearby = await ok(reader.token, 'GET', '/families/nearby?lat=10&lng=10&radius=5');
        const ids = [search, nearby].map((r) =>
          (r.families as { id: string }[]).some((f) => f.id === owner.familyId),
        );
        // Search by name and search by place must agree, since only the first result is recorded.
        expect(ids[0]).toBe(ids[1]);
        found[name] = ids[0] ?? false;
      }
      expect(found).toEqual(expected);
    });
  });
});
