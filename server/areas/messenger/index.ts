import type { Area } from '../../core/context.js';
import { callRelay } from './calls.js';
import { conversationRoutes } from './conversations.js';
import { frameRoutes } from './frames.js';
import { messageRoutes } from './messages.js';
import { plantedMessageRoutes } from './planted-messages.js';
import { presenceRoutes } from './presence.js';
import { messengerStoreOf } from './store.js';

/**
 * Conversations and messages under "/conversations", the unread counts, chat uploads, and the
 * chat's real-time frames: new messages, conversation updates, typing and delivery states, calls.
 * Only the families taking part in a conversation read or write it.
 */
export const messengerArea: Area = (ctx) => {
  // Fixed paths first: the router takes the first pattern that matches.
  conversationRoutes(ctx);
  presenceRoutes(ctx);
  messageRoutes(ctx);
  frameRoutes(ctx);
  plantedMessageRoutes(ctx);
  callRelay(ctx, messengerStoreOf(ctx.db));
};
