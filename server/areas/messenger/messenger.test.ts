// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from '../../app.js';

type Json = Record<string, unknown>;

/**
 * One family's sign-in as a test sees it: `token` authorises HTTP calls, while `socket` sends live
 * frames and `frames` keeps what comes back. The acknowledgement of the sign-in is left out of
 * `frames`, so a count there covers only what followed it.
 */
interface Client {
  token: string;
  familyId: string;
  /**
   * The socket's handler holds on to this very array, so empty it in place with `length = 0`.
   * Assigning a new array would leave the handler filling the old one.
   */
  frames: Json[];
  socket: WebSocket;
}

// The tests share one server and three clients, and chats opened by one test are still there for
// the next. The first test expects a 201 for the chat of smirnov and ivanov, so it must stay ahead
// of the others that open the same chat.
describe('messenger area', () => {
  let server: StandInServer;
  let smirnov: Client;
  let ivanov: Client;
  let petrov: Client;

  // Returns the status beside the parsed body instead of throwing on a refusal, so a test can
  // assert a 403 as easily as a 200. A null client sends no Authorization header at all.
  const call = async (client: Pick<Client, 'token'> | null, method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (client) headers.Authorization = `Bearer ${client.token}`;
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // An empty answer, such as the 204 of a delete, becomes null because parsing an empty string
    // would throw. The cast hides that null, so read fields only where a body is expected.
    return { status: res.status, body: (text ? JSON.parse(text) : null) as Json };
  };

  // Takes a token straight from the server's data, without a login request, and resolves once the
  // socket is signed in. Calling it twice with one email gives two devices of the same family,
  // which the call test relies on.
  const client = async (email: string): Promise<Client> => {
    const account = server.ctx.db.findAccountByEmail(email)!;
    const token = server.ctx.db.issueTokens(account.id).access_token;
    const socket = new WebSocket(`${server.wsUrl}/ws`);
    const frames: Json[] = [];
    // The handler is in place before the token goes out, so the acknowledgement cannot slip past
    // it.
    const signedIn = new Promise<void>((resolve) => {
      socket.onmessage = (event) => {
        const frame = JSON.parse(String(event.data)) as Json;
        if (frame.type === 'auth_success') resolve();
        else frames.push(frame);
      };
    });
    socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token }));
    await signedIn;
    return { token, familyId: account.familyIds[0]!, frames, socket };
  };

  // Gives frames 50 ms to arrive. A fixed pause is needed because many checks expect that nothing
  // came, and there is no event to await for that.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why addresses are read from `server`. Test
    // mode is on for the `/__test__/` routes that the presence tests call.
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
    smirnov = await client('smirnov@velmora.test');
    ivanov = await client('ivanov@velmora.test');
    petrov = await client('petrov@velmora.test');
  });

  afterAll(async () => {
    // If the setup failed halfway, some of these are still undefined; the optional chaining lets
    // the rest be closed and keeps the first error visible.
    for (const c of [smirnov, ivanov, petrov]) c?.socket.close();
    await server?.close();
  });

  it('a direct chat is made once and pushed to both families only', async () => {
    const first = await call(smirnov, 'POST', '/conversations', {
      type: 'direct',
      family_ids: [ivanov.familyId],
    });
    const again = await call(smirnov, 'POST', '/conversations', {
      type: 'direct',
      family_ids: [ivanov.familyId],
    });
    // The same request made twice answers 201 for the new chat and then 200 with the id of the
    // existing one.
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(again.body.id).toBe(first.body.id);
    await settle();
    const updates = (c: Client) => c.frames.filter((f) => f.type === 'conversation_updated');
    // Two requests but one frame per family: finding the existing chat must not push it again. The
    // family that opened the chat is told as well.
    expect(updates(ivanov)).toHaveLength(1);
    expect(updates(smirnov)).toHaveLength(1);
    expect(updates(petrov)).toEqual([]);
  });

  // Each row gives a label, the actor, the method, a key into `path` and the expected status. `as
  // const` keeps the keys literal so that `what` can index the path table.
  it.each([
    ['no token', null, 'GET', 'conversation', 401],
    ['an outsider reading it', 'petrov', 'GET', 'conversation', 403],
    ['an outsider reading messages', 'petrov', 'GET', 'messages', 403],
    ['an outsider pinning', 'petrov', 'POST', 'pin', 403],
    ['an outsider marking read', 'petrov', 'POST', 'read', 403],
  ] as const)('refuses %s', async (_label, who, method, what, status) => {
    const conv = await call(smirnov, 'POST', '/conversations', {
      type: 'direct',
      family_ids: [ivanov.familyId],
    });
    const id = String(conv.body.id);
    const path = {
      conversation: `/conversations/${id}`,
      messages: `/conversations/${id}/messages?limit=50`,
      pin: `/conversations/${id}/pin`,
      read: `/conversations/${id}/read`,
    }[what];
    // Every actor other than null is petrov, so a row for another family needs a real lookup here.
    const actor = who === null ? null : petrov;
    // The POST rows name a made-up message, yet 403 is expected: taking part in the chat has to be
    // judged before the message is looked up.
    expect(
      (await call(actor, method, path, method === 'POST' ? { message_id: 'x' } : undefined)).status,
    ).toBe(status);
  });

  it('only the sender family writes as itself, edits and deletes for everyone', async () => {
    const conv = await call(smirnov, 'POST', '/conversations', {
      type: 'direct',
      family_ids: [ivanov.familyId],
    });
    const path = `/conversations/${String(conv.body.id)}/messages`;
    // A participant is refused when it names another family as the sender; being in the chat is
    // not enough.
    expect(
      (await call(ivanov, 'POST', path, { sender_family_id: smirnov.familyId, text: 'fake' })).status,
    ).toBe(403);
    // Here the sender id is honest, but the family is not in the chat.
    expect((await call(petrov, 'POST', path, { sender_family_id: petrov.familyId, text: 'x' })).status).toBe(
      403,
    );
    // The rightful sender gets past the 403 checks and fails on content, having given neither text
    // nor attachments.
    expect((await call(smirnov, 'POST', path, { sender_family_id: smirnov.familyId })).status).toBe(422);
    const sent = await call(smirnov, 'POST', path, { sender_family_id: smirnov.familyId, text: 'Привет' });
    const messageId = String(sent.body.id);
    expect((await call(ivanov, 'PUT', `/conversations/messages/${messageId}`, { text: 'x' })).status).toBe(
      403,
    );
    expect(
      (await call(ivanov, 'DELETE', `/conversations/messages/${messageId}?for_everyone=true`)).status,
    ).toBe(403);
    // Even hiding a message for oneself is open to participants only.
    expect(
      (await call(petrov, 'DELETE', `/conversations/messages/${messageId}?for_everyone=false`)).status,
    ).toBe(403);
    // Deleting for oneself hides the message from that family only.
    expect(
      (await call(ivanov, 'DELETE', `/conversations/messages/${messageId}?for_everyone=false`)).status,
    ).toBe(204);
    const seenBy = async (c: Client) =>
      ((await call(c, 'GET', `${path}?limit=50`)).body.messages as Json[]).length;
    // The sender still counts one message and the family that hid it counts none. These totals
    // hold because no earlier test writes to this chat.
    expect([await seenBy(smirnov), await seenBy(ivanov)]).toEqual([1, 0]);
  });

  it('typing from a family outside the conversation goes nowhere; from a participant to the others', async () => {
    const conv = await call(smirnov, 'POST', '/conversations', {
      type: 'direct',
      family_ids: [ivanov.familyId],
    });
    const id = String(conv.body.id);
    const typing = (c: Client) => c.frames.filter((f) => f.type === 'typing' && f.conversation_id === id);
    // An outsider names ivanov as a recipient; the frame must still reach no one.
    petrov.socket.send(
      JSON.stringify({ type: 'typing_start', conversation_id: id, participant_user_ids: [ivanov.familyId] }),
    );
    // The recipient list is empty, yet ivanov is expected to hear of it, so recipients must follow
    // from the conversation and not from what the frame claims.
    smirnov.socket.send(
      JSON.stringify({ type: 'typing_stop', conversation_id: id, participant_user_ids: [] }),
    );
    await settle();
    // Comparing the whole list also proves that petrov's frame was dropped: it would have shown up
    // as a second entry with `is_typing` true.
    expect(typing(ivanov)).toEqual([
      {
        type: 'typing',
        conversation_id: id,
        family_id: smirnov.familyId,
        is_typing: false,
        user_name: 'Смирновы',
      },
    ]);
    expect(typing(smirnov)).toEqual([]);
  });

  it("an answer or a refusal on one of the callee family's devices stops the others ringing", async () => {
    const conv = await call(smirnov, 'POST', '/conversations', {
      type: 'direct',
      family_ids: [ivanov.familyId],
    });
    // A second socket on ivanov's account stands for another device of the same family.
    const second = await client('ivanov@velmora.test');
    const callFrames = (c: Client) => c.frames.filter((f) => String(f.type).startsWith('call_'));
    // Starts a call and returns its id as ivanov's first device received it. All three frame lists
    // are emptied first, so the counts below start from this invitation.
    const invite = async () => {
      for (const c of [smirnov, ivanov, second]) c.frames.length = 0;
      smirnov.socket.send(
        JSON.stringify({
          type: 'call_invite',
          conversation_id: conv.body.id,
          callee_id: ivanov.familyId,
          call_type: 'video',
        }),
      );
      await settle();
      const ringing = callFrames(ivanov).find((f) => f.type === 'call_incoming');
      // Both devices must be given the same frame, including the call id, or an answer on one
      // could not be matched to the ringing on the other.
      expect(callFrames(second).find((f) => f.type === 'call_incoming')).toEqual(ringing);
      return String(ringing?.call_id);
    };
    const send = (c: Client, type: string, callId: string) =>
      c.socket.send(JSON.stringify({ type, call_id: callId }));

    try {
      const answered = await invite();
      send(second, 'call_accept', answered);
      await settle();
      expect(callFrames(smirnov).at(-1)).toEqual({ type: 'call_accepted', call_id: answered });
      expect(callFrames(ivanov).at(-1)).toEqual({
        type: 'call_ended',
        call_id: answered,
        reason: 'answered_elsewhere',
      });
      // The device that answered holds only its `call_incoming`; it is not told that the call was
      // answered elsewhere.
      expect(callFrames(second)).toHaveLength(1);
      // The other device's late answer is told the call ended; the call goes on.
      send(ivanov, 'call_accept', answered);
      await settle();
      // Three frames by now: the incoming call, the end sent when the other device answered, and
      // the end sent for this late answer.
      expect(callFrames(ivanov)).toHaveLength(3);
      expect(callFrames(ivanov).at(-1)).toMatchObject({ type: 'call_ended', call_id: answered });
      // The caller holds two call frames and no third, so the late answer did not reach it.
      expect(callFrames(smirnov)).toHaveLength(2);
      send(smirnov, 'call_end', answered);
      await settle();
      // The end by the caller still reaches the device that answered, which shows that the late
      // answer left the call running.
      expect(callFrames(second).at(-1)).toMatchObject({ type: 'call_ended', reason: 'ended_by_caller' });

      const declined = await invite();
      // The roles are swapped for the refusal: the first device declines and the second one has to
      // stop ringing.
      send(ivanov, 'call_decline', declined);
      await settle();
      expect(callFrames(smirnov).at(-1)).toEqual({ type: 'call_declined', call_id: declined });
      expect(callFrames(second).at(-1)).toEqual({
        type: 'call_ended',
        call_id: declined,
        reason: 'declined_elsewhere',
      });
      expect(callFrames(ivanov)).toHaveLength(1);
    } finally {
      // Closed even when a check fails, so that later tests find ivanov with a single socket
      // again.
      second.socket.close();
    }
  });

  it('a call to a family without an open socket ends as callee offline', async () => {
    const conv = await call(smirnov, 'POST', '/conversations', {
      type: 'direct',
      family_ids: [petrov.familyId],
    });
    petrov.socket.close();
    // The server needs a moment to notice the closed socket; an invitation sent at once could
    // still find petrov online.
    await settle();
    smirnov.socket.send(
      JSON.stringify({
        type: 'call_invite',
        conversation_id: conv.body.id,
        callee_id: petrov.familyId,
        call_type: 'audio',
      }),
    );
    await settle();
    expect(smirnov.frames.at(-1)).toMatchObject({ type: 'call_ended', reason: 'callee_offline' });
    // Signs petrov in again, because later tests use its token and the cleanup closes its socket.
    petrov = await client('petrov@velmora.test');
  });

  describe('presence', () => {
    // A new family has had no socket yet, so its presence starts as offline with no last-seen
    // time, whatever earlier tests did.
    const freshFamily = async () => {
      const made = await call(null, 'POST', '/__test__/families', {});
      return { token: String(made.body.access_token), familyId: String(made.body.family_id) };
    };
    const status = async (familyId: string) =>
      (await call(smirnov, 'GET', `/families/${familyId}/online-status`)).body;
    /** Opens a socket and signs in; resolves with the socket and whether the sign-in was accepted. */
    const signIn = (token: string) =>
      new Promise<{ socket: WebSocket; accepted: boolean }>((resolve) => {
        const socket = new WebSocket(`${server.wsUrl}/ws`);
        socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token }));
        socket.onmessage = (event) => {
          if ((JSON.parse(String(event.data)) as Json).type === 'auth_success')
            resolve({ socket, accepted: true });
        };
        // A close before the acknowledgement means refusal. After an accepted sign-in this handler
        // still runs on close, but a promise settles only once, so the result stays accepted.
        socket.onclose = () => resolve({ socket, accepted: false });
      });
    const closed = (socket: WebSocket) =>
      new Promise<void>((resolve) => {
        // A socket that is already closed fires no further close event, so waiting for one would
        // hang.
        if (socket.readyState === WebSocket.CLOSED) resolve();
        else socket.addEventListener('close', () => resolve());
      });

    it('tells whether a signed-in socket of the family is open and when the last one closed', async () => {
      const family = await freshFamily();
      expect(await status(family.familyId)).toMatchObject({ is_online: false, last_seen_at: null });
      const first = await signIn(family.token);
      const second = await signIn(family.token);
      expect(await status(family.familyId)).toMatchObject({ is_online: true, last_seen_at: null });
      first.socket.close();
      await closed(first.socket);
      await settle();
      // One of two sockets is gone and the family stays online; only the last close counts.
      expect((await status(family.familyId)).is_online).toBe(true);
      const before = Date.now();
      second.socket.close();
      await closed(second.socket);
      await settle();
      const after = await status(family.familyId);
      expect(after.is_online).toBe(false);
      const seen = Date.parse(String(after.last_seen_at));
      // The second of slack admits a stamp cut to whole seconds: a close at 10.900 s stamped as
      // 10.000 s passes, since the bound is 9.900 s.
      expect(seen).toBeGreaterThanOrEqual(before - 1000);
      expect(seen).toBeLessThanOrEqual(Date.now());
      expect((await call(null, 'GET', `/families/${family.familyId}/online-status`)).status).toBe(401);
      expect((await call(smirnov, 'GET', '/families/nobody/online-status')).status).toBe(404);
    });

    it("keeps a private family's presence to itself and the families it chats with", async () => {
      const made = await call(null, 'POST', '/__test__/families', { family: { visibility: 'private' } });
      const hidden = { token: String(made.body.access_token), familyId: String(made.body.family_id) };
      const ask = async (token: string) =>
        (await call({ token }, 'GET', `/families/${hidden.familyId}/online-status`)).status;
      // The stranger gets 404 and not 403, so the answer does not reveal that the private family
      // exists.
      expect([await ask(hidden.token), await ask(petrov.token)]).toEqual([200, 404]);
      // A stranger cannot open a chat with it; the family itself may open one with the stranger.
      const refused = await call(petrov, 'POST', '/conversations', {
        type: 'direct',
        family_ids: [hidden.familyId],
      });
      expect(refused.status).toBe(404);
      const chat = await call({ token: hidden.token }, 'POST', '/conversations', {
        type: 'direct',
        family_ids: [petrov.familyId],
      });
      expect(chat.status).toBe(201);
      // The new chat opens the presence to petrov alone; ivanov shares no chat with the family and
      // still gets 404.
      expect([await ask(petrov.token), await ask(ivanov.token)]).toEqual([200, 404]);
    });

    it("the test knob drops a family's sockets and refuses its sign-ins for a while, no one else's", async () => {
      const family = await freshFamily();
      const open = await signIn(family.token);
      const frames = smirnov.frames.length;
      expect(
        (await call(null, 'POST', '/__test__/drop-sockets', { family_id: family.familyId, refuse_ms: 300 }))
          .status,
      ).toBe(204);
      await closed(open.socket);
      // This attempt falls within the 300 ms of refusal, so the socket closes without an
      // acknowledgement.
      expect((await signIn(family.token)).accepted).toBe(false);
      expect(smirnov.socket.readyState).toBe(WebSocket.OPEN);
      // 350 ms outlasts the 300 ms window, which began before this wait did.
      await new Promise((resolve) => setTimeout(resolve, 350));
      const again = await signIn(family.token);
      expect(again.accepted).toBe(true);
      again.socket.close();
      // The unchanged count shows that another family's client hears nothing of the dropped
      // sockets.
      expect(smirnov.frames.length).toBe(frames);
    });
  });
});
