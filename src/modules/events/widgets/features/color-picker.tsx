/*
 * Draws the dress code palette as a wrapping row of round toggle buttons. It keeps no selection of
 * its own: a tap passes the list made by toggleColor to onChanged, and the swatch changes once the
 * parent hands that list back as selectedColors.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { checkMarkColor, cssColor, DRESSCODE_PALETTE, parseColor, toggleColor } from './dresscode-colors';
import { FEATURE_PRIMARY } from './event-feature-card';

/** The twelve swatches; a tap takes a chosen colour out of the list or adds it at the end. */
export function ColorPicker({
  selectedColors,
  onChanged,
  label,
}: {
  selectedColors: readonly string[];
  onChanged: (colors: string[]) => void;
  /** Names the group of swatches. */
  label: string;
}) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {DRESSCODE_PALETTE.map((color) => {
        // The texts are compared exactly, so a stored colour counts as chosen only when it is
        // written as in the palette; "#ffffff" would not match "#FFFFFF".
        const selected = selectedColors.includes(color);
        // Parsed once for both the fill and the check mark, whose colour is picked to go with it.
        const argb = parseColor(color);
        return (
          <ButtonBase
            key={color}
            aria-label={color}
            aria-pressed={selected}
            onClick={() => onChanged(toggleColor(selectedColors, color))}
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: cssColor(argb),
              border: `1px solid ${dark ? alpha('#FFFFFF', 0.24) : alpha('#000000', 0.12)}`,
              boxShadow: selected ? `0 0 8px 2px ${alpha(FEATURE_PRIMARY, 0.5)}` : 'none',
            }}
          >
            {selected ? <Check sx={{ fontSize: 20, color: checkMarkColor(argb) }} /> : null}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
