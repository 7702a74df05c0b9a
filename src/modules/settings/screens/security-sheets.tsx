/*
 * Provides two PIN sheets and the functions that open them and wait for their result. A sheet ends
 * by closing its layer with a value, which the `showModalBottomSheet` call then delivers; when no
 * value comes back, the opening function returns 'dismissed' or null instead. The checking sheet
 * leaves the comparison to the local lock, while the sheet for a new PIN only hands back the
 * entered digits and stores nothing.
 */
import Box from '@mui/material/Box';
import { useSettingsL10n } from '../settings-texts';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import type { LocalAuthService } from '../../../core/security/local-auth-service';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { PinPad, type PinPadHandle } from '../../../shared/widgets/pin-pad';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import type { VerifyPinOutcome } from './security-settings-model';

/** The sheets' surface: rounded top corners, centred in the 600 px column on wide screens. */
export const SHEET_SURFACE = {
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  width: '100%',
  maxWidth: 600,
  marginLeft: 'auto',
  marginRight: 'auto',
};

/** The shared frame of the security sheets: the drag handle above the content (named by its title). */
export function SheetFrame({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ px: '24px', pt: '12px', pb: '24px', bgcolor: 'background.paper' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: '16px' }} />
      {children}
    </Box>
  );
}

function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, textAlign: 'center', mb: '8px' }}>
      {children}
    </Typography>
  );
}

/** Asks for the current PIN through the local lock, sharing its failure count. */
function VerifyPinSheet({ localAuth, title }: { localAuth: LocalAuthService; title: string }) {
  const layer = useCurrentLayer();
  const l10n = useSettingsL10n();
  const stillShown = useStillShown();
  const pad = useRef<PinPadHandle>(null);
  const [error, setError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const [padKey, setPadKey] = useState(0);

  // Runs once four digits are in. Success and lockout close the sheet with an outcome for the
  // caller; a wrong PIN or a thrown error keeps it open with a message, so the user can try again.
  const onPinEntered = async (pin: string) => {
    setError(null);
    setChecking(true);
    // Still null after the try block when `verifyPin` threw, which keeps a technical failure apart
    // from a wrong PIN below.
    let result: Awaited<ReturnType<LocalAuthService['verifyPin']>> | null = null;
    try {
      result = await localAuth.verifyPin(pin);
    } catch (failure) {
      debugLog(`SecuritySettingsScreen: PIN check error: ${errorText(failure)}`);
    }
    // The sheet may have been dismissed during the check; closing the layer or setting state after
    // that would act on a sheet that is gone.
    if (!stillShown()) return;
    setChecking(false);
    setPadKey((k) => k + 1);
    if (result === 'success') layer.close('verified' satisfies VerifyPinOutcome);
    else if (result === 'lockedOut') layer.close('lockedOut' satisfies VerifyPinOutcome);
    else if (result === 'failed') {
      // The count is read after the check has settled, not before the attempt.
      setError(l10n.wrongPinWithAttempts(localAuth.attemptsLeft));
      pad.current?.clear();
    } else if (result === null) setError(l10n.authUnexpectedError);
  };

  // The loading indicator takes the pad's place during a check, so a second PIN cannot be entered
  // while the first is being verified; the minimum height keeps the sheet from collapsing
  // meanwhile.
  return (
    <SheetFrame>
      <SheetTitle>{title}</SheetTitle>
      {checking ? (
        <Box sx={{ minHeight: 320, display: 'flex' }}>
          <VelmoraLoadingIndicator />
        </Box>
      ) : (
        <PinPad
          key={padKey}
          ref={pad}
          pinLength={4}
          onCompleted={(pin) => void onPinEntered(pin)}
          showBiometric={false}
          errorText={error}
        />
      )}
    </SheetFrame>
  );
}

/** Asks for a new PIN twice; a different second entry starts again from the first. */
function NewPinSheet() {
  const layer = useCurrentLayer();
  const l10n = useSettingsL10n();
  const pad = useRef<PinPadHandle>(null);
  // Doubles as the step: null means the first entry is awaited, a value means it must now be
  // repeated.
  const [firstPin, setFirstPin] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const confirming = firstPin !== null;

  // With 1234 then 1234 the sheet closes with '1234'. With 1234 then 1243 it shows the mismatch
  // text and forgets 1234, so the third entry counts as a first one again.
  const onPinEntered = (pin: string) => {
    if (!confirming) {
      setFirstPin(pin);
      setError(null);
    } else if (pin === firstPin) {
      layer.close(pin);
      return;
    } else {
      setError(l10n.pinMismatch);
      setFirstPin(null);
    }
    // Both steps share one mounted pad, so it is emptied here before the next entry.
    pad.current?.clear();
  };

  const title = confirming ? l10n.pinConfirmTitle : l10n.pinCreateTitle;
  return (
    <SheetFrame>
      <SheetTitle>{title}</SheetTitle>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'center', mb: '16px' }}>
        {confirming ? l10n.pinConfirmSubtitle : l10n.pinCreateSubtitle}
      </Typography>
      <PinPad ref={pad} pinLength={4} onCompleted={onPinEntered} showBiometric={false} errorText={error} />
    </SheetFrame>
  );
}

export async function showVerifyPinSheet(
  rootNavigator: NavigatorController,
  localAuth: LocalAuthService,
  title: string,
): Promise<VerifyPinOutcome> {
  const outcome = await rootNavigator.showModalBottomSheet<VerifyPinOutcome>(
    <VerifyPinSheet localAuth={localAuth} title={title} />,
    { surfaceStyle: SHEET_SURFACE },
  );
  return outcome ?? 'dismissed';
}

export async function showNewPinSheet(rootNavigator: NavigatorController): Promise<string | null> {
  const pin = await rootNavigator.showModalBottomSheet<string>(<NewPinSheet />, {
    surfaceStyle: SHEET_SURFACE,
  });
  return pin ?? null;
}
