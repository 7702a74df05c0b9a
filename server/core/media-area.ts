import type { Area } from './context.js';
import { HttpError, rawReply } from './http.js';
import { servedTypeOfBytes } from './media-types.js';

/** Serves uploaded files back: "/media/<id>/<name>". */
export const mediaArea: Area = ({ router, db }) => {
  router.get('/media/:id/:name', ({ params }) => {
    const row = db.uploads.get(params.id ?? '');
    const data = row ? db.uploadData(row) : null;
    if (!row || !data) throw new HttpError(404, 'Not Found');
    // A file kept before types were decided from the bytes is served as what its bytes are now.
    return rawReply(row.typeFromBytes ? row.contentType : servedTypeOfBytes(data), data);
  });
};
