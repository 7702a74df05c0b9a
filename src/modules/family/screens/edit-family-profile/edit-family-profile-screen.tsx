/*
 * Puts the family editor on screen and connects it to the services around it. Name and description
 * live in text controllers, the other edits in an `EditFamilyProfileModel` built once per mount,
 * and the screen redraws when the model or the name notifies. The top button, the form's submit
 * and the bottom button share one `save`, which hands the current texts and the form check to the
 * model. The photo sheet and the place picker open as separate layers and return their results to
 * the model.
 */
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import type { ApiFamilyService } from '../../api/api-family-service';
import type { HttpApi } from '../../../../core/api/http-api';
import { useMediaService } from '../../../../core/media/use-media-service';
import { useCurrentLayer, useNavigator, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { familySetupTexts } from '../../family-texts';
import { editFamilyProfileTexts } from './edit-family-profile-texts';
import type { MediaPicker } from '../../../../platform/media';
import { useChangeNotifier } from '../../../../shared/utils/change-notifier';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useDisposeWhenGone } from '../../../../shared/utils/use-model';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { InterestsPicker } from '../../../../shared/widgets/interests/interests-picker';
import { LocationPickerScreen } from '../../../../shared/widgets/location-picker/location-picker-screen';
import { PhotoSourceBottomSheet } from '../../../../shared/widgets/photo-source-sheet';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { SubmitWithError } from '../../../../shared/widgets/state-widgets';
import { useTextEditingController } from '../../../../shared/widgets/text-editing-controller';
import { FormController, VelmoraForm } from '../../../../shared/widgets/velmora-form';
import { VelmoraMultilineField, VelmoraTextField } from '../../../../shared/widgets/velmora-text-field';
import { useOverlayRunner } from '../../../../shared/widgets/use-overlay-runner';
import { BackPage } from '../../../../shared/widgets/back-page';
import type { Family } from '../../models/family';
import type { Location } from '../../../../shared/models/location';
import { FAMILY_NAME_MAX_LENGTH, validateFamilyName } from '../family-setup/family-setup-model';
import { EditFamilyProfileModel } from './edit-family-profile-model';
import { EditorAvatar, PlaceField, VisibilityOptions } from './edit-family-profile-parts';

export interface EditFamilyProfileScreenProps {
  /**
   * Supplies the starting values. The model keeps the family of the first render, so a different
   * family needs a freshly mounted screen.
   */
  family: Family;
  familyService: ApiFamilyService;
  /** Called once after a successful save. */
  onSaved: () => void;
  /** The device features and HTTP client the photo is picked and uploaded with. */
  mediaPicker: MediaPicker;
  apiClient: HttpApi;
}

