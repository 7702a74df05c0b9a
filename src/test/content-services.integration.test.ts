import { UserAction } from '../core/api/user-action';
// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../../server/app';
import { CreateStoryData } from '../modules/stories/models/create-story-data';
import { FakePreferences } from '../platform/testing/fake-preferences';
import { CacheService } from '../core/cache/cache-service';
import { AlbumException, ApiAlbumService } from '../modules/media/api/api-album-service';
import { ApiPhotoService, PhotoException } from '../modules/media/api/api-photo-service';
import { ApiPostService, PostException } from '../modules/posts/api/api-post-service';
import { ApiStoryService, StoryException } from '../modules/stories/api/api-story-service';
import { FetchApi, signInSeed } from '../core/api/testing/fetch-api';
import { failureOf } from './failure-of';
import { fixtureBytes, type UploadFixture } from '../../server/core/upload-fixtures/fixtures';
import { readOrThrow } from '../core/api/testing/read-value';

/**
 * One signed-in family: its ids, its authenticated client and the services built on that client.
 * Calls made through a side carry that side's identity, whatever ids are passed as arguments.
 */
interface Side {
  familyId: string;
  userId: string;
  api: FetchApi;
  posts: ApiPostService;
  stories: ApiStoryService;
  albums: ApiAlbumService;
  photos: ApiPhotoService;
}

let server: StandInServer;
let smirnov: Side;
let ivanov: Side;

function signIn(email: string): Side {
  const { api, userId, familyId } = signInSeed(server, email);
  // A separate cache on separate preferences for each side, so one family's cached posts or albums
  // can never answer the other's requests.
  const cache = new CacheService(async () => new FakePreferences());
  return {
    familyId,
    userId,
    api,
    posts: new ApiPostService(api, cache),
    stories: new ApiStoryService(api),
    albums: new ApiAlbumService(api, cache),
    photos: new ApiPhotoService(api),
  };
}

/** Real media files: the server takes uploads by what their bytes are. */
const media = (name: UploadFixture) => new Uint8Array(fixtureBytes(name));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide; clients must therefore be
  // built after the server has started.
  server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
  smirnov = signIn('smirnov@velmora.test');
  ivanov = signIn('ivanov@velmora.test');
});

afterAll(async () => {
  await server.close();
});

