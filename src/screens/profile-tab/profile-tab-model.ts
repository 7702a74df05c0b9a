import type { ApiAlbumService } from '../../core/api/api-album-service';
import type { ApiAuthService } from '../../core/api/api-auth-service';
import type { ApiFamilyService } from '../../core/api/api-family-service';
import type { ApiFriendService } from '../../core/api/api-friend-service';
import type { ApiPostService } from '../../core/api/api-post-service';
import type { ProfileTexts } from '../../l10n/texts/profile';
import type { ApiEventService } from '../../modules/events/services/api-event-service';
import type { Family } from '../../modules/family/models/family';
import type { FamilyMember } from '../../modules/family/models/family-member';
import type { AppInfo } from '../../platform/app-info';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { debugLog } from '../../shared/utils/debug-log';
import { errorText } from '../../shared/utils/errors';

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
  friendService: Pick<ApiFriendService, 'getFriends' | 'getIncomingRequests' | 'getOutgoingRequests'>;
  postService: Pick<ApiPostService, 'getFamilyPosts'>;
  eventService: Pick<ApiEventService, 'getEvents'>;
  appInfo: AppInfo;
  texts: () => ProfileTexts;
  stillShown: () => boolean;
  /** Leaves for the sign-in ("/login"). */
  goToLogin: () => void;
  /** Asks for the tab's tutorial (after a load of an existing family). */
  askTutorial: () => void;
}

/**
 * The profile tab apart from its view: the family of the signed-in account, its members and counts,
 * read strictly one after another. Overlapping loads are numbered; only the latest one is applied.
 */
export class ProfileTabModel extends ChangeNotifier {
  loading = true;
  error: string | null = null;
  family: Family | null = null;
  members: FamilyMember[] = [];
  userId: string | null = null;
  counts: ProfileCounts = ZERO_COUNTS;
  appVersionText = '';
  private loadTag = 0;
  private friendsTag = 0;

  constructor(private readonly deps: ProfileTabDeps) {
    super();
  }

  private set(patch: () => void): void {
    patch();
    this.notifyListeners();
  }

  /** Loads the account, the family (creating one after a read that found none), members and counts. */
  async loadFamily(): Promise<void> {
    const tag = ++this.loadTag;
    const { authService, familyService, texts, stillShown } = this.deps;
    const current = () => tag === this.loadTag && stillShown();
    this.set(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const account = await authService.getCurrentUser();
      if (!current()) return;
      if (account === null) {
        this.deps.goToLogin();
        return;
      }
      this.userId = account.id;
      const families = await familyService.readUserFamilies(account.id);
      if (!current()) return;
      // A failed read answers an empty list too: creating then would make a second family.
      if (!families.ok) throw new Error('The families could not be read');
      const family = families.items[0];
      if (family) {
        const loaded = await this.readFamilyData(family);
        if (!current()) return;
        this.set(() => {
          this.family = family;
          this.members = loaded.members;
          this.counts = loaded.counts;
          this.loading = false;
        });
        this.deps.askTutorial();
        return;
      }
      const created = await familyService.createFamily(
        account.id,
        account.displayName || DEFAULT_FAMILY_NAME,
        [],
      );
      if (!current()) return;
      this.set(() => {
        this.family = created;
        this.members = [];
        this.loading = false;
      });
    } catch (error) {
      debugLog(`ProfileTab: load failed: ${errorText(error)}`);
      if (current())
        this.set(() => {
          this.error = texts().profileTabUnexpectedError;
          this.loading = false;
        });
    }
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
    const tag = ++this.friendsTag;
    const { friendService, stillShown } = this.deps;
    try {
      const friends = await friendService.getFriends(family.id);
      const incoming = await friendService.getIncomingRequests(family.id);
      const outgoing = await friendService.getOutgoingRequests(family.id);
      if (tag !== this.friendsTag || !stillShown()) return;
      this.set(() => {
        this.counts = {
          ...this.counts,
          friends: friends.length,
          requests: incoming.length + outgoing.length,
        };
      });
    } catch (error) {
      debugLog(`ProfileTab: friend counts failed: ${errorText(error)}`);
    }
  }

  /** "{version} ({build})" from the package information; stays empty when it cannot be read. */
  async loadAppVersion(): Promise<void> {
    try {
      const info = await this.deps.appInfo.getPackageInfo();
      if (!this.deps.stillShown()) return;
      this.set(() => (this.appVersionText = `${info.version} (${info.buildNumber})`));
    } catch (error) {
      debugLog(`ProfileTab: version unknown: ${errorText(error)}`);
    }
  }
}
