/*
 * Draws the profile tab and connects ProfileTabModel, which holds the data, with
 * ProfileTabActions, which carries out what the user picks. Once mounted, it starts the family and
 * version loads, and it re-reads the friend counts when the shell switches to this tab. The body
 * follows the model's state: indicator, error with retry, empty state or the family page. Texts
 * and tutorial reach the long-lived model and actions through refs, so their callbacks use the
 * current values without being rebuilt.
 */
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ProfileHost } from '../profile-host';
import { useTutorial } from '../../../core/onboarding/tutorials';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useL10n } from '../../../l10n/l10n-context';
import { profileTexts } from '../profile-texts';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { useLatest } from '../../../shared/utils/use-latest';
import { useModel } from '../../../shared/utils/use-model';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { ProfileCompletion } from '../widgets/profile-completion/profile-completion';
import { ProfileCompletionCard } from '../widgets/profile-completion/profile-completion-card';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { EmptyStateWidget, ErrorStateWidget } from '../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import { AccountActions } from './profile-account';
import { ProfileTabActions } from './profile-tab-actions';
import { FamilyHeader } from './profile-header';
import { MenuSection, StatsRow } from './profile-menu';
import { ProfileTabModel } from './profile-tab-model';
import { SettingsMenu } from './settings-menu';
import { useLandingDrawn } from '../../../core/navigation/landing-drawn';

/** The profile tab's place in the shell's tab order. */
export const PROFILE_TAB_INDEX = 4;

/** The keys of the elements the tab's tutorial points at. */
export const PROFILE_TUTORIAL_TARGETS = {
  avatar: 'profile-avatar',
  members: 'profile-members',
  albums: 'profile-albums',
  friends: 'profile-friends',
  settings: 'profile-settings',
} as const;

