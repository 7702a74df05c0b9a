import type { Area } from './context.js';
import { HttpError, rawReply } from './http.js';

/** Serves uploaded files back: "/media/<id>/<name>". */
export const mediaArea: Area = ({ router, db }) => {
  router.get('/media/:id/:name', ({ params }) => {
    const row = db.uploads.get(params.id ?? '');
    const data = row ? db.uploadData(row) : null;
    if (!row || !data) throw new HttpError(404, 'Not Found');
    return rawReply(row.contentType, data);
  });
};