describe('posts against the stand-in server', () => {
  it('keeps uploaded media and serves it back', async () => {
    const url = await smirnov.posts.uploadMedia({
      bytes: media('photo.jpg'),
      fileName: 'sea.jpg',
      kind: 'image',
      action: new UserAction(),
    });
    const post = await smirnov.posts.createPost({
      familyId: smirnov.familyId,
      mediaUrls: [url],
      visibility: 'public',
      action: new UserAction(),
    });
    expect(post.media[0]?.displayUrl).toBe(url);
    expect(post.isMine).toBe(true);
    // Fetched directly and not through the signed-in client, so the address handed out for media
    // has to work by itself.
    const served = await fetch(url);
    // Comparing all bytes proves that the upload is stored and returned unchanged.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(media('photo.jpg'));
  });

  it('pages by limit and offset, newest first', async () => {
    // Posted one after another, since the expected order relies on their creation times. With the
    // post from the previous test the family now has four.
    for (const text of ['one', 'two', 'three']) {
      await smirnov.posts.createPost({
        familyId: smirnov.familyId,
        text,
        visibility: 'private',
        action: new UserAction(),
      });
    }
    const args = { authorFamilyId: smirnov.familyId, viewerFamilyId: smirnov.familyId, limit: 2 };
    const first = await smirnov.posts.getFamilyPosts(args);
    const second = await smirnov.posts.getFamilyPosts({ ...args, offset: 2 });
    expect(first.posts.map((p) => p.text)).toEqual(['three', 'two']);
    // Four posts with a limit of 2: the first page leaves two more, and the second, from offset 2,
    // reaches the end.
    expect([first.total, first.hasMore, second.hasMore]).toEqual([4, true, false]);
    // The null is the media post from the first test, which has no text and, being the oldest,
    // comes last.
    expect(second.posts.map((p) => p.text)).toEqual(['one', null]);
  });

  it('shows friends-only posts to friends only, private posts to nobody else', async () => {
    await smirnov.posts.createPost({
      familyId: smirnov.familyId,
      text: 'friends',
      visibility: 'friends',
      action: new UserAction(),
    });
    // Asks for the feed anew on each call, so the same check can run before and after the families
    // become friends.
    const texts = async () => (await ivanov.posts.getFeed(ivanov.familyId)).posts.map((p) => p.text);
    expect(await texts()).not.toContain('friends');
    // This private post was made by the paging test and must stay hidden from the other family,
    // friends or not.
    expect(await texts()).not.toContain('one');
    // Written straight into the server's data, which skips the request and acceptance steps that
    // are not under test here.
    server.ctx.db.befriend(smirnov.familyId, ivanov.familyId);
    try {
      expect(await texts()).toContain('friends');
      expect(await texts()).not.toContain('one');
    } finally {
      // In `finally` so that a failed expectation does not leave the families friends and upset
      // later tests, such as the story feed that must start empty.
      server.ctx.db.friendships.clear();
    }
  });

  it('lets only the author edit or delete, and refuses acting for another family', async () => {
    const post = await smirnov.posts.createPost({
      familyId: smirnov.familyId,
      text: 'mine',
      visibility: 'public',
      action: new UserAction(),
    });
    // Holds the other family's own id, so the first two refusals concern authorship and not a
    // false identity. `as const` keeps the visibility a literal type.
    const edit = {
      familyId: ivanov.familyId,
      postId: post.id,
      text: 'hijack',
      visibility: 'public',
    } as const;
    expect(
      (await failureOf(ivanov.posts.updatePost({ ...edit, action: new UserAction() }), PostException)).code,
    ).toBe('403');
    expect(
      (
        await failureOf(
          ivanov.posts.deletePost({ postId: post.id, familyId: ivanov.familyId, action: new UserAction() }),
          PostException,
        )
      ).code,
    ).toBe('403');
    // Names the author's family while signed in as the other one. The refusal shows that a family
    // id in the request does not outweigh the signed-in identity.
    const spoofed = ivanov.posts.deletePost({
      postId: post.id,
      familyId: smirnov.familyId,
      action: new UserAction(),
    });
    expect((await failureOf(spoofed, PostException)).code).toBe('403');
    // The same edit with the author's own family goes through, which also proves that the refused
    // deletions left the post in place.
    const edited = await smirnov.posts.updatePost({
      ...edit,
      familyId: smirnov.familyId,
      text: 'edited',
      action: new UserAction(),
    });
    expect(edited.text).toBe('edited');
    await smirnov.posts.deletePost({ postId: post.id, familyId: smirnov.familyId, action: new UserAction() });
    // Liking the post serves as the test that it is gone: a deleted post answers 404, not 403.
    expect(
      (
        await failureOf(
          smirnov.posts.toggleLike({ postId: post.id, familyId: smirnov.familyId }),
          PostException,
        )
      ).code,
    ).toBe('404');
  });

  it('likes, comments, replies and reacts across families', async () => {
    const post = await smirnov.posts.createPost({
      familyId: smirnov.familyId,
      text: 'Дача',
      visibility: 'public',
      action: new UserAction(),
    });
    // The call flips the like and returns the new count together with the caller's own state, here
    // from 0 to 1.
    const like = await ivanov.posts.toggleLike({ postId: post.id, familyId: ivanov.familyId });
    expect([like.likesCount, like.isLiked]).toEqual([1, true]);
    // A second like takes the first back, a third gives it again.
    const unlike = await ivanov.posts.toggleLike({ postId: post.id, familyId: ivanov.familyId });
    expect([unlike.likesCount, unlike.isLiked]).toEqual([0, false]);
    await ivanov.posts.toggleLike({ postId: post.id, familyId: ivanov.familyId });
    const top = await ivanov.posts.addComment({
      postId: post.id,
      familyId: ivanov.familyId,
      text: 'Красота',
      action: new UserAction(),
    });
    // The reply points to its parent by id and also carries the parent's family name, which the
    // comment list returns below.
    await smirnov.posts.addComment({
      postId: post.id,
      familyId: smirnov.familyId,
      text: 'Спасибо',
      parentId: top.id,
      parentFamilyName: top.author.familyName,
      action: new UserAction(),
    });
    const reactions = await smirnov.posts.toggleCommentReaction({
      commentId: top.id,
      emoji: '❤️',
      familyId: smirnov.familyId,
    });
    // Reactions are grouped by emoji, and each group can tell whether a given family is in it.
    expect(reactions.map((r) => [r.emoji, r.hasUser(smirnov.familyId)])).toEqual([['❤️', true]]);
    const comments = await smirnov.posts.getComments({ postId: post.id, familyId: smirnov.familyId });
    // Read as the post's author: the first comment belongs to the other family and has no parent,
    // the second is the author's own reply.
    expect(comments.map((c) => [c.text, c.parentFamilyName, c.isMine])).toEqual([
      ['Красота', null, false],
      ['Спасибо', 'Ивановы', true],
    ]);
    // Owning the post does not give the right to delete another family's comment on it. Photos
    // follow a different rule, where the owner may.
    expect((await failureOf(smirnov.posts.deleteComment(top.id, new UserAction()), PostException)).code).toBe(
      '403',
    );
    await ivanov.posts.deleteComment(top.id, new UserAction());
    // Only the top comment was deleted, so the empty list shows that its reply went with it.
    expect(await smirnov.posts.getComments({ postId: post.id, familyId: smirnov.familyId })).toEqual([]);
  });

  it('limits reports', async () => {
    const post = await smirnov.posts.createPost({
      familyId: smirnov.familyId,
      text: 'x',
      visibility: 'public',
      action: new UserAction(),
    });
    const report = () =>
      ivanov.posts.reportPost({ postId: post.id, familyId: ivanov.familyId, reason: 'spam' });
    // The first five reports are accepted and the sixth is refused with 429. Awaiting each in turn
    // makes certain that the extra one comes last.
    for (let i = 0; i < 5; i++) await report();
    const error = await failureOf(report(), PostException);
    expect([error.message, error.code]).toEqual(['Слишком много жалоб. Попробуйте позже.', '429']);
  });
});

