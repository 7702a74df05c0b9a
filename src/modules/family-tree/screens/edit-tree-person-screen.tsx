/*
 * Draws the form for one tree person and joins it to an `EditTreePersonModel`, which holds the
 * photo, gender, relation, dates and saving state. The three text fields live in their own
 * controllers and reach the model only when a save begins. The model answers through the callbacks
 * given to it: it shows messages on the snack bar and closes this layer with `true`. The back
 * button closes the layer without a value, so whoever pushed the screen can tell a save from a
 * cancelled edit.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { HttpApi } from '../../../core/api/http-api';
import { useMediaService } from '../../../core/media/use-media-service';
import { useCurrentLayer, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useL10n } from '../../../l10n/l10n-context';
import { useFamilyTreeTexts } from '../family-tree-texts';
import type { MediaPicker } from '../../../platform/media';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { PhotoSourceBottomSheet } from '../../../shared/widgets/photo-source-sheet';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { useTextEditingController } from '../../../shared/widgets/text-editing-controller';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { showVelmoraDatePicker } from '../../../shared/widgets/velmora-date-field';
import { FormController, VelmoraForm } from '../../../shared/widgets/velmora-form';
import { VelmoraTextField } from '../../../shared/widgets/velmora-text-field';
import type { TreePerson } from '../models/tree-person';
import { ApiFamilyTreeService } from '../api/api-family-tree-service';
import { EditTreePersonModel } from './edit-tree-person-model';
import { GenderChoice, PhotoCircle, RelationshipSection, TreeDateField } from './edit-tree-person-parts';
import { trimVisible } from '../../../shared/utils/visible-text';

/**
 * The model is built once, from the props of the first render. A later change of `familyId`,
 * `person` or `apiClient` does not reach it, so editing someone else needs a freshly mounted
 * screen.
 */
export interface EditTreePersonScreenProps {
  familyId: string;
  /** The person edited; none to add one. */
  person: TreePerson | null;
  /** The tree's persons as loaded: the choices of the relation. */
  allPersons: readonly TreePerson[];
  apiClient: HttpApi;
  mediaPicker: MediaPicker;
  /** Today (tests fix it). */
  today?: () => Date;
}

