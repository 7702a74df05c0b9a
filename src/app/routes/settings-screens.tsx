import { lazy, type ReactNode, Suspense } from 'react';
import type { AppRouter } from '../router/app-router';

const SettingsEntry = lazy(() =>
  import('../../modules/settings/screens/settings-entry').then((m) => ({ default: m.SettingsEntry })),
);

/** The settings screens that the profile tab's menu opens. */
export interface SettingsScreens {
  /** The security, notification or privacy settings. */
  settings(
    router: AppRouter,
    args: { kind: 'security' } | { kind: 'notifications' } | { kind: 'privacy'; familyId: string },
  ): ReactNode;
}

export const settingsScreens: SettingsScreens = {
  settings: (router, open) => (
    <Suspense fallback={null}>
      <SettingsEntry open={open} services={router.services} />
    </Suspense>
  ),
};
