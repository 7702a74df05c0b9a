/** Why a call ended. The server names the reason in snake_case; the client never sends one. */
export type CallEndReason =
  | 'declinedByCallee'
  | 'cancelledByCaller'
  | 'endedByCaller'
  | 'endedByCallee'
  | 'calleeOffline'
  | 'callerDisconnected'
  | 'calleeDisconnected'
  | 'peerDisconnected'
  | 'busy'
  | 'failed'
  | 'unknown';

const MEMBERS: readonly CallEndReason[] = [
  'declinedByCallee',
  'cancelledByCaller',
  'endedByCaller',
  'endedByCallee',
  'calleeOffline',
  'callerDisconnected',
  'calleeDisconnected',
  'peerDisconnected',
  'busy',
  'failed',
  'unknown',
];

/** "declinedByCallee" gives "declined_by_callee": each capital is lowered, with "_" before it unless first. */
export function toSnake(name: string): string {
  let out = '';
  for (const [index, ch] of [...name].entries()) {
    const lower = ch.toLowerCase();
    if (lower !== ch) out += index === 0 ? lower : `_${lower}`;
    else out += ch;
  }
  return out;
}

export const CallEndReason = {
  members: MEMBERS,
  wire(reason: CallEndReason): string {
    return toSnake(reason);
  },
  /** The member whose wire form is the text; none and any other text give `unknown`. */
  fromString(text: string | null | undefined): CallEndReason {
    if (text == null) return 'unknown';
    return MEMBERS.find((member) => toSnake(member) === text) ?? 'unknown';
  },
};
