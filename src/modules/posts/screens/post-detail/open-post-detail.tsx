import { lazy, Suspense } from 'react';
import type { NavigatorController } from '../../../../core/navigation/navigator';
import type { PostDetailScreenProps } from './post-detail-screen';

const PostDetailScreen = lazy(() =>
  import('./post-detail-screen').then((m) => ({ default: m.PostDetailScreen })),
);

/** Pushes the post detail; it reports through its callbacks and returns nothing. */
export function openPostDetail(navigator: NavigatorController, props: PostDetailScreenProps): void {
  void navigator.push(
    <Suspense fallback={null}>
      <PostDetailScreen {...props} />
    </Suspense>,
  );
}
