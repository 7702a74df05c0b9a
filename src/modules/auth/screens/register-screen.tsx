import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { ApiAuthService } from '../api/api-auth-service';
import type { PushTokenProvider } from '../../../core/push/push-token-provider';
import { useL10n } from '../../../l10n/l10n-context';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { EmailField, NewPasswordFields } from '../../../shared/widgets/auth-fields';
import { AuthFormActions } from './auth-form-actions';
import { AuthPage } from './auth-page';
import { RegisterFormModel } from './register-form-model';
import { useModel } from '../../../shared/utils/use-model';
import { useOverlayRunner } from '../../../shared/widgets/use-overlay-runner';

export interface RegisterScreenProps {
  authService: ApiAuthService;
  /** The device's push token for the registration request. */
  pushTokens: PushTokenProvider;
  onRegistered: (email: string) => void;
  onLogin: () => void;
  onNewUser: () => void;
  onLoginSuccess: () => void;
}

const documentSx = { color: 'primary.main', fontWeight: 600 } as const;

/** Registration with e-mail and password (confirmed by a mailed code), or a provider sign-in. */
export function RegisterScreen({
  authService,
  pushTokens,
  onRegistered,
  onLogin,
  onNewUser,
  onLoginSuccess,
}: RegisterScreenProps) {
  const l10n = useL10n();
  const stillShown = useStillShown();
  const runWithOverlay = useOverlayRunner();
  const model = useModel(
    () => new RegisterFormModel({ authService, l10n, runWithOverlay, stillShown, pushTokens }),
  );
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const passwordRef = useRef<HTMLInputElement>(null);
  const register = () =>
    void model.register({ email, password, confirmPassword, termsAccepted }, onRegistered);
  const errors = model.fieldErrors;

  return (
    <AuthPage title={l10n.registerCreateAccount} onBack={onLogin}>
      <Box sx={{ mb: 4 }}>
        <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 800 }}>
          {l10n.registerTitle}
        </Typography>
        <Typography variant="bodyLarge" color="text.secondary" sx={{ mt: 1 }}>
          {l10n.registerSubtitle}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <EmailField
          value={email}
          onChange={setEmail}
          error={errors.email}
          onAction={() => passwordRef.current?.focus()}
        />
        <NewPasswordFields
          password={password}
          onPasswordChange={setPassword}
          passwordError={errors.password}
          confirm={confirmPassword}
          onConfirmChange={setConfirmPassword}
          confirmError={errors.confirmPassword}
          onDone={register}
          passwordRef={passwordRef}
          label={l10n.authPasswordLabel}
          hint={l10n.authPasswordHint}
          confirmHint={l10n.authConfirmPasswordHint}
        />
      </Box>
      <FormControlLabel
        sx={{ my: 2, mx: 0, alignItems: 'center' }}
        control={<Checkbox checked={termsAccepted} onChange={(e) => setTermsAccepted(e.target.checked)} />}
        label={
          <Typography variant="bodyMedium">
            {l10n.registerTermsPrefix}
            <Box component="span" data-testid="terms-document" sx={documentSx}>
              {l10n.registerTermsOfService}
            </Box>
            {l10n.registerTermsAnd}
            <Box component="span" data-testid="terms-document" sx={documentSx}>
              {l10n.registerPrivacyPolicy}
            </Box>
          </Typography>
        }
      />
      <AuthFormActions
        model={model}
        submitText={l10n.registerCreateAccount}
        onSubmit={register}
        providerCallbacks={{ onNewUser, onLoginSuccess }}
        switchQuestion={l10n.registerHaveAccount}
        switchAction={l10n.authSignIn}
        onSwitch={onLogin}
      />
    </AuthPage>
  );
}
