import type { ApiFamilyService } from '../../../core/api/api-family-service';
import type { FamilyTreeTexts } from '../family-tree-texts';
import { usableValue } from '../../../core/api/list-read';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorText } from '../../../shared/utils/errors';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';
import type { FamilyMember } from '../../family/models/family-member';
import type { Lineage, TreePerson } from '../models/tree-person';
import { indexById } from '../models/tree-walk';
import type { ApiFamilyTreeService } from '../services/api-family-tree-service';
import { UserAction, UserActions } from '../../../core/api/user-action';

export interface FamilyTreeDeps {
  familyId: string;
  readOnly: boolean;
  treeService: Pick<ApiFamilyTreeService, 'getPersons' | 'createPerson' | 'updatePerson' | 'deletePerson'>;
  familyService: Pick<ApiFamilyService, 'readFamilyMembers'>;
  texts: FamilyTreeTexts;
  stillShown: () => boolean;
  showSuccess: (text: string) => void;
  showWarning: (text: string) => void;
  showError: (text: string) => void;
  /** Asks before removing a person; true only for the red delete action. */
  confirmDelete: (person: TreePerson) => Promise<boolean>;
  /** Opens the person editor (none: a new person); true when it saved. */
  openEditor: (person: TreePerson | null, persons: readonly TreePerson[]) => Promise<boolean>;
}

/** The kinship words the build from the profile writes as bios, and the first selection looks for. */
const HUSBAND = 'Муж';
const WIFE = 'Жена';

/** The person the tree is first centred on: the husband, else the wife, else a married one, else the first. */
export function findDefaultSelectedPerson(persons: readonly TreePerson[]): string | null {
  const chosen =
    persons.find((p) => p.bio === HUSBAND) ??
    persons.find((p) => p.bio === WIFE) ??
    persons.find((p) => p.spouseId !== null) ??
    persons[0];
  return chosen?.id ?? null;
}

/**
 * The number of distinct depths: a person's depth is the number of loaded parents above it, going up
 * the father when it is set, else the mother; the walk ends at an id not loaded or already met.
 */
export function generationsCount(persons: readonly TreePerson[]): number {
  const byId = indexById(persons);
  const depths = new Set<number>();
  for (const person of persons) {
    const met = new Set([person.id]);
    let depth = 0;
    let current = person;
    for (;;) {
      const parentId = current.fatherId ?? current.motherId;
      const parent = parentId === null ? undefined : byId.get(parentId);
      if (!parent || met.has(parent.id)) break;
      met.add(parent.id);
      depth += 1;
      current = parent;
    }
    depths.add(depth);
  }
  return depths.size;
}

/** The persons a member of the family's profile becomes: names split at single spaces, bio by relation. */
export function personFromMember(member: FamilyMember) {
  const pieces = member.displayName.trim().split(' ');
  const relation = member.relationType;
  const lineage: Lineage = relation === 'grandpa' ? 'paternal' : relation === 'grandma' ? 'maternal' : 'self';
  const bios = { husband: HUSBAND, wife: WIFE, grandma: 'Бабушка', grandpa: 'Дедушка' } as const;
  const bio =
    relation === null
      ? member.bio
      : relation === 'child'
        ? member.gender === 'male'
          ? 'Сын'
          : 'Дочь'
        : bios[relation];
  return {
    firstName: pieces[0] ?? '',
    lastName: pieces.length >= 2 ? pieces.slice(1).join(' ') : null,
    gender: member.gender,
    birthDate: member.birthDate,
    avatarUrl: member.avatarUrl,
    bio,
    lineage,
  };
}

/**
 * The family tree screen apart from its view: the persons as last loaded, the selection, list or tree
 * mode, and the operations on the tree. Every change goes to the server and ends in a reload.
 */
export class FamilyTreeModel extends ChangeNotifier {
  persons: readonly TreePerson[] = [];
  creating = false;
  /** The removals and the persons made from members, kept by person or member for their retries. */
  private readonly writes = new UserActions();
  listMode = false;
  selectedPersonId: string | null = null;
  // A tree already shown stays over a failed reload, with its message; before any, the error state.
  private readonly loads = new ScreenLoad({
    stillShown: () => this.deps.stillShown(),
    changed: () => this.notifyListeners(),
    hasData: () => this.persons.length > 0,
    reportKept: (text) => this.deps.showError(text),
  });

  constructor(private deps: FamilyTreeDeps) {
    super();
  }

  /** The active text set, for messages of work that ends after a change of language. */
  setTexts(texts: FamilyTreeTexts): void {
    this.deps = { ...this.deps, texts };
  }

