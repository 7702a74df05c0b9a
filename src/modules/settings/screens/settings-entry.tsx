import type { AppServices } from '../../../config/app-services';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { useL10n } from '../../../l10n/l10n-context';
import { type PlaceholderAction, PlaceholderScreen } from '../../../screens/placeholder-screen';
import { NotificationSettingsService, PrivacySettingsService } from '../services/settings-services';

export type SettingsScreenKind = 'security' | 'notifications' | 'privacy';

/**
 * Pushes one of the settings screens as a page; their code loads on first use, so the first screen
 * stays small. The two settings services are made fresh on the process-wide HTTP client each time;
 * privacy needs the current family.
 */
export async function openSettingsScreen(
  navigator: NavigatorController,
  services: AppServices,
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

/** The profile tab's stand-in until the tab itself lands: its title and the ways into the settings. */
export function ProfileSettingsEntry({
  services,
  title,
  extraActions = [],
}: {
  services: AppServices;
  title: string;
  /** Ways into other areas' screens until the profile tab itself offers them. */
  extraActions?: readonly PlaceholderAction[];
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const familyId = services.authService.currentUser?.currentFamilyId ?? null;
  const open = (kind: SettingsScreenKind) => void openSettingsScreen(navigator, services, kind, familyId);
  return (
    <PlaceholderScreen
      title={title}
      actions={[
        { label: l10n.settingsOpenSecurity, onClick: () => open('security') },
        { label: l10n.settingsOpenNotifications, onClick: () => open('notifications') },
        ...(familyId === null ? [] : [{ label: l10n.settingsOpenPrivacy, onClick: () => open('privacy') }]),
        ...extraActions,
      ]}
    />
  );
}
