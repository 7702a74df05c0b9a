/*
 * Walks three areas of the app in a real browser and runs an accessibility scan on the screens
 * along the way: the profile area, the events area, and messages with feed and discover. Each test
 * first builds its families and content through the server's API, then opens a browser page as one
 * of them, because the later steps look for exactly that content. The steps form one chain: a
 * screen is reached from the one before it, so a failed click or wait ends the rest of that
 * journey. Tests are generated once per look, and the look's name goes into titles and scan labels
 * to show which variant failed.
 */
import { readFileSync } from 'node:fs';
import { type Browser, expect, type Page, test } from './fixtures';
import { familyAt, publicEvent } from './discover-support';
import { makeAlbum, publishStory } from './media-support';
import { befriend, expectAccessible, makeFamily, openAsFamily, type TestFamily, NOT_A_HOST } from './support';

// Each journey walks a whole area of the app in one look and scans every screen it reaches, so a
// screen that loses a name, a landmark or its contrast fails here.
test.describe.configure({ mode: 'parallel', timeout: 150_000 });

/**
 * Read once when the module loads, by a path relative to the working directory, so a missing file
 * fails the whole spec before any test starts. The same bytes serve as the album photo and as the
 * answer for dish pictures.
 */
const PICTURE = readFileSync('public/assets/icons/velmora_logo.png');

/**
 * Both looks share one phone-sized viewport, so they differ only in theme. The last loop spreads
 * this list and adds a wide look of its own.
 */
const LOOKS = [
  { name: 'light', dark: false, width: 390, height: 844 },
  { name: 'dark', dark: true, width: 390, height: 844 },
] as const;

/** A local wall-clock time some days from now, as the editor sends it. */
function localIso(daysFromNow: number, hour = 16): string {
  // Days are added as 24-hour steps, then the date is read back in local time. The current time of
  // day is dropped in favour of the given hour: 20 days from 30 January gives a string ending in
  // 02-19T16:00:00, with no zone offset.
  const d = new Date(Date.now() + daysFromNow * 86_400_000);
  // Pads to two digits, so 3 becomes 03. The month also needs the added 1, because getMonth counts
  // from 0.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(hour)}:00:00`;
}

