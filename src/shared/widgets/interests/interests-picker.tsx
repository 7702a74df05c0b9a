/*
 * Shows interests as toggling chips in a wrapping row and hands the host the whole new selection
 * after each tap, addition or deletion. The selection belongs to the host: the picker reads it
 * from its props and keeps no copy, so a chip changes its look once the host renders again with
 * the reported list. The set of custom chips is the picker's own state, so a deselected custom
 * interest keeps its chip until it is deleted. The list rules live in the selection functions,
 * which return new arrays and leave their arguments alone.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppColors } from '../../../core/theme/app-colors';
import { useRootNavigator } from '../../../core/navigation/navigator-view';
import { useL10n } from '../../../l10n/l10n-context';
import { INTEREST_KEYS, InterestLocalizer } from '../../utils/interest-localizer';
import { AddInterestDialog } from './add-interest-dialog';
import {
  addCustomInterest,
  initialCustomInterests,
  removeCustomInterest,
  toggleInterest,
} from './interests-selection';

export interface InterestsPickerProps {
  /** The chosen entries, keys and the family's own words, in the order they were chosen. */
  selectedInterests: readonly string[];
  /** Gets the whole new selection after every change; the host shows the picker again with it. */
  onChanged: (interests: string[]) => void;
  /**
   * Undefined leaves the line out, and so it does for the subtitle; an empty string would still
   * render its Typography with the margin below.
   */
  title?: string;
  subtitle?: string;
  /** The add chip is offered while fewer custom interests exist. */
  maxCustomInterests?: number;
  /** The longest custom interest the add dialog accepts, in characters. */
  maxInterestLength?: number;
}

/**
 * The tick, border and fill follow `selected`, and `aria-pressed` tells assistive technology the
 * same state. Without `onDelete` the MUI chip draws no delete icon, which is why the fixed keys
 * can be deselected but not removed.
 */
function InterestChip({
  label,
  selected,
  onToggle,
  onDelete,
}: {
  label: string;
  selected: boolean;
  onToggle: () => void;
  onDelete?: () => void;
}) {
  return (
    <Chip
      label={label}
      variant="outlined"
      clickable
      aria-pressed={selected}
      icon={selected ? <Check /> : undefined}
      onClick={onToggle}
      onDelete={onDelete}
      sx={{
        fontWeight: 700,
        borderColor: selected ? AppColors.primary : 'divider',
        bgcolor: selected ? alpha(AppColors.primary, 0.15) : 'transparent',
        '&&:hover': { bgcolor: selected ? alpha(AppColors.primary, 0.22) : undefined },
        '& .MuiChip-icon': { color: AppColors.primary },
      }}
    />
  );
}

/** Chooses interests: the fixed keys under their labels plus the user's own, added through a dialog. */
export function InterestsPicker({
  selectedInterests,
  onChanged,
  title,
  subtitle,
  maxCustomInterests = 100,
  maxInterestLength = 100,
}: InterestsPickerProps) {
  const l10n = useL10n();
  const rootNavigator = useRootNavigator();
  // Built once from the first selection; afterwards only the add and delete actions change it.
  const [custom, setCustom] = useState<string[]>(() => initialCustomInterests(selectedInterests));

  const openAddDialog = async () => {
    const typed = await rootNavigator.showDialog<string>(<AddInterestDialog maxLength={maxInterestLength} />);
    // Undefined means the dialog gave no text, so both lists stay as they are.
    if (typed === undefined) return;
    const result = addCustomInterest(typed, custom, selectedInterests);
    // Blank and duplicate texts end here without a call to the host. With custom ['Yoga'], typing
    // "yoga" gives 'duplicate' and no second chip.
    if (result.kind !== 'added') return;
    // Both lists change together, so the new interest appears as a chip that is already selected.
    setCustom(result.custom);
    onChanged(result.selected);
  };

  // The limit counts custom chips, selected or not, and hides only the add chip: with 100 it shows
  // at 99 and is gone at 100. A first selection with more custom entries still shows them all.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {title !== undefined && (
        <Typography variant="titleMedium" sx={{ mb: 1 }}>
          {title}
        </Typography>
      )}
      {subtitle !== undefined && (
        <Typography variant="bodySmall" sx={{ mb: 1.5 }}>
          {subtitle}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignSelf: 'stretch', minWidth: 0 }}>
        {INTEREST_KEYS.map((key) => (
          <InterestChip
            key={`key:${key}`}
            label={InterestLocalizer.getLabel(key, l10n)}
            selected={selectedInterests.includes(key)}
            onToggle={() => onChanged(toggleInterest(selectedInterests, key))}
          />
        ))}
        {custom.map((entry) => (
          <InterestChip
            key={`custom:${entry}`}
            label={entry}
            selected={selectedInterests.includes(entry)}
            onToggle={() => onChanged(toggleInterest(selectedInterests, entry))}
            onDelete={() => {
              // An unselected chip can be deleted too; the host then gets a new array with the
              // same entries.
              const next = removeCustomInterest(entry, custom, selectedInterests);
              setCustom(next.custom);
              onChanged(next.selected);
            }}
          />
        ))}
        {custom.length < maxCustomInterests && (
          <Chip
            label={l10n.interestsAdd}
            icon={<Add />}
            variant="outlined"
            clickable
            onClick={() => void openAddDialog()}
            sx={{ fontWeight: 700, borderStyle: 'dashed', '& .MuiChip-icon': { color: AppColors.primary } }}
          />
        )}
      </Box>
    </Box>
  );
}
