import type { ReactNode } from 'react';
import { Placeholder } from '../../screens/placeholder-screen';
import type { AppRouter } from '../app-router';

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
  couchsurfingHome: () => <Placeholder title={{ en: 'Couch-surfing', ru: 'Каучсерфинг' }} />,
  hostProfile: () => <Placeholder title={{ en: 'Host', ru: 'Хост' }} />,
  requestDetail: () => <Placeholder title={{ en: 'Stay request', ru: 'Запрос на проживание' }} />,
};
