import type { Area } from '../core/context.js';
import { messengerArea } from './messenger.js';
import { webrtcArea } from './webrtc.js';

/** Every API area the stand-in server serves; each area adds its module here. */
export const areas: Area[] = [messengerArea, webrtcArea];
