import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { KitColors } from './kit-colors';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onClick: () => void;
  /** Shown before the label; white while selected. */
  icon?: ReactElement;
}

/** A chip that is one choice of several (or one filter of several): filled blue while selected. */
export function ChoiceChip({ label, selected, onClick, icon }: ChoiceChipProps) {
  return (
    <Chip
      label={label}
      icon={icon}
      aria-pressed={selected}
      onClick={onClick}
      variant={selected ? 'filled' : 'outlined'}
      sx={
        selected
          ? {
              backgroundColor: KitColors.accentBlue,
              color: '#FFFFFF',
              borderColor: KitColors.accentBlue,
              '&:hover': { backgroundColor: alpha(KitColors.accentBlue, 0.9) },
              '& .MuiChip-icon': { color: '#FFFFFF' },
            }
          : { '& .MuiChip-icon': { color: 'text.secondary' } }
      }
    />
  );
}
