import { lazy, Suspense } from 'react';
import { useL10n } from '../../l10n/l10n-context';
import type { AppRouter } from '../app-router';

const ProfileSettingsEntry = lazy(() =>
  import('../../modules/settings/screens/settings-entry').then((m) => ({ default: m.ProfileSettingsEntry })),
);

/** The profile tab's first page in the tab shell: for now the ways into the settings screens. */
export function ProfileTabRoute({ router }: { router: AppRouter }) {
  const l10n = useL10n();
  return (
    <Suspense fallback={null}>
      <ProfileSettingsEntry
        services={router.services}
        title={l10n.navProfile}
        onOpenFamilyTree={(familyId) =>
          void router.push(router.rootScreens.familyTree(router, { familyId, readOnly: false }))
        }
      />
    </Suspense>
  );
}
