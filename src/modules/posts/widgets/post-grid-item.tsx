/*
 * Draws one square tile of a posts grid and supplies the cover picture helpers that the list view
 * also uses. A tile shows the first media item's picture, a camera mark when that item has no
 * picture address, or the post's text when there is no media. Badges and an overlay with the like
 * and comment counts are stacked on top. Mouse hover drives the overlay directly, while touch and
 * pen use a timer started on pointer down; two refs link that timer to the release and to the
 * click that follows, so a long press does not also open the post.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ChatBubble from '@mui/icons-material/ChatBubble';
import Collections from '@mui/icons-material/Collections';
import Favorite from '@mui/icons-material/Favorite';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { PreviewFill } from './media-previews';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { VelmoraCircularProgress } from '../../../shared/widgets/velmora-progress';
import type { Post } from '../models/post';
import type { PostMedia } from '../models/post-media';

/**
 * How long a touch or pen must stay down, in milliseconds, before the press counts as long and the
 * click after it is ignored.
 */
const LONG_PRESS_MS = 500;

/** The picture of a post's first media item: an image's own address, a video's thumbnail. */
export function previewUrl(media: PostMedia): string | null {
  // A video without a thumbnail gives null rather than the video's own address, which an img could
  // not be relied on to show; callers must draw their own placeholder.
  return media.isVideo ? media.displayThumbnailUrl : media.displayUrl;
}

/** A picture cropped to fill its box; a pale box with a spinner while loading, a broken image on error. */
export function CoverPicture({ url }: { url: string }) {
  // The img stays mounted under the spinner while loading, because its own load and error events
  // are what move the state on. A failure removes it, leaving the broken-image mark. The root is
  // absolutely positioned, so the parent must be positioned and have a size.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: KitColors.paleBlueGrey }}>
      {state === 'failed' ? null : (
        <img
          src={url}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {state === 'loaded' ? null : (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state === 'loading' ? (
            <VelmoraCircularProgress size={20} strokeWidth={2} />
          ) : (
            <BrokenImageOutlined sx={{ color: KitColors.hintGrey }} />
          )}
        </Box>
      )}
    </Box>
  );
}

function Badge({ children }: { children: ReactNode }) {
  // Icons are sized here through the svg selector and take the white from color, so callers pass
  // them bare.
  return (
    <Box
      sx={{
        bgcolor: alpha('#000000', 0.6),
        borderRadius: '4px',
        p: '2px',
        display: 'flex',
        color: '#FFFFFF',
        '& svg': { fontSize: 16 },
      }}
    >
      {children}
    </Box>
  );
}

/** One square tile of the posts grid; long press or hover shows its likes and comments. */
export function PostGridItem({ post, label, onOpen }: { post: Post; label: string; onOpen: () => void }) {
  const [stats, setStats] = useState(false);
  // Handle of the running long-press timer, or null. It is a ref because the handlers need it
  // across renders and changing it should not redraw the tile.
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set by the timer and consumed by the next click, which is how the click handler tells a long
  // press from a tap.
  const longPressed = useRef(false);
  const [first] = post.media;
  // Null in two cases that look different below: no media at all, and a first item without a
  // picture address.
  const url = first ? previewUrl(first) : null;
  // Runs on release and on cancel, for example when the browser takes the touch over for
  // scrolling. Released at 300 ms, the timer is stopped and the click opens the post; released at
  // 700 ms, it already fired at 500, so clearing it changes nothing.
  const endPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };
  let preview: ReactNode;
  if (first && url) preview = <CoverPicture url={url} />;
  else if (first) {
    preview = (
      <PreviewFill>
        <PhotoCameraOutlined sx={{ color: KitColors.hintGrey }} data-testid="no-thumbnail" />
      </PreviewFill>
    );
  } else {
    // With no media the post's text is the preview, clamped to four lines so that a long one stays
    // inside the square.
    preview = (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          p: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${alpha(KitColors.accentBlue, 0.3)}, ${alpha(KitColors.brown, 0.3)})`,
        }}
      >
        <Typography
          sx={{
            fontSize: 11,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {post.text ?? ''}
        </Typography>
      </Box>
    );
  }
  // The tile is the positioned square that the absolute layers fill, and later children paint over
  // earlier ones, so the stats cover the badges. The video badge looks at every item, not just the
  // first: an image followed by a video gets both badges. Blocking the context menu keeps a touch
  // hold from opening the browser's menu over the stats.
  return (
    <ButtonBase
      component="div"
      aria-label={label}
      data-testid="post-grid-item"
      onClick={() => {
        // The browser sends a click after a long press too; it is swallowed once and the flag
        // cleared, so the next tap opens the post.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onOpen();
      }}
      onPointerDown={(e) => {
        // A long press that ended without a click would leave the flag set and eat this press's
        // click, so each press starts clean.
        longPressed.current = false;
        // A mouse already shows the stats by hovering, so holding its button starts no timer and
        // its click opens the post.
        if (e.pointerType === 'mouse') return;
        press.current = setTimeout(() => {
          longPressed.current = true;
          // A second long press hides the stats again. The updater form reads the value at the
          // time the timer fires, not the one from when the press began.
          setStats((s) => !s);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onMouseEnter={() => setStats(true)}
      onMouseLeave={() => setStats(false)}
      onContextMenu={(e) => e.preventDefault()}
      sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', overflow: 'hidden', display: 'block' }}
    >
      {preview}
      <Box sx={{ position: 'absolute', top: 4, right: 4, display: 'flex', gap: '4px' }}>
        {post.media.length > 1 ? (
          <Badge>
            <Collections data-testid="badge-collection" />
          </Badge>
        ) : null}
        {post.media.some((m) => m.isVideo) ? (
          <Badge>
            <PlayArrow data-testid="badge-video" />
          </Badge>
        ) : null}
      </Box>
      {stats ? (
        <Box
          data-testid="grid-stats"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: alpha('#000000', 0.6),
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '12px',
            '& svg': { fontSize: 18 },
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <Favorite />
            <Typography sx={{ fontWeight: 700, fontSize: 16, color: '#FFFFFF' }}>
              {post.likesCount}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <ChatBubble />
            <Typography sx={{ fontWeight: 700, fontSize: 16, color: '#FFFFFF' }}>
              {post.commentsCount}
            </Typography>
          </Box>
        </Box>
      ) : null}
    </ButtonBase>
  );
}
