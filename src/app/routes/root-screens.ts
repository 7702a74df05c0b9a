import { type CouchsurfingScreens, couchsurfingScreens } from './couchsurfing-screens';
import { type EventScreens, eventScreens } from './event-screens';
import { type FamilyScreens, familyScreens } from './family-screens';
import { type InvitationScreens, invitationScreens } from './invitation-screens';
import { type MediaScreens, mediaScreens } from './media-screens';
import { type MessengerScreens, messengerScreens } from './messenger-screens';
import { type SettingsScreens, settingsScreens } from './settings-screens';
import { type TreeScreens, treeScreens } from './tree-screens';

/**
 * The one table of screens that one area opens over another's: each area's file holds its entries, and
 * the router hands every caller the same builder. A screen's code loads when the entry is first used.
 */
export interface RootScreens
  extends CouchsurfingScreens,
    EventScreens,
    FamilyScreens,
    InvitationScreens,
    MediaScreens,
    MessengerScreens,
    SettingsScreens,
    TreeScreens {}

export const rootScreens: RootScreens = {
  ...couchsurfingScreens,
  ...eventScreens,
  ...familyScreens,
  ...invitationScreens,
  ...mediaScreens,
  ...messengerScreens,
  ...settingsScreens,
  ...treeScreens,
};
