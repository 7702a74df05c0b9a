import { describe, expect, test } from 'vitest';
import type { ListRead } from '../../family/api/api-family-service';
import { ApiResponse } from '../../../core/api/api-response';
import { failureOnly, type Read, readFailure, readValue, valueOr } from '../../../core/api/list-read';
import { profileTexts } from '../profile-texts';
import { Account } from '../../auth/models/account';
import { Event } from '../../events/models/event';
import { eventJson } from '../../events/testing/event-json';
import type { Family } from '../../family/models/family';
import type { FamilyMember } from '../../family/models/family-member';
import { Friendship } from '../../friends/models/friendship';
import { FriendshipRequest } from '../../friends/models/friendship-request';
import { Album } from '../../media/models/album';
import { FeedResponse } from '../../posts/models/feed-response';
import { FakeAppInfo } from '../../../platform/testing/fake-app-info';
import { DateTime } from '../../../shared/models/date-time';
import { makeFamily, makeMember } from '../../../test/family-fixtures';
import { DEFAULT_FAMILY_NAME, type ProfileTabDeps, ProfileTabModel } from './profile-tab-model';

/**
 * The default applies only when the argument is left out, so passing null really builds an account
 * without a display name.
 */
const account = (displayName: string | null = 'Анна Орлова') =>
  Account.fromJson({
    id: 'u1',
    email: 'anna@velmora.test',
    created_at: '2024-05-01T10:00:00Z',
    display_name: displayName,
  });

/**
 * The id comes from the photo count, so albums in one list need different counts to have different
 * ids.
 */
const album = (photos: number) =>
  new Album({
    id: `a${photos}`,
    familyId: 'f1',
    name: 'A',
    photosCount: photos,
    createdAt: DateTime.now(),
    createdByFamilyId: 'f1',
  });

const friendship = (i: number) =>
  Friendship.fromJson({
    id: `fr${i}`,
    family_id: `g${i}`,
    family_name: 'Друзья',
    created_at: '2025-03-01T10:00:00.000Z',
  });
/**
 * Serves both directions of requests: the model counts the entries and does not look at who sent
 * them.
 */
const request = (i: number) =>
  FriendshipRequest.fromJson({
    id: `rq${i}`,
    from_family_id: 'f1',
    to_family_id: `g${i}`,
    status: 'pending',
    created_at: '2025-03-01',
  });

/** A server of knobs: what each read answers, what fails, and the order the reads came in. */
class FakeServer {
  account: Account | null = account();
  families: ListRead<Family> = { ok: true, value: [makeFamily()] };
  members: FamilyMember[] = [makeMember({ relation_type: 'husband' })];
  /**
   * Two albums with 3 and 4 photos, which the model should turn into albums: 2 and photos: 7.
   */
  albums = [album(3), album(4)];
  friends = 2;
  incoming = 1;
  outgoing = 2;
  postsTotal = 7;
  events = 3;
  /**
   * Holds the names given to call and read, such as 'account' or 'outgoing'. Posts are the
   * exception, handled in getFamilyPosts.
   */
  failing = new Set<string>();
  readonly calls: string[] = [];
  /**
   * One entry per created family, as creator id, name and number of interests: 'u1:Анна Орлова:0'.
   */
  created: string[] = [];
  /** A read that waits until released (to overlap loads). */
  hold: Promise<void> | null = null;

  /**
   * The name is recorded before the wait, so a held read already shows in calls. Failure and value
   * are decided after it, so changes made during the hold still count. A failure here rejects,
   * which is what makes a load fail.
   */
  private async call<T>(name: string, value: () => T): Promise<T> {
    this.calls.push(name);
    if (this.hold) await this.hold;
    if (this.failing.has(name)) throw new Error(`${name} failed`);
    return value();
  }

