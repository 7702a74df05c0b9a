/*
 * Checks the viewer model's paging, likes, comment counts and video players without rendering
 * anything. Each test builds its model through setUp, which returns it along with records of what
 * the model sent out. Like requests stay pending until a test answers them, and fake players
 * finish or fail loading on command, so the state in between can be checked too.
 */
import { describe, expect, test } from 'vitest';
import { LikeResult } from '../../../media/models/media-results';
import { FakeVideoPlayer } from '../../../../platform/testing/fake-video-player';
import type { MemberMedia } from '../../models/member-media';
import { makeMedia } from '../../testing/member-media-fakes';
import { MemberMediaViewerModel, PAGE_ROUNDS } from './member-media-viewer-model';

/**
 * Passing social as false leaves out both the photo service and the acting family, so canLike is
 * false and toggleLike returns early.
 */
function setUp(items: MemberMedia[], initialIndex: number, social = true) {
  const likes: { photoId: string; userId: string }[] = [];
  // Holds the resolvers in call order: answers[0] completes the first like request.
  const answers: ((r: LikeResult) => void)[] = [];
  const updates: MemberMedia[] = [];
  const players: FakeVideoPlayer[] = [];
  const model = new MemberMediaViewerModel({
    mediaList: items,
    initialIndex,
    photoService: social
      ? {
          toggleLike: (args) => {
            // Recorded before the promise is returned, so a test can check the request while it is
            // still unanswered.
            likes.push(args);
            return new Promise<LikeResult>((resolve) => answers.push(resolve));
          },
        }
      : null,
    currentFamilyId: social ? 'acting' : null,
    onMediaUpdated: (item) => updates.push(item),
    createPlayer: (url) => {
      const player = new FakeVideoPlayer(url);
      players.push(player);
      return player;
    },
  });
  return { model, likes, answers, updates, players };
}

describe('the endless pager', () => {
  test('wraps forward past the last item and back past the first', () => {
    const { model } = setUp([makeMedia('a'), makeMedia('b'), makeMedia('c')], 2);
    // Three items opened at index 2 start on page 3002. Page 3003 wraps to item 0, and two steps
    // back to 3001 give item 1.
    expect(model.page).toBe(2 + PAGE_ROUNDS * 3);
    model.onPageChanged(model.page + 1);
    expect(model.currentIndex).toBe(0);
    model.onPageChanged(model.page - 1);
    model.onPageChanged(model.page - 1);
    expect(model.currentIndex).toBe(1);
  });

  test('one item stays itself on every swipe', () => {
    // Starts on page 1000, then visits 1001 and 996; any whole number modulo 1 is 0.
    const { model } = setUp([makeMedia('a')], 0);
    model.onPageChanged(model.page + 1);
    model.onPageChanged(model.page - 5);
    expect(model.currentIndex).toBe(0);
  });
});

describe('likes', () => {
  test('one at a time; the heart and count change only with the answer, which the opener hears', async () => {
    const { model, likes, answers, updates } = setUp([makeMedia('a', { likes: 2 })], 0);
    // Deliberately not awaited: toggleLike runs up to the service call at once, so liking is
    // already true when the second call arrives and that call returns without sending.
    const first = model.toggleLike();
    void model.toggleLike();
    expect(likes).toEqual([{ photoId: 'a', userId: 'acting' }]);
    expect(model.current?.likesCount).toBe(2);
    // The answer differs from 2 + 1 on purpose, proving that the count is taken from the result
    // and not worked out locally.
    answers[0]?.(new LikeResult(7, true));
    await first;
    expect([model.current?.likesCount, model.current?.isLiked, model.liking]).toEqual([7, true, false]);
    expect(updates.map((u) => u.likesCount)).toEqual([7]);
  });

  test('without the acting family nothing is sent', async () => {
    const { model, likes } = setUp([makeMedia('a')], 0, false);
    await model.toggleLike();
    expect(likes).toEqual([]);
    expect(model.canLike).toBe(false);
  });
});

test('comment counts follow the sheet and never go below zero', () => {
  const { model, updates } = setUp([makeMedia('a', { comments: 0 })], 0);
  // A delete at 0 stays at 0 but is still reported, which is why the updates begin with 0.
  model.commentDeleted();
  expect(model.current?.commentsCount).toBe(0);
  model.commentAdded();
  model.commentAdded();
  expect(updates.map((u) => u.commentsCount)).toEqual([0, 1, 2]);
});

describe('videos', () => {
  test('one player per item, shared while preparing, paused on leaving, all released on close', async () => {
    const { model, players } = setUp([makeMedia('v', { video: true }), makeMedia('p')], 0);
    // The player is created within the first call, before any waiting, and the second call gets
    // the stored promise, so one player exists already.
    const first = model.getVideoController(0);
    const second = model.getVideoController(0);
    expect(players).toHaveLength(1);
    expect(model.slotOf(0)).toEqual({ kind: 'preparing' });
    players[0]?.finishLoading();
    expect(await first).toBe(await second);
    model.togglePlay(0);
    expect(players[0]?.isPlaying).toBe(true);
    // Two items start on page 2000; page 2001 is item 1, so the player of item 0 is paused.
    model.onPageChanged(model.page + 1);
    expect(players[0]?.isPlaying).toBe(false);
    model.dispose();
    expect(players[0]?.disposed).toBe(true);
  });

  test('a video that cannot be prepared shows as failed', async () => {
    const { model, players } = setUp([makeMedia('v', { video: true })], 0);
    // A loading failure resolves to null instead of rejecting, so callers need no error handling
    // of their own.
    const prepared = model.getVideoController(0);
    players[0]?.failLoading();
    expect(await prepared).toBeNull();
    expect(model.slotOf(0)).toEqual({ kind: 'failed' });
  });
});
