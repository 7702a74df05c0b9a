/*
 * Drives a browser through screens filled with extremely long texts and checks by measured boxes
 * that nothing is covered, cut off or pushed out of its column. A test creates its families, opens
 * a context of its own with pageAs, walks to the screen and then measures, saving screenshots on
 * the way. hiddenAvatars and nothingPastTheEdges run their search inside the page and hand back
 * plain values, while boxOf, inside and overlap compare boxes on the test's side. Many of the
 * measurements are single reads that do not retry, so the waits placed before them must stay.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import { familyAt, publicEvent } from './discover-support';
import { expectAccessible, LOOKS, makeFamily, NOT_A_HOST, openAsFamily, type TestFamily } from './support';

// Far from the seed families, from the other journeys and from each other: one place per look.
const PLACES = [
  { latitude: 64.14, longitude: -21.94, city: 'Reykjavik', country: 'IS' },
  { latitude: 64.18, longitude: -51.72, city: 'Nuuk', country: 'GL' },
  { latitude: -51.7, longitude: -57.85, city: 'Stanley', country: 'FK' },
  { latitude: -42.88, longitude: 147.33, city: 'Hobart', country: 'AU' },
];
/**
 * 22 letters and 300 more make 322 in a row, with no blank where a line could break.
 */
const LONG_CITY = `Кругосветноморскогорск${'о'.repeat(300)}`;
const shots = 'test-results/shots/layout';

/** The size and theme a page is opened in. */
type Frame = { viewport: { width: number; height: number }; dark: boolean };

/**
 * Each call opens a separate context, so one family's session and theme do not reach another page.
 * The caller owns that context and closes it through page.context().close().
 */
async function pageAs(browser: Browser, family: TestFamily, look: Frame, path: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: look.viewport,
    colorScheme: look.dark ? 'dark' : 'light',
    reducedMotion: 'reduce',
    locale: 'ru-RU',
  });
  const page = await context.newPage();
  await openAsFamily(page, family, { path });
  return page;
}

/** The member avatars on the jigsaw's pieces that a piece is painted over (none expected); -1 without any. */
async function hiddenAvatars(page: Page): Promise<number> {
  const seen = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-row="parents"] [data-member-name]')]
      .concat([...document.querySelectorAll<HTMLElement>('[data-row="children"] [data-member-name]')])
      .map((name) => {
        // The avatar is found as the element right before the name, so the two must remain
        // siblings in this order.
        const avatar = name.previousElementSibling as HTMLElement;
        const r = avatar.getBoundingClientRect();
        // The point is the avatar's centre in window coordinates. Outside the window the answer is
        // null, so an avatar scrolled out of sight counts as hidden too.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && avatar.contains(hit);
      }),
  );
  // Husband, wife and child give three names in the two rows. Fewer means the jigsaw is not fully
  // drawn, and -1 keeps a poll for 0 waiting instead of letting an empty list pass.
  return seen.length < 3 ? -1 : seen.filter((shown) => !shown).length;
}

/** Nothing in the page's visible layer reaches past the window's edges. */
async function nothingPastTheEdges(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    // Takes the innermost elements that hold text, as those are the boxes the letters sit in.
    // offsetParent is null under display: none, which drops the hidden layers.
    return [...document.querySelectorAll<HTMLElement>('main p, main div, main span, main h1')]
      .filter((el) => el.offsetParent !== null && el.childElementCount === 0 && el.textContent)
      .filter((el) => {
        // One pixel of slack absorbs fractional layout: in a 360 px window a right edge at 360.6
        // passes and one at 361.5 is reported.
        const r = el.getBoundingClientRect();
        return r.width > 0 && (r.left < -1 || r.right > width + 1);
      })
      .map((el) => (el.textContent ?? '').slice(0, 20));
  });
}

