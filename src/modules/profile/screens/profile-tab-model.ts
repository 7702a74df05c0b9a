import type { ApiAlbumService } from '../../media/api/api-album-service';
import type { ApiAuthService } from '../../auth/api/api-auth-service';
import type { ApiFamilyService } from '../../family/api/api-family-service';
import type { ApiFriendService } from '../../friends/api/api-friend-service';
import type { ApiPostService } from '../../posts/api/api-post-service';
import { usableValue, valueOr } from '../../../core/api/list-read';
import type { ProfileTexts } from '../profile-texts';
import type { ApiEventService } from '../../events/api/api-event-service';
import type { Family } from '../../family/models/family';
import type { FamilyMember } from '../../family/models/family-member';
import type { AppInfo } from '../../../platform/app-info';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';
import { UserAction } from '../../../core/api/user-action';

/** The name of a family the tab creates for an account without a display name (data, not a text). */
export const DEFAULT_FAMILY_NAME = 'My Family';

export interface ProfileCounts {
  albums: number;
  photos: number;
  friends: number;
  /** Incoming and outgoing friend requests together. */
  requests: number;
  posts: number;
  events: number;
}

const ZERO_COUNTS: ProfileCounts = { albums: 0, photos: 0, friends: 0, requests: 0, posts: 0, events: 0 };

export interface ProfileTabDeps {
  authService: Pick<ApiAuthService, 'getCurrentUser'>;
  familyService: Pick<ApiFamilyService, 'readUserFamilies' | 'getFamilyMembers' | 'createFamily'>;
  albumService: Pick<ApiAlbumService, 'getFamilyAlbums'>;
  friendService: Pick<
    ApiFriendService,
    | 'getFriends'
    | 'getIncomingRequests'
    | 'getOutgoingRequests'
    | 'readFriends'
    | 'readIncomingRequests'
    | 'readOutgoingRequests'
  >;
  postService: Pick<ApiPostService, 'getFamilyPosts'>;
  eventService: Pick<ApiEventService, 'getEvents'>;
  appInfo: AppInfo;
  texts: () => ProfileTexts;
  stillShown: () => boolean;
  /** Leaves for the sign-in ("/login"). */
  goToLogin: () => void;
  /** Asks for the tab's tutorial (after a load of an existing family). */
  askTutorial: () => void;
  /** A floating error message: a reload failed over the family already shown. */
  showError: (text: string) => void;
}

/** What one load found: the account's family with its members and counts, a new family, or no account. */
type FamilyLoad =
  | { kind: 'family'; userId: string; family: Family; members: FamilyMember[]; counts: ProfileCounts }
  | { kind: 'created'; userId: string; family: Family }
  | { kind: 'signedOut' };

/**
 * The profile tab apart from its view: the family of the signed-in account, its members and counts,
 * read strictly one after another. Only the latest of overlapping loads applies; a family already
 * shown stays while a reload runs and over its failure, which a floating message tells.
 */
export class ProfileTabModel extends ChangeNotifier {
  family: Family | null = null;
  members: FamilyMember[] = [];
  userId: string | null = null;
  counts: ProfileCounts = ZERO_COUNTS;
  appVersionText = '';
  private signedOut = false;
  private readonly loads = new ScreenLoad({
    stillShown: () => this.deps.stillShown(),
    changed: () => this.notifyListeners(),
    hasData: () => this.family !== null,
    reportKept: (text) => this.deps.showError(text),
  });
  /** The friend counts' reads so far: only the latest one applies. */
  private countReads = 0;

  /** The family the app makes for an account without one, kept until its answer comes. */
  private readonly familyCreation = new UserAction();

  constructor(private readonly deps: ProfileTabDeps) {
    super();
  }

  /** The loading indicator: a load runs with no family to show meanwhile (or the sign-in is next). */
  get loading(): boolean {
    return this.signedOut || this.loads.blank;
  }

  /** The error state's text: the load failed with no family to show. */
  get error(): string | null {
    return this.loads.error;
  }

