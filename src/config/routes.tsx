import Fade from '@mui/material/Fade';
import { lazy, type ReactNode, Suspense } from 'react';
import type { RouteDef, RouteState } from '../core/navigation/location-router';
import { PinAuthScreen } from '../modules/auth/screens/pin-auth-screen';
import { SplashScreen } from '../screens/splash/splash-screen';
import { useStillShown } from '../shared/utils/use-still-shown';
import { type AppRouter, TAB_PATHS, tabIndexOf } from './app-router';
import { LoginRoute } from './auth-routes';
import { OnboardingLoader } from './onboarding-loader';
import { ScaffoldWithNavBar } from './scaffold-with-nav-bar';
import { DiscoverTabRoute } from './tabs/discover-tab-route';
import { EventsTabRoute } from './tabs/events-tab-route';
import { FeedTabRoute } from './tabs/feed-tab-route';
import { MessagesTabRoute } from './tabs/messages-tab-route';
import { ProfileTabRoute } from './tabs/profile-tab-route';

// Screens past the first ones load their code when first shown; each waits in its own boundary.
const FamilySetupRoute = lazy(() =>
  import('./family-setup-route').then((m) => ({ default: m.FamilySetupRoute })),
);
const RegisterRoute = lazy(() => import('./signup-routes').then((m) => ({ default: m.RegisterRoute })));
const CheckEmailRoute = lazy(() => import('./signup-routes').then((m) => ({ default: m.CheckEmailRoute })));
const SetupPinRoute = lazy(() => import('./signup-routes').then((m) => ({ default: m.SetupPinRoute })));
const ForgotPasswordRoute = lazy(() =>
  import('./password-routes').then((m) => ({ default: m.ForgotPasswordRoute })),
);
const ResetPasswordRoute = lazy(() =>
  import('./password-routes').then((m) => ({ default: m.ResetPasswordRoute })),
);

const ChatStandaloneShell = lazy(() =>
  import('../modules/messenger/screens/chat-window/chat-standalone-shell').then((m) => ({
    default: m.ChatStandaloneShell,
  })),
);

/** The chat-only window; one element for both of its routes, so its list and memory survive a move. */
function ChatWindowRoute({ router, conversationId }: { router: AppRouter; conversationId: string | null }) {
  return (
    <Suspense fallback={null}>
      <ChatStandaloneShell router={router} conversationId={conversationId} />
    </Suspense>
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

/**
 * The tab shell with its five branches; each tab's first page comes from its own file, is made on the
 * tab's first visit and stays mounted (hidden) afterwards.
 */
function TabShell({ router, state }: { router: AppRouter; state: RouteState }) {
  const index = Math.max(0, tabIndexOf(state.path));
  const branches: ReactNode[] = [
    <FeedTabRoute key={TAB_PATHS[0]} router={router} />,
    <DiscoverTabRoute key={TAB_PATHS[1]} router={router} />,
    <EventsTabRoute key={TAB_PATHS[2]} router={router} />,
    <MessagesTabRoute key={TAB_PATHS[3]} router={router} />,
    <ProfileTabRoute key={TAB_PATHS[4]} router={router} />,
  ];
  return (
    <ScaffoldWithNavBar
      router={router}
      currentIndex={index}
      branches={branches}
      onCreatePost={(familyId) => {
        void router.push(router.rootScreens.createPost(router, { familyId }));
      }}
    />
  );
}

/** The route table, in matching order. */
export function buildRoutes(router: AppRouter): RouteDef[] {
  const { authService, familyService } = router.services;
  const shell: RouteDef['build'] = (state) => <TabShell key="tab-shell" router={router} state={state} />;
  return [
    { path: '/', build: () => <Splash router={router} /> },
    {
      path: '/setup-pin',
      build: () => (
        <Suspense fallback={null}>
          <SetupPinRoute router={router} />
        </Suspense>
      ),
    },
    { path: '/pin-auth', build: () => <PinAuthRoute router={router} /> },
    { path: '/login', build: () => <LoginRoute router={router} /> },
    // The screens whose back arrow leads to the sign-in; the browser's back does the same there.
    {
      path: '/register',
      backTo: '/login',
      build: () => (
        <Suspense fallback={null}>
          <RegisterRoute router={router} />
        </Suspense>
      ),
    },
    {
      path: '/check-email',
      backTo: '/login',
      build: (state) => (
        <Suspense fallback={null}>
          <CheckEmailRoute router={router} extra={state.extra} />
        </Suspense>
      ),
    },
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
      backTo: '/login',
      build: () => (
        <Suspense fallback={null}>
          <ForgotPasswordRoute router={router} />
        </Suspense>
      ),
    },
    {
      path: '/reset-password',
      backTo: '/login',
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
      build: () => <ChatWindowRoute key="chat-window" router={router} conversationId={null} />,
    },
    {
      path: '/chat/:conversationId',
      backTo: '/chat',
      redirect: () => (authService.currentUser ? null : '/chat/login'),
      build: (state) => (
        <ChatWindowRoute
          key="chat-window"
          router={router}
          conversationId={state.params.conversationId ?? null}
        />
      ),
    },
  ];
}
