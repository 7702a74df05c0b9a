/*
 * Registers the family, member, login and media routes on the one server context they share.
 */
import type { Area } from '../../core/context.js';
import { familyRoutes } from './families.js';
import { memberLoginRoutes } from './member-logins.js';
import { memberMediaRoutes } from './member-media.js';
import { memberRoutes } from './members.js';

/** Families, their members, members' logins and members' media. */
export const familiesArea: Area = (ctx) => {
  familyRoutes(ctx);
  memberRoutes(ctx);
  memberLoginRoutes(ctx);
  memberMediaRoutes(ctx);
};
