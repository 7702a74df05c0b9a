/*
 * Supplies the family tree entry of the screens table: a call with the router and a family id
 * returns the lazily loaded tree screen inside its own Suspense boundary.
 */
import { lazy, type ReactNode, Suspense } from 'react';
import type { AppRouter } from '../router/app-router';

const FamilyTreeScreen = lazy(() =>
  import('../../modules/family-tree/screens/family-tree-screen').then((m) => ({
    default: m.FamilyTreeScreen,
  })),
);

/** The family tree screen that other areas open. */
export interface TreeScreens {
  /** A family's tree; `readOnly` for another family's. */
  familyTree(router: AppRouter, args: { familyId: string; readOnly: boolean }): ReactNode;
}

export const treeScreens: TreeScreens = {
  // Services are read from the router when the entry is called, so creating the table needs no
  // router.
  familyTree: (router, { familyId, readOnly }) => (
    <Suspense fallback={null}>
      <FamilyTreeScreen
        familyId={familyId}
        readOnly={readOnly}
        apiClient={router.services.apiClient}
        cacheService={router.services.cacheService}
        mediaPicker={router.services.platform.media}
      />
    </Suspense>
  ),
};
