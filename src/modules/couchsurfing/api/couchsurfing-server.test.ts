/*
 * Drives the couch-surfing API service against a live server started for this file, signed in as
 * three families: host, guest and stranger. The tests share that server and run in order, and what
 * one leaves behind the next relies on: the first makes the host accepting, and the later requests
 * need that. Calls go through `as(side)`, and refusals are compared by their text through
 * `message`. Each test that opens a request completes or cancels it, because a second open request
 * to the same host is refused.
 */
import { UserAction } from '../../../core/api/user-action';
// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from '../../../../server/app';
import { signInSeed } from '../../../core/api/testing/fetch-api';
import { DateTime } from '../../../shared/models/date-time';
import {
  ApiCouchsurfingService,
  type HostProfileUpdate,
  type NewStayRequest,
} from './api-couchsurfing-service';
import { failureOf } from '../../../test/failure-of';

let server: StandInServer;
type Side = 'host' | 'guest' | 'stranger';
/**
 * Filled in `beforeAll`, so `as` works only inside tests; its `!` hides an undefined client if
 * called earlier.
 */
const clients = new Map<Side, ApiCouchsurfingService>();
/** The service as one family's signed-in account sees it. */
const as = (side: Side): ApiCouchsurfingService => clients.get(side)!;
/**
 * The real ids arrive at sign-in. Code that reads them while the tests are still being collected,
 * such as an `it.each` table, would see only these initial values.
 */
const familyOf: Record<Side, string> = { host: '', guest: '', stranger: '' };

const emails = {
  host: 'smirnov@velmora.test',
  guest: 'ivanov@velmora.test',
  stranger: 'petrov@velmora.test',
};

/** A local calendar date `days` from today. */
function inDays(days: number): DateTime {
  // `getMonth` counts from 0, hence the added one. The day can leave the month's range: on 30
  // January `inDays(10)` passes day 40, so this relies on `DateTime.local` rolling over into
  // February.
  const d = new Date();
  return DateTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate() + days);
}

/**
 * The refusal table further down depends on two of these values: four guests exceed `maxGuests:
 * 3`, and `petsAllowed: false` turns pets away.
 */
const accepting: HostProfileUpdate = {
  status: 'accepting',
  homeDescription: 'Квартира в центре',
  maxGuests: 3,
  preferredGender: 'any',
  kidsAllowed: true,
  petsAllowed: false,
  smokingAllowed: false,
  languages: ['ru', 'en'],
};

/**
 * A request the accepting host can take: two guests for three nights, day 10 to day 13. `over` is
 * spread last, so a test changes only the field it is about. The host id is read on each call,
 * after sign-in has set it.
 */
const stay = (over: Partial<NewStayRequest> = {}): NewStayRequest => ({
  hostFamilyId: familyOf.host,
  arrivalDate: inDays(10),
  departureDate: inDays(13),
  guestsCount: 2,
  hasKids: false,
  hasPets: false,
  ...over,
});

/**
 * Turns an expected rejection into its text, so a refusal can be checked in one line.
 */
const message = async (promise: Promise<unknown>): Promise<string> => (await failureOf(promise)).message;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the empty `log`
  // keeps the test output quiet.
  server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
  for (const side of ['host', 'guest', 'stranger'] as const) {
    const { api, familyId } = signInSeed(server, emails[side]);
    familyOf[side] = familyId;
    clients.set(side, new ApiCouchsurfingService(api));
  }
});
afterAll(() => server.close());

