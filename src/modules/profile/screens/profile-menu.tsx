/*
 * Draws the profile's row of counters, its menu of tiles, and the dialogs for choosing a theme and
 * a language. Counts, current settings and actions come in as props; a tap on a card or tile runs
 * a callback and changes nothing here. The dialogs do not apply a choice either: they close their
 * layer with the chosen value, and the opener acts on it. The helpers that give a mode or language
 * its icon and name serve both the tiles and the dialogs, so the two show the same thing.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import BrightnessAuto from '@mui/icons-material/BrightnessAuto';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import Check from '@mui/icons-material/Check';
import DarkMode from '@mui/icons-material/DarkMode';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import GridView from '@mui/icons-material/GridView';
import HotelOutlined from '@mui/icons-material/HotelOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LightbulbOutline from '@mui/icons-material/LightbulbOutline';
import LightMode from '@mui/icons-material/LightMode';
import LockOutline from '@mui/icons-material/LockOutline';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import People from '@mui/icons-material/People';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import SecurityOutlined from '@mui/icons-material/SecurityOutlined';
import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import type { AppThemeMode } from '../../../core/theme/theme-provider';
import type { AppLanguage } from '../../../l10n/app-localizations';
import type { ProfileTexts } from '../profile-texts';
import { useAreaTexts } from '../../../l10n/area-texts';
import { profileTexts } from '../profile-texts';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { VelmoraCard, VelmoraCardAction, VelmoraListTile } from '../../../shared/widgets/velmora-card';
import type { ProfileCounts } from './profile-tab-model';

/**
 * Sets the number of requests apart from the count it follows.
 */
const REQUESTS_GREEN = '#4CAF50';

/**
 * Holds functions, so each place that shows an icon makes its own element. Being a Record, it
 * fails to compile when a mode is added to AppThemeMode without an icon.
 */
export const THEME_MODE_ICONS: Record<AppThemeMode, () => ReactElement> = {
  light: () => <LightMode />,
  dark: () => <DarkMode />,
  system: () => <BrightnessAuto />,
};

/**
 * The last return serves 'system', and it would also take any mode added later, so a new mode
 * needs its own line here; the compiler will not point that out.
 */
export function themeModeName(mode: AppThemeMode, t: ProfileTexts): string {
  if (mode === 'light') return t.profileTabThemeLight;
  if (mode === 'dark') return t.profileTabThemeDark;
  return t.profileTabThemeSystem;
}

/** A language by its own name in every interface language; another code shows as itself. */
export function languageName(code: string): string {
  // The code arrives as a plain string and not as an AppLanguage, which is why there is a last
  // return: 'de' would show as "de" instead of leaving the tile without a subtitle.
  if (code === 'ru') return 'Русский';
  if (code === 'en') return 'English';
  return code;
}

/**
 * One counter card. The visible text is split into a number, a coloured suffix and a caption, so
 * the action gets a single label that joins them: a caption "Friends" with 12 and "+3" becomes
 * "Friends: 12+3". The empty-string fallback keeps the word "undefined" out of that label when
 * there is no suffix.
 */
function StatCard({
  icon,
  value,
  suffix,
  label,
  onTap,
}: {
  icon: ReactNode;
  value: number;
  /**
   * Left out by cards with a plain count; then no coloured span is drawn.
   */
  suffix?: string;
  label: string;
  onTap: () => void;
}) {
  const theme = useTheme();
  // A theme size that is not a number cannot be added to, so 22 stands in for it; the value is
  // then drawn at 26px.
  const base =
    typeof theme.typography.titleLarge.fontSize === 'number' ? theme.typography.titleLarge.fontSize : 22;
  return (
    <VelmoraCard onTap={onTap}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box sx={{ color: KitColors.accentBlue, display: 'flex' }}>{icon}</Box>
        <Typography variant="titleLarge" component="div" sx={{ mt: 1, fontWeight: 700, fontSize: base + 4 }}>
          {value}
          {suffix ? (
            <Box component="span" sx={{ color: REQUESTS_GREEN }}>
              {suffix}
            </Box>
          ) : null}
        </Typography>
        <Typography variant="bodySmall" component="div" noWrap sx={{ maxWidth: '100%' }}>
          <VelmoraCardAction label={`${label}: ${value}${suffix ?? ''}`}>{label}</VelmoraCardAction>
        </Typography>
      </Box>
    </VelmoraCard>
  );
}

/** The friends card's suffix: "+" and the request count when there are requests. */
export function requestsSuffix(requests: number): string | undefined {
  // Zero gives undefined and not "+0", so the card drops the suffix altogether; 3 gives "+3".
  return requests >= 1 ? `+${requests}` : undefined;
}

/**
 * The three counters side by side, with the friends card alone carrying a suffix.
 */
