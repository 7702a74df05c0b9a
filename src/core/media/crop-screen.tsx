/*
 * Shows a picture under a fixed-ratio frame and reports the chosen rectangle through `onClose`.
 * State lives here and the cropper is fully controlled: drags, zooming and preset changes update
 * React state, which flows back in as props. After a movement ends the cropper hands over the
 * frame in picture pixels, and that value is what Done rounds and returns. The frame ratio is
 * worked out on each render from the preset and the loaded picture's own proportions.
 */
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { AppColors } from '../theme/app-colors';
import { useAreaTexts } from '../../l10n/area-texts';
import { mediaTexts } from '../../l10n/texts/media';
import type { PixelRect } from '../../platform/image-codec';
import type { CropLabels } from './media-service';

export type AspectPreset = 'original' | '1:1' | '3:2' | '4:3' | '16:9';

/**
 * Gives the buttons their order. The compiler accepts a shorter list, so a preset added to the
 * type but not here simply gets no button.
 */
export const ASPECT_PRESETS: readonly AspectPreset[] = ['original', '1:1', '3:2', '4:3', '16:9'];

/** The frame's proportions (width / height) for a preset. */
export function presetAspect(preset: AspectPreset, pictureAspect: number): number {
  // There is no default branch, so under strict null checks a new preset without a case fails to
  // compile instead of returning undefined.
  switch (preset) {
    case 'original':
      return pictureAspect;
    case '1:1':
      return 1;
    case '3:2':
      return 3 / 2;
    case '4:3':
      return 4 / 3;
    case '16:9':
      return 16 / 9;
  }
}

/**
 * Closing is up to the owner: the screen only calls `onClose` and stays drawn until it is
 * unmounted. The close icon passes null, Done a rectangle in whole pixels.
 */
export interface CropScreenProps {
  readonly imageUrl: string;
  readonly labels: CropLabels;
  /** The part kept, or none when the user cancelled. */
  readonly onClose: (area: PixelRect | null) => void;
}

/**
 * The crop screen: a rectangular frame that starts square and keeps fixed proportions, which the
 * user switches among the picture's own, square, 3:2, 4:3 and 16:9.
 */
export function CropScreen({ imageUrl, labels, onClose }: CropScreenProps) {
  const l10n = useAreaTexts(mediaTexts);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Written by both the slider and the cropper's own gestures, so the two stay in step. The
  // slider's range of 1 to 3 equals the cropper's default limits.
  const [zoom, setZoom] = useState(1);
  // Never becomes empty: an exclusive toggle group sends null when the pressed button is clicked
  // again, and the change handler ignores that.
  const [preset, setPreset] = useState<AspectPreset>('1:1');
  // Holds 1 until the picture has loaded, so "original" is square up to then. A 1200 x 1600
  // picture then sets it to 0.75.
  const [pictureAspect, setPictureAspect] = useState(1);
  // Null until the cropper first reports an area, and Done stays disabled that long.
  const [area, setArea] = useState<Area | null>(null);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', flex: 1, bgcolor: '#000' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.primary, color: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={labels.cancel} onClick={() => onClose(null)}>
            <CloseIcon />
          </IconButton>
          <Typography variant="titleMedium" component="h1" sx={{ flex: 1, ml: 1, color: 'inherit' }}>
            {labels.title}
          </Typography>
          <Button color="inherit" disabled={area === null} onClick={() => area && onClose(roundArea(area))}>
            {labels.done}
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 240 }}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={presetAspect(preset, pictureAspect)}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(size) => setPictureAspect(size.naturalWidth / size.naturalHeight)}
        />
      </Box>
      <Box sx={{ bgcolor: '#111', color: '#fff', px: 2, pt: 1, pb: 2 }}>
        <Slider
          aria-label={l10n.mediaCropZoom}
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          onChange={(_, value) => setZoom(value)}
          sx={{ color: AppColors.primary }}
        />
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={preset}
          onChange={(_, value: AspectPreset | null) => value && setPreset(value)}
        >
          {ASPECT_PRESETS.map((p) => (
            <ToggleButton
              key={p}
              value={p}
              sx={{
                color: '#fff',
                borderColor: '#444',
                '&.Mui-selected, &.Mui-selected:hover': { color: '#fff', bgcolor: AppColors.primary },
              }}
            >
              {p === 'original' ? l10n.mediaCropOriginal : p}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
    </Box>
  );
}

/**
 * The cropper reports fractions, while the result is in whole pixels. Sides are kept at 1 or more:
 * a width of 0.3 would round to 0 and leave nothing to encode, so it becomes 1, whereas 299.6
 * becomes 300.
 */
function roundArea(area: Area): PixelRect {
  return {
    x: Math.round(area.x),
    y: Math.round(area.y),
    width: Math.max(1, Math.round(area.width)),
    height: Math.max(1, Math.round(area.height)),
  };
}
