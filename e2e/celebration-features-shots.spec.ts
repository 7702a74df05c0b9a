/*
 * Seeds one family with three events through the API, then walks the same path in eight browser
 * contexts, one for each mix of two languages, two colour schemes and two window sizes. In each
 * context every event is opened, its edit form is shown and the two feature cards listed for it
 * are pictured. The Russian passes also open the cards' sheets. The few expectations only guard
 * the walk: they stop it when an event was not created, or when a sheet did not open or close.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from './fixtures';
import { makeFamily, openAsFamily } from './support';

// Pictures of the celebration features for a person to look at: VELMORA_SHOTS=1 writes them to test-results/shots.
test.skip(!process.env.VELMORA_SHOTS, 'pictures only on request');

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

const photos = Array.from({ length: 6 }, (_, i) => ({
  id: `ph${i}`,
  url: `https://photos.velmora.test/${i}.jpg`,
}));
// The word "missing" in this address makes routePhotos answer 404, so the gallery is pictured with
// one photo that fails to load beside six that load.
photos.push({ id: 'broken', url: 'https://photos.velmora.test/missing.jpg' });

/**
 * All three events are posted with this same object, though each pictures only two of its
 * features. The data mixes complete and sparse items on purpose of layout: a guestbook entry with
 * an empty author, a participant who has not joined, and games with both player limits, only a
 * minimum, or none.
 */
const SETTINGS = {
  couple_story: {
    enabled: true,
    partner_one_name: 'Анна',
    partner_two_name: 'Иван',
    how_we_met: 'Познакомились в походе на Алтае, когда оба заблудились у одного и того же перевала.',
    milestones: [
      { id: 'm1', title: 'Первое свидание', date: '2015-06-12T00:00:00.000' },
      { id: 'm2', title: 'Свадьба', date: '2018-08-08T00:00:00.000' },
    ],
  },
  photo_gallery: { enabled: true, title: 'Наши лучшие моменты', photos },
  hero_info: {
    enabled: true,
    name: 'Дедушка',
    age: 80,
    description: 'Всю жизнь строил мосты и учил внуков рыбачить.',
    interests: ['Рыбалка', 'Шахматы', 'История', 'Сад', 'Джаз'],
    fun_facts: [{ id: 'f1', fact: 'Знает 5 языков' }],
  },
  guestbook: {
    enabled: true,
    entries: [
      {
        id: 'e1',
        author_name: 'Анна',
        message:
          'Дорогой дедушка! Желаем здоровья, бодрости и ещё много лет рыбалки на любимом озере вместе с нами!',
        created_at: '2030-03-01T10:00:00.000',
      },
      { id: 'e2', author_name: '', message: 'С юбилеем!', created_at: '2030-03-02T11:00:00.000' },
      { id: 'e3', author_name: 'Иван', message: 'Обнимаем', created_at: '2030-03-03T12:00:00.000' },
    ],
  },
  secret_santa: {
    enabled: true,
    budget_min: 1000,
    budget_max: 3000,
    signup_deadline: '2031-12-01T00:00:00.000',
    is_drawn: true,
    participants: [
      { id: 'p1', name: 'Анна', has_joined: true },
      { id: 'p2', name: 'Иван', has_joined: false },
    ],
  },
  games: {
    enabled: true,
    games: [
      { id: 'g1', title: 'Крокодил', min_players: 4, max_players: 10 },
      { id: 'g2', title: 'Мафия', min_players: 6 },
      { id: 'g3', title: 'Фанты' },
      { id: 'g4', title: 'Шарады' },
    ],
  },
};

/**
 * Each tuple holds the card's title, the button that opens its sheet and, where given, a button
 * inside that sheet which opens a second layer. The Secret Santa one carries a date that comes
 * from signup_deadline in SETTINGS (2031-12-01 becomes "1 декабря 2031"), so the two must change
 * together.
 */
const EVENTS: { title: string; type: string; sheets: [card: string, button: string, second?: string][] }[] = [
  {
    title: 'Годовщина',
    type: 'anniversary',
    sheets: [
      ['История пары', 'Редактировать историю', 'Добавить дату'],
      ['Галерея воспоминаний', 'Редактировать галерею'],
    ],
  },
  {
    title: 'Проводы',
    type: 'farewell',
    sheets: [
      ['О виновнике торжества', 'Редактировать информацию', 'Добавить факт'],
      ['Книга пожеланий', 'Редактировать книгу пожеланий'],
    ],
  },
  {
    title: 'Новый год',
    type: 'newyear',
    sheets: [
      ['Тайный Санта', 'Настроить Тайного Санту', 'Дедлайн регистрации: 1 декабря 2031'],
      ['Игры и развлечения', 'Редактировать игры', 'Добавить игру'],
    ],
  },
];

