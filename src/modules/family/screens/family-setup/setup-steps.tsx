/*
 * Lays out the content of the three setup pages: name, interests and invitation. The steps keep no
 * values of their own; these come in as props, and edits and taps go out through callbacks, so
 * saving, sharing and moving on are left to the caller. They share one heading layout, and each
 * ties its button block to the snack bar helper through a ref.
 */
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Interests from '@mui/icons-material/Interests';
import People from '@mui/icons-material/People';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useFamilySetupL10n } from '../../family-texts';
import { InterestsPicker } from '../../../../shared/widgets/interests/interests-picker';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { SubmitWithError } from '../../../../shared/widgets/state-widgets';
import type { TextEditingController } from '../../../../shared/widgets/text-editing-controller';
import { useKeepClearOfMessages } from '../../../../shared/widgets/snack-bar-helper';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import { type FormController, VelmoraForm } from '../../../../shared/widgets/velmora-form';
import { VelmoraTextField } from '../../../../shared/widgets/velmora-text-field';
import { FAMILY_NAME_MAX_LENGTH, validateFamilyName } from './family-setup-model';

/**
 * Without an icon the tinted circle is left out altogether, as on the name step, where the avatar
 * takes that place. Icons can be passed bare, since the nested svg rule sets their size.
 */
function StepHeading({ title, subtitle, icon }: { title: string; subtitle: string; icon?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', mb: 3 }}>
      {icon && (
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            bgcolor: alpha(KitColors.accentBlue, 0.1),
            display: 'grid',
            placeItems: 'center',
            mb: 3,
            color: KitColors.accentBlue,
            '& svg': { fontSize: 40 },
          }}
        >
          {icon}
        </Box>
      )}
      <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 800 }}>
        {title}
      </Typography>
      <Typography variant="bodyLarge" sx={{ mt: 1, color: 'text.secondary' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/**
 * The name field is alone in the form, so validating the form checks just the name rule. The Next
 * button, the form's submit and the field's done action all lead to the same onNext.
 */
export function NameStep({
  avatar,
  form,
  name,
  error,
  onNext,
}: {
  avatar: ReactNode;
  form: FormController;
  name: TextEditingController;
  /**
   * Text of a failed save, such as the server's answer that the name is taken, shown together with
   * the button. A breach of the name rule appears under the field instead, through the validator.
   */
  error: string | null;
  onNext: () => void;
}) {
  const l10n = useFamilySetupL10n();
  // The ref belongs on the box around the button, the area that passing messages should leave
  // uncovered.
  const keepClear = useKeepClearOfMessages();
  return (
    <>
      {avatar}
      <StepHeading title={l10n.familySetupNameTitle} subtitle={l10n.familySetupNameSubtitle} />
      <VelmoraForm controller={form} onSubmit={onNext}>
        <VelmoraTextField
          controller={name}
          label={l10n.familySetupNameLabel}
          hint={l10n.familySetupNameHint}
          prefixIcon={<FamilyRestroom />}
          textCapitalization="words"
          maxLength={FAMILY_NAME_MAX_LENGTH}
          validator={(text) => validateFamilyName(text, l10n)}
          textInputAction="done"
          onFieldSubmitted={onNext}
        />
      </VelmoraForm>
      <Box sx={{ mt: 3 }} ref={keepClear}>
        <SubmitWithError error={error} text={l10n.familySetupNext} onPressed={onNext} />
      </Box>
    </>
  );
}

export function InterestsStep({
  interests,
  onChanged,
  onMain,
  onSkip,
}: {
  interests: string[];
  /**
   * Receives the whole new list, not the one interest that was toggled.
   */
  onChanged: (interests: string[]) => void;
  /**
   * Called by the main button under either label, Next or Skip; with an empty list the wizard
   * moves on without a save.
   */
  onMain: () => void;
  onSkip: () => void;
}) {
  const l10n = useFamilySetupL10n();
  const keepClear = useKeepClearOfMessages();
  // With one or more interests the main button reads Next and the grey Skip appears. With none the
  // main button itself reads Skip, and the second one is dropped so that the page does not offer
  // it twice.
  const chosen = interests.length > 0;
  return (
    <>
      <StepHeading
        icon={<Interests />}
        title={l10n.familySetupInterestsTitle}
        subtitle={l10n.familySetupInterestsSubtitle}
      />
      <InterestsPicker selectedInterests={interests} onChanged={onChanged} />
      <Box sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 1 }} ref={keepClear}>
        <VelmoraButton
          text={chosen ? l10n.familySetupNext : l10n.familySetupSkip}
          onPressed={onMain}
          type="primary"
          size="large"
          fullWidth
        />
        {chosen && (
          <Button
            onClick={onSkip}
            sx={{ color: 'text.secondary', textTransform: 'none', alignSelf: 'center' }}
          >
            {l10n.familySetupSkip}
          </Button>
        )}
      </Box>
    </>
  );
}

/**
 * Sharing and finishing are independent: the invitation button does not call onDone, so the user
 * can finish with or without having shared.
 */
export function InviteStep({ onShare, onDone }: { onShare: () => void; onDone: () => void }) {
  const l10n = useFamilySetupL10n();
  const keepClear = useKeepClearOfMessages();
  return (
    <>
      <StepHeading
        icon={<People />}
        title={l10n.familySetupInviteTitle}
        subtitle={l10n.familySetupInviteSubtitle}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }} ref={keepClear}>
        <VelmoraButton
          text={l10n.familySetupSendInvitation}
          icon={<Share />}
          onPressed={onShare}
          type="primary"
          size="large"
          fullWidth
        />
        <VelmoraButton
          text={l10n.familySetupDone}
          onPressed={onDone}
          type="outlined"
          size="large"
          fullWidth
        />
      </Box>
    </>
  );
}
