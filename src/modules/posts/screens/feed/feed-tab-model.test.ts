/*
 * Exercises the feed's model and the holder of its early reads against fakes, without drawing a
 * view. The setup function builds a model whose services and UI callbacks write what they were
 * asked into arrays, and the tests queue answers in the fake post service before the call that
 * will use them. Races are staged with answers that stay open until the test resolves them, so the
 * order of arrival is chosen by the test. The last group checks the holder alone, with a clock the
 * test moves by hand.
 */
import { describe, expect, test } from 'vitest';
import { PostException } from '../../api/api-post-service';
import { postsTexts } from '../../posts-texts';
import { makeFamily } from '../../../../test/family-fixtures';
import { recordDebugLog } from '../../../../test/record-debug-log';
import type { Family } from '../../../family/models/family';
import { StoriesFeedResponse } from '../../../stories/models/family-stories';
import { PostLikeResult } from '../../models/feed-response';
import type { Post } from '../../models/post';
import { FakePostService, makePost, Pending } from '../../testing/fake-post-service';
import { type FeedFirstReads, FeedReadsAhead } from './feed-first-reads';
import { FeedTabModel } from './feed-tab-model';

/**
 * Builds one model with fresh recorders, so tests share no requests or messages. Leaving out
 * `authorFamily` makes other families resolve to a record, while passing null makes them missing;
 * the two cases must stay distinct.
 */
function setup(
  options: {
    familyId?: string | null;
    authorFamily?: Family | null;
    familyGate?: Promise<void>;
    firstReads?: FeedFirstReads;
  } = {},
) {
  const posts = new FakePostService();
  // Undefined means the default family 'me', while an explicit null stays null and stands for
  // having no current family; a plain `??` would merge the two.
  const state = { familyId: options.familyId === undefined ? 'me' : options.familyId };
  const shown: { kind: string; text: string }[] = [];
  const opened: Family[] = [];
  const familyLoads: string[] = [];
  const storyLoads: string[] = [];
  let tutorials = 0;
  let editorAnswer = false;
  const model = new FeedTabModel({
    postService: posts,
    familyService: {
      getFamily: async (id) => {
        // Recorded before the gate is awaited, so a test can see that the family was requested
        // while its answer is still held back.
        familyLoads.push(id);
        await options.familyGate;
        if (id === 'me') return makeFamily({ id: 'me' });
        return options.authorFamily === undefined ? makeFamily({ id }) : options.authorFamily;
      },
    },
    storyService: {
      getFeed: async (id) => {
        storyLoads.push(id);
        return new StoriesFeedResponse([]);
      },
    },
    currentFamilyId: () => state.familyId,
    // Matches on the family only; the once-only and freshness rules belong to FeedReadsAhead and
    // are tested on it further down.
    takeFirstReads: (id) => (options.firstReads?.familyId === id ? options.firstReads : null),
    ui: {
      texts: () => postsTexts.ru,
      showSuccess: (text) => shown.push({ kind: 'success', text }),
      showError: (text) => shown.push({ kind: 'error', text }),
      showInfo: (text) => shown.push({ kind: 'info', text }),
      // Runs the task directly, so the model gets the task's own result or failure with no overlay
      // involved.
      behindOverlay: (task) => task(),
      openFamilyProfile: (family) => opened.push(family),
      openEditor: async () => editorAnswer,
      askTutorial: () => {
        tutorials += 1;
      },
    },
  });
  return {
    model,
    posts,
    state,
    shown,
    opened,
    familyLoads,
    storyLoads,
    // A getter, because returning the number itself would fix it at 0 when setup returns;
    // `editorSaves` likewise writes the variable that the editor callback reads at call time.
    tutorials: () => tutorials,
    editorSaves: (v: boolean) => {
      editorAnswer = v;
    },
  };
}

