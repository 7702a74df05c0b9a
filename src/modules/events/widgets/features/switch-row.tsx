/*
 * Draws one labelled switch row that keeps no state of its own: the caller passes the value in and
 * gets the new one back through the callback.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A sheet's switch with its title and a grey line under it, the switch in the feature's accent. */
export function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
  accent,
  icon,
}: {
  title: string;
  /**
   * Left out when undefined or empty, so the title then stands alone without a blank second line.
   */
  subtitle?: string;
  checked: boolean;
  /**
   * Receives the value the switch is moving to; the row keeps showing the old one until the caller
   * passes a new `checked`.
   */
  onChange: (checked: boolean) => void;
  /**
   * Colours the icon and the thumb and track while on; the off state keeps the theme's colours.
   */
  accent: string;
  /** An icon before the title. */
  icon?: ReactNode;
}) {
  // FormControlLabel wraps everything in one label element, so a press on the title or subtitle
  // also flips the switch.
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ display: 'flex', width: '100%', mx: 0, py: '4px', justifyContent: 'space-between', gap: '12px' }}
      control={
        <Switch
          checked={checked}
          onChange={(_, value) => onChange(value)}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: accent },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: accent },
          }}
        />
      }
      label={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          {icon ? (
            <Box aria-hidden sx={{ display: 'flex', color: accent }}>
              {icon}
            </Box>
          ) : null}
          <Box>
            <Typography variant="bodyLarge" component="div">
              {title}
            </Typography>
            {subtitle ? (
              <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
                {subtitle}
              </Typography>
            ) : null}
          </Box>
        </Box>
      }
    />
  );
}