/**
 * Keyed by the Russian card titles in EVENTS. A card added there needs a line here too, or the
 * English pass looks for it under its Russian title.
 */
const ENGLISH_TITLES: Record<string, string> = {
  'История пары': 'Our Story',
  'Галерея воспоминаний': 'Memory Gallery',
  'О виновнике торжества': 'About the Guest of Honor',
  'Книга пожеланий': 'Guestbook',
  'Тайный Санта': 'Secret Santa',
  'Игры и развлечения': 'Games & Activities',
};

async function routePhotos(page: Page, picture: Buffer) {
  // The photo host is answered inside the browser, so the pictures need no network: /3.jpg gets
  // the PNG passed in, missing.jpg gets a 404. The route has to be in place before a page loads
  // the photos.
  await page.route('https://photos.velmora.test/**', (route) =>
    route.request().url().includes('missing')
      ? route.fulfill({ status: 404 })
      : route.fulfill({ contentType: 'image/png', body: picture }),
  );
}

test("pictures of the celebration features' cards and sheets", async ({ browser }) => {
  // Ten minutes, because all eight passes over three events run inside this single test.
  test.setTimeout(600_000);
  const host = await makeFamily({ name: 'Соколовы' });
  for (const event of EVENTS) {
    const made = await host.api('POST', '/events/', {
      title: event.title,
      event_type: event.type,
      event_datetime: '2031-06-20T16:00:00',
      visibility: 'friends',
      custom_settings: SETTINGS,
    });
    expect(made.ok).toBe(true);
  }
  const picture = readFileSync('public/assets/icons/velmora_logo.png');
  for (const language of ['ru', 'en'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      for (const size of sizes) {
        // Window size and colour scheme are set when a context is created, so each mix gets its
        // own, with its own storage and sign-in.
        const context = await browser.newContext({
          viewport: size,
          colorScheme: scheme,
          reducedMotion: 'reduce',
        });
        const page = await context.newPage();
        await routePhotos(page, picture);
        // For example "ru-dark-390". It ends every file name, so that no pass overwrites the
        // pictures of another.
        const tag = `${language}-${scheme}-${size.width}`;
        for (const event of EVENTS) {
          // The list is loaded afresh for each event, because the previous round ends inside that
          // event's edit form.
          await openAsFamily(page, host, { language, path: '/events' });
          await page
            .getByTestId('event-card')
            .filter({ hasText: event.title })
            .getByRole('button')
            .first()
            .click();
          await page
            .getByRole('button', {
              name: language === 'ru' ? 'Редактировать приглашение' : 'Edit Invitation',
            })
            .click();
          const section = page.getByTestId('feature-section');
          await section.scrollIntoViewIfNeeded();
          for (const [card] of event.sheets) {
            // Only the search uses the translated title. The file name keeps the Russian one in
            // both languages, and the tag tells the two pictures apart.
            const title = language === 'ru' ? card : (ENGLISH_TITLES[card] ?? card);
            await page.locator(`[data-feature-card="${title}"]`).scrollIntoViewIfNeeded();
            await page.screenshot({ path: `test-results/shots/celebration-card-${card}-${tag}.png` });
          }
          // The button names in EVENTS are Russian only, so an English pass ends with the cards.
          if (language !== 'ru') continue;
          for (const [card, button, second] of event.sheets) {
            const cardBox = page.locator(`[data-feature-card="${card}"]`);
            await cardBox.scrollIntoViewIfNeeded();
            await cardBox.getByRole('button', { name: button }).click();
            // A locator is looked up anew at each use, and last() means the last dialog at that
            // moment. Once a second layer is open it could point there, so it is not used after
            // the click that opens one.
            const sheet = page.getByRole('dialog').last();
            await expect(sheet).toBeVisible();
            await page.screenshot({ path: `test-results/shots/celebration-sheet-${card}-${tag}.png` });
            if (second) {
              await sheet.getByRole('button', { name: second }).first().click();
              await page.waitForTimeout(400);
              await page.screenshot({
                path: `test-results/shots/celebration-sheet-${card}-second-${tag}.png`,
              });
              // One Escape for each layer: this one is for the second layer, the next for the
              // sheet. The count of zero after that keeps a leftover dialog from covering the next
              // card.
              await page.keyboard.press('Escape');
              await page.waitForTimeout(300);
            }
            await page.keyboard.press('Escape');
            await expect(page.getByRole('dialog')).toHaveCount(0);
          }
        }
        await context.close();
      }
    }
  }
});
