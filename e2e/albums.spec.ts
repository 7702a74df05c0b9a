/*
 * Takes one album through its whole life in a single test: creating, uploading, reordering,
 * viewing, captioning, choosing a cover, deleting photos and deleting the album. Each stage starts
 * from the state the stage before left, so the steps can't be swapped or run alone. Gestures are
 * made of raw mouse moves computed from element boxes, since a drag and a swipe depend on the path
 * of the pointer. The new order is checked on the tiles and again through the API.
 */
import { expect, type Locator, type Page, test } from './fixtures';
import { picture } from './posts-support';
import { endDrag, expectAccessible, makeFamily, openAsFamily } from './support';

/** Drags with the mouse from one element's centre to another's, in small steps. */
async function drag(page: Page, from: Locator, to: Locator, holdMs = 0): Promise<void> {
  // Both boxes are measured before the press, so the target stays the place where the tile was at
  // the start, even if tiles shift during the drag. A box is null when the element isn't visible.
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error('nothing to drag');
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Holds the button down without moving, for callers that want a pause before the drag; zero
  // skips it.
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  // A short move of 12 pixels starts the gesture near the source's centre, then the long one goes
  // to the target. The steps make the page receive pointer moves on the way instead of one jump.
  await page.mouse.move(a.x + a.width / 2 + 12, a.y + a.height / 2, { steps: 3 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await endDrag(page);
}

/** A sideways swipe over the viewer, right to left. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.locator('[data-screen="photo-viewer"]').boundingBox();
  if (!box) throw new Error('no viewer');
  const y = box.y + box.height / 2;
  // From 80% to 20% of the width at a constant height: on a viewer 1000 pixels wide that is from
  // 800 to 200, a purely horizontal travel of 600.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

test('an album from the profile tab: made, filled from the gallery, reordered, viewed, captioned, emptied and deleted', async ({
  browser,
}) => {
  // The whole chain, uploads included, has to fit in one test, so it gets two minutes.
  test.setTimeout(120_000);
  const a = await makeFamily({ name: 'Орловы' });
  const context = await browser.newContext({ locale: 'ru-RU' });
  // This page serves only to make the three image buffers and is closed before the app is opened.
  const scratch = await context.newPage();
  const files = [
    { name: 'sea.png', mimeType: 'image/png', buffer: await picture(scratch, '#5C9CE6') },
    { name: 'forest.png', mimeType: 'image/png', buffer: await picture(scratch, '#5A9F68') },
    { name: 'sand.png', mimeType: 'image/png', buffer: await picture(scratch, '#D4A64A') },
  ];
  await scratch.close();
  const page = await context.newPage();
  await openAsFamily(page, a, { language: 'ru', path: '/profile' });

  // The albums screen starts empty; its empty state opens the form.
  await page.getByRole('button', { name: /^Наши альбомы/ }).click();
  await expect(page.getByText('Пока нет альбомов')).toBeVisible();
  await expectAccessible(page, 'albums, empty');
  await page.getByTestId('empty-state').getByRole('button', { name: 'Создать альбом' }).click();
  await expect(page.getByRole('heading', { name: 'Создать альбом' })).toBeVisible();
  // Saved with the name still empty on purpose: the form must stay open and ask for a name.
  await page.getByRole('button', { name: 'Сохранить' }).last().click();
  await expect(page.getByText('Введите название альбома').last()).toBeVisible();
  // The spaces around the name are deliberate. The album's name field is later compared with the
  // exact value "Лето", so the test fails if they are kept.
  await page.getByRole('textbox', { name: 'Название альбома' }).fill('  Лето ');
  await expectAccessible(page, 'album form');
  await page.getByRole('button', { name: 'Сохранить' }).last().click();
  await expect(page.getByText('Альбом создан')).toBeVisible();
  const card = page.getByTestId('album-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Лето');
  await expect(card).toContainText('Нет фото');
  await expectAccessible(page, 'albums grid');

  // Three photos from the gallery go up through the progress dialog.
  await card.click();
  await expect(page.getByRole('textbox', { name: 'Название альбома' })).toHaveValue('Лето');
  await expect(page.getByText('В альбоме пока нет фото')).toBeVisible();
  await expectAccessible(page, 'empty album');
  await page.getByRole('button', { name: 'Добавить фото' }).first().click();
  // The wait is started before the click and not awaited yet; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Из галереи' }).click();
  await (await chooser).setFiles(files);
  await expect(page.getByText('3 файла загружено')).toBeVisible();
  const tiles = page.getByTestId('photo-tile');
  await expect(tiles).toHaveCount(3);
  await expectAccessible(page, 'album with photos');

  // Reorder mode: a drag at once moves the first photo to the end, and the server keeps it.
  const before = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-photo-id')));
  await page.getByRole('button', { name: 'Порядок' }).click();
  await expect(page.getByTestId('shaking-tile')).toHaveCount(3);
  await drag(page, tiles.nth(0), tiles.nth(2), 100);
  // The first photo goes to the end and the others move up by one: [p1, p2, p3] becomes [p2, p3,
  // p1].
  const moved = [before[1], before[2], before[0]];
  await expect
    .poll(() => tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-photo-id'))))
    .toEqual(moved);
  await page.getByTestId('reorder-done').click();
  await expect(page.getByTestId('shaking-tile')).toHaveCount(0);
  // The family was made for this test and has one album, so the first entry is the album just
  // filled.
  const albumId = (
    (await (await a.api('GET', `/albums/family/${a.familyId}`)).json()) as { albums: { id: string }[] }
  ).albums[0]?.id;
  const stored = (await (await a.api('GET', `/photos/album/${albumId}?user_id=${a.userId}`)).json()) as {
    photos: { id: string }[];
  };
  // Compares the order kept by the server, which the tiles on screen alone could not prove.
  expect(stored.photos.map((p) => p.id)).toEqual(moved);

  // The viewer runs round: past the last comes the first. A tap right after the drop opens it at once.
  await tiles.nth(0).click();
  const counter = page.getByTestId('photo-counter');
  await expect(counter).toHaveText('1 / 3');
  await swipeLeft(page);
  await expect(counter).toHaveText('2 / 3');
  await swipeLeft(page);
  await expect(counter).toHaveText('3 / 3');
  // The third swipe goes past the end and returns to the first photo, so the caption and the cover
  // below are set on that one.
  await swipeLeft(page);
  await expect(counter).toHaveText('1 / 3');
  await expectAccessible(page, 'photo viewer');

  // A caption and the cover for the first photo.
  await page.getByRole('button', { name: 'Изменить подпись' }).click();
  await page.getByRole('textbox', { name: 'Описание фото' }).fill('  Закат на море ');
  await expectAccessible(page, 'caption dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByTestId('photo-caption')).toHaveText('Закат на море');
  const cover = page.getByRole('checkbox', { name: 'Обложка' });
  await cover.click();
  // The checked state is awaited before the viewer is closed, so the choice has taken effect on
  // screen by then.
  await expect(cover).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByTestId('photo-counter')).toBeHidden();

  // Two photos go through selection.
  await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
  // In selection mode a tap marks a tile instead of opening the viewer. The first tile, with the
  // caption and cover, is left out and is the one that remains.
  await tiles.nth(1).click();
  await tiles.nth(2).click();
  await expect(page.getByRole('heading', { name: 'Выбрано: 2' })).toBeVisible();
  await expectAccessible(page, 'album selection');
  // Names match by substring unless `exact` is set, and "Удалить" is also the start of the
  // "Удалить альбом" button used further down.
  await page.getByRole('button', { name: 'Удалить', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('Удалить 2 выбранных фото?');
  await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByText('2 фото удалено')).toBeVisible();
  await expect(tiles).toHaveCount(1);

  // Finally the album: back on the albums screen it is gone.
  await page.getByRole('button', { name: 'Удалить альбом' }).click();
  await expect(page.getByRole('dialog')).toContainText('Удалить альбом "Лето"?');
  await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
  await expect(page.getByText('Альбом удалён')).toBeVisible();
  await expect(page.getByText('Пока нет альбомов')).toBeVisible();
});
