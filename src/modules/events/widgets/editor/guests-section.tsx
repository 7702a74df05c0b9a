/*
 * Lists an event's guests with the answer each has given, and turns guests and answers into
 * display text. The section shows one of three things: a loading indicator, a note that there are
 * no guests, or a card per guest with avatar, name and coloured answer chip. The two text
 * functions take the editor texts as an argument and call no hook, so they also work outside a
 * component, as the tests do with both languages.
 */
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { type EditorTexts, useEditorTexts } from '../../editor-texts';
import type { EventGuest } from '../../models/event';
import type { RSVPStatus } from '../../models/event-enums';
import { getStandardShadow } from './editor-event-types';

/** The chip colour of each answer, and a deeper shade of it for the chip's text. */
const RSVP_COLORS: Record<RSVPStatus, { color: string; ink: string }> = {
  pending: { color: '#2196F3', ink: '#1565C0' },
  attending: { color: '#4CAF50', ink: '#2E7D32' },
  maybe: { color: '#FF9800', ink: '#B45309' },
  declined: { color: '#F44336', ink: '#C62828' },
};

/**
 * Pending has no case of its own and comes from the default branch. A status added later would
 * therefore read as pending without a compile error here, whereas RSVP_COLORS, being a Record over
 * the status type, would refuse to compile until it gets a colour.
 */
export function rsvpStatusText(status: RSVPStatus, t: EditorTexts): string {
  switch (status) {
    case 'attending':
      return t.rsvpAttending;
    case 'maybe':
      return t.rsvpMaybe;
    case 'declined':
      return t.rsvpDeclined;
    default:
      return t.rsvpPending;
  }
}

/** A guest's name: the family (with the family word when it shows it), else the guest's own name, else "Guest". */
export function guestDisplayName(guest: EventGuest, t: EditorTexts): string {
  // Tests for truthiness, so an empty family name counts as none and the guest's own name is
  // tried. With the family word "Family", the name "Orlov" gives "Family Orlov" when the prefix is
  // on and "Orlov" when it is off.
  if (guest.familyName)
    return guest.showFamilyPrefix ? `${t.familyWord} ${guest.familyName}` : guest.familyName;
  // Falls back to the guest word for null or undefined only; an empty guest name is returned as it
  // is.
  return guest.guestName ?? t.guestWord;
}

/** The published event's guests with their answers (edit mode). */
export function GuestsSection({ guests, loading }: { guests: readonly EventGuest[]; loading: boolean }) {
  const t = useEditorTexts();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // Loading is tested first, so the indicator replaces the list even if guests are already there,
  // and an empty array during loading isn't shown as "no guests".
  return (
    <Box data-testid="guests-section">
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, mb: '12px' }}>
        {t.guests}
      </Typography>
      {loading ? (
        <VelmoraLoadingIndicator />
      ) : guests.length === 0 ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '16px',
            borderRadius: '12px',
            bgcolor: alpha('#9E9E9E', 0.1),
          }}
        >
          <PeopleOutline sx={{ color: 'text.secondary' }} />
          <Typography variant="bodyMedium">{t.noGuests}</Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'grid', gap: '8px' }}>
          {guests.map((guest) => {
            // Supplies both chip colours: the text takes the brighter one on a dark theme and the
            // deeper ink on a light one, while the background and border are 10 % and 30 % tints
            // of the brighter one in both.
            const look = RSVP_COLORS[guest.rsvpStatus];
            const name = guestDisplayName(guest, t);
            // The avatar gets the bare family name, without the family word that the text beside
            // it may carry. The text has minWidth 0 so that a long name is cut off rather than
            // pushing the chip out of the card.
            return (
              <Box
                key={guest.id}
                data-testid="editor-guest"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '12px',
                  p: '12px',
                  borderRadius: '12px',
                  bgcolor: 'background.paper',
                  boxShadow: getStandardShadow(dark),
                }}
              >
                <FamilyAvatar
                  imageUrl={guest.familyAvatar}
                  name={guest.familyName ?? guest.guestName ?? t.guestWord}
                  size="small"
                  style="bordered"
                />
                <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
                  {name}
                </Typography>
                <Box
                  sx={{
                    px: '10px',
                    py: '4px',
                    borderRadius: '12px',
                    fontSize: 12,
                    fontWeight: 600,
                    color: dark ? look.color : look.ink,
                    bgcolor: alpha(look.color, 0.1),
                    border: `1px solid ${alpha(look.color, 0.3)}`,
                  }}
                >
                  {rsvpStatusText(guest.rsvpStatus, t)}
                </Box>
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
