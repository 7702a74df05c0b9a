/*
 * Works out where each card goes, in two stages. First the shown persons are sorted into numbered
 * rows, counted either from the selected person or down from the roots. Then couples and single
 * persons become units, the units are linked into trees by parentage, and the trees are ordered,
 * measured from the children upwards and placed from left to right. A row fixes the vertical
 * position and the tree the horizontal one. The coordinates start at zero, so they are shifted
 * clear of the margin before the canvas is measured.
 */
import type { TreePerson } from '../models/tree-person';
import { indexById } from '../models/tree-walk';
import { findSpouse, getSidePriority, type TreeSide } from './tree-relatives';

export const CARD_WIDTH = 160;
export const CARD_HEIGHT = 75;
/** Between the two partners of a couple, and between neighbouring subtrees. */
export const CARD_GAP = 15;
/**
 * 2 × 160 + 15 = 335.
 */
export const COUPLE_WIDTH = 2 * CARD_WIDTH + CARD_GAP;
/**
 * Measured from the top of one row to the top of the next, so 115 − 75 = 40 stays free between
 * rows for the connectors.
 */
export const ROW_PITCH = 115;
export const MARGIN = 50;

/**
 * Read-only, so moving a card means storing a new point under its id.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Row number to the persons on it. A smaller number is drawn higher up, because y is the row times
 * the pitch.
 */
export type Generations = Map<number, TreePerson[]>;

function isChildOf(person: TreePerson, parentId: string): boolean {
  return person.fatherId === parentId || person.motherId === parentId;
}

/** Every shown person, in shown order, in the list of its generation. */
function groupByGeneration(
  shown: readonly TreePerson[],
  generation: ReadonlyMap<string, number>,
): Generations {
  const generations: Generations = new Map();
  for (const person of shown) {
    const number = generation.get(person.id) ?? 0;
    const list = generations.get(number);
    if (list) list.push(person);
    else generations.set(number, [person]);
  }
  return generations;
}

/** Generations when nobody is selected: the depth below the nearest root, spouses on their partner's row. */
export function assignGenerationsFromRoots(shown: readonly TreePerson[]): Map<string, number> {
  const generation = new Map<string, number>();
  const byId = indexById(shown);
  const hasShownParent = (p: TreePerson) =>
    (p.fatherId !== null && byId.has(p.fatherId)) || (p.motherId !== null && byId.has(p.motherId));
  // A depth is only ever lowered, so looping links end.
  const assignDown = (person: TreePerson, number: number) => {
    const known = generation.get(person.id);
    // A repeat visit goes on only if it brings a smaller depth. A child first reached at 3 and
    // later at 1 is lowered, and its descendants are walked again; a loop comes back with a larger
    // number and stops here.
    if (known !== undefined && known <= number) return;
    generation.set(person.id, number);
    for (const child of shown) if (isChildOf(child, person.id)) assignDown(child, number + 1);
  };
  for (const root of shown.filter((p) => !hasShownParent(p))) assignDown(root, 0);
  // Persons whose parent links loop have no root above them: the first of them starts the rows.
  for (
    let stray = shown.find((p) => !generation.has(p.id));
    stray;
    stray = shown.find((p) => !generation.has(p.id))
  )
    assignDown(stray, 0);
  for (const person of shown) {
    if (generation.has(person.id)) continue;
    const spouse = findSpouse(person, shown);
    const number = spouse ? generation.get(spouse.id) : undefined;
    if (number !== undefined) generation.set(person.id, number);
  }
  for (const person of shown) if (!generation.has(person.id)) generation.set(person.id, 0);
  return generation;
}

