import { lazy, Suspense, useState } from 'react';
import type { ApiAuthService } from '../../auth/api/api-auth-service';
import type { ApiClient } from '../../../core/api/api-client';
import type { ApiFriendService } from '../../friends/api/api-friend-service';
import type { LocalAuthService } from '../../../core/security/local-auth-service';
import { NotificationSettingsService, PrivacySettingsService } from '../api/settings-services';

// Each settings screen loads on first use, so the first screen stays small.
const SecuritySettingsScreen = lazy(() =>
  import('./security-settings-screen').then((m) => ({ default: m.SecuritySettingsScreen })),
);
const NotificationSettingsScreen = lazy(() =>
  import('./notification-settings-screen').then((m) => ({ default: m.NotificationSettingsScreen })),
);
const PrivacySettingsScreen = lazy(() =>
  import('./privacy-settings-screen').then((m) => ({ default: m.PrivacySettingsScreen })),
);

/** Which settings screen to open; privacy is the current family's. */
export type SettingsScreenOpen =
  { kind: 'security' } | { kind: 'notifications' } | { kind: 'privacy'; familyId: string };

/** The process-wide services the settings screens work with. */
export interface SettingsServices {
  readonly localAuthService: LocalAuthService;
  readonly authService: ApiAuthService;
  readonly apiClient: ApiClient;
  readonly friendService: ApiFriendService;
}

/**
 * One of the settings screens as a page. The two settings services are made fresh on the process-wide
 * HTTP client each time a screen opens.
 */
export function SettingsEntry({ open, services }: { open: SettingsScreenOpen; services: SettingsServices }) {
  return (
    <Suspense fallback={null}>
      {open.kind === 'security' ? (
        <SecuritySettingsScreen
          localAuthService={services.localAuthService}
          authService={services.authService}
        />
      ) : open.kind === 'notifications' ? (
        <NotificationsEntry apiClient={services.apiClient} />
      ) : (
        <PrivacyEntry services={services} familyId={open.familyId} />
      )}
    </Suspense>
  );
}

function NotificationsEntry({ apiClient }: { apiClient: ApiClient }) {
  const [service] = useState(() => new NotificationSettingsService(apiClient));
  return <NotificationSettingsScreen service={service} />;
}

function PrivacyEntry({ services, familyId }: { services: SettingsServices; familyId: string }) {
  const [service] = useState(() => new PrivacySettingsService(services.apiClient));
  return (
    <PrivacySettingsScreen
      privacyService={service}
      friendService={services.friendService}
      familyId={familyId}
    />
  );
}
