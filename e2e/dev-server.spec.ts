import { expect, type Page, test } from './fixtures';
import { befriend, makeFamily, NOT_A_HOST, openAsFamily } from './support';

// Runs against the Vite dev server, as `npm start` serves the app: React's StrictMode mounts, unmounts
// and mounts every component once, so a screen that keeps a disposed model hangs on its spinner here
// while it works in the production build. React's warnings (as two children with one key) print only here.

/** The screen shown has its content: no loading spinner is left on it (a bar with a value is content). */
async function expectLoaded(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar').and(page.locator(':not([aria-valuenow])'))).toHaveCount(0);
}

async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('navigation').last().getByRole('button', { name: label, exact: true }).click();
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Назад', exact: true }).last().click();
}

test('under StrictMode every tab and a screen under each load their content', async ({
  page,
  allowConsole,
}) => {
  allowConsole(NOT_A_HOST);
  const tag = Date.now().toString(36);
  const friend = await makeFamily({ name: `Ветровы ${tag}` });
  const family = await makeFamily({
    name: `Строговы ${tag}`,
    members: [
      { display_name: 'Илья Строгов', relation_type: 'husband', gender: 'male' },
      { display_name: 'Вера Строгова', relation_type: 'wife', gender: 'female' },
    ],
  });
  await befriend(family, friend);
  const post = await family.api('POST', '/posts', {
    family_id: family.familyId,
    text: `Пост ${tag}`,
    media_urls: [],
    visibility: 'public',
  });
  expect(post.ok).toBe(true);
  const when = new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 19);
  const event = await family.api('POST', '/events/', {
    event_type: 'dinner',
    title: `Ужин ${tag}`,
    event_datetime: `${when}.000`,
    visibility: 'friends',
  });
  expect(event.ok).toBe(true);
  const chat = await family.api('POST', '/conversations', { type: 'direct', family_ids: [friend.familyId] });
  expect(chat.ok).toBe(true);

  await openAsFamily(page, family, { path: '/feed' });

  // Feed: the family's post, and the stories bar done loading.
  await expect(page.getByTestId('post-card').filter({ hasText: `Пост ${tag}` })).toBeVisible();
  await expectLoaded(page);

  // Discover: the friend found by name, then its profile.
  await openTab(page, 'Поиск');
  await page.getByRole('tab', { name: 'Семьи' }).click();
  await page.getByRole('textbox', { name: 'Поиск семей по интересам...' }).fill(`Ветровы ${tag}`);
  await page
    .getByTestId('family-card')
    .filter({ hasText: `Ветровы ${tag}` })
    .click();
  await expect(page.getByRole('heading', { name: `Ветровы ${tag}`, level: 1 })).toBeVisible();
  await expectLoaded(page);
  await back(page);

  // Invitations: the family's own event, then its page.
  await openTab(page, 'Приглашения');
  await page.getByRole('button', { name: `Ужин ${tag}` }).click();
  const eventView = page.locator('[data-screen="event-view"]');
  await expect(eventView.getByText(`Ужин ${tag}`).first()).toBeVisible();
  await expectLoaded(page);
  await back(page);

  // Messages: the conversation with the friend, then the chat.
  await openTab(page, 'Сообщения');
  await page
    .getByTestId('conversation-tile')
    .filter({ hasText: `Ветровы ${tag}` })
    .click();
  await expect(page.locator('[data-screen="chat"]')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Сообщение...' })).toBeVisible();
  await expectLoaded(page);
  await back(page);

  // Profile: the members, the tree and a post's page.
  await openTab(page, 'Профиль');
  await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();
  await expectLoaded(page);
  await page.getByTestId('member-count').click();
  await expect(page.getByText('Вера Строгова')).toBeVisible();
  await expectLoaded(page);
  await back(page);
  await page.getByRole('button', { name: 'Семейное дерево' }).click();
  await expect(page.locator('[data-screen="family-tree"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Семейное дерево', exact: true })).toBeVisible();
  await expectLoaded(page);
  await back(page);
  await page.getByRole('button', { name: /^Посты: / }).click();
  await page.getByTestId('post-grid-item').first().click();
  await expect(page.locator('[data-screen="post-detail"]').getByText(`Пост ${tag}`)).toBeVisible();
  await expectLoaded(page);
});

test('the calendar steps from December into January and back with every day of each month once', async ({
  page,
}) => {
  const tag = Date.now().toString(36);
  const family = await makeFamily({ name: `Зимовы ${tag}` });
  // Evenings either side of the year's end, on days the first week of January shares with its blanks.
  for (const [title, at] of [
    [`Проводы ${tag}`, '2026-12-31T21:00:00.000'],
    [`Каток ${tag}`, '2027-01-02T12:00:00.000'],
  ]) {
    const made = await family.api('POST', '/events/', {
      event_type: 'dinner',
      title,
      event_datetime: at,
      visibility: 'friends',
    });
    expect(made.ok).toBe(true);
  }
  await page.clock.install({ time: new Date('2026-12-15T12:00:00') });
  await openAsFamily(page, family, { path: '/profile' });
  await page.getByRole('button', { name: 'Календарь', exact: true }).click();
  const title = page.getByTestId('month-title');
  const grid = page.getByTestId('month-grid');
  await expect(title).toHaveText('Декабрь 2026');
  await expect(page.getByTestId('day-31')).toHaveAttribute('data-dot', 'true');

  // January 2027 starts on a Friday: four blanks before days 1 to 3 in its first week.
  await page.getByRole('button', { name: 'Следующий месяц' }).click();
  await expect(title).toHaveText('Январь 2027');
  await expect(grid.locator('[data-testid^="day-"]')).toHaveCount(31);
  await expect(page.getByTestId('day-2')).toHaveAttribute('data-dot', 'true');
  await page.getByTestId('day-2').click();
  await expect(page.getByRole('button', { name: `Каток ${tag}` })).toBeVisible();

  await page.getByRole('button', { name: 'Следующий месяц' }).click();
  await expect(title).toHaveText('Февраль 2027');
  await expect(grid.locator('[data-testid^="day-"]')).toHaveCount(28);
  await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
  await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
  await expect(title).toHaveText('Декабрь 2026');
  await expect(grid.locator('[data-testid^="day-"]')).toHaveCount(31);
});
