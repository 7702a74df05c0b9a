import type { ApiAlbumService } from '../../../media/api/api-album-service';
import type { ApiFamilyService } from '../../api/api-family-service';
import type { ApiFriendService } from '../../../friends/api/api-friend-service';
import { type Read, readError, usableValue } from '../../../../core/api/list-read';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { debugLog } from '../../../../shared/utils/debug-log';
import { errorMessage } from '../../../../shared/utils/errors';
import type { HostProfile } from '../../../couchsurfing/models/host-profile';
import type { ApiCouchsurfingService } from '../../../couchsurfing/api/api-couchsurfing-service';
import type { Family } from '../../models/family';
import type { FamilyMember } from '../../models/family-member';
import type { FriendshipStatus, FriendshipStatusInfo } from '../../../friends/models/friendship-status';
import type { Album } from '../../../media/models/album';
import { UserActions } from '../../../../core/api/user-action';

/** A short message the screen shows in the plain message bar. */
export type ProfileNotice =
  | { kind: 'requestSent' }
  | { kind: 'requestCancelled' }
  | { kind: 'nowFriends' }
  | { kind: 'requestDeclined' }
  | { kind: 'createFamilyFirst' }
  | { kind: 'failure'; message: string };

export interface FamilyProfileDeps {
  family: Family;
  familyService: Pick<ApiFamilyService, 'readFamilyMembers'>;
  albumService: Pick<ApiAlbumService, 'readFamilyAlbums'>;
  hostService: Pick<ApiCouchsurfingService, 'getHostProfile'>;
  friendService?: Pick<
    ApiFriendService,
    'readFriendshipStatus' | 'sendFriendRequest' | 'cancelRequest' | 'respondToRequest' | 'removeFriend'
  > | null;
  currentFamilyId?: string | null;
  notify: (notice: ProfileNotice) => void;
}

/**
 * What the friendship button offers. `unknown`: the relation could not be read, so nothing that acts
 * on it is offered, only the failure and a retry.
 */
export type FriendshipAction = 'loading' | 'createFamilyFirst' | 'unknown' | FriendshipStatus;

/**
 * Another family's public profile: its members, albums, host profile and the friendship between the
 * viewer's family and this one. The four loads run side by side; every friendship action is followed
 * by a fresh read of the friendship, which alone decides what the button shows next.
 */
export class FamilyProfileModel extends ChangeNotifier {
  members: readonly FamilyMember[] = [];
  albums: readonly Album[] = [];
  friendshipStatus: FriendshipStatusInfo | null = null;
  hostProfile: HostProfile | null = null;
  isLoadingMembers = true;
  isLoadingAlbums = true;
  private membersError: string | null = null;
  private albumsError: string | null = null;
  isLoadingFriendship = false;
  /** Why the last friendship read failed; the relation is unknown meanwhile. */
  friendshipError: string | null = null;
  isProcessingFriendship = false;
  private friendshipTag = 0;
  isLoadingHost = true;
  private closed = false;
  /** The friendship writes, kept by target while the user retries the same one. */
  private readonly requests = new UserActions();

  constructor(private readonly deps: FamilyProfileDeps) {
    super();
    // The relation is unknown until its first read: no "Add Friend" before the screen has asked.
    this.isLoadingFriendship = !!deps.friendService && !!deps.currentFamilyId;
  }

  get family(): Family {
    return this.deps.family;
  }

  get hasFriendService(): boolean {
    return !!this.deps.friendService;
  }

  get currentFamilyId(): string | null {
    return this.deps.currentFamilyId ?? null;
  }

  /** A missing state, or one without a status, counts as no relation. */
  get status(): FriendshipStatus {
    return this.friendshipStatus?.status ?? 'none';
  }

  get friendshipAction(): FriendshipAction {
    if (this.isLoadingFriendship) return 'loading';
    if (!this.currentFamilyId) return 'createFamilyFirst';
    if (this.friendshipError !== null) return 'unknown';
    return this.status;
  }

  start(): void {
    void this.loadMembers();
    void this.loadAlbums();
    void this.loadFriendship();
    void this.loadHost();
  }

  /** A section read failed (members or albums): its text, shown with a retry under the header. */
  get loadError(): string | null {
    return this.membersError ?? this.albumsError;
  }

  /** Reads again the sections whose read failed. */
  retryFailed(): void {
    if (this.membersError !== null) void this.loadMembers();
    if (this.albumsError !== null) void this.loadAlbums();
  }

