/*
 * Draws the e-mail and password inputs of the sign-in form and keeps no state of its own. Values,
 * errors and the password ref come from the parent, and each edit goes back through a callback.
 * The keyboard action moves from e-mail to password, then submits.
 */
import Box from '@mui/material/Box';
import type { RefObject } from 'react';
import type { LoginFieldErrors } from './login-form-model';
import { useL10n } from '../../../l10n/l10n-context';
import { EmailField, PasswordField } from '../../../shared/widgets/auth-fields';

export interface LoginTextFieldsProps {
  email: string;
  onEmailChange: (value: string) => void;
  password: string;
  onPasswordChange: (value: string) => void;
  /**
   * Null for a field means no message is shown under it.
   */
  errors: LoginFieldErrors;
  /**
   * Owned by the parent and attached to the password input, so the e-mail field's action can move
   * the focus there.
   */
  passwordRef: RefObject<HTMLInputElement | null>;
  onSubmit: () => void;
}

/** The sign-in form's two text fields: e-mail, then password ("Done" on the keyboard signs in). */
export function LoginTextFields({
  email,
  onEmailChange,
  password,
  onPasswordChange,
  errors,
  passwordRef,
  onSubmit,
}: LoginTextFieldsProps) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <EmailField
        value={email}
        onChange={onEmailChange}
        error={errors.email}
        onAction={() => passwordRef.current?.focus()}
      />
      <PasswordField
        value={password}
        onChange={onPasswordChange}
        error={errors.password}
        onAction={onSubmit}
        inputRef={passwordRef}
        label={l10n.authPasswordLabel}
        hint={l10n.authPasswordHint}
        actionKey="done"
        autoComplete="current-password"
      />
    </Box>
  );
}
