import { ForgotPasswordScreen } from '../../modules/auth/screens/forgot-password-screen';
import { ResetPasswordScreen } from '../../modules/auth/screens/reset-password-screen';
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

/** "/reset-password": the code and the new password for the address the route carries. */
export function ResetPasswordRoute({ router, email }: { router: AppRouter; email: unknown }) {
  return (
    <ResetPasswordScreen
      authService={router.services.authService}
      email={typeof email === 'string' ? email : ''}
      onSuccess={() => router.go('/login')}
      onBack={() => router.go('/login')}
    />
  );
}