const log = recordDebugLog();
/**
 * Waits for a timer turn, which comes after the promise callbacks already queued. Tests need it
 * after `start` and `onScroll`, which launch their loads without returning a promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (posts: readonly Post[]) => posts.map((p) => p.id);
/**
 * The offset tells the requests apart: 0 is a first page or a reload, a larger one is a next page.
 */
const offsets = (t: ReturnType<typeof setup>) =>
  t.posts.calledOps('getFeed').map((a) => (a as { offset: number }).offset);

describe('the first page', () => {
  test('shows the page, asks for the tutorial and keeps the family record', async () => {
    const t = setup();
    const page = [makePost(), makePost()];
    t.posts.feedAnswers.push(FakePostService.page(page, true));
    await t.model.loadPosts();
    expect(ids(t.model.posts)).toEqual(ids(page));
    expect(t.model.isLoading).toBe(false);
    expect(t.model.hasMore).toBe(true);
    expect(t.model.currentFamily?.id).toBe('me');
    expect(t.tutorials()).toBe(1);
    expect(t.posts.calledOps('getFeed')).toEqual([{ familyId: 'me', limit: 20, offset: 0 }]);
  });

  test('the first page is asked for with the family, not after it, and shown once both are in', async () => {
    let letFamilyIn = () => {};
    // The promise's executor runs at once, so `letFamilyIn` already holds the real resolver when
    // the load begins.
    const t = setup({ familyGate: new Promise((resolve) => (letFamilyIn = resolve)) });
    t.posts.feedAnswers.push(FakePostService.page([makePost()], false));
    const loading = t.model.loadPosts();
    await flush();
    expect(t.familyLoads).toEqual(['me']);
    // The page request is out although the family is still gated; asking for them one after the
    // other would leave this list empty here.
    expect(offsets(t)).toEqual([0]);
    expect(t.model.isLoading).toBe(true);
    letFamilyIn();
    await loading;
    expect(t.model.posts).toHaveLength(1);
    expect(t.model.currentFamily?.id).toBe('me');
  });

  test('without a current family nothing is asked and the empty feed shows', async () => {
    const t = setup({ familyId: null });
    // With no family, `start` still subscribes to the streams, but the loads return before
    // reaching a service, and `loadPosts` marks the model so that it does not count as loading.
    t.model.start();
    await t.model.loadPosts();
    await t.model.loadMorePosts();
    await t.model.handleLike(makePost());
    expect(t.posts.calls).toEqual([]);
    expect(t.familyLoads).toEqual([]);
    expect(t.model.isLoading).toBe(false);
    expect(t.model.posts).toEqual([]);
  });

  test.each([
    [
      'a PostException shows its message',
      new PostException('Ошибка загрузки ленты', '500'),
      'Ошибка загрузки ленты',
    ],
    ['another error shows its text', new Error('boom'), 'Exception: boom'],
  ])('%s', async (_, error, message) => {
    const t = setup();
    t.posts.feedAnswers.push(error);
    await t.model.loadPosts();
    // A PostException's message is taken as it is; other errors pass through `errorText`, which
    // gives the 'Exception: ' prefix in the second row.
    expect(t.model.errorMessage).toBe(message);
    expect(t.model.isLoading).toBe(false);
    // The tutorial is asked for only after a load that ends as 'loaded', so a failure must leave
    // the count at 0.
    expect(t.tutorials()).toBe(0);
  });

  test('a reload replaces the list; only the latest of two overlapping loads is applied', async () => {
    const t = setup();
    t.posts.feedAnswers.push(FakePostService.page([]));
    await t.model.loadPosts();
    const first = new Pending<ReturnType<typeof FakePostService.page>>();
    // The answers are used in order: the older load gets the open one and the newer load gets
    // 'new' straight away.
    t.posts.feedAnswers.push(first, FakePostService.page([makePost({ id: 'new' })]));
    const older = t.model.loadPosts();
    const newer = t.model.loadPosts();
    await newer;
    // The older answer arrives last, after 'new' is already in the list. If arrival order decided,
    // 'old' would replace it.
    first.resolve(FakePostService.page([makePost({ id: 'old' })]));
    await older;
    expect(ids(t.model.posts)).toEqual(['new']);
  });
});

