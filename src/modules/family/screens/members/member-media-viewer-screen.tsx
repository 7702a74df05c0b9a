/*
 * Shows the media full screen with a header, a sideways pager and, under photos, a like and
 * comment row and a caption. The model owns the position, the items and the visibility of the
 * controls, while the gesture hook supplies zoom, drag offset and input handlers. Likes go
 * straight to the model; comments go through a sheet whose callbacks adjust the model's count.
 * Changed items reach the opener through onMediaUpdated, and closing and deleting are handed to
 * the caller's callbacks.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import type { ApiPhotoService } from '../../../media/api/api-photo-service';
import { useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { commentsTexts } from '../../../../l10n/texts/comments';
import { createHtmlVideoPlayer, type VideoPlayerFactory } from '../../../../platform/video-player';
import { useModel } from '../../../../shared/utils/use-model';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import { CommentsBottomSheet } from '../../../../shared/widgets/comments/comments-bottom-sheet';
import { PhotoCommentsProvider } from '../../../media/api/photo-comments-provider';
import { ImagePage, NO_ZOOM } from '../../../../shared/widgets/media-viewer/media-pages';
import type { MemberMedia } from '../../models/member-media';
import { MemberMediaViewerModel } from './member-media-viewer-model';
import { memberMediaToPhoto } from './member-rules';
import { Count, VideoView } from './member-media-viewer-pages';
import { membersTexts } from './members-texts';
import { useMemberViewerGestures } from './use-member-viewer-gestures';
import { countedName } from '../../../../shared/utils/counted-name';

/**
 * Likes and comments need both photoService and currentFamilyId, and the comment sheet needs
 * currentFamilyName as well.
 */
export interface MemberMediaViewerScreenProps {
  /**
   * The model copies this list when it is built, so likes and comment counts never alter the
   * caller's array.
   */
  mediaList: readonly MemberMedia[];
  /**
   * Wrapped into the list's range by the model: 4 with three items opens item 1.
   */
  initialIndex: number;
  /**
   * Hides the delete button only; likes and comments do not depend on it.
   */
  readOnly: boolean;
  onClose: () => void;
  /**
   * Receives the item on screen. The screen itself neither removes the item nor closes afterwards.
   */
  onDelete?: (item: MemberMedia) => void;
  photoService?: ApiPhotoService | null;
  currentFamilyId?: string | null;
  currentFamilyName?: string | null;
  currentFamilyAvatarUrl?: string | null;
  /**
   * Called with the changed copy of an item after an answered like or a comment count change.
   */
  onMediaUpdated?: (item: MemberMedia) => void;
  /**
   * Lets a caller supply its own players; createHtmlVideoPlayer is used when it is left out.
   */
  createPlayer?: VideoPlayerFactory;
}

