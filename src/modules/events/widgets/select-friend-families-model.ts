import type { ApiFriendService } from '../../../core/api/api-friend-service';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorText } from '../../../shared/utils/errors';
import type { Friendship } from '../../friends/models/friendship';

/**
 * The friend family picker: loads the family's friends once, keeps the ticked family ids as a set
 * and gives the ticked friends in the loaded order. Saving is possible only once the friends came.
 */
export class SelectFriendFamiliesModel extends ChangeNotifier {
  friends: readonly Friendship[] | null = null;
  readonly selectedIds: Set<string>;
  isLoading = true;
  loadFailed = false;
  private disposed = false;

  constructor(
    private readonly deps: {
      friendService: Pick<ApiFriendService, 'getFriends'>;
      currentFamilyId: string;
      selectedFamilyIds: readonly string[];
      showError: (text: string) => void;
    },
  ) {
    super();
    this.selectedIds = new Set(deps.selectedFamilyIds);
  }

  async loadFriends(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const friends = await this.deps.friendService.getFriends(this.deps.currentFamilyId);
      if (this.disposed) return;
      this.friends = friends;
    } catch (error) {
      if (this.disposed) return;
      this.loadFailed = true;
      this.deps.showError(errorText(error));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  toggleFamily(familyId: string): void {
    if (this.selectedIds.has(familyId)) this.selectedIds.delete(familyId);
    else this.selectedIds.add(familyId);
    this.notifyListeners();
  }

  /** "Save" waits for the friends: before they came, or when they could not be read, it would empty the choice. */
  get canSave(): boolean {
    return !this.isLoading && !this.loadFailed;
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
