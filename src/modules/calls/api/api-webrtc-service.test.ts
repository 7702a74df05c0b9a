/*
 * Checks how the service caches, filters and logs the ICE server answer, using scripted replies
 * and a clock moved by hand. Replies are queued per path and the number of requests made shows
 * whether an answer came from the cache. No test waits for real time, so lifetimes of up to an
 * hour run at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../platform/clock';
import type { JsonObject } from '../../../shared/models/json';
import { recordDebugLog } from '../../../test/record-debug-log';
import { ApiWebRtcService } from './api-webrtc-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';

const PATH = 'GET /webrtc/ice-servers';
const TURN = { urls: 'turn:turn.velmora.test:3478', username: 'u-17', credential: 'turn-secret-xyz' };

describe('ApiWebRtcService.fetchIceServers', () => {
  let api: ScriptedApi;
  let clock: ManualClock;
  let service: ApiWebRtcService;
  const log = recordDebugLog();

  beforeEach(() => {
    api = new ScriptedApi();
    // Months count from zero in `Date.UTC`, so this is noon on the first of January.
    clock = new ManualClock(Date.UTC(2026, 0, 1, 12));
    service = new ApiWebRtcService(api, clock);
  });

  /** Seconds after the first fetch at which a call first asks the server again (unscripted, so it fails). */
  const refetchAfter = async (reply: JsonObject): Promise<number> => {
    api.on(PATH, ScriptedApi.ok(reply));
    await service.fetchIceServers();
    // The limit lies above the longest expected wait, 3540 s, so -1 means the answer was still
    // being reused long after it should have ended.
    for (let s = 1; s <= 4000; s++) {
      clock.advance(1000);
      await service.fetchIceServers();
      if (api.requests.length > 1) return s;
    }
    return -1;
  };

  // The expected second is the ttl less 60: 600 gives 540 and 61 gives 1. Without a ttl the answer
  // counts as lasting 3600 s, hence 3540. The cache is already stale at that exact second, not one
  // later.
  it.each([
    ['a ttl of 600 s', { ttl: 600 }, 540],
    ['no ttl', {}, 3540],
    ['a ttl of 61 s', { ttl: 61 }, 1],
  ])('reuses the answer with %s until 60 s before it ends', async (_label, reply, seconds) => {
    expect(await refetchAfter({ ...reply, ice_servers: [TURN] })).toBe(seconds);
  });

  // 60 - 60 leaves 0 s and 30 - 60 is negative, so both answers are stale on arrival. Two replies
  // are queued because the second call has to reach the server too.
  it.each([60, 30])('a ttl of %i s is never reused', async (ttl) => {
    api.on(PATH, ScriptedApi.ok({ ttl, ice_servers: [] })).on(PATH, ScriptedApi.ok({ ttl, ice_servers: [] }));
    await service.fetchIceServers();
    await service.fetchIceServers();
    expect(api.requests).toHaveLength(2);
  });

  it('keeps only the object entries, as sent; no list gives an empty one that is cached', async () => {
    api.on(PATH, ScriptedApi.ok({ ice_servers: ['stun:bad', TURN] }));
    expect((await service.fetchIceServers())?.iceServers).toEqual([TURN]);
    // A new service starts with an empty cache; the old one would still hand out the TURN answer.
    // The total of two requests below is one for each service.
    service = new ApiWebRtcService(api, clock);
    api.on(PATH, ScriptedApi.ok({}));
    expect((await service.fetchIceServers())?.iceServers).toEqual([]);
    expect((await service.fetchIceServers())?.iceServers).toEqual([]);
    expect(api.requests).toHaveLength(2);
  });

  it.each([
    [
      'a failed request',
      ScriptedApi.fail('Нет сети', null),
      'ApiWebRtcService: ошибка получения ICE-серверов: Нет сети',
    ],
    [
      'a ttl that is not whole',
      ScriptedApi.ok({ ttl: 'soon' }),
      'ApiWebRtcService: ошибка парсинга ICE-серверов: ',
    ],
    [
      'servers that are not a list',
      ScriptedApi.ok({ ice_servers: TURN }),
      'ApiWebRtcService: ошибка парсинга ICE-серверов: ',
    ],
  ])('%s gives none, and a stale answer is not used instead', async (_label, failure, line) => {
    api.on(PATH, ScriptedApi.ok({ ttl: 120, ice_servers: [TURN] })).on(PATH, failure);
    await service.fetchIceServers();
    // A ttl of 120 s is reusable for 60 s, so 61 s is just past it and the queued failure is what
    // comes next.
    clock.advance(61_000);
    expect(await service.fetchIceServers()).toBeNull();
    expect(log.some((l) => l.startsWith(line))).toBe(true);
    // A failure must not be remembered: the very next call asks again and gets this answer.
    api.on(PATH, ScriptedApi.ok({ ice_servers: [TURN] }));
    expect((await service.fetchIceServers())?.iceServers).toEqual([TURN]);
  });

  it('logs the number of servers and never their credentials', async () => {
    api.on(PATH, ScriptedApi.ok({ ice_servers: [TURN, { urls: 'stun:stun.velmora.test' }] }));
    await service.fetchIceServers();
    expect(log).toContain('ApiWebRtcService: получено 2 ICE-серверов');
    // The user name is checked as well as the credential.
    expect(log.join('\n')).not.toMatch(/turn-secret-xyz|u-17/);
  });
});
