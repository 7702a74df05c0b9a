import type { Area } from '../../core/context.js';
import { webrtcRoutes } from './webrtc.js';

/** What calls need of the server besides the relay. */
export const webrtcArea: Area = (ctx) => {
  webrtcRoutes(ctx);
};