  /** A read the real service tells apart: a failure says so, and its plain form then answers none. */
  private async read<T>(name: string, value: () => T): Promise<Read<T>> {
    this.calls.push(name);
    if (this.hold) await this.hold;
    if (this.failing.has(name)) return readFailure(ApiResponse.error(`${name} failed`, 500));
    return readValue(value());
  }

  /**
   * Turns a failed read into an empty list, so a failing members, albums or friends read counts as
   * none in loadFamily instead of ending it.
   */
  private async plain<T>(name: string, value: () => T[]): Promise<T[]> {
    return valueOr(await this.read(name, value), []);
  }

  /**
   * The callbacks write to one log array, in the order they fire, which is how tests see
   * navigation, tutorial and error messages. Overrides are spread last, so they replace the
   * defaults given here.
   */
  deps(overrides: Partial<ProfileTabDeps> = {}): ProfileTabDeps & { log: string[] } {
    const log: string[] = [];
    const list = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));
    return {
      log,
      authService: { getCurrentUser: () => this.call('account', () => this.account) },
      familyService: {
        readUserFamilies: async () => {
          // The null value is a dummy: this step only records the call, waits and applies a
          // failure. The answer itself is the families knob, which can also be a failed ListRead
          // with its own error text.
          const read = await this.read('families', () => null);
          return read.ok ? this.families : failureOnly(read);
        },
        getFamilyMembers: () => this.plain('members', () => this.members),
        createFamily: (creatorId, name, interests) =>
          this.call('create', () => {
            // Recorded inside the callback, so a creation that is set to fail leaves no entry in
            // created, though its name still appears in calls.
            this.created.push(`${creatorId}:${name}:${interests.length}`);
            return makeFamily({ id: 'new', name });
          }),
      },
      albumService: { getFamilyAlbums: () => this.plain('albums', () => this.albums) },
      friendService: {
        getFriends: () => this.plain('friends', () => list(this.friends, friendship)),
        readFriends: () => this.read('friends', () => list(this.friends, friendship)),
        getIncomingRequests: () => this.plain('incoming', () => list(this.incoming, request)),
        readIncomingRequests: () => this.read('incoming', () => list(this.incoming, request)),
        readOutgoingRequests: () => this.read('outgoing', () => list(this.outgoing, request)),
        getOutgoingRequests: () => this.plain('outgoing', () => list(this.outgoing, request)),
      },
      postService: {
        // The arguments are part of the recorded name, so the order check also proves that the
        // family views its own posts with limit 1 and offset 0.
        getFamilyPosts: (args) =>
          this.call(
            `posts:${args.authorFamilyId}:${args.viewerFamilyId}:${args.limit}:${args.offset}`,
            () => {
              // The recorded name is the long form with arguments, which a plain 'posts' in
              // failing would not match, so the short name is checked here.
              if (this.failing.has('posts')) throw new Error('posts failed');
              // An empty page with a total of 7: the post count has to come from the total, not
              // from the length of the list.
              return new FeedResponse([], this.postsTotal, false);
            },
          ),
      },
      eventService: {
        getEvents: () =>
          this.call('events', () => list(this.events, (i) => Event.fromJson(eventJson({ id: `e${i}` })))),
      },
      appInfo: new FakeAppInfo(),
      // Russian is the default, so the error texts expected below are Russian unless a test
      // overrides texts.
      texts: () => profileTexts.ru,
      stillShown: () => true,
      goToLogin: () => log.push('login'),
      askTutorial: () => log.push('tutorial'),
      showError: (text) => log.push(`error: ${text}`),
      ...overrides,
    };
  }
}

