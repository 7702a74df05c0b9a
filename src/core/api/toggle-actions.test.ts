/*
 * Checks that a toggle or report keeps its idempotency key until the server has answered, and then
 * gets a new one. Each table row builds a service over a scripted API and offers a tap on one
 * target and a tap on another. The test plays four taps against queued replies and compares the
 * keys the API recorded.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import type { JsonObject } from '../../shared/models/json';
import { CacheService } from '../cache/cache-service';
import { ApiPhotoService } from '../../modules/media/api/api-photo-service';
import { ApiPostService } from '../../modules/posts/api/api-post-service';
import { ApiStoryService } from '../../modules/stories/api/api-story-service';
import { ScriptedApi } from './testing/scripted-api';

/**
 * The explicit null matters: leaving the status out would give 400, an answer from the server,
 * instead of a reply that never came.
 */
const lost = () => ScriptedApi.fail('Ошибка сети: нет связи с сервером', null);

/** Each toggle or report, with the answer its server gives and a tap on another target. */
type Taps = { tap: () => Promise<unknown>; other: () => Promise<unknown> };
/**
 * Each row holds the name for the test title, a factory that builds the service on the given API,
 * and the reply of a successful tap. Both taps must share one service, since the test follows keys
 * from one tap to the next.
 */
const toggles: [string, (api: ScriptedApi) => Taps, JsonObject][] = [
  [
    'a post like',
    (api) => {
      const s = new ApiPostService(api, new CacheService(async () => new FakePreferences()));
      return {
        tap: () => s.toggleLike({ postId: 'p1', familyId: 'f1' }),
        other: () => s.toggleLike({ postId: 'p2', familyId: 'f1' }),
      };
    },
    { is_liked: true, likes_count: 1 },
  ],
  [
    'a comment reaction',
    (api) => {
      const s = new ApiPostService(api, new CacheService(async () => new FakePreferences()));
      return {
        tap: () => s.toggleCommentReaction({ commentId: 'c1', emoji: '❤️', familyId: 'f1' }),
        // The same comment with another emoji counts as another target, so the emoji is part of
        // what a key belongs to.
        other: () => s.toggleCommentReaction({ commentId: 'c1', emoji: '👍', familyId: 'f1' }),
      };
    },
    { reactions: [] },
  ],
  [
    'a post report',
    (api) => {
      const s = new ApiPostService(api, new CacheService(async () => new FakePreferences()));
      return {
        tap: () => s.reportPost({ postId: 'p1', familyId: 'f1', reason: 'spam' }),
        other: () => s.reportPost({ postId: 'p2', familyId: 'f1', reason: 'spam' }),
      };
    },
    {},
  ],
  [
    'a story like',
    (api) => {
      const s = new ApiStoryService(api);
      return {
        tap: () => s.toggleLike({ storyId: 's1', familyId: 'f1' }),
        // Here the story is the same and only the family differs, so the family is part of the
        // target too.
        other: () => s.toggleLike({ storyId: 's1', familyId: 'f2' }),
      };
    },
    { is_liked: true, likes_count: 1 },
  ],
  [
    'a photo like',
    (api) => {
      const s = new ApiPhotoService(api);
      return {
        tap: () => s.toggleLike({ photoId: 'ph1', userId: 'u1' }),
        other: () => s.toggleLike({ photoId: 'ph2', userId: 'u1' }),
      };
    },
    { is_liked: true, likes_count: 1 },
  ],
  [
    'a photo comment reaction',
    (api) => {
      const s = new ApiPhotoService(api);
      return {
        tap: () => s.toggleReaction({ commentId: 'c1', emoji: '❤️', userId: 'u1' }),
        other: () => s.toggleReaction({ commentId: 'c2', emoji: '❤️', userId: 'u1' }),
      };
    },
    { reactions: {} },
  ],
];

describe('toggles and reports belong to their target', () => {
  it.each(toggles)(
    'the tap after %s whose answer was lost is the same action; the tap after an answer is a new one',
    async (_name, make, answer) => {
      const api = new ScriptedApi();
      const { tap, other } = make(api);
      // Replies are queued for any request, so the test needs no paths, but they are used strictly
      // in order: tap lost, other lost, retry answered, new tap answered.
      api.next(lost()).next(lost()).next(ScriptedApi.ok(answer)).next(ScriptedApi.ok(answer));
      await tap().catch(() => {});
      await other().catch(() => {}); // another target: its own key
      // (only the keys count here, not how each reply reads)
      await tap().catch(() => {}); // the user's retry: answered with the first result
      await tap().catch(() => {}); // a new toggle
      const keys = api.requests.map((r) => r.idempotencyKey);
      // Without this, two missing keys would pass the next check, as undefined equals undefined.
      expect(keys.every((k) => typeof k === 'string')).toBe(true);
      // Request 2 repeats request 0, even though a tap on another target came between them.
      expect(keys[2]).toBe(keys[0]);
      // The first tap, the other target and the tap after the answer must carry three different
      // keys; a set of size 2 would mean one was reused.
      expect(new Set([keys[0], keys[1], keys[3]]).size).toBe(3);
    },
  );
});
