import type { EventType } from '../../events/models/event-enums';
import type { Event } from '../../events/models/event';
import type { Family } from '../../family/models/family';
import type { HostProfile } from '../../couchsurfing/models/host-profile';
import type { MapPoint } from '../../../core/maps/map-types';
import type { DateTime } from '../../../shared/models/date-time';

/** Where the nearby searches look when the family's own place is unknown. */
export const DEFAULT_SEARCH_CENTER: MapPoint = { latitude: 45.0355, longitude: 38.9753 };
/** Where the tab's map previews look when the family's own place is unknown. */
export const DEFAULT_PREVIEW_CENTER: MapPoint = { latitude: 55.751244, longitude: 37.618423 };
/** The radius of the events search until the user picks another. */
export const DEFAULT_EVENT_RADIUS_KM = 500;
/** The most marks a map preview shows. */
export const PREVIEW_MARKER_LIMIT = 10;

/** The colour of each event type, shared by the event cards and the map's event pins. */
const EVENT_TYPE_COLORS: Record<EventType, string> = {
  dinner: '#FF9800',
  firstdate: '#E91E63',
  couchsurfing: '#009688',
  outdoor: '#4CAF50',
  birthday: '#9C27B0',
  anniversary: '#F44336',
  newyear: '#FFC107',
  wedding: '#F06292',
  housewarming: '#795548',
  baby: '#03A9F4',
  graduation: '#009688',
  farewell: '#3F51B5',
  custom: '#5C9CE6',
};

export function getEventTypeColor(type: EventType): string {
  return EVENT_TYPE_COLORS[type];
}

export interface DayTexts {
  discoverToday: string;
  discoverTomorrow: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date line of an event card: "Today, 09:05", "Tomorrow, 18:30" or "7.03, 18:30". The event's
 * date and time are taken as the record holds them; only "today" is the device's local date.
 */
export function formatEventDate(at: DateTime, now: Date, texts: DayTexts): string {
  const time = `${two(at.hour)}:${two(at.minute)}`;
  const eventDay = Date.UTC(at.year, at.month - 1, at.day);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((eventDay - today) / 86_400_000);
  if (days === 0) return `${texts.discoverToday}, ${time}`;
  if (days === 1) return `${texts.discoverTomorrow}, ${time}`;
  return `${at.day}.${two(at.month)}, ${time}`;
}

/** A picked span of whole days, first and last included (local midnights). */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** "01.06.2025 — 15.06.2025". */
export function formatDateRange(range: DateRange): string {
  const day = (d: Date) => `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
  return `${day(range.start)} — ${day(range.end)}`;
}

export interface FamilyFilters {
  readonly selectedInterests: ReadonlySet<string>;
  readonly showHosts: boolean;
  readonly filterSingleDad: boolean;
  readonly filterSingleMom: boolean;
  readonly filterOrphans: boolean;
}

export interface EventFilters {
  readonly eventSearchQuery: string;
  readonly selectedEventTypes: ReadonlySet<EventType>;
  readonly eventDateRange: DateRange | null;
  readonly eventRadiusKm: number;
  readonly includePastEvents: boolean;
  readonly couchsurfingOnly: boolean;
}

const flag = (on: boolean) => (on ? 1 : 0);

/** The badge of the families page: each interest, each special situation and hosts mode. */
export function activeFiltersCount(f: FamilyFilters): number {
  return (
    f.selectedInterests.size +
    flag(f.filterSingleDad) +
    flag(f.filterSingleMom) +
    flag(f.filterOrphans) +
    flag(f.showHosts)
  );
}

/** The badge of the events page: a changed radius, a range, each type, past events, a text, the chip. */
export function activeEventFiltersCount(f: EventFilters): number {
  return (
    flag(f.eventRadiusKm !== DEFAULT_EVENT_RADIUS_KM) +
    flag(f.eventDateRange !== null) +
    f.selectedEventTypes.size +
    flag(f.includePastEvents) +
    flag(f.eventSearchQuery !== '') +
    flag(f.couchsurfingOnly)
  );
}

/** The family's place with each missing coordinate taken from the default. */
export function centerOf(family: Family | null, fallback: MapPoint): MapPoint {
  return {
    latitude: family?.location?.latitude ?? fallback.latitude,
    longitude: family?.location?.longitude ?? fallback.longitude,
  };
}

/** The events the events page lists: all, or only the couch-surfing ones while the chip is on. */
export function shownEvents(events: readonly Event[], couchsurfingOnly: boolean): readonly Event[] {
  return couchsurfingOnly ? events.filter((e) => e.eventType === 'couchsurfing') : events;
}

/** The first ten items that have a place, as marks of a map preview. */
function firstPlaces<T>(items: readonly T[], placeOf: (item: T) => MapPoint | null): MapPoint[] {
  const marks: MapPoint[] = [];
  for (const item of items) {
    if (marks.length === PREVIEW_MARKER_LIMIT) break;
    const place = placeOf(item);
    if (place) marks.push(place);
  }
  return marks;
}

const pointOf = (lat: number | null, lon: number | null): MapPoint | null =>
  lat !== null && lon !== null ? { latitude: lat, longitude: lon } : null;

export const eventMarkers = (events: readonly Event[]) =>
  firstPlaces(events, (e) => pointOf(e.locationLat, e.locationLon));

export const familyMarkers = (families: readonly Family[]) =>
  firstPlaces(families, (f) => (f.location ? pointOf(f.location.latitude, f.location.longitude) : null));

export const hostMarkers = (hosts: readonly HostProfile[]) =>
  firstPlaces(hosts, (h) => pointOf(h.locationLat, h.locationLon));

/** The place line of a host card: the set ones of city and country. */
export function hostPlace(host: HostProfile): string {
  return [host.locationCity, host.locationCountry].filter((p): p is string => !!p).join(', ');
}
