/*
 * Checks that a call to a family signed in on two devices rings on both, and that an answer or a
 * decline on one stops the other. Three pages take part: the caller and the called family's two
 * devices, each in its own browser context. The two calls run one after the other from the same
 * chat, so the first must be over on the caller's page before the second starts.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import { makeFamily, openAsFamily, type TestFamily } from './support';

/**
 * A running call shows minutes and seconds, such as 00:07; the status words don't match this.
 */
const RUNNING = /^\d\d:\d\d$/;

/**
 * A new context has its own storage and cookies, so two pages of the same family behave as two
 * separate devices.
 */
async function familyPage(browser: Browser, family: TestFamily, language: 'ru' | 'en', path: string) {
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  const page = await context.newPage();
  await openAsFamily(page, family, { language, path });
  return page;
}

const status = (page: Page) => page.getByTestId('call-status');

test('a call rings on every device of the called family and stops on the others once one answers or declines', async ({
  browser,
}) => {
  // Three signed-in pages and two calls.
  test.slow();
  // The current time in base 36 makes the names differ between runs, so the filter on the
  // conversation tile finds this run's family.
  const tag = Date.now().toString(36);
  const caller = await makeFamily({ name: `Adams ${tag}` });
  const called = await makeFamily({ name: `Волковы ${tag}` });
  const made = await caller.api('POST', '/conversations', { type: 'direct', family_ids: [called.familyId] });
  expect(made.ok).toBe(true);
  // Two devices of the called family: a phone in Russian, a laptop in English.
  const phone = await familyPage(browser, called, 'ru', '/feed');
  const laptop = await familyPage(browser, called, 'en', '/feed');
  const pageA = await familyPage(browser, caller, 'en', '/messages');
  await pageA
    .getByTestId('conversation-tile')
    .filter({ hasText: `Волковы ${tag}` })
    .click();
  await expect(pageA.getByTestId('chat-title')).toContainText(`Волковы ${tag}`);

  // Answered on the phone: the laptop stops ringing and the call runs between the caller and the phone.
  await pageA.getByRole('button', { name: 'Video call', exact: true }).click();
  await expect(status(phone)).toHaveText('Входящий видеозвонок');
  await expect(status(laptop)).toHaveText('Incoming video call');
  await phone.getByRole('button', { name: 'Принять', exact: true }).click();
  // The closing status shows only briefly, so it is read before the check that the call screen has
  // gone.
  await expect(status(laptop)).toHaveText('Call ended');
  await expect(laptop.getByTestId('call-screen')).toHaveCount(0, { timeout: 4000 });
  // The timer appears once the call is connected, which may take longer than the ringing, hence
  // the longer limit.
  for (const page of [pageA, phone]) await expect(status(page)).toHaveText(RUNNING, { timeout: 15_000 });
  await pageA.getByRole('button', { name: 'End', exact: true }).click();
  await expect(status(phone)).toHaveText('Звонок завершён');
  // The caller's call screen has to be gone before its chat button can be pressed again.
  await expect(pageA.getByTestId('call-screen')).toHaveCount(0, { timeout: 4000 });

  // Declined on the laptop: the phone stops ringing, the caller hears it was declined.
  await pageA.getByRole('button', { name: 'Video call', exact: true }).click();
  await expect(status(phone)).toHaveText('Входящий видеозвонок');
  await expect(status(laptop)).toHaveText('Incoming video call');
  await laptop.getByRole('button', { name: 'Decline', exact: true }).click();
  // The two sides end differently: the caller is told of the decline, while the other device just
  // sees the call end.
  await expect(status(pageA)).toHaveText('Call declined');
  await expect(status(phone)).toHaveText('Звонок завершён');
  await expect(phone.getByTestId('call-screen')).toHaveCount(0, { timeout: 4000 });
  for (const page of [phone, laptop, pageA]) await page.context().close();
});
