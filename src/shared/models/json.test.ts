/*
 * Checks record reading and date-time text through small literal inputs, comparing returned
 * values, error messages and rewritten text. The reader cases build their input through one helper
 * that names the record "Sample", which is why the expected messages start with that word. The
 * date-time cases go from text to `DateTime` and, for accepted values, back to text or to calendar
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { enumFromWire, JsonReadError, JsonReader } from './json';

describe('JsonReader', () => {
  const read = (json: unknown) => new JsonReader(json, 'Sample');

  it('reads required and optional keys with their defaults', () => {
    // `flag` is present but null, so it takes the fallback just as a missing key does.
    const r = read({ id: 'a', count: 2, ratio: 3, flag: null, tags: ['x'] });
    expect(r.string('id')).toBe('a');
    expect(r.int('count')).toBe(2);
    expect(r.number('ratio')).toBe(3);
    expect(r.optBool('flag', true)).toBe(true);
    expect(r.optString('missing')).toBeNull();
    expect(r.optStringList('tags')).toEqual(['x']);
    expect(r.optStringList('none')).toEqual([]);
  });

  it.each([
    [{}, (r: JsonReader) => r.string('id'), 'Sample: key "id" is required (a text)'],
    [{ id: 5 }, (r: JsonReader) => r.string('id'), 'Sample: key "id" must be a text, got a number'],
    [{ n: '5' }, (r: JsonReader) => r.optNumber('n'), 'Sample: key "n" must be a number, got a string'],
    [{ n: 1.5 }, (r: JsonReader) => r.int('n'), 'Sample: key "n" must be a whole number, got a number'],
    [
      { t: [1] },
      (r: JsonReader) => r.optStringList('t'),
      'Sample.t[0]: key "t" items must be texts, got a number',
    ],
    [
      { d: 'soon' },
      (r: JsonReader) => r.optDateTime('d'),
      'Sample: key "d" must be an ISO-8601 date-time, got "soon"',
    ],
    [{ o: [] }, (r: JsonReader) => r.optObject('o'), 'Sample: key "o" must be a JSON object, got a list'],
  ])('fails %j naming the key', (json, op, message) => {
    // `.constructor` yields the `JsonReadError` class itself, so this checks the error's type; the
    // operation then runs again to check its text.
    expect(() => op(read(json))).toThrow(
      new JsonReadError('x', 'y', 'z').constructor as typeof JsonReadError,
    );
    expect(() => op(read(json))).toThrow(message);
  });

  it('refuses a root that is not an object', () => {
    expect(() => read([1])).toThrow('Sample: key "(root)" must be a JSON object, got a list');
    expect(() => read(null)).toThrow(JsonReadError);
  });

  it('names the index of a list item that fails', () => {
    // The first item reads cleanly, so the failure must carry index 1; `mapItems` rethrows a
    // `JsonReadError` unchanged, keeping the item's own record name.
    const r = read({ items: [{ id: 'a' }, { id: 1 }] });
    expect(() => r.listOf('items', (item, record) => new JsonReader(item, record).string('id'))).toThrow(
      'Sample.items[1]: key "id" must be a text',
    );
  });

  it('enumerations fall back on unknown texts but fail on other types', () => {
    // `lowerCase` applies to table keys and looked-up text alike: "MAN" becomes "man", which the
    // alias maps to "male".
    const fromWire = enumFromWire(['male', 'female'] as const, { lowerCase: true, aliases: { man: 'male' } });
    expect(read({ g: 'MAN' }).enumValue('g', fromWire, 'female')).toBe('male');
    expect(read({ g: 'robot' }).enumValue('g', fromWire, 'female')).toBe('female');
    expect(read({}).enumValue('g', fromWire, 'female')).toBe('female');
    expect(() => read({ g: 1 }).enumValue('g', fromWire, 'female')).toThrow('must be a text');
  });
});

describe('DateTime', () => {
  // With an offset the value becomes UTC: 14:07 at +03:00 minus 180 minutes gives 11:07Z. A
  // fraction of .123000 leaves zero microseconds, so only three digits return.
  it.each([
    ['2025-03-05T14:07:09.123Z', '2025-03-05T14:07:09.123Z'],
    ['2025-03-05T14:07:09.123456Z', '2025-03-05T14:07:09.123456Z'],
    ['2025-03-05T14:07:09.123000', '2025-03-05T14:07:09.123'],
    ['2025-03-05T14:07:09', '2025-03-05T14:07:09.000'],
    ['2025-03-05', '2025-03-05T00:00:00.000'],
    ['2025-03-05T14:07:09+03:00', '2025-03-05T11:07:09.000Z'],
    ['2025-03-05 14:07', '2025-03-05T14:07:00.000'],
  ])('%s is written back as %s', (text, written) => {
    expect(DateTime.parse(text).toIsoString()).toBe(written);
  });

  it('keeps a local value on the wall clock', () => {
    // Where clocks jump from 02:00 to 03:00 that night, this time does not exist and `Date` moves
    // it to 03:30; the date fields hold either way.
    const value = DateTime.parse('2025-03-30T02:30:00');
    expect(value.isUtc).toBe(false);
    expect([value.year, value.month, value.day]).toEqual([2025, 3, 30]);
  });

  // 30 February passes the range checks but rolls over to 2 March in the probe date, and the
  // changed month refuses it.
  it.each(['', 'yesterday', '2025-13-01', '2025-02-30T10:00:00Z', '2025-04-31'])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });
});
