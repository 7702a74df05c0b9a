/*
 * Drives the feed and a family's own posts through real pages, with families made afresh in each
 * test. Most set-up goes through the support helpers or the family's API, and the pages are then
 * checked by what they show. One journey keeps two families open in separate browser contexts, so
 * what one does must reach the other through the server. The later tests measure the height of
 * loading outlines against the finished cards, and count the requests behind the first visit to
 * the feed.
 */
import { type Browser, expect, test } from './fixtures';
import { card, picture, publishPost, uploadPicture } from './posts-support';
import { expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

/** Records what the page hands to the share sheet (this Chromium has no Web Share of its own). */
const RECORD_SHARES = () => {
  const shared: { text?: string; files: string[] }[] = [];
  // The array is created anew in each document, so a reload would lose the shares recorded before
  // it. The test reads it back through this property.
  Object.defineProperty(window, '__shared', { value: shared });
  // Answers yes to whatever is asked, so a page that checks first goes on to share its files.
  Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    // Being async, it resolves at once, which the page takes for a completed share. Only file
    // names are kept, because File objects would not survive the trip from the page back to the
    // test.
    value: async (data: ShareData) => {
      shared.push({ text: data.text, files: (data.files ?? []).map((f) => f.name) });
    },
  });
};

/**
 * Opens the feed for one family in a context of its own, so two families can be signed in side by
 * side. The init script has to be added before the page opens: it runs ahead of the page's own
 * scripts in each document.
 */
async function familyPage(browser: Browser, family: TestFamily, language: 'ru' | 'en') {
  const context = await browser.newContext({ locale: language === 'ru' ? 'ru-RU' : 'en-US' });
  await context.addInitScript(RECORD_SHARES);
  const page = await context.newPage();
  await openAsFamily(page, family, { language, path: '/feed' });
  return page;
}

