/*
 * Supplies test posts, media and a scripted post service. A test fills the answer queues or sets
 * an error, lets a screen make its calls, and then inspects what was recorded. Feed, like and
 * upload calls each use up one queued answer, while creation, deletion, reporting and updating
 * succeed unless told otherwise. Created and updated posts are also announced on two separate
 * streams, so screens that listen can be tested along with those that call.
 */
import type { UserAction } from '../../../core/api/user-action';
import { type ApiPostService, PostException } from '../api/api-post-service';
import { DateTime } from '../../../shared/models/date-time';
import { BroadcastStream } from '../../../shared/utils/broadcast-stream';
import { FeedResponse, type PostLikeResult } from '../models/feed-response';
import { Post, type PostProps } from '../models/post';
import { PostAuthor } from '../models/post-author';
import { PostMedia } from '../models/post-media';
import type { PostVisibility } from '../models/post-visibility';

/**
 * Shared by all tests that use the same loaded module, so ids do not repeat but their numbers
 * depend on how many posts were made before.
 */
let seq = 0;

/** A post of family "other" (or as patched), created a minute before 2025-03-01 12:00 UTC. */
export function makePost(patch: Partial<PostProps> & { authorId?: string; prefix?: boolean } = {}): Post {
  seq += 1;
  // `authorId` and `prefix` belong to the author, not to the post's own properties. The rest is
  // spread last and wins over the defaults: `makePost({ id: 'x' })` as the first call has id "x"
  // and text "Post 1".
  const { authorId, prefix, ...rest } = patch;
  return new Post({
    id: `p${seq}`,
    author: new PostAuthor({
      familyId: authorId ?? 'other',
      familyName: 'Петровы',
      showFamilyPrefix: prefix,
    }),
    text: `Post ${seq}`,
    createdAt: DateTime.parse('2025-03-01T11:59:00.000Z'),
    ...rest,
  });
}

export const image = (url = 'https://cdn.example/a.jpg') => new PostMedia({ url, type: 'image' });
/**
 * Without a thumbnail by default, so a test of a video preview image must pass one.
 */
export const video = (url = 'https://cdn.example/v.mp4', thumbnailUrl: string | null = null) =>
  new PostMedia({ url, type: 'video', thumbnailUrl });

/** A call waiting for its answer: the test resolves or rejects it. */
export class Pending<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The executor runs at once, so both functions are ready when the constructor returns. Keep this
   * field below the two it fills: a field declared later could be reset to undefined as the object
   * is initialised.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * The post service as the screens use it, answering each call from a queue the test fills (an
 * answer, an error, or a pending call it settles later). Every call is recorded.
 */
