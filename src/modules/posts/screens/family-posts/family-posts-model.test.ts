/*
 * Drives FamilyPostsModel with a fake service whose feed and like answers are queued beforehand.
 * The tests follow paging, reloads, a failure, likes and a deletion, and check that the server's
 * post count stays apart from the sums over the loaded posts. Messages are collected in an array,
 * which shows what the model reported to the user.
 */
import { describe, expect, test } from 'vitest';
import { PostException } from '../../api/api-post-service';
import { PostLikeResult } from '../../models/feed-response';
import { FakePostService, makePost, Pending } from '../../testing/fake-post-service';
import { FamilyPostsModel } from './family-posts-model';

function setup() {
  const posts = new FakePostService();
  const messages: string[] = [];
  const model = new FamilyPostsModel(posts, 'me', (text) => messages.push(text));
  return { model, posts, messages };
}

/**
 * The arguments are the posts, whether more pages exist, and the server's total.
 */
const page = FakePostService.page;

describe('family posts', () => {
  test('the first page gives the server total and the sums of the loaded posts', async () => {
    const t = setup();
    t.posts.feedAnswers.push(
      page(
        [makePost({ likesCount: 2, commentsCount: 1 }), makePost({ likesCount: 1500, commentsCount: 0 })],
        true,
        1500,
      ),
    );
    await t.model.loadPosts();
    // Only two posts are loaded, so 1500 can come from the server's total alone, while the likes
    // are 2 + 1500 = 1502 and the comments 1 + 0 = 1.
    expect(t.model).toMatchObject({
      postCount: 1500,
      likesTotal: 1502,
      commentsTotal: 1,
      isLoading: false,
      hasMore: true,
    });
    expect(t.posts.calledOps('getFamilyPosts')).toEqual([
      { authorFamilyId: 'me', viewerFamilyId: 'me', limit: 30, offset: 0 },
    ]);
  });

  test('next pages add their sums but not to the count, one at a time; a refresh replaces all pages', async () => {
    const t = setup();
    t.posts.feedAnswers.push(page([makePost({ likesCount: 1 })], true, 40));
    await t.model.loadPosts();
    const next = new Pending<ReturnType<typeof page>>();
    t.posts.feedAnswers.push(next);
    // Loading starts within 200 px of the end, here from 800. Both positions qualify, but the
    // second call finds `isLoadingMore` set and returns.
    t.model.onScroll(900, 1000);
    t.model.onScroll(950, 1000);
    next.resolve(page([makePost({ likesCount: 3, commentsCount: 2 })], false, 99));
    // `onScroll` gives back no promise to await, so a timer turn lets the rest of `loadMore` run
    // first.
    await new Promise((r) => setTimeout(r, 0));
    // The likes are 1 + 3 = 4. The count stays 40 although the second page says 99, because only a
    // load of the first page sets it.
    expect(t.model).toMatchObject({ postCount: 40, likesTotal: 4, commentsTotal: 2, hasMore: false });
    expect(t.model.posts).toHaveLength(2);
    // Even at the very end nothing is requested, since the last page set `hasMore` to false.
    t.model.onScroll(1000, 1000);
    expect(t.posts.calledOps('getFamilyPosts')).toHaveLength(2);

    t.posts.feedAnswers.push(page([makePost({ likesCount: 7 })], true, 41));
    await t.model.loadPosts();
    expect(t.model).toMatchObject({ postCount: 41, likesTotal: 7, commentsTotal: 0 });
    expect(t.model.posts).toHaveLength(1);
  });

  test('a failed first page keeps the posts and shows the message', async () => {
    const t = setup();
    t.posts.feedAnswers.push(page([makePost()]), new PostException('Ошибка загрузки постов'));
    await t.model.loadPosts();
    await t.model.loadPosts();
    expect(t.model.posts).toHaveLength(1);
    expect(t.model.isLoading).toBe(false);
    expect(t.messages).toEqual(['Ошибка загрузки постов']);
  });

  test('a like changes the post and the likes total; a post gone meanwhile changes nothing', async () => {
    const t = setup();
    const post = makePost({ id: 'a', likesCount: 2 });
    t.posts.feedAnswers.push(page([post, makePost({ likesCount: 1 })]));
    await t.model.loadPosts();
    t.posts.likeAnswers.push(new PostLikeResult('a', 3, true));
    await t.model.toggleLike(post);
    expect(t.model.posts[0]).toMatchObject({ isLiked: true, likesCount: 3 });
    // The total moves by the difference for this post: 2 + 1 = 3 before, plus 3 - 2, gives 4.
    expect(t.model.likesTotal).toBe(4);
    t.posts.feedAnswers.push(page([]));
    await t.model.loadPosts();
    t.posts.likeAnswers.push(new PostLikeResult('a', 4, true));
    await t.model.toggleLike(post);
    // The 0 comes from the empty reload. The like's answer finds no post with id 'a' in the list,
    // so the model returns before touching the total.
    expect(t.model.likesTotal).toBe(0);
  });

  test('a deletion from the detail drops the post and lowers the count', async () => {
    const t = setup();
    t.posts.feedAnswers.push(page([makePost({ id: 'x' }), makePost()], false, 2));
    await t.model.loadPosts();
    t.model.postDeleted('x');
    expect(t.model.postCount).toBe(1);
    expect(t.model.posts.map((p) => p.id)).not.toContain('x');
  });
});
