import type { Area } from '../../core/context.js';
import { answerRoutes } from './answers.js';
import { badgeRoutes } from './badges.js';
import { eventRoutes } from './events.js';
import { galleryRoutes } from './gallery.js';
import { themeRoutes } from './themes.js';

/**
 * Events: a family's drafts and published events with their invited families, the invited
 * families' answers with comments, the gallery and the cover, the nearby search of public events
 * and the two badge counters. Only the owning family changes an event; only invited families answer.
 */
export const eventsArea: Area = (ctx) => {
  // Fixed paths first: the router takes the first pattern that matches.
  badgeRoutes(ctx);
  themeRoutes(ctx);
  eventRoutes(ctx);
  answerRoutes(ctx);
  galleryRoutes(ctx);
};
