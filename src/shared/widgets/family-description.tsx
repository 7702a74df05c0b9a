/*
 * Draws the description as centred italic text in a tinted box, with colours chosen by the theme's
 * mode.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { KitColors } from './kit-colors';

/** A family's description in a soft box; nothing at all when it is empty. */
export function FamilyDescription({ description }: { description: string }) {
  const theme = useTheme();
  // Stands after the hook, so the hook order stays the same when the text becomes empty. Only zero
  // length counts: a text of blanks still gets its box.
  if (description.length === 0) return null;
  const dark = theme.palette.mode === 'dark';
  // `pre-wrap` keeps the line breaks the description contains.
  return (
    <Box sx={{ px: '24px' }} data-testid="family-description">
      <Box
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          p: '16px',
          borderRadius: '16px',
          backgroundColor: dark ? alpha('#FFFFFF', 0.05) : alpha(KitColors.accentBlue, 0.05),
        }}
      >
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{
            m: 0,
            textAlign: 'center',
            fontStyle: 'italic',
            lineHeight: 1.5,
            color: dark ? '#F5F5F5' : '#1A1A2E',
            whiteSpace: 'pre-wrap',
          }}
        >
          {description}
        </Typography>
      </Box>
    </Box>
  );
}
