/*
 * Shows a single post and turns taps on it into calls on a PostDetailModel. The model holds the
 * current post and decides what each action does, while this screen hands it the ways to ask,
 * edit, share, copy, report and close. What is drawn is read from the model's post, so an answered
 * like or a changed comment count appears once the model has replaced that post. Media, the
 * comments sheet and the options sheet open on the root navigator, and closing after a deletion
 * goes through the page's own layer. The opener hears of changes through its two callbacks, which
 * the model calls.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import MoreVert from '@mui/icons-material/MoreVert';
import PlayArrow from '@mui/icons-material/PlayArrow';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import type { PostsHost } from '../../posts-host';
import type { ApiPostService } from '../../api/api-post-service';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import { shareMessagesOn, shareOrCopy } from '../../../../shared/utils/share-or-copy';
import { DateFormatter } from '../../../../shared/utils/date-formatter';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { CommentsBottomSheet } from '../../../../shared/widgets/comments/comments-bottom-sheet';
import { PostCommentsProvider } from '../../api/post-comments-provider';
import { showConfirmDialog } from '../../../../shared/widgets/confirm-dialog';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { FullscreenMediaViewer } from '../../../../shared/widgets/media-viewer/fullscreen-media-viewer';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { VelmoraCircularProgress } from '../../../../shared/widgets/velmora-progress';
import type { Post } from '../../models/post';
import type { PostMedia } from '../../models/post-media';
import { postsTexts } from '../../posts-texts';
import { MediaPager, PagerDots } from '../../widgets/media-gallery';
import { viewerItems } from '../../widgets/media-previews';
import { showPostOptions } from '../../widgets/post-options-sheet';
import { PostPage } from '../../widgets/post-page';
import { VisibilityIcon, visibilityLabel } from '../../widgets/visibility-icon';
import { openEditPost } from '../edit-post/open-edit-post';
import { PostDetailModel } from './post-detail-model';
import { countedName } from '../../../../shared/utils/counted-name';

/**
 * `post` is only the starting value, because the model keeps its own copy from then on. `familyId`
 * is the viewing family, not the author: likes, comments, edits and deletions are sent in its
 * name.
 */
export interface PostDetailScreenProps {
  post: Post;
  postService: ApiPostService;
  familyId: string;
  onUpdate: () => void;
  onDelete: () => void;
  /** The platform's share sheet and clipboard. */
  router: PostsHost;
}

/** An icon with an optional label, tappable. */
export function ActionButton({
  icon,
  label,
  color,
  name,
  onTap,
}: {
  icon: ReactNode;
  /**
   * Leave it out for an icon alone, as the share button does. The check is against undefined, so a
   * label of "0" is still drawn.
   */
  label?: string;
  /**
   * Undefined means the secondary text colour, which the like button relies on for a post that is
   * not liked.
   */
  color?: string;
  /**
   * Joined with the label by `countedName` to form the accessible name, since the icon says
   * nothing to a screen reader.
   */
  name: string;
  onTap: () => void;
}) {
  const ink = color ?? 'text.secondary';
  return (
    <ButtonBase
      aria-label={countedName(name, label ?? null)}
      onClick={onTap}
      sx={{ px: '8px', py: '4px', borderRadius: '8px', gap: '4px', color: ink, '& svg': { fontSize: 24 } }}
    >
      {icon}
      {label !== undefined ? <Typography sx={{ fontWeight: 500, color: ink }}>{label}</Typography> : null}
    </ButtonBase>
  );
}

/**
 * One medium fitted whole into its parent's box. An image goes through loading, loaded and failed
 * with a spinner or a broken-image icon. A video shows neither of these: it has its thumbnail, if
 * there is one, under a play badge that is drawn in every state, so a missing thumbnail still
 * leaves something to tap.
 */
