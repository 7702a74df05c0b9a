import { type JsonObject, JsonReader } from '../../../shared/models/json';
import { safeMediaUrl } from '../../../shared/utils/safe-url';

export interface PostAuthorProps {
  familyId: string;
  familyName: string;
  familyAvatarUrl?: string | null;
  showFamilyPrefix?: boolean;
}

/** The family behind a post or a comment. */
export class PostAuthor {
  readonly familyId: string;
  readonly familyName: string;
  readonly familyAvatarUrl: string | null;
  readonly showFamilyPrefix: boolean;

  constructor(props: PostAuthorProps) {
    this.familyId = props.familyId;
    this.familyName = props.familyName;
    this.familyAvatarUrl = props.familyAvatarUrl ?? null;
    this.showFamilyPrefix = props.showFamilyPrefix ?? false;
  }

  static fromJson(json: unknown, record = 'PostAuthor'): PostAuthor {
    const r = new JsonReader(json, record);
    return new PostAuthor({
      familyId: r.string('family_id'),
      familyName: r.string('family_name'),
      familyAvatarUrl: r.optString('family_avatar_url'),
      showFamilyPrefix: r.optBool('show_family_prefix', false),
    });
  }

  toJson(): JsonObject {
    return {
      family_id: this.familyId,
      family_name: this.familyName,
      family_avatar_url: this.familyAvatarUrl,
      show_family_prefix: this.showFamilyPrefix,
    };
  }

  /** The name as shown: after the active language's word for family when the family asks for it. */
  getDisplayName(familyWord: string): string {
    return this.showFamilyPrefix ? `${familyWord} ${this.familyName}` : this.familyName;
  }

  /** The avatar address when it is one the app may load. */
  get displayAvatarUrl(): string | null {
    return safeMediaUrl(this.familyAvatarUrl);
  }
}