/** Edits the family's public profile; the photo is written at once, the rest on "Save". */
export function EditFamilyProfileScreen({
  family,
  familyService,
  onSaved,
  mediaPicker,
  apiClient,
}: EditFamilyProfileScreenProps) {
  const t = useAreaTexts(editFamilyProfileTexts);
  // The name field uses the family setup's validator, and that validator takes its messages from
  // the setup's own text set.
  const setupTexts = useAreaTexts(familySetupTexts);
  // The model is created once and would otherwise hold the first render's texts for good; reading
  // through this ref gives it the latest ones.
  const texts = useLatest(t);
  const stillShown = useStillShown();
  const runWithOverlay = useOverlayRunner();
  const rootNavigator = useRootNavigator();
  const navigator = useNavigator();
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  const media = useMediaService(mediaPicker, apiClient);
  const name = useTextEditingController(family.name);
  // A family without a description starts with an empty field, and the model turns an empty field
  // back into null on save.
  const description = useTextEditingController(family.description ?? '');
  // Redraws the screen as the name is typed, because the avatar is given the live name. The
  // description needs no such listener, since it is read here just at save.
  useChangeNotifier(name);
  const [form] = useState(() => new FormController());
  // The initializer runs on the first render alone, so edits survive redraws. The callbacks and
  // services passed here are those of that render; later props do not reach the model.
  const [model] = useState(
    () =>
      new EditFamilyProfileModel({
        family,
        familyService,
        media,
        texts: () => texts.current,
        runWithOverlay,
        stillShown,
        showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
        showError: (text, durationMs) => SnackBarHelper.showError(messenger, text, durationMs),
        onSaved,
        // Closes this screen's own layer, as taken from `useCurrentLayer`, rather than asking a
        // navigator to close whatever is on top.
        close: () => layer.close(),
      }),
  );
  useChangeNotifier(model);
  // Ties the model's lifetime to the screen's, which is why work finishing late has to ask
  // `stillShown` before it touches the view.
  useDisposeWhenGone(model);

  // Reads both texts at the moment of the tap. The form check goes in as a function so the model
  // can skip it while a save is running. The name is the one field inside the form, so it alone
  // can stop a save here.
  const save = () => void model.save(name.text, description.text, () => form.validate());
  // Whether removal is offered is decided when the sheet opens, from the photo the model holds
  // then. The promises can be dropped with `void` because the photo work catches its own failures
  // and reports them itself.
  const openPhotoSheet = () =>
    PhotoSourceBottomSheet.show(
      rootNavigator,
      () => void model.pickAndUploadAvatar('camera'),
      () => void model.pickAndUploadAvatar('gallery'),
      { onRemoveTap: () => void model.removeAvatar(), showRemoveOption: model.photo.hasAvatar },
    );
  const pickPlace = async () => {
    // The picker starts from the edited place, not the saved one, so a second visit continues from
    // the last choice.
    const place = await navigator.push<Location>(<LocationPickerScreen initialLocation={model.location} />);
    // The editor may have gone while the picker was open. A picker left without a choice gives
    // undefined, which `setLocation` ignores.
    if (stillShown()) model.setLocation(place);
  };

  // `model.error` is drawn at the bottom button alone, so a failure of a save started from the top
  // button appears down there too. Changes to the checkbox, interests, place and visibility go
  // straight into the model and are not sent until a save.
  return (
    <BackPage
      scrolls
      title={t.editFamilyProfileTitle}
      actions={
        <Button color="inherit" onClick={save}>
          {t.editFamilyProfileSave}
        </Button>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <EditorAvatar
          avatarUrl={model.photo.avatarUrl}
          name={name.text}
          uploading={model.uploading}
          onChange={openPhotoSheet}
        />
        <Box sx={{ height: 24 }} />
        <VelmoraForm controller={form} onSubmit={save}>
          <VelmoraTextField
            controller={name}
            label={t.editFamilyProfileNameLabel}
            hint={t.editFamilyProfileNameHint}
            prefixIcon={<FamilyRestroom />}
            textCapitalization="words"
            maxLength={FAMILY_NAME_MAX_LENGTH}
            validator={(text) => validateFamilyName(text, setupTexts)}
          />
        </VelmoraForm>
        <FormControlLabel
          sx={{ ml: 0, mt: 1 }}
          control={
            <Checkbox
              size="small"
              sx={{ p: 0, mr: 1 }}
              checked={model.showFamilyPrefix}
              onChange={(event) => model.setShowFamilyPrefix(event.target.checked)}
            />
          }
          label={t.editFamilyProfilePrefix}
        />
        <Box sx={{ height: 16 }} />
        <VelmoraMultilineField
          controller={description}
          label={t.editFamilyProfileDescriptionLabel}
          hint={t.editFamilyProfileDescriptionHint}
        />
        <Box sx={{ height: 16 }} />
        <PlaceField location={model.location} onTap={() => void pickPlace()} />
        <Box sx={{ height: 24 }} />
        <InterestsPicker
          selectedInterests={model.interests}
          onChanged={(next) => model.setInterests(next)}
          title={t.editFamilyProfileInterests}
          subtitle={t.editFamilyProfileInterestsHint}
          maxCustomInterests={100}
          maxInterestLength={100}
        />
        <Box sx={{ height: 24 }} />
        <VisibilityOptions value={model.visibility} onChange={(v) => model.setVisibility(v)} />
        <Box sx={{ height: 24 }} />
        <SubmitWithError error={model.error} text={t.editFamilyProfileSaveChanges} onPressed={save} />
        <Box sx={{ height: 32 }} />
      </Box>
    </BackPage>
  );
}