export class FakePostService
  implements
    Pick<
      ApiPostService,
      | 'getFeed'
      | 'getFamilyPosts'
      | 'toggleLike'
      | 'deletePost'
      | 'reportPost'
      | 'uploadMedia'
      | 'createPost'
      | 'updatePost'
    >
{
  /**
   * Recorded before the answer is chosen, so failed calls are counted too.
   */
  readonly calls: { op: string; args: unknown }[] = [];
  /** The key of the user action each upload and creation carried, in order ("uploadMedia k1"). */
  readonly keys: string[] = [];
  /**
   * Serves both `getFeed` and `getFamilyPosts`, so a test that uses both must queue answers in the
   * order of the calls.
   */
  readonly feedAnswers: (FeedResponse | Error | Pending<FeedResponse>)[] = [];
  readonly likeAnswers: (PostLikeResult | Error | Pending<PostLikeResult>)[] = [];
  readonly uploadAnswers: (string | Error | Pending<string>)[] = [];
  /**
   * Unlike a queued answer, this error and the two below are not used up: each call fails until
   * the field is set back to null.
   */
  createError: Error | null = null;
  deleteError: Error | null = null;
  reportError: Error | null = null;
  /**
   * Also kept between calls. Null means success with a post built from the call's own arguments.
   */
  updateAnswer: Post | Error | Pending<Post> | null = null;
  private readonly stream = new BroadcastStream<Post>();
  /**
   * Exposes only subscribing, so posts enter the stream through `createPost` or `announce`.
   */
  readonly feedStream = { subscribe: (l: (p: Post) => void) => this.stream.subscribe(l) };
  private readonly changes = new BroadcastStream<Post>();
  readonly changedStream = { subscribe: (l: (p: Post) => void) => this.changes.subscribe(l) };

  /**
   * `page([a, b])` is a last page with a total of 2. Pass `hasMore` and a larger total to imitate
   * a feed that continues.
   */
  static page(posts: readonly Post[], hasMore = false, total = posts.length): FeedResponse {
    return new FeedResponse(posts, total, hasMore);
  }

  private take<T>(queue: (T | Error | Pending<T>)[], op: string): Promise<T> {
    const next = queue.shift();
    // An empty queue rejects with the name of the call, so a forgotten answer shows up as an error
    // and not as a test that hangs.
    if (next === undefined) return Promise.reject(new PostException(`no answer scripted for ${op}`));
    if (next instanceof Error) return Promise.reject(next);
    // Hands out the unsettled promise, so the test can look at the screen in its waiting state
    // before it resolves the call.
    if (next instanceof Pending) return next.promise;
    return Promise.resolve(next);
  }

  calledOps(op: string): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  getFeed(familyId: string, limit: number, offset: number): Promise<FeedResponse> {
    this.calls.push({ op: 'getFeed', args: { familyId, limit, offset } });
    return this.take(this.feedAnswers, 'getFeed');
  }

  getFamilyPosts(args: { authorFamilyId: string; limit: number; viewerFamilyId: string; offset?: number }) {
    this.calls.push({ op: 'getFamilyPosts', args });
    return this.take(this.feedAnswers, 'getFamilyPosts');
  }

  toggleLike(args: { postId: string; familyId: string }): Promise<PostLikeResult> {
    this.calls.push({ op: 'toggleLike', args });
    return this.take(this.likeAnswers, 'toggleLike');
  }

  async deletePost(args: { postId: string; familyId: string; action?: UserAction }): Promise<void> {
    this.calls.push({ op: 'deletePost', args });
    // Thrown inside an async method, so the caller gets a rejected promise, as from a failed
    // request.
    if (this.deleteError) throw this.deleteError;
  }

  async reportPost(args: { postId: string; familyId: string; reason: string; description?: string | null }) {
    this.calls.push({ op: 'reportPost', args });
    if (this.reportError) throw this.reportError;
  }

  uploadMedia(args: {
    bytes: Uint8Array;
    fileName: string;
    kind: 'image' | 'video';
    action?: UserAction;
  }): Promise<string> {
    // The bytes and the action are left out, which keeps comparisons short. The action's key goes
    // to `keys`, or "uploadMedia none" when there was no action.
    this.calls.push({ op: 'uploadMedia', args: { fileName: args.fileName, kind: args.kind } });
    this.keys.push(`uploadMedia ${args.action?.key ?? 'none'}`);
    return this.take(this.uploadAnswers, 'uploadMedia');
  }

  async createPost(args: {
    familyId: string;
    mediaUrls?: readonly string[] | null;
    text?: string | null;
    visibility: PostVisibility;
    action?: UserAction;
  }): Promise<Post> {
    // Splits off the action so that the recorded arguments can be compared as plain data.
    const { action, ...recorded } = args;
    this.calls.push({ op: 'createPost', args: recorded });
    this.keys.push(`createPost ${action?.key ?? 'none'}`);
    // Comes before the announcement, so a failed creation reaches no subscriber.
    if (this.createError) throw this.createError;
    // Only the family and the text are taken from the arguments; the other properties are those of
    // `makePost`.
    const post = makePost({ authorId: args.familyId, text: args.text ?? null, isMine: true });
    this.stream.emit(post);
    return post;
  }

  updatePost(args: {
    familyId: string;
    postId: string;
    text?: string | null;
    visibility: PostVisibility;
    action?: UserAction;
  }) {
    this.calls.push({ op: 'updatePost', args });
    const answer = this.updateAnswer;
    // An error or a pending answer returns before the announcement, so `changedStream` stays
    // silent for it, even when the pending call is resolved later.
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer instanceof Pending) return answer.promise;
    const post =
      answer ?? makePost({ id: args.postId, text: args.text ?? null, visibility: args.visibility });
    // As the real service does: a change the server accepted is announced.
    this.changes.emit(post);
    return Promise.resolve(post);
  }

  /** A post created elsewhere in the app, as the stream announces it. */
  announce(post: Post): void {
    this.stream.emit(post);
  }
}
