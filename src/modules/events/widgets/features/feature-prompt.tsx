import AddCircleOutline from '@mui/icons-material/AddCircleOutline';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FEATURE_PRIMARY } from './event-feature-card';

/**
 * The prompt of an enabled feature that holds nothing yet. It sits in the frame's preview row,
 * whose tap opens the sheet.
 */
export function FeatureEmptyPrompt({ text }: { text: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        color: FEATURE_PRIMARY,
      }}
    >
      <AddCircleOutline sx={{ fontSize: 20 }} />
      <Typography variant="bodyMedium" component="span" sx={{ color: FEATURE_PRIMARY, fontWeight: 500 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The line under a preview that counts the entries not shown: "+2 ещё". */
export function MoreLine({ count, indent = 0 }: { count: number; indent?: number }) {
  if (count <= 0) return null;
  return (
    <Typography
      variant="bodySmall"
      component="div"
      sx={{ color: 'text.secondary', pl: `${indent}px`, mt: '4px' }}
    >
      {`+${count} ещё`}
    </Typography>
  );
}
