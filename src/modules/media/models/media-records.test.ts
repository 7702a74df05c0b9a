/*
 * Pins the JSON contract of the media models: which keys are required, which have defaults, and
 * what is written back. Small builders produce a minimal valid record, and each case patches or
 * removes one key to see its effect. The failure tables check that the error message names the
 * offending key, which is what makes a bad reply traceable. Round trips compare the written JSON
 * with the JSON written after reading it again, so a key missing on either side shows up.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonReadError } from '../../../shared/models/json';
import { Album } from './album';
import { Comment } from './comment';
import { LikeResult, ReactionResult } from './media-results';
import { Photo } from './photo';

/**
 * The patch is spread last, so a case overrides a single key and leaves the rest of the record
 * valid.
 */
const albumJson = (patch: JsonObject = {}): JsonObject => ({
  id: 'a1',
  family_id: 'f1',
  name: 'Лето',
  description: 'На даче',
  cover_url: 'https://x.test/c.jpg',
  photos_count: 12,
  created_at: '2026-06-01T09:00:00Z',
  updated_at: '2026-06-02T09:00:00.250Z',
  created_by_family_id: 'f1',
  ...patch,
});

/**
 * Carries just the keys a photo cannot be read without, so the defaults of the others can be
 * tested by leaving them out.
 */
const photoJson = (patch: JsonObject = {}): JsonObject => ({
  id: 'ph1',
  album_id: 'a1',
  family_id: 'f1',
  url: 'https://x.test/p.jpg',
  created_by_id: 'u1',
  created_at: '2026-06-01T09:00:00Z',
  ...patch,
});

/**
 * A top-level comment: no avatar, reactions or parent keys, which are the optional ones.
 */
const commentJson = (patch: JsonObject = {}): JsonObject => ({
  id: 'c1',
  photo_id: 'ph1',
  user_id: 'u1',
  user_name: 'Ирина',
  text: 'Чудесно',
  created_at: '2026-06-01T10:00:00Z',
  ...patch,
});

