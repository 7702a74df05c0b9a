/*
 * Registers the person routes as the area of the family tree.
 */
import type { Area } from '../../core/context.js';
import { personRoutes } from './persons.js';

/** A family's tree. */
export const familyTreeArea: Area = (ctx) => {
  personRoutes(ctx);
};
