/*
 * Plays one call between two families and saves a picture of each stage: outgoing, incoming,
 * active, split, minimized bar and ended. This is repeated for each mix of language, colour scheme
 * and window size. The checks between the pictures mostly wait for the right state; the look
 * itself is not compared with anything.
 */
import { expect, type Page, test } from './fixtures';
import { makeFamily, openAsFamily } from './support';

// Pictures of the call screens for a person to look at: VELMORA_SHOTS=1 writes them to test-results/shots.
test.skip(!process.env.VELMORA_SHOTS, 'pictures only on request');

/**
 * A narrow phone window and a wide desktop one; the width alone goes into the file names.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

const status = (page: Page) => page.getByTestId('call-status');

test('pictures of a call in every state and of the bar', async ({ browser }) => {
  // Two languages, two schemes and two sizes make eight full calls in one test, hence five
  // minutes.
  test.setTimeout(300_000);
  for (const language of ['ru', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      for (const size of sizes) {
        // Sets the families and files of each round apart: ru-dark-390 gives
        // call-active-ru-dark-390.png.
        const tag = `${language}-${scheme}-${size.width}`;
        const a = await makeFamily({ name: `Смирновы ${tag}` });
        const b = await makeFamily({ name: `Johnson ${tag}` });
        const made = await a.api('POST', '/conversations', { type: 'direct', family_ids: [b.familyId] });
        expect(made.ok).toBe(true);
        const pages: Page[] = [];
        for (const family of [a, b]) {
          const context = await browser.newContext({
            viewport: size,
            colorScheme: scheme,
            reducedMotion: 'reduce',
          });
          const page = await context.newPage();
          await openAsFamily(page, family, { language, path: '/messages' });
          pages.push(page);
        }
        // The loop above adds exactly two pages, the caller's first; the cast tells the compiler
        // so.
        const [pageA, pageB] = pages as [Page, Page];
        const shot = (page: Page, name: string) =>
          page.screenshot({ path: `test-results/shots/call-${name}-${tag}.png` });
        await pageA.getByTestId('conversation-tile').first().click();
        const video = language === 'ru' ? 'Видеозвонок' : 'Video call';
        await pageA.getByRole('button', { name: video, exact: true }).click();
        // Any status text will do, whatever the language: it means the call has reached the other
        // side, so both ringing pictures can be taken.
        await expect(status(pageB)).not.toHaveText('');
        await shot(pageA, 'outgoing');
        await shot(pageB, 'incoming');
        await pageB
          .getByRole('button', { name: language === 'ru' ? 'Принять' : 'Accept', exact: true })
          .click();
        await expect(status(pageA)).toHaveText(/^\d\d:\d\d$/);
        // No check tells when the picture has settled, so fixed pauses are used here and before
        // the next pictures.
        await pageA.waitForTimeout(1500);
        await shot(pageA, 'active');
        await pageA.getByRole('button', { name: language === 'ru' ? 'Вид' : 'View', exact: true }).click();
        await pageA.waitForTimeout(500);
        await shot(pageA, 'split');
        await pageA.getByRole('button', { name: language === 'ru' ? 'Чат' : 'Chat', exact: true }).click();
        await expect(pageA.getByTestId('minimized-call-bar')).toBeVisible();
        await pageA.waitForTimeout(600);
        await shot(pageA, 'bar');
        await pageB.getByRole('button', { name: language === 'ru' ? 'Отбой' : 'End', exact: true }).click();
        // The running timer starts with a digit and the closing words don't, so this waits for the
        // end in either language.
        await expect(status(pageA)).not.toHaveText(/^\d/);
        await shot(pageA, 'ended');
        // Contexts opened by hand are closed in each round, so pages don't pile up over the eight
        // calls.
        for (const page of pages) await page.context().close();
      }
    }
  }
});
