/** The states of the call manager, in their order (sounds and texts choose by position). */
export type CallState = 'idle' | 'outgoing' | 'incoming' | 'connecting' | 'active' | 'ended';

export const CallState = {
  members: ['idle', 'outgoing', 'incoming', 'connecting', 'active', 'ended'] as const,
};

/** The two ways a video call shows its pictures; local only, never sent. */
export type CallLayout = 'pip' | 'split';

export const CallLayout = {
  members: ['pip', 'split'] as const,
};
