/*
 * Puts a yes-or-no question into a dialog on the navigator and turns the way it ends into a
 * boolean. Each button closes the dialog's own layer with its answer, and `showDialog` hands that
 * value to the waiting caller.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { NavigatorController } from '../../core/navigation/navigator';
import { useCurrentLayer } from '../../core/navigation/navigator-view';
import { KitColors } from './kit-colors';

export interface ConfirmDialogTexts {
  title: string;
  question: string;
  cancelLabel: string;
  confirmLabel: string;
}

function ConfirmDialog({ title, question, cancelLabel, confirmLabel }: ConfirmDialogTexts) {
  // Taken from the surrounding layer, so the dialog has to be rendered through the navigator for
  // its buttons to close it.
  const layer = useCurrentLayer();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{question}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close(false)}>{cancelLabel}</Button>
        <Button onClick={() => layer.close(true)} sx={{ color: KitColors.errorRed }}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks before a destructive action: true only for the red confirm action; cancel, a tap outside
 * and the back action all answer false.
 */
export async function showConfirmDialog(
  navigator: NavigatorController,
  texts: ConfirmDialogTexts,
): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(<ConfirmDialog {...texts} />);
  // Only an explicit true counts as consent; a dialog that ends without a button's answer is a
  // refusal.
  return answer === true;
}
