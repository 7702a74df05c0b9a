import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS, ruRU } from '@mui/x-date-pickers/locales';
import { enUS as dateFnsEn, ru as dateFnsRu } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n-context';

/** The date and time pickers' own texts in the active language. */
export function usePickerTexts() {
  const l10n = useL10n();
  return (l10n.localeName === 'ru' ? ruRU : enUS).components.MuiLocalizationProvider.defaultProps.localeText;
}

/**
 * The date library and the texts of the date and time pickers in the active language, around a picker.
 * Pickers come with the screens that use them, so this stays out of the first screen.
 */
export function PickerLocalization({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={l10n.localeName === 'ru' ? dateFnsRu : dateFnsEn}
      localeText={usePickerTexts()}
    >
      {children}
    </LocalizationProvider>
  );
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
