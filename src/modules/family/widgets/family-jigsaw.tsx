import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { KitColors } from '../../../shared/widgets/kit-colors';
import type { FamilyMember, Gender } from '../models/family-member';
import { ChildrenPuzzlePainter, ParentsPuzzlePainter, SingleParentPuzzlePainter } from './jigsaw-painters';
import {
  GRANDPARENTS_STRIP_COLOR,
  getChildrenColors,
  getFemaleRowColor,
  getMaleRowColor,
  jigsawRows,
  simpleAvatarList,
  usesPuzzle,
} from './jigsaw-pieces';

export interface FamilyJigsawProps {
  members: readonly FamilyMember[];
  isSingleParent: boolean;
  /** The cell standing on a member's piece. */
  memberCell: (member: FamilyMember) => ReactNode;
  /** The cell for a missing husband (male) or wife (female) of a two-parent row; none leaves it empty. */
  emptyCell?: (gender: Gender) => ReactNode;
}

/** The size of a row as laid out, followed as it changes. */
function useRowSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * One piece's place in a row. It is positioned, so its cell is drawn over the row's painted pieces
 * whether the cell takes taps (a button is positioned itself) or not.
 */
function Half({ children, pad }: { children?: ReactNode; pad: number }) {
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        display: 'flex',
        justifyContent: 'center',
        py: `${pad}px`,
      }}
    >
      {children}
    </Box>
  );
}

function ParentsRow({
  husband,
  wife,
  childrenCount,
  isSingleParent,
  memberCell,
  emptyCell,
}: {
  husband: FamilyMember | null;
  wife: FamilyMember | null;
  childrenCount: number;
  isSingleParent: boolean;
} & Pick<FamilyJigsawProps, 'memberCell' | 'emptyCell'>) {
  const dark = useTheme().palette.mode === 'dark';
  const [ref, size] = useRowSize();
  let painter: ReactNode;
  let left: ReactNode = null;
  let right: ReactNode = null;
  if (isSingleParent) {
    const parent = husband ?? wife;
    const side = husband ? 'left' : 'right';
    if (parent) {
      if (side === 'left') left = memberCell(parent);
      else right = memberCell(parent);
    }
    painter = (
      <SingleParentPuzzlePainter
        {...size}
        color={side === 'left' ? getMaleRowColor(dark) : getFemaleRowColor(dark)}
        side={side}
        childrenCount={childrenCount}
        isDark={dark}
      />
    );
  } else {
    left = husband ? memberCell(husband) : emptyCell?.('male');
    right = wife ? memberCell(wife) : emptyCell?.('female');
    painter = (
      <ParentsPuzzlePainter
        {...size}
        leftColor={getMaleRowColor(dark)}
        rightColor={getFemaleRowColor(dark)}
        hasHusband={husband !== null}
        hasWife={wife !== null}
        childrenCount={childrenCount}
        isDark={dark}
      />
    );
  }
  return (
    <Box ref={ref} data-row="parents" sx={{ position: 'relative', display: 'flex', width: '100%' }}>
      {painter}
      <Half pad={16}>{left}</Half>
      <Half pad={16}>{right}</Half>
    </Box>
  );
}

function ChildrenRow({
  children,
  memberCell,
}: { children: FamilyMember[] } & Pick<FamilyJigsawProps, 'memberCell'>) {
  const dark = useTheme().palette.mode === 'dark';
  const [ref, size] = useRowSize();
  return (
    <Box ref={ref} data-row="children" sx={{ position: 'relative', display: 'flex', width: '100%' }}>
      <ChildrenPuzzlePainter
        {...size}
        childrenCount={children.length}
        colors={getChildrenColors(dark)}
        isDark={dark}
      />
      {children.map((child) => (
        <Half key={child.id} pad={12}>
          {memberCell(child)}
        </Half>
      ))}
    </Box>
  );
}

function GrandparentsRow({
  grandparents,
  memberCell,
}: { grandparents: FamilyMember[] } & Pick<FamilyJigsawProps, 'memberCell'>) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      data-row="grandparents"
      sx={{
        width: '100%',
        // The light look's pale strip; the dark look takes its own surface and text colours.
        bgcolor: dark ? 'background.paper' : GRANDPARENTS_STRIP_COLOR,
        py: '12px',
        display: 'flex',
        justifyContent: 'space-evenly',
        '& [data-member-name]': { color: dark ? 'text.primary' : GRANDPARENTS_NAME_COLOR },
      }}
    >
      {grandparents.map((member) => (
        <Box key={member.id}>{memberCell(member)}</Box>
      ))}
    </Box>
  );
}

/** The ink of the names on the light look's grandparents' strip. */
const GRANDPARENTS_NAME_COLOR = '#1A1A2E';

/** Up to five avatars without names, and a "+n" circle for the rest. */
function SimpleAvatarList({ members }: { members: readonly FamilyMember[] }) {
  const { shown, rest } = simpleAvatarList(members);
  return (
    <Box data-row="simple" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {shown.map((member) => (
        <Box key={member.id} sx={{ px: '4px' }}>
          <FamilyAvatar imageUrl={member.avatarUrl} name={member.displayName} size="large" style="bordered" />
        </Box>
      ))}
      {rest > 0 ? (
        <Box
          sx={{
            mx: '4px',
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: alpha(KitColors.accentBlue, 0.1),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Typography variant="titleMedium" sx={{ fontWeight: 700, color: KitColors.accentBlue }}>
            +{rest}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * A family's members as a jigsaw: the parents side by side, the children interlocking below them and
 * the grandparents on a plain strip; a plain row of avatars when there is no parent and no child.
 */
export function FamilyJigsaw({ members, isSingleParent, memberCell, emptyCell }: FamilyJigsawProps) {
  const rows = jigsawRows(members);
  if (!usesPuzzle(rows)) return <SimpleAvatarList members={members} />;
  return (
    <Box
      data-testid="family-jigsaw"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <ParentsRow
        husband={rows.husband}
        wife={rows.wife}
        childrenCount={rows.children.length}
        isSingleParent={isSingleParent}
        memberCell={memberCell}
        emptyCell={emptyCell}
      />
      {rows.children.length > 0 ? <ChildrenRow memberCell={memberCell}>{rows.children}</ChildrenRow> : null}
      {rows.grandparents.length > 0 ? (
        <GrandparentsRow grandparents={rows.grandparents} memberCell={memberCell} />
      ) : null}
    </Box>
  );
}
