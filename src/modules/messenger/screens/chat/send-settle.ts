import { MessengerException } from '../../api/api-messenger-service';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage } from '../../../../shared/utils/errors';
import type { Message } from '../../models/message';
import type { ChatMessenger } from './chat-live-state';

/**
 * How far the device's clock may run ahead of the server's: a message the server dated up to this
 * much before the send began still counts as that send.
 */
export const SEND_CLOCK_SKEW_MS = 30_000;

/** What one send put in a message, to know it again in the conversation's newest page. */
export interface SentContent {
  readonly familyId: string;
  /** The text sent, or null for a message of attachments only. */
  readonly text: string | null;
  /** The addresses of the uploaded attachments, in order. */
  readonly attachmentUrls: readonly string[];
  /** When the send began (device clock, ms). */
  readonly startedAt: number;
  /** The ids already listed when the send began: none of them is this send. */
  readonly knownIds: ReadonlySet<string>;
}

/** A send whose answer never came (no connection, the time limit): the server may have stored it. */
export function isUnanswered(error: unknown): boolean {
  return error instanceof MessengerException && error.noReply;
}

/** The message of the newest page that is this send, or null when the server does not have it. */
export function findSentMessage(page: readonly Message[], sent: SentContent): Message | null {
  const since = sent.startedAt - SEND_CLOCK_SKEW_MS;
  // Oldest first: a send stored twice by a peer that ignores the key becomes the first copy.
  for (const message of [...page].reverse()) {
    if (sent.knownIds.has(message.id) || message.senderFamilyId !== sent.familyId) continue;
    if ((message.text ?? null) !== sent.text) continue;
    if (message.createdAt.millisecondsSinceEpoch < since) continue;
    const urls = message.attachments.map((a) => a.url);
    if (urls.length !== sent.attachmentUrls.length || urls.some((u, i) => u !== sent.attachmentUrls[i]))
      continue;
    return message;
  }
  return null;
}

/**
 * Settles a send whose answer never came by reading the conversation's newest page: the server's
 * copy of the message, or null when the page does not hold it or cannot be read.
 */
export async function settleUnanswered(
  messenger: Pick<ChatMessenger, 'getMessages'>,
  conversationId: string,
  sent: SentContent,
): Promise<Message | null> {
  try {
    return findSentMessage(await messenger.getMessages(conversationId), sent);
  } catch (error) {
    debugLog(`Chat: a send without an answer could not be checked: ${errorMessage(error)}`);
    return null;
  }
}
