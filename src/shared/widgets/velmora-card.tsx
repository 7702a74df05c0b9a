import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { KitColors } from './kit-colors';

/** Insets as CSS lengths (numbers are pixels), e.g. 16 or "8px 16px". */
export type Inset = number | string;

const css = (inset: Inset) => (typeof inset === 'number' ? `${inset}px` : inset);

export interface VelmoraCardProps {
  children?: ReactNode;
  /** Inner inset; 16 on all sides when absent. */
  padding?: Inset;
  /** Outer margin; none when absent. */
  margin?: Inset;
  onTap?: () => void;
  borderRadius?: number;
  /** Accessible name of a tappable card. */
  label?: string;
}

/** The card look of either theme (white with a soft shadow, or dark with a blue glow). */
export function cardSurfaceSx(theme: Theme, radius = 16): Record<string, string> {
  const dark = theme.palette.mode === 'dark';
  return dark
    ? {
        backgroundColor: KitColors.darkCard,
        border: `0.4px solid ${alpha(KitColors.accentBlue, 0.5)}`,
        boxShadow: `0 0 24px -2px ${alpha(KitColors.accentBlue, 0.25)}, 0 0 8px 0 ${alpha(KitColors.accentBlue, 0.15)}`,
        borderRadius: `${radius}px`,
      }
    : {
        backgroundColor: '#FFFFFF',
        boxShadow: `0 4px 12px 1px ${alpha('#000000', 0.1)}`,
        borderRadius: `${radius}px`,
      };
}

/** The app's card: rounded, clipped, with an optional tap ripple. */
export function VelmoraCard({
  children,
  padding = 16,
  margin,
  onTap,
  borderRadius = 16,
  label,
}: VelmoraCardProps) {
  const theme = useTheme();
  if (!onTap) {
    return (
      <VelmoraCardSurface padding={padding} margin={margin} borderRadius={borderRadius}>
        {children}
      </VelmoraCardSurface>
    );
  }
  return (
    <Box
      data-card={theme.palette.mode}
      sx={[
        cardSurfaceSx(theme, borderRadius),
        // flexShrink: a clipped box may otherwise be squeezed to nothing in a scrolling column.
        { margin: margin === undefined ? 0 : css(margin), overflow: 'hidden', flexShrink: 0 },
      ]}
    >
      <ButtonBase
        component="div"
        onClick={onTap}
        aria-label={label}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'inherit',
          padding: css(padding),
          borderRadius: `${borderRadius}px`,
          backgroundColor: 'transparent',
          // The card clips its content: the keyboard's focus ring is drawn just inside its edge.
          '&.Mui-focusVisible': { outlineOffset: -2 },
        }}
      >
        {children}
      </ButtonBase>
    </Box>
  );
}

/**
 * The card without a tap, in plain inline styles: lists draw their cards by the screenful while
 * scrolling, and plain styles cost far less to draw than style props.
 */
export function VelmoraCardSurface({
  children,
  padding = 16,
  margin,
  borderRadius = 16,
}: Pick<VelmoraCardProps, 'children' | 'padding' | 'margin' | 'borderRadius'>) {
  const theme = useTheme();
  return (
    <div
      data-card={theme.palette.mode}
      style={{
        ...cardSurfaceSx(theme, borderRadius),
        // flexShrink: a clipped box may otherwise be squeezed to nothing in a scrolling column.
        margin: margin === undefined ? 0 : css(margin),
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <div style={{ padding: css(padding) }}>{children}</div>
    </div>
  );
}

export interface VelmoraListTileProps {
  title: string;
  subtitle?: string;
  /** Drawn in a tinted rounded square when no `leading` is given. */
  icon?: ReactNode;
  /** A ready-made leading element; wins over `icon`. */
  leading?: ReactNode;
  /** Replaces the chevron. */
  trailing?: ReactNode;
  onTap?: () => void;
  iconColor?: string;
}

/** A card row: leading icon, title with optional subtitle, and a chevron or a trailing element. */
export function VelmoraListTile({
  title,
  subtitle,
  icon,
  leading,
  trailing,
  onTap,
  iconColor = KitColors.accentBlue,
}: VelmoraListTileProps) {
  const lead =
    leading ??
    (icon ? (
      <Box
        data-testid="tile-icon"
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '12px',
          backgroundColor: alpha(iconColor, 0.1),
          color: iconColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 22, width: 22, height: 22 },
        }}
      >
        {icon}
      </Box>
    ) : null);
  return (
    <VelmoraCard padding={0} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '12px' }}>
        {lead ? <Box sx={{ mr: '16px', display: 'flex', flexShrink: 0 }}>{lead}</Box> : null}
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <Typography variant="titleMedium" component="div">
            {title}
          </Typography>
          {subtitle !== undefined ? (
            <Typography variant="bodySmall" component="div" sx={{ mt: '2px' }}>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        {trailing ?? <ChevronRightRounded data-testid="tile-chevron" sx={{ color: KitColors.hintGrey }} />}
      </Box>
    </VelmoraCard>
  );
}
