/*
 * Chooses which persons of a family tree appear around a selected one and gives each a side and,
 * where a rule fits, a kinship label. getFilteredPersons fills one side map in a fixed order: the
 * selected person, the ancestors, the spouse with its parents, the descendants, the siblings, then
 * the parents' siblings. The order matters, because the later steps skip persons who already have
 * a side. The input is then filtered by that map and handed to calculateRelativeRoles, which
 * gathers a KinshipContext once and asks getRelativeRole about each shown person.
 */
import type { KinshipRole } from '../family-tree-texts';
import type { TreePerson } from '../models/tree-person';
import { indexById, walkAncestors } from '../models/tree-walk';

/** The side of the family a shown person stands on; it colours the card and orders couples. */
export type TreeSide = 'self' | 'paternal' | 'maternal';

/**
 * With a selected person, relativeRoles can hold fewer entries than personSides: the selected
 * person gets no label, nor does a person whom no kinship rule fits.
 */
export interface FilteredPersons {
  /** The shown persons, in the order of the input. */
  filteredPersons: TreePerson[];
  /** Side per shown person id (none at all when nobody is selected). */
  personSides: Map<string, TreeSide>;
  /** Kinship label per shown person id, relative to the selected person. */
  relativeRoles: Map<string, KinshipRole>;
}

/**
 * An unset link and a link to an id nobody has both give null, so callers need only one check.
 */
function find(persons: readonly TreePerson[], id: string | null): TreePerson | null {
  if (id === null) return null;
  return persons.find((p) => p.id === id) ?? null;
}

/**
 * The spouse of `person` among `persons`: its own spouse link, else the first person naming it as
 * spouse, else (when `throughChildren`) the other parent of its first child with two parents. A
 * person is never its own spouse.
 */
export function findSpouse(
  person: TreePerson,
  persons: readonly TreePerson[],
  throughChildren = true,
): TreePerson | null {
  // A link to the person itself or to an id missing from the list does not end the search; it goes
  // on with links pointing the other way.
  const own = find(persons, person.spouseId);
  if (own && own.id !== person.id) return own;
  const naming = persons.find((p) => p.spouseId === person.id && p.id !== person.id);
  if (naming) return naming;
  if (!throughChildren) return null;
  // The first child with both parent ids set decides alone: when its other parent is missing from
  // `persons`, the result is null and later children are not tried.
  for (const child of persons) {
    if (child.fatherId === person.id && child.motherId !== null) {
      return child.motherId === person.id ? null : find(persons, child.motherId);
    }
    if (child.motherId === person.id && child.fatherId !== null) {
      return child.fatherId === person.id ? null : find(persons, child.fatherId);
    }
  }
  return null;
}

/** Layout order of a side: paternal 0, self (or none) 1, maternal 2. */
export function getSidePriority(id: string, personSides: ReadonlyMap<string, TreeSide>): number {
  const side = personSides.get(id);
  return side === 'paternal' ? 0 : side === 'maternal' ? 2 : 1;
}

/** Whether the two share a set father or a set mother (half-siblings count). */
function sharesParent(a: TreePerson, b: TreePerson): boolean {
  // Without the null checks, two persons with no known parents would count as siblings. A person
  // with a set parent also shares it with itself, which is why the sibling searches compare ids as
  // well.
  return (
    (b.fatherId !== null && a.fatherId === b.fatherId) || (b.motherId !== null && a.motherId === b.motherId)
  );
}

function isChildOf(person: TreePerson, parentId: string): boolean {
  return person.fatherId === parentId || person.motherId === parentId;
}

/**
 * The persons shown around the selected one, with their sides and kinship labels. Without a selected
 * person (or with an id nobody has) every person is shown without sides or labels.
 */
