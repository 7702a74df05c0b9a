/** The kind of a call; the wire form is the member name. */
export type CallType = 'audio' | 'video';

export const CallType = {
  members: ['audio', 'video'] as const,
  /** The member named exactly by the text; anything else, and none, is a video call. */
  fromString(text: string | null | undefined): CallType {
    return text === 'audio' ? 'audio' : 'video';
  },
};
