/*
 * Takes couch-surfing through both of its sides in two tests. In the first, a host fills in its
 * settings in the browser and the stored profile is read back through the API. In the second, a
 * guest and a host work in separate browser contexts and each step feeds the next: the request the
 * guest sends is the card the host accepts, completes and reviews, and after that the guest's own
 * review is posted and looked for on the host page.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import { pickDay } from './couchsurfing-support';
import { picture } from './posts-support';
import { befriend, expectAccessible, makeFamily, openAsFamily, type TestFamily } from './support';

const shots = process.env.VELMORA_CS_SHOTS ?? '';

/**
 * Writes a file only when a directory is named in the environment, so the calls can stay between
 * the steps of an ordinary run.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** A page of its own browser context, signed in as the family. */
async function pageOf(browser: Browser, family: TestFamily, language: 'ru' | 'en'): Promise<Page> {
  // Separate contexts let two families be signed in at the same time. The context itself is not
  // returned, so the caller has to close it through page.context().
  const context = await browser.newContext({
    reducedMotion: 'reduce',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await openAsFamily(page, family, { language });
  return page;
}

test('the host sets up its profile from the profile tab: status, guests, languages and a photo (ru)', async ({
  page,
}) => {
  const host = await makeFamily({ name: 'Лебедевы', family: { show_family_prefix: true } });
  await openAsFamily(page, host, { language: 'ru' });
  await page.getByRole('button', { name: /Каучсёрфинг/ }).click();
  await expect(page.getByRole('heading', { name: 'Каучсёрфинг', exact: true })).toBeVisible();
  // The starting status of a new family, checked so that the changed badge after saving proves
  // something.
  await expect(page.getByTestId('host-status-badge')).toHaveText('Не сейчас');
  await expect(page.getByText('Что такое каучсёрфинг?')).toBeVisible();
  await expectAccessible(page, 'couchsurfing home');
  await shot(page, 'cs-home-ru-390');

  await page.getByRole('button', { name: 'Мой статус хоста' }).click();
  await expect(page.getByRole('heading', { name: 'Настройки хоста' })).toBeVisible();
  await page.getByRole('radio', { name: 'Принимаю гостей' }).click();
  await page.getByRole('button', { name: 'Больше гостей' }).click();
  await page.getByRole('button', { name: 'Больше гостей' }).click();
  await expect(page.getByTestId('max-guests')).toHaveText('4');
  // The spaces at both ends are deliberate: the stored description is compared without them at the
  // end, which shows that they are trimmed on the way.
  await page.getByRole('textbox', { name: 'Описание жилья' }).fill('  Светлая квартира у парка  ');

  await page.getByRole('button', { name: 'Выбрать языки' }).click();
  const sheet = page.getByRole('dialog', { name: 'Языки общения' });
  await expect(sheet.getByRole('checkbox').first()).toHaveAccessibleName('Русский');
  await sheet.getByRole('checkbox', { name: 'Русский' }).check();
  // Filtering the list must not lose the language ticked before it. The chips prove this below,
  // since toHaveText with an array checks the number, the order and the text of the elements.
  await sheet.getByRole('textbox').fill('deu');
  await sheet.getByRole('checkbox', { name: 'Deutsch' }).check();
  await expectAccessible(page, 'language sheet');
  await sheet.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByTestId('language-chip')).toHaveText(['🇷🇺 Русский', '🇩🇪 Deutsch']);

  // The picture is made in a page of its own, so that nothing the helper does to its page can
  // disturb the half-filled settings form.
  const scratch = await page.context().newPage();
  const bytes = await picture(scratch, '#C98A4B', 800, 600);
  await scratch.close();
  await page.getByRole('button', { name: 'Добавить фото' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would hang, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Из галереи' }).click();
  await (await chooser).setFiles({ name: 'living-room.png', mimeType: 'image/png', buffer: bytes });
  await expect(page.getByTestId('host-photo-tile')).toHaveCount(1);
  await expectAccessible(page, 'host settings');
  await shot(page, 'cs-settings-ru-390');

  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Сохранено')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Каучсёрфинг', exact: true })).toBeVisible();
  await expect(page.getByTestId('host-status-badge')).toHaveText('Принимаю гостей');

  // Reads the result past the screen. toMatchObject ignores fields not listed, but the languages
  // array has to match in full and in order: Russian was ticked first, Deutsch second. The photos
  // are only counted.
  const stored = await (await host.api('GET', '/couchsurfing/profile')).json();
  expect(stored).toMatchObject({
    status: 'accepting',
    max_guests: 4,
    languages: ['ru', 'de'],
    home_description: 'Светлая квартира у парка',
  });
  expect(stored.photos).toHaveLength(1);
});

