// @vitest-environment node
import { describe, expect, it, test } from 'vitest';
import { DateTime } from '../../../../shared/models/date-time';
import { FeatureSecretSanta } from '../../models/features/gift-features';
import { FeatureGames, GameItem } from '../../models/features/list-features';
import { FeatureGuestbook, FeaturePhotoGallery } from '../../models/features/memory-features';
import {
  CoupleStoryMilestone,
  FeatureCoupleStory,
  FeatureHeroInfo,
} from '../../models/features/story-features';
import {
  addInterest,
  buildCoupleStory,
  buildGallery,
  buildGame,
  buildGames,
  buildGuestbook,
  buildHeroInfo,
  buildMilestone,
  buildSecretSanta,
  coupleStoryFormOf,
  currencyChoices,
  cutMessage,
  deadlinePickerRange,
  galleryTiles,
  gameFormOf,
  heroInfoFormOf,
  longDate,
  milestoneFormOf,
  milestonePickerRange,
  parseWholeNumber,
  removeInterest,
  secretSantaFormOf,
  withoutItem,
} from './celebration-results';
import { initialOf } from './contact-results';

/**
 * Reduces a date to its local calendar day with the month counted from 1, so the time of day does
 * not matter in the comparisons below.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('typed whole numbers', () => {
  // The sign and outer blanks are accepted, but a blank inside, as in "1 500", is not. The
  // twenty-digit number passes the digit pattern and is then refused because a double cannot hold
  // it exactly; 9007199254740991 is the largest integer that passes.
  test.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['+4', 4],
    ['-0', 0],
    ['', null],
    ['1 500', null],
    ['1.5', null],
    ['abc', null],
    ['12abc', null],
    ['99999999999999999999', null],
    ['9007199254740991', 9007199254740991],
  ])('%j reads as %j', (text, value) => {
    // toBe tells -0 from 0, so the "-0" row holds only because the parser turns negative zero into
    // plain zero.
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe('guestbook texts', () => {
  // The letter is upper-cased, an empty name gives a question mark, and an emoji is taken whole
  // although it is two UTF-16 units.
  test.each([
    ['Анна', 'А'],
    ['иван', 'И'],
    ['', '?'],
    ['😀 smile', '😀'],
  ])('the avatar letter of %j is %j', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });

  const emoji = '😀';
  // Exactly 80 stays whole and 81 is cut. In the last row the emoji is the 80th character but
  // fills units 80 and 81, so cutting by units would split it. The title uses the row number to
  // keep the long messages out of the test names.
  test.each([
    ['a'.repeat(80), 'a'.repeat(80)],
    ['a'.repeat(81), `${'a'.repeat(80)}...`],
    // Eighty emoji are 160 UTF-16 units but 80 characters: shown whole.
    [emoji.repeat(80), emoji.repeat(80)],
    [emoji.repeat(81), `${emoji.repeat(80)}...`],
    [`${'a'.repeat(79)}${emoji}b`, `${'a'.repeat(79)}${emoji}...`],
  ])('a message of %#: cut by code points', (message, shown) => {
    expect(cutMessage(message)).toBe(shown);
  });

  it('removes the tapped entry by identity, not every entry sharing its id', () => {
    const book = FeatureGuestbook.fromJson({
      enabled: true,
      title: 'Old',
      entries: [
        { id: 'x', author_name: 'A', message: '1' },
        { id: 'x', author_name: 'B', message: '2' },
        { id: 'y', author_name: 'C', message: '3', created_at: 'soon' },
      ],
    });
    // The entry must be taken from the book's own list, since withoutItem looks it up with
    // indexOf; an equal copy would remove nothing. The check after it also narrows the type from a
    // possible undefined.
    const second = book.entries[1];
    if (!second) throw new Error('the entries were not read');
    const saved = buildGuestbook(
      { title: '  ', description: ' Пожелания ', allowAnonymous: false },
      withoutItem(book.entries, second),
    );
    // The blank title replaces "Old" and its key disappears. The created_at value "soon", which is
    // no date, must survive the round trip as it was.
    expect(saved.toJson()).toEqual({
      enabled: true,
      description: 'Пожелания',
      allow_anonymous: false,
      entries: [
        { id: 'x', author_name: 'A', message: '1' },
        { id: 'y', author_name: 'C', message: '3', created_at: 'soon' },
      ],
    });
  });
});

describe('gallery tiles', () => {
  // Up to four photos each get a tile. From five on, the fourth place counts the rest, so 9 photos
  // give 9 − 3 = 6, and the smallest count shown is +2.
  test.each([
    [0, []],
    [1, ['p0']],
    [4, ['p0', 'p1', 'p2', 'p3']],
    [5, ['p0', 'p1', 'p2', '+2']],
    [9, ['p0', 'p1', 'p2', '+6']],
  ])('%i photos give %j', (count, tiles) => {
    expect(galleryTiles(count).map((t) => (t.kind === 'photo' ? `p${t.index}` : `+${t.count}`))).toEqual(
      tiles,
    );
  });

  it('saves the remaining photos, untouched, with the switch; an emptied title is removed', () => {
    const gallery = FeaturePhotoGallery.fromJson({
      title: 'Альбом',
      photos: [
        { id: 'p', url: 'https://x.example/1.jpg', caption: 'one', uploaded_by: 'f1' },
        { id: 'p', url: 'https://x.example/2.jpg' },
      ],
    });
    const second = gallery.photos[1];
    if (!second) throw new Error('the photos were not read');
    // The two photos share an id, so this too depends on removal by identity. The one that stays
    // keeps its caption and uploader.
    const saved = buildGallery(
      { title: '', description: '', allowGuestUploads: false },
      withoutItem(gallery.photos, second),
    );
    expect(saved.toJson()).toEqual({
      enabled: true,
      allow_guest_uploads: false,
      photos: [{ id: 'p', url: 'https://x.example/1.jpg', caption: 'one', uploaded_by: 'f1' }],
    });
  });
});

describe('date pickers', () => {
  // A fixed afternoon late in December, passed in instead of the real clock: days added to it
  // cross into the next year, and its time must not leak into the opening day. Months count from
  // 0, so 11 is December.
  const now = new Date(2026, 11, 27, 15, 30);

  // Ten years are counted as 3650 days, not as calendar years. Three leap days fall in between, so
  // the last day is 24 December 2036 and not the 27th; the row computes it instead of writing it
  // out.
  test.each([
    ['none: today', null, [2026, 12, 27]],
    ['a day inside the range', DateTime.local(2019, 6, 2), [2019, 6, 2]],
    ['before 1900: 1 January 1900', DateTime.local(1850, 3, 1), [1900, 1, 1]],
    [
      'beyond ten years: the last day',
      DateTime.local(2050, 1, 1),
      day(new Date(now.getTime() + 3650 * 86_400_000)),
    ],
    ['a UTC date: its own day', DateTime.parse('2020-05-01T00:00:00.000Z'), [2020, 5, 1]],
  ])('a milestone picker with %s', (_, chosen, opening) => {
    // The UTC row must open on 1 May in whatever zone the test runs, because the stored date's own
    // fields are read without conversion to local time.
    const range = milestonePickerRange(chosen, now);
    expect(day(range.firstDate)).toEqual([1900, 1, 1]);
    expect(day(range.initialDate)).toEqual(opening);
  });

  // December 27 plus 7 is day 34, which Date rolls over to 3 January; plus 14 gives 10 January.
  // The 365 days up to the last day contain no 29 February, so it is 27 December again.
  test.each([
    ['none, signup: a week ahead', null, 7, [2027, 1, 3]],
    ['none, gifts: two weeks ahead', null, 14, [2027, 1, 10]],
    ['a past deadline: today', DateTime.local(2026, 1, 5), 7, [2026, 12, 27]],
    ['a chosen day', DateTime.local(2027, 2, 1), 7, [2027, 2, 1]],
    ['beyond a year: the last day', DateTime.local(2029, 1, 1), 14, [2027, 12, 27]],
  ])('a deadline picker with %s', (_, chosen, ahead, opening) => {
    // A chosen day outside the range moves only the opening day to the nearer end; the range
    // itself depends on now alone.
    const range = deadlinePickerRange(chosen, now, ahead);
    expect(day(range.firstDate)).toEqual([2026, 12, 27]);
    expect(day(range.lastDate)).toEqual([2027, 12, 27]);
    expect(day(range.initialDate)).toEqual(opening);
  });

  // The text comes from Intl, so the Russian row needs a runtime that has Russian locale data.
  test.each([
    ['en', 'March 15, 2024'],
    ['ru', '15 марта 2024 г.'],
  ])('a milestone day in %s reads %j', (language, text) => {
    expect(longDate(DateTime.local(2024, 3, 15), language)).toBe(text);
  });
});

describe('couple story', () => {
  it('trims the texts, removes emptied ones and keeps the hidden title, trimmed; milestones as listed', () => {
    const story = FeatureCoupleStory.fromJson({
      title: '  Наша свадьба ',
      partner_one_name: 'Анна',
      our_story: 'Длинная история',
      milestones: [{ id: 'm1', title: 'Встреча' }],
    });
    // The changes are spread over the form read from the story, so the title and first partner
    // arrive as stored and are trimmed on saving. The blank ourStory removes a text that was
    // stored.
    const form = { ...coupleStoryFormOf(story), partnerTwo: ' Иван ', ourStory: '   ' };
    expect(buildCoupleStory(form, story.milestones).toJson()).toEqual({
      enabled: true,
      title: 'Наша свадьба',
      partner_one_name: 'Анна',
      partner_two_name: 'Иван',
      milestones: [{ id: 'm1', title: 'Встреча' }],
    });
  });

  it('an edited milestone keeps its id and photo; a cleared date is gone; a new one gets a clock id', () => {
    const stored = CoupleStoryMilestone.fromJson({
      id: 'm7',
      title: 'Свадьба',
      date: '2020-08-08T00:00:00.000',
      photo_url: 'https://x.example/m.jpg',
    });
    // The form has no id or photo; buildMilestone takes both from the stored milestone given as
    // its second argument. The null date replaces the stored one and is not filled in again from
    // it.
    const form = { ...milestoneFormOf(stored), title: ' Венчание ', description: ' ', date: null };
    expect(buildMilestone(form, stored).toJson()).toEqual({
      id: 'm7',
      title: 'Венчание',
      photo_url: 'https://x.example/m.jpg',
    });
    // Read before the build so that the new id, a time in milliseconds written as text, cannot be
    // smaller. An id that is not a number would become NaN and fail the comparison.
    const before = Date.now();
    const fresh = buildMilestone({ title: 'Первое свидание', description: 'Кафе', date: null }, undefined);
    expect(Number(fresh.id)).toBeGreaterThanOrEqual(before);
    expect(fresh.photoUrl).toBeNull();
  });
});

describe('hero info', () => {
  // Photo, title and destination have no place in the form, so the results below show that they
  // are taken from this feature. It has no enabled key, yet saving must switch it on.
  const hero = FeatureHeroInfo.fromJson({
    name: 'Дедушка',
    age: 80,
    photo_url: 'https://x.example/h.jpg',
    title: 'Юбиляр',
    destination: '  Сочи ',
    achievement: 'Ветеран',
    interests: ['Рыбалка'],
  });

  // The twenty-digit age is dropped, not rounded, and the stored 80 does not come back in its
  // place.
  test.each([
    ['', null],
    ['81', 81],
    ['99999999999999999999', null],
  ])('an age typed %j saves as %j; photo, title kept, destination trimmed', (age, saved) => {
    // The spread starts from the stored values, so only the age and the emptied achievement differ
    // from them.
    const result = buildHeroInfo(hero, { ...heroInfoFormOf(hero), age, achievement: '' }, hero.interests, []);
    expect(result).toMatchObject({
      enabled: true,
      name: 'Дедушка',
      age: saved,
      achievement: null,
      photoUrl: 'https://x.example/h.jpg',
      title: 'Юбиляр',
      destination: 'Сочи',
    });
  });

  // Null means nothing was added, which lets the caller keep the typed text. The comparison is
  // made after trimming and by exact case, so "музыка" joins "Музыка".
  test.each([
    [['Музыка'], ' Музыка ', null],
    [['Музыка'], 'музыка', ['Музыка', 'музыка']],
    [[], '   ', null],
    [['Книги'], ' Шахматы ', ['Книги', 'Шахматы']],
  ])('adding to %j the text %j gives %j', (list, typed, next) => {
    expect(addInterest(list, typed)).toEqual(next);
  });

  // addInterest refuses repeats, but a list that already holds one loses only the entry at the
  // first index, here 0, and the order of the rest stays.
  it('removes only the first interest equal to the text', () => {
    expect(removeInterest(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
  });
});

describe('games', () => {
  const stored = GameItem.fromJson({
    id: 'g1',
    title: 'Крокодил',
    min_players: 4,
    max_players: 10,
    duration: '30 минут',
  });

  // Each bound is read by itself and saved as typed: 5 and 2 are neither swapped nor refused, and
  // a negative number stays. Equal bounds show as one number, an upper bound alone as "до 10", and
  // two unreadable ones as an empty text.
  test.each([
    ['4', '4', 4, 4, '4 чел.'],
    ['-2', '+8', -2, 8, '-2–8 чел.'],
    ['5', '2', 5, 2, '5–2 чел.'],
    ['', '10', null, 10, 'до 10 чел.'],
    ['три', '1.5', null, null, ''],
  ])('players %j and %j save as %j/%j', (min, max, savedMin, savedMax, shown) => {
    // Typed bounds replace the stored 4 and 10 even when they cannot be read; the id comes from
    // the stored game.
    const game = buildGame({ ...gameFormOf(stored), minPlayers: min, maxPlayers: max }, stored);
    expect(game).toMatchObject({ id: 'g1', minPlayers: savedMin, maxPlayers: savedMax });
    expect(game?.playersDisplay).toBe(shown);
  });

  it('a blank name saves nothing; blank texts are removed; the stored title passes trimmed', () => {
    // With no stored game the form starts empty, and a name of blanks gives null before any id is
    // made.
    expect(buildGame({ ...gameFormOf(undefined), title: '   ' }, undefined)).toBeNull();
    const game = buildGame(
      { ...gameFormOf(stored), title: ' Мафия ', duration: '  ', materials: ' Карты ' },
      stored,
    );
    expect(game?.toJson()).toEqual({
      id: 'g1',
      title: 'Мафия',
      min_players: 4,
      max_players: 10,
      materials: 'Карты',
    });
    // The title comes from the stored feature, but the note comes from the argument, so the empty
    // string removes the old one. Saving also switches the disabled feature on.
    const games = FeatureGames.fromJson({ enabled: false, title: ' Игры ', note: 'old', games: [] });
    expect(buildGames(games, '', []).toJson()).toEqual({ enabled: true, title: 'Игры', games: [] });
  });
});

describe('secret santa', () => {
  // The currency is deliberately outside the offered three, and the two participants are assigned
  // to each other so that any change to the draw would show.
  const santa = FeatureSecretSanta.fromJson({
    enabled: false,
    title: 'Санта',
    budget_min: 500,
    budget_max: 1500,
    currency: '£',
    signup_deadline: '2026-12-01T00:00:00.000',
    rules: 'Без шуток',
    is_drawn: true,
    participants: [
      { id: 'p1', name: 'Анна', assigned_to_id: 'p2', has_joined: true },
      { id: 'p2', name: 'Иван', assigned_to_id: 'p1', has_joined: false },
    ],
  });

  it('the list offers a foreign stored sign first and keeps it when nothing else is chosen', () => {
    // The foreign sign is added in front, giving four choices; a sign already among the three is
    // not repeated.
    expect(currencyChoices('£')).toEqual(['£', '₽', '$', '€']);
    expect(currencyChoices('$')).toEqual(['₽', '$', '€']);
    expect(buildSecretSanta(santa, secretSantaFormOf(santa)).currency).toBe('£');
  });

  it('"1 500" and letters give no bound; cleared texts and dates are removed; the draw is carried exactly', () => {
    // "1 500" removes the lower bound, though 500 was stored, while " 3000 " is trimmed and read.
    // The null signup deadline clears the stored one.
    const form = {
      ...secretSantaFormOf(santa),
      title: ' ',
      budgetMin: '1 500',
      budgetMax: ' 3000 ',
      signupDeadline: null,
      giftDeadline: DateTime.local(2026, 12, 25),
      rules: '',
    };
    const saved = buildSecretSanta(santa, form);
    // The same array must come back, not a copy: a draw already made has to survive an edit of the
    // texts. The JSON below then checks every pair, including the has_joined that is false.
    expect(saved.participants).toBe(santa.participants);
    expect(saved.toJson()).toEqual({
      enabled: true,
      budget_max: 3000,
      currency: '£',
      gift_deadline: '2026-12-25T00:00:00.000',
      is_drawn: true,
      participants: [
        { id: 'p1', name: 'Анна', assigned_to_id: 'p2', has_joined: true },
        { id: 'p2', name: 'Иван', assigned_to_id: 'p1', has_joined: false },
      ],
    });
  });
});
