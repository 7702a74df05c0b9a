import type { Area } from '../core/context.js';
import { authArea } from './auth.js';
import { couchsurfingArea } from './couchsurfing.js';
import { familiesArea } from './families.js';

/** Every API area the stand-in server serves; each area adds its module here. */
// biome-ignore format: one area per line keeps parallel additions apart
export const areas: Area[] = [
  authArea,
  couchsurfingArea,
  familiesArea,
];