describe('loading the family', () => {
  test('reads strictly one after another and shows the family with its six counts', async () => {
    const server = new FakeServer();
    const deps = server.deps();
    const model = new ProfileTabModel(deps);
    await model.loadFamily();
    // An exact list: an extra, missing or reordered read fails the test. Each read is awaited
    // before the next one starts.
    expect(server.calls).toEqual([
      'account',
      'families',
      'members',
      'albums',
      'friends',
      'incoming',
      'outgoing',
      'posts:f1:f1:1:0',
      'events',
    ]);
    expect(model.loading).toBe(false);
    expect(model.error).toBeNull();
    expect(model.family?.id).toBe('f1');
    expect(model.userId).toBe('u1');
    // Photos are 3 + 4 = 7 and requests are 1 incoming + 2 outgoing = 3.
    expect(model.counts).toEqual({ albums: 2, photos: 7, friends: 2, requests: 3, posts: 7, events: 3 });
    expect(deps.log).toEqual(['tutorial']);
  });

  test('no signed-in account goes to the sign-in and stays loading', async () => {
    const server = new FakeServer();
    server.account = null;
    const deps = server.deps();
    const model = new ProfileTabModel(deps);
    await model.loadFamily();
    expect(deps.log).toEqual(['login']);
    // The indicator stays because the sign-in comes next; without it the tab would fall through to
    // its state for no family.
    expect(model.loading).toBe(true);
    expect(server.calls).toEqual(['account']);
  });

  // The empty name falls back like null because the model picks the default with ||, which also
  // skips an empty string. The trailing 0 is the number of interests.
  test.each([
    { name: 'Анна Орлова', expected: 'u1:Анна Орлова:0' },
    { name: null, expected: `u1:${DEFAULT_FAMILY_NAME}:0` },
    { name: '', expected: `u1:${DEFAULT_FAMILY_NAME}:0` },
  ])('an account without a family gets one named "$expected" and no tutorial', async ({ name, expected }) => {
    const server = new FakeServer();
    server.account = account(name);
    server.families = { ok: true, value: [] };
    const deps = server.deps();
    const model = new ProfileTabModel(deps);
    await model.loadFamily();
    expect(server.created).toEqual([expected]);
    expect(model.family?.id).toBe('new');
    expect(model.members).toEqual([]);
    expect(model.loading).toBe(false);
    // The tutorial is asked for only after loading a family that already existed, so a created one
    // leaves the log empty.
    expect(deps.log).toEqual([]);
  });

  test('a failed families read with nothing cached is the error state and creates no family', async () => {
    const server = new FakeServer();
    // The read itself answers, but with a failure and no cached value. Treating that as an empty
    // list would create a second family for an account that may have one.
    server.families = { ok: false, error: 'Ошибка сети', statusCode: null };
    const model = new ProfileTabModel(server.deps());
    await model.loadFamily();
    expect(server.created).toEqual([]);
    expect(server.calls).not.toContain('create');
    // The generic text is shown, not the 'Ошибка сети' carried by the failed read.
    expect(model.error).toBe('Произошла непредвиденная ошибка');
    expect(model.loading).toBe(false);

    // A retry once the server answers loads the family.
    server.families = { ok: true, value: [makeFamily()] };
    await model.loadFamily();
    expect(model.error).toBeNull();
    expect(model.family?.id).toBe('f1');
    expect(server.created).toEqual([]);
  });

  // These reads reject when they fail. Members, albums and friends are left out because their
  // plain form answers an empty list, and the load goes on.
  test.each(['account', 'posts', 'events', 'create'])(
    'a failing %s read turns the tab into the error state with the generic text',
    async (failing) => {
      const server = new FakeServer();
      // Creation is reached only when the account has no family, so this case needs an empty list
      // first.
      if (failing === 'create') server.families = { ok: true, value: [] };
      server.failing.add(failing);
      const deps = server.deps({ texts: () => profileTexts.en });
      const model = new ProfileTabModel(deps);
      await model.loadFamily();
      expect(model.error).toBe('An unexpected error occurred');
      expect(model.loading).toBe(false);
      // With no family on screen the failure goes into the error state, so no floating message is
      // logged.
      expect(deps.log).toEqual([]);
    },
  );

  test('a reload that fails keeps the family and its counts on screen and tells the failure', async () => {
    const server = new FakeServer();
    const deps = server.deps();
    const model = new ProfileTabModel(deps);
    await model.loadFamily();
    // Emptied in place, because the callbacks keep pushing to this same array; this drops the
    // 'tutorial' entry of the first load.
    deps.log.length = 0;
    server.failing.add('account');
    const reload = model.loadFamily();
    // No loading state over the family while the reload runs.
    expect(model.loading).toBe(false);
    await reload;
    expect([model.loading, model.error, model.family?.id, model.counts.events]).toEqual([
      false,
      null,
      'f1',
      3,
    ]);
    // The failure is told by a floating message, since model.error would replace the family on
    // screen.
    expect(deps.log).toEqual(['error: Произошла непредвиденная ошибка']);
  });

  test('a load that ends after the tab went away changes nothing', async () => {
    const server = new FakeServer();
    let shown = true;
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when the test
    // calls it below.
    server.hold = new Promise((r) => {
      release = r;
    });
    const deps = server.deps({ stillShown: () => shown });
    const model = new ProfileTabModel(deps);
    const loading = model.loadFamily();
    // Flipped while the account read is still held, so the load finishes for a tab that is gone
    // and must neither apply its result nor ask for the tutorial.
    shown = false;
    release();
    await loading;
    expect(model.family).toBeNull();
    expect(model.loading).toBe(true);
    expect(deps.log).toEqual([]);
  });

  test('of two overlapping loads only the later one is applied', async () => {
    const server = new FakeServer();
    let release = () => {};
    server.hold = new Promise((r) => {
      release = r;
    });
    const model = new ProfileTabModel(server.deps());
    const first = model.loadFamily();
    server.families = { ok: true, value: [makeFamily({ id: 'f2', name: 'Вторые' })] };
    const second = model.loadFamily();
    release();
    // Waits for both loads, so the check runs after whichever finishes last.
    await Promise.all([first, second]);
    expect(model.family?.name).toBe('Вторые');
  });
});

