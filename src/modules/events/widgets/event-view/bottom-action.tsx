/*
 * Chooses what the foot of the event view offers, from who is looking and whether the event is a
 * draft. The owner's case is settled first and returns early, so the answer buttons below it are
 * for guests alone. Nothing is saved here: each tap is passed to a callback from the caller.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import Close from '@mui/icons-material/Close';
import Publish from '@mui/icons-material/Publish';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { useEventsTexts } from '../../events-texts';
import type { RSVPStatus } from '../../models/event-enums';
import { primaryTextInk } from '../event-view-types';

export interface BottomActionProps {
  isOwner: boolean;
  isDraft: boolean;
  /**
   * White text is drawn straight on this colour in both looks, so it has to be dark enough
   * already. Use #rrggbb or rgb() notation: primaryTextInk reads other notations as black in the
   * dark look.
   */
  primary: string;
  canMessageOrganizer: boolean;
  onPublish: () => void;
  onAnswer: (status: RSVPStatus) => void;
  onMessageOrganizer: () => void;
}

/** The floating main action: "Publish" for the owner's draft, the answers for a guest, else nothing. */
export function BottomAction({
  isOwner,
  isDraft,
  primary,
  canMessageOrganizer,
  onPublish,
  onAnswer,
  onMessageOrganizer,
}: BottomActionProps) {
  const texts = useEventsTexts();
  const theme = useTheme();
  if (isOwner) {
    // An owner whose event is no longer a draft gets no button at all. For a guest isDraft is not
    // looked at.
    if (!isDraft) return null;
    return (
      <Button
        fullWidth
        variant="contained"
        disableElevation
        startIcon={<Publish sx={{ fontSize: 22 }} />}
        onClick={onPublish}
        sx={{
          py: '18px',
          borderRadius: '16px',
          fontSize: 16,
          fontWeight: 700,
          textTransform: 'none',
          bgcolor: primary,
          color: '#FFFFFF',
          boxShadow: `0 8px 20px ${alpha(primary, 0.4)}`,
          '&:hover': { bgcolor: primary },
        }}
      >
        {texts.publish}
      </Button>
    );
  }
  // Spread first into each button's sx so that later keys win: the message button's 10 px replaces
  // the 14 px here.
  const rounded = { borderRadius: '12px', textTransform: 'none' as const, py: '14px' };
  // The two worded answers keep their words on one line and share what the phone's width leaves.
  const worded = { flex: '1 1 auto', minWidth: 0, px: '12px', whiteSpace: 'nowrap' as const };
  // Outlined buttons draw their text on the page: lighter in the dark look, to stay readable.
  const textInk = primaryTextInk(primary, theme.palette.mode === 'dark');
  // In the answer row, decline keeps a fixed 48 px and the worded answers share the spare width 3
  // to 2: of 50 px left over, attending takes 30 and maybe 20. Their flexGrow has to follow the
  // spread of worded, whose flex shorthand would otherwise reset it to 1. Decline shows only an
  // icon, so its aria-label is its only name.
  return (
    <Box
      data-testid="rsvp-card"
      sx={{
        bgcolor: theme.palette.background.default,
        borderRadius: '20px',
        boxShadow: '0 -4px 20px rgba(0,0,0,0.1)',
        p: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: '8px' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onAnswer('attending')}
          sx={{
            ...rounded,
            ...worded,
            flexGrow: 3,
            fontWeight: 700,
            bgcolor: primary,
            color: '#FFFFFF',
            '&:hover': { bgcolor: primary },
          }}
        >
          {texts.answerAttend}
        </Button>
        <Button
          variant="outlined"
          onClick={() => onAnswer('maybe')}
          sx={{ ...rounded, ...worded, flexGrow: 2, borderColor: textInk, color: textInk }}
        >
          {texts.answerMaybe}
        </Button>
        <Button
          variant="outlined"
          aria-label={texts.answerDecline}
          onClick={() => onAnswer('declined')}
          sx={{
            ...rounded,
            flex: '0 0 48px',
            minWidth: 48,
            px: '12px',
            borderColor: '#9E9E9E',
            color: '#616161',
          }}
        >
          <Close sx={{ fontSize: 20 }} />
        </Button>
      </Box>
      {canMessageOrganizer ? (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<ChatBubbleOutline sx={{ fontSize: 18 }} />}
          onClick={onMessageOrganizer}
          sx={{ ...rounded, mt: '12px', py: '10px', color: textInk, borderColor: alpha(textInk, 0.5) }}
        >
          {texts.messageOrganizer}
        </Button>
      ) : null}
    </Box>
  );
}
