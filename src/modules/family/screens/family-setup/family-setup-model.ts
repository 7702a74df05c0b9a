import type { ApiFamilyService } from '../../../../core/api/api-family-service';
import { FamilyException } from '../../../../core/api/api-family-service';
import {
  type ImageSourceType,
  MediaException,
  mediaFailureReason,
  type MediaService,
} from '../../../../core/media/media-service';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import type { SharePlatform } from '../../../../platform/share';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { OneAtATime } from '../../../../shared/utils/one-at-a-time';
import { shareOrCopy } from '../../../../shared/utils/share-or-copy';
import type { OverlayRunner } from '../../../auth/screens/auth-form-model';
import { Family } from '../../models/family';

/** The names a new family is created with; the wizard starts with an empty name field for them. */
export const DEFAULT_FAMILY_NAMES: readonly string[] = ['My Family', 'Моя семья'];
export const FAMILY_NAME_MAX_LENGTH = 22;
export const STEP_COUNT = 3;
/** How long a failed photo upload's message stays. */
export const UPLOAD_ERROR_DURATION_MS = 5000;

export type SetupStep = 0 | 1 | 2;

/** The name field's first text: empty for a default name (compared exactly), else the family's name. */
export function initialFamilyName(family: Family): string {
  return DEFAULT_FAMILY_NAMES.includes(family.name) ? '' : family.name;
}

/** The family name rule, on the trimmed text. */
export function validateFamilyName(text: string, l10n: AppLocalizations): string | null {
  const name = text.trim();
  if (name === '') return l10n.editFamilyProfileNameRequired;
  if ([...name].length < 2) return l10n.editFamilyProfileNameTooShort;
  return null;
}

/** The invitation shared from the last step: the text, a line break and the web site's address. */
export function inviteText(l10n: AppLocalizations, siteUrl: string): string {
  return `${l10n.familySetupShareText}\n${siteUrl}`;
}

export interface FamilySetupDeps {
  family: Family;
  familyService: Pick<ApiFamilyService, 'updateFamily' | 'updateFamilyAvatar'>;
  media: Pick<MediaService, 'pickAndCropImage' | 'compressImage' | 'uploadAvatar'>;
  share: SharePlatform;
  siteUrl: string;
  l10n: AppLocalizations;
  runWithOverlay: OverlayRunner;
  stillShown: () => boolean;
  showSuccess: (text: string) => void;
  showError: (text: string, durationMs?: number) => void;
}

/**
 * The family setup apart from its view: the step, the family photo shown, the chosen interests and
 * the error of the name step. Each save sends the family as the screen shows it, the photo included.
 */
export class FamilySetupModel extends ChangeNotifier {
  step: SetupStep = 0;
  photoBusy = false;
  error: string | null = null;
  avatarUrl: string | null;
  interests: string[];
  /** The photo upload or removal in flight; a save waits for it so it sends the address it leaves. */
  private photoWork: Promise<void> | null = null;
  /** A save is running: a second tap or keyboard action meanwhile must not move on twice. */
  private readonly saves = new OneAtATime();

  constructor(private deps: FamilySetupDeps) {
    super();
    this.avatarUrl = deps.family.avatarUrl;
    this.interests = [...deps.family.interests];
  }

  /** The active text set, for messages of work that ends after a change of language. */
  setTexts(l10n: AppLocalizations): void {
    this.deps = { ...this.deps, l10n };
  }

  get hasAvatar(): boolean {
    return this.avatarUrl !== null && this.avatarUrl !== '';
  }

  private update(patch: () => void): void {
    patch();
    this.notifyListeners();
  }

  private nextStep(): void {
    if (this.step < STEP_COUNT - 1) this.update(() => (this.step = (this.step + 1) as SetupStep));
  }

  /** The family to save: the record the screen was given with the name, photo and interests it shows. */
  private async recordToSave(nameText: string, interests?: readonly string[]): Promise<Family> {
    if (this.photoWork) await this.photoWork;
    return new Family({
      ...this.deps.family,
      name: nameText.trim(),
      avatarUrl: this.avatarUrl,
      interests: interests ?? this.deps.family.interests,
    });
  }

  setInterests(interests: string[]): void {
    this.update(() => (this.interests = interests));
  }

