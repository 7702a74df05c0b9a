/*
 * Shows a chosen day, or a hint when there is none, and lets the user change it in a modal date
 * picker. A tap opens the dialog through the root navigator; the dialog keeps a draft day that
 * leaves it only on OK, and the field reports that day to its owner. The field stores no date
 * itself, so the owner must pass the new value back for it to appear.
 */
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useState } from 'react';
import type { NavigatorController } from '../../core/navigation/navigator';
import { useCurrentLayer, useRootNavigator } from '../../core/navigation/navigator-view';
import { useL10n } from '../../l10n/l10n-context';
import { DateFormatter } from '../utils/date-formatter';
import { isPickedDate, PickerDialogActions, PickerLocalization, usePickerTexts } from './picker-dialog-parts';

/**
 * Months count from zero in Date, so this is 1 January 1900, in local time.
 */
export const EARLIEST_PICKABLE_DATE = new Date(1900, 0, 1);

/** Where the picker opens without a value: 1 January, 25 years back. */
export function defaultPickerDate(now: Date): Date {
  // On any day of 2025 this gives 1 January 2000.
  return new Date(now.getFullYear() - 25, 0, 1);
}

export interface DatePickerOptions {
  title: string;
  /**
   * Both the day selected at the start and the picker's reference date.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

function DatePickerDialog({ title, initialDate, firstDate, lastDate }: DatePickerOptions) {
  const layer = useCurrentLayer();
  // The draft starts at the initial date, so pressing OK without touching the calendar returns
  // that date, including the default one.
  const [value, setValue] = useState<Date>(initialDate);
  const localeText = usePickerTexts();
  return (
    <PickerLocalization>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={value}
        onChange={(next) => {
          // A value that isPickedDate turns down is ignored, and the last accepted day stays ready
          // for OK.
          if (isPickedDate(next)) setValue(next);
        }}
        minDate={firstDate}
        maxDate={lastDate}
        referenceDate={initialDate}
        localeText={{ ...localeText, toolbarTitle: title }}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <PickerDialogActions onCancel={() => layer.close(undefined)} onOk={() => layer.close(value)} />
    </PickerLocalization>
  );
}

/** The platform date picker on the root navigator; resolves with the picked day, or undefined when cancelled. */
export async function showVelmoraDatePicker(
  rootNavigator: NavigatorController,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  // OK closes the layer with a Date and Cancel with undefined; the instanceof check also turns a
  // null result into undefined, so callers have one case for "nothing picked".
  const picked = await rootNavigator.showDialog<Date | null>(<DatePickerDialog {...options} />);
  return picked instanceof Date ? picked : undefined;
}

export interface VelmoraDateFieldProps {
  label: string;
  hint: string;
  /**
   * Null and undefined are treated alike: the hint is shown and the picker opens at the default
   * date.
   */
  value?: Date | null;
  /**
   * Called after OK, even if the day is the same as before; cancelling does not call it.
   */
  onDateSelected: (date: Date) => void;
  /** The current moment (tests fix it). */
  now?: () => Date;
}

/** A birth-date style field: shows the chosen day and opens the date picker on a tap. */
export function VelmoraDateField({
  label,
  hint,
  value,
  onDateSelected,
  now = () => new Date(),
}: VelmoraDateFieldProps) {
  const theme = useTheme();
  const l10n = useL10n();
  // Taken during render because hooks cannot be called inside the tap handler.
  const root = useRootNavigator();
  const open = async () => {
    // Read at each tap, not at render, so a field left on screen past midnight still allows the
    // new current day. The same moment sets both the default date and the upper limit.
    const today = now();
    const picked = await showVelmoraDatePicker(root, {
      title: label,
      initialDate: value ?? defaultPickerDate(today),
      firstDate: EARLIEST_PICKABLE_DATE,
      lastDate: today,
    });
    if (picked) onDateSelected(picked);
  };
  const line = theme.palette.mode === 'dark' ? '#424242' : '#E0E0E0';
  // The content is built from spans because a button element may hold only phrasing content. The
  // label is 16 px high and starts 9 px above the box's padding edge, so it straddles the top
  // border, and its paper background hides the line behind the text.
  return (
    <ButtonBase
      // Named by what it shows: the label, then the day or the hint.
      onClick={() => void open()}
      sx={{ display: 'block', width: '100%', borderRadius: '12px', textAlign: 'left' }}
    >
      <Box
        component="span"
        sx={{
          m: 0,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '16px',
          minWidth: 0,
          borderRadius: '12px',
          border: `1px solid ${line}`,
          backgroundColor: theme.palette.background.paper,
        }}
      >
        <Box
          component="span"
          sx={{
            position: 'absolute',
            top: -9,
            left: 12,
            px: '4px',
            fontSize: 12,
            fontWeight: 700,
            lineHeight: '16px',
            color: theme.palette.app.secondaryText,
            backgroundColor: theme.palette.background.paper,
          }}
        >
          {label}
        </Box>
        <CakeOutlined
          sx={{ color: theme.palette.mode === 'dark' ? theme.palette.primary.main : 'inherit' }}
        />
        <Box
          component="span"
          data-testid="date-field-content"
          sx={{
            flex: 1,
            fontSize: 16,
            fontWeight: 700,
            color: value ? theme.palette.text.primary : theme.palette.app.hint,
          }}
        >
          {value ? DateFormatter.formatDate(l10n, value) : hint}
        </Box>
        <CalendarToday
          sx={{ color: theme.palette.mode === 'dark' ? '#B0B0B0' : theme.palette.app.secondaryText }}
        />
      </Box>
    </ButtonBase>
  );
}
