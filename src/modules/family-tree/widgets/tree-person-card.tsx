import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { tappableCardSx, VelmoraCardAction } from '../../../shared/widgets/velmora-card';
import type { TreePerson } from '../models/tree-person';
import { TreeAvatar } from './tree-avatar';
import { sideColor, TreeColors } from './tree-colors';
import { CARD_HEIGHT, CARD_WIDTH } from './tree-positions';

export interface TreePersonCardProps {
  person: TreePerson;
  onTap?: () => void;
  isSelected: boolean;
  /** The side the tree gave the person; none falls back to the person's own lineage. */
  side?: string | null;
  /** The kinship label relative to the selected person. */
  relativeRole?: string | null;
}

const line = { lineHeight: 1.1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One person of the tree on a fixed 160 × 75 card coloured by the side of the family. */
export function TreePersonCard({ person, onTap, isSelected, side, relativeRole }: TreePersonCardProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const deceased = person.deathDate !== null;
  const textColor = deceased
    ? dark
      ? TreeColors.grey400
      : TreeColors.grey600
    : dark
      ? '#FFFFFF'
      : alpha('#000000', 0.87);
  const secondary = dark ? TreeColors.grey400 : TreeColors.grey600;
  const years = person.yearsDisplay;
  const role = relativeRole ? relativeRole : null;
  const hasLastName = !!person.lastName;
  const border = isSelected
    ? `2px solid ${theme.palette.primary.main}`
    : dark
      ? `0.5px solid ${alpha(TreeColors.accentBlue, 0.3)}`
      : 'none';
  // The card is tapped as a whole; the keyboard and assistive technology meet the name as its button,
  // the kinship and years as text beside it.
  return (
    <Box
      onClick={onTap}
      data-testid="tree-person-card"
      data-person-id={person.id}
      data-selected={isSelected}
      sx={{
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        boxSizing: 'border-box',
        borderRadius: '8px',
        backgroundColor: sideColor(side ?? person.lineage, dark),
        border,
        boxShadow: dark
          ? `0 0 16px -2px ${alpha(TreeColors.accentBlue, 0.2)}, 0 0 6px ${alpha(TreeColors.accentBlue, 0.1)}`
          : `0 2px 4px ${alpha('#000000', 0.08)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        px: '8px',
        gap: '10px',
        textAlign: 'left',
        ...tappableCardSx(theme),
        '&:has([data-card-action]:focus-visible)': { outline: `2px solid ${theme.palette.primary.main}` },
      }}
    >
      <TreeAvatar person={person} size={55} circleColor={alpha('#FFFFFF', 0.6)} textColor={textColor} />
      <Box sx={{ flex: 1, minWidth: 0, py: '4px', display: 'flex', flexDirection: 'column' }}>
        <VelmoraCardAction onTap={onTap} pressed={isSelected} block>
          <Box component="span" sx={{ ...line, fontSize: 13, fontWeight: 700, color: textColor }}>
            {person.firstName}
          </Box>
          {/* A space between the names for the button's name; the column does not draw it. */}
          {hasLastName ? ' ' : null}
          {hasLastName ? (
            <Box component="span" sx={{ ...line, fontSize: 12, color: textColor }}>
              {person.lastName}
            </Box>
          ) : null}
        </VelmoraCardAction>
        {role || years ? (
          <Box
            data-testid="tree-card-divider"
            sx={{ height: '1px', my: '2px', backgroundColor: alpha(dark ? '#FFFFFF' : '#000000', 0.1) }}
          />
        ) : null}
        {role ? <Box sx={{ ...line, fontSize: 10, color: secondary }}>{role}</Box> : null}
        {years ? <Box sx={{ ...line, fontSize: 10, color: secondary }}>{years}</Box> : null}
      </Box>
    </Box>
  );
}
