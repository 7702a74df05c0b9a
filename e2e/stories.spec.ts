/*
 * Follows stories between two befriended families, each in its own browser context, one in Russian
 * and one in English. A publishes a text and a photo story, B watches, likes and replies, and A
 * then finds the reply in the chat and B among the viewers. The two windows meet only through the
 * server, so each side's steps must be finished before the other side looks for their result. The
 * reply is checked through the API as well as on screen.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import { picture } from './posts-support';
import { befriend, expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

/**
 * A new context for each call keeps the two families' sessions apart. The browser locale is set
 * together with the app's language so that the two agree.
 */
async function feedPage(browser: Browser, family: TestFamily, language: 'ru' | 'en'): Promise<Page> {
  const context = await browser.newContext({ locale: language === 'ru' ? 'ru-RU' : 'en-US' });
  const page = await context.newPage();
  await openAsFamily(page, family, { language, path: '/feed' });
  return page;
}

/** A tap at a fraction of the story's width, at mid height. */
async function tapStory(page: Page, fraction: number): Promise<void> {
  // The box is null when no story is visible; throwing then gives a clear message instead of a
  // failed property read. With a track 400 px wide starting at x = 100, a fraction of 0.9 taps at
  // x = 460.
  const box = await page.getByTestId('story-track').boundingBox();
  if (!box) throw new Error('no story on screen');
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

test('stories between two friends: published, watched, liked, answered and their viewers shown', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const a = await makeFamily({ name: 'Соколовы' });
  const b = await makeFamily({ name: 'Millers' });
  await befriend(a, b);

  // A publishes a text story on a colour, then a photo story with a caption.
  const pageA = await feedPage(browser, a, 'ru');
  // A locator is looked up afresh on each use, so this one still works after the feed has been
  // left and reopened.
  const barA = pageA.getByTestId('stories-bar');
  await expect(barA.getByText('Добавить')).toBeVisible();
  await expectAccessible(pageA, 'feed with the stories bar');
  await barA.getByTestId('add-story').click();
  await expect(pageA.getByRole('heading', { name: 'Новая история' })).toBeVisible();
  // The feed's add button stays with the feed's own page.
  await expect(pageA.getByRole('button', { name: 'Создать пост' })).toBeHidden();
  // Publishing with nothing chosen must only bring up the hint; the steps after it rely on the
  // form staying open.
  await pageA.getByRole('button', { name: 'Опубликовать' }).click();
  await expect(pageA.getByText('Выберите фото или видео')).toBeVisible();
  await pageA.getByRole('button', { name: 'Текст' }).click();
  await pageA.getByRole('textbox', { name: 'Введите ваш текст...' }).fill('Мы на даче!');
  await pageA.getByRole('radio', { name: 'Цвет фона 3' }).click();
  await expectAccessible(pageA, 'create text story');
  await pageA.getByRole('button', { name: 'Опубликовать' }).click();
  await expect(barA.getByTestId('story-circle')).toHaveCount(1);
  await expect(barA.getByTestId('story-circle')).toContainText('Вы');
  await expect(pageA.getByRole('button', { name: 'Создать пост' })).toBeVisible();
  // The label sits wholly inside the bar, under its ring.
  const [label, bar] = await Promise.all([
    barA.getByTestId('story-circle').getByText('Вы').boundingBox(),
    barA.boundingBox(),
  ]);
  // If either box is missing the expression gives null, which is not true, so an absent label
  // fails the check too.
  expect(label && bar && label.y + label.height <= bar.y + bar.height).toBe(true);

  // The picture is made on a page of its own, which leaves A's feed as it is.
  const scratch = await pageA.context().newPage();
  const photo = { name: 'garden.png', mimeType: 'image/png', buffer: await picture(scratch, '#5A9F68') };
  await scratch.close();
  await barA.getByTestId('add-story').click();
  const chooser = pageA.waitForEvent('filechooser');
  await pageA.getByRole('button', { name: 'Галерея' }).click();
  await (await chooser).setFiles(photo);
  await expect(pageA.getByTestId('story-preview').getByRole('img')).toBeVisible();
  await pageA.getByRole('textbox', { name: 'Добавить подпись...' }).fill('Первые огурцы');
  await expectAccessible(pageA, 'create photo story');
  await pageA.getByRole('button', { name: 'Опубликовать' }).click();
  // The closed form marks the end of publishing. B's feed is opened only after this, so that both
  // stories are there to be watched.
  await expect(pageA.getByRole('heading', { name: 'Новая история' })).toBeHidden();

  // B sees A with the coloured ring and watches: the text, then (right third) the photo.
  const pageB = await feedPage(browser, b, 'en');
  const circle = pageB.getByTestId('story-circle').filter({ hasText: 'Соколовы' });
  await expect(circle).toHaveAttribute('data-unseen', 'true');
  await circle.click();
  await expect(pageB.getByTestId('story-page').getByText('Мы на даче!')).toBeVisible();
  // Leads from the text story to the photo. The like and the reply below belong to the photo,
  // which is why the chat message must carry an image.
  await tapStory(pageB, 0.9);
  const caption = pageB.getByTestId('story-page').getByTestId('story-caption');
  await expect(caption).toHaveText('Первые огурцы');
  const like = pageB.getByRole('button', { name: 'Like' });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The count starts from nothing, as B is the only other family here, so a single like must show
  // 1.
  await expect(like).toHaveText('1');
  await pageB.getByRole('button', { name: 'Reply...' }).click();
  await pageB.getByRole('textbox', { name: 'Reply...' }).fill('Завидуем!');
  await expectAccessible(pageB, 'story viewer replying');
  await pageB.getByRole('button', { name: 'Send reply' }).click();
  await expect(pageB.getByText('Ответ отправлен')).toBeVisible();
  // The photo story runs out and the viewer closes: the ring turns grey.
  await expect(pageB.getByTestId('story-track')).toBeHidden({ timeout: 15_000 });
  await expect(circle).toHaveAttribute('data-unseen', 'false');

  // The reply reached A's chat with B, carrying the photo.
  const { conversations } = (await (await a.api('GET', `/conversations?family_id=${a.familyId}`)).json()) as {
    conversations: { id: string }[];
  };
  // Checked before the id is used, since an empty list would put undefined into the next request's
  // path.
  expect(conversations).toHaveLength(1);
  const { messages } = (await (
    await a.api('GET', `/conversations/${conversations[0]?.id}/messages?family_id=${a.familyId}`)
  ).json()) as { messages: { text: string; attachments: { type: string }[] }[] };
  // Exactly one message with exactly one attachment is expected. Its heading is in Russian
  // although B replied from an English window.
  expect(messages.map((m) => [m.text, m.attachments.map((x) => x.type)])).toEqual([
    ['📷 Ответ на историю:\nЗавидуем!', ['image']],
  ]);
  await pageA.getByRole('navigation').last().getByText('Сообщения').click();
  await expect(pageA.getByText('Ответ на историю', { exact: false }).first()).toBeVisible();

  // A opens its own stories and sees B among the viewers.
  await pageA.getByRole('navigation').last().getByText('Лента').click();
  // A click needs a single match, so this also shows that both of A's stories share one circle.
  await barA.getByTestId('story-circle').click();
  await pageA.getByRole('button', { name: /Просмотры/ }).click();
  const sheet = pageA.getByTestId('story-views-sheet');
  // A is looking at its own story at this moment, yet the count stays at 1: only B's viewing is
  // counted.
  await expect(sheet).toContainText('1 просмотр');
  await expect(sheet).toContainText('Millers');
  await expectAccessible(pageA, 'story viewers sheet');
});
