import type { Area } from '../core/context.js';
import { couchsurfingArea } from './couchsurfing.js';

/** Every API area the stand-in server serves; each area adds its module here. */
export const areas: Area[] = [couchsurfingArea];
