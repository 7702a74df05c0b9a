/*
 * Reduces an event and its guests to plain data for the guest list: either rows to draw or a text
 * for the empty state. Whether the event is published decides which source is read, and names are
 * settled here, so the widget needs no fallbacks of its own.
 */
import type { EventsTexts } from '../../events-texts';
import type { Event, EventGuest } from '../../models/event';
import type { RSVPStatus } from '../../models/event-enums';

/** One tile of the guest list: who, their avatar and the chip. */
export interface GuestRow {
  readonly key: string;
  readonly name: string;
  readonly avatar: string | null;
  readonly status: RSVPStatus | 'invited';
}

/**
 * The kind tag makes callers tell the two cases apart before they can read text or rows.
 */
export type GuestList = { kind: 'empty'; text: string } | { kind: 'rows'; rows: readonly GuestRow[] };

/** A draft lists the families it invites; a published event its guests' answers, in server order. */
export function guestListOf(event: Event, guests: readonly EventGuest[], texts: EventsTexts): GuestList {
  // A null publication date is what marks a draft; the guests argument is not looked at in this
  // branch.
  if (event.publishedAt === null) {
    const invited = event.invitedFamilies ?? [];
    if (invited.length === 0) return { kind: 'empty', text: texts.guestsEmptyDraft };
    return {
      kind: 'rows',
      rows: invited.map((f) => ({
        key: f.id,
        name: f.familyName ?? f.familyId,
        avatar: f.familyAvatar,
        status: 'invited',
      })),
    };
  }
  // Only the public case has its own wording; other visibilities reuse the draft's text.
  if (guests.length === 0) {
    return {
      kind: 'empty',
      text: event.visibility === 'public' ? texts.guestsEmptyPublic : texts.guestsEmptyDraft,
    };
  }
  return {
    kind: 'rows',
    rows: guests.map((g) => ({
      key: g.id,
      name: guestName(g, texts),
      avatar: g.familyAvatar,
      status: g.rsvpStatus,
    })),
  };
}

/**
 * The prefix applies to family names only: 'Petrov' with the flag becomes 'Family Petrov' in
 * English, while a guest name is shown as it is.
 */
function guestName(guest: EventGuest, texts: EventsTexts): string {
  if (guest.familyName !== null) {
    return guest.showFamilyPrefix ? `${texts.familyWord} ${guest.familyName}` : guest.familyName;
  }
  // Each step is taken only when the value before it is null or undefined, so the generic word
  // appears last.
  return guest.guestName ?? guest.memberId ?? texts.guestWord;
}