  get texts(): FamilyTreeTexts {
    return this.deps.texts;
  }

  get readOnly(): boolean {
    return this.deps.readOnly;
  }

  get loading(): boolean {
    return this.loads.loading;
  }

  /** The error state's text: the tree could not be read and none is shown. */
  get error(): string | null {
    return this.loads.error;
  }

  private update(patch: () => void): void {
    patch();
    this.notifyListeners();
  }

  /** Loads the tree; only the latest of overlapping loads applies. */
  async loadPersons(): Promise<void> {
    await this.loads.run(
      () => attempt(() => this.deps.treeService.getPersons(this.deps.familyId)),
      (persons) => {
        this.persons = persons;
        if (this.selectedPersonId === null && persons.length > 0)
          this.selectedPersonId = findDefaultSelectedPerson(persons);
      },
    );
  }

  toggleListMode(): void {
    this.update(() => (this.listMode = !this.listMode));
  }

  /** A tap on a list row: that person, in the tree. */
  selectFromList(person: TreePerson): void {
    this.update(() => {
      this.selectedPersonId = person.id;
      this.listMode = false;
    });
  }

  /** The first tap on a card selects it; a second one opens the editor, unless the tree is read-only. */
  async onPersonTap(person: TreePerson): Promise<void> {
    if (person.id === this.selectedPersonId && !this.deps.readOnly) await this.editPerson(person);
    else this.update(() => (this.selectedPersonId = person.id));
  }

  async addPerson(): Promise<void> {
    if (this.deps.readOnly) return;
    if ((await this.deps.openEditor(null, this.persons)) && this.deps.stillShown()) await this.loadPersons();
  }

  async editPerson(person: TreePerson): Promise<void> {
    if (this.deps.readOnly) return;
    if ((await this.deps.openEditor(person, this.persons)) && this.deps.stillShown())
      await this.loadPersons();
  }

  async deletePerson(person: TreePerson): Promise<void> {
    const { treeService, familyId, stillShown, texts } = this.deps;
    if (this.deps.readOnly || !(await this.deps.confirmDelete(person)) || !stillShown()) return;
    try {
      await treeService.deletePerson(familyId, person.id, this.writes.of('delete', person.id));
    } catch (error) {
      if (stillShown()) this.deps.showError(errorText(error));
      return;
    }
    if (!stillShown()) return;
    this.deps.showSuccess(texts.familyTreePersonDeleted);
    this.update(() => (this.selectedPersonId = null));
    await this.loadPersons();
  }

  /**
   * Builds a first tree from the members of the family's profile, one call after another, then links
   * the husband and wife and their children. A failure leaves what was written and reloads, so the
   * persons already made show instead of being offered for creation again.
   */
  async createFromFamilyProfile(): Promise<void> {
    const { treeService, familyService, familyId, stillShown } = this.deps;
    if (this.deps.readOnly || this.creating) return;
    this.update(() => (this.creating = true));
    try {
      const read = await familyService.readFamilyMembers(familyId);
      if (!stillShown()) return;
      const members = usableValue(read);
      // A members read that failed (with nothing cached) is its error, never "no members yet".
      if (members === undefined) {
        if (!read.ok) this.deps.showError(read.error);
        return;
      }
      if (members.length === 0) {
        if (stillShown()) this.deps.showWarning(this.deps.texts.familyTreeNoMembers);
        return;
      }
      let created = 0;
      try {
        let husband: TreePerson | null = null;
        let wife: TreePerson | null = null;
        const children: TreePerson[] = [];
        for (const member of members) {
          const person = await treeService.createPerson(
            familyId,
            personFromMember(member),
            this.writes.of('from member', member.id),
          );
          created += 1;
          if (member.relationType === 'husband') husband = person;
          else if (member.relationType === 'wife') wife = person;
          else if (member.relationType === 'child') children.push(person);
        }
        if (husband && wife) {
          await treeService.updatePerson(familyId, husband.id, { spouseId: wife.id }, new UserAction());
          await treeService.updatePerson(familyId, wife.id, { spouseId: husband.id }, new UserAction());
        }
        for (const child of children) {
          await treeService.updatePerson(
            familyId,
            child.id,
            { fatherId: husband?.id, motherId: wife?.id },
            new UserAction(),
          );
        }
      } catch (error) {
        if (!stillShown()) return;
        this.deps.showError(errorText(error));
        await this.loadPersons();
        return;
      }
      if (!stillShown()) return;
      this.deps.showSuccess(this.deps.texts.familyTreeCreatedFrom(created));
      await this.loadPersons();
    } finally {
      if (stillShown()) this.update(() => (this.creating = false));
    }
  }
}