/** Generations around the selected person (0 before the shift); every walk sets a person only once. */
function assignGenerationsAround(selected: TreePerson, shown: readonly TreePerson[]): Map<string, number> {
  const generation = new Map<string, number>();
  const byId = indexById(shown);
  const has = (p: TreePerson) => generation.has(p.id);
  const shownWith = (id: string | null) => (id === null ? undefined : byId.get(id));
  const generationOf = (id: string | null) => {
    const person = shownWith(id);
    return person ? generation.get(person.id) : undefined;
  };
  const spouseGeneration = (p: TreePerson) => {
    const spouse = findSpouse(p, shown);
    return spouse ? generation.get(spouse.id) : undefined;
  };

  // The order of the steps below decides conflicts, since a person who has a number is skipped
  // afterwards: ancestors, descendants, the spouse with their parents, other partners, then the
  // repeated passes for the rest.
  generation.set(selected.id, 0);
  const assignUp = (id: string | null, number: number) => {
    const person = shownWith(id);
    // Besides letting the first number win, this check ends the recursion when parent links loop.
    if (!person || has(person)) return;
    generation.set(person.id, number);
    assignUp(person.fatherId, number - 1);
    assignUp(person.motherId, number - 1);
  };
  assignUp(selected.fatherId, -1);
  assignUp(selected.motherId, -1);
  const assignDown = (id: string, number: number) => {
    for (const person of shown) {
      if (!isChildOf(person, id) || has(person)) continue;
      generation.set(person.id, number);
      assignDown(person.id, number + 1);
    }
  };
  assignDown(selected.id, 1);

  const spouse = findSpouse(selected, shown);
  // A spouse who was already reached as a blood relative keeps that row, and then this step leaves
  // the spouse's parents to the passes below.
  if (spouse && !has(spouse)) {
    generation.set(spouse.id, 0);
    for (const id of [spouse.fatherId, spouse.motherId]) {
      const parent = shownWith(id);
      if (parent && !has(parent)) generation.set(parent.id, -1);
    }
  }
  for (const person of shown) {
    const number = has(person) ? undefined : spouseGeneration(person);
    if (number !== undefined) generation.set(person.id, number);
  }

  // Reports whether a number was set, so that a pass can tell whether it made progress.
  const assignIf = (person: TreePerson, number: number | undefined): boolean => {
    if (number === undefined) return false;
    generation.set(person.id, number);
    return true;
  };
  // Numbers spread one link at a time from those already placed. A sister gets 0 from a father on
  // −1, and her child then gets 1, in the same pass if listed after her, otherwise in the next.
  // The loop ends after a pass that sets nothing, or after ten passes.
  for (let pass = 0; pass < 10; pass++) {
    let assigned = false;
    for (const person of shown) {
      if (has(person)) continue;
      const father = person.fatherId === null ? undefined : generationOf(person.fatherId);
      const mother = person.motherId === null ? undefined : generationOf(person.motherId);
      // The father's row decides when both parents have one.
      const fromParent = father !== undefined ? father + 1 : mother !== undefined ? mother + 1 : undefined;
      // The call stands before the ||; the other way round, one success would short-circuit it and
      // leave the rest of the pass unassigned.
      assigned = assignIf(person, fromParent) || assigned;
    }
    for (const person of shown) {
      if (has(person)) continue;
      const child = shown.find((c) => isChildOf(c, person.id) && has(c));
      assigned = assignIf(person, child ? (generation.get(child.id) ?? 0) - 1 : undefined) || assigned;
    }
    for (const person of shown) {
      if (!has(person)) assigned = assignIf(person, spouseGeneration(person)) || assigned;
    }
    if (!assigned) break;
  }
  // Persons whom no link reached share the selected person's row.
  for (const person of shown) if (!has(person)) generation.set(person.id, 0);

  const smallest = Math.min(...generation.values());
  // Makes the topmost row 0. With a great-grandfather on −3, the selected person moves from 0 to
  // 3. Overwriting keys that already exist is allowed while iterating over a Map.
  if (smallest < 0) for (const [id, number] of generation) generation.set(id, number - smallest);
  return generation;
}

/** The shown persons by generation: around the selected person, or by depth from the roots. */
export function organizeByGenerations(
  shown: readonly TreePerson[],
  selectedPersonId: string | null,
): Generations {
  // A selected id that is not among the shown persons counts as no selection.
  const selected = selectedPersonId === null ? undefined : shown.find((p) => p.id === selectedPersonId);
  const generation = selected ? assignGenerationsAround(selected, shown) : assignGenerationsFromRoots(shown);
  return groupByGeneration(shown, generation);
}

/**
 * One person or one couple, placed as a block; members stand in left-to-right order. Parent,
 * children and root are filled in once all units exist, while containsSelf and width are caches
 * set on first use.
 */
interface Unit {
  readonly members: TreePerson[];
  parent: Unit | null;
  children: Unit[];
  root: Unit | null;
  containsSelf?: boolean;
  width?: number;
}

/**
 * Places one card per shown person: couples side by side, each couple's children centred beneath it,
 * separate trees left to right. Gives the top-left corner of each card before normalisation.
 */