  private async loadMembers(): Promise<void> {
    try {
      const read = await this.deps.familyService.readFamilyMembers(this.family.id);
      if (this.closed) return;
      // The cached copy stands in for a failed read, as the service keeps it.
      const members = usableValue(read);
      this.members = members ?? [];
      this.membersError = members === undefined ? readError(read) : null;
    } catch (error) {
      debugLog(`Ошибка загрузки членов семьи: ${String(error)}`);
    }
    this.isLoadingMembers = false;
    this.changed();
  }

  private async loadAlbums(): Promise<void> {
    try {
      const read = await this.deps.albumService.readFamilyAlbums(this.family.id);
      if (this.closed) return;
      const albums = usableValue(read);
      this.albums = albums ?? [];
      this.albumsError = albums === undefined ? readError(read) : null;
    } catch (error) {
      debugLog(`Ошибка загрузки альбомов: ${String(error)}`);
    }
    this.isLoadingAlbums = false;
    this.changed();
  }

  private async loadHost(): Promise<void> {
    try {
      const host = await this.deps.hostService.getHostProfile(this.family.id);
      if (this.closed) return;
      this.hostProfile = host;
    } catch (error) {
      debugLog(`Ошибка загрузки профиля хоста: ${String(error)}`);
    }
    this.isLoadingHost = false;
    this.changed();
  }

  async loadFriendship(): Promise<void> {
    const service = this.deps.friendService;
    const own = this.currentFamilyId;
    if (!service || !own) return;
    const mine = ++this.friendshipTag;
    this.isLoadingFriendship = true;
    this.changed();
    let read: Read<FriendshipStatusInfo>;
    try {
      read = await service.readFriendshipStatus(own, this.family.id);
    } catch (error) {
      debugLog(`Ошибка загрузки статуса дружбы: ${String(error)}`);
      read = { ok: false, error: errorMessage(error), statusCode: null };
    }
    // Only the latest read says what the relation is.
    if (this.closed || mine !== this.friendshipTag) return;
    // A failed read leaves the relation unknown: an older answer may no longer hold after an action.
    this.friendshipStatus = read.ok ? read.value : null;
    this.friendshipError = readError(read);
    this.isLoadingFriendship = false;
    this.changed();
  }

  /** "Add Friend": without a family of one's own it only says to make one. */
  sendRequest(): Promise<void> {
    const own = this.currentFamilyId;
    if (!own) {
      this.deps.notify({ kind: 'createFamilyFirst' });
      return Promise.resolve();
    }
    // A request is sent only to a family known to have no relation yet, never while the state is unknown.
    if (this.friendshipAction !== 'none') return Promise.resolve();
    // A retry after a lost reply carries the first request's key: the server answers that request.
    return this.act({ kind: 'requestSent' }, (s) =>
      s.sendFriendRequest(own, this.family.id, this.requests.of('send', own, this.family.id)),
    );
  }

  /** "Request Sent": withdraws at once, without asking. */
  withdrawRequest(): Promise<void> {
    const id = this.friendshipStatus?.requestId;
    if (!id) return Promise.resolve();
    return this.act({ kind: 'requestCancelled' }, (s) => s.cancelRequest(id, this.requests.of('cancel', id)));
  }

  answerRequest(accept: boolean): Promise<void> {
    const id = this.friendshipStatus?.requestId;
    if (!id) return Promise.resolve();
    return this.act({ kind: accept ? 'nowFriends' : 'requestDeclined' }, (s) =>
      s.respondToRequest(id, accept, this.requests.of('respond', id, String(accept))),
    );
  }

  /** The confirmed removal; the fresh state alone turns the button back. */
  removeFriend(): Promise<void> {
    const id = this.friendshipStatus?.friendshipId;
    if (!id) return Promise.resolve();
    return this.act(null, (s) => s.removeFriend(id, this.requests.of('remove', id)));
  }

  private async act(
    done: ProfileNotice | null,
    call: (service: NonNullable<FamilyProfileDeps['friendService']>) => Promise<void>,
  ): Promise<void> {
    const service = this.deps.friendService;
    if (!service) return;
    this.isProcessingFriendship = true;
    this.changed();
    try {
      await call(service);
      if (this.closed) return;
      if (done) this.deps.notify(done);
      await this.loadFriendship();
    } catch (error) {
      if (this.closed) return;
      this.deps.notify({ kind: 'failure', message: errorMessage(error) });
    }
    if (this.closed) return;
    this.isProcessingFriendship = false;
    this.changed();
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
