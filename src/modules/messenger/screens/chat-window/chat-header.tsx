/*
 * Draws the page around the conversation list: a title bar with an overflow menu, and the children
 * filling the rest of the column. Its one piece of state is the element the menu hangs from, which
 * says both whether the menu is open and where it appears. Pressing the button sets that element;
 * dismissing the menu or choosing sign-out clears it. The sign-out work itself belongs to the
 * caller, reached through onSignOut.
 */
import Chat from '@mui/icons-material/Chat';
import Logout from '@mui/icons-material/Logout';
import MoreVert from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { chatActionsTexts } from '../../chat-actions-texts';

/** The list's page in the chat-only window: its title bar with the sign-out menu over the list. */
export function ChatHeader({
  email,
  onSignOut,
  children,
}: {
  /**
   * Appears only as the tooltip of the menu button; the button's accessible name comes from its
   * own aria-label.
   */
  email: string;
  /**
   * Called without arguments and not awaited, so the caller has to deal with any failure of the
   * work it starts.
   */
  onSignOut: () => void;
  /**
   * Placed in a flex column with minHeight 0, which lets a scrolling child shrink to the space
   * left instead of stretching the page.
   */
  children: ReactNode;
}) {
  const t = useAreaTexts(chatActionsTexts);
  // Null means closed, so no separate open flag can drift away from the anchor.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <Box data-testid="chat-header" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ gap: '10px' }}>
          <Box
            aria-hidden
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              bgcolor: KitColors.accentBlue,
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <Chat sx={{ fontSize: 18 }} />
          </Box>
          <Typography variant="titleLarge" component="h1" noWrap sx={{ flex: 1 }}>
            {t.messagesTitle}
          </Typography>
          <Tooltip title={email}>
            <IconButton
              color="inherit"
              edge="end"
              aria-label={t.chatWindowMenu}
              aria-haspopup="menu"
              onClick={(e) => setAnchor(e.currentTarget)}
            >
              <MoreVert />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        <MenuItem
          data-value="logout"
          onClick={() => {
            // Closed first, because onSignOut may start asynchronous work and the menu would
            // otherwise stay open over the page meanwhile.
            setAnchor(null);
            onSignOut();
          }}
        >
          <ListItemIcon>
            <Logout fontSize="small" />
          </ListItemIcon>
          <ListItemText primary={t.chatSignOut} />
        </MenuItem>
      </Menu>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
