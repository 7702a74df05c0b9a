import type { ServerContext } from '../../core/context.js';
import { newId } from '../../core/ids.js';
import type { SocketSession } from '../../core/ws-hub.js';
import type { MessengerStore } from './store.js';

interface CallRow {
  id: string;
  conversationId: string;
  callType: string;
  callerFamilyId: string;
  calleeFamilyId: string;
  caller: SocketSession;
  /** The socket that accepted; until then the callee's whole family rings. */
  callee: SocketSession | null;
}

/**
 * Call signalling between the two families of a call: the invitation rings the callee's family,
 * and from then on every call and WebRTC frame of a party goes to the other party only. When one
 * device of the callee's family answers or declines, the family's other devices stop ringing; an
 * answer that comes too late (the call was taken or is over) is told the call ended.
 */
export function callRelay(ctx: ServerContext, store: MessengerStore): void {
  const { hub, db } = ctx;
  const calls = new Map<string, CallRow>();

  const isOnline = (familyId: string): boolean =>
    [...hub.sessions].some((s) => s.accountId && db.accounts.get(s.accountId)?.familyIds.includes(familyId));
  const inCall = (familyId: string): boolean =>
    [...calls.values()].some((c) => c.callerFamilyId === familyId || c.calleeFamilyId === familyId);

  const toCaller = (call: CallRow, frame: Record<string, unknown>) => hub.send(call.caller, frame);
  const toCallee = (call: CallRow, frame: Record<string, unknown>) => {
    if (call.callee) hub.send(call.callee, frame);
    else hub.sendToFamily(call.calleeFamilyId, frame);
  };

  /** The call of the frame and whether the socket is its caller, or none when it is no party. */
  const partyOf = (session: SocketSession, frame: Record<string, unknown>) => {
    const call = typeof frame.call_id === 'string' ? calls.get(frame.call_id) : undefined;
    if (!call) return null;
    if (session === call.caller) return { call, isCaller: true };
    const familyIds = session.accountId ? (db.accounts.get(session.accountId)?.familyIds ?? []) : [];
    const callee = call.callee ? session === call.callee : familyIds.includes(call.calleeFamilyId);
    return callee ? { call, isCaller: false } : null;
  };

  const end = (call: CallRow) => calls.delete(call.id);

  /** Ends the call on the callee family's devices other than the one that answered or declined. */
  const toOtherCalleeDevices = (call: CallRow, taker: SocketSession, reason: string) => {
    for (const s of hub.sessions) {
      if (s === taker || s === call.caller || !s.accountId) continue;
      if (db.accounts.get(s.accountId)?.familyIds.includes(call.calleeFamilyId))
        hub.send(s, { type: 'call_ended', call_id: call.id, reason });
    }
  };

  const watchClose = (call: CallRow, session: SocketSession, isCaller: boolean) => {
    session.socket.once('close', () => {
      if (!calls.has(call.id)) return;
      end(call);
      const reason = isCaller ? 'caller_disconnected' : 'callee_disconnected';
      const frame = { type: 'call_ended', call_id: call.id, reason };
      if (isCaller) toCallee(call, frame);
      else toCaller(call, frame);
    });
  };

  hub.on('call_invite', (session, frame) => {
    const c =
      typeof frame.conversation_id === 'string' ? store.conversations.get(frame.conversation_id) : null;
    const calleeFamilyId = typeof frame.callee_id === 'string' ? frame.callee_id : '';
    const callerFamilyId = c ? store.socketFamily(session, c) : null;
    if (!c || !callerFamilyId || calleeFamilyId === callerFamilyId || !c.members.has(calleeFamilyId)) {
      hub.send(session, { type: 'call_failed' });
      return;
    }
    if (inCall(calleeFamilyId) || inCall(callerFamilyId)) {
      hub.send(session, { type: 'call_busy' });
      return;
    }
    const call: CallRow = {
      id: newId(),
      conversationId: c.id,
      callType: frame.call_type === 'audio' ? 'audio' : 'video',
      callerFamilyId,
      calleeFamilyId,
      caller: session,
      callee: null,
    };
    if (!isOnline(calleeFamilyId)) {
      hub.send(session, { type: 'call_ended', call_id: call.id, reason: 'callee_offline' });
      return;
    }
    calls.set(call.id, call);
    watchClose(call, session, true);
    const caller = db.families.get(callerFamilyId);
    toCaller(call, { type: 'call_ringing', call_id: call.id });
    toCallee(call, {
      type: 'call_incoming',
      call_id: call.id,
      conversation_id: c.id,
      caller_id: callerFamilyId,
      call_type: call.callType,
      caller_name: caller?.name ?? '',
      caller_avatar_url: caller?.avatar_url ?? null,
    });
  });

  hub.on('call_accept', (session, frame) => {
    const party = partyOf(session, frame);
    if (!party || party.isCaller || party.call.callee) {
      // Answered on another device already, or over: this device would otherwise wait for good.
      if (!party?.isCaller && typeof frame.call_id === 'string')
        hub.send(session, { type: 'call_ended', call_id: frame.call_id, reason: 'answered_elsewhere' });
      return;
    }
    party.call.callee = session;
    watchClose(party.call, session, false);
    toCaller(party.call, { type: 'call_accepted', call_id: party.call.id });
    toOtherCalleeDevices(party.call, session, 'answered_elsewhere');
  });

  hub.on('call_decline', (session, frame) => {
    const party = partyOf(session, frame);
    if (!party || party.isCaller) return;
    end(party.call);
    toCaller(party.call, { type: 'call_declined', call_id: party.call.id });
    toOtherCalleeDevices(party.call, session, 'declined_elsewhere');
  });

  hub.on('call_cancel', (session, frame) => {
    const party = partyOf(session, frame);
    if (!party?.isCaller) return;
    end(party.call);
    toCallee(party.call, { type: 'call_cancelled', call_id: party.call.id });
  });

  hub.on('call_end', (session, frame) => {
    const party = partyOf(session, frame);
    if (!party) return;
    end(party.call);
    const reason = party.isCaller ? 'ended_by_caller' : 'ended_by_callee';
    const ended = { type: 'call_ended', call_id: party.call.id, reason };
    if (party.isCaller) toCallee(party.call, ended);
    else toCaller(party.call, ended);
  });

  for (const type of ['webrtc_offer', 'webrtc_answer', 'webrtc_ice_candidate'] as const) {
    hub.on(type, (session, frame) => {
      const party = partyOf(session, frame);
      if (!party) return;
      const relayed: Record<string, unknown> = { type, call_id: party.call.id };
      if (type === 'webrtc_ice_candidate') relayed.candidate = frame.candidate;
      else relayed.sdp = frame.sdp;
      if (party.isCaller) toCallee(party.call, relayed);
      else toCaller(party.call, relayed);
    });
  }
}
