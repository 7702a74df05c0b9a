/*
 * Sends HTTP requests to a running server and hands back each answer as a status and a parsed
 * body. Every request goes through one sender; a stricter layer over it throws on a status of 300
 * or more, and the account and friendship helpers use that layer, so a failed setup step stops a
 * test at once. The server comes as a function that is asked for its address at each request, so a
 * client can be built before its server exists.
 */
import type { StandInServer } from './app.js';

/** Talking to a running stand-in server over HTTP, as server tests do. */

export type Json = Record<string, unknown> & Record<number, unknown>;

export interface Reply {
  status: number;
  body: Json;
}

export interface TestFamily {
  token: string;
  userId: string;
  familyId: string;
  memberIds: string[];
  email: string;
  password: string;
}

export function httpClient(server: () => StandInServer) {
  const send = async (
    token: string | null,
    method: string,
    path: string,
    body?: unknown,
    extraHeaders: Record<string, string> = {},
  ): Promise<Reply> => {
    const headers: Record<string, string> = { ...extraHeaders };
    // An empty token counts as none, like null: no Authorization header is added.
    if (token) headers.Authorization = `Bearer ${token}`;
    let payload: FormData | string | undefined;
    // A form is passed on without a Content-Type set here, because fetch writes that header itself
    // with the boundary between the parts.
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const res = await fetch(`${server().url}${path}`, { method, headers, body: payload });
    const text = await res.text();
    // An empty answer gives a null body despite the Json type; text that is not JSON makes the
    // parse throw.
    return { status: res.status, body: (text ? JSON.parse(text) : null) as Json };
  };

  /** The body of a reply that must have succeeded. */
  const ok = async (token: string | null, method: string, path: string, body?: unknown): Promise<Json> => {
    const reply = await send(token, method, path, body);
    if (reply.status >= 300)
      throw new Error(`${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
    return reply.body;
  };

  /** A fresh account with its own family (test endpoints), signed in. */
  const family = async (name: string, members: { display_name: string }[] = []): Promise<TestFamily> => {
    const made = await ok(null, 'POST', '/__test__/families', { name, members });
    return {
      token: String(made.access_token),
      userId: String(made.user_id),
      familyId: String(made.family_id),
      memberIds: made.member_ids as string[],
      email: String(made.email),
      password: String(made.password),
    };
  };

  /** A one-file upload form. */
  const file = (name: string, type: string, bytes: number[]): FormData => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    return form;
  };

  /** Makes the two families friends. */
  const befriend = async (a: TestFamily, b: TestFamily): Promise<void> => {
    const request = await ok(a.token, 'POST', `/friends/requests?family_id=${a.familyId}`, {
      to_family_id: b.familyId,
    });
    // The second family accepts with its own token, using the id from the first reply.
    await ok(b.token, 'PUT', `/friends/requests/${request.id}/respond?accept=true`);
  };

  return { send, ok, family, file, befriend };
}
