import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorText } from '../../../shared/utils/errors';
import { TextEditingController } from '../../../shared/widgets/text-editing-controller';
import type { HostStatus, PreferredGender } from '../models/cs-enums';
import type { HostPhoto } from '../models/host-photo';
import type { HostProfile } from '../models/host-profile';
import type { ApiCouchsurfingService, HostProfileUpdate } from '../api/api-couchsurfing-service';
import type { CsScreenUi } from './cs-service';
import { trimVisible } from '../../../shared/utils/visible-text';
import { UserAction, UserActions } from '../../../core/api/user-action';

export const MIN_HOST_GUESTS = 1;
export const MAX_HOST_GUESTS = 10;

export interface HostSettingsTexts {
  saving: string;
  saved: string;
}

export interface HostSettingsUi extends Pick<CsScreenUi, 'behindOverlay' | 'showSuccess' | 'showError'> {
  /** Closes the screen with the result true (after a save). */
  closeSaved(): void;
}

type Service = Pick<
  ApiCouchsurfingService,
  'getMyProfile' | 'updateProfile' | 'uploadPhotoBytes' | 'deletePhoto'
>;

/** A text for the update: trimmed, left out (none) when nothing is left. */
function filled(text: string): string | null {
  const trimmed = trimVisible(text);
  return trimmed === '' ? null : trimmed;
}

/**
 * The family's own host profile being edited. Photos are stored on the server the moment they are
 * added or deleted; everything else goes in one update on "Save". The form (and "Save") shows only
 * once the profile has loaded, so a failed load can never write the starting values over it.
 */
export class HostSettingsModel extends ChangeNotifier {
  phase: 'loading' | 'error' | 'editing' = 'loading';
  loadError = '';
  readonly description = new TextEditingController();
  readonly sleeping = new TextEditingController();
  status: HostStatus = 'notNow';
  maxGuests = 2;
  preferredGender: PreferredGender = 'any';
  kidsAllowed = true;
  petsAllowed = false;
  smokingAllowed = false;
  languages: readonly string[] = [];
  photos: readonly HostPhoto[] = [];
  isUploadingPhoto = false;
  private disposed = false;
  /** The photo uploads (by file) and removals, kept while the user retries them. */
  private readonly actions = new UserActions();

  constructor(
    private readonly service: Service,
    private readonly texts: HostSettingsTexts,
    private readonly ui: HostSettingsUi,
  ) {
    super();
  }

  async load(): Promise<void> {
    this.phase = 'loading';
    this.notifyListeners();
    try {
      const profile = await this.service.getMyProfile();
      if (this.disposed) return;
      this.take(profile);
      this.phase = 'editing';
    } catch (error) {
      if (this.disposed) return;
      this.loadError = errorText(error);
      this.phase = 'error';
      this.ui.showError(this.loadError);
    }
    this.notifyListeners();
  }

  private take(profile: HostProfile): void {
    this.status = profile.status;
    this.maxGuests = profile.maxGuests;
    this.preferredGender = profile.preferredGender;
    this.kidsAllowed = profile.kidsAllowed;
    this.petsAllowed = profile.petsAllowed;
    this.smokingAllowed = profile.smokingAllowed;
    this.languages = [...profile.languages];
    this.photos = [...profile.photos];
    this.description.text = profile.homeDescription ?? '';
    this.sleeping.text = profile.sleepingArrangements ?? '';
  }

  update(
    patch: Partial<
      Pick<
        HostSettingsModel,
        'status' | 'preferredGender' | 'kidsAllowed' | 'petsAllowed' | 'smokingAllowed' | 'languages'
      >
    >,
  ): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  get canRemoveGuest(): boolean {
    return this.maxGuests > MIN_HOST_GUESTS;
  }

  get canAddGuest(): boolean {
    return this.maxGuests < MAX_HOST_GUESTS;
  }

  stepGuests(delta: 1 | -1): void {
    if (delta < 0 ? !this.canRemoveGuest : !this.canAddGuest) return;
    this.maxGuests += delta;
    this.notifyListeners();
  }

  /** What "Save" sends: the two texts only when something is left of them after trimming. */
  get updateBody(): HostProfileUpdate {
    return {
      status: this.status,
      homeDescription: filled(this.description.text),
      sleepingArrangements: filled(this.sleeping.text),
      maxGuests: this.maxGuests,
      preferredGender: this.preferredGender,
      kidsAllowed: this.kidsAllowed,
      petsAllowed: this.petsAllowed,
      smokingAllowed: this.smokingAllowed,
      languages: [...this.languages],
    };
  }

  async save(): Promise<void> {
    if (this.phase !== 'editing') return;
    const body = this.updateBody;
    try {
      // The whole profile goes out on each Save: a save sent again leaves the same profile.
      await this.ui.behindOverlay(
        () => this.service.updateProfile(body, new UserAction()),
        this.texts.saving,
      );
    } catch (error) {
      if (!this.disposed) this.ui.showError(errorText(error));
      return;
    }
    if (this.disposed) return;
    this.ui.showSuccess(this.texts.saved);
    this.ui.closeSaved();
  }

  /** Stores one picture at the end of the photos; a failure passes on to the photos editor. */
  async addPhoto(bytes: Uint8Array, fileName: string): Promise<void> {
    this.isUploadingPhoto = true;
    this.notifyListeners();
    try {
      // The same file added again while its answer is unknown is that upload's retry.
      const action = await this.actions.ofFile(fileName, bytes);
      const photo = await this.service.uploadPhotoBytes(bytes, fileName, this.photos.length, action);
      if (!this.disposed) this.photos = [...this.photos, photo];
    } finally {
      this.isUploadingPhoto = false;
      if (!this.disposed) this.notifyListeners();
    }
  }

  async deletePhoto(photoId: string): Promise<void> {
    await this.service.deletePhoto(photoId, this.actions.of('delete', photoId));
    if (this.disposed) return;
    this.photos = this.photos.filter((photo) => photo.id !== photoId);
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    this.description.dispose();
    this.sleeping.dispose();
    super.dispose();
  }
}
