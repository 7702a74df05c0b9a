/*
 * Serves the event themes, as a list or one by id, from the store that the event routes share.
 */
import type { Area } from '../../core/context.js';
import { HttpError } from '../../core/http.js';
import { eventTools } from './shared.js';

/** The event themes. */
export const themeRoutes: Area = (ctx) => {
  const { router } = ctx;
  const { store } = eventTools(ctx);

  router.get('/events/themes/', (req) => {
    const type = req.query.get('event_type');
    // Without event_type all themes are returned; an unknown type gives an empty list, not an
    // error.
    return store.themes.filter((t) => type === null || t.event_type === type);
  });

  router.get('/events/themes/:id', (req) => {
    const theme = store.themes.find((t) => t.id === req.params.id);
    if (!theme) throw new HttpError(404, 'Theme not found');
    return theme;
  });
};
