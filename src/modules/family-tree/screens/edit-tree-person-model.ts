import { type ImageSourceType, MediaException, type MediaService } from '../../../core/media/media-service';
import type { TreePersonEditorTexts } from '../family-tree-texts';
import { DateTime } from '../../../shared/models/date-time';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';
import type { Gender } from '../../family/models/family-member';
import type { Lineage, TreePerson } from '../models/tree-person';
import type { ApiFamilyTreeService, NewTreePerson, TreePersonUpdate } from '../api/api-family-tree-service';
import { trimVisible } from '../../../shared/utils/visible-text';
import { FormSubmission } from '../../../core/api/form-submission';
import { UserAction, UserActions } from '../../../core/api/user-action';

/** The edited person's relation to the related person. */
export type TreeRelationType = 'father' | 'mother' | 'child' | 'spouse';
export const TreeRelationType = {
  values: ['father', 'mother', 'child', 'spouse'] as readonly TreeRelationType[],
};

export const EARLIEST_TREE_DATE = new Date(1800, 0, 1);
const DEFAULT_BIRTH_PICKER_DATE = new Date(1980, 0, 1);

export interface Relationship {
  relationType: TreeRelationType | null;
  relatedPersonId: string | null;
}

/** An existing person's place in the tree: its spouse, else a parent, else its first child, else none. */
export function initialRelationship(person: TreePerson, allPersons: readonly TreePerson[]): Relationship {
  if (person.spouseId !== null) return { relationType: 'spouse', relatedPersonId: person.spouseId };
  if (person.fatherId !== null) return { relationType: 'child', relatedPersonId: person.fatherId };
  if (person.motherId !== null) return { relationType: 'child', relatedPersonId: person.motherId };
  const child = allPersons.find((p) => p.fatherId === person.id || p.motherId === person.id);
  if (child)
    return { relationType: child.fatherId === person.id ? 'father' : 'mother', relatedPersonId: child.id };
  return { relationType: null, relatedPersonId: null };
}

/** The other parent of the children of `parentId`, of the wanted gender: the first one the list gives. */
export function findOtherParentThroughChildren(
  allPersons: readonly TreePerson[],
  parentId: string,
  gender: Gender,
): string | null {
  for (const person of allPersons) {
    if (person.fatherId !== parentId && person.motherId !== parentId) continue;
    const otherId = person.fatherId === parentId ? person.motherId : person.fatherId;
    if (otherId !== null && allPersons.find((p) => p.id === otherId)?.gender === gender) return otherId;
  }
  return null;
}

export interface PickerRange {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

const clampDay = (day: Date, first: Date, last: Date) => (day < first ? first : day > last ? last : day);

/**
 * The picker of each date field: from 1 January 1800 (the death date from the birth date) to today,
 * the birth date no later than a set death date; each opens on its value, or its default, within
 * its own range.
 */
export function datePickerRange(
  field: 'birth' | 'death',
  birthDate: Date | null,
  deathDate: Date | null,
  today: Date,
): PickerRange {
  const firstDate = field === 'birth' ? EARLIEST_TREE_DATE : (birthDate ?? EARLIEST_TREE_DATE);
  const lastDate = field === 'birth' && deathDate !== null && deathDate < today ? deathDate : today;
  const wanted = field === 'birth' ? (birthDate ?? DEFAULT_BIRTH_PICKER_DATE) : (deathDate ?? today);
  return { firstDate, initialDate: clampDay(wanted, firstDate, lastDate), lastDate };
}

/** A record's date as the calendar day it names. */
export function dayOf(date: DateTime | null): Date | null {
  return date === null ? null : new Date(date.year, date.month - 1, date.day);
}

const toDateTime = (day: Date | null) =>
  day === null ? null : DateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate());

export interface EditTreePersonDeps {
  familyId: string;
  person: TreePerson | null;
  allPersons: readonly TreePerson[];
  treeService: Pick<ApiFamilyTreeService, 'createPerson' | 'updatePerson' | 'uploadAvatarBytes'>;
  media: Pick<MediaService, 'pickAndCropImage' | 'compressImage'>;
  texts: TreePersonEditorTexts;
  stillShown: () => boolean;
  showSuccess: (text: string) => void;
  showError: (text: string) => void;
  /** Closes the editor with the result true. */
  close: () => void;
  now?: () => number;
}

export interface PersonTexts {
  firstName: string;
  lastName: string;
  about: string;
}

const orNone = (text: string) => (trimVisible(text) === '' ? null : trimVisible(text));

/**
 * The person editor apart from its view: gender, dates, the relation to one other person, the photo
 * picked in this form and the save. Once the person has been created, later saves of the same form
 * update it, so a save repeated after a failure never makes a second person.
 */