  /** Loads the account, the family (creating one after a read that found none), members and counts. */
  async loadFamily(): Promise<void> {
    const { texts } = this.deps;
    let found: FamilyLoad['kind'] = 'signedOut';
    const end = await this.loads.run(
      () =>
        attempt(
          () => this.readFamily(),
          (error) => {
            debugLog(`ProfileTab: load failed: ${errorText(error)}`);
            return texts().profileTabUnexpectedError;
          },
        ),
      (load) => {
        found = load.kind;
        if (load.kind === 'signedOut') return;
        this.userId = load.userId;
        this.family = load.family;
        // A family just made has no members; the counts keep their values.
        this.members = load.kind === 'family' ? load.members : [];
        if (load.kind === 'family') this.counts = load.counts;
      },
    );
    if (end !== 'loaded') return;
    if (found === 'signedOut') {
      this.signedOut = true;
      this.notifyListeners();
      this.deps.goToLogin();
    } else if (found === 'family') this.deps.askTutorial();
  }

  private async readFamily(): Promise<FamilyLoad> {
    const { authService, familyService } = this.deps;
    const account = await authService.getCurrentUser();
    if (account === null) return { kind: 'signedOut' };
    const userId = account.id;
    const families = await familyService.readUserFamilies(userId);
    // A failed read with nothing cached must not read as "no family": creating then would make a second one.
    const list = usableValue(families);
    if (list === undefined) throw new Error('The families could not be read');
    const family = list[0];
    if (family) return { kind: 'family', userId, family, ...(await this.readFamilyData(family)) };
    const name = account.displayName || DEFAULT_FAMILY_NAME;
    // The app makes the family on its own; one action for it, so a reload after a lost reply
    // gets the family the server stored instead of a second one.
    const created = await familyService.createFamily(userId, name, [], this.familyCreation);
    return { kind: 'created', userId, family: created };
  }

  private async readFamilyData(family: Family): Promise<{ members: FamilyMember[]; counts: ProfileCounts }> {
    const { familyService, albumService, friendService, postService, eventService } = this.deps;
    const members = await familyService.getFamilyMembers(family.id);
    const albums = await albumService.getFamilyAlbums(family.id);
    const friends = await friendService.getFriends(family.id);
    const incoming = await friendService.getIncomingRequests(family.id);
    const outgoing = await friendService.getOutgoingRequests(family.id);
    const posts = await postService.getFamilyPosts({
      authorFamilyId: family.id,
      viewerFamilyId: family.id,
      limit: 1,
      offset: 0,
    });
    const events = await eventService.getEvents(family.id);
    return {
      members,
      counts: {
        albums: albums.length,
        photos: albums.reduce((sum, album) => sum + album.photosCount, 0),
        friends: friends.length,
        requests: incoming.length + outgoing.length,
        posts: posts.total,
        events: events.length,
      },
    };
  }

  /** Re-reads the friend and request counts; a failure changes nothing on screen. */
  async loadFriendsStats(): Promise<void> {
    const family = this.family;
    if (!family) return;
    const { friendService } = this.deps;
    const mine = ++this.countReads;
    // The telling reads: a failed list must not count as none and turn the shown counts to zero.
    const read = await attempt(async () => {
      const friends = await friendService.readFriends(family.id);
      const incoming = await friendService.readIncomingRequests(family.id);
      const outgoing = await friendService.readOutgoingRequests(family.id);
      for (const list of [friends, incoming, outgoing]) if (!list.ok) throw new Error(list.error);
      return {
        friends: valueOr(friends, []),
        incoming: valueOr(incoming, []),
        outgoing: valueOr(outgoing, []),
      };
    });
    if (mine !== this.countReads || !this.deps.stillShown()) return;
    if (!read.ok) {
      debugLog(`ProfileTab: friend counts failed: ${read.error}`);
      return;
    }
    const { friends, incoming, outgoing } = read.value;
    this.counts = { ...this.counts, friends: friends.length, requests: incoming.length + outgoing.length };
    this.notifyListeners();
  }

  /** "{version} ({build})" from the package information; stays empty when it cannot be read. */
  async loadAppVersion(): Promise<void> {
    try {
      const info = await this.deps.appInfo.getPackageInfo();
      if (!this.deps.stillShown()) return;
      this.appVersionText = `${info.version} (${info.buildNumber})`;
      this.notifyListeners();
    } catch (error) {
      debugLog(`ProfileTab: version unknown: ${errorText(error)}`);
    }
  }
}
