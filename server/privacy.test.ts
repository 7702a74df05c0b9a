// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from './app.js';
import { fixtureBytes } from './core/upload-fixtures/fixtures.js';
import { httpClient, type Json, type TestFamily } from './test-client.js';

/** A day some weeks ahead, as "YYYY-MM-DD". */
const daysAhead = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

// One server, started without a data folder, serves all the tests here. Each test or group makes
// its own families, so a privacy choice made in one doesn't change the outcome of another.
describe("what the server keeps of a family's privacy choices", () => {
  let server: StandInServer;
  // The server is only assigned in `beforeAll`, so the client looks it up through a function at
  // the time of use.
  const { send, ok, family, file, befriend } = httpClient(() => server);

  beforeAll(async () => {
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
  });
  afterAll(() => server?.close());

  /** The requests by which one family reaches another by its id, as `reader` sends them. */
  const reaching = (reader: TestFamily, targetId: string): Record<string, () => Promise<number>> => {
    // This goes through `send`, which hands back refusals as plain answers, since here the status
    // is the result under test.
    const status = async (method: string, path: string, body?: unknown) =>
      (await send(reader.token, method, path, body)).status;
    // The entries are functions, so building the record sends nothing. A test can run them all
    // through `statusesOf`, or pick one by name and call it when the settings are as it wants.
    return {
      'friend request': () =>
        status('POST', `/friends/requests?family_id=${reader.familyId}`, { to_family_id: targetId }),
      'direct chat': () => status('POST', '/conversations', { type: 'direct', family_ids: [targetId] }),
      'group chat': () =>
        status('POST', '/conversations', { type: 'group', family_ids: [targetId], name: 'Все' }),
      'stay request': () =>
        status('POST', '/couchsurfing/requests', {
          host_family_id: targetId,
          arrival_date: daysAhead(30),
          departure_date: daysAhead(32),
        }),
      'host profile': () => status('GET', `/couchsurfing/hosts/${targetId}`),
      reviews: () => status('GET', `/couchsurfing/reviews/${targetId}`),
      'event invitation': () =>
        status('POST', '/events/', {
          title: 'Ужин',
          event_type: 'dinner',
          event_datetime: `${daysAhead(10)}T19:00:00`,
          invited_families: [{ family_id: targetId }],
        }),
      'guest invitation': () =>
        status('POST', '/invitations', {
          from_family_id: reader.familyId,
          to_family_id: targetId,
          event_date: daysAhead(10),
          occasion: 'hangout',
        }),
      tree: () => status('GET', `/family-tree/${targetId}/persons`),
    };
  };

  // The requests run one after another, and each status is stored under its request's name, so a
  // failed comparison names the request that differs.
  const statusesOf = async (requests: Record<string, () => Promise<number>>) => {
    const out: Record<string, number> = {};
    for (const [name, run] of Object.entries(requests)) out[name] = await run();
    return out;
  };

  // The hosts list takes no family id, so it can't be part of `reaching`; a family could be hidden
  // by id and still show up here.
  const hostsListed = async (reader: TestFamily, familyId: string) =>
    ((await ok(reader.token, 'GET', '/couchsurfing/hosts')) as unknown as { family_id: string }[]).some(
      (h) => h.family_id === familyId,
    );

  describe('a private family', () => {
    let hidden: TestFamily;
    let friend: TestFamily;
    let stranger: TestFamily;

    beforeAll(async () => {
      hidden = await family('Тайные');
      friend = await family('Друзья тайных');
      stranger = await family('Чужие тайным');
      // The friendship comes before the change to private, because afterwards a friend request
      // from an outsider is answered as if the family did not exist.
      await befriend(hidden, friend);
      // Hosting and the tree are opened as wide as these settings go, so that a refusal in the
      // tests below comes from the family's visibility and not from either of them.
      await ok(hidden.token, 'PUT', '/couchsurfing/profile', { status: 'accepting' });
      await ok(hidden.token, 'PUT', '/family-tree/privacy', { tree_privacy: 'everyone' });
      await ok(hidden.token, 'PUT', `/families/${hidden.familyId}`, { visibility: 'private' });
    });

    it('answers a stranger every request by its id as it answers an unknown id', async () => {
      // The answers for an id that belongs to nobody are the measure: if a hidden family's
      // differed in even one status, a stranger could tell that it exists.
      const asUnknown = await statusesOf(reaching(stranger, 'no-such-family'));
      const asHidden = await statusesOf(reaching(stranger, hidden.familyId));
      expect(asHidden).toEqual(asUnknown);
      // Equal answers alone would also pass if both were 200 or both 500, so each one must be a
      // refusal of the expected kind.
      expect(Object.values(asHidden).every((s) => s === 404 || s === 422)).toBe(true);
      expect(await hostsListed(stranger, hidden.familyId)).toBe(false);
    });

    it('lets its friends reach it as before', async () => {
      // The same requests are sent by a friend, and the statuses are spelled out, so the hiding
      // can't spread to friends unnoticed.
      expect(await statusesOf(reaching(friend, hidden.familyId))).toEqual({
        // Already friends: the one refusal a friend had before.
        'friend request': 400,
        'direct chat': 201,
        'group chat': 201,
        'stay request': 201,
        'host profile': 200,
        reviews: 200,
        'event invitation': 201,
        'guest invitation': 201,
        tree: 200,
      });
      expect(await hostsListed(friend, hidden.familyId)).toBe(true);
    });
  });

  // The tests in this group share three families and run in order on the same stored settings, so
  // a test that turns guests off turns them on again before it ends.
  describe('settings', () => {
    let owner: TestFamily;
    let blocked: TestFamily;
    let other: TestFamily;
    let chatId: string;
    // The coordinates are used again below, as the centre of the nearby search and as the latitude
    // expected in the host profile.
    const place = { latitude: 44, longitude: 44, city: 'Сочи', country: 'Россия', address: 'ул. Морская, 1' };
    // Settings are read as the owner, through the same address that others use for the family.
    const settingsOf = async () =>
      (await ok(owner.token, 'GET', `/families/${owner.familyId}`)).settings as Record<string, unknown>;

    beforeAll(async () => {
      owner = await family('Настроенные');
      blocked = await family('Заблокированные');
      other = await family('Посторонние настроенным');
      // Without an accepting profile the family would be missing from the hosts list anyway, and
      // the last test of the group would show nothing.
      await ok(owner.token, 'PUT', '/couchsurfing/profile', { status: 'accepting' });
      await ok(owner.token, 'PUT', `/families/${owner.familyId}`, { location: place });
      // A chat opened before the block.
      chatId = String(
        (await ok(blocked.token, 'POST', '/conversations', { type: 'direct', family_ids: [owner.familyId] }))
          .id,
      );
      await ok(owner.token, 'PUT', `/families/${owner.familyId}`, {
        settings: { blocked_family_ids: [blocked.familyId] },
      });
    });

    it('merges a partial update into the stored settings', async () => {
      await ok(owner.token, 'PUT', `/families/${owner.familyId}`, {
        settings: { allow_guest_requests: false },
      });
      // The comparison is exact: only the guest setting was sent, the block list comes from the
      // earlier update, and the two values never sent in this group so far are both true.
      expect(await settingsOf()).toEqual({
        is_public: true,
        allow_guest_requests: false,
        show_location: true,
        blocked_family_ids: [blocked.familyId],
      });
      // Guests are allowed again here, so the tests that follow start from the usual state.
      await ok(owner.token, 'PUT', `/families/${owner.familyId}`, {
        settings: { allow_guest_requests: true },
      });
    });

    it('keeps the blocked family from finding, befriending, chatting with and writing to it', async () => {
      // A match is judged by id, because a search by text may also return other families.
      const search = async (reader: TestFamily) =>
        ((await ok(reader.token, 'GET', '/families/search?q=Настроенные')).families as { id: string }[]).some(
          (f) => f.id === owner.familyId,
        );
      // The message goes to the chat opened before the block, the one way left to reach the family
      // without starting something new.
      const message = (reader: TestFamily) =>
        send(reader.token, 'POST', `/conversations/${chatId}/messages`, {
          sender_family_id: reader.familyId,
          text: 'Привет',
        });
      // A name missing from the record would give undefined through the optional call, and so fail
      // against the expected 404 instead of passing silently.
      const {
        'friend request': request,
        'direct chat': direct,
        'group chat': group,
      } = reaching(blocked, owner.familyId);
      // Requests by the family's id get 404, as for an unknown family, while writing to the
      // existing chat gets 403, since the blocked family already takes part in it.
      expect({
        search: await search(blocked),
        'friend request': await request?.(),
        'direct chat': await direct?.(),
        'group chat': await group?.(),
        message: (await message(blocked)).status,
      }).toEqual({
        search: false,
        'friend request': 404,
        'direct chat': 404,
        'group chat': 404,
        message: 403,
      });
      // Others, and the family itself, are not held back.
      expect(await search(other)).toBe(true);
      // The block works in one direction: in the very same chat the owner can still write.
      expect((await message(owner)).status).toBe(201);
    });

    // Each row gives the setting and what another family should then see in three places. With
    // `show_location` false, the location and the host's latitude are null and the nearby search
    // leaves the family out.
    it.each([
      ['shown', true, { family: place, nearby: true, host: 44 }],
      ['hidden', false, { family: null, nearby: false, host: null }],
    ] as const)('a place %s to others stays whole to its family', async (_, show, expected) => {
      await ok(owner.token, 'PUT', `/families/${owner.familyId}`, { settings: { show_location: show } });
      // The search is centred on the family's own coordinates, so distance can't be the reason for
      // its absence.
      const nearby = (await ok(other.token, 'GET', '/families/nearby?lat=44&lng=44&radius=5'))
        .families as Json[];
      const host = await ok(other.token, 'GET', `/couchsurfing/hosts/${owner.familyId}`);
      expect({
        family: (await ok(other.token, 'GET', `/families/${owner.familyId}`)).location,
        nearby: nearby.some((f) => f.id === owner.familyId),
        host: host.location_lat,
      }).toEqual(expected);
      // The owner gets the full place back in both rows, so hiding affects the answer to others
      // and not the stored value.
      expect((await ok(owner.token, 'GET', `/families/${owner.familyId}`)).location).toEqual(place);
      // Only the block list is compared, as `show_location` differs between the rows; changing one
      // setting must not drop the other.
      expect(await settingsOf()).toMatchObject({ blocked_family_ids: [blocked.familyId] });
    });

    it('refuses stay requests while the family takes no guests, and leaves it out of the hosts list', async () => {
      // Taking the function out sends nothing yet, so the same request can be sent once under each
      // setting.
      const stay = reaching(other, owner.familyId)['stay request'];
      await ok(owner.token, 'PUT', `/families/${owner.familyId}`, {
        settings: { allow_guest_requests: false },
      });
      // The array is filled from left to right, so the stay request is finished before the hosts
      // list is read.
      expect([await stay?.(), await hostsListed(other, owner.familyId)]).toEqual([400, false]);
      await ok(owner.token, 'PUT', `/families/${owner.familyId}`, {
        settings: { allow_guest_requests: true },
      });
      // Turning the setting back on makes the same request succeed, which shows that the setting
      // alone caused the 400.
      expect([await stay?.(), await hostsListed(other, owner.familyId)]).toEqual([201, true]);
    });
  });

  it("names an event's organiser to others by a name, never by the account's e-mail", async () => {
    // The time in the address keeps it unique, and the text after it is what must not turn up in
    // any answer.
    const email = `organiser-${Date.now()}@velmora.test`;
    // The account is registered by hand with only an e-mail and a password, so no name is sent
    // that could stand in for the e-mail.
    await ok(null, 'POST', '/auth/register', { email, password: 'secret-1' });
    // The code is taken from the server's own mail record, so no message has to be delivered.
    const signed = await ok(null, 'POST', '/auth/verify-code', {
      email,
      code: server.ctx.mail.lastCode(email, 'register'),
    });
    const token = String(signed.access_token);
    // The event is public and has coordinates, so the guest can find it both by id and through the
    // nearby search.
    const event = await ok(token, 'POST', '/events/', {
      title: 'Пикник',
      event_type: 'outdoor',
      event_datetime: `${daysAhead(5)}T12:00:00`,
      location_lat: 50,
      location_lon: 50,
      visibility: 'public',
    });
    await ok(token, 'POST', `/events/${event.id}/publish/`);
    const guest = await family('Гости пикника');
    const nearby = (await ok(
      guest.token,
      'GET',
      '/events/nearby?lat=50&lng=50&radius=5',
    )) as unknown as Json[];
    // The organiser is shown by two different routes, and each must leave out the e-mail.
    const shown = [
      (await ok(guest.token, 'GET', `/events/${event.id}`)).author,
      nearby.find((e) => e.id === event.id)?.author,
    ];
    // Both authors are checked as text, so the address is found in whichever field it might
    // appear.
    expect(JSON.stringify(shown)).not.toContain(email);
    expect(shown.map((a) => (a as Json).member_name)).toEqual(['Моя семья', 'Моя семья']);
  });

  // Each row lists what is sent and what the post should then hold, starting from the old text and
  // "private". Sending only a text must leave "private" in place and not reset it to a default.
  it.each([
    ['nothing but the text', { text: 'Новый текст' }, { text: 'Новый текст', visibility: 'private' }],
    ['a new visibility', { visibility: 'public' }, { text: 'Старый текст', visibility: 'public' }],
    ['both', { text: 'Оба', visibility: 'friends' }, { text: 'Оба', visibility: 'friends' }],
  ])('editing a post with %s keeps every field not sent', async (_, body, expected) => {
    const author = await family('Авторы');
    const post = await ok(author.token, 'POST', '/posts', {
      family_id: author.familyId,
      text: 'Старый текст',
      visibility: 'private',
    });
    const edited = await ok(author.token, 'PUT', `/posts/${post.id}?family_id=${author.familyId}`, body);
    expect({ text: edited.text, visibility: edited.visibility }).toEqual(expected);
  });

  it("keeps the reactions of a hidden photo's comments to those who may see the photo", async () => {
    const owner = await family('Фотографы');
    const stranger = await family('Зрители');
    const album = await ok(owner.token, 'POST', `/albums/family/${owner.familyId}?user_id=${owner.userId}`, {
      name: 'Море',
    });
    const photo = await ok(
      owner.token,
      'POST',
      `/photos/album/${album.id}/upload?family_id=${owner.familyId}&user_id=${owner.userId}`,
      file('sea.jpg', 'image/jpeg', fixtureBytes('photo.jpg')),
    );
    const comment = await ok(owner.token, 'POST', `/photos/${photo.id}/comments?user_id=${owner.userId}`, {
      user_name: 'Оля',
      text: 'Красиво',
    });
    // The same reaction is sent each time, so a change in status can only come from who asks and
    // from the family's visibility.
    const react = async (reader: TestFamily) =>
      (
        await send(
          reader.token,
          'POST',
          `/photos/comments/${comment.id}/reactions?user_id=${reader.userId}&emoji=${encodeURIComponent('👍')}`,
        )
      ).status;
    // The stranger can react while the photo is visible, which ties the 404 below to the change to
    // private.
    expect(await react(stranger)).toBe(200);
    await ok(owner.token, 'PUT', `/families/${owner.familyId}`, { visibility: 'private' });
    expect([await react(owner), await react(stranger)]).toEqual([200, 404]);
  });

  // `max-age=3600` lets a copy be reused for one hour. The added `private` keeps it out of caches
  // shared between users, and it applies to friends-only families as well as private ones.
  it.each([
    ['public', 'max-age=3600'],
    ['friends', 'private, max-age=3600'],
    ['private', 'private, max-age=3600'],
  ])("serves a %s family's uploads with %s", async (visibility, cache) => {
    const owner = await family('Загрузки');
    // The visibility is set before the upload, so the file is already stored under the choice
    // being tested.
    await ok(owner.token, 'PUT', `/families/${owner.familyId}`, { visibility });
    const uploaded = await ok(
      owner.token,
      'POST',
      '/posts/upload/media?type=image',
      file('a.jpg', 'image/jpeg', fixtureBytes('photo.jpg')),
    );
    // This is a plain fetch without a token, on the address the upload returned.
    const served = await fetch(String(uploaded.url));
    expect(served.headers.get('cache-control')).toBe(cache);
  });

  it.each([
    ['event feature settings', 'POST', '/events/', 'custom_settings'],
    ['host amenities', 'PUT', '/couchsurfing/profile', 'amenities'],
    ['host house rules', 'PUT', '/couchsurfing/profile', 'house_rules'],
  ])('holds %s to a size', async (_, method, path, key) => {
    const owner = await family('Объёмные');
    // An event can't be created without its title, type and time, while the profile update needs
    // no other field.
    const base =
      path === '/events/'
        ? { title: 'Праздник', event_type: 'birthday', event_datetime: `${daysAhead(3)}T18:00:00` }
        : {};
    // As JSON the value is 11 characters longer than the note, so a length of 4000 gives 4011.
    const sized = (length: number) => ({ ...base, [key]: { note: 'x'.repeat(length) } });
    // The limit itself isn't fixed here, only that it lies between the two sizes. Any success
    // status counts, because one row creates and the others update.
    expect((await send(owner.token, method, path, sized(4000))).status).toBeLessThan(300);
    const refused = await send(owner.token, method, path, sized(900_000));
    expect(refused.status).toBe(422);
    // The refusal has to name the field, so that the sender learns which part was too large.
    expect(JSON.stringify(refused.body)).toContain(key);
  });
});
