import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { ApiAuthService } from '../api/api-auth-service';
import { useL10n } from '../../../l10n/l10n-context';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { loadOnce, useLoaded } from '../../../shared/utils/load-once';
import type { LoginTextFieldsProps } from './login-text-fields';
import { AuthFormActions } from './auth-form-actions';
import { AuthScrollColumn } from './auth-scroll-column';
import { LoginFormModel } from './login-form-model';
import { useModel } from '../../../shared/utils/use-model';
import { useOverlayRunner } from '../../../shared/widgets/use-overlay-runner';

export interface LoginScreenProps {
  authService: ApiAuthService;
  onLoginSuccess: () => void;
  onRegister: () => void;
  onForgotPassword: () => void;
  onNewUser: () => void;
  /** To the e-mail code screen for an address the server has not seen confirmed. */
  onConfirmEmail: (email: string) => void;
}

/**
 * The form's text fields travel apart from the rest of the form, which the page's entry carries: a
 * start without a session draws the form while the splash waits for the fields' code, and only the
 * fields are left to draw when it comes.
 */
export const loginTextFields = loadOnce(() => import('./login-text-fields'));

function TextFieldsWhenLoaded(props: LoginTextFieldsProps) {
  const code = useLoaded(loginTextFields);
  if (code.value !== null) return <code.value.LoginTextFields {...props} />;
  return code.failed ? <TextFieldsMissing onRetry={code.retry} /> : <TextFieldsSpace />;
}

/** Where the fields' code could not be fetched (no network): says so and offers to try again. */
function TextFieldsMissing({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Box
      role="alert"
      sx={{
        minHeight: 126,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography variant="bodyMedium">{l10n.errorStateDefaultTitle}</Typography>
      <Button variant="text" onClick={onRetry}>
        {l10n.errorStateRetry}
      </Button>
    </Box>
  );
}

/** The room the two fields take, kept while their code is on its way. */
function TextFieldsSpace() {
  return <Box sx={{ minHeight: 126 }} />;
}

/** Sign-in with e-mail and password or through VK ID / Yandex ID; every outcome goes to a callback. */
export function LoginScreen({
  authService,
  onLoginSuccess,
  onRegister,
  onForgotPassword,
  onNewUser,
  onConfirmEmail,
}: LoginScreenProps) {
  const l10n = useL10n();
  const stillShown = useStillShown();
  const runWithOverlay = useOverlayRunner();
  const model = useModel(() => new LoginFormModel({ authService, l10n, runWithOverlay, stillShown }));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<HTMLInputElement>(null);
  const login = () => void model.login({ email, password }, onLoginSuccess);
  const errors = model.fieldErrors;
  const unconfirmed = model.unconfirmedEmail;

  return (
    <AuthScrollColumn>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', mb: 4 }}
      >
        <Box
          component="img"
          src="/assets/icons/velmora_logo.png"
          alt="Velmora"
          sx={{ width: 140, height: 140, objectFit: 'contain' }}
        />
        <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 800, mt: 2 }}>
          {l10n.loginWelcomeTitle}
        </Typography>
        <Typography variant="bodyLarge" color="text.secondary" sx={{ mt: 1 }}>
          {l10n.loginTagline}
        </Typography>
      </Box>
      <TextFieldsWhenLoaded
        email={email}
        onEmailChange={setEmail}
        password={password}
        onPasswordChange={setPassword}
        errors={errors}
        passwordRef={passwordRef}
        onSubmit={login}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: 1 }}>
        <Button variant="text" onClick={onForgotPassword} sx={{ textTransform: 'none' }}>
          {l10n.loginForgotPassword}
        </Button>
      </Box>
      <AuthFormActions
        model={model}
        submitText={l10n.authSignIn}
        onSubmit={login}
        errorAction={
          unconfirmed === null
            ? undefined
            : { text: l10n.authEnterCode, onPressed: () => onConfirmEmail(unconfirmed) }
        }
        providerCallbacks={{ onNewUser, onLoginSuccess }}
        switchQuestion={l10n.loginNoAccount}
        switchAction={l10n.loginSignUp}
        onSwitch={onRegister}
      />
    </AuthScrollColumn>
  );
}
