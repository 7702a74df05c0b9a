import type { HttpMethod } from './http-transport';
import type { WriteOptions } from './http-api';

/**
 * What a request does, as far as sending it again goes: a read; a change marked safe to repeat
 * (signing in); any other change (a create, a toggle, a report, an upload, an edit, a removal).
 */
export type RequestKind = 'read' | 'repeatable change' | 'change';

/**
 * How an attempt ended short of the request's answer: no connection (the reply may also have been
 * lost on its way back), no complete reply within the time limit, a 401 after which the token was
 * refreshed, a 401 whose refresh got no answer.
 */
export type FailureKind = 'no connection' | 'timed out' | 'refreshed after 401' | 'refresh unanswered';

const ALWAYS: Readonly<Record<FailureKind, boolean>> = {
  'no connection': true,
  'timed out': true,
  'refreshed after 401': true,
  'refresh unanswered': true,
};

/**
 * Whether the client sends a request again after each kind of failure. A change whose answer never
 * came may have been done by the server, so only the user sends it again (with its action's key).
 * A 401 is the server refusing before it did anything, so every kind is sent again after it.
 */
export const REPEATS: Readonly<Record<RequestKind, Readonly<Record<FailureKind, boolean>>>> = {
  read: ALWAYS,
  'repeatable change': ALWAYS,
  change: {
    'no connection': false,
    'timed out': false,
    'refreshed after 401': true,
    'refresh unanswered': true,
  },
};

export function requestKind(method: HttpMethod, options: WriteOptions | null): RequestKind {
  if (method === 'GET') return 'read';
  return options?.repeatable ? 'repeatable change' : 'change';
}
