import Box from '@mui/material/Box';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import { type KeyboardEvent, memo } from 'react';
import { useL10n } from '../../../l10n/l10n-context';
import { useAreaTexts } from '../../../l10n/area-texts';
import { postsTexts } from '../posts-texts';
import { AVATAR_SIZES, FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { PlainIcon } from '../../../shared/widgets/plain-icon';
import {
  PLAIN_BUTTON,
  type PlainRules,
  plainFocusRing,
  plainIcon,
  plainIconButton,
  plainIconButtonHover,
  usePlainStyles,
} from '../../../shared/widgets/plain-styles';
import { cardSurfaceSx } from '../../../shared/widgets/velmora-card';
import type { Post } from '../models/post';
import { authorDisplayName, formatTimeAgo } from '../post-format';
import { LikeButton } from './like-button';
import { MediaPager, PagerDots } from './media-gallery';
import { MediaPreview } from './media-previews';
import { visibilityLabel } from './visibility-icon';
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
  /**
   * Draws only the card's outline at its final size: the text and media, with the header and the
   * action row left empty. A long list draws a row so while it scrolls and fills it in right after.
   */
  outline?: boolean;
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

/** The line height of the count buttons' text, as the toolkit's text buttons have it. */
const COUNT_LINE_HEIGHT = 1.75;

/** The card's look, written once per theme (see `usePlainStyles`). */
function postCardRules(theme: Theme): PlainRules {
  const secondary = theme.palette.text.secondary;
  // The theme's text button, with the card's narrower sides (the dark theme keeps the toolkit's 6 px).
  const buttonPaddingY = theme.palette.mode === 'dark' ? 6 : 8;
  const textButtonPadding = `${buttonPaddingY}px 8px`;
  // The count buttons' text line, in px: the theme gives the button text's size in px.
  const countLine = COUNT_LINE_HEIGHT * Number.parseFloat(String(theme.typography.button.fontSize));
  return {
    'pc-card': { display: 'block', margin: '8px 16px' },
    'pc-surface': { ...cardSurfaceSx(theme, 16), margin: 0, overflow: 'hidden', flexShrink: 0 },
    'pc-header': { display: 'flex', alignItems: 'center', padding: 16 },
    'pc-button': PLAIN_BUTTON,
    'pc-button:focus-visible': plainFocusRing(theme),
    'pc-avatar': { borderRadius: '50%' },
    'pc-author': {
      flex: 1,
      minWidth: 0,
      marginLeft: 12,
      justifyContent: 'flex-start',
      textAlign: 'left',
      display: 'block',
    },
    'pc-name': {
      ...theme.typography.bodyLarge,
      margin: 0,
      fontWeight: 600,
      fontSize: 15,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    'pc-meta': { display: 'flex', alignItems: 'center', color: KitColors.hintGrey },
    'pc-time': { ...theme.typography.bodySmall, color: secondary },
    'pc-icon': plainIcon(theme),
    'pc-visibility': { fontSize: 12, marginLeft: 4, color: secondary },
    'pc-text': {
      ...theme.typography.bodyLarge,
      margin: 0,
      padding: '0 16px',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      fontSize: 15,
    },
    'pc-actions': { display: 'flex', alignItems: 'center', padding: 8 },
    'pc-gap': { flex: 1 },
    // An outline holds the header's room (the avatar with its ring, the tallest part) above the text
    // and the action row's below it: a line of the count buttons' text with their padding and the
    // row's. Both are padding, and nothing is clipped: an outline is drawn by the screenful while the
    // list scrolls fast, and every box and clip it has costs the frame.
    'pc-outline': {
      paddingTop: 2 * 16 + AVATAR_SIZES.small.diameter + 2 * AVATAR_SIZES.small.ring,
      paddingBottom: 2 * (8 + buttonPaddingY) + countLine,
      overflow: 'visible',
    },
    'pc-round': plainIconButton(theme),
    'pc-round:hover': plainIconButtonHover(theme),
    'pc-count': {
      ...theme.typography.button,
      lineHeight: COUNT_LINE_HEIGHT,
      minWidth: 0,
      padding: textButtonPadding,
      borderRadius: theme.shape.borderRadius,
      color: secondary,
      transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
        duration: theme.transitions.duration.short,
      }),
    },
    // A zero-width character keeps a button without a count as tall as one with.
    'pc-count::before': { content: '"\\200b"', width: 0, overflow: 'hidden' },
    'pc-count:hover': {
      backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
    },
    'pc-liked': { color: KitColors.errorRed },
    'pc-lead': { display: 'inherit', marginRight: 8, marginLeft: -4 },
    'pc-lead > :nth-of-type(1)': { fontSize: 20 },
    'pc-small': { fontSize: 20 },
    'pc-secondary': { color: secondary },
    '@media (hover: none)': {
      'pc-round:hover': { backgroundColor: 'transparent' },
      'pc-count:hover': { backgroundColor: 'transparent' },
    },
  };
}

