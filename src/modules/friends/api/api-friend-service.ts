import { Friendship } from '../models/friendship';
import { FriendshipRequest } from '../models/friendship-request';
import { FriendshipStatusInfo } from '../models/friendship-status';
import { AppException } from '../../../shared/models/app-exception';
import { JsonReader } from '../../../shared/models/json';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { ApiResponse } from '../../../core/api/api-response';
import { enc, type HttpApi } from '../../../core/api/http-api';
import { type ListRead, type Read, readFailure, readValue, valueOr } from '../../../core/api/list-read';
import type { UserAction } from '../../../core/api/user-action';

/** The friend service's error: the message only, no status code. */
export class FriendException extends AppException {
  constructor(message: string) {
    super('FriendException', message);
  }
}

/** Friendships between families and the requests that lead to them. Nothing here is cached. */
export class ApiFriendService {
  constructor(private readonly api: HttpApi) {}

  /** The friends, none after a failure: for the pickers and counts that take it so. */
  async getFriends(familyId: string): Promise<Friendship[]> {
    return valueOr(await this.readFriends(familyId), []);
  }

  /** The friends, telling a failed request from a family without friends. */
  async readFriends(familyId: string): Promise<ListRead<Friendship>> {
    const response = await this.api.get(`/friends?family_id=${enc(familyId)}`);
    return readList(response, 'friends', 'FriendsReply', Friendship.fromJson);
  }

  /** Requests the family received, none after a failure (the profile tab's count). */
  async getIncomingRequests(familyId: string): Promise<FriendshipRequest[]> {
    return valueOr(await this.readIncomingRequests(familyId), []);
  }

  async readIncomingRequests(familyId: string): Promise<ListRead<FriendshipRequest>> {
    const response = await this.api.get(`/friends/requests/incoming?family_id=${enc(familyId)}`);
    return readList(response, 'requests', 'IncomingRequestsReply', FriendshipRequest.fromJson);
  }

  /** Requests the family sent, none after a failure (the profile tab's count). */
  async getOutgoingRequests(familyId: string): Promise<FriendshipRequest[]> {
    return valueOr(await this.readOutgoingRequests(familyId), []);
  }

  async readOutgoingRequests(familyId: string): Promise<ListRead<FriendshipRequest>> {
    const response = await this.api.get(`/friends/requests/outgoing?family_id=${enc(familyId)}`);
    return readList(response, 'requests', 'OutgoingRequestsReply', FriendshipRequest.fromJson);
  }

  /** The relation with another family; "no relation" after a failure as well, for the callers that take it so. */
  async getFriendshipStatus(familyId: string, otherFamilyId: string): Promise<FriendshipStatusInfo> {
    return valueOr(await this.readFriendshipStatus(familyId, otherFamilyId), FriendshipStatusInfo.none);
  }

  /**
   * The relation with another family, telling a failed request from "no relation": a reply without
   * the status object is a failure too, since it says nothing about the relation.
   */
  async readFriendshipStatus(familyId: string, otherFamilyId: string): Promise<Read<FriendshipStatusInfo>> {
    const response = await this.api.get(
      `/friends/status?family_id=${enc(familyId)}&other_family_id=${enc(otherFamilyId)}`,
    );
    if (!response.isSuccess || response.data === null) return readFailure(response);
    return readValue(FriendshipStatusInfo.fromJson(response.data));
  }

  async sendFriendRequest(fromFamilyId: string, toFamilyId: string, action: UserAction): Promise<void> {
    const response = await this.api.post(
      `/friends/requests?family_id=${enc(fromFamilyId)}`,
      { to_family_id: toFamilyId },
      { action },
    );
    check(response, 'Ошибка отправки запроса дружбы');
  }

  /** The receiver accepts or declines; an accepted request is counted as a new friend. */
  async respondToRequest(requestId: string, accept: boolean, action: UserAction): Promise<void> {
    const response = await this.api.put(
      `/friends/requests/${enc(requestId)}/respond?accept=${accept ? 'true' : 'false'}`,
      undefined,
      { action },
    );
    check(response, 'Ошибка ответа на запрос');
    if (accept) await AnalyticsService.logAddFriend();
  }

  /** The sender withdraws its request. */
  async cancelRequest(requestId: string, action: UserAction): Promise<void> {
    const response = await this.api.delete(`/friends/requests/${enc(requestId)}`, { action });
    check(response, 'Ошибка отмены запроса');
  }

  /** The receiver hides a request without answering it. */
  async hideRequest(requestId: string, action: UserAction): Promise<void> {
    const response = await this.api.post(`/friends/requests/${enc(requestId)}/hide`, undefined, { action });
    check(response, 'Ошибка скрытия запроса');
  }

  async removeFriend(friendshipId: string, action: UserAction): Promise<void> {
    const response = await this.api.delete(`/friends/${enc(friendshipId)}`, { action });
    check(response, 'Ошибка удаления из друзей');
  }
}

/** A failed read says so with no items; a reply that breaks the reading rules fails the call. */
function readList<T>(
  response: ApiResponse,
  key: string,
  record: string,
  read: (json: unknown) => T,
): ListRead<T> {
  if (!response.isSuccess || response.data === null) return readFailure(response);
  return readValue(new JsonReader(response.data, record).optListOf(key, (item) => read(item)));
}

function check(response: ApiResponse, fallback: string): void {
  if (!response.isSuccess) throw new FriendException(response.error || fallback);
}