test('a guest asks for a stay, the host accepts and completes it, and the review shows on the host page', async ({
  browser,
}) => {
  const tag = Date.now().toString(36);
  const host = await makeFamily({ name: `Host ${tag}`, family: { show_family_prefix: false } });
  const guest = await makeFamily({ name: `Guest ${tag}` });
  // The guest reaches the host through its list of friends, so the friendship has to exist before
  // the guest's page opens.
  await befriend(host, guest);
  expect(
    (
      await host.api('PUT', '/couchsurfing/profile', {
        status: 'accepting',
        home_description: 'A quiet flat by the river',
        max_guests: 3,
        kids_allowed: true,
        pets_allowed: false,
        languages: ['en', 'fr'],
      })
    ).ok,
  ).toBe(true);

  // The guest, in English: the host's public profile, its couch-surfing card, the request form.
  const guestPage = await pageOf(browser, guest, 'en');
  await guestPage.getByRole('button', { name: /^Friends:/ }).click();
  await guestPage.getByRole('button', { name: new RegExp(`Host ${tag}`) }).click();
  await guestPage.getByRole('button', { name: 'Host' }).click();
  await expect(guestPage.getByRole('heading', { name: `Host ${tag}` })).toBeVisible();
  await expect(guestPage.getByText('en, fr')).toBeVisible();
  await expectAccessible(guestPage, 'host page');
  await shot(guestPage, 'cs-host-page-en-390');

  await guestPage.getByRole('button', { name: 'Send request' }).click();
  await expect(guestPage.getByRole('heading', { name: 'Send request' })).toBeVisible();
  // Departure is pressed first on purpose: with no arrival chosen, a hint has to appear. The two
  // dates are then picked in the order the form demands.
  await guestPage.getByRole('button', { name: /^Departure/ }).click();
  await expect(guestPage.getByText('Select arrival date first')).toBeVisible();
  await pickDay(guestPage, 'Arrival', 3, 'OK');
  // Arrival in 3 days and departure in 5 make 5 - 3 = 2 nights, the "2 ночи" expected on the
  // host's card.
  await pickDay(guestPage, 'Departure', 5, 'OK');
  await guestPage.getByRole('button', { name: 'More guests' }).click();
  await expect(guestPage.getByTestId('guests-count')).toHaveText('2');
  // The host's profile has pets_allowed set to false, so the form must not offer the choice at
  // all.
  await expect(guestPage.getByRole('checkbox', { name: 'With pets' })).toHaveCount(0);
  await guestPage.getByRole('textbox', { name: 'Message' }).fill('We come by train');
  await expectAccessible(guestPage, 'stay request form');
  await shot(guestPage, 'cs-request-form-en-390');
  // The button that opened the form has the same name; last() takes the later one in the document,
  // should both be present.
  await guestPage.getByRole('button', { name: 'Send request' }).last().click();
  const sent = guestPage.getByRole('dialog', { name: 'Request sent' });
  await expect(sent).toBeVisible();
  await sent.getByRole('button', { name: 'Later' }).click();
  await expect(guestPage.getByTestId('existing-request')).toHaveText('Pending');
  await expect(guestPage.getByRole('button', { name: 'Open chat' })).toBeVisible();

  // The host, in Russian: My requests → As host → the card → accept, then complete and review.
  const hostPage = await pageOf(browser, host, 'ru');
  await hostPage.getByRole('button', { name: /Каучсёрфинг/ }).click();
  await hostPage.getByRole('button', { name: 'Мои запросы' }).click();
  // The first tab lists stays the family itself has asked for. The host has asked for none, so it
  // is empty while the guest's request waits under the other tab.
  await expect(hostPage.getByText('Нет запросов')).toBeVisible();
  await hostPage.getByRole('tab', { name: 'Как хост' }).click();
  const card = hostPage.getByTestId('stay-request-card');
  await expect(card).toContainText(`Guest ${tag}`);
  await expect(card).toContainText('2 ночи');
  await expect(card).toContainText('2 гостя');
  await expectAccessible(hostPage, 'my requests');
  await shot(hostPage, 'cs-my-requests-ru-390');
  await card.click();
  await expect(hostPage.getByRole('heading', { name: 'Детали запроса' })).toBeVisible();
  await expect(hostPage.getByTestId('request-status')).toHaveText('Ожидает ответа');
  await expect(hostPage.getByText('We come by train').last()).toBeVisible();
  await expectAccessible(hostPage, 'request detail');
  await shot(hostPage, 'cs-detail-ru-390');
  await hostPage.getByRole('button', { name: 'Принять' }).click();
  await expect(hostPage.getByText('Сохранено')).toBeVisible();
  await expect(card).toContainText('Принято');

  // Accepting and completing each lead back to the list, so the card is opened anew before the
  // next step. The order is fixed: accept, complete, then review.
  await card.click();
  await hostPage.getByRole('button', { name: 'Завершить визит' }).click();
  await expect(hostPage.getByText('Визит завершён')).toBeVisible();
  await expect(card).toContainText('Завершено');
  await card.click();
  await hostPage.getByRole('button', { name: 'Написать отзыв' }).click();
  await expect(hostPage.getByRole('heading', { name: 'Написать отзыв' })).toBeVisible();
  // The host gives 4 while the guest gives 5 below, so the two ratings can be told apart on the
  // host page.
  await hostPage.getByRole('radio', { name: '4 из 5' }).click();
  await hostPage.getByRole('textbox', { name: 'Текст отзыва' }).fill('Прекрасные гости');
  await expectAccessible(hostPage, 'write review');
  await hostPage.getByRole('button', { name: 'Опубликовать отзыв' }).click();
  await expect(hostPage.getByText('Отзыв опубликован')).toBeVisible();

  // The guest's own review of the host, then the host page shows it.
  const guestReview = await guest.api('GET', '/couchsurfing/requests?role=guest&offset=0&limit=20');
  // The guest has made a single request, so the first entry is the one just completed. If the list
  // came back empty, the id would be undefined and the check of the reply below would be expected
  // to fail.
  const [request] = (await guestReview.json()) as { id: string }[];
  expect(
    (
      await guest.api('POST', `/couchsurfing/requests/${request?.id}/review`, {
        rating: 5,
        text: 'Wonderful hosts',
        is_recommendation: true,
      })
    ).ok,
  ).toBe(true);
  // This page was opened before the review existed, so the guest leaves the host page and enters
  // it again to see the new state.
  await guestPage.getByRole('button', { name: 'Back' }).first().click();
  await guestPage.getByRole('button', { name: 'Host' }).click();
  await expect(guestPage.getByTestId('review-card')).toContainText('Wonderful hosts');
  await expect(guestPage.getByTestId('review-card')).toContainText('Рекомендует');
  // The badge that read "Pending" earlier is gone: a completed stay no longer counts as an
  // existing request.
  await expect(guestPage.getByTestId('existing-request')).toHaveCount(0);
  // Only the guest's 5 counts here. Had the host's own review been mixed in, the average would be
  // (5 + 4) / 2 = 4.5.
  await expect(guestPage.getByRole('img', { name: '5.0 of 5' }).first()).toBeVisible();
  await expectAccessible(guestPage, 'host page with a review');
  await shot(guestPage, 'cs-host-reviewed-en-390');
  await guestPage.getByRole('button', { name: 'See all' }).click();
  await expect(guestPage.getByRole('heading', { name: 'All reviews' })).toBeVisible();
  await expectAccessible(guestPage, 'all reviews');
  await guestPage.context().close();
  await hostPage.context().close();
});
