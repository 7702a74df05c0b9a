/*
 * Pins down how ApiPostService deals with the server, the cache, the feed stream and analytics,
 * with server replies scripted by method, path and query. Only the first feed page is cached, and
 * it stands in when a request for that page fails. Creating, editing or deleting a post drops that
 * page, but only after the server has agreed; a like leaves it alone. Failures reach the caller as
 * a PostException with a text and a code, except for an unreadable cached page, whose reading
 * error comes through as it is. Cache, server and service are new for each test.
 */
import { UserAction } from '../../../core/api/user-action';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsBackend } from '../../../platform/testing/fake-analytics';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import type { Post } from '../models/post';
import { type JsonObject, JsonReadError } from '../../../shared/models/json';
import { recordDebugLog } from '../../../test/record-debug-log';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { CacheService } from '../../../core/cache/cache-service';
import { ApiPostService, PostException } from './api-post-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';

/**
 * The patch is spread last, so a test can replace a default field as well as add one.
 */
const postJson = (id: string, patch: JsonObject = {}): JsonObject => ({
  id,
  author: { family_id: 'f1', family_name: 'Смирновы' },
  created_at: '2026-03-01T10:00:00Z',
  ...patch,
});
/**
 * A whole feed page with nothing after it. The raw JSON shape matters, because the cache tests
 * compare what is stored with this same object.
 */
const page = (...ids: string[]): JsonObject => ({
  posts: ids.map((id) => postJson(id)),
  total: ids.length,
  has_more: false,
});
/**
 * The key spells out the query in the order the service writes it, so a changed parameter, value
 * or order would no longer match the scripted reply.
 */
const FEED_0 = 'GET /posts/feed?family_id=f1&limit=20&offset=0';

