import type { Area } from '../core/context.js';
import { authArea } from './auth.js';
import { familiesArea } from './families.js';

/** Every API area the stand-in server serves; each area adds its module here. */
export const areas: Area[] = [authArea, familiesArea];
