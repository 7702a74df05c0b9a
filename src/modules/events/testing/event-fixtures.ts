/*
 * Builds model objects for tests by sending small JSON bodies through the models' own `fromJson`,
 * so fixtures are parsed the way `fromJson` parses any body. Each maker spreads `patch` last, so a
 * test names only the keys it cares about and can override any default. Patch keys are therefore
 * the JSON names, such as `family_id`.
 */
import type { JsonObject } from '../../../shared/models/json';
import { StayRequest } from '../../couchsurfing/models/stay-request';
import { Event, EventGuest, EventMedia } from '../models/event';
import { EventTheme } from '../models/event-theme';
import { eventGuestJson, eventJson, eventMediaJson } from './event-json';

/** The fixed "now" of the screen tests: 1 June 2030, 12:00 local time. */
export const NOW = new Date(2030, 5, 1, 12, 0).getTime();

/**
 * Adds a publication date that the bare event JSON lacks; a test that needs another value patches
 * `published_at`.
 */
export const makeEvent = (patch: JsonObject = {}): Event =>
  Event.fromJson(eventJson({ published_at: '2030-05-01T10:00:00.000Z', ...patch }));

export const makeGuest = (patch: JsonObject = {}): EventGuest =>
  EventGuest.fromJson({ ...eventGuestJson, ...patch });

export const makeMedia = (patch: JsonObject = {}): EventMedia =>
  EventMedia.fromJson({ ...eventMediaJson, ...patch });

export const makeTheme = (patch: JsonObject = {}): EventTheme =>
  EventTheme.fromJson({ id: 't1', name: 'Theme', event_type: 'dinner', color_primary: '#112233', ...patch });

export const makeRequest = (patch: JsonObject = {}): StayRequest =>
  StayRequest.fromJson({
    id: 'r1',
    guest_family_id: 'g1',
    host_family_id: 'h1',
    arrival_date: '2030-07-01',
    departure_date: '2030-07-04',
    created_at: '2030-05-20T09:15:00.000Z',
    ...patch,
  });

/** A promise with its settle functions, for steering the order in which calls finish. */
export function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
