import { UserAction } from '../../core/api/user-action';
// @vitest-environment node
import { type StandInServer, startStandInServer } from '../../../server/app';
import { ApiFamilyService } from '../family/api/api-family-service';
import { FetchApi } from '../../core/api/testing/fetch-api';
import { CacheService } from '../../core/cache/cache-service';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { DateTime } from '../../shared/models/date-time';
import { ApiEventService } from '../events/api/api-event-service';
import { readOrThrow } from '../../core/api/testing/read-value';

let server: StandInServer;
// Port 0 lets the system pick a free port, so parallel runs do not collide. Clients must therefore
// take the address from `server.url`.
beforeAll(async () => {
  server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
});
afterAll(() => server.close());

/**
 * Grows with every call and goes into the email, so two accounts never share an address, even when
 * their names are equal.
 */
let seq = 0;
/** A fresh account with a family and members of the given relations, signed in. */
function family(name: string, relations: string[] = [], extra: Record<string, unknown> = {}) {
  const { db } = server.ctx;
  seq += 1;
  const account = db.createAccount(`discovery-${seq}@velmora.test`, 'password', name);
  const row = db.createFamily(account, name, extra);
  // Members go into the table directly, with the relation as the one field that matters to the
  // search. Ids are built from the family id and the index, such as "-m0" and "-m1" after it, so
  // they stay unique across families.
  relations.forEach((relation, i) => {
    const id = `${row.id}-m${i}`;
    db.members.set(id, {
      id,
      user_id: null,
      family_id: row.id,
      display_name: `${relation} ${i}`,
      gender: 'other',
      role: 'member',
      relation_type: relation,
      birth_date: null,
      avatar_url: null,
      bio: null,
      interests: [],
      joined_at: '2025-01-01T00:00:00.000Z',
      is_linked_to_user: false,
      email: null,
      email_verified: false,
      has_login: false,
    });
  });
  // Each family gets its own token, preferences and cache, so a viewer's read cannot be answered
  // from what the owner has loaded.
  const api = new FetchApi(server.url, db.issueTokens(account.id).access_token);
  const prefs = new FakePreferences();
  return { id: row.id, api, families: new ApiFamilyService(api, new CacheService(async () => prefs)) };
}

describe('discovery against the stand-in server', () => {
  it('answers another family with its public view, without its blocked list', async () => {
    const other = family('Public View', [], { settings: { blocked_family_ids: ['x'] } });
    const viewer = family('Viewer');
    const seen = await viewer.families.getFamily(other.id);
    expect(seen?.name).toBe('Public View');
    expect(seen?.settings.blockedFamilyIds).toEqual([]);
    // The owner still sees the entry, which proves that it was stored and that the viewer's empty
    // list comes from hiding it.
    expect((await other.families.getFamily(other.id))?.settings.blockedFamilyIds).toEqual(['x']);
  });

  it('honours the special situations of the families search', async () => {
    // All four families carry this tag in their names, which keeps families of other tests out of
    // the results. The viewer's name has it too, so the exact lists also show that a search leaves
    // out the family that asks.
    const tag = 'Situations';
    const dad = family(`${tag} Dad`, ['husband', 'child']);
    const mom = family(`${tag} Mom`, ['wife', 'child', 'child']);
    const kids = family(`${tag} Kids`, ['child', 'grandma']);
    const couple = family(`${tag} Couple`, ['husband', 'wife', 'child']);
    const viewer = family('Situations viewer');
    // Ids are sorted because the order of the results is not under test.
    const names = async (flags: { singleDad?: boolean; singleMom?: boolean; orphans?: boolean }) =>
      (await readOrThrow(viewer.families.readSearchFamilies(viewer.id, { query: tag, ...flags })))
        .map((f) => f.id)
        .sort();
    expect(await names({ singleDad: true })).toEqual([dad.id]);
    expect(await names({ singleMom: true })).toEqual([mom.id]);
    // A grandmother does not count as a parent here: a child with neither husband nor wife in the
    // family is enough.
    expect(await names({ orphans: true })).toEqual([kids.id]);
    expect(await names({})).toEqual([dad.id, mom.id, kids.id, couple.id].sort());
  });

  it('includes the whole last day of a date range in the nearby events', async () => {
    const host = family('Range host');
    const viewer = family('Range viewer');
    const hostEvents = new ApiEventService(host.api);
    // The hour is local time. The range below ends on day 15 with no hour given, so the event at
    // 21:00 is the one that would be lost if the end were taken as the start of that day.
    const at = (day: number, hour: number) => DateTime.local(2031, 6, day, hour, 0);
    for (const [title, when] of [
      ['on the last evening', at(15, 21)],
      ['the day after', at(16, 9)],
    ] as const) {
      const made = await hostEvents.createEvent(
        {
          title: `Range ${title}`,
          eventType: 'dinner',
          eventDatetime: when,
          visibility: 'public',
          locationLat: 12.5,
          locationLon: 40.5,
        },
        new UserAction(),
      );
      await hostEvents.publishEvent(made.id, new UserAction());
    }
    // The search is centred exactly on both events, so the radius of 10 cannot exclude either and
    // the dates alone decide.
    const found = await new ApiEventService(viewer.api).searchNearbyEvents(viewer.id, 12.5, 40.5, 10, {
      fromDate: DateTime.local(2031, 6, 1),
      toDate: DateTime.local(2031, 6, 15),
    });
    expect(found.map((e) => e.title)).toEqual(['Range on the last evening']);
  });
});
