/*
 * Checks how the guest book, the photo gallery and the dress code are read from JSON and written
 * back. The round-trip tests feed a full object through `fromJson` and `toJson` and expect the
 * same object again. The others cover absent, unreadable or wrongly typed values, separating those
 * that are replaced by a default from those that throw. The `hasContent` tables fix which fields
 * count as something to show.
 */
import { describe, expect, it, test } from 'vitest';
import type { JsonObject } from '../../../../shared/models/json';
import { DresscodeType, FeatureDresscode, FeatureGuestbook, FeaturePhotoGallery } from './memory-features';

describe('FeatureGuestbook', () => {
  // A missing feature and an empty object must agree on the default of true; only an explicit
  // false turns anonymous entries off.
  test.each<[JsonObject | null, boolean]>([
    [null, true],
    [{}, true],
    [{ allow_anonymous: false }, false],
  ])('reads %j allowing anonymous entries: %s', (json, allowed) => {
    expect(FeatureGuestbook.fromJson(json).allowAnonymous).toBe(allowed);
  });

  it('round-trips a guest book', () => {
    const json: JsonObject = {
      enabled: true,
      title: 'Пожелания',
      description: 'd',
      allow_anonymous: false,
      entries: [
        {
          id: 'e1',
          author_name: 'Анна',
          author_avatar_url: 'a',
          message: 'Счастья!',
          created_at: '2025-01-01T10:00:00.000Z',
        },
      ],
    };
    const book = FeatureGuestbook.fromJson(json);
    expect(book.toJson()).toEqual(json);
    expect([book.hasContent, book.entriesCount]).toEqual([true, 1]);
  });

  it('shows a missing or unreadable entry date as now, and writes it back as it came', () => {
    // Taken before the reading, so a date filled in during `fromJson` can't be smaller.
    const before = Date.now();
    const book = FeatureGuestbook.fromJson({ entries: [{ id: 'a' }, { id: 'b', created_at: 'вчера' }] });
    for (const e of book.entries) expect(e.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    // The moment shown must not leak into the output: entry "a" gets no `created_at`, and entry
    // "b" keeps its text "вчера".
    expect(book.toJson().entries).toEqual([
      { id: 'a', author_name: '', message: '' },
      { id: 'b', author_name: '', message: '', created_at: 'вчера' },
    ]);
  });

  it('has no content with only a title and a description', () => {
    expect(FeatureGuestbook.fromJson({ title: 't', description: 'd' }).hasContent).toBe(false);
  });
});

describe('FeaturePhotoGallery', () => {
  it('round-trips a gallery and drops an unreadable upload time', () => {
    const json: JsonObject = {
      enabled: true,
      title: 't',
      description: 'd',
      allow_guest_uploads: false,
      photos: [
        {
          id: 'p1',
          url: 'https://img.test/1.jpg',
          caption: 'c',
          uploaded_by: 'Анна',
          uploaded_at: '2025-01-01T10:00:00.000',
        },
      ],
    };
    // The upload time carries no zone and must come back without one, to the millisecond.
    expect(FeaturePhotoGallery.fromJson(json).toJson()).toEqual(json);
    const odd = FeaturePhotoGallery.fromJson({ photos: [{ id: 'p', uploaded_at: 'never' }] });
    expect(odd.allowGuestUploads).toBe(true);
    // Unlike a guest book date, the text "never" is not kept, and the missing address is written
    // as "".
    expect(odd.toJson().photos).toEqual([{ id: 'p', url: '' }]);
  });

  // Bad text is tolerated but a number is not; the error has to name the key.
  it('fails on an upload time that is no text', () => {
    expect(() => FeaturePhotoGallery.fromJson({ photos: [{ uploaded_at: 1 }] })).toThrow('uploaded_at');
  });
});

describe('FeatureDresscode', () => {
  // Both spellings of a member are read, and the snake case one is written. "Black tie" matches
  // neither, so it becomes 'casual'.
  test.each([
    ['black_tie', 'blackTie', 'black_tie'],
    ['blackTie', 'blackTie', 'black_tie'],
    ['smart_casual', 'smartCasual', 'smart_casual'],
    ['Black tie', 'casual', 'casual'],
  ])('reads the type %j as %s, written %j', (text, member, wire) => {
    const code = FeatureDresscode.fromJson({ type: text });
    expect(code.type).toBe(member);
    expect(code.toJson().type).toBe(wire);
  });

  // Null input gives the default, whose lists are written although empty, while the null
  // description is left out.
  it('writes the default with its empty lists', () => {
    expect(FeatureDresscode.fromJson(null).toJson()).toEqual({
      enabled: false,
      type: 'casual',
      colors: [],
      avoid_colors: [],
      photos: [],
    });
    expect(DresscodeType.describe('blackTie')).toBe('DresscodeType.blackTie');
  });

  it('round-trips a dress code', () => {
    const json: JsonObject = {
      enabled: true,
      type: 'semi_formal',
      description: 'd',
      colors: ['#1A237E', '#FFFFFF'],
      avoid_colors: ['#FF0000'],
      photos: ['https://img.test/1.jpg'],
    };
    expect(FeatureDresscode.fromJson(json).toJson()).toEqual(json);
  });

  // A type alone is no content, yet an empty description is, since it is compared with null.
  test.each<[JsonObject, boolean]>([
    [{ type: 'formal' }, false],
    [{ description: '' }, true],
    [{ avoid_colors: ['#000000'] }, true],
  ])('dress code %j has content: %s', (json, expected) => {
    expect(FeatureDresscode.fromJson(json).hasContent).toBe(expected);
  });

  // One null among the colours fails the whole reading; it is not skipped.
  it('fails on a null colour', () => {
    expect(() => FeatureDresscode.fromJson({ colors: ['#000000', null] })).toThrow('colors');
  });
});
