import { JsonReader } from '../../../shared/models/json';
import { Post } from './post';

/** One page of a feed. */
export class FeedResponse {
  constructor(
    readonly posts: readonly Post[],
    /** Number of posts on the server for this feed. */
    readonly total: number,
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: unknown): FeedResponse {
    const r = new JsonReader(json, 'FeedResponse');
    return new FeedResponse(
      r.listOf('posts', (item, rec) => Post.fromJson(item, rec)),
      r.int('total'),
      r.bool('has_more'),
    );
  }
}

/** The like state of a post after a like or unlike. */
export class PostLikeResult {
  constructor(
    readonly postId: string,
    readonly likesCount: number,
    readonly isLiked: boolean,
  ) {}

  static fromJson(json: unknown): PostLikeResult {
    const r = new JsonReader(json, 'PostLikeResult');
    return new PostLikeResult(r.string('post_id'), r.int('likes_count'), r.bool('is_liked'));
  }
}
