/*
 * Carries just enough of a message to show it in one line, without its full attachments or dates.
 * The attachment type and status stay plain text and aren't run through the enum parsers, so an
 * unknown value survives reading and writing unchanged. The two getters then compare that raw text
 * exactly.
 */
import type { JsonObject } from '../../../shared/models/json';
import { JsonReader, keep } from '../../../shared/models/json';
import { recordOf } from '../../../shared/models/record';

/**
 * `hasAttachments` and `attachmentType` are read separately; neither is derived from the other, so
 * they may disagree.
 */
export interface MessagePreviewFields {
  readonly id: string;
  readonly text: string | null;
  /**
   * Empty when the server sent no sender id, so check for that before matching it against a
   * family.
   */
  readonly senderFamilyId: string;
  readonly senderFamilyName: string;
  readonly hasAttachments: boolean;
  /** An attachment type's wire name, kept as the server sent it. */
  readonly attachmentType: string | null;
  /** A message status's wire name, kept as the server sent it. */
  readonly status: string | null;
}

type Patch = { [K in keyof MessagePreviewFields]?: MessagePreviewFields[K] | null };

/** A short copy of a message: a conversation's last message, a pinned message, the message a reply answers. */
export class MessagePreview extends recordOf<MessagePreviewFields>() {
  static fromJson(json: unknown, record = 'MessagePreview'): MessagePreview {
    const r = new JsonReader(json, record);
    // `id` and `sender_family_name` are required; the rest fall back to null, false or an empty
    // text.
    return new MessagePreview({
      id: r.string('id'),
      text: r.optString('text'),
      senderFamilyId: r.optString('sender_family_id', ''),
      senderFamilyName: r.string('sender_family_name'),
      hasAttachments: r.optBool('has_attachments', false),
      attachmentType: r.optString('attachment_type'),
      status: r.optString('status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      text: this.text,
      sender_family_id: this.senderFamilyId,
      sender_family_name: this.senderFamilyName,
      has_attachments: this.hasAttachments,
      attachment_type: this.attachmentType,
      status: this.status,
    };
  }

  copyWith(patch: Patch): MessagePreview {
    return new MessagePreview({
      id: keep(patch.id, this.id),
      text: keep(patch.text, this.text),
      senderFamilyId: keep(patch.senderFamilyId, this.senderFamilyId),
      senderFamilyName: keep(patch.senderFamilyName, this.senderFamilyName),
      hasAttachments: keep(patch.hasAttachments, this.hasAttachments),
      attachmentType: keep(patch.attachmentType, this.attachmentType),
      status: keep(patch.status, this.status),
    });
  }

  /**
   * Case-sensitive: "VOICE" gives false, and so does null.
   */
  get isVoice(): boolean {
    return this.attachmentType === 'voice';
  }

  get isVideoNote(): boolean {
    return this.attachmentType === 'videoNote';
  }
}
