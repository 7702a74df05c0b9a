/*
 * Drives journeys in which the server carries out a change but its answer never reaches the app,
 * then checks that exactly one change remains. Each test makes fresh families, opens a page and
 * arms `loseAnswers` just before the step whose answer is to vanish. What it returns grows as
 * answers are dropped, so a test can wait for the loss before it acts again. The outcome is read
 * on the screen and also through a family's own API calls, which do not depend on what the page
 * believes. Tagged names and texts tell one run's data from another's.
 */
import { expect, test } from './fixtures';
import { feedPosts, pageOf, pictureFile } from './lost-replies-support';
import { makeAlbum } from './media-support';
import { card, publishPost } from './posts-support';
import { befriend, countPosts, loseAnswers, makeFamily, uniqueTag as tag } from './support';

// Every journey here loses answers on purpose: the browser reports each as a reset connection.
test.beforeEach(({ allowConsole }) => allowConsole('net::ERR_CONNECTION_RESET'));

/**
 * One tap changes the server once, even when the answer is lost on its way back: the server has
 * done the change, the app sees a network failure, and the user taps again.
 */

test('a like whose answer was lost, tapped again, is one like', async ({ browser }) => {
  const a = await makeFamily({ name: `Лайковы ${tag()}` });
  // The tag makes the text unique, and the text is the only key by which both `card` and
  // `feedPosts` results are matched to this post.
  const text = `Лайк ${tag()}`;
  await publishPost(a, text);
  const page = await pageOf(browser, a, '/feed');
  const lost = await loseAnswers(page, /\/posts\/[^/]+\/like\?/);
  const post = card(page, text);
  await post.getByRole('button', { name: 'Нравится' }).click();
  // Waiting for the loss comes first: the check for a missing heart passes at once on an untouched
  // post, so it proves something only after the request has run its course.
  await expect.poll(() => lost.length).toBe(1);
  // The server liked it; the screen never heard so.
  await expect.poll(async () => (await feedPosts(a)).find((p) => p.text === text)?.likes_count).toBe(1);
  await expect(post.getByTestId('liked-heart')).toHaveCount(0);
  // The second tap is where a plain toggle would show itself: it would take the count from 1 back
  // to 0. Screen and server must both still say 1.
  await post.getByRole('button', { name: 'Нравится' }).click();
  await expect(post.getByTestId('liked-heart')).toBeVisible();
  await expect(post.getByRole('button', { name: 'Нравится' })).toHaveText('1');
  const stored = (await feedPosts(a)).find((p) => p.text === text);
  expect([stored?.likes_count, stored?.is_liked]).toEqual([1, true]);
  await page.context().close();
});

test('a comment reaction whose answer was lost, picked again, is one reaction', async ({ browser }) => {
  const a = await makeFamily({ name: `Реакции ${tag()}` });
  const text = `Реакция ${tag()}`;
  const postId = await publishPost(a, text);
  const made = await a.api('POST', `/posts/${postId}/comments`, { family_id: a.familyId, text: 'Первый' });
  const { id: commentId } = (await made.json()) as { id: string };
  const page = await pageOf(browser, a, '/feed');
  const lost = await loseAnswers(page, /\/posts\/comments\/[^/]+\/reactions\?/);
  await card(page, text).getByRole('button', { name: 'Комментарии' }).click();
  const comment = page.getByTestId(`comment-${commentId}`);
  // Runs twice, so it ends by waiting for the picker to hide; otherwise the second run could meet
  // the picker of the first one still open.
  const react = async () => {
    await comment.getByRole('button', { name: 'Добавить реакцию' }).click();
    await page.getByTestId('emoji-picker').getByPlaceholder('Поиск: love, огонь, смех...').fill('огонь');
    await page.getByTestId('emoji-grid').getByRole('button', { name: '🔥' }).click();
    await expect(page.getByTestId('emoji-picker')).toBeHidden();
  };
  await react();
  // The second pick must come after the first answer is lost, or the two requests could overlap
  // and this would no longer be a retry.
  await expect.poll(() => lost.length).toBe(1);
  await react();
  await expect(comment.getByTestId('reaction-🔥')).toHaveAttribute('aria-pressed', 'true');
  const reply = await a.api('GET', `/posts/${postId}/comments?family_id=${a.familyId}&limit=50&offset=0`);
  const [stored] = (await reply.json()) as { reactions: { emoji: string; user_ids: string[] }[] }[];
  // The whole list is compared, so a second emoji entry or a repeated id inside `user_ids` fails
  // too. The id expected is the family's, not the user's.
  expect(stored?.reactions).toEqual([{ emoji: '🔥', user_ids: [a.familyId] }]);
  await page.context().close();
});

