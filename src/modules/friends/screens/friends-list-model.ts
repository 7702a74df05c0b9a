import type { ApiFamilyService } from '../../family/api/api-family-service';
import type { ApiFriendService } from '../api/api-friend-service';
import { failureOnly, readValue } from '../../../core/api/list-read';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorMessage } from '../../../shared/utils/errors';
import { ScreenLoad } from '../../../shared/utils/screen-load';
import type { Family } from '../../family/models/family';
import type { Friendship } from '../models/friendship';
import type { FriendshipRequest } from '../models/friendship-request';
import { UserActions } from '../../../core/api/user-action';

/** The family-word prefixes a display name may start with, in the order they are tried. */
const FAMILY_PREFIXES = ['Семья ', 'семья ', 'Family ', 'family '] as const;

/** A display name split into the family word (shown small above) and the rest; only one word comes off. */
export function parseFamilyName(displayName: string): { name: string; familyWord: string | null } {
  for (const prefix of FAMILY_PREFIXES) {
    if (displayName.startsWith(prefix)) {
      return { name: displayName.slice(prefix.length), familyWord: prefix.trimEnd() };
    }
  }
  return { name: displayName, familyWord: null };
}

/** What the list asks of the screen around it: the overlay, the dialog, the messages, the profile page. */
export interface FriendsListUi {
  /** Runs the task behind the blocking overlay. */
  behindOverlay<T>(task: () => Promise<T>): Promise<T>;
  confirmRemoval(friendship: Friendship): Promise<boolean>;
  showSuccess(text: string): void;
  showError(text: string): void;
  /** Opens the family's public profile; resolves when it closes. */
  openFamilyProfile(family: Family): Promise<void>;
  /** The lists are in: the tutorial may show. */
  onLoaded(): void;
}

export interface FriendsListDeps {
  friendService: Pick<
    ApiFriendService,
    | 'readFriends'
    | 'readIncomingRequests'
    | 'readOutgoingRequests'
    | 'respondToRequest'
    | 'hideRequest'
    | 'cancelRequest'
    | 'removeFriend'
  >;
  familyService: Pick<ApiFamilyService, 'getFamilyPublic'>;
  currentFamilyId: string;
  /** The green message after an accept. */
  nowFriendsText: string;
}

/**
 * The family's friends and friend requests. Every reload reads the three lists together and shows the
 * loading state until all are back; an action that fails reports its message and leaves the lists.
 */
export class FriendsListModel extends ChangeNotifier {
  friends: readonly Friendship[] = [];
  incoming: readonly FriendshipRequest[] = [];
  outgoing: readonly FriendshipRequest[] = [];
  private disposed = false;
  /** The answers to requests and the removals, kept by request or friendship for their retries. */
  private readonly answers = new UserActions();
  // Lists already shown stay over a failed reload, with its message; before any, the error state.
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.notifyListeners(),
    hasData: () => this.friends.length + this.requestCount > 0,
    reportKept: (text) => this.ui.showError(text),
  });

  constructor(
    private readonly deps: FriendsListDeps,
    private readonly ui: FriendsListUi,
  ) {
    super();
  }

  /** The error state's text: the first load failed, so there are no lists to show. */
  get loadError(): string | null {
    return this.loads.error;
  }

  /** A load is running: the list shows its loading state until all three lists are back. */
  get loading(): boolean {
    return this.loads.loading;
  }

  /** Incoming plus outgoing requests: the requests tab's badge. */
  get requestCount(): number {
    return this.incoming.length + this.outgoing.length;
  }

  async load(): Promise<void> {
    const { friendService, currentFamilyId } = this.deps;
    const end = await this.loads.run(
      async () => {
        const [friends, incoming, outgoing] = await Promise.all([
          friendService.readFriends(currentFamilyId),
          friendService.readIncomingRequests(currentFamilyId),
          friendService.readOutgoingRequests(currentFamilyId),
        ]);
        if (!friends.ok) return failureOnly(friends);
        if (!incoming.ok) return failureOnly(incoming);
        if (!outgoing.ok) return failureOnly(outgoing);
        return readValue({ friends: friends.value, incoming: incoming.value, outgoing: outgoing.value });
      },
      (lists) => {
        this.friends = lists.friends;
        this.incoming = lists.incoming;
        this.outgoing = lists.outgoing;
      },
    );
    if (end === 'loaded') this.ui.onLoaded();
  }

  /** Runs one action; on success the lists reload, on failure its message shows and the lists stay. */
  private async act(action: () => Promise<void>, after?: () => void): Promise<void> {
    try {
      await action();
    } catch (error) {
      if (!this.disposed) this.ui.showError(errorMessage(error));
      return;
    }
    if (this.disposed) return;
    after?.();
    await this.load();
  }

  accept(request: FriendshipRequest): Promise<void> {
    return this.act(
      () =>
        this.ui.behindOverlay(() =>
          this.deps.friendService.respondToRequest(request.id, true, this.answers.of('accept', request.id)),
        ),
      () => this.ui.showSuccess(this.deps.nowFriendsText),
    );
  }

  decline(request: FriendshipRequest): Promise<void> {
    return this.act(() =>
      this.deps.friendService.respondToRequest(request.id, false, this.answers.of('decline', request.id)),
    );
  }

  hide(request: FriendshipRequest): Promise<void> {
    return this.act(() =>
      this.deps.friendService.hideRequest(request.id, this.answers.of('hide', request.id)),
    );
  }

  cancel(request: FriendshipRequest): Promise<void> {
    return this.act(() =>
      this.deps.friendService.cancelRequest(request.id, this.answers.of('cancel', request.id)),
    );
  }

  async remove(friendship: Friendship): Promise<void> {
    if (!(await this.ui.confirmRemoval(friendship)) || this.disposed) return;
    await this.act(() =>
      this.deps.friendService.removeFriend(friendship.id, this.answers.of('remove', friendship.id)),
    );
  }

  /** Reads the family's public profile and opens it; the lists reload when it closes. */
  async openFamilyProfile(familyId: string): Promise<void> {
    let family: Family | null;
    try {
      family = await this.ui.behindOverlay(() => this.deps.familyService.getFamilyPublic(familyId));
    } catch (error) {
      if (!this.disposed) this.ui.showError(errorMessage(error));
      return;
    }
    if (!family || this.disposed) return;
    await this.ui.openFamilyProfile(family);
    if (!this.disposed) await this.load();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
