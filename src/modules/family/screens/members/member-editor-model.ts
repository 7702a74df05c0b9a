/*
 * Holds the state of one member form and writes it to the server, creating a member when
 * deps.member is null and updating that member otherwise. The constructor fills the fields from
 * the member, or from the gender rules and the relation hint; the setters and avatar methods then
 * change them and notify listeners. A picture picked in add mode waits as bytes, because there is
 * no member id yet, and saveNew sends it after the create. save runs one at a time and picks
 * saveEdit or saveNew, while markSingleParent is a separate way out that adds nobody.
 */
import { type ApiFamilyService, FamilyException } from '../../api/api-family-service';
import {
  type ImageSourceType,
  MediaException,
  type MediaService,
} from '../../../../core/media/media-service';
import { DateTime } from '../../../../shared/models/date-time';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { OneAtATime } from '../../../../shared/utils/one-at-a-time';
import { Family, type SingleParentReason } from '../../models/family';
import { FamilyMember, type Gender, type RelationType } from '../../models/family-member';
import { calculateBlockedGenders, determineRelationType, shouldShowSingleParentOption } from './member-rules';
import type { MembersTexts } from './members-texts';
import { trimVisible } from '../../../../shared/utils/visible-text';
import { UserAction, UserActions } from '../../../../core/api/user-action';
import { FormSubmission } from '../../../../core/api/form-submission';

export type MemberFamilyService = Pick<
  ApiFamilyService,
  'getFamily' | 'updateFamily' | 'addMember' | 'updateMember' | 'updateMemberAvatar'
>;

export interface MemberEditorDeps {
  familyId: string;
  familyService: MemberFamilyService;
  media: Pick<MediaService, 'pickAndCropImage' | 'compressImage' | 'uploadAvatar'>;
  /**
   * Null means add mode. isEdit reads this field, not the model's own copy, and the model never
   * assigns it, so the mode does not change.
   */
  member: FamilyMember | null;
  /**
   * Read in add mode alone: for the gender rules at the start and for the relation at the save.
   */
  existingMembers: readonly FamilyMember[];
  /**
   * May be null: markSingleParent then fetches the family, and saveNew leaves the single-parent
   * mark alone.
   */
  family: Family | null;
  initialRelationType: RelationType | null;
  texts: () => MembersTexts;
  /**
   * Must pass a failure of the task on to its caller: save and markSingleParent need that
   * rejection to show an error and keep the editor open.
   */
  runWithOverlay: <T>(task: () => Promise<T>, message: string) => Promise<T>;
  /**
   * Asked after awaited work, since the user may have left the editor while a request was running.
   */
  stillShown: () => boolean;
  showSuccess: (text: string) => void;
  showError: (text: string) => void;
  onSaved: () => void;
  close: () => void;
}

/** The login fields of a member as the server last confirmed them. */
export interface MemberLogin {
  hasLogin: boolean;
  email: string | null;
  emailVerified: boolean;
}

/**
 * Months run from 1 to 12 in DateTime but from 0 to 11 in Date, so 15 March 2020 becomes new
 * Date(2020, 2, 15), local midnight.
 */
const dayOf = (date: DateTime | null): Date | null =>
  date === null ? null : new Date(date.year, date.month - 1, date.day);

/** What an added member's create sends. */
interface NewMember {
  readonly name: string;
  readonly gender: Gender;
  readonly relation: RelationType | null;
  readonly birthDate: DateTime | null;
}

/**
 * Reads the local day parts, matching how dayOf built the date; UTC getters could give a
 * neighbouring day in zones away from UTC.
 */
const toDateTime = (day: Date | null): DateTime | null =>
  day === null ? null : DateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate());

/**
 * The member editor's form apart from its view: the gender and relation rules of a new member, the
 * single-parent mark, the avatar (held until the save in add mode, written at once in edit mode)
 * and the save with its follow-up steps.
 */
