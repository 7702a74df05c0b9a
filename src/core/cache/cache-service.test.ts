/*
 * Exercises the cache over in-memory preferences and a clock moved by hand, so an entry's age is
 * exact to the millisecond. Each test starts with empty preferences and an initialised service.
 * Some tests go past the service and touch the preferences directly, which ties them to the stored
 * key names: the data prefix and the time prefix, each followed by the key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../platform/clock';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { addLogSink } from '../../shared/utils/debug-log';
import { CacheKeys } from './cache-keys';
import { CacheService } from './cache-service';

const HOUR = 60 * 60 * 1000;

describe('CacheService', () => {
  let prefs: FakePreferences;
  let clock: ManualClock;
  let cache: CacheService;
  let log: string[];

  beforeEach(async () => {
    prefs = new FakePreferences();
    clock = new ManualClock(Date.UTC(2026, 0, 10, 12));
    cache = new CacheService(async () => prefs, clock);
    // Runs before the log sink is added, so its own message does not reach the log.
    await cache.init();
    log = [];
    addLogSink((line) => log.push(line));
  });

  it('returns what was stored at any age, in the shape asked for', async () => {
    await cache.set('family_1', { id: '1', name: 'Smirnov', tags: [1, 2] });
    // Twice the sweep's limit: reading never looks at the time stamp, only clearExpired does.
    clock.advance(48 * HOUR);
    expect(await cache.getAnyAge('family_1', 'object')).toEqual({ id: '1', name: 'Smirnov', tags: [1, 2] });
    // A value of the wrong shape is handled like an unreadable one: the error is caught and logged
    // inside, and null comes back.
    expect(await cache.getAnyAge('family_1', 'list')).toBeNull();
  });

  it('returns nothing, quietly, for a key never stored', async () => {
    expect(await cache.getAnyAge('never', 'object')).toBeNull();
    expect(log).toEqual([]);
  });

  it('survives a stored text that is not JSON', async () => {
    // Written straight to the preferences under the prefixed name, because set would always store
    // valid JSON.
    await prefs.setString('cache_broken', '{not json');
    expect(await cache.getAnyAge('broken', 'object')).toBeNull();
    expect(log.some((l) => l.startsWith('Ошибка чтения кэша broken'))).toBe(true);
  });

  it('remove deletes both preferences of an entry', async () => {
    await cache.set('k', [1]);
    await cache.remove('k');
    // One entry is two preferences, cache_k and cache_ts_k; a time stamp left behind would show up
    // here.
    expect([...prefs.values.keys()]).toEqual([]);
  });

  it('a storage failure on set does not reach the caller', async () => {
    prefs.failWith = new Error('disk full');
    await expect(cache.set('k', [1])).resolves.toBeUndefined();
  });

  it('the sweep removes only entries older than 24 hours and leaves other preferences alone', async () => {
    await prefs.setString('theme_mode', 'x');
    await cache.set('old', [1]);
    clock.advance(1);
    await cache.set('exactly', [2]);
    clock.advance(24 * HOUR - 1);
    await cache.set('fresh', [3]);
    // The clock now stands 24 hours and 1 ms after the first write. The ages are 24 h + 1 ms for
    // old, exactly 24 h for exactly and 1 ms for fresh, and only the first is over the limit.
    clock.advance(1);
    log.length = 0;
    await cache.clearExpired();
    expect(await cache.getAnyAge('old', 'list')).toBeNull();
    expect(await cache.getAnyAge('exactly', 'list')).toEqual([2]);
    expect(await cache.getAnyAge('fresh', 'list')).toEqual([3]);
    expect(prefs.values.has('cache_ts_old')).toBe(false);
    expect(prefs.values.has('theme_mode')).toBe(true);
    // The count is of entries, not preferences. The key cache_ts_old also starts with the data
    // prefix, but the sweep then looks for cache_ts_ts_old, finds no time and passes over it.
    expect(log).toContain('Очищено 1 устаревших записей кэша');
  });

  it('the sweep keeps entries with a future time stamp and logs nothing when nothing went', async () => {
    await cache.set('future', [1]);
    // The entry's age becomes minus 72 hours, which is never above the limit.
    clock.advance(-72 * HOUR);
    log.length = 0;
    await cache.clearExpired();
    expect(await cache.getAnyAge('future', 'list')).toEqual([1]);
    expect(log.filter((l) => l.startsWith('Очищено'))).toEqual([]);
  });

  it.each([
    [CacheKeys.family('7'), 'family_7'],
    [CacheKeys.familyMembers('7'), 'family_members_7'],
    [CacheKeys.userFamilies('u'), 'user_families_u'],
    [CacheKeys.familyConversations('7'), 'conversations_family_7'],
    [CacheKeys.feedPosts('7'), 'feed_posts_7'],
    [CacheKeys.familyAlbums('7'), 'albums_family_7'],
  ])('key %s', (built, expected) => {
    // These names are stored on the device, so a changed builder would no longer find replies
    // saved under the old name.
    expect(built).toBe(expected);
  });
});
