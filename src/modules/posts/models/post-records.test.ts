/*
 * Pins how posts, comments, reactions, feed pages and like answers are read from JSON and written
 * back. Small builders make the least valid object, and a test patches it or takes a key out, so a
 * failing case points to that one change. Media and authors are tested through Post.fromJson,
 * which also covers how the post hands them their part of the JSON. Builders return a new object
 * on each call, so a test may alter its input freely.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/models/json';
import { JsonReadError } from '../../../shared/models/json';
import { CommentReaction } from '../../../shared/models/comment-reaction';
import { FeedResponse, PostLikeResult } from './feed-response';
import { Post } from './post';
import { PostComment } from './post-comment';
import { PostVisibility } from './post-visibility';

/**
 * The patch is spread last, so it can replace a default or add a key such as show_family_prefix.
 * It cannot make a key absent; without does that.
 */
const author = (patch: JsonObject = {}): JsonObject => ({
  family_id: 'f1',
  family_name: 'Ивановы',
  ...patch,
});

const postJson = (patch: JsonObject = {}): JsonObject => ({
  id: 'p1',
  author: author(),
  created_at: '2026-03-01T10:20:30.123Z',
  ...patch,
});

const commentJson = (patch: JsonObject = {}): JsonObject => ({
  id: 'c1',
  author: author(),
  text: 'Красиво!',
  created_at: '2026-03-01T11:00:00',
  ...patch,
});

