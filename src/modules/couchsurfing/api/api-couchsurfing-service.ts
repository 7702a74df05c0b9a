/*
 * Turns typed calls into HTTP requests for the couch-surfing resources and the replies into model
 * objects. Each method builds its path, and a body where one is needed, then hands ServiceCalls an
 * operation name, a default error text where failures are raised, a reader where models are
 * expected, and a callback that sends the request. ServiceCalls picks the outcome: one record, a
 * list, plain completion or a count. Writes also take the caller's UserAction and pass it on with
 * the request.
 */
import type { Read } from '../../../core/api/list-read';
import { ServiceCalls } from '../../../core/api/service-calls';
import { enc, type HttpApi } from '../../../core/api/http-api';
import type { UserAction } from '../../../core/api/user-action';
import type { DateTime } from '../../../shared/models/date-time';
import type { JsonObject } from '../../../shared/models/json';
import { CsReview } from '../models/cs-review';
import { CsStats } from '../models/cs-stats';
import { HostStatus, PreferredGender, StayRequestStatus } from '../models/cs-enums';
import { HostPhoto } from '../models/host-photo';
import { HostProfile } from '../models/host-profile';
import { shortDate } from '../models/record-helpers';
import { StayRequest } from '../models/stay-request';

/** Which side of its stay requests a family lists. */
export type StayRole = 'guest' | 'host';

/**
 * The two texts are optional: null and undefined both leave the field out of the request, while an
 * empty string is sent. The remaining fields are sent on each update, so a caller must fill them
 * with the current values to keep them.
 */
export interface HostProfileUpdate {
  status: HostStatus;
  homeDescription?: string | null;
  sleepingArrangements?: string | null;
  maxGuests: number;
  preferredGender: PreferredGender;
  kidsAllowed: boolean;
  petsAllowed: boolean;
  smokingAllowed: boolean;
  /** Codes of `CsLanguage`. */
  languages: readonly string[];
}

/**
 * Only the calendar day of the two dates is sent: a departure on 9 June at 23:30 goes out as
 * 2025-06-09.
 */
export interface NewStayRequest {
  hostFamilyId: string;
  arrivalDate: DateTime;
  departureDate: DateTime;
  guestsCount: number;
  hasKids: boolean;
  hasPets: boolean;
  message?: string | null;
}

/**
 * Prefix of this client's log lines, as in "ApiCouchsurfingService.getStats error: ...".
 */
const NAME = 'ApiCouchsurfingService';

