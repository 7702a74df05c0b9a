import { lazy, type ReactNode, Suspense } from 'react';
import type { Family } from '../../modules/family/models/family';
import type { AppRouter } from '../router/app-router';

const CreateInvitationScreen = lazy(() =>
  import('../../modules/invitations/screens/create-invitation/create-invitation-screen').then((m) => ({
    default: m.CreateInvitationScreen,
  })),
);

/** The invitations area's screens that other areas open. */
export interface InvitationScreens {
  /** A new invitation from the family `fromFamilyId` to `toFamily` (another family's profile). */
  createInvitation(router: AppRouter, args: { toFamily: Family; fromFamilyId: string }): ReactNode;
}

export const invitationScreens: InvitationScreens = {
  createInvitation: (router, { toFamily, fromFamilyId }) => (
    <Suspense fallback={null}>
      <CreateInvitationScreen
        toFamily={toFamily}
        fromFamilyId={fromFamilyId}
        invitationService={router.services.invitationService}
      />
    </Suspense>
  ),
};
