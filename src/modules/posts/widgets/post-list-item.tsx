/*
 * Draws one post as a full-width card in the list view, with a square cover on top and the text,
 * time, like button and comment count below. It keeps no state of its own: everything shown comes
 * from the post, and taps go out through two callbacks, so a like appears only once the parent
 * passes an updated post. The choice of cover address and its loading and error display come from
 * the grid tile's helpers, which keeps both views showing the same picture.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useL10n } from '../../../l10n/l10n-context';
import { DateFormatter } from '../../../shared/utils/date-formatter';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { VelmoraCard } from '../../../shared/widgets/velmora-card';
import type { Post } from '../models/post';
import { postsTexts } from '../posts-texts';
import { CoverPicture, previewUrl } from './post-grid-item';
import { countedName } from '../../../shared/utils/counted-name';

/** One post of the list view: the first picture, the text, the time, the likes and comments. */
export function PostListItem({
  post,
  label,
  onOpen,
  onLike,
}: {
  post: Post;
  /**
   * Base of the open button's accessible name. With several media the position is added, so a post
   * with three items is announced with "1/3", matching the visible corner label; with one item or
   * none the label stands alone.
   */
  label: string;
  /**
   * Called from the button around the media square; the text, time and counts lie outside that
   * button.
   */
  onOpen: () => void;
  /**
   * The like button is a sibling of the open button, not nested in it, so its click does not
   * bubble into onOpen.
   */
  onLike: () => void;
}) {
  const l10n = useL10n();
  const t = useAreaTexts(postsTexts);
  // Only the first item is drawn here; the others show up just as the total in "1/n". For an empty
  // list this is undefined, and the square is left out altogether.
  const [first] = post.media;
  // When a first item exists but this is null, as for a video without a thumbnail, the pale square
  // keeps its place and a video still gets its play mark on it.
  const url = first ? previewUrl(first) : null;
  // Set on the like button, where the heart inherits it, and again on the count, so both change
  // together. The second value is a theme palette path that sx resolves, so it follows the light
  // or dark theme.
  const likeColor = post.isLiked ? KitColors.errorRed : 'text.secondary';
  // The card has no padding so that the picture reaches its edges; the block below brings its own
  // 12 px. The text keeps its line breaks and is cut after three lines, so a post with many short
  // lines is shortened as well. The like count is shown and announced even at 0, unlike the feed
  // card, which leaves a zero out. The comment count is plain content here, not a button.
  return (
    <Box sx={{ mx: '16px', my: '8px' }} data-testid="post-list-item">
      <VelmoraCard padding={0}>
        <ButtonBase
          component="div"
          aria-label={countedName(label, post.media.length > 1 ? `1/${post.media.length}` : null)}
          onClick={onOpen}
          sx={{ display: 'block', width: '100%' }}
        >
          {first ? (
            <Box
              sx={{
                position: 'relative',
                width: '100%',
                aspectRatio: '1 / 1',
                bgcolor: KitColors.paleBlueGrey,
              }}
            >
              {url ? <CoverPicture url={url} /> : null}
              {first.isVideo ? (
                <Box
                  sx={{
                    position: 'absolute',
                    top: '50%',
                    left: '50%',
                    transform: 'translate(-50%, -50%)',
                    width: 56,
                    height: 56,
                    borderRadius: '50%',
                    bgcolor: alpha('#000000', 0.5),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <PlayArrow sx={{ color: '#FFFFFF', fontSize: 36 }} />
                </Box>
              ) : null}
              {post.media.length > 1 ? (
                <Box
                  data-testid="media-count-label"
                  sx={{
                    position: 'absolute',
                    top: 8,
                    right: 8,
                    px: '8px',
                    py: '2px',
                    borderRadius: '12px',
                    bgcolor: alpha('#000000', 0.6),
                    color: '#FFFFFF',
                    fontSize: 12,
                  }}
                >
                  {`1/${post.media.length}`}
                </Box>
              ) : null}
            </Box>
          ) : null}
        </ButtonBase>
        <Box sx={{ p: '12px' }}>
          {post.text ? (
            <Typography
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
                whiteSpace: 'pre-wrap',
                mb: '8px',
              }}
            >
              {post.text}
            </Typography>
          ) : null}
          <Box sx={{ display: 'flex', alignItems: 'center', color: 'text.secondary' }}>
            <Typography variant="bodySmall" sx={{ flex: 1, color: 'text.secondary' }}>
              {DateFormatter.formatDateTimeCompact(l10n, post.createdAt)}
            </Typography>
            <ButtonBase
              aria-label={countedName(t.postLikeLabel, post.likesCount)}
              aria-pressed={post.isLiked}
              onClick={onLike}
              sx={{ borderRadius: '8px', px: '4px', gap: '4px', color: likeColor }}
            >
              {post.isLiked ? (
                <Favorite sx={{ fontSize: 18 }} data-testid="liked-heart" />
              ) : (
                <FavoriteBorder sx={{ fontSize: 18 }} />
              )}
              <Typography variant="bodySmall" sx={{ color: likeColor }}>
                {post.likesCount}
              </Typography>
            </ButtonBase>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', ml: '16px' }}>
              <ChatBubbleOutline sx={{ fontSize: 18 }} />
              <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
                {post.commentsCount}
              </Typography>
            </Box>
          </Box>
        </Box>
      </VelmoraCard>
    </Box>
  );
}
