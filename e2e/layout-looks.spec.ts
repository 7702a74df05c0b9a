/*
 * Opens screens in each look and checks that their surfaces follow the theme, that a failed save's
 * message leaves its button free, and that wide windows keep forms to a centred column. The theme
 * checks combine backgroundOf, which finds the painted colour, with lightness, which turns it into
 * a number compared with 128. Data such as the reviewed stay is prepared through the API before
 * the page opens, so the screens load with it in place. Each test opens its page with contextPage
 * and closes that context itself.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import {
  expectAccessible,
  LOOKS,
  type Look,
  makeFamily,
  openAppIn,
  openAsFamily,
  type TestFamily,
} from './support';

const shots = 'test-results/shots/looks';

/**
 * The context belongs to the caller, which closes it at the end of the test. The theme is set
 * through colorScheme, so the app sees it as the system's preference.
 */
async function contextPage(browser: Browser, look: Look): Promise<Page> {
  const context = await browser.newContext({
    viewport: look.viewport,
    colorScheme: look.dark ? 'dark' : 'light',
    reducedMotion: 'reduce',
  });
  return context.newPage();
}

/** The background colour an element is drawn on (its own or the nearest painted ancestor's). */
function backgroundOf(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // An element without a background of its own computes to a fully transparent colour, so the
      // search climbs until an ancestor paints one. A half-transparent colour counts as painted
      // and is returned as it is.
      for (let node: Element | null = el; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    });
}

