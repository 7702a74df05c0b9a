import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';

const labelSx = {
  color: alpha('#FFFFFF', 0.7),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export interface SmallControlButtonProps {
  icon: ReactElement;
  /** Drawn as a light ring when on and as a white disc when off. */
  on: boolean;
  /** None dims the button to 40 % and makes it inert. */
  onClick: (() => void) | null;
  label: string;
  background?: string;
  iconColor?: string;
}

/** A 52 px round control of the call screen with its label under it. */
export function SmallControlButton({
  icon,
  on,
  onClick,
  label,
  background,
  iconColor,
}: SmallControlButtonProps) {
  return (
    <Box
      data-testid="call-control"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
        opacity: onClick ? 1 : 0.4,
      }}
    >
      <ButtonBase
        aria-label={label}
        data-on={on}
        disabled={!onClick}
        onClick={onClick ?? undefined}
        sx={{
          width: 52,
          height: 52,
          borderRadius: '50%',
          bgcolor: background ?? (on ? alpha('#FFFFFF', 0.24) : '#FFFFFF'),
          color: iconColor ?? (on ? '#FFFFFF' : alpha('#000000', 0.87)),
          '& svg': { fontSize: 24 },
        }}
      >
        {icon}
      </ButtonBase>
      <Box component="span" aria-hidden sx={{ ...labelSx, mt: '6px', fontSize: 11, maxWidth: '100%' }}>
        {label}
      </Box>
    </Box>
  );
}

export interface BigCircleButtonProps {
  icon: ReactElement;
  color: string;
  label: string;
  onClick: () => void;
}

/** The 72 px answer and decline buttons of an incoming call. */
export function BigCircleButton({ icon, color, label, onClick }: BigCircleButtonProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase
        aria-label={label}
        onClick={onClick}
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: color,
          color: '#FFFFFF',
          boxShadow: `0 4px 12px ${alpha('#000000', 0.38)}`,
          '& svg': { fontSize: 32 },
        }}
      >
        {icon}
      </ButtonBase>
      <Box component="span" aria-hidden sx={{ ...labelSx, mt: 1, fontSize: 13 }}>
        {label}
      </Box>
    </Box>
  );
}
