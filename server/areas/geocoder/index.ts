import type { Area } from '../../core/context.js';
import { geocoderRoutes } from './geocoder.js';

/** The address search and reverse lookup. */
export const geocoderArea: Area = (ctx) => {
  geocoderRoutes(ctx);
};