test('a post travels from one family to another: published, liked, commented, reported, shared, edited, deleted', async ({
  browser,
}) => {
  // Two families and many steps in one journey need more time than a usual test.
  test.setTimeout(120_000);
  const a = await makeFamily({ name: 'Смирновы' });
  const b = await makeFamily({ name: 'Johnsons' });
  // Posts for everyone reach every feed: the text names this run's family.
  const text = `Выходные на море ${a.familyId.slice(0, 6)}`;
  const pageA = await familyPage(browser, a, 'ru');
  // Posts for everyone from journeys running beside this one may show here too.
  await expect(pageA.getByTestId('empty-state').or(pageA.getByTestId('post-card').first())).toBeVisible();
  await expectAccessible(pageA, 'feed');

  // A writes a post with two photos for everyone.
  const scratch = await pageA.context().newPage();
  // The photos are drawn here and handed over from memory, so no picture files are needed on disk.
  const photos = [
    { name: 'sea.png', mimeType: 'image/png', buffer: await picture(scratch, '#5C9CE6') },
    { name: 'forest.png', mimeType: 'image/png', buffer: await picture(scratch, '#5A9F68') },
  ];
  await scratch.close();
  await pageA.getByRole('button', { name: 'Создать пост' }).click();
  await expect(pageA.getByRole('heading', { name: 'Создать пост' })).toBeVisible();
  await pageA.getByRole('textbox', { name: 'Что нового?' }).fill(text);
  // Listening starts before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = pageA.waitForEvent('filechooser');
  await pageA.getByRole('button', { name: 'Фото', exact: true }).click();
  await (await chooser).setFiles(photos);
  await expect(pageA.getByTestId('media-tile')).toHaveCount(2);
  await pageA.getByRole('button', { name: /Видимость/ }).click();
  await pageA.getByRole('menuitem', { name: 'Все' }).click();
  await expectAccessible(pageA, 'create post');
  await pageA.getByRole('button', { name: 'Опубликовать' }).click();
  await expect(pageA.getByText('Пост опубликован')).toBeVisible();
  // A locator is looked up again at each use, so this one keeps working when the feed redraws its
  // cards.
  const mine = card(pageA, text);
  await expect(mine).toBeVisible();
  await expect(pageA.getByTestId('post-card').first()).toContainText(text);
  // One dot for each photo, so two photos give two dots.
  await expect(mine.getByTestId('pager-dots').locator('div')).toHaveCount(2);
  // The message must be gone first, or the accessibility check would scan it together with the
  // feed.
  await expect(pageA.getByText('Пост опубликован')).toBeHidden();
  await expectAccessible(pageA, 'feed with a post');

  // B sees it, likes, comments, reports and shares it.
  const pageB = await familyPage(browser, b, 'en');
  const theirs = card(pageB, text);
  await expect(theirs).toBeVisible();
  await expect(theirs).toContainText('Смирновы');
  await theirs.getByRole('button', { name: 'Like' }).click();
  await expect(theirs.getByTestId('liked-heart')).toBeVisible();
  // The button's text is its count: this first like on a new post makes it 1.
  await expect(theirs.getByRole('button', { name: 'Like' })).toHaveText('1');

  await theirs.getByRole('button', { name: 'Comments' }).click();
  await pageB.getByRole('textbox', { name: 'Write a comment...' }).fill('Beautiful!');
  await pageB.getByRole('button', { name: 'Send' }).click();
  // The emptied field shows that the comment was taken, before the sheet is closed with Escape.
  await expect(pageB.getByRole('textbox', { name: 'Write a comment...' })).toHaveValue('');
  await expect(pageB.getByText('Beautiful!')).toBeVisible();
  await pageB.keyboard.press('Escape');
  await expect(theirs.getByRole('button', { name: 'Comments' })).toHaveText('1');

  await theirs.getByRole('button', { name: 'Post options' }).click();
  await pageB.getByRole('button', { name: 'Report' }).click();
  // The comment sheet had a Send button too. It was closed above, so the name now finds the one in
  // the report dialog.
  const send = pageB.getByRole('button', { name: 'Send' });
  // Nothing can be sent until a reason is picked; choosing Spam below enables the button.
  await expect(send).toBeDisabled();
  await expectAccessible(pageB, 'report dialog');
  await pageB.getByRole('button', { name: 'Spam' }).click();
  await pageB.getByRole('textbox', { name: 'Describe the situation' }).fill('  not really  ');
  await send.click();
  await expect(pageB.getByText('Report sent')).toBeVisible();

  // The picked PNGs were sent as JPEGs, so the shared photo is one.
  await theirs.getByRole('button', { name: 'Share' }).click();
  // Polls because the share is recorded some time after the click. The comparison is exact: one
  // share, holding the family name, the post's text and a closing signature set apart by blank
  // lines, and a single file although the post has two photos.
  await expect
    .poll(() => pageB.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ text: `Смирновы\n\n${text}\n\n— Velmora`, files: ['share_post.jpg'] }]);

  // A edits the post: the feed reloads with the new text; then A deletes it.
  await mine.getByRole('button', { name: 'Действия с постом' }).click();
  await pageA.getByRole('button', { name: 'Редактировать' }).click();
  const field = pageA.getByRole('textbox', { name: 'Что нового?' });
  // Waits for the old text to be in the field before replacing it, so that a late fill cannot
  // overwrite the new text.
  await expect(field).toHaveValue(text);
  await field.fill(`${text} и в горах`);
  await expectAccessible(pageA, 'edit post');
  await pageA.getByRole('button', { name: 'Сохранить' }).click();
  await expect(pageA.getByText('Профиль сохранён')).toBeVisible();
  const edited = card(pageA, `${text} и в горах`);
  await expect(edited).toBeVisible();
  await edited.getByRole('button', { name: 'Действия с постом' }).click();
  await pageA.getByRole('button', { name: 'Удалить' }).click();
  // The search stays inside the dialog because the post's menu uses the same button name.
  await pageA.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
  await expect(pageA.getByText('Пост удалён')).toBeVisible();
  await expect(card(pageA, text)).toHaveCount(0);
});

