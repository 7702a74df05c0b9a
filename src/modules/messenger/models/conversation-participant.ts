import { DateTime } from '../../../shared/models/date-time';
import type { JsonObject } from '../../../shared/models/json';
import { JsonReader, keep } from '../../../shared/models/json';
import { recordOf } from '../../../shared/models/record';

export interface ConversationParticipantFields {
  readonly familyId: string;
  readonly familyName: string;
  readonly familyAvatarUrl: string | null;
  /** Show the family word before the name. */
  readonly showFamilyPrefix: boolean;
  readonly joinedAt: DateTime;
}

type Patch = { [K in keyof ConversationParticipantFields]?: ConversationParticipantFields[K] | null };

/** The name shown for a family whose record carries no name of its own (Russian in both languages). */
export const UNKNOWN_PARTICIPANT_NAME = 'Неизвестно';

/** One family in a conversation. */
export class ConversationParticipant extends recordOf<ConversationParticipantFields>() {
  /** The stand-in for a direct chat that lists no participant at all. */
  static unknown(): ConversationParticipant {
    return new ConversationParticipant({
      familyId: '',
      familyName: UNKNOWN_PARTICIPANT_NAME,
      familyAvatarUrl: null,
      showFamilyPrefix: false,
      joinedAt: DateTime.now(),
    });
  }

  static fromJson(json: unknown, record = 'ConversationParticipant'): ConversationParticipant {
    const r = new JsonReader(json, record);
    return new ConversationParticipant({
      familyId: r.string('family_id'),
      familyName: r.string('family_name'),
      familyAvatarUrl: r.optString('family_avatar_url'),
      showFamilyPrefix: r.optBool('show_family_prefix', false),
      joinedAt: r.dateTime('joined_at'),
    });
  }

  toJson(): JsonObject {
    return {
      family_id: this.familyId,
      family_name: this.familyName,
      family_avatar_url: this.familyAvatarUrl,
      show_family_prefix: this.showFamilyPrefix,
      joined_at: this.joinedAt.toIsoString(),
    };
  }

  copyWith(patch: Patch): ConversationParticipant {
    return new ConversationParticipant({
      familyId: keep(patch.familyId, this.familyId),
      familyName: keep(patch.familyName, this.familyName),
      familyAvatarUrl: keep(patch.familyAvatarUrl, this.familyAvatarUrl),
      showFamilyPrefix: keep(patch.showFamilyPrefix, this.showFamilyPrefix),
      joinedAt: keep(patch.joinedAt, this.joinedAt),
    });
  }

  /** The family word of the active language ("Family", "Семья") and the name, or the name alone. */
  getDisplayName(familyWord: string): string {
    return this.showFamilyPrefix ? `${familyWord} ${this.familyName}` : this.familyName;
  }
}
