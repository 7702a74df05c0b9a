/*
 * Draws a flow that takes a PIN twice and then, when the model reaches its offer step, asks
 * whether to unlock with biometrics. The model holds the step, the busy flag and the error code;
 * the components read `model.state` on render and hand taps and finished PINs back to it. The flow
 * ends through the callback given to the model when it is built, which calls the screen's
 * `onComplete`. Control runs the other way at one point: the model empties the pad through
 * `clearPad`, which the screen wires up during render.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Face from '@mui/icons-material/Face';
import Fingerprint from '@mui/icons-material/Fingerprint';
import LockOutlined from '@mui/icons-material/LockOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import type { LocalAuthService } from '../../../core/security/local-auth-service';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useL10n } from '../../../l10n/l10n-context';
import { useLatest } from '../../../shared/utils/use-latest';
import { PinPad, type PinPadHandle } from '../../../shared/widgets/pin-pad';
import { useCompactHeight } from '../../../shared/widgets/use-compact-height';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import { Gap, PinColumn, PinIconCircle, PinTitle, padHeight, usePinScreenModel } from './pin-screen-parts';
import { type SetupPinError, SetupPinModel, type SetupPinState, usesFace } from './setup-pin-model';

export interface SetupPinScreenProps {
  localAuthService: LocalAuthService;
  /** The PIN is stored and the biometric offer answered (or not needed). */
  onComplete: () => void;
}

/**
 * The model reports an error as a code and the text is looked up at render time, so it follows the
 * current language. The `Record` type makes the compiler demand an entry for each `SetupPinError`,
 * so a new code can't be left without a text.
 */
const errorTexts: Record<SetupPinError, (l: AppLocalizations) => string> = {
  mismatch: (l) => l.pinMismatch,
  saveError: (l) => l.pinSaveError,
};

/**
 * Leaves both answers to the model. The promise of `enableBiometric` is deliberately not awaited,
 * so this component learns of progress only through `state`. While `state.busy` is set, a loading
 * indicator stands in for both buttons, so neither can be tapped again.
 */
function BiometricOffer({ model, state }: { model: SetupPinModel; state: SetupPinState }) {
  const l10n = useL10n();
  const theme = useTheme();
  // One flag picks both the icon and the name put into the offer text, so the two can't disagree.
  const face = usesFace(state.enrolled);
  const name = face ? l10n.pinFaceIdName : l10n.pinFingerprintName;
  const primary = theme.palette.primary.main;
  // The busy box has a fixed height of 56 + 8 + 48 = 112 pixels, the 56 being the enable button's
  // own height, so the column keeps its room here while the buttons are gone.
  return (
    <PinColumn testId="biometric-offer">
      <Gap weight={2} />
      <PinIconCircle diameter={120} iconSize={64}>
        {face ? <Face data-testid="offer-face" /> : <Fingerprint data-testid="offer-fingerprint" />}
      </PinIconCircle>
      <Typography component="h1" sx={{ mt: 4, fontSize: 24, fontWeight: 700, textAlign: 'center' }}>
        {l10n.pinBiometricOfferTitle}
      </Typography>
      <Typography sx={{ mt: 1.5, fontSize: 16, color: 'text.secondary', textAlign: 'center' }}>
        {l10n.pinBiometricOfferText(name)}
      </Typography>
      <Gap weight={3} />
      {state.busy ? (
        <Box sx={{ height: 56 + 8 + 48, display: 'flex', width: '100%' }}>
          <VelmoraLoadingIndicator />
        </Box>
      ) : (
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => void model.enableBiometric()}
            sx={{
              height: 56,
              borderRadius: '16px',
              fontSize: 18,
              fontWeight: 600,
              backgroundColor: primary,
              color: theme.palette.primary.contrastText,
            }}
          >
            {l10n.pinBiometricEnable}
          </Button>
          <Button
            variant="text"
            onClick={() => model.skipBiometric()}
            sx={{ fontSize: 16, color: 'text.secondary' }}
          >
            {l10n.pinBiometricNotNow}
          </Button>
        </Box>
      )}
      <Gap weight={1} />
    </PinColumn>
  );
}

/** Sets the 4-digit PIN (typed twice) and, on a device with biometrics, offers to unlock with them. */
export function SetupPinScreen({ localAuthService, onComplete }: SetupPinScreenProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const compact = useCompactHeight();
  const complete = useLatest(onComplete);
  // The callback looks up `complete.current` at the moment the model finishes, not when the model
  // is built. A parent may therefore pass a new `onComplete` on each render without the model
  // ending up with an outdated one.
  const model = usePinScreenModel(() => new SetupPinModel(localAuthService, () => complete.current()));
  const pad = useRef<PinPadHandle>(null);
  // The ref is read when the model calls this, not now. The pad isn't mounted while the model is
  // busy or on the offer step; the ref is null then and the call does nothing.
  model.clearPad = () => pad.current?.clear();

  const state = model.state;
  // True only while the PIN is typed the second time. Besides the texts it controls the back
  // arrow, so neither the first step nor the biometric offer shows one.
  const confirm = state.step === 'confirmPin';
  // The loading box takes `padHeight(compact)`, the room set aside for the pad it replaces, so the
  // texts above don't jump when `state.busy` changes.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0} sx={{ background: 'transparent', boxShadow: 'none' }}>
        <Toolbar>
          {confirm ? (
            <IconButton
              edge="start"
              aria-label={l10n.kitBack}
              onClick={() => model.goBack()}
              sx={{ color: 'text.primary' }}
            >
              <ArrowBack />
            </IconButton>
          ) : null}
        </Toolbar>
      </AppBar>
      {state.step === 'biometricOffer' ? (
        <BiometricOffer model={model} state={state} />
      ) : (
        <PinColumn testId="setup-pin">
          <Gap weight={compact ? 1 : 2} />
          <LockOutlined sx={{ fontSize: compact ? 40 : 64, color: theme.palette.primary.main }} />
          <PinTitle compact={compact}>{confirm ? l10n.pinConfirmTitle : l10n.pinCreateTitle}</PinTitle>
          <Typography
            sx={{
              mt: compact ? 0.5 : 1,
              fontSize: compact ? 14 : 16,
              color: 'text.secondary',
              textAlign: 'center',
            }}
          >
            {confirm ? l10n.pinConfirmSubtitle : l10n.pinCreateSubtitle}
          </Typography>
          <Gap weight={compact ? 1 : 2} />
          {state.busy ? (
            <Box sx={{ height: padHeight(compact), display: 'flex', width: '100%', flexShrink: 0 }}>
              <VelmoraLoadingIndicator />
            </Box>
          ) : (
            <PinPad
              ref={pad}
              pinLength={4}
              onCompleted={(pin) => model.onPinEntered(pin)}
              showBiometric={false}
              errorText={state.errorText ? errorTexts[state.errorText](l10n) : null}
              reserveErrorLine
            />
          )}
          <Gap weight={compact ? 1 : 3} />
        </PinColumn>
      )}
    </Box>
  );
}