function DetailMedia({ media, onOpen }: { media: PostMedia; onOpen: () => void }) {
  // Moved on by the img element's own load and error events. After a failure the img is no longer
  // rendered, so the same tile does not try the address again.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An img cannot draw a video file, so a video uses its thumbnail address, which may be absent.
  const url = media.isVideo ? media.displayThumbnailUrl : media.displayUrl;
  return (
    <ButtonBase
      component="div"
      onClick={onOpen}
      aria-label={media.isVideo ? 'video' : 'image'}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      {url && state !== 'failed' ? (
        <img
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
        />
      ) : null}
      {!media.isVideo && state === 'loading' ? (
        <Box sx={{ position: 'absolute' }}>
          <VelmoraCircularProgress />
        </Box>
      ) : null}
      {!media.isVideo && (state === 'failed' || !url) ? (
        <BrokenImageOutlined sx={{ fontSize: 48, color: '#9E9E9E' }} />
      ) : null}
      {media.isVideo ? (
        <Box
          sx={{
            position: 'absolute',
            width: 72,
            height: 72,
            borderRadius: '50%',
            bgcolor: alpha('#000000', 0.5),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayArrow sx={{ color: '#FFFFFF', fontSize: 48 }} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/** One post on its own page with its media large, the full text, the counts and the options. */
export function PostDetailScreen({
  post,
  postService,
  familyId,
  onUpdate,
  onDelete,
  router,
}: PostDetailScreenProps) {
  const l10n = useL10n();
  const t = useAreaTexts(postsTexts);
  // The model's callbacks run long after the render that created them, so they read
  // `texts.current` at that moment. Capturing `t` instead would tie them to the texts of that one
  // render.
  const texts = useLatest(t);
  const root = useRootNavigator();
  // The layer this page sits on, kept apart from the root navigator because only this page must go
  // away after a deletion.
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  const { platform } = router.services;
  const model = useModel(
    () =>
      new PostDetailModel(
        postService,
        post,
        familyId,
        { onUpdate, onDelete },
        {
          texts: () => texts.current,
          showMessage: (text) => SnackBarHelper.showPlain(messenger, text),
          // The model awaits this answer and sends the deletion only when it is true.
          confirmDelete: () =>
            showConfirmDialog(root, {
              title: texts.current.deletePostTitle,
              question: texts.current.deletePostConfirm,
              cancelLabel: texts.current.commonCancel,
              confirmLabel: texts.current.commonDelete,
            }),
          // `onSaved` leads back into the model, which takes the saved post but keeps the like
          // state it already shows. The promised boolean then decides whether the opener is told
          // to reload.
          openEditor: (p, onSaved) => openEditPost(root, { postService, post: p, familyId, onSaved }),
          // Awaited without returning the result, since the model expects a promise of nothing.
          // Any message to the user comes from the helper through `shareMessagesOn`.
          share: async (text) => {
            await shareOrCopy(platform.share, { text }, l10n, shareMessagesOn(messenger));
          },
          // A rejected write is caught in the model's `copyText`, which logs it and skips the
          // "copied" message.
          copy: (text) => platform.clipboard.writeText(text),
          // Called last in a successful deletion, after both opener callbacks, and not at all if
          // the model was disposed meanwhile.
          close: () => layer.close(),
        },
      ),
  );
  // Draw from this and not from the `post` prop, which does not follow likes, edits or comment
  // counts made here.
  const shown = model.post;
  // The index is a position in `shown.media`, the same list the viewer items are built from, so
  // both must come from the same post.
  const openViewer = (index: number) => FullscreenMediaViewer.show(root, index, viewerItems(shown.media));
  // Used by the comments button and by the row at the bottom. The provider gets the post as it is
  // at the moment of the tap.
  const openComments = () =>
    CommentsBottomSheet.show(root, {
      provider: new PostCommentsProvider(postService, shown, familyId),
      viewerId: familyId,
      // With 3 comments shown, adding one makes the page show 4 and asks the opener to reload its
      // list. Deleting works the same way downwards, and both results pass through `clampCount`.
      onCommentAdded: () => model.commentAdded(),
      onCommentDeleted: () => model.commentDeleted(),
    });
  // Editing and deleting are offered only for the viewer's own post, while sharing and copying are
  // offered for every post. The sheet closes with a choice before the action starts, so a
  // confirmation or the editor opens after it.
  const openOptions = async () => {
    const choice = await showPostOptions(
      root,
      shown.isMine ? ['edit', 'delete', 'share', 'copy'] : ['share', 'copy'],
      {
        handle: true,
      },
    );
    // A choice that matches no branch, such as none after the sheet is dismissed, does nothing.
    if (choice === 'edit') await model.editPost();
    else if (choice === 'delete') await model.deletePost();
    else if (choice === 'share') await model.share();
    else if (choice === 'copy') await model.copyText();
  };

  // Undefined when the post has no media. The length is still checked below, because the first
  // item also exists in a longer list.
  const [only] = shown.media;
  // Stays null for a post without media, so the page then begins with the row of actions.
  let gallery: ReactNode = null;
  if (only && shown.media.length === 1) {
    gallery = (
      <Box sx={{ bgcolor: '#000000', height: 'min(500px, 60vh)' }}>
        <DetailMedia media={only} onOpen={() => openViewer(0)} />
      </Box>
    );
  } else if (shown.media.length > 1) {
    // The pager is 422 high: 400 for the page and 22 below it. The dots take the lowest 14 of
    // those, which leaves a gap of 8 under the picture.
    gallery = (
      <MediaPager
        count={shown.media.length}
        height={400 + 22}
        background="transparent"
        page={(i, wasDrag) => {
          const media = shown.media[i];
          return media ? (
            <Box sx={{ bgcolor: '#000000', height: 400 }}>
              <DetailMedia
                media={media}
                onOpen={() => {
                  // A mouse drag can end in a click on the tile, which would open the viewer on
                  // each swipe. The pager clears its flag on every press and sets it on release
                  // after a drag, so a press that moved less than 6 pixels still opens.
                  if (!wasDrag()) openViewer(i);
                }}
              />
            </Box>
          ) : null;
        }}
        dots={(current) => (
          <PagerDots
            count={shown.media.length}
            current={current}
            sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 14, alignItems: 'center' }}
            dot={(active) => ({
              width: active ? 8 : 6,
              height: active ? 8 : 6,
              bgcolor: active ? KitColors.accentBlue : 'divider',
            })}
          />
        )}
      />
    );
  }

  // The handlers use `void` because nothing here waits for the model's promises. The heart and its
  // count are not changed ahead of the server: a failed like is logged by the model and leaves
  // them as they were.
  return (
    <PostPage
      screen="post-detail"
      title={t.postsLabel}
      actions={
        <IconButton color="inherit" aria-label={t.postMenuLabel} onClick={() => void openOptions()}>
          <MoreVert />
        </IconButton>
      }
    >
      {gallery}
      <Box sx={{ p: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
          <ActionButton
            name={t.postLikeLabel}
            icon={shown.isLiked ? <Favorite data-testid="liked-heart" /> : <FavoriteBorder />}
            label={String(shown.likesCount)}
            color={shown.isLiked ? KitColors.errorRed : undefined}
            onTap={() => void model.toggleLike()}
          />
          <ActionButton
            name={t.commentsLabel}
            icon={<ChatBubbleOutline />}
            label={String(shown.commentsCount)}
            onTap={openComments}
          />
          <ActionButton name={t.share} icon={<ShareIcon />} onTap={() => void model.share()} />
          <Box sx={{ flex: 1 }} />
          <VisibilityIcon
            visibility={shown.visibility}
            titleAccess={visibilityLabel(t, shown.visibility)}
            sx={{ color: 'text.secondary' }}
          />
        </Box>
        {shown.text ? (
          <Typography
            data-testid="detail-text"
            sx={{ mt: '16px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text' }}
          >
            {shown.text}
          </Typography>
        ) : null}
        <Typography variant="bodySmall" sx={{ mt: '12px', color: 'text.secondary' }}>
          {DateFormatter.formatDateTime(l10n, shown.createdAt)}
        </Typography>
        {shown.updatedAt ? (
          <Typography variant="bodySmall" sx={{ fontStyle: 'italic', color: 'text.secondary' }}>
            {t.postEditedMark}
          </Typography>
        ) : null}
        <Box sx={{ mt: '24px' }}>
          <Divider />
          <ButtonBase
            onClick={openComments}
            sx={{ width: '100%', py: '16px', justifyContent: 'flex-start', gap: '12px' }}
            data-testid="comments-row"
          >
            <ChatBubbleOutline sx={{ color: 'text.secondary' }} />
            <Typography
              sx={{ flex: 1, textAlign: 'left' }}
            >{`${t.commentsLabel} (${shown.commentsCount})`}</Typography>
            <ChevronRight sx={{ color: 'text.secondary' }} />
          </ButtonBase>
          <Divider />
        </Box>
      </Box>
    </PostPage>
  );
}
