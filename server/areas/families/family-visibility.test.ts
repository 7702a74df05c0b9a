// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from '../../app.js';
import { fixtureBytes } from '../../core/upload-fixtures/fixtures.js';
import { httpClient, type TestFamily } from '../../test-client.js';

// The tests share one server and one set of families built once in beforeAll, and the owner's
// visibility lasts from test to test. That is why each test first PUTs the visibility it needs, so
// a new test must do the same and not rely on what ran before.
describe("a family's profile, members and albums are read as its visibility says", () => {
  let server: StandInServer;
  // Takes a getter, not the server itself, because server is still unassigned here and gets its
  // value in beforeAll.
  const { send, ok, family, file, befriend } = httpClient(() => server);
  let owner: TestFamily;
  let friend: TestFamily;
  let stranger: TestFamily;
  /** The reads of the owner's data, by name, as a reader sends them. */
  let reads: (reader: TestFamily) => Record<string, string>;

  beforeAll(async () => {
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
    owner = await family('Скрытные', [{ display_name: 'Оля' }]);
    friend = await family('Друзья скрытных');
    stranger = await family('Чужие скрытным');
    await befriend(owner, friend);
    const f = owner.familyId;
    // The id of the member created with the family, Оля, who carries the login and the media read
    // later.
    const memberId = owner.memberIds[0] ?? '';
    // The mailed code is never confirmed: set-credentials writes email and has_login on the member
    // at once, which is all the e-mail test below needs.
    await ok(owner.token, 'POST', `/families/${f}/members/${memberId}/set-credentials`, {
      email: `olya-${f.slice(0, 8)}@velmora.test`,
      password: 'olya-secret',
    });
    await ok(
      owner.token,
      'POST',
      `/families/${f}/members/${memberId}/media`,
      file('a.jpg', 'image/jpeg', fixtureBytes('photo.jpg')),
    );
    // The album and photo are made for their ids, which the paths in reads need.
    const album = await ok(owner.token, 'POST', `/albums/family/${f}?user_id=${owner.userId}`, {
      name: 'Лето',
    });
    const photo = await ok(
      owner.token,
      'POST',
      `/photos/album/${album.id}/upload?family_id=${f}&user_id=${owner.userId}`,
      file('sea.jpg', 'image/jpeg', fixtureBytes('photo.jpg')),
    );
    // A function of the reader because the album photos path carries the reader's own user id; the
    // other paths are the same for everyone.
    reads = (reader) => ({
      family: `/families/${f}`,
      'public profile': `/families/${f}/public`,
      members: `/families/${f}/members`,
      'member media': `/families/${f}/members/${memberId}/media`,
      albums: `/albums/family/${f}`,
      'album photos': `/photos/album/${album.id}?user_id=${reader.userId}`,
      'photo comments': `/photos/${photo.id}/comments`,
    });
  });
  afterAll(() => server?.close());

  const seen = { reads: 200, search: true, map: true };
  // A hidden family answers 404, not 403, so the status alone does not tell that it exists.
  const hidden = { reads: 404, search: false, map: false };
  // The owner's own families are never in its search or map, whatever the visibility.
  const own = { reads: 200, search: false, map: false };

  it.each([
    ['public', { owner: own, friend: seen, stranger: seen }],
    ['friends', { owner: own, friend: seen, stranger: hidden }],
    ['private', { owner: own, friend: hidden, stranger: hidden }],
  ] as const)('a "%s" family: %o', async (visibility, expected) => {
    // The family is placed at the very point the map search asks about (20, 20), so distance
    // cannot be what keeps it off the map.
    await ok(owner.token, 'PUT', `/families/${owner.familyId}`, {
      visibility,
      location: { latitude: 20, longitude: 20, city: 'X', country: 'Y', address: null },
    });
    const readers = { owner, friend, stranger };
    const found: Record<string, unknown> = {};
    for (const [name, reader] of Object.entries(readers)) {
      // Equal statuses collapse in the set: seven answers of 200 become reads: 200. A mix such as
      // 200 and 404 stays an array, fails the comparison and shows the differing codes in the
      // output.
      const statuses = new Set<number>();
      for (const path of Object.values(reads(reader)))
        statuses.add((await send(reader.token, 'GET', path)).status);
      const listed = async (path: string) =>
        ((await ok(reader.token, 'GET', path)).families as { id: string }[]).some(
          (x) => x.id === owner.familyId,
        );
      found[name] = {
        reads: statuses.size === 1 ? [...statuses][0] : [...statuses],
        search: await listed(`/families/search?q=${encodeURIComponent('Скрытные')}`),
        map: await listed('/families/nearby?lat=20&lng=20&radius=5'),
      };
    }
    expect(found).toEqual(expected);
  });

  it('answers a hidden family as an unknown one', async () => {
    await ok(owner.token, 'PUT', `/families/${owner.familyId}`, { visibility: 'private' });
    const hiddenOne = await send(stranger.token, 'GET', `/families/${owner.familyId}`);
    const unknown = await send(stranger.token, 'GET', '/families/no-such-family');
    // Compares the whole results, so a difference in the body would fail as well as one in the
    // status.
    expect(hiddenOne).toEqual(unknown);
  });

  it("shows a member login's e-mail address to its own family only", async () => {
    await ok(owner.token, 'PUT', `/families/${owner.familyId}`, { visibility: 'public' });
    const emails = async (reader: TestFamily) =>
      (
        (await ok(reader.token, 'GET', `/families/${owner.familyId}/members`)).members as {
          email: unknown;
          has_login: unknown;
        }[]
      ).map((m) => [m.email, m.has_login]);
    expect(await emails(owner)).toEqual([[`olya-${owner.familyId.slice(0, 8)}@velmora.test`, true]]);
    // has_login stays true for other families; just the address is blanked.
    expect(await emails(friend)).toEqual([[null, true]]);
    expect(await emails(stranger)).toEqual([[null, true]]);
  });
});
