/*
 * Shows the form for an album's name and description, for a new album as well as an existing one.
 * Two text controllers hold the input, a form controller runs the field validation, and
 * EditAlbumModel does the saving and reports back through the callbacks given to it here. Both
 * save buttons and the form's submit take the same path: validate, then hand the raw texts to the
 * model, which trims them.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import type { ApiAlbumService } from '../../api/api-album-service';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { LoadingOverlay } from '../../../../shared/widgets/loading-overlay';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { useTextEditingController } from '../../../../shared/widgets/text-editing-controller';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import { FormController, VelmoraForm } from '../../../../shared/widgets/velmora-form';
import { VelmoraMultilineField, VelmoraTextField } from '../../../../shared/widgets/velmora-text-field';
import { albumsTexts } from '../../albums-texts';
import type { Album } from '../../models/album';
import { AlbumPage } from '../../widgets/album-page';
import { EditAlbumModel, validateAlbumName } from './edit-album-model';

/**
 * The service is narrowed to the two calls the form makes, so a test or caller need supply no more
 * than those.
 */
export interface EditAlbumScreenProps {
  familyId: string;
  albumService: Pick<ApiAlbumService, 'createAlbum' | 'updateAlbum'>;
  currentUserId: string;
  /** The album to edit; none creates one. */
  album: Album | null;
  /**
   * Called after a successful save and before the form closes; not called when the save fails.
   */
  onSaved: () => void;
}

/** Creates an album, or changes an album's name and description. */
export function EditAlbumScreen({
  familyId,
  albumService,
  currentUserId,
  album,
  onSaved,
}: EditAlbumScreenProps) {
  const t = useAreaTexts(albumsTexts);
  const texts = useLatest(t);
  const layer = useCurrentLayer();
  const root = useRootNavigator();
  const messenger = useSnackBarMessenger();
  // Both fields start from the album being edited, or blank when there is none or it has no
  // description.
  const name = useTextEditingController(album?.name ?? '');
  const description = useTextEditingController(album?.description ?? '');
  // The lazy initialiser creates one controller and state keeps it, so validate() in save reaches
  // the same object that was handed to the form on every render.
  const [form] = useState(() => new FormController());
  const model = useModel(
    () =>
      new EditAlbumModel({
        familyId,
        albumService,
        currentUserId,
        album,
        onSaved,
        ui: {
          // Read through the ref at the moment of the call, so a save started later uses the texts
          // held then.
          texts: () => texts.current,
          // The overlay goes on the root navigator, while close below acts on this screen's own
          // layer.
          behindOverlay: (task, message) => LoadingOverlay.show(root, task, message),
          showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
          showError: (text) => SnackBarHelper.showError(messenger, text),
          close: () => layer.close(),
        },
      }),
  );
  // Validation here lets the name field show its message; the model repeats the name check but
  // returns silently. Only the button in the title bar is disabled during a save. A second call
  // from the lower button or the form's submit still arrives here, and the model ignores it while
  // isSaving is set.
  const save = () => {
    if (!form.validate()) return;
    void model.save(name.text, description.text);
  };
  // The title follows the same null test on the album that decides between create and update.
  return (
    <AlbumPage
      screen="edit-album"
      title={model.isEditing ? t.editAlbumTitle : t.createAlbumTitle}
      actions={
        <Button color="inherit" onClick={save} disabled={model.isSaving} sx={{ fontWeight: 700 }}>
          {t.commonSave}
        </Button>
      }
    >
      <VelmoraForm controller={form} onSubmit={save}>
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <VelmoraTextField
            controller={name}
            label={t.albumViewNameLabel}
            hint={t.albumNameHint}
            textCapitalization="sentences"
            textInputAction="next"
            validator={(value) => validateAlbumName(t, value)}
          />
          <VelmoraMultilineField
            controller={description}
            label={t.albumViewDescriptionLabel}
            hint={t.albumViewDescriptionHint}
            maxLines={4}
          />
          <VelmoraButton text={t.commonSave} icon={<Check />} fullWidth onPressed={save} />
        </Box>
      </VelmoraForm>
    </AlbumPage>
  );
}
