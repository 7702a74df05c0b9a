/*
 * Puts pictures and videos, or a page built by the caller, over the whole screen with a fade in
 * and out. `FullscreenMediaViewer` pushes one of two pages onto the navigator it is given. The
 * media page creates one controller, gives it to the gesture hook and draws what both report: the
 * current page, the drag offset, the zoom and the players. Closing takes two steps in both pages:
 * the `open` flag starts the fade-out, and the navigation layer is closed when that fade has
 * ended.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { commentsTexts } from '../../../l10n/texts/comments';
import { createHtmlVideoPlayer, type VideoPlayerFactory } from '../../../platform/video-player';
import { useChangeNotifier } from '../../utils/change-notifier';
import { useDisposeWhenGone } from '../../utils/use-model';
import { MediaItem } from './media-item';
import { ImagePage, NO_ZOOM, VideoPage } from './media-pages';
import { MediaViewerController } from './media-viewer-controller';
import { useViewerGestures } from './use-viewer-gestures';

/**
 * Shared by both pages so that they come and go at the same pace.
 */
const FADE_MS = 200;

export interface FullscreenMediaScreenProps {
  /**
   * Their order is the paging order, and an item's position identifies it to the controller.
   */
  items: readonly MediaItem[];
  /**
   * Zero-based, while the counter shows one more: index 0 of 3 items reads "1 / 3".
   */
  initialIndex: number;
  /**
   * Falls back to the HTML video player when left out.
   */
  createPlayer?: VideoPlayerFactory;
}

