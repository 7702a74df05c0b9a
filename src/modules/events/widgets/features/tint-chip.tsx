import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAccentInk } from './celebration-sheet';

/** A rounded label tinted with its colour at 10 %: a small icon and the label in that colour. */
export function TintChip({
  color,
  icon,
  label,
  iconSize = 16,
}: {
  color: string;
  icon?: ReactNode;
  label: string;
  iconSize?: number;
}) {
  const ink = useAccentInk(color);
  return (
    <Box
      component="li"
      data-testid="tint-chip"
      sx={{
        typography: 'bodySmall',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '4px',
        borderRadius: '16px',
        bgcolor: alpha(color, 0.1),
        color: ink,
        fontWeight: 500,
        '& svg': { fontSize: iconSize },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

/** A wrapping row of chips, 8 apart. */
export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', listStyle: 'none', p: 0, m: 0 }}>
      {children}
    </Box>
  );
}

/**
 * A chip of a sheet's choice: filled with the accent and white while selected (with a check mark
 * when asked), else the accent at 10 % with accent ink.
 */
export function ChoiceChip({
  accent,
  icon,
  label,
  selected,
  onClick,
  checkMark = false,
  iconSize = 18,
}: {
  accent: string;
  icon?: ReactNode;
  label: string;
  selected: boolean;
  onClick: () => void;
  checkMark?: boolean;
  iconSize?: number;
}) {
  const ink = useAccentInk(accent);
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        typography: 'bodyMedium',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '12px',
        py: '6px',
        borderRadius: '16px',
        bgcolor: selected ? accent : alpha(accent, 0.1),
        color: selected ? '#FFFFFF' : ink,
        fontWeight: 500,
        '& svg': { fontSize: iconSize },
      }}
    >
      {selected && checkMark ? <Check /> : null}
      {icon}
      {label}
    </ButtonBase>
  );
}
