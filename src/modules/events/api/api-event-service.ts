import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { UploadableFile } from '../../messenger/api/api-messenger-service';
import type { Read } from '../../../core/api/list-read';
import { ServiceCalls } from '../../../core/api/service-calls';
import { enc, type HttpApi } from '../../../core/api/http-api';
import type { UserAction } from '../../../core/api/user-action';
import type { DateTime } from '../../../shared/models/date-time';
import { type JsonObject, type JsonValue, putIfSet } from '../../../shared/models/json';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorText } from '../../../shared/utils/errors';
import { formatReal } from '../../../shared/utils/number-format';
import { Event, EventGuest, EventMedia } from '../models/event';
import type { EventType, EventVisibility, RSVPStatus } from '../models/event-enums';
import { EventTheme } from '../models/event-theme';

const NAME = 'ApiEventService';
const LIST_ERROR = 'Ошибка загрузки приглашений';

export interface NearbySearch {
  eventTypes?: readonly EventType[] | null;
  fromDate?: DateTime | null;
  toDate?: DateTime | null;
  query?: string | null;
  includePast?: boolean;
}

export interface NewEvent {
  title: string;
  eventType: EventType;
  /** A local wall-clock time is sent without a zone. */
  eventDatetime: DateTime;
  visibility: EventVisibility;
  description?: string | null;
  locationLat?: number | null;
  locationLon?: number | null;
  locationName?: string | null;
  invitedFamilyIds?: readonly string[] | null;
  /** The complete settings object (`EventCustomSettings.toJson`), or none. */
  customSettings?: JsonObject | null;
}

export interface EventChanges {
  title?: string | null;
  description?: string | null;
  eventDatetime?: DateTime | null;
  eventType?: EventType | null;
  locationLat?: number | null;
  locationLon?: number | null;
  locationName?: string | null;
  visibility?: EventVisibility | null;
  /** Sent whenever given, also when empty. */
  invitedFamilyIds?: readonly string[] | null;
  /** Removes the stored place: its three keys go as null (the coordinates given beside it are ignored). */
  clearLocation?: boolean;
  /** Removes the stored place's name only ("location_name" as null), e.g. for a new point without one. */
  clearLocationName?: boolean;
}

/** A query value as a URI query component, a space as "+". */
const queryValue = (value: string): string => encodeURIComponent(value).replace(/%20/g, '+');

const invitations = (ids: readonly string[]): JsonValue[] =>
  ids.map((id) => ({ family_id: id, invite_mode: 'all' }));

/** The part of a file's path after its last "/". */
const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The client of the server's events: a family's events, one event with its guests, gallery and
 * theme, public events nearby, the event's life cycle from draft to publication, its cover and
 * gallery, the guests' answers and the two badge counters. It holds nothing but the HTTP client.
 */
export class ApiEventService {
  private readonly calls: ServiceCalls;

  constructor(private readonly api: HttpApi) {
    this.calls = new ServiceCalls(api, NAME);
  }

  getEvents(familyId: string): Promise<Event[]> {
    return this.calls.list('getEvents', LIST_ERROR, Event.fromJson, () =>
      this.api.get(`/events/?family_id=${enc(familyId)}`),
    );
  }

  getEvent(eventId: string): Promise<Event> {
    return this.calls.one('getEvent', 'Ошибка загрузки приглашения', Event.fromJson, () =>
      this.api.get(`/events/${enc(eventId)}`),
    );
  }

  getGuests(eventId: string): Promise<EventGuest[]> {
    return this.calls.list('getGuests', 'Ошибка загрузки гостей', EventGuest.fromJson, () =>
      this.api.get(`/events/${enc(eventId)}/guests`),
    );
  }

  getMedia(eventId: string): Promise<EventMedia[]> {
    return this.calls.list('getMedia', 'Ошибка загрузки медиа', EventMedia.fromJson, () =>
      this.api.get(`/events/${enc(eventId)}/media`),
    );
  }

  getThemes(eventType: string): Promise<EventTheme[]> {
    return this.calls.list('getThemes', 'Ошибка загрузки тем', EventTheme.fromJson, () =>
      this.api.get(`/events/themes/?event_type=${enc(eventType)}`),
    );
  }

