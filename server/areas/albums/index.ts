import type { Area } from '../../core/context.js';
import { albumRoutes } from './routes.js';

/** Albums, their photos and the photos' likes and comments. */
export const albumsArea: Area = (ctx) => {
  albumRoutes(ctx);
};
