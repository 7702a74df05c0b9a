import type { ReactNode } from 'react';
import type { AppRouter } from '../router/app-router';
import type { RootScreens } from './root-screens';

type AfterRouter<T extends unknown[]> = T extends [unknown, ...infer Rest] ? Rest : never;

/**
 * The table with the router put in: what the areas call to open another area's screen. An area sees
 * only the openers it names in its host interface, never the router itself.
 */
export type ScreenOpeners = {
  readonly [K in keyof RootScreens]: (...args: AfterRouter<Parameters<RootScreens[K]>>) => ReactNode;
};

/** The openers of `router`; each reads the router's table when called, so a test's own table counts. */
export function screenOpeners(router: AppRouter): ScreenOpeners {
  const table = () => router.rootScreens;
  return {
    couchsurfingHome: () => table().couchsurfingHome(router),
    hostProfile: (args) => table().hostProfile(router, args),
    requestDetail: (args) => table().requestDetail(router, args),
    eventView: (args) => table().eventView(router, args),
    eventsList: (args) => table().eventsList(router, args),
    calendar: (args) => table().calendar(router, args),
    createEvent: (args) => table().createEvent(router, args),
    editEvent: (args) => table().editEvent(router, args),
    membersList: (args) => table().membersList(router, args),
    memberEditor: (args) => table().memberEditor(router, args),
    memberProfile: (args) => table().memberProfile(router, args),
    friendsList: (args) => table().friendsList(router, args),
    familyProfile: (args) => table().familyProfile(router, args),
    editFamilyProfile: (args) => table().editFamilyProfile(router, args),
    settings: (args) => table().settings(router, args),
    createInvitation: (args) => table().createInvitation(router, args),
    albums: (args) => table().albums(router, args),
    albumView: (args) => table().albumView(router, args),
    familyPosts: (args) => table().familyPosts(router, args),
    createPost: (args) => table().createPost(router, args),
    createStory: (args) => table().createStory(router, args),
    storyViewer: (args) => table().storyViewer(router, args),
    chat: (args) => table().chat(router, args),
    familyTree: (args) => table().familyTree(router, args),
  };
}
