import Fade from '@mui/material/Fade';
import { lazy, Suspense, useEffect } from 'react';
import type { RouteDef, RouteState } from '../core/navigation/location-router';
import { SplashLook, SplashScreen } from '../screens/splash/splash-screen';
import { useStillShown } from '../shared/utils/use-still-shown';
import { type AppRouter, type SplashDecision, TAB_PATHS } from './app-router';
import { OnboardingLoader } from './onboarding-loader';

// Screens past the first ones load their code when first shown; each waits in its own boundary.
/**
 * The sign-in form's code (its fields, buttons and form model), asked for by start-up as soon as it
 * knows no session is stored, so it arrives while the splash shows rather than with the page's entry.
 */
export const loadSignIn = () => import('./auth-routes');
const LazyLoginRoute = lazy(() => loadSignIn().then((m) => ({ default: m.LoginRoute })));

/** The sign-in route; a cold start straight at its address shows the splash's look until it is there. */
function LoginRoute({ router, chatWindow }: { router: AppRouter; chatWindow?: boolean }) {
  return (
    <Suspense fallback={<SplashLook />}>
      <LazyLoginRoute router={router} chatWindow={chatWindow} />
    </Suspense>
  );
}

/** The PIN entry's code, asked for by the splash when a session is stored (the PIN entry comes next). */
const loadPinAuth = () => import('../modules/auth/screens/pin-auth-screen');
const PinAuthScreen = lazy(() => loadPinAuth().then((m) => ({ default: m.PinAuthScreen })));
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
  const { authService, familyService, localAuthService, apiClient } = router.services;
  useEffect(() => {
    void (apiClient.hasAccessToken ? loadPinAuth() : loadSignIn());
  }, [apiClient]);
  // The splash stays until the sign-in form's code is there, so no empty frame comes between them.
  const decide = (decision: SplashDecision) => {
    const go = () => router.onSplashDecision(decision, stillShown);
    if (decision.isLoggedIn) go();
    else void loadSignIn().then(go, go);
  };
  return (
    <SplashScreen
      authService={authService}
      familyService={familyService}
      localAuthService={localAuthService}
      onDecision={decide}
    />
  );
}

/** The PIN entry fades in over 300 ms. */
function PinAuthRoute({ router }: { router: AppRouter }) {
  const stillShown = useStillShown();
  useEffect(() => {
    void loadTabShell();
  }, []);
  return (
    <Fade in appear timeout={300}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Suspense fallback={null}>
          <PinAuthScreen
            localAuthService={router.services.localAuthService}
            onSuccess={() => void router.completePinStep(stillShown)}
            onLogout={() => void router.performLogout()}
          />
        </Suspense>
      </div>
    </Fade>
  );
}

/** The tab shell's code, asked for while the PIN screen shows (the shell comes next). */
const loadTabShell = () => import('./tab-shell');
const LazyTabShell = lazy(() => loadTabShell().then((m) => ({ default: m.TabShell })));

/** The tab shell and its five tabs load their code with the first signed-in screen, not the first one. */
function TabShell({ router, state }: { router: AppRouter; state: RouteState }) {
  return (
    <Suspense fallback={null}>
      <LazyTabShell router={router} state={state} />
    </Suspense>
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
