import type { Area } from '../../core/context.js';
import { albumRoutes } from './albums.js';
import { photoCommentRoutes } from './photo-comments.js';
import { photoRoutes } from './photos.js';

/** Family albums ("/albums") and their photos and videos with likes and comments ("/photos"). */
export const albumsArea: Area = (ctx) => {
  albumRoutes(ctx);
  photoRoutes(ctx);
  photoCommentRoutes(ctx);
};