describe('next pages', () => {
  test('ask at the list length (live inserts included), one at a time, only near the end', async () => {
    const t = setup();
    t.posts.feedAnswers.push(FakePostService.page([makePost(), makePost()], true));
    // `start` is used instead of `loadPosts` because it also subscribes to the stream that brings
    // the live post below.
    t.model.start();
    await flush();
    t.posts.announce(makePost({ id: 'live' }));
    const next = new Pending<ReturnType<typeof FakePostService.page>>();
    t.posts.feedAnswers.push(next);
    // The threshold is 1000 - 200 = 800: 100 is below it and asks nothing, 800 meets it exactly
    // and asks, and 900 is past it but stopped by `isLoadingMore`.
    t.model.onScroll(100, 1000); // far from the end
    t.model.onScroll(800, 1000); // within 200 px
    t.model.onScroll(900, 1000); // no second request while one runs
    next.resolve(FakePostService.page([makePost({ id: 'p-next' })], false));
    await flush();
    // Two posts from the page plus the live one make the list 3 long, so the next page starts at
    // 3, not at 2 or 20.
    expect(offsets(t)).toEqual([0, 3]);
    expect(ids(t.model.posts).slice(-1)).toEqual(['p-next']);
    expect(t.model.hasMore).toBe(false);
    t.model.onScroll(1000, 1000);
    // No flush is needed, since the `hasMore` check runs synchronously inside `onScroll` and stops
    // the request before it is made.
    expect(offsets(t)).toEqual([0, 3]);
  });

  test('a next page asked before a reload is dropped, never appended', async () => {
    const t = setup();
    t.posts.feedAnswers.push(FakePostService.page([makePost()], true));
    await t.model.loadPosts();
    const stale = new Pending<ReturnType<typeof FakePostService.page>>();
    // The next page is requested first and takes the open answer; the reload then takes 'fresh'.
    t.posts.feedAnswers.push(stale, FakePostService.page([makePost({ id: 'fresh' })], true));
    const more = t.model.loadMorePosts();
    await t.model.loadPosts();
    stale.resolve(FakePostService.page([makePost({ id: 'stale' })], false));
    await more;
    expect(ids(t.model.posts)).toEqual(['fresh']);
    // The dropped page said there was no more; taking over its flag without its posts would end
    // paging for the new list.
    expect(t.model.hasMore).toBe(true);
    // The flag is cleared even when the page is dropped, otherwise `loadMorePosts` would return
    // early from then on.
    expect(t.model.isLoadingMore).toBe(false);
  });

  test('a failed next page changes nothing and the next scroll tries again', async () => {
    const t = setup();
    t.posts.feedAnswers.push(FakePostService.page([makePost()], true), new Error('offline'));
    await t.model.loadPosts();
    await t.model.loadMorePosts();
    expect(t.model.posts).toHaveLength(1);
    t.posts.feedAnswers.push(FakePostService.page([makePost()], false));
    // This works because the failure left `hasMore` true and reset `isLoadingMore`, the two flags
    // that could block another try.
    await t.model.loadMorePosts();
    expect(t.model.posts).toHaveLength(2);
  });
});

