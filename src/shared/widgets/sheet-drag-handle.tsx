import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { KitColors } from './kit-colors';

/** The grab bar at the top of the kit's bottom sheets. */
export function SheetDragHandle() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5, flexShrink: 0 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: alpha(KitColors.hintGrey, 0.5) }} />
    </Box>
  );
}
