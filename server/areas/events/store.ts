/*
 * Keeps the events of one server, decides who may see each of them, and turns stored rows into the
 * JSON that clients get. An event row carries its invitations, answers and media inside itself,
 * while family and author names are looked up in the Db each time JSON is built. canSee is the
 * gate: eventJson builds its output without asking it, so a route has to check first. answer edits
 * the guest list in place, and eventJson later reads that list to tell the viewer its own status
 * and the owner whether answers are unseen.
 */
import type { Db } from '../../core/db.js';
import { newId, nowIso } from '../../core/ids.js';
import type { Collection } from '../../core/store.js';

/**
 * The const assertion keeps the literal names for checks on input. EventRow.eventType is a plain
 * string, so the compiler does not hold stored rows to this list.
 */
export const EVENT_TYPES = [
  'dinner',
  'firstdate',
  'couchsurfing',
  'outdoor',
  'birthday',
  'anniversary',
  'newyear',
  'wedding',
  'housewarming',
  'baby',
  'graduation',
  'farewell',
  'custom',
] as const;
export const VISIBILITIES = ['private', 'friends', 'public'] as const;
export const RSVP_STATUSES = ['pending', 'attending', 'maybe', 'declined'] as const;
export const INVITE_MODES = ['all', 'selected', 'flexible'] as const;

/**
 * One invitation per family: invitedOf skips repeats of a family, and when the list is sent again
 * it carries the old id, selectedMembers and invitedAt over, changing only the mode.
 */
export interface InvitedRow {
  id: string;
  familyId: string;
  inviteMode: string;
  /**
   * Null on a new invitation whatever its mode is, so readers must handle null even for
   * 'selected'.
   */
  selectedMembers: string[] | null;
  invitedAt: string;
}

/**
 * One family's answer to an event. The family is the key, so a second answer overwrites the first
 * instead of adding a row.
 */
export interface GuestRow {
  id: string;
  familyId: string;
  memberId: string | null;
  rsvpStatus: string;
  comment: string | null;
  respondedAt: string | null;
  createdAt: string;
  /** The owner has seen this answer. */
  seen: boolean;
}

export interface MediaRow {
  id: string;
  familyId: string;
  mediaType: 'image' | 'video';
  mediaUrl: string;
  orderIndex: number;
  uploadedAt: string;
}

export interface EventRow {
  id: string;
  familyId: string;
  authorId: string;
  eventType: string;
  title: string;
  description: string | null;
  /** As the client sent it: a local wall-clock time has no zone. */
  eventDatetime: string;
  locationLat: number | null;
  locationLon: number | null;
  locationName: string | null;
  themeId: string | null;
  customSettings: Record<string, unknown> | null;
  visibility: string;
  coverImageUrl: string | null;
  publicLinkToken: string | null;
  /**
   * Null marks a draft, which canSee hides from everyone but the owning family, invited families
   * included.
   */
  publishedAt: string | null;
  createdAt: string;
  updatedAt: string | null;
  invited: InvitedRow[];
  guests: GuestRow[];
  media: MediaRow[];
}

export interface ThemeRow {
  id: string;
  name: string;
  event_type: string;
  preview_url: string | null;
  color_primary: string | null;
  color_secondary: string | null;
  color_accent: string | null;
  font_heading: string | null;
  font_body: string | null;
  illustrations: Record<string, unknown> | null;
}

/** A few themes, so the theme endpoints have something to offer. */
function seedThemes(): ThemeRow[] {
  const theme = (id: string, name: string, type: string, primary: string, secondary: string | null) => ({
    id,
    name,
    event_type: type,
    preview_url: null,
    color_primary: primary,
    color_secondary: secondary,
    color_accent: '#FFC107',
    font_heading: null,
    font_body: null,
    illustrations: null,
  });
  return [
    theme('theme-dinner-warm', 'Тёплый ужин', 'dinner', '#BF5B3A', '#F4E1D2'),
    theme('theme-wedding-gold', 'Золото', 'wedding', '#C9A227', '#FFF8E1'),
    theme('theme-birthday-bright', 'Праздник', 'birthday', '#E91E63', null),
  ];
}

/** Whether the event's time lies before now (a text without a zone is this machine's local time). */
export function isPast(row: EventRow): boolean {
  // Unreadable text parses to NaN, and the finite check then makes the event count as not past.
  const at = Date.parse(row.eventDatetime);
  return Number.isFinite(at) && at < Date.now();
}

/** The events of one server, who may see them, and their JSON forms. */
export class EventsStore {
  readonly events: Collection<EventRow>;
  readonly themes: ThemeRow[] = seedThemes();

  constructor(private readonly db: Db) {
    this.events = db.store.collection<EventRow>('events');
  }

  /**
   * Looks at the invitation list alone. Whether the event is published is for canSee to test
   * before it relies on this.
   */
  isInvited(row: EventRow, familyId: string): boolean {
    return row.invited.some((i) => i.familyId === familyId);
  }

