import { CheckEmailScreen } from '../../modules/auth/screens/check-email-screen';
import { RegisterScreen } from '../../modules/auth/screens/register-screen';
import { SetupPinScreen } from '../../modules/auth/screens/setup-pin-screen';
import { useStillShown } from '../../shared/utils/use-still-shown';
import type { AppRouter } from './app-router';
import { goToCheckEmail, startNewUser } from './auth-routes';

// The registration, its e-mail code and the PIN setup: screens a returning user never sees, loaded
// when first shown.

export function RegisterRoute({ router }: { router: AppRouter }) {
  const stillShown = useStillShown();
  return (
    <RegisterScreen
      authService={router.services.authService}
      pushTokens={{
        // The push service's code may still be loading; a registration without a token still goes.
        getTokenForRegistration: () =>
          router.services.session.load().then(
            (session) => session.pushNotificationService.getTokenForRegistration(),
            () => null,
          ),
      }}
      onRegistered={(email) => goToCheckEmail(router, email)}
      onLogin={() => router.go('/login')}
      onNewUser={() => startNewUser(router)}
      onLoginSuccess={() => void router.handleLoginSuccess(stillShown)}
    />
  );
}

/**
 * "/check-email": the address comes as the route's extra value, or after a reload from the location's
 * "email"; "" without either (the screen then asks for it).
 */
export function CheckEmailRoute({
  router,
  extra,
  query,
}: {
  router: AppRouter;
  extra: unknown;
  query: URLSearchParams;
}) {
  return (
    <CheckEmailScreen
      email={typeof extra === 'string' && extra !== '' ? extra : (query.get('email')?.trim() ?? '')}
      authService={router.services.authService}
      onBack={() => router.go('/login')}
      onVerified={() => startNewUser(router)}
    />
  );
}

export function SetupPinRoute({ router }: { router: AppRouter }) {
  const stillShown = useStillShown();
  return (
    <SetupPinScreen
      localAuthService={router.services.localAuthService}
      onComplete={() => void router.completePinStep(stillShown)}
    />
  );
}
