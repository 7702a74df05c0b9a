import { UserAction } from '../../../core/api/user-action';
// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from '../../../../server/app';
import { signInSeed } from '../../../core/api/testing/fetch-api';
import { DateTime } from '../../../shared/models/date-time';
import { errorText } from '../../../shared/utils/errors';
import { EventCustomSettings } from '../models/event-custom-settings';
import { FeatureMoneyPool, MoneyPoolContribution } from '../models/features/money-pool-feature';
import { ApiEventService } from './api-event-service';
import { failureOf } from '../../../test/failure-of';

let server: StandInServer;
type Side = 'owner' | 'guest' | 'stranger';
const emails: Record<Side, string> = {
  owner: 'smirnov@velmora.test',
  guest: 'ivanov@velmora.test',
  stranger: 'petrov@velmora.test',
};
/**
 * Filled in beforeAll with one service per side, each over its own signed-in client, so the side
 * picked decides which family a request comes from.
 */
const services = new Map<Side, ApiEventService>();
/**
 * The ids stay empty until beforeAll has signed the sides in, so they may be read inside test
 * bodies but not while the tests are being declared.
 */
const familyOf: Record<Side, string> = { owner: '', guest: '', stranger: '' };
const as = (side: Side): ApiEventService => services.get(side)!;

/**
 * Gives the error's full text, prefix included, which is why the expected strings begin with
 * "Exception: ".
 */
const failureText = async (promise: Promise<unknown>): Promise<string> => errorText(await failureOf(promise));

/**
 * The service sends only what follows the last "/" of the path: "/cache/cover.jpg" goes as
 * "cover.jpg", while "a.jpg" has no slash and goes whole.
 */
const image = (path: string) => ({ path, readBytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) });
/**
 * A local time in the coming year, so the events never count as past; nearby searches leave
 * include_past at false. Each call builds a new value, hence the comparison by ISO text further
 * down.
 */
const nextYear = () => DateTime.local(new Date().getFullYear() + 1, 6, 1, 19, 30);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startStandInServer({ port: 0, testMode: true, log: () => {} });
  for (const side of ['owner', 'guest', 'stranger'] as const) {
    const { api, familyId } = signInSeed(server, emails[side]);
    familyOf[side] = familyId;
    services.set(side, new ApiEventService(api));
  }
});
afterAll(() => server.close());

