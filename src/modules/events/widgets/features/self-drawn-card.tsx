import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cardSurfaceSx } from '../../../../shared/widgets/velmora-card';
import { IconBox } from './icon-box';

export interface SelfDrawnCardProps {
  accent: string;
  title: string;
  subtitle: string;
  icon: ReactNode;
  enabled: boolean;
  onToggle: (enabled: boolean) => void;
  /** Shown under the head row while the feature is on. */
  children?: ReactNode;
}

/**
 * The look of the feature cards that draw their own card: a border in the feature's accent while
 * it is on, a head row with a tinted icon box, a bold title, a grey subtitle and a switch.
 */
export function SelfDrawnCard({
  accent,
  title,
  subtitle,
  icon,
  enabled,
  onToggle,
  children,
}: SelfDrawnCardProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  return (
    <Box
      data-feature-card={title}
      sx={[
        cardSurfaceSx(theme, 16),
        {
          p: '16px',
          border: `1px solid ${enabled ? alpha(accent, 0.5) : dark ? alpha('#FFFFFF', 0.12) : '#E0E0E0'}`,
        },
      ]}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBox fill={enabled ? accent : alpha(accent, 0.1)} ink={enabled ? '#FFFFFF' : accent}>
          {icon}
        </IconBox>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="titleMedium"
            component="h3"
            sx={{ m: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
          <Typography
            variant="bodySmall"
            component="div"
            sx={{ color: dark ? alpha('#FFFFFF', 0.54) : '#4A4A5A' }}
          >
            {subtitle}
          </Typography>
        </Box>
        <Switch
          checked={enabled}
          onChange={(_, checked) => onToggle(checked)}
          slotProps={{ input: { 'aria-label': title } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: accent },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              backgroundColor: accent,
              opacity: 0.5,
            },
          }}
        />
      </Box>
      {enabled ? (
        <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>{children}</Box>
      ) : null}
    </Box>
  );
}

/** The full-width outlined button of a self-drawn card that opens its sheet. */
export function CardEditButton({
  text,
  icon,
  onClick,
  ink,
  border,
}: {
  text: string;
  icon: ReactNode;
  onClick?: () => void;
  ink: string;
  border: string;
}) {
  return (
    <Button
      fullWidth
      variant="outlined"
      startIcon={icon}
      disabled={!onClick}
      onClick={onClick}
      sx={{
        mt: '4px',
        borderRadius: '12px',
        // A long label wraps onto close lines.
        lineHeight: 1.3,
        color: ink,
        borderColor: border,
        '&:hover': { borderColor: ink },
      }}
    >
      {text}
    </Button>
  );
}