describe('friend counts and version', () => {
  test('re-reads friends and both request lists; a failure changes nothing', async () => {
    const server = new FakeServer();
    const model = new ProfileTabModel(server.deps());
    await model.loadFamily();
    server.friends = 5;
    server.incoming = 0;
    server.outgoing = 0;
    // Drops the names recorded by the full load, so the next check sees just the three re-reads.
    server.calls.length = 0;
    await model.loadFriendsStats();
    expect(server.calls).toEqual(['friends', 'incoming', 'outgoing']);
    // Only friends and requests are replaced; posts keeps the 7 from the full load.
    expect(model.counts).toMatchObject({ friends: 5, requests: 0, posts: 7 });
    server.failing.add('outgoing');
    server.friends = 9;
    await model.loadFriendsStats();
    // Friends was read as 9, but the three reads apply together or not at all, so the failed
    // outgoing list keeps the earlier 5.
    expect(model.counts.friends).toBe(5);
  });

  test('without a family the friend counts are not read', async () => {
    const server = new FakeServer();
    const model = new ProfileTabModel(server.deps());
    await model.loadFriendsStats();
    // The model returns before the first read, as there is no family id to ask with.
    expect(server.calls).toEqual([]);
  });

  test('the version reads "{version} ({build})" and stays empty when unknown', async () => {
    const server = new FakeServer();
    const info = new FakeAppInfo();
    const model = new ProfileTabModel(server.deps({ appInfo: info }));
    await model.loadAppVersion();
    expect(model.appVersionText).toBe('1.2.3 (45)');
    const failing = new FakeAppInfo();
    failing.failWith = new Error('no package');
    const other = new ProfileTabModel(server.deps({ appInfo: failing }));
    // The model catches the failure itself, so this await resolves and the text keeps its initial
    // empty value.
    await other.loadAppVersion();
    expect(other.appVersionText).toBe('');
  });
});
