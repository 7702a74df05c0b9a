/*
 * Stores an event's cover and gallery entries; files come in through readUpload, and the row keeps
 * their URLs and, for the gallery, their order. Each route resolves the event and the caller's
 * rights first, so a refused caller gets an error before readUpload runs.
 */
import type { Area } from '../../core/context.js';
import { HttpError, reply } from '../../core/http.js';
import { uploadOf } from '../../core/limits.js';
import { newId, nowIso } from '../../core/ids.js';
import { invalid } from '../../core/fields.js';
import { eventTools } from './shared.js';

/** The event's cover and its gallery of photos and videos. */
export const galleryRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const { store, visible, owned } = eventTools(ctx);

  router.upload('/events/:id/cover', uploadOf(['image']), async (req) => {
    const { row, account, familyId } = owned(req);
    const upload = await ctx.readUpload(req, account, 'image');
    row.coverImageUrl = db.uploadUrl(upload);
    row.updatedAt = nowIso();
    return store.eventJson(row, familyId);
  });

  router.get('/events/:id/media', (req) => {
    const { row } = visible(req);
    return store.sortedMedia(row).map((m) => store.mediaJson(row, m));
  });

  router.upload('/events/:id/media', uploadOf(['media']), async (req) => {
    const { row, account, familyId } = visible(req);
    // Being able to see the event does not give the right to add to it.
    if (row.familyId !== familyId && !store.isInvited(row, familyId))
      throw new HttpError(403, 'Only the organisers and invited families add photos');
    const upload = await ctx.readUpload(req, account, 'media');
    const video = upload.contentType.startsWith('video/');
    // The new item goes last: one above the highest index, or 0 in an empty gallery. With 0 and 2
    // left after a removal it gets 3, where the length would give 2 a second time.
    const media = {
      id: newId(),
      familyId,
      mediaType: video ? ('video' as const) : ('image' as const),
      mediaUrl: db.uploadUrl(upload),
      orderIndex: row.media.reduce((max, m) => Math.max(max, m.orderIndex + 1), 0),
      uploadedAt: nowIso(),
    };
    row.media.push(media);
    return reply(201, store.mediaJson(row, media));
  });

  router.put('/events/:id/media/reorder', (req) => {
    const { row } = owned(req);
    const ids = req.body;
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string'))
      throw invalid('body', 'expected a list of media ids');
    // All ids are looked up before any index is set, so one unknown id leaves the order untouched.
    const found = ids.map((id) => row.media.find((m) => m.id === id));
    if (found.some((media) => media === undefined)) throw new HttpError(404, 'Media not found');
    found.forEach((media, index) => {
      if (media) media.orderIndex = index;
    });
    return { ok: true };
  });

  router.delete('/events/:id/media/:mediaId', (req) => {
    const { row, familyId } = visible(req);
    const media = row.media.find((m) => m.id === req.params.mediaId);
    if (!media) throw new HttpError(404, 'Media not found');
    // The organiser may remove any item, another family only what it added.
    if (row.familyId !== familyId && media.familyId !== familyId)
      throw new HttpError(403, 'Only the organisers or the family that added it can remove it');
    row.media = row.media.filter((m) => m !== media);
    return reply(204);
  });
};
