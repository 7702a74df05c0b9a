/*
 * Turns a tagged request for one of three members screens into that screen, filling its props from
 * the request's arguments and the router's services. `screenOf` picks the screen by `open.kind`,
 * and `MembersEntry` puts the Suspense boundary above it, which has to stay there because each
 * screen suspends while its own chunk loads. The argument types are derived from `FamilyScreens`,
 * so a signature changed there is checked here at compile time.
 */
import type { AppRouter } from '../router/app-router';
import type { FamilyScreens } from './family-screens';
import { lazy, Suspense } from 'react';

// Each screen is its own chunk, loaded from here, so the app's first chunk names only this one.
const EditFamilyMemberScreen = lazy(() =>
  import('../../modules/family/screens/members/edit-family-member-screen').then((m) => ({
    default: m.EditFamilyMemberScreen,
  })),
);
const FamilyMembersScreen = lazy(() =>
  import('../../modules/family/screens/members/family-members-screen').then((m) => ({
    default: m.FamilyMembersScreen,
  })),
);
const MemberProfileScreen = lazy(() =>
  import('../../modules/family/screens/members/member-profile-screen').then((m) => ({
    default: m.MemberProfileScreen,
  })),
);

/** Which members screen an entry of the router's table opens, with that entry's arguments. */
export type MembersOpen =
  | { kind: 'list'; args: Parameters<FamilyScreens['membersList']>[1] }
  | { kind: 'editor'; args: Parameters<FamilyScreens['memberEditor']>[1] }
  | { kind: 'profile'; args: Parameters<FamilyScreens['memberProfile']>[1] };

/** The members list, the member editor or the member profile, given the process-wide services. */
export function MembersEntry({ router, open }: { router: AppRouter; open: MembersOpen }) {
  return <Suspense fallback={null}>{screenOf(router, open)}</Suspense>;
}

function screenOf(router: AppRouter, open: MembersOpen) {
  const s = router.services;
  if (open.kind === 'list') {
    // The listed family is also the acting one: its id and picture are used as they are, and only
    // the name can be overridden.
    const { family, currentFamilyName } = open.args;
    return (
      <FamilyMembersScreen
        router={router}
        family={family}
        familyService={s.familyService}
        currentFamilyId={family.id}
        currentFamilyName={currentFamilyName ?? family.name}
        currentFamilyAvatarUrl={family.avatarUrl}
      />
    );
  }
  if (open.kind === 'profile') {
    const { member, familyId } = open.args;
    return (
      <MemberProfileScreen member={member} familyId={familyId} memberMediaService={s.memberMediaService} />
    );
  }
  // With the two kinds above returned, TypeScript narrows `open` to the editor; a new kind in
  // `MembersOpen` needs its own branch before this line.
  const args = open.args;
  // An absent `currentFamilyAvatarUrl` falls back to the family's own picture, while an explicit
  // null is passed on; `??` would replace that null too.
  return (
    <EditFamilyMemberScreen
      familyId={args.family.id}
      familyService={s.familyService}
      memberMediaService={s.memberMediaService}
      photoService={s.photoService}
      member={args.member}
      existingMembers={args.existingMembers}
      onSaved={args.onSaved}
      family={args.familyRecord ?? null}
      initialRelationType={args.initialRelationType ?? null}
      currentFamilyId={args.currentFamilyId ?? args.family.id}
      currentFamilyName={args.currentFamilyName ?? args.family.name}
      currentFamilyAvatarUrl={
        args.currentFamilyAvatarUrl === undefined ? args.family.avatarUrl : args.currentFamilyAvatarUrl
      }
      mediaPicker={s.platform.media}
      apiClient={s.apiClient}
    />
  );
}
