/*
 * Shows a bottom sheet that asks for the current password and a new one with its confirmation,
 * then sends the change to the auth service. Saving validates first: field errors stop it there,
 * while a failure of the service is shown with the save button. On success the sheet closes itself
 * with `true`, which `showChangePasswordSheet` passes to its caller as a boolean. The typed text
 * and the messages live in the sheet's own state.
 */
import Box from '@mui/material/Box';
import { useSettingsL10n, type SettingsL10n } from '../settings-texts';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { ApiAuthService } from '../../auth/api/api-auth-service';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { FormValidators } from '../../../shared/validators/form-validators';
import { SubmitWithError } from '../../../shared/widgets/state-widgets';
import { emailActionFailureText } from '../../auth/api/auth-failure-text';
import { useOverlayRunner } from '../../../shared/widgets/use-overlay-runner';
import { NewPasswordFields, PasswordField } from '../../../shared/widgets/auth-fields';
import { SHEET_SURFACE, SheetFrame } from './security-sheets';

export interface PasswordForm {
  readonly current: string;
  readonly next: string;
  readonly confirm: string;
}

/**
 * Uses the same keys as `PasswordForm`, which lets `field` pick a text and its message by one key.
 * Null means the field passed.
 */
export interface PasswordFormErrors {
  readonly current: string | null;
  readonly next: string | null;
  readonly confirm: string | null;
}

/** The field rules applied on "Save"; all null when the form may be sent. */
export function validatePasswordForm(form: PasswordForm, l10n: SettingsL10n): PasswordFormErrors {
  // The current password is only checked for being filled in, so a mistyped one still reaches the
  // service. The confirmation is compared with `next`.
  return {
    current: form.current === '' ? l10n.securityPasswordRequired : null,
    next: FormValidators.validatePassword(form.next, l10n),
    confirm: FormValidators.validateConfirmPassword(form.confirm, form.next, l10n),
  };
}

/**
 * No message shows before the first save, since validation runs in `submit` and not while typing.
 */
const NO_ERRORS: PasswordFormErrors = { current: null, next: null, confirm: null };

function ChangePasswordSheet({ authService }: { authService: ApiAuthService }) {
  const layer = useCurrentLayer();
  const runWithOverlay = useOverlayRunner();
  const l10n = useSettingsL10n();
  // Asked after the request has ended, because the sheet may have been dismissed in the meantime.
  const stillShown = useStillShown();
  const [form, setForm] = useState<PasswordForm>({ current: '', next: '', confirm: '' });
  const [errors, setErrors] = useState<PasswordFormErrors>(NO_ERRORS);
  const [failure, setFailure] = useState<string | null>(null);
  const nextRef = useRef<HTMLInputElement>(null);

  // A failed attempt neither closes the sheet nor clears the form, so the user can correct the
  // text and save again.
  const submit = async () => {
    const found = validatePasswordForm(form, l10n);
    // Stored even when all three are null, which removes the messages of an earlier attempt.
    setErrors(found);
    if (found.current || found.next || found.confirm) return;
    setFailure(null);
    try {
      await runWithOverlay(
        () => authService.changePassword(form.current, form.next),
        l10n.securityChangingPassword,
      );
    } catch (error) {
      // With the sheet gone there is nowhere to show the text, so the failure is dropped.
      if (stillShown()) setFailure(emailActionFailureText(error, l10n));
      return;
    }
    // Stands outside the `try`, so that an error thrown while closing is not shown as a failed
    // password change.
    if (stillShown()) layer.close(true);
  };

  const field = (key: keyof PasswordForm) => ({
    value: form[key],
    // Updates from the latest state instead of this render's `form`, so two fields changed in
    // quick succession, as by a password manager, do not overwrite each other.
    onChange: (value: string) => setForm((f) => ({ ...f, [key]: value })),
    error: errors[key],
  });

  return (
    <SheetFrame>
      <Box sx={{ maxHeight: '80vh', overflowY: 'auto', pt: '4px' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, mb: '20px' }}>
          {l10n.securityChangePassword}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', mb: '16px' }}>
          <PasswordField
            {...field('current')}
            label={l10n.securityCurrentPassword}
            hint=""
            actionKey="next"
            autoComplete="current-password"
            onAction={() => nextRef.current?.focus()}
          />
          <NewPasswordFields
            password={form.next}
            onPasswordChange={(next) => setForm((f) => ({ ...f, next }))}
            passwordError={errors.next}
            confirm={form.confirm}
            onConfirmChange={(confirm) => setForm((f) => ({ ...f, confirm }))}
            confirmError={errors.confirm}
            onDone={() => void submit()}
            passwordRef={nextRef}
            label={l10n.resetPasswordNewLabel}
            hint={l10n.resetPasswordNewHint}
            confirmHint=""
          />
        </Box>
        <SubmitWithError error={failure} text={l10n.securitySave} onPressed={() => void submit()} />
      </Box>
    </SheetFrame>
  );
}

/** True when the password was changed; nothing when the sheet was closed otherwise. */
export async function showChangePasswordSheet(
  rootNavigator: NavigatorController,
  authService: ApiAuthService,
): Promise<boolean> {
  const changed = await rootNavigator.showModalBottomSheet<boolean>(
    <ChangePasswordSheet authService={authService} />,
    { surfaceStyle: SHEET_SURFACE },
  );
  // Anything but an explicit `true`, such as the result of a dismissed sheet, becomes `false`.
  return changed === true;
}
