import type { Area } from '../core/context.js';
import { albumsArea } from './albums.js';
import { authArea } from './auth.js';
import { couchsurfingArea } from './couchsurfing.js';
import { devicesArea } from './devices.js';
import { eventsArea } from './events.js';
import { familiesArea } from './families.js';
import { familyTreeArea } from './family-tree.js';
import { friendsArea } from './friends.js';
import { geocoderArea } from './geocoder.js';
import { invitationsArea } from './invitations.js';
import { memberMediaArea } from './member-media.js';
import { messengerArea } from './messenger.js';
import { postsArea } from './posts.js';
import { settingsArea } from './settings.js';
import { storiesArea } from './stories.js';
import { webrtcArea } from './webrtc.js';

/** Every API area the stand-in server serves; each area adds its module here. */
// biome-ignore format: one area per line keeps parallel additions apart
export const areas: Area[] = [
  albumsArea,
  authArea,
  couchsurfingArea,
  devicesArea,
  eventsArea,
  familiesArea,
  familyTreeArea,
  friendsArea,
  geocoderArea,
  invitationsArea,
  memberMediaArea,
  messengerArea,
  postsArea,
  settingsArea,
  storiesArea,
  webrtcArea,
];
