import type { Area } from '../../core/context.js';
import { storyRoutes } from './stories.js';

/** Stories of a family and its friends. */
export const storiesArea: Area = (ctx) => {
  storyRoutes(ctx);
};