describe('couch-surfing against the stand-in server', () => {
  it('keeps a host profile with its photos and finds it only while accepting', async () => {
    // Before any update the host already gets a profile with default values, and as `notNow` it
    // stays out of the guest's search.
    const fresh = await as('host').getMyProfile();
    expect(fresh).toMatchObject({ familyId: familyOf.host, status: 'notNow', maxGuests: 2 });
    expect(await as('guest').searchHosts(55.75, 37.61)).toEqual([]);

    const updated = await as('host').updateProfile(accepting, new UserAction());
    expect(updated).toMatchObject({ status: 'accepting', maxGuests: 3, languages: ['ru', 'en'] });
    // The update carries no location, so the city is filled in by the server.
    expect(updated.locationCity).toBe('Москва');

    const photo = await as('host').uploadPhotoBytes(
      new Uint8Array([0xff, 0xd8, 0xff]),
      'kitchen.jpg',
      1,
      new UserAction(),
    );
    expect(photo.orderIndex).toBe(1);
    // A plain `fetch` without the client's session shows that the photo's URL can be read on its
    // own.
    expect((await fetch(photo.url)).status).toBe(200);
    expect((await as('host').getMyProfile()).photos.map((p) => p.id)).toEqual([photo.id]);
    // A photo of another family is reported as not found. The host's own delete comes next and
    // would fail if this one had gone through.
    expect(await message(as('guest').deletePhoto(photo.id, new UserAction()))).toBe('Не найдено');
    await as('host').deletePhoto(photo.id, new UserAction());
    expect((await as('host').getMyProfile()).photos).toEqual([]);

    const near = await as('guest').searchHosts(55.75, 37.61);
    expect(near.map((h) => h.familyId)).toEqual([familyOf.host]);
    expect(near[0]?.displayName).toBe('Семья Смирновы');
    // St Petersburg lies more than 500 km from Moscow.
    expect(await as('guest').searchHosts(59.93, 30.33)).toEqual([]);
    // The host is accepting and at this very spot, yet a family does not find itself.
    expect(await as('host').searchHosts(55.75, 37.61)).toEqual([]);
  });

  it('moves a stay through its life cycle, each move by its own side only', async () => {
    const request = await as('guest').createRequest(stay({ message: 'Приедем поездом' }), new UserAction());
    // Three nights: departure on day 13 minus arrival on day 10.
    expect(request).toMatchObject({ status: 'pending', guestsCount: 2, nightsCount: 3 });
    expect(request.guestDisplayName).toBe('Семья Ивановы');
    expect(await as('host').getPendingHostCount(familyOf.host)).toBe(1);
    // The guest asks with the host's family id and gets 0, although the host has just been told 1
    // for the same id.
    expect(await as('guest').getPendingHostCount(familyOf.host)).toBe(0);
    expect(await as('guest').getHostProfile(familyOf.host)).toMatchObject({
      existingRequestId: request.id,
      existingRequestStatus: 'pending',
    });
    expect(await message(as('guest').createRequest(stay(), new UserAction()))).toBe(
      'A request to this host is already open',
    );

    // The two kinds of refusal differ: a party to the stay who makes the other side's move is
    // denied access, while the stranger below is told that the request does not exist.
    expect(
      await message(as('guest').respondToRequest(request.id, 'accepted', undefined, new UserAction())),
    ).toBe('Доступ запрещён');
    expect(await message(as('host').cancelRequest(request.id, new UserAction()))).toBe('Доступ запрещён');
    // Completing is the guest's move, as seen further down, so what stops it here is the status:
    // the request is still pending.
    expect(await message(as('guest').completeRequest(request.id, new UserAction()))).toMatch(
      /cannot be completed/,
    );
    expect(await message(as('stranger').getRequest(request.id))).toBe('Не найдено');
    expect(
      await message(as('stranger').respondToRequest(request.id, 'accepted', undefined, new UserAction())),
    ).toBe('Не найдено');
    expect(await message(as('guest').createReview(request.id, 5, null, true, new UserAction()))).toBe(
      'Only a completed stay can be reviewed',
    );

    const accepted = await as('host').respondToRequest(request.id, 'accepted', 'Ждём!', new UserAction());
    expect(accepted).toMatchObject({ status: 'accepted', hostResponse: 'Ждём!' });
    expect(accepted.respondedAt).not.toBeNull();
    expect(await as('guest').getStats()).toMatchObject({ activeTrips: 1, pendingRequestsAsGuest: 0 });
    // The host may answer, but an accepted request can no longer be declined.
    expect(
      await message(as('host').respondToRequest(request.id, 'declined', undefined, new UserAction())),
    ).toMatch(/cannot be declined/);

    // Completion succeeds although the arrival is still ten days away, so the test need not shift
    // the clock.
    expect((await as('guest').completeRequest(request.id, new UserAction())).status).toBe('completed');
    expect(await message(as('guest').cancelRequest(request.id, new UserAction()))).toMatch(
      /cannot be cancelled/,
    );

    const byGuest = await as('guest').createReview(request.id, 5, 'Чудесные хозяева', true, new UserAction());
    expect(byGuest).toMatchObject({ reviewType: 'guestAboutHost', targetFamilyId: familyOf.host });
    expect(byGuest.authorDisplayName).toBe('Семья Ивановы');
    // Each side reviews the same stay once. The review type and target follow from who writes, as
    // neither is passed in; the guest's second attempt is then refused.
    const byHost = await as('host').createReview(request.id, 3, null, false, new UserAction());
    expect(byHost).toMatchObject({ reviewType: 'hostAboutGuest', targetFamilyId: familyOf.guest });
    expect(await message(as('guest').createReview(request.id, 4, null, true, new UserAction()))).toBe(
      'This stay is already reviewed',
    );

    // Only the guest's review is about the host; the host's own one targets the guest. Skipping
    // one of one with `offset: 1` therefore leaves nothing.
    expect((await as('stranger').getReviews(familyOf.host)).map((r) => r.id)).toEqual([byGuest.id]);
    expect(await as('stranger').getReviews(familyOf.host, { offset: 1 })).toEqual([]);
    // The average is 5 because the host's rating of 3 counts for the guest, not for the host.
    expect(await as('host').getStats()).toMatchObject({
      guestsHostedCount: 1,
      averageRating: 5,
      reviewsCount: 1,
      pendingRequestsAsHost: 0,
    });
    // A completed stay is no longer an open request, which is what allows the next test to ask the
    // same host again.
    expect(await as('guest').getHostProfile(familyOf.host)).toMatchObject({
      guestsHostedCount: 1,
      reviewsCount: 1,
      existingRequestId: null,
    });
  });

  it('lists each side its requests and lets the guest withdraw a new one', async () => {
    const second = await as('guest').createRequest(
      stay({ arrivalDate: inDays(30), departureDate: inDays(31) }),
      new UserAction(),
    );
    // Only the first entry is compared, since the completed stay of the previous test may be
    // listed too; the newer request has to come first.
    expect((await as('host').getMyRequests('host')).map((r) => r.id)[0]).toBe(second.id);
    expect((await as('guest').getMyRequests('guest')).map((r) => r.id)[0]).toBe(second.id);
    expect(await as('guest').getMyRequests('host')).toEqual([]);
    expect((await as('guest').cancelRequest(second.id, new UserAction())).status).toBe('cancelled');
    expect(await as('host').getPendingHostCount(familyOf.host)).toBe(0);
  });

  it('gives each request the direct conversation of its two families, which both can read', async () => {
    const first = await as('guest').createRequest(
      stay({ arrivalDate: inDays(40), departureDate: inDays(42) }),
      new UserAction(),
    );
    expect(first.conversationId).not.toBeNull();
    expect((await as('guest').getHostProfile(familyOf.host)).existingRequestConversationId).toBe(
      first.conversationId,
    );
    // The first request must be closed before the second, as only one may be open per host. The
    // conversation outlives the cancellation and is used again.
    await as('guest').cancelRequest(first.id, new UserAction());
    const again = await as('guest').createRequest(
      stay({ arrivalDate: inDays(50), departureDate: inDays(52) }),
      new UserAction(),
    );
    expect(again.conversationId).toBe(first.conversationId);
    await as('guest').cancelRequest(again.id, new UserAction());
    for (const side of ['host', 'guest'] as const) {
      // Conversations are read through the raw client of a new sign-in, not through the
      // couch-surfing service.
      const { api } = signInSeed(server, emails[side]);
      const reply = await api.get(`/conversations?family_id=${familyOf[side]}`);
      const ids = ((reply.data as { conversations: { id: string }[] }).conversations ?? []).map((c) => c.id);
      expect(ids).toContain(first.conversationId);
    }
  });

  // Each row spoils one field of a valid stay; departure on day 9, for example, precedes arrival
  // on day 10. Rows are built before `beforeAll` runs, so they must not use `familyOf`.
  it.each<[string, Partial<NewStayRequest>, string | RegExp]>([
    ['more guests than the host takes', { guestsCount: 4 }, 'The host takes at most 3 guests'],
    ['pets the host does not take', { hasPets: true }, 'The host does not take pets'],
    ['departure before arrival', { departureDate: inDays(9) }, 'Departure must be after arrival'],
    ['an arrival in the past', { arrivalDate: inDays(-2) }, 'Arrival is in the past'],
    ['a host who is not hosting', { hostFamilyId: 'missing-family' }, 'Не найдено'],
  ])('refuses a request with %s', async (_label, over, expected) => {
    expect(await message(as('guest').createRequest(stay(over), new UserAction()))).toMatch(expected);
  });

  it('refuses a stay with the own family and a profile of a family without one', async () => {
    // The default stay already targets the host, so sending it as the host is enough.
    expect(await message(as('host').createRequest(stay(), new UserAction()))).toBe(
      'You cannot stay with your own family',
    );
    // The stranger never saved a profile, and asking for it by family id fails instead of giving
    // defaults.
    expect(await message(as('host').getHostProfile(familyOf.stranger))).toBe('Не найдено');
  });
});
