import type { Event } from '../../models/event';

/**
 * The event's feature sections (schedule, dress code, menu, contacts, wishlist, money pool,
 * checklist), each after a gap, between the description and the gallery. None is drawn yet.
 */
export function EventFeatureSections(_: { event: Event; primary: string }) {
  return null;
}
