/*
 * Reads and changes families and their members through the HTTP API, with a response cache behind
 * the reads. A successful cached read stores the raw JSON and then parses it; a failed one looks
 * for the stored copy, and the list reads report the failure along with it. Search and nearby
 * reads use no cache. A write sends its UserAction along, throws FamilyException when it fails,
 * and otherwise removes the cache entry it affects, if there is one, so that the next read cannot
 * fall back to old data.
 */
import { Family } from '../models/family';
import { FamilyMember, type Gender, type RelationType } from '../models/family-member';
import { AppException, statusText } from '../../../shared/models/app-exception';
import type { DateTime } from '../../../shared/models/date-time';
import type { JsonObject, JsonValue } from '../../../shared/models/json';
import { debugLog } from '../../../shared/utils/debug-log';
import { formatReal } from '../../../shared/utils/number-format';
import { CacheKeys } from '../../../core/cache/cache-keys';
import type { CacheService } from '../../../core/cache/cache-service';
import type { ApiResponse } from '../../../core/api/api-response';
import { enc, type HttpApi } from '../../../core/api/http-api';
import type { UserAction } from '../../../core/api/user-action';
import {
  failureWithCachedList,
  type ListRead,
  readFailure,
  readValue,
  valueOr,
} from '../../../core/api/list-read';

/**
 * `code` holds the HTTP status as text when this service throws it, for example '409', or null
 * when the request got no status.
 */
export class FamilyException extends AppException {
  constructor(message: string, code: string | null = null) {
    super('FamilyException', message, code);
  }
}

export type { ListRead } from '../../../core/api/list-read';

/**
 * A flag that is false and one that is missing mean the same: the search sends a flag only when it
 * is true.
 */
export interface FamilySearch {
  query?: string | null;
  interests?: string[] | null;
  singleDad?: boolean;
  singleMom?: boolean;
  orphans?: boolean;
}

/**
 * Hands over one argument at a time, so a reader does not receive map's index as a second one. The
 * callers pass static methods unbound, so a reader must not rely on `this`.
 */
function readList<T>(items: JsonValue[], read: (json: unknown) => T): T[] {
  return items.map((item) => read(item));
}

/**
 * A missing or null key means an empty list. A value of another type throws, so the calling read
 * rejects with a TypeError instead of returning a failed ListRead.
 */
