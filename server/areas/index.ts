import type { Area } from '../core/context.js';
import { albumsArea } from './albums.js';
import { postsArea } from './posts.js';
import { storiesArea } from './stories.js';

/** Every API area the stand-in server serves; each area adds its module here. */
// biome-ignore format: one area per line keeps the list easy to extend
export const areas: Area[] = [
  postsArea,
  storiesArea,
  albumsArea,
];
