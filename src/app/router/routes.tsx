import { lazy, type ReactNode, Suspense, use, useEffect, useMemo, useState } from 'react';
import type { RouteDef, RouteState } from '../../core/navigation/location-router';
import { SplashScreen } from '../shell/splash-screen';
import { useStillShown } from '../../shared/utils/use-still-shown';
import { overlayParts } from '../../shared/widgets/overlay-parts-loader';
import type { AppRouter, SplashDecision } from './app-router';
import { TAB_PATHS } from '../../core/navigation/tab-paths';
import { loginTextFields } from '../../modules/auth/screens/login-screen';
import { LoginRoute as SignInRoute } from './auth-routes';

// Screens past the first ones load their code when first shown; each waits in its own boundary.
/**
 * The sign-in form's text fields' code, asked for as soon as the page knows that no session is stored
 * (the rest of the form comes with the page's entry), so it arrives while the splash shows.
 */
export const loadSignIn = () => loginTextFields.load();

/** The sign-in form's pictures, asked for with its code so that they do not share the link with the page's entry. */
export function preloadSignInPictures(): void {
  for (const src of ['/assets/icons/yandex_logo.png', '/assets/icons/vk_logo.png']) new Image().src = src;
}

/**
 * The sign-in route. The session's services (and the outside sign-ins' code) load at the first touch
 * of the form, ready for the sign-in, rather than with the form itself (their code would share the
 * slow link with its pictures and fonts).
 */
function LoginRoute({ router, chatWindow }: { router: AppRouter; chatWindow?: boolean }) {
  return (
    <>
      <SignInRoute router={router} chatWindow={chatWindow} />
      <LoadSessionWhenShown router={router} />
    </>
  );
}

function LoadSessionWhenShown({ router }: { router: AppRouter }) {
  useEffect(() => {
    const load = () => {
      stop();
      router.services.session.load().catch(() => {});
      // So does the outside sign-ins' code, before a tap on a provider's button has to wait for it.
      router.services.oauthSignIn.preload();
      // The sign-in's progress dialog and its messages draw with the overlays' code.
      overlayParts.load().catch(() => {});
    };
    const events = ['pointerdown', 'keydown', 'focusin'] as const;
    const stop = () => {
      for (const name of events) window.removeEventListener(name, load, true);
    };
    for (const name of events) window.addEventListener(name, load, true);
    return stop;
  }, [router]);
  return null;
}

/** Draws its signed-in screen once the session's services are there (inside the screen's boundary). */
function WithSession({ router, children }: { router: AppRouter; children: ReactNode }) {
  const { session } = router.services;
  if (session.current === null) use(session.load());
  return children;
}

/** The PIN entry's code, asked for by the splash when a session is stored (the PIN entry comes next). */
const loadPinAuth = () => import('./pin-auth-route');
const PinAuthScreen = lazy(() => loadPinAuth().then((m) => ({ default: m.FadingPinAuthScreen })));
const OnboardingLoader = lazy(() =>
  import('../shell/onboarding-loader').then((m) => ({ default: m.OnboardingLoader })),
);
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
  import('../../modules/messenger/screens/chat-window/chat-standalone-shell').then((m) => ({
    default: m.ChatStandaloneShell,
  })),
);

/** The chat-only window; one element for both of its routes, so its list and memory survive a move. */
function ChatWindowRoute({ router, conversationId }: { router: AppRouter; conversationId: string | null }) {
  return (
    <Suspense fallback={null}>
      <WithSession router={router}>
        <ChatStandaloneShell router={router} conversationId={conversationId} />
      </WithSession>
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

/**
 * The splash ("/") and the sign-in form ("/login") as one element that stays across the move between
 * them. A start without a stored session draws the form, hidden, once the splash is on the screen (its
 * text fields when their code comes), so when the splash decides for the sign-in the form is only
 * revealed, not drawn from nothing: on a slow phone that drawing takes longer than the splash's own wait.
 */
function SplashOrSignIn({ router, signInShown }: { router: AppRouter; signInShown: boolean }) {
  const [drawAhead] = useState(() => !signInShown && !router.services.apiClient.hasAccessToken);
  // After the splash's first frame, which must not wait for the form.
  const [formDrawn, setFormDrawn] = useState(false);
  useEffect(() => {
    if (drawAhead) setFormDrawn(true);
  }, [drawAhead]);
  // One element for the form's life: revealing it draws nothing of it again.
  const form = useMemo(() => <LoginRoute router={router} />, [router]);
  return (
    <>
      {signInShown ? null : <Splash router={router} />}
      {signInShown || formDrawn ? (
        <div style={{ display: signInShown ? 'contents' : 'none' }}>{form}</div>
      ) : null}
    </>
  );
}

/** The PIN entry (it fades in over 300 ms once its code and the session are there). */
function PinAuthRoute({ router }: { router: AppRouter }) {
  const stillShown = useStillShown();
  useEffect(() => {
    void loadTabShell();
    overlayParts.load().catch(() => {});
  }, []);
  return (
    <Suspense fallback={null}>
      <WithSession router={router}>
        <PinAuthScreen
          localAuthService={router.services.localAuthService}
          onSuccess={() => void router.completePinStep(stillShown)}
          onLogout={() => void router.performLogout()}
        />
      </WithSession>
    </Suspense>
  );
}

/** The tab shell's code, asked for while the PIN screen shows (the shell comes next). */
const loadTabShell = () => import('../shell/tab-shell');
const LazyTabShell = lazy(() => loadTabShell().then((m) => ({ default: m.TabShell })));

/** The tab shell and its five tabs load their code with the first signed-in screen, not the first one. */
function TabShell({ router, state }: { router: AppRouter; state: RouteState }) {
  return (
    <Suspense fallback={null}>
      <WithSession router={router}>
        <LazyTabShell router={router} state={state} />
      </WithSession>
    </Suspense>
  );
}

/** The route table, in matching order. */
export function buildRoutes(router: AppRouter): RouteDef[] {
  const { authService, familyService } = router.services;
  const shell: RouteDef['build'] = (state) => <TabShell key="tab-shell" router={router} state={state} />;
  return [
    { path: '/', build: () => <SplashOrSignIn key="start" router={router} signInShown={false} /> },
    {
      path: '/setup-pin',
      build: () => (
        <Suspense fallback={null}>
          <WithSession router={router}>
            <SetupPinRoute router={router} />
          </WithSession>
        </Suspense>
      ),
    },
    { path: '/pin-auth', build: () => <PinAuthRoute router={router} /> },
    { path: '/login', build: () => <SplashOrSignIn key="start" router={router} signInShown /> },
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
          <CheckEmailRoute router={router} extra={state.extra} query={state.query} />
        </Suspense>
      ),
    },
    {
      path: '/onboarding',
      build: () => (
        <Suspense fallback={null}>
          <OnboardingLoader
            authService={authService}
            familyService={familyService}
            renderSetup={(family) => (
              <Suspense fallback={null}>
                <WithSession router={router}>
                  <FamilySetupRoute router={router} family={family} />
                </WithSession>
              </Suspense>
            )}
          />
        </Suspense>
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
