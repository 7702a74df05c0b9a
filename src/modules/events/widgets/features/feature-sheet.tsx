import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import type { NavigatorController } from '../../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useKeyboardInset } from '../../../../shared/utils/use-keyboard-inset';
import { KIT_SHEET_SURFACE } from '../../../../shared/widgets/sheet-drag-handle';
import { FEATURE_PRIMARY } from './event-feature-card';
import { featureTexts } from './feature-texts';

/**
 * Opens a feature sheet over everything as a scroll-controlled bottom sheet (it may take the whole
 * height); resolves with what the sheet closed with, or undefined when it was dismissed.
 */
export function openFeatureSheet<T>(
  navigator: NavigatorController,
  sheet: ReactElement,
): Promise<T | undefined> {
  return navigator.showModalBottomSheet<T>(sheet, {
    surfaceStyle: { ...KIT_SHEET_SURFACE, maxHeight: '100vh' },
  });
}

export interface FeatureSheetProps {
  icon: ReactNode;
  title: string;
  /** The accent of the header's icon. */
  accent?: string;
  /** Draws the icon in a tinted 44 px box (the sheets of the cards that draw their own look). */
  boxedIcon?: boolean;
  /** Limits the sheet to 85 % of the screen's height (its list scrolls inside). */
  limited?: boolean;
  /** Leaves the close button out (a sheet closed only by dragging it down or a tap outside). */
  noCloseButton?: boolean;
  children: ReactNode;
  /** The buttons under the scrolling content. */
  footer?: ReactNode;
}

/** The frame of the feature sheets: a header with the close button, scrolling content, the buttons. */
export function FeatureSheet({
  icon,
  title,
  accent = FEATURE_PRIMARY,
  boxedIcon = false,
  limited = false,
  noCloseButton = false,
  children,
  footer,
}: FeatureSheetProps) {
  const layer = useCurrentLayer();
  const t = useAreaTexts(featureTexts);
  const keyboard = useKeyboardInset();
  return (
    <Box
      data-feature-sheet={title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: limited ? '85vh' : '100vh',
        bgcolor: 'background.default',
        pb: `${keyboard}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '20px', pt: '20px', pb: '12px' }}>
        <Box
          aria-hidden
          sx={
            boxedIcon
              ? {
                  width: 44,
                  height: 44,
                  borderRadius: '12px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: `${accent}26`,
                  color: accent,
                }
              : { display: 'flex', color: accent }
          }
        >
          {icon}
        </Box>
        <Typography component="h2" variant="titleLarge" sx={{ flex: 1, fontWeight: 700, m: 0 }}>
          {title}
        </Typography>
        {noCloseButton ? null : (
          <IconButton aria-label={t.close} onClick={() => layer.close(undefined)}>
            <Close />
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pb: footer ? '8px' : '20px' }}>
        {children}
      </Box>
      {footer ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', px: '20px', pt: '8px', pb: '20px' }}>
          {footer}
        </Box>
      ) : null}
    </Box>
  );
}

/** The full-width filled button that closes a sheet with its result. */
export function SheetSaveButton({
  onClick,
  disabled = false,
  color = FEATURE_PRIMARY,
  ink = '#FFFFFF',
}: {
  onClick: () => void;
  disabled?: boolean;
  color?: string;
  ink?: string;
}) {
  const t = useAreaTexts(featureTexts);
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      sx={{
        height: 48,
        borderRadius: '12px',
        bgcolor: color,
        color: ink,
        fontWeight: 700,
        '&:hover': { bgcolor: color },
      }}
    >
      {t.save}
    </Button>
  );
}

/** The full-width outlined button that opens the sheet for a new entry. */
export function SheetAddButton({
  text,
  icon,
  onClick,
  color = FEATURE_PRIMARY,
}: {
  text: string;
  icon: ReactNode;
  onClick: () => void;
  color?: string;
}) {
  return (
    <Button
      fullWidth
      variant="outlined"
      startIcon={icon}
      onClick={onClick}
      sx={{ height: 48, borderRadius: '12px', color, borderColor: color }}
    >
      {text}
    </Button>
  );
}

/** A small label above a group of fields or chips. */
export function SheetLabel({ children }: { children: ReactNode }) {
  return (
    <Typography variant="labelLarge" component="div" sx={{ fontWeight: 600, mt: '16px', mb: '8px' }}>
      {children}
    </Typography>
  );
}

/** The empty state of a sheet's list: a large pale icon over a centred text. */
export function SheetEmptyState({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '32px', gap: '12px' }}>
      <Box aria-hidden sx={{ color: '#BDBDBD', display: 'flex', '& svg': { fontSize: 64 } }}>
        {icon}
      </Box>
      <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: 'text.secondary' }}>
        {text}
      </Typography>
    </Box>
  );
}
