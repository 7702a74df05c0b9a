import Fade from '@mui/material/Fade';
import { lazy, type ReactNode, Suspense } from 'react';
import type { RouteDef, RouteState } from '../core/navigation/location-router';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useL10n } from '../l10n/l10n-context';
import { PinAuthScreen } from '../modules/auth/screens/pin-auth-screen';
import { SetupPinScreen } from '../modules/auth/screens/setup-pin-screen';
import { PlaceholderScreen } from '../screens/placeholder-screen';
import { SplashScreen } from '../screens/splash/splash-screen';
import { useStillShown } from '../shared/utils/use-still-shown';
import { type AppRouter, type RootScreens, TAB_PATHS, tabIndexOf } from './app-router';
import { CheckEmailRoute, LoginRoute, RegisterRoute } from './auth-routes';
import { OnboardingLoader } from './onboarding-loader';
import { ScaffoldWithNavBar } from './scaffold-with-nav-bar';

// Screens past the first ones load their code when first shown; each waits in its own boundary.
const FamilySetupRoute = lazy(() =>
  import('./family-setup-route').then((m) => ({ default: m.FamilySetupRoute })),
);
const ForgotPasswordRoute = lazy(() =>
  import('./password-routes').then((m) => ({ default: m.ForgotPasswordRoute })),
);
const ResetPasswordRoute = lazy(() =>
  import('./password-routes').then((m) => ({ default: m.ResetPasswordRoute })),
);
const ProfileSettingsEntry = lazy(() =>
  import('../modules/settings/screens/settings-entry').then((m) => ({ default: m.ProfileSettingsEntry })),
);

/** A placeholder whose title comes from the active text set. */
function Placeholder({
  title,
  actions = [],
}: {
  title: (l10n: AppLocalizations) => string;
  actions?: { label: (l10n: AppLocalizations) => string; run: () => void }[];
}) {
  const l10n = useL10n();
  return (
    <PlaceholderScreen
      title={title(l10n)}
      actions={actions.map((a) => ({ label: a.label(l10n), onClick: a.run }))}
    />
  );
}

function Splash({ router }: { router: AppRouter }) {
  const stillShown = useStillShown();
  const { authService, familyService, localAuthService } = router.services;
  return (
    <SplashScreen
      authService={authService}
      familyService={familyService}
      localAuthService={localAuthService}
      onDecision={(decision) => router.onSplashDecision(decision, stillShown)}
    />
  );
}

function SetupPinRoute({ router }: { router: AppRouter }) {
  const stillShown = useStillShown();
  return (
    <SetupPinScreen
      localAuthService={router.services.localAuthService}
      onComplete={() => void router.completePinStep(stillShown)}
    />
  );
}

/** The PIN entry fades in over 300 ms. */
function PinAuthRoute({ router }: { router: AppRouter }) {
  const stillShown = useStillShown();
  return (
    <Fade in appear timeout={300}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PinAuthScreen
          localAuthService={router.services.localAuthService}
          onSuccess={() => void router.completePinStep(stillShown)}
          onLogout={() => void router.performLogout()}
        />
      </div>
    </Fade>
  );
}

function ProfileSettingsRoute({ router }: { router: AppRouter }) {
  const l10n = useL10n();
  return (
    <Suspense fallback={null}>
      <ProfileSettingsEntry services={router.services} title={l10n.navProfile} />
    </Suspense>
  );
}

function TabShell({ router, state }: { router: AppRouter; state: RouteState }) {
  const index = Math.max(0, tabIndexOf(state.path));
  const titles: ((l: AppLocalizations) => string)[] = [
    (l) => l.navFeed,
    (l) => l.navDiscover,
    (l) => l.navInvitations,
    (l) => l.navMessages,
    (l) => l.navProfile,
  ];
  const branches: ReactNode[] = titles.map((title, i) =>
    // The profile tab's stand-in carries the ways into the settings screens until the tab lands.
    i === 4 ? (
      <ProfileSettingsRoute key={TAB_PATHS[i]} router={router} />
    ) : (
      <Placeholder key={TAB_PATHS[i]} title={title} />
    ),
  );
  return (
    <ScaffoldWithNavBar
      router={router}
      currentIndex={index}
      branches={branches}
      onCreatePost={() => {
        void router.push(<Placeholder title={(l) => l.createPost} />);
      }}
    />
  );
}

/** Stand-ins for the screens a kept target opens over the tab shell, until their areas supply them. */
export const placeholderRootScreens: RootScreens = {
  chat: () => <Placeholder title={(l) => l.screenChat} />,
  friendsList: () => <Placeholder title={(l) => l.screenFriendsList} />,
  eventView: () => <Placeholder title={(l) => l.screenEventView} />,
};

/** The route table, in matching order. */
export function buildRoutes(router: AppRouter): RouteDef[] {
  const { authService, familyService } = router.services;
  const shell: RouteDef['build'] = (state) => <TabShell key="tab-shell" router={router} state={state} />;
  return [
    { path: '/', build: () => <Splash router={router} /> },
    { path: '/setup-pin', build: () => <SetupPinRoute router={router} /> },
    { path: '/pin-auth', build: () => <PinAuthRoute router={router} /> },
    { path: '/login', build: () => <LoginRoute router={router} /> },
    { path: '/register', build: () => <RegisterRoute router={router} /> },
    { path: '/check-email', build: (state) => <CheckEmailRoute router={router} extra={state.extra} /> },
    {
      path: '/onboarding',
      build: () => (
        <OnboardingLoader
          authService={authService}
          familyService={familyService}
          renderSetup={(family) => (
            <Suspense fallback={null}>
              <FamilySetupRoute router={router} family={family} />
            </Suspense>
          )}
        />
      ),
    },
    {
      path: '/forgot-password',
      build: () => (
        <Suspense fallback={null}>
          <ForgotPasswordRoute router={router} />
        </Suspense>
      ),
    },
    {
      path: '/reset-password',
      build: (state) => (
        <Suspense fallback={null}>
          <ResetPasswordRoute router={router} email={state.extra} />
        </Suspense>
      ),
    },
    ...TAB_PATHS.map((path) => ({ path, build: shell })),
    { path: '/home', redirect: () => '/feed' },
    // The registration page's address holds tokens: it is handled as an incoming link and never shown.
    { path: '/verified', redirect: () => '/' },
    { path: '/chat/login', build: () => <LoginRoute router={router} chatWindow /> },
    {
      path: '/chat',
      redirect: () => (authService.currentUser ? null : '/chat/login'),
      build: () => <Placeholder title={(l) => l.screenChat} />,
    },
    {
      path: '/chat/:conversationId',
      redirect: () => (authService.currentUser ? null : '/chat/login'),
      build: () => <Placeholder title={(l) => l.screenChat} />,
    },
  ];
}
