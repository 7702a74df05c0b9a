import type { ReactNode } from 'react';
import type { ApiFamilyService } from '../family/api/api-family-service';
import type { ApiFriendService } from './api/api-friend-service';
import type { TutorialPresenter } from '../../core/onboarding/tutorials';
import type { Family } from '../family/models/family';
import type { Platform } from '../../platform';

/** What the friends area calls on the shell; the app's router implements it. */
export interface FriendsHost {
  readonly services: {
    readonly familyService: ApiFamilyService;
    readonly friendService: ApiFriendService;
    readonly siteUrl: string;
    readonly tutorials: TutorialPresenter;
    readonly platform: Pick<Platform, 'share'>;
  };
  go(location: string, extra?: unknown): void;
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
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
  };
}
