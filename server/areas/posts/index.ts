import type { Area } from '../../core/context.js';
import { postRoutes } from './routes.js';

/** Posts with their likes, comments, reactions and reports. */
export const postsArea: Area = (ctx) => {
  postRoutes(ctx);
};
