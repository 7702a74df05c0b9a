import type { ApiFamilyService } from '../../api/api-family-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorText } from '../../../../shared/utils/errors';
import { ScreenLoad } from '../../../../shared/utils/screen-load';
import type { Family } from '../../models/family';
import type { FamilyMember, RelationType } from '../../models/family-member';
import { absentPartner, isCoreMember, sortMembers } from './member-rules';
import { UserActions } from '../../../../core/api/user-action';

export interface FamilyMembersDeps {
  family: Family;
  familyService: Pick<ApiFamilyService, 'getFamily' | 'readFamilyMembers' | 'removeMember'>;
  stillShown: () => boolean;
  /** Asks before a member is removed; true only for the confirm action. */
  confirmDelete: (member: FamilyMember) => Promise<boolean>;
  behindOverlay: <T>(task: () => Promise<T>) => Promise<T>;
  showDeleteFailed: () => void;
  /** Opens the member editor: a member to edit, or none (with an optional relation hint) to add one. */
  openEditor: (args: {
    member?: FamilyMember;
    family: Family;
    existingMembers: readonly FamilyMember[];
    initialRelationType?: RelationType;
    onSaved: () => void;
  }) => void;
  /** Runs after every successful members load (the tutorial asks then). */
  onLoaded: () => void;
}

/** What the list shows once loaded: the couple and children, the partner card, the other relatives. */
export interface MembersLayout {
  core: FamilyMember[];
  absentPartner: 'husband' | 'wife' | null;
  others: FamilyMember[];
}

/**
 * The family members list apart from its view. Every load shows the full loading state until the
 * members are back; a failed load keeps what was shown before.
 */
export class FamilyMembersModel extends ChangeNotifier {
  members: FamilyMember[] = [];
  family: Family;
  // Members already shown (or their cached copy) stay over a failed load; before any, the error state.
  private readonly loads = new ScreenLoad({
    stillShown: () => this.deps.stillShown(),
    changed: () => this.notifyListeners(),
    hasData: () => this.members.length > 0,
  });

  /** The removals, kept by member while the user retries them. */
  private readonly removals = new UserActions();

  constructor(private readonly deps: FamilyMembersDeps) {
    super();
    this.family = deps.family;
  }

  get layout(): MembersLayout {
    return {
      core: this.members.filter(isCoreMember),
      absentPartner: absentPartner(this.family, this.members),
      others: this.members.filter((m) => !isCoreMember(m)),
    };
  }

  /** The family, then its members; also what the editor calls after each write. */
  loadData = async (): Promise<void> => {
    await this.loadFamily();
    await this.loadMembers();
  };

  async loadFamily(): Promise<void> {
    try {
      const family = await this.deps.familyService.getFamily(this.family.id);
      if (family && this.deps.stillShown()) {
        this.family = family;
        this.notifyListeners();
      }
    } catch (error) {
      debugLog(`Error loading family: ${errorText(error)}`);
    }
  }

  /** The error state's text: the members never came (nothing cached either) and the last read failed. */
  get loadError(): string | null {
    return this.loads.error;
  }

  /** A load is running: the list shows its full loading state meanwhile. */
  get loading(): boolean {
    return this.loads.loading;
  }

  async loadMembers(): Promise<void> {
    const end = await this.loads.run(
      () => this.deps.familyService.readFamilyMembers(this.family.id),
      (members) => (this.members = sortMembers(members)),
    );
    if (end === 'failed') debugLog(`Error loading family members: ${this.loads.lastError}`);
    if (end === 'loaded') this.deps.onLoaded();
  }

  private openEditor(member?: FamilyMember, initialRelationType?: RelationType): void {
    this.deps.openEditor({
      member,
      family: this.family,
      existingMembers: this.members,
      initialRelationType,
      onSaved: () => void this.loadData(),
    });
  }

  addMember(): void {
    this.openEditor();
  }

  editMember(member: FamilyMember): void {
    this.openEditor(member);
  }

  addPartner(isHusband: boolean): void {
    this.openEditor(undefined, isHusband ? 'husband' : 'wife');
  }

  async deleteMember(member: FamilyMember): Promise<void> {
    const yes = await this.deps.confirmDelete(member);
    if (!yes || !this.deps.stillShown()) return;
    try {
      await this.deps.behindOverlay(() =>
        this.deps.familyService.removeMember(this.family.id, member.id, this.removals.of(member.id)),
      );
    } catch (error) {
      debugLog(`Error deleting family member: ${errorText(error)}`);
      if (this.deps.stillShown()) this.deps.showDeleteFailed();
      return;
    }
    if (this.deps.stillShown()) await this.loadMembers();
  }
}
