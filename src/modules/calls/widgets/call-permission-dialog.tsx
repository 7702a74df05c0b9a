/*
 * Checks the permissions a call needs and explains a refusal in a dialog that can lead on to the
 * system settings. The hook hands ensureCallPermissions the screen's still-shown check and a
 * callback that opens the dialog on the given navigator. The dialog's buttons close its layer with
 * a boolean, and that boolean comes back as the result of showDialog.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback } from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useL10n } from '../../../l10n/l10n-context';
import type { MediaPermissions } from '../../../platform/media-permissions';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { callsTexts } from '../calls-texts';
import type { CallType } from '../../../core/webrtc/call-type';
import { ensureCallPermissions } from '../services/call-permissions';

/**
 * Only picks the text and reports the choice; opening the settings is left to showDeniedDialog,
 * after the layer has closed.
 */
function CallPermissionDialog({ callType }: { callType: CallType }) {
  const t = useAreaTexts(callsTexts);
  const l10n = useL10n();
  const layer = useCurrentLayer();
  return (
    <>
      <DialogTitle>{t.callPermissionTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {callType === 'video' ? t.callPermissionCameraMic : t.callPermissionMic}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close(false)}>{l10n.cancel}</Button>
        <Button onClick={() => layer.close(true)}>{t.callOpenSettings}</Button>
      </DialogActions>
    </>
  );
}

/** The refusal dialog; "Open settings" closes it, then opens the app's page in the system settings. */
export async function showDeniedDialog(
  navigator: NavigatorController,
  permissions: MediaPermissions,
  callType: CallType,
): Promise<void> {
  // Cancel gives false and the settings button true; only an exact true goes on.
  const openSettings = await navigator.showDialog<boolean>(<CallPermissionDialog callType={callType} />);
  // A failure to open the settings is swallowed, so the permission check awaiting this dialog does
  // not reject because of it.
  if (openSettings === true) await permissions.openAppSettings().catch(() => {});
}

/** The permission check of a screen: gives true when the call may go ahead. */
export function useCallPermissions(navigator: NavigatorController, permissions: MediaPermissions) {
  // Lets the check find out, after its waits, whether the screen that asked is still there.
  const stillShown = useStillShown();
  return useCallback(
    (callType: CallType) =>
      ensureCallPermissions(callType, {
        permissions,
        stillShown,
        showDeniedDialog: (type) => showDeniedDialog(navigator, permissions, type),
      }),
    [navigator, permissions, stillShown],
  );
}
