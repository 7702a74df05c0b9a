import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useL10n } from '../../../../l10n/l10n-context';

/** Asks for a group's name; closes with the trimmed name, or with nothing on cancel. */
export function GroupNameDialog() {
  const l10n = useL10n();
  const layer = useCurrentLayer();
  const [name, setName] = useState('');
  const create = () => layer.close(name.trim());
  return (
    <>
      <DialogTitle>{l10n.newConversationGroupName}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={name}
          placeholder={l10n.newConversationGroupNameHint}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') create();
          }}
          slotProps={{
            htmlInput: { autoCapitalize: 'sentences', 'aria-label': l10n.newConversationGroupName },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close()}>{l10n.commonCancel}</Button>
        <Button onClick={create}>{l10n.newConversationCreateGroup}</Button>
      </DialogActions>
    </>
  );
}
