/*
 * Exercises the post detail's model without drawing a screen. `setup` joins it to a fake post
 * service and to callbacks that write into one `events` array, so a test can compare the order of
 * calls to the opener with messages, sharing, copying and closing. Service calls are recorded
 * apart, in the fake itself. The options stand for the user's answers to the delete confirmation
 * and the editor.
 */
import { UserAction } from '../../../../core/api/user-action';
import { describe, expect, test } from 'vitest';
import { PostException } from '../../api/api-post-service';
import { PostLikeResult } from '../../models/feed-response';
import type { Post } from '../../models/post';
import { postsTexts } from '../../posts-texts';
import { FakePostService, makePost } from '../../testing/fake-post-service';
import { PostDetailModel } from './post-detail-model';

/**
 * Without options the user declines the deletion and leaves the editor without saving, so a test
 * has to opt in to either change.
 */
function setup(post: Post, options: { confirm?: boolean; edited?: Post | null } = {}) {
  const posts = new FakePostService();
  const events: string[] = [];
  const model = new PostDetailModel(
    posts,
    post,
    'me',
    { onUpdate: () => events.push('update'), onDelete: () => events.push('delete') },
    {
      texts: () => postsTexts.ru,
      showMessage: (text) => events.push(`message: ${text}`),
      confirmDelete: async () => options.confirm ?? false,
      // Delivers the saved post through `onSaved` before resolving to true; with nothing to save
      // it resolves to false and never calls back.
      openEditor: async (_, onSaved) => {
        if (!options.edited) return false;
        onSaved(options.edited);
        return true;
      },
      share: async (text) => {
        events.push(`share: ${text}`);
      },
      copy: async (text) => {
        events.push(`copy: ${text}`);
      },
      close: () => events.push('close'),
    },
  );
  return { model, posts, events };
}

describe('the post detail', () => {
  // Each row is the starting count, the change and the expected count. Deleting at 0 stays at 0
  // and adding at 999,999 stays there, so the count is held at both ends, yet the opener gets its
  // update even when the number does not move.
  test.each([
    [0, 'deleted', 0],
    [0, 'added', 1],
    [999_999, 'added', 999_999],
  ] as const)('%i comments, one %s: %i, and the opener is told', (count, change, expected) => {
    const t = setup(makePost({ commentsCount: count }));
    if (change === 'added') t.model.commentAdded();
    else t.model.commentDeleted();
    expect(t.model.post.commentsCount).toBe(expected);
    expect(t.events).toEqual(['update']);
  });

  test('a like takes the server answer and does not tell the opener', async () => {
    const t = setup(makePost({ likesCount: 1 }));
    t.posts.likeAnswers.push(new PostLikeResult('x', 2, true));
    await t.model.toggleLike();
    expect(t.model.post).toMatchObject({ isLiked: true, likesCount: 2 });
    // An empty list rules out a message as well as an update to the opener.
    expect(t.events).toEqual([]);
  });

  // A post without text is shared with a fixed phrase instead, while copying it does nothing and
  // shows no message.
  test.each([
    ['a text', 'Hello', ['share: Hello'], ['copy: Hello', 'message: Скопировано в буфер обмена']],
    ['no text', null, ['share: Пост из Velmora'], []],
  ])('share and copy with %s', async (_, text, shared, copied) => {
    // Sharing and copying get separate models so that their events do not mix in one list.
    const share = setup(makePost({ text }));
    await share.model.share();
    expect(share.events).toEqual(shared);
    const copy = setup(makePost({ text }));
    await copy.model.copyText();
    expect(copy.events).toEqual(copied);
  });

  test('deletion: cancelled calls nothing; done tells delete, then update, then closes; failed stays', async () => {
    const cancelled = setup(makePost(), { confirm: false });
    await cancelled.model.deletePost();
    // Checks the list of all calls, not just deletions: declining has to stop before the service
    // is used.
    expect(cancelled.posts.calls).toEqual([]);
    expect(cancelled.events).toEqual([]);

    const done = setup(makePost({ id: 'd' }), { confirm: true });
    await done.model.deletePost();
    // The model supplies the action itself, so the test has no instance to compare and matches on
    // its class alone.
    expect(done.posts.calledOps('deletePost')).toEqual([
      { postId: 'd', familyId: 'me', action: expect.any(UserAction) },
    ]);
    // Array equality is sensitive to order, so this also fixes the sequence: both opener callbacks
    // run before the screen closes.
    expect(done.events).toEqual(['delete', 'update', 'close']);

    const failed = setup(makePost(), { confirm: true });
    failed.posts.deleteError = new PostException('Ошибка удаления поста');
    await failed.model.deletePost();
    // The message is the only event: after a failure the opener hears nothing and the screen is
    // not closed.
    expect(failed.events).toEqual(['message: Ошибка удаления поста']);
  });

  test('after an edit the saved text and visibility show and the opener reloads', async () => {
    const saved = makePost({ id: 'e', text: 'New', visibility: 'public' });
    // The old post holds 5 likes and is liked, while `saved` sets neither. The expectation below
    // therefore needs the text and visibility from the saved post and the like state from the one
    // already shown.
    const t = setup(makePost({ id: 'e', text: 'Old', likesCount: 5, isLiked: true }), { edited: saved });
    await t.model.editPost();
    expect(t.model.post).toMatchObject({ text: 'New', visibility: 'public', likesCount: 5, isLiked: true });
    expect(t.events).toEqual(['update']);
  });
});
