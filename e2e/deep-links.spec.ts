/*
 * Checks where an incoming link leads, depending on the state of the app. In the PIN tests a
 * session is seeded before the first navigation and the link arrives while the PIN screen shows.
 * In the registration tests the tokens come from the server and travel in the link's query, once
 * by the app scheme and once as a page of the site.
 */
import { expect, test } from './fixtures';
import { enterCorrectPin, expectAccessible, openIncomingLink, seedSignedIn, signInAtServer } from './support';

const PIN = '1234';

test('a site link that comes while the PIN screen shows opens its tab after the right PIN', async ({
  page,
}) => {
  await seedSignedIn(page, 'smirnov@velmora.test', { pin: PIN });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Введите PIN' })).toBeVisible();
  await openIncomingLink(page, 'https://www.velmora.app/events/e-123');
  // The link waits behind the PIN step.
  await expect(page.getByRole('heading', { name: 'Введите PIN' })).toBeVisible();
  await enterCorrectPin(page, PIN);
  await expect(page.getByRole('heading', { name: 'Приглашения', exact: true })).toBeVisible();
  // The link named one event, but the path holds no id: such a link opens the tab, not the event.
  expect(new URL(page.url()).pathname).toBe('/events');
  await expectAccessible(page, 'events tab');
});

test('a site link older than 5 minutes is dropped: the PIN leads to discover', async ({ page }) => {
  // Installed before the app loads, so that the app takes its times from the controlled clock.
  await page.clock.install();
  await seedSignedIn(page, 'smirnov@velmora.test', { pin: PIN });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Введите PIN' })).toBeVisible();
  await openIncomingLink(page, 'https://velmora.app/messages');
  // Five minutes and one second, just past the limit. A link still alive would have led to
  // messages instead.
  await page.clock.fastForward('05:01');
  await enterCorrectPin(page, PIN);
  await expect(page.getByRole('heading', { name: 'Поиск' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/discover');
  await expectAccessible(page, 'discover tab');
});

test('a registration link of the app scheme signs in and leads to family setup', async ({ page }) => {
  const tokens = await signInAtServer('ivanov@velmora.test');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Добро пожаловать в Velmora' })).toBeVisible();
  await openIncomingLink(
    page,
    `velmora://verified?access_token=${encodeURIComponent(tokens.access)}&refresh_token=${encodeURIComponent(tokens.refresh)}`,
  );
  await expect(page.getByRole('heading', { name: 'Назовите вашу семью' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/onboarding');
});

test('the site registration page signs in without ever showing its address', async ({ page }) => {
  const tokens = await signInAtServer('petrov@velmora.test');
  await page.goto(
    `/verified?access_token=${encodeURIComponent(tokens.access)}&refresh_token=${encodeURIComponent(tokens.refresh)}`,
  );
  await expect(page.getByRole('heading', { name: 'Назовите вашу семью' })).toBeVisible();
  // Reads the address once, without retrying, so it has to come after the heading has appeared.
  expect(page.url()).not.toContain(tokens.access);
  await expect(page.getByText(tokens.access)).toHaveCount(0);
});
