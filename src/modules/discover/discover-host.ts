import type { ReactNode } from 'react';
import type { MapSdk } from '../../core/maps/map-types';
import type { LocationRouter } from '../../core/navigation/location-router';
import type { TutorialPresenter } from '../../core/onboarding/tutorials';
import type { Family } from '../family/models/family';
import type { Platform } from '../../platform';

/** What the discover area calls on the shell; the app's router implements it. */
export interface DiscoverHost {
  readonly services: {
    readonly mapSdk: MapSdk;
    readonly siteUrl: string;
    readonly tutorials: TutorialPresenter;
    readonly platform: Pick<Platform, 'clipboard' | 'share'>;
  };
  readonly location: Pick<LocationRouter, 'state'>;
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Other areas' screens (and this area's own), opened through the shell's table. */
  readonly screens: {
    /**
     * One event's page. Only the router's own opening (a notification, a kept target) passes
     * `withOrganizerChat`: the guest may then write to the organising family.
     */
    eventView(args: { eventId: string; familyId: string; withOrganizerChat?: boolean }): ReactNode;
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