export function calculatePositions(
  generations: Generations,
  shown: readonly TreePerson[],
  personSides: ReadonlyMap<string, TreeSide>,
): Map<string, Point> {
  const positions = new Map<string, Point>();
  if (shown.length === 0) return positions;
  const rowOf = new Map<string, number>();
  for (const [number, list] of generations) for (const person of list) rowOf.set(person.id, number);
  const byId = indexById(shown);
  const priority = (p: TreePerson) => getSidePriority(p.id, personSides);

  const units: Unit[] = [];
  const unitOf = new Map<string, Unit>();
  const paired = new Set<string>();
  for (const person of shown) {
    if (paired.has(person.id)) continue;
    const spouse = findSpouse(person, shown);
    let members: TreePerson[];
    // The link need not be mutual: the partner found may already be paired with somebody else, and
    // then this person stands alone.
    if (!spouse || paired.has(spouse.id)) members = [person];
    else {
      // A man goes on the left; for anybody else the partner does. The position matters later, as
      // the left member's parents are asked first for the parent unit.
      members = person.gender === 'male' ? [person, spouse] : [spouse, person];
      paired.add(person.id).add(spouse.id);
    }
    const unit: Unit = { members, parent: null, children: [], root: null };
    units.push(unit);
    for (const member of members) unitOf.set(member.id, unit);
  }

  // Asks the father before the mother. Undefined means that neither is shown, which lets the
  // caller try the other partner.
  const parentUnitOf = (member: TreePerson): Unit | null | undefined => {
    for (const id of [member.fatherId, member.motherId]) {
      const parent = id === null ? undefined : byId.get(id);
      if (parent) return unitOf.get(parent.id) ?? null;
    }
    return undefined;
  };
  // A unit hangs below one parent unit only. If both partners have shown parents, the left one's
  // win and the right one's parents stay in a tree of their own, which the hints below draw close
  // to this one.
  for (const unit of units) {
    const [first, second] = unit.members;
    let parent = first ? parentUnitOf(first) : undefined;
    if (parent === undefined && second) parent = parentUnitOf(second);
    if (!parent || parent === unit) continue;
    unit.parent = parent;
    parent.children.push(unit);
  }

  const setRoot = (unit: Unit, root: Unit) => {
    unit.root = root;
    for (const child of unit.children) setRoot(child, root);
  };
  const roots = units.filter((u) => u.parent === null);
  for (const root of roots) setRoot(root, root);
  // Units whose parent links loop reach no root: each loop is cut at a unit on it, which becomes an
  // extra root after the others, so every shown person keeps a card.
  const extraRoots: Unit[] = [];
  for (let stray = units.find((u) => !u.root); stray; stray = units.find((u) => !u.root)) {
    const seen = new Set<Unit>();
    let onLoop: Unit = stray;
    // A unit that no root reaches has an endless chain of parents, so the first unit met twice
    // lies on the loop. With a and b as each other's parents, the climb from a goes a, b, a; a is
    // cut out of b's children and becomes a root with b beneath it.
    while (onLoop.parent && !seen.has(onLoop)) {
      seen.add(onLoop);
      onLoop = onLoop.parent;
    }
    const parent = onLoop.parent;
    if (parent) parent.children.splice(parent.children.indexOf(onLoop), 1);
    onLoop.parent = null;
    extraRoots.push(onLoop);
    setRoot(onLoop, onLoop);
  }

  const containsSelf = (unit: Unit): boolean => {
    // Priority 1 covers the side "self" and persons without a side. The ??= also keeps a cached
    // false. The recursion needs the loops above to be cut already, or it would not end.
    unit.containsSelf ??= unit.members.some((m) => priority(m) === 1) || unit.children.some(containsSelf);
    return unit.containsSelf;
  };
  const smallestPriority = (unit: Unit) => Math.min(...unit.members.map(priority));
  const smallestSortOrder = (unit: Unit) => Math.min(...unit.members.map((m) => m.sortOrder));
  const compareUnits = (a: Unit, b: Unit): number => {
    const selfA = containsSelf(a);
    // Among siblings, the branch holding the person's own family goes last, at the right end,
    // which puts it beside the maternal trees. Other ties are settled by side and then by sort
    // order.
    if (selfA !== containsSelf(b)) return selfA ? 1 : -1;
    return smallestPriority(a) - smallestPriority(b) || smallestSortOrder(a) - smallestSortOrder(b);
  };
  for (const unit of units) unit.children.sort(compareUnits);

  // For a tree, the trees it is tied to by marriage: −1 places it left of the other tree, 1 right
  // of it.
  const hints = new Map<Unit, Map<Unit, number>>();
  for (const unit of units) {
    if (unit.members.length !== 2 || !unit.root) continue;
    unit.members.forEach((member, index) => {
      for (const id of [member.fatherId, member.motherId]) {
        const parent = id === null ? undefined : byId.get(id);
        const tree = parent ? unitOf.get(parent.id)?.root : undefined;
        // Parents in the couple's own tree need no hint.
        if (!tree || tree === unit.root) continue;
        const towards = hints.get(tree) ?? new Map<Unit, number>();
        // The tree of the left partner's parents goes to the left, that of the right partner's to
        // the right. If "me" hangs below his father and his wife's parents form another tree, that
        // tree gets 1 and follows his.
        towards.set(unit.root as Unit, index === 0 ? -1 : 1);
        hints.set(tree, towards);
      }
    });
  }
  roots.sort((a, b) => {
    const hint = hints.get(a)?.get(b);
    if (hint !== undefined) return hint;
    // The hint is stored in one direction, so the reversed comparison flips its sign to keep the
    // order consistent.
    const back = hints.get(b)?.get(a);
    if (back !== undefined) return -back;
    return smallestPriority(a) - smallestPriority(b) || compareUnits(a, b);
  });

  const subtreeWidth = (unit: Unit): number => {
    if (unit.width === undefined) {
      const own = unit.members.length === 2 ? COUPLE_WIDTH : CARD_WIDTH;
      // A unit is as wide as its own cards or its row of children, whichever is more. A couple
      // takes 335; three single children need 3 × 160 + 2 × 15 = 510, so that couple's subtree
      // takes 510.
      unit.width = unit.children.length === 0 ? own : Math.max(own, childrenWidth(unit));
    }
    return unit.width;
  };
  const childrenWidth = (unit: Unit) =>
    unit.children.reduce((sum, child) => sum + subtreeWidth(child), 0) +
    CARD_GAP * (unit.children.length - 1);
  const placeCouple = (unit: Unit, centre: number) => {
    const first = unit.members[0] as TreePerson;
    const last = unit.members[unit.members.length - 1] as TreePerson;
    // The left member's row sets y for both cards, so a couple stays level.
    const row = rowOf.get(first.id) ?? rowOf.get(last.id) ?? 0;
    const y = row * ROW_PITCH;
    if (unit.members.length === 2) {
      // With the centre at 167.5, the left card starts at 0 and the right one at 175, leaving the
      // gap of 15 between 160 and 175.
      positions.set(first.id, { x: centre - CARD_WIDTH - CARD_GAP / 2, y });
      positions.set(last.id, { x: centre + CARD_GAP / 2, y });
    } else positions.set(first.id, { x: centre - CARD_WIDTH / 2, y });
  };
  const placeCoupleTree = (unit: Unit, left: number, width: number) => {
    if (unit.children.length > 0) {
      // Centres the row of children in the width given to the unit. Below a couple 335 wide, a
      // single child starts at 167.5 − 80 = 87.5.
      let start = left + width / 2 - childrenWidth(unit) / 2;
      for (const child of unit.children) {
        placeCoupleTree(child, start, subtreeWidth(child));
        start += subtreeWidth(child) + CARD_GAP;
      }
    }
    placeCouple(unit, left + width / 2);
  };
  let x = 0;
  // Extra roots skip the sorting and stay at the right end.
  for (const root of [...roots, ...extraRoots]) {
    placeCoupleTree(root, x, subtreeWidth(root));
    x += subtreeWidth(root) + CARD_GAP;
  }
  return positions;
}

