// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phoneLink } from '../../../../platform/url-launcher';
import { checkMarkColor, DRESSCODE_PALETTE, parseColor, toggleColor } from './dresscode-colors';
import { formatAmount, formatPrice, parseReal, roundHalfAwayFromZero } from './feature-numbers';
import { foodImageKey, getFoodImageUrl } from './food-image';
import { keyedRows, reorder } from './sheet-lists';

describe('rounding and the amount, price and percent texts', () => {
  // -2.5 is the telling case: `Math.round` alone gives -2, while rounding 2.5 to 3 and putting the
  // sign back gives -3. The -0.2 row guards against negative zero, which `toBe` tells apart from
  // 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.5, -1],
    [1.4999, 1],
    [-0.2, 0],
  ])('rounds %d half away from zero to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  // The unit is chosen before rounding. 999_999 is below a million, so it is divided to 999.999
  // and rounds to "1000K"; 999.6 is below a thousand and gives "1000" with no letter.
  it.each([
    [2_500_000, '2.5M'],
    [1_000_000, '1.0M'],
    [15_000, '15K'],
    [1_499, '1K'],
    [1_500, '2K'],
    [999_999, '1000K'],
    [12_300, '12K'],
    [999.6, '1000'],
    [0, '0'],
  ])('formatAmount(%d) is %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it.each([
    [1499.6, '1500 ₽'],
    [12.5, '13 ₽'],
    [-12.5, '-13 ₽'],
    [1500, '1500 ₽'],
  ])('formatPrice(%d) is %s', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });

  // The pattern must refuse the empty string itself, since `Number('')` is 0 and an empty field
  // would otherwise read as a zero.
  it.each([
    ['12.5', 12.5],
    ['1500', 1500],
    ['-3', -3],
    ['1e3', 1000],
    ['.5', 0.5],
    ['12,5', null],
    ['1 500', null],
    ['abc', null],
    ['1.2.3', null],
    ['', null],
    ['.', null],
  ])('parseReal(%j) is %j', (text, value) => {
    expect(parseReal(text)).toBe(value);
  });
});

describe('getFoodImageUrl', () => {
  const site = 'https://velmora.app';
  // The order of the stems matters: "steak" contains "tea" as well, so the steak stem has to be
  // tried first, while "Instead" matches only through its "tea".
  it.each([
    ['Борщ со сметаной', 'borstch'],
    ['Пицца с грибами', 'pizza'],
    ['STEAK', 'stake'],
    ['Тушёная говядина', 'stake'],
    ['Салат оливье', 'salat_olivie'],
    ['Котлеты', 'pyure_kotleta'],
    ['Суп-пюре', 'soup'],
    ['Instead', 'coffee_tea'],
    ['Steak', 'stake'],
    ['Гамбургер', 'burger'],
    ['Роллы', 'rolly'],
    ['Хот-дог', 'sandwich'],
  ])('%s gives %s (stems in table order, anywhere in the lower-cased title)', (title, key) => {
    expect(getFoodImageUrl(title, site)).toBe(`${site}/food/${key}.png`);
  });

  // A title with no match must give null from both functions, not an address built around a
  // missing key.
  it.each(['Компот', '', 'Морс'])('%j names no picture', (title) => {
    expect(foodImageKey(title)).toBeNull();
    expect(getFoodImageUrl(title, site)).toBeNull();
  });
});

describe('dress-code colours', () => {
  // Six digits get a full alpha byte in front, eight keep their own, and unreadable text falls
  // back to an opaque grey.
  it.each([
    ['#1A237E', 0xff1a237e],
    ['1A237E', 0xff1a237e],
    ['#801A237E', 0x801a237e],
    ['#ffffff', 0xffffffff],
    ['not a colour', 0xff9e9e9e],
    ['#12345G', 0xff9e9e9e],
    ['', 0xff9e9e9e],
  ])('parseColor(%j)', (text, argb) => {
    expect(parseColor(text)).toBe(argb);
  });

  it('puts a black check on white, silver and gold and a white one on the others', () => {
    const black = DRESSCODE_PALETTE.filter((c) => checkMarkColor(parseColor(c)) === '#000000');
    expect(black).toEqual(['#FFFFFF', '#C0C0C0', '#FFD700']);
  });

  it('toggles by exact text: white, gold, white leaves gold; white again goes to the end', () => {
    let colors: string[] = [];
    // The list goes from white, to white and gold, to gold alone.
    for (const c of ['#FFFFFF', '#FFD700', '#FFFFFF']) colors = toggleColor(colors, c);
    expect(colors).toEqual(['#FFD700']);
    expect(toggleColor(colors, '#FFFFFF')).toEqual(['#FFD700', '#FFFFFF']);
    expect(toggleColor(['#ffffff'], '#FFFFFF')).toEqual(['#ffffff', '#FFFFFF']);
  });
});

describe('the dialler link of a typed phone', () => {
  // Separators and letters are dropped and the remaining signs are percent-encoded. At least one
  // digit is required, so "+*#" gives null.
  it.each([
    ['+7 999 123-45-67', 'tel:%2B79991234567'],
    ['8 (800) 555-35-35 доб. 12', 'tel:8800555353512'],
    ['*100#', 'tel:%2A100%23'],
    ['12,34;5', 'tel:12%2C34%3B5'],
    ['javascript:alert(1)', 'tel:1'],
    ['+*#', null],
    ['нет', null],
  ])('%j gives %j', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });
});

describe('the working lists', () => {
  // The target index is counted before the row is taken out, so a downward move shifts by one: 0
  // to 2 lands at 1. An upward move needs no shift.
  it.each([
    // A drag of the first of three below the last: the list reports 3, which becomes 2.
    [0, 3, ['b', 'c', 'a']],
    [0, 2, ['b', 'a', 'c']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('reorder(%d, %d)', (from, to, order) => {
    expect(reorder(['a', 'b', 'c'], from, to)).toEqual(order);
  });

  // The first row with an id keeps it as its key, and later repeats must get different ones, as
  // React needs distinct keys among siblings.
  it('keys rows whose ids repeat apart', () => {
    const keys = keyedRows([{ id: '1' }, { id: '1' }, { id: '2' }, { id: '1' }]).map((r) => r.key);
    expect(new Set(keys).size).toBe(4);
    expect(keys[0]).toBe('1');
  });
});
