import type { ApiFamilyService } from '../../../family/api/api-family-service';
import type { ApiMessengerService } from '../../api/api-messenger-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { errorMessage } from '../../../../shared/utils/errors';
import type { Family } from '../../../family/models/family';
import type { Conversation } from '../../models/conversation';
import { trimVisible } from '../../../../shared/utils/visible-text';
import { FormSubmission } from '../../../../core/api/form-submission';

export interface NewConversationDeps {
  readonly familyService: Pick<ApiFamilyService, 'readSearchFamilies'>;
  readonly messengerService: Pick<ApiMessengerService, 'getOrCreateDirectChat' | 'createGroupChat'>;
  readonly currentFamilyId: string;
  readonly showError: (text: string) => void;
  /** The group name dialog: the trimmed name, or null when cancelled. */
  readonly askGroupName: () => Promise<string | null>;
  /** Puts the chat of the conversation in this screen's place. */
  readonly openChat: (conversation: Conversation) => void;
}

/** Families matching a name filter (case-insensitive, only the name), in the loaded order. */
export function filterFamiliesByName(families: readonly Family[], text: string): Family[] {
  if (text === '') return [...families];
  const needle = text.toLowerCase();
  return families.filter((f) => f.name.toLowerCase().includes(needle));
}

/**
 * Picking whom to write to: a tap opens the direct chat, a long press starts an ordered selection
 * for a group. Either way the chat takes this screen's place.
 */
export class NewConversationState extends ChangeNotifier {
  searchText = '';
  allFamilies: readonly Family[] = [];
  shownFamilies: readonly Family[] = [];
  /** In the order they were chosen. */
  selectedFamilyIds: readonly string[] = [];
  isLoading = true;
  /** The families could not be read: the error state with a retry in place of the list. */
  loadError: string | null = null;
  isSending = false;
  private shown = false;
  /** The group's create, kept while the user retries it (a group is not edited from here). */
  private readonly group = new FormSubmission<{ name: string; familyIds: string[] }, Conversation>();

  constructor(private readonly deps: NewConversationDeps) {
    super();
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }

  initState(): void {
    if (this.shown) return;
    this.shown = true;
    void this.loadFamilies();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  async loadFamilies(): Promise<void> {
    this.isLoading = true;
    this.loadError = null;
    this.changed();
    try {
      const read = await this.deps.familyService.readSearchFamilies(this.deps.currentFamilyId);
      if (!this.shown) return;
      if (!read.ok) throw new Error(read.error);
      const families = read.value;
      this.allFamilies = families;
      this.shownFamilies = filterFamiliesByName(families, this.searchText);
      this.isLoading = false;
      this.changed();
    } catch (error) {
      if (!this.shown) return;
      this.isLoading = false;
      this.loadError = errorMessage(error);
      this.changed();
    }
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.shownFamilies = filterFamiliesByName(this.allFamilies, text);
    this.changed();
  }

  isSelected(familyId: string): boolean {
    return this.selectedFamilyIds.includes(familyId);
  }

  toggleSelection(familyId: string): void {
    this.selectedFamilyIds = this.isSelected(familyId)
      ? this.selectedFamilyIds.filter((id) => id !== familyId)
      : [...this.selectedFamilyIds, familyId];
    this.changed();
  }

  resetSelection(): void {
    this.selectedFamilyIds = [];
    this.changed();
  }

  /** A tap: the direct chat while nothing is selected, else a change of the selection. */
  onTap(family: Family): void {
    if (this.selectedFamilyIds.length > 0) this.toggleSelection(family.id);
    else void this.startDirectChat(family);
  }

  async startDirectChat(family: Family): Promise<void> {
    if (this.isSending) return;
    await this.open(() =>
      this.deps.messengerService.getOrCreateDirectChat(this.deps.currentFamilyId, family.id),
    );
  }

  async createGroupChat(): Promise<void> {
    if (this.selectedFamilyIds.length < 2 || this.isSending) return;
    const name = await this.deps.askGroupName();
    if (!this.shown || name === null || trimVisible(name) === '') return;
    const draft = { name: trimVisible(name), familyIds: [...this.selectedFamilyIds] };
    // A retry after a lost reply opens the group the server stored first, never a second one.
    await this.open(() =>
      this.group.submitRecord(draft, (sent, action) =>
        this.deps.messengerService.createGroupChat(
          this.deps.currentFamilyId,
          sent.name,
          sent.familyIds,
          action,
        ),
      ),
    );
  }

  private async open(request: () => Promise<Conversation>): Promise<void> {
    this.isSending = true;
    this.changed();
    try {
      const conversation = await request();
      if (!this.shown) return;
      // The veil stays: this screen is replaced by the chat.
      this.deps.openChat(conversation);
    } catch (error) {
      if (!this.shown) return;
      this.isSending = false;
      this.changed();
      this.deps.showError(errorMessage(error));
    }
  }
}
