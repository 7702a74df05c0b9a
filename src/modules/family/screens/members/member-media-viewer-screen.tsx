import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import type { ApiPhotoService } from '../../../../core/api/api-photo-service';
import { useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import { createHtmlVideoPlayer, type VideoPlayerFactory } from '../../../../platform/video-player';
import { useModel } from '../../../../shared/utils/use-model';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import { CommentsBottomSheet } from '../../../../shared/widgets/comments/comments-bottom-sheet';
import { PhotoCommentsProvider } from '../../../../shared/widgets/comments/photo-comments-provider';
import {
  ImagePage,
  NO_ZOOM,
  useHostedVideo,
  useVersion,
  type Zoom,
} from '../../../../shared/widgets/media-viewer/media-pages';
import { clampScale } from '../../../../shared/widgets/media-viewer/viewer-gestures';
import { VelmoraCircularProgress } from '../../../../shared/widgets/velmora-progress';
import type { MemberMedia } from '../../models/member-media';
import { MemberMediaViewerModel } from './member-media-viewer-model';
import { memberMediaToPhoto } from './member-rules';
import { membersTexts } from './members-texts';

const FADED = 'rgba(255, 255, 255, 0.54)';
const SWIPE_SLOP = 8;

export interface MemberMediaViewerScreenProps {
  mediaList: readonly MemberMedia[];
  initialIndex: number;
  readOnly: boolean;
  onClose: () => void;
  onDelete?: (item: MemberMedia) => void;
  photoService?: ApiPhotoService | null;
  currentFamilyId?: string | null;
  currentFamilyName?: string | null;
  currentFamilyAvatarUrl?: string | null;
  onMediaUpdated?: (item: MemberMedia) => void;
  createPlayer?: VideoPlayerFactory;
}

function VideoView({
  model,
  position,
  controls,
}: {
  model: MemberMediaViewerModel;
  position: number;
  controls: boolean;
}) {
  const t = useAreaTexts(membersTexts);
  useEffect(() => {
    void model.getVideoController(position);
  }, [model, position]);
  const slot = model.slotOf(position);
  const player = slot?.kind === 'ready' ? slot.player : null;
  useVersion(player);
  const host = useHostedVideo(player);
  if (!slot || slot.kind === 'preparing')
    return (
      <Centre>
        <VelmoraCircularProgress size={20} strokeWidth={2} color="#FFFFFF" />
      </Centre>
    );
  if (!player)
    return (
      <Centre>
        <ErrorOutline sx={{ fontSize: 64, color: FADED }} />
      </Centre>
    );
  const playing = player.isPlaying;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />
      {!playing || controls ? (
        <Centre>
          <ButtonBase
            aria-label={playing ? t.memberViewerPause : t.memberViewerPlay}
            onClick={(event) => {
              event.stopPropagation();
              model.togglePlay(position);
            }}
            sx={{
              width: 64,
              height: 64,
              borderRadius: '50%',
              bgcolor: alpha('#000000', playing ? 0.3 : 0.6),
              pointerEvents: 'auto',
            }}
          >
            {playing ? (
              <Pause sx={{ fontSize: 40, color: '#FFFFFF' }} />
            ) : (
              <PlayArrow sx={{ fontSize: 40, color: '#FFFFFF' }} />
            )}
          </ButtonBase>
        </Centre>
      ) : null}
    </Box>
  );
}

function Centre({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {children}
    </Box>
  );
}

function Count({ value }: { value: number }) {
  return value > 0 ? (
    <Typography component="span" sx={{ ml: '6px', color: '#FFFFFF', fontSize: 16, fontWeight: 500 }}>
      {value}
    </Typography>
  ) : null;
}

/** A member's photos and videos one at a time, in an endless pager over a black page. */
export function MemberMediaViewerScreen(props: MemberMediaViewerScreenProps) {
  const t = useAreaTexts(membersTexts);
  const l10n = useL10n();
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
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [dragX, setDragX] = useState(0);
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    surface.current?.focus({ preventScroll: true });
  }, []);

  const count = model.items.length;
  const controls = model.controlsVisible;
  const item = model.current;
  const showSocial = !!props.photoService && !!props.currentFamilyId;

  const goTo = (page: number) => {
    setZoom(NO_ZOOM);
    model.onPageChanged(page);
  };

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
      onCommentAdded: () => model.commentAdded(),
      onCommentDeleted: () => model.commentDeleted(),
    });
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || zoom.scale !== 1) return;
    const dx = e.clientX - state.x;
    if (Math.abs(dx) > SWIPE_SLOP) state.moved = true;
    if (state.moved) setDragX(dx);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    drag.current = null;
    if (!state) return;
    if (!state.moved) {
      model.toggleControls();
      return;
    }
    const width = e.currentTarget.clientWidth || 1;
    const dx = e.clientX - state.x;
    setDragX(0);
    if (Math.abs(dx) > width / 5) goTo(model.page + (dx < 0 ? 1 : -1));
  };
  const onWheel = (e: React.WheelEvent<HTMLDivElement>) => {
    if (item?.isVideo || e.deltaY === 0) return;
    setZoom((z) => ({ ...z, scale: clampScale(z.scale * Math.exp(-e.deltaY * 0.002)) }));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowRight') goTo(model.page + 1);
    else if (e.key === 'ArrowLeft') goTo(model.page - 1);
    else if (e.key === 'Escape') props.onClose();
  };

  // Only the pages beside the current one are built.
  const pages = [model.page - 1, model.page, model.page + 1];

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
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setDragX(0);
        }}
        onWheel={onWheel}
        sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', touchAction: 'none' }}
      >
        {pages.map((page, slot) => {
          const position = ((page % count) + count) % count;
          const pageItem = model.items[position];
          if (!pageItem) return null;
          const here = page === model.page;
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
                        aria-label={t.memberViewerLike}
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
                        aria-label={t.memberViewerComments}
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
