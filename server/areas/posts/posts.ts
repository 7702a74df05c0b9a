/*
 * Registers the feed, media upload, create, edit, delete, like and report routes of posts. The
 * collections, visibility checks and JSON come from postTools. An upload records the kind of its
 * address, and a post created later with that address takes its media type from there. The
 * handlers that touch posts settle the acting family first; the media upload works from the
 * account alone.
 */
import type { Area } from '../../core/context.js';
import { list, need, nullable, oneOf, readFields, text, webUrl } from '../../core/fields.js';
import { HttpError, reply } from '../../core/http.js';
import { TEXT_LIMITS, uploadOf } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import { queryInt, queryValue, toggleLike } from '../../core/content-helpers.js';
import { type PostRow, postTools, VISIBILITIES } from './store.js';

/** A post's upload is held to the limit of the kind it names. */
const POST_UPLOAD = uploadOf(['image', 'video'], (query) =>
  query.get('type') === 'video' ? 'video' : 'image',
);

/**
 * Counted for the reporting family across all posts, not for each post.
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
 * A missing description ends up as null in the stored row, while the handler insists on a reason
 * through need.
 */
const REPORT_FIELDS = {
  reason: oneOf(['spam', 'inappropriate', 'harassment', 'other']),
  description: nullable(text(TEXT_LIMITS.reportDescription)),
};

/** Posts of families, their likes and reports, with uploaded media. */
export const postRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const {
    posts,
    comments,
    reports,
    uploadedKinds,
    canSee,
    visiblePost,
    ownPost,
    postJson,
    mediaItems,
    actingFamily,
  } = postTools(ctx);

  router.get('/posts/feed', (req) => {
    const viewer = actingFamily(req);
    const author = req.query.get('author_family_id');
    const limit = queryInt(req, 'limit', 20, 100);
    const offset = queryInt(req, 'offset', 0, Number.MAX_SAFE_INTEGER);
    // Filtering comes before counting and cutting, so total covers just what this viewer may see
    // and hidden posts leave no gaps in a page.
    const visible = [...posts.values()]
      .filter((p) => canSee(p, viewer) && (!author || p.familyId === author))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // With 45 visible posts, offset 40 and limit 20 give 5 rows, and 40 + 5 is not below 45, so
    // has_more is false. An offset past the end gives an empty page and also false.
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
    // POST_UPLOAD takes whatever is not video for an image, so a wrong type has to be refused
    // here, before the upload is read.
    if (kind !== 'image' && kind !== 'video') throw new HttpError(422, 'type must be image or video');
    const upload = await ctx.readUpload(req, account, kind);
    const url = db.uploadUrl(upload);
    // Keyed by the exact address, because mediaItems looks it up by the address a post sends.
    uploadedKinds.set(url, { kind });
    return { url, type: kind };
  });

  router.post('/posts', (req) => {
    const familyId = actingFamily(req, true);
    const sent = readFields(req.body, POST_FIELDS);
    const text = sent.text ?? null;
    const media = mediaItems(sent.media_urls ?? []);
    // Whitespace counts as no text: a text of three spaces without media gives 422, while a single
    // media address is enough without text.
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
    // An edit leaves the media alone, so the stored media decide whether the text may be empty.
    // The check stands before the assignments so that a refused edit changes nothing.
    if ((text === null || text.trim() === '') && post.media.length === 0)
      throw new HttpError(422, 'A post needs a text or media');
    post.text = text;
    // Null and a missing field both keep the visibility, unlike the text, which null clears.
    post.visibility = sent.visibility ?? post.visibility;
    post.updatedAt = nowIso();
    return postJson(post, familyId);
  });

  router.delete('/posts/:id', (req) => {
    const post = ownPost(req.params.id ?? '', actingFamily(req));
    posts.delete(post.id);
    // Comments are tied to a post by postId alone; without this loop they would stay in the
    // collection after their post is gone.
    for (const c of comments.where(post.id)) comments.delete(c.id);
    return reply(204);
  });

  router.post('/posts/:id/like', (req) => {
    const familyId = actingFamily(req);
    const post = visiblePost(req.params.id ?? '', familyId);
    const liked = toggleLike(post.likes, familyId);
    return { post_id: post.id, likes_count: post.likes.size, is_liked: liked };
  });

  router.post('/posts/:id/report', (req) => {
    const familyId = actingFamily(req, true);
    const post = visiblePost(req.params.id ?? '', familyId);
    const sent = readFields(req.body, REPORT_FIELDS);
    const reason = need(sent.reason, 'reason');
    // One clock reading serves both the window below and the stored time.
    const now = Date.now();
    // The window slides: a report exactly one hour old no longer counts, as the comparison is
    // strict.
    const recent = reports.where(familyId).filter((r) => now - r.at < HOUR_MS).length;
    // The count excludes the report being made, so five pass within an hour and the sixth gets
    // 429.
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
};
