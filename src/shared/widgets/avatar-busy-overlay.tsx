import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { VelmoraCircularProgress } from './velmora-progress';

/** The dark circle with a white progress ring over a family photo while it is being changed. */
export function AvatarBusyOverlay({ size = 32 }: { size?: number }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '50%',
        bgcolor: alpha('#000000', 0.5),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <VelmoraCircularProgress size={size} strokeWidth={3} color="#FFFFFF" />
    </Box>
  );
}