/** The fifth tab: the signed-in account's family, its statistics, menu and account actions. */
export function ProfileTab({ router }: { router: ProfileHost }) {
  const t = useAreaTexts(profileTexts);
  // The model and actions outlive a single render. They read texts.current when a text is needed,
  // so after a language change a new error message comes out in the new language.
  const texts = useLatest(t);
  const appTexts = useL10n();
  const l10n = useLatest(appTexts);
  const stillShown = useStillShown();
  const messenger = useSnackBarMessenger();
  const { services } = router;
  const tutorial = useTutorial(services.tutorials, 'profile', PROFILE_TUTORIAL_TARGETS);
  // Same reason as the texts: the model's askTutorial calls whatever ask function is current when
  // a load ends, not the one from the render that built the model.
  const ask = useLatest(tutorial.ask);
  const model = useModel(
    () =>
      new ProfileTabModel({
        authService: services.authService,
        familyService: services.familyService,
        albumService: services.albumService,
        friendService: services.friendService,
        postService: services.postService,
        eventService: services.eventService,
        appInfo: services.platform.appInfo,
        texts: () => texts.current,
        stillShown,
        // Called by the model when there is no signed-in account. The model keeps loading true in
        // that case, so the indicator stays while the router leaves.
        goToLogin: () => router.go('/login'),
        askTutorial: () => ask.current(),
        showError: (text) => SnackBarHelper.showError(messenger, text),
      }),
  );
  // Turns true when loading ends, with a family, an error or the empty state; for a signed-out
  // account it stays false.
  useLandingDrawn(!model.loading);
  // Memoised so the same actions object serves later renders; it is rebuilt only if one of the
  // listed dependencies changes identity.
  const actions = useMemo(
    () =>
      new ProfileTabActions(router, model, {
        texts: () => texts.current,
        l10n: () => l10n.current,
        stillShown,
        messenger,
      }),
    [router, model, texts, l10n, stillShown, messenger],
  );
  // The render below reads themeMode and locale straight from these two providers, so the tab has
  // to listen to both to redraw its menus when either changes.
  useChangeNotifier(services.themeProvider);
  useChangeNotifier(services.localeProvider);

  // The two loads run side by side, and neither needs awaiting: the model turns their failures
  // into state, a message or a log line. The function returned by subscribe is the effect's
  // cleanup, so the tab listener goes away on unmount or when the model or services change.
  useEffect(() => {
    void model.loadFamily();
    void model.loadAppVersion();
    const tabs = services.tabChange;
    return tabs.subscribe(() => {
      // The listener hears switches to other tabs too, so the index is compared with this tab's 4.
      // Before a family is loaded the call returns at once without reading anything.
      if (tabs.index === PROFILE_TAB_INDEX) void model.loadFriendsStats();
    });
  }, [model, services]);

  // The button is the menu's anchor. The ref is null during the first render, which does no harm
  // as the menu starts closed; the click that opens it triggers a render with the button in place.
  const settingsButton = useRef<HTMLButtonElement | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  // Held in a constant so that the check for a missing family below also narrows the type inside
  // the family page.
  const family = model.family;
  let body: React.ReactNode;
  // The order matters. Loading comes first because a signed-out account has no family either and
  // would otherwise show the empty state. The error comes before the missing family so that a
  // failed first load offers a retry. A reload over a shown family sets neither, so the page stays
  // in place.
  if (model.loading) body = <VelmoraLoadingIndicator message={t.profileTabLoading} />;
  else if (model.error !== null)
    body = <ErrorStateWidget message={model.error} onRetry={() => void model.loadFamily()} />;
  else if (!family)
    body = <EmptyStateWidget title={t.profileTabNoFamily} icon={<FamilyRestroomOutlined />} />;
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', pt: 2 }}>
        <Box {...tutorial.target('avatar')}>
          <FamilyHeader
            family={family}
            members={model.members}
            onOpenMembers={() => actions.openFamilyMembers()}
            onEditMember={(member) => actions.openEditMember(member)}
            onAddMember={() => actions.openAddMember()}
            onEditProfile={() => actions.openEditProfile()}
            membersTarget={tutorial.target('members')}
          />
        </Box>
        <Box sx={{ height: 16 }} />
        <Box sx={{ px: 2 }}>
          <ProfileCompletionCard completion={ProfileCompletion.calculate(family, model.members)} />
        </Box>
        <Box sx={{ height: 24 }} />
        <StatsRow
          counts={model.counts}
          onPosts={() => actions.openPosts()}
          onEvents={() => actions.openEvents()}
          onFriends={() => actions.openFriends()}
          target={tutorial.target('friends')}
        />
        <Box sx={{ height: 24 }} />
        <MenuSection
          actions={actions}
          counts={model.counts}
          themeMode={services.themeProvider.themeMode}
          language={services.localeProvider.locale}
          albumsTarget={tutorial.target('albums')}
        />
        <Box sx={{ height: 24 }} />
        <AccountActions
          onSignOut={() => void actions.signOut()}
          onDelete={() => void actions.deleteAccount()}
        />
        <Box sx={{ height: 24 }} />
        {model.appVersionText !== '' ? (
          <Typography
            variant="bodySmall"
            data-testid="app-version"
            sx={{ textAlign: 'center', color: '#4A4A5A', opacity: 0.6 }}
          >
            {t.profileTabVersion(model.appVersionText)}
          </Typography>
        ) : null}
        <Box sx={{ height: 32 }} />
      </Box>
    );

  // The app bar and settings menu sit outside the body, so settings can be opened while loading or
  // after an error. The minHeight of 0 lets the content box shrink below its content's height, so
  // the body scrolls under a fixed bar instead of stretching the tab.
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1 }}>
            {t.profileTabTitle}
          </Typography>
          <IconButton
            ref={settingsButton}
            color="inherit"
            edge="end"
            aria-label={t.profileTabSettingsMenu}
            aria-haspopup="menu"
            onClick={() => setMenuOpen(true)}
            {...tutorial.target('settings')}
          >
            <SettingsOutlined />
          </IconButton>
        </Toolbar>
      </AppBar>
      <SettingsMenu
        anchor={settingsButton.current}
        open={menuOpen}
        themeMode={services.themeProvider.themeMode}
        onClose={() => setMenuOpen(false)}
        onChoose={(choice) => {
          // Closing is requested before the choice runs, so the menu does not stay open over a
          // page or dialog that the choice may bring up.
          setMenuOpen(false);
          actions.runSettingsChoice(choice);
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
