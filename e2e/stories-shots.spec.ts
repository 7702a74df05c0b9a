/*
 * Walks through the story and album screens and saves a screenshot at each stop; the few
 * assertions mainly make sure a screen is ready. Each test creates its families and content once,
 * then repeats the same walk for two languages, two colour schemes and two window sizes, eight
 * passes in all. Every pass has its own browser context, while the server data is shared, so
 * whatever one pass uploads or marks as seen is there for the next.
 */
import { expect, test } from './fixtures';
import { makeAlbum, publishStory } from './media-support';
import { picture } from './posts-support';
import { befriend, makeFamily, openAsFamily } from './support';

// Pictures of the stories and album screens for a person to look at: VELMORA_SHOTS=1 writes them to
// test-results/shots.
test.skip(!process.env.VELMORA_SHOTS, 'pictures only on request');

/**
 * The width goes into the file names, so two sizes of equal width would overwrite each other's
 * pictures.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

test('pictures of the stories bar, the viewer and story creation', async ({ browser }) => {
  // The fixed pauses alone come to 4.9 seconds a pass, about 39 seconds over eight passes, which
  // is already more than Playwright's usual limit of 30 seconds.
  test.setTimeout(300_000);
  const a = await makeFamily({ name: 'Соколовы' });
  const b = await makeFamily({ name: 'Millers-Johnsons' });
  const c = await makeFamily({ name: 'Ivanov family' });
  await befriend(a, b);
  await befriend(a, c);
  const scratch = await browser.newPage();
  const garden = await picture(scratch, '#5A9F68', 720, 1280);
  await scratch.close();
  // Stories from all three families give the three circles awaited below: the family's own and one
  // for each friend.
  await publishStory(b, { text: 'Мы на даче! Приезжайте в гости', colour: '#ec4899' });
  await publishStory(b, { picture: garden, caption: 'Первые огурцы этого лета' });
  await publishStory(c, { text: 'Hello', colour: '#10b981' });
  await publishStory(a, { text: 'Наша история', colour: '#6366f1' });
  for (const language of ['ru', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      for (const size of sizes) {
        // Yields names such as ru-light-390 or en-dark-1280, one for each pass.
        const tag = `${language}-${scheme}-${size.width}`;
        const context = await browser.newContext({ viewport: size, colorScheme: scheme });
        const page = await context.newPage();
        await openAsFamily(page, a, { language, path: '/feed' });
        await expect(page.getByTestId('story-circle')).toHaveCount(3);
        // A screenshot takes whatever is drawn at that moment and does not retry as assertions do,
        // so pauses like this one let pictures and transitions settle.
        await page.waitForTimeout(500);
        await page.screenshot({ path: `test-results/shots/stories-bar-${tag}.png` });
        // Circle 0 is the family's own, opened further down for its viewers; circle 1 belongs to a
        // friend.
        await page.getByTestId('story-circle').nth(1).click();
        await expect(page.getByTestId('story-page')).toBeVisible();
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `test-results/shots/story-text-${tag}.png` });
        const box = await page.getByTestId('story-page').boundingBox();
        // A tap near the right edge moves on to the next story: on a story 390 px wide starting at
        // 0 it lands at x = 351.
        if (box) await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `test-results/shots/story-photo-${tag}.png` });
        // One pattern covers both languages, so the walk needs no text table. The anchors keep out
        // buttons that merely contain the word.
        await page.getByRole('button', { name: /^(Reply\.\.\.|Ответить\.\.\.)$/ }).click();
        await page.getByRole('textbox').fill('Класс!');
        await page.screenshot({ path: `test-results/shots/story-reply-${tag}.png` });
        // The reply is typed for the picture and then dropped, so no pass leaves messages behind.
        await page.getByRole('button', { name: /Cancel reply|Отменить ответ/ }).click();
        await page
          .getByRole('button', { name: /^(Close|Закрыть)$/ })
          .first()
          .click();
        await page.getByTestId('story-circle').first().click();
        await page.getByRole('button', { name: /Views|Просмотры/ }).click();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `test-results/shots/story-views-${tag}.png` });
        // Escape puts away the viewers sheet; the story viewer beneath it still has to be closed
        // by its own button.
        await page.keyboard.press('Escape');
        await page
          .getByRole('button', { name: /^(Close|Закрыть)$/ })
          .first()
          .click();
        await page.getByTestId('add-story').click();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `test-results/shots/story-create-photo-${tag}.png` });
        await page.getByRole('button', { name: /^(Text|Текст)$/ }).click();
        // This text is never published, so the next pass finds the same stories.
        await page.getByRole('textbox').fill('Всем привет из Сочи!');
        await page.waitForTimeout(300);
        await page.screenshot({ path: `test-results/shots/story-create-text-${tag}.png` });
        await context.close();
      }
    }
  }
});

test('pictures of the albums, an album, the upload dialog and the photo viewer', async ({ browser }) => {
  test.setTimeout(300_000);
  const a = await makeFamily({ name: 'Орловы' });
  const scratch = await browser.newPage();
  const colours = ['#5C9CE6', '#5A9F68', '#D4A64A', '#8B5E3C', '#CF5C5C'];
  const pictures = [];
  // Drawn one after another because they all share the single scratch page.
  for (const colour of colours) pictures.push(await picture(scratch, colour, 640, 480));
  await scratch.close();
  // A full album, one with a single photo and an empty one show the three kinds of card, and
  // account for the count of 3 awaited below.
  await makeAlbum(a, 'Лето на даче', pictures);
  await makeAlbum(a, 'Зима', pictures.slice(0, 1));
  await makeAlbum(a, 'Пустой альбом с длинным названием', []);
  for (const language of ['ru', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      for (const size of sizes) {
        const tag = `${language}-${scheme}-${size.width}`;
        const context = await browser.newContext({ viewport: size, colorScheme: scheme });
        const page = await context.newPage();
        await openAsFamily(page, a, { language, path: '/profile' });
        await page.getByRole('button', { name: /^(Наши альбомы|Our Albums)/ }).click();
        await expect(page.getByTestId('album-card')).toHaveCount(3);
        await page.waitForTimeout(800);
        await page.screenshot({ path: `test-results/shots/albums-${tag}.png` });
        await page.getByTestId('album-card').filter({ hasText: 'Лето' }).click();
        await expect(page.getByTestId('photo-tile').first()).toBeVisible();
        await page.waitForTimeout(800);
        await page.screenshot({ path: `test-results/shots/album-view-${tag}.png` });
        await page.getByRole('button', { name: /^(Select|Выбрать)$/ }).click();
        await page.getByTestId('photo-tile').nth(1).click();
        await page.screenshot({ path: `test-results/shots/album-select-${tag}.png` });
        // The selection has to be cleared first, so that the next tap on a tile opens the viewer
        // instead of selecting the photo.
        await page
          .getByRole('button', { name: /Clear selection|Снять выбор/ })
          .first()
          .click();
        // The viewer before the upload, so no message covers its controls.
        await page.getByTestId('photo-tile').first().click();
        await page.waitForTimeout(800);
        await page.screenshot({ path: `test-results/shots/photo-viewer-${tag}.png` });
        await page
          .getByRole('button', { name: /^(Close|Закрыть)$/ })
          .first()
          .click();
        await expect(page.getByTestId('photo-counter')).toBeHidden();
        // Uploads held back for a moment, so the dialog can be seen.
        await page.route('**/photos/album/*/upload*', async (route) => {
          // Each matching request waits 1.5 seconds before it goes on to the server unchanged.
          await new Promise((r) => setTimeout(r, 1500));
          await route.continue();
        });
        await page.getByRole('button', { name: /^(Add photo|Добавить фото)$/ }).click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: /From gallery|Из галереи/ }).click();
        // Three more photos go into the same album on every pass, so later pictures show a fuller
        // grid: 5 photos in the first pass, 8 in the second.
        await (await chooser).setFiles(
          pictures
            .slice(0, 3)
            .map((buffer, i) => ({ name: `new_photo_${i}.png`, mimeType: 'image/png', buffer })),
        );
        await expect(page.getByTestId('upload-dialog')).toBeVisible();
        // Longer than the 1.5 second hold, so a request held since the dialog opened has been let
        // through by the time of the picture.
        await page.waitForTimeout(2200);
        await page.screenshot({ path: `test-results/shots/upload-dialog-${tag}.png` });
        // Three held uploads sent in turn need at least 4.5 seconds, too close to the usual 5
        // second limit of an assertion.
        await expect(page.getByTestId('upload-dialog')).toBeHidden({ timeout: 15_000 });
        await page.unroute('**/photos/album/*/upload*');
        await context.close();
      }
    }
  }
});
