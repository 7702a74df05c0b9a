/*
 * Draws the form for a new post and passes typing, picks and taps on to a CreatePostModel, which
 * holds the text, the picked media, the visibility and the progress flags. Nothing of the form is
 * kept in React state: each render reads the model, and handlers only call its methods. The model
 * reaches back through four callbacks for texts, the two kinds of message and closing the layer.
 * Its flags decide which controls are enabled and what the publish button shows.
 */
import Close from '@mui/icons-material/Close';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutline';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import VideoLibraryOutlined from '@mui/icons-material/VideoLibraryOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import type { ApiPostService } from '../../api/api-post-service';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { type TutorialPresenter, useTutorial } from '../../../../core/onboarding/tutorials';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { postsTexts } from '../../posts-texts';
import type { MediaPicker } from '../../../../platform/media';
import { safeMediaOrOwnFileUrl } from '../../../../shared/utils/safe-url';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { PostPage } from '../../widgets/post-page';
import { VisibilitySelector } from '../../widgets/visibility-selector';
import { CreatePostModel, isVideoFile, type PickedMedia } from './create-post-model';
import { VideoThumbnail } from './video-thumbnail';

/**
 * The service is narrowed to the three calls the model makes, so any object with these methods
 * will do. currentFamilyId goes out with both the creation and the later update of the post.
 */
export interface CreatePostScreenProps {
  postService: Pick<ApiPostService, 'uploadMedia' | 'createPost' | 'updatePost'>;
  currentFamilyId: string;
  picker: MediaPicker;
  tutorials: TutorialPresenter;
}

/**
 * Targets of the 'create_post' tutorial. Their keys are the names given to tutorial.target below:
 * the text field, the photo gallery button and the box around the publish button.
 */
const TARGETS = {
  text: 'create-post-text',
  media: 'create-post-media',
  publish: 'create-post-publish',
} as const;

/**
 * One picked file as a 120 px square. The video test is the same isVideoFile that decides the
 * upload's kind, so a clip chosen through the photo picker is drawn as a video too. The remove
 * button stays active during uploads; removing a file then makes the model stop the publication
 * and report that the media changed.
 */
