import { JsonReader } from '../../../shared/models/json';
import { safeMediaUrl } from '../../../shared/utils/safe-url';
import { Story, UNKNOWN_FAMILY_NAME } from './story';

/** The current stories of one family in the stories feed. */
export class FamilyStories {
  constructor(
    readonly familyId: string,
    readonly familyName: string,
    readonly familyAvatar: string | null,
    readonly showFamilyPrefix: boolean,
    readonly stories: readonly Story[],
    readonly hasUnviewed: boolean,
  ) {}

  static fromJson(json: unknown, record = 'FamilyStories'): FamilyStories {
    const r = new JsonReader(json, record);
    return new FamilyStories(
      r.string('family_id'),
      r.optString('family_name', UNKNOWN_FAMILY_NAME),
      r.optString('family_avatar'),
      r.optBool('show_family_prefix', false),
      r.listOf('stories', (item, rec) => Story.fromJson(item, rec)),
      r.optBool('has_unviewed', false),
    );
  }

  /** The name as shown: after the active language's word for family when the family asks for it. */
  getDisplayName(familyWord: string): string {
    return this.showFamilyPrefix ? `${familyWord} ${this.familyName}` : this.familyName;
  }

  get displayAvatarUrl(): string | null {
    return safeMediaUrl(this.familyAvatar);
  }
}

/** The stories feed: one entry per family, in the server's order. */
export class StoriesFeedResponse {
  constructor(readonly families: readonly FamilyStories[]) {}

  static fromJson(json: unknown): StoriesFeedResponse {
    const r = new JsonReader(json, 'StoriesFeedResponse');
    return new StoriesFeedResponse(r.listOf('families', (item, rec) => FamilyStories.fromJson(item, rec)));
  }
}
