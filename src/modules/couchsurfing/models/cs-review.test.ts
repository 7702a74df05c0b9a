/*
 * Checks how reviews and statistics are read from JSON and written back, and the wire texts of the
 * enumerations. Most cases start from `reviewJson`, which holds just the required keys, and
 * override what they test. Malformed input has to fail with an error that names the key.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/models/json';
import { HostStatus, PreferredGender, ReviewType } from './cs-enums';
import { CsReview } from './cs-review';
import { CsStats } from './cs-stats';

/**
 * Optional keys are left out, so a test that overrides nothing sees the defaults. An override of
 * `undefined` replaces the value and stands for a missing key.
 */
const reviewJson = (over: JsonObject = {}): JsonObject => ({
  id: 'rv1',
  stay_request_id: 'r1',
  author_family_id: 'g1',
  target_family_id: 'h1',
  rating: 5,
  created_at: '2025-06-05T18:00:00.000Z',
  ...over,
});

describe('CsReview', () => {
  it('reads its defaults and writes all 12 keys', () => {
    const review = CsReview.fromJson(reviewJson());
    expect(review).toMatchObject({ reviewType: 'guestAboutHost', isRecommendation: true, text: null });
    const written = review.toJson();
    // Array comparison is ordered, so this fixes the order of the keys as well as their names.
    expect(Object.keys(written)).toEqual([
      'id',
      'stay_request_id',
      'author_family_id',
      'target_family_id',
      'review_type',
      'rating',
      'text',
      'is_recommendation',
      'created_at',
      'author_family_name',
      'author_family_avatar',
      'author_show_family_prefix',
    ]);
    expect(written.review_type).toBe('guest_about_host');
  });

  // Only the exact wire text counts. Other casing, or the member's own name, falls back to
  // `guestAboutHost` without an error.
  it.each([
    ['host_about_guest', 'hostAboutGuest'],
    ['HOST_ABOUT_GUEST', 'guestAboutHost'],
    ['hostAboutGuest', 'guestAboutHost'],
  ])('reads the review type %j as %s', (type, expected) => {
    expect(CsReview.fromJson(reviewJson({ review_type: type })).reviewType).toBe(expected);
  });

  it('round-trips a full review', () => {
    const json = reviewJson({
      review_type: 'host_about_guest',
      text: 'Прекрасные гости',
      is_recommendation: false,
      author_family_name: 'Смирновы',
      author_family_avatar: 'a.jpg',
      author_show_family_prefix: true,
    });
    const review = CsReview.fromJson(json);
    // All 12 keys are given here, so no default can hide a field that is lost on the way.
    expect(review.toJson()).toEqual(json);
    expect(review.authorDisplayName).toBe('Семья Смирновы');
  });

  // Optional does not mean lenient: "yes" for a boolean or 2 for the review type fails, whereas an
  // unknown text for the type would fall back. Ratings must be whole numbers, and the text "5" is
  // not converted.
  it.each<[string, JsonObject]>([
    ['rating', reviewJson({ rating: undefined })],
    ['rating', reviewJson({ rating: 4.5 })],
    ['rating', reviewJson({ rating: '5' })],
    ['target_family_id', reviewJson({ target_family_id: null })],
    ['is_recommendation', reviewJson({ is_recommendation: 'yes' })],
    ['review_type', reviewJson({ review_type: 2 })],
  ])('fails naming "%s" for malformed input', (key, json) => {
    expect(() => CsReview.fromJson(json)).toThrow(key);
  });
});

describe('CsStats', () => {
  it('reads an empty object as zeros and writes every key', () => {
    // The missing average stays null rather than 0, which keeps "no rating yet" apart from a
    // number.
    expect(CsStats.fromJson({}).toJson()).toEqual({
      guests_hosted_count: 0,
      times_guest_count: 0,
      average_rating: null,
      reviews_count: 0,
      pending_requests_as_host: 0,
      pending_requests_as_guest: 0,
      active_trips: 0,
    });
  });

  it('reads the rating as any number and the counts as whole numbers', () => {
    const stats = CsStats.fromJson({ average_rating: 5, active_trips: 2, pending_requests_as_host: 1 });
    expect(stats).toMatchObject({ averageRating: 5, activeTrips: 2, pendingRequestsAsHost: 1 });
    // A count of 1.5 is refused, while the average may be fractional but not text.
    expect(() => CsStats.fromJson({ active_trips: 1.5 })).toThrow('active_trips');
    expect(() => CsStats.fromJson({ average_rating: '4.8' })).toThrow('average_rating');
    // An array has no key to blame, so the error names the root.
    expect(() => CsStats.fromJson([])).toThrow('(root)');
  });
});

describe('enumerations', () => {
  it('name their members for logs and keep their wire forms', () => {
    expect(HostStatus.describe('notNow')).toBe('HostStatus.notNow');
    // `notNow` is the one host status whose wire text differs from its member name.
    expect(HostStatus.values.map((s) => HostStatus.toWire(s))).toEqual([
      'accepting',
      'maybe',
      'not_now',
      'traveling',
    ]);
    expect(PreferredGender.fromString(undefined)).toBe('any');
    expect(ReviewType.toWire('hostAboutGuest')).toBe('host_about_guest');
  });
});
