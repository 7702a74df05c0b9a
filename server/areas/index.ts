import type { Area } from '../core/context.js';
import { albumsArea } from './albums/index.js';
import { authArea } from './auth/index.js';
import { couchsurfingArea } from './couchsurfing/index.js';
import { devicesArea } from './devices/index.js';
import { eventsArea } from './events/index.js';
import { familiesArea } from './families/index.js';
import { familyTreeArea } from './family-tree/index.js';
import { friendsArea } from './friends/index.js';
import { geocoderArea } from './geocoder/index.js';
import { invitationsArea } from './invitations/index.js';
import { messengerArea } from './messenger/index.js';
import { postsArea } from './posts/index.js';
import { settingsArea } from './settings/index.js';
import { storiesArea } from './stories/index.js';
import { webrtcArea } from './webrtc/index.js';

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
  messengerArea,
  postsArea,
  settingsArea,
  storiesArea,
  webrtcArea,
];
