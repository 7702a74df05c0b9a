import type { Area } from '../../core/context.js';
import { deviceRoutes } from './devices.js';

/** Push devices of the signed-in accounts. */
export const devicesArea: Area = (ctx) => {
  deviceRoutes(ctx);
};
