/*
 * Provides the one-line and the multi-line text inputs, both showing text that lives in a
 * `TextEditingController` rather than in component state. An edit passes through
 * `applyInputRules`, is written to the controller and comes back as the displayed value when the
 * controller's change triggers a render. The one-line field also registers with the surrounding
 * form through `useFieldError`, which keeps its error message; the multi-line field takes no part
 * in form validation.
 */
import EditNote from '@mui/icons-material/EditNote';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { type KeyboardEvent, type ReactNode, type Ref, useState } from 'react';
import { useChangeNotifier } from '../utils/change-notifier';
import type { TextEditingController } from './text-editing-controller';
import { useFormField } from './velmora-form';

export type KeyboardType = 'text' | 'number' | 'email' | 'phone' | 'url';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';
export type TextInputAction = 'next' | 'done' | 'go' | 'send' | 'search';
/** An input filter: gets the edited text, returns what the field keeps. */
export type InputFormatter = (text: string) => string;

/**
 * Chooses the on-screen keyboard only. The input's `type` becomes `email` for the email kind
 * alone; number, phone and url stay plain text inputs, so the browser does not restrict what can
 * be typed there.
 */
const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

const CAPITALIZE: Record<TextCapitalization, string> = {
  none: 'none',
  sentences: 'sentences',
  words: 'words',
  characters: 'characters',
};

/** The text after the field's filters and its character limit. */
export function applyInputRules(
  text: string,
  formatters: readonly InputFormatter[],
  maxLength?: number,
): string {
  // Filters run in list order, each on the previous one's result, and the limit comes last. With a
  // digits-only filter and a limit of 3, "a1b2c3d4" first becomes "1234" and then "123"; cutting
  // first would leave just "1".
  let out = formatters.reduce((value, format) => format(value), text);
  if (maxLength !== undefined) {
    // Spreading splits by code point, not by UTF-16 unit, so an emoji stored as a surrogate pair
    // counts as one and is not cut in half. With a limit of 3, "ab👍c" gives "ab👍". The counters
    // measure length the same way.
    const chars = [...out];
    if (chars.length > maxLength) out = chars.slice(0, maxLength).join('');
  }
  return out;
}

/** Moves the focus to the next text input of the page (the keyboard's "next" action). */
function focusNextInput(from: HTMLElement): void {
  // Searches the whole document in DOM order, not just the current form, and passes over disabled,
  // hidden and untabbable inputs.
  const inputs = [
    ...document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'),
  ].filter((el) => el.getAttribute('type') !== 'hidden' && el.tabIndex >= 0);
  // On the last input there is no next element and focus stays put. An element missing from the
  // list gives -1, which makes the first input the target.
  const index = inputs.indexOf(from);
  inputs[index + 1]?.focus();
}

interface FieldRules {
  controller: TextEditingController;
  validator?: (value: string) => string | null;
}

/** The shown error of a field in a form: set by the form's validation, then kept current while editing. */
function useFieldError({ controller, validator }: FieldRules) {
  const [error, setError] = useState<string | null>(null);
  // Remembers that the form has validated this field, so that no error appears while the user is
  // still typing for the first time.
  const [validated, setValidated] = useState(false);
  useFormField({
    validate: () => {
      // Reads the controller at the moment of the call, so text set from code is checked too. A
      // field without a validator is valid.
      const message = validator?.(controller.text) ?? null;
      setError(message);
      setValidated(true);
      return message === null;
    },
    reset: () => {
      setError(null);
      setValidated(false);
    },
  });
  const revalidate = (text: string) => {
    // After a failed submit each edit runs the rule again, so the message disappears as soon as
    // the text becomes valid and returns if it turns invalid.
    if (validated) setError(validator?.(text) ?? null);
  };
  return { error, revalidate };
}

function Counter({ length, max }: { length: number; max: number }) {
  return (
    <Box component="span" sx={{ ml: 'auto', pl: 1, flexShrink: 0 }} data-testid="char-counter">
      {length}/{max}
    </Box>
  );
}

function helper(error: string | null, counter: ReactNode) {
  // Returning undefined, not an empty box, lets the text field leave out its helper row.
  if (!error && !counter) return undefined;
  return (
    <Box component="span" sx={{ display: 'flex', width: '100%' }}>
      <span>{error}</span>
      {counter}
    </Box>
  );
}

export interface VelmoraTextFieldProps {
  controller: TextEditingController;
  label?: string;
  hint?: string;
  prefixIcon?: ReactNode;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  inputFormatters?: readonly InputFormatter[];
  validator?: (value: string) => string | null;
  onChanged?: (value: string) => void;
  enabled?: boolean;
  autofocus?: boolean;
  /** Reaches the input element (to focus it from the screen). */
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Sets the label of the keyboard's Enter key; of these values only `next` has behaviour of its
   * own here.
   */
  textInputAction?: TextInputAction;
  onFieldSubmitted?: (value: string) => void;
  maxLength?: number;
  /** The browser's autofill hint ("email", "current-password" ...). */
  autoComplete?: string;
}