  getTheme(themeId: string): Promise<EventTheme> {
    return this.calls.one('getTheme', 'Ошибка загрузки темы', EventTheme.fromJson, () =>
      this.api.get(`/events/themes/${enc(themeId)}`),
    );
  }

  /** Public events around a point; the radius goes as given (the discover screens give kilometres). */
  searchNearbyEvents(
    ownFamilyId: string | null,
    latitude: number,
    longitude: number,
    radius: number,
    search: NearbySearch = {},
  ): Promise<Event[]> {
    const pairs: [string, string][] = [
      ['lat', formatReal(latitude)],
      ['lng', formatReal(longitude)],
      ['radius', formatReal(radius)],
      ['include_past', String(search.includePast ?? false)],
    ];
    if (ownFamilyId !== null) pairs.push(['my_family_id', ownFamilyId]);
    if (search.fromDate) pairs.push(['from_date', search.fromDate.toUtc().toIsoString()]);
    if (search.toDate) pairs.push(['to_date', search.toDate.toUtc().toIsoString()]);
    const q = search.query?.trim() ?? '';
    if (q !== '') pairs.push(['q', q]);
    const pieces = pairs.map(([name, value]) => `${name}=${queryValue(value)}`);
    for (const type of search.eventTypes ?? []) pieces.push(`event_types=${type}`);
    return this.calls.list('searchNearbyEvents', LIST_ERROR, Event.fromJson, () =>
      this.api.get(`/events/nearby?${pieces.join('&')}`),
    );
  }

  getNearbyEvents(ownFamilyId: string | null, latitude: number, longitude: number, radius: number) {
    return this.searchNearbyEvents(ownFamilyId, latitude, longitude, radius);
  }

  /** Creates a draft. */
  createEvent(event: NewEvent, action: UserAction): Promise<Event> {
    const body: JsonObject = {
      title: event.title,
      event_type: event.eventType,
      event_datetime: event.eventDatetime.toIsoString(),
    };
    putIfSet(body, 'description', event.description);
    putIfSet(body, 'location_lat', event.locationLat);
    putIfSet(body, 'location_lon', event.locationLon);
    putIfSet(body, 'location_name', event.locationName);
    body.visibility = event.visibility;
    if (event.invitedFamilyIds && event.invitedFamilyIds.length > 0)
      body.invited_families = invitations(event.invitedFamilyIds);
    putIfSet(body, 'custom_settings', event.customSettings);
    return this.calls.one(
      'createEvent',
      'Ошибка создания приглашения',
      Event.fromJson,
      () => this.api.post('/events/', body, { action }),
      () => AnalyticsService.logCreateEvent(event.eventType),
    );
  }

  /** Sends the given fields and the whole settings object; a field given as none is left out. */
  updateEvent(
    eventId: string,
    customSettings: JsonObject,
    changes: EventChanges,
    action: UserAction,
  ): Promise<Event> {
    const body: JsonObject = {};
    putIfSet(body, 'title', changes.title);
    putIfSet(body, 'description', changes.description);
    putIfSet(body, 'event_datetime', changes.eventDatetime?.toIsoString());
    putIfSet(body, 'event_type', changes.eventType);
    putIfSet(body, 'location_lat', changes.locationLat);
    putIfSet(body, 'location_lon', changes.locationLon);
    putIfSet(body, 'location_name', changes.locationName);
    if (changes.clearLocationName) body.location_name = null;
    if (changes.clearLocation) {
      body.location_lat = null;
      body.location_lon = null;
      body.location_name = null;
    }
    body.custom_settings = customSettings;
    putIfSet(body, 'visibility', changes.visibility);
    if (changes.invitedFamilyIds) body.invited_families = invitations(changes.invitedFamilyIds);
    return this.calls.one('updateEvent', 'Ошибка обновления приглашения', Event.fromJson, () =>
      this.api.put(`/events/${enc(eventId)}/`, body, { action }),
    );
  }

