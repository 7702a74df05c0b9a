/*
 * Draws the state of a PinAuthModel and passes the pad's digits, the biometric key and the
 * sign-out button on to it. The model decides what happens next: it changes its state, which
 * renders the screen again, asks a question through the dialogs built here, or calls one of the
 * two callbacks. Dialogs open on the root navigator, and the value a dialog closes its layer with
 * becomes the answer the model awaits.
 */
import Check from '@mui/icons-material/Check';
import Face from '@mui/icons-material/Face';
import Fingerprint from '@mui/icons-material/Fingerprint';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { green } from '@mui/material/colors';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { keyframes, useTheme } from '@mui/material/styles';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer, useRootNavigator } from '../../../core/navigation/navigator-view';
import type { LocalAuthService } from '../../../core/security/local-auth-service';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useL10n } from '../../../l10n/l10n-context';
import { useLatest } from '../../../shared/utils/use-latest';
import { PinPad } from '../../../shared/widgets/pin-pad';
import { useCompactHeight } from '../../../shared/widgets/use-compact-height';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import { type PinAuthDialogs, type PinAuthError, PinAuthModel } from './pin-auth-model';
import { Gap, PinColumn, PinIconCircle, PinTitle, usePinScreenModel } from './pin-screen-parts';
import { usesFace } from './setup-pin-model';

/**
 * onSuccess comes 500 ms after a right PIN but at once after a biometric unlock. onLogout comes
 * after a confirmed sign-out or the lockout notice; the screen itself clears no session.
 */
export interface PinAuthScreenProps {
  localAuthService: LocalAuthService;
  onSuccess: () => void;
  onLogout: () => void;
}

/**
 * The model stores the kind of error, not its text, so a message on display follows a change of
 * language at the next render. For example, wrongPin with attemptsLeft 2 gives "Wrong PIN. 2
 * attempts left" in English. There is no default case, so a new kind needs its own text here to
 * keep the string return type.
 */
export function pinAuthErrorText(l10n: AppLocalizations, error: PinAuthError): string {
  switch (error.kind) {
    case 'wrongPin':
      return l10n.wrongPinWithAttempts(error.attemptsLeft);
    case 'notRecognized':
      return l10n.pinBiometricNotRecognized;
    case 'tooManyAttempts':
      return l10n.pinTooManyAttempts;
  }
}

/**
 * Must be rendered inside a navigator layer, since both buttons answer by closing the current one,
 * with false to stay and true to sign out.
 */
function SignOutDialog() {
  const l10n = useL10n();
  const theme = useTheme();
  const layer = useCurrentLayer();
  return (
    <>
      <DialogTitle>{l10n.pinSignOutTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.pinSignOutQuestion}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close(false)}>{l10n.pinSignOutCancel}</Button>
        <Button onClick={() => layer.close(true)} sx={{ color: theme.palette.error.main }}>
          {l10n.pinSignOutConfirm}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Closes without a value: there is nothing to choose, and the model signs out as soon as the
 * dialog resolves.
 */
function LockoutDialog() {
  const l10n = useL10n();
  const layer = useCurrentLayer();
  return (
    <>
      <DialogTitle>{l10n.pinTooManyAttempts}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.pinLockoutText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close()}>{l10n.pinLockoutOk}</Button>
      </DialogActions>
    </>
  );
}

function dialogsOn(root: NavigatorController): PinAuthDialogs {
  return {
    // The strict comparison makes anything but an explicit true, such as a dialog closed without a
    // value, count as staying signed in.
    confirmSignOut: async () => (await root.showDialog<boolean>(<SignOutDialog />)) === true,
    showLockout: async () => {
      // Not dismissible, so that the locked-out user cannot get back to the pad by tapping beside
      // the notice or going back.
      await root.showDialog(<LockoutDialog />, { barrierDismissible: false });
    },
  };
}

/**
 * Plays once when the mark appears; its 300 ms fit within the 500 ms the model waits before going
 * on.
 */
const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

/** Unlocks the app at a cold start with the PIN or, when switched on, the device's biometrics. */
export function PinAuthScreen({ localAuthService, onSuccess, onLogout }: PinAuthScreenProps) {
  const l10n = useL10n();
  const compact = useCompactHeight();
  const root = useRootNavigator();
  // The model is built once and would otherwise keep the callbacks of the first render. Reading
  // them at call time reaches the ones passed last.
  const callbacks = useLatest({ onSuccess, onLogout });
  const texts = useLatest(l10n);
  // The factory runs for the first render only, so a different localAuthService or navigator
  // passed later does not reach the existing model.
  const model = usePinScreenModel(
    () =>
      new PinAuthModel(
        localAuthService,
        { onSuccess: () => callbacks.current.onSuccess(), onLogout: () => callbacks.current.onLogout() },
        dialogsOn(root),
        () => texts.current.pinBiometricReason,
      ),
  );

  const state = model.state;
  // These are the same two conditions under which the model refuses a new check. Unlocked keeps
  // the pad blocked during the half second the mark shows, after busy has already gone back to
  // false.
  const blocked = state.busy || state.unlocked;
  // The pad stays mounted in every state and only turns transparent once unlocked, so it keeps its
  // space and the page does not jump; the mark or the loading indicator lies over it. Sign-out
  // stays available during a check and is turned off only by the unlock, where it is hidden
  // through visibility to hold its place too.
  return (
    <PinColumn testId="pin-auth">
      <Gap weight={compact ? 1 : 2} />
      <PinIconCircle diameter={compact ? 56 : 80} iconSize={compact ? 28 : 40}>
        <LockOutlined />
      </PinIconCircle>
      <PinTitle compact={compact}>{l10n.pinEnterTitle}</PinTitle>
      <Gap weight={compact ? 1 : 2} />
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <Box
          data-testid="pin-pad-area"
          aria-busy={state.busy}
          inert={blocked}
          sx={{ pointerEvents: blocked ? 'none' : 'auto', opacity: state.unlocked ? 0 : 1 }}
        >
          <PinPad
            pinLength={4}
            onCompleted={(pin) => void model.onPinEntered(pin)}
            onChanged={(digits) => model.onPinChanged(digits)}
            showBiometric={state.biometricEnabled}
            onBiometricPressed={() => void model.authenticateWithBiometrics()}
            biometricIcon={usesFace(state.enrolled) ? <Face data-testid="biometric-face" /> : <Fingerprint />}
            errorText={state.errorText ? pinAuthErrorText(l10n, state.errorText) : null}
          />
        </Box>
        {state.unlocked ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              data-testid="unlocked-mark"
              sx={{
                width: 80,
                height: 80,
                borderRadius: '50%',
                backgroundColor: green[600],
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                animation: `${grow} 300ms ease-out`,
              }}
            >
              <Check sx={{ fontSize: 48, color: '#FFFFFF' }} />
            </Box>
          </Box>
        ) : state.busy ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <VelmoraLoadingIndicator />
          </Box>
        ) : null}
      </Box>
      <Gap weight={compact ? 1 : 2} />
      <Button
        variant="text"
        onClick={() => void model.logout()}
        disabled={state.unlocked}
        sx={{ fontSize: 16, color: 'text.secondary', visibility: state.unlocked ? 'hidden' : 'visible' }}
      >
        {l10n.pinSignOutButton}
      </Button>
      <Box sx={{ height: compact ? 16 : 32, flexShrink: 0 }} />
    </PinColumn>
  );
}
