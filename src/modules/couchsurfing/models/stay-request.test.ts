// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../shared/models/json';
import { StayRequestStatus } from './cs-enums';
import { StayRequest } from './stay-request';

/**
 * The smallest request that can be read: three ids, two stay dates and the creation time. The stay
 * lasts three nights unless a case overrides its dates.
 */
const requestJson = (over: JsonObject = {}): JsonObject => ({
  id: 'r1',
  guest_family_id: 'g1',
  host_family_id: 'h1',
  arrival_date: '2025-06-01',
  departure_date: '2025-06-04',
  created_at: '2025-05-20T09:15:00.000Z',
  ...over,
});

describe('StayRequest.fromJson', () => {
  it('gives the defaults and writes all 21 keys, the dates in the short form', () => {
    const request = StayRequest.fromJson(requestJson());
    expect(request).toMatchObject({
      guestsCount: 1,
      hasKids: false,
      hasPets: false,
      status: 'pending',
      guestShowFamilyPrefix: false,
      hostShowFamilyPrefix: false,
    });
    const written = request.toJson();
    // Equals the number of fields in the record, since unlike a host profile a request writes all
    // of them. A field added without its JSON key would go unnoticed here, but a new key must
    // raise the count.
    expect(Object.keys(written)).toHaveLength(21);
    expect(written).toMatchObject({
      arrival_date: '2025-06-01',
      departure_date: '2025-06-04',
      status: 'pending',
      responded_at: null,
      message: null,
      created_at: '2025-05-20T09:15:00.000Z',
    });
  });

  it('round-trips a full request', () => {
    // Sets every key to a non-default value where it can, so a key that is read but not written,
    // or swapped between guest and host, breaks the equality. The two prefix flags differ for the
    // same reason.
    const json = requestJson({
      guests_count: 3,
      has_kids: true,
      has_pets: true,
      message: 'Приедем вечером',
      status: 'accepted',
      host_response: 'Ждём',
      responded_at: '2025-05-21T12:00:00.000Z',
      conversation_id: 'c1',
      updated_at: '2025-05-21T12:00:00.000',
      guest_family_name: 'Ивановы',
      guest_family_avatar: 'g.jpg',
      guest_show_family_prefix: true,
      host_family_name: 'Смирновы',
      host_family_avatar: 'h.jpg',
      host_show_family_prefix: false,
    });
    expect(StayRequest.fromJson(json).toJson()).toEqual(json);
  });

  // Codes are matched exactly: `Accepted` with a capital and the unknown `rejected` both become
  // `pending`, while `maybe` is a real status and stays.
  it.each([
    ['rejected', 'pending'],
    ['Accepted', 'pending'],
    ['completed', 'completed'],
    ['maybe', 'maybe'],
  ])('reads the status %j as %s', (status, expected) => {
    expect(StayRequest.fromJson(requestJson({ status })).status).toBe(expected);
  });

  // The first row keeps the date as written in its own zone, so the result doesn't depend on where
  // the test runs. The second fixes the plain year: 0987 is written as 987, while month and day
  // keep two digits.
  it.each([
    ['a date-time with a zone writes its own calendar date', '2025-06-04T00:00:00Z', '2025-06-04'],
    ['a year below 1000 is not padded', '0987-01-02', '987-01-02'],
  ])('short form: %s', (_label, arrival, written) => {
    expect(StayRequest.fromJson(requestJson({ arrival_date: arrival })).toJson().arrival_date).toBe(written);
  });

  // Wrong types are refused even where a loose conversion would be possible, such as 0 for a flag.
  // A stay date may not be null, since the night count needs both.
  it.each<[string, JsonObject]>([
    ['guest_family_id', requestJson({ guest_family_id: undefined })],
    ['arrival_date', requestJson({ arrival_date: null })],
    ['departure_date', requestJson({ departure_date: '4 June' })],
    ['guests_count', requestJson({ guests_count: 1.5 })],
    ['has_kids', requestJson({ has_kids: 0 })],
    ['status', requestJson({ status: ['pending'] })],
    ['responded_at', requestJson({ responded_at: 12 })],
    ['created_at', requestJson({ created_at: undefined })],
  ])('fails naming "%s" for malformed input', (key, json) => {
    expect(() => StayRequest.fromJson(json)).toThrow(key);
  });

  it('copies with changes, keeping fields given as none', () => {
    const request = StayRequest.fromJson(requestJson({ message: 'Привет' }));
    // The null must not clear the message, because a patch can only set values.
    const copy = request.copyWith({ status: 'accepted', message: null });
    expect(copy.status).toBe('accepted');
    expect(copy.message).toBe('Привет');
  });
});

