import { expect, type Page, test } from '@playwright/test';
import { API_URL, befriend, makeFamily, openAsFamily, type TestFamily } from './support';

// Pictures of the post screens for a person to look at: VELMORA_SHOTS=1 writes them to test-results/shots.
test.skip(!process.env.VELMORA_SHOTS, 'pictures only on request');

async function picture(page: Page, colour: string, width = 480, height = 320): Promise<Buffer> {
  await page.setContent(
    `<div id="p" style="width:${width}px;height:${height}px;background:linear-gradient(135deg,${colour},#fff)"></div>`,
  );
  return page.locator('#p').screenshot();
}

async function upload(family: TestFamily, bytes: Buffer, name: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
  const reply = await fetch(`${API_URL}/posts/upload/media?type=image`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${family.tokens.access}` },
    body: form,
  });
  return ((await reply.json()) as { url: string }).url;
}

async function post(family: TestFamily, text: string | null, media: string[], visibility = 'public') {
  const reply = await family.api('POST', '/posts', {
    family_id: family.familyId,
    text,
    media_urls: media,
    visibility,
  });
  expect(reply.ok).toBe(true);
}

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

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
        const tag = `${language}-${scheme}-${size.width}`;
        await page.screenshot({ path: `test-results/shots/feed-${tag}.png` });
        if (size.width === 390) {
          await page.getByTestId('post-card').first().getByRole('button').last().focus();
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
          await page.keyboard.press('Escape');
          await page.getByRole('button', { name: /Create post|Создать пост/ }).click();
          await page.getByRole('textbox').first().fill('Draft text');
          await page.waitForTimeout(400);
          await page.screenshot({ path: `test-results/shots/create-${tag}.png` });
          await page.goBack();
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
      }
    }
  }
});
