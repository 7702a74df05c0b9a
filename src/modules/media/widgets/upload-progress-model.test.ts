/*
 * Checks the size texts and the one-by-one upload run without any interface. The run is driven
 * through the model's injected functions: a scripted upload reports bytes and returns success or
 * failure, and a replacement for the closing pause lets a test hold the run or skip the wait.
 */
import { describe, expect, test } from 'vitest';
import { FileToUpload, formattedSize, UploadProgressModel } from './upload-progress-model';

describe('formattedSize', () => {
  // The unit is chosen before rounding, so 1,048,575 bytes stay below the 1,048,576 limit and read
  // 1024.0 in the smaller unit: 1,048,575 / 1024 = 1023.999, rounded to one decimal.
  test.each([
    [0, '0 Б'],
    [1023, '1023 Б'],
    [1024, '1.0 КБ'],
    [1536, '1.5 КБ'],
    [1_048_575, '1024.0 КБ'],
    [1_048_576, '1.0 МБ'],
    [5_347_738, '5.1 МБ'],
  ])('%i bytes read %j', (bytes, text) => {
    expect(formattedSize(bytes)).toBe(text);
    // The cap keeps the buffers small; rows above 2048 bytes all check a 2048-byte file here.
    expect(new FileToUpload('a.jpg', new Uint8Array(Math.min(bytes, 2048))).formattedSize).toBe(
      formattedSize(Math.min(bytes, 2048)),
    );
  });
});

const file = (name: string) => new FileToUpload(name, new Uint8Array(10));

describe('the sequential run', () => {
  test('three files with a failing middle one: done, error, done, then complete after the pause', async () => {
    const log: string[] = [];
    let wake!: () => void;
    let model!: UploadProgressModel;
    model = new UploadProgressModel(
      [file('a.jpg'), file('b.jpg'), file('c.mp4')],
      async (f, progress) => {
        // One upload at a time: nothing else is running when a file starts.
        log.push(`${f.name}:${model.statuses.join(',')}`);
        progress(5, 10);
        expect(model.percentText).toBe(
          `${Math.trunc((model.progresses.reduce((a, b) => a + b, 0) / 3) * 100)}%`,
        );
        return f.name !== 'b.jpg';
      },
      () => log.push('complete'),
      () =>
        new Promise<void>((resolve) => {
          // The run stays parked here until the test calls wake, which makes the state before
          // completion observable.
          log.push('pause');
          wake = resolve;
        }),
    );
    const run = model.startUploads();
    // A zero timeout fires after the pending promise callbacks, so all three uploads have settled
    // by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.statuses).toEqual(['done', 'error', 'done']);
    // The failed file keeps the half it reported (5 of 10), while success sets 1.
    expect(model.progresses).toEqual([1, 0.5, 1]);
    expect([model.completedCount, model.isComplete]).toEqual([3, false]);
    wake();
    await run;
    expect(model.isComplete).toBe(true);
    expect(log).toEqual([
      'a.jpg:uploading,waiting,waiting',
      'b.jpg:done,uploading,waiting',
      'c.mp4:done,error,uploading',
      'pause',
      'complete',
    ]);
  });

  test('a zero total leaves the bar without a value; a mean of 0.999 shows 99 %', async () => {
    const model = new UploadProgressModel(
      [file('a.jpg')],
      async (_f, progress) => {
        progress(0, 0);
        expect(model.progresses[0]).toBe(0);
        // 0.999 * 100 is truncated to 99, so 100% cannot show before everything is sent.
        progress(999, 1000);
        expect(model.percentText).toBe('99%');
        return true;
      },
      () => {},
      async () => {},
    );
    await model.startUploads();
    expect(model.percentText).toBe('100%');
  });

  test('once the dialog is gone nothing more is uploaded and the end is not reported', async () => {
    const names: string[] = [];
    let completed = 0;
    const model = new UploadProgressModel(
      [file('a.jpg'), file('b.jpg')],
      async (f) => {
        names.push(f.name);
        // Disposing in the middle of the upload: the result of a.jpg is ignored and b.jpg never
        // starts.
        model.dispose();
        return true;
      },
      () => completed++,
      async () => {},
    );
    await model.startUploads();
    expect([names, completed]).toEqual([['a.jpg'], 0]);
  });
});