  /** The owner sees its drafts; invited families see the event once it is published, others only public ones. */
  canSee(row: EventRow, familyId: string | null): boolean {
    // Has to come before the draft test below, or a family would lose sight of its own unpublished
    // events.
    if (familyId !== null && row.familyId === familyId) return true;
    if (row.publishedAt === null) return false;
    // An invitation outranks visibility: a published 'private' event is open to the families on
    // its list.
    if (familyId !== null && this.isInvited(row, familyId)) return true;
    if (row.visibility === 'public') return true;
    // Anything other than 'friends' ends as false here, and so does a viewer without a family. A
    // published 'friends' event is thus hidden from a null viewer and shown to a family for which
    // areFriends holds.
    return row.visibility === 'friends' && familyId !== null && this.db.areFriends(row.familyId, familyId);
  }

  /** The family's answer; a new answer, or a changed one, is unseen by the owner. */
  answer(row: EventRow, familyId: string, status: string, comment: string | null) {
    const now = nowIso();
    // Finding the row by family is what keeps one answer per family.
    let guest = row.guests.find((g) => g.familyId === familyId);
    if (!guest) {
      guest = {
        id: newId(),
        familyId,
        memberId: null,
        rsvpStatus: status,
        comment,
        respondedAt: now,
        createdAt: now,
        seen: false,
      };
      // The new object goes into the list and is then filled by the same assignments as an
      // existing one, so both cases end alike. Only createdAt and the id survive from the first
      // answer when a family answers again.
      row.guests.push(guest);
    }
    guest.rsvpStatus = status;
    guest.comment = comment;
    guest.respondedAt = now;
    // Reset on each call, so the same status sent twice is also unseen again.
    guest.seen = false;
    return guest;
  }

  /**
   * Name and avatar are read at output time, so a renamed family shows its new name, and a family
   * that is gone gives nulls instead of an error.
   */
  guestJson(row: EventRow, g: GuestRow): Record<string, unknown> {
    const family = this.db.families.get(g.familyId);
    return {
      id: g.id,
      event_id: row.id,
      member_id: g.memberId,
      guest_name: null,
      guest_email: null,
      rsvp_status: g.rsvpStatus,
      is_anonymous: false,
      responded_at: g.respondedAt,
      created_at: g.createdAt,
      comment: g.comment,
      family_name: family?.name ?? null,
      family_avatar: family?.avatar_url ?? null,
      show_family_prefix: family?.show_family_prefix === true,
    };
  }

  /**
   * An image serves as its own thumbnail; a video has none and gets null.
   */
  mediaJson(row: EventRow, m: MediaRow): Record<string, unknown> {
    return {
      id: m.id,
      event_id: row.id,
      media_type: m.mediaType,
      media_url: m.mediaUrl,
      thumbnail_url: m.mediaType === 'image' ? m.mediaUrl : null,
      order_index: m.orderIndex,
      uploaded_at: m.uploadedAt,
    };
  }

  sortedMedia(row: EventRow): MediaRow[] {
    // Sorts a copy, because sort works in place and would otherwise reorder the stored list. Items
    // with equal orderIndex keep their stored order.
    return [...row.media].sort((a, b) => a.orderIndex - b.orderIndex);
  }

  eventJson(row: EventRow, viewerFamilyId: string | null): Record<string, unknown> {
    const family = this.db.families.get(row.familyId);
    const author = this.db.accounts.get(row.authorId);
    const isOwner = viewerFamilyId === row.familyId;
    // Stays undefined when the viewer has no family or has not answered yet.
    const own = row.guests.find((g) => g.familyId === viewerFamilyId);
    const json: Record<string, unknown> = {
      id: row.id,
      family_id: row.familyId,
      author_id: row.authorId,
      event_type: row.eventType,
      title: row.title,
      description: row.description,
      event_datetime: row.eventDatetime,
      location_lat: row.locationLat,
      location_lon: row.locationLon,
      location_name: row.locationName,
      theme_id: row.themeId,
      custom_settings: row.customSettings,
      visibility: row.visibility,
      cover_image_url: row.coverImageUrl,
      public_link_token: row.publicLinkToken,
      published_at: row.publishedAt,
      created_at: row.createdAt,
      updated_at: row.updatedAt,
      author: {
        family_id: row.familyId,
        family_name: family?.name ?? '',
        family_avatar_url: family?.avatar_url ?? null,
        member_id: row.authorId,
        member_name: this.db.shownName(author, row.familyId),
      },
      media: this.sortedMedia(row).map((m) => this.mediaJson(row, m)),
      guests: row.guests.map((g) => this.guestJson(row, g)),
      invited_families: row.invited.map((i) => {
        const invited = this.db.families.get(i.familyId);
        return {
          id: i.id,
          event_id: row.id,
          family_id: i.familyId,
          invite_mode: i.inviteMode,
          selected_members: i.selectedMembers,
          invited_at: i.invitedAt,
          family_name: invited?.name ?? null,
          family_avatar: invited?.avatar_url ?? null,
        };
      }),
      is_auto_generated: false,
    };
    // Only invited families get this key: one that has not answered reads 'pending', while a
    // family that sees the event just because it is public gets no key at all.
    if (viewerFamilyId !== null && this.isInvited(row, viewerFamilyId))
      json.my_rsvp_status = own?.rsvpStatus ?? 'pending';
    // Sent to the owner only; an event without answers gives false.
    if (isOwner) json.has_unseen_rsvp = row.guests.some((g) => !g.seen);
    return json;
  }
}
