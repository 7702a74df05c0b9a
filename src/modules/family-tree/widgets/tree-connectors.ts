import type { TreePerson } from '../models/tree-person';
import { CARD_HEIGHT, CARD_WIDTH, type Point } from './tree-positions';
import { findSpouse } from './tree-relatives';

/** Two partners joined by a V under their cards, and the lines from its tip to their children. */
export interface CoupleConnection {
  /** The bottom right corner of the left partner's card. */
  readonly leftAnchor: Point;
  /** The bottom left corner of the right partner's card. */
  readonly rightAnchor: Point;
  /** The top centre of each child's card. */
  readonly childTops: readonly Point[];
}

/** A parent shown without a partner, with lines from its card to its children's. */
export interface SingleParentConnection {
  readonly parentBottom: Point;
  readonly childTops: readonly Point[];
}

export interface TreeConnections {
  coupleConnections: CoupleConnection[];
  singleParentConnections: SingleParentConnection[];
}

const top = (p: Point): Point => ({ x: p.x + CARD_WIDTH / 2, y: p.y });

function couple(left: Point, right: Point, childTops: Point[]): CoupleConnection {
  return {
    leftAnchor: { x: left.x + CARD_WIDTH, y: left.y + CARD_HEIGHT },
    rightAnchor: { x: right.x, y: right.y + CARD_HEIGHT },
    childTops,
  };
}

/** The connector records between the shown cards: parent pairs, childless partners, single parents. */
export function buildConnections(
  shown: readonly TreePerson[],
  positions: ReadonlyMap<string, Point>,
): TreeConnections {
  const coupleConnections: CoupleConnection[] = [];
  const singleParentConnections: SingleParentConnection[] = [];
  const connected = new Set<string>();
  const usedPairs = new Set<string>();
  const topsOf = (children: readonly TreePerson[]) =>
    children.flatMap((c) => {
      const at = positions.get(c.id);
      return at ? [top(at)] : [];
    });

  for (const person of shown) {
    const { fatherId, motherId } = person;
    if (fatherId === null || motherId === null) continue;
    if (usedPairs.has(`${fatherId}_${motherId}`) || usedPairs.has(`${motherId}_${fatherId}`)) continue;
    const father = positions.get(fatherId);
    const mother = positions.get(motherId);
    if (!father || !mother) continue;
    usedPairs.add(`${fatherId}_${motherId}`);
    connected.add(fatherId).add(motherId);
    const children = shown.filter(
      (c) =>
        (c.fatherId === fatherId && c.motherId === motherId) ||
        (c.fatherId === motherId && c.motherId === fatherId),
    );
    const [left, right] = father.x < mother.x ? [father, mother] : [mother, father];
    coupleConnections.push(couple(left, right, topsOf(children)));
  }

  for (const person of shown) {
    if (connected.has(person.id)) continue;
    const spouse = findSpouse(person, shown);
    const own = positions.get(person.id);
    const other = spouse ? positions.get(spouse.id) : undefined;
    if (!spouse || !own || !other) continue;
    connected.add(person.id).add(spouse.id);
    const [left, right] = own.x < other.x ? [own, other] : [other, own];
    coupleConnections.push(couple(left, right, []));
  }

  const shownIds = new Set(shown.map((p) => p.id));
  const otherParentAbsent = (id: string | null) => id === null || !shownIds.has(id);
  for (const person of shown) {
    const own = positions.get(person.id);
    if (connected.has(person.id) || !own) continue;
    const children = shown.filter(
      (c) =>
        (c.fatherId === person.id && otherParentAbsent(c.motherId)) ||
        (c.motherId === person.id && otherParentAbsent(c.fatherId)),
    );
    const childTops = topsOf(children);
    if (childTops.length > 0)
      singleParentConnections.push({
        parentBottom: { x: own.x + CARD_WIDTH / 2, y: own.y + CARD_HEIGHT },
        childTops,
      });
  }
  return { coupleConnections, singleParentConnections };
}

/** The V of a couple: from each anchor down to a tip half their horizontal distance below them. */
export function coupleTip(connection: CoupleConnection): Point {
  const x = (connection.leftAnchor.x + connection.rightAnchor.x) / 2;
  return { x, y: connection.leftAnchor.y + (x - connection.leftAnchor.x) };
}

export function couplePath(connection: CoupleConnection): string {
  const { leftAnchor: l, rightAnchor: r } = connection;
  const tip = coupleTip(connection);
  return `M${l.x} ${l.y}L${tip.x} ${tip.y}M${r.x} ${r.y}L${tip.x} ${tip.y}`;
}

/**
 * Lines from an origin to the children's tops: one straight line to a single child; for several a
 * trunk down to a bar half-way to the first child, the bar across the children, and one drop each.
 */
export function linesToChildrenPath(origin: Point, childTops: readonly Point[]): string | null {
  const [first] = childTops;
  if (!first) return null;
  if (childTops.length === 1) return `M${origin.x} ${origin.y}L${first.x} ${first.y}`;
  const barY = origin.y + (first.y - origin.y) / 2;
  const xs = childTops.map((t) => t.x);
  const drops = childTops.map((t) => `M${t.x} ${barY}V${t.y}`).join('');
  return `M${origin.x} ${origin.y}V${barY}M${Math.min(...xs)} ${barY}H${Math.max(...xs)}${drops}`;
}
