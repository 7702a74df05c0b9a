/*
 * Walks a browser through the invitation view and the editor and saves screenshots of the feature
 * sections, cards and sheets. Both tests first store events through the API, then repeat one walk
 * for two languages, two colour schemes and two window sizes, eight passes in all, each in its own
 * browser context. They share the settings and the size list, and they put language, scheme and
 * width into the file names so that passes do not overwrite each other. The few expectations
 * mostly hold the camera back until a screen or sheet is there.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { befriend, makeFamily, openAsFamily } from './support';

// Pictures of the event features for a person to look at: VELMORA_SHOTS=1 writes them to test-results/shots.
test.skip(!process.env.VELMORA_SHOTS, 'pictures only on request');

/**
 * Only the width reaches the file names, so two sizes of equal width would overwrite each other's
 * pictures.
 */
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * One settings object serves all the events made here, whatever their type. It mixes states on
 * purpose of variety: a schedule stored out of time order, a reserved gift beside one without a
 * price, and a pool with 25000 of 100000 collected.
 */
const SETTINGS = {
  timeline: {
    enabled: true,
    items: [
      { id: 't1', time: '18:00', title: 'Банкет', description: 'Ресторан «Сад»' },
      { id: 't2', time: '15:00', title: 'Регистрация' },
      { id: 't3', time: '23:00', title: 'Фейерверк' },
    ],
  },
  dresscode: {
    enabled: true,
    type: 'black_tie',
    description: 'Вечерние наряды',
    colors: ['#1A237E', '#FFD700', '#FFFFFF'],
  },
  menu: {
    enabled: true,
    courses: [
      { id: 'd1', type: 'main', title: 'Плов' },
      { id: 'd2', type: 'salad', title: 'Салат оливье' },
      { id: 'd3', type: 'drink', title: 'Компот' },
    ],
  },
  contacts: {
    enabled: true,
    contacts: [{ id: 'c1', name: 'Анна', role: 'host', phone: '+7 999 123-45-67' }],
  },
  wishlist: {
    enabled: true,
    items: [
      { id: 'w1', title: 'Кофемашина', price: 30000, status: 'reserved' },
      { id: 'w2', title: 'Плед' },
    ],
  },
  money_pool: {
    enabled: true,
    title: 'На путешествие',
    target_amount: 100000,
    contributions: [{ id: 'm1', contributor_name: 'Бабушка', amount: 25000, message: 'На счастье' }],
  },
  checklist: {
    enabled: true,
    items: [
      { id: 'k1', title: 'Хорошее настроение', is_required: true },
      { id: 'k2', title: 'Цветы' },
    ],
  },
};

test("pictures of the event view's feature sections", async ({ browser }) => {
  // Eight passes of seven sections give 56 pictures in this one test, hence four minutes.
  test.setTimeout(240_000);
  const host = await makeFamily({ name: 'Соколовы' });
  const guest = await makeFamily({ name: 'Гусевы' });
  await befriend(host, guest);
  const made = await host.api('POST', '/events/', {
    title: 'Свадьба Соколовых',
    event_type: 'wedding',
    event_datetime: '2031-06-20T16:00:00',
    visibility: 'friends',
    custom_settings: SETTINGS,
  });
  const { id } = (await made.json()) as { id: string };
  await host.api('POST', `/events/${id}/publish/`);
  const picture = readFileSync('public/assets/icons/velmora_logo.png');
  for (const language of ['ru', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      for (const size of sizes) {
        const context = await browser.newContext({
          viewport: size,
          colorScheme: scheme,
          reducedMotion: 'reduce',
        });
        const page = await context.newPage();
        // Set before the page opens anything, so that dish pictures are answered from the local
        // logo and not asked of the network.
        await page.route('**/food/*.png', (route) =>
          route.fulfill({ contentType: 'image/png', body: picture }),
        );
        await openAsFamily(page, host, { language, path: '/events' });
        await page.getByRole('button', { name: 'Свадьба Соколовых' }).click();
        // The view marks itself as entered; a picture taken earlier could catch it half shown.
        await expect(page.getByTestId('event-content')).toHaveAttribute('data-entered', 'true');
        // These are the view's section names, not the settings keys: money_pool in the settings is
        // moneyPool here.
        for (const section of [
          'timeline',
          'dresscode',
          'menu',
          'contacts',
          'wishlist',
          'moneyPool',
          'checklist',
        ]) {
          await page.locator(`[data-feature-section="${section}"]`).scrollIntoViewIfNeeded();
          await page.screenshot({
            path: `test-results/shots/features-view-${section}-${language}-${scheme}-${size.width}.png`,
          });
        }
        await context.close();
      }
    }
  }
});