export class EditTreePersonModel extends ChangeNotifier {
  gender: Gender;
  birthDate: Date | null;
  deathDate: Date | null;
  relationType: TreeRelationType | null;
  relatedPersonId: string | null;
  pickedBytes: Uint8Array | null = null;
  pickedPath: string | null = null;
  processingPhoto = false;
  saving = false;
  /** The id the server gave the person on the first successful write. */
  private savedId: string | null;
  /** Add mode: the person's create, kept while the user retries Save (also with the form changed). */
  private readonly creation = new FormSubmission<NewTreePerson, TreePerson>();
  /** The photo's upload, one per picked file, kept for the save's retry. */
  private readonly uploads = new UserActions();
  /** The photo's file name, the same on every retry (the server tells a retry by what it sends). */
  private avatarName: string | null = null;

  constructor(private deps: EditTreePersonDeps) {
    super();
    const { person } = deps;
    this.gender = person?.gender ?? 'male';
    this.birthDate = dayOf(person?.birthDate ?? null);
    this.deathDate = dayOf(person?.deathDate ?? null);
    const relation = person
      ? initialRelationship(person, deps.allPersons)
      : { relationType: 'child' as const, relatedPersonId: null };
    this.relationType = relation.relationType;
    this.relatedPersonId = relation.relatedPersonId;
    this.savedId = person?.id ?? null;
  }

  setTexts(texts: TreePersonEditorTexts): void {
    this.deps = { ...this.deps, texts };
  }

  get isEditMode(): boolean {
    return this.deps.person !== null;
  }

  private update(patch: () => void): void {
    patch();
    this.notifyListeners();
  }

  /** The persons the relation may point at: everybody but the edited person. */
  get relationChoices(): TreePerson[] {
    const ownId = this.deps.person?.id;
    return this.deps.allPersons.filter((p) => p.id !== ownId);
  }

  /** The relation chips offered for the current gender, in order. */
  get relationOptions(): TreeRelationType[] {
    return TreeRelationType.values.filter((r) =>
      r === 'father' ? this.gender === 'male' : r === 'mother' ? this.gender === 'female' : true,
    );
  }

  /** The drop-down's hint while nobody is chosen. */
  relatedToHint(texts: TreePersonEditorTexts): string {
    if (this.relationType === 'child') return texts.treePersonSelectParent;
    if (this.relationType === 'spouse') return texts.treePersonSelectSpouse;
    return texts.treePersonSelectChild;
  }

  setGender(gender: Gender): void {
    this.update(() => {
      this.gender = gender;
      if (this.relationType === 'father' && gender === 'female') this.relationType = 'mother';
      else if (this.relationType === 'mother' && gender === 'male') this.relationType = 'father';
    });
  }

  setRelationType(relationType: TreeRelationType): void {
    this.update(() => (this.relationType = relationType));
  }

  setRelatedPerson(id: string | null): void {
    this.update(() => (this.relatedPersonId = id));
  }

  setBirthDate(date: Date): void {
    this.update(() => (this.birthDate = date));
  }

  setDeathDate(date: Date | null): void {
    this.update(() => (this.deathDate = date));
  }

  pickerRange(field: 'birth' | 'death', today: Date): PickerRange {
    return datePickerRange(field, this.birthDate, this.deathDate, today);
  }

  /** The picture the circle shows: the one picked in this form, else the stored one. */
  get shownPhoto(): { kind: 'picked' | 'stored'; url: string } | null {
    if (this.pickedPath) return { kind: 'picked', url: this.pickedPath };
    const stored = this.deps.person?.avatarUrl;
    return stored ? { kind: 'stored', url: stored } : null;
  }

  /** Only a photo picked in this form can be taken back; a stored picture cannot be cleared here. */
  get canRemovePhoto(): boolean {
    return this.pickedBytes !== null;
  }

  removeAvatar(): void {
    this.update(() => {
      this.pickedBytes = null;
      this.pickedPath = null;
    });
  }

  async pickAndCropAvatar(source: ImageSourceType): Promise<void> {
    if (this.processingPhoto) return;
    const { media, texts, stillShown } = this.deps;
    this.update(() => (this.processingPhoto = true));
    try {
      const file = await media.pickAndCropImage(source, {
        cancel: texts.treePersonCropCancel,
        done: texts.treePersonCropDone,
        title: texts.treePersonCropTitle,
      });
      if (!file) return;
      const bytes = await media.compressImage(file);
      if (bytes.length === 0 || !stillShown()) return;
      this.update(() => {
        this.pickedBytes = bytes;
        this.pickedPath = file.path;
      });
    } catch (error) {
      if (error instanceof MediaException) debugLog(`MediaException: ${error.message}, code: ${error.code}`);
      else debugLog(`EditTreePerson: error processing image: ${errorText(error)}`);
      const tooLarge = error instanceof MediaException && error.code === 'file_too_large';
      if (stillShown())
        this.deps.showError(tooLarge ? texts.treePersonImageTooLarge : texts.treePersonPhotoError);
    } finally {
      if (stillShown()) this.update(() => (this.processingPhoto = false));
    }
  }

