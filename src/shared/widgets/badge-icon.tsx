import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { KitColors } from './kit-colors';

/** The badge text: nothing at 0, the number up to 99, "99+" from 100 on. */
export function badgeLabel(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** An icon with a small red count badge over its top right corner (none at 0, "99+" from 100 on). */
export function BadgeIcon({ icon, count }: { icon: ReactNode; count: number }) {
  const label = badgeLabel(count);
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}>
      {icon}
      {label && (
        <Box
          component="span"
          data-testid="badge"
          sx={{
            position: 'absolute',
            top: -4,
            right: -6,
            minWidth: 16,
            minHeight: 16,
            padding: '1px 4px',
            borderRadius: '10px',
            bgcolor: KitColors.errorRed,
            border: '1.5px solid #FFFFFF',
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 700,
            lineHeight: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </Box>
      )}
    </Box>
  );
}