  publishEvent(eventId: string, action: UserAction): Promise<Event> {
    return this.calls.one(
      'publishEvent',
      'Ошибка публикации приглашения',
      Event.fromJson,
      () => this.api.post(`/events/${enc(eventId)}/publish/`, undefined, { action }),
      () => AnalyticsService.logPublishEvent(eventId),
    );
  }

  deleteEvent(eventId: string, action: UserAction): Promise<void> {
    return this.calls.done('deleteEvent', 'Ошибка удаления приглашения', () =>
      this.api.delete(`/events/${enc(eventId)}/`, { action }),
    );
  }

  /** Gives the event as the server holds it after the upload. */
  uploadCover(eventId: string, file: UploadableFile, action: UserAction): Promise<Event> {
    return this.calls.one('uploadCover', 'Ошибка загрузки обложки', Event.fromJson, async () =>
      this.api.uploadFile(`/events/${enc(eventId)}/cover`, await file.readBytes(), fileNameOf(file.path), {
        action,
      }),
    );
  }

  /** Adds one file to the gallery; `action` is its Add, kept by the screen for its retries. */
  uploadMedia(eventId: string, file: UploadableFile, action: UserAction): Promise<EventMedia> {
    return this.calls.one('uploadMedia', 'Ошибка загрузки медиа', EventMedia.fromJson, async () =>
      this.api.uploadFile(`/events/${enc(eventId)}/media`, await file.readBytes(), fileNameOf(file.path), {
        action,
      }),
    );
  }

  deleteMedia(eventId: string, mediaId: string, action: UserAction): Promise<void> {
    return this.calls.done('deleteMedia', 'Ошибка удаления медиа', () =>
      this.api.delete(`/events/${enc(eventId)}/media/${enc(mediaId)}`, { action }),
    );
  }

  reorderMedia(eventId: string, mediaIds: readonly string[], action: UserAction): Promise<void> {
    return this.calls.done('reorderMedia', 'Ошибка изменения порядка', () =>
      this.api.putList(`/events/${enc(eventId)}/media/reorder`, [...mediaIds], { action }),
    );
  }

  /** The family's answer; a comment goes only when it is not empty. */
  updateRSVP(
    eventId: string,
    status: RSVPStatus,
    comment: string | null | undefined,
    action: UserAction,
  ): Promise<EventGuest> {
    const body: JsonObject = { rsvp_status: status };
    if (comment) body.comment = comment;
    return this.calls.one(
      'updateRSVP',
      'Ошибка обновления RSVP',
      EventGuest.fromJson,
      () => this.api.put(`/events/${enc(eventId)}/rsvp/`, body, { action }),
      () => AnalyticsService.logRsvp(eventId, status),
    );
  }

  /** Tells the server the owner has seen the new answers; never fails. */
  async markRsvpSeen(eventId: string): Promise<void> {
    try {
      await this.api.post(`/events/${enc(eventId)}/mark-rsvp-seen`, undefined, { repeatable: true });
    } catch (error) {
      debugLog(`${NAME}.markRsvpSeen error: ${errorText(error)}`);
    }
  }

  /** Invitations the family has not answered, for the badge: never fails, 0 when unknown. */
  getPendingInvitationsCount(familyId: string): Promise<number> {
    return this.calls.count(
      'getPendingInvitationsCount',
      `/events/pending-invitations-count?family_id=${enc(familyId)}`,
    );
  }

  /** New answers to the family's events, for the badge: never fails, 0 when unknown. */
  getNewRsvpCount(familyId: string): Promise<number> {
    return this.calls.count('getNewRsvpCount', `/events/new-rsvp-count?family_id=${enc(familyId)}`);
  }

  /** The badge's counts, telling a failed read from none. */
  readPendingInvitationsCount(familyId: string): Promise<Read<number>> {
    return this.calls.readCount(
      'getPendingInvitationsCount',
      `/events/pending-invitations-count?family_id=${enc(familyId)}`,
    );
  }

  readNewRsvpCount(familyId: string): Promise<Read<number>> {
    return this.calls.readCount('getNewRsvpCount', `/events/new-rsvp-count?family_id=${enc(familyId)}`);
  }
}
