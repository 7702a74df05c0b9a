/*
 * Draws a round, tappable video clip with a label line below it holding the duration and, once
 * loaded, a sound button. Playback state lives in a VideoNotePlayerModel, whose flags choose
 * between preview and video and decide whether the ring, the play disc or the spinner lies on top.
 * Taps pass through a short timer that tells a single tap, which toggles playback, from a double
 * tap, which opens the fullscreen viewer. Addresses go through safeMediaOrOwnFileUrl before they
 * reach an image, a player or the viewer.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
import Videocam from '@mui/icons-material/Videocam';
import VolumeOff from '@mui/icons-material/VolumeOff';
import VolumeUp from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useRootNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { createHtmlVideoPlayer, type VideoPlayerFactory } from '../../../platform/video-player';
import { safeMediaOrOwnFileUrl } from '../../../shared/utils/safe-url';
import { useModel } from '../../../shared/utils/use-model';
import { FullscreenMediaViewer } from '../../../shared/widgets/media-viewer/fullscreen-media-viewer';
import { MediaItem } from '../../../shared/widgets/media-viewer/media-item';
import { voiceTexts } from '../voice-texts';
import { VideoNotePlayerModel } from './video-note-player-model';
import { formatNoteDuration } from './waveform-bars';

const SIDE = 200;
const BLUE = '#5C9CE6';
/**
 * Milliseconds a tap waits for a second one, so a single tap acts this much later.
 */
const DOUBLE_TAP_MS = 300;

