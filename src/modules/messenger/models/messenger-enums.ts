/**
 * The chat's enumerations. Each travels by its member name, compared exactly (case-sensitive), and
 * falls back to a fixed member for none or any other text.
 */
function parser<T extends string>(
  members: readonly T[],
  fallback: T,
): (text: string | null | undefined) => T {
  const known = new Set<string>(members);
  return (text) => (text !== null && text !== undefined && known.has(text) ? (text as T) : fallback);
}

export type ConversationType = 'direct' | 'group';
export const ConversationType = {
  members: ['direct', 'group'] as const,
  fromString: parser<ConversationType>(['direct', 'group'], 'direct'),
};

/** `sending` is the state of a message the chat shows before the server has answered. */
export type MessageStatus = 'sending' | 'sent' | 'delivered' | 'read';
export const MessageStatus = {
  members: ['sending', 'sent', 'delivered', 'read'] as const,
  fromString: parser<MessageStatus>(['sending', 'sent', 'delivered', 'read'], 'sent'),
};

export type AttachmentType = 'image' | 'video' | 'voice' | 'videoNote';
export const AttachmentType = {
  members: ['image', 'video', 'voice', 'videoNote'] as const,
  fromString: parser<AttachmentType>(['image', 'video', 'voice', 'videoNote'], 'image'),
};