describe('live posts, likes and counts', () => {
  test('a post created in the app goes on top and replaces the empty state', async () => {
    const t = setup();
    t.posts.feedAnswers.push(FakePostService.page([]));
    t.model.start();
    await t.model.loadPosts();
    t.posts.announce(makePost({ id: 'mine' }));
    expect(ids(t.model.posts)).toEqual(['mine']);
  });

  test('a post changed elsewhere shows its change in place; one not shown is not added', async () => {
    const t = setup();
    t.posts.feedAnswers.push(
      FakePostService.page([makePost({ id: 'a' }), makePost({ id: 'b', text: 'old' })]),
    );
    t.model.start();
    await flush();
    // The change does not go through the model, which learns of it from `changedStream` and swaps
    // the post at its index, keeping the order.
    await t.posts.updatePost({ familyId: 'me', postId: 'b', text: 'new', visibility: 'friends' });
    // For an id not in the list `findIndex` gives -1, no post is found there, and the model
    // returns without adding one.
    await t.posts.updatePost({ familyId: 'me', postId: 'elsewhere', text: 'x', visibility: 'friends' });
    expect(t.model.posts.map((p) => [p.id, p.text])).toEqual([
      ['a', expect.any(String)],
      ['b', 'new'],
    ]);
  });

  test('a like applies the server answer, the last one to arrive winning; a post gone meanwhile stays gone', async () => {
    const t = setup();
    const post = makePost({ id: 'a', likesCount: 3 });
    t.posts.feedAnswers.push(FakePostService.page([post]));
    await t.model.loadPosts();
    const first = new Pending<PostLikeResult>();
    t.posts.likeAnswers.push(first, new PostLikeResult('a', 3, false));
    const tap1 = t.model.handleLike(post);
    const tap2 = t.model.handleLike(post);
    // Both requests have been sent, yet the post is unchanged: the model does not flip the like in
    // advance but waits for the server's answer.
    expect(t.model.posts[0]?.isLiked).toBe(false);
    await tap2;
    // The first tap's answer comes after the second's, which had set 3 and not liked, so 4 and
    // liked is what remains.
    first.resolve(new PostLikeResult('a', 4, true));
    await tap1;
    expect(t.model.posts[0]).toMatchObject({ isLiked: true, likesCount: 4 });

    t.posts.feedAnswers.push(FakePostService.page([]));
    await t.model.loadPosts();
    t.posts.likeAnswers.push(new PostLikeResult('a', 5, true));
    // The list was reloaded empty, so the answer finds no post with this id and must not bring it
    // back.
    await t.model.handleLike(post);
    expect(t.model.posts).toEqual([]);
  });

  test('a failed like only writes the log', async () => {
    const t = setup();
    const post = makePost({ likesCount: 1 });
    t.posts.feedAnswers.push(FakePostService.page([post]));
    await t.model.loadPosts();
    t.posts.likeAnswers.push(new PostException('Ошибка лайка'));
    await t.model.handleLike(post);
    expect(t.model.posts[0]?.likesCount).toBe(1);
    expect(log.some((l) => l.startsWith('Ошибка лайка: '))).toBe(true);
    expect(t.shown).toEqual([]);
  });

  // The first two rows sit on the bounds of the clamp: 0 - 1 stays 0 and 999,999 + 1 stays
  // 999,999. The other two show the plain step of one.
  test.each([
    [0, 'deleted', 0],
    [999_999, 'added', 999_999],
    [2, 'added', 3],
    [2, 'deleted', 1],
  ] as const)('%i comments, one %s: %i', async (count, change, expected) => {
    const t = setup();
    t.posts.feedAnswers.push(FakePostService.page([makePost({ id: 'c', commentsCount: count })]));
    await t.model.loadPosts();
    if (change === 'added') t.model.commentAdded('c');
    else t.model.commentDeleted('c');
    expect(t.model.posts[0]?.commentsCount).toBe(expected);
  });
});

