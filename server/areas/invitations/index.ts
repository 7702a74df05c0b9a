import type { Area } from '../../core/context.js';
import { invitationRoutes } from './invitations.js';

/** Direct invitations from one family to another. */
export const invitationsArea: Area = (ctx) => {
  invitationRoutes(ctx);
};