export function getFilteredPersons(
  persons: readonly TreePerson[],
  selectedPersonId: string | null,
): FilteredPersons {
  const personSides = new Map<string, TreeSide>();
  const relativeRoles = new Map<string, KinshipRole>();
  const selected = find(persons, selectedPersonId);
  if (!selected) return { filteredPersons: [...persons], personSides, relativeRoles };

  const byId = indexById(persons);
  // The keys of personSides are the set of shown persons, so giving somebody a side is what makes
  // them visible.
  const included = (p: TreePerson) => personSides.has(p.id);
  // `put` overwrites an earlier side, while `add` below keeps the first one given.
  const put = (p: TreePerson, side: TreeSide) => personSides.set(p.id, side);
  const add = (p: TreePerson, side: TreeSide) => {
    if (!included(p)) put(p, side);
  };
  const spouseOf = (p: TreePerson) => findSpouse(p, persons);

  put(selected, 'self');

  // The whole line above the father stays paternal, above the mother maternal. The walk skips a
  // parent already on the path walked up to it, so looping parent links end.
  const lineSide = new Map<string, TreeSide>();
  // The first step up picks the side by the link; each higher step inherits the side of the child
  // it came from. The father's mother is 'paternal', for example, because lineSide already holds
  // 'paternal' for the father.
  walkAncestors(persons, selected, (parent, child, link) => {
    const side: TreeSide =
      child === selected ? (link === 'father' ? 'paternal' : 'maternal') : (lineSide.get(child.id) ?? 'self');
    lineSide.set(parent.id, side);
    put(parent, side);
    // The spouse is added without overwriting, since it is often the other parent. A mother first
    // added as the father's spouse is 'paternal' for a moment, then becomes 'maternal' when the
    // walk reaches her own link.
    const spouse = spouseOf(parent);
    if (spouse) add(spouse, side);
  });

  const spouse = spouseOf(selected);
  if (spouse) {
    // The spouse's family takes the maternal half whatever the spouse's gender. Only the spouse's
    // parents are added here, not the line above them.
    put(spouse, 'maternal');
    for (const id of [spouse.fatherId, spouse.motherId]) {
      const parent = id === null ? undefined : byId.get(id);
      if (parent) put(parent, 'maternal');
    }
  }

  // Adds descendants depth first. A child gets its side before the recursion, so looping parent
  // links end; a child already shown is skipped together with the branch below it.
  const addChildren = (parentId: string) => {
    for (const child of persons) {
      if (!isChildOf(child, parentId) || included(child)) continue;
      add(child, 'self');
      const partner = spouseOf(child);
      if (partner) add(partner, 'self');
      addChildren(child.id);
    }
  };
  addChildren(selected.id);
  // This second pass brings in the spouse's children who are not also children of the selected
  // person.
  if (spouse) addChildren(spouse.id);

  const addSiblingChildren = (parentId: string, side: TreeSide) => {
    for (const child of persons) {
      if (!isChildOf(child, parentId) || included(child)) continue;
      add(child, side);
      // Below a sibling, a partner needs a spouse link in either direction; being the other parent
      // of a child is not enough here, though it is for the sibling's own partner.
      const partner = findSpouse(child, persons, false);
      if (partner) add(partner, side);
      addSiblingChildren(child.id, side);
    }
  };
  // The callers pass siblings who are not shown yet, but the partner may be; `put` then moves that
  // partner to this side.
  const addSiblingFamily = (sibling: TreePerson, side: TreeSide) => {
    put(sibling, side);
    const partner = spouseOf(sibling);
    if (partner) put(partner, side);
    addSiblingChildren(sibling.id, side);
  };

  for (const person of persons) {
    if (person.id === selected.id || included(person) || !sharesParent(person, selected)) continue;
    // With a spouse, the selected person's siblings fill the paternal half with their partners and
    // descendants. Without one, they stand beside the selected person as 'self' and their families
    // are not added.
    if (spouse) addSiblingFamily(person, 'paternal');
    else put(person, 'self');
  }
  if (spouse) {
    for (const person of persons) {
      if (person.id === spouse.id || included(person) || !sharesParent(person, spouse)) continue;
      addSiblingFamily(person, 'maternal');
    }
  }
  // Brings in aunts and uncles, and through addSiblingFamily their partners and the cousins. An
  // unset or unknown parent adds nobody.
  const addParentSiblings = (parentId: string | null, side: TreeSide) => {
    const parent = parentId === null ? undefined : byId.get(parentId);
    if (!parent) return;
    for (const person of persons) {
      if (person.id === parent.id || included(person) || !sharesParent(person, parent)) continue;
      addSiblingFamily(person, side);
    }
  };
  addParentSiblings(selected.fatherId, 'paternal');
  addParentSiblings(selected.motherId, 'maternal');

  const filteredPersons = persons.filter(included);
  // Labels are worked out from the shown persons alone, so a relative who was filtered out cannot
  // give somebody else a label.
  calculateRelativeRoles(selected, filteredPersons, relativeRoles);
  return { filteredPersons, personSides, relativeRoles };
}