describe('author, edit, delete, report', () => {
  // Each row meets just one of the two conditions: the first is marked as own though its author is
  // 'x', the second is not marked but its author is the current family.
  test.each([
    ['an own post', makePost({ isMine: true, authorId: 'x' })],
    ['a post of the current family', makePost({ authorId: 'me' })],
  ])('%s opens nothing', async (_, post) => {
    const t = setup();
    await t.model.openAuthorProfile(post);
    // The check comes before the overlay and the request, so not even a lookup of the family may
    // show up.
    expect(t.familyLoads).toEqual([]);
    expect(t.opened).toEqual([]);
  });

  test('another family opens its profile; a missing one says so in Russian for 4 s', async () => {
    const found = setup();
    await found.model.openAuthorProfile(makePost({ authorId: 'f2' }));
    expect(found.opened.map((f) => f.id)).toEqual(['f2']);
    const missing = setup({ authorFamily: null });
    await missing.model.openAuthorProfile(makePost({ authorId: 'f3' }));
    expect(missing.opened).toEqual([]);
    expect(missing.shown).toEqual([{ kind: 'error', text: 'Семья не найдена' }]);
  });

  test('a saved edit reloads the first page; a cancelled one does not', async () => {
    const t = setup();
    t.posts.feedAnswers.push(FakePostService.page([makePost()]));
    await t.model.loadPosts();
    await t.model.editPost(t.model.posts[0] as Post);
    // The editor answered false, so the only request so far is the one from the first load.
    expect(offsets(t)).toEqual([0]);
    t.editorSaves(true);
    t.posts.feedAnswers.push(FakePostService.page([]));
    await t.model.editPost(t.model.posts[0] as Post);
    expect(offsets(t)).toEqual([0, 0]);
  });

  test('a delete removes the post and says so; a failed one keeps it silently', async () => {
    const t = setup();
    const post = makePost({ id: 'd', isMine: true });
    t.posts.feedAnswers.push(FakePostService.page([post, makePost()]));
    await t.model.loadPosts();
    t.posts.deleteError = new PostException('Ошибка удаления поста');
    await t.model.deletePost(post);
    // The post leaves the list only after the server call succeeds, so a failure has nothing to
    // restore.
    expect(t.model.posts).toHaveLength(2);
    expect(t.shown).toEqual([]);
    t.posts.deleteError = null;
    await t.model.deletePost(post);
    expect(ids(t.model.posts)).not.toContain('d');
    expect(t.shown).toEqual([{ kind: 'success', text: 'Пост удалён' }]);
  });

  // The second row carries its own message in the exception, but the user sees the general report
  // error; the exception's text goes to the log only.
  test.each([
    ['success', null, { kind: 'success', text: 'Жалоба отправлена' }],
    [
      'too many reports',
      new PostException('Слишком много жалоб. Попробуйте позже.', '429'),
      { kind: 'error', text: 'Ошибка отправки жалобы' },
    ],
  ])('a report: %s', async (_, error, message) => {
    const t = setup();
    t.posts.reportError = error;
    await t.model.reportPost(makePost({ id: 'r' }), { reason: 'spam', description: '' });
    expect(t.posts.calledOps('reportPost')).toEqual([
      { postId: 'r', familyId: 'me', reason: 'spam', description: '' },
    ]);
    expect(t.shown).toEqual([message]);
  });

  test('after dispose no answer changes the list', async () => {
    const t = setup();
    const pending = new Pending<ReturnType<typeof FakePostService.page>>();
    t.posts.feedAnswers.push(pending);
    const load = t.model.loadPosts();
    // Disposed while the page is still on its way, so the late answer must neither fill the list
    // nor ask for the tutorial.
    t.model.dispose();
    pending.resolve(FakePostService.page([makePost()]));
    await load;
    expect(t.model.posts).toEqual([]);
    expect(t.tutorials()).toBe(0);
  });
});

