/*
 * Checks the media strip model against a fake service, a fake picker and a log of what the screen
 * was told. setUp wires these together; each test queues picks or refusals, calls the model, then
 * compares the exact order of service calls and messages. That order matters, because the tests
 * also prove that a reload happens after a success and not after a refusal or a cancel.
 */
import { type Read, readValue } from '../../../../core/api/list-read';
import { describe, expect, test } from 'vitest';
import type { ApiMemberMediaService } from '../../api/api-member-media-service';
import { MemberMediaException } from '../../api/api-member-media-service';
import type { PickedImage } from '../../../../platform/media';
import { FakeMediaPicker } from '../../../../platform/testing/fake-media';
import { type MemberMedia, MemberMediaListResult } from '../../models/member-media';
import { makeMedia } from '../../testing/member-media-fakes';
import { MemberMediaStripModel } from './member-media-strip-model';
import { membersTexts } from './members-texts';

/** A media service that records every call and refuses the uploads it is told to. */
class FakeMemberMedia
  implements Pick<ApiMemberMediaService, 'readMemberMedia' | 'uploadMedia' | 'deleteMedia'>
{
  /**
   * Calls of all three methods in one list, so a test can check their order across methods.
   */
  readonly calls: string[] = [];
  items: MemberMedia[] = [];
  /**
   * Holds file names as the service receives them, not as the picker gave them.
   */
  refuseUpload = new Set<string>();
  refuseDelete = false;
  inFlight = 0;
  /**
   * The highest number of uploads open at once; 1 means they ran strictly one after another.
   */
  maxInFlight = 0;

  async readMemberMedia(): Promise<Read<MemberMediaListResult>> {
    this.calls.push('load');
    return readValue(new MemberMediaListResult(this.items, this.items.length));
  }
  async uploadMedia(_f: string, _m: string, _bytes: Uint8Array, fileName: string): Promise<MemberMedia> {
    // Recorded before the refusal, so a refused upload still appears in calls.
    this.calls.push(`upload ${fileName}`);
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    // Keeps the upload open for a moment. Without this wait even uploads started together would
    // each finish before the next began, and maxInFlight could not tell the difference.
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Lowered before the refusal is thrown, so a refused upload does not stay counted as open.
    this.inFlight -= 1;
    if (this.refuseUpload.has(fileName)) throw new MemberMediaException('Ошибка загрузки медиа', '500');
    return makeMedia(fileName);
  }
  async deleteMedia(_f: string, _m: string, id: string): Promise<void> {
    this.calls.push(`delete ${id}`);
    if (this.refuseDelete) throw new MemberMediaException('Ошибка удаления медиа', '500');
  }
}

/** A picked photo: the browser's picker gives a nameless blob address beside the file's name. */
const photo = (name: string): PickedImage => ({
  path: 'blob:http://127.0.0.1/5d1c2a4e-0000-4000-8000-000000000000',
  name,
  blob: new Blob([new Uint8Array(3)]),
});

/**
 * Builds a fresh model with its fakes; confirm is the answer the delete question will get.
 */
function setUp(confirm = true) {
  const service = new FakeMemberMedia();
  const picker = new FakeMediaPicker();
  const log: string[] = [];
  const model = new MemberMediaStripModel({
    familyId: 'f1',
    memberId: 'm1',
    mediaService: service,
    picker,
    texts: () => membersTexts.en,
    // Logs the message and returns the task's own promise, so a refusal reaches the model's error
    // handling.
    runWithOverlay: (task, message) => {
      log.push(`overlay:${message}`);
      return task();
    },
    confirmDelete: async () => confirm,
    stillShown: () => true,
    showSuccess: (text) => log.push(`success:${text}`),
    showError: (text) => log.push(`error:${text}`),
  });
  return { service, picker, model, log };
}

