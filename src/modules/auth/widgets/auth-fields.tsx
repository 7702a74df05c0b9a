/*
 * Provides the text fields the account forms are built from. The values and errors belong to the
 * form: each keystroke goes up through a change callback, stripped to printable ASCII, and comes
 * back down as `value`. The Enter key is turned into the form's own action, which either moves the
 * focus or submits. The new-password pair is two password fields joined by a ref, so that Enter in
 * the first lands in the second.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type KeyboardEvent, type Ref, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n-context';
import { FormValidators } from '../../../shared/validators/form-validators';

interface FieldProps {
  value: string;
  /** Gets the text with everything outside printable ASCII dropped, typed or pasted. */
  onChange: (value: string) => void;
  /**
   * Null means no error. The fields test for null, so an empty string still gives the error look,
   * only without a text.
   */
  error: string | null;
  /** The keyboard's action key: "next" moves on, "done" submits. */
  onAction: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * Wraps an action as a key handler that lets other keys through untouched. Preventing the default
 * stops the browser from also submitting a surrounding form on Enter, which would run next to the
 * action.
 */
function onEnter(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    action();
  };
}

/** The e-mail field; its keyboard action key is "next" unless the form ends with it. */
export function EmailField({
  value,
  onChange,
  error,
  onAction,
  inputRef,
  actionKey = 'next',
}: FieldProps & { actionKey?: 'next' | 'done' }) {
  const l10n = useL10n();
  // `enterKeyHint` only changes the label on an on-screen keyboard; what the key does is decided
  // by `onAction`, so the caller has to keep the two in step. Capitals and spell checking are
  // turned off because they would alter or underline an address.
  return (
    <TextField
      label={l10n.authEmailLabel}
      placeholder={l10n.authEmailHint}
      value={value}
      onChange={(e) => onChange(FormValidators.asciiOnlyFormatter(e.target.value))}
      onKeyDown={onEnter(onAction)}
      error={error !== null}
      helperText={error ?? undefined}
      fullWidth
      inputRef={inputRef}
      autoComplete="email"
      slotProps={{
        htmlInput: { inputMode: 'email', enterKeyHint: actionKey, autoCapitalize: 'none', spellCheck: false },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <EmailOutlined />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * `autoComplete` tells a password manager whether to fill in a saved password or to suggest a new
 * one, so a sign-in form and a form that sets a password need different values.
 */
interface PasswordFieldProps extends FieldProps {
  label: string;
  hint: string;
  helper?: string;
  actionKey: 'next' | 'done';
  autoComplete: 'current-password' | 'new-password';
}

/** A password field with its own eye button (an open eye while hidden, a crossed-out one while shown). */
export function PasswordField({
  value,
  onChange,
  error,
  onAction,
  inputRef,
  label,
  hint,
  helper,
  actionKey,
  autoComplete,
}: PasswordFieldProps) {
  const l10n = useL10n();
  // Kept per field and starting hidden, so showing the password doesn't show its repeat, and a
  // field mounted anew is hidden again.
  const [visible, setVisible] = useState(false);
  // The error takes the helper's place under the field and the helper returns once the error is
  // null. The eye button's spoken label names what a tap will do, while its icon shows the present
  // state.
  return (
    <TextField
      label={label}
      placeholder={hint}
      type={visible ? 'text' : 'password'}
      value={value}
      onChange={(e) => onChange(FormValidators.asciiOnlyFormatter(e.target.value))}
      onKeyDown={onEnter(onAction)}
      error={error !== null}
      helperText={error ?? helper}
      fullWidth
      inputRef={inputRef}
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: { enterKeyHint: actionKey, autoCapitalize: 'none', spellCheck: false },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlined />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={visible ? l10n.authHidePassword : l10n.authShowPassword}
                onClick={() => setVisible((v) => !v)}
              >
                {visible ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * The pair doesn't compare the two values itself; a mismatch shows up only if the form passes it
 * in as `confirmError`.
 */
export interface NewPasswordFieldsProps {
  password: string;
  onPasswordChange: (value: string) => void;
  passwordError: string | null;
  confirm: string;
  onConfirmChange: (value: string) => void;
  confirmError: string | null;
  /** The keyboard's "done" in the repeat field. */
  onDone: () => void;
  label: string;
  hint: string;
  confirmHint: string;
  /** For the field before these to move on into the new password. */
  passwordRef?: Ref<HTMLInputElement>;
}

/** A new password and its repeat; "next" in the first moves to the repeat. */
export function NewPasswordFields({
  password,
  onPasswordChange,
  passwordError,
  confirm,
  onConfirmChange,
  confirmError,
  onDone,
  label,
  hint,
  confirmHint,
  passwordRef,
}: NewPasswordFieldsProps) {
  const l10n = useL10n();
  // Owned here because only the first field's Enter needs it, whereas `passwordRef` comes from the
  // form, whose preceding field has to reach the first one.
  const confirmRef = useRef<HTMLInputElement>(null);
  return (
    <>
      <PasswordField
        value={password}
        onChange={onPasswordChange}
        error={passwordError}
        onAction={() => confirmRef.current?.focus()}
        inputRef={passwordRef}
        label={label}
        hint={hint}
        helper={l10n.authPasswordHelper}
        actionKey="next"
        autoComplete="new-password"
      />
      <PasswordField
        value={confirm}
        onChange={onConfirmChange}
        error={confirmError}
        onAction={onDone}
        inputRef={confirmRef}
        label={l10n.authConfirmPasswordLabel}
        hint={confirmHint}
        actionKey="done"
        autoComplete="new-password"
      />
    </>
  );
}
