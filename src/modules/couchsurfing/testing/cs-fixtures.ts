/*
 * Supplies test data and doubles: JSON records, models parsed from them, a service over scripted
 * HTTP and a recording UI. The default records belong together by id: stay r1 links guest family
 * g1 with host family h1, and a review is written by g1 about h1 for that stay. Tests therefore
 * patch only the fields they are about.
 */
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import type { JsonObject } from '../../../shared/models/json';
import { CsReview } from '../models/cs-review';
import { HostProfile } from '../models/host-profile';
import { StayRequest } from '../models/stay-request';
import { ApiCouchsurfingService } from '../api/api-couchsurfing-service';

/**
 * The patch is spread last, so it overrides defaults and can add fields absent here, such as
 * max_guests. Keys are the snake_case names of the JSON, not the model's property names.
 */
export function hostJson(patch: JsonObject = {}): JsonObject {
  return { id: 'hp1', family_id: 'h1', created_at: '2025-05-01T10:00:00.000Z', ...patch };
}

export function photoJson(id: string): JsonObject {
  return {
    id,
    host_profile_id: 'hp1',
    url: `https://media.test/${id}.jpg`,
    created_at: '2025-05-01T10:00:00.000Z',
  };
}

export function stayJson(patch: JsonObject = {}): JsonObject {
  return {
    id: 'r1',
    guest_family_id: 'g1',
    host_family_id: 'h1',
    arrival_date: '2025-06-04',
    departure_date: '2025-06-09',
    created_at: '2025-05-20T09:15:00.000Z',
    ...patch,
  };
}

export function reviewJson(id: string, patch: JsonObject = {}): JsonObject {
  return {
    id,
    stay_request_id: 'r1',
    author_family_id: 'g1',
    target_family_id: 'h1',
    rating: 5,
    created_at: '2025-06-10T10:00:00.000Z',
    ...patch,
  };
}

/**
 * These go through the real fromJson, so a field left out of the JSON gets whatever the parser
 * makes of its absence.
 */
export const makeHost = (patch: JsonObject = {}) => HostProfile.fromJson(hostJson(patch));
export const makeStay = (patch: JsonObject = {}) => StayRequest.fromJson(stayJson(patch));
export const makeReview = (id: string, patch: JsonObject = {}) => CsReview.fromJson(reviewJson(id, patch));

/** The real service over a scripted HTTP layer: queue answers (or failures) per request, read what was sent. */
export function scriptedService(): { api: ScriptedApi; service: ApiCouchsurfingService } {
  // The caller and the service share this one instance: answers scripted on it reach the service,
  // and the requests made can be read from it.
  const api = new ScriptedApi();
  return { api, service: new ApiCouchsurfingService(api) };
}

/** The overlay runs the task at once; the messages are recorded. */
export function recordingUi() {
  // A single list for the three kinds keeps the messages in order. Spreading the returned object
  // still shares this array, so its recorders and shown stay connected.
  const shown: { kind: 'success' | 'error' | 'plain'; text: string }[] = [];
  return {
    shown,
    behindOverlay: <T>(task: () => Promise<T>) => task(),
    showSuccess: (text: string) => void shown.push({ kind: 'success', text }),
    showError: (text: string) => void shown.push({ kind: 'error', text }),
    showPlain: (text: string) => void shown.push({ kind: 'plain', text }),
  };
}
