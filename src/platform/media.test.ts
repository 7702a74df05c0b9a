/*
 * Drives the picker's browser path with a fake codec and a replaced click on the file input. Each
 * test sets the answer first, then picks, then checks the size, name and input attributes that
 * result.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeImageCodec } from './testing/fake-image-codec';
import { DeviceMediaPicker } from './media';
import { fitScale } from './media-files';

const limits = { quality: 90, maxWidth: 1920, maxHeight: 1920 };

/** Answers the next file input the picker opens with these files (none: the user cancels). */
function answerFileInput(files: File[]) {
  // A plain function, so that `this` is the clicked input. Answering inside the click works
  // because chooseFiles attaches its change and cancel listeners before it clicks.
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files.length === 0) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property hides the prototype's `files` accessor, which would not accept an array.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

/**
 * The content states the size as text, such as "image:800x600"; there are no real pixels.
 */
const file = (w: number, h: number, name = 'p.png') =>
  new File([`image:${w}x${h}`], name, { type: 'image/png' });

afterEach(() => vi.restoreAllMocks());

describe('DeviceMediaPicker in the browser', () => {
  test('scales a large picture down within the limits, keeping its proportions', async () => {
    const click = answerFileInput([file(4000, 3000, 'holiday.png')]);
    const codec = new FakeImageCodec();
    const picked = await new DeviceMediaPicker(codec).pickImage('camera', limits);
    const input = click.mock.contexts[0] as HTMLInputElement;
    expect(input.getAttribute('capture')).toBe('environment');
    // The width decides: min(1, 1920/4000, 1920/3000) is 0.48, and 3000 * 0.48 gives 1440.
    expect(await FakeImageCodec.sizeOf(picked?.blob ?? new Blob())).toEqual({ width: 1920, height: 1440 });
    expect(picked?.name).toBe('holiday.jpg');
    expect(codec.encoded[0]?.quality).toBe(0.9);
    // The input is taken out of the page once it has been answered.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('keeps the size of a picture that fits, as a JPEG; a cancelled input gives nothing', async () => {
    answerFileInput([file(800, 600, 'IMG_0042')]);
    const picker = new DeviceMediaPicker(new FakeImageCodec());
    const picked = await picker.pickImage('gallery', limits);
    expect(await FakeImageCodec.sizeOf(picked?.blob ?? new Blob())).toEqual({ width: 800, height: 600 });
    expect([picked?.name, picked?.blob.type]).toEqual(['IMG_0042.jpg', 'image/jpeg']);
    vi.restoreAllMocks();
    // This one answer serves both picks below: the single pick gives null, the multiple pick an
    // empty list.
    answerFileInput([]);
    expect(await picker.pickImage('gallery', limits)).toBeNull();
    expect(await picker.pickImages(limits)).toEqual([]);
  });

  test('several pictures at once from the gallery', async () => {
    const click = answerFileInput([file(100, 100), file(3840, 2160)]);
    const picked = await new DeviceMediaPicker(new FakeImageCodec()).pickImages(limits);
    expect((click.mock.contexts[0] as HTMLInputElement).multiple).toBe(true);
    // The second picture is halved, since 1920/3840 is 0.5; the first keeps scale 1 and is not
    // enlarged.
    const sizes = await Promise.all(picked.map((p) => FakeImageCodec.sizeOf(p.blob)));
    expect(sizes).toEqual([
      { width: 100, height: 100 },
      { width: 1920, height: 1080 },
    ]);
  });

  // Covers a width-bound picture, one exactly at the limits, and a height-bound one, where
  // 1920/5000 gives 0.384.
  test.each([
    [4000, 3000, 0.48],
    [1920, 1920, 1],
    [100, 5000, 0.384],
  ])('fitScale(%i, %i) = %f', (w, h, scale) => {
    expect(fitScale(w, h, 1920, 1920)).toBeCloseTo(scale);
  });
});
