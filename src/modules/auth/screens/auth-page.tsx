import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { AuthAppBar } from './auth-app-bar';
import { AuthScrollColumn } from './auth-scroll-column';

/** An account screen below the top bar: the back arrow, an optional title, then the scrolling column. */
export function AuthPage({
  title,
  onBack,
  centred = false,
  children,
}: {
  title?: string;
  onBack: () => void;
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AuthAppBar title={title} onBack={onBack} />
      <AuthScrollColumn centred={centred}>{children}</AuthScrollColumn>
    </Box>
  );
}

/** The round pale-blue badge with the unread-mail icon above the mailed-code screens' titles. */
export function MailedCodeBadge() {
  return (
    <Box
      sx={{
        width: 100,
        height: 100,
        borderRadius: '50%',
        bgcolor: alpha(KitColors.accentBlue, 0.1),
        display: 'grid',
        placeItems: 'center',
        mb: 3,
      }}
    >
      <MarkEmailUnreadOutlined sx={{ fontSize: 50, color: KitColors.accentBlue }} />
    </Box>
  );
}