/** The app's one-line form field; its look comes from the theme's input decoration. */
export function VelmoraTextField({
  controller,
  label,
  hint,
  prefixIcon,
  obscureText = false,
  keyboardType = 'text',
  textCapitalization = 'none',
  inputFormatters = [],
  validator,
  onChanged,
  enabled = true,
  autofocus = false,
  inputRef,
  textInputAction,
  onFieldSubmitted,
  maxLength,
  autoComplete,
}: VelmoraTextFieldProps) {
  // Without this subscription neither typed text nor text set by the screen would show, since the
  // value is read from the controller during render.
  useChangeNotifier(controller);
  const theme = useTheme();
  // The dark look colours prefix icons with the accent.
  const prefixColour =
    theme.palette.mode === 'dark' ? theme.palette.primary.main : theme.palette.text.secondary;
  const { error, revalidate } = useFieldError({ controller, validator });
  const text = controller.text;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter') return;
    // A submit callback takes precedence over `next`. Both branches prevent the default action,
    // because Enter would otherwise also submit the surrounding form; with neither set, that form
    // submission is what happens.
    if (onFieldSubmitted) {
      event.preventDefault();
      onFieldSubmitted(controller.text);
    } else if (textInputAction === 'next') {
      event.preventDefault();
      focusNextInput(event.target as HTMLElement);
    }
  };
  return (
    <TextField
      fullWidth
      sx={{ '& .MuiInputBase-inputAdornedStart': { paddingLeft: 0 } }}
      value={text}
      label={label}
      placeholder={hint}
      type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
      disabled={!enabled}
      autoFocus={autofocus}
      inputRef={inputRef}
      error={error !== null}
      helperText={helper(
        error,
        maxLength !== undefined ? <Counter length={[...text].length} max={maxLength} /> : null,
      )}
      onChange={(event) => {
        // The order matters: the controller and the error are updated before `onChanged` runs, so
        // a listener that reads the controller finds the same filtered text it is given.
        const next = applyInputRules(event.target.value, inputFormatters, maxLength);
        controller.text = next;
        revalidate(next);
        onChanged?.(next);
      }}
      onKeyDown={onKeyDown}
      slotProps={{
        inputLabel: hint ? { shrink: true } : undefined,
        input: {
          startAdornment: prefixIcon ? (
            <InputAdornment position="start" sx={{ color: prefixColour }}>
              {prefixIcon}
            </InputAdornment>
          ) : undefined,
        },
        htmlInput: {
          inputMode: INPUT_MODES[keyboardType],
          autoCapitalize: CAPITALIZE[textCapitalization],
          enterKeyHint: textInputAction,
          autoComplete,
          'aria-invalid': error !== null,
        },
      }}
    />
  );
}

/**
 * Shared by the cut-off and the counter, so typed text cannot push the counter past its maximum.
 */
export const MULTILINE_MAX_LENGTH = 2000;

export interface VelmoraMultilineFieldProps {
  controller: TextEditingController;
  label?: string;
  hint?: string;
  /** Lines the box grows to before it scrolls. */
  maxLines?: number;
  /** The field's accessible name when a heading beside it stands in for a label. */
  ariaLabel?: string;
}

/** Free text of up to 2000 characters, 3 lines at least, with a character counter. */
export function VelmoraMultilineField({
  controller,
  label,
  hint,
  maxLines = 5,
  ariaLabel,
}: VelmoraMultilineFieldProps) {
  useChangeNotifier(controller);
  const theme = useTheme();
  const text = controller.text;
  // `maxRows` is raised to at least 3 to stay no lower than `minRows`: a `maxLines` of 1 still
  // gives three rows.
  return (
    <TextField
      fullWidth
      multiline
      sx={{ '& .MuiInputBase-inputMultiline': { padding: '0 !important' } }}
      minRows={3}
      maxRows={Math.max(3, maxLines)}
      value={text}
      label={label}
      placeholder={hint}
      helperText={helper(null, <Counter length={[...text].length} max={MULTILINE_MAX_LENGTH} />)}
      onChange={(event) => {
        controller.text = applyInputRules(event.target.value, [], MULTILINE_MAX_LENGTH);
      }}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          startAdornment: (
            <InputAdornment
              position="start"
              sx={{
                color:
                  theme.palette.mode === 'dark' ? theme.palette.primary.main : theme.palette.text.secondary,
                alignSelf: 'flex-start',
                height: 'auto',
                maxHeight: 'none',
                minWidth: 48,
                minHeight: 48,
                mt: '-4px',
              }}
            >
              <EditNote />
            </InputAdornment>
          ),
        },
        htmlInput: { autoCapitalize: 'sentences', 'aria-label': ariaLabel },
      }}
    />
  );
}
