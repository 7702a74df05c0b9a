import type { Area } from '../../core/context.js';
import { deletionRoutes } from './deletion.js';
import { outsideSignInRoutes } from './outside-sign-in.js';
import { passwordRoutes } from './passwords.js';
import { registrationRoutes } from './registration.js';
import { sessionRoutes } from './sessions.js';

/**
 * Accounts: registration confirmed by an e-mail code, sign-in, token refresh with rotation, the
 * session check, sign-out, password reset and change, and account deletion confirmed by a code.
 */
export const authArea: Area = (ctx) => {
  registrationRoutes(ctx);
  sessionRoutes(ctx);
  outsideSignInRoutes(ctx);
  passwordRoutes(ctx);
  deletionRoutes(ctx);
};

export { OUTSIDE_TEST_ACCOUNTS, OUTSIDE_TEST_CODES } from './outside-sign-in.js';