/**
 * Removes the key altogether, which is a different input from a key set to null. The delete works
 * on a shallow copy, so the record passed in keeps its key.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('Album', () => {
  it('reads, writes in table order and reads its own output back', () => {
    const album = Album.fromJson(albumJson());
    const json = album.toJson();
    // Object.keys follows insertion order and array equality is order-sensitive, so reordering the
    // literal in toJson fails here even though the data would be the same.
    expect(Object.keys(json)).toEqual([
      'id',
      'family_id',
      'name',
      'description',
      'cover_url',
      'photos_count',
      'created_at',
      'updated_at',
      'created_by_family_id',
    ]);
    // The quarter second must survive the trip through the date type and back to text.
    expect(json.updated_at).toBe('2026-06-02T09:00:00.250Z');
    expect(Album.fromJson(json).toJson()).toEqual(json);
    expect(String(album)).toBe('Album(id: a1, name: Лето, photos: 12)');
  });

  // The default of 0 covers an absent key; a present value of the wrong kind, such as 2.5 in the
  // table below, still fails.
  it('counts no items without photos_count', () => {
    expect(Album.fromJson(without(albumJson(), 'photos_count')).photosCount).toBe(0);
  });

  // Each row is a label, a record with one thing wrong, and the key the error has to mention.
  it.each([
    ['no created_by_family_id', without(albumJson(), 'created_by_family_id'), 'created_by_family_id'],
    ['no name', without(albumJson(), 'name'), 'name'],
    ['fractional photos_count', albumJson({ photos_count: 2.5 }), 'photos_count'],
    ['updated_at as a number', albumJson({ updated_at: 1700000000 }), 'updated_at'],
    ['unreadable created_at', albumJson({ created_at: '01.06.2026' }), 'created_at'],
  ])('fails on %s', (_name, json, key) => {
    // Parsed twice because one toThrow checks the error class and the other looks for the key as a
    // substring of the message.
    expect(() => Album.fromJson(json)).toThrow(JsonReadError);
    expect(() => Album.fromJson(json)).toThrow(key);
  });

  it('copies without ever clearing a field', () => {
    const album = Album.fromJson(albumJson());
    // A null in the patch means keep, so the description stays "На даче" while the name changes.
    const renamed = album.copyWith({ name: 'Осень', description: null });
    expect(renamed.toJson()).toEqual({ ...album.toJson(), name: 'Осень' });
    const covered = album.copyWith({ coverUrl: 'https://x.test/new.jpg' });
    expect([covered.name, covered.description, covered.coverUrl]).toEqual([
      'Лето',
      'На даче',
      'https://x.test/new.jpg',
    ]);
  });

  it('is equal by id alone', () => {
    const a = Album.fromJson(albumJson());
    expect(a.equals(Album.fromJson(albumJson({ name: 'Другое' })))).toBe(true);
    expect(a.equals(Album.fromJson(albumJson({ id: 'a2' })))).toBe(false);
    // Two albums that are equal must share a hash key, otherwise keyed lookups would disagree with
    // equals.
    expect(a.hashKey).toBe(Album.fromJson(albumJson({ name: 'Другое' })).hashKey);
  });

  it('shows only a loadable cover', () => {
    expect(Album.fromJson(albumJson({ cover_url: 'javascript:void(0)' })).displayCoverUrl).toBeNull();
  });
});

describe('Photo', () => {
  // The comparison is case-sensitive: "VIDEO" is kept as it came but does not count as a video. A
  // missing type reads as "photo".
  it.each([
    [undefined, false, 'photo'],
    ['video', true, 'video'],
    ['VIDEO', false, 'VIDEO'],
    ['photo', false, 'photo'],
  ])('media_type %s: video %s', (mediaType, isVideo, kept) => {
    const json = mediaType === undefined ? photoJson() : photoJson({ media_type: mediaType });
    const photo = Photo.fromJson(json);
    expect(photo.isVideo).toBe(isVideo);
    expect(photo.mediaType).toBe(kept);
  });

  it('reads its defaults and writes absent sizes as null', () => {
    const photo = Photo.fromJson(photoJson());
    expect([photo.sortOrder, photo.likesCount, photo.isLiked, photo.commentsCount]).toEqual([0, 0, false, 0]);
    const json = photo.toJson();
    expect([json.width, json.height, json.thumbnail_url, json.caption]).toEqual([null, null, null, null]);
    // All 15 keys are written even when the input had six, because absent values go out as null or
    // as their default.
    expect(Object.keys(json)).toHaveLength(15);
    expect(Photo.fromJson(json).toJson()).toEqual(json);
  });

  // Wrong types are refused and not coerced: 0 does not pass for false, and 640.5 is not rounded
  // to a width.
  it.each([
    ['fractional width', photoJson({ width: 640.5 }), 'width'],
    ['no url', without(photoJson(), 'url'), 'url'],
    ['no created_by_id', without(photoJson(), 'created_by_id'), 'created_by_id'],
    ['is_liked as number', photoJson({ is_liked: 0 }), 'is_liked'],
    ['media_type as number', photoJson({ media_type: 2 }), 'media_type'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => Photo.fromJson(json)).toThrow(key);
  });

  it('copies the like state and counts, keeping the rest', () => {
    const photo = Photo.fromJson(photoJson({ likes_count: 3, comments_count: 1, caption: 'x' }));
    const copy = photo.copyWith({ isLiked: true, likesCount: 4 });
    expect([copy.likesCount, copy.isLiked, copy.commentsCount, copy.caption]).toEqual([4, true, 1, 'x']);
  });

  it('hides an address that is not http(s)', () => {
    const photo = Photo.fromJson(photoJson({ url: 'file:///x.jpg', thumbnail_url: '/media/t.jpg' }));
    // The file address is hidden while the site-relative path passes through unchanged, so a
    // relative thumbnail can still be shown.
    expect([photo.displayUrl, photo.displayThumbnailUrl]).toEqual([null, '/media/t.jpg']);
  });
});

describe('Comment', () => {
  it('reads a top-level comment without reactions and writes its parent keys as null', () => {
    const comment = Comment.fromJson(commentJson());
    expect(comment.reactions).toEqual([]);
    const json = comment.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'photo_id',
      'user_id',
      'user_name',
      'user_avatar_url',
      'text',
      'created_at',
      'reactions',
      'parent_id',
      'parent_user_name',
    ]);
    expect([json.parent_id, json.parent_user_name]).toEqual([null, null]);
  });

  it('writes a reply with its parent and reactions', () => {
    const comment = Comment.fromJson(
      commentJson({
        parent_id: 'c0',
        parent_user_name: 'Павел',
        reactions: [{ emoji: '👍', user_ids: ['u2'] }],
      }),
    );
    const json = comment.toJson();
    expect([json.parent_id, json.parent_user_name]).toEqual(['c0', 'Павел']);
    expect(json.reactions).toEqual([{ emoji: '👍', user_ids: ['u2'] }]);
    // An empty list is a real new value and replaces the old reactions; it is not treated as "no
    // change".
    expect(comment.copyWith({ reactions: [] }).reactions).toEqual([]);
    // With nothing patched the copy shares the very same array, which toBe checks by reference.
    expect(comment.copyWith({}).reactions).toBe(comment.reactions);
  });

  // A bad element inside the list is reported under the list's key, and null is refused for a
  // required text just as a missing key is.
  it.each([
    ['a reaction that is not an object', commentJson({ reactions: ['👍'] }), 'reactions'],
    ['no user_name', without(commentJson(), 'user_name'), 'user_name'],
    ['null text', commentJson({ text: null }), 'text'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => Comment.fromJson(json)).toThrow(key);
  });
});

describe('LikeResult and ReactionResult', () => {
  it('needs the photo id of a like reply even with both counts', () => {
    // toEqual compares field by field, so this also fixes the constructor order: count first, then
    // the flag.
    expect(LikeResult.fromJson({ photo_id: 'ph1', likes_count: 2, is_liked: true })).toEqual(
      new LikeResult(2, true),
    );
    expect(() => LikeResult.fromJson({ likes_count: 2, is_liked: true })).toThrow('photo_id');
  });

  // The first reaction in the two-item row has no user_ids and is still read, so that key is
  // optional in a reaction.
  it.each([
    ['no reactions', { action: 'added' }, 0],
    [
      'two reactions',
      { action: 'removed', reactions: [{ emoji: '❤️' }, { emoji: '👍', user_ids: ['u1'] }] },
      2,
    ],
  ])('reads a reaction reply with %s', (_name, json, count) => {
    expect(ReactionResult.fromJson(json).reactions).toHaveLength(count);
  });

  it('fails a reaction reply without its action', () => {
    // The action is required although ReactionResult does not keep it; an otherwise readable reply
    // without it is rejected.
    expect(() => ReactionResult.fromJson({ reactions: [] })).toThrow('action');
  });
});
