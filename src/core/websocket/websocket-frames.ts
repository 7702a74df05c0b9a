import type { JsonObject, JsonValue } from '../../shared/models/json';
import { isJsonObject } from '../../shared/models/json';

/** The frames of the real-time protocol that belong to calls: the call manager takes them all. */
export const CALL_FRAMES = new Set([
  'call_incoming',
  'call_ringing',
  'call_accepted',
  'call_declined',
  'call_cancelled',
  'call_busy',
  'call_failed',
  'call_ended',
  'webrtc_offer',
  'webrtc_answer',
  'webrtc_ice_candidate',
]);

export interface SessionDescription {
  readonly sdp: string;
  readonly type: string;
}

export interface IceCandidate {
  readonly candidate: string;
  readonly sdpMid?: string | null;
  readonly sdpMLineIndex?: number | null;
}

export function typingFrame(
  type: string,
  conversationId: string,
  participantIds: readonly string[],
  familyName: string | null,
): JsonObject {
  const frame: JsonObject = {
    type,
    conversation_id: conversationId,
    participant_user_ids: [...participantIds],
  };
  if (familyName !== null && familyName !== undefined) frame.family_name = familyName;
  return frame;
}

export /** A text frame holding a JSON object whose "type", when present, is a text. */
function decodeFrame(data: unknown): JsonObject {
  if (typeof data !== 'string') throw new Error('binary frame');
  const value: JsonValue = JSON.parse(data);
  if (!isJsonObject(value)) throw new Error('frame is not a JSON object');
  if (value.type !== undefined && typeof value.type !== 'string') throw new Error('"type" is not a text');
  return value;
}

/** Plain "ws://" is accepted only on loopback, where the stand-in server runs. */
export function isLoopbackWs(url: string): boolean {
  if (!url.startsWith('ws://')) return false;
  try {
    const host = new URL(url).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
}

export function hasHost(url: string): boolean {
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
}
