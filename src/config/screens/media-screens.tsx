import { lazy, type ReactNode, Suspense } from 'react';
import type { Family } from '../../modules/family/models/family';
import { Placeholder } from '../../screens/placeholder-screen';
import type { AppRouter } from '../app-router';

/** Posts, albums and stories screens that other areas open. */
export interface MediaScreens {
  /** The family's albums (the profile tab's albums tile). */
  albums(router: AppRouter, args: { family: Family; userId: string }): ReactNode;
  /** One album's photos; `readOnly` (another family's album) offers no adding and no action bar. */
  albumView(router: AppRouter, args: { albumId: string; familyId: string; readOnly?: boolean }): ReactNode;
  /** One family's posts (the profile tab's posts statistic, a public profile). */
  familyPosts(
    router: AppRouter,
    args: { familyId: string; familyName: string; avatarUrl?: string | null },
  ): ReactNode;
  /** A new post of the family (the feed's add button). */
  createPost(router: AppRouter, args: { familyId: string }): ReactNode;
}

const CreatePostScreen = lazy(() =>
  import('../../modules/posts/screens/create-post/create-post-screen').then((m) => ({
    default: m.CreatePostScreen,
  })),
);

const FamilyPostsScreen = lazy(() =>
  import('../../modules/posts/screens/family-posts/family-posts-screen').then((m) => ({
    default: m.FamilyPostsScreen,
  })),
);

export const mediaScreens: MediaScreens = {
  albums: () => <Placeholder title={{ en: 'Albums', ru: 'Альбомы' }} />,
  albumView: () => <Placeholder title={{ en: 'Album', ru: 'Альбом' }} />,
  familyPosts: (router, { familyId, familyName, avatarUrl }) => (
    <Suspense fallback={null}>
      <FamilyPostsScreen
        postService={router.services.postService}
        familyId={familyId}
        familyName={familyName}
        avatarUrl={avatarUrl}
        router={router}
      />
    </Suspense>
  ),
  createPost: (router, { familyId }) => (
    <Suspense fallback={null}>
      <CreatePostScreen
        postService={router.services.postService}
        currentFamilyId={familyId}
        picker={router.services.platform.media}
        tutorials={router.services.tutorials}
      />
    </Suspense>
  ),
};
