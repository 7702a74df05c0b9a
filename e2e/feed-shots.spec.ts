/*
 * Builds two befriended families with posts through the support helpers, then walks the post
 * screens as the first family and saves a picture of each. The rounds cross two languages, two
 * colour schemes and two window sizes. Both families and their posts are shared by the eight
 * rounds, so no round may publish, report or delete anything. The pictures are not compared with
 * earlier ones; a round fails only when an element it waits for or clicks is missing.
 */
import { expect, test } from './fixtures';
import { picture, publishPost as post, uploadPicture as upload } from './posts-support';
import { befriend, makeFamily, openAsFamily } from './support';

// Pictures of the post screens for a person to look at: VELMORA_SHOTS=1 writes them to test-results/shots.
test.skip(!process.env.VELMORA_SHOTS, 'pictures only on request');

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// Eight rounds each save the feed, grid, list and detail; the four narrow ones add menu, report,
// create and edit. That makes 8 × 4 + 4 × 4 = 48 pictures, hence the long timeout.
test('pictures of the feed and its dialogs', async ({ browser }) => {
  test.setTimeout(240_000);
  const a = await makeFamily({ name: 'Смирновы' });
  const b = await makeFamily({ name: 'Johnson', family: { show_family_prefix: true } });
  await befriend(a, b);
  const scratch = await browser.newPage();
  const sea = await upload(b, await picture(scratch, '#5C9CE6'), 'sea.png');
  const forest = await upload(b, await picture(scratch, '#5A9F68'), 'forest.png');
  const tall = await upload(a, await picture(scratch, '#8B5E3C', 320, 480), 'tall.png');
  await scratch.close();
  await post(a, 'Наш первый пост в ленте. Привет всем!', [], 'friends');
  // A post without text, holding one upload twice, shows how a card looks with pictures alone.
  await post(a, null, [tall, tall]);
  await post(a, 'Осенний лес', [tall], 'private');
  await post(b, 'A weekend by the sea 🌊\nSecond line of the text.', [sea, forest]);

  for (const language of ['ru', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      for (const size of sizes) {
        const context = await browser.newContext({ viewport: size, colorScheme: scheme });
        const page = await context.newPage();
        await openAsFamily(page, a, { language, path: '/feed' });
        await expect(page.getByTestId('post-card').first()).toBeVisible();
        await page.waitForTimeout(600);
        // The tag keeps the rounds from overwriting each other's files: the first one writes
        // feed-ru-light-390.png.
        const tag = `${language}-${scheme}-${size.width}`;
        await page.screenshot({ path: `test-results/shots/feed-${tag}.png` });
        if (size.width === 390) {
          await page.getByTestId('post-card').first().getByRole('button').last().focus();
          // This post belongs to the other family, which is why its menu offers Report.
          await page
            .getByTestId('post-card')
            .filter({ hasText: 'sea' })
            .getByRole('button', { name: /options|Действия/ })
            .click();
          await page.waitForTimeout(400);
          await page.screenshot({ path: `test-results/shots/menu-${tag}.png` });
          await page.getByRole('button', { name: /Report|Пожаловаться/ }).click();
          await page.getByRole('button', { name: /Spam|Спам/ }).click();
          await page.waitForTimeout(300);
          await page.screenshot({ path: `test-results/shots/report-${tag}.png` });
          // Leaves the report dialog with a reason picked but nothing sent, so the next round can
          // open it again.
          await page.keyboard.press('Escape');
          await page.getByRole('button', { name: /Create post|Создать пост/ }).click();
          await page.getByRole('textbox').first().fill('Draft text');
          await page.waitForTimeout(400);
          await page.screenshot({ path: `test-results/shots/create-${tag}.png` });
          // Going back drops the draft unpublished, and the feed stays the same for later rounds.
          await page.goBack();
          // The reader's own post this time, since Edit is needed from the menu.
          await page
            .getByTestId('post-card')
            .filter({ hasText: 'Осенний' })
            .getByRole('button', { name: /options|Действия/ })
            .click();
          await page.getByRole('button', { name: /Edit|Редактировать/ }).click();
          await page.waitForTimeout(400);
          await page.screenshot({ path: `test-results/shots/edit-${tag}.png` });
        }
        await context.close();
        const context2 = await browser.newContext({ viewport: size, colorScheme: scheme });
        const page2 = await context2.newPage();
        await openAsFamily(page2, a, { language, path: '/profile' });
        await page2.getByRole('button', { name: /^(Posts|Посты)$/ }).click();
        await expect(page2.getByTestId('post-grid-item').first()).toBeVisible();
        // The fixed pauses before pictures give images and transitions time to settle; a visible
        // element may still be moving.
        await page2.waitForTimeout(600);
        await page2.screenshot({ path: `test-results/shots/grid-${tag}.png` });
        await page2.getByRole('button', { name: 'Список' }).click();
        await page2.waitForTimeout(400);
        await page2.screenshot({ path: `test-results/shots/list-${tag}.png` });
        await page2
          .getByTestId('post-list-item')
          .filter({ hasText: 'Осенний' })
          .getByRole('button')
          .first()
          .click();
        await page2.waitForTimeout(600);
        await page2.screenshot({ path: `test-results/shots/detail-${tag}.png` });
        await context2.close();
      }
    }
  }
});
