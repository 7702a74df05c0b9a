/*
 * Asks for a contribution in a modal bottom sheet and returns it as a draft. showContributionSheet
 * opens the sheet and waits; the form inside checks the fields on submit and closes its own layer
 * with the draft, which becomes the awaited result. Storing the contribution is left to the
 * caller.
 */
import Savings from '@mui/icons-material/Savings';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { NavigatorController } from '../../../../core/navigation/navigator';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useKeyboardInset } from '../../../../shared/utils/use-keyboard-inset';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { KIT_SHEET_SURFACE } from '../../../../shared/widgets/sheet-drag-handle';
import { useTextEditingController } from '../../../../shared/widgets/text-editing-controller';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import { VelmoraTextField } from '../../../../shared/widgets/velmora-text-field';
import { useEventsTexts } from '../../events-texts';
import {
  amountCharacters,
  type ContributionDraft,
  isCompleteDraft,
} from '../../screens/money-pool-contributions';

function ContributionSheet({ primary }: { primary: string }) {
  const texts = useEventsTexts();
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  // Added to the bottom padding, so the button stays above the on-screen keyboard: an inset of 300
  // gives 320 px.
  const keyboard = useKeyboardInset();
  // The three controllers hold the typed text outside the fields, which lets submit read all of
  // them at the moment of the tap.
  const name = useTextEditingController();
  const amount = useTextEditingController();
  const message = useTextEditingController();
  // An incomplete draft ends in an error message and a complete one in layer.close, so a single
  // tap never does both. The amount goes out as the text that was typed, not as a number.
  const submit = () => {
    const draft: ContributionDraft = { name: name.text, amount: amount.text, message: message.text };
    // The sheet stays open, with what was typed, until the name and an amount above 0 are given.
    if (!isCompleteDraft(draft)) SnackBarHelper.showError(messenger, texts.fillRequired);
    else layer.close(draft);
  };
  return (
    <Box sx={{ px: '20px', pt: '20px', pb: `${20 + keyboard}px`, bgcolor: 'background.paper' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '20px' }}>
        <Savings sx={{ color: primary }} />
        <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700, m: 0 }}>
          {texts.contribute}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mb: '20px' }}>
        <VelmoraTextField
          controller={name}
          label={texts.contributorName}
          hint={texts.contributorHint}
          textCapitalization="sentences"
          autofocus
        />
        <VelmoraTextField
          controller={amount}
          label={texts.amount}
          hint={texts.amountHint}
          keyboardType="number"
          inputFormatters={[amountCharacters]}
        />
        <VelmoraTextField
          controller={message}
          label={texts.contributionMessage}
          hint={texts.contributionMessageHint}
          textCapitalization="sentences"
        />
      </Box>
      <VelmoraButton text={texts.contribute} onPressed={submit} type="primary" size="medium" fullWidth />
    </Box>
  );
}

/** The contribution sheet: the typed name, amount and message once complete, or none. */
export async function showContributionSheet(
  rootNavigator: NavigatorController,
  primary: string,
): Promise<ContributionDraft | null> {
  // The type argument has to match what the form passes to layer.close, as the two are linked only
  // through the navigator.
  const draft = await rootNavigator.showModalBottomSheet<ContributionDraft>(
    <ContributionSheet primary={primary} />,
    {
      surfaceStyle: KIT_SHEET_SURFACE,
    },
  );
  // A sheet that ends without a draft gives null, so callers have one empty value to test for.
  return draft ?? null;
}
