// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FeatureMenu, MenuItem } from '../../models/features/food-features';
import { FeatureWishlist, WishlistItem } from '../../models/features/gift-features';
import { ContactItem, FeatureChecklist } from '../../models/features/list-features';
import { FeatureDresscode } from '../../models/features/memory-features';
import { FeatureMoneyPool } from '../../models/features/money-pool-feature';
import { TimelineItem } from '../../models/features/story-features';
import { buildChecklist, buildChecklistItem, checklistItemFormOf } from './checklist-results';
import { buildContact, contactFormOf, initialOf } from './contact-results';
import { buildDresscode } from './dresscode-edit-sheet';
import { buildDish, buildMenu, dishFormOf, menuFormOf, toggleTag } from './menu-results';
import { buildMoneyPool, digitsOnly, moneyPoolFormOf } from './money-pool-edit-sheet';
import { buildTimelineItem, parseTimeText, timelineFormOf } from './timeline-results';
import { buildGift, buildWishlist, giftFormOf } from './wishlist-results';

/**
 * The third group must begin with 4 and the fourth with 8, 9, a or b, so an id built from the
 * clock or a counter does not match, and neither does one in capitals.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('menu sheets', () => {
  // The entry goes in through fromJson and comes out through toJson, so the snake_case keys are
  // checked in both directions along with the form.
  const stored = MenuItem.fromJson({
    id: 'd1',
    type: 'soup',
    title: 'Борщ',
    image_url: 'https://x.example/b.png',
    brought_by: 'Ивановы',
    tags: ['halal', 'spicy'],
  });

  it('an edited dish keeps its id, picture, bringer and chip-less tags; texts stay as typed', () => {
    // Two toggles of one tag must cancel out: 'spicy' goes out of ['halal', 'spicy'] and comes
    // back behind 'halal'. The order matters because toEqual compares arrays position by position.
    const form = {
      ...dishFormOf(stored),
      name: '  Борщ  ',
      description: ' ',
      tags: toggleTag(toggleTag(stored.tags, 'spicy'), 'spicy'),
    };
    const dish = buildDish(form, stored);
    // The spaces around the title and the description of a single space survive, so dish texts are
    // not trimmed on saving.
    expect(dish.toJson()).toEqual({
      id: 'd1',
      type: 'soup',
      title: '  Борщ  ',
      description: ' ',
      image_url: 'https://x.example/b.png',
      tags: ['halal', 'spicy'],
      brought_by: 'Ивановы',
    });
  });

  it('a new dish is a main course with a random id, no picture and no bringer; an empty description is none', () => {
    // With undefined as the second argument there is no stored dish to take an id, a picture or a
    // bringer from, so these come from the defaults of a new one.
    const dish = buildDish({ ...dishFormOf(undefined), name: 'Плов' }, undefined);
    expect(dish.id).toMatch(UUID_V4);
    // toMatchObject looks only at the fields listed here, but the empty tags array must match
    // exactly, so a stray default tag would fail.
    expect(dish).toMatchObject({
      type: 'main',
      description: null,
      imageUrl: null,
      broughtBy: null,
      tags: [],
    });
  });

  it('keeps a restaurant link typed before another kind was chosen, removes emptied texts, always on', () => {
    const feature = FeatureMenu.fromJson({
      enabled: false,
      type: 'restaurant',
      restaurant_link: 'old',
      dietary_notes: 'x',
    });
    const form = menuFormOf(feature);
    // The link stays although the kind is now 'homemade', so switching the kind back does not lose
    // it. The emptied dietary notes leave no key at all; a null would fail, since toEqual
    // overlooks undefined but not null.
    expect(
      buildMenu({ ...form, restaurantLink: ' r.ru ', type: 'homemade', dietaryNotes: '' }).toJson(),
    ).toEqual({
      enabled: true,
      type: 'homemade',
      restaurant_link: ' r.ru ',
      courses: [],
    });
  });
});

describe('dress code sheet', () => {
  it('keeps the description as typed and carries the photos; an emptied description is removed', () => {
    const feature = FeatureDresscode.fromJson({
      description: 'old',
      photos: ['https://p.example/1.jpg'],
      colors: ['#ffffff'],
    });
    // Both spellings of white stay in the list: colours are neither lowercased nor stripped of
    // duplicates on saving.
    const kept = buildDresscode(feature, {
      type: 'blackTie',
      description: '  ',
      colors: ['#ffffff', '#FFFFFF'],
      avoidColors: ['#000000'],
    });
    // The photos are not part of the sheet's values, so they can only come from the feature passed
    // as the first argument.
    expect(kept.toJson()).toEqual({
      enabled: true,
      type: 'black_tie',
      description: '  ',
      colors: ['#ffffff', '#FFFFFF'],
      avoid_colors: ['#000000'],
      photos: ['https://p.example/1.jpg'],
    });
    // Only a description of length zero becomes null; the two spaces above were stored as they
    // stood.
    expect(
      buildDresscode(feature, { type: 'casual', description: '', colors: [], avoidColors: [] }).description,
    ).toBeNull();
  });
});

describe('timeline item sheet', () => {
  // Hour and minute fall back separately: 'xx:30' has no readable hour, so it takes 12 and keeps
  // 30, while in '25:99' both parts are out of range and give 12 and 0. A missing minute is 0.
  it.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['9', { hour: 9, minute: 0 }],
    ['xx:30', { hour: 12, minute: 30 }],
    ['25:99', { hour: 12, minute: 0 }],
    ['', { hour: 12, minute: 0 }],
  ])('reads the stored time %j', (text, time) => {
    expect(parseTimeText(text)).toEqual(time);
  });

  it('a new item starts at 18:00, gets a clock id and no duration; texts trimmed', () => {
    const before = Date.now();
    const item = buildTimelineItem(
      { ...timelineFormOf(undefined), title: ' Сбор ', description: '   ' },
      undefined,
    );
    // Here a description of spaces is none, because timeline texts are trimmed first, unlike the
    // texts of a dish.
    expect(item).toMatchObject({
      time: '18:00',
      title: 'Сбор',
      description: null,
      icon: 'event',
      durationMinutes: null,
    });
    // The clock was read before the item was built, so the id may equal that value but not fall
    // below it. An id that is not a number turns into NaN and fails the comparison.
    expect(Number(item.id)).toBeGreaterThanOrEqual(before);
  });

  it('an edited item keeps its id, icon and duration', () => {
    const stored = TimelineItem.fromJson({
      id: 't1',
      time: '20:00',
      title: 'Ужин',
      icon: 'dinner',
      duration_minutes: 90,
    });
    const item = buildTimelineItem({ ...timelineFormOf(stored), time: { hour: 9, minute: 5 } }, stored);
    // The form holds the time as two numbers, and saving pads each to two digits: hour 9 and
    // minute 5 become '09:05'.
    expect(item.toJson()).toEqual({
      id: 't1',
      time: '09:05',
      title: 'Ужин',
      icon: 'dinner',
      duration_minutes: 90,
    });
  });
});

describe('checklist sheets', () => {
  it('trims the item texts and keeps an edited id; the list title cleared is removed and the list turned on', () => {
    const item = buildChecklistItem(
      { ...checklistItemFormOf(undefined), name: ' Купальник ', description: ' ', isRequired: true },
      undefined,
    );
    expect(item).toMatchObject({ title: 'Купальник', description: null, isRequired: true });
    const stored = FeatureChecklist.fromJson({
      enabled: false,
      title: 'Old',
      items: [{ id: 'c1', title: 'A' }],
    });
    // The form is left untouched here, so the test shows that opening and saving an item does not
    // change its id.
    const edited = buildChecklistItem(checklistItemFormOf(stored.items[0]), stored.items[0]);
    expect(edited.id).toBe('c1');
    // A title of spaces drops the key, while is_required is written as false even though the
    // stored item did not have it.
    expect(buildChecklist('   ', [edited]).toJson()).toEqual({
      enabled: true,
      items: [{ id: 'c1', title: 'A', is_required: false }],
    });
  });
});

describe('contact sheet', () => {
  it.each([
    ['@ivan', 'ivan'],
    ['ivan', 'ivan'],
    [' iv@an ', 'ivan'],
    ['@@ivan', '@ivan'],
    ['   ', null],
  ])('stores the Telegram name %j as %j', (typed, stored) => {
    expect(
      buildContact({ ...contactFormOf(undefined), name: 'A', telegram: typed }, undefined).telegram,
    ).toBe(stored);
  });

  it('keeps a custom role only for "other", trimmed; a phone of spaces is none; the id is kept on edit', () => {
    const stored = ContactItem.fromJson({
      id: 'p1',
      name: 'Анна',
      role: 'other',
      custom_role: 'Тамада',
      phone: '1',
    });
    const form = contactFormOf(stored);
    expect(buildContact({ ...form, customRole: ' Няня ', phone: '  ' }, stored)).toMatchObject({
      id: 'p1',
      customRole: 'Няня',
      phone: null,
      displayRole: 'Няня',
    });
    // The form still carries the custom role 'Тамада' at this point; it is dropped on building
    // because the role is no longer 'other'.
    expect(buildContact({ ...form, role: 'dj' }, stored)).toMatchObject({
      customRole: null,
      displayRole: 'DJ',
    });
    // With no custom role left, the displayed role falls back to the general label of 'other'
    // instead of an empty text.
    expect(buildContact({ ...form, customRole: '' }, stored).displayRole).toBe('Другое');
  });

  it.each([
    ['', '?'],
    ['анна', 'А'],
    ['Bob', 'B'],
  ])('the initial of %j is %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('money pool sheet', () => {
  const stored = FeatureMoneyPool.fromJson({
    enabled: false,
    target_amount: 1500.7,
    current_amount: 750,
    title: 'Old',
    description: 'Old text',
    show_contributors: false,
    contributions: [
      { id: 'c1', contributor_name: 'Аня', amount: 750, created_at: '2030-05-01T10:00:00.000' },
    ],
  });

  it('opens the target rounded, saves it whole, turns the pool on and leaves the contributions as they were', () => {
    const form = moneyPoolFormOf(stored);
    expect(form).toMatchObject({ target: '1501', hasTarget: true, showContributors: false });
    const saved = buildMoneyPool(stored, { ...form, title: ' Подарок ', description: '' });
    // The contributions are compared with the stored feature's own JSON, so the test asks that
    // they pass through unchanged without fixing how the model writes them. allow_anonymous was
    // not stored and appears with its default, true.
    expect(saved.toJson()).toEqual({
      enabled: true,
      target_amount: 1501,
      current_amount: 750,
      title: 'Подарок',
      show_contributors: false,
      allow_anonymous: true,
      contributions: stored.toJson().contributions,
    });
  });

  // The switch outranks the field: with it off, a typed 5000 is ignored. An empty field means no
  // target, but '0' is a real target of 0, so the check must not treat zero as missing.
  it.each([
    [{ hasTarget: false, target: '5000' }, null],
    [{ hasTarget: true, target: '' }, null],
    [{ hasTarget: true, target: '0' }, 0],
  ])('the target of %j is %j', (patch, target) => {
    expect(buildMoneyPool(stored, { ...moneyPoolFormOf(stored), ...patch }).targetAmount).toBe(target);
  });

  it('a target of 0 opens with "Set target" on; the field drops anything but digits', () => {
    expect(moneyPoolFormOf(FeatureMoneyPool.fromJson({ target_amount: 0 })).hasTarget).toBe(true);
    // The decimal comma is dropped like any other sign, so the 5 behind it joins the whole number:
    // '1 000,5₽-' becomes '10005'.
    expect(digitsOnly('1 000,5₽-')).toBe('10005');
  });
});

describe('wishlist sheets', () => {
  const reserved = WishlistItem.fromJson({
    id: 'w1',
    title: 'Кофемашина',
    price: 1499.6,
    image_url: 'https://x.example/k.jpg',
    status: 'reserved',
    reserved_by: 'f2',
    reserved_by_name: 'Петровы',
  });

  it('opens a price rounded and keeps the id, picture and reservation of an edited gift', () => {
    const form = giftFormOf(reserved);
    expect(form.price).toBe('1500');
    // The price is saved from the form's text, so 1499.6 becomes 1500 even when nobody edits it. A
    // link of spaces leaves no key.
    expect(buildGift({ ...form, url: '  ' }, reserved).toJson()).toEqual({
      id: 'w1',
      title: 'Кофемашина',
      image_url: 'https://x.example/k.jpg',
      price: 1500,
      status: 'reserved',
      reserved_by: 'f2',
      reserved_by_name: 'Петровы',
    });
  });

  // A new price may have a fraction, but only with a point: '12.5' is read as 12.5, while '12,5'
  // is not a number and gives null. Spaces around the digits do no harm.
  it.each([
    ['12.5', 12.5],
    ['12,5', null],
    [' 300 ', 300],
    ['', null],
  ])('a new gift priced %j is saved with %j, available', (price, value) => {
    const gift = buildGift({ ...giftFormOf(undefined), title: ' Книга ', price }, undefined);
    expect(gift).toMatchObject({ title: 'Книга', price: value, status: 'available', reservedBy: null });
  });

  it('an emptied note is removed and the switch stays as it was', () => {
    const feature = FeatureWishlist.fromJson({ enabled: true, note: 'Без цветов', items: [] });
    // The gifts come from the list passed in, not from the feature, whose own list is empty here.
    expect(buildWishlist(feature, [reserved], ' ').toJson()).toEqual({
      enabled: true,
      items: [reserved.toJson()],
    });
  });
});