describe('gallery uploads', () => {
  test('go one at a time under their file names, then the strip reloads once', async () => {
    const { service, picker, model, log } = setUp();
    // The names carry path parts on purpose: '/pics/a.jpg' and 'blob:x/b.jpg' must be sent as
    // 'a.jpg' and 'b.jpg'.
    picker.nextMultiPicks.push([photo('/pics/a.jpg'), photo('blob:x/b.jpg'), photo('c.jpg')]);
    await model.pickMultiple();
    expect(service.calls).toEqual(['upload a.jpg', 'upload b.jpg', 'upload c.jpg', 'load']);
    expect(service.maxInFlight).toBe(1);
    expect(picker.calls).toEqual([
      { source: 'gallery-multi', limits: { quality: 85, maxWidth: 1920, maxHeight: 1920 } },
    ]);
    expect(log).toEqual(['overlay:Uploading photo...', 'success:Photos uploaded']);
    expect(model.uploading).toBe(false);
  });

  test('stop at the first failure, keep what was sent and do not reload', async () => {
    const { service, picker, model, log } = setUp();
    service.refuseUpload.add('b.jpg');
    picker.nextMultiPicks.push([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    await model.pickMultiple();
    // c.jpg is not tried after b.jpg was refused. No 'load' follows either: the model reloads
    // after a failure only for an action still pending, and this fake does not use the action it
    // is given.
    expect(service.calls).toEqual(['upload a.jpg', 'upload b.jpg']);
    expect(log.at(-1)).toBe('error:Error uploading photo');
    expect(model.uploading).toBe(false);
  });

  test('an empty choice or a cancelled camera sends nothing', async () => {
    const { service, picker, model, log } = setUp();
    picker.nextMultiPicks.push([]);
    await model.pickMultiple();
    // Nothing was queued for the camera, which plays the part of a cancelled shot.
    await model.pickSingle();
    expect(service.calls).toEqual([]);
    expect(log).toEqual([]);
    // Both pickers were opened, so the empty lists above come from the empty answers and not from
    // a skipped pick.
    expect(picker.calls.map((c) => c.source)).toEqual(['gallery-multi', 'camera']);
  });
});

test('a camera photo uploads and reports in the singular', async () => {
  const { service, picker, model, log } = setUp();
  picker.nextPicks.push(photo('cam.jpg'));
  await model.pickSingle();
  expect(service.calls).toEqual(['upload cam.jpg', 'load']);
  expect(log.at(-1)).toBe('success:Photo uploaded');
});

test('a viewer update replaces the item with its id and leaves unknown ids alone', async () => {
  const { service, model } = setUp();
  // Set before load, because the model fills its list from what the service returns.
  service.items = [makeMedia('p1'), makeMedia('p2')];
  await model.load();
  model.replace(makeMedia('p2', { likes: 4, liked: true }));
  model.replace(makeMedia('p9', { likes: 9 }));
  // p2 takes the viewer's copy in its old place, and p9, which the strip does not hold, is not
  // added.
  expect(model.media.map((m) => [m.id, m.likesCount])).toEqual([
    ['p1', 0],
    ['p2', 4],
  ]);
});

describe('deleting', () => {
  test('after the confirmation the item goes and the strip reloads', async () => {
    const { service, model, log } = setUp();
    // The item need not be in the loaded list: the model sends its id and then reads the list
    // again.
    await model.delete(makeMedia('p1'));
    expect(service.calls).toEqual(['delete p1', 'load']);
    expect(log).toEqual(['overlay:Deleting...', 'success:Photo deleted']);
  });

  test('a cancel sends nothing; a refusal shows the unexpected text', async () => {
    const cancelled = setUp(false);
    await cancelled.model.delete(makeMedia('p1'));
    expect(cancelled.service.calls).toEqual([]);
    const refused = setUp();
    refused.service.refuseDelete = true;
    await refused.model.delete(makeMedia('p1'));
    // The refused request is the only call, so the strip does not reload after a failed delete.
    expect(refused.service.calls).toEqual(['delete p1']);
    expect(refused.log.at(-1)).toBe('error:An unexpected error occurred');
  });
});
