import type { ApiFriendService } from '../../friends/api/api-friend-service';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { ScreenLoad } from '../../../shared/utils/screen-load';
import type { Friendship } from '../../friends/models/friendship';

/**
 * The friend family picker: loads the family's friends, keeps the ticked family ids as a set and
 * gives the ticked friends in the loaded order. A failed read is the error state with its retry, never
 * "no friends yet"; the ticked ids stay through it, and "Save" is offered only while the friends
 * read has come back, so saving can never empty the choice for want of a list.
 */
export class SelectFriendFamiliesModel extends ChangeNotifier {
  friends: readonly Friendship[] | null = null;
  readonly selectedIds: Set<string>;
  private disposed = false;
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.notifyListeners(),
    hasData: () => this.friends !== null,
  });

  constructor(
    private readonly deps: {
      friendService: Pick<ApiFriendService, 'readFriends'>;
      currentFamilyId: string;
      selectedFamilyIds: readonly string[];
    },
  ) {
    super();
    this.selectedIds = new Set(deps.selectedFamilyIds);
  }

  get isLoading(): boolean {
    return this.loads.loading;
  }

  /** Why the friends could not be read: the error state's text, with its retry. */
  get loadError(): string | null {
    return this.loads.lastError;
  }

  async loadFriends(): Promise<void> {
    await this.loads.run(
      () => this.deps.friendService.readFriends(this.deps.currentFamilyId),
      (friends) => {
        this.friends = friends;
      },
    );
  }

  toggleFamily(familyId: string): void {
    if (this.selectedIds.has(familyId)) this.selectedIds.delete(familyId);
    else this.selectedIds.add(familyId);
    this.notifyListeners();
  }

  /** "Save" waits for the friends: before they came, or when they could not be read, it would empty the choice. */
  get canSave(): boolean {
    return this.loads.state.kind === 'loaded';
  }

  /** The ticked friends, in the loaded order. */
  result(): Friendship[] {
    return (this.friends ?? []).filter((f) => this.selectedIds.has(f.familyId));
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
