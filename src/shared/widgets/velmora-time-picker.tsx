/*
 * Shows a 24-hour clock dialog and resolves with the chosen time. The dialog keeps its choice as a
 * `Date` and closes its layer with an hour and minute, or with undefined on cancel.
 */
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useState } from 'react';
import type { NavigatorController } from '../../core/navigation/navigator';
import { useCurrentLayer } from '../../core/navigation/navigator-view';
import { isPickedDate, PickerDialogActions, PickerLocalization } from './picker-dialog-parts';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

function TimePickerDialog({ initial }: { initial: TimeOfDay }) {
  const layer = useCurrentLayer();
  // Only the time part matters, so the day is an arbitrary fixed one. Local time is used both here
  // and in the getters on OK, so 8:30 reads back as 8 and 30.
  const [value, setValue] = useState(() => new Date(2000, 0, 1, initial.hour, initial.minute));
  return (
    <PickerLocalization>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        ampm={false}
        value={value}
        onChange={(next) => {
          // An unfinished or cleared value is ignored, so OK returns the last valid time.
          if (isPickedDate(next)) setValue(next);
        }}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <PickerDialogActions
        onCancel={() => layer.close(undefined)}
        onOk={() => layer.close({ hour: value.getHours(), minute: value.getMinutes() })}
      />
    </PickerLocalization>
  );
}

/** The time picker (24-hour) on the root navigator; the picked time, or none when cancelled. */
export async function showVelmoraTimePicker(
  rootNavigator: NavigatorController,
  initial: TimeOfDay,
): Promise<TimeOfDay | null> {
  const picked = await rootNavigator.showDialog<TimeOfDay>(<TimePickerDialog initial={initial} />);
  return picked ?? null;
}
