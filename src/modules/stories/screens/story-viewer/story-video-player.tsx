/*
 * Plays one video story and supplies the spinner and the failure panel that picture stories share.
 * A player is created per mount, its element is placed in a host box, and initialize() moves the
 * state from loading to ready or error. Once ready, the duration is reported and the pause flag
 * drives play and pause.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import type { VideoPlayer, VideoPlayerFactory } from '../../../../platform/video-player';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { useDisposeWhenGone } from '../../../../shared/utils/use-model';
import { VelmoraCircularProgress } from '../../../../shared/widgets/velmora-progress';

export interface StoryVideoPlayerProps {
  videoUrl: string;
  isPaused: boolean;
  onDurationKnown: (seconds: number) => void;
  createPlayer: VideoPlayerFactory;
}

/** A video story: a spinner until it can play, then the video on black at its own proportions. */
export function StoryVideoPlayer({
  videoUrl,
  isPaused,
  onDurationKnown,
  createPlayer,
}: StoryVideoPlayerProps) {
  // The initializer runs once per mount, so a new videoUrl alone changes nothing; the caller has
  // to remount with another key.
  const [player] = useState<VideoPlayer>(() => createPlayer(videoUrl));
  useDisposeWhenGone(player);
  const [state, setState] = useState<'loading' | 'ready' | 'error'>('loading');
  const host = useRef<HTMLDivElement>(null);
  // The initialize callback belongs to an earlier render. Through the refs it sees a pause made
  // during loading, and the newest duration callback.
  const paused = useRef(isPaused);
  paused.current = isPaused;
  const report = useRef(onDurationKnown);
  report.current = onDurationKnown;

  useEffect(() => {
    // Cleared on cleanup, so a result arriving after the story has gone sets no state and starts
    // no playback.
    let shown = true;
    player.initialize().then(
      () => {
        if (!shown) return;
        setState('ready');
        report.current(player.duration);
        if (player.element) player.element.loop = false;
        if (!paused.current) player.play();
      },
      (error: unknown) => {
        debugLog(`Ошибка инициализации видео: ${errorText(error)}`);
        if (shown) setState('error');
      },
    );
    return () => {
      shown = false;
    };
  }, [player]);

  // Waits for 'ready', then follows each change of isPaused.
  useEffect(() => {
    if (state !== 'ready') return;
    if (isPaused) player.pause();
    else player.play();
  }, [isPaused, state, player]);

  // Runs at mount, before the video is ready, so the host box must be rendered while loading too;
  // it is only hidden. Cleanup removes the element only if it is still in this box.
  useEffect(() => {
    const box = host.current;
    const element = player.element;
    if (!box || !element) return;
    box.appendChild(element);
    return () => {
      if (element.parentElement === box) box.removeChild(element);
    };
  }, [player]);

  // The duration callback is not called on this path.
  if (state === 'error') return <StoryBroken icon="error" />;
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000000' }}>
      <Box
        ref={host}
        sx={{ position: 'absolute', inset: 0, visibility: state === 'ready' ? 'visible' : 'hidden' }}
      />
      {state === 'loading' ? <StorySpinner /> : null}
    </Box>
  );
}

export function StorySpinner() {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <VelmoraCircularProgress color="#FFFFFF" />
    </Box>
  );
}

/** The dark grey area of a story that cannot be shown. */
export function StoryBroken({ icon }: { icon: 'error' | 'broken' }) {
  return (
    <Box
      data-testid="story-broken"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#424242',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'rgba(255, 255, 255, 0.7)',
      }}
    >
      {icon === 'error' ? <ErrorOutline sx={{ fontSize: 64 }} /> : <BrokenImage sx={{ fontSize: 64 }} />}
    </Box>
  );
}
