import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The light grey box the feature sections draw their entries in. */
export function GreyBox({
  children,
  radius = 16,
  padding = 16,
  gapBelow = 0,
  border,
}: {
  children: ReactNode;
  radius?: number;
  padding?: number;
  gapBelow?: number;
  border?: string;
}) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      sx={{
        bgcolor: dark ? '#424242' : '#FAFAFA',
        borderRadius: `${radius}px`,
        p: `${padding}px`,
        mb: `${gapBelow}px`,
        border,
      }}
    >
      {children}
    </Box>
  );
}

/** The grey of the sections' secondary texts. */
export const useGreyText = () => (useTheme().palette.mode === 'dark' ? '#BDBDBD' : '#757575');

/** An icon on its colour at 15 % opacity, in a circle or a rounded square. */
export function TintedIcon({
  size,
  radius,
  color,
  children,
}: {
  size: number;
  /** A CSS radius: "50%" for a circle. */
  radius: string;
  color: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: alpha(color, 0.15),
        color,
      }}
    >
      {children}
    </Box>
  );
}
