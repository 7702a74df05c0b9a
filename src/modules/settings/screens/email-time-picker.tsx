/*
 * Lets the user pick an hour and a minute in a dialog and hands them back, or null when nothing
 * was chosen. The dialog keeps the selection as a `Date` and closes its layer with only the time
 * part.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enUS, ruRU } from '@mui/x-date-pickers/locales';
import { useState } from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useL10n } from '../../../l10n/l10n-context';

interface TimeOfDay {
  hour: number;
  minute: number;
}

function TimePickerDialog({ initial }: { initial: TimeOfDay }) {
  const layer = useCurrentLayer();
  const l10n = useL10n();
  // The day is filler: the picker works on dates, but only hour and minute are read back.
  const [value, setValue] = useState(() => new Date(2000, 0, 1, initial.hour, initial.minute));
  // Russian labels for `ru`, English for any other locale.
  const localeText = (l10n.localeName === 'ru' ? ruRU : enUS).components.MuiLocalizationProvider.defaultProps
    .localeText;
  return (
    <>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        ampm={false}
        value={value}
        onChange={(next) => {
          // A null or invalid date is ignored, so the OK button returns the last valid choice.
          if (next instanceof Date && !Number.isNaN(next.getTime())) setValue(next);
        }}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <DialogActions>
        <Button onClick={() => layer.close(undefined)}>{localeText.cancelButtonLabel}</Button>
        <Button onClick={() => layer.close({ hour: value.getHours(), minute: value.getMinutes() })}>
          {localeText.okButtonLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** The time picker (24-hour) on the root navigator; the picked time, or none when cancelled. */
export async function showEmailTimePicker(
  rootNavigator: NavigatorController,
  initial: TimeOfDay,
): Promise<TimeOfDay | null> {
  const picked = await rootNavigator.showDialog<TimeOfDay>(<TimePickerDialog initial={initial} />);
  return picked ?? null;
}