test("a family's own posts: grid with badges, list, a like, the detail, copy, and a deletion that lowers the count", async ({
  browser,
}) => {
  const a = await makeFamily({ name: 'Кузнецовы' });
  // Reading the clipboard back at the end of the copy step needs these permissions in the context.
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const scratch = await context.newPage();
  const one = await uploadPicture(a, await picture(scratch, '#5C9CE6'), 'one.png');
  const two = await uploadPicture(a, await picture(scratch, '#8B5E3C'), 'two.png');
  await scratch.close();
  // One post without media and one with two photos: that is why the grid shows two items but a
  // single collection badge.
  await publishPost(a, 'Только текст', [], 'friends');
  await publishPost(a, 'Два фото', [one, two], 'friends');
  const page = await context.newPage();
  await openAsFamily(page, a, { language: 'ru', path: '/profile' });
  await page.getByRole('button', { name: 'Посты' }).click();

  await expect(page.getByRole('heading', { name: 'Наши посты' })).toBeVisible();
  const header = page.getByTestId('family-posts-header');
  // The number and its label are separate elements with no space between them, so their joined
  // text reads "2Посты".
  await expect(header).toContainText('2Посты');
  await expect(page.getByTestId('post-grid-item')).toHaveCount(2);
  await expect(page.getByTestId('badge-collection')).toHaveCount(1);
  await expectAccessible(page, 'posts grid');

  await page.getByRole('button', { name: 'Список' }).click();
  const photos = page.getByTestId('post-list-item').filter({ hasText: 'Два фото' });
  // The label gives the current photo and the total: the first of two reads "1/2".
  await expect(photos.getByTestId('media-count-label')).toHaveText('1/2');
  await photos.getByRole('button', { name: 'Нравится' }).click();
  await expect(photos.getByTestId('liked-heart')).toBeVisible();
  // The like was given in the list, yet the total in the header above has to follow without a
  // reload.
  await expect(header).toContainText('1Лайков');
  await expectAccessible(page, 'posts list');

  await photos.getByRole('button', { name: 'Два фото' }).click();
  await expect(page.getByTestId('detail-text')).toHaveText('Два фото');
  await expect(page.getByTestId('pager-dots').locator('div')).toHaveCount(2);
  await expect(page.getByTestId('comments-row')).toHaveText('Комментарии (0)');
  await expectAccessible(page, 'post detail');
  await page.getByRole('button', { name: 'Действия с постом' }).click();
  await page.getByRole('button', { name: 'Копировать' }).click();
  await expect(page.getByText('Скопировано в буфер обмена')).toBeVisible();
  // Reads the real clipboard, since the message alone would not prove that the text got there.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Два фото');

  await page.getByRole('button', { name: 'Действия с постом' }).click();
  await page.getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByRole('dialog')).toContainText('Удалить этот пост?');
  await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByTestId('detail-text')).toBeHidden();
  // Deleting from the detail returns to the list, where the count must have dropped from 2 to 1.
  await expect(header).toContainText('1Посты');
  await expect(page.getByTestId('post-list-item')).toHaveCount(1);
});

