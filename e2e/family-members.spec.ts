import { expect, type Page, test } from '@playwright/test';
import { expectAccessible, makeFamily, openAsFamily } from './support';

/** The dialog layers once their fade-in is over, so a scan reads their final colours. */
async function dialogsSettled(page: Page): Promise<void> {
  for (const layer of await page.locator('.MuiDialog-container').all())
    await expect(layer).toHaveCSS('opacity', '1');
}

async function shoot(page: Page, name: string): Promise<void> {
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.waitForTimeout(150);
      await page.screenshot({ path: `screenshots/members/${name}-${size.width}-${scheme}.png` });
    }
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Picks day `day` of the month the birth-date picker opens on. */
async function pickBirthDay(page: Page, day: string): Promise<void> {
  await page.getByRole('button', { name: 'Дата рождения' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('gridcell', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: /^(ок|ok)$/i }).click();
  await expect(dialog).toBeHidden();
}

async function saveEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Данные сохранены')).toBeVisible();
}

test('a new family gets a couple from the tab and two children from the list, and loses one', async ({ page }) => {
  test.setTimeout(120_000);
  const family = await makeFamily({ name: 'Гончаровы' });
  await openAsFamily(page, family);
  await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();

  // A family without members: the husband from the members list's empty state (an empty family starts
  // with male).
  await page.getByTestId('member-count').click();
  await expect(page.getByRole('heading', { name: 'Семья' })).toBeVisible();
  await expect(page.getByText('Пока никого нет')).toBeVisible();
  await expectAccessible(page, 'members list, empty');
  await page.getByTestId('members-empty').getByRole('button', { name: 'Добавить человека' }).click();
  await expect(page.getByRole('heading', { name: 'Добавить человека' })).toBeVisible();
  await expect(page.getByTestId('gender-male')).toHaveAttribute('data-look', 'selected');
  await expectAccessible(page, 'member editor, add');
  await page.getByLabel('Имя', { exact: true }).fill('Пётр');
  await saveEditor(page);
  await expect(page.getByTestId('member-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'Назад' }).first().click();

  // The wife from the tab's female add cell: with only a husband the editor presets the missing gender
  // and offers the mark.
  await page.locator('[data-empty-cell="female"]').click();
  await expect(page.getByRole('heading', { name: 'Добавить человека' })).toBeVisible();
  await expect(page.getByTestId('gender-female')).toHaveAttribute('data-look', 'selected');
  await expect(page.getByTestId('gender-male')).toHaveAttribute('data-look', 'blocked');
  await expect(page.getByTestId('single-parent-row')).toHaveText('Жены нет');
  await page.getByLabel('Имя', { exact: true }).fill('Мария');
  await shoot(page, 'editor-add');
  await saveEditor(page);
  await expect(page.getByTestId('member-count')).toHaveText('2 человека');

  // Two children from the members list.
  await page.getByTestId('member-count').click();
  await expect(page.getByRole('heading', { name: 'Семья' })).toBeVisible();
  await expect(page.getByTestId('member-card')).toHaveCount(2);
  for (const [name, day] of [
    ['Соня', '20'],
    ['Гриша', '5'],
  ] as const) {
    await page.getByRole('button', { name: 'Добавить человека' }).click();
    await expect(page.getByRole('heading', { name: 'Добавить ребёнка' })).toBeVisible();
    await page.getByLabel('Имя', { exact: true }).fill(name);
    await pickBirthDay(page, day);
    await saveEditor(page);
    await expect(page.getByRole('heading', { name: 'Семья' })).toBeVisible();
  }
  const cards = page.getByTestId('member-card');
  await expect(cards).toHaveCount(4);
  // The couple first, then the children eldest first.
  await expect(cards.nth(0)).toContainText('Пётр');
  await expect(cards.nth(0)).toContainText('Муж');
  await expect(cards.nth(1)).toContainText('Жена');
  await expect(cards.nth(2)).toContainText('Гриша');
  await expect(cards.nth(2)).toContainText('Ребёнок');
  await expect(cards.nth(3)).toContainText('Соня');
  await expectAccessible(page, 'members list');
  await shoot(page, 'list');

  // Deleting a child after the confirmation.
  await page.getByRole('button', { name: 'Действия: Соня' }).click();
  await page.getByRole('menuitem', { name: 'Удалить' }).click();
  await dialogsSettled(page);
  await expect(page.getByRole('dialog')).toContainText('Вы уверены, что хотите удалить Соня?');
  await expectAccessible(page, 'delete dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
  await expect(cards).toHaveCount(3);
  await expect(page.getByText('Соня')).toBeHidden();

  // Back on the tab the jigsaw shows the three pieces.
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page.getByTestId('member-count')).toHaveText('3 человека');
  await expect(page.getByTestId('family-jigsaw')).toBeVisible();
  for (const name of ['Пётр', 'Мария', 'Гриша']) await expect(page.getByRole('button', { name })).toBeVisible();
});
