/*
 * Seeds one conversation with two voice messages and two video notes, then walks through it once
 * for each language, colour scheme and window size, saving six pictures a round. It compares no
 * pictures; the waits only bring each state on screen before it is captured. Each round reopens
 * the same conversation, so it must send nothing that would change the player count the next one
 * expects.
 */
import { expect, test } from './fixtures';
import { API_URL, conversationBetween, makeFamily, openAsFamily } from './support';
import { mediaLaunchOptions, micCentre, toneFile } from './voice-support';

// Pictures of the voice and video-note pieces for a person to look at: VELMORA_SHOTS=1 writes them to
// test-results/shots.
test.skip(!process.env.VELMORA_SHOTS, 'pictures only on request');
test.use({ launchOptions: mediaLaunchOptions({ audioFile: toneFile() }) });

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

test('pictures of recording and playing voice messages and video notes', async ({ browser }) => {
  // Eight rounds (2 languages × 2 schemes × 2 sizes) run in this one test, and each has 4 s of
  // fixed pauses, 32 s in all, before any page load.
  test.setTimeout(300_000);
  const a = await makeFamily({ name: 'Соколовы' });
  const b = await makeFamily({ name: 'Walker' });
  const id = await conversationBetween(a, b);
  // Bars between 0.2 and 0.9: i = 0 gives 0.2, and i = 8 gives 0.2 + 0.7 × sin 1.6, about 0.9.
  const waveform = Array.from({ length: 100 }, (_, i) => 0.2 + 0.7 * Math.abs(Math.sin(i / 5)));
  const send = (family: typeof a, type: string, duration: number) =>
    family.api('POST', `/conversations/${id}/messages`, {
      sender_family_id: family.familyId,
      attachments: [{ url: `${API_URL}/media/none/${type}.webm`, type, duration, waveform }],
    });
  await send(b, 'voice', 7);
  await send(a, 'voice', 65);
  await send(b, 'videoNote', 12);
  await send(a, 'videoNote', 75);

  for (const language of ['ru', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      for (const size of sizes) {
        const tag = `${language}-${scheme}-${size.width}`;
        const context = await browser.newContext({
          viewport: size,
          colorScheme: scheme,
          reducedMotion: 'reduce',
        });
        const page = await context.newPage();
        // Registered before the first navigation, so the theme is stored before the app's own
        // scripts can read it: dark stores {"i":1}, light {"i":0}.
        await page.addInitScript(
          (i) => localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i })),
          scheme === 'dark' ? 1 : 0,
        );
        await openAsFamily(page, a, { language, path: '/messages' });
        await page.getByTestId('conversation-tile').first().click();
        await expect(page.getByTestId('voice-player')).toHaveCount(2);
        await expect(page.getByTestId('voice-player').last()).toBeVisible();
        await page.waitForTimeout(800);
        await page.screenshot({ path: `test-results/shots/voice-${tag}-players.png` });
        // The other family's voice message, above the newest rows.
        await page.getByTestId('voice-player').first().scrollIntoViewIfNeeded();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `test-results/shots/voice-${tag}-players-first.png` });

        const mic = await micCentre(page);
        await page.mouse.move(mic.x, mic.y);
        await page.mouse.down();
        await expect(page.getByTestId('recording-time')).toHaveText('00:01', { timeout: 5000 });
        await page.screenshot({ path: `test-results/shots/voice-${tag}-recording.png` });
        // The 120 px upward slide locks the recording, so the release that follows leaves it
        // running for the next picture.
        await page.mouse.move(mic.x, mic.y - 120, { steps: 5 });
        await page.mouse.up();
        await expect(page.getByTestId('voice-record-overlay')).toBeVisible();
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `test-results/shots/voice-${tag}-locked.png` });
        // This has to end the recording without sending it: a third voice player would fail the
        // count of two in the next round.
        await page.getByTestId('voice-record-overlay').getByRole('button').first().click();

        await page.getByTestId('video-note-button').click();
        const preview = page.getByTestId('video-note-preview').locator('video');
        await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
        await page.screenshot({ path: `test-results/shots/voice-${tag}-record-screen.png` });
        await page.getByTestId('record-button').click();
        await page.waitForTimeout(1200);
        await page.screenshot({ path: `test-results/shots/voice-${tag}-record-screen-recording.png` });
        await context.close();
      }
    }
  }
});
