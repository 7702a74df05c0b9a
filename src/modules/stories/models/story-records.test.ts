/*
 * Pins down how the story models read server records and write a new story's body. Small builders
 * make valid records, and each test patches or removes one key to see which fields have defaults
 * and which make the reading fail. Failures are expected as JsonReadError, and for several of them
 * the message must name the key at fault. The feed reads families, which read stories, so one bad
 * story has to fail the whole feed.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonReadError } from '../../../shared/models/json';
import { CreateStoryData, StoryLikeResult } from './create-story-data';
import { FamilyStories, StoriesFeedResponse } from './family-stories';
import { Story, StoryView } from './story';

/**
 * The patch is spread last, so its keys win. It is a shallow merge: a patched `author` replaces
 * the whole author, which is how the name or the family_id goes missing in the tests below.
 */
const storyJson = (patch: JsonObject = {}): JsonObject => ({
  id: 's1',
  author: { family_id: 'f1', family_name: 'Ивановы' },
  created_at: '2026-03-01T10:00:00Z',
  expires_at: '2026-03-02T10:00:00Z',
  ...patch,
});

const familyJson = (patch: JsonObject = {}): JsonObject => ({
  family_id: 'f1',
  family_name: 'Ивановы',
  stories: [storyJson()],
  ...patch,
});

const without = (json: JsonObject, key: string): JsonObject => {
  // Works on a copy so that the record passed in stays whole. Deleting the key tests an absent
  // field, which is a different input from one set to null.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('Story.fromJson', () => {
  it('reads a minimal story with zero counts, not liked, and the author in full', () => {
    const story = Story.fromJson(storyJson());
    expect([story.viewsCount, story.likesCount, story.isLiked]).toEqual([0, 0, false]);
    // Unlike `isLiked`, which falls back to false, these two flags stay null when the record does
    // not mention them.
    expect([story.isViewed, story.isMine, story.mediaUrl]).toEqual([null, null, null]);
    expect(story.author.familyName).toBe('Ивановы');
    expect(story.expiresAt.toIsoString()).toBe('2026-03-02T10:00:00.000Z');
  });

  it('names an author without a name "Unknown"', () => {
    const story = Story.fromJson(storyJson({ author: { family_id: 'f1' } }));
    expect(story.author.familyName).toBe('Unknown');
    // The written author has all four keys although the record had one, because the defaults were
    // filled in on reading.
    expect(story.author.toJson()).toEqual({
      family_id: 'f1',
      family_name: 'Unknown',
      family_avatar: null,
      show_family_prefix: false,
    });
  });

  it.each([
    [undefined, false],
    ['image', false],
    ['video', true],
    ['VIDEO', false],
  ])('media_type %s is a video: %s', (mediaType, expected) => {
    // The undefined row leaves `media_type` out altogether instead of passing a key with an
    // undefined value.
    const json = mediaType === undefined ? storyJson() : storyJson({ media_type: mediaType });
    expect(Story.fromJson(json).isVideo).toBe(expected);
  });

  it.each([
    ['no expires_at', without(storyJson(), 'expires_at'), 'expires_at'],
    ['unreadable expires_at', storyJson({ expires_at: 'tomorrow' }), 'expires_at'],
    ['no created_at', without(storyJson(), 'created_at'), 'created_at'],
    ['author without family_id', storyJson({ author: { family_name: 'Ивановы' } }), 'family_id'],
    ['no author', without(storyJson(), 'author'), 'author'],
    ['views_count as text', storyJson({ views_count: '3' }), 'views_count'],
    ['is_viewed as number', storyJson({ is_viewed: 1 }), 'is_viewed'],
  ])('fails on %s', (_name, json, key) => {
    // Reading has no side effects, so it is run twice: once for the error's class, once for the
    // key, which `toThrow` looks for as a part of the message.
    expect(() => Story.fromJson(json)).toThrow(JsonReadError);
    expect(() => Story.fromJson(json)).toThrow(key);
  });

  it('shows only loadable media addresses', () => {
    expect(Story.fromJson(storyJson({ media_url: 'https://x.test/v.mp4' })).displayMediaUrl).toBe(
      'https://x.test/v.mp4',
    );
    // Reading does not reject the file address; the record is accepted and the getter gives null
    // in place of the address.
    expect(Story.fromJson(storyJson({ media_url: 'file:///sdcard/v.mp4' })).displayMediaUrl).toBeNull();
  });
});

describe('FamilyStories and the feed', () => {
  it('reads the feed in the server order, with its defaults', () => {
    // The family f2 comes first on purpose, so sorting by id would be noticed. The second family
    // has a null name, which must count as missing and become "Unknown".
    const feed = StoriesFeedResponse.fromJson({
      families: [familyJson({ family_id: 'f2', has_unviewed: true }), familyJson({ family_name: null })],
    });
    expect(feed.families.map((f) => [f.familyId, f.familyName, f.hasUnviewed])).toEqual([
      ['f2', 'Ивановы', true],
      ['f1', 'Unknown', false],
    ]);
  });

  // No entry is skipped to save the rest: a single story without its expiry leaves the caller with
  // no feed at all.
  it.each([
    ['a family without stories', { families: [without(familyJson(), 'stories')] }],
    [
      'a story without expires_at',
      { families: [familyJson({ stories: [without(storyJson(), 'expires_at')] })] },
    ],
    ['no families', {}],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => StoriesFeedResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it.each([
    [true, 'Family', 'Family Ивановы'],
    [false, 'Семья', 'Ивановы'],
  ])('display name with prefix %s and word %s', (flag, word, expected) => {
    expect(FamilyStories.fromJson(familyJson({ show_family_prefix: flag })).getDisplayName(word)).toBe(
      expected,
    );
  });
});

describe('StoryView, StoryLikeResult and CreateStoryData', () => {
  it('reads a view and needs its time', () => {
    // The name is left out too, so the prefix is joined to the default: "Семья" and "Unknown" give
    // "Семья Unknown".
    const view = StoryView.fromJson({
      family_id: 'f2',
      show_family_prefix: true,
      viewed_at: '2026-03-01T12:00:00',
    });
    expect(view.getDisplayName('Семья')).toBe('Семья Unknown');
    expect(() => StoryView.fromJson({ family_id: 'f2' })).toThrow('viewed_at');
  });

  it('reads a like answer, both keys required', () => {
    const like = StoryLikeResult.fromJson({ is_liked: false, likes_count: 2 });
    expect([like.isLiked, like.likesCount]).toEqual([false, 2]);
    // A missing count is an error here, whereas Story reads a missing `likes_count` as 0.
    expect(() => StoryLikeResult.fromJson({ is_liked: false })).toThrow('likes_count');
  });

  it.each([
    [
      'a text story',
      new CreateStoryData({ text: 'Привет', backgroundColor: '#FF8800' }),
      { text: 'Привет', background_color: '#FF8800' },
    ],
    [
      'a picture with a caption',
      new CreateStoryData({ mediaUrl: 'https://x.test/a.jpg', mediaType: 'image', caption: 'Море' }),
      { media_url: 'https://x.test/a.jpg', media_type: 'image', caption: 'Море' },
    ],
  ])('writes only the keys of %s', (_name, data, expected) => {
    const json = data.toJson();
    expect(json).toEqual(expected);
    // `toEqual` overlooks keys whose value is undefined and ignores key order; comparing the key
    // lists catches both.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
