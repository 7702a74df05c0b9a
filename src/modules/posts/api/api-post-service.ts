import { FeedResponse, PostLikeResult } from '../models/feed-response';
import { CommentReaction } from '../../../shared/models/comment-reaction';
import { Post } from '../models/post';
import { PostComment } from '../models/post-comment';
import type { PostVisibility } from '../models/post-visibility';
import { AppException } from '../../../shared/models/app-exception';
import { type JsonObject, JsonReader } from '../../../shared/models/json';
import { BroadcastStream, type Listener, type Unsubscribe } from '../../../shared/utils/broadcast-stream';
import { debugLog } from '../../../shared/utils/debug-log';
import { errorMessage } from '../../../shared/utils/errors';
import { checkedMediaUrl } from '../../../shared/utils/safe-url';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { ApiResponse } from '../../../core/api/api-response';
import { refusal } from '../../../core/api/service-calls';
import { CacheKeys } from '../../../core/cache/cache-keys';
import type { CacheService } from '../../../core/cache/cache-service';
import { enc, type HttpApi, type UploadProgress } from '../../../core/api/http-api';
import { type UserAction, UserActions } from '../../../core/api/user-action';

export class PostException extends AppException {
  constructor(message: string, code: string | null = null) {
    super('PostException', message, code);
  }
}

/** The feed always pages by this many posts. */
export const FEED_PAGE_SIZE = 20;
const COMMENTS_PAGE_SIZE = 50;

/**
 * The feed: pages of a family's feed and of a family's own posts, post writes, likes, reports,
 * media uploads and comments, all under "/posts". The first feed page of each family is kept in
 * the response cache so the feed opens without a network; posts created here are announced on
 * `feedStream`, posts changed here on `changedStream`.
 */
export class ApiPostService {
  private readonly feedController = new BroadcastStream<Post>();
  private readonly changeController = new BroadcastStream<Post>();
  /**
   * The toggles and reports by their target: a tap whose answer never came is the same action as
   * the next tap on the same target, so the server toggles once for both.
   */
  private readonly targetActions = new UserActions();

  constructor(
    private readonly api: HttpApi,
    private readonly cache: CacheService,
  ) {}

  /** Every post changed through this service (its text, its audience), as the server now holds it. */
  readonly changedStream = {
    subscribe: (listener: Listener<Post>): Unsubscribe => this.changeController.subscribe(listener),
  };

  /** Every post created through this service, once the server accepted it. */
  readonly feedStream = {
    subscribe: (listener: Listener<Post>): Unsubscribe => this.feedController.subscribe(listener),
  };

  private failure(res: ApiResponse, fallback: string): PostException {
    return refusal(PostException, res, fallback);
  }

