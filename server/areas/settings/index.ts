import type { Area } from '../../core/context.js';
import { settingsRoutes } from './routes.js';

/** Notification settings, tree privacy and avatar uploads. */
export const settingsArea: Area = (ctx) => {
  settingsRoutes(ctx);
};
