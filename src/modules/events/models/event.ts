/*
 * Turns the server's JSON for an event into frozen records and back into JSON under the same
 * snake-case keys. Reading starts at Event.fromJson, which hands the nested author, media, guests
 * and invited families to their own readers together with a record path for error messages; toJson
 * walks the same tree in the other direction. The raw feature settings travel beside the typed
 * fields and are only interpreted when the settings getter is used. The records share no state,
 * and a change means building a new record, since valueRecord freezes each instance.
 */
import { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, JsonReader, putIfSet } from '../../../shared/models/json';
import { frozenJsonCopy, jsonCopy } from '../../couchsurfing/models/record-helpers';
import { EventCustomSettings } from './event-custom-settings';
import { EventType, EventVisibility, InviteMode, RSVPStatus } from './event-enums';
import { readEnum, readItems, valueRecord } from './features/feature-frame';

export interface EventAuthorFields {
  readonly familyId: string;
  readonly familyName: string;
  readonly familyAvatarUrl: string | null;
  readonly memberId: string;
  readonly memberName: string;
}

/** The family and member that created the event. */
export class EventAuthor extends valueRecord<EventAuthorFields>() {
  static fromJson(json: unknown, record = 'EventAuthor'): EventAuthor {
    // The record name is handed to the reader along with the JSON. Event passes a path of its own,
    // so an author read inside an event is named "Event.author" instead of the default
    // "EventAuthor".
    const r = new JsonReader(json, record);
    return new EventAuthor({
      familyId: r.string('family_id'),
      familyName: r.string('family_name'),
      familyAvatarUrl: r.optString('family_avatar_url'),
      memberId: r.string('member_id'),
      memberName: r.string('member_name'),
    });
  }

  /**
   * The avatar is written as an explicit null when there is none. The family names and avatars of
   * guests and invited families are left out in that case, so the two forms are not
   * interchangeable.
   */
  toJson(): JsonObject {
    return {
      family_id: this.familyId,
      family_name: this.familyName,
      family_avatar_url: this.familyAvatarUrl,
      member_id: this.memberId,
      member_name: this.memberName,
    };
  }
}

export interface EventMediaFields {
  readonly id: string;
  readonly eventId: string;
  /** "video" marks a video, anything else a picture. */
  readonly mediaType: string;
  readonly mediaUrl: string;
  readonly thumbnailUrl: string | null;
  /**
   * Reads as 0 when the key is missing, so several items can share a value. The records here keep
   * the list in the order it was received and do not sort by it.
   */
  readonly orderIndex: number;
  readonly uploadedAt: DateTime;
}

