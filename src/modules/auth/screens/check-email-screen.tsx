/*
 * Draws the e-mail code page from a CheckEmailModel, which holds the typed code, the address, the
 * error text and the resend countdown. Input flows one way: the boxes, the address field and the
 * buttons call the model, the model sends the request and notifies, and the next render reads its
 * getters. A full code is checked as soon as the last digit is in, and Confirm repeats the check
 * with the digits kept in the model. Both routes end in onVerified after a success.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ApiAuthService } from '../api/api-auth-service';
import { useL10n } from '../../../l10n/l10n-context';
import { type Clock, systemClock } from '../../../platform/clock';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { OtpInput } from '../../../shared/widgets/otp-input';
import { ErrorMessageWidget } from '../../../shared/widgets/state-widgets';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { AuthPage, MailedCodeBadge } from './auth-page';
import { CheckEmailModel } from './check-email-model';
import { CODE_LENGTH } from './mailed-code';
import { useModel } from '../../../shared/utils/use-model';
import { useOverlayRunner } from '../../../shared/widgets/use-overlay-runner';
import { EmailField } from '../../../shared/widgets/auth-fields';

export interface CheckEmailScreenProps {
  /** The address the code went to ("" when the route brought none: the screen asks for it). */
  email: string;
  authService: ApiAuthService;
  onBack: () => void;
  /**
   * Called after the server accepted the code, and not if the screen has gone away in the
   * meantime.
   */
  onVerified: () => void;
  /**
   * Drives the resend countdown; a caller may pass its own to control the time.
   */
  clock?: Clock;
}

/** The 6-digit code mailed after registration; a right code signs the new account in. */
export function CheckEmailScreen({
  email,
  authService,
  onBack,
  onVerified,
  clock = systemClock,
}: CheckEmailScreenProps) {
  const l10n = useL10n();
  // The model asks this after each request, so an answer that comes after the user left neither
  // changes the error box nor calls onVerified.
  const stillShown = useStillShown();
  const runWithOverlay = useOverlayRunner();
  const messenger = useSnackBarMessenger();
  // The state lives in the model, not in React state, so the handlers below read the current code
  // and address when they run.
  const model = useModel(
    () =>
      new CheckEmailModel({
        email,
        authService,
        l10n,
        runWithOverlay,
        stillShown,
        clock,
        // Runs after a successful resend, once the countdown has been started again.
        showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
      }),
  );

  // asksAddress is fixed when the model is built. Were it worked out from the current address, the
  // first typed character would replace the field with plain text. The last digit and a tap on
  // Confirm may both ask for a check; the model ignores the second while a request runs. While the
  // count is above 0 the resend button has no handler and its label shows the seconds left.
  return (
    <AuthPage onBack={onBack} centred>
      <MailedCodeBadge />
      <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 800 }}>
        {l10n.checkEmailTitle}
      </Typography>
      <Typography variant="bodyLarge" color="text.secondary" sx={{ mt: 2 }}>
        {model.asksAddress ? l10n.checkEmailAskAddress : l10n.checkEmailSentTo}
      </Typography>
      {model.asksAddress ? (
        <Box sx={{ width: '100%', mt: 2, mb: 3, textAlign: 'start' }}>
          <EmailField
            value={model.email}
            onChange={(text) => model.addressChanged(text)}
            error={model.addressError}
            onAction={() => undefined}
          />
        </Box>
      ) : (
        <Typography variant="bodyLarge" sx={{ fontWeight: 800, mt: 0.5, mb: 4, overflowWrap: 'anywhere' }}>
          {model.email}
        </Typography>
      )}
      <Box sx={{ width: '100%', mb: 3 }}>
        <OtpInput
          length={CODE_LENGTH}
          onChanged={(code) => model.codeChanged(code)}
          onCompleted={(code) => void model.verify(code, onVerified)}
        />
      </Box>
      {model.errorText !== null && (
        <Box sx={{ width: '100%', textAlign: 'start' }}>
          <ErrorMessageWidget message={model.errorText} />
        </Box>
      )}
      <VelmoraButton
        text={l10n.checkEmailConfirm}
        onPressed={model.canConfirm ? () => void model.verify(model.code, onVerified) : undefined}
        type="primary"
        size="medium"
        fullWidth
      />
      <Box sx={{ width: '100%', mt: 1 }}>
        <VelmoraButton
          text={model.canResend ? l10n.authResendCode : l10n.authResendIn(model.countdown)}
          onPressed={model.canResend ? () => void model.resend() : undefined}
          type="text"
          size="medium"
          fullWidth
        />
      </Box>
      <Typography variant="bodySmall" color="text.secondary" sx={{ mt: 2 }}>
        {l10n.checkEmailSpamHint}
      </Typography>
    </AuthPage>
  );
}
