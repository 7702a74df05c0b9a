import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { badgeLabel } from '../../config/badge-counter';

/** An icon with a small red count badge (none at 0, "99+" from 100 on). */
export function BadgeIcon({ icon, count }: { icon: ReactNode; count: number }) {
  const label = badgeLabel(count);
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {icon}
      {label && (
        <Box
          component="span"
          data-testid="badge"
          sx={{
            position: 'absolute',
            top: -4,
            left: '100%',
            ml: '-6px',
            minWidth: 18,
            px: '4px',
            height: 18,
            borderRadius: '10px',
            bgcolor: '#CF5C5C',
            border: '1.5px solid #FFFFFF',
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 700,
            lineHeight: '15px',
            textAlign: 'center',
            boxSizing: 'border-box',
          }}
        >
          {label}
        </Box>
      )}
    </Box>
  );
}
