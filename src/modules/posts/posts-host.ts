import type { ReactNode } from 'react';
import type { ApiFamilyService } from '../family/api/api-family-service';
import type { ApiPostService } from './api/api-post-service';
import type { ApiStoryService } from '../stories/api/api-story-service';
import type { TutorialPresenter } from '../../core/onboarding/tutorials';
import type { Family } from '../family/models/family';
import type { FamilyStories } from '../stories/models/family-stories';
import type { Platform } from '../../platform';

/** What the posts area calls on the shell; the app's router implements it. */
export interface PostsHost {
  readonly services: {
    readonly familyService: ApiFamilyService;
    readonly postService: ApiPostService;
    readonly storyService: ApiStoryService;
    readonly tutorials: TutorialPresenter;
    readonly siteUrl: string;
    readonly platform: Pick<Platform, 'share' | 'outsideBrowser' | 'clipboard'>;
  };
  /** Other areas' screens (and this area's own), opened through the shell's table. */
  readonly screens: {
    /**
     * Another family's public profile. The viewer's family and account come from the signed-in account
     * unless given; `withMemberProfiles: false` (the map) leaves members' profiles closed.
     */
    familyProfile(args: {
      family: Family;
      currentFamily?: Family | null;
      currentFamilyId?: string | null;
      currentUserId?: string | null;
      withMemberProfiles?: boolean;
    }): ReactNode;
    /** A new post of the family (the feed's add button). */
    createPost(args: { familyId: string }): ReactNode;
    /** A new story of the family (the stories bar's add entry); closes with true once published. */
    createStory(args: { familyId: string }): ReactNode;
    /** The stories of the feed's families, from the tapped one on (a circle of the stories bar). */
    storyViewer(args: {
      families: readonly FamilyStories[];
      initialFamilyIndex: number;
      initialStoryIndex: number;
      currentFamilyId: string;
    }): ReactNode;
  };
}
