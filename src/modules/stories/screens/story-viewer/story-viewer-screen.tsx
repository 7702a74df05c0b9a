/*
 * Shows the story viewer full screen and connects the StoryViewerModel to the app's navigation,
 * snack bars and video player. The families lie side by side on a track that is shifted by the
 * current family index plus the running drag. Pointer events on the surface are sorted into tap,
 * long press and swipe and become calls on the model; the indexes the model then holds decide what
 * is drawn. The model reaches back through its ui callbacks to close the layer, show messages or
 * open the viewers sheet.
 */
import Pause from '@mui/icons-material/Pause';
import Box from '@mui/material/Box';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { ApiMessengerService } from '../../../messenger/api/api-messenger-service';
import type { ApiStoryService } from '../../api/api-story-service';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { createHtmlVideoPlayer, type VideoPlayerFactory } from '../../../../platform/video-player';
import { useLatest } from '../../../../shared/utils/use-latest';
import { LONG_PRESS_MS } from '../../../../shared/utils/use-long-press';
import { useModel } from '../../../../shared/utils/use-model';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import type { FamilyStories } from '../../models/family-stories';
import { animationFrameTicker, type FrameTicker } from '../../frame-ticker';
import { storiesTexts } from '../../stories-texts';
import { StoryContent } from './story-content';
import { StoryViewerModel } from './story-viewer-model';
import { ProgressBars, StoryBottomPanel, StoryHeader } from './story-viewer-parts';
import { StoryViewsSheet, VIEWS_SHEET_SURFACE } from './story-views-sheet';

export interface StoryViewerScreenProps {
  families: readonly FamilyStories[];
  /**
   * This and initialStoryIndex must point at an existing family and story, because the model's
   * getters throw otherwise.
   */
  initialFamilyIndex: number;
  initialStoryIndex: number;
  storyService: Pick<ApiStoryService, 'markViewed' | 'toggleLike' | 'getViews'>;
  messengerService: Pick<ApiMessengerService, 'getOrCreateDirectChat' | 'sendMessage'>;
  currentFamilyId: string;
  /**
   * Falls back to the animation frame ticker; passing another one lets the caller control time.
   */
  ticker?: FrameTicker;
  createPlayer?: VideoPlayerFactory;
}

/**
 * A move has to exceed this to become a swipe: at 10 px sideways the press can still end as a tap,
 * at 11 it is a drag.
 */
const SWIPE_START_PX = 10;

