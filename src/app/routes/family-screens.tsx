import { lazy, type ReactNode, Suspense } from 'react';
import type { Family } from '../../modules/family/models/family';
import type { FamilyMember, RelationType } from '../../modules/family/models/family-member';
import type { MembersOpen } from './members-entry';
import type { AppRouter } from '../router/app-router';

const EditFamilyProfileScreen = lazy(() =>
  import('../../modules/family/screens/edit-family-profile/edit-family-profile-screen').then((m) => ({
    default: m.EditFamilyProfileScreen,
  })),
);
const FamilyProfileScreen = lazy(() =>
  import('../../modules/family/screens/family-profile/family-profile-screen').then((m) => ({
    default: m.FamilyProfileScreen,
  })),
);

/** The family area's screens that other areas open: members, member profile, friends, public profile. */
export interface FamilyScreens {
  /** The family's members list, opened from the profile tab's count line. */
  membersList(router: AppRouter, args: { family: Family; currentFamilyName?: string }): ReactNode;
  /** The member editor: edits `member`, or adds one when it is absent. */
  memberEditor(
    router: AppRouter,
    args: {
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
    },
  ): ReactNode;
  /** A member's profile page within the family `familyId`; `readOnly` for another family's member. */
  memberProfile(
    router: AppRouter,
    args: { member: FamilyMember; familyId: string; readOnly?: boolean },
  ): ReactNode;
  /** Friend families and requests (tab 0: friends, 1: requests). */
  friendsList(
    router: AppRouter,
    args: { familyId: string; initialTab: number; currentFamily?: Family | null },
  ): ReactNode;
  /**
   * Another family's public profile. The viewer's family and account come from the signed-in account
   * unless given; `withMemberProfiles: false` (the map) leaves members' profiles closed.
   */
  familyProfile(
    router: AppRouter,
    args: {
      family: Family;
      currentFamily?: Family | null;
      currentFamilyId?: string | null;
      currentUserId?: string | null;
      withMemberProfiles?: boolean;
    },
  ): ReactNode;
  /** The family's own profile editor (the profile tab's header); `onSaved` runs after each save. */
  editFamilyProfile(router: AppRouter, args: { family: Family; onSaved: () => void }): ReactNode;
}

// The three members screens share one chunk, which also maps the entries' arguments onto them.
const MembersEntry = lazy(() => import('./members-entry').then((m) => ({ default: m.MembersEntry })));
const members = (router: AppRouter, open: MembersOpen) => (
  <Suspense fallback={null}>
    <MembersEntry router={router} open={open} />
  </Suspense>
);

const FriendsListScreen = lazy(() =>
  import('../../modules/friends/screens/friends-list-screen').then((m) => ({ default: m.FriendsListScreen })),
);

export const familyScreens: FamilyScreens = {
  editFamilyProfile: (router, { family, onSaved }) => (
    <Suspense fallback={null}>
      <EditFamilyProfileScreen
        family={family}
        familyService={router.services.familyService}
        onSaved={onSaved}
        mediaPicker={router.services.platform.media}
        apiClient={router.services.apiClient}
      />
    </Suspense>
  ),
  membersList: (router, args) => members(router, { kind: 'list', args }),
  memberEditor: (router, args) => members(router, { kind: 'editor', args }),
  memberProfile: (router, args) => members(router, { kind: 'profile', args }),
  friendsList: (router, { familyId, initialTab, currentFamily }) => (
    <Suspense fallback={null}>
      <FriendsListScreen
        router={router}
        currentFamilyId={familyId}
        currentFamily={currentFamily}
        initialTab={initialTab}
      />
    </Suspense>
  ),
  familyProfile: (router, args) => {
    const s = router.services;
    return (
      <Suspense fallback={null}>
        <FamilyProfileScreen
          router={router}
          family={args.family}
          familyService={s.familyService}
          albumService={s.albumService}
          photoService={s.photoService}
          friendService={s.friendService}
          memberMediaService={args.withMemberProfiles === false ? null : s.memberMediaService}
          currentFamilyId={args.currentFamilyId === undefined ? router.currentFamilyId : args.currentFamilyId}
          currentUserId={args.currentUserId === undefined ? router.currentUserId : args.currentUserId}
          currentFamily={args.currentFamily ?? null}
        />
      </Suspense>
    );
  },
};
