/*
 * Checks the two adapters between the comments sheet and the post and photo services. The real
 * service classes run over a ScriptedApi, so a test covers the whole way from a provider call to
 * the request and from the JSON answer back to the fields. A test usually scripts the answer
 * first, then calls the provider, then compares the result or the recorded request. The JSON
 * builders give complete records that a test patches where it needs a difference, and a last table
 * puts the same avatar addresses through both adapters.
 */
import { UserAction } from '../../../core/api/user-action';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiPhotoService, PhotoException } from '../../../modules/media/api/api-photo-service';
import { ApiPostService, PostException } from '../../../modules/posts/api/api-post-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { CacheService } from '../../../core/cache/cache-service';
import { Comment } from '../../../modules/media/models/comment';
import { CommentReaction } from '../../models/comment-reaction';
import { PostComment } from '../../../modules/posts/models/post-comment';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import type { JsonObject } from '../../models/json';
import { PhotoCommentsProvider } from '../../../modules/media/api/photo-comments-provider';
import { PostCommentsProvider } from '../../../modules/posts/api/post-comments-provider';
import { failureOf } from '../../../test/failure-of';

/**
 * The patch is spread last and therefore wins, but only at the top level: a patched author
 * replaces the whole author object, including its avatar and prefix flag.
 */
const postCommentJson = (id: string, patch: JsonObject = {}): JsonObject => ({
  id,
  author: {
    family_id: 'f2',
    family_name: 'Ивановы',
    family_avatar_url: 'https://cdn.velmora.test/f2.jpg',
    show_family_prefix: true,
  },
  text: `текст ${id}`,
  created_at: '2026-03-05T10:00:00Z',
  ...patch,
});

/**
 * Photo comments carry the author flat in the record, as user_id, user_name and user_avatar_url,
 * where post comments nest an author object.
 */
const photoCommentJson = (id: string, patch: JsonObject = {}): JsonObject => ({
  id,
  photo_id: 'ph1',
  user_id: 'u2',
  user_name: 'Ирина',
  user_avatar_url: '/media/u2.jpg',
  text: `текст ${id}`,
  created_at: '2026-03-05T10:00:00Z',
  ...patch,
});

