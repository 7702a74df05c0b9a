/*
 * Checks how a sign-in through VK or Yandex ends when the provider gives no answer, either because
 * its window is closed or because it stays open past the time limit. fakeProviders has to run
 * before a button is tapped, since its routes sit on the context and so also serve windows opened
 * later. startSignIn then leaves the app in its waiting state, and each test brings that state to
 * an end in its own way.
 */
import { type BrowserContext, expect, type Page, test } from './fixtures';
import { expectAccessible, openAppIn } from './support';

const VK = 'Continue with VK';
const YANDEX = 'Continue with Yandex';
const SIGNING_IN = 'Signing in...';

/** The providers' pages cannot be reached from here: each answers with a small page of its own. */
async function fakeProviders(context: BrowserContext): Promise<void> {
  for (const host of ['https://id.vk.com/**', 'https://oauth.yandex.ru/**']) {
    await context.route(host, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Provider</title><h1>Sign in</h1>' }),
    );
  }
}

/** Taps a provider's button and hands back the window it opened. */
async function startSignIn(page: Page, button: string, signingIn = SIGNING_IN): Promise<Page> {
  // The wait begins before the click, as the window's event could otherwise fire unheard.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: button }).click();
  const provider = await opened;
  await expect(page.getByText(signingIn)).toBeVisible();
  return provider;
}

test.describe('outside sign-in in a browser', () => {
  test('closing the provider window ends the sign-in quietly, and both buttons work again', async ({
    page,
    context,
  }) => {
    await fakeProviders(context);
    await openAppIn(page, 'en');
    await expect(page.getByText('Welcome to Velmora')).toBeVisible();

    const vk = await startSignIn(page, VK);
    // The fake page is served under the requested address, so the host still shows which provider
    // the button leads to.
    expect(new URL(vk.url()).host).toBe('id.vk.com');
    await vk.close();
    await expect(page.getByText(SIGNING_IN)).toBeHidden();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText('An unexpected error occurred')).toHaveCount(0);

    const yandex = await startSignIn(page, YANDEX);
    expect(new URL(yandex.url()).host).toBe('oauth.yandex.ru');
    await yandex.close();
    await expect(page.getByText(SIGNING_IN)).toBeHidden();
    await expect(page.getByRole('button', { name: VK })).toBeEnabled();
    await expectAccessible(page, 'sign-in after a cancelled outside sign-in');
  });

  test('a provider window left open ends the wait at the time limit', async ({ page, context }) => {
    await fakeProviders(context);
    // The clock is replaced before the app loads, so that the app's timers run on it and two
    // minutes can pass at once.
    await page.clock.install();
    await openAppIn(page, 'ru');
    await expect(page.getByText('Добро пожаловать в Velmora')).toBeVisible();

    await startSignIn(page, 'Продолжить с Яндекс', 'Входим...');
    await page.clock.runFor(60_000);
    await expect(page.getByText('Входим...')).toBeVisible();
    // Still waiting after the first minute and finished after the second: the limit lies between
    // the two.
    await page.clock.runFor(60_000);
    await expect(page.getByText('Входим...')).toBeHidden();
    await expect(page.getByText('Произошла непредвиденная ошибка')).toBeVisible();

    // The next try starts afresh and clears the earlier error.
    const vk = await startSignIn(page, 'Продолжить через VK', 'Входим...');
    await expect(page.getByText('Произошла непредвиденная ошибка')).toHaveCount(0);
    await vk.close();
    await page.clock.runFor(1_000);
    await expect(page.getByText('Входим...')).toBeHidden();
  });
});
