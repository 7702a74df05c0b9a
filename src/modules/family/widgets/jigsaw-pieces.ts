import type { FamilyMember } from '../models/family-member';
import { drawBlankLeft, drawBlankTop, drawTabDown, drawTabRight, PuzzlePath } from './puzzle-path';

/** The members of each row of the jigsaw, chosen from the member list. */
export interface JigsawRows {
  husband: FamilyMember | null;
  wife: FamilyMember | null;
  /** Oldest first; children without a birth date follow in list order. */
  children: FamilyMember[];
  grandparents: FamilyMember[];
}

export function jigsawRows(members: readonly FamilyMember[]): JigsawRows {
  const dated = members
    .map((member, index) => ({ member, index }))
    .filter(({ member }) => member.relationType === 'child');
  dated.sort((a, b) => {
    const da = a.member.birthDate;
    const db = b.member.birthDate;
    if (da && db) return da.compareTo(db) || a.index - b.index;
    if (da) return -1;
    if (db) return 1;
    return a.index - b.index;
  });
  return {
    husband: members.find((m) => m.relationType === 'husband') ?? null,
    wife: members.find((m) => m.relationType === 'wife') ?? null,
    children: dated.map(({ member }) => member),
    grandparents: members.filter((m) => m.relationType === 'grandma' || m.relationType === 'grandpa'),
  };
}

/** The puzzle when there is a husband, a wife or a child; else the plain row of avatars. */
export function usesPuzzle(rows: JigsawRows): boolean {
  return rows.husband !== null || rows.wife !== null || rows.children.length > 0;
}

/** The members the plain avatar list shows, and how many more a "+n" circle stands for. */
export function simpleAvatarList(members: readonly FamilyMember[]): { shown: FamilyMember[]; rest: number } {
  return { shown: members.slice(0, 5), rest: Math.max(0, members.length - 5) };
}

// ---- colours --------------------------------------------------------------------------------------

export const MALE_ROW_COLORS = { light: '#E3F2FD', dark: '#2A3A4A' } as const;
export const FEMALE_ROW_COLORS = { light: '#FCE4EC', dark: '#4A3038' } as const;
export const LIGHT_CHILDREN_COLORS: readonly string[] = [
  '#FFF8E1',
  '#E8F5E9',
  '#ECEFF1',
  '#E0F7FA',
  '#FFF3E0',
  '#F1F8E9',
];
export const DARK_CHILDREN_COLORS: readonly string[] = [
  '#3A352A',
  '#2A3A2E',
  '#2E3033',
  '#263A3C',
  '#3A332A',
  '#2E3A28',
];
/** The grandparents' strip, the same in both themes. */
export const GRANDPARENTS_STRIP_COLOR = '#EEF2F6';

export const getMaleRowColor = (dark: boolean) => (dark ? MALE_ROW_COLORS.dark : MALE_ROW_COLORS.light);
export const getFemaleRowColor = (dark: boolean) => (dark ? FEMALE_ROW_COLORS.dark : FEMALE_ROW_COLORS.light);
export const getChildrenColors = (dark: boolean) => (dark ? DARK_CHILDREN_COLORS : LIGHT_CHILDREN_COLORS);

// ---- outlines -------------------------------------------------------------------------------------

export type Side = 'left' | 'right';

/** Where a parent's knob goes down into the children row; null without children. */
export function parentKnobX(width: number, childCount: number, side: Side): number | null {
  if (childCount <= 0) return null;
  if (childCount === 1) return side === 'left' ? width / 4 : (3 * width) / 4;
  const edge = width / (2 * childCount);
  return side === 'left' ? edge : width - edge;
}

/** The left parent's piece: knob to the right, and down into the children row when there are any. */
export function leftParentPiece(width: number, height: number, childCount: number): PuzzlePath {
  const m = width / 2;
  const path = new PuzzlePath().moveTo(0, 0).lineTo(m, 0);
  drawTabRight(path, m, height / 2, 0, height);
  const knob = parentKnobX(width, childCount, 'left');
  if (knob === null) path.lineTo(0, height);
  else drawTabDown(path, knob, height, m, 0);
  return path.lineTo(0, 0).close();
}

/** The right parent's piece of a two-parent row: the socket for the left knob on its left edge. */
export function rightParentPiece(width: number, height: number, childCount: number): PuzzlePath {
  const m = width / 2;
  const path = new PuzzlePath().moveTo(m, 0).lineTo(width, 0).lineTo(width, height);
  const knob = parentKnobX(width, childCount, 'right');
  if (knob === null) path.lineTo(m, height);
  else drawTabDown(path, knob, height, width, m);
  drawBlankLeft(path, m, height / 2, height);
  return path.close();
}

/**
 * A single parent's piece. On the left it is the left parent's outline; on the right its left edge
 * runs upwards with the knob routine, which puts the knob inside the piece (only the bevel traces it).
 */
export function singleParentPiece(width: number, height: number, childCount: number, side: Side): PuzzlePath {
  if (side === 'left') return leftParentPiece(width, height, childCount);
  const m = width / 2;
  const path = new PuzzlePath().moveTo(m, 0).lineTo(width, 0).lineTo(width, height);
  const knob = parentKnobX(width, childCount, 'right');
  if (knob === null) path.lineTo(m, height);
  else drawTabDown(path, knob, height, width, m);
  drawTabRight(path, m, height / 2, height, 0);
  return path.close();
}

/** Child `index` of `count`, spanning its slot, with sockets under the parents' knobs. */
export function childPiece(index: number, count: number, width: number, height: number): PuzzlePath {
  const w = width / count;
  const x0 = index * w;
  const x1 = x0 + w;
  const first = index === 0;
  const last = index === count - 1;
  const path = new PuzzlePath().moveTo(x0, 0);
  if (count === 1) {
    drawBlankTop(path, width / 4, 0, width / 2);
    drawBlankTop(path, (3 * width) / 4, width / 2, width);
  } else if (first || last) {
    drawBlankTop(path, x0 + w / 2, x0, x1);
  } else {
    path.lineTo(x1, 0);
  }
  if (last) path.lineTo(x1, height);
  else drawTabRight(path, x1, height / 2, 0, height);
  path.lineTo(x0, height);
  if (first) path.lineTo(x0, 0);
  else drawBlankLeft(path, x0, height / 2, height);
  return path.close();
}

// ---- header space ---------------------------------------------------------------------------------

/**
 * The space left under the members layout for the family's avatar and name: 170 px, 190 with the
 * family word, 15 more when there are more than two members and not exactly two children.
 */
export function headerAvatarSpace(members: readonly FamilyMember[], showFamilyPrefix: boolean): number {
  const base = showFamilyPrefix ? 190 : 170;
  const children = members.filter((m) => m.relationType === 'child').length;
  return members.length > 2 && children !== 2 ? base + 15 : base;
}
