/*
 * Drives the family tree screen: building it from the family's members, selecting and editing a
 * person, deleting one, then zooming and panning. Every test starts from the same three members,
 * and `openTree` followed by `buildFromProfile` brings the page to a finished tree. Positions and
 * scale are measured in the browser and polled, since they may still be moving after a click. The
 * texts come from one table, so the same steps run in English and Russian.
 */
import { expect, type Locator, type Page, test } from './fixtures';
import { expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

/**
 * The names in the deletion texts stay Russian in both languages because they are data. They hold
 * only after the editor step, which gives Маша the surname Петрова; she is created without one.
 */
const TEXTS = {
  en: {
    entry: 'Family Tree',
    title: 'Family Tree',
    empty: 'Family Tree is Empty',
    create: 'Create from Family Profile',
    created: 'Tree created from 3 family members',
    chips: ['3 people', '2 generations'],
    edit: 'Edit Person',
    lastName: 'Last Name',
    photo: 'Photo',
    gallery: 'From gallery',
    cropDone: 'Done',
    save: 'Save',
    saved: 'Person saved',
    list: 'Show as list',
    deleteRow: 'Delete: Маша Петрова',
    deleteAction: 'Delete',
    question: 'Remove Маша Петрова from family tree?',
    deleted: 'Person deleted',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
  },
  ru: {
    entry: 'Семейное дерево',
    title: 'Семейное дерево',
    empty: 'Семейное дерево пусто',
    create: 'Создать из профиля семьи',
    created: 'Дерево создано из 3 членов семьи',
    chips: ['3 человека', '2 поколения'],
    edit: 'Редактировать персону',
    lastName: 'Фамилия',
    photo: 'Фото',
    gallery: 'Из галереи',
    cropDone: 'Готово',
    save: 'Сохранить',
    saved: 'Персона сохранена',
    list: 'Показать списком',
    deleteRow: 'Удалить: Маша Петрова',
    deleteAction: 'Удалить',
    question: 'Удалить Маша Петрова из семейного дерева?',
    deleted: 'Персона удалена',
    zoomIn: 'Приблизить',
    zoomOut: 'Отдалить',
  },
} as const;

type Language = keyof typeof TEXTS;

/**
 * A couple and one child, which is where '3 people' and '2 generations' in the texts come from.
 */
function threeMembers(): Promise<TestFamily> {
  return makeFamily({
    members: [
      { display_name: 'Иван Петров', relation_type: 'husband', gender: 'male' },
      { display_name: 'Анна Петрова', relation_type: 'wife', gender: 'female' },
      { display_name: 'Маша', relation_type: 'child', gender: 'female' },
    ],
  });
}

async function openTree(page: Page, family: TestFamily, language: Language, theme: 0 | 1 = 0): Promise<void> {
  // Runs before the page's own scripts on each load, so it must be registered before
  // `openAsFamily` navigates. The theme is passed as an argument because the function runs in the
  // browser.
  await page.addInitScript(
    (t) => localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i: t })),
    theme,
  );
  await openAsFamily(page, family, { language });
  await page.getByRole('button', { name: TEXTS[language].entry }).click();
  await expect(page.getByRole('heading', { name: TEXTS[language].title, exact: true })).toBeVisible();
}

/**
 * Finds a card by part of its text. This works because none of the three first names occurs on
 * another card.
 */
const card = (page: Page, firstName: string) =>
  page.getByTestId('tree-person-card').filter({ hasText: firstName });

/** How far the card's centre lies from the centre of the tree's visible area. */
async function offCentre(page: Page, target: Locator): Promise<number> {
  // Both boxes are in page coordinates, so the result is a distance in pixels. A view at (0, 100)
  // of 390 by 600 has its centre at (195, 400); a card at (150, 360) of 96 by 80 has it at (198,
  // 400), which gives 3 and is not yet centred for `expectCentred`.
  const view = await page.getByTestId('family-tree-view').boundingBox();
  const box = await target.boundingBox();
  if (!view || !box) throw new Error('not laid out');
  return Math.hypot(
    box.x + box.width / 2 - (view.x + view.width / 2),
    box.y + box.height / 2 - (view.y + view.height / 2),
  );
}

