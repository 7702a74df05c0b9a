import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { KitColors } from './kit-colors';

/** The platform spinner's own side when no size is asked for. */
const DEFAULT_SPINNER_SIDE = 36;
// The spinner draws its ring in a 44-unit box, so a stroke in pixels scales by the side.
const RING_BOX = 44;

export interface VelmoraCircularProgressProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
}

/** An indeterminate circular spinner; accent blue unless a colour is given. */
export function VelmoraCircularProgress({
  size,
  strokeWidth = 4,
  color = KitColors.accentBlue,
}: VelmoraCircularProgressProps) {
  const side = size ?? DEFAULT_SPINNER_SIDE;
  return (
    <CircularProgress
      role="progressbar"
      size={side}
      thickness={(strokeWidth * RING_BOX) / side}
      sx={{ color, display: 'block', flexShrink: 0 }}
    />
  );
}

/** The app's full-area loading state: a centred spinner with an optional message below it. */
export function VelmoraLoadingIndicator({ message }: { message?: string }) {
  const theme = useTheme();
  return (
    <Box
      data-testid="loading-indicator"
      sx={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <VelmoraCircularProgress strokeWidth={4} />
        {message ? (
          <Typography variant="bodyMedium" sx={{ mt: 2, color: theme.palette.text.primary }}>
            {message}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
