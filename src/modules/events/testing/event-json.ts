import type { JsonObject } from '../../../shared/models/json';

/** The server's JSON of an event with only the required keys, plus `patch`. */
export const eventJson = (patch: JsonObject = {}): JsonObject => ({
  id: 'e1',
  family_id: 'f1',
  author_id: 'a1',
  title: 'Ужин',
  event_datetime: '2030-06-01T19:00:00.000',
  created_at: '2025-05-01T10:00:00.000Z',
  ...patch,
});

/** A guest of event e1 with only the required keys. */
export const eventGuestJson: JsonObject = {
  id: 'g1',
  event_id: 'e1',
  created_at: '2025-05-02T10:00:00.000Z',
};

/** An image of event e1 with only the required keys. */
export const eventMediaJson: JsonObject = {
  id: 'm1',
  event_id: 'e1',
  media_type: 'image',
  media_url: 'u',
  uploaded_at: '2025-05-02T10:00:00.000Z',
};
