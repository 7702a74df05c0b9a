import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface EventSectionProps {
  title: string;
  icon: ReactNode;
  primary: string;
  children: ReactNode;
  /** Marks the section for a tutorial step. */
  tutorial?: { 'data-tutorial': string };
}

/** The frame of every titled section of the event view: an icon box and the title over the body. */
export function EventSection({ title, icon, primary, children, tutorial }: EventSectionProps) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box component="section" aria-label={title} {...tutorial}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '16px' }}>
        <Box
          aria-hidden
          sx={{
            p: '10px',
            borderRadius: '12px',
            display: 'flex',
            bgcolor: alpha(primary, dark ? 0.4 : 0.1),
            color: dark ? '#FFFFFF' : primary,
            '& svg': { fontSize: 22 },
          }}
        >
          {icon}
        </Box>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}
