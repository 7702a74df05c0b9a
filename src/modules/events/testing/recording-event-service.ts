/*
 * Stands in for the event service in tests: it keeps a log of calls and answers from fields that a
 * test may replace. Most methods go through `answer`, which writes the log line, then settles with
 * a one-time failure or the configured value. The fields are read at call time, so a test can
 * change an answer between two calls.
 */
import type { JsonObject } from '../../../shared/models/json';
import type { Event, EventGuest, EventMedia } from '../models/event';
import type { RSVPStatus } from '../models/event-enums';
import type { EventTheme } from '../models/event-theme';
import type { EventViewService } from '../screens/event-view-model';
import { makeEvent, makeGuest, makeMedia, makeTheme } from './event-fixtures';

/** A recording event service: every call is written down; answers and failures are set per call. */
export class RecordingEventService implements EventViewService {
  readonly calls: string[] = [];
  /**
   * Assigning an Error here makes every later `getEvent` reject, unlike `failNext`, which is used
   * up by one call.
   */
  event: Event | Error = makeEvent({ id: 'e1', family_id: 'f1', theme_id: 't9' });
  guests: EventGuest[] = [makeGuest()];
  media: EventMedia[] = [makeMedia()];
  theme: EventTheme | Error = makeTheme({ id: 't9' });
  themes: EventTheme[] | Error = [makeTheme({ id: 'first' })];
  /**
   * Keyed by method name, for example `failNext.updateEvent`.
   */
  failNext: Partial<Record<string, Error>> = {};
  /**
   * The call is logged before its outcome is chosen, so failed calls appear in `calls` too. A
   * pending failure wins over the value and is deleted at once, so the next call of that name gets
   * the value again.
   */
  private answer<T>(name: string, value: T | Error, line: string): Promise<T> {
    this.calls.push(line);
    const failure = this.failNext[name];
    delete this.failNext[name];
    const out = failure ?? value;
    return out instanceof Error ? Promise.reject(out) : Promise.resolve(out);
  }
  getEvent = (id: string) => this.answer('getEvent', this.event, `getEvent ${id}`);
  getGuests = (id: string) => this.answer('getGuests', this.guests, `getGuests ${id}`);
  getMedia = (id: string) => this.answer('getMedia', this.media, `getMedia ${id}`);
  getTheme = (id: string) => this.answer('getTheme', this.theme, `getTheme ${id}`);
  getThemes = (type: string) => this.answer('getThemes', this.themes, `getThemes ${type}`);
  /**
   * Does not go through `answer`, so an entry in `failNext` has no effect on it.
   */
  markRsvpSeen = async (id: string) => {
    this.calls.push(`markRsvpSeen ${id}`);
  };
  updateRSVP = (id: string, status: RSVPStatus, comment?: string | null) => {
    // A null or absent comment is logged as '-', while an empty one stays empty.
    return this.answer('updateRSVP', makeGuest(), `updateRSVP ${id} ${status} ${comment ?? '-'}`);
  };
  publishEvent = (id: string) => this.answer('publishEvent', makeEvent(), `publishEvent ${id}`);
  deleteEvent = (id: string) => this.answer('deleteEvent', undefined, `deleteEvent ${id}`);
  /** The custom settings of each update, in order. */
  readonly updates: JsonObject[] = [];
  /**
   * The settings are kept before the outcome is known, so a rejected update is listed as well.
   * `event` is left as it was: a later `getEvent` does not return the settings sent here.
   */
  updateEvent = (id: string, customSettings: JsonObject) => {
    this.updates.push(customSettings);
    return this.answer('updateEvent', makeEvent({ id }), `updateEvent ${id}`);
  };
}
