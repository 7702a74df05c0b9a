/*
 * Checks how ApiStoryService turns scripted replies into story models or errors. A fresh
 * ScriptedApi and service are built before each test; a test sets a reply for a named request with
 * `on`, or for the coming call with `next`, calls the service, then looks at the result or at the
 * request kept in `api.last`. Refused replies should come out as StoryException with a text and a
 * code, unreadable bodies as the reader's own JsonReadError, and a failed view mark as nothing but
 * a log line.
 */
import { UserAction } from '../../../core/api/user-action';
import { beforeEach, describe, expect, it } from 'vitest';
import { CreateStoryData } from '../models/create-story-data';
import { JsonReadError, type JsonObject } from '../../../shared/models/json';
import { recordDebugLog } from '../../../test/record-debug-log';
import { ApiStoryService, StoryException, type StoryFile } from './api-story-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { failureOf } from '../../../test/failure-of';

/**
 * The smallest record Story.fromJson accepts: the id, the author's family_id and both times are
 * required there, while the remaining fields have defaults.
 */
const storyJson = (id: string): JsonObject => ({
  id,
  author: { family_id: 'f1' },
  created_at: '2026-03-01T10:00:00Z',
  expires_at: '2026-03-02T10:00:00Z',
});

const file = (path: string, bytes = new Uint8Array([1, 2, 3])): StoryFile => ({
  path,
  readBytes: async () => bytes,
});

describe('ApiStoryService', () => {
  let api: ScriptedApi;
  let service: ApiStoryService;
  const log = recordDebugLog();

  beforeEach(() => {
    // The service keeps its like actions per story and family, and two tests toggle story s1 for
    // family f1, so a new instance stops one test's toggle from reaching the other.
    api = new ScriptedApi();
    service = new ApiStoryService(api);
  });

  it('reads the stories feed', async () => {
    // The family id "f 1" holds a space, so this route is met only if the service encodes it as
    // "f%201".
    api.on(
      'GET /stories/feed?family_id=f%201',
      ScriptedApi.ok({ families: [{ family_id: 'f2', stories: [storyJson('s1')], has_unviewed: true }] }),
    );
    const feed = await service.getFeed('f 1');
    expect(feed.families[0]?.stories.map((s) => s.id)).toEqual(['s1']);
  });

  // A 401 gets a fixed text in place of the server's, a 500 passes the server's text on, and an
  // empty text falls back to the method's default. The last row is a success without data, which
  // is refused as well and carries no code.
  it.each([
    [ScriptedApi.fail('Could not validate credentials', 401), 'Не авторизован', '401'],
    [ScriptedApi.fail('Ошибка сервера', 500), 'Ошибка сервера', '500'],
    [ScriptedApi.fail('', null), 'Ошибка загрузки сторис', null],
    [ScriptedApi.ok(null), 'Ошибка загрузки сторис', null],
  ])('turns a refused feed into a StoryException (%#)', async (answer, message, code) => {
    api.next(answer);
    const error = await failureOf(service.getFeed('f1'));
    expect(error).toBeInstanceOf(StoryException);
    expect([(error as StoryException).message, (error as StoryException).code]).toEqual([message, code]);
  });

  it('lets an unreadable feed fail with the reading error itself', async () => {
    // The family lacks its required `stories` list. The reply itself succeeded, so the failure
    // comes from the reader, and getFeed does not wrap it.
    api.next(ScriptedApi.ok({ families: [{ family_id: 'f2' }] }));
    expect(await failureOf(service.getFeed('f1'))).toBeInstanceOf(JsonReadError);
  });

  it('uploads the file under the last part of its path', async () => {
    api.on(
      'POST /stories/upload?family_id=f1&media_type=video',
      ScriptedApi.ok({ url: 'http://127.0.0.1:8810/media/1/clip.mp4' }),
    );
    const url = await service.uploadMedia({
      familyId: 'f1',
      file: file('/tmp/picked/clip.mp4'),
      mediaType: 'video',
      action: new UserAction(),
    });
    expect(url).toBe('http://127.0.0.1:8810/media/1/clip.mp4');
    expect(api.last?.fileName).toBe('clip.mp4');
  });

  // The rows fail at three successive steps of uploadMedia: the refusal check, the reading of
  // `url`, and the check of the address that was read.
  it.each([
    ['a refused upload', ScriptedApi.fail('', 413), StoryException],
    ['a reply without url', ScriptedApi.ok({}), JsonReadError],
    ['a foreign address', ScriptedApi.ok({ url: 'file:///etc/hosts' }), Error],
  ])('fails on %s', async (_name, answer, type) => {
    api.next(answer);
    const error = await failureOf(
      service.uploadMedia({
        familyId: 'f1',
        file: file('a.jpg'),
        mediaType: 'image',
        action: new UserAction(),
      }),
    );
    expect(error).toBeInstanceOf(type);
  });

  it('creates a text story with only its text keys', async () => {
    api.on('POST /stories?family_id=f1', ScriptedApi.ok(storyJson('s9')));
    const story = await service.createStory(
      new CreateStoryData({ text: 'Привет', backgroundColor: '#112233' }),
      'f1',
      new UserAction(),
    );
    expect(story.id).toBe('s9');
    // Fields left out of the constructor become null and toJson skips them, so no media or caption
    // key is sent.
    expect(api.last?.body).toEqual({ text: 'Привет', background_color: '#112233' });
  });

  it('never raises for a failed view mark, but logs it', async () => {
    api.on('POST /stories/s1/view?family_id=f1', ScriptedApi.fail('Не найдено', 404));
    await service.markViewed({ familyId: 'f1', storyId: 's1' });
    expect(log).toContain('Ошибка отметки просмотра: Не найдено');
    expect(api.last?.body).toBeUndefined();
  });

  it('toggles a like and lists the views', async () => {
    api.on('POST /stories/s1/like?family_id=f1', ScriptedApi.ok({ is_liked: true, likes_count: 1 }));
    api.on(
      'GET /stories/s1/views?family_id=f1',
      ScriptedApi.okList([{ family_id: 'f2', family_name: 'Ивановы', viewed_at: '2026-03-01T11:00:00Z' }]),
    );
    expect((await service.toggleLike({ familyId: 'f1', storyId: 's1' })).likesCount).toBe(1);
    expect((await service.getViews({ familyId: 'f1', storyId: 's1' })).map((v) => v.familyName)).toEqual([
      'Ивановы',
    ]);
  });

  // The calls take the service as a parameter because this table is built while the suite is being
  // declared, before beforeEach has assigned `service`.
  it.each([
    ['toggleLike', (s: ApiStoryService) => s.toggleLike({ familyId: 'f1', storyId: 's1' }), 'Ошибка лайка'],
    [
      'getViews',
      (s: ApiStoryService) => s.getViews({ familyId: 'f1', storyId: 's1' }),
      'Ошибка загрузки просмотров',
    ],
    [
      'createStory',
      (s: ApiStoryService) => s.createStory(new CreateStoryData({ text: 'x' }), 'f1', new UserAction()),
      'Ошибка создания сторис',
    ],
  ])('%s raises its default text for a refusal without one', async (_name, call, message) => {
    // The empty text is what brings out the default message; the status still arrives as the
    // string code "403".
    api.next(ScriptedApi.fail('', 403));
    const error = await failureOf(call(service));
    expect(error).toBeInstanceOf(StoryException);
    expect([(error as StoryException).message, (error as StoryException).code]).toEqual([message, '403']);
  });
});
