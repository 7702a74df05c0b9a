/*
 * Draws a tinted row with a share icon, a title, the link text and a copy button. It doesn't touch
 * the clipboard: a press only calls back, and the caller decides what is copied.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEventsTexts } from '../../events-texts';

/** The owner's card with the event's public link, shortened, and its copy button. */
export function ShareCard({
  shortLink,
  primary,
  onCopy,
  tutorial,
}: {
  /**
   * For display only. A link cut the way shortEventLink does it, with the id "abcdefghijkl" shown
   * as "abcdefgh...", no longer leads to the event, so the copy has to use the full one.
   */
  shortLink: string;
  primary: string;
  onCopy: () => void;
  /**
   * Spread onto the outermost box, so an element lookup by this attribute yields the whole card.
   */
  tutorial: { 'data-tutorial': string };
}) {
  const texts = useEventsTexts();
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      data-testid="share-card"
      {...tutorial}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '16px',
        borderRadius: '16px',
        bgcolor: alpha(primary, 0.1),
        border: `1px solid ${alpha(primary, 0.3)}`,
      }}
    >
      <Box sx={{ p: '10px', borderRadius: '12px', bgcolor: primary, display: 'flex' }}>
        <Share sx={{ fontSize: 20, color: '#FFFFFF' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 700, m: 0 }}>
          {texts.publicLinkTitle}
        </Typography>
        <Typography
          variant="bodySmall"
          component="p"
          data-testid="short-link"
          sx={{ m: 0, color: dark ? '#BDBDBD' : '#616161', overflowWrap: 'anywhere' }}
        >
          {shortLink}
        </Typography>
      </Box>
      <IconButton aria-label={texts.copyLink} onClick={onCopy} sx={{ color: primary }}>
        <ContentCopy />
      </IconButton>
    </Box>
  );
}
