import type { ApiAlbumService } from '../../api/api-album-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import type { AlbumsTexts } from '../../albums-texts';
import { Album } from '../../models/album';
import { trimVisible } from '../../../../shared/utils/visible-text';
import { FormSubmission } from '../../../../core/api/form-submission';
import { UserAction } from '../../../../core/api/user-action';

/** The album name rule: required, and at least two characters once trimmed. */
export function validateAlbumName(
  t: Pick<AlbumsTexts, 'albumNameRequired' | 'albumNameTooShort'>,
  value: string,
) {
  const name = trimVisible(value);
  if (name === '') return t.albumNameRequired;
  if (name.length < 2) return t.albumNameTooShort;
  return null;
}

export interface EditAlbumUi {
  texts(): AlbumsTexts;
  behindOverlay<T>(task: () => Promise<T>, message: string): Promise<T>;
  showSuccess(text: string): void;
  showError(text: string): void;
  close(): void;
}

export interface EditAlbumDeps {
  familyId: string;
  albumService: Pick<ApiAlbumService, 'createAlbum' | 'updateAlbum'>;
  currentUserId: string;
  album: Album | null;
  onSaved: () => void;
  ui: EditAlbumUi;
}

/** Creates an album, or saves a new name and description of one; every other field is kept. */
export class EditAlbumModel extends ChangeNotifier {
  isSaving = false;
  private disposed = false;
  /** Create mode: the album's create, kept while the user retries Save (also with the form changed). */
  private readonly creation = new FormSubmission<{ name: string; description: string | null }, Album>();

  constructor(private readonly deps: EditAlbumDeps) {
    super();
  }

  get isEditing(): boolean {
    return this.deps.album !== null;
  }

  /** The form was validated by the caller; saves the trimmed values. */
  async save(nameText: string, descriptionText: string): Promise<void> {
    if (this.isSaving) return;
    const t = this.deps.ui.texts();
    if (validateAlbumName(t, nameText) !== null) return;
    const name = trimVisible(nameText);
    const trimmed = trimVisible(descriptionText);
    const description = trimmed === '' ? null : trimmed;
    const album = this.deps.album;
    this.isSaving = true;
    this.notifyListeners();
    try {
      await this.deps.ui.behindOverlay(
        () =>
          album === null
            ? this.creation.submitRecord(
                { name, description },
                (draft, action) =>
                  this.deps.albumService.createAlbum({
                    familyId: this.deps.familyId,
                    name: draft.name,
                    description: draft.description,
                    userId: this.deps.currentUserId,
                    action,
                  }),
                // A form changed after a lost reply is written into the album stored first.
                (stored, draft, action) =>
                  this.deps.albumService.updateAlbum(new Album({ ...stored, ...draft }), action),
              )
            : this.deps.albumService.updateAlbum(
                new Album({ ...album, name, description }),
                new UserAction(),
              ),
        t.commonSaving,
      );
    } catch {
      this.isSaving = false;
      if (this.disposed) return;
      this.notifyListeners();
      this.deps.ui.showError(t.commonUnexpectedError);
      return;
    }
    if (this.disposed) return;
    this.deps.ui.showSuccess(album === null ? t.albumCreated : t.albumUpdated);
    this.deps.onSaved();
    this.deps.ui.close();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
