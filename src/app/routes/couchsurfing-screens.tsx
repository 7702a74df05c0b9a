import { lazy, type ReactNode, Suspense } from 'react';
import type { AppRouter } from '../router/app-router';

const CouchsurfingHomeScreen = lazy(() =>
  import('../../modules/couchsurfing/screens/couchsurfing-home-screen').then((m) => ({
    default: m.CouchsurfingHomeScreen,
  })),
);
const HostProfileScreen = lazy(() =>
  import('../../modules/couchsurfing/screens/host-profile-screen').then((m) => ({
    default: m.HostProfileScreen,
  })),
);
const RequestDetailScreen = lazy(() =>
  import('../../modules/couchsurfing/screens/request-detail-screen').then((m) => ({
    default: m.RequestDetailScreen,
  })),
);

/** The couch-surfing screens that other areas open. */
export interface CouchsurfingScreens {
  /** The family's hosting home (the profile tab's couch-surfing tile). */
  couchsurfingHome(router: AppRouter): ReactNode;
  /** Another family's host page (a full-screen page on the root navigator). */
  hostProfile(router: AppRouter, args: { familyId: string }): ReactNode;
  /** One stay request with its actions; closes with true once it changed the request. */
  requestDetail(router: AppRouter, args: { requestId: string; isHost: boolean }): ReactNode;
}

export const couchsurfingScreens: CouchsurfingScreens = {
  couchsurfingHome: (router) => (
    <Suspense fallback={null}>
      <CouchsurfingHomeScreen router={router} />
    </Suspense>
  ),
  hostProfile: (router, { familyId }) => (
    <Suspense fallback={null}>
      <HostProfileScreen key={familyId} router={router} familyId={familyId} />
    </Suspense>
  ),
  requestDetail: (router, { requestId, isHost }) => (
    <Suspense fallback={null}>
      <RequestDetailScreen key={requestId} router={router} requestId={requestId} isHost={isHost} />
    </Suspense>
  ),
};