// Each type offers only some cards: three events between them show the seven that have sheets here.
const EDITED = [
  {
    title: 'Свадьба Соколовых',
    type: 'wedding',
    sheets: ['timeline', 'dresscode', 'wishlist', 'moneyPool', 'contacts'],
  },
  { title: 'Ужин у Соколовых', type: 'dinner', sheets: ['menu'] },
  { title: 'Новоселье Соколовых', type: 'housewarming', sheets: ['checklist'] },
] as const;

/**
 * Titles in both languages, anchored at both ends so that a longer text containing the word does
 * not match. A sheet name added to EDITED needs an entry here too, because the cast at the lookup
 * hides a missing one from the type checker.
 */
const CARD_TITLES: Record<string, RegExp> = {
  timeline: /^(Программа|Schedule)$/,
  dresscode: /^(Дресс-код|Dress Code)$/,
  wishlist: /^(Вишлист|Wishlist)$/,
  moneyPool: /^(Сбор денег|Money Pool)$/,
  contacts: /^(Контакты|Contacts)$/,
  menu: /^(Меню|Menu)$/,
  checklist: /^(Чеклист|Checklist)$/,
};

// Each pass takes two pictures for each of three events and one for each of seven sheets: 13 a
// pass, 104 in all.
test("pictures of the editor's feature section and its sheets", async ({ browser }) => {
  test.setTimeout(420_000);
  const host = await makeFamily({ name: 'Соколовы' });
  for (const event of EDITED) {
    const made = await host.api('POST', '/events/', {
      title: event.title,
      event_type: event.type,
      event_datetime: '2031-06-20T16:00:00',
      visibility: 'friends',
      custom_settings: SETTINGS,
    });
    // Stops here if the server refuses an event; otherwise the failure would appear later as a
    // button that cannot be found.
    expect(made.ok).toBe(true);
  }
  const picture = readFileSync('public/assets/icons/velmora_logo.png');
  for (const language of ['ru', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      for (const size of sizes) {
        const context = await browser.newContext({
          viewport: size,
          colorScheme: scheme,
          reducedMotion: 'reduce',
        });
        const page = await context.newPage();
        await page.route('**/food/*.png', (route) =>
          route.fulfill({ contentType: 'image/png', body: picture }),
        );
        const tag = `${language}-${scheme}-${size.width}`;
        for (const event of EDITED) {
          // Opening the list again for each event leaves the previous event's editor.
          await openAsFamily(page, host, { language, path: '/events' });
          await page.getByRole('button', { name: event.title }).click();
          await page
            .getByRole('button', {
              name: language === 'ru' ? 'Редактировать приглашение' : 'Edit Invitation',
            })
            .click();
          const section = page.getByTestId('feature-section');
          await section.scrollIntoViewIfNeeded();
          await page.screenshot({ path: `test-results/shots/features-section-${event.type}-${tag}.png` });
          // Unlike the page picture above, which shows what fits the window, this one is cut to
          // the section element.
          await section.screenshot({ path: `test-results/shots/features-cards-${event.type}-${tag}.png` });
          for (const name of event.sheets) {
            const card = page.locator('[data-feature-card]').filter({
              has: page.getByText(CARD_TITLES[name] as RegExp),
            });
            await card.first().scrollIntoViewIfNeeded();
            // Some cards open their sheet from the preview, others from a button whose name
            // depends on the card and language. Both can match at once, so the first is taken.
            const open = card.getByTestId('feature-preview').or(
              card.getByRole('button', {
                name: /^(Настроить|Настроить сбор|Edit pool settings|Редактировать чеклист|Edit checklist)$/,
              }),
            );
            await open.first().click();
            await expect(page.getByRole('dialog')).toBeVisible();
            // A dialog counts as visible while it may still be moving; the pause lets it settle
            // before the picture.
            await page.waitForTimeout(400);
            await page.screenshot({ path: `test-results/shots/features-sheet-${name}-${tag}.png` });
            await page.keyboard.press('Escape');
            // The sheet must be gone before the next card, or the next visibility check could be
            // met by the old dialog.
            await expect(page.getByRole('dialog')).toHaveCount(0);
          }
        }
        await context.close();
      }
    }
  }
});
