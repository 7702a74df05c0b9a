/*
 * Draws the form for a new story and passes what the user does to one CreateStoryModel, which
 * holds the form's state and does the picking, uploading and publishing. The top component builds
 * the model and gives it callbacks for messages and closing. The child editors get the model
 * itself, read its fields while rendering and call its setters, so no form value lives in
 * component state. The story type picks the editor: a text on a colour, or a picked file with a
 * caption. Control comes back through the callbacks when publishing is refused, fails or succeeds.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Image from '@mui/icons-material/Image';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import TextFields from '@mui/icons-material/TextFields';
import Videocam from '@mui/icons-material/Videocam';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ApiStoryService } from '../../api/api-story-service';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { MediaPicker } from '../../../../platform/media';
import { safeMediaOrOwnFileUrl } from '../../../../shared/utils/safe-url';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import type { StoryType } from '../../models/create-story-data';
import { storiesTexts } from '../../stories-texts';
import { cssColour } from '../../story-format';
import { CreateStoryModel, STORY_PALETTE } from './create-story-model';

export interface CreateStoryScreenProps {
  /**
   * The model needs just these two calls: a picked file goes through uploadMedia first and the
   * address it returns goes into createStory, while a text story skips the upload.
   */
  storyService: Pick<ApiStoryService, 'uploadMedia' | 'createStory'>;
  familyId: string;
  picker: MediaPicker;
}

/** A new story of the family: a picture, a video or a text; closes with true once published. */
export function CreateStoryScreen({ storyService, familyId, picker }: CreateStoryScreenProps) {
  const t = useAreaTexts(storiesTexts);
  const texts = useLatest(t);
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  const model = useModel(
    () =>
      new CreateStoryModel(storyService, familyId, picker, {
        // A function and not the texts themselves: the model asks at the moment it shows a
        // message, so the wording comes from the latest render, not from the one that built the
        // model.
        texts: () => texts.current,
        // Besides refusing an empty form, the model uses this after a success: when a retry finds
        // the story kept as first sent and the form has changed since, it shows the message and
        // then closes the screen.
        showMessage: (text) => SnackBarHelper.showPlain(messenger, text),
        // Reached when the upload or createStory fails. The model does not close the screen then,
        // so the form stays filled and Publish can be pressed again.
        showError: (text) => SnackBarHelper.showError(messenger, text),
        // Called once the story is stored, unless the model was disposed meanwhile. The back arrow
        // closes the layer without a value, which lets the opener tell a published story from an
        // abandoned one.
        close: () => layer.close(true),
      }),
  );
  // Built on each render so that the labels follow the current texts. The order here is the order
  // of the buttons, and the model starts with 'photo', so the first one is selected on opening.
  const types: { type: StoryType; label: string; icon: ReactNode }[] = [
    { type: 'photo', label: t.mediaPhoto, icon: <Image /> },
    { type: 'video', label: t.mediaVideo, icon: <Videocam /> },
    { type: 'text', label: t.storyTypeText, icon: <TextFields /> },
  ];
  // Publish is disabled only while a publish runs, not while the form is empty. The model checks
  // the form itself: 'photo' with no file picked shows a message, sends nothing and leaves the
  // button enabled.
  return (
    <Box
      data-screen="create-story"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.storyBackLabel}
            onClick={() => layer.close()}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1, ml: 1 }} noWrap>
            {t.newStoryTitle}
          </Typography>
          <Button
            color="inherit"
            disabled={model.isPublishing}
            onClick={() => void model.publish()}
            sx={{ fontWeight: 700, minWidth: 64 }}
          >
            {model.isPublishing ? (
              <CircularProgress size={18} color="inherit" aria-label={t.createPostPublish} />
            ) : (
              t.createPostPublish
            )}
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', gap: '8px', p: '16px' }}>
        {types.map(({ type, label, icon }) => (
          <TypeButton
            key={type}
            label={label}
            icon={icon}
            selected={model.storyType === type}
            onTap={() => model.setType(type)}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '16px', pb: '16px' }}>
        {model.storyType === 'text' ? <TextEditor model={model} /> : <MediaChooser model={model} />}
      </Box>
    </Box>
  );
}

/**
 * Holds no selection of its own; the caller compares types and passes the result. A tap on the
 * selected button still calls onTap, so pressing Photo again with a picture picked drops it and
 * brings back the camera and gallery buttons.
 */
