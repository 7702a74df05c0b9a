import { expect, test } from '@playwright/test';
import { expectAccessible, openAppIn } from './support';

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
