import type { ApiAuthService } from '../../modules/auth/api/api-auth-service';
import type { ApiFamilyService } from '../../modules/family/api/api-family-service';
import type { LocalAuthService } from '../../core/security/local-auth-service';
import type { SplashDecision } from '../router/app-router';
import { debugLog } from '../../shared/utils/debug-log';
import { delay, withTimeout } from '../../shared/utils/with-timeout';

const DEFAULT_FAMILY_NAMES = new Set(['My Family', 'Моя семья']);

export interface SplashDeps {
  authService: Pick<ApiAuthService, 'getCurrentUser' | 'currentUser'>;
  familyService: Pick<ApiFamilyService, 'getFamily'>;
  localAuthService: Pick<LocalAuthService, 'isPinConfigured'>;
}

/** How long the splash shows before it checks for an account, counted from its creation. */
const SPLASH_WAIT_MS = 500;

/**
 * Decides where a cold start goes: sign-in, family setup, PIN setup or PIN entry. `createdAt` is when
 * the splash was created (a `Date.now()` time): the wait ends 500 ms after it, however long the first
 * frame took to draw.
 */
export async function decideFirstRoute(
  { authService, familyService, localAuthService }: SplashDeps,
  createdAt: number = Date.now(),
): Promise<SplashDecision> {
  await delay(Math.max(0, SPLASH_WAIT_MS - (Date.now() - createdAt)));
  let account = null;
  try {
    account = await withTimeout(authService.getCurrentUser(), 10_000, 'getCurrentUser');
  } catch (error) {
    debugLog(`SplashScreen: ошибка getCurrentUser: ${String(error)}`);
    account = authService.currentUser;
  }
  debugLog(`SplashScreen: isLoggedIn = ${account !== null}`);
  if (!account) {
    debugLog('SplashScreen: going to login');
    return { isLoggedIn: false, needsOnboarding: false, needsPinSetup: false, needsPinAuth: false };
  }
  let needsOnboarding = false;
  if (account.currentFamilyId) {
    try {
      const family = await withTimeout(familyService.getFamily(account.currentFamilyId), 5_000, 'getFamily');
      needsOnboarding = family !== null && DEFAULT_FAMILY_NAMES.has(family.name);
      if (needsOnboarding) debugLog('SplashScreen: family has default name, needs onboarding');
    } catch (error) {
      debugLog(`SplashScreen: error checking family: ${String(error)}`);
    }
  }
  const pinConfigured = await localAuthService.isPinConfigured();
  debugLog(`SplashScreen: pinConfigured = ${pinConfigured}, needsOnboarding = ${needsOnboarding}`);
  if (needsOnboarding) {
    debugLog('SplashScreen: going to onboarding');
    return { isLoggedIn: true, needsOnboarding: true, needsPinSetup: !pinConfigured, needsPinAuth: false };
  }
  if (pinConfigured) {
    debugLog('SplashScreen: going to PIN auth');
    return { isLoggedIn: true, needsOnboarding: false, needsPinSetup: false, needsPinAuth: true };
  }
  debugLog('SplashScreen: going to setup PIN');
  return { isLoggedIn: true, needsOnboarding: false, needsPinSetup: true, needsPinAuth: false };
}
