import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput from '@mui/material/OutlinedInput';
import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useId,
  useRef,
  useState,
} from 'react';
import { FloatingInputLabel } from '../../core/theme/floating-input-label';
import { useL10n } from '../../l10n/l10n-context';
import { FormValidators } from '../validators/form-validators';

interface FieldProps {
  value: string;
  /** Gets the text with everything outside printable ASCII dropped, typed or pasted. */
  onChange: (value: string) => void;
  error: string | null;
  /** The keyboard's action key: "next" moves on, "done" submits. */
  onAction: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

function onEnter(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    action();
  };
}

interface OutlinedTextFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onKeyDown: (event: KeyboardEvent) => void;
  error: boolean;
  helperText: string | undefined;
  inputRef?: Ref<HTMLInputElement>;
  autoComplete: string;
  type?: string;
  htmlInput: Record<string, unknown>;
  startAdornment: ReactNode;
  endAdornment?: ReactNode;
}

/**
 * The outlined text field of the account forms, put together from the field's parts the way the
 * toolkit's text field does (label, outlined input, helper line): the toolkit's own also carries the
 * select list and the other input kinds, which the first screen would load for nothing.
 */
function OutlinedTextField(props: OutlinedTextFieldProps) {
  const { label, error, helperText, htmlInput, startAdornment, endAdornment, onKeyDown, ...input } = props;
  const id = useId();
  const helperId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl
      className="MuiTextField-root"
      error={error}
      fullWidth
      variant="outlined"
      onKeyDown={onKeyDown}
    >
      <FloatingInputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </FloatingInputLabel>
      <OutlinedInput
        {...input}
        id={id}
        label={label}
        aria-describedby={helperId}
        inputProps={htmlInput}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
      />
      {helperText ? <FormHelperText id={helperId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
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
  return (
    <OutlinedTextField
      label={l10n.authEmailLabel}
      placeholder={l10n.authEmailHint}
      value={value}
      onChange={(e) => onChange(FormValidators.asciiOnlyFormatter(e.target.value))}
      onKeyDown={onEnter(onAction)}
      error={error !== null}
      helperText={error ?? undefined}
      inputRef={inputRef}
      autoComplete="email"
      htmlInput={{ inputMode: 'email', enterKeyHint: actionKey, autoCapitalize: 'none', spellCheck: false }}
      startAdornment={
        <InputAdornment position="start">
          <EmailOutlined />
        </InputAdornment>
      }
    />
  );
}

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
  const [visible, setVisible] = useState(false);
  return (
    <OutlinedTextField
      label={label}
      placeholder={hint}
      type={visible ? 'text' : 'password'}
      value={value}
      onChange={(e) => onChange(FormValidators.asciiOnlyFormatter(e.target.value))}
      onKeyDown={onEnter(onAction)}
      error={error !== null}
      helperText={error ?? helper}
      inputRef={inputRef}
      autoComplete={autoComplete}
      htmlInput={{ enterKeyHint: actionKey, autoCapitalize: 'none', spellCheck: false }}
      startAdornment={
        <InputAdornment position="start">
          <LockOutlined />
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            edge="end"
            aria-label={visible ? l10n.authHidePassword : l10n.authShowPassword}
            onClick={() => setVisible((v) => !v)}
          >
            {visible ? <VisibilityOff /> : <Visibility />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}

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
