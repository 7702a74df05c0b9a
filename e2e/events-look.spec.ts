/*
 * Takes pictures of the invitations screens in two languages, two colour schemes and two window
 * sizes, as a host family and as an invited family. Each test sets up its data through the API,
 * then walks the same path for each size and family: list, opened event, then the answer dialog
 * for the guest or the calendar for the host. That makes 12 pictures a test and 48 in all, with
 * language, scheme, width and family or screen in the file name so that none overwrites another.
 * The checks along the way mostly make sure a screen is ready before its picture.
 */
import { expect, test } from './fixtures';
import { befriend, makeFamily, openAsFamily } from './support';

// Pictures of the invitations screens for a person to look at; runs only when asked for.
test.skip(!process.env.VELMORA_LOOK, 'pictures only on request');

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * Shifts the current moment by whole days, then writes its local date with the given hour and no
 * zone suffix. Run on 30 January, localIso(3) gives 2 February at 19:00:00.
 */
function localIso(daysFromNow: number, hour = 19): string {
  const d = new Date(Date.now() + daysFromNow * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(hour)}:00:00`;
}

for (const language of ['ru', 'en'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`invitations screens, ${language}, ${scheme}`, async ({ browser }) => {
      // One test goes through four browser contexts, two sizes times two families, and so gets
      // three minutes.
      test.setTimeout(180_000);
      const host = await makeFamily({ name: language === 'ru' ? 'Орловы' : 'Orlov' });
      const guest = await makeFamily({ name: language === 'ru' ? 'Лебедевы' : 'Lebedev' });
      await befriend(host, guest);
      const made = await host.api('POST', '/events/', {
        event_type: 'birthday',
        title: language === 'ru' ? 'День рождения Маши' : "Masha's birthday",
        description:
          language === 'ru' ? 'Торт, игры и музыка до вечера.' : 'Cake, games and music till the evening.',
        event_datetime: localIso(3),
        visibility: 'public',
        location_name: language === 'ru' ? 'Москва, Тверская 1' : 'London, Baker St 221b',
        invited_families: [{ family_id: guest.familyId }],
      });
      const event = (await made.json()) as { id: string };
      await host.api('POST', `/events/${event.id}/publish/`);
      // This event gets no publish call, so it stays the draft beside the published birthday.
      await host.api('POST', '/events/', {
        event_type: 'dinner',
        title: language === 'ru' ? 'Черновик ужина' : 'Draft dinner',
        event_datetime: localIso(9),
        visibility: 'friends',
      });
      for (const size of sizes) {
        const tag = `${language}-${scheme}-${size.width}`;
        for (const [who, family] of [
          ['host', host],
          ['guest', guest],
        ] as const) {
          const context = await browser.newContext({ viewport: size, colorScheme: scheme });
          const page = await context.newPage();
          // An init script runs before the page's own scripts, so the stored theme is in place
          // when the app first reads it. Dark is stored as {"i":1} and light as {"i":0}, matching
          // the colour scheme of the context.
          await page.addInitScript(
            (i) => localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i })),
            scheme === 'dark' ? 1 : 0,
          );
          await openAsFamily(page, family, { language, path: '/events' });
          // The guest's invitation is under the second tab; choosing it by position works in both
          // languages.
          if (who === 'guest') await page.getByRole('tab').nth(1).click();
          await expect(page.getByTestId('event-card').first()).toBeVisible();
          await page.screenshot({ path: `test-results/look/${tag}-list-${who}.png` });
          await page.getByTestId('event-card').first().getByRole('button').first().click();
          await expect(page.getByTestId('event-content')).toHaveAttribute('data-entered', 'true');
          await page.screenshot({ path: `test-results/look/${tag}-view-${who}.png` });
          if (who === 'guest') {
            await page.getByTestId('rsvp-card').getByRole('button').nth(1).click();
            await page.waitForTimeout(400);
            await page.screenshot({ path: `test-results/look/${tag}-dialog.png` });
            await page.keyboard.press('Escape');
          } else {
            await page
              .getByRole('button', { name: language === 'ru' ? 'Назад' : 'Back' })
              .first()
              .click();
            await page.getByRole('navigation').last().getByRole('button').last().click();
            await page.getByRole('button', { name: language === 'ru' ? 'Календарь' : 'Calendar' }).click();
            // The same three-day shift as the birthday's date, so the day clicked below is the one
            // that holds the event.
            const at = new Date(Date.now() + 3 * 86_400_000);
            // Three days ahead can cross one month boundary at most, so one step forward is
            // enough: from 30 January the target is 2 February.
            if (at.getMonth() !== new Date().getMonth())
              await page
                .getByRole('button')
                .filter({ has: page.getByTestId('ChevronRightIcon') })
                .click();
            await page.getByTestId(`day-${at.getDate()}`).click();
            await expect(page.getByTestId('calendar-event').first()).toBeVisible();
            await page.screenshot({ path: `test-results/look/${tag}-calendar.png` });
          }
          await context.close();
        }
      }
    });
  }
}
