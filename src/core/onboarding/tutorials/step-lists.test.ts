/*
 * Runs the tutorial step builders against a table of expected key names and first titles, so that
 * a change to a list must be made in both places. Each row drives the same checks: a full key map
 * gives the steps in order and in both languages, and a map without the optional keys gives a
 * shorter list. Two further tests look at the card positions and highlight shapes of single steps
 * and at the error for a missing key.
 */
import { describe, expect, test } from 'vitest';
import { tutorialTexts } from '../tutorial-texts';
import { tutorialStepBuilders } from './index';

// Per tutorial: every key name (optional ones last are marked "?") and the first step's titles.
const lists: [string, string[], string, string][] = [
  ['nav_bar', ['feed', 'discover', 'calendar', 'messages', 'profile'], 'Feed', 'Лента'],
  ['feed', ['stories', 'postActions?'], 'Stories', 'Истории'],
  ['discover', ['search', 'filters', 'tabs'], 'Search families', 'Поиск семей'],
  ['messages', ['chatList', 'newChat'], 'Your chats', 'Ваши чаты'],
  ['profile', ['avatar', 'members', 'albums', 'friends', 'settings'], 'Family profile', 'Профиль семьи'],
  ['calendar', ['monthNav', 'calendarGrid', 'eventsList'], 'Navigation', 'Навигация'],
  ['albums', ['grid', 'create'], 'Your albums', 'Ваши альбомы'],
  ['family_members', ['list', 'add'], 'Family members', 'Члены семьи'],
  ['friends', ['list', 'requests?'], 'Friends', 'Друзья'],
  ['chat', ['input', 'attachments'], 'Message input', 'Ввод сообщения'],
  ['event_view', ['rsvp?', 'guests?', 'share?'], 'Your response', 'Ваш ответ'],
  ['create_event', ['eventType', 'details', 'visibility'], 'Event type', 'Тип события'],
  ['create_post', ['text', 'media', 'publish'], 'Post text', 'Текст поста'],
  ['couchsurfing', ['hostCard', 'requests?'], 'Become a host', 'Стать хостом'],
];

/**
 * Drops the mark before building the map: "requests?" becomes the entry requests with the value
 * "k-requests". The prefix makes a key name returned in place of its element key show up as a
 * mismatch.
 */
const keysOf = (names: string[]) =>
  Object.fromEntries(names.map((n) => n.replace('?', '')).map((n) => [n, `k-${n}`]));

describe('tutorial step lists', () => {
  test('there are fourteen lists with thirty-nine steps', () => {
    expect(Object.keys(tutorialStepBuilders).sort()).toEqual(lists.map((l) => l[0]).sort());
    // The sum counts optional names too, as 5 for nav_bar, 2 for feed and so on. It measures the
    // table; the test below ties each row to its builder.
    expect(lists.flatMap((l) => l[1])).toHaveLength(39);
  });

  test.each(lists)('%s: all steps in order, in both languages', (id, names, en, ru) => {
    const build = tutorialStepBuilders[id];
    // A missing builder stops the test with the id of its list.
    if (!build) throw new Error(id);
    const steps = build(tutorialTexts.en, keysOf(names));
    expect(steps.map((s) => s.targetKey)).toEqual(names.map((n) => `k-${n.replace('?', '')}`));
    expect(steps.every((s) => s.highlightMargin === 10 && s.title && s.description)).toBe(true);
    expect(steps[0]?.title).toBe(en);
    expect(build(tutorialTexts.ru, keysOf(names))[0]?.title).toBe(ru);
  });

  // Only rows with a marked name run here. With the optional keys taken out, feed keeps one step
  // of two, while event_view, whose three names are all optional, must give an empty list and not
  // an error.
  test.each(lists.filter((l) => l[1].some((n) => n.endsWith('?'))))(
    '%s: steps "when given" are left out without their key',
    (id, names) => {
      const build = tutorialStepBuilders[id];
      if (!build) throw new Error(id);
      const required = names.filter((n) => !n.endsWith('?'));
      expect(build(tutorialTexts.en, keysOf(required))).toHaveLength(required.length);
    },
  );

  test('looks of a few steps: the nav bar cards above, the settings button circled below', () => {
    const [first] = tutorialStepBuilders.nav_bar?.(tutorialTexts.en, keysOf(lists[0]?.[1] ?? [])) ?? [];
    expect(first).toMatchObject({ preferredPosition: 'top', highlightShape: 'roundedRect' });
    // Rows are picked by position, so lists[4] must stay the profile row. In its steps, index 4 is
    // settings and index 3 is friends.
    const profile = tutorialStepBuilders.profile?.(tutorialTexts.ru, keysOf(lists[4]?.[1] ?? [])) ?? [];
    expect(profile[4]).toMatchObject({
      preferredPosition: 'bottom',
      highlightShape: 'circle',
      title: 'Настройки',
    });
    expect(profile[3]?.preferredPosition).toBe('top');
  });

  test('a step that is always in the list needs its key', () => {
    // The map holds "grid" but not "create", and the thrown message must name the absent key.
    expect(() => tutorialStepBuilders.albums?.(tutorialTexts.en, { grid: 'g' })).toThrow('create');
  });
});
