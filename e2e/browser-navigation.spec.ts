import { expect, test } from './fixtures';
import { expectAccessible, makeFamily, openAppIn, openAsFamily } from './support';

const SIGNED_IN_ONLY = [
  '/setup-pin',
  '/pin-auth',
  '/onboarding',
  '/feed',
  '/discover',
  '/events',
  '/messages',
  '/profile',
];

test('a signed-out visitor who types a signed-in address lands on the sign-in', async ({ page }) => {
  for (const path of SIGNED_IN_ONLY) {
    await page.goto(path);
    await expect(page, path).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Добро пожаловать в Velmora' })).toBeVisible();
  }
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await expectAccessible(page, 'sign-in');
  await page.goto('/chat/c1');
  await expect(page).toHaveURL(/\/chat\/login$/);
  await expectAccessible(page, 'chat window sign-in');
  // Nothing was stored on the way: the PIN screens never showed.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /pin/i.test(k)))).toEqual([]);
});

test("the browser's back on registration and on the reset request returns to the sign-in", async ({
  page,
}) => {
  await openAppIn(page, 'en');
  const welcome = page.getByRole('heading', { name: 'Welcome to Velmora' });
  await expect(welcome).toBeVisible();
  // The page speaks the app's language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expectAccessible(page, 'registration');
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(welcome).toBeVisible();

  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expectAccessible(page, 'reset request');
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(welcome).toBeVisible();

  // The arrow takes the screen's history entry with it: back then leaves the app's pages.
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(welcome).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page).toHaveURL(/velmora_logo\.png$/);
});

test("each tab keeps its screens across a switch, and the browser's back walks sheet, screen and tabs", async ({
  page,
}) => {
  const family = await makeFamily({ name: 'Вишневские' });
  await openAsFamily(page, family, { path: '/feed' });
  const bar = page.getByRole('navigation').last();
  const tab = (name: string) => bar.getByRole('button', { name });
  const address = async (path: string) => expect.poll(() => new URL(page.url()).pathname).toBe(path);
  const title = page.getByLabel('Название приглашения');
  const list = page.getByRole('button', { name: 'Создать приглашение' }).first();
  await address('/feed');

  await tab('Приглашения').click();
  await address('/events');
  await list.click();
  await title.fill('Пикник у реки');
  await tab('Сообщения').click();
  await address('/messages');
  await expect(title).toBeHidden();
  // Back on the invitations tab: the editor is where it was, with what was typed.
  await tab('Приглашения').click();
  await address('/events');
  await expect(title).toHaveValue('Пикник у реки');
  await expectAccessible(page, 'kept editor');

  await page.getByTestId('cover-box').click();
  const gallery = page.getByRole('button', { name: 'Галерея' });
  await expect(gallery).toBeVisible();
  await address('/events');

  // The sheet closes first, the editor stays with its text.
  await page.goBack();
  await expect(gallery).toBeHidden();
  await expect(title).toHaveValue('Пикник у реки');
  await address('/events');
  // Then the screen on top of the tab's stack.
  await page.goBack();
  await expect(title).toBeHidden();
  await expect(list).toBeVisible();
  await address('/events');
  // Then the tabs shown before, latest first, each drawn with the address.
  await page.goBack();
  await address('/messages');
  await expect(tab('Сообщения')).toHaveClass(/Mui-selected/);
  await expect(list).toBeHidden();
  await page.goBack();
  await address('/feed');
  await expect(tab('Лента')).toHaveClass(/Mui-selected/);
  // Only then the site is left.
  await page.goBack();
  await expect(page).toHaveURL(/velmora_logo\.png$/);
});

test('a tap on the tab already shown takes it back to its first page', async ({ page }) => {
  const family = await makeFamily({ name: 'Берёзины' });
  await openAsFamily(page, family, { path: '/events' });
  const tab = page.getByRole('navigation').last().getByRole('button', { name: 'Приглашения' });
  await page.getByRole('button', { name: 'Создать приглашение' }).first().click();
  await expect(page.getByLabel('Название приглашения')).toBeVisible();
  await tab.click();
  await expect(page.getByLabel('Название приглашения')).toBeHidden();
  // Nothing is left to go back through inside the app.
  await page.goBack();
  await expect(page).toHaveURL(/velmora_logo\.png$/);
});
