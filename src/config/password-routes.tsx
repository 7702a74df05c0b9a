import { ForgotPasswordScreen } from '../modules/auth/screens/forgot-password-screen';
import type { AppRouter } from './app-router';

/** "/forgot-password": the reset code request; the address goes on to "/reset-password". */
export function ForgotPasswordRoute({ router }: { router: AppRouter }) {
  return (
    <ForgotPasswordScreen
      authService={router.services.authService}
      onCodeSent={(email) => router.go('/reset-password', email)}
      onBack={() => router.go('/login')}
    />
  );
}
