/*
 * Turns a list of persons and a selection into everything the tree view draws, and re-exports the
 * helpers of its sibling modules so that callers need one import. Filtering runs first, because
 * rows, coordinates and connectors are all worked out from the filtered list alone. The sides
 * found there also steer the left-to-right order. Coordinates must be final before connectors and
 * canvas size are taken from them.
 */
import type { TreePerson } from '../models/tree-person';
import { buildConnections, type TreeConnections } from './tree-connectors';
import {
  calculatePositions,
  canvasSize,
  normalizePositions,
  organizeByGenerations,
  type Point,
} from './tree-positions';
import { type FilteredPersons, getFilteredPersons } from './tree-relatives';

export type { CoupleConnection, SingleParentConnection } from './tree-connectors';
export { buildConnections, couplePath, linesToChildrenPath } from './tree-connectors';
export {
  assignGenerationsFromRoots,
  CARD_HEIGHT,
  CARD_WIDTH,
  calculatePositions,
  canvasSize,
  normalizePositions,
  organizeByGenerations,
} from './tree-positions';
export type { Point } from './tree-positions';
export {
  calculateRelativeRoles,
  findSpouse,
  getFilteredPersons,
  getRelativeRole,
  getSidePriority,
} from './tree-relatives';
export type { TreeSide } from './tree-relatives';

/** Everything the tree view draws for one set of persons and one selection. */
export interface TreeLayout extends FilteredPersons, TreeConnections {
  personPositions: Map<string, Point>;
  canvas: { width: number; height: number };
}

/** Chooses, labels and places the shown persons and derives their connectors. */
export function computeTreeLayout(
  persons: readonly TreePerson[],
  selectedPersonId: string | null,
): TreeLayout {
  const filtered = getFilteredPersons(persons, selectedPersonId);
  const generations = organizeByGenerations(filtered.filteredPersons, selectedPersonId);
  const personPositions = calculatePositions(generations, filtered.filteredPersons, filtered.personSides);
  // Changes the map in place, so it must run before the connectors and the canvas read it. A lone
  // card placed at (0, 0) moves to (50, 50), which gives a canvas of 260 × 175.
  normalizePositions(personPositions);
  return {
    ...filtered,
    ...buildConnections(filtered.filteredPersons, personPositions),
    personPositions,
    canvas: canvasSize(personPositions),
  };
}
