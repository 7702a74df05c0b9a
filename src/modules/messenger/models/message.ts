/*
 * Represents a single message of a chat and converts it from and to JSON. Reading hands the
 * answered message to the preview class and each file to the attachment class, so an error in
 * either fails the whole message. Unlike a preview, the status is parsed into a known member here.
 * The getters derive what kind of message it is from the attachment list alone; no separate kind
 * is stored that could fall out of step.
 */
import type { DateTime } from '../../../shared/models/date-time';
import type { JsonObject } from '../../../shared/models/json';
import { JsonReader, keep } from '../../../shared/models/json';
import { MessageAttachment } from './message-attachment';
import { MessagePreview } from './message-preview';
import { MessageStatus } from './messenger-enums';
import { recordOf } from '../../../shared/models/record';

/**
 * Ids, sending family's name and creation time are always present; the member, text, reply and
 * edit time may be null.
 */
export interface MessageFields {
  readonly id: string;
  readonly conversationId: string;
  readonly senderFamilyId: string;
  readonly senderFamilyName: string;
  readonly senderFamilyAvatar: string | null;
  readonly senderMemberId: string | null;
  readonly senderMemberName: string | null;
  readonly text: string | null;
  /**
   * A short copy, not the full message, so replies don't nest into a chain.
   */
  readonly replyTo: MessagePreview | null;
  readonly attachments: readonly MessageAttachment[];
  readonly createdAt: DateTime;
  /**
   * Null means the message carries no edit time.
   */
  readonly editedAt: DateTime | null;
  /** Sent by the viewing family. */
  readonly isMine: boolean;
  readonly status: MessageStatus;
}

/**
 * Lets a caller pass null for any field; null is treated like a field left out.
 */
type Patch = { [K in keyof MessageFields]?: MessageFields[K] | null };

/** One chat message. The sender is a family; the member who wrote it may be named as well. */
export class Message extends recordOf<MessageFields>() {
  static fromJson(json: unknown, record = 'Message'): Message {
    const r = new JsonReader(json, record);
    // Kept raw until it is known to exist, because the preview reader requires an id and a sender
    // name and would fail on nothing.
    const replyTo = r.optRawObject('reply_to');
    // Missing lists become empty, a missing `is_mine` becomes false, and a missing or unknown
    // status becomes `sent`. Values of the wrong type, such as `is_mine: 'true'`, throw instead.
    return new Message({
      id: r.string('id'),
      conversationId: r.string('conversation_id'),
      senderFamilyId: r.string('sender_family_id'),
      senderFamilyName: r.string('sender_family_name'),
      senderFamilyAvatar: r.optString('sender_family_avatar'),
      senderMemberId: r.optString('sender_member_id'),
      senderMemberName: r.optString('sender_member_name'),
      text: r.optString('text'),
      replyTo: replyTo === null ? null : MessagePreview.fromJson(replyTo, `${record}.reply_to`),
      attachments: r.optListOf('attachments', (item, name) => MessageAttachment.fromJson(item, name)),
      createdAt: r.dateTime('created_at'),
      editedAt: r.optDateTime('edited_at'),
      isMine: r.optBool('is_mine', false),
      status: r.enumValue('status', (wire) => MessageStatus.fromString(wire), 'sent'),
    });
  }

  toJson(): JsonObject {
    // Nested records write themselves, and absent ones become null, so the result can be read back
    // by `fromJson`.
    return {
      id: this.id,
      conversation_id: this.conversationId,
      sender_family_id: this.senderFamilyId,
      sender_family_name: this.senderFamilyName,
      sender_family_avatar: this.senderFamilyAvatar,
      sender_member_id: this.senderMemberId,
      sender_member_name: this.senderMemberName,
      text: this.text,
      reply_to: this.replyTo?.toJson() ?? null,
      attachments: this.attachments.map((a) => a.toJson()),
      created_at: this.createdAt.toIsoString(),
      edited_at: this.editedAt?.toIsoString() ?? null,
      is_mine: this.isMine,
      status: this.status,
    };
  }

  /** A copy with the given fields replaced; the chat uses it with a new delivery state. */
  copyWith(patch: Patch): Message {
    // Patching { status: 'read', text: null } on a message with text "x" changes the status and
    // keeps "x".
    return new Message({
      id: keep(patch.id, this.id),
      conversationId: keep(patch.conversationId, this.conversationId),
      senderFamilyId: keep(patch.senderFamilyId, this.senderFamilyId),
      senderFamilyName: keep(patch.senderFamilyName, this.senderFamilyName),
      senderFamilyAvatar: keep(patch.senderFamilyAvatar, this.senderFamilyAvatar),
      senderMemberId: keep(patch.senderMemberId, this.senderMemberId),
      senderMemberName: keep(patch.senderMemberName, this.senderMemberName),
      text: keep(patch.text, this.text),
      replyTo: keep(patch.replyTo, this.replyTo),
      attachments: keep(patch.attachments, this.attachments),
      createdAt: keep(patch.createdAt, this.createdAt),
      editedAt: keep(patch.editedAt, this.editedAt),
      isMine: keep(patch.isMine, this.isMine),
      status: keep(patch.status, this.status),
    });
  }

  /**
   * True for any kind of file, including voice messages and video notes.
   */
  get hasAttachments(): boolean {
    return this.attachments.length > 0;
  }

  /**
   * Exactly one attachment is required: a voice file sent along with a picture counts as an
   * ordinary message with two files.
   */
  get isVoiceMessage(): boolean {
    return this.attachments.length === 1 && this.attachments[0]?.type === 'voice';
  }

  /**
   * Same single-attachment rule, so this and `isVoiceMessage` are never both true.
   */
  get isVideoNote(): boolean {
    return this.attachments.length === 1 && this.attachments[0]?.type === 'videoNote';
  }
}
