/*
 * Asks the user to confirm a chosen answer and to add a comment if they like. The entry function
 * turns away the pending status, shows the dialog through the navigator and waits. The dialog
 * closes its own layer with the comment or with null, and that value becomes the awaited result.
 * Nothing is stored or sent here; acting on the answer is left to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { NavigatorController } from '../../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { type EventsTexts, useEventsTexts } from '../../events-texts';
import type { RSVPStatus } from '../../models/event-enums';
import { GUEST_STATUS } from './guests-list';

/**
 * Leaves out 'pending', which can't be confirmed. The Record tables below are keyed by this type,
 * so a status added to RSVPStatus won't compile until it has a title and a fill.
 */
type Answer = Exclude<RSVPStatus, 'pending'>;

/**
 * Holds functions and not strings because the texts come from a hook and are known only while
 * rendering.
 */
const TITLES: Record<Answer, (t: EventsTexts) => string> = {
  attending: (t) => t.answerAttend,
  maybe: (t) => t.answerMaybe,
  declined: (t) => t.answerDecline,
};

/** The buttons' fill: the answer's colour, deep enough for white text. */
const CONFIRM_FILL: Record<Answer, string> = {
  attending: '#2E7D32',
  maybe: '#A04D00',
  declined: '#C62828',
};

function RsvpDialog({ status }: { status: Answer }) {
  const texts = useEventsTexts();
  const layer = useCurrentLayer();
  const [comment, setComment] = useState('');
  const look = GUEST_STATUS[status];
  return (
    <>
      <DialogTitle component="div" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <look.Icon sx={{ color: look.color }} />
        <Typography variant="titleLarge" component="h2">
          {TITLES[status](texts)}
        </Typography>
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: '16px' }}>{texts.confirmResponse}</Typography>
        <Box>
          <TextField
            fullWidth
            multiline
            maxRows={3}
            label={texts.commentLabel}
            placeholder={texts.commentHint}
            value={comment}
            onChange={(e) => setComment(e.target.value)}
            slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => layer.close(null)}>
          {texts.cancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => layer.close(comment)}
          sx={{
            bgcolor: CONFIRM_FILL[status],
            color: '#FFFFFF',
            '&:hover': { bgcolor: CONFIRM_FILL[status] },
          }}
        >
          {texts.confirm}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks to confirm an answer with an optional comment: the typed text on confirm, null otherwise. */
export async function showRsvpDialog(
  navigator: NavigatorController,
  status: RSVPStatus,
): Promise<string | null> {
  // Besides skipping the dialog, this return narrows the type: after it, status is accepted as an
  // Answer.
  if (status === 'pending') return null;
  const typed = await navigator.showDialog<string | null>(<RsvpDialog status={status} />);
  // An empty comment still means confirmed and comes back as '', so callers must compare with null
  // and not test for a falsy value. The text is passed on untrimmed. A result that is not a string
  // counts as cancelled.
  return typeof typed === 'string' ? typed : null;
}