test('a comment whose answer was lost is read back and shown, with its count', async ({ browser }) => {
  const a = await makeFamily({ name: `Комментовы ${tag()}` });
  const text = `Комментарий ${tag()}`;
  const postId = await publishPost(a, text);
  const page = await pageOf(browser, a, '/feed');
  // The `$` leaves out addresses with a query, such as the comment list read at the end of this
  // test, so reading back can still succeed while the send loses its answer.
  const lost = await loseAnswers(page, /\/posts\/[^/]+\/comments$/);
  const post = card(page, text);
  await post.getByRole('button', { name: 'Комментарии' }).click();
  // Seeing the empty text now gives meaning to the later check that it is gone.
  await expect(page.getByText('Пока нет комментариев')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Написать комментарий...' });
  await field.fill('Дошло до сервера');
  await page.getByRole('button', { name: 'Отправить' }).click();
  // Nothing is tapped again in this test: after a single send the field must empty and the comment
  // must appear, with no network error left on the screen.
  await expect(field).toHaveValue('');
  await expect(page.getByTestId(/^comment-/).filter({ hasText: 'Дошло до сервера' })).toBeVisible();
  await expect(page.getByText('Пока нет комментариев')).toHaveCount(0);
  await expect(page.getByText('Ошибка сети', { exact: false })).toHaveCount(0);
  expect(lost).toHaveLength(1);
  await page.keyboard.press('Escape');
  await expect(post.getByRole('button', { name: 'Комментарии' })).toHaveText('1');
  const reply = await a.api('GET', `/posts/${postId}/comments?family_id=${a.familyId}&limit=50&offset=0`);
  expect((await reply.json()) as unknown[]).toHaveLength(1);
  await page.context().close();
});

test('an album photo whose answer was lost is shown once, and added again it stays one photo', async ({
  browser,
}) => {
  const a = await makeFamily({ name: `Альбомовы ${tag()}` });
  await makeAlbum(a, 'Лето', []);
  const page = await pageOf(browser, a, '/profile');
  const photo = await pictureFile(page, '#5C9CE6', 'sea.png');
  // Counts the stored photos through the API. It takes the first album listed, which relies on the
  // family having just the one made above.
  const albumPhotos = async () => {
    const albums = await a.api('GET', `/albums/family/${a.familyId}?user_id=${a.userId}`);
    const [album] = ((await albums.json()) as { albums: { id: string }[] }).albums;
    const reply = await a.api('GET', `/photos/album/${album?.id}?user_id=${a.userId}`);
    return ((await reply.json()) as { photos: unknown[] }).photos.length;
  };
  await page.getByRole('button', { name: /^Наши альбомы/ }).click();
  await page.getByTestId('album-card').click();
  await expect(page.getByText('В альбоме пока нет фото')).toBeVisible();
  // Both helpers watch the same address but count different things: `lost` the answers dropped,
  // `uploads` the requests sent. By the end that is one lost answer and two uploads.
  const lost = await loseAnswers(page, /\/photos\/album\/[^/]+\/upload\?/);
  const uploads = countPosts(page, /\/photos\/album\/[^/]+\/upload\?/);
  const add = async () => {
    await page.getByRole('button', { name: 'Добавить фото' }).first().click();
    // The wait for the chooser starts before the click that opens it and is awaited only
    // afterwards; started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Из галереи' }).click();
    await (await chooser).setFiles(photo);
  };
  await add();
  await expect(page.getByText('Ошибка загрузки медиа')).toBeVisible();
  // Read back after the failure: the photo the server stored is in the grid.
  await expect(page.getByTestId('photo-tile')).toHaveCount(1);
  expect(lost).toHaveLength(1);
  // The error has to leave the screen before the next attempt, so that what shows afterwards
  // belongs to the second upload.
  await expect(page.getByText('Ошибка загрузки медиа')).toBeHidden();
  await add();
  await expect(page.getByText('1 файл загружен')).toBeVisible();
  await expect(page.getByTestId('photo-tile')).toHaveCount(1);
  // The app did send the file again, so the single photo comes from the server storing the repeat
  // once, not from a skipped request.
  expect(uploads()).toBe(2);
  expect(await albumPhotos()).toBe(1);
  await page.context().close();
});

test('a post with a photo whose answer was lost, published again, is one post and one upload', async ({
  browser,
}) => {
  const a = await makeFamily({ name: `Постовы ${tag()}` });
  const text = `С фото ${tag()}`;
  const page = await pageOf(browser, a, '/feed');
  const photo = await pictureFile(page, '#5A9F68', 'forest.png');
  // Counting starts before the file is chosen, so an upload is seen whether it happens on choosing
  // or on publishing.
  const uploads = countPosts(page, /\/posts\/upload\/media/);
  await page.getByRole('button', { name: 'Создать пост' }).click();
  await page.getByRole('textbox', { name: 'Что нового?' }).fill(text);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Фото', exact: true }).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByTestId('media-tile')).toHaveCount(1);
  // Matches only addresses that end in `/posts`. The media upload at `/posts/upload/media` and the
  // feed read keep their answers, so only the creation of the post is disturbed.
  const lost = await loseAnswers(page, /\/posts$/);
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await expect.poll(() => lost.length).toBe(1);
  await expect(page.getByText('Ошибка сети', { exact: false })).toBeVisible();
  // The form is not filled in again: text and photo must have survived the failure. The upload
  // count of 1 below shows the second attempt reuses the media already sent.
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await expect(page.getByText('Пост опубликован')).toBeVisible();
  await expect(card(page, text)).toHaveCount(1);
  expect(uploads()).toBe(1);
  expect((await feedPosts(a)).filter((p) => p.text === text)).toHaveLength(1);
  await page.context().close();
});

test('a story with a photo whose answer was lost, published again, is one story and one upload', async ({
  browser,
}) => {
  const a = await makeFamily({ name: `Историевы ${tag()}` });
  const b = await makeFamily({ name: `Зрители ${tag()}` });
  // The story is checked from the feed of a second family, so the two have to be friends before it
  // is published.
  await befriend(a, b);
  const caption = `Огурцы ${tag()}`;
  const page = await pageOf(browser, a, '/feed');
  const photo = await pictureFile(page, '#D4A64A', 'garden.png');
  const uploads = countPosts(page, /\/stories\/upload/);
  await page.getByTestId('stories-bar').getByTestId('add-story').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Галерея' }).click();
  await (await chooser).setFiles(photo);
  await expect(page.getByTestId('story-preview').getByRole('img')).toBeVisible();
  await page.getByRole('textbox', { name: 'Добавить подпись...' }).fill(caption);
  // The question mark directly after `stories` keeps `/stories/upload?family_id=` out of the
  // pattern, so the picture upload gets its answer.
  const lost = await loseAnswers(page, /\/stories\?family_id=/);
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await expect.poll(() => lost.length).toBe(1);
  await expect(page.getByText('Ошибка сети', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  // Waiting for the screen to close means the second attempt has ended before the other family's
  // feed is read.
  await expect(page.getByRole('heading', { name: 'Новая история' })).toBeHidden();
  expect(uploads()).toBe(1);
  const feed = await b.api('GET', `/stories/feed?family_id=${b.familyId}`);
  // Splitting on the caption gives one piece more than its occurrences: two pieces for one story,
  // so 1. A missing story would give 0 and a doubled one 2, whatever the shape of the feed.
  expect((await feed.text()).split(caption).length - 1).toBe(1);
  await page.context().close();
});
