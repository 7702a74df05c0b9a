/*
 * Checks how a member's media items, and pages of them, are read from JSON, written back and
 * copied. One record with all keys and one with only the required keys serve as the two extremes,
 * and patches of the full one produce the single-fault cases. The page cases reuse the full record
 * as a list item, so an item's failure is seen through the page as well.
 */
import type { JsonValue } from '../../../shared/models/json';
import { JsonReadError } from '../../../shared/models/json';
import { withPatch } from '../../../test/json-fixtures';
import { MemberMedia, MemberMediaListResult } from './member-media';

/**
 * Optional values all differ from their defaults here (video, 3, 2, true), so a key dropped while
 * reading would show up when the record is written back.
 */
const full = {
  id: 'm1',
  member_id: 'mem1',
  family_id: 'f1',
  url: 'https://cdn.test/a.jpg',
  thumbnail_url: 'https://cdn.test/a-small.jpg',
  caption: 'At the lake',
  media_type: 'video',
  created_at: '2025-07-01T18:00:00.000Z',
  likes_count: 3,
  comments_count: 2,
  is_liked: true,
};
/**
 * Only the required keys. The date has no time of day, so it is written back as midnight without a
 * zone mark.
 */
const minimal = { id: 'm1', member_id: 'mem1', family_id: 'f1', url: 'u', created_at: '2025-07-01' };

const makeMedia = (patch: Record<string, JsonValue | undefined> = {}) =>
  MemberMedia.fromJson(withPatch(full, patch));

describe('MemberMedia', () => {
  it('writes back every key it read, in table order', () => {
    const media = MemberMedia.fromJson(full);
    expect(media.toJson()).toEqual(full);
    // Key order needs its own check, since toEqual does not look at it.
    expect(Object.keys(media.toJson())).toEqual(Object.keys(full));
  });

  it('fills the defaults of the optional keys', () => {
    const media = MemberMedia.fromJson(minimal);
    expect(media).toMatchObject({
      thumbnailUrl: null,
      caption: null,
      mediaType: 'photo',
      likesCount: 0,
      commentsCount: 0,
      isLiked: false,
      isVideo: false,
    });
    expect(media.toJson()).toMatchObject({
      thumbnail_url: null,
      caption: null,
      created_at: '2025-07-01T00:00:00.000',
    });
  });

  // Numbers are neither rounded nor parsed from text: 1.5 likes and the count "2" are both
  // refused. The expected message quotes the key, which keeps "id" from matching inside
  // "member_id".
  it.each<[string, Record<string, JsonValue | undefined>, string]>([
    ['no url', { url: undefined }, 'url'],
    ['a null id', { id: null }, 'id'],
    ['member id as a number', { member_id: 7 }, 'member_id'],
    ['no creation time', { created_at: undefined }, 'created_at'],
    ['a creation time that is no date', { created_at: 'yesterday' }, 'created_at'],
    ['a fractional like count', { likes_count: 1.5 }, 'likes_count'],
    ['a comment count as text', { comments_count: '2' }, 'comments_count'],
    ['the liked flag as text', { is_liked: 'yes' }, 'is_liked'],
    ['a media type that is not text', { media_type: 1 }, 'media_type'],
  ])('fails to read with %s', (_name, patch, key) => {
    expect(() => makeMedia(patch)).toThrow(JsonReadError);
    expect(() => makeMedia(patch)).toThrow(`key "${key}"`);
  });

  it.each<[JsonValue | undefined, boolean]>([
    ['video', true],
    ['Video', false],
    ['photo', false],
    ['gif', false],
    [undefined, false],
  ])('media type %j is a video: %s', (mediaType, isVideo) => {
    const media = makeMedia({ media_type: mediaType });
    expect(media.isVideo).toBe(isVideo);
    // The type is kept as sent, even "gif". The absent case is skipped because the default "photo"
    // then takes its place.
    if (mediaType !== undefined) expect(media.mediaType).toBe(mediaType);
  });

  it('copies with new counts and keeps what was not given', () => {
    const media = makeMedia();
    const onlyComments = media.copyWith({ commentsCount: 9 });
    expect(onlyComments).toMatchObject({ commentsCount: 9, likesCount: 3, isLiked: true, url: full.url });
    // Null keeps the 3 likes, but false is applied: the copy tells "not given" from a falsy value.
    expect(media.copyWith({ likesCount: null, isLiked: false })).toMatchObject({
      likesCount: 3,
      isLiked: false,
    });
    // The source item must still have its old count after the copies.
    expect(media.commentsCount).toBe(2);
  });

  it('is equal by id only, and has a short text form', () => {
    expect(makeMedia().equals(makeMedia({ caption: 'other', likes_count: 0 }))).toBe(true);
    expect(makeMedia().equals(makeMedia({ id: 'm2' }))).toBe(false);
    expect(String(makeMedia())).toBe('MemberMedia(id: m1, memberId: mem1, type: video)');
  });
});

describe('MemberMediaListResult', () => {
  it('reads the items in order, with total 0 when the server sends none', () => {
    // Two items with total 0 show that the total comes from its own key and is not counted from
    // the list.
    const page = MemberMediaListResult.fromJson({ items: [full, withPatch(full, { id: 'm2' })] });
    expect(page.items.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(page.total).toBe(0);
    expect(MemberMediaListResult.fromJson({ items: [], total: 12 })).toMatchObject({ items: [], total: 12 });
  });

  // A bad item fails the whole page rather than being skipped, and the error names the item's own
  // key.
  it.each<[string, JsonValue, string]>([
    ['no items', { total: 1 }, 'items'],
    ['items that are not a list', { items: {} }, 'items'],
    ['an item without url', { items: [withPatch(full, { url: undefined })] }, 'url'],
    ['a fractional total', { items: [], total: 2.5 }, 'total'],
  ])('fails to read with %s', (_name, json, key) => {
    expect(() => MemberMediaListResult.fromJson(json)).toThrow(`key "${key}"`);
  });

  it('has one shared empty page', () => {
    // Identity matters here: reading the property twice must not build two pages.
    expect(MemberMediaListResult.empty).toBe(MemberMediaListResult.empty);
    expect(MemberMediaListResult.empty).toMatchObject({ items: [], total: 0 });
  });
});