/** Latitude and longitude in a query: the shortest decimal form, a whole value keeping ".0". */
function realText(value: number): string {
  // 45 gives "45.0", and 55.7558 stays "55.7558".
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The client of the server's couch-surfing resources: host profiles and their photos, the hosts
 * search, stay requests through their life cycle, reviews, the family's figures and the badge count
 * of requests waiting for the family as host. It keeps no state beyond the HTTP client.
 */
export class ApiCouchsurfingService {
  private readonly calls: ServiceCalls;

  constructor(private readonly api: HttpApi) {
    this.calls = new ServiceCalls(api, NAME);
  }

  /**
   * Takes no family id, unlike getHostProfile; the path alone stands for the caller's own profile.
   */
  getMyProfile(): Promise<HostProfile> {
    return this.calls.one('getMyProfile', 'Ошибка загрузки профиля хоста', HostProfile.fromJson, () =>
      this.api.get('/couchsurfing/profile'),
    );
  }

  getHostProfile(familyId: string): Promise<HostProfile> {
    // The id is one path segment, so it is encoded: 'f/2?x' becomes f%2F2%3Fx and cannot split the
    // path or start a query.
    return this.calls.one('getHostProfile', 'Ошибка загрузки профиля хоста', HostProfile.fromJson, () =>
      this.api.get(`/couchsurfing/hosts/${enc(familyId)}`),
    );
  }

  updateProfile(update: HostProfileUpdate, action: UserAction): Promise<HostProfile> {
    // The wire names differ from the ones in code: notNow is sent as not_now.
    const body: JsonObject = { status: HostStatus.toWire(update.status) };
    // Tests for null and undefined instead of truthiness, so that an empty string still goes out
    // and clears the text. The key is added here, between status and max_guests, because the tests
    // fix the order of the keys.
    if (update.homeDescription !== undefined && update.homeDescription !== null)
      body.home_description = update.homeDescription;
    if (update.sleepingArrangements !== undefined && update.sleepingArrangements !== null)
      body.sleeping_arrangements = update.sleepingArrangements;
    body.max_guests = update.maxGuests;
    body.preferred_gender = PreferredGender.toWire(update.preferredGender);
    body.kids_allowed = update.kidsAllowed;
    body.pets_allowed = update.petsAllowed;
    body.smoking_allowed = update.smokingAllowed;
    // Copies the readonly list into a new array for the body, so later changes to the caller's
    // list do not reach it.
    body.languages = [...update.languages];
    return this.calls.one('updateProfile', 'Ошибка обновления профиля хоста', HostProfile.fromJson, () =>
      this.api.put('/couchsurfing/profile', body, { action }),
    );
  }

  /**
   * The position goes in the query, since the upload itself carries the bytes and the file name.
   * An order index of 2 gives ?order_index=2.
   */
  uploadPhotoBytes(
    bytes: Uint8Array,
    fileName: string,
    orderIndex: number,
    action: UserAction,
  ): Promise<HostPhoto> {
    return this.calls.one('uploadPhotoBytes', 'Ошибка загрузки фото', HostPhoto.fromJson, () =>
      this.api.uploadFile(
        `/couchsurfing/profile/photos/upload?order_index=${enc(orderIndex)}`,
        bytes,
        fileName,
        {
          action,
        },
      ),
    );
  }

  deletePhoto(photoId: string, action: UserAction): Promise<void> {
    // Uses done instead of one: a success without a body completes the call, as there is no record
    // to read.
    return this.calls.done('deletePhoto', 'Ошибка удаления фото', () =>
      this.api.delete(`/couchsurfing/profile/photos/${enc(photoId)}`, { action }),
    );
  }

  getStats(): Promise<CsStats> {
    return this.calls.one('getStats', 'Ошибка загрузки статистики', CsStats.fromJson, () =>
      this.api.get('/couchsurfing/stats'),
    );
  }

  /** The first 20 hosts within 500 km of the point for one guest without children or pets. */
  searchHosts(latitude: number, longitude: number): Promise<HostProfile[]> {
    // The filters and paging are fixed; only the point varies. The point 45, -38.5 gives
    // &lat=45.0&lon=-38.5.
    const path =
      '/couchsurfing/hosts?guests_count=1&has_kids=false&has_pets=false&offset=0&limit=20' +
      `&lat=${enc(realText(latitude))}&lon=${enc(realText(longitude))}&radius_km=500`;
    // One host that fails to read rejects the whole search, while a success without a list gives
    // an empty array.
    return this.calls.list('searchHosts', 'Ошибка поиска хостов', HostProfile.fromJson, () =>
      this.api.get(path),
    );
  }

  /** The family's first 20 stay requests on one side. */
  getMyRequests(role: StayRole): Promise<StayRequest[]> {
    return this.calls.list('getMyRequests', 'Ошибка загрузки запросов', StayRequest.fromJson, () =>
      this.api.get(`/couchsurfing/requests?role=${enc(role)}&offset=0&limit=20`),
    );
  }

  getRequest(requestId: string): Promise<StayRequest> {
    return this.calls.one('getRequest', 'Ошибка загрузки запроса', StayRequest.fromJson, () =>
      this.api.get(`/couchsurfing/requests/${enc(requestId)}`),
    );
  }

  /**
   * A missing message is sent as an explicit null, unlike the optional profile texts, which are
   * left out of their request.
   */
  createRequest(request: NewStayRequest, action: UserAction): Promise<StayRequest> {
    const body: JsonObject = {
      host_family_id: request.hostFamilyId,
      arrival_date: shortDate(request.arrivalDate),
      departure_date: shortDate(request.departureDate),
      guests_count: request.guestsCount,
      has_kids: request.hasKids,
      has_pets: request.hasPets,
      message: request.message ?? null,
    };
    return this.calls.one('createRequest', 'Ошибка создания запроса', StayRequest.fromJson, () =>
      this.api.post('/couchsurfing/requests', body, { action }),
    );
  }

  /**
   * The reply is the stay request as the server now holds it, so a caller can replace its copy
   * with the result.
   */
  respondToRequest(
    requestId: string,
    status: StayRequestStatus,
    hostResponse: string | null | undefined,
    action: UserAction,
  ): Promise<StayRequest> {
    // The answer's text is null when the host gives none; an empty string is kept, since ??
    // replaces only null and undefined.
    const body: JsonObject = {
      status: StayRequestStatus.toWire(status),
      host_response: hostResponse ?? null,
    };
    return this.calls.one('respondToRequest', 'Ошибка ответа на запрос', StayRequest.fromJson, () =>
      this.api.put(`/couchsurfing/requests/${enc(requestId)}/respond`, body, { action }),
    );
  }

  cancelRequest(requestId: string, action: UserAction): Promise<StayRequest> {
    // The path says everything, so the body is undefined; the argument must still be there because
    // the options with the action come third.
    return this.calls.one('cancelRequest', 'Ошибка отмены запроса', StayRequest.fromJson, () =>
      this.api.put(`/couchsurfing/requests/${enc(requestId)}/cancel`, undefined, { action }),
    );
  }

  completeRequest(requestId: string, action: UserAction): Promise<StayRequest> {
    // Sent without a body for the same reason as cancelRequest.
    return this.calls.one('completeRequest', 'Ошибка завершения визита', StayRequest.fromJson, () =>
      this.api.put(`/couchsurfing/requests/${enc(requestId)}/complete`, undefined, { action }),
    );
  }

  /**
   * The rating is passed on unchecked by this method, and the result is the new review, not the
   * stay request it belongs to.
   */
  createReview(
    requestId: string,
    rating: number,
    text: string | null | undefined,
    isRecommendation: boolean,
    action: UserAction,
  ): Promise<CsReview> {
    const body: JsonObject = { rating, text: text ?? null, is_recommendation: isRecommendation };
    return this.calls.one('createReview', 'Ошибка создания отзыва', CsReview.fromJson, () =>
      this.api.post(`/couchsurfing/requests/${enc(requestId)}/review`, body, { action }),
    );
  }

  /**
   * The default of {} allows a call without paging, and each field has its own default: { limit: 3
   * } asks for offset 0 and limit 3.
   */
  getReviews(
    familyId: string,
    { offset = 0, limit = 20 }: { offset?: number; limit?: number } = {},
  ): Promise<CsReview[]> {
    return this.calls.list('getReviews', 'Ошибка загрузки отзывов', CsReview.fromJson, () =>
      this.api.get(`/couchsurfing/reviews/${enc(familyId)}?offset=${enc(offset)}&limit=${enc(limit)}`),
    );
  }

  /** Requests waiting for the family as host, for the badge: never fails, 0 when unknown. */
  getPendingHostCount(familyId: string): Promise<number> {
    // A failed reply, a missing count and a count of the wrong type all give 0 here, so a caller
    // that must tell them apart needs readPendingHostCount.
    return this.calls.count(
      'getPendingHostCount',
      `/couchsurfing/pending-host-count?family_id=${enc(familyId)}`,
    );
  }

  /** The same count, telling a failed read from none. */
  readPendingHostCount(familyId: string): Promise<Read<number>> {
    // Gives { ok: true, value } for a count, with 0 when the reply object has none, and { ok:
    // false } for a failed reply or one that cannot be read. Neither case throws, so the caller
    // has to check ok.
    return this.calls.readCount(
      'getPendingHostCount',
      `/couchsurfing/pending-host-count?family_id=${enc(familyId)}`,
    );
  }
}
