/*
 * Drives CreateStoryModel through picking, switching type and publishing, with a fake picker and
 * hand-written upload and creation calls. The harness records request keys, uploads, created
 * bodies, messages and closings, and can make either request fail. Much of it concerns retries:
 * after a lost answer the model must repeat the first story under the same key, while after a
 * refusal a newly picked file is uploaded afresh. A publication that succeeds closes the screen
 * once; a failed one leaves the input in place.
 */
import { describe, expect, test } from 'vitest';
import { StoryException, type StoryFile } from '../../api/api-story-service';
import type { UserAction } from '../../../../core/api/user-action';
import { FakeMediaPicker } from '../../../../platform/testing/fake-media';
import type { CreateStoryData } from '../../models/create-story-data';
import { storiesTexts } from '../../stories-texts';
import { makeStory } from '../../testing/story-fixtures';
import { CreateStoryModel, STORY_PALETTE } from './create-story-model';

/**
 * Builds a model with its own recorders for each test. Failures start switched off and stay on,
 * once set, until they are cleared with null.
 */
function harness() {
  const picker = new FakeMediaPicker();
  const uploads: { name: string; kind: string; bytes: number }[] = [];
  /** The key each request carried ("upload k", "story k"). */
  const keys: string[] = [];
  const created: Record<string, unknown>[] = [];
  const messages: string[] = [];
  let closed = 0;
  let uploadFailure: Error | null = null;
  let createFailure: Error | null = null;
  /** Whether the failing creation was answered by the server (a refusal), settling its key. */
  let createAnswered = false;
  const model = new CreateStoryModel(
    {
      uploadMedia: async ({
        file,
        mediaType,
        action,
      }: {
        file: StoryFile;
        mediaType: string;
        action?: UserAction;
      }) => {
        // Recorded before the failure check, so `keys` also lists attempts that fail, while
        // `uploads` and `created` hold the ones that went through. The retry tests rely on that
        // difference.
        keys.push(`upload ${action?.key}`);
        if (uploadFailure) throw uploadFailure;
        uploads.push({ name: file.path, kind: mediaType, bytes: (await file.readBytes()).length });
        return 'https://cdn.example/up.jpg';
      },
      createStory: async (data: CreateStoryData, _familyId: string, action?: UserAction) => {
        keys.push(`story ${action?.key}`);
        if (createFailure) {
          // Marks the key as answered before throwing, the way a refusal ends an action. Without
          // this the same error stands for a lost answer, and the model is expected to hold on to
          // the key.
          if (createAnswered && action) action.answered(action.key);
          throw createFailure;
        }
        created.push(data.toJson());
        return makeStory();
      },
    },
    'f1',
    picker,
    {
      // The model's own messages therefore come out in English, while the texts of the Russian
      // StoryExceptions are expected unchanged.
      texts: () => storiesTexts.en,
      showMessage: (text) => messages.push(`message:${text}`),
      showError: (text) => messages.push(`error:${text}`),
      close: () => {
        closed++;
      },
    },
  );
  return {
    model,
    picker,
    uploads,
    keys,
    created,
    messages,
    // A function, because `closed` is a number that changes later; returning it directly would
    // freeze it at 0. The arrays can be returned as they are, since the model's calls push into
    // the same objects.
    closed: () => closed,
    failUpload: (e: Error | null) => (uploadFailure = e),
    // `answered` goes back to false whenever it is not passed, so `failCreate(null)` clears both
    // the error and the refusal mark.
    failCreate: (e: Error | null, answered = false) => {
      createFailure = e;
      createAnswered = answered;
    },
  };
}

/**
 * Seven bytes, a size that shows up again as `bytes: 7` in the recorded upload. Each call makes a
 * new picture, so two picks are two separate files.
 */
const picture = () => FakeMediaPicker.picture(new Blob([new Uint8Array(7)]), 'beach.jpg');

