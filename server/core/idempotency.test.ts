// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from '../app.js';
import { httpClient, type TestFamily } from '../test-client.js';
import { type RequestContext, reply } from './http.js';
import { IDEMPOTENCY_WINDOW_MS, IdempotencyKeys, MAX_KEPT_ANSWER_BYTES } from './idempotency.js';
import { Store } from './store.js';
import { fixtureBytes } from './upload-fixtures/fixtures.js';

type Json = Record<string, unknown>;

describe('Idempotency-Key on the stand-in server', () => {
  let server: StandInServer;
  const tokens: Record<string, string> = {};
  const families: Record<string, string> = {};

  // The client takes a function because this line runs while the suite is collected, before
  // `beforeAll` has assigned `server`.
  const { send: sendAs } = httpClient(() => server);
  // Posts as the named account. Without a key the header is left out altogether, which is how the
  // keyless sends below are made.
  const call = (who: string, path: string, body: unknown, key?: string) =>
    sendAs(tokens[who] ?? null, 'POST', path, body, key ? { 'Idempotency-Key': key } : {});

  beforeAll(async () => {
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
    for (const name of ['smirnov', 'ivanov']) {
      // Tokens are issued straight from the store, so no sign-in request is needed; an account
      // missing there would make the setup throw here.
      const account = server.ctx.db.findAccountByEmail(`${name}@velmora.test`)!;
      tokens[name] = server.ctx.db.issueTokens(account.id).access_token;
      families[name] = account.familyIds[0]!;
    }
  });

  afterAll(async () => {
    // `server` is still undefined when the start itself failed; the `?.` keeps that first error
    // from being followed by a second one.
    await server?.close();
  });

  // Counts the messages with exactly this text by reading the conversation back as smirnov, so the
  // count rests on what the server holds and not on what a send answered.
  const storedTexts = async (conversationId: string, text: string) => {
    const res = await fetch(`${server.url}/conversations/${conversationId}/messages?limit=50`, {
      headers: { Authorization: `Bearer ${tokens.smirnov}` },
    });
    const { messages } = (await res.json()) as { messages: Json[] };
    return messages.filter((m) => m.text === text).length;
  };

  it('answers a repeated send with the first message and stores it once; other keys and accounts are apart', async () => {
    const conversation = await call('smirnov', '/conversations', {
      type: 'direct',
      family_ids: [families.ivanov],
    });
    const id = String(conversation.body.id);
    const path = `/conversations/${id}/messages`;
    const send = (who: string, text: string, key?: string) =>
      call(who, path, { sender_family_id: families[who], text }, key);

    const first = await send('smirnov', 'Один раз', 'key-1');
    const again = await send('smirnov', 'Один раз', 'key-1');
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(again.body).toEqual(first.body);
    // Equal answers alone would not show that the repeat stored nothing, so the stored messages
    // are counted too.
    expect(await storedTexts(id, 'Один раз')).toBe(1);

    // The same key from another account is that account's own action.
    const theirs = await send('ivanov', 'Один раз', 'key-1');
    expect(theirs.body.id).not.toBe(first.body.id);
    // A new key, or no key at all, stores again.
    await send('smirnov', 'Один раз', 'key-2');
    await send('smirnov', 'Один раз');
    // Five sends have had this text, and four are stored: the first one, ivanov's, the one under
    // key-2 and the keyless one. The repeat under key-1 adds nothing.
    expect(await storedTexts(id, 'Один раз')).toBe(4);

    // A key already used for another request is refused.
    expect((await call('smirnov', '/conversations', { type: 'group', name: 'G' }, 'key-1')).status).toBe(422);
  });

  it('a refused first try leaves the key free for the corrected one', async () => {
    const conversation = await call('smirnov', '/conversations', {
      type: 'direct',
      family_ids: [families.ivanov],
    });
    const path = `/conversations/${String(conversation.body.id)}/messages`;
    // The blank text is refused with a 422. The next send has another text under the same key, so
    // if the refusal had claimed key-3, the corrected send would be refused as a reuse of the key
    // instead of answering 201.
    const refused = await call('smirnov', path, { sender_family_id: families.smirnov, text: ' ' }, 'key-3');
    const sent = await call('smirnov', path, { sender_family_id: families.smirnov, text: 'Ок' }, 'key-3');
    expect([refused.status, sent.status]).toEqual([422, 201]);
  });
});

