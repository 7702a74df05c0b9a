import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { type CSSProperties, memo } from 'react';
import { useL10n } from '../../../l10n/l10n-context';
import { useAreaTexts } from '../../../l10n/area-texts';
import { postsTexts } from '../posts-texts';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { VelmoraCardSurface } from '../../../shared/widgets/velmora-card';
import type { Post } from '../models/post';
import { authorDisplayName, formatTimeAgo } from '../post-format';
import { LikeButton } from './like-button';
import { MediaPager, PagerDots } from './media-gallery';
import { MediaPreview } from './media-previews';
import { VisibilityIcon, visibilityLabel } from './visibility-icon';

export interface PostCardProps {
  post: Post;
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
  onAuthorTap: () => void;
  onMenu: () => void;
  /** Opens the full-screen viewer at a media index. */
  onOpenMedia: (index: number) => void;
  /** Marks the action row as a tutorial target (the feed's first card). */
  actionsTarget?: { 'data-tutorial': string };
  now?: () => Date;
}

function PostMediaArea({ post, onOpenMedia }: Pick<PostCardProps, 'post' | 'onOpenMedia'>) {
  const t = useAreaTexts(postsTexts);
  const [only] = post.media;
  if (!only) return null;
  if (post.media.length === 1) {
    return (
      <Box sx={{ mt: '12px', maxHeight: 400, overflow: 'hidden' }}>
        <MediaPreview media={only} fill={false} label={t.postOpenMediaLabel} onOpen={() => onOpenMedia(0)} />
      </Box>
    );
  }
  return (
    <MediaPager
      count={post.media.length}
      height={250}
      page={(i, wasDrag) => {
        const media = post.media[i];
        if (!media) return null;
        return (
          <MediaPreview
            media={media}
            fill
            label={`${t.postOpenMediaLabel} ${i + 1}`}
            onOpen={() => {
              if (!wasDrag()) onOpenMedia(i);
            }}
          />
        );
      }}
      dots={(current) => (
        <PagerDots
          count={post.media.length}
          current={current}
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 8, pointerEvents: 'none' }}
          dot={(active) => ({
            width: 8,
            height: 8,
            bgcolor: active ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)',
          })}
        />
      )}
    />
  );
}

/** One post in the feed; every action goes back to the feed, which gives the card a new post. */
export const PostCard = memo(function PostCard({
  post,
  onLike,
  onComment,
  onShare,
  onAuthorTap,
  onMenu,
  onOpenMedia,
  actionsTarget,
  now = () => new Date(),
}: PostCardProps) {
  const l10n = useL10n();
  const t = useAreaTexts(postsTexts);
  const theme = useTheme();
  const name = authorDisplayName(t, post.author);
  const secondary = theme.palette.text.secondary;
  // The feed draws its cards by the screenful while scrolling: the card's boxes and texts take plain
  // inline styles (the theme's text styles spread in), which cost far less to draw than style props.
  return (
    <article style={CARD_MARGIN} data-testid="post-card" data-post-id={post.id}>
      <VelmoraCardSurface padding={0}>
        <div style={HEADER}>
          <ButtonBase onClick={onAuthorTap} aria-label={name} style={ROUND}>
            <FamilyAvatar
              imageUrl={post.author.familyAvatarUrl}
              name={post.author.familyName}
              size="small"
              style="bordered"
            />
          </ButtonBase>
          <ButtonBase onClick={onAuthorTap} component="div" style={AUTHOR}>
            <p style={{ ...theme.typography.bodyLarge, ...NAME }}>{name}</p>
            <div style={{ display: 'flex', alignItems: 'center', color: KitColors.hintGrey }}>
              <span style={{ ...theme.typography.bodySmall, color: secondary }}>
                {formatTimeAgo(l10n, t, post.createdAt, now())}
              </span>
              <VisibilityIcon
                visibility={post.visibility}
                titleAccess={visibilityLabel(t, post.visibility)}
                style={{ fontSize: 12, marginLeft: 4, color: secondary }}
              />
            </div>
          </ButtonBase>
          <IconButton aria-label={t.postMenuLabel} onClick={onMenu}>
            <MoreHoriz />
          </IconButton>
        </div>
        {post.text ? (
          <p style={{ ...theme.typography.bodyLarge, ...TEXT }} data-testid="post-text">
            {post.text}
          </p>
        ) : null}
        {post.hasMedia ? <PostMediaArea post={post} onOpenMedia={onOpenMedia} /> : null}
        <div style={ACTIONS} {...actionsTarget}>
          <LikeButton isLiked={post.isLiked} likesCount={post.likesCount} onTap={onLike} />
          <Button
            aria-label={t.commentsLabel}
            onClick={onComment}
            style={{ color: secondary, ...SMALL_BUTTON }}
            startIcon={<ChatBubbleOutline style={ICON} />}
          >
            {post.commentsCount >= 1 ? String(post.commentsCount) : ''}
          </Button>
          <div style={{ flex: 1 }} />
          <IconButton aria-label={t.share} onClick={onShare} style={{ color: secondary }}>
            <ShareIcon style={ICON} />
          </IconButton>
        </div>
      </VelmoraCardSurface>
    </article>
  );
});

const CARD_MARGIN: CSSProperties = { display: 'block', margin: '8px 16px' };
const HEADER: CSSProperties = { display: 'flex', alignItems: 'center', padding: 16 };
const ROUND: CSSProperties = { borderRadius: '50%' };
const AUTHOR: CSSProperties = {
  flex: 1,
  minWidth: 0,
  marginLeft: 12,
  justifyContent: 'flex-start',
  textAlign: 'left',
  display: 'block',
};
const NAME: CSSProperties = {
  margin: 0,
  fontWeight: 600,
  fontSize: 15,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const TEXT: CSSProperties = {
  margin: 0,
  padding: '0 16px',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  fontSize: 15,
};
const ACTIONS: CSSProperties = { display: 'flex', alignItems: 'center', padding: 8 };
const SMALL_BUTTON: CSSProperties = { minWidth: 0, paddingLeft: 8, paddingRight: 8 };
const ICON: CSSProperties = { fontSize: 20 };
