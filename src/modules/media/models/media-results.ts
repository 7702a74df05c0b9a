import { JsonReader } from '../../../shared/models/json';
import { CommentReaction } from '../../../shared/models/comment-reaction';

/** The like state of a photo after a toggle; the reply must name the photo. */
export class LikeResult {
  constructor(
    readonly likesCount: number,
    readonly isLiked: boolean,
  ) {}

  static fromJson(json: unknown): LikeResult {
    const r = new JsonReader(json, 'LikeResult');
    r.string('photo_id');
    return new LikeResult(r.int('likes_count'), r.bool('is_liked'));
  }
}

/** A photo comment's reactions after a toggle; the reply must say what was done. */
export class ReactionResult {
  constructor(readonly reactions: readonly CommentReaction[]) {}

  static fromJson(json: unknown): ReactionResult {
    const r = new JsonReader(json, 'ReactionResult');
    r.string('action');
    return new ReactionResult(r.optListOf('reactions', (item, rec) => CommentReaction.fromJson(item, rec)));
  }
}
