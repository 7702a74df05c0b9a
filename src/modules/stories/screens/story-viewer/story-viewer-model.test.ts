/*
 * Drives a StoryViewerModel with a hand-advanced clock and in-memory services, then checks where
 * it stands, what it reported and what it told the UI. The harness starts the model in its
 * constructor, so the first story's timer runs and a view of another family's story is reported
 * before the test body goes on. Tests then advance the ticker or call model methods and read the
 * recorded arrays back. A stubbed answer has to be set before the model method that asks for it is
 * called.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { MessengerException } from '../../../messenger/api/api-messenger-service';
import { StoryException } from '../../api/api-story-service';
import type { AttachmentData } from '../../../messenger/models/attachment-data';
import { StoryLikeResult } from '../../models/create-story-data';
import type { FamilyStories } from '../../models/family-stories';
import type { StoryView } from '../../models/story';
import { ManualFrameTicker } from '../../frame-ticker';
import { storiesTexts } from '../../stories-texts';
import { makeFamilyStories, makeStory } from '../../testing/story-fixtures';
import { StoryViewerModel } from './story-viewer-model';

const ME = 'f-me';

/**
 * The service and UI stubs read the harness fields when they are called, so a test can change an
 * answer after construction. Field initialisers run before the constructor body, which is why the
 * arrays already exist when start() reports the first view.
 */
class Harness {
  readonly ticker = new ManualFrameTicker();
  readonly viewed: string[] = [];
  readonly likes: string[] = [];
  readonly sent: { conversationId: string; text: string | null; attachments: readonly AttachmentData[] }[] =
    [];
  readonly messages: { kind: string; text: string }[] = [];
  closed = 0;
  /**
   * One-shot answers, taken in the order they were pushed. With the queue empty a like succeeds as
   * liked with a count of 1.
   */
  likeAnswers: (() => Promise<StoryLikeResult>)[] = [];
  /**
   * Stays in force until it is cleared, so two sends in a row both fail.
   */
  chatFailure: Error | null = null;
  viewsAnswer: () => Promise<StoryView[]> = async () => [];
  readonly model: StoryViewerModel;

  constructor(families: readonly FamilyStories[], familyIndex = 0, storyIndex = 0) {
    this.model = new StoryViewerModel({
      families,
      initialFamilyIndex: familyIndex,
      initialStoryIndex: storyIndex,
      currentFamilyId: ME,
      ticker: this.ticker,
      storyService: {
        // Has to return a promise, because the model chains catch on the result without awaiting
        // it.
        markViewed: async ({ storyId }) => {
          this.viewed.push(storyId);
        },
        toggleLike: ({ storyId }) => {
          this.likes.push(storyId);
          const next = this.likeAnswers.shift();
          return next ? next() : Promise.resolve(new StoryLikeResult(true, 1));
        },
        // The wrapper looks viewsAnswer up on every call; passing the function itself would pin
        // the default given above.
        getViews: () => this.viewsAnswer(),
      },
      messengerService: {
        getOrCreateDirectChat: async (_own, other) => {
          if (this.chatFailure) throw this.chatFailure;
          // The model reads just the id of the chat, so the cast spares building a whole one. A
          // reply to f-a lands in chat-f-a.
          return { id: `chat-${other}` } as never;
        },
        sendMessage: async (conversationId, _sender, options) => {
          this.sent.push({
            conversationId,
            text: options.text ?? null,
            attachments: options.attachments ?? [],
          });
          return {} as never;
        },
      },
      ui: {
        texts: () => storiesTexts.en,
        close: () => {
          // A count rather than a flag, so that closing twice would fail a test expecting 1.
          this.closed++;
        },
        showSuccess: (text) => this.messages.push({ kind: 'success', text }),
        showError: (text) => this.messages.push({ kind: 'error', text }),
        showPlain: (text) => this.messages.push({ kind: 'plain', text }),
        // Resolves at once, as if the sheet had been closed immediately.
        showViewers: async () => {},
      },
    });
    this.model.start();
  }

