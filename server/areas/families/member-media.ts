/*
 * Keeps the photos and videos of a member's profile and serves them in pages. An upload is stored
 * first and then described by a row, which is indexed by member and holds the upload's id for
 * later deletion. The rows are also registered as a source of photo items, which is where their
 * comment counts come from. Answers pass through toJson, which swaps the set of likes for a count
 * and a flag for the viewer and leaves the upload id out.
 */
import type { Area } from '../../core/context.js';
import { HttpError, reply } from '../../core/http.js';
import { uploadOf } from '../../core/limits.js';
import type { AccountRow } from '../../core/db.js';
import { newId, nowIso } from '../../core/ids.js';
import { photoItemsOf } from '../../core/photo-items.js';

interface MediaRow {
  id: string;
  member_id: string;
  family_id: string;
  url: string;
  thumbnail_url: string | null;
  caption: string | null;
  media_type: 'photo' | 'video';
  created_at: string;
  /** Who liked it: family ids (the acting family likes here) or user ids. */
  likes: Set<string>;
  /**
   * Ties the row to its stored upload, so that deleting the row can delete the upload too; toJson
   * strips it from answers.
   */
  uploadId: string;
}

/**
 * Reads a paging number from the query. With fallback 50 and max 100, a missing value gives 50,
 * "250" gives 100, and "-1", "1.5" or "abc" is a 422. An empty value counts as 0, since Number('')
 * is 0.
 */
function count(text: string | null, fallback: number, max: number): number {
  if (text === null) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new HttpError(422, 'limit and offset must be whole numbers');
  return Math.min(n, max);
}

/** Photos and videos on a family member's profile; only the family's own account changes them. */
export const memberMediaRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const media = db.store.collection<MediaRow>('member_media', (m) => m.member_id);

  const memberOf = (familyId: string, memberId: string) => {
    ctx.family(familyId);
    const member = db.members.get(memberId);
    // A member of another family gets the same 404 as an unknown id.
    if (!member || member.family_id !== familyId) throw new HttpError(404, 'Member not found');
    return member;
  };
  const items = photoItemsOf(db);
  // Lets the shared photo item code find a media row by id, with the family it belongs to and its
  // set of likes.
  items.addSource((id) => {
    const row = media.get(id);
    return row ? { id: row.id, familyId: row.family_id, likes: row.likes } : null;
  });
  /** The item as the account sees it: liked when the account or one of its families liked it. */
  const toJson = ({ uploadId: _upload, likes, ...row }: MediaRow, viewer: AccountRow) => ({
    ...row,
    likes_count: likes.size,
    comments_count: items.commentCount(row.id),
    is_liked: likes.has(viewer.id) || viewer.familyIds.some((id) => likes.has(id)),
  });

  router.get('/families/:familyId/members/:memberId/media', (req) => {
    const { familyId = '', memberId = '' } = req.params;
    const viewer = ctx.viewFamily(req, familyId).account;
    memberOf(familyId, memberId);
    const limit = count(req.query.get('limit'), 50, 100);
    const offset = count(req.query.get('offset'), 0, Number.MAX_SAFE_INTEGER);
    // Reversed before slicing, so offset 0 is the last row of the member's list. With 120 rows,
    // limit 50 and offset 100, the slice holds the remaining 20 and total is still 120; an offset
    // past the end gives an empty page.
    const all = media.where(memberId).reverse();
    return { items: all.slice(offset, offset + limit).map((m) => toJson(m, viewer)), total: all.length };
  });

  router.upload('/families/:familyId/members/:memberId/media', uploadOf(['media']), async (req) => {
    const { familyId = '', memberId = '' } = req.params;
    const account = ctx.authFamily(req, familyId);
    memberOf(familyId, memberId);
    // Read after the account and member checks, so a refused request stops before this step.
    const upload = await ctx.readUpload(req, account, 'media');
    const row: MediaRow = {
      id: newId(),
      member_id: memberId,
      family_id: familyId,
      url: db.uploadUrl(upload),
      thumbnail_url: null,
      caption: null,
      media_type: upload.contentType.startsWith('video/') ? 'video' : 'photo',
      created_at: nowIso(),
      likes: new Set(),
      uploadId: upload.id,
    };
    media.set(row.id, row);
    return reply(201, toJson(row, account));
  });

  router.delete('/families/:familyId/members/:memberId/media/:mediaId', (req) => {
    const { familyId = '', memberId = '', mediaId = '' } = req.params;
    ctx.authFamily(req, familyId);
    memberOf(familyId, memberId);
    const row = media.get(mediaId);
    // Media of another member, even in the same family, answers as unknown.
    if (!row || row.member_id !== memberId) throw new HttpError(404, 'Media not found');
    media.delete(row.id);
    db.deleteUpload(row.uploadId);
    return reply(204);
  });
};
