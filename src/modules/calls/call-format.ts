/*
 * Turns a call's state into the short texts shown on the call screen and in the minimized bar.
 * Both take a narrow view of the call and share one duration format, so the running time reads the
 * same in either place. Wording comes from the texts passed in, which keeps these functions free
 * of any language setting.
 */
import type { CallsTexts } from './calls-texts';
import type { CallEndReason } from './models/call-end-reason';
import type { CallState } from './models/call-state';
import type { CallType } from '../../core/webrtc/call-type';

const two = (n: number) => String(n).padStart(2, '0');

/** 5 min 7 s is "05:07"; from one hour on the hours lead unpadded: "1:02:03". */
export function formatCallDuration(ms: number): string {
  // Part seconds are dropped, and a negative time counts as zero. 3,723,999 ms gives 3723 s, so 1
  // hour, 2 minutes and 3 seconds.
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/**
 * Reasons without a case of their own, such as `cancelledByCaller`, and null share the neutral
 * "ended" text.
 */
export function callEndedText(t: CallsTexts, reason: CallEndReason | null): string {
  switch (reason) {
    case 'declinedByCallee':
      return t.callDeclined;
    case 'busy':
      return t.callUserBusy;
    case 'calleeOffline':
      return t.callUserOffline;
    case 'failed':
      return t.callFailedToConnect;
    default:
      return t.callEnded;
  }
}

export interface CallView {
  readonly state: CallState;
  readonly endReason: CallEndReason | null;
  /**
   * In milliseconds, as `formatCallDuration` expects.
   */
  readonly duration: number;
  readonly session: { readonly callType: CallType; readonly peerName: string | null } | null;
}

/** The call screen's status line under the name. */
export function callStatusText(t: CallsTexts, call: CallView): string {
  switch (call.state) {
    case 'idle':
      return '';
    case 'outgoing':
      return t.callCalling;
    case 'incoming':
      // With no session the type is unknown and the video text is used.
      return call.session?.callType === 'audio' ? t.callIncomingAudio : t.callIncomingVideo;
    case 'connecting':
      return t.callConnecting;
    case 'active':
      return formatCallDuration(call.duration);
    case 'ended':
      return callEndedText(t, call.endReason);
  }
}

/** The minimized bar's title: the name, then "  •  " and "…" or the running time when there is one. */
export function minimizedBarTitle(call: CallView): string {
  // Without a name the title starts with the separator, or is empty when there is no status
  // either.
  const name = call.session?.peerName ?? '';
  const status =
    call.state === 'outgoing' || call.state === 'connecting'
      ? '…'
      : call.state === 'active'
        ? formatCallDuration(call.duration)
        : '';
  return status === '' ? name : `${name}  •  ${status}`;
}