/** Adds or edits one person of a family's tree and places it by one relation to another person. */
export function EditTreePersonScreen({
  familyId,
  person,
  allPersons,
  apiClient,
  mediaPicker,
  today = () => new Date(),
}: EditTreePersonScreenProps) {
  const l10n = useL10n();
  const texts = useFamilyTreeTexts();
  // Two handles with separate jobs: `layer` closes this screen, while `rootNavigator` opens the
  // photo sheet and the date picker.
  const layer = useCurrentLayer();
  const rootNavigator = useRootNavigator();
  const messenger = useSnackBarMessenger();
  const stillShown = useStillShown();
  const media = useMediaService(mediaPicker, apiClient);
  // A missing person and a missing field both start as empty text, so adding and editing share one
  // form.
  const firstName = useTextEditingController(person?.firstName ?? '');
  const lastName = useTextEditingController(person?.lastName ?? '');
  const about = useTextEditingController(person?.bio ?? '');
  // The initializer function makes React build the controller once; a new one on each render would
  // separate `save` from the form it validates.
  const [form] = useState(() => new FormController());
  // Kept in state so that edits survive re-rendering. The callbacks below close over the messenger
  // and layer of the first render; the texts are the one dependency renewed later.
  const [model] = useState(
    () =>
      new EditTreePersonModel({
        familyId,
        person,
        allPersons,
        treeService: new ApiFamilyTreeService(apiClient),
        media,
        texts,
        stillShown,
        showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
        showError: (text) => SnackBarHelper.showError(messenger, text),
        // `true` is the result the opener receives, telling it that something was saved and its
        // own data is out of date.
        close: () => layer.close(true),
      }),
  );
  // The model is a mutable object outside React's state, so its changes to dates, photo or
  // `saving` redraw the screen through this subscription.
  useChangeNotifier(model);
  // After a language switch the model would go on using the texts it was built with; this hands it
  // the new ones once the render is committed.
  useEffect(() => model.setTexts(texts), [model, texts]);

  // `canRemovePhoto` is read when the sheet opens, so the remove option matches the photo at that
  // moment.
  const pickPhoto = () =>
    PhotoSourceBottomSheet.show(
      rootNavigator,
      () => void model.pickAndCropAvatar('camera'),
      () => void model.pickAndCropAvatar('gallery'),
      { onRemoveTap: () => model.removeAvatar(), showRemoveOption: model.canRemovePhoto },
    );
  const pickDate = async (field: 'birth' | 'death') => {
    // `today()` is called at each opening, not once per screen, so a form left open past midnight
    // still gets a range based on the right day.
    const range = model.pickerRange(field, today());
    const picked = await showVelmoraDatePicker(rootNavigator, {
      title: field === 'birth' ? texts.treePersonBirthDate : texts.treePersonDeathDate,
      ...range,
    });
    // A dismissed picker gives nothing and must leave the date as it was; clearing goes through
    // the separate clear button. The screen may also have closed during the wait, and then the
    // model is left alone.
    if (!picked || !stillShown()) return;
    if (field === 'birth') model.setBirthDate(picked);
    else model.setDeathDate(picked);
  };
  // Serves both the button and the form's submit. The texts are read at the moment of the call,
  // and validation is passed as a function so the model decides when to run it.
  const save = () =>
    void model.save({ firstName: firstName.text, lastName: lastName.text, about: about.text }, () =>
      form.validate(),
    );

  // The fields scroll while the save button sits below them in its own box and stays in view.
  // `minHeight: 0` lets the flex child shrink below its content; without it the box would grow and
  // not scroll. The first name is the one field with a validator, and it is trimmed before the
  // test, so a name of spaces counts as missing. The relation section depends on the size of the
  // whole list: a tree holding just the person being edited has length 1 and still shows it.
  return (
    <Box
      data-screen="edit-tree-person"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={l10n.kitBack} onClick={() => layer.close()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1, ml: 1 }}>
            {model.isEditMode ? texts.treePersonEditTitle : texts.treePersonAddTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <VelmoraForm controller={form} onSubmit={save}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
            <PhotoCircle model={model} onTap={pickPhoto} />
            <VelmoraTextField
              controller={firstName}
              label={texts.treePersonFirstName}
              textCapitalization="words"
              validator={(value) => (trimVisible(value) === '' ? texts.treePersonFirstNameRequired : null)}
            />
            <VelmoraTextField
              controller={lastName}
              label={texts.treePersonLastName}
              textCapitalization="words"
            />
            <GenderChoice model={model} />
            {allPersons.length > 0 ? <RelationshipSection model={model} /> : null}
            <TreeDateField
              label={texts.treePersonBirthDate}
              sign="*"
              value={model.birthDate}
              placeholder={texts.treePersonSelectBirthDate}
              onOpen={() => void pickDate('birth')}
            />
            <TreeDateField
              label={texts.treePersonDeathDate}
              sign="†"
              value={model.deathDate}
              placeholder={texts.treePersonSelectDeathDate}
              onOpen={() => void pickDate('death')}
              onClear={() => model.setDeathDate(null)}
              clearLabel={texts.treePersonClearDeathDate}
            />
            <VelmoraTextField
              controller={about}
              label={texts.treePersonAbout}
              hint={texts.treePersonAboutHint}
              textCapitalization="sentences"
            />
          </Box>
        </Box>
      </VelmoraForm>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <VelmoraButton
          text={texts.treePersonSave}
          onPressed={save}
          type="primary"
          size="medium"
          isLoading={model.saving}
          fullWidth
        />
      </Box>
    </Box>
  );
}