  /** Runs an operation; any error that is not ours becomes a `PostException` with the prefix. */
  private async guard<T>(prefix: string, operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw wrap(prefix, error);
    }
  }

  private object(res: ApiResponse, fallback: string): JsonObject {
    if (!res.isSuccess || !res.data) throw this.failure(res, fallback);
    return res.data;
  }

  private done(res: ApiResponse, fallback: string): void {
    if (!res.isSuccess) throw this.failure(res, fallback);
  }

  /** One page of the family's feed; page size is always 20. Page 0 falls back to its cached copy. */
  async getFeed(familyId: string, _pageSize: number = FEED_PAGE_SIZE, offset = 0): Promise<FeedResponse> {
    const key = CacheKeys.feedPosts(familyId);
    try {
      const res = await this.api.get(
        `/posts/feed?family_id=${enc(familyId)}&limit=${FEED_PAGE_SIZE}&offset=${enc(offset)}`,
      );
      const data = this.object(res, 'Ошибка загрузки ленты');
      const page = FeedResponse.fromJson(data);
      // The copy for a failed read later is written after the page is handed over (a write never fails).
      if (offset === 0) void this.cache.set(key, data);
      return page;
    } catch (error) {
      if (offset === 0) {
        const cached = await this.cache.getAnyAge(key, 'object');
        if (cached) {
          debugLog('PostService: Используем кэш для ленты');
          return FeedResponse.fromJson(cached);
        }
      }
      throw wrap('Ошибка загрузки: ', error);
    }
  }

  /** A page of one family's own posts as another (or the same) family sees them. */
  getFamilyPosts(args: {
    authorFamilyId: string;
    limit: number;
    viewerFamilyId: string;
    offset?: number;
  }): Promise<FeedResponse> {
    return this.guard('Ошибка загрузки: ', async () => {
      const res = await this.api.get(
        `/posts/feed?family_id=${enc(args.viewerFamilyId)}&author_family_id=${enc(args.authorFamilyId)}` +
          `&limit=${enc(args.limit)}&offset=${enc(args.offset ?? 0)}`,
      );
      return FeedResponse.fromJson(this.object(res, 'Ошибка загрузки постов'));
    });
  }

  /** Creates a post; `action` is the form's Publish, kept by the form for its retries. */
  createPost(args: {
    familyId: string;
    mediaUrls?: readonly string[] | null;
    text?: string | null;
    visibility: PostVisibility;
    action: UserAction;
  }): Promise<Post> {
    return this.guard('Ошибка создания: ', async () => {
      const text = args.text ?? null;
      const hasMedia = (args.mediaUrls?.length ?? 0) > 0;
      if ((text === null || text === '') && !hasMedia) {
        throw new PostException('Пост должен содержать текст или медиа');
      }
      const res = await this.api.post(
        '/posts',
        {
          family_id: args.familyId,
          text,
          media_urls: [...(args.mediaUrls ?? [])],
          visibility: args.visibility,
        },
        { action: args.action },
      );
      const data = this.object(res, 'Ошибка создания поста');
      // The server has the post now: the cached first page is stale whatever happens next.
      await this.cache.remove(CacheKeys.feedPosts(args.familyId));
      const post = Post.fromJson(data);
      this.feedController.emit(post);
      await AnalyticsService.logCreatePost(hasMedia);
      return post;
    });
  }

  /** Uploads one picture or video; gives the stored file's address. */
  uploadMedia(args: {
    bytes: Uint8Array;
    fileName: string;
    kind: 'image' | 'video';
    onProgress?: UploadProgress;
    action: UserAction;
  }): Promise<string> {
    return this.guard('Ошибка загрузки: ', async () => {
      const res = await this.api.uploadFile(
        `/posts/upload/media?type=${enc(args.kind)}`,
        args.bytes,
        args.fileName,
        { action: args.action, ...(args.onProgress === undefined ? {} : { onProgress: args.onProgress }) },
      );
      const data = this.object(res, 'Ошибка загрузки медиа');
      return checkedMediaUrl(new JsonReader(data, 'upload').string('url'));
    });
  }

  updatePost(args: {
    familyId: string;
    postId: string;
    text?: string | null;
    visibility: PostVisibility;
    action: UserAction;
  }): Promise<Post> {
    return this.guard('Ошибка обновления: ', async () => {
      const res = await this.api.put(
        `/posts/${enc(args.postId)}?family_id=${enc(args.familyId)}`,
        { text: args.text ?? null, visibility: args.visibility },
        { action: args.action },
      );
      const data = this.object(res, 'Ошибка обновления поста');
      await this.cache.remove(CacheKeys.feedPosts(args.familyId));
      const post = Post.fromJson(data);
      this.changeController.emit(post);
      return post;
    });
  }

  deletePost(args: { postId: string; familyId: string; action: UserAction }): Promise<void> {
    return this.guard('Ошибка удаления: ', async () => {
      const res = await this.api.delete(`/posts/${enc(args.postId)}?family_id=${enc(args.familyId)}`, {
        action: args.action,
      });
      this.done(res, 'Ошибка удаления поста');
      await this.cache.remove(CacheKeys.feedPosts(args.familyId));
    });
  }

  /** Likes or unlikes; gives the like state after the toggle. */
  toggleLike(args: { postId: string; familyId: string }): Promise<PostLikeResult> {
    return this.guard('Ошибка лайка: ', async () => {
      const res = await this.api.post(
        `/posts/${enc(args.postId)}/like?family_id=${enc(args.familyId)}`,
        undefined,
        { action: this.targetActions.of('like', args.postId, args.familyId) },
      );
      return PostLikeResult.fromJson(this.object(res, 'Ошибка лайка'));
    });
  }

  reportPost(args: {
    postId: string;
    familyId: string;
    reason: string;
    description?: string | null;
  }): Promise<void> {
    return this.guard('Ошибка жалобы: ', async () => {
      const body: JsonObject = { family_id: args.familyId, reason: args.reason };
      if (args.description) body.description = args.description;
      const res = await this.api.post(`/posts/${enc(args.postId)}/report`, body, {
        action: this.targetActions.of('report', args.postId, args.familyId),
      });
      if (!res.isSuccess && res.statusCode === 429) {
        throw new PostException('Слишком много жалоб. Попробуйте позже.', '429');
      }
      this.done(res, 'Ошибка отправки жалобы');
    });
  }

  /** The first 50 comments of a post, in the server's order. */
  getComments(args: { postId: string; familyId: string }): Promise<PostComment[]> {
    return this.guard('Ошибка загрузки: ', async () => {
      const res = await this.api.get(
        `/posts/${enc(args.postId)}/comments?family_id=${enc(args.familyId)}` +
          `&limit=${COMMENTS_PAGE_SIZE}&offset=0`,
      );
      if (!res.isSuccess || !res.dataList) throw this.failure(res, 'Ошибка загрузки комментариев');
      return res.dataList.map((item, i) => PostComment.fromJson(item, `PostComment[${i}]`));
    });
  }

  /** Adds a comment, or a reply when a parent comment id is given. */
  addComment(args: {
    postId: string;
    familyId: string;
    text: string;
    parentId?: string | null;
    parentFamilyName?: string | null;
    action: UserAction;
  }): Promise<PostComment> {
    return this.guard('Ошибка комментария: ', async () => {
      const body: JsonObject = { family_id: args.familyId, text: args.text };
      if (args.parentId) {
        body.parent_id = args.parentId;
        body.parent_family_name = args.parentFamilyName ?? null;
      }
      const res = await this.api.post(`/posts/${enc(args.postId)}/comments`, body, { action: args.action });
      return PostComment.fromJson(this.object(res, 'Ошибка добавления комментария'));
    });
  }

  deleteComment(commentId: string, action: UserAction): Promise<void> {
    return this.guard('Ошибка удаления: ', async () => {
      const res = await this.api.delete(`/posts/comments/${enc(commentId)}`, { action });
      this.done(res, 'Ошибка удаления комментария');
    });
  }

  /** Adds or takes back the family's emoji; gives the comment's reactions after the toggle. */
  toggleCommentReaction(args: {
    commentId: string;
    emoji: string;
    familyId: string;
  }): Promise<CommentReaction[]> {
    return this.guard('Ошибка реакции: ', async () => {
      const res = await this.api.post(
        `/posts/comments/${enc(args.commentId)}/reactions?family_id=${enc(args.familyId)}&emoji=${enc(args.emoji)}`,
        undefined,
        { action: this.targetActions.of('reaction', args.commentId, args.emoji, args.familyId) },
      );
      const reader = new JsonReader(this.object(res, 'Ошибка реакции'), 'ReactionReply');
      return reader.optListOf('reactions', (item, rec) => CommentReaction.fromJson(item, rec));
    });
  }
}

function wrap(prefix: string, error: unknown): PostException {
  return error instanceof PostException ? error : new PostException(prefix + errorMessage(error));
}
