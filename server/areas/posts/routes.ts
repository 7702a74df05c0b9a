/*
 * Holds the row types, field rules, shared helpers and routes for posts and their comments, likes,
 * reactions and reports. A request passes from actingFamily, which settles who acts, to
 * visiblePost or ownPost, which settles the post, then to readFields for the body, and ends in
 * postJson or commentJson. The helpers are closures over four collections opened once when the
 * routes are registered. Uploading media comes before creating the post that names it, since the
 * upload records the kind that mediaItems later reads.
 */
import type { Area } from '../../core/context.js';
import { id, list, need, nullable, oneOf, readFields, text, webUrl, str } from '../../core/fields.js';
import { HttpError, type RequestContext, reply } from '../../core/http.js';
import { TEXT_LIMITS, uploadOf } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import {
  checkReplyParent,
  commentOf,
  deleteCommentWithReplies,
  emojiOf,
  familyFace,
  queryInt,
  queryValue,
  type Reactions,
  reactionsJson,
  toggleLike,
  toggleReaction,
} from '../../core/content-helpers.js';

/** A post's upload is held to the limit of the kind it names. */
const POST_UPLOAD = uploadOf(['image', 'video'], (query) =>
  query.get('type') === 'video' ? 'video' : 'image',
);

type Visibility = 'public' | 'friends' | 'private';
/**
 * The same names as a list, because the type does not exist at run time and oneOf needs values. A
 * new visibility has to be added to both, and canSee hides it from other families until it gets a
 * case there.
 */
const VISIBILITIES: readonly Visibility[] = ['public', 'friends', 'private'];

/**
 * The type is settled when the post is created and stored with it, so reading a post does not look
 * up the upload again.
 */
interface MediaItem {
  url: string;
  type: 'image' | 'video';
}

/**
 * The author is held as a family id alone; name and avatar are fetched when the post is turned
 * into JSON.
 */
interface PostRow {
  id: string;
  familyId: string;
  text: string | null;
  media: MediaItem[];
  visibility: Visibility;
  createdAt: string;
  /**
   * Null until the first edit.
   */
  updatedAt: string | null;
  /**
   * Ids of the families that like the post. A set holds a family once at most, so its size is the
   * like count.
   */
  likes: Set<string>;
}

interface CommentRow {
  id: string;
  postId: string;
  familyId: string;
  text: string;
  createdAt: string;
  /**
   * Null for a comment made directly on the post.
   */
  parentId: string | null;
  /**
   * Stays null whenever parentId is null, even if a name was sent.
   */
  parentFamilyName: string | null;
  reactions: Reactions;
}

interface ReportRow {
  id: string;
  familyId: string;
  postId: string;
  reason: string;
  description: string | null;
  /**
   * Milliseconds from Date.now, unlike the string times of posts and comments, because the hourly
   * limit subtracts it.
   */
  at: number;
}

/**
 * The limit belongs to a reporting family and spans all posts it reports.
 */
const REPORTS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

/** What a family writes of its post; a new post without a visibility is for friends. */
const POST_FIELDS = {
  text: nullable(text(TEXT_LIMITS.post)),
  media_urls: nullable(list(webUrl(), 100)),
  visibility: nullable(oneOf(VISIBILITIES)),
};
/**
 * The reason must be one of these four words, and the handler demands it through need. The
 * description may be left out.
 */
const REPORT_FIELDS = {
  reason: oneOf(['spam', 'inappropriate', 'harassment', 'other']),
  description: nullable(text(TEXT_LIMITS.reportDescription)),
};
/**
 * A comment's text is required, in contrast to a post's, which media can replace.
 */
const COMMENT_FIELDS = {
  text: text(TEXT_LIMITS.comment, { required: true }),
  parent_id: nullable(id()),
  parent_family_name: nullable(text(TEXT_LIMITS.name)),
};