/** A page of its own for the family, in the look asked for, opened on the path. */
async function pageFor(
  browser: Browser,
  family: TestFamily,
  look: { dark: boolean; width: number; height: number },
  path: string,
): Promise<Page> {
  // A separate context has its own storage, which lets the events test keep a guest and a host
  // signed in at the same time. Locale, viewport and reduced motion are set here so that they hold
  // from the first load.
  const context = await browser.newContext({
    locale: 'ru-RU',
    reducedMotion: 'reduce',
    viewport: { width: look.width, height: look.height },
  });
  const page = await context.newPage();
  // An init script runs before the page's own scripts on every navigation, so the theme is already
  // stored when the app starts. The flag goes in as an argument because the function runs in the
  // browser and cannot see variables from this scope. Dark stores an index of 1, light an index of
  // 0.
  await page.addInitScript((dark) => {
    localStorage.setItem('velmora.prefs.theme_mode', JSON.stringify({ i: dark ? 1 : 0 }));
  }, look.dark);
  // The network is closed: the site's dish pictures come from a local file.
  await page.route('**/food/*.png', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  // Comes after the init script and the route, since both affect only what is loaded once they are
  // registered.
  await openAsFamily(page, family, { language: 'ru', path });
  return page;
}

/** Waits for a floating message to go, so that the scan meets the screen itself. */
async function messageGone(page: Page, text: string): Promise<void> {
  // The check also passes at once when the text is not on the page, so it proves that the message
  // is absent, not that it was ever shown. The limit of 8 seconds leaves time for a visible
  // message to run out.
  await expect(page.getByText(text)).toHaveCount(0, { timeout: 8000 });
}

/**
 * Takes the last match in document order, because more than one back button can be present at
 * once. Without it, two matches would make the click fail under Playwright's strict matching.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Назад' }).last().click();

// The loop runs while the file loads and registers both tests for each look. The look's name in
// the title keeps the titles distinct, which Playwright requires within a file.
for (const look of LOOKS) {
  test(`the profile's screens pass the scan (${look.name})`, async ({ browser }) => {
    // The number of members matters further down: the tree built from this family is expected to
    // hold three cards, and its message names the same number. Маша is also the person opened in
    // the person editor.
    const family = await makeFamily({
      name: 'Петровы',
      members: [
        { display_name: 'Иван Петров', relation_type: 'husband', gender: 'male' },
        { display_name: 'Анна Петрова', relation_type: 'wife', gender: 'female' },
        { display_name: 'Маша', relation_type: 'child', gender: 'female', birth_date: '2015-03-01' },
      ],
    });
    const friend = await makeFamily({ name: 'Соколовы' });
    await befriend(family, friend);
    await makeAlbum(family, 'Лето', [PICTURE]);
    const page = await pageFor(browser, family, look, '/profile');
    // Binds the page and the look, so a failure reads like "albums (dark)".
    const scan = (screen: string) => expectAccessible(page, `${screen} (${look.name})`);

    // A wait for something on the new screen comes before the scan, which would otherwise risk
    // examining the previous screen or a half-loaded one.
    await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();
    await scan('profile tab');
    await page.getByRole('button', { name: 'Редактировать профиль семьи' }).click();
    await expect(page.getByRole('heading', { name: 'Редактировать профиль семьи' })).toBeVisible();
    await scan('family profile editor');
    await back(page);

    await page.getByTestId('member-count').click();
    await expect(page.getByText('Анна Петрова')).toBeVisible();
    await scan('members');
    await page.getByRole('button', { name: 'Добавить человека' }).first().click();
    await expect(page.getByRole('textbox').first()).toBeVisible();
    await scan('member editor');
    // Two steps back: from the member editor to the members list, then from there to the profile,
    // where the next button is.
    await back(page);
    await back(page);

    // Only the start of the label is matched, so whatever follows the colon, such as a count, does
    // not matter.
    await page.getByRole('button', { name: /^Друзья:/ }).click();
    await expect(page.getByText('Соколовы')).toBeVisible();
    await scan('friends');
    await back(page);

    await page.getByRole('button', { name: /^Наши альбомы/ }).click();
    await expect(page.getByText('Лето')).toBeVisible();
    await scan('albums');
    await page.getByText('Лето').click();
    await expect(page.getByRole('button', { name: 'Удалить альбом' })).toBeVisible();
    await scan('album view');
    await back(page);
    await back(page);

    await page.getByRole('button', { name: /^Календарь/ }).click();
    await expect(page.getByTestId('month-title')).toBeVisible();
    // Another day picked, so that today shows its own look.
    const today = new Date().getDate();
    // Picks yesterday, or day 2 when today is the 1st, so the chosen day always exists in the
    // current month. On the 15th it clicks day-14.
    await page.getByTestId(`day-${today === 1 ? 2 : today - 1}`).click();
    await expect(page.locator('[data-today]')).toHaveCount(1);
    await scan('calendar');
    await back(page);

    await page.getByRole('button', { name: /Каучсёрфинг/ }).click();
    await expect(page.getByRole('button', { name: 'Мой статус хоста' })).toBeVisible();
    await scan('couch-surfing home');
    await page.getByRole('button', { name: 'Мой статус хоста' }).click();
    await expect(page.getByRole('radio', { name: 'Принимаю гостей' })).toBeVisible();
    await scan('host settings');
    await back(page);
    await back(page);

    await page.getByRole('button', { name: 'Семейное дерево' }).click();
    await page.getByRole('button', { name: 'Создать из профиля семьи' }).click();
    // One card for each of the three members created above. Waiting for all of them keeps the scan
    // from meeting a partly drawn tree.
    await expect(page.getByTestId('tree-person-card')).toHaveCount(3);
    await messageGone(page, 'Дерево создано из 3 членов семьи');
    await scan('family tree');
    const masha = page.getByTestId('tree-person-card').filter({ hasText: 'Маша' });
    // The first click selects the card and the second opens the editor. The check between them
    // makes sure the selection has taken effect, so that the second click meets a selected card.
    await masha.click();
    await expect(masha).toHaveAttribute('data-selected', 'true');
    await masha.click();
    await expect(page.getByRole('heading', { name: 'Редактировать персону' })).toBeVisible();
    await scan('person editor');
    await back(page);
    await page.getByRole('button', { name: 'Показать списком' }).click();
    await expect(page.getByRole('button', { name: 'Удалить: Маша' })).toBeVisible();
    await scan('tree list');
  });

  // Follows one invitation from both sides. The guest goes first, because the owner's screen is
  // later expected to show the guest's answer.
  test(`the events' screens pass the scan (${look.name})`, async ({ browser }) => {
    const host = await makeFamily({ name: 'Орловы' });
    const guest = await makeFamily({ name: 'Лебедевы' });
    await befriend(host, guest);
    // Every optional block is enabled and most are given an entry, so the scans of the event view
    // have varied content to meet. The date lies 20 days ahead, which keeps the event in the
    // future.
    const made = await host.api('POST', '/events/', {
      title: 'Свадьба Орловых',
      event_type: 'wedding',
      event_datetime: localIso(20),
      visibility: 'friends',
      location_name: 'Москва',
      invited_families: [{ family_id: guest.familyId, invite_mode: 'all' }],
      custom_settings: {
        timeline: { enabled: true, items: [{ id: 't1', time: '15:00', title: 'Регистрация' }] },
        dresscode: { enabled: true, type: 'semi_formal', colors: ['#1A237E'] },
        menu: { enabled: true, courses: [{ id: 'd1', type: 'main', title: 'Плов' }] },
        contacts: {
          enabled: true,
          contacts: [{ id: 'c1', name: 'Анна', role: 'host', phone: '+7 999 123-45-67' }],
        },
        wishlist: { enabled: true, items: [{ id: 'w1', title: 'Плед' }] },
        money_pool: {
          enabled: true,
          title: 'На путешествие',
          target_amount: 100000,
          current_amount: 0,
          contributions: [],
        },
        checklist: { enabled: true, items: [{ id: 'k1', title: 'Хорошее настроение', is_required: true }] },
      },
    });
    // Checked before the body is read, so a refused creation fails here rather than later as a
    // missing card.
    expect(made.ok).toBe(true);
    const { id } = (await made.json()) as { id: string };
    // Publishing is a request of its own after creation, and it is done before either family opens
    // the events screen.
    expect((await host.api('POST', `/events/${id}/publish/`)).ok).toBe(true);

    const guestPage = await pageFor(browser, guest, look, '/events');
    const guestScan = (screen: string) => expectAccessible(guestPage, `${screen} (${look.name})`);
    await guestPage.getByRole('tab', { name: /^Входящие/ }).click();
    const invitation = guestPage.getByTestId('event-card').filter({ hasText: 'Свадьба Орловых' });
    await expect(invitation).toBeVisible();
    await guestScan('incoming events');
    await invitation.getByRole('button', { name: 'Свадьба Орловых' }).click();
    // Waits for the view to mark its entrance as finished, since visible content alone would not
    // show that it has settled.
    await expect(guestPage.getByTestId('event-content')).toHaveAttribute('data-entered', 'true');
    await guestScan('event view as guest');
    // The answer takes effect in two steps, the choice and then its confirmation in a dialog. The
    // view is scanned again afterwards because an answered invitation is a different state of the
    // same screen.
    await guestPage.getByRole('button', { name: 'Может быть' }).click();
    await guestPage.getByRole('dialog').getByRole('button', { name: 'Подтвердить' }).click();
    await messageGone(guestPage, 'Ваш ответ сохранён');
    await guestScan('event view as guest, answered');

    // Opened only after the guest has answered, so the first load can already carry the reply that
    // the guest tile is checked for below.
    const page = await pageFor(browser, host, look, '/events');
    const scan = (screen: string) => expectAccessible(page, `${screen} (${look.name})`);
    const own = page.getByTestId('event-card').filter({ hasText: 'Свадьба Орловых' });
    await expect(own).toBeVisible();
    await scan('outgoing events');
    await own.getByRole('button', { name: 'Свадьба Орловых' }).click();
    await expect(page.getByTestId('event-content')).toHaveAttribute('data-entered', 'true');
    await expect(page.getByTestId('guest-tile').filter({ hasText: 'Лебедевы' })).toContainText('Может быть');
    await scan('event view as owner');
    await back(page);

    await page.getByRole('button', { name: 'Создать приглашение' }).first().click();
    await scan('event type grid');
    await page.getByRole('radio', { name: 'Новый год' }).click();
    await page.getByLabel('Название приглашения').fill('Новый год у Орловых');
    // Switching on one feature moves the counter to 1 of 6. Waiting for that text shows that the
    // switch has been handled before the scan.
    await page.getByRole('switch', { name: 'Программа' }).click();
    await expect(page.getByTestId('feature-count')).toHaveText('Настроено: 1 из 6');
    await scan('event editor with features');
    // The search is narrowed to the card of the feature just switched on, so an add button with
    // the same text in another card cannot be hit.
    await page
      .locator('[data-feature-card]')
      .filter({ hasText: 'Программа' })
      .getByText('Добавить пункт')
      .click();
    await expect(page.getByRole('dialog', { name: 'Программа' })).toBeVisible();
    await scan('feature sheet');
  });
}

// The wide look as well: the discover lists lay their cards out differently there.
for (const look of [...LOOKS, { name: 'wide dark', dark: true, width: 1280, height: 800 }]) {
  test(`the messages, feed and discover screens pass the scan (${look.name})`, async ({
    allowConsole,
    browser,
  }) => {
    // What the journey meets on purpose: refused, failed or lost requests.
    allowConsole(NOT_A_HOST);
    // Combines the look with the current time in base 36, so names and texts from different looks
    // or earlier runs do not match this journey's filters.
    const tag = `${look.name}-${Date.now().toString(36)}`;
    // A place of its own, so journeys side by side never meet in the discover lists.
    const place = {
      latitude: 12.5,
      longitude: -48 - 12 * ['light', 'dark', 'wide dark'].indexOf(look.name),
      city: 'Bridgetown',
      country: 'BB',
    };
    // By the formula for the place, the longitude is -48 for light, -60 for dark and -72 for wide
    // dark. The friend sits 0.3 degrees north of this family and the stranger 0.3 degrees south,
    // roughly 33 km each way.
    const me = await makeFamily({ name: `Зорины ${tag}`, family: familyAt(place) });
    const friend = await makeFamily({
      name: `Кравцовы ${tag}`,
      family: {
        ...familyAt({ ...place, latitude: place.latitude + 0.3 }),
        interests: ['music', 'travel'],
        description: 'Любим походы',
      },
      members: [{ display_name: 'Олег Кравцов', relation_type: 'husband', gender: 'male' }],
    });
    const stranger = await makeFamily({
      name: `Гордеевы ${tag}`,
      family: familyAt({ ...place, latitude: place.latitude - 0.3 }),
    });
    // A one-word name longer than a story circle shows, so that the scan meets a cut label.
    const longNamed = await makeFamily({ name: 'Александровские' });
    await befriend(me, friend);
    await befriend(me, longNamed);
    // Owned by a family that is not befriended here, so the discover list has to show it without a
    // friendship behind it.
    await publicEvent(stranger, { title: `Пикник ${tag}`, type: 'outdoor', place, daysAhead: 3 });
    const posted = await friend.api('POST', '/posts', {
      family_id: friend.familyId,
      text: `Выходные на даче ${tag}`,
      media_urls: [],
      visibility: 'friends',
    });
    const { id: postId } = (await posted.json()) as { id: string };
    // A comment, so that the post's buttons show their counts.
    await me.api('POST', `/posts/${postId}/comments`, { family_id: me.familyId, text: 'Красота!' });
    await publishStory(friend, { text: 'Мы на даче!', colour: '#5C9CE6' });
    await publishStory(longNamed, { text: 'Привет!', colour: '#8B5E3C' });
    const conversation = await me.api('POST', '/conversations', {
      type: 'direct',
      family_ids: [friend.familyId],
    });
    const { id: conversationId } = (await conversation.json()) as { id: string };
    // The messages are sent one after another, which fixes their order. One comes from each side
    // because the message menu is opened later on a received message and on an own one.
    for (const [from, text] of [
      [friend, 'Привет! Как дела?'],
      [me, 'Отлично, спасибо'],
    ] as const)
      await from.api('POST', `/conversations/${conversationId}/messages`, {
        sender_family_id: from.familyId,
        text,
      });

    const page = await pageFor(browser, me, look, '/feed');
    const scan = (screen: string) => expectAccessible(page, `${screen} (${look.name})`);
    const post = page.getByTestId('post-card').filter({ hasText: `Выходные на даче ${tag}` });
    await expect(post).toBeVisible();
    // The name has 15 letters, and the circle shows the first 10 followed by three dots. The
    // accessible name must hold both the cut label and the full name.
    const cut = page.getByTestId('story-circle').filter({ hasText: 'Александро...' });
    await expect(cut).toBeVisible();
    await expect(cut).toHaveAccessibleName('Александро... (Александровские)');
    await scan('feed with a post');
    await post.getByRole('button', { name: 'Комментарии: 1' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await scan('comments');
    // The dialog must be gone before the next click, as an open one could cover the button behind
    // it.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Создать пост' }).click();
    await expect(page.getByRole('heading', { name: 'Создать пост' })).toBeVisible();
    await scan('post creation');
    await back(page);
    await page.getByTestId('stories-bar').getByTestId('add-story').click();
    await expect(page.getByRole('heading', { name: 'Новая история' })).toBeVisible();
    await scan('story creation');
    await back(page);

    const tabs = page.getByRole('navigation', { name: 'Разделы' });
    await tabs.getByRole('button', { name: 'Сообщения' }).click();
    const tile = page.getByTestId('conversation-tile').filter({ hasText: `Кравцовы ${tag}` });
    await expect(tile).toBeVisible();
    await scan('messages');
    await page.getByRole('button', { name: 'Новое сообщение' }).click();
    await expect(page.getByTestId('family-row').first()).toBeVisible();
    await scan('new conversation');
    await back(page);
    await tile.click();
    // Matches on the message text element inside the bubble, so other text within a bubble, such
    // as a time, cannot cause a match.
    const bubble = (text: string) =>
      page
        .getByTestId('message-bubble')
        .filter({ has: page.getByTestId('message-text').filter({ hasText: text }) });
    await expect(bubble('Привет! Как дела?')).toBeVisible();
    // The draft is never sent. It puts the composer into its filled state for the scan.
    await page.getByRole('textbox').last().fill('Черновик');
    await scan('chat with composer');
    // The message menu opens from the keyboard as from a long press.
    await bubble('Привет! Как дела?').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('message-actions-sheet');
    for (const action of ['Ответить', 'Копировать', 'Переслать', 'Закрепить'])
      await expect(sheet.getByRole('button', { name: action })).toBeVisible();
    await scan('message menu');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Closing the menu must return focus to the bubble it was opened from, or a keyboard user
    // would lose their place in the chat.
    await expect(bubble('Привет! Как дела?')).toBeFocused();
    // The own message is opened with the context menu key instead of Enter, which covers the
    // second keyboard route, and its menu must offer deletion.
    await bubble('Отлично, спасибо').focus();
    await page.keyboard.press('ContextMenu');
    await expect(sheet.getByRole('button', { name: 'Удалить' })).toBeVisible();
    await page.keyboard.press('Escape');
    await back(page);

    await tabs.getByRole('button', { name: 'Поиск' }).click();
    await expect(page.getByText(`Пикник ${tag}`)).toBeVisible();
    await scan('discover events');
    await page.getByRole('button', { name: /^Фильтры/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await scan('discover event filters');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The focus is back on the filter button, whose tooltip lies over the tabs.
    await page.getByRole('tab').nth(1).dispatchEvent('click');
    // The tag makes the name unique, so the search must narrow the list to exactly one card. The
    // later click on the card relies on that.
    await page.getByRole('textbox').first().fill(`Кравцовы ${tag}`);
    await expect(page.getByTestId('family-card')).toHaveCount(1);
    await scan('discover families');
    await page.getByRole('button', { name: /^Фильтры/ }).click();
    await expect(page.getByRole('switch').first()).toBeVisible();
    await scan('discover family filters');
    await page.keyboard.press('Escape');
    // The tag holds only letters, digits, spaces and a hyphen, so it can go into the pattern
    // without escaping. The first match is taken because the card may have several buttons that
    // carry the name.
    await page
      .getByTestId('family-card')
      .getByRole('button', { name: new RegExp(`Кравцовы ${tag}`) })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: `Кравцовы ${tag}`, level: 1 })).toBeVisible();
    await scan('public family profile');
    await page.getByRole('button', { name: 'Пригласить в гости' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Создать приглашение');
    await scan('direct invitation form');
  });
}
