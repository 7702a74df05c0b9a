/*
 * Follows one video note from camera to viewer across two signed-in pages of the same
 * conversation. A opens the record screen, makes one stop that is too short and one real
 * recording; B then receives it, plays it in place and opens it full screen. The steps build on
 * each other: B's player exists only because A's second recording was sent, and the count of one
 * also shows that the short one was not.
 */
import { expect, test } from './fixtures';
import { conversationBetween, expectAccessible, makeFamily } from './support';
import { chatPage, mediaLaunchOptions } from './voice-support';

test.use({ launchOptions: mediaLaunchOptions() });

test('a video note: recorded on the record screen, shown as a circle to both, played muted and looping, opened full screen', async ({
  browser,
}) => {
  // Replaces the config's 60 s for this test, which sets up two pages and waits out a real
  // recording.
  test.setTimeout(90_000);
  const tag = Date.now().toString(36);
  const a = await makeFamily({ name: `Лебедевы ${tag}` });
  const b = await makeFamily({ name: `Turner ${tag}` });
  await conversationBetween(a, b);
  const pageA = await chatPage(browser, a, b, 'ru');
  const pageB = await chatPage(browser, b, a, 'en');

  await pageA.getByTestId('video-note-button').click();
  const screen = pageA.locator('[data-screen="video-note-record"]');
  const preview = screen.getByTestId('video-note-preview').locator('video');
  await expect(preview).toBeVisible();
  // videoWidth is 0 until the element has its stream's metadata, so this proves a camera picture
  // arrived; a visible but empty video element would pass the check above.
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await expect(screen.getByTestId('video-note-timer')).toHaveText('00:00');
  await expectAccessible(pageA, 'video-note record screen');

  // A stop under one second says it is too short and starts over.
  await screen.getByRole('button', { name: 'Начать запись' }).click();
  await screen.getByRole('button', { name: 'Остановить запись' }).click();
  await expect(pageA.getByText('Слишком короткое видео')).toBeVisible();
  await expect(screen.getByTestId('video-note-timer')).toHaveText('00:00');

  await screen.getByRole('button', { name: 'Начать запись' }).click();
  await expect(screen.getByRole('button', { name: 'Переключить камеру' })).toHaveCount(0);
  // Holds the recording until the clock reads two seconds, past the one-second minimum; the stop
  // must follow at once, as a third second would turn the 0:02 expected in both chats into 0:03.
  await expect(screen.getByTestId('video-note-timer')).toHaveText('00:02', { timeout: 5000 });
  await screen.getByRole('button', { name: 'Остановить запись' }).click();
  await expect(screen).toHaveCount(0);

  const ownNote = pageA.locator('[data-own="true"]').getByTestId('video-note-player');
  await expect(ownNote).toHaveCount(1);
  await expect(ownNote.getByTestId('video-note-duration')).toHaveText('0:02');
  // A count of zero is retried, so this waits until A's copy has left the sending state.
  await expect(pageA.locator('[data-own="true"] [data-status="sending"]')).toHaveCount(0);
  const note = pageB.locator('[data-own="false"]').getByTestId('video-note-player');
  await expect(note).toHaveCount(1);
  await expect(note.getByTestId('video-note-duration')).toHaveText('0:02');
  // Nothing is loaded before the first tap.
  await expect(note.locator('video')).toHaveCount(0);
  await expectAccessible(pageB, 'chat with a video note');

  // B taps: the video plays muted and looping with its ring; the sound toggle comes after loading.
  await note.getByRole('button', { name: 'Play video message' }).click();
  await expect(note).toHaveAttribute('data-playing', 'true');
  await expect(note.getByTestId('progress-ring')).toBeVisible();
  const video = note.locator('video');
  // data-playing is only an attribute; a position past 0.2 s shows that the video itself advances.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  expect(await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop }))).toEqual({
    muted: true,
    loop: true,
  });
  await expect(note.getByRole('button', { name: 'Turn sound on' })).toBeVisible();
  if (process.env.VELMORA_SHOTS)
    await pageB.screenshot({ path: 'test-results/shots/video-note-playing.png' });
  await expectAccessible(pageB, 'video note playing');

  // A double tap opens the full-screen viewer with this one video.
  await note.getByRole('button', { name: 'Pause video message' }).dblclick();
  await expect(pageB.getByTestId('media-viewer')).toBeVisible();
  await expect(pageB.getByTestId('media-viewer').locator('video')).toHaveCount(1);
  await pageA.context().close();
  await pageB.context().close();
});
