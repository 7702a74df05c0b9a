/*
 * Loses the server's answer to the first part of some work, lets the user carry on, and checks
 * that nothing is stored twice. Both journeys follow one order: open the screen, start losing
 * answers, act, wait until an answer is lost and the failure is told, then finish the work. The
 * result is checked on the screen and again in what the server holds, as a screen alone could hide
 * a duplicate.
 */
import { expect, test } from './fixtures';
import { card } from './posts-support';
import { feedPosts, noTechnicalText } from './lost-replies-support';
import { loseAnswers, makeFamily, openAsFamily, uniqueTag as tag } from './support';

// Every journey here loses answers on purpose: the browser reports each as a reset connection.
test.beforeEach(({ allowConsole }) => allowConsole('net::ERR_CONNECTION_RESET'));

/**
 * Work the user takes up again after the server stored its first part and the answer was lost: the
 * retry finishes it, with one record of each thing and the outcome told in the user's words.
 */

test('a post edited after its answer was lost, published again, is one post with the last text', async ({
  page,
}) => {
  const a = await makeFamily({ name: `Правкины ${tag()}` });
  const first = `Первый вариант ${tag()}`;
  const last = `Исправленный ${tag()}`;
  await openAsFamily(page, a, { language: 'ru', path: '/feed' });
  await page.getByRole('button', { name: 'Создать пост' }).click();
  const field = page.getByRole('textbox', { name: 'Что нового?' });
  await field.fill(first);
  // Starts after the page has loaded and before the tap, so the publishing request is the one
  // affected. The returned list grows as answers are lost, which is what the poll watches.
  const lost = await loseAnswers(page, /\/posts$/);
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await expect.poll(() => lost.length).toBe(1);
  // The text is changed only once the failure is told; an edit made earlier would fall into the
  // first attempt.
  await expect(page.getByText('Ошибка сети', { exact: false })).toBeVisible();
  await field.fill(last);
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await expect(page.getByText('Пост опубликован', { exact: true })).toBeVisible();
  await noTechnicalText(page);
  await expect(card(page, last)).toHaveCount(1);
  await expect(card(page, first)).toHaveCount(0);
  // Keeps posts with either text, so a leftover of the first version would make the list two long.
  // The expected list proves both the single record and its final text.
  const stored = (await feedPosts(a)).filter((p) => p.text === first || p.text === last);
  expect(stored.map((p) => p.text)).toEqual([last]);
});

test('the tree built from the profile after a lost answer ends with every member once', async ({ page }) => {
  const a = await makeFamily({
    members: [
      { display_name: 'Иван Петров', relation_type: 'husband', gender: 'male' },
      { display_name: 'Анна Петрова', relation_type: 'wife', gender: 'female' },
      { display_name: 'Маша', relation_type: 'child', gender: 'female' },
    ],
  });
  await openAsFamily(page, a, { language: 'ru' });
  await page.getByRole('button', { name: 'Семейное дерево' }).click();
  // The pattern ends at /persons, so it matches the address of the collection and not that of a
  // single person.
  const lost = await loseAnswers(page, /\/family-tree\/[^/]+\/persons$/);
  await page.getByRole('button', { name: 'Создать из профиля семьи' }).click();
  await expect.poll(() => lost.length).toBe(1);
  await expect(page.getByText('Ошибка сети: нет связи с сервером', { exact: true })).toBeVisible();
  await noTechnicalText(page);
  // The person the server stored shows, and the build is still offered for the others.
  await expect(page.getByTestId('tree-person-card')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('tree-build-resume.png') });
  await page
    .getByTestId('tree-build-resume')
    .getByRole('button', { name: 'Создать из профиля семьи' })
    .click();
  // Three members less the one already stored leaves two for the second run, while the tree ends
  // with three cards.
  await expect(page.getByText('Дерево создано из 2 членов семьи')).toBeVisible();
  await expect(page.getByTestId('tree-person-card')).toHaveCount(3);
  await expect(page.getByTestId('tree-build-resume')).toHaveCount(0);
  const reply = await a.api('GET', `/family-tree/${a.familyId}/persons`);
  const persons = (await reply.json()) as {
    id: string;
    first_name: string;
    spouse_id: string | null;
    mother_id: string | null;
  }[];
  // Only the first names are compared: the profile's full names were split when the tree was
  // built. Sorting makes the check independent of the server's order.
  expect(persons.map((p) => p.first_name).sort()).toEqual(['Анна', 'Иван', 'Маша']);
  const id = (name: string) => persons.find((p) => p.first_name === name)?.id;
  // The links are checked because they join people stored before and after the interruption: the
  // husband must point to the wife and the child to her mother, by the ids the server holds.
  expect(persons.find((p) => p.first_name === 'Иван')?.spouse_id).toBe(id('Анна'));
  expect(persons.find((p) => p.first_name === 'Маша')?.mother_id).toBe(id('Анна'));
});
