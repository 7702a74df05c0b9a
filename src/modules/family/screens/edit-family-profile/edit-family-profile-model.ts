/*
 * Holds the edits of a family profile between opening the editor and saving it. The constructor
 * copies the starting values from the family, the setters change them and notify listeners, and
 * `save` builds one new `Family` from them and sends it behind the overlay. Name and description
 * are not kept here; the caller hands their text to `save`. Photo changes go through
 * `FamilyPhotoWork` and reach the server without a save, so a save first waits for a running one
 * and then takes the address it left.
 */
import { type ApiFamilyService, FamilyException } from '../../api/api-family-service';
import type { ImageSourceType, MediaService } from '../../../../core/media/media-service';
import type { EditFamilyProfileTexts } from './edit-family-profile-texts';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage, errorText } from '../../../../shared/utils/errors';
import { OneAtATime } from '../../../../shared/utils/one-at-a-time';
import type { OverlayRunner } from '../../../../shared/widgets/use-overlay-runner';
import { Family, type FamilyVisibility } from '../../models/family';
import type { Location } from '../../../../shared/models/location';
import { FamilyPhotoWork, type FamilyPhotoTexts } from '../family-photo-work';
import { trimVisible } from '../../../../shared/utils/visible-text';
import { UserAction } from '../../../../core/api/user-action';

export interface EditFamilyProfileDeps {
  family: Family;
  familyService: Pick<ApiFamilyService, 'updateFamily' | 'updateFamilyAvatar'>;
  media: Pick<MediaService, 'pickAndCropImage' | 'compressImage' | 'uploadAvatar'>;
  /**
   * A function rather than a value, because the model outlives a single render: a message shown
   * after a long upload or save uses the texts current at that moment.
   */
  texts: () => EditFamilyProfileTexts;
  runWithOverlay: OverlayRunner;
  /**
   * Asked after the awaited work, since the user may have left meanwhile; it guards messages, the
   * error text and closing.
   */
  stillShown: () => boolean;
  showSuccess: (text: string) => void;
  showError: (text: string, durationMs?: number) => void;
  onSaved: () => void;
  close: () => void;
}

/**
 * Maps the editor's texts to the names the shared photo work expects. A failed removal has no
 * wording of its own here and uses the general error.
 */
function photoTexts(t: EditFamilyProfileTexts): FamilyPhotoTexts {
  return {
    cropTitle: t.editFamilyProfileCropTitle,
    cropDone: t.editFamilyProfileCropDone,
    cancel: t.editFamilyProfileCropCancel,
    uploaded: t.editFamilyProfilePhotoUploaded,
    tooLarge: t.editFamilyProfileImageTooLarge,
    // Joins the screen's words and the cause: with the English texts and the reason "offline" it
    // gives "Error uploading photo: offline".
    uploadError: (reason) => `${t.editFamilyProfileUploadError}: ${reason}`,
    removeFailed: t.editFamilyProfileUnexpectedError,
  };
}

/**
 * The family profile editor apart from its view. The photo is written at once; everything else is
 * kept here until a save, which sends the family with the photo address the screen shows.
 */
export class EditFamilyProfileModel extends ChangeNotifier {
  location: Location | null;
  interests: string[];
  showFamilyPrefix: boolean;
  visibility: FamilyVisibility;
  error: string | null = null;
  readonly photo: FamilyPhotoWork;
  private readonly saves = new OneAtATime();

  constructor(private readonly deps: EditFamilyProfileDeps) {
    super();
    const { family } = deps;
    this.location = family.location;
    // A copy, so the model's list is not the array inside `deps.family`, which stays the base of
    // the record built at save.
    this.interests = [...family.interests];
    this.showFamilyPrefix = family.showFamilyPrefix;
    this.visibility = family.visibility;
    this.photo = new FamilyPhotoWork(
      family.avatarUrl,
      {
        familyId: family.id,
        familyService: deps.familyService,
        media: deps.media,
        texts: () => photoTexts(deps.texts()),
        stillShown: deps.stillShown,
        showSuccess: deps.showSuccess,
        showError: deps.showError,
        // Passes photo and busy changes on to this model's listeners, so the screen needs to
        // listen to the model alone.
        changed: () => this.notifyListeners(),
      },
      errorMessage,
    );
  }

  /**
   * True during a removal as well as an upload, since it mirrors the photo work's busy flag.
   */
  get uploading(): boolean {
    return this.photo.busy;
  }

  /**
   * Applies the change before notifying, so a listener that reads the model at once sees the new
   * value.
   */
  private update(patch: () => void): void {
    patch();
    this.notifyListeners();
  }

  setLocation(location: Location | null | undefined): void {
    // Null or undefined, as when the picker is left without a choice, keeps the current place and
    // notifies nobody.
    if (location) this.update(() => (this.location = location));
  }

  setInterests(interests: string[]): void {
    this.update(() => (this.interests = interests));
  }

  setShowFamilyPrefix(value: boolean | null): void {
    // Null counts as unchecked, so the field stays a plain boolean.
    this.update(() => (this.showFamilyPrefix = value === true));
  }

  setVisibility(visibility: FamilyVisibility): void {
    this.update(() => (this.visibility = visibility));
  }

  pickAndUploadAvatar(source: ImageSourceType): Promise<void> {
    return this.photo.pickAndUpload(source);
  }

  removeAvatar(): Promise<void> {
    return this.photo.remove();
  }

  /**
   * The family to write: built whole (a field cleared to none must be sent as none, which a copy
   * would keep), with the photo address left by any change still in flight.
   */
  private async recordToSave(nameText: string, descriptionText: string): Promise<Family> {
    // Must come before the record is built, because `avatarUrl` is read below. A failed photo
    // change is caught inside the photo work, so the save goes on with the previous address.
    await this.photo.settled();
    const description = trimVisible(descriptionText);
    return new Family({
      ...this.deps.family,
      name: trimVisible(nameText),
      description: description === '' ? null : description,
      interests: [...this.interests],
      location: this.location,
      showFamilyPrefix: this.showFamilyPrefix,
      visibility: this.visibility,
      avatarUrl: this.photo.avatarUrl,
    });
  }

  /** Checks the form, then writes the family behind the overlay; a failure keeps every edit. */
  async save(nameText: string, descriptionText: string, validate: () => boolean): Promise<void> {
    // The busy check comes first, so a second tap during a save returns without validating the
    // form again.
    if (this.saves.busy || !validate()) return;
    await this.saves.run(async () => {
      const { familyService, texts, runWithOverlay, stillShown, showSuccess, onSaved, close } = this.deps;
      // Clears the last failure before a new attempt, so an old message does not stand beside a
      // save in progress.
      this.update(() => (this.error = null));
      try {
        await runWithOverlay(
          // The whole family goes out on each Save: a save sent again leaves the same family.
          async () =>
            familyService.updateFamily(await this.recordToSave(nameText, descriptionText), new UserAction()),
          texts().editFamilyProfileSaving,
        );
      } catch (error) {
        debugLog(`EditFamilyProfile: save failed: ${errorText(error)}`);
        if (stillShown())
          this.update(() => {
            // A `FamilyException` shows its own message. Anything else, a `TypeError` for
            // instance, shows the general text, and its details go to the log.
            this.error =
              error instanceof FamilyException ? error.message : texts().editFamilyProfileUnexpectedError;
          });
        return;
      }
      // With the screen gone there is no message, no `onSaved` and no `close`, though the family
      // has been written by now.
      if (!stillShown()) return;
      showSuccess(texts().editFamilyProfileSaved);
      onSaved();
      close();
    });
  }
}
