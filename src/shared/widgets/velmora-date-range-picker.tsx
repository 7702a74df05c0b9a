import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickersDay, type PickersDayProps } from '@mui/x-date-pickers/PickersDay';
import { useState } from 'react';
import type { NavigatorController } from '../../core/navigation/navigator';
import { useCurrentLayer } from '../../core/navigation/navigator-view';
import { isPickedDate, PickerDialogActions, PickerLocalization } from './picker-dialog-parts';

/** A span of whole days, first and last included, each at local midnight. */
export interface PickedDateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateRangePickerOptions {
  title: string;
  firstDate: Date;
  lastDate: Date;
  initialRange: PickedDateRange | null;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The next selection after a tap on a day: a tap starts a new range unless only its first day is
 * chosen, in which case it ends the range (a tap before the first day swaps the two).
 */
export function nextRangeSelection(
  current: { start: Date | null; end: Date | null },
  tapped: Date,
): { start: Date; end: Date | null } {
  const day = midnight(tapped);
  if (current.start === null || current.end !== null) return { start: day, end: null };
  if (day < current.start) return { start: day, end: current.start };
  return { start: current.start, end: day };
}

function RangeDay(props: PickersDayProps & { rangeStart?: Date | null; rangeEnd?: Date | null }) {
  const { rangeStart, rangeEnd, day, ...rest } = props;
  const time = midnight(day).getTime();
  const start = rangeStart ? rangeStart.getTime() : null;
  const end = rangeEnd ? rangeEnd.getTime() : start;
  const edge = time === start || time === end;
  const inside = start !== null && end !== null && time > start && time < end;
  return (
    <PickersDay
      {...rest}
      day={day}
      selected={edge}
      data-in-range={inside || edge ? 'true' : undefined}
      sx={inside ? { borderRadius: 0, backgroundColor: 'action.selected' } : undefined}
    />
  );
}

function DateRangeDialog({ title, firstDate, lastDate, initialRange }: DateRangePickerOptions) {
  const layer = useCurrentLayer();
  const [selection, setSelection] = useState<{ start: Date | null; end: Date | null }>({
    start: initialRange?.start ?? null,
    end: initialRange?.end ?? null,
  });
  const shown = selection.start ?? new Date();
  const opening = shown < firstDate ? firstDate : shown > lastDate ? lastDate : shown;
  return (
    <PickerLocalization>
      <Box sx={{ pt: 2 }}>
        <Typography variant="titleMedium" component="h2" sx={{ px: 3 }}>
          {title}
        </Typography>
        <DateCalendar
          value={null}
          referenceDate={opening}
          minDate={firstDate}
          maxDate={lastDate}
          onChange={(next) => {
            if (isPickedDate(next)) setSelection((current) => nextRangeSelection(current, next));
          }}
          slots={{ day: RangeDay }}
          slotProps={{ day: { rangeStart: selection.start, rangeEnd: selection.end } as object }}
        />
        <PickerDialogActions
          onCancel={() => layer.close(undefined)}
          onOk={() => {
            const { start, end } = selection;
            layer.close(start ? { start, end: end ?? start } : undefined);
          }}
        />
      </Box>
    </PickerLocalization>
  );
}

/**
 * The platform's date range picker on the root navigator, over the toolkit's calendar: the first tap
 * picks the first day, the second the last; resolves with the range, or undefined when cancelled.
 */
export async function showVelmoraDateRangePicker(
  rootNavigator: NavigatorController,
  options: DateRangePickerOptions,
): Promise<PickedDateRange | undefined> {
  const picked = await rootNavigator.showDialog<PickedDateRange>(<DateRangeDialog {...options} />);
  return picked && picked.start instanceof Date ? picked : undefined;
}
