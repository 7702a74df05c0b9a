/*
 * Screenshots of the event editor and gallery are taken here for every mix of language, colour
 * scheme and window size. One host with three friend families, a published event and three
 * uploaded pictures is set up per test through the API, then the same walk through the screens is
 * repeated in a new context for each size. The few assertions mainly make sure a screen is filled
 * before it is photographed.
 */
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';
import { API_URL, befriend, makeFamily, openAsFamily } from './support';

// Pictures of the event editor and the gallery for a person to look at; runs only when asked for.
test.skip(!process.env.VELMORA_LOOK, 'pictures only on request');

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// Two languages by two schemes make four tests; each takes seven pictures at two sizes, 56 in all.
for (const language of ['ru', 'en'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`editor screens, ${language}, ${scheme}`, async ({ browser }) => {
      // The limit covers the setup and both window sizes, since they share one test.
      test.setTimeout(180_000);
      const host = await makeFamily({
        name: language === 'ru' ? 'Орловы' : 'Orlov',
        family: { location: { latitude: 55.75, longitude: 37.61, city: 'Москва', country: 'Россия' } },
      });
      const friends = [];
      for (const name of ['Лебедевы', 'Соколовы', 'Ивановы']) {
        const friend = await makeFamily({ name });
        // The friendships have to exist before the event names these families and before the
        // picker is opened, which lists three friends.
        await befriend(host, friend);
        friends.push(friend);
      }
      const made = await host.api('POST', '/events/', {
        title: language === 'ru' ? 'Ужин у Орловых' : 'Dinner at the Orlovs',
        event_type: 'dinner',
        event_datetime: '2031-07-04T19:00:00.000',
        visibility: 'friends',
        invited_families: friends.map((f) => ({ family_id: f.familyId })),
      });
      const { id } = (await made.json()) as { id: string };
      await host.api('POST', `/events/${id}/publish/`);
      for (const file of ['velmora_logo.png', 'vk_logo.png', 'yandex_logo.png']) {
        const form = new FormData();
        form.append(
          'file',
          new Blob([readFileSync(`public/assets/icons/${file}`)], { type: 'image/png' }),
          file,
        );
        // No Content-Type is set on purpose: fetch writes the multipart header itself, with the
        // boundary that matches the form.
        await fetch(`${API_URL}/events/${id}/media`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${host.tokens.access}` },
          body: form,
        });
      }
      for (const size of sizes) {
        // The prefix keeps each variant's files apart, for example editor-ru-dark-390-grid.png.
        const tag = `test-results/look/editor-${language}-${scheme}-${size.width}`;
        const context = await browser.newContext({ viewport: size, colorScheme: scheme });
        const page = await context.newPage();
        // The theme setting is stored before the app's code runs, as {"i":1} for dark and {"i":0}
        // for light, so it agrees with the system scheme given to the context.
        await page.addInitScript(
          (i) => localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i })),
          scheme === 'dark' ? 1 : 0,
        );
        await openAsFamily(page, host, { language, path: '/events' });
        await page
          .getByRole('button', { name: language === 'ru' ? 'Создать приглашение' : 'Create Invitation' })
          .first()
          .click();
        await expect(page.getByTestId('event-type-grid')).toBeVisible();
        await page.screenshot({ path: `${tag}-grid.png` });
        await page.getByTestId('place-row').click();
        // The pause lets the sheet come to rest, so it isn't photographed halfway.
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${tag}-place-sheet.png` });
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: 'Выбрать семьи' }).click();
        await expect(page.getByTestId('friend-family-row')).toHaveCount(3);
        await page.screenshot({ path: `${tag}-friend-picker.png` });
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: language === 'ru' ? 'Назад' : 'Back' }).click();
        await page.getByTestId('event-card').first().getByRole('button').first().click();
        await page
          .getByRole('button', { name: language === 'ru' ? 'Редактировать приглашение' : 'Edit Invitation' })
          .click();
        // A screenshot covers just the visible window, so the section has to be scrolled into it
        // first.
        await page.getByTestId('selected-families').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${tag}-form.png` });
        await page.getByTestId('guests-section').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${tag}-guests.png` });
        await page.getByTestId('gallery-row').click();
        await page.waitForTimeout(400);
        // One tile for each file uploaded during setup.
        await expect(page.getByTestId('media-tile')).toHaveCount(3);
        await page.screenshot({ path: `${tag}-gallery.png` });
        await page
          .getByRole('button', { name: language === 'ru' ? 'Изменить порядок' : 'Change order' })
          .click();
        await page.screenshot({ path: `${tag}-reorder.png` });
        await context.close();
      }
    });
  }
}
