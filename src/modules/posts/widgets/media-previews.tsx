import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { safeMediaUrl } from '../../../shared/utils/safe-url';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import { MediaItem } from '../../../shared/widgets/media-viewer/media-item';
import type { PostMedia } from '../models/post-media';
import { FirstFrameVideo } from './first-frame-video';

/** The post's media as the viewer's items, in order. */
export function viewerItems(media: readonly PostMedia[]): MediaItem[] {
  return media.map((m) => new MediaItem(m.url, m.type === 'video' ? 'video' : 'image'));
}

/**
 * The first frame of a remote video, read through the video's metadata only; a placeholder until it
 * is there, and for good when it cannot be loaded.
 */
export function NetworkVideoThumbnail({ url }: { url: string }) {
  const source = safeMediaUrl(url);
  const [isInitialized, setInitialized] = useState(false);
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, bgcolor: KitColors.paleBlueGrey }}
      data-testid="video-thumbnail"
    >
      {source ? (
        <FirstFrameVideo src={source} shown={isInitialized} onReady={() => setInitialized(true)} />
      ) : null}
      {isInitialized ? null : (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <VelmoraLoadingIndicator />
        </Box>
      )}
    </Box>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture covering its box; a grey box with a spinner while it loads, a broken image on error. */
export function CardImage({ url, fill }: { url: string; fill: boolean }) {
  const source = safeMediaUrl(url);
  const [state, setState] = useState<LoadState>(source ? 'loading' : 'failed');
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: fill ? '100%' : undefined,
        minHeight: fill || state === 'loaded' ? 0 : 200,
      }}
    >
      {source && state !== 'failed' ? (
        <img
          src={source}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: fill ? '100%' : 'auto',
            maxHeight: fill ? undefined : 400,
            objectFit: 'cover',
            display: 'block',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      ) : null}
      {state === 'loaded' ? null : (
        <PreviewFill>
          {state === 'loading' ? (
            <VelmoraLoadingIndicator />
          ) : (
            <BrokenImageOutlined sx={{ fontSize: 48, color: alpha('#9E9E9E', 0.5) }} />
          )}
        </PreviewFill>
      )}
    </Box>
  );
}

/** A video's preview: the server's thumbnail, else the first frame, under a round play mark. */
export function CardVideo({ media }: { media: PostMedia }) {
  const thumb = media.displayThumbnailUrl;
  const [thumbFailed, setThumbFailed] = useState(false);
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: 250,
        overflow: 'hidden',
        bgcolor: KitColors.paleBlueGrey,
      }}
    >
      {thumb ? (
        thumbFailed ? null : (
          <img
            src={thumb}
            alt=""
            loading="lazy"
            onError={() => setThumbFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )
      ) : (
        <NetworkVideoThumbnail url={media.url} />
      )}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          width: 60,
          height: 60,
          borderRadius: '50%',
          bgcolor: alpha('#000000', 0.6),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayArrow sx={{ color: '#FFFFFF', fontSize: 36 }} />
      </Box>
    </Box>
  );
}

/** One tappable media preview of a card. */
export function MediaPreview({
  media,
  fill,
  label,
  onOpen,
}: {
  media: PostMedia;
  /** Fills a box of fixed height (the gallery) instead of taking its own. */
  fill: boolean;
  label: string;
  onOpen: () => void;
}) {
  return (
    <ButtonBase
      component="div"
      aria-label={label}
      onClick={onOpen}
      sx={{ display: 'block', width: '100%', height: fill ? '100%' : undefined, position: 'relative' }}
    >
      {media.isVideo ? <CardVideo media={media} /> : <CardImage url={media.url} fill={fill} />}
    </ButtonBase>
  );
}

/** The pale fill that stands where a post picture is not (yet) shown, with its mark in the middle. */
export function PreviewFill({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: KitColors.paleBlueGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