describe('publishing', () => {
  test.each([
    ['a text of spaces', 'text' as const, 'message:Enter text'],
    ['a photo story with nothing picked', 'photo' as const, 'message:Select photo or video'],
    ['a video story with nothing picked', 'video' as const, 'message:Select photo or video'],
  ])('%s is refused before any request', async (_name, type, message) => {
    const h = harness();
    h.model.setType(type);
    // Set in all three rows, but it decides the outcome only for the text type; the photo and
    // video rows must stop at the missing file instead.
    h.model.setText('   ');
    await h.model.publish();
    expect(h.messages).toEqual([message]);
    expect([h.uploads, h.created, h.closed()]).toEqual([[], [], 0]);
  });

  test('a text story on the start colour sends the text and its colour only', async () => {
    const h = harness();
    h.model.setType('text');
    h.model.setText('  Привет  ');
    // The caption is set although the type is text, to show that it stays out of the body. The
    // text loses its outer spaces on the way.
    h.model.setCaption('ignored');
    await h.model.publish();
    expect(h.created).toEqual([{ text: 'Привет', background_color: '#6366f1' }]);
    expect(h.closed()).toBe(1);
  });

  test('a text story on another colour', async () => {
    const h = harness();
    h.model.setType('text');
    h.model.setText('x');
    h.model.setColor(STORY_PALETTE[2] ?? 0);
    await h.model.publish();
    expect(h.created[0]?.background_color).toBe('#10b981');
  });

  // A blank caption leaves the key out of the body instead of sending an empty string; " At the
  // sea " is sent as "At the sea".
  test.each([
    ['', undefined],
    ['   ', undefined],
    [' At the sea ', 'At the sea'],
  ])('a picture with the caption %j', async (caption, sent) => {
    const h = harness();
    h.picker.nextPicks.push(picture());
    await h.model.pickMedia('gallery');
    h.model.setCaption(caption);
    await h.model.publish();
    expect(h.picker.calls[0]?.limits).toEqual({ quality: 85, maxWidth: 1080, maxHeight: 1920 });
    expect(h.uploads).toEqual([{ name: 'beach.jpg', kind: 'image', bytes: 7 }]);
    expect(h.created).toEqual([
      { media_url: 'https://cdn.example/up.jpg', media_type: 'image', ...(sent ? { caption: sent } : {}) },
    ]);
  });

  test('a video is picked for at most 30 s and uploaded and sent as a video', async () => {
    const h = harness();
    // The type has to be chosen before picking: it decides that the video queue is used, and
    // setting a type can drop a file already picked.
    h.model.setType('video');
    h.picker.nextVideos.push(FakeMediaPicker.video(5000));
    await h.model.pickMedia('camera');
    await h.model.publish();
    expect(h.picker.videoCalls).toEqual([{ source: 'camera', maxDurationSeconds: 30 }]);
    expect(h.uploads[0]?.kind).toBe('video');
    expect(h.created[0]?.media_type).toBe('video');
  });

  test.each([
    ['upload', new StoryException('Ошибка загрузки медиа')],
    ['creation', new StoryException('Слишком длинная подпись')],
  ])('a failed %s shows its message and keeps everything for another try', async (step, error) => {
    const h = harness();
    h.picker.nextPicks.push(picture());
    await h.model.pickMedia('gallery');
    h.model.setCaption('Море');
    if (step === 'upload') h.failUpload(error);
    else h.failCreate(error);
    await h.model.publish();
    expect(h.messages).toEqual([`error:${error.message}`]);
    // `isPublishing` must be false again, otherwise the second `publish` below would be turned
    // away as a repeat.
    expect([h.model.selectedFile?.name, h.model.caption, h.model.isPublishing, h.closed()]).toEqual([
      'beach.jpg',
      'Море',
      false,
      0,
    ]);
    // Both failures are cleared whichever row is running; clearing the one that was never set
    // changes nothing.
    h.failUpload(null);
    h.failCreate(null);
    await h.model.publish();
    expect(h.closed()).toBe(1);
  });

  test('after a lost answer the retry sends the uploaded file no more and the story with its key', async () => {
    const h = harness();
    h.picker.nextPicks.push(picture(), picture());
    await h.model.pickMedia('gallery');
    h.failCreate(new StoryException('Ошибка сети: нет связи с сервером'));
    await h.model.publish();
    h.failCreate(null);
    await h.model.publish();
    expect(h.uploads).toHaveLength(1);
    expect(h.created).toHaveLength(1);
    // Three entries are expected: one upload and two attempts at the story. The file is not sent
    // again because its address is already known from the first try.
    const [upload, story, storyAgain] = h.keys;
    expect(storyAgain).toBe(story);
    // Entries look like "upload k" and "story k", so the part after the space is the bare key. The
    // upload and the story must not share one.
    expect(upload).not.toBe(`upload ${story?.split(' ')[1]}`);
    expect(h.closed()).toBe(1);
  });

  test('a file picked anew after a refused creation is uploaded anew', async () => {
    const h = harness();
    h.picker.nextPicks.push(picture(), picture());
    await h.model.pickMedia('gallery');
    // `true` makes this a refusal by the server, not a lost answer, so nothing of the first
    // attempt needs to be repeated.
    h.failCreate(new StoryException('Слишком много историй'), true);
    await h.model.publish();
    await h.model.pickMedia('gallery');
    h.failCreate(null);
    await h.model.publish();
    expect(h.uploads).toHaveLength(2);
    // Counts distinct upload entries: two mean that the second file went out under a key of its
    // own.
    expect(new Set(h.keys.filter((k) => k.startsWith('upload'))).size).toBe(2);
  });

  // Nobody can tell whether the first story was stored, so the retry has to repeat it exactly.
  // Neither the new picture nor the caption "Горы" may reach the request; the body still says
  // "Море".
  test.each([
    ['a new picture', async (h: ReturnType<typeof harness>) => void (await h.model.pickMedia('gallery'))],
    ['a new caption', async (h: ReturnType<typeof harness>) => h.model.setCaption('Горы')],
  ])(
    '%s after a lost answer: the first story goes out again, once, and the user is told',
    async (_, change) => {
      const h = harness();
      h.picker.nextPicks.push(picture(), picture());
      await h.model.pickMedia('gallery');
      h.model.setCaption('Море');
      h.failCreate(new StoryException('Ошибка сети: нет связи с сервером'));
      await h.model.publish();
      await change(h);
      h.failCreate(null);
      await h.model.publish();
      expect(h.uploads).toHaveLength(1);
      expect(h.created).toEqual([
        { media_url: 'https://cdn.example/up.jpg', media_type: 'image', caption: 'Море' },
      ]);
      const stories = h.keys.filter((k) => k.startsWith('story'));
      // Both attempts appear here under one key, yet `created` holds one story, because the first
      // attempt threw before it was recorded.
      expect(stories).toHaveLength(2);
      expect(new Set(stories).size).toBe(1);
      // The last message is checked because the first publication already left its error in the
      // list.
      expect(h.messages.at(-1)).toBe(
        'message:The story was published as first sent, without the later changes',
      );
      expect(h.closed()).toBe(1);
    },
  );

  test('a second publication cannot start while one runs', async () => {
    const h = harness();
    h.model.setType('text');
    h.model.setText('x');
    // Not awaited on purpose: the call runs up to its first pause, and the next `publish` arrives
    // while it is still unfinished. The model must have marked itself busy by then, or two stories
    // would be created.
    const first = h.model.publish();
    await h.model.publish();
    await first;
    expect(h.created).toHaveLength(1);
  });
});