  /** "Next" of the name step: the checks, then the save behind the overlay, then the next step. */
  async saveNameAndContinue(nameText: string, validate: () => boolean): Promise<void> {
    if (this.saves.busy || !validate()) return;
    await this.saves.run(() => this.saveName(nameText));
  }

  private async saveName(nameText: string): Promise<void> {
    const { familyService, l10n, runWithOverlay, stillShown } = this.deps;
    this.update(() => (this.error = null));
    try {
      await runWithOverlay(
        async () => familyService.updateFamily(await this.recordToSave(nameText)),
        l10n.familySetupSaving,
      );
    } catch (error) {
      debugLog(`FamilySetup: name save failed: ${errorText(error)}`);
      if (stillShown())
        this.update(() => {
          this.error = error instanceof FamilyException ? error.message : l10n.authUnexpectedError;
        });
      return;
    }
    if (stillShown()) this.nextStep();
  }

  /** The interests step's main button: saves only when something is chosen. */
  async saveInterestsAndContinue(nameText: string): Promise<void> {
    if (this.saves.busy) return;
    if (this.interests.length === 0) {
      this.nextStep();
      return;
    }
    await this.saves.run(() => this.saveInterests(nameText));
  }

  private async saveInterests(nameText: string): Promise<void> {
    const { familyService, l10n, runWithOverlay, stillShown, showError } = this.deps;
    const interests = [...this.interests];
    try {
      await runWithOverlay(
        async () => familyService.updateFamily(await this.recordToSave(nameText, interests)),
        l10n.familySetupSaving,
      );
    } catch (error) {
      debugLog(`FamilySetup: interests save failed: ${errorText(error)}`);
      showError(l10n.authUnexpectedError);
      return;
    }
    if (stillShown()) this.nextStep();
  }

  skipInterests(): void {
    this.nextStep();
  }

  private runPhotoWork(work: () => Promise<void>): Promise<void> {
    if (this.photoBusy) return Promise.resolve();
    this.update(() => (this.photoBusy = true));
    const running = work().finally(() => {
      this.photoWork = null;
      if (this.deps.stillShown()) this.update(() => (this.photoBusy = false));
    });
    this.photoWork = running;
    return running;
  }

  /** Picks, crops, compresses and uploads a family photo, then sets it as the family's picture. */
  pickAndUploadAvatar(source: ImageSourceType): Promise<void> {
    return this.runPhotoWork(async () => {
      const { family, familyService, media, l10n, stillShown, showSuccess, showError } = this.deps;
      try {
        const file = await media.pickAndCropImage(source, {
          title: l10n.familySetupCropTitle,
          done: l10n.familySetupCropDone,
          cancel: l10n.familySetupCropCancel,
        });
        if (!file) return;
        const bytes = await media.compressImage(file);
        const upload = await media.uploadAvatar(family.id, bytes, 'family');
        await familyService.updateFamilyAvatar(family.id, upload.url);
        if (stillShown()) this.update(() => (this.avatarUrl = upload.url));
        showSuccess(l10n.familySetupPhotoUploaded);
      } catch (error) {
        debugLog(`FamilySetup: photo upload failed: ${errorText(error)}`);
        showError(uploadFailureText(error, l10n), UPLOAD_ERROR_DURATION_MS);
      }
    });
  }

  /** Removes the family's picture (the server takes the empty address as none). */
  removeAvatar(): Promise<void> {
    return this.runPhotoWork(async () => {
      const { family, familyService, l10n, stillShown, showError } = this.deps;
      try {
        await familyService.updateFamilyAvatar(family.id, '');
        if (stillShown()) this.update(() => (this.avatarUrl = null));
      } catch (error) {
        debugLog(`FamilySetup: photo removal failed: ${errorText(error)}`);
        showError(l10n.authUnexpectedError);
      }
    });
  }

  /**
   * Opens the system share sheet with the invitation (what the user does there is not used); without
   * one the invitation is copied and a message says so.
   */
  async shareInvite(): Promise<void> {
    const { share, l10n, siteUrl, showSuccess, showError } = this.deps;
    await shareOrCopy(share, { text: inviteText(l10n, siteUrl) }, l10n, { showSuccess, showError });
  }
}

export function uploadFailureText(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof MediaException) {
    return error.code === 'file_too_large'
      ? l10n.familySetupImageTooLarge
      : l10n.familySetupUploadError(mediaFailureReason(error));
  }
  return l10n.familySetupUploadError(errorText(error));
}