async function expectCentred(page: Page, target: Locator): Promise<void> {
  // Measured again and again until the card has come to rest, with just under two pixels allowed
  // for rounding.
  await expect.poll(() => offCentre(page, target)).toBeLessThan(2);
}

/**
 * Expects an empty tree and ends with three cards and no message left over the screen.
 */
async function buildFromProfile(page: Page, language: Language): Promise<void> {
  const t = TEXTS[language];
  await expect(page.getByText(t.empty)).toBeVisible();
  await page.getByRole('button', { name: t.create }).click();
  await expect(page.getByText(t.created)).toBeVisible();
  await expect(page.getByTestId('tree-person-card')).toHaveCount(3);
  await messageGone(page, t.created);
}

/** Waits for a floating message to go, so that the scan meets the screen itself. */
async function messageGone(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toHaveCount(0, { timeout: 8000 });
}

for (const language of ['en', 'ru'] as const) {
  test(`a family builds its tree from the profile, edits a person and deletes one (${language})`, async ({
    page,
  }, info) => {
    const t = TEXTS[language];
    const family = await threeMembers();
    await openTree(page, family, language);
    await expectAccessible(page, 'empty tree');
    await buildFromProfile(page, language);

    // The kinship labels stay Russian in both languages.
    await expect(card(page, 'Иван')).toHaveAttribute('data-selected', 'true');
    await expect(card(page, 'Анна')).toContainText('Жена');
    await expect(card(page, 'Маша')).toContainText('Дочь');
    for (const chip of t.chips) await expect(page.getByTestId('tree-stats')).toContainText(chip);
    await expectCentred(page, card(page, 'Иван'));
    await expectAccessible(page, 'tree');
    await page.screenshot({ path: info.outputPath(`tree-${language}.png`) });

    // The first click only selects. The labels are then seen from Маша, so her own 'Дочь' goes and
    // Иван turns from husband into 'Папа'.
    await card(page, 'Маша').click();
    await expect(card(page, 'Маша')).toHaveAttribute('data-selected', 'true');
    await expect(card(page, 'Маша')).not.toContainText('Дочь');
    await expect(card(page, 'Иван')).toContainText('Папа');
    await expectCentred(page, card(page, 'Маша'));
    // A click on the card already selected opens the editor. The centring check above makes sure
    // the card has stopped moving first.
    await card(page, 'Маша').click();
    await expect(page.getByRole('heading', { name: t.edit })).toBeVisible();
    await expectAccessible(page, 'editor');

    await page.getByRole('button', { name: t.photo, exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: t.gallery }).click();
    await (await chooser).setFiles('public/assets/icons/velmora_logo.png');
    await page.getByRole('button', { name: t.cropDone }).click();
    // At this point the photo is merely chosen in the editor; the card shows it after the save.
    await expect(page.getByTestId('editor-photo')).toHaveAttribute('data-kind', 'picked');
    await page.getByRole('textbox', { name: t.lastName }).fill('Петрова');
    await page.screenshot({ path: info.outputPath(`editor-${language}.png`) });
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.saved)).toBeVisible();
    await messageGone(page, t.saved);

    await expect(card(page, 'Маша')).toContainText('Петрова');
    await expect(card(page, 'Маша').getByTestId('tree-avatar-picture')).toBeVisible();
    const picture = await card(page, 'Маша').getByTestId('tree-avatar-picture').getAttribute('src');
    // The address must start with `http`: a local preview would begin with `blob:` or `data:`, so
    // this shows that the picture is served from outside the page.
    expect(picture).toMatch(/^http/);

    await page.getByRole('button', { name: t.list }).click();
    await expect(page.getByTestId('tree-person-row')).toHaveCount(3);
    await expectAccessible(page, 'list');
    await page.screenshot({ path: info.outputPath(`list-${language}.png`) });
    await page.getByRole('button', { name: t.deleteRow }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t.question);
    await dialog.getByRole('button', { name: t.deleteAction }).click();
    await expect(page.getByText(t.deleted)).toBeVisible();
    await expect(page.getByTestId('tree-person-row')).toHaveCount(2);
    // Confirms the deletion on the server, not just in the list. The names are sorted because
    // their order in the reply does not matter here.
    const left = await (await family.api('GET', `/family-tree/${family.familyId}/persons`)).json();
    expect((left as { first_name: string }[]).map((p) => p.first_name).sort()).toEqual(['Анна', 'Иван']);
  });
}

