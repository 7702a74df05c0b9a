import { lazy, type ReactNode, Suspense } from 'react';
import type { Family } from '../../modules/family/models/family';
import type { Album } from '../../modules/media/models/album';
import type { FamilyStories } from '../../modules/stories/models/family-stories';
import type { AppRouter } from '../router/app-router';

/** Posts, albums and stories screens that other areas open. */
export interface MediaScreens {
  /** The family's albums (the profile tab's albums tile). */
  albums(router: AppRouter, args: { family: Family; userId: string }): ReactNode;
  /**
   * One album's photos; `readOnly` (another family's album) offers no adding and no action bar. Every
   * change is reported through `onAlbumUpdated`. `familyName` and `familyAvatarUrl` are the viewer's
   * own family, the author of new comments.
   */
  albumView(
    router: AppRouter,
    args: {
      album: Album;
      familyId: string;
      readOnly?: boolean;
      familyName?: string;
      familyAvatarUrl?: string | null;
      onAlbumUpdated?: () => void;
    },
  ): ReactNode;
  /** One family's posts (the profile tab's posts statistic, a public profile). */
  familyPosts(
    router: AppRouter,
    args: { familyId: string; familyName: string; avatarUrl?: string | null },
  ): ReactNode;
  /** A new post of the family (the feed's add button). */
  createPost(router: AppRouter, args: { familyId: string }): ReactNode;
  /** A new story of the family (the stories bar's add entry); closes with true once published. */
  createStory(router: AppRouter, args: { familyId: string }): ReactNode;
  /** The stories of the feed's families, from the tapped one on (a circle of the stories bar). */
  storyViewer(
    router: AppRouter,
    args: {
      families: readonly FamilyStories[];
      initialFamilyIndex: number;
      initialStoryIndex: number;
      currentFamilyId: string;
    },
  ): ReactNode;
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

const AlbumsScreen = lazy(() =>
  import('../../modules/media/screens/albums/albums-screen').then((m) => ({ default: m.AlbumsScreen })),
);

const AlbumViewScreen = lazy(() =>
  import('../../modules/media/screens/album-view/album-view-screen').then((m) => ({
    default: m.AlbumViewScreen,
  })),
);

const CreateStoryScreen = lazy(() =>
  import('../../modules/stories/screens/create-story/create-story-screen').then((m) => ({
    default: m.CreateStoryScreen,
  })),
);

const StoryViewerScreen = lazy(() =>
  import('../../modules/stories/screens/story-viewer/story-viewer-screen').then((m) => ({
    default: m.StoryViewerScreen,
  })),
);

export const mediaScreens: MediaScreens = {
  albums: (router, { family, userId }) => (
    <Suspense fallback={null}>
      <AlbumsScreen family={family} currentUserId={userId} router={router} />
    </Suspense>
  ),
  albumView: (router, args) => (
    <Suspense fallback={null}>
      <AlbumViewScreen
        album={args.album}
        familyId={args.familyId}
        currentUserId={router.services.authService.currentUser?.id ?? ''}
        familyName={args.familyName ?? ''}
        familyAvatarUrl={args.familyAvatarUrl ?? null}
        albumService={router.services.albumService}
        photoService={router.services.photoService}
        picker={router.services.platform.media}
        onAlbumUpdated={args.onAlbumUpdated}
        isReadOnly={args.readOnly ?? false}
      />
    </Suspense>
  ),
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
  createStory: (router, { familyId }) => (
    <Suspense fallback={null}>
      <CreateStoryScreen
        storyService={router.services.storyService}
        familyId={familyId}
        picker={router.services.platform.media}
      />
    </Suspense>
  ),
  storyViewer: (router, args) => (
    <Suspense fallback={null}>
      <StoryViewerScreen
        families={args.families}
        initialFamilyIndex={args.initialFamilyIndex}
        initialStoryIndex={args.initialStoryIndex}
        currentFamilyId={args.currentFamilyId}
        storyService={router.services.storyService}
        messengerService={router.services.messengerService}
      />
    </Suspense>
  ),
};
