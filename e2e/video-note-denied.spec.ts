/*
 * Checks what a family sees when the browser refuses capture: the record screen shows the camera
 * error in place, and a press on the microphone shows its own message and leaves no recording row.
 * The loop makes one test per language, each with its own two families and context.
 */
import { expect, test } from './fixtures';
import { conversationBetween, expectAccessible, makeFamily } from './support';
import { chatPage, mediaLaunchOptions, micCentre } from './voice-support';

// Without the flag that grants every request, a context without the grants is refused.
test.use({ launchOptions: mediaLaunchOptions({ grantEveryRequest: false }) });

test.describe('camera and microphone refused', () => {
  for (const [language, camera, microphone] of [
    ['en', 'Camera access denied', 'Microphone denied. Enable in Settings'],
    ['ru', 'Доступ к камере запрещён', 'Доступ к микрофону запрещён. Разрешите в настройках'],
  ] as const) {
    test(`the record screen and the microphone say so (${language})`, async ({ browser }) => {
      // The timestamp alone could repeat when both languages start in the same millisecond in
      // parallel workers; the language suffix keeps the family names distinct.
      const tag = `${Date.now().toString(36)}${language}`;
      const a = await makeFamily({ name: `Зайцевы ${tag}` });
      const b = await makeFamily({ name: `Fisher ${tag}` });
      await conversationBetween(a, b);
      const page = await chatPage(browser, a, b, language);

      await page.getByTestId('video-note-button').click();
      const screen = page.locator('[data-screen="video-note-record"]');
      await expect(screen.getByTestId('video-note-error')).toHaveText(camera);
      await expectAccessible(page, 'video-note record screen refused');
      await screen.getByRole('button', { name: language === 'en' ? 'Back' : 'Назад' }).click();
      await expect(screen).toHaveCount(0);
      await expect(page.getByTestId('chat-title')).toBeVisible();

      const mic = await micCentre(page);
      await page.mouse.move(mic.x, mic.y);
      await page.mouse.down();
      // Awaited with the button still down, so the message has to come from the press and not from
      // the release.
      await expect(page.getByText(microphone)).toBeVisible();
      await page.mouse.up();
      await expect(page.getByTestId('voice-recording-row')).toHaveCount(0);

      await page.context().close();
    });
  }
});
