/*
 * Draws the content of a video page and the small number beside the like and comment icons.
 * VideoView asks the model for the player of its position after the first render, then picks
 * spinner, error mark or video from the slot the model keeps for that position. It holds no
 * playback state itself: the button calls togglePlay on the model, and the icon follows the
 * player's isPlaying.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useHostedVideo, useVersion } from '../../../../shared/widgets/media-viewer/media-pages';
import { VelmoraCircularProgress } from '../../../../shared/widgets/velmora-progress';
import type { MemberMediaViewerModel } from './member-media-viewer-model';
import { membersTexts } from './members-texts';

const FADED = 'rgba(255, 255, 255, 0.54)';

/** A video page: a spinner while its player is prepared, an error mark, or the video with its button. */
export function VideoView({
  model,
  position,
  controls,
}: {
  model: MemberMediaViewerModel;
  position: number;
  controls: boolean;
}) {
  const t = useAreaTexts(membersTexts);
  // Safe to repeat, because the model hands back the same promise for a position it already knows.
  // Pages beside the current one mount this view too, so their videos are prepared before they are
  // swiped to.
  useEffect(() => {
    void model.getVideoController(position);
  }, [model, position]);
  // Undefined on the first render, since the effect has not run yet; that case shows the spinner
  // as well.
  const slot = model.slotOf(position);
  const player = slot?.kind === 'ready' ? slot.player : null;
  // This hook and the next run before the early returns to keep the hook order fixed, and get null
  // until the player is ready.
  useVersion(player);
  const host = useHostedVideo(player);
  if (!slot || slot.kind === 'preparing')
    return (
      <Centre>
        <VelmoraCircularProgress size={20} strokeWidth={2} color="#FFFFFF" />
      </Centre>
    );
  // Reached without a player only when the slot is failed.
  if (!player)
    return (
      <Centre>
        <ErrorOutline sx={{ fontSize: 64, color: FADED }} />
      </Centre>
    );
  const playing = player.isPlaying;
  // A paused video keeps its play button even with the controls hidden; a playing one shows the
  // button only with them. The button stops its pointer events from bubbling, so a press on it
  // does not reach the pager around the page.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />
      {!playing || controls ? (
        <Centre>
          <ButtonBase
            aria-label={playing ? t.memberViewerPause : t.memberViewerPlay}
            onPointerDown={(event) => event.stopPropagation()}
            onPointerUp={(event) => event.stopPropagation()}
            onClick={() => model.togglePlay(position)}
            sx={{
              width: 64,
              height: 64,
              borderRadius: '50%',
              bgcolor: alpha('#000000', playing ? 0.3 : 0.6),
              pointerEvents: 'auto',
            }}
          >
            {playing ? (
              <Pause sx={{ fontSize: 40, color: '#FFFFFF' }} />
            ) : (
              <PlayArrow sx={{ fontSize: 40, color: '#FFFFFF' }} />
            )}
          </ButtonBase>
        </Centre>
      ) : null}
    </Box>
  );
}

/**
 * Covers the whole page but lets pointer events through its empty area; only its children receive
 * them.
 */
function Centre({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {children}
    </Box>
  );
}

/** A like or comment count beside its icon, shown above 0. */
export function Count({ value }: { value: number }) {
  // At 0 nothing is drawn, so the icon stands alone.
  return value > 0 ? (
    <Typography component="span" sx={{ ml: '6px', color: '#FFFFFF', fontSize: 16, fontWeight: 500 }}>
      {value}
    </Typography>
  ) : null;
}