function TypeButton({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  // Matters only for buttons that are not selected; the selected one has the same blue and white
  // in both modes.
  const dark = theme.palette.mode === 'dark';
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: 1,
        py: '10px',
        gap: '6px',
        borderRadius: '12px',
        bgcolor: selected ? KitColors.accentBlue : dark ? '#2D2D2D' : '#EEEEEE',
        color: selected ? '#FFFFFF' : dark ? '#E0E0E0' : '#424242',
        fontWeight: selected ? 600 : 400,
        fontSize: 14,
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/**
 * Serves photo and video stories alike and has two faces, chosen by whether a file is picked.
 * Removing the file or pressing a type button clears selectedFile, which leads back to the first
 * face.
 */
function MediaChooser({ model }: { model: CreateStoryModel }) {
  const t = useAreaTexts(storiesTexts);
  const file = model.selectedFile;
  if (!file) {
    // Both buttons pass only the source, because pickMedia reads the story type itself to choose
    // between picture and video. A pick that yields no file or fails leaves selectedFile as it
    // was, so these buttons stay on screen.
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '24px',
        }}
      >
        {model.storyType === 'video' ? (
          <Videocam sx={{ fontSize: 96, color: 'text.disabled' }} />
        ) : (
          <Image sx={{ fontSize: 96, color: 'text.disabled' }} />
        )}
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <VelmoraButton
            text={t.mediaCamera}
            icon={<CameraAlt />}
            onPressed={() => void model.pickMedia('camera')}
          />
          <VelmoraButton
            text={t.mediaGallery}
            type="secondary"
            icon={<PhotoLibrary />}
            onPressed={() => void model.pickMedia('gallery')}
          />
        </Box>
      </Box>
    );
  }
  // Used for the preview alone. Uploading reads the bytes from the file's blob, so an address
  // refused here does not stop the story from being published.
  const source = safeMediaOrOwnFileUrl(file.path);
  // Only a picture with a usable address is previewed; a video, or a picture without one, gets the
  // camera icon. The caption field shows exactly what was typed, and trimming waits until the
  // story is built, where a caption with nothing left is sent as null. The remove button clears
  // the caption too, whereas a type change keeps it.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: '#000000',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="story-preview">
        {model.mediaKind === 'image' && source ? (
          <Box
            component="img"
            src={source}
            alt={t.storyPreviewLabel}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Videocam sx={{ fontSize: 72, color: 'rgba(255, 255, 255, 0.7)' }} />
          </Box>
        )}
        <IconButton
          aria-label={t.storyRemoveMediaLabel}
          onClick={() => model.removeFile()}
          size="small"
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            bgcolor: alpha('#000000', 0.54),
            color: '#FFFFFF',
            '&:hover': { bgcolor: alpha('#000000', 0.7) },
          }}
        >
          <Close fontSize="small" />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.2)' }} />
      <Box sx={{ bgcolor: 'background.paper', px: '16px', py: '10px' }}>
        <InputBase
          fullWidth
          multiline
          minRows={1}
          maxRows={2}
          value={model.caption}
          onChange={(e) => model.setCaption(e.target.value)}
          placeholder={t.photoViewerAddCaption}
          inputProps={{ 'aria-label': t.photoViewerAddCaption, autoCapitalize: 'sentences' }}
        />
      </Box>
    </Box>
  );
}

/**
 * Text and colour live in the model and setType touches neither, so going to Photo and back to
 * Text finds both as they were left.
 */
function TextEditor({ model }: { model: CreateStoryModel }) {
  const t = useAreaTexts(storiesTexts);
  // The same number fills the card here and is turned into hex when the story is built, so the
  // card shows the colour that will be sent.
  const colour = cssColour(model.selectedColor);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box
        data-testid="story-text-card"
        sx={{
          flex: 1,
          minHeight: 160,
          borderRadius: '16px',
          bgcolor: colour,
          display: 'flex',
          alignItems: 'center',
          p: '24px',
          overflowY: 'auto',
        }}
      >
        <InputBase
          fullWidth
          multiline
          value={model.text}
          onChange={(e) => model.setText(e.target.value)}
          placeholder={t.storyTextHint}
          inputProps={{ 'aria-label': t.storyTextHint, autoCapitalize: 'sentences' }}
          sx={{
            color: '#FFFFFF',
            fontSize: 20,
            fontWeight: 600,
            lineHeight: 1.4,
            '& textarea': { textAlign: 'center' },
            '& textarea::placeholder': { color: '#FFFFFF', opacity: 0.75 },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', py: '6px', px: '2px' }} role="radiogroup">
        {STORY_PALETTE.map((value, i) => {
          // Comparing by value marks exactly one swatch, since the palette has no duplicates; the
          // value also serves as the React key, so a repeated colour would break both. The first
          // swatch is checked on opening because the model starts with the first palette entry.
          const selected = value === model.selectedColor;
          const c = cssColour(value);
          // Swatches keep their full width and the row scrolls instead: eight of 44px with seven
          // gaps of 10px and 2px of padding at each end take 352 + 70 + 4 = 426px, more than many
          // phones offer. Labels count from 1, so index 0 is announced as colour 1.
          return (
            <ButtonBase
              key={value}
              role="radio"
              aria-checked={selected}
              aria-label={t.storyColourLabel(i + 1)}
              onClick={() => model.setColor(value)}
              sx={{
                width: 44,
                height: 44,
                flexShrink: 0,
                borderRadius: '50%',
                bgcolor: c,
                border: selected ? '3px solid #FFFFFF' : 'none',
                boxShadow: selected ? `0 0 10px ${c}` : 'none',
                color: '#FFFFFF',
              }}
            >
              {selected ? <Check /> : null}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
