/*
 * Checks the photo viewer's endless paging and its handling of videos, likes, captions, comment
 * counts and the cover. Pages are plain integers that wrap around the items, so swiping past
 * either end continues at the other. The harness starts the model with fake players and services,
 * and collects what it reports in separate lists. Several tests change the page while a request is
 * under way, to prove that an answer belongs to the item it was asked for and not to the one now
 * shown.
 */
import { describe, expect, test } from 'vitest';
import { PhotoException } from '../../api/api-photo-service';
import { FakeVideoPlayer } from '../../../../platform/testing/fake-video-player';
import { albumsTexts } from '../../albums-texts';
import { LikeResult } from '../../models/media-results';
import type { Photo } from '../../models/photo';
import { makeAlbum, makePhoto } from '../../testing/media-fixtures';
import { firstPage, indexOfPage, PhotoViewerModel } from './photo-viewer-model';

// The index is the page modulo the count, kept non-negative: 3002 with 3 items leaves 2, and page
// -1 also gives 2, where JavaScript's % alone would give -1. For page -3 the result must be a true
// 0, because toBe tells 0 from -0.
test.each([
  [3, 3000, 0],
  [3, 3002, 2],
  [3, 3003, 0],
  [3, 2999, 2],
  [3, -1, 2],
  [3, -3, 0],
  [1, 1000, 0],
  [1, 999, 0],
])('with %i items page %i shows item %i', (count, page, index) => {
  expect(indexOfPage(page, count)).toBe(index);
});

test('the first page is a thousand rounds in', () => {
  // 5 items times 1000 rounds plus index 3 is 5003. Four pages back is 4999, which leaves 4, the
  // last item, so swiping backwards from the start has plenty of room.
  expect(firstPage(5, 3)).toBe(5003);
  expect(indexOfPage(firstPage(5, 3) - 4, 5)).toBe(4);
});

/**
 * The setters returned at the end change variables that the fakes read on each call, so a test can
 * alter an answer between two actions.
 */
