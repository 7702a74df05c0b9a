/*
 * Drives the post form's model at two depths. The first groups run it over a fake post service and
 * a fake picker: answers are queued, the model is called, then the recorded service calls, shown
 * messages and close count are compared. The last group puts the real ApiPostService over a
 * scripted server, so the resend rules show in the requests themselves: their order, bodies and
 * idempotency keys. Each case builds its own model, because upload results and unanswered requests
 * are remembered inside it from one publish to the next.
 */
import { describe, expect, test } from 'vitest';
import { ApiPostService, PostException } from '../../api/api-post-service';
import { type RecordedRequest, ScriptedApi } from '../../../../core/api/testing/scripted-api';
import { CacheService } from '../../../../core/cache/cache-service';
import { FakePreferences } from '../../../../platform/testing/fake-preferences';
import type { JsonObject } from '../../../../shared/models/json';
import { postsTexts } from '../../posts-texts';
import { FakeMediaPicker } from '../../../../platform/testing/fake-media';
import { FakePostService, Pending } from '../../testing/fake-post-service';
import { CreatePostModel, MAX_VIDEO_BYTES } from './create-post-model';

/**
 * `closed` is handed out as a function because a plain number would be copied into the returned
 * object and stay 0.
 */
function setup() {
  const posts = new FakePostService();
  const picker = new FakeMediaPicker();
  const shown: { kind: string; text: string }[] = [];
  let closed = 0;
  const model = new CreatePostModel(posts, 'me', picker, {
    texts: () => postsTexts.ru,
    showSuccess: (text) => shown.push({ kind: 'success', text }),
    showError: (text) => shown.push({ kind: 'error', text }),
    close: () => {
      closed += 1;
    },
  });
  return { model, posts, picker, shown, closed: () => closed };
}

/**
 * The name doubles as the blob's content. These picks reach the model through the photo picker, so
 * their video flag is false and the kind rests on the ending of the name or path.
 */
const photo = (name: string) => FakeMediaPicker.picture(new Blob([name]), name);
const uploads = (t: ReturnType<typeof setup>) => t.posts.calledOps('uploadMedia');

describe('what can be published', () => {
  // The third column is a number of photos, used only as zero or not. The zero-width row needs
  // more than String.trim, which leaves U+200B in place, so the model's trimVisible has to make
  // that text empty.
  test.each([
    ['nothing', '', 0, false],
    ['spaces only', '  \n ', 0, false],
    ['zero-width characters only', '\u200B\u200B', 0, false],
    ['a text', ' hi ', 0, true],
    ['media without text', '', 1, true],
  ])('%s: %s', async (_, text, photos, can) => {
    const t = setup();
    t.model.setText(text);
    if (photos) {
      // One queued entry answers one call of the picker, hence a list inside the list.
      t.picker.nextMultiPicks.push([photo('a.jpg')]);
      await t.model.pickFromGallery();
    }
    expect(t.model.canPublish).toBe(can);
  });
});

describe('picking', () => {
  // Both sides of the limit: 104857600 bytes pass because the model refuses only sizes above it,
  // and one byte more adds nothing and shows the message.
  test.each([
    [MAX_VIDEO_BYTES, 1, []],
    [MAX_VIDEO_BYTES + 1, 0, [{ kind: 'error', text: 'Видео слишком большое (макс. 100 МБ)' }]],
  ])('a video of %i bytes: %i picked', async (size, count, shown) => {
    const t = setup();
    t.picker.nextVideos.push(FakeMediaPicker.video(size));
    await t.model.pickVideoFromGallery();
    expect(t.model.selectedMedia).toHaveLength(count);
    expect(t.shown).toEqual(shown);
    // The length limit is handed to the picker; the model itself checks only the size in bytes.
    expect(t.picker.videoCalls).toEqual([{ source: 'gallery', maxDurationSeconds: 300 }]);
  });

  test('photos are asked for at 1920 px and quality 85; a picker failure adds nothing', async () => {
    const t = setup();
    // The error is caught inside takePhoto and logged, so awaiting it below does not reject.
    t.picker.nextPicks.push(new Error('camera broken'));
    await t.model.takePhoto();
    expect(t.model.selectedMedia).toEqual([]);
    expect(t.picker.calls[0]).toEqual({
      source: 'camera',
      limits: { quality: 85, maxWidth: 1920, maxHeight: 1920 },
    });
  });

  test('one video picked twice and removed once keeps the other copy a video', async () => {
    const t = setup();
    // Neither the name nor the path has a dot, so 'video' in the upload can come only from the
    // flag stored with the pick. A flag kept by file instead of by item would be lost when the
    // first copy is removed.
    const clip = FakeMediaPicker.video(10, 'clip', 'memory://clip');
    t.picker.nextVideos.push(clip, clip);
    await t.model.pickVideoFromGallery();
    await t.model.recordVideo();
    t.model.removeMedia(0);
    t.posts.uploadAnswers.push('https://cdn.example/v1');
    await t.model.publish();
    expect(uploads(t)).toEqual([{ fileName: 'clip', kind: 'video' }]);
  });
});

