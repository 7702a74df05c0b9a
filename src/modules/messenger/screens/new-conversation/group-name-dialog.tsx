/*
 * Shows a one-field form inside a dialog layer and reports the result by closing that layer.
 * Confirming by button or by Enter closes with a text, while cancelling closes with no value, and
 * that difference is what the opener reads.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { messengerTexts } from '../../messenger-texts';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** Asks for a group's name; closes with the trimmed name, or with nothing on cancel. */
export function GroupNameDialog() {
  const t = useAreaTexts(messengerTexts);
  const layer = useCurrentLayer();
  // Holds the text exactly as typed. Trimming on each change would swallow the space before a
  // group's second word.
  const [name, setName] = useState('');
  // Nothing is checked here: an empty field also closes the dialog, with a text and not as a
  // cancel.
  const create = () => layer.close(trimVisible(name));
  return (
    <>
      <DialogTitle>{t.newConversationGroupName}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={name}
          placeholder={t.newConversationGroupNameHint}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') create();
          }}
          slotProps={{
            htmlInput: { autoCapitalize: 'sentences', 'aria-label': t.newConversationGroupName },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close()}>{t.commonCancel}</Button>
        <Button onClick={create}>{t.newConversationCreateGroup}</Button>
      </DialogActions>
    </>
  );
}