// The name area's keys, as a button's: Enter on the key going down, Space on it coming up.
function authorKeyDown(event: KeyboardEvent, onTap: () => void) {
  if (event.target !== event.currentTarget) return;
  if (event.key === ' ') event.preventDefault();
  if (event.key === 'Enter') {
    event.preventDefault();
    onTap();
  }
}

function authorKeyUp(event: KeyboardEvent, onTap: () => void) {
  if (event.target === event.currentTarget && event.key === ' ') onTap();
}

/**
 * One post in the feed; every action goes back to the feed, which gives the card a new post. The feed
 * draws its cards by the screenful while scrolling, so the card is plain elements with classes (see
 * `usePlainStyles`): no toolkit buttons, ripples or icon components per card.
 */
export const PostCard = memo(function PostCard({
  post,
  onLike,
  onComment,
  onShare,
  onAuthorTap,
  onMenu,
  onOpenMedia,
  actionsTarget,
  outline = false,
  now = () => new Date(),
}: PostCardProps) {
  const l10n = useL10n();
  const t = useAreaTexts(postsTexts);
  const theme = useTheme();
  const look = usePlainStyles('post-card', theme, postCardRules);
  const name = authorDisplayName(t, post.author);
  const body = (
    <>
      {post.text ? (
        <p className="pc-text" data-testid="post-text">
          {post.text}
        </p>
      ) : null}
      {post.hasMedia ? <PostMediaArea post={post} onOpenMedia={onOpenMedia} /> : null}
    </>
  );
  if (outline) {
    return (
      <article className="pc-card" data-look={look} data-testid="post-card" data-post-id={post.id}>
        <div className="pc-surface pc-outline" data-card={look}>
          {body}
        </div>
      </article>
    );
  }
  return (
    <article className="pc-card" data-look={look} data-testid="post-card" data-post-id={post.id}>
      <div className="pc-surface" data-card={look}>
        <div className="pc-header">
          <button type="button" className="pc-button pc-avatar" onClick={onAuthorTap} aria-label={name}>
            <FamilyAvatar
              imageUrl={post.author.familyAvatarUrl}
              name={post.author.familyName}
              size="small"
              style="bordered"
            />
          </button>
          <div
            role="button"
            tabIndex={0}
            className="pc-button pc-author"
            onClick={onAuthorTap}
            onKeyDown={(event) => authorKeyDown(event, onAuthorTap)}
            onKeyUp={(event) => authorKeyUp(event, onAuthorTap)}
          >
            <p className="pc-name">{name}</p>
            <div className="pc-meta">
              <span className="pc-time">{formatTimeAgo(l10n, t, post.createdAt, now())}</span>
              <PlainIcon
                name={VISIBILITY_ICONS[post.visibility]}
                className="pc-icon pc-visibility"
                title={visibilityLabel(t, post.visibility)}
                data-visibility={post.visibility}
              />
            </div>
          </div>
          <button type="button" className="pc-button pc-round" aria-label={t.postMenuLabel} onClick={onMenu}>
            <PlainIcon name="moreHoriz" className="pc-icon" />
          </button>
        </div>
        {body}
        <div className="pc-actions" {...actionsTarget}>
          <LikeButton isLiked={post.isLiked} likesCount={post.likesCount} onTap={onLike} />
          <button
            type="button"
            className="pc-button pc-count"
            aria-label={countedName(t.commentsLabel, post.commentsCount >= 1 ? post.commentsCount : null)}
            onClick={onComment}
          >
            <span className="pc-lead">
              <PlainIcon name="chatBubbleOutline" className="pc-icon pc-small" />
            </span>
            {post.commentsCount >= 1 ? String(post.commentsCount) : ''}
          </button>
          <div className="pc-gap" />
          <button
            type="button"
            className="pc-button pc-round pc-secondary"
            aria-label={t.share}
            onClick={onShare}
          >
            <PlainIcon name="share" className="pc-icon pc-small" />
          </button>
        </div>
      </div>
    </article>
  );
});

const VISIBILITY_ICONS = { public: 'public', private: 'lockOutlined', friends: 'people' } as const;