describe('publishing', () => {
  test('uploads in the order picked, one at a time, then creates the post with those addresses', async () => {
    const t = setup();
    // '3.MP4' comes from the photo picker yet must be uploaded as a video: the ending is
    // lowercased before it is looked up.
    t.picker.nextMultiPicks.push([photo('1.jpg'), photo('2.JPG'), photo('3.MP4')]);
    await t.model.pickFromGallery();
    t.picker.nextVideos.push(FakeMediaPicker.video(5, 'movie.mov'));
    await t.model.recordVideo();
    t.model.setText('  Our trip  ');
    t.model.setVisibility('private');
    // Holding back the second answer freezes the publication halfway, so its state can be
    // examined.
    const second = new Pending<string>();
    t.posts.uploadAnswers.push('u1', second, 'u3', 'u4');
    const publishing = t.model.publish();
    // A timer runs after the promise steps already queued, which lets the first upload finish and
    // the second one start.
    await new Promise((r) => setTimeout(r, 0));
    // Two and not four: the third file waits until the second is answered.
    expect(uploads(t)).toHaveLength(2);
    expect(t.model).toMatchObject({ isPublishing: true, isUploading: true, canPublish: false });
    second.resolve('u2');
    await publishing;
    expect(uploads(t)).toEqual([
      { fileName: '1.jpg', kind: 'image' },
      { fileName: '2.JPG', kind: 'image' },
      { fileName: '3.MP4', kind: 'video' },
      { fileName: 'movie.mov', kind: 'video' },
    ]);
    expect(t.posts.calledOps('createPost')).toEqual([
      { familyId: 'me', mediaUrls: ['u1', 'u2', 'u3', 'u4'], text: 'Our trip', visibility: 'private' },
    ]);
    expect(t.shown).toEqual([{ kind: 'success', text: 'Пост опубликован' }]);
    expect(t.closed()).toBe(1);
    // Success leaves the flag set; only a failure clears it. While the screen is closing,
    // canPublish therefore stays false and another tap cannot start a second post.
    expect(t.model.isPublishing).toBe(true);
  });

  test('a text alone is sent without media', async () => {
    const t = setup();
    t.model.setText('Hi');
    await t.model.publish();
    // With nothing picked the model passes null, not an empty list, and the visibility is the
    // initial 'friends'.
    expect(t.posts.calledOps('createPost')).toEqual([
      { familyId: 'me', mediaUrls: null, text: 'Hi', visibility: 'friends' },
    ]);
  });

  test('a failed second upload creates nothing and keeps everything for another try', async () => {
    const t = setup();
    t.picker.nextMultiPicks.push([photo('1.jpg'), photo('2.jpg'), photo('3.jpg')]);
    await t.model.pickFromGallery();
    t.model.setText('Keep me');
    // The model rethrows the failure out of its upload loop, so the third file is not tried and no
    // post is created.
    t.posts.uploadAnswers.push('u1', new PostException('Ошибка загрузки медиа'));
    await t.model.publish();
    expect(uploads(t)).toHaveLength(2);
    expect(t.posts.calledOps('createPost')).toEqual([]);
    expect(t.model).toMatchObject({ isPublishing: false, isUploading: false, text: 'Keep me' });
    expect(t.model.selectedMedia).toHaveLength(3);
    expect(t.shown).toEqual([{ kind: 'error', text: 'Ошибка загрузки медиа' }]);
    expect(t.closed()).toBe(0);
  });

  test('a retry after a lost answer sends again only what never was answered, each with its key', async () => {
    const t = setup();
    t.picker.nextMultiPicks.push([photo('1.jpg'), photo('2.jpg')]);
    await t.model.pickFromGallery();
    t.model.setText('Trip');
    const lost = () => new PostException('Ошибка сети: нет связи с сервером');
    // Three answers serve two publishes: the first takes 'u1' and the loss, the second skips
    // 1.jpg, whose address is remembered, and takes 'u2'. The third publish needs no upload answer
    // at all.
    t.posts.uploadAnswers.push('u1', lost(), 'u2');
    await t.model.publish(); // the second upload's answer is lost
    t.posts.createError = lost();
    await t.model.publish(); // the second upload again, then the post's answer is lost
    t.posts.createError = null;
    await t.model.publish(); // the post again
    expect(uploads(t).map((u) => (u as { fileName: string }).fileName)).toEqual(['1.jpg', '2.jpg', '2.jpg']);
    expect(t.posts.calledOps('createPost')).toEqual([
      { familyId: 'me', mediaUrls: ['u1', 'u2'], text: 'Trip', visibility: 'friends' },
      { familyId: 'me', mediaUrls: ['u1', 'u2'], text: 'Trip', visibility: 'friends' },
    ]);
    // Keys stand in call order over the three publishes: upload 1, upload 2, upload 2 again,
    // creation, creation again.
    const [first, second, secondAgain, post, postAgain] = t.posts.keys;
    // For the repeated upload only the part after the first space is compared; for the post the
    // whole key must be equal.
    expect(secondAgain?.split(' ')[1]).toBe(second?.split(' ')[1]);
    expect(postAgain).toBe(post);
    expect(new Set([first, second, post]).size).toBe(3);
    expect(t.closed()).toBe(1);
  });

  test('a tile removed during the uploads fails the publication', async () => {
    const t = setup();
    t.picker.nextMultiPicks.push([photo('1.jpg'), photo('2.jpg')]);
    await t.model.pickFromGallery();
    // The first upload is held open so that the removal falls between the two files.
    const first = new Pending<string>();
    t.posts.uploadAnswers.push(first, 'u2');
    const publishing = t.model.publish();
    await new Promise((r) => setTimeout(r, 0));
    // This raises the model's list version. Once 'u1' arrives, the check before the second file
    // sees the difference and throws, so 'u2' is left unused.
    t.model.removeMedia(1);
    first.resolve('u1');
    await publishing;
    expect(t.posts.calledOps('createPost')).toEqual([]);
    expect(t.model.selectedMedia.map((m) => m.file.name)).toEqual(['1.jpg']);
    expect(t.shown).toEqual([{ kind: 'error', text: postsTexts.ru.createPostMediaChanged }]);
    expect(t.model.isPublishing).toBe(false);
  });

  test('a failed creation shows the service message and a second tap while publishing does nothing', async () => {
    const t = setup();
    t.model.setText('x');
    t.posts.createError = new PostException('Ошибка создания поста');
    // publish sets isPublishing before its first await, so the second call already finds
    // canPublish false and returns at once.
    const one = t.model.publish();
    const two = t.model.publish();
    await Promise.all([one, two]);
    expect(t.posts.calledOps('createPost')).toHaveLength(1);
    expect(t.shown).toEqual([{ kind: 'error', text: 'Ошибка создания поста' }]);
  });
});

