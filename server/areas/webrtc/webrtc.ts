import type { Area } from '../../core/context.js';

/**
 * "/webrtc/ice-servers": peers on loopback connect with their host candidates, so the list is
 * empty; the time-to-live is the one a real deployment hands out.
 */
export const webrtcRoutes: Area = (ctx) => {
  ctx.router.get('/webrtc/ice-servers', (req) => {
    ctx.auth(req);
    return { ttl: 3600, ice_servers: [] };
  });
};
