/*
 * Builds the tools that the post routes work with: four collections, the checks on who may see or
 * change a post, and the JSON of posts and comments. postTools makes them on the first call for a
 * database and returns the same object afterwards, so separately registered routes share them.
 * Handlers pass a request to actingFamily first and give the resulting id to the checks and JSON
 * builders as the viewer.
 */
import type { ServerContext } from '../../core/context.js';
import type { Db } from '../../core/db.js';
import { str } from '../../core/fields.js';
import { HttpError, type RequestContext } from '../../core/http.js';
import { familyFace, queryValue, type Reactions, reactionsJson } from '../../core/content-helpers.js';

export type Visibility = 'public' | 'friends' | 'private';
/**
 * The compiler does not notice when a member of Visibility is absent from this list, yet oneOf
 * accepts just what is listed. Keep the two in step.
 */
export const VISIBILITIES: readonly Visibility[] = ['public', 'friends', 'private'];

export interface MediaItem {
  url: string;
  type: 'image' | 'video';
}

export interface PostRow {
  id: string;
  familyId: string;
  text: string | null;
  /**
   * May be empty, provided the post has a text.
   */
  media: MediaItem[];
  visibility: Visibility;
  createdAt: string;
  updatedAt: string | null;
  likes: Set<string>;
}

export interface CommentRow {
  id: string;
  postId: string;
  familyId: string;
  text: string;
  createdAt: string;
  /**
   * Id of the comment this one answers, or null when it stands on its own.
   */
  parentId: string | null;
  parentFamilyName: string | null;
  reactions: Reactions;
}

export interface ReportRow {
  id: string;
  familyId: string;
  postId: string;
  reason: string;
  description: string | null;
  /**
   * Milliseconds, so the age of a report is a plain subtraction.
   */
  at: number;
}

function makePostTools(ctx: ServerContext) {
  const { db } = ctx;
  const posts = db.store.collection<PostRow>('posts');
  // Grouped by post, which lets where take a post id for listing, counting and deleting.
  const comments = db.store.collection<CommentRow>('post_comments', (c) => c.postId);
  const reports = db.store.collection<ReportRow>('post_reports', (r) => r.familyId);
  /** Address of each uploaded file -> its kind, so a post knows its videos. */
  const uploadedKinds = db.store.collection<{ kind: 'image' | 'video' }>('post_upload_kinds');

  // Any one of the three is enough. Friendship is asked last and just for friends posts, so public
  // and own posts need no lookup.
  const canSee = (post: PostRow, viewer: string): boolean =>
    post.familyId === viewer ||
    post.visibility === 'public' ||
    (post.visibility === 'friends' && db.areFriends(viewer, post.familyId));

  const visiblePost = (id: string, viewer: string): PostRow => {
    const post = posts.get(id);
    // A post the family may not see is answered as if it did not exist.
    if (!post || !canSee(post, viewer)) throw new HttpError(404, 'Post not found');
    return post;
  };

  // Visibility is tested before ownership, so a hidden post gives the same 404 as a missing one
  // and the 403 is kept for posts the family can see.
  const ownPost = (id: string, familyId: string): PostRow => {
    const post = posts.get(id);
    if (!post || !canSee(post, familyId)) throw new HttpError(404, 'Post not found');
    if (post.familyId !== familyId) throw new HttpError(403, 'Only the author can change this post');
    return post;
  };

  const authorJson = (familyId: string) => {
    const face = familyFace(db, familyId);
    return {
      family_id: familyId,
      family_name: face.name,
      family_avatar_url: face.avatar,
      show_family_prefix: face.prefix,
    };
  };

  // Built for one viewer: is_liked and is_mine differ between families, so the result must not be
  // reused for another.
  const postJson = (post: PostRow, viewer: string) => ({
    id: post.id,
    author: authorJson(post.familyId),
    text: post.text,
    media: post.media.map((m) => ({
      url: m.url,
      type: m.type,
      thumbnail_url: null,
      width: null,
      height: null,
    })),
    visibility: post.visibility,
    likes_count: post.likes.size,
    comments_count: comments.where(post.id).length,
    is_liked: post.likes.has(viewer),
    is_mine: post.familyId === viewer,
    created_at: post.createdAt,
    updated_at: post.updatedAt,
  });

  const commentJson = (comment: CommentRow, viewer: string) => ({
    id: comment.id,
    author: authorJson(comment.familyId),
    text: comment.text,
    is_mine: comment.familyId === viewer,
    created_at: comment.createdAt,
    parent_id: comment.parentId,
    parent_family_name: comment.parentFamilyName,
    reactions: reactionsJson(comment.reactions),
  });

  // The kind recorded at upload comes first; the file ending is a fallback for addresses without a
  // record.
  const mediaItems = (urls: string[]): MediaItem[] =>
    urls.map((url) => ({
      url,
      type: uploadedKinds.get(url)?.kind ?? (/\.(mp4|mov|webm|m4v)$/i.test(url) ? 'video' : 'image'),
    }));

  // Returns the id only after authFamily has run on it, so a throw there ends the request before
  // any row is touched.
  const actingFamily = (req: RequestContext, fromBody = false): string => {
    const familyId = fromBody ? str(req.body, 'family_id') : queryValue(req, 'family_id');
    ctx.authFamily(req, familyId);
    return familyId;
  };

  const tools = {
    posts,
    comments,
    reports,
    uploadedKinds,
    canSee,
    visiblePost,
    ownPost,
    postJson,
    commentJson,
    mediaItems,
    actingFamily,
  };
  return tools;
}

export type PostTools = ReturnType<typeof makePostTools>;
/**
 * Weak keys let a database and its tools be freed together, even though the tools refer back to
 * the database.
 */
const toolsByDb = new WeakMap<Db, PostTools>();

/** What the post routes share: the collections and the JSON of posts and comments. One per server. */
export function postTools(ctx: ServerContext): PostTools {
  // The key is the database, not the context. A second context with the same database gets tools
  // bound to the first one, its authFamily included.
  let tools = toolsByDb.get(ctx.db);
  if (!tools) {
    tools = makePostTools(ctx);
    toolsByDb.set(ctx.db, tools);
  }
  return tools;
}
