import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useL10n } from '../../../l10n/l10n-context';
import { useAreaTexts } from '../../../l10n/area-texts';
import { postsTexts } from '../posts-texts';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { VelmoraCard } from '../../../shared/widgets/velmora-card';
import type { Post } from '../models/post';
import { authorDisplayName, formatTimeAgo } from '../post-format';
import { LikeButton } from './like-button';
import { MediaPager, PagerDots } from './media-gallery';
import { MediaPreview } from './media-previews';
import { VisibilityIcon, visibilityLabel } from './visibility-icon';
import { countedName } from '../../../shared/utils/counted-name';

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
  const name = authorDisplayName(t, post.author);
  return (
    <Box sx={{ mx: '16px', my: '8px' }} data-testid="post-card" data-post-id={post.id} component="article">
      <VelmoraCard padding={0}>
        <Box sx={{ display: 'flex', alignItems: 'center', p: '16px' }}>
          <ButtonBase onClick={onAuthorTap} aria-label={name} sx={{ borderRadius: '50%' }}>
            <FamilyAvatar
              imageUrl={post.author.familyAvatarUrl}
              name={post.author.familyName}
              size="small"
              style="bordered"
            />
          </ButtonBase>
          <ButtonBase
            onClick={onAuthorTap}
            component="div"
            sx={{
              flex: 1,
              minWidth: 0,
              ml: '12px',
              justifyContent: 'flex-start',
              textAlign: 'left',
              display: 'block',
            }}
          >
            <Typography sx={{ fontWeight: 600, fontSize: 15 }} noWrap>
              {name}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', color: KitColors.hintGrey }}>
              <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
                {formatTimeAgo(l10n, t, post.createdAt, now())}
              </Typography>
              <VisibilityIcon
                visibility={post.visibility}
                titleAccess={visibilityLabel(t, post.visibility)}
                sx={{ fontSize: 12, ml: '4px', color: 'text.secondary' }}
              />
            </Box>
          </ButtonBase>
          <IconButton aria-label={t.postMenuLabel} onClick={onMenu}>
            <MoreHoriz />
          </IconButton>
        </Box>
        {post.text ? (
          <Typography
            sx={{ px: '16px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 15 }}
            data-testid="post-text"
          >
            {post.text}
          </Typography>
        ) : null}
        {post.hasMedia ? <PostMediaArea post={post} onOpenMedia={onOpenMedia} /> : null}
        <Box sx={{ display: 'flex', alignItems: 'center', p: '8px' }} {...actionsTarget}>
          <LikeButton isLiked={post.isLiked} likesCount={post.likesCount} onTap={onLike} />
          <Button
            aria-label={countedName(t.commentsLabel, post.commentsCount >= 1 ? post.commentsCount : null)}
            onClick={onComment}
            sx={{ color: 'text.secondary', minWidth: 0, px: 1 }}
            startIcon={<ChatBubbleOutline sx={{ fontSize: 20 }} />}
          >
            {post.commentsCount >= 1 ? String(post.commentsCount) : ''}
          </Button>
          <Box sx={{ flex: 1 }} />
          <IconButton aria-label={t.share} onClick={onShare} sx={{ color: 'text.secondary' }}>
            <ShareIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
      </VelmoraCard>
    </Box>
  );
});