/** What the kinship rules look at, gathered once per labelling. */
export interface KinshipContext {
  shownFather: TreePerson | null;
  shownMother: TreePerson | null;
  /**
   * A grandparent reached through both parents appears twice, which does no harm because the list
   * is only tested with `some`.
   */
  grandparents: TreePerson[];
  childIds: Set<string>;
  grandchildIds: Set<string>;
  grandchildSpouseIds: Set<string>;
  auntUncleIds: Set<string>;
  auntUncleSpouseIds: Set<string>;
  siblingIds: Set<string>;
  childSpouseIds: Set<string>;
  siblingSpouseIds: Set<string>;
}

/**
 * Keeps the child fallback of findSpouse, so the other parent of a child counts as a spouse even
 * without a spouse link.
 */
function spouseIds(of: readonly TreePerson[], shown: readonly TreePerson[]): Set<string> {
  const ids = new Set<string>();
  for (const person of of) {
    const spouse = findSpouse(person, shown);
    if (spouse) ids.add(spouse.id);
  }
  return ids;
}

/**
 * Does the scans that do not depend on the person being labelled, so that they run once and not
 * for each person.
 */
export function kinshipContext(selected: TreePerson, shown: readonly TreePerson[]): KinshipContext {
  const shownFather = find(shown, selected.fatherId);
  const shownMother = find(shown, selected.motherId);
  const grandparents: TreePerson[] = [];
  for (const parent of [shownFather, shownMother]) {
    if (!parent) continue;
    for (const id of [parent.fatherId, parent.motherId]) {
      const grandparent = find(shown, id);
      if (grandparent) grandparents.push(grandparent);
    }
  }
  const children = shown.filter((p) => isChildOf(p, selected.id));
  const childIds = new Set(children.map((p) => p.id));
  const grandchildren = shown.filter((p) => children.some((c) => isChildOf(p, c.id)));
  const auntsUncles: TreePerson[] = [];
  for (const parent of [shownFather, shownMother]) {
    if (!parent) continue;
    // The list can hold the other parent if the two parents are siblings; getRelativeRole tests
    // father and mother first, so the parent label wins.
    auntsUncles.push(...shown.filter((p) => p.id !== parent.id && sharesParent(p, parent)));
  }
  const siblings = shown.filter((p) => p.id !== selected.id && sharesParent(p, selected));
  return {
    shownFather,
    shownMother,
    grandparents,
    childIds,
    grandchildIds: new Set(grandchildren.map((p) => p.id)),
    grandchildSpouseIds: spouseIds(grandchildren, shown),
    auntUncleIds: new Set(auntsUncles.map((p) => p.id)),
    auntUncleSpouseIds: spouseIds(auntsUncles, shown),
    siblingIds: new Set(siblings.map((p) => p.id)),
    childSpouseIds: spouseIds(children, shown),
    siblingSpouseIds: spouseIds(siblings, shown),
  };
}

function isParentOf(person: TreePerson, child: TreePerson | null): boolean {
  return child !== null && (person.id === child.fatherId || person.id === child.motherId);
}

function hasParentIn(person: TreePerson, ids: ReadonlySet<string>): boolean {
  return (
    (person.fatherId !== null && ids.has(person.fatherId)) ||
    (person.motherId !== null && ids.has(person.motherId))
  );
}

