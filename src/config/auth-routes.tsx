import { CheckEmailScreen } from '../modules/auth/screens/check-email-screen';
import { LoginScreen } from '../modules/auth/screens/login-screen';
import { RegisterScreen } from '../modules/auth/screens/register-screen';
import { useStillShown } from '../shared/utils/use-still-shown';
import type { AppRouter } from './app-router';

/** Both sign-in routes lead new accounts into the family setup. */
function startNewUser(router: AppRouter): void {
  router.markNewUser();
  router.go('/onboarding');
}

/**
 * The sign-in screen at "/login", and at "/chat/login" for the chat-only window, where a sign-in
 * goes straight to the conversations without a PIN step.
 */
export function LoginRoute({ router, chatWindow = false }: { router: AppRouter; chatWindow?: boolean }) {
  const stillShown = useStillShown();
  return (
    <LoginScreen
      authService={router.services.authService}
      onLoginSuccess={() => {
        if (!chatWindow) {
          void router.handleLoginSuccess(stillShown);
          return;
        }
        router.setAuthenticated(true);
        router.go('/chat');
      }}
      onRegister={() => router.go('/register')}
      onForgotPassword={() => router.go('/forgot-password')}
      onNewUser={() => startNewUser(router)}
    />
  );
}

export function RegisterRoute({ router }: { router: AppRouter }) {
  const stillShown = useStillShown();
  return (
    <RegisterScreen
      authService={router.services.authService}
      pushTokens={router.services.pushNotificationService}
      onRegistered={(email) => router.go('/check-email', email)}
      onLogin={() => router.go('/login')}
      onNewUser={() => startNewUser(router)}
      onLoginSuccess={() => void router.handleLoginSuccess(stillShown)}
    />
  );
}

/** "/check-email": the address comes as the route's extra value ("" without one, e.g. after a reload). */
export function CheckEmailRoute({ router, extra }: { router: AppRouter; extra: unknown }) {
  return (
    <CheckEmailScreen
      email={typeof extra === 'string' ? extra : ''}
      authService={router.services.authService}
      onBack={() => router.go('/login')}
      onVerified={() => startNewUser(router)}
    />
  );
}
