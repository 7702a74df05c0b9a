/*
 * Drives two comments sheets, one for each of two families, against one started server and a post
 * created for the test. The sheets keep separate lists and meet only through the server, so the
 * order of loads and sends is part of the test: a sheet sees the other family's comment only after
 * loading again.
 */
import { UserAction } from '../../../core/api/user-action';
// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../../../../server/app';
import { ApiPostService } from '../../../modules/posts/api/api-post-service';
import { signInSeed } from '../../../core/api/testing/fetch-api';
import { CacheService } from '../../../core/cache/cache-service';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import { buildThreads } from './comment-threads';
import { type CommentsReport, CommentsSheetController } from './comments-sheet-controller';
import { PostCommentsProvider } from '../../../modules/posts/api/post-comments-provider';

let server: StandInServer;

/**
 * Builds a new post service with its own cache for each call, so neither family is answered from
 * what the other one cached.
 */
function signIn(email: string) {
  const { api, userId, familyId } = signInSeed(server, email);
  return {
    familyId,
    userId,
    posts: new ApiPostService(api, new CacheService(async () => new FakePreferences())),
  };
}

beforeAll(async () => {
  // Port 0 by convention asks the system for a free port, so parallel runs do not collide.
  server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
});

afterAll(async () => {
  await server.close();
});

describe('the comments sheet state over the stand-in server', () => {
  it('threads post comments of two families, toggles reactions per family and deletes only its own', async () => {
    const smirnov = signIn('smirnov@velmora.test');
    const ivanov = signIn('ivanov@velmora.test');
    const post = await smirnov.posts.createPost({
      familyId: smirnov.familyId,
      text: 'Дача',
      visibility: 'public',
      action: new UserAction(),
    });
    const reports: CommentsReport[] = [];
    // Both sheets push into the same `reports`, so the last check also proves that no action of
    // either sheet reported an error.
    const sheetOf = (side: typeof smirnov) =>
      new CommentsSheetController(new PostCommentsProvider(side.posts, post, side.familyId), {
        report: (r) => reports.push(r),
      });

    const theirs = sheetOf(ivanov);
    await theirs.load();
    expect(await theirs.send('Красота')).toBe(true);

    const ours = sheetOf(smirnov);
    await ours.load();
    const top = ours.comments[0];
    if (!top) throw new Error('the comment did not arrive');
    expect(ours.provider.canDelete(top)).toBe(false);
    ours.startReply(top);
    expect(await ours.send('Спасибо')).toBe(true);
    // `top` was read before the reply was added; the controller looks the comment up by id, so the
    // older object still works.
    await ours.toggleReaction(top, '❤️');
    expect(ours.comments[0]?.reactions.map((r) => [r.emoji, r.hasUser(smirnov.familyId)])).toEqual([
      ['❤️', true],
    ]);

    // The reply was added through the other sheet, so this list lacks it until it is loaded again.
    await theirs.load();
    const threads = buildThreads(theirs.comments, theirs.provider);
    expect(threads.map((e) => [e.comment.text, e.depth, e.comment.parentFamilyName])).toEqual([
      ['Красота', 0, null],
      ['Спасибо', 1, 'Ивановы'],
    ]);
    expect(theirs.comments.map((c) => theirs.provider.canDelete(c))).toEqual([true, false]);
    expect(await theirs.deleteComment(threads[0]?.comment ?? top)).toBe(true);
    expect(reports).toEqual([{ kind: 'deleted' }]);
  });
});
