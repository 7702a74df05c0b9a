import { MemberMedia, MemberMediaListResult } from '../models/member-media';
import { AppException } from '../../../shared/models/app-exception';
import { enc, type HttpApi } from '../../../core/api/http-api';
import type { UserAction } from '../../../core/api/user-action';
import { type Read, readFailure, readValue } from '../../../core/api/list-read';
import { refusal } from '../../../core/api/service-calls';

export class MemberMediaException extends AppException {
  constructor(message: string, code: string | null = null) {
    super('MemberMediaException', message, code);
  }

  override toString(): string {
    return `MemberMediaException: ${this.message} (code: ${this.code ?? 'null'})`;
  }
}

/** A member's photos and videos, under the member's path of the families area. */
export class ApiMemberMediaService {
  static readonly pageSize = 50;

  constructor(private readonly api: HttpApi) {}

  private static mediaPath(familyId: string, memberId: string): string {
    return `/families/${enc(familyId)}/members/${enc(memberId)}/media`;
  }

  /** The first page, telling a failed request from a member without media. */
  async readMemberMedia(familyId: string, memberId: string): Promise<Read<MemberMediaListResult>> {
    const path = `${ApiMemberMediaService.mediaPath(familyId, memberId)}?limit=${ApiMemberMediaService.pageSize}&offset=0`;
    const response = await this.api.get(path);
    if (!response.isSuccess || response.data === null) return readFailure(response);
    return readValue(MemberMediaListResult.fromJson(response.data));
  }

  async uploadMedia(
    familyId: string,
    memberId: string,
    bytes: Uint8Array,
    fileName: string,
    /** The Add photo this upload belongs to, kept by the screen for its retries. */
    action: UserAction,
  ): Promise<MemberMedia> {
    const response = await this.api.uploadFile(
      ApiMemberMediaService.mediaPath(familyId, memberId),
      bytes,
      fileName,
      { action },
    );
    if (!response.isSuccess) {
      throw refusal(MemberMediaException, response, 'Ошибка загрузки медиа');
    }
    // A success without an item is a broken reply: reading it fails with a reading error.
    return MemberMedia.fromJson(response.data);
  }

  async deleteMedia(familyId: string, memberId: string, mediaId: string, action: UserAction): Promise<void> {
    const response = await this.api.delete(
      `${ApiMemberMediaService.mediaPath(familyId, memberId)}/${enc(mediaId)}`,
      {
        action,
      },
    );
    if (!response.isSuccess) {
      throw refusal(MemberMediaException, response, 'Ошибка удаления медиа');
    }
  }
}