function arrayOf(data: JsonObject, key: string): JsonValue[] {
  const value = data[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

/**
 * The server's "/families" area: network first with the response cache as the fallback for reads,
 * and `FamilyException` for failed writes, which also remove the cache entries they make stale.
 */
export class ApiFamilyService {
  constructor(
    private readonly api: HttpApi,
    private readonly cache: CacheService,
  ) {}

  /**
   * The server's own text wins; `fallback` is used only when the response has no error text. The
   * return type `never` tells the compiler that the code after a failed check runs only on
   * success.
   */
  private fail(response: ApiResponse, fallback: string): never {
    throw new FamilyException(response.error ?? fallback, statusText(response.statusCode));
  }

  /**
   * Reached only after a successful status, so a missing object throws a plain Error and not a
   * FamilyException: the server has already accepted the write.
   */
  private dataOf(response: ApiResponse): JsonObject {
    if (!response.data) throw new Error('The server answered without a JSON object');
    return response.data;
  }

  async getFamily(familyId: string): Promise<Family | null> {
    const key = CacheKeys.family(familyId);
    debugLog(`ApiFamilyService.getFamily: familyId=${familyId}`);
    const response = await this.api.get(`/families/${enc(familyId)}`);
    debugLog(
      `ApiFamilyService.getFamily: isSuccess=${response.isSuccess}, statusCode=${response.statusCode}`,
    );
    if (response.isSuccess && response.data) {
      // The raw answer is stored, not the parsed Family, so a cached copy later goes through the
      // same fromJson as a fresh one.
      await this.cache.set(key, response.data);
      return Family.fromJson(response.data);
    }
    debugLog(`Family request failed: ${response.error}, trying cache fallback...`);
    // Gets here on a failed request and also on a success without a JSON object. The copy is
    // accepted at any age, since the alternative is null.
    const cached = await this.cache.getAnyAge(key, 'object');
    if (!cached) return null;
    debugLog(`Using cached family: ${familyId}`);
    return Family.fromJson(cached);
  }

  async getFamilyPublic(familyId: string): Promise<Family | null> {
    // The public view has a key of its own, so it neither overwrites nor answers for the family
    // read by getFamily.
    const key = CacheKeys.familyPublic(familyId);
    const response = await this.api.get(`/families/${enc(familyId)}/public`);
    if (response.isSuccess && response.data) {
      await this.cache.set(key, response.data);
      return Family.fromJson(response.data);
    }
    debugLog('Family public request failed, trying cache fallback...');
    const cached = await this.cache.getAnyAge(key, 'object');
    if (!cached) return null;
    debugLog(`Using cached public family: ${familyId}`);
    return Family.fromJson(cached);
  }

  /** The members, or their cached copy, or none: for callers that take a failure as no members. */
  async getFamilyMembers(familyId: string): Promise<FamilyMember[]> {
    return valueOr(await this.readFamilyMembers(familyId), []);
  }

  /** The members, telling a failed read (with the non-empty cached copy, if any) from a family that has none. */
  async readFamilyMembers(familyId: string): Promise<ListRead<FamilyMember>> {
    const key = CacheKeys.familyMembers(familyId);
    debugLog(`API: Getting members for family ${familyId}`);
    const response = await this.api.get(`/families/${enc(familyId)}/members`);
    debugLog(`API: Response isSuccess=${response.isSuccess}, statusCode=${response.statusCode}`);
    if (response.isSuccess && response.data) {
      const members = arrayOf(response.data, 'members');
      debugLog(`API: Parsing ${members.length} members`);
      // An empty list is stored as well and replaces an older copy, so members who are gone cannot
      // come back through a later failure.
      await this.cache.set(key, members);
      return readValue(readList(members, FamilyMember.fromJson));
    }
    debugLog('Family members request failed, trying cache fallback...');
    // The result stays a failure even when a copy is found; the copy travels in `cached`, and the
    // caller decides whether to show it.
    const failure = await failureWithCachedList(readFailure(response), this.cache, key, (cached) =>
      readList(cached, FamilyMember.fromJson),
    );
    // An undefined `cached` means there is no usable copy, which includes a stored list that is
    // empty.
    if (failure.cached === undefined) debugLog(`API: Returning empty list, error: ${response.error}`);
    else debugLog(`Using cached members: ${failure.cached.length}`);
    return failure;
  }

  /** The account's families, telling a failed read (with the non-empty cached copy, if any) from an account that has none. */
  async readUserFamilies(userId: string): Promise<ListRead<Family>> {
    const key = CacheKeys.userFamilies(userId);
    const response = await this.api.get(`/families?user_id=${enc(userId)}`);
    if (response.isSuccess && response.data) {
      const families = arrayOf(response.data, 'families');
      // The stored value is the bare array from the `families` key, so the fallback below can
      // parse it without unwrapping it again.
      await this.cache.set(key, families);
      return readValue(readList(families, Family.fromJson));
    }
    debugLog('User families request failed, trying cache fallback...');
    return failureWithCachedList(readFailure(response), this.cache, key, (cached) =>
      readList(cached, Family.fromJson),
    );
  }

  /** The search, telling a failed request from a search that found no family. */
  async readSearchFamilies(
    excludeFamilyId: string | null,
    search: FamilySearch = {},
  ): Promise<ListRead<Family>> {
    // Collects the parameters in a fixed order and leaves out those not set. The radius is always
    // sent, so the query is never empty.
    const parts: string[] = [];
    if (search.query) parts.push(`q=${enc(search.query)}`);
    parts.push(`radius=${formatReal(50)}`);
    // Each interest is encoded by itself and then joined, so the commas between them stay plain
    // separators: ['music', 'art'] gives interests=music,art.
    if (search.interests && search.interests.length > 0)
      parts.push(`interests=${search.interests.map(enc).join(',')}`);
    if (excludeFamilyId) parts.push(`exclude_family_id=${enc(excludeFamilyId)}`);
    if (search.singleDad) parts.push('single_dad=true');
    if (search.singleMom) parts.push('single_mom=true');
    if (search.orphans) parts.push('orphans=true');
    const response = await this.api.get(`/families/search?${parts.join('&')}`);
    // Search results are not cached, so a failure comes back without a copy to show.
    if (!response.isSuccess || !response.data) return readFailure(response);
    return readValue(readList(arrayOf(response.data, 'families'), Family.fromJson));
  }

  /** The families around a point, telling a failed request from an empty area. */
  async readNearbyFamilies(
    excludeFamilyId: string | null,
    latitude: number,
    longitude: number,
    radiusKm: number,
  ): Promise<ListRead<Family>> {
    // formatReal writes whole numbers with a fractional part: 55.75, 37 and 25 give
    // lat=55.75&lng=37.0&radius=25.0.
    let path = `/families/nearby?lat=${formatReal(latitude)}&lng=${formatReal(longitude)}&radius=${formatReal(radiusKm)}`;
    if (excludeFamilyId) path += `&exclude_family_id=${enc(excludeFamilyId)}`;
    debugLog(`ApiFamilyService.getNearbyFamilies: ${path}`);
    const response = await this.api.get(path);
    debugLog(`  response.isSuccess: ${response.isSuccess}`);
    debugLog(`  response.errorMessage: ${response.error}`);
    // As in the search, there is no cached copy to offer; the caller gets the failure itself and
    // can tell it from an area with no families.
    if (!response.isSuccess || !response.data) {
      debugLog('  Возвращаю пустой список');
      return readFailure(response);
    }
    const families = readList(arrayOf(response.data, 'families'), Family.fromJson);
    debugLog(`  Найдено семей: ${families.length}`);
    return readValue(families);
  }

  async createFamily(
    creatorId: string,
    name: string,
    interests: string[],
    action: UserAction,
  ): Promise<Family> {
    const response = await this.api.post('/families', { name, creator_id: creatorId, interests }, { action });
    if (!response.isSuccess) this.fail(response, 'Ошибка создания семьи');
    // The creator's list no longer matches the server once the family exists. It is dropped before
    // the answer is parsed, so an unreadable answer does not leave it behind.
    await this.cache.remove(CacheKeys.userFamilies(creatorId));
    return Family.fromJson(this.dataOf(response));
  }

  async updateFamily(family: Family, action: UserAction): Promise<Family> {
    const response = await this.api.put(`/families/${enc(family.id)}`, family.toJson(), { action });
    if (!response.isSuccess) this.fail(response, 'Ошибка обновления семьи');
    const updated = Family.fromJson(this.dataOf(response));
    // The entry is removed, not replaced by the answer; the next successful getFamily fills it
    // again.
    await this.cache.remove(CacheKeys.family(family.id));
    return updated;
  }

  async updateFamilyAvatar(familyId: string, avatarUrl: string, action: UserAction): Promise<Family> {
    // Sends only the new avatar address, while the answer is parsed as a complete Family for the
    // caller.
    const response = await this.api.put(
      `/families/${enc(familyId)}/avatar`,
      { avatar_url: avatarUrl },
      { action },
    );
    if (!response.isSuccess) this.fail(response, 'Ошибка обновления аватара');
    const updated = Family.fromJson(this.dataOf(response));
    await this.cache.remove(CacheKeys.family(familyId));
    return updated;
  }

  async addMember(
    familyId: string,
    displayName: string,
    gender: Gender,
    relationType: RelationType | null,
    birthDate: DateTime | null,
    action: UserAction,
  ): Promise<FamilyMember> {
    debugLog(`ApiFamilyService.addMember: familyId=${familyId}, name=${displayName}`);
    // New members are always created with the role 'member'; the caller has no say in it.
    const body: JsonObject = { display_name: displayName, gender, role: 'member' };
    // Optional values are left out of the body when null, so the server sees a missing key and not
    // an explicit null.
    if (relationType) body.relation_type = relationType;
    if (birthDate) body.birth_date = birthDate.toIsoString();
    const response = await this.api.post(`/families/${enc(familyId)}/members`, body, { action });
    debugLog(`ApiFamilyService.addMember: response isSuccess=${response.isSuccess}`);
    if (!response.isSuccess) {
      debugLog(`ApiFamilyService.addMember: error ${response.error}`);
      this.fail(response, 'Ошибка добавления члена семьи');
    }
    // The whole member list of the family is one cache entry, so adding one member drops all of
    // it.
    await this.cache.remove(CacheKeys.familyMembers(familyId));
    debugLog('ApiFamilyService.addMember: parsing response');
    const member = FamilyMember.fromJson(this.dataOf(response));
    debugLog(`ApiFamilyService.addMember: done, member.id=${member.id}`);
    return member;
  }

  async updateMember(member: FamilyMember, action: UserAction): Promise<FamilyMember> {
    // The path is built from the member's own familyId and id, so the object passed in decides
    // which record is changed.
    const response = await this.api.put(
      `/families/${enc(member.familyId)}/members/${enc(member.id)}`,
      member.toJson(),
      { action },
    );
    if (!response.isSuccess) this.fail(response, 'Ошибка обновления члена семьи');
    // The key uses member.familyId, the same id as in the request, so the list dropped is the one
    // the change belongs to.
    await this.cache.remove(CacheKeys.familyMembers(member.familyId));
    return FamilyMember.fromJson(this.dataOf(response));
  }

  async updateMemberAvatar(
    familyId: string,
    memberId: string,
    avatarUrl: string,
    action: UserAction,
  ): Promise<FamilyMember> {
    const response = await this.api.put(
      `/families/${enc(familyId)}/members/${enc(memberId)}/avatar`,
      { avatar_url: avatarUrl },
      { action },
    );
    if (!response.isSuccess) this.fail(response, 'Ошибка обновления аватара');
    // Members have no cache entry of their own here; their avatars are part of the family's member
    // list, so that list goes.
    await this.cache.remove(CacheKeys.familyMembers(familyId));
    return FamilyMember.fromJson(this.dataOf(response));
  }

  async removeMember(familyId: string, memberId: string, action: UserAction): Promise<void> {
    // A delete has no answer to parse: a successful status is enough, and the promise resolves
    // without a value.
    const response = await this.api.delete(`/families/${enc(familyId)}/members/${enc(memberId)}`, { action });
    if (!response.isSuccess) this.fail(response, 'Ошибка удаления члена семьи');
    await this.cache.remove(CacheKeys.familyMembers(familyId));
  }

  async setMemberCredentials(
    familyId: string,
    memberId: string,
    email: string,
    password: string,
    action: UserAction,
  ): Promise<JsonObject> {
    // Email and password travel in the request body, not in the path or query.
    const response = await this.api.post(
      `/families/${enc(familyId)}/members/${enc(memberId)}/set-credentials`,
      { email, password },
      { action },
    );
    if (!response.isSuccess) this.fail(response, 'Ошибка установки данных для входа');
    await this.cache.remove(CacheKeys.familyMembers(familyId));
    // Returns the server's object unparsed, so callers get its keys exactly as they were sent. A
    // success without an object throws, after the cache entry is gone.
    return this.dataOf(response);
  }

  async resendMemberVerification(familyId: string, memberId: string, action: UserAction): Promise<void> {
    // Has no request body, hence the explicit undefined before the options. It leaves the cached
    // member list alone, unlike the verification below.
    const response = await this.api.post(
      `/families/${enc(familyId)}/members/${enc(memberId)}/resend-verification`,
      undefined,
      { action },
    );
    if (!response.isSuccess) this.fail(response, 'Ошибка отправки кода');
  }

  async verifyMemberEmail(
    familyId: string,
    memberId: string,
    code: string,
    action: UserAction,
  ): Promise<void> {
    // The code goes into the query string and the body stays empty; encoding keeps characters such
    // as & from splitting the query.
    const response = await this.api.post(
      `/families/${enc(familyId)}/members/${enc(memberId)}/verify-email?code=${enc(code)}`,
      undefined,
      { action },
    );
    if (!response.isSuccess) this.fail(response, 'Ошибка подтверждения email');
    // Runs only after an accepted code; a rejected one throws above and leaves the cached list as
    // it was.
    await this.cache.remove(CacheKeys.familyMembers(familyId));
  }

  async removeMemberCredentials(familyId: string, memberId: string, action: UserAction): Promise<void> {
    // Deletes the member's credentials under their own path; the member record itself has a
    // separate delete in removeMember.
    const response = await this.api.delete(
      `/families/${enc(familyId)}/members/${enc(memberId)}/credentials`,
      {
        action,
      },
    );
    if (!response.isSuccess) this.fail(response, 'Ошибка удаления данных для входа');
    await this.cache.remove(CacheKeys.familyMembers(familyId));
  }

  async dispose(): Promise<void> {
    // Holds nothing that must be released.
  }
}