/** How light a CSS rgb colour is, 0 (black) to 255 (white). */
function lightness(rgb: string): number {
  // Takes the first three numbers and ignores an alpha after them; missing ones count as 0. The
  // weights add up to 1: rgb(30, 60, 90) gives 8.97 + 35.22 + 10.26 = 54.45, a dark colour.
  const [r = 0, g = 0, b = 0] = (rgb.match(/\d+/g) ?? []).map(Number);
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/** A completed, reviewed stay of the guest with the host, so the host has a review to list. */
async function reviewedStay(host: TestFamily, guest: TestFamily): Promise<void> {
  // The steps depend on each other: the host opens for guests, the guest asks, the host accepts
  // and completes, and then the guest can write the review. Each answer is checked at once, so a
  // failed preparation shows here and not later as a missing card.
  expect((await host.api('PUT', '/couchsurfing/profile', { status: 'accepting', max_guests: 4 })).ok).toBe(
    true,
  );
  // Gives the UTC calendar day n days from now, so the stay runs from day 2 to day 4.
  const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
  const made = await guest.api('POST', '/couchsurfing/requests', {
    host_family_id: host.familyId,
    arrival_date: day(2),
    departure_date: day(4),
    guests_count: 2,
    message: 'Hello',
  });
  expect(made.ok).toBe(true);
  const { id } = (await made.json()) as { id: string };
  expect((await host.api('PUT', `/couchsurfing/requests/${id}/respond`, { status: 'accepted' })).ok).toBe(
    true,
  );
  // The host can complete the stay although its dates are still ahead, so the test need not wait
  // for them.
  expect((await host.api('PUT', `/couchsurfing/requests/${id}/complete`)).ok).toBe(true);
  const review = await guest.api('POST', `/couchsurfing/requests/${id}/review`, {
    rating: 5,
    text: 'Wonderful hosts',
    is_recommendation: true,
  });
  expect(review.ok).toBe(true);
}

for (const look of LOOKS) {
  test(`the e-mail code boxes take the look's surface (${look.name})`, async ({ browser }) => {
    const page = await contextPage(browser, look);
    await openAppIn(page, 'en');
    // With the address the code went to: a bare "/check-email" asks for the address first.
    await page.goto('/check-email?email=anna%40velmora.test');
    const box = page.getByRole('textbox').first();
    await expect(box).toBeVisible();
    // Reads the box's own background without climbing to its ancestors: the box has to paint its
    // surface itself. A transparent one would read as 0 and fail in a light look.
    const colour = await box.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(lightness(colour) > 128).toBe(!look.dark);
    await page.screenshot({ path: `${shots}/code-${look.name}.png` });
    await page.context().close();
  });

  test(`profile strip, no-wife row and a failed save's message (${look.name})`, async ({
    browser,
    allowConsole,
  }) => {
    // The save that fails on purpose.
    allowConsole('net::ERR_FAILED');
    test.setTimeout(120_000);
    // The wife is left out on purpose, which leaves the empty female cell tapped later. The
    // grandmother fills the grandparents strip, and the child is the person edited in the tree.
    const family = await makeFamily({
      name: 'Полосатовы',
      members: [
        { display_name: 'Олег Полосатов', relation_type: 'husband', gender: 'male' },
        { display_name: 'Маша', relation_type: 'child', gender: 'female' },
        { display_name: 'Нина Полосатова', relation_type: 'grandma', gender: 'female' },
      ],
    });
    const page = await contextPage(browser, look);
    await openAsFamily(page, family);
    const strip = '[data-row="grandparents"]';
    await expect(page.locator(strip)).toBeVisible();
    expect(lightness(await backgroundOf(page, strip)) > 128).toBe(!look.dark);
    await page.locator(strip).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/profile-strip-${look.name}.png` });

    // Tapping the empty cell leads to the member editor, where the row saying there is no wife
    // must take the theme's surface too.
    await page.locator('[data-empty-cell="female"]').click();
    const row = page.getByTestId('single-parent-row');
    await expect(row).toHaveText('Жены нет');
    expect(lightness(await backgroundOf(page, '[data-testid="single-parent-row"]')) > 128).toBe(!look.dark);
    await expectAccessible(page, 'member editor');
    await page.screenshot({ path: `${shots}/no-wife-${look.name}.png` });
    await page.getByRole('button', { name: 'Назад' }).first().click();

    // The tree person editor: a save the network loses shows its red message above the Save button,
    // which takes the next tap at once.
    await page.getByRole('button', { name: 'Семейное дерево' }).click();
    await page.getByRole('button', { name: 'Создать из профиля семьи' }).click();
    const person = page.getByTestId('tree-person-card').filter({ hasText: 'Маша' });
    // The editor is expected after two separate taps on the same card.
    await person.click();
    await person.click();
    await expect(page.getByRole('heading', { name: 'Редактировать персону' })).toBeVisible();
    // Set up only now, after the tree has been created, because it cuts off whatever is not a GET.
    // Reads still pass, and abort() produces the net::ERR_FAILED allowed at the top.
    await page.route('**/family-tree/**', (route) =>
      route.request().method() === 'GET' ? route.continue() : route.abort(),
    );
    const save = page.getByRole('button', { name: 'Сохранить' });
    await save.click();
    const message = page.locator('.MuiSnackbarContent-root');
    await expect(message).toBeVisible();
    // The distance from the message's bottom to the button's top: a message at y = 500 with height
    // 48 above a button at y = 560 leaves 12. A negative value means that the message reaches
    // below the button's top edge, and the poll gives it time to settle.
    const gap = async () => {
      const [m, b] = [await message.boundingBox(), await save.boundingBox()];
      return (b?.y ?? 0) - ((m?.y ?? 0) + (m?.height ?? 0));
    };
    await expect.poll(gap).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: `${shots}/tree-save-failed-${look.name}.png` });
    // Nothing of the message stands over the button: a tap there reaches it.
    await expect(save).toBeEnabled();
    // A trial click runs the checks of a real one, including whether something else would receive
    // it, but does not press. No second save is sent, and a covered button fails after two
    // seconds.
    await save.click({ trial: true, timeout: 2000 });
    await page.context().close();
  });
}

for (const look of LOOKS.filter((l) => l.viewport.width > 600)) {
  test(`the stay request form and all reviews keep to the column (${look.name})`, async ({ browser }) => {
    test.setTimeout(120_000);
    // The time in base 36 makes the names differ between runs. Host and guest share the tag, so
    // the search below includes the word before it to find one family.
    const tag = `${look.name}${Date.now().toString(36)}`.replace('-', '');
    const host = await makeFamily({ name: `Hosts${tag}` });
    const guest = await makeFamily({ name: `Guests${tag}` });
    await reviewedStay(host, guest);
    const page = await contextPage(browser, look);
    await openAsFamily(page, guest, { language: 'en', path: '/discover' });
    await page.getByRole('tab', { name: 'Families' }).click();
    await page.getByRole('textbox', { name: 'Search families by interests...' }).fill(`Hosts${tag}`);
    await expect(page.getByTestId('family-card')).toHaveCount(1);
    await page.getByTestId('family-card').click();
    await page.getByRole('button', { name: 'Host' }).click();
    await expect(page.getByTestId('review-card')).toContainText('Wonderful hosts');

    // Hidden layers are skipped and the last remaining one is taken as the screen on top. Its
    // first child must be 600 px wide and centred: in a 1280 px window, width 600 and centre 640.
    // This is a single read, so callers wait for the screen's heading or button first.
    const inColumn = async (what: string) => {
      const widths = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-layer="page"]')]
          .filter((layer) => layer.style.display !== 'none')
          .map((layer) => (layer.firstElementChild as HTMLElement).getBoundingClientRect())
          .map((r) => ({ width: Math.round(r.width), centre: Math.round(r.left + r.width / 2) })),
      );
      expect(widths.at(-1), what).toEqual({ width: 600, centre: look.viewport.width / 2 });
    };
    await page.getByRole('button', { name: 'See all' }).click();
    await expect(page.getByRole('heading', { name: 'All reviews' })).toBeVisible();
    await inColumn('all reviews');
    await page.screenshot({ path: `${shots}/all-reviews-${look.name}.png` });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Send request' }).first().click();
    // The profile's button and the form's button share a name, so first() opens the form and
    // last() picks the one further down the document.
    await expect(page.getByRole('button', { name: 'Send request' }).last()).toBeVisible();
    await inColumn('stay request');
    await page.screenshot({ path: `${shots}/stay-request-${look.name}.png` });
    await page.context().close();
  });
}
