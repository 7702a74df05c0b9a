/*
 * Draws one page of a media pager: a picture at a given zoom, a hosted video with its play mark
 * and seek bar, or a broken-picture icon when nothing can be shown. Zoom arrives from outside and
 * is merely drawn here. Playback state lives in the player and not in React, so a video page
 * subscribes to the player and, on each change, renders again and reads readiness, position and
 * duration afresh. The player also owns its video element, which an effect moves into the page's
 * box and takes out again.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { useAreaTexts } from '../../../l10n/area-texts';
import { commentsTexts } from '../../../l10n/texts/comments';
import type { VideoPlayer } from '../../../platform/video-player';
import { VelmoraLoadingIndicator } from '../velmora-progress';

const FADED_WHITE = 'rgba(255, 255, 255, 0.54)';

/**
 * The offsets are in CSS pixels. The transform lists translate before scale, so an x of 50 shifts
 * the picture by 50 pixels on screen at any scale.
 */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

/** A picture fitted whole into the page and centred, drawn at the given zoom; `label` is its alternative text. */
export function ImagePage({ url, zoom, label }: { url: string | null; zoom: Zoom; label: string }) {
  // A null address starts as failed, so neither the indicator nor an img element is ever rendered
  // for it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === null ? 'failed' : 'loading');
  if (state === 'failed' || url === null) return <BrokenPicture />;
  // The img has to be mounted to load and to report back, so while loading it is hidden by
  // visibility and not left out.
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {state === 'loading' ? <VelmoraLoadingIndicator /> : null}
      <Box
        component="img"
        src={url}
        alt={label}
        draggable={false}
        data-testid="viewer-image"
        data-scale={zoom.scale}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          userSelect: 'none',
          visibility: state === 'shown' ? 'visible' : 'hidden',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: 'center',
        }}
      />
    </Box>
  );
}

export function BrokenPicture() {
  return (
    <Box
      data-testid="viewer-broken"
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <BrokenImageIcon sx={{ fontSize: 64, color: FADED_WHITE }} />
    </Box>
  );
}

/** A box that holds the player's own video element while it is shown (give its ref to the box). */
export function useHostedVideo(player: VideoPlayer | null) {
  const host = useRef<HTMLDivElement>(null);
  const element = player?.element ?? null;
  // The effect runs after the box is in the document. A refused video renders no box, so the ref
  // is null and nothing is attached.
  useEffect(() => {
    const box = host.current;
    if (!box || !element) return;
    box.appendChild(element);
    return () => {
      // The element can hang in one place at a time and may have been moved to another box by now;
      // removeChild throws for a node that is not its child.
      if (element.parentElement === box) box.removeChild(element);
    };
  }, [element]);
  return host;
}

/**
 * A video page: the loading indicator until its player is ready, then the video at its own aspect
 * ratio with a play mark while paused and a progress bar that seeks when dragged.
 */
export function VideoPage({ player, refused }: { player: VideoPlayer | null; refused: boolean }) {
  // Both hooks stand before the refused return because React needs the same hooks in the same
  // order on every render.
  useVersion(player);
  const host = useHostedVideo(player);
  if (refused) return <BrokenPicture />;
  // A page without a player counts as not ready. Its box is still rendered, hidden, so the ref is
  // already set when a player arrives and its element has to be attached.
  const ready = player?.isReady ?? false;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box ref={host} sx={{ position: 'absolute', inset: 0, visibility: ready ? 'visible' : 'hidden' }} />
      {!ready || !player ? (
        <VelmoraLoadingIndicator />
      ) : (
        <>
          {player.isPlaying ? null : <PlayMark />}
          <ProgressBar player={player} />
        </>
      )}
    </Box>
  );
}

/**
 * The mark ignores pointer events, so a tap on it reaches the page beneath.
 */
function PlayMark() {
  const l10n = useAreaTexts(commentsTexts);
  return (
    <Box
      role="img"
      aria-label={l10n.mediaViewerPlayLabel}
      data-testid="viewer-play-mark"
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        p: 2,
        borderRadius: '50%',
        bgcolor: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        pointerEvents: 'none',
      }}
    >
      <PlayArrowIcon sx={{ fontSize: 48, color: '#FFFFFF' }} />
    </Box>
  );
}

/** Played part white, buffered part faint white, the rest fainter; dragging seeks. */
function ProgressBar({ player }: { player: VideoPlayer }) {
  const l10n = useAreaTexts(commentsTexts);
  const bar = useRef<HTMLDivElement>(null);
  const duration = player.duration;
  // Gives a share between 0 and 1 for the bar widths: 30 of 120 seconds is 0.25, drawn as 25%. An
  // unknown or zero duration gives 0 and avoids a division by zero.
  const fraction = (seconds: number) => (duration > 0 ? Math.min(1, Math.max(0, seconds / duration)) : 0);
  // Turns the pointer's place on the bar into seconds. With the bar starting at 20 and 400 wide, a
  // pointer at 120 in a 60 second video seeks to 100 / 400 * 60 = 15.
  const seek = (event: ReactPointerEvent<HTMLDivElement>) => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.width === 0 || duration <= 0) return;
    player.seekTo(((event.clientX - rect.left) / rect.width) * duration);
  };
  // The bar takes its own pointer: dragging it neither pages nor toggles playback.
  const own = (event: ReactPointerEvent<HTMLDivElement>) => event.stopPropagation();
  return (
    <Box
      ref={bar}
      role="slider"
      tabIndex={0}
      aria-label={l10n.mediaViewerSeekLabel}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(player.position)}
      onPointerDown={(e) => {
        own(e);
        // Capture keeps the moves coming when the finger slides off the thin bar, and it is also
        // what the move handler checks to tell a drag from a mouse passing over.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seek(e);
      }}
      onPointerMove={(e) => {
        own(e);
        if (e.currentTarget.hasPointerCapture?.(e.pointerId)) seek(e);
      }}
      onPointerUp={own}
      onClick={(e) => e.stopPropagation()}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 32, pt: '5px', pb: '5px', cursor: 'pointer' }}
    >
      <Box sx={{ position: 'relative', height: 4, bgcolor: 'rgba(255, 255, 255, 0.1)' }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            width: `${fraction(player.bufferedEnd) * 100}%`,
            bgcolor: 'rgba(255, 255, 255, 0.24)',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            width: `${fraction(player.position) * 100}%`,
            bgcolor: '#FFFFFF',
          }}
        />
      </Box>
    </Box>
  );
}

/** Re-renders on every change of the player. */
/** Redraws the caller on every change of the player. */
export function useVersion(player: VideoPlayer | null): void {
  // The number is never read; raising it is just a way to make React render the caller again.
  const [, setVersion] = useState(0);
  useEffect(() => {
    if (!player) return;
    // What subscribe returns becomes the effect's cleanup, run when the player changes or the
    // caller unmounts.
    return player.subscribe(() => setVersion((v) => v + 1));
  }, [player]);
}