/** A member's photos and videos one at a time, in an endless pager over a black page. */
export function MemberMediaViewerScreen(props: MemberMediaViewerScreenProps) {
  const t = useAreaTexts(membersTexts);
  const l10n = useAreaTexts(commentsTexts);
  const root = useRootNavigator();
  const model = useModel(
    () =>
      new MemberMediaViewerModel({
        mediaList: props.mediaList,
        initialIndex: props.initialIndex,
        photoService: props.photoService,
        currentFamilyId: props.currentFamilyId,
        onMediaUpdated: props.onMediaUpdated,
        createPlayer: props.createPlayer ?? createHtmlVideoPlayer,
      }),
  );
  // The zoom applies to the current page alone, while dragX shifts all the pages built here
  // together.
  const { zoom, dragX, onKeyDown, pager } = useMemberViewerGestures(model, props.onClose);
  const surface = useRef<HTMLDivElement>(null);
  // Key presses reach onKeyDown only while focus is inside the surface, so it takes focus once
  // after mounting. Its tabIndex of -1 lets script focus it without adding it to the tab order,
  // and preventScroll keeps the browser from scrolling to it.
  useEffect(() => {
    surface.current?.focus({ preventScroll: true });
  }, []);

  const count = model.items.length;
  const controls = model.controlsVisible;
  const item = model.current;
  // The same condition as the model's canLike, so the like button is not drawn where toggleLike
  // would do nothing.
  const showSocial = !!props.photoService && !!props.currentFamilyId;

  // Builds a new comments provider for each opening, tied to the photo that was tapped. The acting
  // family is the author of new comments, while ownerId is the family the photo belongs to; the
  // two may differ.
  const showComments = (target: MemberMedia) => {
    const { photoService, currentFamilyId, currentFamilyName } = props;
    if (!photoService || !currentFamilyId || !currentFamilyName) return;
    const provider = new PhotoCommentsProvider({
      photoService,
      photo: memberMediaToPhoto(target),
      userId: currentFamilyId,
      userName: currentFamilyName,
      userAvatarUrl: props.currentFamilyAvatarUrl,
      ownerId: target.familyId,
    });
    CommentsBottomSheet.show(root, {
      provider,
      viewerId: currentFamilyId,
      // Each reported comment moves the current item's count by one. The model swaps in a changed
      // copy and passes it to onMediaUpdated, so the number under the photo and the opener's data
      // stay in step.
      onCommentAdded: () => model.commentAdded(),
      onCommentDeleted: () => model.commentDeleted(),
    });
  };

  // Only the pages beside the current one are built.
  const pages = [model.page - 1, model.page, model.page + 1];

  // Hiding the controls removes the header, the like row and the caption, and the pager grows into
  // the freed space. The like row stops its pointer events from bubbling, so pressing its buttons
  // does not also count as a gesture on the pager.
  return (
    <Box
      ref={surface}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-testid="member-media-viewer"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#000000',
        display: 'flex',
        flexDirection: 'column',
        outline: 'none',
      }}
    >
      {controls ? (
        <Box
          sx={{
            height: 56,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: 0.5,
            pt: 'env(safe-area-inset-top)',
            color: '#FFFFFF',
            position: 'relative',
          }}
        >
          <IconButton aria-label={t.memberViewerClose} onClick={props.onClose} sx={{ color: '#FFFFFF' }}>
            <Close />
          </IconButton>
          <Box
            data-testid="viewer-counter"
            sx={{
              position: 'absolute',
              left: '50%',
              transform: 'translateX(-50%)',
              px: 2,
              py: 0.75,
              borderRadius: '20px',
              bgcolor: alpha('#000000', 0.54),
              color: '#FFFFFF',
              fontSize: 14,
            }}
          >
            {`${model.currentIndex + 1} / ${count}`}
          </Box>
          {!props.readOnly && item ? (
            <IconButton
              aria-label={t.memberViewerDelete}
              onClick={() => props.onDelete?.(item)}
              sx={{ color: '#FFFFFF' }}
            >
              <DeleteOutline />
            </IconButton>
          ) : (
            <Box sx={{ width: 40 }} />
          )}
        </Box>
      ) : null}
      <Box
        {...pager}
        sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', touchAction: 'none' }}
      >
        {pages.map((page, slot) => {
          // The second modulo keeps the result in range for negative pages, where JavaScript's %
          // keeps the sign: with three items, page -1 gives -1, then 2, then 2. Page 3002 gives 2
          // directly.
          const position = ((page % count) + count) % count;
          const pageItem = model.items[position];
          // Also covers an empty list: modulo 0 gives NaN, which finds no item, so no page is
          // drawn.
          if (!pageItem) return null;
          // Compares page numbers, not positions, because with one or two items the neighbours
          // share a position and several pages would otherwise count as current.
          const here = page === model.page;
          // The key is the page number, so a page keeps its element when it moves to another slot
          // and its transform can animate there. Slots 0, 1 and 2 sit at -100%, 0% and 100%, plus
          // the drag offset. The transition is off during a drag so the page follows the finger,
          // and returns once dragX is 0 to glide into place. Neighbours are hidden from assistive
          // technology and stay unzoomed.
          return (
            <Box
              key={page}
              data-testid={here ? 'viewer-current-page' : undefined}
              aria-hidden={!here}
              sx={{
                position: 'absolute',
                inset: 0,
                transform: `translateX(calc(${(slot - 1) * 100}% + ${dragX}px))`,
                transition: dragX === 0 ? 'transform 250ms ease-out' : 'none',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {pageItem.isVideo ? (
                <Box sx={{ flex: 1, position: 'relative' }}>
                  <VideoView model={model} position={position} controls={controls} />
                </Box>
              ) : (
                <>
                  <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
                    <ImagePage
                      url={safeMediaUrl(pageItem.url)}
                      zoom={here ? zoom : NO_ZOOM}
                      label={l10n.mediaViewerPhotoLabel(position + 1, count)}
                    />
                  </Box>
                  {controls && showSocial ? (
                    <Box
                      sx={{
                        display: 'flex',
                        justifyContent: 'center',
                        alignItems: 'center',
                        gap: '8px',
                        px: 2,
                        py: 1,
                      }}
                      onPointerDown={(e) => e.stopPropagation()}
                      onPointerUp={(e) => e.stopPropagation()}
                    >
                      <ButtonBase
                        aria-label={countedName(
                          t.memberViewerLike,
                          pageItem.likesCount > 0 ? pageItem.likesCount : null,
                        )}
                        aria-pressed={pageItem.isLiked}
                        onClick={() => void model.toggleLike()}
                        sx={{ p: 1, borderRadius: '20px', color: '#FFFFFF' }}
                      >
                        {pageItem.isLiked ? (
                          <Favorite sx={{ fontSize: 28, color: '#E53935' }} />
                        ) : (
                          <FavoriteBorder sx={{ fontSize: 28, color: '#FFFFFF' }} />
                        )}
                        <Count value={pageItem.likesCount} />
                      </ButtonBase>
                      <ButtonBase
                        aria-label={countedName(
                          t.memberViewerComments,
                          pageItem.commentsCount > 0 ? pageItem.commentsCount : null,
                        )}
                        onClick={() => showComments(pageItem)}
                        sx={{ p: 1, borderRadius: '20px' }}
                      >
                        <ChatBubbleOutline sx={{ fontSize: 26, color: '#FFFFFF' }} />
                        <Count value={pageItem.commentsCount} />
                      </ButtonBase>
                    </Box>
                  ) : null}
                  {controls && pageItem.caption ? (
                    <Typography
                      sx={{
                        color: '#FFFFFF',
                        fontSize: 14,
                        textAlign: 'center',
                        px: 2,
                        pt: 1,
                        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
                      }}
                    >
                      {pageItem.caption}
                    </Typography>
                  ) : null}
                </>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
