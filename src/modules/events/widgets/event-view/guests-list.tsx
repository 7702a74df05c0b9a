/*
 * Draws the guest list that guestListOf prepared: a placeholder with an icon and text, or one tile
 * per row with avatar, name and status chip. The row's status is the key into two tables, one for
 * the look and one for the light-mode ink, so colours and labels stay out of the markup. Both
 * tables are typed as full records, so a new status does not compile until it has an entry in
 * each.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HelpOutline from '@mui/icons-material/HelpOutline';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import Schedule from '@mui/icons-material/Schedule';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import type { EventsTexts } from '../../events-texts';
import { useEventsTexts } from '../../events-texts';
import type { RSVPStatus } from '../../models/event-enums';
import type { GuestList, GuestRow } from './guest-rows';

/**
 * What one status needs for its chip. The icon is stored as a component, not an element, so the
 * tile can size it when drawing.
 */
interface StatusLook {
  /**
   * A hex value, because it also goes through alpha() to make the chip's faint background.
   */
  color: string;
  Icon: ComponentType<{ sx?: object }>;
  /**
   * A function instead of a string because the table is built once at module load, while the texts
   * depend on the language in use at render time.
   */
  label: (t: EventsTexts) => string;
}

/** Colour, icon and label of each answer in the guest list, and of a draft's invited families. */
export const GUEST_STATUS: Record<RSVPStatus | 'invited', StatusLook> = {
  pending: { color: '#2196F3', Icon: Schedule, label: (t) => t.statusNoResponse },
  attending: { color: '#4CAF50', Icon: CheckCircle, label: (t) => t.statusAttending },
  maybe: { color: '#FF9800', Icon: HelpOutline, label: (t) => t.statusMaybe },
  declined: { color: '#F44336', Icon: Cancel, label: (t) => t.statusDeclined },
  invited: { color: '#2196F3', Icon: Send, label: (t) => t.statusInvited },
};

/** The chip's ink: the status colour, darkened where the light tint would leave it too faint to read. */
const CHIP_INK_LIGHT: Record<RSVPStatus | 'invited', string> = {
  pending: '#1565C0',
  attending: '#1B5E20',
  maybe: '#A04D00',
  declined: '#C62828',
  invited: '#1565C0',
};

/**
 * The name takes the free width and may shrink (minWidth 0), while the chip has flexShrink 0, so a
 * long name wraps instead of squeezing the status.
 */
function GuestTile({ row }: { row: GuestRow }) {
  const texts = useEventsTexts();
  const dark = useTheme().palette.mode === 'dark';
  const look = GUEST_STATUS[row.status];
  // Only the text and icon change with the theme; the chip's background is the status colour at 10
  // % in both. For 'maybe' the ink is #FF9800 in dark mode and #A04D00 in light mode.
  const ink = dark ? look.color : CHIP_INK_LIGHT[row.status];
  return (
    <Box
      data-testid="guest-tile"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        mb: '12px',
        borderRadius: '16px',
        bgcolor: dark ? '#424242' : '#FAFAFA',
      }}
    >
      <FamilyAvatar imageUrl={row.avatar} name={row.name} size="medium" />
      <Typography variant="bodyLarge" component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
        {row.name}
      </Typography>
      <Box
        component="span"
        data-testid="guest-status"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          px: '10px',
          py: '4px',
          borderRadius: '20px',
          bgcolor: alpha(look.color, 0.1),
          color: ink,
          flexShrink: 0,
        }}
      >
        <look.Icon sx={{ fontSize: 14 }} />
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: ink }}>
          {look.label(texts)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The body of the "Guests" section. */
export function GuestsList({ list }: { list: GuestList }) {
  const dark = useTheme().palette.mode === 'dark';
  // Checking the kind first narrows the type, so list.text is available here and list.rows after
  // the return.
  if (list.kind === 'empty') {
    return (
      <Box
        data-testid="guests-empty"
        sx={{
          p: '32px',
          borderRadius: '16px',
          bgcolor: dark ? '#424242' : '#FAFAFA',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
        }}
      >
        <PeopleOutline sx={{ fontSize: 48, color: '#9E9E9E' }} />
        <Typography sx={{ color: dark ? '#BDBDBD' : '#616161', textAlign: 'center' }}>{list.text}</Typography>
      </Box>
    );
  }
  // Rows are drawn in the order given. Their keys are the invitation or guest ids, so they need to
  // be unique within one list.
  return (
    <Box>
      {list.rows.map((row) => (
        <GuestTile key={row.key} row={row} />
      ))}
    </Box>
  );
}