export class MemberEditorModel extends ChangeNotifier {
  /**
   * The starting value also goes into the gender rules of add mode, which may replace it.
   */
  gender: Gender = 'male';
  relation: RelationType | null = null;
  birthDate: Date | null = null;
  interests: string[] = [];
  /**
   * In edit mode this changes only after the server accepted the new picture or its removal, and
   * saveEdit sends it with the member.
   */
  avatarUrl: string | null;
  /** The picked picture's address in add mode, shown until the save sends its bytes. */
  localAvatarPath: string | null = null;
  /**
   * Set and cleared together with localAvatarPath: the path is for showing, these bytes are what
   * the save uploads.
   */
  private pendingAvatar: Uint8Array | null = null;
  /**
   * True during an avatar pick, upload or edit-mode removal; while it is set, a second pick or
   * such a removal is ignored.
   */
  uploading = false;
  error: string | null = null;
  maleBlocked = false;
  femaleBlocked = false;
  /**
   * Worked out once by the constructor and handed to determineRelationType at the save.
   */
  addingChild = false;
  singleParent = false;
  singleParentReason: SingleParentReason | null = null;
  /** The member being edited, with the login state the access section last wrote. */
  private member: FamilyMember | null;
  private readonly saves = new OneAtATime();
  /** Add mode: the member's create, kept while the user retries Save (also with the form changed). */
  private readonly creation = new FormSubmission<NewMember, FamilyMember>();
  /** The avatar uploads, one per file, kept for the save's retry. */
  private readonly uploads = new UserActions();

  constructor(private readonly deps: MemberEditorDeps) {
    super();
    const { member, family } = deps;
    this.member = member;
    this.avatarUrl = member?.avatarUrl ?? null;
    if (family) {
      this.singleParent = family.isSingleParent;
      this.singleParentReason = family.singleParentReason;
    }
    if (member) {
      this.gender = member.gender;
      this.relation = member.relationType;
      this.birthDate = dayOf(member.birthDate);
      // Copied so that the form and the passed member do not share one array.
      this.interests = [...member.interests];
    } else {
      // The rules run on the default gender and may block an option or move the choice. The
      // relation hint is applied after them and so has the last word.
      const rules = calculateBlockedGenders({
        existingMembers: deps.existingMembers,
        initialRelationType: deps.initialRelationType,
        singleParent: this.singleParent || (family?.isSingleParent ?? false),
        gender: this.gender,
      });
      this.maleBlocked = rules.maleBlocked;
      this.femaleBlocked = rules.femaleBlocked;
      this.addingChild = rules.addingChild;
      this.gender = rules.gender;
      const hint = deps.initialRelationType;
      if (hint) {
        // A hint of 'wife' ends with gender 'female' whatever the rules chose; hints other than
        // the two spouses leave the gender as the rules set it.
        this.relation = hint;
        if (hint === 'husband') this.gender = 'male';
        if (hint === 'wife') this.gender = 'female';
      }
    }
  }

  get isEdit(): boolean {
    return this.deps.member !== null;
  }

  /**
   * The model itself is the second argument, so the rule sees the current field values on each
   * call.
   */
  get showSingleParentOption(): boolean {
    return shouldShowSingleParentOption(this.isEdit, this);
  }

  get hasAvatar(): boolean {
    return (this.avatarUrl !== null && this.avatarUrl !== '') || this.localAvatarPath !== null;
  }

  /** An option that does not react: blocked by the rules, or not the edited member's gender. */
  isBlocked(gender: Gender): boolean {
    // In edit mode the member's own gender is the one open option: for a male member
    // isBlocked('female') is true and selectGender('female') does nothing.
    if (this.isEdit) return gender !== this.deps.member?.gender;
    return gender === 'male' ? this.maleBlocked : this.femaleBlocked;
  }

  /**
   * Fields changed outside this helper do not redraw the view by themselves; the avatar methods
   * rely on the update in their finally block for that.
   */
  private update(patch: () => void): void {
    patch();
    this.notifyListeners();
  }

  selectGender(gender: Gender): void {
    if (!this.isBlocked(gender)) this.update(() => (this.gender = gender));
  }

  setBirthDate(date: Date): void {
    this.update(() => (this.birthDate = date));
  }

  setInterests(interests: string[]): void {
    this.update(() => (this.interests = interests));
  }

  /** The access section wrote a login change: a later save sends it. */
  loginChanged(login: MemberLogin): void {
    // The login fields replace those of the old copy. saveEdit spreads this.member, so without
    // this step it would send the login state from when the editor was opened. In add mode nothing
    // happens.
    if (this.member) this.member = new FamilyMember({ ...this.member, ...login });
  }