describe('StayRequest getters', () => {
  // Runs even when an assertion fails midway, so a fake clock can't leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Equal dates give 0 and reversed dates give a negative count, so a caller that needs a valid
  // stay has to check the sign. The last row spans only 60 hours, 2.5 days, yet crosses three
  // calendar nights.
  it.each([
    ['2025-06-01', '2025-06-04', 3],
    ['2025-06-01', '2025-06-01', 0],
    ['2025-12-30', '2026-01-02', 3],
    ['2025-06-04', '2025-06-01', -3],
    // Late arrival and early departure still span three calendar nights.
    ['2025-06-01T20:00:00Z', '2025-06-04T08:00:00Z', 3],
  ])('%s to %s is %i nights', (arrival, departure, nights) => {
    const request = StayRequest.fromJson(requestJson({ arrival_date: arrival, departure_date: departure }));
    expect(request.nightsCount).toBe(nights);
  });

  it('counts nights by calendar days across a daylight-saving change', () => {
    // The time zone is fixed per process, so the count runs in a child with a zone that changes
    // its clocks during the stays below.
    const module = new URL('./stay-request.ts', import.meta.url).href;
    // `JSON.stringify` turns the module's address into a quoted literal that is valid inside the
    // script. In Berlin the first stay crosses the change to summer time and lasts 71 hours, and
    // the second crosses the change back and lasts 73. Rounding down 71 / 24 would give 2 nights.
    const script = `
      import { StayRequest } from ${JSON.stringify(module)};
      const nights = (a, d) => StayRequest.fromJson({ id: 'r', guest_family_id: 'g', host_family_id: 'h',
        arrival_date: a, departure_date: d, created_at: '2025-01-01T00:00:00Z' }).nightsCount;
      console.log(JSON.stringify([nights('2025-03-29', '2025-04-01'), nights('2025-10-25', '2025-10-28')]));`;
    // Starts the same Node binary with `tsx` loaded, so that it can import TypeScript. `TZ` is set
    // in the child's environment and therefore holds from its start.
    const result = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // Checked before the output is parsed, so a crash in the child shows its own message instead
    // of a JSON syntax error. A mere warning on stderr fails the test as well.
    expect(result.stderr).toBe('');
    expect(JSON.parse(result.stdout)).toEqual([3, 3]);
  });

  it('is past once the departure moment has gone by', () => {
    vi.useFakeTimers();
    // The "Z" makes the departure one fixed instant, so the seconds chosen below fall on either
    // side of it in whatever zone the test runs.
    const request = StayRequest.fromJson(requestJson({ departure_date: '2025-06-04T10:00:00Z' }));
    vi.setSystemTime(new Date('2025-06-04T09:59:59Z'));
    expect(request.isPast).toBe(false);
    vi.setSystemTime(new Date('2025-06-04T10:00:01Z'));
    expect(request.isPast).toBe(true);
  });

  it('shows both families by the couch-surfing display rule', () => {
    const request = StayRequest.fromJson(
      requestJson({
        host_family_name: 'Ивановы',
        host_show_family_prefix: true,
        guest_family_name: 'Petrov',
        guest_show_family_prefix: false,
      }),
    );
    expect(request.hostDisplayName).toBe('Семья Ивановы');
    expect(request.guestDisplayName).toBe('Petrov');
    // Without a family name the result is an empty string, not null.
    expect(StayRequest.fromJson(requestJson()).hostDisplayName).toBe('');
  });
});

describe('StayRequestStatus', () => {
  it('has its members in order and falls back to pending', () => {
    // The order is compared too, so moving a member breaks this test even if no code is added or
    // lost.
    expect(StayRequestStatus.values).toEqual([
      'pending',
      'accepted',
      'declined',
      'maybe',
      'cancelled',
      'completed',
    ]);
    expect(StayRequestStatus.fromString(null)).toBe('pending');
    expect(StayRequestStatus.describe('cancelled')).toBe('StayRequestStatus.cancelled');
  });
});
