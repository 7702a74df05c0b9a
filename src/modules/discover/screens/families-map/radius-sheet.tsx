/*
 * Shows a whole-world checkbox row above a wrap of radius chips and reports picks to the caller
 * through onChoice. The tick lives in local state seeded from the props, while the highlighted
 * radius is read from the props on each render. Tapping a chip only reports the choice; it changes
 * no state here, so the highlight follows whatever the caller passes next.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Check from '@mui/icons-material/Check';
import Public from '@mui/icons-material/Public';
import Radar from '@mui/icons-material/Radar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { DiscoverTexts } from '../../discover-texts';
import { ChoiceChip } from '../../../../shared/widgets/choice-chip';
import { KitColors } from '../../../../shared/widgets/kit-colors';

const BROWN = '#8B5E3C';

/**
 * Only the radius variant has km, so a receiver must check kind before reading a distance.
 */
export type RadiusChoice = { kind: 'radius'; km: number } | { kind: 'wholeWorld' };

export interface RadiusSelectorSheetProps {
  selectedRadius: number;
  isWholeWorld: boolean;
  /**
   * Each value is also the React key of its chip, so the options must not contain duplicates.
   */
  radiusOptions: readonly number[];
  texts: DiscoverTexts;
  onChoice: (choice: RadiusChoice) => void;
}

/**
 * The radius sheet with its own copies of the radius and the whole-world tick: ticking the whole
 * world chooses it; unticking only shows the radius chips as choosable again.
 */
export function RadiusSelectorSheet({
  selectedRadius,
  isWholeWorld: initialWholeWorld,
  radiusOptions,
  texts: t,
  onChoice,
}: RadiusSelectorSheetProps) {
  // The prop is read on the first render only; a later change of it does not move the tick.
  const [isWholeWorld, setWholeWorld] = useState(initialWholeWorld);
  return (
    <Box sx={{ p: '20px', pb: 'calc(20px + env(safe-area-inset-bottom))' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <Radar aria-hidden sx={{ color: KitColors.accentBlue }} />
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          {t.familiesMapSearchRadius}
        </Typography>
      </Box>
      <ButtonBase
        role="checkbox"
        aria-checked={isWholeWorld}
        onClick={() => {
          // With the tick off, next is true and the caller is told at once. With it on, next is
          // false and nothing is reported, so the caller hears of a change only when a chip is
          // tapped.
          const next = !isWholeWorld;
          setWholeWorld(next);
          if (next) onChoice({ kind: 'wholeWorld' });
        }}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '12px',
          p: '12px',
          borderRadius: '12px',
          backgroundColor: isWholeWorld ? alpha(KitColors.accentBlue, 0.1) : 'transparent',
        }}
      >
        {isWholeWorld ? (
          <CheckBox sx={{ color: KitColors.accentBlue }} />
        ) : (
          <CheckBoxOutlineBlank sx={{ color: KitColors.mutedGrey }} />
        )}
        <Public aria-hidden sx={{ color: BROWN }} />
        <Typography variant="bodyLarge" sx={{ fontWeight: isWholeWorld ? 700 : 400 }}>
          {t.familiesMapWholeWorld}
        </Typography>
      </ButtonBase>
      <Divider sx={{ my: '12px' }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {radiusOptions.map((km) => {
          // With selectedRadius 50 and options 10 and 50, the 50 chip is lit while the tick is off
          // and no chip is lit while it is on. A radius that is not among the options lights none.
          const selected = !isWholeWorld && km === selectedRadius;
          return (
            <ChoiceChip
              key={km}
              label={`${km} ${t.familiesMapKm}`}
              selected={selected}
              icon={selected ? <Check /> : undefined}
              onClick={() => onChoice({ kind: 'radius', km })}
            />
          );
        })}
      </Box>
    </Box>
  );
}
