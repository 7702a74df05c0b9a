import type { CallType } from '../../../core/webrtc/call-type';

/** The call in progress. Replaced, never changed: the manager builds a new one when the call id arrives. */
export class CallSession {
  constructor(
    /** The server's call id; empty until the server has assigned one. */
    readonly callId: string,
    /** Empty when the server sent none. */
    readonly conversationId: string,
    /** The callee's family id for an outgoing call, the caller's for an incoming one. */
    readonly peerId: string,
    readonly peerName: string | null,
    readonly peerAvatarUrl: string | null,
    readonly callType: CallType,
    readonly isOutgoing: boolean,
  ) {}

  withCallId(callId: string): CallSession {
    return new CallSession(
      callId,
      this.conversationId,
      this.peerId,
      this.peerName,
      this.peerAvatarUrl,
      this.callType,
      this.isOutgoing,
    );
  }
}