function MediaTile({ item, label, onRemove }: { item: PickedMedia; label: string; onRemove: () => void }) {
  // A path that yields no usable address gives a plain pale block in place of the picture, and the
  // tile can still be removed.
  const source = safeMediaOrOwnFileUrl(item.file.path);
  return (
    <Box
      data-testid="media-tile"
      data-video={isVideoFile(item)}
      sx={{
        position: 'relative',
        width: 120,
        height: 120,
        flexShrink: 0,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      {isVideoFile(item) ? (
        <>
          <VideoThumbnail path={item.file.path} />
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: alpha('#000000', 0.3),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PlayCircleOutline sx={{ color: '#FFFFFF', fontSize: 40 }} />
          </Box>
        </>
      ) : source ? (
        <Box
          component="img"
          src={source}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Box sx={{ width: '100%', height: '100%', bgcolor: KitColors.paleBlueGrey }} />
      )}
      <IconButton
        aria-label={label}
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          width: 24,
          height: 24,
          p: 0,
          bgcolor: alpha('#000000', 0.6),
          color: '#FFFFFF',
          '&:hover': { bgcolor: alpha('#000000', 0.75) },
        }}
      >
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/**
 * An icon button whose title serves as both tooltip and accessible name.
 */
function PickButton({
  title,
  icon,
  disabled,
  onClick,
  target,
}: {
  title: string;
  icon: ReactNode;
  disabled: boolean;
  onClick: () => void;
  /**
   * Spread onto the button itself, so the tutorial points at the icon and not at the wrapper.
   */
  target?: { 'data-tutorial': string };
}) {
  // A disabled button fires no pointer events, so the tooltip listens on the span around it and
  // still works while publishing.
  return (
    <Tooltip title={title}>
      <span>
        <IconButton
          aria-label={title}
          disabled={disabled}
          onClick={onClick}
          sx={{ color: KitColors.accentBlue }}
          {...target}
        >
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** Writing a post: text, photos and videos, and who may see it. */
export function CreatePostScreen({ postService, currentFamilyId, picker, tutorials }: CreatePostScreenProps) {
  const t = useAreaTexts(postsTexts);
  // The model's callbacks outlive the render that created them. Reading the texts through this ref
  // gives them the current language; capturing `t` would keep the first one.
  const texts = useLatest(t);
  const theme = useTheme();
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  const tutorial = useTutorial(tutorials, 'create_post', TARGETS);
  const field = useRef<HTMLTextAreaElement>(null);
  // The arguments are read when the model is created. Closing with true tells whoever opened this
  // layer that a post was published.
  const model = useModel(
    () =>
      new CreatePostModel(postService, currentFamilyId, picker, {
        texts: () => texts.current,
        showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
        showError: (text) => SnackBarHelper.showError(messenger, text),
        close: () => layer.close(true),
      }),
  );
  // Focus waits for the next animation frame, and the cleanup cancels it if the screen goes away
  // first. A new `tutorial` object would run the effect again, asking once more and taking the
  // focus back to the text.
  useEffect(() => {
    tutorial.ask();
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [tutorial]);

  // Uploading is a stage within publishing, so the spinner covers both: with the label while files
  // are sent, without it while the post is created. After success isPublishing stays true, so the
  // spinner remains until the screen is gone.
  const busy = model.isPublishing || model.isUploading;
  // The button is disabled both for an empty form and during a publication, as canPublish covers
  // both. The promise can be dropped with `void` because publish catches failures itself and shows
  // them.
  const publish = (
    <Box sx={{ mr: '8px' }} {...tutorial.target('publish')}>
      <Button
        color="inherit"
        disabled={!model.canPublish}
        onClick={() => void model.publish()}
        sx={{ minWidth: 0, gap: 1 }}
      >
        {busy ? (
          <>
            <CircularProgress size={16} color="inherit" data-testid="publish-progress" />
            {model.isUploading ? (
              <Typography sx={{ fontSize: 12, color: KitColors.hintGrey }}>
                {t.createPostUploading}
              </Typography>
            ) : null}
          </>
        ) : (
          <Typography
            sx={{
              fontWeight: 700,
              fontSize: 15,
              color: model.canPublish ? KitColors.accentBlue : KitColors.hintGrey,
            }}
          >
            {t.createPostPublish}
          </Typography>
        )}
      </Button>
    </Box>
  );
  // The four pick buttons are locked for the whole publication, but the visibility selector is
  // not: the model reads the visibility after the uploads, so a change made while files are being
  // sent still reaches the post. `pb` comes after `py` to replace its bottom half, adding the
  // device's inset to the 4 px.
  const bottom = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: '8px',
        py: '4px',
        pb: 'calc(4px + env(safe-area-inset-bottom))',
        borderTop: `1px solid ${theme.palette.divider}`,
        bgcolor: 'background.default',
      }}
    >
      <PickButton
        title={t.mediaPhoto}
        icon={<PhotoLibraryOutlined />}
        disabled={model.isPublishing}
        onClick={() => void model.pickFromGallery()}
        target={tutorial.target('media')}
      />
      <PickButton
        title={t.mediaVideo}
        icon={<VideoLibraryOutlined />}
        disabled={model.isPublishing}
        onClick={() => void model.pickVideoFromGallery()}
      />
      <PickButton
        title={t.mediaTakePhoto}
        icon={<PhotoCameraOutlined />}
        disabled={model.isPublishing}
        onClick={() => void model.takePhoto()}
      />
      <PickButton
        title={t.mediaRecordVideo}
        icon={<VideocamOutlined />}
        disabled={model.isPublishing}
        onClick={() => void model.recordVideo()}
      />
      {model.selectedMedia.length > 0 ? (
        <Typography data-testid="media-count" sx={{ fontWeight: 700, color: KitColors.accentBlue, ml: 1 }}>
          {model.selectedMedia.length}
        </Typography>
      ) : null}
      <Box sx={{ flex: 1 }} />
      <VisibilitySelector value={model.visibility} onChange={(v) => model.setVisibility(v)} />
    </Box>
  );

  // The text field also stays editable while files upload, and the model takes its text only once
  // they are done. Tiles are keyed by the pick's id, not by index or path: after a removal the
  // rest keep their own thumbnails, and one file picked twice gives two distinct keys. The index
  // passed to removeMedia comes from the same render as the list it refers to.
  return (
    <PostPage screen="create-post" title={t.createPostTitle} actions={publish} bottom={bottom}>
      <Box sx={{ p: '16px' }}>
        <InputBase
          inputRef={field}
          fullWidth
          multiline
          minRows={3}
          value={model.text}
          placeholder={t.createPostHint}
          onChange={(e) => model.setText(e.target.value)}
          inputProps={{ 'aria-label': t.createPostHint }}
          sx={{ fontSize: 18 }}
          {...tutorial.target('text')}
        />
        {model.selectedMedia.length > 0 ? (
          <Box sx={{ mt: '16px', height: 120, display: 'flex', gap: '8px', overflowX: 'auto' }}>
            {model.selectedMedia.map((item, index) => (
              <MediaTile
                key={item.id}
                item={item}
                label={t.postRemoveMediaLabel}
                onRemove={() => model.removeMedia(index)}
              />
            ))}
          </Box>
        ) : null}
      </Box>
    </PostPage>
  );
}
