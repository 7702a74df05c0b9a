import type { Area } from '../../core/context.js';
import { commentRoutes } from './comments.js';
import { postRoutes } from './posts.js';

/** Posts of families, their likes, comments, reactions and reports, with uploaded media. */
export const postsArea: Area = (ctx) => {
  postRoutes(ctx);
  commentRoutes(ctx);
};
