/*
 * Pins down how an Invitation is read from JSON, written back and labelled. Most tests patch one
 * complete record through makeInvitation and look at a single effect. Unknown words for status and
 * occasion are tolerated and replaced by a default, while missing or wrongly typed values fail
 * with an error that names the key. The last group covers the occasion labels and how a locale
 * selects their language.
 */
import type { JsonValue } from '../../../shared/models/json';
import { JsonReadError } from '../../../shared/models/json';
import { withPatch } from '../../../test/json-fixtures';
import { Invitation, InvitationOccasion } from './invitation';

/**
 * Undefined is allowed beside JSON values so that a patch can stand for a missing key, which null
 * does not.
 */
type Patch = Record<string, JsonValue | undefined>;

/**
 * Every optional key is filled and the key order matters, because the round-trip test compares
 * both with toJson.
 */
const invitationJson = {
  id: 'inv1',
  from_family_id: 'f1',
  to_family_id: 'f2',
  status: 'accepted',
  event_date: '2025-07-01',
  time_from: '18:00',
  time_to: '21:30',
  occasion: 'bbq',
  description: 'Bring the kids',
  created_at: '2025-06-20T09:15:00.000Z',
  responded_at: '2025-06-21T10:00:00.000Z',
  from_family_name: 'Смирновы',
  to_family_name: 'Ивановы',
  from_show_family_prefix: true,
  to_show_family_prefix: false,
};

const makeInvitation = (patch: Patch = {}) => Invitation.fromJson(withPatch(invitationJson, patch));

describe('Invitation', () => {
  it('writes back every key it read, in table order', () => {
    const json = makeInvitation().toJson();
    expect(json).toEqual(invitationJson);
    expect(Object.keys(json)).toEqual(Object.keys(invitationJson));
  });

  // Matching is case-sensitive: 'BBQ' is not 'bbq' and so becomes 'other', as an unknown word
  // does.
  it.each([
    ['birthday', 'birthday'],
    ['bbq', 'bbq'],
    ['playdate', 'playdate'],
    ['BBQ', 'other'],
    ['picnic', 'other'],
  ])('occasion "%s" reads as %s', (occasion, expected) => {
    expect(makeInvitation({ occasion }).occasion).toBe(expected);
  });

  // An unknown status falls back to 'pending', so an 'expired' invitation reads as one still open.
  it.each([
    ['declined', 'declined'],
    ['cancelled', 'cancelled'],
    ['Declined', 'pending'],
    ['expired', 'pending'],
  ])('status "%s" reads as %s', (status, expected) => {
    expect(makeInvitation({ status }).status).toBe(expected);
  });

  // The day is written in the zone the value was read in. 23:59 local on 31 December stays
  // 2025-12-31, with no move to UTC.
  it.each([
    ['a UTC moment', '2025-07-01T18:00:00Z', true, '2025-07-01'],
    ['a local day', '2025-07-01', false, '2025-07-01'],
    ['a local time late in the day', '2025-12-31T23:59:00', false, '2025-12-31'],
  ])('an event date of %s is written back as its day', (_name, eventDate, isUtc, written) => {
    const invitation = makeInvitation({ event_date: eventDate });
    expect(invitation.eventDate.isUtc).toBe(isUtc);
    expect(invitation.toJson().event_date).toBe(written);
  });

  it('reads a null or missing answer time as none, and writes missing texts as null', () => {
    expect(makeInvitation({ responded_at: null }).respondedAt).toBeNull();
    // Missing and null inputs are mixed on purpose: both come back as an explicit null, so the
    // keys are kept.
    const sparse = makeInvitation({
      responded_at: undefined,
      time_from: undefined,
      description: null,
      from_family_name: undefined,
    });
    expect(sparse.toJson()).toMatchObject({
      responded_at: null,
      time_from: null,
      description: null,
      from_family_name: null,
    });
  });

  // An unknown occasion is forgiven, but an absent or numeric one is not.
  it.each<[string, Patch, string]>([
    ['no occasion', { occasion: undefined }, 'occasion'],
    ['an occasion that is not text', { occasion: 3 }, 'occasion'],
    ['an event date that is no date', { event_date: 'next Friday' }, 'event_date'],
    ['no event date', { event_date: null }, 'event_date'],
    ['no status', { status: undefined }, 'status'],
    ['a start time that is not text', { time_from: 18 }, 'time_from'],
    ['the receiver prefix flag as text', { to_show_family_prefix: 'no' }, 'to_show_family_prefix'],
  ])('fails to read with %s', (_name, patch, key) => {
    expect(() => makeInvitation(patch)).toThrow(JsonReadError);
    // Given a string, toThrow looks for it inside the message, so this checks which key is blamed.
    expect(() => makeInvitation(patch)).toThrow(`key "${key}"`);
  });
});

describe('InvitationOccasion labels', () => {
  it.each<[InvitationOccasion, string, string]>([
    ['birthday', 'Birthday', 'День рождения'],
    ['hangout', 'Just hang out', 'Просто посидеть'],
    ['boardgames', 'Board games', 'Настольные игры'],
    ['bbq', 'BBQ', 'Шашлыки'],
    ['holiday', 'Holiday', 'Праздник'],
    ['playdate', 'Kids playdate', 'Детский playdate'],
    ['other', 'Other', 'Другое'],
  ])('%s is "%s" in English and "%s" in Russian', (occasion, en, ru) => {
    expect(InvitationOccasion.getLabel(occasion, 'en')).toBe(en);
    expect(InvitationOccasion.getLabel(occasion, 'ru')).toBe(ru);
  });

  // The language part decides, whatever its case and whether '-' or '_' follows it. Ukrainian 'uk'
  // gets the English label, not the Russian one.
  it.each([
    ['ru-RU', 'Шашлыки'],
    ['ru_RU', 'Шашлыки'],
    ['RU', 'Шашлыки'],
    ['uk', 'BBQ'],
    ['en-US', 'BBQ'],
  ])('the locale %s gives "%s"', (locale, label) => {
    expect(InvitationOccasion.getLabel('bbq', locale)).toBe(label);
  });
});
