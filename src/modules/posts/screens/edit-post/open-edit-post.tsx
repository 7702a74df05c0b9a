import { lazy, Suspense } from 'react';
import type { NavigatorController } from '../../../../core/navigation/navigator';
import type { EditPostScreenProps } from './edit-post-screen';

const EditPostScreen = lazy(() => import('./edit-post-screen').then((m) => ({ default: m.EditPostScreen })));

/** Pushes the post editor on the navigator; true after a save, nothing when left without one. */
export async function openEditPost(
  navigator: NavigatorController,
  props: EditPostScreenProps,
): Promise<boolean> {
  const result = await navigator.push<boolean>(
    <Suspense fallback={null}>
      <EditPostScreen {...props} />
    </Suspense>,
  );
  return result === true;
}