export function StatsRow({
  counts,
  onPosts,
  onEvents,
  onFriends,
  target,
}: {
  /**
   * Posts, events, friends and requests are read here; MenuSection takes albums and photos from
   * the same object.
   */
  counts: ProfileCounts;
  onPosts: () => void;
  onEvents: () => void;
  onFriends: () => void;
  /**
   * Props spread on the row's outer box, so that the row as a whole can be marked.
   */
  target: object;
}) {
  const t = useAreaTexts(profileTexts);
  // The cards share the width 3:5:3 after the gaps are taken off: 354px of inner width less two
  // gaps of 12px leaves 330px, split into 90, 150 and 90. minWidth 0 lets a column become narrower
  // than its caption; without it a long caption would push the row wider instead of ending in an
  // ellipsis.
  return (
    <Box {...target} sx={{ display: 'flex', gap: '12px', px: 2 }}>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <StatCard icon={<GridView />} value={counts.posts} label={t.profileTabStatPosts} onTap={onPosts} />
      </Box>
      <Box sx={{ flex: 5, minWidth: 0 }}>
        <StatCard
          icon={<CelebrationOutlined />}
          value={counts.events}
          label={t.profileTabStatInvitations}
          onTap={onEvents}
        />
      </Box>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <StatCard
          icon={<People />}
          value={counts.friends}
          suffix={requestsSuffix(counts.requests)}
          label={t.profileTabStatFriends}
          onTap={onFriends}
        />
      </Box>
    </Box>
  );
}

/** What the menu's tiles run. */
export interface MenuActions {
  /**
   * MenuSection takes most of these off the object and passes them on as bare functions, so an
   * implementation must not rely on being called as actions.method(). Arrow-function fields, as in
   * ProfileTabActions, keep their own this; ordinary class methods would lose it.
   */
  openAlbums(): void;
  openCalendar(): void;
  openCouchsurfing(): void;
  openFamilyTree(): void;
  shareAppLink(): void;
  openNotificationSettings(): void;
  openPrivacySettings(): void;
  openSecuritySettings(): void;
  showLanguageDialog(): void;
  showThemeDialog(): void;
  resetTutorials(): void;
  /**
   * The union limits callers to these three paths. Each starts with a slash, because the
   * implementation joins it directly to the site's address.
   */
  openSitePage(page: '/donate' | '/privacy' | '/terms'): void;
}

/**
 * Builds the tiles as data first and draws them in one loop, so a new entry needs just an object
 * in the list and, where it does something new, a member in MenuActions.
 */
