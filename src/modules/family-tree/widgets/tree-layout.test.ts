/*
 * Tests the tree layout on small families built with makePerson, in two groups. The first runs the
 * layout and compares card positions, canvas size and generation numbers, including families whose
 * parent links form a loop. The second checks which connection records come out and the exact SVG
 * path strings drawn from them. Many expected values are literal coordinates, so a change to card
 * size, gaps or margins alters them throughout.
 */
import { describe, expect, it } from 'vitest';
import type { TreePerson } from '../models/tree-person';
import { makePerson as p } from '../testing/make-person';
import {
  computeTreeLayout,
  couplePath,
  linesToChildrenPath,
  organizeByGenerations,
  type Point,
} from './tree-layout';

/**
 * Runs the layout and turns its position map into a plain object of id to [x, y], the top left
 * corner of each card.
 */
const at = (persons: TreePerson[], selected: string | null) =>
  Object.fromEntries(
    [...computeTreeLayout(persons, selected).personPositions].map(([id, pt]) => [id, [pt.x, pt.y]]),
  );

describe('tree positions', () => {
  // The numbers follow from cards of 160 by 75 and a margin of 50. A neighbour starts 15 further
  // right (50 + 160 + 15 = 225) and the next row 40 further down (50 + 75 + 40 = 165). The canvas
  // ends 50 beyond the last card, so with both sets of parents its width is 575 + 160 + 50 = 785.
  // The lone child's centre, 137.5 + 80 = 217.5, is the middle of the gap from 210 to 225.
  it.each<[string, TreePerson[], string | null, Record<string, number[]>, [number, number]]>([
    ['one person', [p('me')], 'me', { me: [50, 50] }, [260, 175]],
    [
      'a couple, the man first whatever the order',
      [p('w', { gender: 'f', spouse: 'm' }), p('m')],
      'w',
      { m: [50, 50], w: [225, 50] },
      [435, 175],
    ],
    [
      'a couple with a child, the child centred under the gap',
      [p('dad'), p('mum', { gender: 'f' }), p('kid', { father: 'dad', mother: 'mum' })],
      'kid',
      { dad: [50, 50], mum: [225, 50], kid: [137.5, 165] },
      [435, 290],
    ],
    [
      'both sets of parents: the wife’s parents form a tree to the right',
      [
        p('wf'),
        p('wm', { gender: 'f' }),
        p('hf'),
        p('hm', { gender: 'f' }),
        p('h', { father: 'hf', mother: 'hm', spouse: 'w' }),
        p('w', { gender: 'f', father: 'wf', mother: 'wm' }),
      ],
      'h',
      {
        hf: [50, 50],
        hm: [225, 50],
        h: [50, 165],
        w: [225, 165],
        wf: [400, 50],
        wm: [575, 50],
      },
      [785, 290],
    ],
    [
      'a husband without shown parents hangs under the wife’s',
      [
        p('wf'),
        p('wm', { gender: 'f' }),
        p('h', { spouse: 'w' }),
        p('w', { gender: 'f', father: 'wf', mother: 'wm' }),
      ],
      'w',
      { wf: [50, 50], wm: [225, 50], h: [50, 165], w: [225, 165] },
      [435, 290],
    ],
  ])('%s', (_, persons, selected, positions, [width, height]) => {
    const layout = computeTreeLayout(persons, selected);
    expect(at(persons, selected)).toEqual(positions);
    expect(layout.canvas).toEqual({ width, height });
  });

  it('puts the father’s unit, which holds the selected person, after the aunts and uncles', () => {
    // Dad has the default sort order 0, below uncle's 1 and aunt's 5, so sorting by that number
    // alone would put him first instead of last.
    const persons = [
      p('gf'),
      p('gm', { gender: 'f', spouse: 'gf' }),
      p('dad', { father: 'gf', mother: 'gm' }),
      p('me', { father: 'dad' }),
      p('aunt', { gender: 'f', father: 'gf', mother: 'gm', sortOrder: 5 }),
      p('uncle', { father: 'gf', mother: 'gm', sortOrder: 1 }),
    ];
    const positions = at(persons, 'me');
    const xs = ['uncle', 'aunt', 'dad'].map((id) => positions[id]?.[0] ?? Number.NaN);
    // The copy matters: sort works in place, so sorting xs itself would compare the array with
    // itself and pass for any order.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    // An only child of a single shown parent sits straight below, and equal card widths make the
    // left edges equal too.
    expect(positions.me?.[0]).toBe(positions.dad?.[0]);
  });

  it('without a selection orders trees by sort order and puts a spouse on its partner’s row', () => {
    // The later tree is listed first, so input order cannot produce the expected result. The wife
    // has no parents here; her row can come only from her partner.
    const persons = [
      p('late', { sortOrder: 2 }),
      p('early', { sortOrder: 1 }),
      p('kid', { father: 'early' }),
      p('kidWife', { gender: 'f', spouse: 'kid' }),
    ];
    const positions = at(persons, null);
    expect(positions.early?.[0]).toBeLessThan(positions.late?.[0] ?? 0);
    expect([positions.kid?.[1], positions.kidWife?.[1]]).toEqual([165, 165]);
  });

  // Both rows expect the same numbers: the oldest ancestor is 0 and each child one more, with or
  // without a selection.
  it.each<[string, string | null, Record<string, number>]>([
    ['selected child', 'kid', { gp: 0, dad: 1, kid: 2, grandkid: 3 }],
    ['no selection, the smallest depth', null, { gp: 0, dad: 1, kid: 2, grandkid: 3 }],
  ])('generations with %s', (_, selected, expected) => {
    const persons = [
      p('gp'),
      p('dad', { father: 'gp' }),
      p('kid', { father: 'dad' }),
      p('grandkid', { father: 'kid' }),
    ];
    const generations = organizeByGenerations(persons, selected);
    const found: Record<string, number> = {};
    // Turns the map of generation to persons round into id to generation, so that one comparison
    // covers everybody.
    for (const [number, list] of generations) for (const person of list) found[person.id] = number;
    expect(found).toEqual(expected);
  });

  // In a loop of parent links nobody on it is a topmost ancestor to start from. These cases
  // therefore check no coordinates, just that each shown person gets a card and no two cards share
  // a spot.
  it.each<[string, TreePerson[], string | null]>([
    ['two persons who are each other’s fathers', [p('a', { father: 'b' }), p('b', { father: 'a' })], 'a'],
    [
      'a person made the child of its own grandchild, beside an ordinary couple',
      [
        p('x', { father: 'z' }),
        p('y', { father: 'x' }),
        p('z', { father: 'y' }),
        p('w', { gender: 'f', spouse: 'x' }),
        p('other', { spouse: 'otherWife' }),
        p('otherWife', { gender: 'f' }),
      ],
      null,
    ],
    [
      'a loop with the selected person on it',
      [p('x', { father: 'z' }), p('y', { father: 'x' }), p('z', { father: 'y' })],
      'y',
    ],
  ])('gives every shown person a card on %s', (_, persons, selected) => {
    const layout = computeTreeLayout(persons, selected);
    expect(layout.personPositions.size).toBe(layout.filteredPersons.length);
    // Points are joined into strings because a Set compares objects by identity and would count
    // equal points as different.
    const spots = new Set([...layout.personPositions.values()].map((pt) => `${pt.x},${pt.y}`));
    expect(spots.size).toBe(layout.personPositions.size);
  });

  it('places units caught in a loop after the other trees', () => {
    const persons = [p('x', { father: 'y' }), p('y', { father: 'x' }), p('solo')];
    const positions = at(persons, null);
    // Solo is listed last yet takes the left margin, so the loop did not come first.
    expect(positions.solo?.[0]).toBe(50);
    // The fallback of 0 makes a missing card fail the test, since 0 is not greater than 50.
    expect(Math.min(positions.x?.[0] ?? 0, positions.y?.[0] ?? 0)).toBeGreaterThan(50);
  });
});