describe('PostCommentsProvider', () => {
  let api: ScriptedApi;
  let provider: PostCommentsProvider;

  // A new api for each test keeps scripted answers and recorded requests from leaking into the
  // next one.
  beforeEach(() => {
    api = new ScriptedApi();
    const prefs = new FakePreferences();
    provider = new PostCommentsProvider(
      new ApiPostService(api, new CacheService(async () => prefs)),
      { id: 'p1' },
      'f1',
    );
  });

  it('loads the first 50 comments once, in the server order, for the viewing family', async () => {
    // The viewing family, the limit and the offset are part of the scripted route. The answer puts
    // c2 before c1, so sorting by id would show up in the comparison below.
    api.on(
      'GET /posts/p1/comments?family_id=f1&limit=50&offset=0',
      ScriptedApi.okList([postCommentJson('c2'), postCommentJson('c1', { parent_id: 'c2' })]),
    );
    const comments = await provider.loadComments();
    expect(comments.map((c) => provider.getId(c))).toEqual(['c2', 'c1']);
    // Two comments are fewer than the limit of 50, and no second page is asked for.
    expect(api.requests).toHaveLength(1);
  });

  it('passes a refused load on as the service error', async () => {
    api.next(ScriptedApi.fail('Не найдено', 404));
    const error = await failureOf(provider.loadComments());
    // Class and message are both checked, because an adapter that wrapped the error anew could
    // keep one and lose the other.
    expect(error).toBeInstanceOf(PostException);
    expect(error.message).toBe('Не найдено');
  });

  // Each row holds the parent arguments and the exact body expected. toEqual treats an undefined
  // property as absent, but a parent_id sent as null would fail the first row.
  it.each([
    ['a comment', [], { family_id: 'f1', text: 'Ура' }],
    [
      'a reply',
      ['c7', 'Петровы'],
      { family_id: 'f1', text: 'Ура', parent_id: 'c7', parent_family_name: 'Петровы' },
    ],
  ])('adds %s as the viewing family', async (_name, parent, body) => {
    api.on('POST /posts/p1/comments', ScriptedApi.ok(postCommentJson('c9')));
    // An empty row leaves both names undefined, and the defaults turn them into null, which is how
    // addComment is told that there is no parent.
    const [parentId = null, parentName = null] = parent;
    const action = new UserAction();
    const added = await provider.addComment('Ура', parentId, parentName, action);
    expect(api.last?.body).toEqual(body);
    // Only the shape of the key is compared: 36 characters of hexadecimal digits and hyphens, the
    // length of a UUID in text form.
    expect(api.last?.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(provider.getId(added)).toBe('c9');
  });

  it('toggles a reaction as the viewing family; a reply without a list gives an empty one', async () => {
    // The red heart is two code points, U+2764 and U+FE0F, which encode to %E2%9D%A4 and
    // %EF%B8%8F. Dropping the second one would change the route and the emoji that is stored.
    api.on(
      'POST /posts/comments/c1/reactions?family_id=f1&emoji=%E2%9D%A4%EF%B8%8F',
      ScriptedApi.ok({ reactions: [{ emoji: '❤️', user_ids: ['f1'] }] }),
    );
    // The answer has no reactions field at all, and the adapter has to turn that into an empty
    // list instead of undefined.
    api.on('POST /posts/comments/c2/reactions?family_id=f1&emoji=%F0%9F%91%8D', ScriptedApi.ok({}));
    expect((await provider.toggleReaction('c1', '❤️'))[0]?.hasUser('f1')).toBe(true);
    expect(await provider.toggleReaction('c2', '👍')).toEqual([]);
  });

  it('deletes through the service', async () => {
    api.on('DELETE /posts/comments/c1', ScriptedApi.ok());
    // Nothing is returned, so resolving without an error is the whole check for the success case.
    await provider.deleteComment('c1', new UserAction());
    api.on('DELETE /posts/comments/c2', ScriptedApi.fail('Доступ запрещён', 403));
    expect((await failureOf(provider.deleteComment('c2', new UserAction()))).message).toBe('Доступ запрещён');
  });

  it('reads the fields and lets the server decide who may delete', () => {
    const mine = PostComment.fromJson(
      postCommentJson('c1', { is_mine: true, parent_id: 'c0', parent_family_name: 'Петровы' }),
    );
    // Written by another family id than the viewer's, yet the server says it is the viewer's.
    expect(provider.canDelete(mine)).toBe(true);
    // The reverse case: the author is f1, the viewing family itself, but the record has no
    // is_mine. The missing flag counts as false, and a matching family id does not make up for it.
    const theirs = PostComment.fromJson(
      postCommentJson('c2', { author: { family_id: 'f1', family_name: 'Мы' } }),
    );
    expect(provider.canDelete(theirs)).toBe(false);
    expect({
      name: provider.getAuthorName(mine),
      avatar: provider.getAuthorAvatarUrl(mine),
      prefix: provider.getShowPrefix(mine),
      parentId: provider.getParentId(mine),
      parentName: provider.getParentName(mine),
      text: provider.getText(mine),
    }).toEqual({
      name: 'Ивановы',
      avatar: 'https://cdn.velmora.test/f2.jpg',
      prefix: true,
      parentId: 'c0',
      parentName: 'Петровы',
      text: 'текст c1',
    });
  });

  it('copies a comment with new reactions and keeps everything else', () => {
    const original = PostComment.fromJson(postCommentJson('c1', { is_mine: true, parent_id: 'c0' }));
    const copy = provider.copyWithReactions(original, [new CommentReaction('🔥', ['f1', 'f3'])]);
    expect(provider.getReactions(copy).map((r) => r.emoji)).toEqual(['🔥']);
    // Reactions are blanked on both sides, so the comparison covers the remaining JSON fields and
    // fails if the copy loses one of them.
    expect({ ...copy.toJson(), reactions: [] }).toEqual({ ...original.toJson(), reactions: [] });
    // Checked on its own, so the result does not depend on whether toJson writes this flag.
    expect(copy.isMine).toBe(true);
  });
});

describe('PhotoCommentsProvider', () => {
  let api: ScriptedApi;
  // Here userId is the id the viewer comments under, and ownerId is the owner of the photo, which
  // may be left out or null.
  const make = (userId: string, ownerId?: string | null) =>
    new PhotoCommentsProvider({
      photoService: new ApiPhotoService(api),
      photo: { id: 'ph1' },
      userId,
      userName: 'Смирновы',
      userAvatarUrl: 'https://cdn.velmora.test/me.jpg',
      ownerId,
    });

  beforeEach(() => {
    api = new ScriptedApi();
  });

  it('loads the comments; a refused load fails with the server text, never an empty list', async () => {
    // The same route is scripted twice and the answers are used in order: the first load gets the
    // list, the second one the 500.
    api.on('GET /photos/ph1/comments', ScriptedApi.ok({ comments: [photoCommentJson('c1')] }));
    api.on('GET /photos/ph1/comments', ScriptedApi.fail('Ошибка сервера', 500));
    const provider = make('u1');
    expect((await provider.loadComments()).map((c) => c.id)).toEqual(['c1']);
    // The rejection matters to the sheet, which would show an empty list as having no comments
    // instead of offering a retry.
    await expect(provider.loadComments()).rejects.toThrow('Ошибка сервера');
  });

  // The commenter's name and avatar travel in the body of each write, while the id goes into the
  // query. The parent fields appear for a reply only.
  it.each([
    [
      'a comment',
      [],
      { text: 'Ура', user_name: 'Смирновы', user_avatar_url: 'https://cdn.velmora.test/me.jpg' },
    ],
    [
      'a reply',
      ['c7', 'Ирина'],
      {
        text: 'Ура',
        user_name: 'Смирновы',
        user_avatar_url: 'https://cdn.velmora.test/me.jpg',
        parent_id: 'c7',
        parent_user_name: 'Ирина',
      },
    ],
  ])('adds %s under the commenter id with the stored name and avatar', async (_name, parent, body) => {
    // The id contains a space on purpose: "fam 1" must arrive as fam%201, which shows that it is
    // encoded for the query.
    api.on('POST /photos/ph1/comments?user_id=fam%201', ScriptedApi.ok(photoCommentJson('c9')));
    const [parentId = null, parentName = null] = parent;
    await make('fam 1').addComment('Ура', parentId, parentName, new UserAction());
    expect(api.last?.body).toEqual(body);
  });

  it('toggles a reaction under the commenter id and gives the reactions of the result', async () => {
    api.on(
      'POST /photos/comments/c1/reactions?user_id=u1&emoji=%F0%9F%94%A5',
      ScriptedApi.ok({ action: 'added', reactions: [{ emoji: '🔥', user_ids: ['u1'] }] }),
    );
    // The answer also has an action field; the adapter gives back the reaction list alone.
    const reactions = await make('u1').toggleReaction('c1', '🔥');
    expect(reactions.map((r) => [r.emoji, r.userIds])).toEqual([['🔥', ['u1']]]);
  });

  it('passes a refused write on as the service error with its code', async () => {
    api.next(ScriptedApi.fail('Нельзя', 403));
    const error = await failureOf(make('u1').deleteComment('c1', new UserAction()));
    expect(error).toBeInstanceOf(PhotoException);
    // The status code 403 has to survive in the exception, since its text form includes it.
    expect(error.toString()).toBe('PhotoException: Нельзя (code: 403)');
  });

  // The comment is written by u2 in each row. The viewer may delete it as its author or as the
  // owner of the photo: u9 viewing a photo of u9 may, while u3 may not, even when an owner is
  // known. Unlike for posts, the record carries no is_mine, so the adapter compares ids.
  it.each([
    ['the author', 'u2', null, true],
    ['another viewer', 'u3', null, false],
    ['another viewer, someone else owns the item', 'u3', 'u9', false],
    ['the owner of the item', 'u9', 'u9', true],
  ])('%s may delete a comment of u2: %s', (_name, viewer, owner, expected) => {
    const comment = Comment.fromJson(photoCommentJson('c1'));
    expect(make(viewer, owner).canDelete(comment)).toBe(expected);
  });

  it('never puts a family word before a commenter, reads the reply target and copies reactions', () => {
    const provider = make('u1');
    const reply = Comment.fromJson(photoCommentJson('c2', { parent_id: 'c1', parent_user_name: 'Пётр' }));
    // The record says nothing about a prefix; for photo comments the answer is fixed by the
    // adapter.
    expect(provider.getShowPrefix(reply)).toBe(false);
    expect([
      provider.getAuthorName(reply),
      provider.getParentId(reply),
      provider.getParentName(reply),
    ]).toEqual(['Ирина', 'c1', 'Пётр']);
    const copy = provider.copyWithReactions(reply, [new CommentReaction('👍', ['u1'])]);
    expect({ ...copy.toJson(), reactions: [] }).toEqual({ ...reply.toJson(), reactions: [] });
    expect(provider.getReactions(copy)[0]?.hasUser('u1')).toBe(true);
  });
});

describe('author avatars from other records', () => {
  // Web addresses and server-relative paths come through unchanged, while the javascript and file
  // addresses turn into null, the same value as for an author without an avatar. The table fixes
  // the result, not whether the model or the adapter does the filtering.
  it.each([
    ['https://cdn.velmora.test/a.jpg', 'https://cdn.velmora.test/a.jpg'],
    ['/media/a.jpg', '/media/a.jpg'],
    ['javascript:alert(1)', null],
    ['file:///data/secret.jpg', null],
    [null, null],
  ])('%s is shown as %s', (url, expected) => {
    const api = new ScriptedApi();
    const prefs = new FakePreferences();
    const post = new PostCommentsProvider(
      new ApiPostService(api, new CacheService(async () => prefs)),
      { id: 'p' },
      'f',
    );
    const photo = new PhotoCommentsProvider({
      photoService: new ApiPhotoService(api),
      photo: { id: 'x' },
      userId: 'u',
      userName: 'n',
    });
    const postComment = PostComment.fromJson(
      postCommentJson('c', { author: { family_id: 'f2', family_name: 'x', family_avatar_url: url } }),
    );
    expect(post.getAuthorAvatarUrl(postComment)).toBe(expected);
    expect(photo.getAuthorAvatarUrl(Comment.fromJson(photoCommentJson('c', { user_avatar_url: url })))).toBe(
      expected,
    );
  });
});