/** The kinship label of `person` relative to `selected`: the first rule that holds, or none. */
export function getRelativeRole(
  selected: TreePerson,
  person: TreePerson,
  shown: readonly TreePerson[],
  spouse: TreePerson | null,
  isMan: boolean,
  context: KinshipContext = kinshipContext(selected, shown),
): KinshipRole | null {
  // A gender other than 'male' takes the female label. Father and mother below go by the link
  // instead.
  const male = person.gender === 'male';
  const byGender = (man: KinshipRole, woman: KinshipRole) => (male ? man : woman);
  const c = context;
  // One person can fit several rules, so the order decides. A wife who is also a cousin is
  // labelled as wife, because the spouse rule comes before the cousin rule.
  if (person.id === selected.fatherId) return 'treeViewRoleFather';
  if (person.id === selected.motherId) return 'treeViewRoleMother';
  if (spouse && person.id === spouse.id) return byGender('treeViewRoleHusband', 'treeViewRoleWife');
  if (isChildOf(person, selected.id)) return byGender('treeViewRoleSon', 'treeViewRoleDaughter');
  if (sharesParent(person, selected)) return byGender('treeViewRoleBrother', 'treeViewRoleSister');
  if (isParentOf(person, c.shownFather) || isParentOf(person, c.shownMother))
    return byGender('treeViewRoleGrandfather', 'treeViewRoleGrandmother');
  if (c.grandparents.some((g) => isParentOf(person, g)))
    return byGender('treeViewRoleGreatGrandfather', 'treeViewRoleGreatGrandmother');
  if (hasParentIn(person, c.childIds)) return byGender('treeViewRoleGrandson', 'treeViewRoleGranddaughter');
  if (hasParentIn(person, c.grandchildIds))
    return byGender('treeViewRoleGreatGrandson', 'treeViewRoleGreatGranddaughter');
  // Ends the search without a label, so that a grandchild's partner does not pick one up from a
  // later rule.
  if (c.grandchildSpouseIds.has(person.id)) return null;
  if (c.auntUncleIds.has(person.id) || c.auntUncleSpouseIds.has(person.id))
    return byGender('treeViewRoleUncle', 'treeViewRoleAunt');
  if (hasParentIn(person, c.siblingIds)) return byGender('treeViewRoleNephew', 'treeViewRoleNiece');
  // These labels name the spouse's relatives, so they depend on the gender of the selected person
  // (`isMan`) as well as on the relative.
  if (spouse) {
    if (spouse.fatherId !== null && person.id === spouse.fatherId)
      return isMan ? 'treeViewRoleWifesFather' : 'treeViewRoleHusbandsFather';
    if (spouse.motherId !== null && person.id === spouse.motherId)
      return isMan ? 'treeViewRoleWifesMother' : 'treeViewRoleHusbandsMother';
    if (person.id !== spouse.id && sharesParent(person, spouse)) {
      if (male) return isMan ? 'treeViewRoleWifesBrother' : 'treeViewRoleHusbandsBrother';
      return isMan ? 'treeViewRoleWifesSister' : 'treeViewRoleHusbandsSister';
    }
  }
  if (c.childSpouseIds.has(person.id) || c.siblingSpouseIds.has(person.id))
    return byGender('treeViewRoleSonInLaw', 'treeViewRoleDaughterInLaw');
  if (hasParentIn(person, c.auntUncleIds))
    return byGender('treeViewRoleCousinMale', 'treeViewRoleCousinFemale');
  // Relatives further away, such as a great-great-grandfather, can be shown without a label.
  return null;
}

/** Labels every shown person other than the selected one into `roles`. */
export function calculateRelativeRoles(
  selected: TreePerson,
  shown: readonly TreePerson[],
  roles: Map<string, KinshipRole>,
): void {
  const spouse = findSpouse(selected, shown);
  const isMan = selected.gender === 'male';
  const context = kinshipContext(selected, shown);
  for (const person of shown) {
    if (person.id === selected.id) continue;
    // The context is passed in because the default argument would rebuild it for each person.
    const role = getRelativeRole(selected, person, shown, spouse, isMan, context);
    if (role) roles.set(person.id, role);
  }
}
