/*
 * Tests the media viewer from its small rules up to the whole screen: kind detection, the zoom,
 * pan and paging arithmetic, the controller's player handling, and the viewer as rendered. Video
 * players are fakes that load or fail on command, so a test decides whether the user moves on
 * before or after a video is ready. After such a command the test waits for pending promise
 * callbacks, because the controller starts playback in one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../../../core/navigation/navigator';
import { FakeVideoPlayer } from '../../../platform/testing/fake-video-player';
import { renderKit } from '../../../test/render-kit';
import { FullscreenMediaViewer } from './fullscreen-media-viewer';
import { MediaItem } from './media-item';
import { MediaViewerController } from './media-viewer-controller';
import { clampPan, clampScale, settlePage } from './viewer-gestures';

/**
 * Both helpers state the type outright, so the controller and viewer tests do not depend on how
 * fromUrl decides.
 */
const image = (name: string) => new MediaItem(`https://cdn.velmora.test/${name}.jpg`, 'image');
const video = (name: string) => new MediaItem(`https://cdn.velmora.test/${name}.mp4`, 'video');

/**
 * Collects the fakes in the order they are made, so made[0] is the first video reached and not
 * necessarily the item at index 0.
 */
function fakeFactory() {
  const made: FakeVideoPlayer[] = [];
  return {
    made,
    create: (url: string) => {
      const player = new FakeVideoPlayer(url);
      made.push(player);
      return player;
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the controller's reaction to
 * initialize has run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MediaItem.fromUrl', () => {
  // The ending is compared in lower case, so MP4 counts. With a query the address no longer ends
  // in .mp4, and "movie" does not contain "video", so the last row is an image.
  it.each([
    ['https://x.test/clip.MP4', 'video'],
    ['https://x.test/a.webm', 'video'],
    ['https://x.test/a.mov', 'video'],
    ['https://x.test/media/video/123', 'video'],
    ['https://x.test/photo.jpg', 'image'],
    ['https://x.test/movie.mp4?token=1', 'image'],
  ])('%s is %s', (url, type) => {
    const item = MediaItem.fromUrl(url);
    expect(item.type).toBe(type);
    expect(item.url).toBe(url);
  });
});

describe('viewer gestures', () => {
  // 0.2 is raised to the minimum and 9 cut to the maximum. 1.03 and 0.96 lie within 0.05 of the
  // fitted size and snap to 1, while 1.7 passes unchanged.
  it.each([
    [0.2, 0.5],
    [1.7, 1.7],
    [1.03, 1],
    [0.96, 1],
    [9, 4],
  ])('scale %d is kept at %d', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  it('lets a zoomed picture move only until its edge meets the page edge', () => {
    // At scale 2 a 400 wide picture overhangs by 400 in all, so 200 on each side is the limit. At
    // 0.8 there is no overhang and the offset is forced to 0.
    expect(clampPan(500, 2, 400)).toBe(200);
    expect(clampPan(-500, 2, 400)).toBe(-200);
    expect(clampPan(50, 0.8, 400)).toBe(0);
  });

  // A quarter of the 400 wide page is 100. A drag of -40 at speed 0.1 meets neither test, -120 is
  // far enough, and 30 is short but faster than 0.5. Dragging left leads to the next page.
  it.each([
    ['a short drag stays', { dragX: -40, velocityX: 0.1 }, 1],
    ['past a quarter goes on', { dragX: -120, velocityX: 0 }, 2],
    ['a quick flick goes back', { dragX: 30, velocityX: 0.9 }, 0],
  ])('%s', (_name, drag, expected) => {
    expect(settlePage({ index: 1, count: 3, width: 400, ...drag })).toBe(expected);
  });

  it('never settles past either end', () => {
    // The unclamped targets would be -1 here and 2 in the next case.
    expect(settlePage({ index: 0, count: 2, width: 400, dragX: 300, velocityX: 2 })).toBe(0);
    expect(settlePage({ index: 1, count: 2, width: 400, dragX: -300, velocityX: -2 })).toBe(1);
  });
});

describe('MediaViewerController', () => {
  it('plays the opening video once ready, pauses it on a picture and resumes it on return', async () => {
    const players = fakeFactory();
    const controller = new MediaViewerController([video('a'), image('b')], 0, players.create);
    controller.start();
    const player = players.made[0] as FakeVideoPlayer;
    player.finishLoading();
    await settled();
    expect(player.isPlaying).toBe(true);
    // The position of 4 serves as a marker: finding it again after the return shows that the same
    // player was resumed and not replaced.
    player.seekTo(4);
    controller.onPageChanged(1);
    expect(player.isPlaying).toBe(false);
    controller.onPageChanged(0);
    expect(player.isPlaying).toBe(true);
    expect(player.position).toBe(4);
    expect(players.made).toHaveLength(1);
  });

  it('keeps a video readied after the user moved on paused', async () => {
    const players = fakeFactory();
    const controller = new MediaViewerController([image('a'), video('b'), image('c')], 0, players.create);
    controller.start();
    // Opening on a picture makes no player; the video gets one when its page is reached.
    expect(players.made).toHaveLength(0);
    controller.onPageChanged(1);
    // The user leaves page 1 while its video is still loading, so the load completes with page 2
    // current and must not start playback.
    controller.onPageChanged(2);
    (players.made[0] as FakeVideoPlayer).finishLoading();
    await settled();
    expect(players.made[0]?.isPlaying).toBe(false);
  });

  it('makes no second player for a video that failed, and refuses foreign addresses', async () => {
    const players = fakeFactory();
    // The last item is typed as a video and ends in .mp4, so it is the address check alone that
    // keeps a player from being made for it.
    const items = [video('a'), image('b'), new MediaItem('javascript:alert(1)//.mp4', 'video')];
    const controller = new MediaViewerController(items, 0, players.create);
    controller.start();
    (players.made[0] as FakeVideoPlayer).failLoading();
    await settled();
    controller.onPageChanged(1);
    controller.onPageChanged(0);
    controller.onPageChanged(2);
    // One player covers both claims: the failed one stays in the map, so returning to page 0 finds
    // it there, and the refused address stops before the factory is called.
    expect(players.made).toHaveLength(1);
    expect(controller.playerOf(2)).toBeNull();
    expect(controller.urlOf(2)).toBeNull();
  });

  it('toggles only a ready video and releases every player when closed', async () => {
    const players = fakeFactory();
    const controller = new MediaViewerController([video('a'), video('b')], 0, players.create);
    controller.start();
    // The video is still loading here, so the tap must not reach play.
    controller.togglePlay();
    const first = players.made[0] as FakeVideoPlayer;
    expect(first.playCalls).toBe(0);
    first.finishLoading();
    await settled();
    controller.togglePlay();
    expect(first.isPlaying).toBe(false);
    // The second video is left loading on purpose: closing must release players that never became
    // ready too.
    controller.onPageChanged(1);
    controller.dispose();
    expect(players.made.map((p) => p.disposed)).toEqual([true, true]);
  });
});

describe('FullscreenMediaViewer', () => {
  // Opens the viewer over a plain page and hands back the navigator and fakes. Showing it changes
  // rendered state, hence act; English is fixed so that the back button can be found by its name.
  function open(items: MediaItem[], initialIndex = 0) {
    const navigator = new NavigatorController('root');
    const players = fakeFactory();
    const view = renderKit(<div>tabs</div>, { navigator, language: 'en' });
    act(() => FullscreenMediaViewer.show(navigator, initialIndex, items, { createPlayer: players.create }));
    return { ...view, navigator, players };
  }

  it('pushes nothing for an empty list', () => {
    const navigator = new NavigatorController('root');
    FullscreenMediaViewer.showUrls(navigator, 0, []);
    expect(navigator.entries).toHaveLength(0);
  });

  it('shows no counter for one item', () => {
    open([image('a')]);
    expect(screen.getByTestId('media-viewer')).toBeInTheDocument();
    expect(screen.queryByTestId('viewer-counter')).toBeNull();
  });

  it('counts from the tapped item and follows the arrow keys within the list', () => {
    open([image('a'), image('b'), image('c')], 1);
    const counter = () => screen.getByTestId('viewer-counter').textContent;
    expect(counter()).toBe('2 / 3');
    const viewer = screen.getByTestId('media-viewer');
    fireEvent.keyDown(viewer, { key: 'ArrowRight' });
    // The second press is already on the last page and must be ignored, not counted as 4 / 3.
    fireEvent.keyDown(viewer, { key: 'ArrowRight' });
    expect(counter()).toBe('3 / 3');
    fireEvent.keyDown(viewer, { key: 'ArrowLeft' });
    expect(counter()).toBe('2 / 3');
  });

  it('shows the loading indicator until a video is ready, then a tap pauses and shows the play mark', async () => {
    const { players } = open([video('a')]);
    expect(screen.getByTestId('loading-indicator')).toBeInTheDocument();
    // Finishing the load re-renders through a promise, so the wait has to happen inside an async
    // act.
    await act(async () => {
      (players.made[0] as FakeVideoPlayer).finishLoading();
      await settled();
    });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('viewer-play-mark')).toBeNull();
    const pager = screen.getByTestId('viewer-track').parentElement as HTMLElement;
    // Down and up at the same point with no move between them is what the gesture code takes for a
    // tap.
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(screen.getByTestId('viewer-play-mark')).toBeInTheDocument();
  });

  it('shows a broken picture for an address the app may not load', () => {
    open([new MediaItem('file:///data/secret.jpg', 'image')]);
    expect(screen.getByTestId('viewer-broken')).toBeInTheDocument();
    // The refused address must not even reach an img element, since mounting one would start a
    // load.
    expect(screen.queryByTestId('viewer-image')).toBeNull();
  });

  it('closes with the back arrow and releases its players', async () => {
    const { navigator, players } = open([video('a')]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Closing is given 300 ms to finish before the navigator and the player are checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(navigator.entries).toHaveLength(0);
    expect(players.made[0]?.disposed).toBe(true);
  });
});
