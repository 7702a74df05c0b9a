import { expect, test } from './fixtures';
import { conversationBetween, expectAccessible, makeFamily } from './support';
import { chatPage, mediaLaunchOptions, micCentre, toneFile } from './voice-support';

test.use({ launchOptions: mediaLaunchOptions({ audioFile: toneFile() }) });

test('voice messages: hold to record and send, slide to cancel, lock and send; play, speed, one at a time', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const tag = Date.now().toString(36);
  const a = await makeFamily({ name: `Соколовы ${tag}` });
  const b = await makeFamily({ name: `Walker ${tag}` });
  await conversationBetween(a, b);
  const pageA = await chatPage(browser, a, b, 'ru');
  const pageB = await chatPage(browser, b, a, 'en');

  // A holds the microphone for about three seconds: the recording row shows, then the message is sent.
  const mic = await micCentre(pageA);
  await pageA.mouse.move(mic.x, mic.y);
  await pageA.mouse.down();
  await expect(pageA.getByTestId('voice-recording-row')).toBeVisible();
  await expect(pageA.getByText('Сдвиньте для отмены')).toBeVisible();
  await expect(pageA.getByTestId('video-note-button')).toHaveCount(0);
  await expect(pageA.getByTestId('recording-time')).toHaveText('00:03', { timeout: 6000 });
  await pageA.waitForTimeout(300);
  await pageA.mouse.up();
  await expect(pageA.getByTestId('voice-recording-row')).toHaveCount(0);

  const sentA = pageA.locator('[data-own="true"]').getByTestId('voice-player');
  await expect(sentA).toHaveCount(1);
  // The optimistic message was replaced by the server's copy.
  await expect(pageA.locator('[data-own="true"] [data-status]')).toHaveCount(1);
  await expect(pageA.locator('[data-own="true"] [data-status="sending"]')).toHaveCount(0);
  await expect(sentA.getByTestId('voice-time')).toHaveText('00:03');
  const received = pageB.locator('[data-own="false"]').getByTestId('voice-player');
  await expect(received).toHaveCount(1);
  await expect(received.getByTestId('voice-time')).toHaveText('00:03');
  // The tone came through the level meter: the bars stand well above the quiet floor.
  const tallest = await received
    .getByTestId('waveform')
    .evaluate((svg) =>
      Math.max(
        ...[...svg.querySelectorAll('line')].map(
          (l) => Number(l.getAttribute('y2')) - Number(l.getAttribute('y1')),
        ),
      ),
    );
  expect(tallest).toBeGreaterThan(18);

  // Slide left while recording: nothing is sent.
  await pageA.mouse.move(mic.x, mic.y);
  await pageA.mouse.down();
  await expect(pageA.getByTestId('voice-recording-row')).toBeVisible();
  await expectAccessible(pageA, 'voice recording row');
  await pageA.mouse.move(mic.x - 150, mic.y, { steps: 6 });
  await expect(pageA.getByTestId('voice-recording-row')).toHaveCount(0);
  await pageA.mouse.up();
  await pageA.waitForTimeout(500);
  await expect(sentA).toHaveCount(1);

  // Slide up to lock, let go, and send from the locked bar.
  await pageA.mouse.move(mic.x, mic.y);
  await pageA.mouse.down();
  await expect(pageA.getByTestId('voice-recording-row')).toBeVisible();
  await pageA.mouse.move(mic.x, mic.y - 120, { steps: 6 });
  const locked = pageA.getByTestId('voice-record-overlay');
  await expect(locked).toBeVisible();
  await pageA.mouse.up();
  await expect(locked.getByTestId('recording-time')).toHaveText('00:02', { timeout: 5000 });
  await expect(locked.getByTestId('mini-waveform').locator('line').first()).toBeAttached();
  await expectAccessible(pageA, 'locked voice bar');
  await locked.getByRole('button', { name: 'Отправить голосовое сообщение' }).click();
  await expect(locked).toHaveCount(0);
  await expect(sentA).toHaveCount(2);
  await expect(received).toHaveCount(2);

  // B plays the first: the time counts down; 1.5x applies at once. Each player is found by its
  // message's id, so the locators keep their rows whatever the list draws or redraws meanwhile.
  const [firstId, secondId] = await pageB
    .locator('[data-own="false"][data-message-id]')
    .filter({ has: pageB.getByTestId('voice-player') })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-message-id')));
  expect(firstId && secondId && firstId !== secondId).toBeTruthy();
  const playerOf = (id: string | null | undefined) =>
    pageB.locator(`[data-message-id="${id}"]`).getByTestId('voice-player');
  const first = playerOf(firstId);
  const second = playerOf(secondId);
  await first.getByRole('button', { name: 'Play voice message' }).click();
  await expect(first).toHaveAttribute('data-playing', 'true');
  await expect(first.getByTestId('voice-time')).not.toHaveText('00:03');
  await first.getByTestId('voice-speed').click();
  await expect(first.getByTestId('voice-speed')).toHaveText('1.5x');
  const rates = await pageB.evaluate(() =>
    (window as unknown as { __media: HTMLMediaElement[] }).__media.map((m) => m.playbackRate),
  );
  expect(rates).toEqual([1.5]);

  // Starting the second pauses the first: never two sounding at once.
  await second.getByRole('button', { name: 'Play voice message' }).click();
  await expect(second).toHaveAttribute('data-playing', 'true');
  await expect(first).toHaveAttribute('data-playing', 'false');
  const sounding = await pageB.evaluate(
    () => (window as unknown as { __media: HTMLMediaElement[] }).__media.filter((m) => !m.paused).length,
  );
  expect(sounding).toBeLessThanOrEqual(1);
  await expectAccessible(pageB, 'voice player playing');
  await pageA.context().close();
  await pageB.context().close();
});