  /** The edited person's own parent and spouse links for the chosen relation. */
  private ownLinks(): Pick<TreePersonUpdate, 'fatherId' | 'motherId' | 'spouseId'> {
    const { relationType, relatedPersonId } = this;
    if (relatedPersonId === null) return {};
    if (relationType === 'spouse') return { spouseId: relatedPersonId };
    if (relationType !== 'child') return {};
    const all = this.deps.allPersons;
    const related = all.find((p) => p.id === relatedPersonId);
    if (!related) return {};
    if (related.gender === 'male')
      return {
        fatherId: related.id,
        motherId: related.spouseId ?? findOtherParentThroughChildren(all, related.id, 'female'),
      };
    return {
      motherId: related.id,
      fatherId: related.spouseId ?? findOtherParentThroughChildren(all, related.id, 'male'),
    };
  }

  private lineage(): Lineage {
    if (this.relatedPersonId === null) return 'self';
    return this.relationType === 'father' ? 'paternal' : this.relationType === 'mother' ? 'maternal' : 'self';
  }

  /** The links written on the related person so that they point both ways. */
  private async linkRelated(savedId: string): Promise<void> {
    const { treeService, familyId, allPersons } = this.deps;
    const relatedId = this.relatedPersonId;
    if (relatedId === null) return;
    if (this.relationType === 'father')
      await treeService.updatePerson(familyId, relatedId, { fatherId: savedId }, new UserAction());
    else if (this.relationType === 'mother')
      await treeService.updatePerson(familyId, relatedId, { motherId: savedId }, new UserAction());
    else if (this.relationType === 'spouse') {
      await treeService.updatePerson(familyId, relatedId, { spouseId: savedId }, new UserAction());
      for (const child of allPersons) {
        if (child.fatherId !== relatedId && child.motherId !== relatedId) continue;
        if (this.gender === 'male' && child.fatherId === null)
          await treeService.updatePerson(familyId, child.id, { fatherId: savedId }, new UserAction());
        else if (this.gender === 'female' && child.motherId === null)
          await treeService.updatePerson(familyId, child.id, { motherId: savedId }, new UserAction());
      }
    }
  }

  /** Writes the person, then its photo, then the links on the related person; closes on success. */
  async save(values: PersonTexts, validate: () => boolean): Promise<void> {
    if (this.saving || !validate()) return;
    const { treeService, familyId, stillShown } = this.deps;
    this.update(() => (this.saving = true));
    try {
      const fields: NewTreePerson = {
        firstName: trimVisible(values.firstName),
        lastName: orNone(values.lastName),
        gender: this.gender,
        birthDate: toDateTime(this.birthDate),
        deathDate: toDateTime(this.deathDate),
        bio: orNone(values.about),
        ...this.ownLinks(),
        lineage: this.lineage(),
      };
      // Each link is set to a value: a write sent again leaves the same person.
      const saved =
        this.savedId === null
          ? (
              await this.creation.submit(
                fields,
                (draft, action) => treeService.createPerson(familyId, draft, action),
                (stored, draft, action) => treeService.updatePerson(familyId, stored.id, draft, action),
              )
            ).record
          : await treeService.updatePerson(familyId, this.savedId, fields, new UserAction());
      this.savedId = saved.id;
      const bytes = this.pickedBytes;
      if (bytes) {
        const now = this.deps.now ?? Date.now;
        this.avatarName ??= `avatar_${now()}.jpg`;
        const fileName = this.avatarName;
        await this.uploads.onceForFile(['avatar', saved.id, fileName], bytes, (action) =>
          treeService.uploadAvatarBytes(bytes, familyId, fileName, saved.id, action),
        );
      }
      await this.linkRelated(saved.id);
      if (!stillShown()) return;
      this.deps.showSuccess(this.deps.texts.treePersonSaved);
      this.deps.close();
    } catch (error) {
      debugLog(`EditTreePerson._save error: ${errorText(error)}`);
      if (stillShown()) this.deps.showError(errorText(error));
    } finally {
      if (stillShown()) this.update(() => (this.saving = false));
    }
  }
}