/** The ring of a playing note: a faint full circle and the played arc from the top, clockwise. */
export function ProgressRingPainter({
  progress,
  color = BLUE,
  strokeWidth = 3,
  side = SIDE,
}: {
  progress: number;
  color?: string;
  strokeWidth?: number;
  side?: number;
}) {
  // A stroke is centred on its path, so half its width is taken off to keep the ring inside the
  // box: 200 / 2 - 3 / 2 = 98.5.
  const r = side / 2 - strokeWidth / 2;
  // The dash pattern below is measured against this length, about 618.9 for r = 98.5. At progress
  // 0.25 the arc is a dash of about 154.7, and the gap, a full circumference long, keeps a second
  // dash from showing.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      width={side}
      height={side}
      aria-hidden="true"
      data-testid="progress-ring"
      data-progress={progress.toFixed(3)}
      style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
    >
      <circle
        cx={side / 2}
        cy={side / 2}
        r={r}
        fill="none"
        stroke={alpha(color, 0.2)}
        strokeWidth={strokeWidth}
      />
      <circle
        cx={side / 2}
        cy={side / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${progress * circumference} ${circumference}`}
      />
    </svg>
  );
}

/**
 * Stands in for the preview while its image loads, when it fails and when there is no usable
 * address.
 */
function EmptyNoteFrame({ isMine }: { isMine: boolean }) {
  return (
    <Box
      data-testid="video-note-placeholder"
      sx={{
        width: SIDE,
        height: SIDE,
        bgcolor: isMine ? alpha(BLUE, 0.3) : '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Videocam sx={{ fontSize: 48, color: isMine ? alpha('#FFFFFF', 0.54) : '#9E9E9E' }} />
    </Box>
  );
}

function Thumbnail({ url, isMine }: { url: string | null; isMine: boolean }) {
  const source = safeMediaOrOwnFileUrl(url);
  // With no usable address it starts as failed, so no image is mounted. While loading, the
  // placeholder lies over the image, which has to be mounted to load at all; onLoad takes the
  // placeholder away and onError removes the image.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(source === null ? 'failed' : 'loading');
  return (
    <Box sx={{ position: 'relative', width: SIDE, height: SIDE }}>
      {source !== null && state !== 'failed' ? (
        <img
          src={source}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ width: SIDE, height: SIDE, objectFit: 'cover', display: 'block' }}
        />
      ) : null}
      {state !== 'loaded' ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <EmptyNoteFrame isMine={isMine} />
        </Box>
      ) : null}
    </Box>
  );
}

/** Shows the controller's own video element inside the circle, covering it. */
function VideoSurface({ element }: { element: HTMLVideoElement | null }) {
  // The player brings its own DOM element, which React did not create, so it is attached by hand
  // to this otherwise empty box.
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const box = host.current;
    if (!box || !element) return;
    element.style.objectFit = 'cover';
    box.appendChild(element);
    return () => {
      // The element may have been moved or removed by then, and removeChild throws for a node that
      // is not a child of the box.
      if (element.parentElement === box) box.removeChild(element);
    };
  }, [element]);
  return <Box ref={host} sx={{ width: SIDE, height: SIDE }} />;
}

/**
 * Sets no offsets: as an absolute child of the button's flex box it is centred by that box's
 * alignItems and justifyContent.
 */
const disc = {
  position: 'absolute',
  width: 48,
  height: 48,
  borderRadius: '50%',
  bgcolor: alpha('#000000', 0.5),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface VideoNotePlayerProps {
  videoUrl: string;
  thumbnailUrl: string | null;
  duration: number | null;
  isMine: boolean;
  createController?: VideoPlayerFactory;
}

/** A round video note: the preview until tapped, then the video muted and looping with its ring. */
export function VideoNotePlayer({
  videoUrl,
  thumbnailUrl,
  duration,
  isMine,
  createController,
}: VideoNotePlayerProps) {
  const t = useAreaTexts(voiceTexts);
  const theme = useTheme();
  const rootNavigator = useRootNavigator();
  const source = safeMediaOrOwnFileUrl(videoUrl) ?? '';
  const model = useModel(() => new VideoNotePlayerModel(source, createController ?? createHtmlVideoPlayer));
  // Refs, not state, since neither the tap time nor the timer is drawn and changing them must not
  // cause a render.
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A tap still waiting when the view goes away would otherwise toggle a model whose view is
      // gone, and could start a load.
      if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    },
    [],
  );
  const openFullscreen = () => {
    if (source === '') return;
    FullscreenMediaViewer.show(rootNavigator, 0, [new MediaItem(source, 'video')]);
  };
  // A second tap soon after the first is a double tap: the first tap's action waits for it.
  const onTap = () => {
    const now = Date.now();
    // With the 300 ms window, taps at 0 and 200 ms open the viewer and leave playback alone; taps
    // at 0 and 400 ms are two single taps, the first acting at about 300 ms and the second at
    // about 700 ms.
    if (tapTimer.current !== null && now - lastTap.current < DOUBLE_TAP_MS) {
      clearTimeout(tapTimer.current);
      // Cleared so that a third quick tap starts a new wait instead of counting as another double
      // tap.
      tapTimer.current = null;
      openFullscreen();
      return;
    }
    lastTap.current = now;
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      model.togglePlayPause();
    }, DOUBLE_TAP_MS);
  };
  const labelColor = isMine ? alpha('#FFFFFF', 0.7) : '#4A4A5A';
  // The preview stays until loading has finished. Pausing changes neither condition, so a paused
  // note shows its video frame, not the preview.
  const showVideo = model.isInitialized && model.controller !== null;
  return (
    <Box
      data-testid="video-note-player"
      data-playing={model.isPlaying ? 'true' : 'false'}
      data-muted={model.isMuted ? 'true' : 'false'}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: isMine ? 'flex-end' : 'flex-start' }}
    >
      <Box
        component="button"
        type="button"
        aria-label={model.isPlaying ? t.videoNotePause : t.videoNotePlay}
        onClick={(e) => {
          // The note can sit in a message row with press handlers of its own; stopping the click
          // here keeps the tap from reaching them.
          e.stopPropagation();
          onTap();
        }}
        onPointerDown={(e) => e.stopPropagation()}
        sx={{
          position: 'relative',
          width: SIDE,
          height: SIDE,
          p: 0,
          border: 0,
          bgcolor: 'transparent',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0, borderRadius: '50%', overflow: 'hidden' }}>
          {showVideo ? (
            <VideoSurface element={model.controller?.element ?? null} />
          ) : (
            <Thumbnail url={thumbnailUrl} isMine={isMine} />
          )}
        </Box>
        {model.isInitialized && model.isPlaying ? <ProgressRingPainter progress={model.progress} /> : null}
        {!model.isPlaying && !model.isLoading ? (
          <Box sx={disc}>
            <PlayArrow sx={{ fontSize: 32, color: '#FFFFFF' }} />
          </Box>
        ) : null}
        {model.isLoading ? (
          <Box sx={disc} data-testid="video-note-loading">
            <Box
              sx={{
                width: 24,
                height: 24,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: '2px solid #FFFFFF',
                borderTopColor: 'transparent',
                animation: 'velmora-note-spin 0.8s linear infinite',
                '@keyframes velmora-note-spin': { to: { transform: 'rotate(360deg)' } },
              }}
            />
          </Box>
        ) : null}
      </Box>
      <Box sx={{ height: 4 }} />
      {/* Outside a bubble the label line sits on a pill of the bubble's colour, so it reads on any wallpaper. */}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '6px',
          borderRadius: '8px',
          bgcolor: isMine ? (theme.palette.mode === 'dark' ? '#005C4B' : '#128C7E') : '#FFFFFF',
        }}
      >
        <Box component="span" data-testid="video-note-duration" sx={{ fontSize: 11, color: labelColor }}>
          {formatNoteDuration(duration)}
        </Box>
        {model.isInitialized ? (
          <Box
            component="button"
            type="button"
            aria-label={model.isMuted ? t.videoNoteSoundOn : t.videoNoteSoundOff}
            data-testid="video-note-sound"
            onClick={(e) => {
              // This button lies beside the round one, not inside it, so the sound changes at once
              // without the double-tap wait; the click is still kept from the surrounding row.
              e.stopPropagation();
              model.toggleMute();
            }}
            sx={{
              p: 0,
              border: 0,
              bgcolor: 'transparent',
              color: labelColor,
              display: 'flex',
              cursor: 'pointer',
            }}
          >
            {model.isMuted ? <VolumeOff sx={{ fontSize: 16 }} /> : <VolumeUp sx={{ fontSize: 16 }} />}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
