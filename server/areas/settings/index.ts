import type { Area } from '../../core/context.js';
import { avatarRoutes } from './avatars.js';
import { notificationRoutes } from './notifications.js';
import { treePrivacyRoutes } from './tree-privacy.js';

/**
 * The account's notification settings, its family's tree privacy, and avatar uploads. A save takes the keys
 * it knows, checks their types and answers the stored record.
 */
export const settingsArea: Area = (ctx) => {
  notificationRoutes(ctx);
  treePrivacyRoutes(ctx);
  avatarRoutes(ctx);
};
