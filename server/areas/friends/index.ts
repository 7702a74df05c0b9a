import type { Area } from '../../core/context.js';
import { friendshipRoutes } from './friendships.js';
import { requestRoutes } from './requests.js';

/** Friendships between families and the requests that make them. */
export const friendsArea: Area = (ctx) => {
  friendshipRoutes(ctx);
  requestRoutes(ctx);
};