/** The full-screen player of the families' stories, one pager page per family. */
export function StoryViewerScreen(props: StoryViewerScreenProps) {
  const t = useAreaTexts(storiesTexts);
  // The ui callbacks are made together with the model, so they read the texts through this ref;
  // closing over t would keep the language of that render.
  const texts = useLatest(t);
  const layer = useCurrentLayer();
  const root = useRootNavigator();
  const messenger = useSnackBarMessenger();
  const createPlayer = props.createPlayer ?? createHtmlVideoPlayer;
  const model = useModel(
    () =>
      new StoryViewerModel({
        families: props.families,
        initialFamilyIndex: props.initialFamilyIndex,
        initialStoryIndex: props.initialStoryIndex,
        storyService: props.storyService,
        messengerService: props.messengerService,
        currentFamilyId: props.currentFamilyId,
        ticker: props.ticker ?? animationFrameTicker,
        ui: {
          texts: () => texts.current,
          // Reached when the stories run out. The header's close button closes the layer directly,
          // without going through the model.
          close: () => layer.close(),
          showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
          showError: (text) => SnackBarHelper.showError(messenger, text),
          showPlain: (text) => SnackBarHelper.showPlain(messenger, text),
          // Has to wait for the sheet: the model resumes the progress when this promise resolves,
          // so returning early would let the story run on beneath the open sheet.
          showViewers: async (views) => {
            await root.showModalBottomSheet(<StoryViewsSheet views={views} />, {
              surfaceStyle: VIEWS_SHEET_SURFACE,
            });
          },
        },
      }),
  );
  // Starting sets off a timer and a request, so it belongs in an effect and not in rendering.
  // Should the effect run again for the same model, start() returns at once.
  useEffect(() => {
    model.start();
  }, [model]);

  const gestures = usePagerGestures(model);
  const page = model.currentFamilyIndex;

  // On page 1 with a drag of -50 px the track stands at -100% - 50px. The transition is off during
  // a drag so the track keeps up with the finger, and on again at release so it glides to its
  // page. Pages more than one step away stay as empty boxes: they hold the layout without loading
  // their stories.
  return (
    <Box
      data-screen="story-viewer"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000000', overflow: 'hidden', touchAction: 'none' }}
    >
      <Box
        ref={gestures.surface}
        onPointerDown={gestures.onPointerDown}
        onPointerMove={gestures.onPointerMove}
        onPointerUp={gestures.onPointerUp}
        onPointerCancel={gestures.onPointerCancel}
        onContextMenu={(e) => e.preventDefault()}
        sx={{ position: 'absolute', inset: 0, userSelect: 'none' }}
      >
        <Box
          data-testid="story-track"
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-page * 100}% + ${gestures.dragX}px))`,
            transition: gestures.dragging ? 'none' : 'transform 300ms ease-in-out',
          }}
        >
          {model.families.map((family, i) => (
            <Box
              key={family.familyId}
              aria-hidden={i !== page}
              data-testid={i === page ? 'story-page' : undefined}
              sx={{ flex: '0 0 100%', height: '100%', position: 'relative', overflow: 'hidden' }}
            >
              {Math.abs(i - page) <= 1 ? (
                <StoryPage model={model} family={family} current={i === page} createPlayer={createPlayer} />
              ) : null}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One family's page. A neighbour is drawn with its content paused, empty bars and no bottom panel,
 * so that it is already there when a swipe brings it in.
 */
function StoryPage({
  model,
  family,
  current,
  createPlayer,
}: {
  model: StoryViewerModel;
  family: FamilyStories;
  current: boolean;
  createPlayer: VideoPlayerFactory;
}) {
  const t = useAreaTexts(storiesTexts);
  const layer = useCurrentLayer();
  // A neighbour shows its first story, the same one onPageChanged selects, so the picture does not
  // change when a swipe ends on it.
  const storyIndex = current ? model.currentStoryIndex : 0;
  const story = family.stories[storyIndex];
  // A family without stories gives an empty page instead of an error.
  if (!story) return null;
  // Only the current page reports a video's length, bound to the id of the story it was drawn
  // with, so the model can drop a report that comes late. The pause sign is left out during a
  // reply, which also pauses the story but shows its own field.
  return (
    <>
      <StoryContent
        story={story}
        isPaused={!current || model.isPaused}
        onDurationKnown={current ? (seconds) => model.onDurationKnown(story.id, seconds) : undefined}
        createPlayer={createPlayer}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: 150,
          background: 'linear-gradient(rgba(0,0,0,0.55), rgba(0,0,0,0))',
          pointerEvents: 'none',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 'auto 0 0 0',
          height: 200,
          background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.6))',
          pointerEvents: 'none',
        }}
      />
      <Box sx={{ position: 'absolute', inset: '0 0 auto 0', pt: 'env(safe-area-inset-top)' }}>
        <ProgressBars model={model} family={family} storyIndex={storyIndex} live={current} />
        <StoryHeader family={family} story={story} onClose={() => layer.close()} />
      </Box>
      {current ? (
        <Box sx={{ position: 'absolute', inset: 'auto 0 0 0', pb: 'env(safe-area-inset-bottom)' }}>
          <StoryBottomPanel model={model} />
        </Box>
      ) : null}
      {current && model.isPaused && !model.isReplying ? (
        <Box
          role="img"
          aria-label={t.storyPausedLabel}
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            pointerEvents: 'none',
            color: 'rgba(255, 255, 255, 0.85)',
          }}
        >
          <Pause sx={{ fontSize: 72 }} />
        </Box>
      ) : null}
    </>
  );
}

/** Taps on the thirds, a long press to pause, a sideways drag to the neighbouring family. */
function usePagerGestures(model: StoryViewerModel) {
  const surface = useRef<HTMLDivElement>(null);
  // Where the press began, or null when none is being followed. It is a ref because the next
  // pointer event needs the value at once and nothing drawn depends on it.
  const press = useRef<{ x: number; y: number; id: number } | null>(null);
  // Set when the timer fires. From then on moves are ignored, and the release resumes the progress
  // instead of counting as a tap.
  const longPressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Without this a press still held when the viewer goes away would pause the model after its
  // screen is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Returns every gesture to rest. Setting dragX to 0 with dragging off is also what lets the
  // track slide back, or on to the new page.
  const finish = () => {
    clearTimer();
    press.current = null;
    setDragging(false);
    setDragX(0);
  };

  return {
    surface,
    dragX,
    dragging,
    onPointerDown(e: PointerEvent) {
      // During a reply the surface takes no presses, so a touch beside the field cannot change the
      // story or start a pause.
      if (e.button !== 0 || model.isReplying) return;
      press.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
      longPressed.current = false;
      clearTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        model.pauseProgress();
      }, LONG_PRESS_MS);
    },
    onPointerMove(e: PointerEvent) {
      const start = press.current;
      // A second finger has another pointer id and must not move the track measured from the first
      // one's start.
      if (!start || start.id !== e.pointerId || longPressed.current) return;
      const dx = e.clientX - start.x;
      if (!dragging && Math.abs(dx) > SWIPE_START_PX) {
        // The timer has to go before the drag begins, or a slow swipe would turn into a long press
        // halfway.
        clearTimer();
        setDragging(true);
        // Capture keeps the moves and the release coming to the surface when the finger leaves it.
        surface.current?.setPointerCapture?.(e.pointerId);
      }
      // In the event that begins the drag, dragging still holds the value of the last render, so
      // the distance is tested again. Once it is true, the track also follows a finger that
      // returns to within 10 px.
      if (dragging || Math.abs(dx) > SWIPE_START_PX) setDragX(dx);
    },
    onPointerUp(e: PointerEvent) {
      const start = press.current;
      // A release whose down was not taken, as during a reply, has nothing to finish.
      if (!start) return;
      const width = surface.current?.getBoundingClientRect().width ?? window.innerWidth;
      const left = surface.current?.getBoundingClientRect().left ?? 0;
      // Tested first, because a press that has already paused the story must end by resuming it,
      // however far the finger has moved.
      if (longPressed.current) {
        model.resumeProgress();
      } else if (dragging) {
        const dx = e.clientX - start.x;
        // On a width of 390 the drag has to pass 78 px: -80 goes to the next family, 80 to the one
        // before, and 60 slides back. Beyond the first or last family onPageChanged refuses the
        // index, so the track returns as well.
        if (Math.abs(dx) > width * 0.2) model.onPageChanged(model.currentFamilyIndex + (dx < 0 ? 1 : -1));
      } else {
        // The model divides the width into thirds from 0, so the surface's own offset in the
        // window is taken off first.
        model.onTap(e.clientX - left, width);
      }
      finish();
    },
    onPointerCancel() {
      // A cancelled press moves nowhere, but a pause it had begun must be lifted, since no release
      // will follow to do it.
      if (longPressed.current) model.resumeProgress();
      finish();
    },
  };
}
