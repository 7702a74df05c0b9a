/*
 * Collects an address, checks it locally, asks the server for a reset code and passes the accepted
 * address to onCodeSent. Two kinds of error are kept apart: fieldError sits under the input and
 * comes from the local check, while error comes from the request and is shown with the submit
 * button. The button and the keyboard action both run sendCode, so they follow the same checks.
 */
import LockReset from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n-context';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { FormValidators } from '../../../shared/validators/form-validators';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { SubmitWithError } from '../../../shared/widgets/state-widgets';
import { EmailField } from '../../../shared/widgets/auth-fields';
import { AuthPage } from './auth-page';
import { type PasswordResetAuth, requestResetCode } from './password-reset-logic';
import { useOverlayRunner } from '../../../shared/widgets/use-overlay-runner';

export interface ForgotPasswordScreenProps {
  /**
   * The narrower reset interface is enough here, so a small stand-alone object can serve in place
   * of the full auth service.
   */
  authService: PasswordResetAuth;
  /** The server accepted the request; gets the address the code went to. */
  onCodeSent: (email: string) => void;
  onBack: () => void;
}

/** Asks the server to mail a password reset code, then hands the address on. */
export function ForgotPasswordScreen({ authService, onCodeSent, onBack }: ForgotPasswordScreenProps) {
  const l10n = useL10n();
  const stillShown = useStillShown();
  const runWithOverlay = useOverlayRunner();
  const [email, setEmail] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  // A malformed address such as "anna" gets its message under the field and stops before the
  // request. A request error from an earlier attempt stays visible in that case, since it is
  // emptied only once the address passes.
  const sendCode = async () => {
    const check = FormValidators.validateEmail(email, l10n);
    // Set before the early return, so a passing check (null) also removes the message of the
    // previous attempt.
    setFieldError(check);
    if (check !== null) return;
    setError(null);
    const result = await requestResetCode(authService, email, l10n, runWithOverlay);
    // The user may have left during the request; without this check a late answer would still call
    // onCodeSent and move them on.
    if (!stillShown()) return;
    // The address comes from the result, not from the field: it has no surrounding blanks, and the
    // field may have been edited since.
    if (result.kind === 'sent') onCodeSent(result.email);
    else setError(result.errorText);
  };

  return (
    <AuthPage title={l10n.authResetPassword} onBack={onBack}>
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '20px',
          alignSelf: 'center',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(KitColors.accentBlue, 0.1),
          mb: 3,
        }}
      >
        <LockReset sx={{ fontSize: 48, color: KitColors.accentBlue }} />
      </Box>
      <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 800, textAlign: 'center' }}>
        {l10n.authResetPassword}
      </Typography>
      <Typography variant="bodyLarge" color="text.secondary" sx={{ textAlign: 'center', mt: 1, mb: 4 }}>
        {l10n.forgotPasswordSubtitle}
      </Typography>
      <EmailField
        value={email}
        onChange={setEmail}
        error={fieldError}
        onAction={() => void sendCode()}
        actionKey="done"
      />
      <Box sx={{ mt: 3 }}>
        <SubmitWithError error={error} text={l10n.forgotPasswordSendCode} onPressed={() => void sendCode()} />
      </Box>
      <Button variant="text" onClick={onBack} sx={{ mt: 2, alignSelf: 'center', textTransform: 'none' }}>
        {l10n.authBackToLogin}
      </Button>
    </AuthPage>
  );
}