function harness(photos: Photo[], initialIndex = 0, isReadOnly = false) {
  const players: FakeVideoPlayer[] = [];
  const updates: Photo[] = [];
  const covers: string[] = [];
  const log: string[] = [];
  // Each like takes the next prepared answer; with none left it resolves to one like, set by the
  // user.
  const likeAnswers: (() => Promise<LikeResult>)[] = [];
  let captionAnswer: string | null = null;
  const captions: (string | null)[] = [];
  let captionFailure = false;
  // The first item starts out as the album's cover.
  const album = makeAlbum({ coverUrl: photos[0]?.url ?? null });
  const model = new PhotoViewerModel({
    photos,
    initialIndex,
    album,
    currentUserId: 'user1',
    isReadOnly,
    // Players are listed in the order they were created, so the length of the list also shows
    // whether one was reused.
    createPlayer: (url) => {
      const p = new FakeVideoPlayer(url);
      players.push(p);
      return p;
    },
    photoService: {
      toggleLike: ({ photoId }) => {
        log.push(`like:${photoId}`);
        return likeAnswers.shift()?.() ?? Promise.resolve(new LikeResult(1, true));
      },
      updatePhotoCaption: async ({ photoId, caption }) => {
        // Recorded before the possible failure, so a refused caption still appears in the list.
        captions.push(caption);
        if (captionFailure) throw new PhotoException('x');
        const photo = photos.find((p) => p.id === photoId) as Photo;
        return makePhoto({ id: photo.id, url: photo.url, caption });
      },
    },
    albumService: {
      setCover: async ({ coverUrl }) => album.copyWith({ coverUrl }),
    },
    ui: {
      texts: () => albumsTexts.en,
      showError: (text) => log.push(`error:${text}`),
      askCaption: async () => captionAnswer,
      onClose: () => log.push('close'),
      onPhotoUpdated: (p) => updates.push(p),
      onCoverChanged: (url) => covers.push(url),
    },
  });
  // Started before the harness returns, so a video at the initial index already has its player
  // when the test begins.
  model.start();
  return {
    model,
    players,
    updates,
    covers,
    log,
    likeAnswers,
    captions,
    answerCaption: (a: string | null) => (captionAnswer = a),
    failCaption: () => (captionFailure = true),
  };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, which gives the model
 * time to react to a finished load.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('paging and videos', () => {
  test('a first video starts without a tap; leaving pauses it, coming back resumes the same player', async () => {
    const video = makePhoto({ mediaType: 'video' });
    const h = harness([video, makePhoto()]);
    expect(h.players).toHaveLength(1);
    h.players[0]?.finishLoading();
    await settle();
    expect(h.players[0]?.isPlaying).toBe(true);
    h.model.onPageChanged(h.model.page + 1);
    expect(h.players[0]?.isPlaying).toBe(false);
    // With two items, two pages forward is item 0 again. The list still holds one player: the
    // video's was kept, and the photo needed none.
    h.model.onPageChanged(h.model.page + 1);
    expect([h.players.length, h.players[0]?.isPlaying, h.model.currentIndex]).toEqual([1, true, 0]);
  });

  test('back from the first item shows the last', () => {
    const h = harness([makePhoto(), makePhoto(), makePhoto()]);
    // One page before item 0 is item 2 of three, just as page 2999 is in the table above.
    h.model.onPageChanged(h.model.page - 1);
    expect(h.model.currentIndex).toBe(2);
  });

  test('closing pauses every player; disposing releases them', async () => {
    const h = harness([makePhoto({ mediaType: 'video' }), makePhoto({ mediaType: 'video' })]);
    // Visiting the second item gives it a player too, so closing has two to pause.
    h.model.onPageChanged(h.model.page + 1);
    for (const p of h.players) p.finishLoading();
    await settle();
    h.model.close();
    expect(h.players.map((p) => p.isPlaying)).toEqual([false, false]);
    h.model.dispose();
    expect(h.players.map((p) => p.disposed)).toEqual([true, true]);
  });
});

describe('likes', () => {
  test('two quick taps send one request', async () => {
    const h = harness([makePhoto()]);
    // Not awaited, so the second tap arrives while the first request is still open.
    const first = h.model.toggleLike();
    await h.model.toggleLike();
    await first;
    expect(h.log).toEqual([`like:${h.model.photos[0]?.id}`]);
  });

  test('liking and swiping at once: the answer lands on the liked item only', async () => {
    const [a, b] = [makePhoto(), makePhoto()];
    const h = harness([a, b]);
    let answer!: (r: LikeResult) => void;
    // The resolver is stored only when the fake is called. Because answer runs below without an
    // await in between, toggleLike has to reach the service synchronously; an await before the
    // request would leave answer undefined.
    h.likeAnswers.push(() => new Promise((r) => (answer = r)));
    const like = h.model.toggleLike();
    h.model.onPageChanged(h.model.page + 1);
    answer(new LikeResult(7, true));
    await like;
    expect(h.model.photos.map((p) => [p.likesCount, p.isLiked])).toEqual([
      [7, true],
      [0, false],
    ]);
    // Only the liked item is reported, although the other one was on screen when the answer came.
    expect(h.updates.map((p) => p.id)).toEqual([a.id]);
  });
});

describe('captions, comments and the cover', () => {
  // The last column lists what reaches the service: the same 'Sea' again gives no request, while
  // 'Sunset' on an item without a caption gives one.
  test.each([
    ['spaces on an item without a caption send nothing', null, '', []],
    ['an unchanged caption sends nothing', 'Sea', 'Sea', []],
    ['emptying a caption removes it', 'Sea', '', [null]],
    ['a new caption is sent', null, 'Sunset', ['Sunset']],
  ])('%s', async (_name, current, answer, sent) => {
    const h = harness([makePhoto({ caption: current })]);
    h.answerCaption(answer);
    await h.model.editCaption();
    expect(h.captions).toEqual(sent);
  });

  test('a caption answered after a swipe lands on its own item; a refusal says so', async () => {
    const [a, b] = [makePhoto(), makePhoto()];
    const h = harness([a, b]);
    h.answerCaption('Hi');
    // The prompt answers asynchronously, so the page changes before the caption is known. The
    // model must remember the item from the start of the edit.
    const editing = h.model.editCaption();
    h.model.onPageChanged(h.model.page + 1);
    await editing;
    expect(h.model.photos.map((p) => p.caption)).toEqual(['Hi', null]);
    h.failCaption();
    h.answerCaption('Again');
    // This edit runs on the second item, since the page has moved on; the refusal adds one generic
    // error.
    await h.model.editCaption();
    expect(h.log).toEqual(['error:An unexpected error occurred']);
  });

  test('a deleted comment never takes the count below 0', () => {
    const h = harness([makePhoto({ commentsCount: 0 })]);
    // The count is held at 0 and the update is still reported. Had -1 been stored, the next two
    // reports would be 0 and 1 instead of 1 and 2.
    h.model.commentsChanged(-1);
    h.model.commentsChanged(1);
    h.model.commentsChanged(1);
    expect(h.updates.map((p) => p.commentsCount)).toEqual([0, 1, 2]);
  });

  test('the cover toggles: removing sends and reports an empty text', async () => {
    const [a, b] = [makePhoto(), makePhoto()];
    const h = harness([a, b]);
    expect(h.model.isCover(a)).toBe(true);
    // The first item is the cover at the start, so this call removes it; the next one, a page
    // later, sets the second item.
    await h.model.toggleCover();
    h.model.onPageChanged(h.model.page + 1);
    await h.model.toggleCover();
    expect(h.covers).toEqual(['', b.url]);
    expect([h.model.isCover(a), h.model.isCover(b)]).toEqual([false, true]);
  });

  test('read-only: no caption editing and no cover', async () => {
    const h = harness([makePhoto()], 0, true);
    // An answer is prepared so that an edit which wrongly went ahead would have something to send
    // and be noticed.
    h.answerCaption('x');
    await h.model.editCaption();
    await h.model.toggleCover();
    expect([h.captions, h.covers]).toEqual([[], []]);
  });
});
