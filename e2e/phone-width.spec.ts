/*
 * Measures whether the app's screens fit a phone 360 px wide, in Russian and in English. wider
 * lists what sticks out past the window's sides, and expectFits turns a list that is not empty
 * into a failure naming the screen. For each language one test covers the screens before sign-in,
 * and another takes a guest through the tabs to the page of a host who is a friend. The host, the
 * friendship and the conversation are made over the API first, so that those screens have
 * something to draw.
 */
import { type Browser, expect, type Page, test } from './fixtures';
import {
  befriend,
  conversationBetween,
  makeFamily,
  NOT_A_HOST,
  openAsFamily,
  type TestFamily,
} from './support';

/**
 * What on the page ends past the window's edge, unless it sits in a box that scrolls sideways on purpose
 * (a row of photos): each as its test id, label or text and its edges. A page's own vertical scroller or
 * a box that hides its overflow does not excuse it: what they cut off is lost to the user.
 */
function wider(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot reach this module's scope, so its helper is
  // defined within it and plain strings come back.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const scrollsSideways = (el: Element) => {
      const style = getComputedStyle(el);
      // Browsers compute a visible overflow as auto once the other axis scrolls, so a plain
      // vertical scroller also reports auto for X. The second condition keeps it from counting as
      // a sideways one. For the same reason a row of photos is excused only if its vertical
      // overflow is set to something like hidden.
      return /auto|scroll/.test(style.overflowX) && !/auto|scroll/.test(style.overflowY);
    };
    const found: string[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      // One pixel of tolerance absorbs fractional layout: at a width of 360 a right edge of 360.6
      // passes and 362 is looked at further. Boxes without area show nothing and are skipped.
      if (r.width === 0 || r.height === 0 || (r.right <= width + 1 && r.left >= -1)) continue;
      if (getComputedStyle(el).visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue;
      let excused = false;
      // The walk starts at the parent, so a sideways scroller excuses its contents but not itself
      // when it sticks out.
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (scrollsSideways(up)) {
          excused = true;
          break;
        }
      }
      if (excused) continue;
      const name =
        el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        el.textContent?.trim().slice(0, 40);
      // An entry reads like: button "Send" 300..372, which on a 360 px window means 12 px too far
      // to the right.
      found.push(`${el.tagName.toLowerCase()} "${name}" ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    return found;
  });
}

async function expectFits(page: Page, screen: string): Promise<void> {
  // Let the screen's pictures and late rows settle before measuring.
  await page.waitForLoadState('networkidle');
  // Comparing the list itself, not its length, puts the offending elements into the failure
  // message.
  expect(await wider(page), `${screen} is wider than the phone`).toEqual([]);
}

async function phoneOf(browser: Browser, family: TestFamily, language: 'ru' | 'en'): Promise<Page> {
  const context = await browser.newContext({
    reducedMotion: 'reduce',
    viewport: { width: 360, height: 740 },
  });
  const page = await context.newPage();
  await openAsFamily(page, family, { language });
  return page;
}

/**
 * The friends patterns are anchored at the start alone, leaving room for whatever follows the
 * colon. The tabs stand in the order of the navigation buttons, because the test uses their index
 * to click.
 */
const words = {
  ru: { friends: /^Друзья:/, host: 'Хост', send: 'Отправить запрос', tabs: ['Лента', 'Поиск', 'События'] },
  en: { friends: /^Friends:/, host: 'Host', send: 'Send request', tabs: ['Feed', 'Discover', 'Events'] },
};

test.describe.configure({ mode: 'parallel' });

for (const language of ['ru', 'en'] as const) {
  test(`the sign-in screens fit a 360 px phone (${language})`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/login');
    // localStorage belongs to an origin, so a page of the app has to be open before the language
    // can be written. The page loads that follow pick it up.
    await page.evaluate(
      (l) => localStorage.setItem('velmora.prefs.locale', JSON.stringify({ s: l })),
      language,
    );
    for (const path of ['/login', '/register', '/forgot-password', '/check-email']) {
      await page.goto(path);
      // Waiting for the heading keeps a still empty page from passing as one that fits.
      await expect(page.locator('main h1').first()).toBeVisible();
      await expectFits(page, path);
    }
  });

  test(`the main screens and a host's page fit a 360 px phone (${language})`, async ({
    browser,
    allowConsole,
  }) => {
    allowConsole(NOT_A_HOST);
    const tag = Date.now().toString(36);
    // The long double name and the full address give narrow rows and headings something hard to
    // fit.
    const host = await makeFamily({
      name: `Константиновские-Преображенские ${tag}`,
      family: {
        location: {
          latitude: 56.01,
          longitude: 92.87,
          city: 'Красноярск',
          country: 'Россия',
          address: 'Красноярск, проспект Мира, 105, кв. 12',
        },
      },
    });
    const guest = await makeFamily({ name: `Гости ${tag}` });
    await befriend(host, guest);
    await conversationBetween(guest, host);
    expect(
      (
        await host.api('PUT', '/couchsurfing/profile', {
          status: 'accepting',
          home_description: 'Квартира у парка, две комнаты и балкон с видом на реку',
          max_guests: 4,
          kids_allowed: true,
          pets_allowed: true,
          languages: ['ru', 'en', 'de'],
        })
      ).ok,
    ).toBe(true);

    const page = await phoneOf(browser, guest, language);
    const t = words[language];
    await expectFits(page, 'the profile tab');
    for (const [index, tab] of t.tabs.entries()) {
      // Buttons are picked by position, so one loop serves both languages: 0 to 2 are the listed
      // tabs, and below 3 is messages and 4 the profile.
      await page.getByRole('navigation').last().getByRole('button').nth(index).click();
      await expectFits(page, `the ${tab} tab`);
    }
    await page.getByRole('navigation').last().getByRole('button').nth(3).click();
    await expectFits(page, 'the messages tab');

    await page.getByRole('navigation').last().getByRole('button').nth(4).click();
    await page.getByRole('button', { name: t.friends }).click();
    await expectFits(page, 'the friends list');
    // The tag is made of digits and lowercase letters, so it can go into a pattern without
    // escaping.
    await page
      .getByRole('button', { name: new RegExp(tag) })
      .first()
      .click();
    await expectFits(page, "a friend's profile");
    await page.getByRole('button', { name: t.host, exact: true }).click();
    await expect(page.getByRole('button', { name: t.send })).toBeVisible();
    await expectFits(page, "the host's page");
  });
}
