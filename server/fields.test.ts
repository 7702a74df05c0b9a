// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from './app.js';
import { fixtureBytes } from './core/upload-fixtures/fixtures.js';
import { httpClient, type Json, type TestFamily } from './test-client.js';

/**
 * Starts one server, builds two befriended families with a chat, a post, an album and a photo, and
 * sends it writes that carry a bad field. A table supplies those writes; their paths and empty
 * family ids are completed at run time from the ids that the setup gathers in fx. A case passes
 * when the reply is 422, its detail names the field and family A's profile reads back unchanged.
 * The tests share the server and its data, so the search test sees what the refused writes left
 * behind, and the last test writes texts exactly at their limits.
 */
const long = (n: number) => 'я'.repeat(n);

/**
 * The ids exist only once beforeAll has run, while the table is built earlier, as the tests are
 * collected. That is why the table's paths are functions of a Fixture and not finished texts.
 * Family a sends the writes; b is the other side of the chat and of the invitations, and the one
 * who searches.
 */
interface Fixture {
  a: TestFamily;
  b: TestFamily;
  memberId: string;
  chatId: string;
  postId: string;
  albumId: string;
  photoId: string;
}

describe('every field a client writes is checked before it is stored', () => {
  let server: StandInServer;
  let fx: Fixture;
  // The client takes a getter because this line runs while server is still undefined; passing the
  // variable itself would hand over that undefined value for good. From send the tests get status
  // and body, from ok the body alone.
  const { send, ok, family: newFamily, file, befriend } = httpClient(() => server);

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
    const a = await newFamily('Орловы', [{ display_name: 'Анна' }]);
    const b = await newFamily('Волковы');
    await befriend(a, b);
    // The search test further down looks for this interest. Two rows of the table try to replace
    // it, one with a plain text and one with [1], and the list stored here has to outlive both.
    await ok(a.token, 'PUT', `/families/${a.familyId}`, { interests: ['cooking'] });
    const chat = await ok(a.token, 'POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
    const post = await ok(a.token, 'POST', '/posts', { family_id: a.familyId, text: 'Привет' });
    const album = await ok(a.token, 'POST', `/albums/family/${a.familyId}?user_id=${a.userId}`, {
      name: 'Лето',
    });
    // A real picture for the album photo the comment cases need.
    const photo = await ok(
      a.token,
      'POST',
      `/photos/album/${album.id}/upload?user_id=${a.userId}&family_id=${a.familyId}`,
      file('dot.png', 'image/png', fixtureBytes('photo.png')),
    );
    // Assigned last, because it needs the ids from the replies above. The fallback for memberId is
    // there for the type: an index lookup may give undefined, which Fixture does not allow.
    fx = {
      a,
      b,
      memberId: a.memberIds[0] ?? '',
      chatId: String(chat.id),
      postId: String(post.id),
      albumId: String(album.id),
      photoId: String(photo.id),
    };
  });
  // If the start failed, server is still undefined; the ?. keeps this hook from piling a second
  // error on the real one.
  afterAll(() => server?.close());

  // The body may hold empty family ids, which filled replaces before sending. Each text in named
  // has to occur in the reply's detail, so a row can ask for the limit as well as the field.
  type Case = [what: string, method: string, path: (f: Fixture) => string, body: Json, named: string[]];
  // Serves both as the target of the profile rows and as the address the refusal test reads before
  // and after each write.
  const profile = (f: Fixture) => `/families/${f.a.familyId}`;
  const member = (f: Fixture) => `${profile(f)}/members/${f.memberId}`;
  // Stories take the acting family from the query, so filled, which only touches the body, cannot
  // supply it.
  const asA = (f: Fixture) => `family_id=${f.a.familyId}`;
  // Where a row expects a number in the detail, its text is one character longer than that limit:
  // 23 against 22, 2,001 against 2,000, 6,001 against 6,000. A fault inside a list is expected
  // with its index, as in interests[0], and one inside an object with its path, as in
  // settings.is_public. To add a row, keep the rest of the body plausible, so that the named field
  // is what gets refused.
  const cases: Case[] = [
    ['interests as a text', 'PUT', profile, { interests: 'cooking' }, ['interests']],
    ['interests holding a number', 'PUT', profile, { interests: [1] }, ['interests[0]']],
    ['a family name of 23 characters', 'PUT', profile, { name: long(23) }, ['name', '22']],
    ['a blank family name', 'PUT', profile, { name: '  ' }, ['name']],
    [
      'a description of 2,001 characters',
      'PUT',
      profile,
      { description: long(2001) },
      ['description', '2000'],
    ],
    ['an unknown visibility', 'PUT', profile, { visibility: 'secret' }, ['visibility']],
    ['a latitude as a text', 'PUT', profile, { location: { latitude: 'north', longitude: 1 } }, ['latitude']],
    ['a setting as a text', 'PUT', profile, { settings: { is_public: 'yes' } }, ['settings.is_public']],
    ['a flag as a text', 'PUT', profile, { show_family_prefix: 'true' }, ['show_family_prefix']],
    ['a script as the avatar', 'PUT', profile, { avatar_url: 'javascript:alert(1)' }, ['avatar_url']],
    [
      'an unknown single-parent reason',
      'PUT',
      profile,
      { single_parent_reason: 'x' },
      ['single_parent_reason'],
    ],
    ['a new family named in 23 characters', 'POST', () => '/families', { name: long(23) }, ['name', '22']],
    [
      'a member name as a number',
      'POST',
      (f) => `${profile(f)}/members`,
      { display_name: 7 },
      ['display_name'],
    ],
    [
      'an unknown gender',
      'POST',
      (f) => `${profile(f)}/members`,
      { display_name: 'Оля', gender: 'robot' },
      ['gender'],
    ],
    ['a birth date that is no date', 'PUT', member, { birth_date: 'yesterday' }, ['birth_date']],
    ['a bio of 2,001 characters', 'PUT', member, { bio: long(2001) }, ['bio', '2000']],
    ['an unknown relation', 'PUT', member, { relation_type: 'cousin' }, ['relation_type']],
    ['a member avatar as a number', 'PUT', (f) => `${member(f)}/avatar`, { avatar_url: 5 }, ['avatar_url']],
    [
      'a message of 6,001 characters',
      'POST',
      (f) => `/conversations/${f.chatId}/messages`,
      { sender_family_id: '', text: long(6001) },
      ['text', '6000'],
    ],
    [
      'an attachment of an unknown type',
      'POST',
      (f) => `/conversations/${f.chatId}/messages`,
      { sender_family_id: '', attachments: [{ type: 'gif', url: 'http://127.0.0.1/x' }] },
      ['attachments[0].type'],
    ],
    [
      'an attachment that is no web address',
      'POST',
      (f) => `/conversations/${f.chatId}/messages`,
      { sender_family_id: '', attachments: [{ type: 'image', url: 'javascript:x' }] },
      ['attachments[0].url'],
    ],
    ['an unknown chat type', 'POST', () => '/conversations', { type: 'triple', family_ids: [] }, ['type']],
    ['a post of 10,001 characters', 'POST', () => '/posts', { family_id: '', text: long(10_001) }, ['text']],
    [
      'post media that is no web address',
      'POST',
      () => '/posts',
      { family_id: '', media_urls: ['file:///etc/passwd'] },
      ['media_urls[0]'],
    ],
    [
      'an unknown report reason',
      'POST',
      (f) => `/posts/${f.postId}/report`,
      { family_id: '', reason: 'bored' },
      ['reason'],
    ],
    [
      'a report description of 501 characters',
      'POST',
      (f) => `/posts/${f.postId}/report`,
      { family_id: '', reason: 'spam', description: long(501) },
      ['description', '500'],
    ],
    [
      'a comment of 2,001 characters',
      'POST',
      (f) => `/posts/${f.postId}/comments`,
      { family_id: '', text: long(2001) },
      ['text', '2000'],
    ],
    [
      'a photo comment of 2,001 characters',
      'POST',
      (f) => `/photos/${f.photoId}/comments?user_id=${f.a.userId}`,
      { user_name: 'Анна', text: long(2001) },
      ['text', '2000'],
    ],
    ['a photo caption as a list', 'PUT', (f) => `/photos/${f.photoId}`, { caption: ['x'] }, ['caption']],
    ['an album name of 101 characters', 'PUT', (f) => `/albums/${f.albumId}`, { name: long(101) }, ['name']],
    [
      'a story colour by name',
      'POST',
      (f) => `/stories?${asA(f)}`,
      { text: 'Hi', background_color: 'red' },
      ['background_color'],
    ],
    ['a story of 2,001 characters', 'POST', (f) => `/stories?${asA(f)}`, { text: long(2001) }, ['text']],
    [
      'an unknown story media type',
      'POST',
      (f) => `/stories?${asA(f)}`,
      { text: 'Hi', media_type: 'gif' },
      ['media_type'],
    ],
    [
      'a tree person named in 101 characters',
      'POST',
      (f) => `/family-tree/${f.a.familyId}/persons`,
      { first_name: long(101) },
      ['first_name'],
    ],
    [
      'an unknown lineage',
      'POST',
      (f) => `/family-tree/${f.a.familyId}/persons`,
      { first_name: 'Иван', lineage: 'up' },
      ['lineage'],
    ],
    [
      'an event type not known',
      'POST',
      () => '/events/',
      { title: 'Ужин', event_type: 'rave' },
      ['event_type'],
    ],
    [
      'event settings as a list',
      'POST',
      () => '/events/',
      { title: 'Ужин', event_type: 'dinner', event_datetime: '2030-01-01T19:00:00', custom_settings: [1] },
      ['custom_settings'],
    ],
    [
      'an invitation for an unknown occasion',
      'POST',
      () => '/invitations',
      { from_family_id: '', to_family_id: '', event_date: '2030-01-01', occasion: 'rave' },
      ['occasion'],
    ],
    [
      'an invitation hour in words',
      'POST',
      () => '/invitations',
      { from_family_id: '', to_family_id: '', event_date: '2030-01-01', occasion: 'bbq', time_from: '7pm' },
      ['time_from'],
    ],
    [
      'a notification switch as a text',
      'PUT',
      () => '/notifications/settings',
      { new_message_push: 'yes' },
      ['new_message_push'],
    ],
    [
      'an hour past the day',
      'PUT',
      () => '/notifications/settings',
      { birthday_email_time: '25:00' },
      ['birthday_email_time'],
    ],
    [
      'an unknown tree privacy',
      'PUT',
      () => '/family-tree/privacy',
      { tree_privacy: 'all' },
      ['tree_privacy'],
    ],
    [
      'a host text of 2,001 characters',
      'PUT',
      () => '/couchsurfing/profile',
      { home_description: long(2001) },
      ['home_description'],
    ],
    [
      'a push platform of 21 characters',
      'POST',
      () => '/devices/fcm-token',
      { token: 't', platform: long(21), device_name: 'x' },
      ['platform'],
    ],
  ];

  /** The family's own ids where a case leaves them empty. */
  const filled = (body: Json, f: Fixture): Json => {
    // The body belongs to the table, so the ids go into a shallow copy; writing them into the
    // original would alter the row itself.
    const out: Json = { ...body };
    // Only a key that is present and empty is filled; a missing key stays missing. So { family_id:
    // '', reason: 'bored' } goes out with A's id, while { name: '  ' } is sent as it stands, its
    // blanks being the very thing under test.
    for (const key of ['sender_family_id', 'family_id', 'from_family_id'])
      if (out[key] === '') out[key] = f.a.familyId;
    // The receiver has to be the other family: with A's id here, an invitation would go from A to
    // itself.
    if (out.to_family_id === '') out.to_family_id = f.b.familyId;
    return out;
  };

  it.each(cases)('%s is refused with 422 naming the field', async (_what, method, path, body, named) => {
    // Read afresh for each row, so a row is compared with the state just before its own write and
    // not with the state after the setup.
    const before = await ok(fx.a.token, 'GET', profile(fx));
    const reply = await send(fx.a.token, method, path(fx), filled(body, fx));
    expect(reply.status).toBe(422);
    // Turning the whole detail into text lets the same check work whether it is a plain message or
    // a structured list of faults.
    const detail = JSON.stringify(reply.body.detail);
    for (const text of named) expect(detail).toContain(text);
    // A 422 alone would not show that nothing was saved; a write that stored some fields before
    // refusing would show up as a difference here.
    expect(await ok(fx.a.token, 'GET', profile(fx))).toEqual(before);
  });

  // Relies on the tests running in the order they are written, after the table's rows. Family B
  // does the searching, so a bad value left in A's profile would show up for somebody else.
  it('keeps the search working for everyone after the refused writes', async () => {
    const search = await send(fx.b.token, 'GET', '/families/search?interests=cooking');
    expect(search.status).toBe(200);
    // Compares ids, not names, and allows further families in the result.
    expect((search.body.families as Json[]).map((f) => f.id)).toContain(fx.a.familyId);
  });

  // Stands last because it renames family A for good.
  it('takes texts at their limits, counting an emoji as one character', async () => {
    // Two emoji and 20 letters make 22 characters, the limit for a name. In UTF-16 an emoji takes
    // two units, so the string's length is 24, and a check built on length would wrongly refuse
    // it.
    const name = `${'😀'.repeat(2)}${long(20)}`;
    expect((await ok(fx.a.token, 'PUT', profile(fx), { name })).name).toBe(name);
    // The letter that long repeats takes two bytes in UTF-8, so these 6,000 characters weigh
    // 12,000 bytes. The message passes only if the limit counts characters and not bytes.
    const text = long(6000);
    const sent = await ok(fx.a.token, 'POST', `/conversations/${fx.chatId}/messages`, {
      sender_family_id: fx.a.familyId,
      text,
    });
    // Equality also rules out a text that was accepted but cut short.
    expect(sent.text).toBe(text);
    // One character less than the report description the table has refused, 500 against 501, so
    // the two together pin the limit from both sides.
    await ok(fx.a.token, 'POST', `/posts/${fx.postId}/report`, {
      family_id: fx.a.familyId,
      reason: 'other',
      description: long(500),
    });
  });
});