describe('picking and switching', () => {
  test('tapping the current type drops the picked file; caption and text stay', async () => {
    const h = harness();
    h.picker.nextPicks.push(picture());
    await h.model.pickMedia('gallery');
    h.model.setCaption('cap');
    // "photo" is the type the model starts with, as no other was set, so this is a tap on the
    // current type and not a switch.
    h.model.setType('photo');
    expect(h.model.selectedFile).toBeNull();
    expect(h.model.caption).toBe('cap');
  });

  test('switching from a photo with a caption to text sends no caption; back again the caption is still there', async () => {
    const h = harness();
    h.picker.nextPicks.push(picture());
    await h.model.pickMedia('gallery');
    h.model.setCaption('cap');
    h.model.setType('text');
    h.model.setText('t');
    await h.model.publish();
    // The caption is left out when the body is built, not erased from the model, which is why it
    // is there again after switching back, even though a story was published in between.
    expect(h.created[0]).not.toHaveProperty('caption');
    h.model.setType('photo');
    expect(h.model.caption).toBe('cap');
  });

  test('a cancelled or refused pick keeps what was picked', async () => {
    const h = harness();
    // Each pick takes the next entry: a picture, then null for a cancelled pick, then an error for
    // a refused one. The last two must neither clear the first file nor show a message.
    h.picker.nextPicks.push(picture(), null, new Error('denied'));
    await h.model.pickMedia('gallery');
    await h.model.pickMedia('gallery');
    await h.model.pickMedia('camera');
    expect(h.model.selectedFile?.name).toBe('beach.jpg');
    expect(h.messages).toEqual([]);
  });
});
