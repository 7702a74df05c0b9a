import type { ApiAuthService } from '../../../core/api/api-auth-service';
import type { ApiClient } from '../../../core/api/api-client';
import type { ApiFriendService } from '../../../core/api/api-friend-service';
import type { NavigatorController } from '../../../core/navigation/navigator';
import type { LocalAuthService } from '../../../core/security/local-auth-service';
import { NotificationSettingsService, PrivacySettingsService } from '../services/settings-services';

export type SettingsScreenKind = 'security' | 'notifications' | 'privacy';

/** The process-wide services the settings screens work with. */
export interface SettingsServices {
  readonly localAuthService: LocalAuthService;
  readonly authService: ApiAuthService;
  readonly apiClient: ApiClient;
  readonly friendService: ApiFriendService;
}

/**
 * Pushes one of the settings screens as a page; their code loads on first use, so the first screen
 * stays small. The two settings services are made fresh on the process-wide HTTP client each time;
 * privacy needs the current family.
 */
export async function openSettingsScreen(
  navigator: NavigatorController,
  services: SettingsServices,
  kind: SettingsScreenKind,
  familyId: string | null,
): Promise<void> {
  if (kind === 'security') {
    const { SecuritySettingsScreen } = await import('./security-settings-screen');
    void navigator.push(
      <SecuritySettingsScreen
        localAuthService={services.localAuthService}
        authService={services.authService}
      />,
    );
  } else if (kind === 'notifications') {
    const { NotificationSettingsScreen } = await import('./notification-settings-screen');
    void navigator.push(
      <NotificationSettingsScreen service={new NotificationSettingsService(services.apiClient)} />,
    );
  } else if (familyId !== null) {
    const { PrivacySettingsScreen } = await import('./privacy-settings-screen');
    void navigator.push(
      <PrivacySettingsScreen
        privacyService={new PrivacySettingsService(services.apiClient)}
        friendService={services.friendService}
        familyId={familyId}
      />,
    );
  }
}
