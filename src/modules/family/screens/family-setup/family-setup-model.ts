import type { ApiFamilyService } from '../../api/api-family-service';
import { FamilyException } from '../../api/api-family-service';
import type { ImageSourceType, MediaService } from '../../../../core/media/media-service';
import type { FamilySetupL10n, FamilySetupTexts } from '../../family-texts';
import type { SharePlatform } from '../../../../platform/share';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { OneAtATime } from '../../../../shared/utils/one-at-a-time';
import { shareOrCopy } from '../../../../shared/utils/share-or-copy';
import type { OverlayRunner } from '../../../../shared/widgets/use-overlay-runner';
import { Family } from '../../models/family';
import { FamilyPhotoWork, type FamilyPhotoTexts } from '../family-photo-work';
import { trimVisible } from '../../../../shared/utils/visible-text';
import { UserAction } from '../../../../core/api/user-action';

/** The names a new family is created with; the wizard starts with an empty name field for them. */
export const DEFAULT_FAMILY_NAMES: readonly string[] = ['My Family', 'Моя семья'];
export const FAMILY_NAME_MAX_LENGTH = 22;
export const STEP_COUNT = 3;
export { UPLOAD_ERROR_DURATION_MS } from '../family-photo-work';

export type SetupStep = 0 | 1 | 2;

/** The name field's first text: empty for a default name (compared exactly), else the family's name. */
export function initialFamilyName(family: Family): string {
  return DEFAULT_FAMILY_NAMES.includes(family.name) ? '' : family.name;
}

/** The family name rule, on the trimmed text. */
export function validateFamilyName(
  text: string,
  l10n: Pick<FamilySetupTexts, 'editFamilyProfileNameRequired' | 'editFamilyProfileNameTooShort'>,
): string | null {
  const name = trimVisible(text);
  if (name === '') return l10n.editFamilyProfileNameRequired;
  if ([...name].length < 2) return l10n.editFamilyProfileNameTooShort;
  return null;
}

/** The invitation shared from the last step: the text, a line break and the web site's address. */
export function inviteText(l10n: FamilySetupL10n, siteUrl: string): string {
  return `${l10n.familySetupShareText}\n${siteUrl}`;
}

export interface FamilySetupDeps {
  family: Family;
  familyService: Pick<ApiFamilyService, 'updateFamily' | 'updateFamilyAvatar'>;
  media: Pick<MediaService, 'pickAndCropImage' | 'compressImage' | 'uploadAvatar'>;
  share: SharePlatform;
  siteUrl: string;
  l10n: FamilySetupL10n;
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
  error: string | null = null;
  interests: string[];
  /** The family photo, written at once; a save waits for a change in flight so it sends its address. */
  private readonly photo: FamilyPhotoWork;
  /** A save is running: a second tap or keyboard action meanwhile must not move on twice. */
  private readonly saves = new OneAtATime();

  constructor(private deps: FamilySetupDeps) {
    super();
    this.photo = new FamilyPhotoWork(deps.family.avatarUrl, {
      familyId: deps.family.id,
      familyService: deps.familyService,
      media: deps.media,
      texts: () => setupPhotoTexts(this.deps.l10n),
      stillShown: deps.stillShown,
      showSuccess: deps.showSuccess,
      showError: deps.showError,
      changed: () => this.notifyListeners(),
    });
    this.interests = [...deps.family.interests];
  }

  /** The active text set, for messages of work that ends after a change of language. */
  setTexts(l10n: FamilySetupL10n): void {
    this.deps = { ...this.deps, l10n };
  }

  get hasAvatar(): boolean {
    return this.photo.hasAvatar;
  }

  get avatarUrl(): string | null {
    return this.photo.avatarUrl;
  }

  get photoBusy(): boolean {
    return this.photo.busy;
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
    await this.photo.settled();
    return new Family({
      ...this.deps.family,
      name: trimVisible(nameText),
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
        async () => familyService.updateFamily(await this.recordToSave(nameText), new UserAction()),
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
        async () =>
          familyService.updateFamily(await this.recordToSave(nameText, interests), new UserAction()),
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

  /** Picks, crops, compresses and uploads a family photo, then sets it as the family's picture. */
  pickAndUploadAvatar(source: ImageSourceType): Promise<void> {
    return this.photo.pickAndUpload(source);
  }

  /** Removes the family's picture (the server takes the empty address as none). */
  removeAvatar(): Promise<void> {
    return this.photo.remove();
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

function setupPhotoTexts(l10n: FamilySetupL10n): FamilyPhotoTexts {
  return {
    cropTitle: l10n.familySetupCropTitle,
    cropDone: l10n.familySetupCropDone,
    cancel: l10n.familySetupCropCancel,
    uploaded: l10n.familySetupPhotoUploaded,
    tooLarge: l10n.familySetupImageTooLarge,
    uploadError: l10n.familySetupUploadError,
    removeFailed: l10n.authUnexpectedError,
  };
}