describe('tree connectors', () => {
  it('joins parents with a V and draws one straight line to an only child', () => {
    const persons = [p('dad'), p('mum', { gender: 'f' }), p('kid', { father: 'dad', mother: 'mum' })];
    const { coupleConnections, singleParentConnections } = computeTreeLayout(persons, 'kid');
    // The anchors are the inner bottom corners of the two cards: 50 + 160 = 210 and 225, both at
    // 50 + 75 = 125.
    expect(coupleConnections).toEqual([
      { leftAnchor: { x: 210, y: 125 }, rightAnchor: { x: 225, y: 125 }, childTops: [{ x: 217.5, y: 165 }] },
    ]);
    expect(singleParentConnections).toEqual([]);
    const [connection] = coupleConnections;
    // The tip lies midway at 217.5 and as far down as it is across from an anchor: 7.5, so 125 +
    // 7.5 = 132.5.
    expect(couplePath(connection!)).toBe('M210 125L217.5 132.5M225 125L217.5 132.5');
    expect(linesToChildrenPath({ x: 217.5, y: 132.5 }, connection!.childTops)).toBe('M217.5 132.5L217.5 165');
  });

  it('with several children draws a trunk, a bar across the children only and a drop for each', () => {
    const tops: Point[] = [
      { x: 100, y: 200 },
      { x: 300, y: 200 },
      { x: 500, y: 315 },
    ];
    // The bar's height comes from the first child alone: 100 + (200 - 100) / 2 = 150. The third
    // child, on a lower row, hangs from the same bar with a longer drop to 315.
    expect(linesToChildrenPath({ x: 400, y: 100 }, tops)).toBe(
      'M400 100V150M100 150H500M100 150V200M300 150V200M500 150V315',
    );
    // With no children there is no path at all, and the painter skips the null.
    expect(linesToChildrenPath({ x: 0, y: 0 }, [])).toBeNull();
  });

  it('gives partners placed far apart a deep V', () => {
    // The anchors are 400 apart, so the tip drops by half of that, from 75 to 275.
    const path = couplePath({ leftAnchor: { x: 100, y: 75 }, rightAnchor: { x: 500, y: 75 }, childTops: [] });
    expect(path).toBe('M100 75L300 275M500 75L300 275');
  });

  it('a childless couple gets a V without child lines; a parent without a shown partner gets its own lines', () => {
    const persons = [
      p('me', { spouse: 'wife' }),
      p('wife', { gender: 'f' }),
      p('dad', { spouse: 'step' }),
      p('step', { gender: 'f' }),
      p('mum', { gender: 'f' }),
    ];
    // The slice keeps me, wife and dad. Dad's partner is cut off and he has no child, so he gets
    // no connection, while solo counts as a single parent because the kid's mother is not in the
    // list.
    const withDad = [...persons.slice(0, 3), p('solo'), p('kid', { father: 'solo', mother: 'gone' })];
    const layout = computeTreeLayout(withDad, null);
    expect(layout.coupleConnections.map((c) => c.childTops.length)).toEqual([0]);
    expect(layout.singleParentConnections).toHaveLength(1);
    expect(layout.singleParentConnections[0]?.childTops).toHaveLength(1);
  });

  it('a parent joined to a partner draws no line to a child of somebody not shown', () => {
    const persons = [
      p('me', { spouse: 'wife' }),
      p('wife', { gender: 'f' }),
      p('kid', { father: 'me', mother: 'ex' }),
    ];
    // The pair of me and ex is passed over because ex has no position. Me and wife are then joined
    // as partners without children, and being connected already keeps me out of the single
    // parents, so the kid gets no line.
    const layout = computeTreeLayout(persons, null);
    expect(layout.coupleConnections).toHaveLength(1);
    expect(layout.coupleConnections[0]?.childTops).toEqual([]);
    expect(layout.singleParentConnections).toEqual([]);
  });
});
