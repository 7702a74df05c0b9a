/*
 * Checks that service writes hand their caller's action down to the HTTP layer, so that a retry
 * goes out under the same idempotency key. A table pairs a name with a function that performs one
 * write; a single parameterised test runs each row twice against a scripted API and compares the
 * keys of the recorded requests. The table is kept by hand, so a new service write is covered only
 * once it has a row. A second group tests the types of the HTTP interface, and its checks happen
 * in the type checker, not at run time.
 */
import { describe, expect, test } from 'vitest';
import { ApiCouchsurfingService } from '../../modules/couchsurfing/api/api-couchsurfing-service';
import { ApiEventService } from '../../modules/events/api/api-event-service';
import { ApiFamilyTreeService } from '../../modules/family-tree/api/api-family-tree-service';
import { NotificationSettings } from '../../modules/settings/models/notification-settings';
import { NotificationSettingsService } from '../../modules/settings/api/settings-services';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { DateTime } from '../../shared/models/date-time';
import { CacheService } from '../cache/cache-service';
import { ApiAlbumService } from '../../modules/media/api/api-album-service';
import { ApiFamilyService } from '../../modules/family/api/api-family-service';
import { ApiFriendService } from '../../modules/friends/api/api-friend-service';
import { ApiInvitationService } from '../../modules/invitations/api/api-invitation-service';
import { ApiMemberMediaService } from '../../modules/family/api/api-member-media-service';
import { ApiPhotoService } from '../../modules/media/api/api-photo-service';
import type { HttpApi } from './http-api';
import { ScriptedApi } from './testing/scripted-api';
import type { UserAction } from './user-action';
import { UserAction as Action } from './user-action';

/**
 * Builds a fresh set of services around the given API. The cache is not initialised first: until
 * init has run, CacheService asks its loader for the preferences on each call, and this loader
 * hands back the same fake every time.
 */
function services(api: HttpApi) {
  const prefs = new FakePreferences();
  const cache = new CacheService(async () => prefs);
  return {
    albums: new ApiAlbumService(api, cache),
    family: new ApiFamilyService(api, cache),
    friends: new ApiFriendService(api),
    invitations: new ApiInvitationService(api),
    memberMedia: new ApiMemberMediaService(api),
    photos: new ApiPhotoService(api),
    events: new ApiEventService(api),
    stays: new ApiCouchsurfingService(api),
    tree: new ApiFamilyTreeService(api),
    settings: new NotificationSettingsService(api),
  };
}
type Services = ReturnType<typeof services>;

/**
 * Shared by the upload rows, so both attempts of an upload carry identical content.
 */
const bytes = new Uint8Array([1, 2, 3]);
const day = DateTime.utc(2030, 5, 1);
const file = { path: 'a.jpg', readBytes: async () => bytes };

/** Every write of the services, each given the caller's action. */
const writes: [string, (s: Services, a: UserAction) => Promise<unknown>][] = [
  ['createAlbum', (s, action) => s.albums.createAlbum({ familyId: 'f', name: 'n', userId: 'u', action })],
  ['deleteAlbum', (s, action) => s.albums.deleteAlbum('a', { action })],
  ['createFamily', (s, a) => s.family.createFamily('u', 'n', [], a)],
  ['addMember', (s, a) => s.family.addMember('f', 'Anna', 'female', null, null, a)],
  ['removeMember', (s, a) => s.family.removeMember('f', 'm', a)],
  ['setMemberCredentials', (s, a) => s.family.setMemberCredentials('f', 'm', 'e@x.ru', 'pw', a)],
  ['sendFriendRequest', (s, a) => s.friends.sendFriendRequest('f', 'g', a)],
  ['respondToRequest', (s, a) => s.friends.respondToRequest('r', true, a)],
  ['removeFriend', (s, a) => s.friends.removeFriend('fr', a)],
  [
    'createInvitation',
    (s, a) =>
      s.invitations.createInvitation(
        { fromFamilyId: 'f', toFamilyId: 'g', eventDate: day, occasion: 'hangout' },
        a,
      ),
  ],
  ['uploadMemberMedia', (s, a) => s.memberMedia.uploadMedia('f', 'm', bytes, 'a.jpg', a)],
  ['deletePhoto', (s, a) => s.photos.deletePhoto('p', a)],
  [
    'createEvent',
    (s, a) => s.events.createEvent({ title: 't', eventType: 'party', eventDatetime: day } as never, a),
  ],
  ['uploadCover', (s, a) => s.events.uploadCover('e', file, a)],
  ['publishEvent', (s, a) => s.events.publishEvent('e', a)],
  [
    'createStayRequest',
    (s, a) =>
      s.stays.createRequest(
        {
          hostFamilyId: 'h',
          arrivalDate: day,
          departureDate: day,
          guestsCount: 1,
          hasKids: false,
          hasPets: false,
        },
        a,
      ),
  ],
  ['createReview', (s, a) => s.stays.createReview('r', 5, null, true, a)],
  ['uploadHostPhoto', (s, a) => s.stays.uploadPhotoBytes(bytes, 'a.jpg', 0, a)],
  [
    'createPerson',
    (s, a) => s.tree.createPerson('f', { firstName: 'A', gender: 'male', lineage: 'self' } as never, a),
  ],
  ['uploadPersonAvatar', (s, a) => s.tree.uploadAvatarBytes(bytes, 'f', 'a.jpg', 'p', a)],
  ['saveSettings', (s, a) => s.settings.saveSettings(NotificationSettings.fromJson({}), a)],
];

describe('every service write', () => {
  test.each(writes)(
    '%s sends the key of its caller’s action, and the same key on the retry',
    async (_, run) => {
      // One API serves both attempts, so its request list holds the first try and the retry
      // together.
      const api = new ScriptedApi();
      const action = new Action();
      // No scripted answer: each attempt fails like a lost reply, so the action stays open.
      await run(services(api), action).catch(() => undefined);
      // The retry uses newly built services and shares only the API and the action with the first
      // try. A matching key can therefore come only from the action, not from something a service
      // remembered.
      await run(services(api), action).catch(() => undefined);
      // Reads are left out, because a service may fetch something around its write and only
      // changes are expected to carry the key.
      const changes = api.requests.filter((r) => r.method !== 'GET');
      // Guards the loop below, which would pass without checking anything if no change had been
      // sent. It is a lower bound because one operation may send more than one change.
      expect(changes.length).toBeGreaterThanOrEqual(2);
      // Reading the key here also shows that the action stayed open. Had the first attempt settled
      // it, the retry would have made a second key, action.key would return that one, and the
      // first request would no longer match.
      for (const change of changes) expect(change.idempotencyKey).toBe(action.key);
    },
  );
});

describe('the HTTP client’s writes', () => {
  // Each expect-error mark below is itself a compile error once the line under it compiles, so
  // loosening the option types breaks the type check. Vitest strips types without checking them,
  // so running the tests alone does not reveal it.
  test('take an action or the repeat mark, never nothing', () => {
    // Typed as the interface, so the calls below are checked against HttpApi and not against the
    // fake's own signatures.
    const api: HttpApi = new ScriptedApi();
    // Checked by the compiler only: never sent.
    const unsent = () => {
      // @ts-expect-error a write without its options does not compile
      void api.post('/x', {});
      // @ts-expect-error nor one whose options name neither an action nor the repeat mark
      void api.delete('/x', {});
      // @ts-expect-error nor one that claims both
      void api.put('/x', {}, { action: new Action(), repeatable: true });
    };
    // The function is never called; this only gives the test something to assert at run time.
    expect(unsent).toBeTypeOf('function');
  });
});
