/*
 * Renders an event's media as a row of fixed-size tappable tiles that scrolls sideways. The strip
 * maps the items in their given order and binds each tile's tap to its index, so the caller learns
 * a position in the list and not an id. Each tile follows the loading of its own image, so one
 * broken picture leaves its neighbours as they are.
 */
import ErrorIcon from '@mui/icons-material/Error';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { useEventsTexts } from '../../events-texts';
import type { EventMedia } from '../../models/event';

function Tile({
  item,
  primary,
  label,
  onTap,
}: {
  item: EventMedia;
  primary: string;
  label: string;
  onTap: () => void;
}) {
  // The thumbnail is preferred and the media address is the fallback. A null result means there is
  // nothing to load, and the tile then renders no img.
  const url = safeMediaUrl(item.thumbnailUrl ?? item.mediaUrl);
  // Without a url the tile must start as 'broken': no img is mounted, so neither onLoad nor
  // onError would ever end the spinner. Otherwise the img is mounted already while 'loading',
  // since its own events move the state on.
  const [state, setState] = useState<'loading' | 'shown' | 'broken'>(url === null ? 'broken' : 'loading');
  return (
    <ButtonBase
      aria-label={label}
      data-testid="gallery-tile"
      data-video={item.isVideo || undefined}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: 140,
        height: 140,
        flexShrink: 0,
        borderRadius: '16px',
        overflow: 'hidden',
        boxShadow: '0 4px 12px rgba(0,0,0,0.15)',
        bgcolor: state === 'broken' ? '#E0E0E0' : alpha(primary, 0.1),
      }}
    >
      {state === 'loading' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <VelmoraLoadingIndicator />
        </Box>
      ) : null}
      {state === 'broken' ? <ErrorIcon sx={{ color: '#9E9E9E' }} /> : null}
      {url !== null && state !== 'broken' ? (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('broken')}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      {item.isVideo ? (
        <Box
          data-testid="play-mark"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0,0,0,0.26)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayCircleFilled sx={{ fontSize: 48, color: '#FFFFFF' }} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/** The horizontal strip of the event's pictures and videos; a tap opens the pager at that item. */
export function MediaGallery({
  media,
  primary,
  onOpen,
}: {
  media: readonly EventMedia[];
  primary: string;
  /**
   * Gets the zero-based index into media, while the label counts from one: the third tile is
   * labelled openPicture(3) and calls onOpen(2).
   */
  onOpen: (index: number) => void;
}) {
  const texts = useEventsTexts();
  return (
    <Box
      data-testid="media-strip"
      sx={{ display: 'flex', gap: '12px', height: 140, overflowX: 'auto', overflowY: 'hidden', pb: '2px' }}
    >
      {media.map((item, index) => (
        <Tile
          key={item.id}
          item={item}
          primary={primary}
          label={texts.openPicture(index + 1)}
          onTap={() => onOpen(index)}
        />
      ))}
    </Box>
  );
}