/**
 * `a` is the horizontal scale of the computed matrix: `matrix(1.3, 0, 0, 1.3, 40, 20)` gives 1.3,
 * whatever the shift.
 */
const scaleOf = async (page: Page) =>
  page.getByTestId('tree-canvas').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

for (const [width, height] of [
  [390, 844],
  [1280, 800],
] as const) {
  for (const theme of [0, 1] as const) {
    test(`the tree zooms, pans and centres a chosen card (${width}x${height}, ${theme ? 'dark' : 'light'})`, async ({
      page,
    }, info) => {
      await page.setViewportSize({ width, height });
      // The language goes with the theme, dark with Russian and light with English, so four tests
      // cover both without doubling their number.
      const language: Language = theme ? 'ru' : 'en';
      const t = TEXTS[language];
      const family = await threeMembers();
      await openTree(page, family, language, theme);
      await buildFromProfile(page, language);
      await expectCentred(page, card(page, 'Иван'));

      await page.getByRole('button', { name: t.zoomOut }).click();
      // One step divides the scale by 1.3, so 1 becomes about 0.769. Two steps in then lead back
      // to 1 and on to 1.3.
      await expect.poll(() => scaleOf(page)).toBeCloseTo(1 / 1.3, 3);
      // The centre of the view stays where it was.
      await expectCentred(page, card(page, 'Иван'));
      await page.getByRole('button', { name: t.zoomIn }).click();
      await page.getByRole('button', { name: t.zoomIn }).click();
      await expect.poll(() => scaleOf(page)).toBeCloseTo(1.3, 3);

      const view = await page.getByTestId('family-tree-view').boundingBox();
      if (!view) throw new Error('no tree view');
      // Taken after the zoom has settled, so the difference below comes from the drag alone.
      const before = await card(page, 'Анна').boundingBox();
      // Starts near the corner of the view and moves from (30, 30) to (90, 70) inside it, hence
      // the shift of 60 and 40. The six steps send intermediate moves, as a real drag does. The
      // shift equals the pointer's path even at scale 1.3, so panning is not multiplied by the
      // zoom.
      await page.mouse.move(view.x + 30, view.y + 30);
      await page.mouse.down();
      await page.mouse.move(view.x + 90, view.y + 70, { steps: 6 });
      await page.mouse.up();
      const after = await card(page, 'Анна').boundingBox();
      expect([
        Math.round((after?.x ?? 0) - (before?.x ?? 0)),
        Math.round((after?.y ?? 0) - (before?.y ?? 0)),
      ]).toEqual([60, 40]);
      // A drag over the canvas selects nothing.
      await expect(card(page, 'Иван')).toHaveAttribute('data-selected', 'true');

      await card(page, 'Анна').click();
      await expect(card(page, 'Анна')).toHaveAttribute('data-selected', 'true');
      await expectCentred(page, card(page, 'Анна'));
      // Choosing a card moves the tree but leaves the zoom as the user set it.
      expect(await scaleOf(page)).toBeCloseTo(1.3, 3);
      await expectAccessible(page, `tree ${width}x${height} ${theme ? 'dark' : 'light'}`);
      await page.screenshot({
        path: info.outputPath(`zoomed-${width}x${height}-${theme ? 'dark' : 'light'}.png`),
      });
    });
  }
}
