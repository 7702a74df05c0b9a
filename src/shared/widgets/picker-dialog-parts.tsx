import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { enUS, ruRU } from '@mui/x-date-pickers/locales';
import { useL10n } from '../../l10n/l10n-context';

/** The date and time pickers' own texts in the active language. */
export function usePickerTexts() {
  const l10n = useL10n();
  return (l10n.localeName === 'ru' ? ruRU : enUS).components.MuiLocalizationProvider.defaultProps.localeText;
}

/** A picker's change that names a real moment (a half-typed value gives an invalid one, or none). */
export function isPickedDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * Our own Cancel and OK under a static picker (its action bar is hidden), so that OK gives the shown
 * value even when the user accepted the initial one.
 */
export function PickerDialogActions({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  const texts = usePickerTexts();
  return (
    <DialogActions>
      <Button onClick={onCancel}>{texts.cancelButtonLabel}</Button>
      <Button onClick={onOk}>{texts.okButtonLabel}</Button>
    </DialogActions>
  );
}
