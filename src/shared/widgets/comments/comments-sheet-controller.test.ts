/*
 * Checks how the sheet orders its threads, how it words the age of a comment, and how its
 * controller behaves when answers fail, get lost or come late. The controller runs against a
 * FakeCommentsProvider that logs calls and can be told to fail, hold or lose the next answer. The
 * list is loaded before each controller test, so every call log there starts with one load. Tests
 * of overlapping actions hold an answer, act in the meantime, then settle it and compare the list,
 * the counters and the reports.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PhotoException } from '../../../modules/media/api/api-photo-service';
import { PostException } from '../../../modules/posts/api/api-post-service';
import { commentsRu } from '../../../l10n/texts/comments';
import { CommentReaction } from '../../models/comment-reaction';
import { DateTime } from '../../models/date-time';
import { buildThreads, formatCommentTime } from './comment-threads';
import { type CommentsReport, CommentsSheetController } from './comments-sheet-controller';
import { FakeCommentsProvider, fakeComment } from './testing/fake-comments-provider';

/**
 * A zero timeout fires after the promise callbacks already queued, so work that is left over has
 * run before the final assertions.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('buildThreads', () => {
  it('puts replies under their parents in list order, to any depth, and hides orphans', () => {
    const provider = new FakeCommentsProvider();
    // Replies are deliberately scattered: r2 stands after b although it belongs under r1, and the
    // parent of the orphan is not in the list.
    const comments = [
      fakeComment('a'),
      fakeComment('r1', { parentId: 'a' }),
      fakeComment('b'),
      fakeComment('r2', { parentId: 'r1' }),
      fakeComment('orphan', { parentId: 'gone' }),
      fakeComment('r3', { parentId: 'a' }),
    ];
    // Each branch is finished before its next sibling. After a comes r1 with its own reply r2 at
    // depth 2, then r3 back at depth 1, and only then b. The orphan gets no entry.
    expect(buildThreads(comments, provider).map((e) => `${e.comment.id}@${e.depth}`)).toEqual([
      'a@0',
      'r1@1',
      'r2@2',
      'r3@1',
      'b@0',
    ]);
  });
});

describe('formatCommentTime', () => {
  // Months count from zero in Date.UTC, so this is noon on 10 March 2026.
  const now = new Date(Date.UTC(2026, 2, 10, 12, 0, 0));
  const ago = (ms: number) => DateTime.fromMillis(now.getTime() - ms, true);
  // Units are rounded down: 59 minutes and 59 seconds still read 59. From exactly 24 hours the
  // text becomes day and month, here 9.3 for noon on 9 March. The last row must give 5.3 on any
  // machine; converting 23:30 UTC to a zone one hour ahead would give 6.3.
  it.each([
    ['59 seconds', ago(59_000), 'сейчас'],
    ['a time in the future', ago(-3_600_000), 'сейчас'],
    ['59 minutes', ago(59 * 60_000 + 59_000), '59 мин'],
    ['60 minutes', ago(60 * 60_000), '1 ч'],
    ['23 h 59 min', ago(24 * 3_600_000 - 60_000), '23 ч'],
    ['24 hours', ago(24 * 3_600_000), '9.3'],
    ['a March 5th without zeros', DateTime.utc(2025, 3, 5, 23, 30), '5.3'],
  ])('%s ago reads %s', (_name, createdAt, expected) => {
    expect(formatCommentTime(createdAt, now, commentsRu)).toBe(expected);
  });
});

describe('CommentsSheetController', () => {
  let provider: FakeCommentsProvider;
  let reports: CommentsReport[];
  let added: number;
  let deleted: number;
  let controller: CommentsSheetController<ReturnType<typeof fakeComment>>;

  beforeEach(async () => {
    provider = new FakeCommentsProvider([
      fakeComment('a', { mine: true }),
      fakeComment('r1', { parentId: 'a' }),
    ]);
    reports = [];
    added = 0;
    deleted = 0;
    controller = new CommentsSheetController(provider, {
      onCommentAdded: () => added++,
      onCommentDeleted: () => deleted++,
      report: (r) => reports.push(r),
    });
    // Awaiting the load means that each test starts with the comments a and r1 in the list and
    // nothing reported.
    await controller.load();
  });

  it('shows a failed load as the error text, keeps the list, and loads again on retry', async () => {
    provider.failNext.load = new PhotoException('Нет связи', '503');
    await controller.load();
    expect(controller.error).toBe('PhotoException: Нет связи (code: 503)');
    // A failed load replaces neither the list nor its count; only the error is set, and the next
    // successful load clears it.
    expect(controller.comments).toHaveLength(2);
    await controller.load();
    expect(controller.error).toBeNull();
    expect(controller.loading).toBe(false);
  });

  it('sends trimmed text once, as a reply to the target, then clears the target', async () => {
    controller.startReply(controller.comments[1] as ReturnType<typeof fakeComment>);
    // Holding the answer keeps the first send in flight, so the second one meets a busy
    // controller. It is refused at once and not queued, which is why the log below has a single
    // add.
    provider.holdNext('add');
    const first = controller.send('  Привет  ');
    expect(await controller.send('Привет')).toBe(false);
    expect(controller.sending).toBe(true);
    provider.settle('add');
    expect(await first).toBe(true);
    // The logged parts are the text without its outer spaces, the parent id and the parent's name.
    expect(provider.calls.filter((c) => c.startsWith('add'))).toEqual(['add:Привет:r1:Ивановы']);
    expect(controller.replyTarget).toBeNull();
    expect(controller.comments.at(-1)?.parentId).toBe('r1');
    expect(added).toBe(1);
  });

  // The second input consists of zero-width characters. JavaScript's trim removes U+FEFF but
  // neither U+200B nor U+200D, so trimming alone would let it through as a comment.
  it.each(['   \n ', '\u200B\u200D\uFEFF'])('sends nothing for blank input (%j)', async (blank) => {
    expect(await controller.send(blank)).toBe(false);
    expect(provider.calls).toEqual(['load']);
  });

  it('keeps the reply target after a failed send and reports the post error by its message', async () => {
    controller.startReply(controller.comments[0] as ReturnType<typeof fakeComment>);
    provider.failNext.add = new PostException('Ошибка добавления комментария', '500');
    expect(await controller.send('Привет')).toBe(false);
    expect(reports).toEqual([{ kind: 'error', text: 'Ошибка добавления комментария' }]);
    // The target stays, so sending again after the failure still makes a reply and not a top-level
    // comment.
    expect(controller.replyTarget).toEqual({ id: 'a', name: 'Ивановы' });
    expect(controller.sending).toBe(false);
    expect(added).toBe(0);
  });

  it('a comment whose answer was lost is read back: found, it is added and nothing is reported', async () => {
    // The fake stores the comment but its answer does not arrive. The controller then loads the
    // list again, finds the comment there and treats the send as done, which explains the second
    // load in the log.
    provider.loseNextAddReply = true;
    expect(await controller.send('Ура')).toBe(true);
    expect(provider.calls).toEqual(['load', 'add:Ура::', 'load']);
    expect(controller.comments.map((c) => c.text)).toEqual(['текст a', 'текст r1', 'Ура']);
    expect([added, reports]).toEqual([1, []]);
    // Over: the same text next is a new comment.
    await controller.send('Ура');
    // Once a comment is found its action is finished, so the same words sent again get a new key
    // and count as a second comment.
    expect(new Set(provider.addKeys).size).toBe(2);
  });

  it('a comment lost before the server: the error is said, and the same comment sent again keeps its key', async () => {
    const lost = () => new PostException('Ошибка сети: нет связи с сервером');
    provider.failNext.add = lost();
    expect(await controller.send('Ура')).toBe(false);
    // Reading back happens here too, but the comment is not in the list, so the original error is
    // reported.
    expect(provider.calls).toEqual(['load', 'add:Ура::', 'load']);
    expect(reports).toEqual([{ kind: 'error', text: 'Ошибка сети: нет связи с сервером' }]);
    provider.failNext.add = lost();
    await controller.send('Ура'); // the retry
    await controller.send('Ура!'); // another comment
    // Three sends give three keys. The retry repeats the first one, so a server that did get the
    // first request can recognise the repeat; the changed text "Ура!" starts a new action with its
    // own key.
    const [first, retry, other] = provider.addKeys;
    expect(retry).toBe(first);
    expect(other).not.toBe(first);
    expect(controller.comments.map((c) => c.text)).toEqual(['текст a', 'текст r1', 'Ура!']);
  });

  it('deletes by id; the replies stay in the count but leave the threads', async () => {
    expect(await controller.deleteComment(controller.comments[0] as ReturnType<typeof fakeComment>)).toBe(
      true,
    );
    // Deleting a takes only a out of the flat list. Its reply r1 stays and keeps the count at 1,
    // but without a parent it has no place in the threads.
    expect(controller.comments.map((c) => c.id)).toEqual(['r1']);
    expect(buildThreads(controller.comments, provider)).toEqual([]);
    expect(deleted).toBe(1);
    expect(reports).toEqual([{ kind: 'deleted' }]);
  });

  it('leaves the list as it was when a delete fails', async () => {
    provider.failNext.delete = new Error('offline');
    expect(await controller.deleteComment(controller.comments[0] as ReturnType<typeof fakeComment>)).toBe(
      false,
    );
    expect(controller.comments).toHaveLength(2);
    expect(reports).toEqual([{ kind: 'error', text: 'Exception: offline' }]);
  });

  it('applies a reaction to the comment as it is when the answer comes, and drops it when the comment is gone', async () => {
    provider.holdNext('react');
    const pending = controller.toggleReaction(controller.comments[1] as ReturnType<typeof fakeComment>, '🔥');
    // Reactions are not applied in advance: the list stays empty until the server's answer comes.
    expect(controller.comments[1]?.reactions).toEqual([]);
    provider.settle('react');
    await pending;
    expect(controller.comments[1]?.reactions).toEqual([new CommentReaction('🔥', ['me'])]);

    provider.holdNext('react');
    const late = controller.toggleReaction(controller.comments[0] as ReturnType<typeof fakeComment>, '❤️');
    // The delete is not held, so it finishes while the reaction is still waiting. The late answer
    // then finds no comment with its id and must not bring a back.
    await controller.deleteComment(controller.comments[0] as ReturnType<typeof fakeComment>);
    provider.settle('react');
    await late;
    expect(controller.comments.map((c) => c.id)).toEqual(['r1']);
  });

  it('drops every result that arrives after the sheet closed', async () => {
    // Both answers are held, so a send and a delete are running at the same time when the sheet
    // closes.
    provider.holdNext('add');
    provider.holdNext('delete');
    const send = controller.send('Поздно');
    const removal = controller.deleteComment(controller.comments[0] as ReturnType<typeof fakeComment>);
    controller.close();
    provider.settle('add');
    provider.settle('delete');
    // Both promises still settle after the close, so a caller awaiting them does not hang.
    await Promise.all([send, removal]);
    await tick();
    // Two comments mean that neither the late addition nor the late removal was applied.
    expect(controller.comments).toHaveLength(2);
    expect([added, deleted, reports.length]).toEqual([0, 0, 0]);
  });
});