/**
 * Deletes from a shallow copy, so the source keeps its key and one object, like page below, can
 * feed several rows. The key is really gone, which differs from a key holding null or undefined.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('Post.fromJson', () => {
  it('reads a minimal post with its defaults', () => {
    const post = Post.fromJson(postJson());
    expect(post.media).toEqual([]);
    expect(post.hasMedia).toBe(false);
    expect([post.likesCount, post.commentsCount, post.isLiked, post.isMine]).toEqual([0, 0, false, false]);
    // friends, not public, is the fallback, so a post whose JSON says nothing about visibility is
    // not read as open to everyone.
    expect(post.visibility).toBe('friends');
    expect(post.text).toBeNull();
    expect(post.updatedAt).toBeNull();
    expect(post.author.showFamilyPrefix).toBe(false);
  });

  it.each([
    ['public', 'public'],
    ['private', 'private'],
    ['friends', 'friends'],
    ['Public', 'friends'],
    ['PRIVATE', 'friends'],
    ['everyone', 'friends'],
    [null, 'friends'],
  ] as const)('reads visibility %s as %s', (wire, expected) => {
    // An unknown text or null gives friends and the post still loads. A value that is no text at
    // all is an error instead: the number 1 is in the failing table below.
    expect(Post.fromJson(postJson({ visibility: wire })).visibility).toBe(expected);
  });

  // Each row holds one fault and the key its message must contain. Optional keys may be absent,
  // but a present value of the wrong type fails: 1.5 is not cut to 1 and 'true' is not taken for
  // true. Faults in nested objects fail the whole post, and the message must name the inner key,
  // such as url for a media item.
  it.each([
    ['no id', without(postJson(), 'id'), 'id'],
    ['no author', without(postJson(), 'author'), 'author'],
    ['author not an object', postJson({ author: 'f1' }), 'author'],
    ['author without family_name', postJson({ author: without(author(), 'family_name') }), 'family_name'],
    ['no created_at', without(postJson(), 'created_at'), 'created_at'],
    ['unreadable created_at', postJson({ created_at: 'yesterday' }), 'created_at'],
    ['unreadable updated_at', postJson({ updated_at: '2026-13-01' }), 'updated_at'],
    ['visibility not a text', postJson({ visibility: 1 }), 'visibility'],
    ['fractional likes_count', postJson({ likes_count: 1.5 }), 'likes_count'],
    ['is_liked as text', postJson({ is_liked: 'true' }), 'is_liked'],
    ['media not a list', postJson({ media: { url: 'x' } }), 'media'],
    ['media item without url', postJson({ media: [{ type: 'image' }] }), 'url'],
    ['text as number', postJson({ text: 5 }), 'text'],
  ])('fails on %s', (_name, json, key) => {
    // The JSON is read twice because toThrow checks one thing per call: a class checks the error's
    // type, a string checks that the message contains it.
    expect(() => Post.fromJson(json)).toThrow(JsonReadError);
    expect(() => Post.fromJson(json)).toThrow(key);
  });

  it('reads a date alone and an offset date', () => {
    expect(Post.fromJson(postJson({ created_at: '2026-03-01' })).createdAt.day).toBe(1);
    // 03:00 at offset +03:00 is 00:00 UTC, so the value is converted on reading and its hour is 0,
    // not 3.
    const offset = Post.fromJson(postJson({ created_at: '2026-03-01T03:00:00+03:00' })).createdAt;
    expect(offset.isUtc).toBe(true);
    expect(offset.hour).toBe(0);
  });

  it('writes every key in order, absent values as null, and reads its own output back', () => {
    const post = Post.fromJson(
      postJson({
        text: 'Море',
        media: [{ url: 'https://cdn.test/a.mp4', type: 'video', width: 640, height: 480 }],
        visibility: 'public',
        likes_count: 3,
      }),
    );
    const json = post.toJson();
    // toEqual on two objects ignores key order, so the order is checked on the key list, which
    // follows the order of the fields in toJson.
    expect(Object.keys(json)).toEqual([
      'id',
      'author',
      'text',
      'media',
      'visibility',
      'likes_count',
      'comments_count',
      'is_liked',
      'is_mine',
      'created_at',
      'updated_at',
    ]);
    expect(json.created_at).toBe('2026-03-01T10:20:30.123Z');
    expect(json.updated_at).toBeNull();
    expect(json.author).toEqual({
      family_id: 'f1',
      family_name: 'Ивановы',
      family_avatar_url: null,
      show_family_prefix: false,
    });
    expect(json.media).toEqual([
      { url: 'https://cdn.test/a.mp4', type: 'video', thumbnail_url: null, width: 640, height: 480 },
    ]);
    // Compares JSON with JSON, which also proves that the nulls written for absent values are
    // accepted on reading and written as null again.
    expect(Post.fromJson(json).toJson()).toEqual(json);
  });

  it('copies with new counts and keeps what is not given', () => {
    const post = Post.fromJson(postJson({ likes_count: 4, comments_count: 2, text: 'x' }));
    const liked = post.copyWith({ isLiked: true });
    expect([liked.likesCount, liked.commentsCount, liked.isLiked, liked.text]).toEqual([4, 2, true, 'x']);
    // A null in the patch means "not given", so commentsCount stays 2. isLiked is false because
    // this copy starts from post, which the earlier copy left unchanged.
    const counted = post.copyWith({ likesCount: 5, commentsCount: null });
    expect([counted.likesCount, counted.commentsCount, counted.isLiked]).toEqual([5, 2, false]);
    expect(counted.createdAt).toBe(post.createdAt);
  });
});

describe('PostMedia kinds and addresses', () => {
  it.each([
    [undefined, true, false],
    ['image', true, false],
    ['video', false, true],
    ['Video', false, false],
    ['gif', false, false],
  ])('type %s: image %s, video %s', (type, isImage, isVideo) => {
    // For undefined the type key is left out altogether, so the row checks the default for an
    // absent key.
    const media = type === undefined ? { url: 'https://x.test/a' } : { url: 'https://x.test/a', type };
    const item = Post.fromJson(postJson({ media: [media] })).media[0]!;
    // Any text is accepted as a kind; 'gif' loads without an error and simply answers false to
    // both questions.
    expect([item.isImage, item.isVideo]).toEqual([isImage, isVideo]);
  });

  it('exposes only loadable addresses for display, keeping the raw ones for writing', () => {
    const post = Post.fromJson(
      postJson({
        author: author({ family_avatar_url: 'javascript:alert(1)' }),
        media: [{ url: 'https://x.test/a.jpg', thumbnail_url: 'data:image/png;base64,AAAA' }],
      }),
    );
    // Both the javascript: avatar and the data: thumbnail give null for display, while the https
    // address passes unchanged.
    expect(post.author.displayAvatarUrl).toBeNull();
    expect(post.media[0]?.displayUrl).toBe('https://x.test/a.jpg');
    expect(post.media[0]?.displayThumbnailUrl).toBeNull();
    // Writing keeps the refused address, so reading a post and writing it back does not lose what
    // the server sent.
    expect(post.toJson().author).toMatchObject({ family_avatar_url: 'javascript:alert(1)' });
  });
});

describe('PostAuthor display name', () => {
  it.each([
    [true, 'Семья', 'Семья Ивановы'],
    [true, 'Family', 'Family Ивановы'],
    [false, 'Семья', 'Ивановы'],
  ])('prefix %s with %s gives %s', (flag, word, expected) => {
    // The flag comes from the JSON and the word from the caller, which lets one author read "Семья
    // Ивановы" or "Family Ивановы". With the flag off the word is ignored.
    const post = Post.fromJson(postJson({ author: author({ show_family_prefix: flag }) }));
    expect(post.author.getDisplayName(word)).toBe(expected);
  });
});

describe('FeedResponse and PostLikeResult', () => {
  // total is 41 though the tests pass only one or two posts: it is read as given and not compared
  // with the length of the list.
  const page = { posts: [postJson()], total: 41, has_more: true };

  it('reads a page in the server order', () => {
    const feed = FeedResponse.fromJson({ ...page, posts: [postJson({ id: 'b' }), postJson({ id: 'a' })] });
    expect(feed.posts.map((p) => p.id)).toEqual(['b', 'a']);
    expect([feed.total, feed.hasMore]).toEqual([41, true]);
  });

  // One unreadable post rejects the page instead of being dropped, so the caller gets either the
  // full list or an error. In the last row a valid page sits inside an array, which is not
  // accepted as the object.
  it.each([
    ['no total', without(page, 'total')],
    ['no has_more', without(page, 'has_more')],
    ['no posts', without(page, 'posts')],
    ['a broken post', { ...page, posts: [without(postJson(), 'created_at')] }],
    ['not an object', [page]],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => FeedResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads a like answer and needs its post id', () => {
    const like = PostLikeResult.fromJson({ post_id: 'p1', likes_count: 7, is_liked: true });
    expect([like.likesCount, like.isLiked]).toEqual([7, true]);
    expect(() => PostLikeResult.fromJson({ likes_count: 7, is_liked: true })).toThrow('post_id');
    expect(() => PostLikeResult.fromJson({ post_id: 'p1', is_liked: true })).toThrow('likes_count');
  });
});

describe('PostComment and CommentReaction', () => {
  it('reads a reply with its reactions and writes it back in key order', () => {
    const comment = PostComment.fromJson(
      commentJson({
        parent_id: 'c0',
        parent_family_name: 'Петровы',
        is_mine: true,
        reactions: [{ emoji: '❤️', user_ids: ['f1', 'f2'] }, { emoji: '😂' }],
      }),
    );
    // The second reaction has no user_ids key and reads as an empty list, hence the length 0.
    expect(comment.reactions.map((r) => [r.emoji, r.userIds.length])).toEqual([
      ['❤️', 2],
      ['😂', 0],
    ]);
    const json = comment.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'author',
      'text',
      'is_mine',
      'created_at',
      'parent_id',
      'parent_family_name',
      'reactions',
    ]);
    // The input had no zone, so none is added on writing: there is no "Z", and the milliseconds
    // are filled up to three digits.
    expect(json.created_at).toBe('2026-03-01T11:00:00.000');
    expect(PostComment.fromJson(json).toJson()).toEqual(json);
  });

  it('reads a top-level comment without reactions and writes its parent as null', () => {
    const json = PostComment.fromJson(commentJson()).toJson();
    expect([json.parent_id, json.parent_family_name, json.reactions]).toEqual([null, null, []]);
  });

  // A comment must have a text, whereas a post's text may be null. In the last row one number
  // among the user ids fails the whole comment.
  it.each([
    ['null text', commentJson({ text: null }), 'text'],
    ['no author', without(commentJson(), 'author'), 'author'],
    ['reactions not a list', commentJson({ reactions: 'x' }), 'reactions'],
    ['a reaction without emoji', commentJson({ reactions: [{ user_ids: [] }] }), 'emoji'],
    [
      'a user id that is a number',
      commentJson({ reactions: [{ emoji: '❤️', user_ids: ['f1', 7] }] }),
      'user_ids',
    ],
  ])('fails on %s', (_name, json, key) => {
    expect(() => PostComment.fromJson(json)).toThrow(key);
  });

  it('copies with new reactions only', () => {
    const comment = PostComment.fromJson(commentJson({ reactions: [{ emoji: '❤️' }] }));
    const copy = comment.copyWith({ reactions: [new CommentReaction('👍', ['f2'])] });
    expect(copy.reactions.map((r) => r.emoji)).toEqual(['👍']);
    expect([copy.id, copy.text, copy.createdAt]).toEqual([comment.id, comment.text, comment.createdAt]);
    // toBe checks identity: null keeps the very same list, not an equal copy.
    expect(comment.copyWith({ reactions: null }).reactions).toBe(comment.reactions);
  });

  it('matches users exactly', () => {
    const reaction = CommentReaction.fromJson({ emoji: '❤️', user_ids: ['f1'] });
    // 'F1' rules out a match that ignores case, and 'f' rules out a match on part of an id.
    expect([reaction.hasUser('f1'), reaction.hasUser('F1'), reaction.hasUser('f')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(CommentReaction.fromJson({ emoji: '❤️' }).hasUser('f1')).toBe(false);
  });
});

describe('PostVisibility.fromString', () => {
  // The text is not trimmed, so ' private' with its leading space is unknown and gives friends.
  it.each([
    ['public', 'public'],
    [null, 'friends'],
    [undefined, 'friends'],
    [' private', 'friends'],
  ] as const)('%s gives %s', (text, expected) => {
    expect(PostVisibility.fromString(text)).toBe(expected);
  });
});