describe('publishing again after a lost answer', () => {
  // Echoes the request body over the fixed fields, so the stored post carries the text and
  // visibility that were sent.
  const postReply = (request: RecordedRequest) =>
    ScriptedApi.ok({
      id: 'p1',
      author: { family_id: 'me', family_name: 'Смирновы' },
      created_at: '2025-03-01T12:00:00.000Z',
      ...(request.body as JsonObject),
    });
  // The null stands where an HTTP status would be: no answer came, so the model cannot know
  // whether the post was stored.
  const lost = ScriptedApi.fail('Ошибка сети: нет связи с сервером', null);

  /** The model over the real post service and a scripted server that loses the first creation's answer. */
  function overServer() {
    const api = new ScriptedApi();
    // Messages and the closing share one list, which also fixes their order: success first, then
    // 'closed'.
    const shown: string[] = [];
    const model = new CreatePostModel(
      new ApiPostService(api, new CacheService(async () => new FakePreferences())),
      'me',
      new FakeMediaPicker(),
      {
        texts: () => postsTexts.ru,
        showSuccess: (text) => shown.push(`success: ${text}`),
        showError: (text) => shown.push(`error: ${text}`),
        close: () => shown.push('closed'),
      },
    );
    api.on('POST /posts', lost);
    // One line per request: method, path without its query, body, key. That is why the expected
    // PUT lines below carry no family_id.
    const sent = () =>
      api.requests.map(
        (r) => `${r.method} ${r.path.split('?')[0]} ${JSON.stringify(r.body)} ${r.idempotencyKey}`,
      );
    return { api, model, shown, sent };
  }

  // The edit runs between the lost answer and the second publish; the last column lists the
  // requests expected after the repeated creation, none when nothing was edited.
  test.each<[string, (m: CreatePostModel) => void, string[]]>([
    ['unchanged: the same post with the same key', () => {}, []],
    [
      'with its text edited: the stored post takes the new text',
      (m) => m.setText('Второй вариант'),
      ['PUT /posts/p1 {"text":"Второй вариант","visibility":"friends"}'],
    ],
    [
      'with its audience changed: the stored post takes it',
      (m) => m.setVisibility('private'),
      ['PUT /posts/p1 {"text":"Первый вариант","visibility":"private"}'],
    ],
  ])('%s', async (_, edit, updates) => {
    const t = overServer();
    t.model.setText('Первый вариант');
    await t.model.publish();
    expect(t.shown).toEqual(['error: Ошибка сети: нет связи с сервером']);
    edit(t.model);
    t.api.on('POST /posts', postReply);
    // Queues one answer per expected update.
    for (const _update of updates) t.api.on('PUT /posts/p1?family_id=me', postReply);
    await t.model.publish();
    const [first, second, ...rest] = t.sent();
    // The first text stands here for every row: even after an edit the creation is repeated with
    // its original body, and the edit travels in the PUT.
    const body = '{"family_id":"me","text":"Первый вариант","media_urls":[],"visibility":"friends"}';
    expect(first).toMatch(`POST /posts ${body} `);
    // The lines include the key, so equality proves that both body and key were reused.
    expect(second).toBe(first);
    // Cuts the last word, the key, and leaves the spaces inside the JSON text alone.
    expect(rest.map((r) => r.replace(/ [^ ]+$/, ''))).toEqual(updates);
    expect(t.shown.slice(1)).toEqual(['success: Пост опубликован', 'closed']);
  });

  test('photos changed after the loss: the post keeps those first sent, takes the new text, and says so', async () => {
    const t = overServer();
    // overServer does not return its picker, so this case builds a second model with its own, over
    // the same server and message list.
    const picker = new FakeMediaPicker();
    const model = new CreatePostModel(
      new ApiPostService(t.api, new CacheService(async () => new FakePreferences())),
      'me',
      picker,
      {
        texts: () => postsTexts.ru,
        showSuccess: (text) => t.shown.push(`success: ${text}`),
        showError: (text) => t.shown.push(`error: ${text}`),
        close: () => t.shown.push('closed'),
      },
    );
    picker.nextMultiPicks.push([photo('1.jpg'), photo('2.jpg')]);
    await model.pickFromGallery();
    model.setText('Море');
    const upload = 'POST /posts/upload/media?type=image';
    // Two answers on one route are taken in turn, one for each photo.
    t.api.on(upload, ScriptedApi.ok({ url: 'https://cdn.example/1.jpg' }));
    t.api.on(upload, ScriptedApi.ok({ url: 'https://cdn.example/2.jpg' }));
    await model.publish();
    // The form now wants one address while the post was created with two. That difference makes
    // the model choose the message about the first media.
    model.removeMedia(1);
    model.setText('Только море');
    t.api.on('POST /posts', postReply);
    t.api.on('PUT /posts/p1?family_id=me', postReply);
    await model.publish();
    // The exact path leaves out both the uploads and the PUT, so only the two creations remain.
    const creates = t.api.requests.filter((r) => r.path === '/posts');
    expect(creates.map((r) => (r.body as JsonObject).media_urls)).toEqual([
      ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
      ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
    ]);
    expect(t.api.requests.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { text: 'Только море', visibility: 'friends' },
    ]);
    expect(t.shown.slice(1)).toEqual([`success: ${postsTexts.ru.postPublishedWithFirstMedia}`, 'closed']);
  });

  test('an update that fails is retried alone: the post is not created again', async () => {
    const t = overServer();
    t.model.setText('Первый');
    await t.model.publish();
    t.model.setText('Второй');
    t.api.on('POST /posts', postReply);
    // By now the repeated creation has been answered, so the model knows the post's id and only
    // the update is still owed. The third publish therefore sends PUT alone.
    t.api.on('PUT /posts/p1?family_id=me', ScriptedApi.fail('Сервер недоступен', 503));
    await t.model.publish();
    t.api.on('PUT /posts/p1?family_id=me', postReply);
    await t.model.publish();
    expect(t.api.requests.map((r) => r.method)).toEqual(['POST', 'POST', 'PUT', 'PUT']);
    // The last entry is 'closed', so the message is the one before it.
    expect(t.shown.at(-2)).toBe('success: Пост опубликован');
  });
});
