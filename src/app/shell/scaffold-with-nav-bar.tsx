import Add from '@mui/icons-material/Add';
import Celebration from '@mui/icons-material/Celebration';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Search from '@mui/icons-material/Search';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { NavigatorController } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { useTutorial } from '../../core/onboarding/tutorials';
import { useL10n } from '../../l10n/l10n-context';
import { useChangeNotifier } from '../../shared/utils/change-notifier';
import { BadgeIcon } from '../../shared/widgets/badge-icon';
import { useKeepClearOfMessages } from '../../shared/widgets/snack-bar-helper';
import type { AppRouter } from '../router/app-router';
import { TAB_PATHS } from '../../core/navigation/tab-paths';
import { BadgeCounter } from './badge-counter';
import { type ShellState, ShellStateContext } from '../../core/navigation/shell-state';

export interface ScaffoldWithNavBarProps {
  router: AppRouter;
  currentIndex: number;
  /** The five branches' first pages, in tab order. */
  branches: readonly ReactNode[];
  /** Opens post creation for the current family (the feed's add button). */
  onCreatePost: (familyId: string) => void;
  /** A tap on a tab whose branch is not made yet, before the branch is made. */
  onFirstVisit?: (index: number) => void;
}

/** The tutorial's steps on the five tab items (the third carries "calendar"). */
const NAV_BAR_TARGETS = {
  feed: 'feed',
  discover: 'discover',
  calendar: 'calendar',
  messages: 'messages',
  profile: 'profile',
};

/** The tab shell: five branches kept alive (only the selected one shown) above the navigation bar. */
export function ScaffoldWithNavBar({
  router,
  currentIndex,
  branches,
  onCreatePost,
  onFirstVisit,
}: ScaffoldWithNavBarProps) {
  const l10n = useL10n();
  const keepClear = useKeepClearOfMessages();
  const { services } = router;
  // Nothing of the family's is read while the app is locked (before the PIN step).
  const counter = useMemo(
    () =>
      new BadgeCounter(services.badgeCounts, () =>
        router.isAuthenticated ? (services.authService.currentUser?.currentFamilyId ?? null) : null,
      ),
    [router, services],
  );
  useChangeNotifier(counter);
  const shellState = useMemo<ShellState>(
    () => ({ badges: counter, selectedIndex: currentIndex }),
    [counter, currentIndex],
  );
  const tutorial = useTutorial(services.tutorials, 'nav_bar', NAV_BAR_TARGETS);
  useEffect(() => {
    const stop = counter.start({
      lifecycle: services.platform.lifecycle,
      tabChange: services.tabChange,
      badgeRefresh: services.badgeRefresh,
      accounts: services.authService.authStateChanges,
    });
    // The tab items sit in the screen's bottom band on a phone, so there this shows nothing.
    tutorial.ask();
    return stop;
  }, [counter, services, tutorial]);
  // A branch is made on its tab's first visit and kept (hidden) from then on.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (!visited.has(currentIndex)) setVisited(new Set([...visited, currentIndex]));

  const tabs = [
    { label: l10n.navFeed, icon: <HomeOutlined />, selectedIcon: <Home />, badge: 0, key: 'feed' },
    {
      label: l10n.navDiscover,
      icon: <SearchOutlined />,
      selectedIcon: <Search />,
      badge: 0,
      key: 'discover',
    },
    {
      label: l10n.navInvitations,
      icon: <CelebrationOutlined />,
      selectedIcon: <Celebration />,
      badge: counter.invitations,
      key: 'calendar',
    },
    {
      label: l10n.navMessages,
      icon: <ChatBubbleOutline />,
      selectedIcon: <ChatBubble />,
      badge: counter.messages,
      key: 'messages',
    },
    {
      label: l10n.navProfile,
      icon: <FamilyRestroomOutlined />,
      selectedIcon: <FamilyRestroom />,
      badge: 0,
      key: 'profile',
    },
  ];

  // Each tab keeps its own stack of screens while another tab shows; a tap on the tab already shown
  // takes it back to its first page.
  const onTap = (index: number) => {
    if (index === currentIndex) router.branchNavigators[index]?.popToRoot();
    if (!visited.has(index)) onFirstVisit?.(index);
    services.tabChange.setIndex(index);
    const path = TAB_PATHS[index];
    if (path) router.go(path);
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {branches.map((branch, index) => (
          <Box
            key={TAB_PATHS[index]}
            sx={{
              flex: 1,
              display: index === currentIndex ? 'flex' : 'none',
              flexDirection: 'column',
              minHeight: 0,
            }}
            data-branch={TAB_PATHS[index]}
          >
            {visited.has(index) && router.branchNavigators[index] && (
              <ShellStateContext.Provider value={shellState}>
                <NavigatorView navigator={router.branchNavigators[index]}>{branch}</NavigatorView>
              </ShellStateContext.Provider>
            )}
          </Box>
        ))}
      </Box>
      {currentIndex === 0 && router.branchNavigators[0] && (
        <FeedAddButton
          navigator={router.branchNavigators[0]}
          label={l10n.createPost}
          onTap={() => {
            const familyId = router.currentFamilyId;
            if (familyId) onCreatePost(familyId);
          }}
        />
      )}
      <Box
        ref={keepClear}
        sx={{ bgcolor: 'background.paper', boxShadow: '0 -4px 12px 1px rgba(0,0,0,0.102)' }}
      >
        <BottomNavigation
          value={currentIndex}
          onChange={(_, index: number) => onTap(index)}
          showLabels
          component="nav"
          aria-label={l10n.navBarLabel}
          sx={{ bgcolor: 'transparent' }}
        >
          {tabs.map((tab, index) => (
            <BottomNavigationAction
              key={tab.key}
              label={tab.label}
              {...tutorial.target(tab.key)}
              onClick={() => {
                if (index === currentIndex) onTap(index);
              }}
              icon={
                <BadgeIcon icon={index === currentIndex ? tab.selectedIcon : tab.icon} count={tab.badge} />
              }
              sx={{
                minWidth: 0,
                '& .MuiBottomNavigationAction-label': {
                  // A fortieth of the screen width, between 8 and 11 px.
                  fontSize: 'clamp(8px, 2.5vw, 11px)',
                  fontWeight: index === currentIndex ? 600 : 400,
                },
              }}
            />
          ))}
        </BottomNavigation>
      </Box>
    </Box>
  );
}

/** The feed's add button, over the feed's first page only: a page pushed on the feed tab covers it. */
function FeedAddButton({
  navigator,
  label,
  onTap,
}: {
  navigator: NavigatorController;
  label: string;
  onTap: () => void;
}) {
  useChangeNotifier(navigator);
  if (navigator.entries.some((entry) => entry.kind === 'page')) return null;
  return (
    <Fab aria-label={label} sx={{ position: 'absolute', right: 16, bottom: 88 }} onClick={onTap}>
      <Add />
    </Fab>
  );
}
