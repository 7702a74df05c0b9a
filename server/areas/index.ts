import type { Area } from '../core/context.js';
import { familyTreeArea } from './family-tree.js';
import { friendsArea } from './friends.js';
import { invitationsArea } from './invitations.js';
import { memberMediaArea } from './member-media.js';

/** Every API area the stand-in server serves; each area adds its module here. */
export const areas: Area[] = [memberMediaArea, friendsArea, invitationsArea, familyTreeArea];
