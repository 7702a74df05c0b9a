import type { ReactNode } from 'react';
import { Placeholder } from '../../screens/placeholder-screen';
import type { AppRouter } from '../app-router';

/** The family tree screen that other areas open. */
export interface TreeScreens {
  /** A family's tree; `readOnly` for another family's. */
  familyTree(router: AppRouter, args: { familyId: string; readOnly: boolean }): ReactNode;
}

export const treeScreens: TreeScreens = {
  familyTree: () => <Placeholder title={{ en: 'Family Tree', ru: 'Семейное дерево' }} />,
};