describe('Idempotency-Key on every route that changes something', () => {
  let server: StandInServer;
  let a: TestFamily;
  let b: TestFamily;
  const { send, ok, family, file, befriend } = httpClient(() => server);
  /** The same request twice with one key: both answers, and the second equal to the first. */
  const twice = async (who: TestFamily, method: string, path: string, body: () => unknown, key: string) => {
    // `body` is called for each send, so a form is built afresh and not passed twice.
    const first = await send(who.token, method, path, body(), { 'Idempotency-Key': key });
    const second = await send(who.token, method, path, body(), { 'Idempotency-Key': key });
    // Compares the whole results, status included; callers then need to check just the first one,
    // which is returned.
    expect(second).toEqual(first);
    return first;
  };

  beforeAll(async () => {
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
    a = await family('Орловы');
    b = await family('Волковы');
    await befriend(a, b);
  });

  afterAll(async () => {
    await server?.close();
  });

  // Each case makes its own post, so likes, reactions and reports left by another case cannot
  // change its count.
  const newPost = async () =>
    ok(a.token, 'POST', '/posts', { family_id: a.familyId, text: 'Пост', visibility: 'public' });

  // Each `act` makes its change through `twice` and returns a count that is 1 when the change took
  // effect once. A switch flipped back by the repeat would give 0, a row added again would give 2.
  it.each([
    {
      toggle: 'a post like',
      act: async (key: string) => {
        const post = await newPost();
        await twice(b, 'POST', `/posts/${post.id}/like?family_id=${b.familyId}`, () => undefined, key);
        const feed = await ok(b.token, 'GET', `/posts/feed?family_id=${b.familyId}`);
        // The count is read from b's feed after both sends. A post missing from the feed gives
        // undefined, which also fails the check for 1.
        return (feed.posts as Record<string, unknown>[]).find((p) => p.id === post.id)?.likes_count;
      },
    },
    {
      toggle: 'a comment reaction',
      act: async (key: string) => {
        const post = await newPost();
        const comment = await ok(b.token, 'POST', `/posts/${post.id}/comments`, {
          family_id: b.familyId,
          text: 'Здорово',
        });
        const path = `/posts/comments/${comment.id}/reactions?family_id=${a.familyId}&emoji=%F0%9F%91%8D`;
        await twice(a, 'POST', path, () => undefined, key);
        const [read] = (await ok(
          a.token,
          'GET',
          `/posts/${post.id}/comments?family_id=${a.familyId}`,
        )) as unknown as {
          reactions: Record<string, unknown[]>;
        }[];
        // Adds up the lists under every key of `reactions`, so the result does not depend on how a
        // key is written; no reactions at all give 0.
        return Object.values(read?.reactions ?? {}).flat().length;
      },
    },
    {
      toggle: 'a story like',
      act: async (key: string) => {
        const story = await ok(a.token, 'POST', `/stories?family_id=${a.familyId}`, {
          text: 'Утро',
          background_color: '#336699',
        });
        const like = await twice(
          b,
          'POST',
          `/stories/${story.id}/like?family_id=${b.familyId}`,
          () => undefined,
          key,
        );
        // This is the count in the first answer. `twice` has already required the second to be
        // equal, so a repeat that moved the count would have failed there.
        return like.body.likes_count;
      },
    },
    {
      toggle: 'a post report',
      act: async (key: string) => {
        const post = await newPost();
        // Reports are counted in the store's own collection, filtered by post because it may hold
        // reports of other posts.
        const reports = server.ctx.db.store.collection<{ postId: string }>('post_reports');
        await twice(
          b,
          'POST',
          `/posts/${post.id}/report`,
          () => ({ family_id: b.familyId, reason: 'spam' }),
          key,
        );
        return reports.values().filter((r) => r.postId === post.id).length;
      },
    },
    {
      toggle: 'a new family',
      act: async (key: string) => {
        // Families from the setup are already there, so the case returns the growth and not the
        // total.
        const before = server.ctx.db.families.size;
        await twice(a, 'POST', '/families', () => ({ name: 'Орловы-младшие' }), key);
        return server.ctx.db.families.size - before;
      },
    },
  ])('$toggle sent twice with one key changes the server once', async ({ act }) => {
    // The cases share one server and account a acts in several of them; a key used before for
    // another request would be refused, so each run gets a random one.
    expect(await act(`toggle-${Math.random()}`)).toBe(1);
  });

  it('stores an upload once, however its form is framed, and refuses other bytes under its key', async () => {
    const album = await ok(a.token, 'POST', `/albums/family/${a.familyId}?user_id=${a.userId}`, {
      name: 'Лето',
    });
    const path = `/photos/album/${album.id}/upload?family_id=${a.familyId}&user_id=${a.userId}`;
    const uploads = server.ctx.db.uploads.size;
    // Each FormData is sent with a boundary of its own, so the raw bodies differ.
    const photo = await twice(
      a,
      'POST',
      path,
      () => file('sea.jpg', 'image/jpeg', fixtureBytes('photo.jpg')),
      'photo-1',
    );
    expect(photo.status).toBe(201);
    const listed = await ok(a.token, 'GET', `/photos/album/${album.id}?user_id=${a.userId}`);
    expect(listed.photos).toHaveLength(1);
    // The album listing shows one photo, and this shows that the repeat left no second stored
    // upload behind it.
    expect(server.ctx.db.uploads.size).toBe(uploads + 1);
    // Path, file name, declared type and key are as before and just the bytes differ, so the 422
    // depends on the file's content being compared.
    const other = await send(
      a.token,
      'POST',
      path,
      file('sea.jpg', 'image/jpeg', fixtureBytes('photo.png')),
      {
        'Idempotency-Key': 'photo-1',
      },
    );
    expect(other.status).toBe(422);
  });

  it('honours PUT and DELETE, and refuses the key with another body, path, query or method', async () => {
    const post = await newPost();
    const path = `/posts/${post.id}?family_id=${a.familyId}`;
    const edit = (text: string) => () => ({ text, visibility: 'public' });
    expect((await twice(a, 'PUT', path, edit('Правка'), 'edit-1')).status).toBe(200);
    // The repeat is answered 204 as well, although the post is gone by then: it gets the kept
    // answer, not a new lookup.
    const gone = await twice(a, 'DELETE', path, () => undefined, 'delete-1');
    expect(gone.status).toBe(204);
    // Without the key the second delete finds nothing.
    expect((await send(a.token, 'DELETE', path)).status).toBe(404);

    const used = { 'Idempotency-Key': 'edit-1' };
    const other = await newPost();
    // Against the first use of edit-1, these change in turn the text, the post in the path, the
    // family in the query, and the method. The post in `path` is already deleted, so the DELETE
    // answering 422 and not 404 shows that the key is checked before the post is looked up.
    const refused = [
      await send(a.token, 'PUT', path, edit('Другая правка')(), used),
      await send(a.token, 'PUT', `/posts/${other.id}?family_id=${a.familyId}`, edit('Правка')(), used),
      await send(a.token, 'PUT', `/posts/${post.id}?family_id=${b.familyId}`, edit('Правка')(), used),
      await send(a.token, 'DELETE', path, undefined, used),
    ];
    expect(refused.map((r) => r.status)).toEqual([422, 422, 422, 422]);
  });
});

