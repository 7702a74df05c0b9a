/*
 * Draws a popup menu of five settings entries and reports the clicked one as a plain string value.
 * The caller owns all the state: it supplies the anchor element, the open flag and the current
 * theme mode, and hears back through two callbacks. The component itself neither navigates nor
 * changes a setting.
 */
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LockOutline from '@mui/icons-material/LockOutline';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import SecurityOutlined from '@mui/icons-material/SecurityOutlined';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import type { AppThemeMode } from '../../../core/theme/theme-provider';
import { useAreaTexts } from '../../../l10n/area-texts';
import { profileTexts } from '../profile-texts';
import { THEME_MODE_ICONS } from './profile-menu';

/**
 * Each value is also the React key of its row, so it may appear only once in the entry list.
 */
export type SettingsChoice = 'theme' | 'language' | 'notifications' | 'privacy' | 'security';

/** The app bar's settings menu, anchored at the top right; dismissing it does nothing. */
export function SettingsMenu({
  anchor,
  open,
  themeMode,
  onClose,
  onChoose,
}: {
  /**
   * While this is null the menu stays shut, even with the open flag set, because there is nothing
   * to position it against.
   */
  anchor: HTMLElement | null;
  open: boolean;
  themeMode: AppThemeMode;
  onClose: () => void;
  /**
   * A click on an entry runs this alone, without onClose, so closing the menu after a choice is up
   * to the caller.
   */
  onChoose: (choice: SettingsChoice) => void;
}) {
  const t = useAreaTexts(profileTexts);
  // Built again on each render, so the titles follow the language and the first icon follows the
  // theme mode.
  const entries: { value: SettingsChoice; icon: ReactNode; title: string }[] = [
    { value: 'theme', icon: THEME_MODE_ICONS[themeMode](), title: t.profileTabThemeTitle },
    { value: 'language', icon: <LanguageOutlined />, title: t.profileTabLanguageTitle },
    { value: 'notifications', icon: <NotificationsOutlined />, title: t.profileTabNotificationsTitle },
    { value: 'privacy', icon: <LockOutline />, title: t.profileTabPrivacyTitle },
    { value: 'security', icon: <SecurityOutlined />, title: t.profileTabSecurityTitle },
  ];
  return (
    <Menu
      anchorEl={anchor}
      open={open && anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {entries.map((entry) => (
        <MenuItem key={entry.value} onClick={() => onChoose(entry.value)}>
          <ListItemIcon>{entry.icon}</ListItemIcon>
          <ListItemText>{entry.title}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