export function MenuSection({
  actions,
  counts,
  themeMode,
  language,
  albumsTarget,
}: {
  actions: MenuActions;
  counts: ProfileCounts;
  themeMode: AppThemeMode;
  /**
   * A language code, turned into a readable name for the tile's subtitle.
   */
  language: string;
  albumsTarget: object;
}) {
  const t = useAreaTexts(profileTexts);
  // The order of this list is the order on screen. Titles double as React keys, so within one
  // interface language no two tiles may share a title. Subtitles are either fixed texts or current
  // state: the album and photo counts, the language and the theme mode.
  const tiles: {
    title: string;
    subtitle: string;
    icon: ReactNode;
    color: string;
    onTap: () => void;
    /**
     * Set for the albums tile alone; spreading undefined in JSX adds no props, so the other tiles
     * need no check.
     */
    target?: object;
  }[] = [
    {
      title: t.profileTabAlbumsTitle,
      subtitle: t.profileTabAlbumsSubtitle(counts.albums, counts.photos),
      icon: <PhotoLibraryOutlined />,
      color: KitColors.accentBlue,
      onTap: actions.openAlbums,
      target: albumsTarget,
    },
    {
      title: t.profileTabCalendarTitle,
      subtitle: t.profileTabCalendarSubtitle,
      icon: <CalendarMonthOutlined />,
      color: '#5A8FBF',
      onTap: actions.openCalendar,
    },
    {
      title: t.profileTabCouchsurfingTitle,
      subtitle: t.profileTabCouchsurfingSubtitle,
      icon: <HotelOutlined />,
      color: '#5A9F68',
      onTap: actions.openCouchsurfing,
    },
    {
      title: t.profileTabFamilyTreeTitle,
      subtitle: t.profileTabFamilyTreeSubtitle,
      icon: <AccountTreeOutlined />,
      color: '#8B5E3C',
      onTap: actions.openFamilyTree,
    },
    {
      title: t.profileTabInviteTitle,
      subtitle: t.profileTabInviteSubtitle,
      icon: <PersonAddOutlined />,
      color: '#5C9CE6',
      onTap: actions.shareAppLink,
    },
    {
      title: t.profileTabNotificationsTitle,
      subtitle: t.profileTabNotificationsSubtitle,
      icon: <NotificationsOutlined />,
      color: '#5A8FBF',
      onTap: actions.openNotificationSettings,
    },
    {
      title: t.profileTabPrivacyTitle,
      subtitle: t.profileTabPrivacySubtitle,
      icon: <LockOutline />,
      color: '#8B5E3C',
      onTap: actions.openPrivacySettings,
    },
    {
      title: t.profileTabSecurityTitle,
      subtitle: t.profileTabSecuritySubtitle,
      icon: <SecurityOutlined />,
      color: '#D4A64A',
      onTap: actions.openSecuritySettings,
    },
    {
      title: t.profileTabLanguageTitle,
      subtitle: languageName(language),
      icon: <LanguageOutlined />,
      color: '#5C9CE6',
      onTap: actions.showLanguageDialog,
    },
    {
      title: t.profileTabThemeTitle,
      subtitle: themeModeName(themeMode, t),
      icon: THEME_MODE_ICONS[themeMode](),
      color: '#8B5E3C',
      onTap: actions.showThemeDialog,
    },
    {
      title: t.profileTabReplayTutorialsTitle,
      subtitle: t.profileTabReplayTutorialsSubtitle,
      icon: <LightbulbOutline />,
      color: '#D4A64A',
      onTap: actions.resetTutorials,
    },
    {
      title: t.profileTabSupportTitle,
      subtitle: t.profileTabSupportSubtitle,
      icon: <FavoriteBorder />,
      color: '#D66B7E',
      // Wrapped in an arrow function because the page has to be fixed here; passing openSitePage
      // itself would hand it whatever the tile calls onTap with.
      onTap: () => actions.openSitePage('/donate'),
    },
    {
      title: t.profileTabPrivacyPolicyTitle,
      subtitle: t.profileTabPrivacyPolicySubtitle,
      icon: <DescriptionOutlined />,
      color: '#4A4A5A',
      onTap: () => actions.openSitePage('/privacy'),
    },
    {
      title: t.profileTabTermsTitle,
      subtitle: t.profileTabTermsSubtitle,
      icon: <GavelOutlined />,
      color: '#4A4A5A',
      onTap: () => actions.openSitePage('/terms'),
    },
  ];
  // The target goes on a box around the tile, so VelmoraListTile does not have to know about it.
  return (
    <Box data-testid="profile-menu" sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2 }}>
      {tiles.map((tile) => (
        <Box key={tile.title} {...tile.target}>
          <VelmoraListTile
            title={tile.title}
            subtitle={tile.subtitle}
            icon={tile.icon}
            iconColor={tile.color}
            onTap={tile.onTap}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The theme dialog: closes with the chosen mode (nothing when dismissed). */
export function ThemeDialog({ current }: { current: AppThemeMode }) {
  const t = useAreaTexts(profileTexts);
  const layer = useCurrentLayer();
  // Sets the order of the rows. Unlike the icon Record, a plain array is not checked for
  // completeness, so a new mode has to be added by hand to be offered.
  const modes: AppThemeMode[] = ['light', 'dark', 'system'];
  return (
    <>
      <DialogTitle>{t.profileTabSelectTheme}</DialogTitle>
      <List component="div" sx={{ pb: 2 }}>
        {modes.map((mode) => {
          // Marks the row by colour, weight and check. The current mode can still be tapped; it
          // closes the dialog with that same mode, and the opener then sets it again.
          const chosen = mode === current;
          return (
            <ListItemButton
              key={mode}
              onClick={() => layer.close(mode)}
              sx={{ px: 3, gap: 2, color: chosen ? KitColors.accentBlue : undefined }}
            >
              <Box sx={{ display: 'flex' }}>{THEME_MODE_ICONS[mode]()}</Box>
              <Typography sx={{ flex: 1, fontWeight: chosen ? 700 : 400, color: 'inherit' }}>
                {themeModeName(mode, t)}
              </Typography>
              {chosen ? <Check sx={{ color: KitColors.accentBlue }} /> : null}
            </ListItemButton>
          );
        })}
      </List>
    </>
  );
}

/** The language dialog: Russian then English; a tap answers the code and closes. */
export function LanguageDialog({ current }: { current: string }) {
  const t = useAreaTexts(profileTexts);
  // The opener's promise settles with the value given to close(), so a row needs nothing more than
  // its code.
  const layer = useCurrentLayer();
  // Typed as AppLanguage so the answer fits what the opener expects, while current is any string:
  // a code outside this list leaves both rows without a check.
  const languages: AppLanguage[] = ['ru', 'en'];
  return (
    <>
      <DialogTitle>{t.profileTabSelectLanguage}</DialogTitle>
      <List component="div" dense sx={{ pb: 2 }}>
        {languages.map((code) => (
          <ListItemButton key={code} onClick={() => layer.close(code)} sx={{ px: 3 }}>
            <Typography sx={{ flex: 1 }}>{languageName(code)}</Typography>
            {code === current ? <Check sx={{ color: KitColors.accentBlue }} /> : null}
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
