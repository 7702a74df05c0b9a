import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';

export interface SheetFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The floating label; without one, `name` names the field for assistive technology. */
  label?: string;
  name?: string;
  hint?: string;
  icon?: ReactNode;
  /** Text fixed before the typed text ("@"). */
  prefixText?: string;
  /** Text fixed after the typed text ("₽"). */
  suffixText?: string;
  /** Lines the field grows to; one line when absent. */
  maxLines?: number;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'url';
  capitalize?: 'none' | 'sentences' | 'words';
  autoFocus?: boolean;
  /** Drops what the field does not take from a typed or pasted text. */
  filter?: (text: string) => string;
}

/** An outlined text field of the feature sheets. */
export function SheetField({
  value,
  onChange,
  label,
  name,
  hint,
  icon,
  prefixText,
  suffixText,
  maxLines,
  inputMode = 'text',
  // Only prose starts its sentences with a capital; addresses, phones and numbers take none.
  capitalize = inputMode === 'text' ? 'sentences' : 'none',
  autoFocus = false,
  filter,
}: SheetFieldProps) {
  const start =
    icon !== undefined || prefixText !== undefined ? (
      <InputAdornment position="start" sx={{ gap: '6px' }}>
        {icon}
        {prefixText}
      </InputAdornment>
    ) : undefined;
  return (
    <TextField
      fullWidth
      value={value}
      label={label}
      placeholder={hint}
      autoFocus={autoFocus}
      multiline={maxLines !== undefined && maxLines > 1}
      maxRows={maxLines}
      onChange={(event) => onChange(filter ? filter(event.target.value) : event.target.value)}
      sx={{ mb: '12px' }}
      slotProps={{
        input: {
          startAdornment: start,
          endAdornment: suffixText ? <InputAdornment position="end">{suffixText}</InputAdornment> : undefined,
        },
        htmlInput: {
          inputMode,
          autoCapitalize: capitalize,
          'aria-label': label === undefined ? name : undefined,
        },
      }}
    />
  );
}
