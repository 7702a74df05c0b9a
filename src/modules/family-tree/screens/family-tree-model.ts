import type { ApiFamilyService } from '../../family/api/api-family-service';
import type { FamilyTreeTexts } from '../family-tree-texts';
import { usableValue } from '../../../core/api/list-read';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorMessage, errorText } from '../../../shared/utils/errors';
import { UserActions } from '../../../core/api/user-action';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';
import type { FamilyMember } from '../../family/models/family-member';
import type { Lineage, TreePerson } from '../models/tree-person';
import { indexById } from '../models/tree-walk';
import type { ApiFamilyTreeService, TreePersonUpdate } from '../api/api-family-tree-service';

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
  /** A build from the profile failed part-way: it stays offered until it is done. */
  buildUnfinished = false;
  /** The removals, kept by person for their retries. */
  private readonly writes = new UserActions();
  listMode = false;
  selectedPersonId: string | null = null;
  // A tree already shown stays over a failed reload, with its message; before any, the error state.
  /** The unfinished build's writes: one action per member's person and per link. */
  private readonly building = new UserActions();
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
   * Builds the tree from the members of the family's profile: reads back what the tree holds, adds
   * each member still missing, one call after another, then links the husband and wife and their
   * children. Each member's person is one user action, kept while the build is unfinished, so a
   * person whose answer was lost is not stored twice when the user takes the build up again. A
   * failure leaves what was written, reloads, and keeps the build offered until it is done.
   */
  async createFromFamilyProfile(): Promise<void> {
    const { familyService, familyId, stillShown } = this.deps;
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
        this.deps.showWarning(this.deps.texts.familyTreeNoMembers);
        return;
      }
      let added: number;
      try {
        added = await this.buildFrom(members);
      } catch (error) {
        if (!stillShown()) return;
        this.update(() => (this.buildUnfinished = true));
        this.deps.showError(errorMessage(error));
        await this.loadPersons();
        return;
      }
      this.building.settleAll();
      if (!stillShown()) return;
      this.update(() => (this.buildUnfinished = false));
      this.deps.showSuccess(this.deps.texts.familyTreeCreatedFrom(added));
      await this.loadPersons();
    } finally {
      if (stillShown()) this.update(() => (this.creating = false));
    }
  }

  /** Adds the members the tree lacks and links the family; gives how many persons it added. */
  private async buildFrom(members: readonly FamilyMember[]): Promise<number> {
    const { treeService, familyId } = this.deps;
    const held = await treeService.getPersons(familyId);
    const placed = placeMembers(members, held);
    const missing = members.filter((m) => !placed.has(m.id));
    for (const member of missing) {
      const person = await treeService.createPerson(
        familyId,
        personFromMember(member),
        this.building.of('person', member.id),
      );
      placed.set(member.id, person);
    }
    for (const link of familyLinks(members, placed)) {
      await treeService.updatePerson(
        familyId,
        link.personId,
        link.update,
        this.building.of('link', link.personId, JSON.stringify(link.update)),
      );
    }
    return missing.length;
  }
}

/**
 * Which person of the tree stands for each member, by member id: a person the build made from that
 * member (same first name, last name, bio and gender). Each person stands for one member at most, so
 * two members of the same name need two persons.
 */
export function placeMembers(
  members: readonly FamilyMember[],
  persons: readonly TreePerson[],
): Map<string, TreePerson> {
  const free = [...persons];
  const placed = new Map<string, TreePerson>();
  for (const member of members) {
    const wanted = personFromMember(member);
    const index = free.findIndex(
      (p) =>
        p.firstName === wanted.firstName &&
        p.lastName === wanted.lastName &&
        p.bio === wanted.bio &&
        p.gender === wanted.gender,
    );
    const [person] = index < 0 ? [] : free.splice(index, 1);
    if (person) placed.set(member.id, person);
  }
  return placed;
}

/** A link the built tree still lacks: a person's spouse or parents. */
export interface FamilyLink {
  readonly personId: string;
  readonly update: TreePersonUpdate;
}

/**
 * The links between the placed persons that the tree does not hold yet: the husband and the wife as
 * each other's spouse (the first of each relation), and each child to them as father and mother.
 */
export function familyLinks(
  members: readonly FamilyMember[],
  placed: ReadonlyMap<string, TreePerson>,
): FamilyLink[] {
  const byRelation = (relation: string) =>
    members.filter((m) => m.relationType === relation).flatMap((m) => placed.get(m.id) ?? []);
  const [husband] = byRelation('husband');
  const [wife] = byRelation('wife');
  const links: FamilyLink[] = [];
  if (husband && wife) {
    if (husband.spouseId !== wife.id) links.push({ personId: husband.id, update: { spouseId: wife.id } });
    if (wife.spouseId !== husband.id) links.push({ personId: wife.id, update: { spouseId: husband.id } });
  }
  for (const child of byRelation('child')) {
    const update: TreePersonUpdate = {};
    if (husband && child.fatherId !== husband.id) update.fatherId = husband.id;
    if (wife && child.motherId !== wife.id) update.motherId = wife.id;
    if (update.fatherId !== undefined || update.motherId !== undefined)
      links.push({ personId: child.id, update });
  }
  return links;
}
