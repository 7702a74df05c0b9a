/*
 * Draws one tappable square whose content follows a three-step state: loading, shown or failed.
 * The address is checked first, and one that yields null starts the tile as failed, so no image is
 * requested. Otherwise the image is mounted hidden under a spinner, and its own load or error
 * event moves the state on. The video mark is independent of that state and appears even over a
 * spinner or a broken picture.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Videocam from '@mui/icons-material/Videocam';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { safeMediaUrl } from '../../../shared/utils/safe-url';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { VelmoraCircularProgress } from '../../../shared/widgets/velmora-progress';
import type { MemberMedia } from '../models/member-media';

/**
 * One of a member's photos or videos as a square tile: the server's preview (else the picture),
 * a spinner while it loads, a broken-picture mark when it cannot. The strip marks videos with a
 * play sign in the middle, the profile grid with a camera badge in the corner.
 */
export function MemberMediaTile({
  item,
  label,
  onTap,
  size,
  videoMark,
  radius,
}: {
  item: MemberMedia;
  /**
   * Names the button for assistive technology; the image has an empty alt, so this is the tile's
   * only description.
   */
  label: string;
  /**
   * Stays active in every state, so a tile whose preview failed can still be tapped.
   */
  onTap: () => void;
  /** Pixels; none fills the cell. */
  size?: number;
  /**
   * Has an effect only when the item is a video.
   */
  videoMark: 'play' | 'badge';
  radius: number;
}) {
  // Null when the address is not accepted; the render below tests for it before mounting the
  // image.
  const source = safeMediaUrl(item.thumbnailUrl ?? item.url);
  // Without an image no load or error event would ever come, so starting as loading with a null
  // source would leave the spinner turning for good.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(source === null ? 'failed' : 'loading');
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      data-testid="member-media-tile"
      data-video={item.isVideo}
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: size ?? '100%',
        height: size ?? 'auto',
        aspectRatio: size ? undefined : '1',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        bgcolor: KitColors.paleBlueGrey,
      }}
    >
      {state !== 'shown' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {state === 'loading' ? (
            <VelmoraCircularProgress size={16} strokeWidth={2} />
          ) : (
            <BrokenImageOutlined sx={{ fontSize: 20, color: KitColors.hintGrey }} />
          )}
        </Box>
      ) : null}
      {source !== null && state !== 'failed' ? (
        <Box
          component="img"
          src={source}
          alt=""
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: state === 'shown' ? 'visible' : 'hidden',
          }}
        />
      ) : null}
      {item.isVideo && videoMark === 'play' ? (
        <PlayArrow sx={{ position: 'absolute', fontSize: 24, color: '#FFFFFF' }} />
      ) : null}
      {item.isVideo && videoMark === 'badge' ? (
        <Box
          sx={{
            position: 'absolute',
            right: 4,
            bottom: 4,
            p: '2px',
            borderRadius: '4px',
            display: 'flex',
            bgcolor: alpha('#000000', 0.6),
          }}
        >
          <Videocam sx={{ fontSize: 16, color: '#FFFFFF' }} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}