/** The pager page: a black bar with the back arrow and the counter, and one page per item. */
export function FullscreenMediaScreen({ items, initialIndex, createPlayer }: FullscreenMediaScreenProps) {
  const l10n = useAreaTexts(commentsTexts);
  const layer = useCurrentLayer();
  // The initializer runs only when the page mounts, so re-rendering keeps the same controller,
  // with its position and its players. Building it in the component body would make a new one on
  // each render.
  const [controller] = useState(
    () => new MediaViewerController(items, initialIndex, createPlayer ?? createHtmlVideoPlayer),
  );
  // Changes inside the controller are not React state; this subscription is what makes them redraw
  // the page.
  useChangeNotifier(controller);
  const [open, setOpen] = useState(true);
  const surface = useRef<HTMLDivElement>(null);

  useDisposeWhenGone(controller);
  useEffect(() => controller.start(), [controller]);

  // The arrow keys page from the start, without a click into the viewer first.
  useEffect(() => {
    // The surface has a `tabIndex` of -1, which lets code focus it without adding a tab stop.
    // Without the focus, key presses would not reach its `onKeyDown`. `preventScroll` keeps the
    // browser from scrolling to it.
    surface.current?.focus({ preventScroll: true });
  }, []);

  const gestures = useViewerGestures(controller);
  // The track moves by whole pages plus the finger's offset: at index 2 with a drag of -30 px it
  // stands at -200% - 30px. While dragging the transition is off, so the track follows the finger;
  // on release it comes back and the track glides into place. `pager` must be attached to the area
  // that receives the pointer events.
  const { index, zoom, dragX, dragging, reached, pager } = gestures;

  // Starts the fade only. Closing the layer here would remove the page before the fade could be
  // seen.
  const close = () => setOpen(false);

  // Each item gets a full-width slot, so the offsets hold, but content is built only for pages in
  // `reached` and for those at most one step from the current one: at index 3 these are 2, 3 and
  // 4. Neighbours are therefore ready before a swipe. Only the current page gets the live zoom;
  // the others get `NO_ZOOM`. A cancelled pointer ends a drag through the same handler as a lifted
  // one, and `touchAction: 'none'` keeps the browser from taking touches for its own scrolling.
  return (
    <Fade in={open} appear timeout={FADE_MS} onExited={() => layer.close()}>
      <Box
        ref={surface}
        data-testid="media-viewer"
        tabIndex={-1}
        onKeyDown={gestures.onKeyDown}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: '#000000',
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
        }}
      >
        <Box
          sx={{
            height: 56,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            position: 'relative',
            px: 0.5,
            pt: 'env(safe-area-inset-top)',
            bgcolor: '#000000',
            color: '#FFFFFF',
          }}
        >
          <IconButton aria-label={l10n.mediaViewerBackLabel} onClick={close} sx={{ color: '#FFFFFF' }}>
            <ArrowBackIcon />
          </IconButton>
          {items.length >= 2 ? (
            <Box
              data-testid="viewer-counter"
              sx={{
                position: 'absolute',
                left: '50%',
                transform: 'translateX(-50%)',
                px: 2,
                py: 1,
                borderRadius: '20px',
                bgcolor: 'rgba(0, 0, 0, 0.54)',
                color: '#FFFFFF',
                fontSize: 14,
              }}
            >
              {`${index + 1} / ${items.length}`}
            </Box>
          ) : null}
        </Box>
        <Box
          ref={pager}
          onPointerDown={gestures.onPointerDown}
          onPointerMove={gestures.onPointerMove}
          onPointerUp={gestures.onPointerUp}
          onPointerCancel={gestures.onPointerUp}
          onWheel={gestures.onWheel}
          sx={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative', touchAction: 'none' }}
        >
          <Box
            data-testid="viewer-track"
            sx={{
              display: 'flex',
              height: '100%',
              transform: `translateX(calc(${-index * 100}% + ${dragX}px))`,
              transition: dragging ? 'none' : 'transform 300ms ease-out',
            }}
          >
            {items.map((item, i) => (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are the list's positions
                key={i}
                data-testid={`viewer-page-${i}`}
                aria-hidden={i !== index}
                sx={{ flex: '0 0 100%', height: '100%', position: 'relative', overflow: 'hidden' }}
              >
                {reached.has(i) || Math.abs(i - index) <= 1 ? (
                  item.type === 'image' ? (
                    <ImagePage
                      url={controller.urlOf(i)}
                      zoom={i === index ? zoom : NO_ZOOM}
                      label={l10n.mediaViewerPhotoLabel(i + 1, items.length)}
                    />
                  ) : (
                    <VideoPage player={controller.playerOf(i)} refused={controller.urlOf(i) === null} />
                  )
                ) : null}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </Fade>
  );
}

/** A full-screen page the caller builds itself, on black, fading in like the viewer. */
function MobilePage({ builder }: { builder: (close: () => void) => ReactNode }) {
  const layer = useCurrentLayer();
  // The `close` given to the builder only clears this flag. The content stays mounted through the
  // fade, and the layer goes when it ends.
  const [open, setOpen] = useState(true);
  return (
    <Fade in={open} appear timeout={FADE_MS} onExited={() => layer.close()}>
      <Box
        sx={{ position: 'absolute', inset: 0, bgcolor: '#000000', display: 'flex', flexDirection: 'column' }}
      >
        {builder(() => setOpen(false))}
      </Box>
    </Fade>
  );
}

/**
 * The one media viewer of the app: pictures and videos over the whole screen, on the root navigator
 * above the tab stacks. Every call returns at once.
 */
export const FullscreenMediaViewer = {
  show(
    navigator: NavigatorController,
    initialIndex: number,
    items: readonly MediaItem[],
    options: { createPlayer?: VideoPlayerFactory } = {},
  ): void {
    // With nothing to show no page is pushed, so callers may pass an empty list without checking
    // first.
    if (items.length === 0) return;
    // `void` drops the promise on purpose: the viewer has no result, and the caller does not wait
    // for it to close.
    void navigator.push(
      <FullscreenMediaScreen items={items} initialIndex={initialIndex} createPlayer={options.createPlayer} />,
    );
  },

  showUrls(navigator: NavigatorController, initialIndex: number, urls: readonly string[]): void {
    // Mapping keeps the order, so `initialIndex` means the same position in both lists. Going
    // through `show` also brings its check for an empty list, and the default video player.
    FullscreenMediaViewer.show(
      navigator,
      initialIndex,
      urls.map((url) => MediaItem.fromUrl(url)),
    );
  },

  /** Shows a page the caller builds; `close` removes the top page of the navigator holding it. */
  showMobileNavigator(navigator: NavigatorController, builder: (close: () => void) => ReactNode): void {
    // The builder runs when the page renders, not during this call, and runs again on later
    // renders, so it should only build elements.
    void navigator.push(<MobilePage builder={builder} />);
  },
};
