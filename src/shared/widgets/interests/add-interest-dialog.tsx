/*
 * Holds the typed text in local state and hands it back by closing the current layer. The Enter
 * key and the add button share `submit`, so both follow the same rule for blank text.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useL10n } from '../../../l10n/l10n-context';
import { trimVisible } from '../../utils/visible-text';

/**
 * Asks for one custom interest. Closes with the trimmed text, or with nothing on cancel; blank text
 * keeps it open.
 */
export function AddInterestDialog({ maxLength }: { maxLength: number }) {
  const l10n = useL10n();
  const layer = useCurrentLayer();
  const [text, setText] = useState('');
  // Closes with the trimmed text: "  Chess " gives "Chess". When nothing is left after trimming,
  // the layer is not closed and the user can go on typing.
  const submit = () => {
    const trimmed = trimVisible(text);
    if (trimmed !== '') layer.close(trimmed);
  };
  // `maxLength` limits the raw input, so blanks that are trimmed later count towards it too.
  return (
    <>
      <DialogTitle>{l10n.interestsAdd}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="outlined"
          placeholder={l10n.interestsEnterHint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Stops the browser's own handling of Enter, so the key press does nothing beyond
              // `submit`.
              e.preventDefault();
              submit();
            }
          }}
          slotProps={{
            htmlInput: {
              maxLength,
              autoCapitalize: 'sentences',
              enterKeyHint: 'done',
              'aria-label': l10n.interestsEnterHint,
            },
          }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close()}>{l10n.interestsCancel}</Button>
        <Button onClick={submit}>{l10n.interestsAdd}</Button>
      </DialogActions>
    </>
  );
}
