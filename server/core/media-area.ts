import type { Area } from './context.js';
import type { Db, UploadRow } from './db.js';
import { HttpError, rawReply } from './http.js';
import { servedTypeOfBytes } from './media-types.js';

/**
 * Whether an upload is kept from shared caches: it belongs to an account of a family that does not
 * show itself to everyone ("friends" or "private").
 */
function isPrivateUpload(db: Db, row: UploadRow): boolean {
  const owner = row.ownerAccountId ? db.accounts.get(row.ownerAccountId) : undefined;
  return (owner?.familyIds ?? []).some((id) => {
    const visibility = db.families.get(id)?.visibility;
    return visibility === 'private' || visibility === 'friends';
  });
}

/** Serves uploaded files back: "/media/<id>/<name>". */
export const mediaArea: Area = ({ router, db }) => {
  router.get('/media/:id/:name', ({ params }) => {
    const row = db.uploads.get(params.id ?? '');
    const data = row ? db.uploadData(row) : null;
    if (!row || !data) throw new HttpError(404, 'Not Found');
    // A file kept before types were decided from the bytes is served as what its bytes are now.
    const type = row.typeFromBytes ? row.contentType : servedTypeOfBytes(data);
    return rawReply(type, data, isPrivateUpload(db, row) ? 'private' : 'shared');
  });
};
