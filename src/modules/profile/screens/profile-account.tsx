/*
 * Draws the sign-out and delete-account controls, the dialog that asks before a deletion, and the
 * sheet that takes the confirming code. The components hold no account logic: the buttons call
 * back to their owner, the dialog hands a boolean to whoever opened its layer, and the sheet
 * forwards the typed code and the delete tap to a DeletionSheetModel. That model is built through
 * a function from the owner, because it needs a way to close a sheet that exists only once it is
 * mounted.
 */
import DeleteForever from '@mui/icons-material/DeleteForever';
import Logout from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { profileTexts } from '../profile-texts';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { useKeyboardInset } from '../../../shared/utils/use-keyboard-inset';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { OtpInput } from '../../../shared/widgets/otp-input';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { VelmoraCircularProgress } from '../../../shared/widgets/velmora-progress';
import { DELETION_CODE_LENGTH, type DeletionSheetModel } from './account-actions';

/**
 * Also passed through alpha() for the pale icon disc and the disabled button, so it has to stay in
 * a colour format that alpha() can parse.
 */
const RED = KitColors.errorRed;

/** The sign-out button and, under it, the red link that deletes the account. */
export function AccountActions({ onSignOut, onDelete }: { onSignOut: () => void; onDelete: () => void }) {
  // No confirmation is asked here: both callbacks run on the first tap, so whatever is passed in
  // has to ask, as signOut and deleteAccount of ProfileTabActions do.
  const t = useAreaTexts(profileTexts);
  return (
    <>
      <Box sx={{ px: 2 }}>
        <VelmoraButton
          text={t.profileTabSignOut}
          type="primary"
          size="medium"
          icon={<Logout />}
          fullWidth
          onPressed={onSignOut}
        />
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ px: 2, display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          onClick={onDelete}
          sx={{
            borderRadius: '8px',
            py: 1,
            px: 1,
            gap: 1,
            color: RED,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <DeleteForever />
          <Typography component="span" sx={{ fontWeight: 600, color: RED }}>
            {t.profileTabDeleteAccount}
          </Typography>
        </ButtonBase>
      </Box>
    </>
  );
}

/** The question before an account deletion: true only for the red action. */
export function DeleteAccountDialog() {
  const t = useAreaTexts(profileTexts);
  // The value given to close() becomes the answer of the showDialog call. Cancel answers false,
  // and deleteAccount in ProfileTabActions compares with true exactly, so a dialog closed without
  // an answer counts as a refusal too.
  const layer = useCurrentLayer();
  return (
    <>
      <DialogTitle sx={{ color: RED }}>{t.profileTabDeleteAccount}</DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium" component="p">
          {t.profileTabDeleteQuestion}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          data-testid="delete-warning"
          sx={{ mt: '12px', color: RED, fontWeight: 700 }}
        >
          {t.profileTabDeleteWarning}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close(false)}>{t.profileTabCancel}</Button>
        <Button onClick={() => layer.close(true)} sx={{ color: RED }}>
          {t.profileTabDeleteAccount}
        </Button>
      </DialogActions>
    </>
  );
}

/** The sheet where the mailed code confirms the deletion; it rises with the keyboard. */
export function DeletionCodeSheet({
  email,
  create,
}: {
  /**
   * Shown after the "code sent" text; the sheet does nothing else with it.
   */
  email: string;
  /** Makes the sheet's model, given the way to close this sheet. */
  create: (closeSheet: () => void) => DeletionSheetModel;
}) {
  const t = useAreaTexts(profileTexts);
  const layer = useCurrentLayer();
  // The initializer form keeps one model for as long as the sheet is mounted. Calling create in
  // the component body would build a new model on every render and lose the error and the running
  // deletion. A different create passed in later is ignored for the same reason.
  const [model] = useState(() => create(() => layer.close()));
  // The model changes its own fields while its identity stays the same, so React would not redraw
  // by itself; this subscription makes error, canDelete and deleting show up.
  useChangeNotifier(model);
  const keyboard = useKeyboardInset();
  // The bottom padding is 24px plus the keyboard inset, so an inset of 300 gives 324px and keeps
  // the buttons above the keyboard. The promise of deleteAccount is dropped, which means the sheet
  // learns how it went through the model's fields alone. DELETION_CODE_LENGTH comes from the
  // model's own module, so the input and the model work with the same length.
  return (
    <Box
      sx={{
        p: 3,
        pb: `${24 + keyboard}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: KitColors.borderGrey }} />
      <Box
        sx={{
          mt: 3,
          width: 80,
          height: 80,
          borderRadius: '50%',
          bgcolor: alpha(RED, 0.1),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <DeleteForever sx={{ fontSize: 40, color: RED }} />
      </Box>
      <Typography variant="titleLarge" component="h2" sx={{ mt: 2, fontWeight: 700, color: RED }}>
        {t.profileTabDeletionCodeTitle}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1, color: 'text.secondary' }}>
        {t.profileTabDeletionCodeSent} {email}
      </Typography>
      <Box sx={{ mt: 3, width: '100%' }}>
        <OtpInput
          length={DELETION_CODE_LENGTH}
          onChanged={(code) => model.onChanged(code)}
          onCompleted={(code) => model.onCompleted(code)}
        />
      </Box>
      <Box sx={{ height: 16 }} />
      {model.error ? (
        <Typography role="alert" variant="bodyMedium" sx={{ color: RED, mb: 2 }}>
          {model.error}
        </Typography>
      ) : null}
      <Button
        fullWidth
        disabled={!model.canDelete}
        onClick={() => void model.deleteAccount()}
        aria-busy={model.deleting}
        sx={{
          py: 2,
          borderRadius: '12px',
          bgcolor: RED,
          color: '#FFFFFF',
          '&:hover': { bgcolor: RED },
          '&.Mui-disabled': { bgcolor: alpha(RED, 0.4), color: '#FFFFFF' },
        }}
      >
        {model.deleting ? (
          <VelmoraCircularProgress size={20} strokeWidth={2} color="#FFFFFF" />
        ) : (
          t.profileTabDeleteAccount
        )}
      </Button>
      <Box sx={{ height: 16, width: '100%' }} />
      <VelmoraButton
        text={t.profileTabCancel}
        type="text"
        size="medium"
        fullWidth
        onPressed={() => layer.close()}
      />
    </Box>
  );
}