/** One photo or video of the event's gallery. */
export class EventMedia extends valueRecord<EventMediaFields>() {
  static fromJson(json: unknown, record = 'EventMedia'): EventMedia {
    const r = new JsonReader(json, record);
    return new EventMedia({
      id: r.string('id'),
      eventId: r.string('event_id'),
      mediaType: r.string('media_type'),
      mediaUrl: r.string('media_url'),
      thumbnailUrl: r.optString('thumbnail_url'),
      orderIndex: r.optInt('order_index', 0),
      uploadedAt: r.dateTime('uploaded_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      event_id: this.eventId,
      media_type: this.mediaType,
      media_url: this.mediaUrl,
      thumbnail_url: this.thumbnailUrl,
      order_index: this.orderIndex,
      uploaded_at: this.uploadedAt.toIsoString(),
    };
  }

  get isVideo(): boolean {
    // The comparison is exact: "Video" or "video/mp4" would count as a picture.
    return this.mediaType === 'video';
  }
}

export interface EventGuestFields {
  readonly id: string;
  readonly eventId: string;
  readonly memberId: string | null;
  readonly guestName: string | null;
  readonly guestEmail: string | null;
  /**
   * Text that names no member becomes the enumeration's fallback on reading. The original text is
   * not kept, so writing the guest back stores the fallback in its place.
   */
  readonly rsvpStatus: RSVPStatus;
  readonly isAnonymous: boolean;
  readonly respondedAt: DateTime | null;
  readonly createdAt: DateTime;
  readonly comment: string | null;
  readonly familyName: string | null;
  readonly familyAvatar: string | null;
  readonly showFamilyPrefix: boolean;
}

/** One guest entry with its answer. */
export class EventGuest extends valueRecord<EventGuestFields>() {
  static fromJson(json: unknown, record = 'EventGuest'): EventGuest {
    const r = new JsonReader(json, record);
    return new EventGuest({
      id: r.string('id'),
      eventId: r.string('event_id'),
      memberId: r.optString('member_id'),
      guestName: r.optString('guest_name'),
      guestEmail: r.optString('guest_email'),
      rsvpStatus: readEnum(r, 'rsvp_status', RSVPStatus),
      isAnonymous: r.optBool('is_anonymous', false),
      respondedAt: r.optDateTime('responded_at'),
      createdAt: r.dateTime('created_at'),
      comment: r.optString('comment'),
      familyName: r.optString('family_name'),
      familyAvatar: r.optString('family_avatar'),
      showFamilyPrefix: r.optBool('show_family_prefix', false),
    });
  }

  /**
   * Null has two written forms here. The keys in the literal, such as member_id and responded_at,
   * are written as null, while comment, family_name and family_avatar are dropped from the object
   * when null.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      event_id: this.eventId,
      member_id: this.memberId,
      guest_name: this.guestName,
      guest_email: this.guestEmail,
      rsvp_status: this.rsvpStatus,
      is_anonymous: this.isAnonymous,
      responded_at: this.respondedAt?.toIsoString() ?? null,
      created_at: this.createdAt.toIsoString(),
    };
    putIfSet(out, 'comment', this.comment);
    putIfSet(out, 'family_name', this.familyName);
    putIfSet(out, 'family_avatar', this.familyAvatar);
    // Assigned after the optional keys just to keep its place at the end of the object; unlike
    // them it is written in every case, false included.
    out.show_family_prefix = this.showFamilyPrefix;
    return out;
  }
}

export interface InvitedFamilyFields {
  readonly id: string;
  readonly eventId: string;
  readonly familyId: string;
  readonly inviteMode: InviteMode;
  /** The invited members when only some are invited. */
  readonly selectedMembers: readonly string[] | null;
  readonly invitedAt: DateTime;
  readonly familyName: string | null;
  readonly familyAvatar: string | null;
}

/** One family invited to the event. */
export class InvitedFamily extends valueRecord<InvitedFamilyFields>() {
  static fromJson(json: unknown, record = 'InvitedFamily'): InvitedFamily {
    const r = new JsonReader(json, record);
    // The has check keeps "no selection sent" (null) apart from "an empty selection" (an empty
    // list). Reading the list without it could blur the two, and toJson relies on null to write
    // null back.
    return new InvitedFamily({
      id: r.string('id'),
      eventId: r.string('event_id'),
      familyId: r.string('family_id'),
      inviteMode: readEnum(r, 'invite_mode', InviteMode),
      selectedMembers: r.has('selected_members') ? r.optStringList('selected_members') : null,
      invitedAt: r.dateTime('invited_at'),
      familyName: r.optString('family_name'),
      familyAvatar: r.optString('family_avatar'),
    });
  }

  toJson(): JsonObject {
    // The member list is spread into a new array, because freezing the record does not freeze the
    // array it holds: a caller editing the JSON must not reach the record's own list. The
    // enumeration member is written as it stands; a snake-case enumeration would have to go
    // through its toJson here.
    const out: JsonObject = {
      id: this.id,
      event_id: this.eventId,
      family_id: this.familyId,
      invite_mode: this.inviteMode,
      selected_members: this.selectedMembers === null ? null : [...this.selectedMembers],
      invited_at: this.invitedAt.toIsoString(),
    };
    putIfSet(out, 'family_name', this.familyName);
    putIfSet(out, 'family_avatar', this.familyAvatar);
    return out;
  }
}

export interface EventFields {
  readonly id: string;
  readonly familyId: string;
  readonly authorId: string;
  readonly eventType: EventType;
  readonly title: string;
  readonly description: string | null;
  /** When the event takes place: a local wall-clock time unless the server sent a zone. */
  readonly eventDatetime: DateTime;
  readonly locationLat: number | null;
  readonly locationLon: number | null;
  readonly locationName: string | null;
  readonly themeId: string | null;
  /** The raw feature settings, kept exactly as received (keys the client does not know included). */
  readonly customSettings: JsonObject | null;
  readonly visibility: EventVisibility;
  readonly coverImageUrl: string | null;
  readonly publicLinkToken: string | null;
  /** None while the event is a draft. */
  readonly publishedAt: DateTime | null;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime | null;
  readonly author: EventAuthor | null;
  /**
   * Null means the key was absent, an empty list that it was sent without items. Callers must
   * handle both; the same holds for guests and invitedFamilies.
   */
  readonly media: readonly EventMedia[] | null;
  readonly guests: readonly EventGuest[] | null;
  readonly invitedFamilies: readonly InvitedFamily[] | null;
  /** The viewing family's own answer as the raw member name; none or "pending" means unanswered. */
  readonly myRsvpStatus: string | null;
  /** Answers the owner has not seen yet. */
  readonly hasUnseenRsvp: boolean | null;
  readonly isAutoGenerated: boolean;
  readonly sourceFamilyId: string | null;
  readonly birthdayMemberId: string | null;
  readonly sourceFriendshipId: string | null;
}

/** An event of one family (the interface calls events invitations). */
export class Event extends valueRecord<EventFields>() {
  /**
   * Reads the whole tree in one go. A required key that is missing or a nested record that cannot
   * be read throws, so a single broken guest fails the entire event and no half-filled one is
   * returned.
   */
  static fromJson(json: unknown, record = 'Event'): Event {
    const r = new JsonReader(json, record);
    // Fetched before the constructor call because it is used twice, for the null test and for the
    // copy. The copy is needed since valueRecord freezes only the top level; without it, a later
    // change to the received JSON could show up inside the event.
    const settings = r.optRawObject('custom_settings');
    // Gives null for an absent key and otherwise reads each item with the given reader. The
    // fromJson methods can be passed unbound because they name their class instead of using
    // "this"; one that used "this" would break here.
    const list = <T>(key: string, read: (json: unknown, record?: string) => T): T[] | null =>
      r.has(key) ? readItems(r, key, read) : null;
    return new Event({
      id: r.string('id'),
      familyId: r.string('family_id'),
      authorId: r.string('author_id'),
      eventType: readEnum(r, 'event_type', EventType),
      title: r.string('title'),
      description: r.optString('description'),
      eventDatetime: r.dateTime('event_datetime'),
      // Coordinates read as any JSON number: a whole degree must not fail the event (and its list).
      locationLat: r.optNumber('location_lat'),
      locationLon: r.optNumber('location_lon'),
      locationName: r.optString('location_name'),
      themeId: r.optString('theme_id'),
      customSettings: settings === null ? null : frozenJsonCopy(settings),
      visibility: readEnum(r, 'visibility', EventVisibility),
      coverImageUrl: r.optString('cover_image_url'),
      publicLinkToken: r.optString('public_link_token'),
      publishedAt: r.optDateTime('published_at'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.optDateTime('updated_at'),
      author: r.has('author') ? EventAuthor.fromJson(r.rawObject('author'), `${record}.author`) : null,
      media: list('media', EventMedia.fromJson),
      guests: list('guests', EventGuest.fromJson),
      invitedFamilies: list('invited_families', InvitedFamily.fromJson),
      myRsvpStatus: r.optString('my_rsvp_status'),
      hasUnseenRsvp: r.optBool('has_unseen_rsvp'),
      isAutoGenerated: r.optBool('is_auto_generated', false),
      sourceFamilyId: r.optString('source_family_id'),
      birthdayMemberId: r.optString('birthday_member_id'),
      sourceFriendshipId: r.optString('source_friendship_id'),
    });
  }

  /**
   * Rebuilds the JSON with fresh nested objects. Nullable fields in the literal are written as
   * null, while the parts added below through putIfSet are left out when null, so an event read
   * without guests does not gain a guests key. The settings are copied so that edits to the result
   * cannot reach the record.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      family_id: this.familyId,
      author_id: this.authorId,
      event_type: this.eventType,
      title: this.title,
      description: this.description,
      event_datetime: this.eventDatetime.toIsoString(),
      location_lat: this.locationLat,
      location_lon: this.locationLon,
      location_name: this.locationName,
      theme_id: this.themeId,
      custom_settings: this.customSettings === null ? null : jsonCopy(this.customSettings),
      visibility: this.visibility,
      cover_image_url: this.coverImageUrl,
      public_link_token: this.publicLinkToken,
      published_at: this.publishedAt?.toIsoString() ?? null,
      created_at: this.createdAt.toIsoString(),
      updated_at: this.updatedAt?.toIsoString() ?? null,
    };
    putIfSet(out, 'author', this.author?.toJson());
    // With no media the optional chaining yields undefined instead of calling map on null; guests
    // and invited families are handled the same way.
    putIfSet(
      out,
      'media',
      this.media?.map((m) => m.toJson()),
    );
    putIfSet(
      out,
      'guests',
      this.guests?.map((g) => g.toJson()),
    );
    putIfSet(
      out,
      'invited_families',
      this.invitedFamilies?.map((f) => f.toJson()),
    );
    putIfSet(out, 'my_rsvp_status', this.myRsvpStatus);
    // Three states are possible: optBool is called without a default on reading, so a missing key
    // stays null and is not mistaken for false.
    putIfSet(out, 'has_unseen_rsvp', this.hasUnseenRsvp);
    out.is_auto_generated = this.isAutoGenerated;
    putIfSet(out, 'source_family_id', this.sourceFamilyId);
    putIfSet(out, 'birthday_member_id', this.birthdayMemberId);
    putIfSet(out, 'source_friendship_id', this.sourceFriendshipId);
    return out;
  }

  /** The event's features, read afresh from the raw settings on every call. */
  get settings(): EventCustomSettings {
    // Event.fromJson never interprets the features, so a failure caused by a malformed one
    // surfaces at this getter and not while the event is read. Keep the result in a variable when
    // several features are needed, as each access parses the settings again.
    return EventCustomSettings.fromJson(this.customSettings);
  }

  /** Whether the event's time lies before now (compared as instants). */
  get isPast(): boolean {
    // The test is strict and knows no duration: an event set for 18:00 is past as soon as the
    // clock moves beyond 18:00, even if it is still going on. The clock is read on each access, so
    // the answer can change between two reads.
    return this.eventDatetime.isBefore(DateTime.now());
  }
}
