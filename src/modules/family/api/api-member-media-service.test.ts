/*
 * Checks the member media service against a scripted API, so no request leaves the process. Each
 * test builds a fresh API and service pair, queues or registers an answer, calls the service and
 * looks at the outcome or at the recorded requests. The split to keep is that a failed read comes
 * back as a value with `ok` false, a refused write throws `MemberMediaException`, and a malformed
 * success body throws an error of another kind.
 */
import { UserAction } from '../../../core/api/user-action';
import { JsonReadError } from '../../../shared/models/json';
import { ApiMemberMediaService, MemberMediaException } from './api-member-media-service';
import type { ApiResponse } from '../../../core/api/api-response';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';

/**
 * A complete wire item; tests that need a broken one override a single key.
 */
const item = (id: string) => ({
  id,
  member_id: 'mem 1',
  family_id: 'f/1',
  url: `https://cdn.test/${id}.jpg`,
  created_at: '2025-05-01T10:00:00.000Z',
});

/**
 * The ids contain a slash and a space on purpose: `f/1` must become `f%2F1`, or it would add a
 * path segment, and `mem 1` must become `mem%201`.
 */
const base = '/families/f%2F1/members/mem%201/media';

function setUp() {
  const api = new ScriptedApi();
  return { api, service: new ApiMemberMediaService(api) };
}

describe('ApiMemberMediaService.readMemberMedia', () => {
  it('asks for the first 50 items with encoded ids and reads the page', async () => {
    const { api, service } = setUp();
    api.on(`GET ${base}?limit=50&offset=0`, ScriptedApi.ok({ items: [item('a'), item('b')], total: 7 }));
    const read = await service.readMemberMedia('f/1', 'mem 1');
    if (!read.ok) throw new Error(read.error);
    expect(read.value.items.map((m) => m.id)).toEqual(['a', 'b']);
    // The total comes from the reply, not from the page length: two items are listed while 7
    // exist.
    expect(read.value.total).toBe(7);
  });

  // Two refused requests and two successes without a usable object must all end as failures, or a
  // screen would show an empty gallery for a request that never delivered one.
  it.each<[string, ApiResponse]>([
    ['a 404', ScriptedApi.fail('Не найдено', 404)],
    ['a network failure', ScriptedApi.fail('Ошибка сети: offline', null)],
    ['a success without a body', ScriptedApi.ok(null)],
    ['a list instead of an object', ScriptedApi.okList([item('a')])],
  ])('tells %s as a failure, never as an empty page', async (_name, answer) => {
    const { api, service } = setUp();
    api.next(answer);
    const read = await service.readMemberMedia('f/1', 'mem 1');
    expect(read.ok).toBe(false);
    expect(read).not.toHaveProperty('value');
  });

  it('fails with the reading error of a broken reply', async () => {
    const { api, service } = setUp();
    api.next(ScriptedApi.ok({ items: [{ ...item('a'), url: null }] }));
    // Parsing throws inside the async method, so the promise rejects instead of resolving to a
    // failed read.
    await expect(service.readMemberMedia('f/1', 'mem 1')).rejects.toThrow(JsonReadError);
  });
});

describe('ApiMemberMediaService writes', () => {
  it('uploads the file to the member and reads the new item', async () => {
    const { api, service } = setUp();
    api.on(`POST ${base}`, ScriptedApi.ok(item('new')));
    const media = await service.uploadMedia(
      'f/1',
      'mem 1',
      new Uint8Array([1, 2, 3]),
      'clip.mp4',
      new UserAction(),
    );
    expect(media.id).toBe('new');
    // The scripted API records an upload under its own method name, although the answer is
    // registered as a POST.
    expect(api.last).toMatchObject({ method: 'UPLOAD', path: base, fileName: 'clip.mp4' });
  });

  it('deletes one item by its encoded id', async () => {
    const { api, service } = setUp();
    // Unencoded, `#` would start a fragment and `?` a query, cutting the id off the path.
    api.on(`DELETE ${base}/m%23%3F`, ScriptedApi.ok());
    await service.deleteMedia('f/1', 'mem 1', 'm#?', new UserAction());
    expect(api.requests).toHaveLength(1);
  });

  type Write = (service: ApiMemberMediaService) => Promise<unknown>;
  const upload: Write = (s) => s.uploadMedia('f/1', 'mem 1', new Uint8Array([1]), 'a.jpg', new UserAction());
  const remove: Write = (s) => s.deleteMedia('f/1', 'mem 1', 'm1', new UserAction());

  // Columns are operation, call, answer, expected message and expected code. An empty server
  // message gives way to the operation's own text, and a numeric status becomes a string, so 413
  // reads as '413', while a missing status stays null.
  it.each<[string, Write, ApiResponse, string, string | null]>([
    ['upload', upload, ScriptedApi.fail('Файл слишком большой', 413), 'Файл слишком большой', '413'],
    ['upload', upload, ScriptedApi.fail('', 400), 'Ошибка загрузки медиа', '400'],
    ['delete', remove, ScriptedApi.fail('Не найдено', 404), 'Не найдено', '404'],
    ['delete', remove, ScriptedApi.fail('', null), 'Ошибка удаления медиа', null],
  ])('a failed %s raises MemberMediaException "%s"', async (_op, write, answer, message, code) => {
    const { api, service } = setUp();
    api.next(answer);
    // Turns the rejection into a value; a write that wrongly succeeds then fails the type check
    // below.
    const error = await write(service).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MemberMediaException);
    expect(error).toMatchObject({ message, code });
    expect(String(error)).toBe(`MemberMediaException: ${message} (code: ${code ?? 'null'})`);
  });

  it('fails an upload whose success carries no item with an error of another kind', async () => {
    const { api, service } = setUp();
    api.next(ScriptedApi.ok(null));
    const error = await upload(service).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // Code that catches only `MemberMediaException` will not catch this one, so callers must
    // expect both kinds.
    expect(error).not.toBeInstanceOf(MemberMediaException);
  });
});
