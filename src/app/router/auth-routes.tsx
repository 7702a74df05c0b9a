import { LoginScreen } from '../../modules/auth/screens/login-screen';
import { useStillShown } from '../../shared/utils/use-still-shown';
import type { AppRouter } from './app-router';

/**
 * The e-mail code screen for `email`: the address rides in the location too, so a reload or a new tab
 * still knows where the code went.
 */
export function goToCheckEmail(router: AppRouter, email: string): void {
  router.go(`/check-email?email=${encodeURIComponent(email)}`, email);
}

/** Both sign-in routes lead new accounts into the family setup. */
export function startNewUser(router: AppRouter): void {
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
      onConfirmEmail={(email) => goToCheckEmail(router, email)}
    />
  );
}