/** Moves the cards right and down so that none lies within the margin of the canvas's top-left corner. */
export function normalizePositions(positions: Map<string, Point>): void {
  // With no points, the minimum would be Infinity and the shift meaningless.
  if (positions.size === 0) return;
  const points = [...positions.values()];
  const minX = Math.min(...points.map((p) => p.x));
  const minY = Math.min(...points.map((p) => p.y));
  // Cards are pushed away from the edge but not pulled towards it: a smallest x of 0 gives a shift
  // of 50, a smallest x of 80 gives none.
  const dx = minX < MARGIN ? MARGIN - minX : 0;
  const dy = minY < MARGIN ? MARGIN - minY : 0;
  if (dx === 0 && dy === 0) return;
  for (const [id, point] of positions) positions.set(id, { x: point.x + dx, y: point.y + dy });
}

/** The drawing area: the farthest card's far edges plus the margin. */
export function canvasSize(positions: ReadonlyMap<string, Point>): { width: number; height: number } {
  // Starting from 0 lets an empty map give a canvas of 50 × 50. A couple at x 50 and 225 gives 225
  // + 160 + 50 = 435 in width.
  let right = 0;
  let bottom = 0;
  for (const point of positions.values()) {
    right = Math.max(right, point.x + CARD_WIDTH);
    bottom = Math.max(bottom, point.y + CARD_HEIGHT);
  }
  return { width: right + MARGIN, height: bottom + MARGIN };
}
