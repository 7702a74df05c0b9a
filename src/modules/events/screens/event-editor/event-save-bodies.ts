import type { Friendship } from '../../../friends/models/friendship';
import type { Location } from '../../../../shared/models/location';
import { DateTime } from '../../../../shared/models/date-time';
import type { JsonObject, JsonValue } from '../../../../shared/models/json';
import type { TimeOfDay } from '../../../../shared/widgets/velmora-time-picker';
import type { EventCustomSettings } from '../../models/event-custom-settings';
import type { Event } from '../../models/event';
import type { EventType, EventVisibility } from '../../models/event-enums';
import type { EventChanges, NewEvent } from '../../api/api-event-service';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** A calendar day (month 1..12), as the form holds the event's day. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What the form would save. */
export interface EditorFields {
  readonly title: string;
  readonly description: string;
  readonly eventType: EventType;
  readonly day: CalendarDay;
  readonly time: TimeOfDay;
  readonly visibility: EventVisibility;
  readonly selectedFamilies: readonly Friendship[];
  readonly location: Location | null;
  readonly customSettings: EventCustomSettings;
}

/** The event's wall-clock time: the day and the time with no zone (sent without one). */
export function eventDateTimeOf(day: CalendarDay, time: TimeOfDay): DateTime {
  return DateTime.local(day.year, day.month, day.day, time.hour, time.minute, 0, 0);
}

/** The place's name to send: its label, only when it has a city, a country or an address. */
export function locationNameOf(location: Location): string | null {
  const named = location.city !== null || location.country !== null || location.address !== null;
  return named ? location.displayName : null;
}

/** The invited families' ids: only for a friends-only event with families chosen. */
export function invitedIdsOf(fields: EditorFields): string[] | null {
  if (fields.visibility !== 'friends' || fields.selectedFamilies.length === 0) return null;
  return fields.selectedFamilies.map((f) => f.familyId);
}

/** The draft to create; the settings go only when at least one feature is switched on. */
export function newEventOf(fields: EditorFields): NewEvent {
  const description = trimVisible(fields.description);
  const location = fields.location;
  return {
    title: trimVisible(fields.title),
    eventType: fields.eventType,
    eventDatetime: eventDateTimeOf(fields.day, fields.time),
    visibility: fields.visibility,
    description: description === '' ? null : description,
    locationLat: location?.latitude ?? null,
    locationLon: location?.longitude ?? null,
    locationName: location ? locationNameOf(location) : null,
    invitedFamilyIds: invitedIdsOf(fields),
    customSettings: fields.customSettings.enabledFeaturesCount > 0 ? fields.customSettings.toJson() : null,
  };
}

/**
 * The update of a stored event. A value the event had and the form no longer has is cleared
 * explicitly (an empty description, the place's keys as null, an empty invitation list for a
 * friends-only event), since a key left out keeps what the server holds.
 */
export function changesOf(fields: EditorFields, stored: Event): EventChanges {
  const description = trimVisible(fields.description);
  const location = fields.location;
  const name = location ? locationNameOf(location) : null;
  const hadPlace = stored.locationLat !== null || stored.locationLon !== null || stored.locationName !== null;
  let invitedFamilyIds = invitedIdsOf(fields);
  if (
    invitedFamilyIds === null &&
    fields.visibility === 'friends' &&
    (stored.invitedFamilies ?? []).length > 0
  )
    invitedFamilyIds = [];
  return {
    title: trimVisible(fields.title),
    eventDatetime: eventDateTimeOf(fields.day, fields.time),
    eventType: fields.eventType,
    description: description !== '' ? description : stored.description ? '' : null,
    locationLat: location?.latitude ?? null,
    locationLon: location?.longitude ?? null,
    locationName: name,
    clearLocation: location === null && hadPlace,
    clearLocationName: location !== null && name === null && stored.locationName !== null,
    visibility: fields.visibility,
    invitedFamilyIds,
  };
}

/** Everything the form would send, as one text: the form differs from a draft when this does. */
export function formSnapshot(fields: EditorFields): string {
  const event = newEventOf(fields);
  return JSON.stringify({
    ...event,
    eventDatetime: event.eventDatetime.toIsoString(),
    customSettings: fields.customSettings.toJson(),
  });
}

const sameJson = (a: JsonValue | undefined, b: JsonValue | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * The settings an edit saves: each feature the user changed in the form as the form has it, every
 * other one as the server holds it now (answers, entries or participants added by others since the
 * form opened stay), and any key the server holds that the form does not know.
 */
export function mergedSettings(
  opened: JsonObject,
  edited: JsonObject,
  current: JsonObject | null,
): JsonObject {
  const out: JsonObject = { ...(current ?? {}) };
  for (const [key, value] of Object.entries(edited)) {
    const unchanged = sameJson(opened[key], value);
    const serverValue = current?.[key];
    out[key] = unchanged && serverValue !== undefined ? serverValue : value;
  }
  return out;
}
