/*
 * Shows the setup wizard for a family as three pages side by side, of which one is in view.
 * FamilySetupModel holds the step, photo, interests and error; the screen reads them while
 * rendering and turns taps into calls on the model. The name is the exception: it lives in a text
 * controller, and its current text is handed to the model when the name or the interests are
 * saved. The model has no part in leaving the wizard, as onComplete goes straight to the last
 * page's Done button.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import type { ApiFamilyService } from '../../api/api-family-service';
import type { HttpApi } from '../../../../core/api/http-api';
import { useMediaService } from '../../../../core/media/use-media-service';
import { useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useFamilySetupL10n } from '../../family-texts';
import type { MediaPicker } from '../../../../platform/media';
import type { SharePlatform } from '../../../../platform/share';
import { useChangeNotifier } from '../../../../shared/utils/change-notifier';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { PhotoSourceBottomSheet } from '../../../../shared/widgets/photo-source-sheet';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { useTextEditingController } from '../../../../shared/widgets/text-editing-controller';
import { FormController } from '../../../../shared/widgets/velmora-form';
import { useOverlayRunner } from '../../../../shared/widgets/use-overlay-runner';
import type { Family } from '../../models/family';
import { FamilySetupModel, initialFamilyName, STEP_COUNT } from './family-setup-model';
import { SetupAvatarSection } from './setup-avatar-section';
import { InterestsStep, InviteStep, NameStep } from './setup-steps';

export interface FamilySetupScreenProps {
  /**
   * Seeds the model on the first render; a different family passed later does not reach it, so
   * switching families takes a fresh mount.
   */
  family: Family;
  familyService: ApiFamilyService;
  onComplete: () => void;
  /** The device features and the HTTP client the family photo is picked and uploaded with. */
  mediaPicker: MediaPicker;
  apiClient: HttpApi;
  share: SharePlatform;
  /** The web site's address, at the end of the invitation. */
  siteUrl: string;
}

/**
 * The step counts from 0 while the text counts from 1: step 1 reads "Step 2 of 3", fills bars 0
 * and 1 and leaves bar 2 pale. The bars are hidden from screen readers because the text already
 * says the same.
 */
function StepProgress({ step }: { step: number }) {
  const l10n = useFamilySetupL10n();
  return (
    <Box sx={{ px: 3, pt: 'max(16px, env(safe-area-inset-top))', pb: 1 }}>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        {l10n.familySetupStepOf(step + 1)}
      </Typography>
      <Box sx={{ display: 'flex', gap: '4px', mt: 1 }} aria-hidden>
        {Array.from({ length: STEP_COUNT }, (_, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed positions
            key={i}
            data-filled={i <= step}
            sx={{
              flex: 1,
              height: 4,
              borderRadius: 2,
              bgcolor: i <= step ? KitColors.accentBlue : alpha(KitColors.accentBlue, 0.15),
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** One page of the wizard: scrolls on its own; pages other than the current one are out of reach. */
function StepPage({ current, children }: { current: boolean; children: ReactNode }) {
  // The pages all stay mounted, so inert and aria-hidden keep focus, taps and screen readers off
  // those outside the view. A page neither grows nor shrinks from the full width, which the
  // sideways shift by whole pages depends on.
  return (
    <Box
      role="group"
      aria-hidden={!current}
      inert={!current}
      sx={{
        flex: '0 0 100%',
        width: '100%',
        minWidth: 0,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
      }}
    >
      <Box sx={{ px: 3, py: 3, pb: 'max(24px, env(safe-area-inset-bottom))' }}>{children}</Box>
    </Box>
  );
}

/** Three steps for a new family: name and photo, interests, an invitation to friends; then the PIN. */
export function FamilySetupScreen({
  family,
  familyService,
  onComplete,
  mediaPicker,
  apiClient,
  share,
  siteUrl,
}: FamilySetupScreenProps) {
  const l10n = useFamilySetupL10n();
  const stillShown = useStillShown();
  const runWithOverlay = useOverlayRunner();
  const rootNavigator = useRootNavigator();
  const messenger = useSnackBarMessenger();
  const media = useMediaService(mediaPicker, apiClient);
  // A family still called 'My Family' starts with a blank field, while a name such as 'Ивановы' is
  // shown for editing.
  const name = useTextEditingController(initialFamilyName(family));
  useChangeNotifier(name);
  const [form] = useState(() => new FormController());
  // Built once by the state initializer, so the step and the choices survive re-renders. The
  // services and callbacks captured here stay those of the first render.
  const [model] = useState(
    () =>
      new FamilySetupModel({
        family,
        familyService,
        media,
        share,
        siteUrl,
        l10n,
        runWithOverlay,
        stillShown,
        showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
        showError: (text, durationMs) => SnackBarHelper.showError(messenger, text, durationMs),
      }),
  );
  // The JSX below reads the model's fields directly; without this subscription a new step would
  // not be drawn.
  useChangeNotifier(model);
  // Passes new texts on after a language change, since the model would otherwise keep the first
  // ones for its messages.
  useEffect(() => model.setTexts(l10n), [model, l10n]);

  // The camera callback comes before the gallery one, although the sheet lists the gallery first.
  // Whether removal is offered is read when the sheet opens.
  const openPhotoSheet = () =>
    PhotoSourceBottomSheet.show(
      rootNavigator,
      () => void model.pickAndUploadAvatar('camera'),
      () => void model.pickAndUploadAvatar('gallery'),
      { onRemoveTap: () => void model.removeAvatar(), showRemoveOption: model.hasAvatar },
    );

  // The row moves by its own width per step: step 2 gives translateX(-200%), which brings the
  // third page into the frame. The frame uses clip, not hidden, so that the browser cannot scroll
  // it sideways to another page. The form check goes to the model as a function, which leaves the
  // model to decide when it runs.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <StepProgress step={model.step} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip', display: 'flex' }}>
        <Box
          data-testid="setup-pages"
          sx={{
            flex: '0 0 100%',
            width: '100%',
            minWidth: 0,
            display: 'flex',
            minHeight: 0,
            transform: `translateX(-${model.step * 100}%)`,
            transition: 'transform 300ms ease-in-out',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          <StepPage current={model.step === 0}>
            <NameStep
              avatar={
                <SetupAvatarSection
                  avatarUrl={model.avatarUrl}
                  name={name.text}
                  busy={model.photoBusy}
                  onTap={openPhotoSheet}
                />
              }
              form={form}
              name={name}
              error={model.error}
              onNext={() => void model.saveNameAndContinue(name.text, () => form.validate())}
            />
          </StepPage>
          <StepPage current={model.step === 1}>
            <InterestsStep
              interests={model.interests}
              onChanged={(next) => model.setInterests(next)}
              onMain={() => void model.saveInterestsAndContinue(name.text)}
              onSkip={() => model.skipInterests()}
            />
          </StepPage>
          <StepPage current={model.step === 2}>
            <InviteStep onShare={() => void model.shareInvite()} onDone={onComplete} />
          </StepPage>
        </Box>
      </Box>
    </Box>
  );
}