describe('events against the stand-in server', () => {
  it('takes an event from draft to published, with answers, counters and access checks', async () => {
    const settings = EventCustomSettings.defaultValue
      .copyWith({ moneyPool: FeatureMoneyPool.defaultValue.copyWith({ enabled: true, targetAmount: 5000 }) })
      .toJson();
    const draft = await as('owner').createEvent(
      {
        title: 'Новоселье',
        eventType: 'housewarming',
        eventDatetime: nextYear(),
        visibility: 'public',
        locationLat: 55.75,
        locationLon: 37,
        locationName: 'Москва',
        invitedFamilyIds: [familyOf.guest],
        customSettings: settings,
      },
      new UserAction(),
    );
    expect(draft.publishedAt).toBeNull();
    // The time was sent without a zone and must come back as the same wall-clock time; a
    // conversion to UTC on the way would shift it.
    expect(draft.eventDatetime.isUtc).toBe(false);
    expect(draft.eventDatetime.toIsoString()).toBe(nextYear().toIsoString());
    expect(draft.settings.moneyPool.targetAmount).toBe(5000);

    // A draft is the owner's alone.
    expect(await as('guest').getEvents(familyOf.guest)).toEqual([]);
    // An invited family is told "not found" about a draft rather than "access denied", so the
    // answer does not reveal that the draft exists.
    expect(await failureText(as('guest').getEvent(draft.id))).toBe('Exception: Не найдено');

    const published = await as('owner').publishEvent(draft.id, new UserAction());
    expect(published.publishedAt).not.toBeNull();
    expect((await as('guest').getEvents(familyOf.guest)).map((e) => e.id)).toEqual([draft.id]);
    expect(await as('guest').getPendingInvitationsCount(familyOf.guest)).toBe(1);

    // Only the owner edits; only invited families answer.
    expect(
      await failureText(as('guest').updateEvent(draft.id, settings, { title: 'Чужое' }, new UserAction())),
    ).toBe('Exception: Доступ запрещён');
    // The event is public and published by now, yet the stranger is refused: being able to see an
    // event does not give the right to answer it.
    expect(
      await failureText(as('stranger').updateRSVP(draft.id, 'attending', undefined, new UserAction())),
    ).toBe('Exception: Доступ запрещён');

    const answer = await as('guest').updateRSVP(draft.id, 'attending', 'Придём вдвоём', new UserAction());
    expect(answer).toMatchObject({ rsvpStatus: 'attending', comment: 'Придём вдвоём' });
    // One answer moves both badges: the guest's pending count drops from 1 to 0 and the owner's
    // count of new answers rises to 1.
    expect(await as('guest').getPendingInvitationsCount(familyOf.guest)).toBe(0);
    expect(await as('owner').getNewRsvpCount(familyOf.owner)).toBe(1);
    expect((await as('owner').getEvent(draft.id)).hasUnseenRsvp).toBe(true);
    expect((await as('guest').getEvent(draft.id)).myRsvpStatus).toBe('attending');

    // This call resolves even when its request fails, so the effect is looked for in the counter,
    // where the 1 read above has to be gone.
    await as('owner').markRsvpSeen(draft.id);
    expect(await as('owner').getNewRsvpCount(familyOf.owner)).toBe(0);
    const guests = await as('owner').getGuests(draft.id);
    expect(guests.map((g) => [g.rsvpStatus, g.comment, g.familyName])).toEqual([
      ['attending', 'Придём вдвоём', 'Ивановы'],
    ]);

    // A counter never fails: another family's count reads 0.
    expect(await as('stranger').getNewRsvpCount(familyOf.owner)).toBe(0);
  });

  it('keeps settings keys the client does not know through the owner money-pool save', async () => {
    const created = await as('owner').createEvent(
      {
        title: 'День рождения',
        eventType: 'birthday',
        eventDatetime: nextYear(),
        visibility: 'private',
        customSettings: { money_pool: { enabled: true }, playlist: { url: 'https://music.test' } },
      },
      new UserAction(),
    );
    const event = await as('owner').getEvent(created.id);
    const pool = event.settings.moneyPool;
    const contribution = MoneyPoolContribution.create({ id: 'c1', contributorName: 'Бабушка', amount: 1000 });
    const contributions = [...pool.contributions, contribution];
    // updateEvent sends the settings object whole, so the new one is copied from the loaded
    // settings; one built from the defaults would not carry the stored playlist.
    const next = event.settings.copyWith({
      moneyPool: pool.copyWith({ contributions, currentAmount: 1000 }),
    });
    // With no changes given, the body holds custom_settings alone; the title check below shows
    // that omitted fields keep their stored values.
    const saved = await as('owner').updateEvent(event.id, next.toJson(), {}, new UserAction());
    expect(saved.customSettings?.playlist).toEqual({ url: 'https://music.test' });
    expect(saved.settings.moneyPool.calculatedAmount).toBe(1000);
    expect(saved.title).toBe('День рождения');
  });

  it('keeps the cover and the gallery in order, and finds public events nearby', async () => {
    const event = await as('owner').createEvent(
      {
        title: 'Пикник у реки',
        eventType: 'outdoor',
        eventDatetime: nextYear(),
        visibility: 'public',
        locationLat: 55.7,
        locationLon: 37.6,
        invitedFamilyIds: [familyOf.guest],
      },
      new UserAction(),
    );
    const covered = await as('owner').uploadCover(event.id, image('/cache/cover.jpg'), new UserAction());
    expect(covered.coverImageUrl).toMatch(/cover\.jpg$/);
    expect(await failureText(as('guest').uploadCover(event.id, image('x.jpg'), new UserAction()))).toBe(
      'Exception: Не найдено',
    );

    // Published before the gallery steps because the guest adds a photo too, and a draft answers
    // the guest with "not found", as the cover attempt just showed.
    await as('owner').publishEvent(event.id, new UserAction());
    const first = await as('owner').uploadMedia(event.id, image('a.jpg'), new UserAction());
    const second = await as('guest').uploadMedia(event.id, image('b.jpg'), new UserAction());
    // The reverse of the upload order, so the next check cannot pass on upload order alone.
    await as('owner').reorderMedia(event.id, [second.id, first.id], new UserAction());
    expect((await as('guest').getMedia(event.id)).map((m) => m.id)).toEqual([second.id, first.id]);
    await as('owner').deleteMedia(event.id, second.id, new UserAction());
    expect((await as('owner').getMedia(event.id)).map((m) => m.id)).toEqual([first.id]);

    // The point lies roughly 6 km from the event, well inside 50. The lower-case query must match
    // the capitalised title. Events of other tests share the server, so the checks ask whether
    // this id is present rather than for an exact list.
    const near = await as('stranger').searchNearbyEvents(familyOf.stranger, 55.75, 37.61, 50, {
      query: 'пикник',
    });
    expect(near.map((e) => e.id)).toContain(event.id);
    // Over 400 km away, so the radius alone has to exclude the event; a null family leaves
    // my_family_id out of the query.
    const far = await as('stranger').searchNearbyEvents(null, 59.93, 30.33, 50);
    expect(far.map((e) => e.id)).not.toContain(event.id);
    // Same point and radius as the successful search, so only the type filter can drop this
    // outdoor event.
    const wrongType = await as('stranger').searchNearbyEvents(null, 55.75, 37.61, 50, {
      eventTypes: ['wedding'],
    });
    expect(wrongType.map((e) => e.id)).not.toContain(event.id);

    await as('owner').deleteEvent(event.id, new UserAction());
    expect(await failureText(as('owner').getEvent(event.id))).toBe('Exception: Не найдено');
  });

  it('refuses changes by any family but the owner, and answers to drafts', async () => {
    const draft = await as('owner').createEvent(
      {
        title: 'Черновик',
        eventType: 'dinner',
        eventDatetime: nextYear(),
        visibility: 'public',
        invitedFamilyIds: [familyOf.guest],
      },
      new UserAction(),
    );
    expect(
      await failureText(as('guest').updateRSVP(draft.id, 'attending', undefined, new UserAction())),
    ).toBe('Exception: Не найдено');
    await as('owner').publishEvent(draft.id, new UserAction());
    // A real media id, so the refusals below are about rights and not about a missing item.
    const media = await as('owner').uploadMedia(draft.id, image('a.jpg'), new UserAction());
    // Functions rather than promises: each attempt starts only when the loop reaches it, and its
    // rejection is awaited at once.
    const refused: [string, () => Promise<unknown>, string][] = [
      ['delete', () => as('guest').deleteEvent(draft.id, new UserAction()), 'Доступ запрещён'],
      ['publish', () => as('stranger').publishEvent(draft.id, new UserAction()), 'Доступ запрещён'],
      ['reorder', () => as('guest').reorderMedia(draft.id, [media.id], new UserAction()), 'Доступ запрещён'],
      [
        'remove media',
        () => as('guest').deleteMedia(draft.id, media.id, new UserAction()),
        'Доступ запрещён',
      ],
      [
        'add media',
        () => as('stranger').uploadMedia(draft.id, image('b.jpg'), new UserAction()),
        'Доступ запрещён',
      ],
      ["list another family's events", () => as('stranger').getEvents(familyOf.owner), 'Доступ запрещён'],
    ];
    // The label is compared along with the text so that a failing check names its attempt.
    for (const [what, attempt, text] of refused)
      expect([what, await failureText(attempt())]).toEqual([what, `Exception: ${text}`]);
    expect((await as('owner').getEvent(draft.id)).title).toBe('Черновик');
  });

  it('offers themes per event type', async () => {
    const themes = await as('owner').getThemes('wedding');
    expect(themes.length).toBeGreaterThan(0);
    const theme = await as('owner').getTheme(themes[0]!.id);
    expect(theme.eventType).toBe('wedding');
    expect(theme.primaryColor.alpha).toBe(0xff);
  });
});
