import type { Area } from '../../core/context.js';
import { id, need, nullable, readFields, text, webUrl } from '../../core/fields.js';
import { HttpError, reply } from '../../core/http.js';
import { TEXT_LIMITS } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import {
  actorId,
  checkReplyParent,
  commentOf,
  deleteCommentWithReplies,
  emojiOf,
  reactionsJson,
  toggleReaction,
} from '../../core/content-helpers.js';
import { albumTools, type PhotoCommentRow } from './shared.js';

const COMMENT_FIELDS = {
  user_name: text(TEXT_LIMITS.name, { required: true }),
  user_avatar_url: nullable(webUrl()),
  text: text(TEXT_LIMITS.comment, { required: true }),
  parent_id: nullable(id()),
  parent_user_name: nullable(text(TEXT_LIMITS.name)),
};

/** Comments on photos, their replies and reactions. */
export const photoCommentRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const { comments, commentJson, findLikeable, viewLikeable, signedIn } = albumTools(ctx);

  router.get('/photos/:id/comments', (req) => {
    const photo = viewLikeable(signedIn(req), req.params.id ?? '');
    return {
      comments: comments
        .where(photo.id)
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
        .map(commentJson),
    };
  });

  router.post('/photos/:id/comments', (req) => {
    const account = signedIn(req);
    const userId = actorId(req, account);
    const photo = viewLikeable(account, req.params.id ?? '');
    const sent = readFields(req.body, COMMENT_FIELDS);
    const parentId = sent.parent_id ?? null;
    checkReplyParent(comments, parentId, (c) => c.photoId === photo.id, 'photo');
    const comment: PhotoCommentRow = {
      id: newId(),
      photoId: photo.id,
      userId,
      userName: need(sent.user_name, 'user_name'),
      userAvatarUrl: sent.user_avatar_url ?? null,
      text: need(sent.text, 'text'),
      createdAt: nowIso(),
      parentId,
      parentUserName: parentId === null ? null : (sent.parent_user_name ?? null),
      reactions: new Map(),
    };
    comments.set(comment.id, comment);
    return reply(201, commentJson(comment));
  });

  router.delete('/photos/comments/:id', (req) => {
    const account = signedIn(req);
    const comment = commentOf(comments, req.params.id ?? '');
    const isAuthor = comment.userId === account.id || account.familyIds.includes(comment.userId);
    // The photo's owning family may tidy every comment on it, as the app offers.
    const ownsPhoto = db.ownsFamily(account, findLikeable(comment.photoId).familyId);
    if (!isAuthor && !ownsPhoto)
      throw new HttpError(403, 'Only the author or the photo owner can delete this comment');
    deleteCommentWithReplies(comments, comment.id);
    return reply(204);
  });

  router.post('/photos/comments/:id/reactions', (req) => {
    const account = signedIn(req);
    const userId = actorId(req, account);
    const emoji = emojiOf(req);
    const comment = commentOf(comments, req.params.id ?? '');
    // As for the comments themselves: a photo the account may not see has no comments to it.
    viewLikeable(account, comment.photoId);
    const action = toggleReaction(comment.reactions, emoji, userId);
    return { action, reactions: reactionsJson(comment.reactions) };
  });
};
