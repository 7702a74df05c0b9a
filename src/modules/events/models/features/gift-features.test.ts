/*
 * Checks how the money pool, the gift exchange and the wishlist are read from JSON, written back,
 * copied and summed up. The cases pass a JSON object through fromJson and then compare toJson with
 * the input, look at a getter, or expect an error whose message holds the offending key. The gift
 * exchange and the wishlist are lenient about some bad values and strict about others, and the
 * tables pin down which is which.
 */
import { describe, expect, it, test } from 'vitest';
import { DateTime } from '../../../../shared/models/date-time';
import type { JsonObject } from '../../../../shared/models/json';
import { FeatureSecretSanta, FeatureWishlist } from './gift-features';
import { FeatureMoneyPool, MoneyPoolContribution } from './money-pool-feature';

describe('FeatureMoneyPool', () => {
  it('writes the default without the keys that are unset', () => {
    // A null feature reads as the default. toEqual treats a key set to undefined like a missing
    // one but not a key set to null, so writing the unset target or title as null would fail here.
    expect(FeatureMoneyPool.fromJson(null).toJson()).toEqual({
      enabled: false,
      current_amount: 0,
      show_contributors: true,
      allow_anonymous: true,
      contributions: [],
    });
  });

  it('round-trips a pool, whole and real amounts alike', () => {
    // The contribution date is parsed and then formatted again, so its milliseconds and its
    // trailing Z must both survive for the texts to match.
    const json: JsonObject = {
      enabled: true,
      target_amount: 5000,
      current_amount: 250.5,
      title: 'На подарок',
      description: 'd',
      show_contributors: false,
      allow_anonymous: false,
      contributions: [
        {
          id: 'c1',
          contributor_name: 'Анна',
          contributor_id: 'f2',
          amount: 250.5,
          created_at: '2025-01-02T10:00:00.000Z',
          message: 'Ура',
        },
      ],
    };
    expect(FeatureMoneyPool.fromJson(json).toJson()).toEqual(json);
  });

  it('reads a bare contribution with its defaults and writes its missing date back as missing', () => {
    // Taken before the parse: a date filled in from the clock during the parse can't be earlier
    // than this.
    const before = Date.now();
    const c = FeatureMoneyPool.fromJson({ contributions: [{ amount: 10 }] }).contributions[0]!;
    expect(c).toMatchObject({ id: '', contributorName: 'Аноним', amount: 10 });
    expect(c.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    // The date that was filled in for the client isn't written, so reading and saving doesn't turn
    // it into a stored date.
    expect(c.toJson()).toEqual({ id: '', contributor_name: 'Аноним', amount: 10 });
  });

  it('dates a contribution made in the client and writes that date', () => {
    // Months count from 1, so 3 is March. A local time is written without a Z, which keeps the
    // expected text the same in whatever time zone the test runs.
    const at = DateTime.local(2025, 3, 1, 12);
    const c = MoneyPoolContribution.create({ id: 'n', contributorName: 'Ира', amount: 5, createdAt: at });
    expect(c.toJson().created_at).toBe('2025-03-01T12:00:00.000');
  });

  // The last column is a part of the error message, as toThrow with a text passes when the message
  // contains it. For a bad list element the message names its position, contributions[0].
  test.each<[string, JsonObject, string]>([
    ['an unreadable contribution date', { contributions: [{ created_at: 'soon' }] }, 'created_at'],
    ['a text amount', { contributions: [{ amount: '5' }] }, 'amount'],
    ['a contribution that is no object', { contributions: [3] }, 'contributions[0]'],
    ['a text target', { target_amount: '100' }, 'target_amount'],
  ])('fails on %s', (_, json, key) => {
    expect(() => FeatureMoneyPool.fromJson(json)).toThrow(key);
  });

  // The result is capped at 100 but has no lower limit: 250 of 1000 is 25, 1500 of 1000 stops at
  // 100, and -100 of 1000 stays -10. A target of 0 or null gives 0 instead of a division by zero.
  test.each<[number | null, number, number]>([
    [1000, 250, 25],
    [1000, 1500, 100],
    [0, 50, 0],
    [null, 50, 0],
    [1000, -100, -10],
  ])('target %s and current %s give %s percent', (target, current, percent) => {
    const pool = FeatureMoneyPool.defaultValue.copyWith({ targetAmount: target, currentAmount: current });
    expect(pool.progressPercent).toBe(percent);
  });

  it('sums the contributions whatever the stored current amount', () => {
    // The stored 7 disagrees with the items, so 100 + 250.5 + 49.5 = 400 can only come from adding
    // up the contributions.
    const pool = FeatureMoneyPool.fromJson({
      current_amount: 7,
      contributions: [{ amount: 100 }, { amount: 250.5 }, { amount: 49.5 }],
    });
    expect(pool.calculatedAmount).toBe(400);
  });
});

describe('FeatureSecretSanta', () => {
  it('round-trips a full exchange', () => {
    // One deadline has no zone suffix and the other ends in Z. Both must come back unchanged, so a
    // parsed date has to remember whether it was local or UTC.
    const json: JsonObject = {
      enabled: true,
      title: 'Тайный Санта',
      budget_min: 500,
      budget_max: 1500,
      currency: '€',
      signup_deadline: '2025-12-01T00:00:00.000',
      gift_deadline: '2025-12-31T18:00:00.000Z',
      rules: 'r',
      is_drawn: true,
      participants: [
        { id: 'p1', name: 'A', avatar_url: 'u', wishlist: 'w', assigned_to_id: 'p2', has_joined: true },
      ],
    };
    expect(FeatureSecretSanta.fromJson(json).toJson()).toEqual(json);
  });

  it('drops an unreadable deadline and keeps the default currency', () => {
    // A text that is no date gives null, whereas a deadline of another JSON kind, such as the
    // number 5 in the table below, throws.
    const santa = FeatureSecretSanta.fromJson({ signup_deadline: 'soon' });
    expect(santa.signupDeadline).toBeNull();
    expect(santa.toJson()).toEqual({ enabled: false, currency: '₽', is_drawn: false, participants: [] });
  });

  // The second column is the key named by the error, or null when the read must succeed. A numeric
  // text such as '10' isn't converted.
  test.each<[JsonObject, string | null]>([
    [{ budget_min: 1000.5 }, 'budget_min'],
    [{ budget_max: '10' }, 'budget_max'],
    [{ signup_deadline: 5 }, 'signup_deadline'],
    [{ budget_min: 1000 }, null],
  ])('reads %j (fails on: %s)', (json, key) => {
    if (key) expect(() => FeatureSecretSanta.fromJson(json)).toThrow(key);
    else expect(FeatureSecretSanta.fromJson(json).budgetMin).toBe(1000);
  });

  test.each<[number | null, number | null, string]>([
    [500, 1500, '500 – 1500 ₽'],
    [null, 2000, 'до 2000 ₽'],
    [300, null, 'от 300 ₽'],
    [null, null, ''],
  ])('shows the budget %s..%s as %j', (min, max, text) => {
    // A null in the patch means "not given", so the default's own null stays and stands for a
    // missing bound.
    expect(FeatureSecretSanta.defaultValue.copyWith({ budgetMin: min, budgetMax: max }).budgetDisplay).toBe(
      text,
    );
  });

  it('has content only with a title, a bound or a participant, and counts joins', () => {
    // Neither the enabled flag nor an empty title counts as content, but a bound of 0 does,
    // because bounds are compared with null.
    expect(FeatureSecretSanta.fromJson({ enabled: true, title: '' }).hasContent).toBe(false);
    expect(FeatureSecretSanta.fromJson({ budget_max: 0 }).hasContent).toBe(true);
    // The empty object is a participant whose has_joined reads as false: two participants, one
    // join.
    const santa = FeatureSecretSanta.fromJson({ participants: [{ has_joined: true }, {}] });
    expect([santa.hasContent, santa.participantCount, santa.joinedCount]).toEqual([true, 2, 1]);
  });

  it('never changes the draw or the participants in a copy', () => {
    const santa = FeatureSecretSanta.fromJson({ is_drawn: true, participants: [{ id: 'p' }] });
    const copy = santa.copyWith({ title: 'T', enabled: true });
    expect(copy.isDrawn).toBe(true);
    // toBe compares references: the copy shares the very same array.
    expect(copy.participants).toBe(santa.participants);
  });
});

describe('FeatureWishlist', () => {
  it('round-trips an item', () => {
    const item: JsonObject = {
      id: 'w1',
      title: 'Чайник',
      description: 'd',
      url: 'https://shop.test',
      image_url: 'https://img.test',
      price: 1500,
      status: 'reserved',
      reserved_by: 'f2',
      reserved_by_name: 'Ивановы',
    };
    // The item has a value for every key that its writer knows, so a key dropped on either side
    // breaks the comparison.
    expect(FeatureWishlist.fromJson({ enabled: true, items: [item], note: 'n' }).toJson()).toEqual({
      enabled: true,
      items: [item],
      note: 'n',
    });
  });

  // Matching is case-sensitive, so 'RESERVED' is unknown. Values that are no text fall back too
  // instead of throwing.
  test.each([['RESERVED'], [3], [null], [undefined], [true]])(
    'reads the status %j as available',
    (status) => {
      // JSON has no undefined, so that row tests an item without the key.
      const json: JsonObject = status === undefined ? {} : { status };
      expect(FeatureWishlist.fromJson({ items: [json] }).items[0]?.status).toBe('available');
    },
  );

  it('counts reserved and purchased items and gives id-less items distinct ids', () => {
    const list = FeatureWishlist.fromJson({
      items: [{ status: 'reserved' }, { status: 'purchased' }, { status: 'available' }],
    });
    // A purchased item counts as reserved too: one of each gives 2.
    expect(list.reservedCount).toBe(2);
    // The three ids are generated within one parse, so they must differ even when made in quick
    // succession.
    expect(new Set(list.items.map((i) => i.id)).size).toBe(3);
  });

  it('keeps fields a copy is given none for', () => {
    const list = FeatureWishlist.fromJson({ enabled: true, note: 'old', items: [{}] });
    // A null can't clear the note; it keeps the old one.
    const copy = list.copyWith({ note: null });
    expect(copy.note).toBe('old');
    expect(copy.items).toBe(list.items);
    expect(list.copyWith({ note: 'new' })).toMatchObject({ enabled: true, note: 'new' });
  });
});
