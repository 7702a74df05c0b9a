// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from '../app.js';
import type { RequestContext } from './http.js';
import { IDEMPOTENCY_WINDOW_MS, IdempotencyKeys } from './idempotency.js';

type Json = Record<string, unknown>;

describe('Idempotency-Key on the stand-in server', () => {
  let server: StandInServer;
  const tokens: Record<string, string> = {};
  const families: Record<string, string> = {};

  const call = async (who: string, path: string, body: unknown, key?: string) => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${tokens[who]}`,
    };
    if (key) headers['Idempotency-Key'] = key;
    const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    const text = await res.text();
    return { status: res.status, body: (text ? JSON.parse(text) : null) as Json };
  };

  beforeAll(async () => {
    server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
    for (const name of ['smirnov', 'ivanov']) {
      const account = server.ctx.db.findAccountByEmail(`${name}@velmora.test`)!;
      tokens[name] = server.ctx.db.issueTokens(account.id).access_token;
      families[name] = account.familyIds[0]!;
    }
  });

  afterAll(async () => {
    await server?.close();
  });

  const storedTexts = async (conversationId: string, text: string) => {
    const res = await fetch(`${server.url}/conversations/${conversationId}/messages?limit=50`, {
      headers: { Authorization: `Bearer ${tokens.smirnov}` },
    });
    const { messages } = (await res.json()) as { messages: Json[] };
    return messages.filter((m) => m.text === text).length;
  };

  it('answers a repeated send with the first message and stores it once; other keys and accounts are apart', async () => {
    const conversation = await call('smirnov', '/conversations', {
      type: 'direct',
      family_ids: [families.ivanov],
    });
    const id = String(conversation.body.id);
    const path = `/conversations/${id}/messages`;
    const send = (who: string, text: string, key?: string) =>
      call(who, path, { sender_family_id: families[who], text }, key);

    const first = await send('smirnov', 'Один раз', 'key-1');
    const again = await send('smirnov', 'Один раз', 'key-1');
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(again.body).toEqual(first.body);
    expect(await storedTexts(id, 'Один раз')).toBe(1);

    // The same key from another account is that account's own action.
    const theirs = await send('ivanov', 'Один раз', 'key-1');
    expect(theirs.body.id).not.toBe(first.body.id);
    // A new key, or no key at all, stores again.
    await send('smirnov', 'Один раз', 'key-2');
    await send('smirnov', 'Один раз');
    expect(await storedTexts(id, 'Один раз')).toBe(4);

    // A key already used for another request is refused.
    expect((await call('smirnov', '/conversations', { type: 'group', name: 'G' }, 'key-1')).status).toBe(422);
  });

  it('a refused first try leaves the key free for the corrected one', async () => {
    const conversation = await call('smirnov', '/conversations', {
      type: 'direct',
      family_ids: [families.ivanov],
    });
    const path = `/conversations/${String(conversation.body.id)}/messages`;
    const refused = await call('smirnov', path, { sender_family_id: families.smirnov, text: ' ' }, 'key-3');
    const sent = await call('smirnov', path, { sender_family_id: families.smirnov, text: 'Ок' }, 'key-3');
    expect([refused.status, sent.status]).toEqual([422, 201]);
  });
});

describe('IdempotencyKeys', () => {
  const request = (key: string): RequestContext => ({
    method: 'POST',
    path: '/posts',
    params: {},
    query: new URLSearchParams(),
    headers: { 'idempotency-key': key },
    rawBody: Buffer.alloc(0),
    body: undefined,
    bearer: 'token-a',
  });

  it('runs overlapping repeats once and forgets a key after a day', async () => {
    let now = 0;
    let runs = 0;
    const keys = new IdempotencyKeys(
      () => 'account-a',
      () => now,
    );
    const dispatch = async () => {
      runs += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      return { id: `post-${runs}` };
    };
    const [a, b] = await Promise.all([keys.run(request('k'), dispatch), keys.run(request('k'), dispatch)]);
    expect([a, b, runs]).toEqual([{ id: 'post-1' }, { id: 'post-1' }, 1]);
    now = IDEMPOTENCY_WINDOW_MS - 1;
    expect(await keys.run(request('k'), dispatch)).toEqual({ id: 'post-1' });
    now = IDEMPOTENCY_WINDOW_MS + 1;
    expect(await keys.run(request('k'), dispatch)).toEqual({ id: 'post-2' });
  });
});
