import type { Area } from '../core/context.js';
import { authArea } from './auth.js';
import { couchsurfingArea } from './couchsurfing.js';
import { familiesArea } from './families.js';
import { familyTreeArea } from './family-tree.js';
import { friendsArea } from './friends.js';
import { invitationsArea } from './invitations.js';
import { memberMediaArea } from './member-media.js';
import { messengerArea } from './messenger.js';
import { webrtcArea } from './webrtc.js';

/** Every API area the stand-in server serves; each area adds its module here. */
// biome-ignore format: one area per line keeps parallel additions apart
export const areas: Area[] = [
  authArea,
  couchsurfingArea,
  familiesArea,
  familyTreeArea,
  friendsArea,
  invitationsArea,
  memberMediaArea,
  messengerArea,
  webrtcArea,
];