describe('stories against the stand-in server', () => {
  it('shows stories to friends, records views and keeps the view list for the author', async () => {
    const url = await smirnov.stories.uploadMedia({
      familyId: smirnov.familyId,
      file: { path: '/tmp/clip.mp4', readBytes: async () => media('clip.mp4') },
      mediaType: 'video',
      action: new UserAction(),
    });
    const story = await smirnov.stories.createStory(
      new CreateStoryData({ mediaUrl: url, mediaType: 'video', caption: 'Лес' }),
      smirnov.familyId,
      new UserAction(),
    );
    expect(story.isVideo).toBe(true);
    // The families are not friends yet, so the new story must not appear in the feed.
    expect((await ivanov.stories.getFeed(ivanov.familyId)).families).toEqual([]);
    // Knowing the story's id is not enough: a stranger's like fails as well. Only the kind of
    // error is checked here, not its code.
    await failureOf(
      ivanov.stories.toggleLike({ familyId: ivanov.familyId, storyId: story.id }),
      StoryException,
    );

    server.ctx.db.befriend(smirnov.familyId, ivanov.familyId);
    try {
      const feed = await ivanov.stories.getFeed(ivanov.familyId);
      // The feed groups stories by family; `hasUnviewed` is true because the viewer has not opened
      // this one yet.
      expect(feed.families.map((f) => [f.familyId, f.hasUnviewed])).toEqual([[smirnov.familyId, true]]);
      await ivanov.stories.markViewed({ familyId: ivanov.familyId, storyId: story.id });
      // Marking the family's single story as viewed clears the flag on the next read of the feed.
      expect((await ivanov.stories.getFeed(ivanov.familyId)).families[0]?.hasUnviewed).toBe(false);
      const views = await smirnov.stories.getViews({ familyId: smirnov.familyId, storyId: story.id });
      expect(views.map((v) => v.familyName)).toEqual(['Ивановы']);
      // Friends may watch the story but not see who else did, so this refusal comes while the
      // friendship still holds.
      const refused = await failureOf(
        ivanov.stories.getViews({ familyId: ivanov.familyId, storyId: story.id }),
        StoryException,
      );
      expect(refused.code).toBe('403');
    } finally {
      server.ctx.db.friendships.clear();
    }
  });

  it('answers a feed without a valid token with the unauthorised error', async () => {
    // Built directly with a made-up token instead of through `signIn`, to reach the server without
    // a valid session.
    const stranger = new ApiStoryService(new FetchApi(server.url, 'not-a-token'));
    const error = await failureOf(stranger.getFeed(smirnov.familyId), StoryException);
    expect([error.message, error.code]).toEqual(['Не авторизован', '401']);
  });

  it('creates a text story with its colour', async () => {
    const story = await smirnov.stories.createStory(
      new CreateStoryData({ text: 'Привет', backgroundColor: '#3366FF' }),
      smirnov.familyId,
      new UserAction(),
    );
    // A text story carries no media, so its media address must be null and not an empty string.
    expect([story.text, story.backgroundColor, story.mediaUrl]).toEqual(['Привет', '#3366FF', null]);
  });
});

