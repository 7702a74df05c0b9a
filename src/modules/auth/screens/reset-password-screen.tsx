import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../l10n/l10n-context';
import { useLatest } from '../../../shared/utils/use-latest';
import { type Clock, systemClock } from '../../../platform/clock';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { FormValidators } from '../../../shared/validators/form-validators';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { OtpInput } from '../../../shared/widgets/otp-input';
import { SubmitWithError } from '../../../shared/widgets/state-widgets';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { NewPasswordFields } from '../../../shared/widgets/auth-fields';
import { AuthPage, MailedCodeBadge } from './auth-page';
import { AuthScrollColumn } from './auth-scroll-column';
import { CODE_LENGTH } from './mailed-code';
import { type PasswordResetAuth, ResetPasswordModel } from './password-reset-logic';
import { useOverlayRunner } from '../../../shared/widgets/use-overlay-runner';

export interface ResetPasswordScreenProps {
  authService: PasswordResetAuth;
  /** The address the code went to ("" when the route brought none). */
  email: string;
  /** Called a moment after the password was changed. */
  onSuccess: () => void;
  onBack: () => void;
  clock?: Clock;
}

const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

function SuccessView() {
  const l10n = useL10n();
  return (
    <AuthScrollColumn centred>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', mt: '25vh' }}>
        <Box
          data-testid="reset-done"
          sx={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            bgcolor: KitColors.successGreen,
            display: 'grid',
            placeItems: 'center',
            animation: `${grow} 400ms ease-out`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <Check sx={{ fontSize: 60, color: '#FFFFFF' }} />
        </Box>
        <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 800, mt: 3 }}>
          {l10n.resetPasswordDone}
        </Typography>
        <Typography variant="bodyLarge" color="text.secondary" sx={{ mt: 2 }}>
          {l10n.authBackToLogin}
        </Typography>
      </Box>
    </AuthScrollColumn>
  );
}

/** The mailed code and a new password; the password changes and the user signs in anew. */
export function ResetPasswordScreen({
  authService,
  email,
  onSuccess,
  onBack,
  clock = systemClock,
}: ResetPasswordScreenProps) {
  const l10n = useL10n();
  const runWithOverlay = useOverlayRunner();
  const success = useLatest(onSuccess);
  const [model] = useState(
    () => new ResetPasswordModel(authService, email, l10n, () => success.current(), clock),
  );
  useChangeNotifier(model);
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  useEffect(() => model.setTexts(l10n), [model, l10n]);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<{ password: string | null; confirm: string | null }>({
    password: null,
    confirm: null,
  });

  const validate = () => {
    const next = {
      password: FormValidators.validatePassword(password, l10n),
      confirm: FormValidators.validateConfirmPassword(confirm, password, l10n),
    };
    setErrors(next);
    return next.password === null && next.confirm === null;
  };
  const reset = () => void model.resetPassword(password, validate, runWithOverlay);

  if (model.done) return <SuccessView />;
  return (
    <AuthPage onBack={onBack} centred>
      <MailedCodeBadge />
      <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 800 }}>
        {l10n.resetPasswordTitle}
      </Typography>
      <Typography variant="bodyLarge" color="text.secondary" sx={{ mt: 2, mb: 4, overflowWrap: 'anywhere' }}>
        {l10n.resetPasswordCodeSentTo(email)}
      </Typography>
      <Box sx={{ width: '100%', mb: 1 }}>
        <OtpInput
          length={CODE_LENGTH}
          onChanged={(code) => model.setCode(code)}
          onCompleted={(code) => model.setCode(code)}
        />
      </Box>
      <VelmoraButton
        text={model.canResend ? l10n.authResendCode : l10n.authResendIn(model.countdown)}
        onPressed={model.canResend ? () => void model.resendCode(runWithOverlay) : undefined}
        type="text"
        size="medium"
      />
      <Box
        sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2, mt: 2, textAlign: 'start' }}
      >
        <NewPasswordFields
          password={password}
          onPasswordChange={setPassword}
          passwordError={errors.password}
          confirm={confirm}
          onConfirmChange={setConfirm}
          confirmError={errors.confirm}
          onDone={reset}
          label={l10n.resetPasswordNewLabel}
          hint={l10n.resetPasswordNewHint}
          confirmHint={l10n.authConfirmPasswordHint}
        />
      </Box>
      <Box sx={{ width: '100%', mt: 3, textAlign: 'start' }}>
        <SubmitWithError
          error={model.error}
          text={l10n.authResetPassword}
          onPressed={model.canReset ? reset : undefined}
        />
      </Box>
      <Button variant="text" onClick={onBack} sx={{ mt: 2, textTransform: 'none' }}>
        {l10n.authBackToLogin}
      </Button>
    </AuthPage>
  );
}
