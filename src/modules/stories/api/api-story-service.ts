import type { CreateStoryData } from '../models/create-story-data';
import { StoryLikeResult } from '../models/create-story-data';
import { StoriesFeedResponse } from '../models/family-stories';
import { Story, StoryView } from '../models/story';
import { AppException } from '../../../shared/models/app-exception';
import { type JsonObject, type JsonValue, JsonReader } from '../../../shared/models/json';
import { debugLog } from '../../../shared/utils/debug-log';
import { checkedMediaUrl } from '../../../shared/utils/safe-url';
import type { ApiResponse } from '../../../core/api/api-response';
import { refusal } from '../../../core/api/service-calls';
import { enc, type HttpApi, type UploadProgress } from '../../../core/api/http-api';
import { type UserAction, UserActions } from '../../../core/api/user-action';

export class StoryException extends AppException {
  constructor(message: string, code: string | null = null) {
    super('StoryException', message, code);
  }
}

/** A picked or recorded file: its path (or name) and a way to read it whole. */
export interface StoryFile {
  readonly path: string;
  readBytes(): Promise<Uint8Array>;
}

/**
 * Stories under "/stories": the stories feed, uploads, new stories, views and likes. No cache and
 * no stream; errors other than refused replies (an unreadable record, an unreadable file) reach the
 * caller as they are.
 */
export class ApiStoryService {
  /** The likes by story and family: a tap whose answer never came and the next tap are one toggle. */
  private readonly likes = new UserActions();

  constructor(private readonly api: HttpApi) {}

  private failure(res: ApiResponse, fallback: string): StoryException {
    return refusal(StoryException, res, fallback);
  }

  private object(res: ApiResponse, fallback: string): JsonObject {
    if (!res.isSuccess || !res.data) throw this.failure(res, fallback);
    return res.data;
  }

  private list(res: ApiResponse, fallback: string): JsonValue[] {
    if (!res.isSuccess || !res.dataList) throw this.failure(res, fallback);
    return res.dataList;
  }

  async getFeed(familyId: string): Promise<StoriesFeedResponse> {
    const res = await this.api.get(`/stories/feed?family_id=${enc(familyId)}`);
    if (!res.isSuccess && res.statusCode === 401) throw new StoryException('Не авторизован', '401');
    return StoriesFeedResponse.fromJson(this.object(res, 'Ошибка загрузки сторис'));
  }

  /** Uploads a picture or video ("image" or "video"); gives the stored file's address. */
  async uploadMedia(args: {
    familyId: string;
    file: StoryFile;
    mediaType: string;
    onProgress?: UploadProgress;
    action: UserAction;
  }): Promise<string> {
    const bytes = await args.file.readBytes();
    const fileName = args.file.path.slice(args.file.path.lastIndexOf('/') + 1);
    const res = await this.api.uploadFile(
      `/stories/upload?family_id=${enc(args.familyId)}&media_type=${enc(args.mediaType)}`,
      bytes,
      fileName,
      { action: args.action, ...(args.onProgress === undefined ? {} : { onProgress: args.onProgress }) },
    );
    const data = this.object(res, 'Ошибка загрузки медиа');
    return checkedMediaUrl(new JsonReader(data, 'upload').string('url'));
  }

  /** Creates a story; `action` is the form's Publish, kept by the form for its retries. */
  async createStory(data: CreateStoryData, familyId: string, action: UserAction): Promise<Story> {
    const res = await this.api.post(`/stories?family_id=${enc(familyId)}`, data.toJson(), { action });
    return Story.fromJson(this.object(res, 'Ошибка создания сторис'));
  }

  /** Marks a story seen by the family; a failure is only logged. */
  async markViewed(args: { familyId: string; storyId: string }): Promise<void> {
    const res = await this.api.post(
      `/stories/${enc(args.storyId)}/view?family_id=${enc(args.familyId)}`,
      undefined,
      { repeatable: true },
    );
    if (!res.isSuccess) debugLog(`Ошибка отметки просмотра: ${res.error ?? ''}`);
  }

  async toggleLike(args: { familyId: string; storyId: string }): Promise<StoryLikeResult> {
    const res = await this.api.post(
      `/stories/${enc(args.storyId)}/like?family_id=${enc(args.familyId)}`,
      undefined,
      { action: this.likes.of(args.storyId, args.familyId) },
    );
    return StoryLikeResult.fromJson(this.object(res, 'Ошибка лайка'));
  }

  /** The families that saw a story, in the server's order. */
  async getViews(args: { familyId: string; storyId: string }): Promise<StoryView[]> {
    const res = await this.api.get(`/stories/${enc(args.storyId)}/views?family_id=${enc(args.familyId)}`);
    return this.list(res, 'Ошибка загрузки просмотров').map((item, i) =>
      StoryView.fromJson(item, `StoryView[${i}]`),
    );
  }
}