describe('ApiPostService', () => {
  let api: ScriptedApi;
  let cache: CacheService;
  let service: ApiPostService;
  let analytics: FakeAnalyticsBackend;
  // Collects debug lines, so a test can prove that the cached page was really used rather than
  // infer it from the result alone.
  const log = recordDebugLog();

  beforeEach(() => {
    api = new ScriptedApi();
    const prefs = new FakePreferences();
    // The same preferences object is returned on each call, so what one cache call writes the next
    // can read within a test.
    cache = new CacheService(async () => prefs);
    service = new ApiPostService(api, cache);
    analytics = new FakeAnalyticsBackend();
    // AnalyticsService is reached through static state, not through the service's constructor. It
    // therefore has to be set up before each test and reset afterwards, or events would be
    // recorded into another test's backend.
    AnalyticsService.init(analytics, analytics);
  });

  afterEach(() => {
    AnalyticsService.reset();
  });

  const rejection = async (promise: Promise<unknown>): Promise<PostException> => {
    // A promise that fulfils is turned into null, which then fails the instance check. A call that
    // wrongly succeeds therefore fails the test instead of slipping through.
    const error = await promise.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PostException);
    return error as PostException;
  };

  describe('getFeed', () => {
    it('asks for 20 posts whatever page size is passed, and caches page 0', async () => {
      // The caller passes 50 below, yet the scripted key says limit=20: the service sends its own
      // page size.
      api.on(FEED_0, ScriptedApi.ok(page('a', 'b')));
      const feed = await service.getFeed('f1', 50, 0);
      expect(feed.posts.map((p) => p.id)).toEqual(['a', 'b']);
      // The cache keeps the server's JSON under a key ending in the family id, not the parsed
      // posts, so a cached page is read by the same rules as a new one.
      expect(await cache.getAnyAge('feed_posts_f1', 'object')).toEqual(page('a', 'b'));
    });

    it.each([
      ['a failed reply', ScriptedApi.fail('Нет сети', null)],
      ['a reply that is no feed page', ScriptedApi.ok({ posts: [], total: 0 })],
    ])('falls back to the cached first page on %s', async (_name, answer) => {
      // The cached post has its own id, so finding it in the result shows where the page came
      // from. The second reply arrives successfully but lacks has_more, and an unreadable page is
      // treated like a failed request.
      await cache.set('feed_posts_f1', page('cached'));
      api.on(FEED_0, answer);
      const feed = await service.getFeed('f1', 20, 0);
      expect(feed.posts.map((p) => p.id)).toEqual(['cached']);
      expect(log).toContain('PostService: Используем кэш для ленты');
    });

    it.each([
      ['the reply error text', ScriptedApi.fail('Ошибка сервера', 500), 'Ошибка сервера', '500'],
      ['the default text', ScriptedApi.ok(null), 'Ошибка загрузки ленты', null],
    ])('without a cached page raises with %s', async (_name, answer, message, code) => {
      api.on(FEED_0, answer);
      // With no cached page the failure must reach the caller. The numeric status becomes a string
      // code, and a successful reply without data has neither a server text nor a status, which
      // leaves the default text and a null code.
      const error = await rejection(service.getFeed('f1', 20, 0));
      expect([error.message, error.code]).toEqual([message, code]);
    });

    it('fails with the reading error itself when the cached page cannot be read', async () => {
      // This stored page lacks total and has_more, so the fallback itself cannot be read. The test
      // fixes that this error is not wrapped in a PostException, which callers catching only that
      // type need to know.
      await cache.set('feed_posts_f1', { posts: [] });
      api.on(FEED_0, ScriptedApi.fail('Нет сети', null));
      await expect(service.getFeed('f1')).rejects.toThrow(JsonReadError);
    });

    it('never falls back for later pages, and does not cache them', async () => {
      // Serves as a marker for the whole test: it must not be returned for offset 20, and it must
      // still be there unchanged after offset 40 loads.
      await cache.set('feed_posts_f1', page('cached'));
      api.on('GET /posts/feed?family_id=f1&limit=20&offset=20', ScriptedApi.fail('Нет сети', null));
      // A fallback here would show the first page's posts a second time further down the list, so
      // the error is passed on although a cached page exists.
      await rejection(service.getFeed('f1', 20, 20));
      api.on('GET /posts/feed?family_id=f1&limit=20&offset=40', ScriptedApi.ok(page('late')));
      await service.getFeed('f1', 20, 40);
      expect(await cache.getAnyAge('feed_posts_f1', 'object')).toEqual(page('cached'));
    });

    it('wraps an unreadable page without a cache, and percent-encodes the family id', async () => {
      // Unencoded, this id would end at the ampersand and add a parameter b to the query. The
      // reply has a string where the list of posts belongs, which makes it unreadable.
      api.on('GET /posts/feed?family_id=a%26b%3D1&limit=20&offset=0', ScriptedApi.ok({ posts: 'x' }));
      const error = await rejection(service.getFeed('a&b=1'));
      // Only the prefix is checked, because the rest of the text comes from the reading error.
      expect(error.message).toMatch(/^Ошибка загрузки: /);
      expect(error.code).toBeNull();
    });
  });

  it('asks for a family own posts as the viewer sees them', async () => {
    // The two ids have different roles: family_id is the family looking and author_family_id the
    // one whose posts are listed. Swapping them would ask what the author may see of the viewer.
    api.on(
      'GET /posts/feed?family_id=viewer&author_family_id=author&limit=1&offset=0',
      ScriptedApi.ok({ posts: [], total: 17, has_more: true }),
    );
    const feed = await service.getFamilyPosts({
      authorFamilyId: 'author',
      limit: 1,
      viewerFamilyId: 'viewer',
    });
    // The total comes from the reply and not from the number of posts received, so a request with
    // limit 1 is enough to learn how many posts a family has.
    expect(feed.total).toBe(17);
  });

  describe('createPost', () => {
    it.each([
      [null, null],
      ['', []],
      [undefined, undefined],
    ])('refuses text %s with media %s before any request', async (text, mediaUrls) => {
      // The check needs text or at least one media address. It runs before the request, which the
      // empty request list proves, and so the code is null: no server was involved.
      const error = await rejection(
        service.createPost({
          familyId: 'f1',
          text,
          mediaUrls,
          visibility: 'public',
          action: new UserAction(),
        }),
      );
      expect([error.message, error.code]).toEqual(['Пост должен содержать текст или медиа', null]);
      expect(api.requests).toEqual([]);
    });

    it('sends the body, drops the cached page, announces the post and records analytics', async () => {
      await cache.set('feed_posts_f1', page('old'));
      const seen: Post[] = [];
      // Subscribed before the post is made, so the list catches what is announced during the call.
      service.feedStream.subscribe((post) => seen.push(post));
      api.on('POST /posts', ScriptedApi.ok(postJson('new')));
      const post = await service.createPost({
        familyId: 'f1',
        text: '',
        mediaUrls: ['https://x.test/a.jpg'],
        visibility: 'friends',
        action: new UserAction(),
      });
      // Media alone is enough for a valid post, and the text is sent along as given.
      expect(api.last?.body).toEqual({
        family_id: 'f1',
        text: '',
        media_urls: ['https://x.test/a.jpg'],
        visibility: 'friends',
      });
      expect(seen).toEqual([post]);
      // The stored page does not contain the new post. Had it stayed, a later fallback would show
      // the feed without what the user has just published.
      expect(await cache.getAnyAge('feed_posts_f1', 'object')).toBeNull();
      expect(analytics.events).toEqual([{ name: 'create_post', params: { has_media: true } }]);
    });

    it('sends a text post with an empty media list and null text when only media', async () => {
      // Replies queued with next are used in order whatever the request, so the two posts below
      // need no keys of their own.
      api.next(ScriptedApi.ok(postJson('a'))).next(ScriptedApi.ok(postJson('b')));
      await service.createPost({
        familyId: 'f1',
        text: 'Привет',
        visibility: 'private',
        action: new UserAction(),
      });
      expect(api.last?.body).toMatchObject({ text: 'Привет', media_urls: [] });
      await service.createPost({
        familyId: 'f1',
        mediaUrls: ['https://x.test/a.jpg'],
        visibility: 'private',
        action: new UserAction(),
      });
      // A text left out by the caller is sent as an explicit null, not as a missing field, just as
      // a missing media list was sent as an empty one above.
      expect(api.last?.body).toMatchObject({ text: null });
      expect(analytics.events.map((e) => e.params?.has_media)).toEqual([false, true]);
    });

    it('announces nothing and keeps the cache when the server refuses', async () => {
      // The page, the subscriber and the analytics backend are watched together, because all three
      // effects must wait for the server's success. Doing one of them earlier would announce or
      // count a post that does not exist.
      await cache.set('feed_posts_f1', page('old'));
      const seen: Post[] = [];
      service.feedStream.subscribe((post) => seen.push(post));
      api.on('POST /posts', ScriptedApi.fail('Доступ запрещён', 403));
      const error = await rejection(
        service.createPost({ familyId: 'f1', text: 'x', visibility: 'public', action: new UserAction() }),
      );
      expect([error.message, error.code]).toEqual(['Доступ запрещён', '403']);
      expect(seen).toEqual([]);
      expect(await cache.getAnyAge('feed_posts_f1', 'object')).not.toBeNull();
      expect(analytics.events).toEqual([]);
    });
  });

  describe('uploadMedia', () => {
    it('gives the stored address and passes progress on', async () => {
      // The media kind travels in the query as type, while the bytes and the file name go through
      // the upload call.
      api.on('POST /posts/upload/media?type=video', ScriptedApi.ok({ url: 'https://x.test/v.mp4' }));
      const progress: number[][] = [];
      const url = await service.uploadMedia({
        bytes: new Uint8Array(8),
        fileName: 'v.mp4',
        kind: 'video',
        onProgress: (sent, total) => progress.push([sent, total]),
        action: new UserAction(),
      });
      expect(url).toBe('https://x.test/v.mp4');
      expect(api.last).toMatchObject({ method: 'UPLOAD', fileName: 'v.mp4' });
      // The scripted server reports all 8 bytes in one step; the pair is sent first, then total.
      expect(progress).toEqual([[8, 8]]);
    });

    it.each([
      ['no url', {}],
      ['an address the app must not load', { url: 'javascript:alert(1)' }],
    ])('wraps a reply with %s', async (_name, data) => {
      // Both replies are successful as far as the server is concerned. The address is checked
      // while the reply is read, so one with a script scheme is refused in the same way as a
      // missing one and never reaches a post.
      api.next(ScriptedApi.ok(data));
      const error = await rejection(
        service.uploadMedia({
          bytes: new Uint8Array(1),
          fileName: 'a',
          kind: 'image',
          action: new UserAction(),
        }),
      );
      expect(error.message).toMatch(/^Ошибка загрузки: /);
    });
  });

  // Both calls share the rule about the cached page, so they share one test. The id p/1 must
  // appear as p%2F1, since a plain slash would add a path segment and address something else.
  it.each([
    [
      'updatePost',
      'PUT /posts/p%2F1?family_id=f1',
      (s: ApiPostService) =>
        s.updatePost({ familyId: 'f1', postId: 'p/1', visibility: 'public', action: new UserAction() }),
      ScriptedApi.ok(postJson('p/1')),
    ],
    [
      'deletePost',
      'DELETE /posts/p%2F1?family_id=f1',
      (s: ApiPostService) => s.deletePost({ postId: 'p/1', familyId: 'f1', action: new UserAction() }),
      ScriptedApi.ok(),
    ],
  ])('%s drops the cached first page only on success', async (_name, key, call, answer) => {
    await cache.set('feed_posts_f1', page('old'));
    // The refusal comes first, so that the same stored page can show both halves of the rule: kept
    // after a failure, gone after the success that follows.
    api.on(key, ScriptedApi.fail('Не найдено', 404));
    await rejection(call(service));
    expect(await cache.getAnyAge('feed_posts_f1', 'object')).not.toBeNull();
    api.on(key, answer);
    await call(service);
    expect(await cache.getAnyAge('feed_posts_f1', 'object')).toBeNull();
  });

  it('sends an edit with null text', async () => {
    api.next(ScriptedApi.ok(postJson('p1', { visibility: 'private' })));
    const post = await service.updatePost({
      familyId: 'f1',
      postId: 'p1',
      text: null,
      visibility: 'private',
      action: new UserAction(),
    });
    // Null text has to be present in the body: toEqual would not accept a missing field in its
    // place. The family id is not repeated here, as it goes in the query.
    expect(api.last?.body).toEqual({ text: null, visibility: 'private' });
    expect(post.visibility).toBe('private');
  });

  it('toggles a like and leaves the cache alone', async () => {
    await cache.set('feed_posts_f1', page('old'));
    api.on(
      'POST /posts/p1/like?family_id=f1',
      ScriptedApi.ok({ post_id: 'p1', likes_count: 3, is_liked: true }),
    );
    // The new count and state are taken from the reply, so the caller does not have to work out
    // whether this toggle set or removed the like.
    const like = await service.toggleLike({ postId: 'p1', familyId: 'f1' });
    expect([like.likesCount, like.isLiked]).toEqual([3, true]);
    // The post and the family are named in the address, and the request has no body at all.
    expect(api.last?.body).toBeUndefined();
    expect(await cache.getAnyAge('feed_posts_f1', 'object')).not.toBeNull();
  });

  describe('reportPost', () => {
    it.each([
      [null, { family_id: 'f1', reason: 'spam' }],
      ['', { family_id: 'f1', reason: 'spam' }],
      ['реклама', { family_id: 'f1', reason: 'spam', description: 'реклама' }],
    ])('with description %s sends %o', async (description, body) => {
      api.on('POST /posts/p1/report', ScriptedApi.ok());
      await service.reportPost({ postId: 'p1', familyId: 'f1', reason: 'spam', description });
      // Without a description the key is left out of the body rather than sent as null, unlike the
      // text of a post.
      expect(api.last?.body).toEqual(body);
    });

    it.each([
      [ScriptedApi.fail('rate limited', 429), 'Слишком много жалоб. Попробуйте позже.', '429'],
      [ScriptedApi.fail('Уже есть', 409), 'Уже есть', '409'],
    ])('turns a refusal into its own message', async (answer, message, code) => {
      // Status 429 gets a fixed message of the app in place of the server's wording, while 409
      // keeps the server's text. The code is passed on in both cases, so callers can still tell
      // them apart.
      api.next(answer);
      const error = await rejection(service.reportPost({ postId: 'p1', familyId: 'f1', reason: 'spam' }));
      expect([error.message, error.code]).toEqual([message, code]);
    });
  });

  describe('comments', () => {
    const commentJson = (id: string): JsonObject => ({
      id,
      author: { family_id: 'f2', family_name: 'Ивановы' },
      text: 'Ура',
      created_at: '2026-03-01T12:00:00Z',
    });

    it('reads the first 50 comments from the list reply', async () => {
      // This endpoint replies with a bare list, hence okList, where the feed wraps its posts in an
      // object. The limit and offset are not passed by the caller below, so they are the defaults.
      api.on(
        'GET /posts/p1/comments?family_id=f1&limit=50&offset=0',
        ScriptedApi.okList([commentJson('c2'), commentJson('c1')]),
      );
      const comments = await service.getComments({ postId: 'p1', familyId: 'f1' });
      // The comments keep the server's order; the service does not sort them.
      expect(comments.map((c) => c.id)).toEqual(['c2', 'c1']);
    });

    it.each([
      ['a failed reply', ScriptedApi.fail('Ошибка сервера', 500), 'Ошибка сервера'],
      ['an object where a list belongs', ScriptedApi.ok({ comments: [] }), 'Ошибка загрузки комментариев'],
    ])('raises on %s', async (_name, answer, message) => {
      api.next(answer);
      // The second case is a successful reply of the wrong shape, which has no error text of its
      // own and so gets the default one.
      expect((await rejection(service.getComments({ postId: 'p1', familyId: 'f1' }))).message).toBe(message);
    });

    it.each([
      [{}, { family_id: 'f1', text: 'Ура' }],
      [{ parentId: 'c0' }, { family_id: 'f1', text: 'Ура', parent_id: 'c0', parent_family_name: null }],
      [
        { parentId: 'c0', parentFamilyName: 'Ивановы' },
        { family_id: 'f1', text: 'Ура', parent_id: 'c0', parent_family_name: 'Ивановы' },
      ],
      [{ parentFamilyName: 'Ивановы' }, { family_id: 'f1', text: 'Ура' }],
    ])('adds a comment with %o as %o', async (parent, body) => {
      // The parent id decides whether the comment is a reply. With it both parent fields are sent,
      // the name as null when unknown; a name without an id is dropped, as the last case shows.
      api.on('POST /posts/p1/comments', ScriptedApi.ok(commentJson('c9')));
      await service.addComment({
        postId: 'p1',
        familyId: 'f1',
        text: 'Ура',
        ...parent,
        action: new UserAction(),
      });
      expect(api.last?.body).toEqual(body);
    });

    it('wraps an unreadable new comment and a failed delete', async () => {
      // The comment may well exist on the server, but a reply with only an id cannot be read, so
      // the caller gets an error with the comment prefix instead of a half-filled comment.
      api.next(ScriptedApi.ok({ id: 'c9' }));
      const added = await rejection(
        service.addComment({ postId: 'p1', familyId: 'f1', text: 'x', action: new UserAction() }),
      );
      expect(added.message).toMatch(/^Ошибка комментария: /);
      // The hash in the id is sent as %23, since a plain one would start a fragment and cut the id
      // off the path.
      api.on('DELETE /posts/comments/c%231', ScriptedApi.fail('', null));
      api.on('DELETE /posts/comments/c%232', ScriptedApi.ok());
      await service.deleteComment('c#2', new UserAction());
      expect((await rejection(service.deleteComment('c#1', new UserAction()))).message).toBe(
        'Ошибка удаления комментария',
      );
    });

    it('sends the emoji percent-encoded and reads the reactions after the toggle', async () => {
      // The heart is two code points, U+2764 and the variation selector U+FE0F, and so takes six
      // encoded bytes. Dropping the selector would send a different string from the one the reply
      // lists.
      api.on(
        'POST /posts/comments/c1/reactions?family_id=f1&emoji=%E2%9D%A4%EF%B8%8F',
        ScriptedApi.ok({ reactions: [{ emoji: '❤️', user_ids: ['f1'] }] }),
      );
      api.on('POST /posts/comments/c2/reactions?family_id=f1&emoji=%F0%9F%91%8D', ScriptedApi.ok({}));
      const reactions = await service.toggleCommentReaction({ commentId: 'c1', emoji: '❤️', familyId: 'f1' });
      expect(reactions.map((r) => r.hasUser('f1'))).toEqual([true]);
      // A reply without a reactions field reads as an empty list and not as an error.
      expect(await service.toggleCommentReaction({ commentId: 'c2', emoji: '👍', familyId: 'f1' })).toEqual(
        [],
      );
    });
  });
});
