import type { AppServices } from '../../../config/app-services';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { useL10n } from '../../../l10n/l10n-context';
import { PlaceholderScreen } from '../../../screens/placeholder-screen';
import { NotificationSettingsService, PrivacySettingsService } from '../services/settings-services';
import { NotificationSettingsScreen } from './notification-settings-screen';
import { PrivacySettingsScreen } from './privacy-settings-screen';
import { SecuritySettingsScreen } from './security-settings-screen';

export type SettingsScreenKind = 'security' | 'notifications' | 'privacy';

/**
 * Pushes one of the settings screens as a page. The two settings services are made fresh on the
 * process-wide HTTP client each time; privacy needs the current family.
 */
export function openSettingsScreen(
  navigator: NavigatorController,
  services: AppServices,
  kind: SettingsScreenKind,
  familyId: string | null,
): void {
  switch (kind) {
    case 'security':
      void navigator.push(
        <SecuritySettingsScreen
          localAuthService={services.localAuthService}
          authService={services.authService}
        />,
      );
      return;
    case 'notifications':
      void navigator.push(
        <NotificationSettingsScreen service={new NotificationSettingsService(services.apiClient)} />,
      );
      return;
    case 'privacy':
      if (familyId === null) return;
      void navigator.push(
        <PrivacySettingsScreen
          privacyService={new PrivacySettingsService(services.apiClient)}
          friendService={services.friendService}
          familyId={familyId}
        />,
      );
  }
}

/** The profile tab's stand-in until the tab itself lands: its title and the ways into the settings. */
export function ProfileSettingsEntry({ services, title }: { services: AppServices; title: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const familyId = services.authService.currentUser?.currentFamilyId ?? null;
  const open = (kind: SettingsScreenKind) => openSettingsScreen(navigator, services, kind, familyId);
  return (
    <PlaceholderScreen
      title={title}
      actions={[
        { label: l10n.settingsOpenSecurity, onClick: () => open('security') },
        { label: l10n.settingsOpenNotifications, onClick: () => open('notifications') },
        ...(familyId === null ? [] : [{ label: l10n.settingsOpenPrivacy, onClick: () => open('privacy') }]),
      ]}
    />
  );
}