/** Posts of families, their likes, comments, reactions and reports, with uploaded media. */
export const postRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const posts = db.store.collection<PostRow>('posts');
  // The second argument names the value that where matches, here the post, so one call finds all
  // comments of a post.
  const comments = db.store.collection<CommentRow>('post_comments', (c) => c.postId);
  // Grouped by the reporting family, which is what the hourly limit counts by.
  const reports = db.store.collection<ReportRow>('post_reports', (r) => r.familyId);
  /** Address of each uploaded file -> its kind, so a post knows its videos. */
  const uploadedKinds = db.store.collection<{ kind: 'image' | 'video' }>('post_upload_kinds');

  // The author is tested first, so a private post stays visible to the family that wrote it. For
  // another family, public passes at once, friends asks the database, and private fails all three
  // tests.
  const canSee = (post: PostRow, viewer: string): boolean =>
    post.familyId === viewer ||
    post.visibility === 'public' ||
    (post.visibility === 'friends' && db.areFriends(viewer, post.familyId));

  // Gives back the post or throws, so callers need no check of their own. It covers reading,
  // liking, reporting and commenting; changes to a post go through ownPost.
  const visiblePost = (id: string, viewer: string): PostRow => {
    const post = posts.get(id);
    // A post the family may not see is answered as if it did not exist.
    if (!post || !canSee(post, viewer)) throw new HttpError(404, 'Post not found');
    return post;
  };

  // The order of the two tests matters. A stranger's private post answers 404 and a public one
  // 403; with the tests swapped, the 403 would show that the private post exists.
  const ownPost = (id: string, familyId: string): PostRow => {
    const post = posts.get(id);
    if (!post || !canSee(post, familyId)) throw new HttpError(404, 'Post not found');
    if (post.familyId !== familyId) throw new HttpError(403, 'Only the author can change this post');
    return post;
  };

  // Looked up anew for each answer, since rows keep no copy of the name or avatar.
  const authorJson = (familyId: string) => {
    const face = familyFace(db, familyId);
    return {
      family_id: familyId,
      family_name: face.name,
      family_avatar_url: face.avatar,
      show_family_prefix: face.prefix,
    };
  };

  // The viewer affects only is_liked and is_mine. The comment count is taken from the collection
  // each time and includes replies, so no stored counter has to be kept in step. Thumbnail and
  // size are always null because MediaItem holds just an address and a type.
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

  // A recorded upload wins over the file ending. For other addresses the ending decides, ignoring
  // case: clip.MP4 becomes a video, and an address without one of the four endings an image.
  const mediaItems = (urls: string[]): MediaItem[] =>
    urls.map((url) => ({
      url,
      type: uploadedKinds.get(url)?.kind ?? (/\.(mp4|mov|webm|m4v)$/i.test(url) ? 'video' : 'image'),
    }));

  // The result of authFamily is not used, so a refusal has to come as a throw. Handlers should
  // take the family id from here rather than read it themselves, or that check is skipped. With
  // fromBody the id comes from the JSON body, otherwise from the query.
  const actingFamily = (req: RequestContext, fromBody = false): string => {
    const familyId = fromBody ? str(req.body, 'family_id') : queryValue(req, 'family_id');
    ctx.authFamily(req, familyId);
    return familyId;
  };

  router.get('/posts/feed', (req) => {
    const viewer = actingFamily(req);
    const author = req.query.get('author_family_id');
    const limit = queryInt(req, 'limit', 20, 100);
    const offset = queryInt(req, 'offset', 0, Number.MAX_SAFE_INTEGER);
    // Copied into an array because sort works in place. Newest posts come first, the reverse of
    // the comment list.
    const visible = [...posts.values()]
      .filter((p) => canSee(p, viewer) && (!author || p.familyId === author))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // The slice may be shorter than the limit, so has_more adds the rows really returned: 30
    // visible posts at offset 20 give 10 rows, and 30 < 30 is false.
    const pageRows = visible.slice(offset, offset + limit);
    return {
      posts: pageRows.map((p) => postJson(p, viewer)),
      total: visible.length,
      has_more: offset + pageRows.length < visible.length,
    };
  });

  router.upload('/posts/upload/media', POST_UPLOAD, async (req) => {
    const account = ctx.auth(req);
    const kind = queryValue(req, 'type');
    // The limit rule above falls back to image, so this is where an unknown type is turned away.
    if (kind !== 'image' && kind !== 'video') throw new HttpError(422, 'type must be image or video');
    const upload = await ctx.readUpload(req, account, kind);
    const url = db.uploadUrl(upload);
    // Without this entry an uploaded video whose address lacks a known ending would be shown as an
    // image.
    uploadedKinds.set(url, { kind });
    return { url, type: kind };
  });

  router.post('/posts', (req) => {
    // Creating reads the family from the body; the edit and delete routes below read it from the
    // query.
    const familyId = actingFamily(req, true);
    const sent = readFields(req.body, POST_FIELDS);
    const text = sent.text ?? null;
    const media = mediaItems(sent.media_urls ?? []);
    if ((text === null || text.trim() === '') && media.length === 0)
      throw new HttpError(422, 'A post needs a text or media');
    const post: PostRow = {
      id: newId(),
      familyId,
      text,
      media,
      visibility: sent.visibility ?? 'friends',
      createdAt: nowIso(),
      updatedAt: null,
      likes: new Set(),
    };
    posts.set(post.id, post);
    return reply(201, postJson(post, familyId));
  });

  router.put('/posts/:id', (req) => {
    const familyId = actingFamily(req);
    const post = ownPost(req.params.id ?? '', familyId);
    const sent = readFields(req.body, POST_FIELDS);
    // A field not sent keeps its value; a text sent as null clears it.
    const text = sent.text === undefined ? post.text : sent.text;
    // Tests the text as it would be after the edit, so clearing it is allowed just when the post
    // has media.
    if ((text === null || text.trim() === '') && post.media.length === 0)
      throw new HttpError(422, 'A post needs a text or media');
    post.text = text;
    // Null cannot clear a visibility; it keeps the current one, as a missing field does.
    post.visibility = sent.visibility ?? post.visibility;
    post.updatedAt = nowIso();
    return postJson(post, familyId);
  });

  router.delete('/posts/:id', (req) => {
    const post = ownPost(req.params.id ?? '', actingFamily(req));
    posts.delete(post.id);
    // Takes the comments along, as nothing else ties them to the deleted post.
    for (const c of comments.where(post.id)) comments.delete(c.id);
    return reply(204);
  });

  router.post('/posts/:id/like', (req) => {
    const familyId = actingFamily(req);
    const post = visiblePost(req.params.id ?? '', familyId);
    const liked = toggleLike(post.likes, familyId);
    // The size is read after the toggle, so the count already includes this change.
    return { post_id: post.id, likes_count: post.likes.size, is_liked: liked };
  });

  router.post('/posts/:id/report', (req) => {
    const familyId = actingFamily(req, true);
    const post = visiblePost(req.params.id ?? '', familyId);
    const sent = readFields(req.body, REPORT_FIELDS);
    const reason = need(sent.reason, 'reason');
    const now = Date.now();
    // Older reports stay stored and are merely left out of the count.
    const recent = reports.where(familyId).filter((r) => now - r.at < HOUR_MS).length;
    if (recent >= REPORTS_PER_HOUR) throw new HttpError(429, 'Too many reports, try again later');
    const id = newId();
    reports.set(id, {
      id,
      familyId,
      postId: post.id,
      reason,
      description: sent.description ?? null,
      at: now,
    });
    return reply(201, { status: 'reported' });
  });

  router.get('/posts/:id/comments', (req) => {
    const familyId = actingFamily(req);
    const post = visiblePost(req.params.id ?? '', familyId);
    const limit = queryInt(req, 'limit', 50, 200);
    const offset = queryInt(req, 'offset', 0, Number.MAX_SAFE_INTEGER);
    // Sorted before slicing, so pages follow one another from the oldest comment on. Replies are
    // listed among the other comments by time, and parent_id lets a client group them.
    return comments
      .where(post.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .slice(offset, offset + limit)
      .map((c) => commentJson(c, familyId));
  });

  router.post('/posts/:id/comments', (req) => {
    const familyId = actingFamily(req, true);
    const post = visiblePost(req.params.id ?? '', familyId);
    const sent = readFields(req.body, COMMENT_FIELDS);
    const text = need(sent.text, 'text');
    const parentId = sent.parent_id ?? null;
    // Has to pass before the comment is stored; the callback accepts parents on this post alone.
    checkReplyParent(comments, parentId, (c) => c.postId === post.id, 'post');
    const comment: CommentRow = {
      id: newId(),
      postId: post.id,
      familyId,
      text,
      createdAt: nowIso(),
      parentId,
      parentFamilyName: parentId === null ? null : (sent.parent_family_name ?? null),
      reactions: new Map(),
    };
    comments.set(comment.id, comment);
    return reply(201, commentJson(comment, familyId));
  });

  router.delete('/posts/comments/:id', (req) => {
    const account = ctx.auth(req);
    const comment = commentOf(comments, req.params.id ?? '');
    // The account must own the family that wrote the comment; having written the post is not
    // enough.
    if (!db.ownsFamily(account, comment.familyId))
      throw new HttpError(403, 'Only the author can delete this comment');
    deleteCommentWithReplies(comments, comment.id);
    return reply(204);
  });

  router.post('/posts/comments/:id/reactions', (req) => {
    const familyId = actingFamily(req);
    const emoji = emojiOf(req);
    const comment = commentOf(comments, req.params.id ?? '');
    // The returned post is not needed. The call stops a family from reacting to a comment whose
    // post it may not see.
    visiblePost(comment.postId, familyId);
    const action = toggleReaction(comment.reactions, emoji, familyId);
    return { action, reactions: reactionsJson(comment.reactions) };
  });
};
