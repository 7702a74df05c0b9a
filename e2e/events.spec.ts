import { type Browser, expect, type Page, test } from '@playwright/test';
import { befriend, expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

/** A local wall-clock time some days from now (or back), as the editor sends it. */
function localIso(daysFromNow: number, hour = 19): string {
  const d = new Date(Date.now() + daysFromNow * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(hour)}:00:00`;
}

/** Makes an event at the stand-in server as the family, published unless asked otherwise. */
async function makeEvent(
  family: TestFamily,
  body: Record<string, unknown>,
  publish = true,
): Promise<{ id: string }> {
  const made = await family.api('POST', '/events/', { event_type: 'dinner', ...body });
  expect(made.ok).toBe(true);
  const event = (await made.json()) as { id: string };
  if (publish) expect((await family.api('POST', `/events/${event.id}/publish/`)).ok).toBe(true);
  return event;
}

async function pageAs(browser: Browser, family: TestFamily, language: 'ru' | 'en', path = '/events') {
  const context = await browser.newContext({ locale: language === 'ru' ? 'ru-RU' : 'en-US' });
  const page = await context.newPage();
  await openAsFamily(page, family, { language, path });
  return page;
}

/** The event view once its content has come in. */
async function expectViewShown(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByTestId('event-content')).toHaveAttribute('data-entered', 'true');
}

const shellBadge = (page: Page) => page.getByRole('navigation').last().getByTestId('badge');
const incomingTab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

test('a guest answers a friends-only invitation and the organiser sees the answer once', async ({
  browser,
}) => {
  const host = await makeFamily({ name: 'Орловы' });
  const guest = await makeFamily({ name: 'Лебедевы' });
  await befriend(host, guest);
  await makeEvent(host, {
    title: 'Ужин у Орловых',
    event_datetime: localIso(5),
    visibility: 'friends',
    location_name: 'Москва',
    invited_families: [{ family_id: guest.familyId }],
  });

  const guestPage = await pageAs(browser, guest, 'ru');
  await incomingTab(guestPage, 'Входящие').click();
  await expect(incomingTab(guestPage, 'Входящие').getByTestId('tab-badge')).toHaveText('1');
  const card = guestPage.getByTestId('event-card').filter({ hasText: 'Ужин у Орловых' });
  await expect(card).toHaveAttribute('data-pending', 'true');
  await expectAccessible(guestPage, 'incoming tab');
  await card.getByRole('button', { name: 'Ужин у Орловых' }).click();
  await expectViewShown(guestPage, 'Ужин у Орловых');
  await expectAccessible(guestPage, 'guest view');
  await guestPage.getByRole('button', { name: 'Может быть' }).click();
  const dialog = guestPage.getByRole('dialog');
  await expectAccessible(guestPage, 'answer dialog');
  await dialog.getByLabel('Комментарий').fill('  Будем к восьми  ');
  await dialog.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(guestPage.getByText('Ваш ответ сохранён')).toBeVisible();
  await expect(guestPage.getByTestId('guest-tile').filter({ hasText: 'Лебедевы' })).toContainText(
    'Может быть',
  );
  await guestPage.getByRole('button', { name: 'Назад' }).click();
  await incomingTab(guestPage, 'Входящие').click();
  await expect(guestPage.getByTestId('event-card').filter({ hasText: 'Ужин у Орловых' })).not.toHaveAttribute(
    'data-pending',
  );
  await expect(incomingTab(guestPage, 'Входящие').getByTestId('tab-badge')).toHaveCount(0);

  const hostPage = await pageAs(browser, host, 'ru');
  await expect(shellBadge(hostPage)).toHaveText('1');
  const own = hostPage.getByTestId('event-card').filter({ hasText: 'Ужин у Орловых' });
  await expect(own.getByTestId('new-answers')).toHaveText('Новые ответы');
  await expectAccessible(hostPage, 'outgoing tab');
  await own.getByRole('button', { name: 'Ужин у Орловых' }).click();
  await expectViewShown(hostPage, 'Ужин у Орловых');
  await expect(hostPage.getByTestId('guest-tile').filter({ hasText: 'Лебедевы' })).toContainText(
    'Может быть',
  );
  await expectAccessible(hostPage, 'owner view');
  await hostPage.getByRole('button', { name: 'Назад' }).click();
  await expect(hostPage.getByTestId('event-card').filter({ hasText: 'Ужин у Орловых' })).toBeVisible();
  await expect(hostPage.getByTestId('new-answers')).toHaveCount(0);
  await expect(shellBadge(hostPage)).toHaveCount(0);
});