  /**
   * Family index first, then story index: [1, 0] is the first story of the second family.
   */
  get at(): [number, number] {
    return [this.model.currentFamilyIndex, this.model.currentStoryIndex];
  }
}

/**
 * A zero timeout is a later task, so promise callbacks that are already queued run before it
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('navigation and progress', () => {
  let a: FamilyStories;
  let b: FamilyStories;
  // Built anew for each test. With three and two stories the border between the families lies
  // between [0, 2] and [1, 0].
  beforeEach(() => {
    a = makeFamilyStories('f-a', [makeStory(), makeStory(), makeStory()]);
    b = makeFamilyStories('f-b', [makeStory(), makeStory()]);
  });

  test('one picture story closes the viewer after 5 s, not before', () => {
    const h = new Harness([makeFamilyStories('f-a', [makeStory()])]);
    h.ticker.advance(4900);
    expect(h.closed).toBe(0);
    // 4900 of 5000 ms is 0.98; the 100 ms that follow complete the run.
    expect(h.model.progress.value).toBeCloseTo(0.98, 2);
    h.ticker.advance(100);
    expect(h.closed).toBe(1);
    // Closing must also stop the progress, or frames would go on after the viewer has gone.
    expect(h.ticker.running).toBe(0);
  });

  test('the stories play through a family, on to the next, and close after the last', () => {
    const h = new Harness([a, b]);
    // Three runs of 5000 ms use up family a exactly, so the model stands at the very start of
    // family b.
    h.ticker.advance(5000 * 3);
    expect(h.at).toEqual([1, 0]);
    h.ticker.advance(5000 * 2);
    expect(h.closed).toBe(1);
    // Every story was reported once, in order.
    expect(h.viewed).toEqual([...a.stories, ...b.stories].map((s) => s.id));
  });

  test.each([
    ['left third on the first story of the first family restarts it', [0, 0], 10, [0, 0]],
    ['left third on the first story of the second family goes to the last of the first', [1, 0], 10, [0, 2]],
    ['right third on the last story of a family goes to the next family', [0, 2], 390, [1, 0]],
    ['middle third does nothing', [0, 1], 195, [0, 1]],
  ])('a tap in the %s', (_name, [family, story], x, expected) => {
    // On a width of 390 the thirds end at 130 and 260, so x = 10 goes back, 195 does nothing and
    // 390 goes on.
    const h = new Harness([a, b], family, story);
    // Half of the 5000 ms run, so a restarted story (0) can be told from one left alone (0.5).
    h.ticker.advance(2500);
    h.model.onTap(x, 390);
    expect(h.at).toEqual(expected);
    // Whatever moved (or not), the outer thirds start the shown story over.
    if (x !== 195) expect(h.model.progress.value).toBe(0);
    else expect(h.model.progress.value).toBeCloseTo(0.5, 2);
  });

  test('going back reports nothing; going on reports the next family once', () => {
    const h = new Harness([a, b], 1, 0);
    expect(h.viewed).toEqual([b.stories[0]?.id]);
    // Goes from [1, 0] to [0, 2], the last story of the family before. previousStory does not mark
    // anything viewed.
    h.model.previousStory();
    expect(h.viewed).toHaveLength(1);
    h.model.nextStory();
    // The pager reports the page it came to: that changes nothing more.
    h.model.onPageChanged(1);
    expect(h.at).toEqual([1, 0]);
    // The same id twice: once from start() and once from coming back with nextStory. The model
    // does not filter repeats, but onPageChanged for the page already shown returns early and adds
    // no third.
    expect(h.viewed).toEqual([b.stories[0]?.id, b.stories[0]?.id]);
  });

  test('a swipe to another family starts it at its first story', () => {
    // Starting on the third story shows that a swipe back to family a resets the story index to 0
    // instead of remembering 2.
    const h = new Harness([a, b], 0, 2);
    h.model.onPageChanged(1);
    expect(h.at).toEqual([1, 0]);
    h.model.onPageChanged(0);
    expect(h.at).toEqual([0, 0]);
  });

  test.each([
    [12.4, 12_400],
    [0.6, 5000],
    [1, 1000],
  ])('a video of %f s runs %i ms', (seconds, ms) => {
    const video = makeStory({ mediaType: 'video', mediaUrl: 'https://cdn.example/v.mp4' });
    const h = new Harness([makeFamilyStories('f-a', [video, makeStory()])]);
    // 12.4 s restarts the run at 12400 ms and exactly 1 s is accepted as 1000 ms, while 0.6 s is
    // below the one-second minimum and leaves the default 5000 ms.
    h.model.onDurationKnown(video.id, seconds);
    // Stops 10 ms short of the end, so the two checks together pin the length of the run.
    h.ticker.advance(ms - 10);
    expect(h.at).toEqual([0, 0]);
    h.ticker.advance(10);
    expect(h.at).toEqual([0, 1]);
    // The picture after it runs 5 s again.
    expect(h.model.progress.durationMs).toBe(5000);
  });

  test('a late length report of a story no longer shown changes nothing', () => {
    const video = makeStory({ mediaType: 'video' });
    const h = new Harness([makeFamilyStories('f-a', [video, makeStory()])]);
    h.model.nextStory();
    // The id no longer matches the current story, so the 20 s must not stretch the picture now
    // shown.
    h.model.onDurationKnown(video.id, 20);
    expect(h.model.progress.durationMs).toBe(5000);
  });

  test('a long press pauses the progress where it is until released', () => {
    const h = new Harness([a]);
    h.ticker.advance(1000);
    h.model.pauseProgress();
    // Twice a full run passes while paused and must not count: 1000 ms before the pause and 4000
    // ms after it make the 5000.
    h.ticker.advance(10_000);
    expect(h.at).toEqual([0, 0]);
    h.model.resumeProgress();
    h.ticker.advance(4000);
    expect(h.at).toEqual([0, 1]);
  });

  test('own stories are never reported viewed', () => {
    const own = makeFamilyStories(ME, [makeStory({ familyId: ME }), makeStory({ familyId: ME })]);
    const h = new Harness([own, b]);
    // The two own stories take 5000 ms each, which brings the viewer to family b, whose first
    // story is the first one reported.
    h.ticker.advance(10_000);
    expect(h.at).toEqual([1, 0]);
    expect(h.viewed).toEqual([b.stories[0]?.id]);
  });
});

describe('likes', () => {
  test('a late answer lands on the story it was made for and the progress resumes', async () => {
    const first = makeStory({ likesCount: 0 });
    const second = makeStory({ likesCount: 4 });
    const h = new Harness([makeFamilyStories('f-a', [first, second])]);
    let answer!: (r: StoryLikeResult) => void;
    // The executor runs synchronously inside handleLike, before its first await suspends, so
    // answer is already assigned when the test calls it below.
    h.likeAnswers.push(() => new Promise((r) => (answer = r)));
    const like = h.model.handleLike();
    expect(h.model.isPaused).toBe(true);
    // Moves on while the like is in flight. The new story's progress is reset but held, because
    // the model is still paused.
    h.model.nextStory();
    answer(new StoryLikeResult(true, 1));
    await like;
    expect(h.model.isStoryLiked(first)).toBe(true);
    expect(h.model.storyLikesCount(first)).toBe(1);
    // Overrides are kept by story id, and handleLike remembers the story it began with, so the
    // second story keeps its own 4.
    expect(h.model.storyLikesCount(second)).toBe(4);
    expect(h.model.isPaused).toBe(false);
  });

  test('a failed like changes nothing and stays paused while replying', async () => {
    const story = makeStory({ isLiked: true, likesCount: 3 });
    const h = new Harness([makeFamilyStories('f-a', [story])]);
    h.likeAnswers.push(() => Promise.reject(new StoryException('Ошибка лайка')));
    // Replying holds the pause by itself: handleLike resumes at its end just when no reply is
    // open.
    h.model.startReply();
    await h.model.handleLike();
    expect([h.model.isStoryLiked(story), h.model.storyLikesCount(story)]).toEqual([true, 3]);
    expect(h.model.isPaused).toBe(true);
    // A failed like is logged and not shown to the user.
    expect(h.messages).toEqual([]);
  });
});

describe('replies', () => {
  test.each([
    ['a picture story carries its picture', makeStory({ mediaUrl: 'https://cdn.example/p.jpg' }), 'image'],
    [
      'a video story carries its video',
      makeStory({ mediaUrl: 'https://cdn.example/v.mp4', mediaType: 'video' }),
      'video',
    ],
    ['a text story carries nothing', makeStory({ mediaUrl: null, mediaType: null, text: 'Hi' }), null],
  ])('%s', async (_name, story, type) => {
    const h = new Harness([makeFamilyStories('f-a', [story])]);
    h.model.startReply();
    h.model.setReplyText('  Красиво!  ');
    await h.model.sendReply();
    expect(h.sent).toHaveLength(1);
    expect(h.sent[0]?.conversationId).toBe('chat-f-a');
    expect(h.sent[0]?.text).toBe('📷 Ответ на историю:\nКрасиво!');
    expect(h.sent[0]?.attachments.map((x) => x.type)).toEqual(type ? [type] : []);
    expect(h.messages).toEqual([{ kind: 'success', text: 'Ответ отправлен' }]);
    // After a successful send the model goes through cancelReply, which clears the text, closes
    // the field and resumes the progress.
    expect([h.model.isReplying, h.model.isPaused, h.model.replyText]).toEqual([false, false, '']);
  });

  test('a reply of spaces sends nothing and keeps the field open', async () => {
    const h = new Harness([makeFamilyStories('f-a', [makeStory()])]);
    h.model.startReply();
    h.model.setReplyText('   ');
    await h.model.sendReply();
    // The text is trimmed before it is tested for being empty, so the method returns before it
    // asks for a chat.
    expect(h.sent).toEqual([]);
    expect(h.model.isReplying).toBe(true);
  });

  test('a failed reply shows the error and gives the text back unless something new was typed', async () => {
    const h = new Harness([makeFamilyStories('f-a', [makeStory()])]);
    h.chatFailure = new MessengerException('Ошибка создания чата');
    h.model.startReply();
    h.model.setReplyText('Привет');
    await h.model.sendReply();
    expect(h.messages).toEqual([{ kind: 'error', text: 'Ошибка: Ошибка создания чата' }]);
    // The field was emptied when the send began; the failure puts the typed text back and leaves
    // the reply open and the story paused.
    expect([h.model.isReplying, h.model.replyText, h.model.isPaused]).toEqual([true, 'Привет', true]);

    // Not awaited on purpose: the call has emptied the field and is waiting for the chat when the
    // new text is set. The failure then finds the field filled and must not overwrite it.
    const sending = h.model.sendReply();
    h.model.setReplyText('Другое');
    await sending;
    expect(h.model.replyText).toBe('Другое');
  });
});

test('the viewers sheet: a failure says so and resumes', async () => {
  const own = makeFamilyStories(ME, [makeStory({ familyId: ME })]);
  const h = new Harness([own]);
  h.viewsAnswer = () => Promise.reject(new StoryException('x'));
  // The rejection is handled inside the model, so this await completes normally after the progress
  // has resumed.
  await h.model.showViewsStatistics();
  expect(h.messages).toEqual([{ kind: 'plain', text: 'Error loading data' }]);
  expect(h.model.isPaused).toBe(false);
  await settle();
});
