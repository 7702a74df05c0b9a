import type { ReactNode } from 'react';
import type { TabChangeNotifier } from '../../core/navigation/tab-signals';
import type { ApiAlbumService } from '../media/api/api-album-service';
import type { ApiAuthService } from '../auth/api/api-auth-service';
import type { ApiFamilyService } from '../family/api/api-family-service';
import type { ApiFriendService } from '../friends/api/api-friend-service';
import type { ApiPostService } from '../posts/api/api-post-service';
import type { LocaleProvider } from '../../core/localization/locale-provider';
import type { NavigatorController } from '../../core/navigation/navigator';
import type { TutorialPresenter } from '../../core/onboarding/tutorials';
import type { ThemeProvider } from '../../core/theme/theme-provider';
import type { ApiEventService } from '../events/api/api-event-service';
import type { Family } from '../family/models/family';
import type { FamilyMember } from '../family/models/family-member';
import type { RelationType } from '../family/models/family-member';
import type { Platform } from '../../platform';

/** What the profile area calls on the shell; the app's router implements it. */
export interface ProfileHost {
  readonly services: {
    readonly tutorials: TutorialPresenter;
    readonly authService: ApiAuthService;
    readonly familyService: ApiFamilyService;
    readonly albumService: ApiAlbumService;
    readonly friendService: ApiFriendService;
    readonly postService: ApiPostService;
    readonly eventService: ApiEventService;
    readonly themeProvider: ThemeProvider;
    readonly localeProvider: LocaleProvider;
    readonly tabChange: TabChangeNotifier;
    readonly siteUrl: string;
    readonly platform: Pick<Platform, 'appInfo' | 'outsideBrowser' | 'share'>;
  };
  go(location: string, extra?: unknown): void;
  readonly rootNavigator: NavigatorController;
  readonly branchNavigators: readonly NavigatorController[];
  setAuthenticated(value: boolean): void;
  /** Other areas' screens (and this area's own), opened through the shell's table. */
  readonly screens: {
    /** The family's hosting home (the profile tab's couch-surfing tile). */
    couchsurfingHome(): ReactNode;
    /** The family's events and invitations (the profile tab's invitations statistic). */
    eventsList(args: { familyId: string }): ReactNode;
    /** The calendar of events (the profile tab's calendar tile). */
    calendar(args: { familyId: string | null }): ReactNode;
    /** The family's members list, opened from the profile tab's count line. */
    membersList(args: { family: Family; currentFamilyName?: string }): ReactNode;
    /** The member editor: edits `member`, or adds one when it is absent. */
    memberEditor(args: {
      family: Family;
      member?: FamilyMember;
      existingMembers: readonly FamilyMember[];
      onSaved: () => void;
      /** The acting family's name as shown (with the family word when it asks for it). */
      currentFamilyName?: string;
      /**
       * The family record the editor's single-parent rules read; the members list hands it over,
       * the profile tab does not (its rules then count the family as not single-parent).
       */
      familyRecord?: Family;
      /** The relation a new member gets (the members list's missing-partner card). */
      initialRelationType?: RelationType;
      /** The acting family's id and picture; `family`'s own when absent. */
      currentFamilyId?: string;
      currentFamilyAvatarUrl?: string | null;
    }): ReactNode;
    /** Friend families and requests (tab 0: friends, 1: requests). */
    friendsList(args: { familyId: string; initialTab: number; currentFamily?: Family | null }): ReactNode;
    /** The family's own profile editor (the profile tab's header); `onSaved` runs after each save. */
    editFamilyProfile(args: { family: Family; onSaved: () => void }): ReactNode;
    /** One family's posts (the profile tab's posts statistic, a public profile). */
    familyPosts(args: { familyId: string; familyName: string; avatarUrl?: string | null }): ReactNode;
    /** The family's albums (the profile tab's albums tile). */
    albums(args: { family: Family; userId: string }): ReactNode;
    /** The security, notification or privacy settings. */
    settings(
      args: { kind: 'security' } | { kind: 'notifications' } | { kind: 'privacy'; familyId: string },
    ): ReactNode;
    /** A family's tree; `readOnly` for another family's. */
    familyTree(args: { familyId: string; readOnly: boolean }): ReactNode;
  };
}
