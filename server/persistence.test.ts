// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type StandInServer, startStandInServer } from './app.js';
import { fixtureBytes } from './core/upload-fixtures/fixtures.js';
import { httpClient, type Json, type TestFamily } from './test-client.js';

/**
 * The day is counted in UTC and cut to its first ten characters, so an offset of 2 taken at 23:30
 * UTC on the 1st gives the 3rd, whatever the machine's time zone.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

describe('the stand-in server on a data folder', () => {
  // The folder outlives each server: it is made once, and every restart opens it again, so what a
  // test reads after a restart can only have come from here.
  let dir: string;
  let server: StandInServer;
  // The client gets a function and not the server itself, because `server` is still unset here and
  // is replaced on each restart.
  const { send, ok, family, file, befriend } = httpClient(() => server);
  // Port 0 lets the system pick a free port for the first start; a restart passes the port that
  // was picked.
  const start = async (port = 0) => {
    server = await startStandInServer({ port, testMode: true, dataDir: dir, log: () => {} });
  };
  /** Stops the server and starts it again on the same folder and port. */
  const restart = async () => {
    // The port is read before closing and used again, so that absolute URLs handed out earlier,
    // such as an upload's `url`, still work and compare equal after the restart.
    const port = Number(new URL(server.url).port);
    await server.close();
    // Lets the client's kept-alive connections see that the old server closed them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await start(port);
  };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-data-'));
    await start();
  });

  afterAll(async () => {
    // The server may be unset if the start failed. It is closed before its folder is removed, so
    // it isn't still using the files.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('reads every item back unchanged after a restart on the same folder', async () => {
    const a = await family('Орловы', [{ display_name: 'Анна' }]);
    const b = await family('Волковы');
    const memberId = a.memberIds[0] ?? '';
    // The family and the event below are shown to friends, and `b` reads both, so the friendship
    // has to exist first.
    await befriend(a, b);

    await ok(a.token, 'PUT', `/families/${a.familyId}`, {
      description: 'Мы любим походы',
      visibility: 'friends',
    });
    await ok(a.token, 'POST', `/families/${a.familyId}/members`, {
      display_name: 'Борис',
      relation_type: 'child',
    });
    // The answer is kept for its `url`: after the restart the bytes are fetched from it, which the
    // JSON reads alone would not check.
    const memberPhoto = await ok(
      a.token,
      'POST',
      `/families/${a.familyId}/members/${memberId}/media`,
      file('lake.jpg', 'image/jpeg', fixtureBytes('photo.jpg')),
    );

    // The settings hold a list inside an object, so the comparison also covers nested values and
    // not just flat columns.
    const event = await ok(a.token, 'POST', '/events/', {
      title: 'Ужин',
      event_type: 'dinner',
      event_datetime: `${day(10)}T19:00:00`,
      custom_settings: { dress_code: 'casual', menu: ['борщ'] },
      visibility: 'friends',
      invited_families: [{ family_id: b.familyId }],
    });
    await ok(a.token, 'POST', `/events/${event.id}/publish/`);
    await ok(b.token, 'PUT', `/events/${event.id}/rsvp/`, { rsvp_status: 'attending', comment: 'Придём' });
    await ok(
      b.token,
      'POST',
      `/events/${event.id}/media`,
      file('table.png', 'image/png', fixtureBytes('photo.png')),
    );

    const chat = await ok(a.token, 'POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
    const message = await ok(a.token, 'POST', `/conversations/${chat.id}/messages`, {
      sender_family_id: a.familyId,
      text: 'Привет!',
    });
    // Reading the chat as `b` is what turns the message's status into "read", which is checked
    // below before the restart.
    await ok(b.token, 'POST', `/conversations/${chat.id}/read`);
    await ok(a.token, 'POST', `/conversations/${chat.id}/pin`, { message_id: message.id });

    const post = await ok(a.token, 'POST', '/posts', {
      family_id: a.familyId,
      text: 'Первый пост',
      visibility: 'public',
    });
    await ok(b.token, 'POST', `/posts/${post.id}/like?family_id=${b.familyId}`);
    await ok(b.token, 'POST', `/posts/${post.id}/comments`, { family_id: b.familyId, text: 'Здорово' });

    const story = await ok(a.token, 'POST', `/stories?family_id=${a.familyId}`, {
      text: 'Утро',
      background_color: '#336699',
    });
    await ok(b.token, 'POST', `/stories/${story.id}/view?family_id=${b.familyId}`);
    await ok(b.token, 'POST', `/stories/${story.id}/like?family_id=${b.familyId}`);

    const album = await ok(a.token, 'POST', `/albums/family/${a.familyId}?user_id=${a.userId}`, {
      name: 'Лето',
    });
    const photo = await ok(
      a.token,
      'POST',
      `/photos/album/${album.id}/upload?family_id=${a.familyId}&user_id=${a.userId}`,
      file('sea.jpg', 'image/jpeg', fixtureBytes('photo.jpg')),
    );
    const photoComment = await ok(b.token, 'POST', `/photos/${photo.id}/comments?user_id=${b.userId}`, {
      user_name: 'Волковы',
      text: 'Красиво',
    });
    await ok(
      a.token,
      'POST',
      `/photos/comments/${photoComment.id}/reactions?user_id=${a.userId}&emoji=%E2%9D%A4`,
    );

    // The father is added first because the next person refers to him by id; the link between the
    // two then has to survive as well.
    const father = await ok(a.token, 'POST', `/family-tree/${a.familyId}/persons`, {
      first_name: 'Пётр',
      gender: 'male',
      lineage: 'paternal',
      birth_date: '1950-05-01',
    });
    await ok(a.token, 'POST', `/family-tree/${a.familyId}/persons`, {
      first_name: 'Иван',
      gender: 'male',
      lineage: 'self',
      father_id: father.id,
    });

    await ok(b.token, 'PUT', '/couchsurfing/profile', {
      status: 'accepting',
      max_guests: 4,
      home_description: 'Дом у реки',
    });
    // The stay runs from day 2 to day 5 for 2 guests, within the 4 that the host profile above
    // allows.
    const stay = await ok(a.token, 'POST', '/couchsurfing/requests', {
      host_family_id: b.familyId,
      arrival_date: day(2),
      departure_date: day(5),
      guests_count: 2,
      message: 'Можно к вам?',
    });
    // The stay goes through its states in order: the host accepts, then the guest family completes
    // it and reviews it. The review is read back under the host's id.
    await ok(b.token, 'PUT', `/couchsurfing/requests/${stay.id}/respond`, { status: 'accepted' });
    await ok(a.token, 'PUT', `/couchsurfing/requests/${stay.id}/complete`);
    await ok(a.token, 'POST', `/couchsurfing/requests/${stay.id}/review`, { rating: 5, text: 'Спасибо!' });

    await ok(a.token, 'PUT', '/notifications/settings', {
      new_message_email: true,
      birthday_push_days_before: 3,
    });
    // The tree is opened to `b` by name, so the later read of the persons by `b` depends on this
    // list being stored too.
    await ok(a.token, 'PUT', '/family-tree/privacy', {
      tree_privacy: 'selected',
      selected_family_ids: [b.familyId],
    });
    await ok(a.token, 'POST', '/devices/fcm-token', {
      token: 'push-1',
      platform: 'android',
      device_name: 'Pixel',
    });

    // This family comes from the seed and not from this test, so finding it exactly once shows
    // that a restart on a filled folder does not seed again.
    const seedSearch = `/families/search?q=${encodeURIComponent('Смирновы')}`;
    // Each entry pairs a reader with a path. Some paths are read by both families, since an answer
    // may depend on who asks.
    const reads: [TestFamily, string][] = [
      [a, '/auth/me'],
      [a, `/families/${a.familyId}`],
      [b, `/families/${a.familyId}`],
      [a, `/families/${a.familyId}/members`],
      [b, `/families/${a.familyId}/members/${memberId}/media`],
      [a, `/friends?family_id=${a.familyId}`],
      [a, `/events/?family_id=${a.familyId}`],
      [b, `/events/${event.id}`],
      [a, `/conversations?family_id=${a.familyId}`],
      [b, `/conversations/${chat.id}/messages`],
      [a, `/posts/feed?family_id=${a.familyId}`],
      [a, `/posts/${post.id}/comments?family_id=${a.familyId}`],
      [b, `/stories/feed?family_id=${b.familyId}`],
      [a, `/stories/${story.id}/views?family_id=${a.familyId}`],
      [b, `/albums/family/${a.familyId}`],
      [b, `/photos/album/${album.id}?user_id=${b.userId}`],
      [a, `/photos/${photo.id}/comments`],
      [a, `/family-tree/${a.familyId}/persons`],
      [b, `/family-tree/${a.familyId}/persons`],
      [b, '/couchsurfing/profile'],
      [a, `/couchsurfing/requests/${stay.id}`],
      [a, `/couchsurfing/reviews/${b.familyId}`],
      [a, '/notifications/settings'],
      [a, '/family-tree/privacy'],
      [a, seedSearch],
    ];
    // Answers are keyed by reader and path, as in "a /auth/me", so the same path read by both
    // families fills two entries instead of overwriting one.
    const readAll = async () => {
      const answers: Record<string, Json> = {};
      for (const [who, path] of reads)
        answers[`${who === a ? 'a' : 'b'} ${path}`] = await ok(who.token, 'GET', path);
      return answers;
    };
    const before = await readAll();
    // Every area answered something to compare.
    expect((before[`a /events/?family_id=${a.familyId}`] as unknown as Json[])[0]).toMatchObject({
      custom_settings: { dress_code: 'casual', menu: ['борщ'] },
      guests: [{ rsvp_status: 'attending', comment: 'Придём' }],
    });
    expect(before[`b /conversations/${chat.id}/messages`]?.messages).toMatchObject([
      { text: 'Привет!', status: 'read' },
    ]);
    // Father and son are both visible to `b`, so the privacy choice was in force before the
    // restart.
    expect(before[`b /family-tree/${a.familyId}/persons`]).toHaveLength(2);

    await restart();
    // One deep comparison covers all the reads: a lost row, a changed id or a different order in a
    // list fails it.
    expect(await readAll()).toEqual(before);
    // The uploads' bytes are there, and the seed families were not written a second time.
    const bytes = await fetch(String(memberPhoto.url)).then((r) => r.arrayBuffer());
    // The buffer is spread into a plain array of numbers, so the upload is compared byte by byte.
    expect([...new Uint8Array(bytes)]).toEqual(fixtureBytes('photo.jpg'));
    // Checking `before` is enough, because the comparison above has already shown the later search
    // to be equal to it.
    expect(before[`a ${seedSearch}`]?.families).toHaveLength(1);
    // Refresh tokens survive too: a session can be renewed after the restart.
    const login = await ok(null, 'POST', '/auth/login', { email: a.email, password: a.password });
    // The login happened after the first restart, so a second one is needed to show that its
    // refresh token was stored.
    await restart();
    // No access token is sent; the refresh token in the body alone has to identify the session.
    const renewed = await send(null, 'POST', '/auth/refresh', { refresh_token: login.refresh_token });
    expect(renewed.status).toBe(200);
  });

  it('keeps the Idempotency-Keys it answered across a restart, and only those', async () => {
    const a = await family('Гусевы');
    const key = { 'Idempotency-Key': 'post-after-restart' };
    const body = { family_id: a.familyId, text: 'Один пост', visibility: 'public' };
    const first = await send(a.token, 'POST', '/posts', body, key);
    // A refused request keeps no key, even across the restart.
    const refused = await send(
      a.token,
      'POST',
      '/posts',
      { family_id: a.familyId, text: ' ' },
      {
        'Idempotency-Key': 'refused',
      },
    );
    // The blank text is refused with 422, so from here one key belongs to an answered post and the
    // other to a refusal.
    expect([first.status, refused.status]).toEqual([201, 422]);
    await restart();
    // The whole answer is compared, not just its status: the repeat must return the same post, and
    // the feed below must hold it once.
    expect(await send(a.token, 'POST', '/posts', body, key)).toEqual(first);
    const feed = await ok(a.token, 'GET', `/posts/feed?family_id=${a.familyId}`);
    expect((feed.posts as Json[]).filter((p) => p.text === 'Один пост')).toHaveLength(1);
    // A known key with a different body is neither replayed nor carried out, but refused with 422.
    expect((await send(a.token, 'POST', '/posts', { ...body, text: 'Другой' }, key)).status).toBe(422);
    // The key of the refused request is sent with another text. Had the key been kept, this would
    // end in 422 like the request above; 201 shows it was free.
    const freed = await send(
      a.token,
      'POST',
      '/posts',
      { ...body, text: 'Второй' },
      {
        'Idempotency-Key': 'refused',
      },
    );
    expect(freed.status).toBe(201);
  });

  it('keeps the previous state when a request fails half-way', async () => {
    const a = await family('Ткачёвы');
    const event = await ok(a.token, 'POST', '/events/', {
      title: 'Пикник',
      event_type: 'outdoor',
      event_datetime: `${day(3)}T12:00:00`,
    });
    const first = await ok(
      a.token,
      'POST',
      `/events/${event.id}/media`,
      file('a.png', 'image/png', fixtureBytes('photo.png')),
    );
    const second = await ok(
      a.token,
      'POST',
      `/events/${event.id}/media`,
      file('b.png', 'image/png', fixtureBytes('photo.jpg')),
    );
    // Only the ids are kept, in the order the server lists them, so both later checks compare
    // positions and nothing else.
    const order = async () =>
      ((await ok(a.token, 'GET', `/events/${event.id}/media`)) as unknown as Json[]).map((m) => m.id);
    expect(await order()).toEqual([first.id, second.id]);
    // A handler that throws after changing rows leaves them as they were.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The extra route changes the stored row directly and then throws, so the new name is already
    // set at the moment of the crash. Only undoing the change can bring the old name back.
    server.ctx.router.put('/__test__/half-way/:id', () => {
      const row = server.ctx.db.families.get(a.familyId);
      if (row) row.name = 'Half-way';
      throw new Error('crash');
    });
    expect((await send(a.token, 'PUT', `/__test__/half-way/${a.familyId}`)).status).toBe(500);
    // There is no restart in this test: the old name has to be back in the running server, not
    // just in the folder.
    expect((await ok(a.token, 'GET', `/families/${a.familyId}`)).name).toBe('Ткачёвы');
    // A refused reorder changes nothing either.
    const refused = await send(a.token, 'PUT', `/events/${event.id}/media/reorder`, [second.id, 'missing']);
    // The list starts with a valid id and ends with an unknown one, so applying it entry by entry
    // would have moved `second` before the failure.
    expect(refused.status).toBe(404);
    expect(await order()).toEqual([first.id, second.id]);
  });
});
