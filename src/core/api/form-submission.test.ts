/*
 * Runs FormSubmission against a scripted client and checks the requests that go out as well as the
 * records that come back. Each test queues replies in the order the requests will use them up,
 * then submits drafts through the callbacks from `endpoints`. One form object carries its state
 * from one submit to the next, so the order of replies and submits decides which path a test
 * takes.
 */
import { describe, expect, test } from 'vitest';
import { ApiResponse } from './api-response';
import { FormSubmission } from './form-submission';
import type { HttpApi } from './http-api';
import { ScriptedApi } from './testing/scripted-api';
import type { UserAction } from './user-action';

type Draft = { name: string };
type Stored = { id: string; name: string };

/**
 * Built without a status code, so `answered` is false: the server may have stored the create,
 * unlike after a failure such as 409.
 */
const LOST = ApiResponse.error('Ошибка сети: нет связи с сервером');

/** A create and an update over the scripted client, as a form's service would send them. */
function endpoints(api: HttpApi) {
  // The client returns failures as values, but FormSubmission only reacts to a rejected promise,
  // so a failed reply has to become a throw here.
  const read = (response: ApiResponse): Stored => {
    if (!response.isSuccess || response.data === null) throw new Error(response.error ?? 'refused');
    return { id: String(response.data.id), name: String(response.data.name) };
  };
  return {
    create: async (draft: Draft, action: UserAction) => read(await api.post('/things', draft, { action })),
    update: async (stored: Stored, draft: Draft, action: UserAction) =>
      read(await api.put(`/things/${stored.id}`, draft, { action })),
  };
}

describe('FormSubmission', () => {
  test('a retry after a lost reply sends the first draft under the same key', async () => {
    const api = new ScriptedApi().next(LOST).next(ScriptedApi.ok({ id: 't1', name: 'Anna' }));
    const { create } = endpoints(api);
    const form = new FormSubmission<Draft, Stored>();
    await expect(form.submit({ name: 'Anna' }, create)).rejects.toThrow('нет связи');
    expect(form.isKept).toBe(true);
    expect(await form.submit({ name: 'Anna' }, create)).toEqual({
      record: { id: 't1', name: 'Anna' },
      current: true,
    });
    const [first, retry] = api.requests;
    expect(retry?.idempotencyKey).toBe(first?.idempotencyKey);
  });

  test('a form changed after a lost reply gets the stored record and writes the change into it', async () => {
    const api = new ScriptedApi()
      .next(LOST)
      .next(ScriptedApi.ok({ id: 't1', name: 'Anna' }))
      .next(ScriptedApi.ok({ id: 't1', name: 'Anja' }));
    const { create, update } = endpoints(api);
    const form = new FormSubmission<Draft, Stored>();
    await expect(form.submit({ name: 'Anna' }, create, update)).rejects.toThrow();
    // This one call sends two requests: the kept draft Anna goes out again and yields t1, then
    // Anja differs from Anna, so `update` writes Anja into t1.
    const result = await form.submit({ name: 'Anja' }, create, update);
    expect(result).toEqual({ record: { id: 't1', name: 'Anja' }, current: true });
    // The changed name never goes out under the kept key (the server would refuse it).
    expect(api.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/things', { name: 'Anna' }],
      ['POST', '/things', { name: 'Anna' }],
      ['PUT', '/things/t1', { name: 'Anja' }],
    ]);
    expect(api.requests[2]?.idempotencyKey).not.toBe(api.requests[0]?.idempotencyKey);
  });

  test('without an update, a changed form ends with the first version, said to be so', async () => {
    const api = new ScriptedApi().next(LOST).next(ScriptedApi.ok({ id: 't1', name: 'Anna' }));
    const { create } = endpoints(api);
    const form = new FormSubmission<Draft, Stored>();
    await expect(form.submit({ name: 'Anna' }, create)).rejects.toThrow();
    expect(await form.submit({ name: 'Anja' }, create)).toEqual({
      record: { id: 't1', name: 'Anna' },
      current: false,
    });
    expect(api.requests).toHaveLength(2);
  });

  // Columns: title, first reply, POSTs expected over the whole test, and `isKept` before the last
  // submit. A null reply selects the lost-reply script, whose requests are POST (lost), POST (t1),
  // PUT (500), PUT (Anja), hence two POSTs.
  test.each([
    ['a refusal settles the create: the next one is new', ScriptedApi.fail('Имя занято', 409), 2, false],
    ['an update failing after the create keeps the stored record', null, 2, true],
  ])('%s', async (_, refusal, creates, kept) => {
    const api = new ScriptedApi();
    if (refusal !== null) api.next(refusal).next(ScriptedApi.ok({ id: 't2', name: 'Anja' }));
    else
      api
        .next(LOST)
        .next(ScriptedApi.ok({ id: 't1', name: 'Anna' }))
        .next(ScriptedApi.fail('Сбой', 500))
        .next(ScriptedApi.ok({ id: 't1', name: 'Anja' }));
    const { create, update } = endpoints(api);
    const form = new FormSubmission<Draft, Stored>();
    await expect(form.submit({ name: 'Anna' }, create, update)).rejects.toThrow();
    // The state becomes `stored` before the update runs, so the failed PUT leaves t1 in place and
    // the last submit goes straight to another PUT.
    if (refusal === null) await expect(form.submit({ name: 'Anja' }, create, update)).rejects.toThrow('Сбой');
    expect(form.isKept).toBe(kept);
    const { record } = await form.submit({ name: 'Anja' }, create, update);
    expect(record.name).toBe('Anja');
    expect(api.requests.filter((r) => r.method === 'POST')).toHaveLength(creates);
    if (refusal !== null) expect(api.requests[1]?.idempotencyKey).not.toBe(api.requests[0]?.idempotencyKey);
  });

  test('after reset the same draft is a new create with a new key', async () => {
    const api = new ScriptedApi()
      .next(ScriptedApi.ok({ id: 't1', name: 'Anna' }))
      .next(ScriptedApi.ok({ id: 't2', name: 'Anna' }));
    const { create } = endpoints(api);
    const form = new FormSubmission<Draft, Stored>();
    await form.submit({ name: 'Anna' }, create);
    // Without this the state would stay `stored`, and an equal draft would return t1 without
    // sending anything.
    form.reset();
    expect((await form.submit({ name: 'Anna' }, create)).record.id).toBe('t2');
    expect(api.requests[1]?.idempotencyKey).not.toBe(api.requests[0]?.idempotencyKey);
  });
});