  /** Marks the family single-parent with the reason and closes without adding anyone. */
  async markSingleParent(reason: SingleParentReason): Promise<void> {
    const { familyService, familyId, texts, runWithOverlay, stillShown, showError, onSaved, close } =
      this.deps;
    try {
      await runWithOverlay(async () => {
        // Read inside the overlay task, so a failed read or an absent family ends in the same
        // catch as a failed write.
        const family = this.deps.family ?? (await familyService.getFamily(familyId));
        if (!family) throw new FamilyException('Семья не найдена');
        await familyService.updateFamily(
          new Family({ ...family, isSingleParent: true, singleParentReason: reason }),
          new UserAction(),
        );
      }, texts().memberEditorSaving);
    } catch (error) {
      debugLog(`EditFamilyMember: single-parent mark failed: ${errorText(error)}`);
      if (stillShown()) showError(texts().memberEditorUnexpectedError);
      return;
    }
    if (!stillShown()) return;
    close();
    onSaved();
  }

  async pickAndUploadAvatar(source: ImageSourceType): Promise<void> {
    if (this.uploading) return;
    const { media, texts, stillShown, showSuccess, showError } = this.deps;
    // Set before the picker opens, so a second tap cannot start another pick while the first is
    // still open.
    this.update(() => (this.uploading = true));
    try {
      const t = texts();
      const file = await media.pickAndCropImage(source, {
        title: t.memberEditorCropTitle,
        done: t.memberEditorCropDone,
        cancel: t.memberEditorCancel,
      });
      // No file ends the call quietly; the finally block still clears uploading.
      if (!file) return;
      const bytes = await media.compressImage(file);
      const member = this.member;
      if (!member) {
        // No notice is sent here: the update in the finally block makes the held picture appear.
        this.localAvatarPath = file.path;
        this.pendingAvatar = bytes;
        return;
      }
      const upload = await this.uploads.onceForFile(['avatar', member.id], bytes, (action) =>
        media.uploadAvatar(member.id, bytes, 'member', { action }),
      );
      await this.deps.familyService.updateMemberAvatar(
        this.deps.familyId,
        member.id,
        upload.url,
        new UserAction(),
      );
      // Reached only when both the upload and the member write succeeded, so a failure leaves the
      // old picture in place.
      this.avatarUrl = upload.url;
      if (stillShown()) showSuccess(texts().memberEditorPhotoUploaded);
    } catch (error) {
      if (error instanceof MediaException)
        debugLog(`EditFamilyMember: avatar: ${error.message} (${error.code})`);
      else
        debugLog(
          `EditFamilyMember: avatar failed: ${errorText(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`,
        );
      if (stillShown())
        showError(
          error instanceof MediaException && error.code === 'file_too_large'
            ? texts().memberEditorImageTooLarge
            : texts().memberEditorPhotoUploadError,
        );
    } finally {
      if (stillShown()) this.update(() => (this.uploading = false));
    }
  }

  async removeAvatar(): Promise<void> {
    const member = this.member;
    // In add mode the picture exists only in this model, so dropping it needs no request.
    if (!member) {
      this.update(() => {
        this.localAvatarPath = null;
        this.pendingAvatar = null;
      });
      return;
    }
    if (this.uploading) return;
    this.update(() => (this.uploading = true));
    try {
      await this.deps.familyService.updateMemberAvatar(this.deps.familyId, member.id, '', new UserAction());
      this.avatarUrl = null;
    } catch (error) {
      debugLog(`EditFamilyMember: avatar removal failed: ${errorText(error)}`);
      if (this.deps.stillShown()) this.deps.showError(this.deps.texts().memberEditorUnexpectedError);
    } finally {
      if (this.deps.stillShown()) this.update(() => (this.uploading = false));
    }
  }

  /** Checks the name, then writes the member behind the overlay; a failure keeps everything typed. */
  async save(nameText: string, bioText: string, validate: () => boolean): Promise<void> {
    // The busy test comes first, so a second tap during a running save does not even start the
    // validation.
    if (this.saves.busy || !validate()) return;
    await this.saves.run(async () => {
      const { texts, runWithOverlay, stillShown, showSuccess, onSaved, close } = this.deps;
      this.update(() => (this.error = null));
      const name = trimVisible(nameText);
      // A bio that trims to nothing is sent as null, not as empty text.
      const bio = trimVisible(bioText) === '' ? null : trimVisible(bioText);
      try {
        await runWithOverlay(
          () => (this.member ? this.saveEdit(this.member, name, bio) : this.saveNew(name, bio)),
          texts().memberEditorSaving,
        );
      } catch (error) {
        debugLog(`EditFamilyMember: save failed: ${errorText(error)}`);
        if (stillShown())
          this.update(() => {
            // The message of a FamilyException is shown as it is; other errors get the general
            // text.
            this.error =
              error instanceof FamilyException ? error.message : texts().memberEditorUnexpectedError;
          });
        return;
      }
      if (!stillShown()) return;
      showSuccess(texts().memberEditorSaved);
      onSaved();
      close();
    });
  }

