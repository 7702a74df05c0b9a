/*
 * Follows a picked PNG through the real `DeviceMediaPicker` to the name and content type it would
 * be sent with, using the limits that the app's modules export. Only the browser's file dialog,
 * the codec and the HTTP client are replaced. The first test covers pictures sent as picked, the
 * second the longer avatar route of pick, crop, compress and upload. Name and type have to agree,
 * because the content type is derived from the file name's ending.
 */
import { UserAction } from '../api/user-action';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HOST_PHOTO_LIMITS } from '../../modules/couchsurfing/widgets/host-photos-upload';
import { COVER_LIMITS } from '../../modules/events/screens/event-editor/event-editor-form';
import { PICK_LIMITS as EVENT_GALLERY_LIMITS } from '../../modules/events/screens/event-media-gallery/event-media-gallery-screen';
import { MEMBER_MEDIA_LIMITS } from '../../modules/family/screens/members/member-media-strip-model';
import { ALBUM_PHOTO_LIMITS } from '../../modules/media/screens/album-view/album-view-model';
import { POST_PHOTO_LIMITS } from '../../modules/posts/screens/create-post/create-post-model';
import { STORY_PHOTO_LIMITS } from '../../modules/stories/screens/create-story/create-story-model';
import { FakeImageCodec } from '../../platform/testing/fake-image-codec';
import { DeviceMediaPicker, type PickedImage, type PickLimits } from '../../platform/media';
import { uploadNameOf } from '../../platform/media-files';
import { contentTypeForFileName } from '../api/multipart-upload';
import { ScriptedApi } from '../api/testing/scripted-api';
import { MediaService, PICK_LIMITS as CHAT_PHOTO_LIMITS } from './media-service';

/** Answers every file input the picker opens with this file. */
function answerFileInputs(file: File) {
  // A plain function is needed here: `this` must be the input that was clicked, which an arrow
  // function would not receive.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // An own property hides the prototype's `files` accessor, whose setter takes only a real
    // `FileList`.
    Object.defineProperty(this, 'files', { value: [file] });
    // Fires during `click()` itself, so the picker must have its change listener in place before
    // it clicks.
    this.dispatchEvent(new Event('change'));
  });
}

/** A PNG that fits every limit, the kind that used to go out as it was. */
const png = () => new File(['image:800x600'], 'holiday.png', { type: 'image/png' });

// The click spy sits on the shared prototype, so left in place it would answer file inputs in
// later tests too.
afterEach(() => vi.restoreAllMocks());

type Pick = 'pickImage' | 'pickImages' | 'pickMedia';

describe('what the pickers give to send', () => {
  test.each<[string, PickLimits, Pick]>([
    ['member media, camera', MEMBER_MEDIA_LIMITS, 'pickImage'],
    ['member media, gallery', MEMBER_MEDIA_LIMITS, 'pickImages'],
    ['post', POST_PHOTO_LIMITS, 'pickImages'],
    ['album', ALBUM_PHOTO_LIMITS, 'pickMedia'],
    ['event cover', COVER_LIMITS, 'pickImage'],
    ['event gallery', EVENT_GALLERY_LIMITS, 'pickImages'],
    ['story', STORY_PHOTO_LIMITS, 'pickImage'],
    ['home photos', HOST_PHOTO_LIMITS, 'pickImages'],
    ['chat photo', CHAT_PHOTO_LIMITS, 'pickImages'],
  ])('%s: a JPEG at the quality asked, named ".jpg", sent as image/jpeg', async (_path, limits, pick) => {
    answerFileInputs(png());
    const codec = new FakeImageCodec();
    const picker = new DeviceMediaPicker(codec);
    // `pickImage` takes a source and gives one picture or null, while the other two take only
    // limits and give a list. Both shapes are reduced to the first picture or null.
    const picked: PickedImage | null =
      pick === 'pickImage'
        ? await picker.pickImage('gallery', limits)
        : ((await picker[pick](limits))[0] ?? null);
    const name = uploadNameOf(picked!);
    expect([name, contentTypeForFileName(name), picked?.blob.type]).toEqual([
      'holiday.jpg',
      'image/jpeg',
      'image/jpeg',
    ]);
    // Limits state quality in percent and the codec takes a fraction, so 90 must arrive as 0.9.
    // Comparing the whole list also proves that the picture was encoded exactly once.
    expect(codec.encoded.map((o) => o.quality)).toEqual([limits.quality / 100]);
  });

  test('avatar: the cropped picture is compressed to a JPEG at quality 85 and sent under a ".jpg" name', async () => {
    answerFileInputs(png());
    const codec = new FakeImageCodec();
    const api = new ScriptedApi().on('POST /upload/avatar/members/m1', ScriptedApi.ok({ url: '/a.jpg' }));
    const media = new MediaService({
      picker: new DeviceMediaPicker(codec),
      cropper: { crop: async () => ({ x: 0, y: 0, width: 600, height: 600 }) },
      codec,
      apiClient: api,
      uuid: () => 'u1',
    });
    // The steps must run in this order, each fed by the one before: the crop gives a 600 x 600
    // JPEG and `compressImage` turns that into the bytes to upload.
    const cropped = await media.pickAndCropImage('gallery', { title: 't', done: 'd', cancel: 'c' });
    await media.uploadAvatar('m1', await media.compressImage(cropped!), 'member', {
      action: new UserAction(),
    });
    const fileName = api.last?.fileName ?? '';
    expect([fileName, contentTypeForFileName(fileName)]).toEqual(['avatar_u1.jpg', 'image/jpeg']);
    // Cropping encodes at 0.9 before compression does at 0.85, so only the last entry describes
    // the bytes that were sent.
    expect(codec.encoded.at(-1)?.quality).toBe(0.85);
  });
});
