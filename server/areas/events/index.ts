import type { Area } from '../../core/context.js';
import { eventRoutes } from './routes.js';

/** Events with their invited families, answers, gallery and cover. */
export const eventsArea: Area = (ctx) => {
  eventRoutes(ctx);
};