describe('reads started ahead of the tab', () => {
  // Reads that are already resolved, with a family name that setup's own service does not set; the
  // name shows which source the model used.
  const ahead = (familyId: string, posts: readonly Post[]): FeedFirstReads => ({
    familyId,
    family: Promise.resolve(makeFamily({ id: familyId, name: 'Заранее' })),
    page: Promise.resolve(FakePostService.page(posts, false)),
    stories: Promise.resolve(new StoriesFeedResponse([])),
  });

  test('the first load takes them instead of asking again', async () => {
    const page = [makePost(), makePost()];
    const t = setup({ firstReads: ahead('me', page) });
    t.model.start();
    await flush();
    expect(ids(t.model.posts)).toEqual(ids(page));
    expect(t.model.currentFamily?.name).toBe('Заранее');
    expect(t.model.isLoadingStories).toBe(false);
    // The posts could look right even after a second request, so the empty request lists are what
    // prove that the early reads replaced the normal ones.
    expect(t.posts.calledOps('getFeed')).toEqual([]);
    expect(t.familyLoads).toEqual([]);
    expect(t.storyLoads).toEqual([]);
  });

  // The stub returns null for a different family id, and the model then makes its usual three
  // requests for 'me'.
  test("another family's reads are left alone", async () => {
    const t = setup({ firstReads: ahead('someone-else', [makePost()]) });
    const page = [makePost()];
    t.posts.feedAnswers.push(FakePostService.page(page, false));
    t.model.start();
    await flush();
    expect(ids(t.model.posts)).toEqual(ids(page));
    expect(offsets(t)).toEqual([0]);
    expect(t.familyLoads).toEqual(['me']);
    expect(t.storyLoads).toEqual(['me']);
  });
});

describe('FeedReadsAhead', () => {
  function reads() {
    const asked: string[] = [];
    // A clock moved only by `later`, which lets the age limit be tested exactly and without
    // waiting.
    let now = 1_000;
    const ahead = new FeedReadsAhead(
      {
        familyService: {
          getFamily: async (id) => {
            asked.push(`family ${id}`);
            return null;
          },
        },
        postService: {
          getFeed: async (id) => {
            asked.push(`page ${id}`);
            return FakePostService.page([], false);
          },
        },
        storyService: {
          getFeed: async (id) => {
            asked.push(`stories ${id}`);
            return new StoriesFeedResponse([]);
          },
        },
      },
      () => now,
    );
    return { ahead, asked, later: (ms: number) => (now += ms) };
  }

  test('starts the three reads at once and hands them over once, to their family', () => {
    const r = reads();
    r.ahead.start('me');
    // Checked without awaiting anything: `start` sends all three requests before it returns.
    expect(r.asked).toEqual(['family me', 'page me', 'stories me']);
    expect(r.ahead.take('me')?.familyId).toBe('me');
    expect(r.ahead.take('me')).toBeNull();
    r.ahead.start('me');
    expect(r.ahead.take('other')).toBeNull();
    // The failed take by 'other' has already emptied the holder, so even the right family gets
    // nothing afterwards.
    expect(r.ahead.take('me')).toBeNull();
  });

  test('reads older than a few seconds, or without a family, are not handed over', () => {
    const r = reads();
    r.ahead.start('me');
    // The age becomes 6,000 - 1,000 = 5,000 ms, and the limit is strict, so reads of exactly this
    // age are refused while 4,999 would still pass.
    r.later(5_000);
    expect(r.ahead.take('me')).toBeNull();
    r.ahead.start(null);
    // Still the three requests from the first start: a null family returns before touching the
    // services.
    expect(r.asked).toHaveLength(3);
    expect(r.ahead.take('me')).toBeNull();
  });

  test('a failed read that is never taken reports nothing', async () => {
    const failing = new FeedReadsAhead({
      familyService: { getFamily: () => Promise.reject(new Error('offline')) },
      postService: { getFeed: () => Promise.reject(new Error('offline')) },
      storyService: { getFeed: () => Promise.reject(new Error('offline')) },
    });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Must be listening before the reads start. Node reports a rejection nobody handles once the
    // promise callbacks have run, so the flush below gives it time to appear.
    process.on('unhandledRejection', onUnhandled);
    failing.start('me');
    await flush();
    // Removed again so that this listener does not collect rejections from other tests.
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});