test.describe('layout of the changed screens', () => {
  for (const look of LOOKS) {
    test(`public profile, both ways in, with long texts (${look.name})`, async ({
      browser,
      allowConsole,
    }) => {
      allowConsole(NOT_A_HOST);
      test.setTimeout(120_000);
      const tag = `${look.name}-${Date.now().toString(36)}`;
      // The look comes from LOOKS itself, so indexOf finds it. The cast hides a missing entry from
      // the type checker, so PLACES needs at least as many entries as LOOKS.
      const place = PLACES[LOOKS.indexOf(look)] as (typeof PLACES)[number];
      // 10,000 letters without a blank, its end told apart from the other looks' families.
      const code = `${look.name.replace('-', '')}${Date.now().toString(36)}`;
      // The filler shrinks by the code's length, so the total stays at 10,000: a code of 12
      // letters follows 9,988 filler letters.
      const longName = `${'Ж'.repeat(10_000 - code.length)}${code}`;
      // The viewer's family stands at the place itself, the other family half a degree north
      // (about 55 km) and the event 1.5 degrees east, so the three marks have separate positions.
      const me = await makeFamily({ name: `Смотрящие ${tag}`, family: familyAt(place) });
      const other = await makeFamily({
        name: longName,
        family: familyAt({ ...place, latitude: place.latitude + 0.5, city: LONG_CITY }),
        members: [
          { display_name: 'Андрей', relation_type: 'husband', gender: 'male' },
          { display_name: 'Ольга', relation_type: 'wife', gender: 'female' },
          {
            display_name: 'Вера',
            relation_type: 'child',
            gender: 'female',
            birth_date: '2015-03-01T00:00:00.000',
          },
          { display_name: 'Нина', relation_type: 'grandma', gender: 'female' },
        ],
      });
      // 6 letters and 494 more give the event a place name of exactly 500.
      await publicEvent(other, {
        title: `Пикник ${tag}`,
        type: 'outdoor',
        place: { ...place, longitude: place.longitude + 1.5, city: `Поляна${'у'.repeat(494)}` },
        daysAhead: 3,
      });
      const page = await pageAs(browser, me, look, '/discover');

      // From the families list.
      await page.getByRole('tab', { name: 'Семьи' }).click();
      // Searching for the code at the name's very end also shows that the whole name was stored.
      // The count of one must hold before the tap, or it could land on another family's card.
      await page.getByRole('textbox', { name: 'Поиск семей по интересам...' }).fill(code);
      await expect(page.getByTestId('family-card')).toHaveCount(1);
      await page.getByTestId('family-card').click();
      const header = page.getByTestId('profile-header');
      await expect(header).toBeVisible();
      // Polled because the pieces and avatars may still be appearing. The edge check after it
      // reads the page once and relies on this wait.
      await expect.poll(() => hiddenAvatars(page)).toBe(0);
      expect(await nothingPastTheEdges(page)).toEqual([]);
      await page.screenshot({ path: `${shots}/profile-list-${look.name}.png` });
      await expectAccessible(page, 'public profile');
      await page.getByRole('button', { name: 'Назад' }).first().click();

      // From a mark on the map: drawn the same.
      await page.getByRole('tab', { name: 'Приглашения' }).click();
      await page.getByRole('button', { name: 'Приглашения на карте' }).click();
      await expect(page.getByTestId('map-loading-cover')).toHaveCount(0);
      const marks = page.locator('img.maplibregl-marker');
      // evaluateAll does not wait for elements, so the marks have to be there before their
      // pictures are examined.
      await expect.poll(() => marks.count()).toBeGreaterThanOrEqual(2);
      // The other family's mark: a family avatar (110 px) with a white ring (the own one is green).
      const otherIndex = await marks.evaluateAll(async (images) => {
        for (const [index, img] of (images as HTMLImageElement[]).entries()) {
          // The picture is fetched again as a blob because drawing an image from another origin
          // would taint the canvas, and getImageData would then throw.
          const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const ctx = canvas.getContext('2d');
          if (!ctx) continue;
          ctx.drawImage(bitmap, 0, 0);
          // Reads one pixel at the top centre, two rows down, where the ring runs: x = 55, y = 2
          // for a 110 px picture. The fourth value, alpha, is ignored.
          const [r, g, b] = ctx.getImageData(bitmap.width / 2, 2, 1, 1).data;
          if (bitmap.width === 110 && r === 255 && g === 255 && b === 255) return index;
        }
        return -1;
      });
      // The event goes straight to the chosen image without a pointer, so a neighbouring mark
      // lying over it cannot take the tap.
      await marks.nth(otherIndex).dispatchEvent('click');
      await expect(header).toBeVisible();
      await expect.poll(() => hiddenAvatars(page)).toBe(0);
      expect(await nothingPastTheEdges(page)).toEqual([]);
      if (look.viewport.width > 600) {
        // In the centred column.
        const box = await header.boundingBox();
        // The column is at most 600 px wide and centred. In a 1280 px window a box at x = 340 with
        // width 600 has its centre at 340 + 300 = 640, half the window. The rounded centre is
        // compared exactly, so the viewport width must be even.
        expect(box?.width).toBeLessThanOrEqual(600);
        expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(look.viewport.width / 2);
      }
      await page.screenshot({ path: `${shots}/profile-map-${look.name}.png` });
      // The family's name and place under its avatar: broken inside the column, cut after a few lines.
      await page
        .getByText(/^Ж{50}/)
        .last()
        .scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/profile-name-${look.name}.png` });
      await page.getByRole('button', { name: 'Назад' }).first().click();

      // The event's 500-letter place stays inside the view's info card.
      await expect(page.getByTestId('map-loading-cover')).toHaveCount(0);
      // The event's mark is told from the family avatars by its picture's own width, 100 px
      // against 110.
      const eventIndex = await marks.evaluateAll((images) =>
        (images as HTMLImageElement[]).findIndex((img) => img.naturalWidth === 100),
      );
      await marks.nth(eventIndex).dispatchEvent('click');
      const card = page.getByTestId('info-card');
      await expect(card).toBeVisible();
      // Checking the bottom edge as well as the sides catches text that wraps correctly but runs
      // out below the card.
      const inCard = await card.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('p')].every((p) => {
          const r = p.getBoundingClientRect();
          return r.left >= box.left && r.right <= box.right && r.bottom <= box.bottom;
        });
      });
      expect(inCard).toBe(true);
      await card.screenshot({ path: `${shots}/event-place-${look.name}.png` });
      await page.context().close();
    });
  }
});

/** Whether two boxes share any area. */
function overlap(a: Box, b: Box): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 10
  // and one starting at x = 10 give false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Whether the box lies inside the outer one. */
function inside(box: Box, outer: Box): boolean {
  // Half a pixel of slack on each side keeps fractional layout from failing a box that lies flush
  // with the outer edge.
  return (
    box.x >= outer.x - 0.5 &&
    box.y >= outer.y - 0.5 &&
    box.x + box.width <= outer.x + outer.width + 0.5 &&
    box.y + box.height <= outer.y + outer.height + 0.5
  );
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Throws for an element that is not visible, so the comparisons receive real numbers and a missing
 * element fails with a clear cause.
 */
async function boxOf(locator: ReturnType<Page['getByTestId']>): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

test.describe('an event title of 200 letters without a blank', () => {
  for (const dark of [false, true]) {
    test(`wraps inside the event view's header, clear of its buttons (360 px, ${dark ? 'dark' : 'light'})`, async ({
      browser,
    }) => {
      const owner = await makeFamily({ name: 'Хозяева' });
      // The word has 19 letters; 11 copies make 209, cut to exactly 200.
      const title = 'ДеньРожденияБабушки'.repeat(11).slice(0, 200);
      // The time is three days ahead, and slice(0, 19) drops the milliseconds and the zone mark
      // from the ISO text.
      const made = await owner.api('POST', '/events/', {
        event_type: 'birthday',
        title,
        event_datetime: new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 19),
        visibility: 'friends',
      });
      expect(made.ok).toBe(true);
      const page = await pageAs(browser, owner, { viewport: { width: 360, height: 740 }, dark }, '/events');
      await page.getByTestId('event-card').first().getByRole('button').first().click();
      // The boxes below are read once, so the view must report that it has entered before they are
      // taken.
      await expect(page.getByTestId('event-content')).toHaveAttribute('data-entered', 'true');

      const header = await boxOf(page.getByTestId('hero-section'));
      const chip = await boxOf(page.getByTestId('type-chip'));
      const heading = page.getByRole('heading', { level: 1 });
      await expect(heading).toHaveText(title);
      const titleBox = await boxOf(heading);
      const buttons = {
        back: await boxOf(page.getByRole('button', { name: 'Назад' }).first()),
        'owner actions': await boxOf(page.getByTestId('owner-actions')),
      };
      expect(header.y).toBeGreaterThanOrEqual(0);
      // The keys serve as names in the failure messages, so a failed check says which element left
      // the header.
      for (const [name, box] of Object.entries({ chip, title: titleBox, ...buttons }))
        expect(inside(box, header), `${name} inside the header`).toBe(true);
      for (const [name, button] of Object.entries(buttons)) {
        expect(overlap(button, chip), `${name} clear of the chip`).toBe(false);
        expect(overlap(button, titleBox), `${name} clear of the title`).toBe(false);
      }
      expect(overlap(chip, titleBox)).toBe(false);
      // Broken into lines inside the header's sides.
      expect(titleBox.height).toBeGreaterThan(100);
      expect(await nothingPastTheEdges(page)).toEqual([]);
      await page.screenshot({ path: `${shots}/event-long-title-360-${dark ? 'dark' : 'light'}.png` });
      await page.context().close();
    });
  }
});
