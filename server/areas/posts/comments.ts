/*
 * Registers the routes that list, add, delete and react to comments on posts. The handlers work on
 * the collections and helpers that postTools hands out, so they see the same rows as the post
 * routes. Listing and adding settle the acting family first and then the post it may see. A
 * reaction starts from the comment and checks its post afterwards, while a deletion goes by the
 * account alone.
 */
import type { Area } from '../../core/context.js';
import { id, need, nullable, readFields, text } from '../../core/fields.js';
import { HttpError, reply } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import {
  checkReplyParent,
  commentOf,
  deleteCommentWithReplies,
  emojiOf,
  queryInt,
  reactionsJson,
  toggleReaction,
} from '../../core/content-helpers.js';
import { postTools, type CommentRow } from './store.js';

const COMMENT_FIELDS = {
  text: text(TEXT_LIMITS.comment, { required: true }),
  parent_id: nullable(id()),
  parent_family_name: nullable(text(TEXT_LIMITS.name)),
};

/** Comments on posts, their replies and reactions. */
export const commentRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const { comments, visiblePost, commentJson, actingFamily } = postTools(ctx);

  router.get('/posts/:id/comments', (req) => {
    const familyId = actingFamily(req);
    const post = visiblePost(req.params.id ?? '', familyId);
    const limit = queryInt(req, 'limit', 50, 200);
    const offset = queryInt(req, 'offset', 0, Number.MAX_SAFE_INTEGER);
    // Oldest first, and the page is cut after sorting: offset 50 with limit 50 gives the 51st to
    // the 100th comment. The timestamps are compared as strings, so they must keep a form that
    // sorts in time order.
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
    // The callback ties a parent to this post. The check runs before the row is stored, so a throw
    // leaves nothing behind.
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
    // No family_id is read here; the family that wrote the comment decides.
    if (!db.ownsFamily(account, comment.familyId))
      throw new HttpError(403, 'Only the author can delete this comment');
    deleteCommentWithReplies(comments, comment.id);
    return reply(204);
  });

  router.post('/posts/comments/:id/reactions', (req) => {
    const familyId = actingFamily(req);
    const emoji = emojiOf(req);
    const comment = commentOf(comments, req.params.id ?? '');
    // Called for its throw alone: a hidden post must answer 404 before the reaction changes.
    visiblePost(comment.postId, familyId);
    const action = toggleReaction(comment.reactions, emoji, familyId);
    return { action, reactions: reactionsJson(comment.reactions) };
  });
};