describe('IdempotencyKeys', () => {
  // Requests built here differ in nothing but their key, so two with the same key count as a
  // repeat.
  const request = (key: string): RequestContext => ({
    method: 'POST',
    path: '/posts',
    params: {},
    query: new URLSearchParams(),
    headers: { 'idempotency-key': key },
    rawBody: Buffer.alloc(0),
    body: undefined,
    bearer: 'token-a',
  });
  // Gives each test a new store and a clock it controls; every request resolves to the same
  // account.
  const keysAt = (now: () => number) => {
    const store = new Store(':memory:');
    return { store, keys: new IdempotencyKeys(store, () => 'account-a', now) };
  };

  it('runs overlapping repeats once and forgets a key after a day', async () => {
    let now = 0;
    let runs = 0;
    const { store, keys } = keysAt(() => now);
    // `runs` goes up before the wait, and the wait keeps the first run unfinished while the second
    // call arrives, so a second run would be counted.
    const dispatch = async () => {
      runs += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      return { id: `post-${runs}` };
    };
    const [a, b] = await Promise.all([keys.run(request('k'), dispatch), keys.run(request('k'), dispatch)]);
    expect(runs).toBe(1);
    // The call that ran the handler gets its plain result, the repeat gets it wrapped with its
    // status. `answerOf` turns both into a 200 with the same body.
    expect([a, b]).toEqual([{ id: 'post-1' }, reply(200, { id: 'post-1' })]);
    // The key was first used at time 0. One millisecond before the window ends the kept post-1 is
    // still given; one millisecond after it the handler runs again and makes post-2.
    now = IDEMPOTENCY_WINDOW_MS - 1;
    expect(await keys.run(request('k'), dispatch)).toEqual(reply(200, { id: 'post-1' }));
    now = IDEMPOTENCY_WINDOW_MS + 1;
    expect(await keys.run(request('k'), dispatch)).toEqual({ id: 'post-2' });
    // The day-old key was deleted from the store, not only passed over.
    expect(store.collection('idempotency_keys').size).toBe(1);
  });

  it('keeps a large answer as its id only, and never an answer with sign-in tokens', async () => {
    const { store, keys } = keysAt(Date.now);
    // This letter takes two bytes in UTF-8, so the text alone weighs twice the limit.
    const large = { id: 'album-1', text: 'я'.repeat(MAX_KEPT_ANSWER_BYTES) };
    expect(await keys.run(request('big'), async () => reply(201, large))).toEqual(reply(201, large));
    // The repeat's handler would answer album-2; getting album-1 with status 201 shows that it was
    // not run and that the id and status were kept without the text.
    expect(await keys.run(request('big'), async () => reply(201, { id: 'album-2' }))).toEqual(
      reply(201, { id: 'album-1' }),
    );
    let issued = 0;
    const signIn = async () => ({ access_token: `secret-${++issued}`, refresh_token: 'r' });
    await keys.run(request('tokens'), signIn);
    // secret-2 means that the handler ran a second time, so a repeated sign-in gets new tokens and
    // not a kept answer.
    expect(await keys.run(request('tokens'), signIn)).toEqual({
      access_token: 'secret-2',
      refresh_token: 'r',
    });
    const kept = store.collection<object>('idempotency_keys').values();
    // The one entry belongs to the key "big"; the two runs under "tokens" left none.
    expect(kept).toHaveLength(1);
    expect(JSON.stringify(kept)).not.toContain('secret');
  });
});
