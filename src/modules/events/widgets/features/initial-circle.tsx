import Box from '@mui/material/Box';
import { initialOf } from './contact-results';

/** A round badge with the first letter of a name ("?" without one), in the colours given. */
export function InitialCircle({
  name,
  size,
  fill,
  ink,
  fontSize,
}: {
  name: string;
  size: number;
  fill: string;
  ink: string;
  /** The letter's size; the theme's text size when not given. */
  fontSize?: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: fill,
        color: ink,
        fontWeight: 700,
        ...(fontSize !== undefined ? { fontSize } : {}),
      }}
    >
      {initialOf(name)}
    </Box>
  );
}
