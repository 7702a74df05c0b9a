import { lazy, Suspense } from 'react';
import { useNavigator } from '../../core/navigation/navigator-view';
import { useL10n } from '../../l10n/l10n-context';
import type { AppRouter } from '../app-router';

const ProfileSettingsEntry = lazy(() =>
  import('../../modules/settings/screens/settings-entry').then((m) => ({ default: m.ProfileSettingsEntry })),
);

/** The profile tab's first page in the tab shell: for now the ways into the settings screens. */
export function ProfileTabRoute({ router }: { router: AppRouter }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The family's posts, until the tab's own posts statistic opens them.
  const openPosts = async () => {
    const familyId = router.currentFamilyId;
    if (familyId === null) return;
    const family = await router.services.familyService.getFamily(familyId);
    void navigator.push(
      router.rootScreens.familyPosts(router, {
        familyId,
        familyName: family?.name ?? '',
        avatarUrl: family?.avatarUrl ?? null,
      }),
    );
  };
  // The family's tree, until the tab's own tile opens it.
  const openTree = () => {
    const familyId = router.currentFamilyId;
    if (familyId !== null)
      void navigator.push(router.rootScreens.familyTree(router, { familyId, readOnly: false }));
  };
  return (
    <Suspense fallback={null}>
      <ProfileSettingsEntry
        services={router.services}
        title={l10n.navProfile}
        extraActions={[
          ...(router.currentFamilyId === null
            ? []
            : [
                { label: l10n.navPosts, onClick: () => void openPosts() },
                { label: l10n.localeName === 'en' ? 'Family Tree' : 'Семейное дерево', onClick: openTree },
              ]),
          {
            label: l10n.localeName === 'en' ? 'Calendar' : 'Календарь',
            onClick: () =>
              void navigator.push(router.rootScreens.calendar(router, { familyId: router.currentFamilyId })),
          },
        ]}
      />
    </Suspense>
  );
}
