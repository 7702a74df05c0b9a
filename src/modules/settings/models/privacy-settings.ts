import { enumFromWire, type JsonObject, JsonReader, keep } from '../../../shared/models/json';

/** Who may view the family tree; `selected` means the families in `selectedFamilyIds`. */
export type TreePrivacyLevel = 'nobody' | 'friends' | 'selected' | 'everyone';

export const TREE_PRIVACY_LEVELS: readonly TreePrivacyLevel[] = ['nobody', 'friends', 'selected', 'everyone'];

const fromWire = enumFromWire(TREE_PRIVACY_LEVELS);

export const TreePrivacyLevel = {
  /** The wire name matched exactly; any other text is `friends`. */
  fromJson(text: string): TreePrivacyLevel {
    return fromWire(text) ?? 'friends';
  },
};

/** Who may see the family tree. Two records are equal when level and id list (in order) are. */
export class PrivacySettings {
  constructor(
    readonly treePrivacy: TreePrivacyLevel = 'friends',
    readonly selectedFamilyIds: readonly string[] = [],
  ) {}

  static readonly defaults = new PrivacySettings();

  static fromJson(json: unknown): PrivacySettings {
    const r = new JsonReader(json, 'PrivacySettings');
    return new PrivacySettings(
      r.enumValue('tree_privacy', fromWire, 'friends'),
      r.optStringList('selected_family_ids'),
    );
  }

  toJson(): JsonObject {
    return { tree_privacy: this.treePrivacy, selected_family_ids: [...this.selectedFamilyIds] };
  }

  copyWith(patch: {
    treePrivacy?: TreePrivacyLevel | null;
    selectedFamilyIds?: readonly string[] | null;
  }): PrivacySettings {
    return new PrivacySettings(
      keep(patch.treePrivacy, this.treePrivacy),
      keep(patch.selectedFamilyIds, this.selectedFamilyIds),
    );
  }

  equals(other: PrivacySettings): boolean {
    return (
      this.treePrivacy === other.treePrivacy &&
      this.selectedFamilyIds.length === other.selectedFamilyIds.length &&
      this.selectedFamilyIds.every((id, i) => id === other.selectedFamilyIds[i])
    );
  }
}
