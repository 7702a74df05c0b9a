/*
 * Shows the page for changing the password and the PIN and for switching biometric unlock. The
 * model handles PIN changes and switch toggles; this component gives it the sheets, the floating
 * messages and the current texts as callbacks, and draws the state it holds. The rows stay hidden
 * until that state leaves 'loading'. The password row goes round the model: its sheet is given the
 * auth service, and the result is handled here.
 */
import Face from '@mui/icons-material/Face';
import { useSettingsL10n } from '../settings-texts';
import Fingerprint from '@mui/icons-material/Fingerprint';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Password from '@mui/icons-material/Password';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { ApiAuthService } from '../../auth/api/api-auth-service';
import { useRootNavigator } from '../../../core/navigation/navigator-view';
import type { LocalAuthService } from '../../../core/security/local-auth-service';
import { useLatest } from '../../../shared/utils/use-latest';
import { useModel } from '../../../shared/utils/use-model';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { VelmoraCard, VelmoraListTile } from '../../../shared/widgets/velmora-card';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import { showChangePasswordSheet } from './change-password-sheet';
import { SecuritySettingsModel } from './security-settings-model';
import { showNewPinSheet, showVerifyPinSheet } from './security-sheets';
import { SettingsScaffold } from './settings-editor-views';

export interface SecuritySettingsScreenProps {
  /**
   * Goes to both the model and the PIN check sheet, so the two work on one lock instance.
   */
  localAuthService: LocalAuthService;
  authService: ApiAuthService;
}

/** Changing the account password and the app's PIN, and the biometric unlock switch. */
export function SecuritySettingsScreen({ localAuthService, authService }: SecuritySettingsScreenProps) {
  const l10n = useSettingsL10n();
  const rootNavigator = useRootNavigator();
  const messenger = useSnackBarMessenger();
  // The model reads the texts at the moment it shows one, so a language switch is followed.
  const texts = useLatest(l10n);
  // The texts go in through the ref; capturing `l10n` directly would tie the model to the language
  // in use when it was created.
  const model = useModel(
    () =>
      new SecuritySettingsModel(localAuthService, {
        // Resolves to 'verified', 'lockedOut' or 'dismissed'; the title is read when the sheet
        // opens and stays fixed while it is up.
        verifyCurrentPin: () =>
          showVerifyPinSheet(rootNavigator, localAuthService, texts.current.pinEnterTitle),
        // Null means the user left the sheet without two matching entries, so there is no new PIN.
        enterNewPin: () => showNewPinSheet(rootNavigator),
        showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
        showError: (text) => SnackBarHelper.showError(messenger, text),
        texts: () => texts.current,
      }),
  );
  // Keyed on the model instance, so a plain re-render does not start another load.
  useEffect(() => {
    void model.load();
  }, [model]);

  const changePassword = async () => {
    // Only a truthy result brings up the message, and its text is picked after the sheet has
    // ended, in the language active by then.
    if (await showChangePasswordSheet(rootNavigator, authService)) {
      SnackBarHelper.showSuccess(messenger, texts.current.securityPasswordChanged);
    }
  };

  // Outside 'loading' the state also carries the biometric fields: the card is left out when
  // biometrics are unavailable, and the face icon wins over the fingerprint when both kinds are
  // enrolled.
  const state = model.state;
  return (
    <SettingsScaffold title={l10n.securityTitle}>
      {state.kind === 'loading' ? (
        <VelmoraLoadingIndicator />
      ) : (
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <VelmoraListTile
            title={l10n.securityChangePassword}
            icon={<Password />}
            onTap={() => void changePassword()}
          />
          <VelmoraListTile
            title={l10n.securityChangePin}
            icon={<LockOutlined />}
            onTap={() => void model.changePin()}
          />
          {state.biometricAvailable ? (
            <VelmoraCard padding={0}>
              <Box
                component="label"
                sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '12px', cursor: 'pointer' }}
              >
                <Box sx={{ color: KitColors.accentBlue, display: 'flex', mr: '16px' }}>
                  {state.enrolledKinds.includes('face') ? <Face /> : <Fingerprint />}
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography variant="titleMedium" component="div">
                    {l10n.securityBiometrics}
                  </Typography>
                  <Typography variant="bodySmall" component="div">
                    {l10n.securityBiometricsSubtitle}
                  </Typography>
                </Box>
                <Switch
                  checked={state.biometricEnabled}
                  slotProps={{ input: { 'aria-label': l10n.securityBiometrics } }}
                  onChange={(_, value) => void model.toggleBiometric(value)}
                />
              </Box>
            </VelmoraCard>
          ) : null}
        </Box>
      )}
    </SettingsScaffold>
  );
}
