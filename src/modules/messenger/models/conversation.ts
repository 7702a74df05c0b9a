/*
 * Models a chat between families and answers how it should look to one of them. JSON from the
 * server is read into a record, with nested participants and message previews read by their own
 * classes, and can be written back under the same keys. The display methods take the viewing
 * family's id as an argument because the record doesn't store who is looking. They branch on the
 * chat type first: a group uses its own name and avatar, a direct chat borrows those of the other
 * participant.
 */
import type { DateTime } from '../../../shared/models/date-time';
import type { JsonObject } from '../../../shared/models/json';
import { JsonReader, keep } from '../../../shared/models/json';
import { ConversationParticipant } from './conversation-participant';
import { MessagePreview } from './message-preview';
import { ConversationType } from './messenger-enums';
import { recordOf } from '../../../shared/models/record';

/**
 * The values the constructor takes. Nullable fields use null for absent; lists are empty instead.
 */
export interface ConversationFields {
  readonly id: string;
  readonly type: ConversationType;
  /** Title of a group chat. */
  readonly name: string | null;
  /** Avatar of a group chat. */
  readonly avatarUrl: string | null;
  readonly participants: readonly ConversationParticipant[];
  readonly lastMessage: MessagePreview | null;
  /** In the server's order. */
  readonly pinnedMessages: readonly MessagePreview[];
  readonly lastMessageAt: DateTime | null;
  /** Messages the viewing family has not read. */
  readonly unreadCount: number;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime | null;
}

/**
 * Null is allowed for each field, even a required one, and means "leave as it is".
 */
type Patch = { [K in keyof ConversationFields]?: ConversationFields[K] | null };

/** The title of a group chat without a name (Russian in both languages). */
export const UNNAMED_GROUP_TITLE = 'Групповой чат';

/** One chat between families, direct (two families) or group. */
export class Conversation extends recordOf<ConversationFields>() {
  /**
   * `record` is the name used in read errors; a parent passes its own path so a failure deep in a
   * list can be located.
   */
  static fromJson(json: unknown, record = 'Conversation'): Conversation {
    const r = new JsonReader(json, record);
    // Read raw first, so that an absent last message stays null and the preview reader runs only
    // on a real object.
    const last = r.optRawObject('last_message');
    // Only `id` and `created_at` are required. A missing or unrecognised type becomes `direct`,
    // but a type that isn't text fails the read.
    return new Conversation({
      id: r.string('id'),
      type: r.enumValue('type', (wire) => ConversationType.fromString(wire), 'direct'),
      name: r.optString('name'),
      avatarUrl: r.optString('avatar_url'),
      participants: r.optListOf('participants', (item, name) => ConversationParticipant.fromJson(item, name)),
      lastMessage: last === null ? null : MessagePreview.fromJson(last, `${record}.last_message`),
      pinnedMessages: r.optListOf('pinned_messages', (item, name) => MessagePreview.fromJson(item, name)),
      lastMessageAt: r.optDateTime('last_message_at'),
      unreadCount: r.optInt('unread_count', 0),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.optDateTime('updated_at'),
    });
  }

  toJson(): JsonObject {
    // Absent values are written as null, so the output has the same eleven keys for any
    // conversation.
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      avatar_url: this.avatarUrl,
      participants: this.participants.map((p) => p.toJson()),
      last_message: this.lastMessage?.toJson() ?? null,
      pinned_messages: this.pinnedMessages.map((p) => p.toJson()),
      last_message_at: this.lastMessageAt?.toIsoString() ?? null,
      unread_count: this.unreadCount,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt?.toIsoString() ?? null,
    };
  }

  copyWith(patch: Patch): Conversation {
    // A null in the patch keeps the current value, so a copy can't clear `name` or `lastMessage`.
    return new Conversation({
      id: keep(patch.id, this.id),
      type: keep(patch.type, this.type),
      name: keep(patch.name, this.name),
      avatarUrl: keep(patch.avatarUrl, this.avatarUrl),
      participants: keep(patch.participants, this.participants),
      lastMessage: keep(patch.lastMessage, this.lastMessage),
      pinnedMessages: keep(patch.pinnedMessages, this.pinnedMessages),
      lastMessageAt: keep(patch.lastMessageAt, this.lastMessageAt),
      unreadCount: keep(patch.unreadCount, this.unreadCount),
      createdAt: keep(patch.createdAt, this.createdAt),
      updatedAt: keep(patch.updatedAt, this.updatedAt),
    });
  }

  /**
   * The family on the other side of a direct chat: the first participant that is not the viewing
   * family, else the first participant, else a stand-in named "Неизвестно". None for a group chat.
   */
  getOtherParticipant(viewingFamilyId: string): ConversationParticipant | null {
    if (this.type === 'group') return null;
    // With participants me and f2, the viewer "me" gets f2. With only "me" listed, the search
    // finds nothing and the viewer's own entry is returned.
    return (
      this.participants.find((p) => p.familyId !== viewingFamilyId) ??
      this.participants[0] ??
      ConversationParticipant.unknown()
    );
  }

  /**
   * For viewer "me" and the word "Семья", a direct chat with "Ивановы" gives "Семья Ивановы" if
   * that family shows the prefix, else "Ивановы".
   */
  getDisplayName(viewingFamilyId: string, familyWord: string): string {
    // Only null is replaced; an empty name is returned as it is.
    if (this.type === 'group') return this.name ?? UNNAMED_GROUP_TITLE;
    // Groups have already returned, so the null case can't occur here; the fallback satisfies the
    // declared return type.
    return (this.getOtherParticipant(viewingFamilyId) ?? ConversationParticipant.unknown()).getDisplayName(
      familyWord,
    );
  }

  getDisplayAvatar(viewingFamilyId: string): string | null {
    if (this.type === 'group') return this.avatarUrl;
    return this.getOtherParticipant(viewingFamilyId)?.familyAvatarUrl ?? null;
  }

  /** Whether the family takes part in this conversation. */
  hasParticipant(familyId: string): boolean {
    return this.participants.some((p) => p.familyId === familyId);
  }
}
