/*
 * Draws a button whose look comes from its type and whose measures come from its size; the two are
 * looked up separately, so they combine freely. Loading and a missing handler both end in one
 * enabled flag that drives the disabled state and the click handler. The type is also written to
 * the data-button-type attribute, which SnackBarMessenger queries for "primary" to keep floating
 * messages above main buttons.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { KitColors } from './kit-colors';
import { VelmoraCircularProgress } from './velmora-progress';

export type VelmoraButtonType = 'primary' | 'secondary' | 'outlined' | 'text';
export type VelmoraButtonSize = 'small' | 'medium' | 'large';

interface SizeSpec {
  padX: number;
  padY: number;
  font: number;
  icon: number;
  gap: number;
  spinner: number;
}

/**
 * Pixel measures for each size. A medium label is 15 * 1.2 = 18 px high, so with 18 px of padding
 * above and below it comes to 54 px before any border. Icon and spinner share one number per size,
 * so replacing an icon with the spinner keeps the content height.
 */
export const VELMORA_BUTTON_SIZES: Record<VelmoraButtonSize, SizeSpec> = {
  small: { padX: 12, padY: 14, font: 13, icon: 16, gap: 6, spinner: 16 },
  medium: { padX: 16, padY: 18, font: 15, icon: 20, gap: 8, spinner: 20 },
  large: { padX: 20, padY: 20, font: 17, icon: 24, gap: 10, spinner: 24 },
};

export interface VelmoraButtonProps {
  text: string;
  /**
   * Without a handler the button is drawn disabled.
   */
  onPressed?: () => void;
  type?: VelmoraButtonType;
  size?: VelmoraButtonSize;
  /** Shown before the label. */
  icon?: ReactNode;
  /** A spinner replaces the content and the button takes no taps. */
  isLoading?: boolean;
  fullWidth?: boolean;
}

/**
 * The fill is applied to contained looks only; ink colours the label in every look. The const
 * assertions keep each variant a literal that Button accepts. There is no default case, so a new
 * type needs its own case here.
 */
function lookOf(type: VelmoraButtonType) {
  switch (type) {
    case 'primary':
      return { variant: 'contained' as const, fill: KitColors.accentBlue, ink: '#FFFFFF' };
    case 'secondary':
      return { variant: 'contained' as const, fill: KitColors.brown, ink: '#FFFFFF' };
    case 'outlined':
      return { variant: 'outlined' as const, fill: 'transparent', ink: KitColors.accentBlue };
    case 'text':
      return { variant: 'text' as const, fill: 'transparent', ink: KitColors.accentBlue };
  }
}

/** The app's button in four looks and three sizes. */
export function VelmoraButton({
  text,
  onPressed,
  type = 'primary',
  size = 'medium',
  icon,
  isLoading = false,
  fullWidth = false,
}: VelmoraButtonProps) {
  const spec = VELMORA_BUTTON_SIZES[size];
  const look = lookOf(type);
  const enabled = !!onPressed && !isLoading;
  // Loading wins over the icon, and the spinner takes the label's place too; that is why the text
  // is then passed as aria-label, or the button would lose its accessible name.
  const content = isLoading ? (
    <VelmoraCircularProgress
      size={spec.spinner}
      strokeWidth={2}
      color={type === 'primary' ? '#FFFFFF' : KitColors.accentBlue}
    />
  ) : icon ? (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: `${spec.gap}px` }}>
      <Box
        component="span"
        aria-hidden
        sx={{ display: 'inline-flex', '& svg': { fontSize: spec.icon, width: spec.icon, height: spec.icon } }}
      >
        {icon}
      </Box>
      <span>{text}</span>
    </Box>
  ) : (
    text
  );
  // Order matters in the styles below: later spreads override earlier keys.
  return (
    <Button
      variant={look.variant}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      fullWidth={fullWidth}
      disableElevation
      aria-label={isLoading ? text : undefined}
      aria-busy={isLoading || undefined}
      data-button-type={type}
      sx={{
        padding: `${spec.padY}px ${spec.padX}px`,
        fontSize: spec.font,
        fontWeight: 600,
        lineHeight: 1.2,
        letterSpacing: 0,
        textTransform: 'none',
        minWidth: 0,
        color: look.ink,
        ...(type === 'text'
          ? {}
          : {
              borderRadius: '12px',
              boxShadow: type === 'outlined' ? undefined : 'none',
            }),
        ...(look.variant === 'contained'
          ? { backgroundColor: look.fill, '&:hover': { backgroundColor: look.fill, boxShadow: 'none' } }
          : {}),
        ...(type === 'outlined'
          ? {
              border: `1.5px solid ${KitColors.accentBlue}`,
              '&:hover': { border: `1.5px solid ${KitColors.accentBlue}` },
            }
          : {}),
        // While loading the spinner keeps the button's own colours; disabled looks apply otherwise.
        ...(isLoading && look.variant === 'contained'
          ? { '&.Mui-disabled': { backgroundColor: look.fill, color: look.ink } }
          : {}),
      }}
    >
      {content}
    </Button>
  );
}
