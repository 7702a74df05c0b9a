/*
 * Checks ApiFamilyService against scripted server answers: which request each call sends, what a
 * failed read falls back to, which cache entries a write removes and what a failed write throws.
 * Each test scripts an answer, calls the service, then looks at the result, the last request or
 * the cache. The cache is the real CacheService on fake preferences, so the fallback tests go
 * through actual storing and reading.
 */
import { UserAction } from '../../../core/api/user-action';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import type { JsonObject } from '../../../shared/models/json';
import { CacheService } from '../../../core/cache/cache-service';
import { ApiFamilyService, FamilyException } from './api-family-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';

/**
 * Builds a family as the server sends it; keys in `patch` replace the defaults, so a test names
 * only what matters to it.
 */
const family = (patch: JsonObject = {}): JsonObject => ({
  id: 'f1',
  name: 'Smirnov',
  creator_id: 'u1',
  created_at: '2025-01-01T10:00:00.000Z',
  ...patch,
});
const member = (patch: JsonObject = {}): JsonObject => ({
  id: 'm1',
  family_id: 'f1',
  display_name: 'Anna',
  joined_at: '2025-01-01T10:00:00.000Z',
  ...patch,
});

describe('ApiFamilyService', () => {
  let api: ScriptedApi;
  let cache: CacheService;
  let service: ApiFamilyService;

  // A new api, cache and service for each test keep scripted answers and cached copies from
  // leaking into the next one.
  beforeEach(() => {
    api = new ScriptedApi();
    const prefs = new FakePreferences();
    cache = new CacheService(async () => prefs);
    service = new ApiFamilyService(api, cache);
  });

  it('falls back to the last family it read, however old, when the network fails', async () => {
    api.on('GET /families/f1', ScriptedApi.ok(family()));
    expect((await service.getFamily('f1'))?.name).toBe('Smirnov');
    api.on('GET /families/f1', ScriptedApi.fail('Ошибка сети: offline', null));
    expect((await service.getFamily('f1'))?.name).toBe('Smirnov');
    // Family f2 was never read, so there is no copy to fall back to.
    api.on('GET /families/f2', ScriptedApi.fail('Ошибка сети: offline', null));
    expect(await service.getFamily('f2')).toBeNull();
    // The cached f1 does not answer here, because the public view is stored under a key of its
    // own.
    api.on('GET /families/f1/public', ScriptedApi.fail('Не найдено', 404));
    expect(await service.getFamilyPublic('f1')).toBeNull();
  });

  it('tells an empty member list from a failed read, and never falls back to an empty copy', async () => {
    // An answer without the `members` key counts as a family with no members, not as a failure.
    api.on('GET /families/f1/members', ScriptedApi.ok({}));
    expect(await service.readFamilyMembers('f1')).toEqual({ ok: true, value: [] });
    // The read above stored an empty list, yet this failure carries no `cached` copy.
    api.on('GET /families/f1/members', ScriptedApi.fail('Ошибка сервера', 500));
    expect(await service.readFamilyMembers('f1')).toEqual({
      ok: false,
      error: 'Ошибка сервера',
      statusCode: 500,
    });
    api.on('GET /families/f1/members', ScriptedApi.ok({ members: [member()] }));
    await service.getFamilyMembers('f1');
    api.on('GET /families/f1/members', ScriptedApi.fail('Ошибка сервера', 500));
    // The cached copy comes with the failure, under its own name; the plain read answers it.
    const read = await service.readFamilyMembers('f1');
    expect(read.ok).toBe(false);
    expect(read.ok ? [] : read.cached?.map((m) => m.displayName)).toEqual(['Anna']);
    expect((await service.getFamilyMembers('f1')).map((m) => m.displayName)).toEqual(['Anna']);
  });

  it('a write removes the cached entry it makes stale', async () => {
    api.on('GET /families/f1', ScriptedApi.ok(family()));
    await service.getFamily('f1');
    api.on('PUT /families/f1/avatar', ScriptedApi.ok(family({ avatar_url: 'https://x/a.jpg' })));
    // The avatar answer holds the whole family, but the service drops the entry instead of storing
    // that answer, so the cache is empty afterwards.
    await service.updateFamilyAvatar('f1', 'https://x/a.jpg', new UserAction());
    expect(await cache.getAnyAge('family_f1', 'object')).toBeNull();
    api.on('GET /families?user_id=u1', ScriptedApi.ok({ families: [family()] }));
    await service.readUserFamilies('u1');
    // The new family has another id; the entry that goes stale is the list of its creator, u1.
    api.on('POST /families', ScriptedApi.ok(family({ id: 'f9' })));
    await service.createFamily('u1', 'New', ['music'], new UserAction());
    expect(api.last?.body).toEqual({ name: 'New', creator_id: 'u1', interests: ['music'] });
    expect(await cache.getAnyAge('user_families_u1', 'list')).toBeNull();
  });

  it('raises FamilyException with the server text and status, or the default text', async () => {
    api.on('POST /families/f1/members', ScriptedApi.fail('Member exists', 409));
    // The numeric status 409 arrives as the text '409' in the exception's code.
    await expect(service.addMember('f1', 'Anna', 'female', null, null, new UserAction())).rejects.toEqual(
      new FamilyException('Member exists', '409'),
    );
    api.on('DELETE /families/f1/members/m1', ScriptedApi.fail('Ошибка сети: offline', null));
    const error = await service.removeMember('f1', 'm1', new UserAction()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FamilyException);
    expect(String(error)).toBe('FamilyException: Ошибка сети: offline');
    // A network failure has no status, so the code stays null while the message is still the one
    // from the response.
    expect((error as FamilyException).code).toBeNull();
  });

  it('sends the member body with only the keys given', async () => {
    api.next(ScriptedApi.ok(member()));
    await service.addMember('f1', 'Anna', 'female', null, null, new UserAction());
    // The null relation type and birth date are left out of the body, not sent as null; the role
    // is filled in by the service.
    expect(api.last?.body).toEqual({ display_name: 'Anna', gender: 'female', role: 'member' });
  });

  // Each row gives the search, the family to exclude and the exact path. The whole string is
  // compared, so the order of the parameters counts too; a flag set to false leaves no trace in
  // the path.
  it.each([
    [{}, null, '/families/search?radius=50.0'],
    [{ query: 'a&b #c' }, 'f1', '/families/search?q=a%26b%20%23c&radius=50.0&exclude_family_id=f1'],
    [
      { query: '', interests: ['music', 'art'], singleMom: true, orphans: false },
      null,
      '/families/search?radius=50.0&interests=music,art&single_mom=true',
    ],
  ])('search %j builds its query', async (search, exclude, path) => {
    api.next(ScriptedApi.ok({ families: [] }));
    await service.readSearchFamilies(exclude, search);
    expect(api.last?.path).toBe(path);
  });

  it('writes nearby numbers with a fractional part and encodes ids in paths', async () => {
    api.next(ScriptedApi.ok({ families: [family()] }));
    const found = await service.readNearbyFamilies(null, 55.75, 37, 25);
    // The whole numbers 37 and 25 must be written as 37.0 and 25.0.
    expect(api.last?.path).toBe('/families/nearby?lat=55.75&lng=37.0&radius=25.0');
    expect(found.ok && found.value).toHaveLength(1);
    api.next(ScriptedApi.ok(family()));
    // The slash and the question mark are encoded, so the id stays one path segment and cannot
    // start a query.
    await service.getFamily('../admin?x');
    expect(api.last?.path).toBe('/families/..%2Fadmin%3Fx');
  });
});
