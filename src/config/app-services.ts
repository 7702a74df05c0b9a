import type { ApiAuthService } from '../core/api/api-auth-service';
import type { ApiClient } from '../core/api/api-client';
import type { ApiFamilyService } from '../core/api/api-family-service';
import type { CacheService } from '../core/cache/cache-service';
import type { LocalAuthService } from '../core/security/local-auth-service';
import type { Platform } from '../platform';
import type { PendingNavigationStore } from './pending-navigation-store';
import type { BadgeRefreshNotifier, TabChangeNotifier } from './tab-signals';

/** The four counters behind the tab badges (each answers 0 when its read fails). */
export interface BadgeCountSources {
  getTotalUnreadCount(familyId: string): Promise<number>;
  getPendingInvitationsCount(familyId: string): Promise<number>;
  getNewRsvpCount(familyId: string): Promise<number>;
  getPendingHostCount(familyId: string): Promise<number>;
}

/** Every long-lived service start-up makes; the router holds them and hands them to screens. */
export interface AppServices {
  readonly platform: Platform;
  readonly apiClient: ApiClient;
  readonly cacheService: CacheService;
  readonly authService: ApiAuthService;
  readonly familyService: ApiFamilyService;
  readonly localAuthService: LocalAuthService;
  readonly badgeCounts: BadgeCountSources;
  readonly badgeRefresh: BadgeRefreshNotifier;
  readonly tabChange: TabChangeNotifier;
  readonly pendingNavigation: PendingNavigationStore;
}