  /**
   * Spreads the member first, so fields the form does not hold, such as the login state, go out
   * unchanged, while the form's own fields listed after it win.
   */
  private async saveEdit(member: FamilyMember, name: string, bio: string | null): Promise<void> {
    // Built whole: a bio or avatar cleared to none must be sent as none, which a copy would keep.
    await this.deps.familyService.updateMember(
      new FamilyMember({
        ...member,
        displayName: name,
        gender: this.gender,
        relationType: this.relation,
        birthDate: toDateTime(this.birthDate),
        bio,
        interests: [...this.interests],
        avatarUrl: this.avatarUrl === '' ? null : this.avatarUrl,
      }),
      // The whole member goes out on each Save: a save sent again leaves the same member.
      new UserAction(),
    );
  }

  /**
   * Works in a fixed order: clear the single-parent mark if a spouse joins, create the member,
   * write bio and interests, then upload the picture. Only the first two steps can fail the save.
   * Later failures are logged, because the member exists by then and a reported failure would
   * wrongly suggest that nobody was added.
   */
  private async saveNew(name: string, bio: string | null): Promise<void> {
    const { familyService, familyId, family } = this.deps;
    // The relation comes from the hint, the child flag, the gender and the existing members; the
    // model's relation field is not read here.
    const relation = determineRelationType({
      initialRelationType: this.deps.initialRelationType,
      addingChild: this.addingChild,
      gender: this.gender,
      existingMembers: this.deps.existingMembers,
    });
    // With relation 'wife' and a family marked single-parent this is true, and the mark is cleared
    // before the create. Any other relation, or no family, leaves the mark untouched.
    const endsSingleParent =
      (relation === 'husband' || relation === 'wife') && family?.isSingleParent === true;
    if (family && endsSingleParent) {
      await familyService.updateFamily(
        new Family({ ...family, isSingleParent: false, singleParentReason: null }),
        new UserAction(),
      );
    }
    let created: FamilyMember;
    try {
      const draft: NewMember = { name, gender: this.gender, relation, birthDate: toDateTime(this.birthDate) };
      // A retry after a lost reply gets the stored member back; a name or field changed in between
      // is then written into it, so the family never holds the member twice.
      ({ record: created } = await this.creation.submit(
        draft,
        (sent, action) =>
          familyService.addMember(familyId, sent.name, sent.gender, sent.relation, sent.birthDate, action),
        (stored, changed, action) =>
          familyService.updateMember(
            new FamilyMember({
              ...stored,
              displayName: changed.name,
              gender: changed.gender,
              relationType: changed.relation,
              birthDate: changed.birthDate,
            }),
            action,
          ),
      ));
    } catch (error) {
      // The mark was cleared for a spouse who was not added: the family gets it back first.
      if (family && endsSingleParent) await this.restoreMark(family);
      // Thrown on after the mark was handled, so save shows the failure and the form stays open
      // for a retry.
      throw error;
    }
    // The create does not carry these two, so they need a second write; it is skipped when there
    // is nothing to store.
    if (bio !== null || this.interests.length > 0) {
      try {
        await familyService.updateMember(
          new FamilyMember({ ...created, bio, interests: [...this.interests] }),
          new UserAction(),
        );
      } catch (error) {
        debugLog(`EditFamilyMember: bio and interests of the new member failed: ${errorText(error)}`);
      }
    }
    const bytes = this.pendingAvatar;
    // The upload is filed under the member's id, so it has to follow the create, and a record with
    // an empty id skips it.
    if (bytes && created.id !== '') {
      try {
        const member = created;
        const upload = await this.uploads.onceForFile(['avatar', member.id], bytes, (action) =>
          this.deps.media.uploadAvatar(member.id, bytes, 'member', { action }),
        );
        await familyService.updateMemberAvatar(familyId, member.id, upload.url, new UserAction());
      } catch (error) {
        debugLog(`Failed to upload avatar for new member: ${errorText(error)}`);
      }
    }
  }

  /**
   * Sends the family as it was passed in: saveNew cleared the mark on a copy, so this object still
   * holds the mark and its reason. A failure here is only logged, which lets saveNew throw the
   * create's own error.
   */
  private async restoreMark(family: Family): Promise<void> {
    try {
      await this.deps.familyService.updateFamily(family, new UserAction());
    } catch (error) {
      debugLog(`EditFamilyMember: the single-parent mark could not be written back: ${errorText(error)}`);
    }
  }
}