// Rows that come into view while the feed scrolls fast draw an outline first; it must stand exactly as
// tall as the card that replaces it, or the list jumps under the reader when the cards fill in.
for (const scheme of ['light', 'dark'] as const) {
  test(`a card's outline is as tall as the card that fills it in (${scheme})`, async ({ browser }) => {
    const family = await makeFamily({ name: 'Высотины' });
    // Four shapes of text: one short line, one that wraps, one with its own line breaks, and one
    // of about 300 characters. Published six times over, they make 24 posts, so the rows scrolled
    // past have different heights.
    const texts = [
      'Коротко',
      'Строка, которой хватает на две строки карточки, если экран телефона узкий, а слова длинные',
      'Первая строка\nвторая строка\nи третья',
      `Длинный рассказ о выходных. ${'Гуляли, ели, смеялись. '.repeat(12)}`,
    ];
    // Enough posts for the list to scroll past its first screen by several rows, for friends only: posts
    // for everyone would reach the feeds of the journeys running beside this one.
    for (let round = 0; round < 6; round++)
      for (const text of texts) await publishPost(family, text, [], 'friends');
    const context = await browser.newContext({ locale: 'ru-RU', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await openAsFamily(page, family, { language: 'ru', path: '/feed' });
    // The list has measured its first page of cards.
    const listHeight = () =>
      page.evaluate(
        () =>
          document.querySelector('[data-screen="feed"] [data-testid="virtuoso-scroller"]')?.scrollHeight ?? 0,
      );
    // The scroll below covers 5 × 400 = 2000 pixels. With a window 844 high it stays well inside
    // 5000, so it cannot run into the end of the list. A missing list counts as 0 and keeps the
    // poll waiting.
    await expect.poll(listHeight).toBeGreaterThan(5000);

    // Scrolled fast, frame by frame, and measured in the same task: the outlines have not filled in yet.
    const outlines = await page.evaluate(async () => {
      const scroller = document.querySelector<HTMLElement>(
        '[data-screen="feed"] [data-testid="virtuoso-scroller"]',
      );
      if (!scroller) throw new Error('no scroller');
      for (let step = 0; step < 5; step++) {
        scroller.scrollTop += 400;
        // The promise hands its resolve function to requestAnimationFrame, so each step lasts one
        // frame: enough for the list to draw new rows before the next jump.
        await new Promise(requestAnimationFrame);
      }
      // The outline is only the surface inside a row. The height is taken from the row that
      // carries the post's id, because that same element can be found again once the card is
      // filled in.
      return [...document.querySelectorAll<HTMLElement>('.pc-outline')].map((surface) => {
        const card = surface.closest<HTMLElement>('[data-post-id]');
        return { id: card?.dataset.postId ?? '', height: card?.getBoundingClientRect().height ?? 0 };
      });
    });
    // Without this, a run that caught no outlines would compare two empty lists and pass.
    expect(outlines.length).toBeGreaterThan(1);
    // All the outlines must have turned into cards before the second measurement.
    await expect(page.locator('.pc-outline')).toHaveCount(0);
    // Measures the same posts in the same order, so the two lists of heights can be compared place
    // by place. A row no longer in the page gives 0 and fails the comparison.
    const filled = await page.evaluate(
      (ids) =>
        ids.map(
          (id) => document.querySelector(`[data-post-id="${id}"]`)?.getBoundingClientRect().height ?? 0,
        ),
      outlines.map((o) => o.id),
    );
    // No tolerance: a difference of part of a pixel already counts as a jump.
    expect(filled).toEqual(outlines.map((o) => o.height));
    await context.close();
  });
}

test("the feed's first tap asks for its page, family and stories once each, and the posts show", async ({
  page,
}) => {
  const family = await makeFamily({ name: 'Первый заход' });
  const text = `Запись первого захода ${family.familyId.slice(0, 6)}`;
  await family.api('POST', '/posts', {
    family_id: family.familyId,
    text,
    media_urls: [],
    visibility: 'friends',
  });
  // Starts on another screen, so that the tap below is the first visit to the feed.
  await openAsFamily(page, family, { path: '/discover' });
  await expect(page.getByTestId('discover-events-page')).toBeVisible();
  const asked: string[] = [];
  // Attached only after the discovery page is showing, so requests made while the app starts are
  // not counted. Only the path is compared; query parameters are ignored.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (
      pathname === '/posts/feed' ||
      pathname === '/stories/feed' ||
      pathname === `/families/${family.familyId}`
    )
      asked.push(pathname);
  });
  await page.getByRole('navigation').last().getByRole('button', { name: 'Лента' }).click();
  await expect(card(page, text)).toBeVisible();
  // Gives a repeated request time to turn up; the visible card alone would not rule one out.
  await page.waitForTimeout(500);
  // Sorting removes the order of arrival, which may vary. A path asked for twice would make four
  // entries and fail.
  expect(asked.sort()).toEqual([`/families/${family.familyId}`, '/posts/feed', '/stories/feed']);
});