describe('albums and photos against the stand-in server', () => {
  it('uploads with progress, reorders, and protects the album from other families', async () => {
    const album = await smirnov.albums.createAlbum({
      familyId: smirnov.familyId,
      name: 'Лето',
      userId: smirnov.userId,
      action: new UserAction(),
    });
    const progress: number[] = [];
    const uploaded = [];
    // Two photos and one clip, uploaded in sequence so that the positions in `uploaded` are known
    // below.
    for (const name of ['a.jpg', 'b.jpg', 'c.mp4']) {
      uploaded.push(
        await smirnov.photos.uploadPhoto({
          albumId: album.id,
          familyId: smirnov.familyId,
          bytes: name.endsWith('.mp4') ? media('clip.mp4') : media('photo.jpg'),
          fileName: name,
          userId: smirnov.userId,
          onProgress: (sent, total) => progress.push(sent / total),
          action: new UserAction(),
        }),
      );
    }
    expect(uploaded.map((p) => p.isVideo)).toEqual([false, false, true]);
    // Each upload reports once, with everything sent, so three uploads give three ratios of 1.
    expect(progress).toEqual([1, 1, 1]);
    // Moves the clip to the front: c, a, b instead of the upload order a, b, c.
    const order = [uploaded[2]!.id, uploaded[0]!.id, uploaded[1]!.id];
    await smirnov.photos.reorderPhotos({ albumId: album.id, photoIds: order, action: new UserAction() });
    // Read by the other family, which shows both that the new order was stored and that outsiders
    // may view the album.
    const photos = await readOrThrow(
      ivanov.photos.readAlbumPhotos({ albumId: album.id, userId: ivanov.userId }),
    );
    expect(photos.map((p) => p.id)).toEqual(order);

    const [listed] = await ivanov.albums.getFamilyAlbums(smirnov.familyId);
    // The cover is a.jpg although the clip now comes first, so it is not simply the first item in
    // the order.
    expect([listed?.photosCount, listed?.coverUrl]).toEqual([3, uploaded[0]!.url]);

    // Viewing is allowed, changing is not: the other family sends a complete, valid list and is
    // still refused.
    const reorder = ivanov.photos.reorderPhotos({
      albumId: album.id,
      photoIds: [...order].reverse(),
      action: new UserAction(),
    });
    expect((await failureOf(reorder, PhotoException)).code).toBe('403');
    expect(
      (await failureOf(ivanov.albums.deleteAlbum(album.id, { action: new UserAction() }), AlbumException))
        .code,
    ).toBe('403');
    // Leaves out the first of the three ids. An order must name every photo of the album, so even
    // the owner gets 422.
    const missing = smirnov.photos.reorderPhotos({
      albumId: album.id,
      photoIds: order.slice(1),
      action: new UserAction(),
    });
    expect((await failureOf(missing, PhotoException)).code).toBe('422');

    const renamed = await smirnov.albums.updateAlbum(album.copyWith({ name: 'Лето 2026' }), new UserAction());
    expect(renamed.name).toBe('Лето 2026');
    await smirnov.albums.deleteAlbum(album.id, { familyId: smirnov.familyId, action: new UserAction() });
    // An empty list holds only while the family has no other album, so a test that leaves one
    // behind must come after this one.
    expect(await smirnov.albums.getFamilyAlbums(smirnov.familyId)).toEqual([]);
  });

  it('likes, comments and reacts on a photo as the signed-in user only', async () => {
    const album = await smirnov.albums.createAlbum({
      familyId: smirnov.familyId,
      name: 'Зима',
      userId: smirnov.userId,
      action: new UserAction(),
    });
    const photo = await smirnov.photos.uploadPhoto({
      albumId: album.id,
      familyId: smirnov.familyId,
      bytes: media('photo.png'),
      fileName: 'snow.png',
      userId: smirnov.userId,
      action: new UserAction(),
    });
    expect((await ivanov.photos.toggleLike({ photoId: photo.id, userId: ivanov.userId })).isLiked).toBe(true);
    // The id of the photo's owner sent with the other family's session; here too the user id has
    // to match the signed-in user.
    const spoofed = ivanov.photos.toggleLike({ photoId: photo.id, userId: smirnov.userId });
    expect((await failureOf(spoofed, PhotoException)).code).toBe('403');
    const comment = await ivanov.photos.addComment({
      photoId: photo.id,
      userId: ivanov.userId,
      userName: 'Ирина',
      text: 'Снег!',
      action: new UserAction(),
    });
    // The returned reactions already include the new one, so the result is checked without another
    // read.
    const result = await smirnov.photos.toggleReaction({
      commentId: comment.id,
      emoji: '👍',
      userId: smirnov.userId,
    });
    expect(result.reactions[0]?.hasUser(smirnov.userId)).toBe(true);
    expect((await readOrThrow(smirnov.photos.readComments(photo.id))).map((c) => c.text)).toEqual(['Снег!']);
    // A second comment to delete, so the last read can show that only this one goes and the first
    // stays.
    const second = await ivanov.photos.addComment({
      photoId: photo.id,
      userId: ivanov.userId,
      userName: 'Ирина',
      text: 'И ещё',
      action: new UserAction(),
    });
    await ivanov.photos.deleteComment(second.id, new UserAction());
    expect((await readOrThrow(smirnov.photos.readComments(photo.id))).map((c) => c.text)).toEqual(['Снег!']);
  });

  it('lets the photo owner delete any comment on it, the author only their own', async () => {
    const album = await smirnov.albums.createAlbum({
      familyId: smirnov.familyId,
      name: 'Весна',
      userId: smirnov.userId,
      action: new UserAction(),
    });
    const photo = await smirnov.photos.uploadPhoto({
      albumId: album.id,
      familyId: smirnov.familyId,
      bytes: media('photo.png'),
      fileName: 'spring.png',
      userId: smirnov.userId,
      action: new UserAction(),
    });
    // The guest's comment is the parent of everything that follows: the owner's valid reply, the
    // misplaced reply and the final deletion.
    const guest = await ivanov.photos.addComment({
      photoId: photo.id,
      userId: ivanov.userId,
      userName: 'Ирина',
      text: 'Цветы',
      action: new UserAction(),
    });
    const reply = await smirnov.photos.addComment({
      photoId: photo.id,
      userId: smirnov.userId,
      userName: 'Анна',
      text: 'Наши',
      parentId: guest.id,
      parentUserName: 'Ирина',
      action: new UserAction(),
    });
    // A second photo in the same album, so the misplaced reply is wrong in its photo alone and not
    // in album or owner.
    const other = await smirnov.photos.uploadPhoto({
      albumId: album.id,
      familyId: smirnov.familyId,
      bytes: media('photo.png'),
      fileName: 'other.png',
      userId: smirnov.userId,
      action: new UserAction(),
    });
    const elsewhere = smirnov.photos.addComment({
      photoId: other.id,
      userId: smirnov.userId,
      userName: 'Анна',
      text: 'Не туда',
      parentId: guest.id,
      parentUserName: 'Ирина',
      action: new UserAction(),
    });
    // A reply must answer a comment on the same photo.
    expect((await failureOf(elsewhere, PhotoException)).code).toBe('422');
    // A guest may not remove the owner's comments on the owner's photo.
    expect(
      (await failureOf(ivanov.photos.deleteComment(reply.id, new UserAction()), PhotoException)).code,
    ).toBe('403');
    // The owner removes the guest's comment, and the replies under it go with it.
    await smirnov.photos.deleteComment(guest.id, new UserAction());
    // Both the guest's comment and the owner's reply were on this photo, so an empty list proves
    // that one deletion removed the two.
    expect(await readOrThrow(ivanov.photos.readComments(photo.id))).toEqual([]);
  });
});
