import { expect } from '@playwright/test';
import type { TestFamily } from './support';

/** A place far from the seed families, one per journey, so journeys side by side never see each other. */
export interface Place {
  latitude: number;
  longitude: number;
  city: string;
  country: string;
}

export function familyAt(place: Place): object {
  return {
    location: {
      latitude: place.latitude,
      longitude: place.longitude,
      city: place.city,
      country: place.country,
    },
  };
}

/** A published public event of the family at a place, days from now at the hour given (local time). */
export async function publicEvent(
  family: TestFamily,
  options: { title: string; type: string; place: Place | null; daysAhead: number; hour?: number },
): Promise<string> {
  const at = new Date();
  at.setDate(at.getDate() + options.daysAhead);
  at.setHours(options.hour ?? 18, 30, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  const local = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:00.000`;
  const made = await family.api('POST', '/events/', {
    title: options.title,
    event_type: options.type,
    event_datetime: local,
    visibility: 'public',
    ...(options.place
      ? {
          location_lat: options.place.latitude,
          location_lon: options.place.longitude,
          location_name: options.place.city,
        }
      : {}),
  });
  expect(made.ok).toBe(true);
  const { id } = (await made.json()) as { id: string };
  const published = await family.api('POST', `/events/${id}/publish/`);
  expect(published.ok).toBe(true);
  return id;
}

export { expectAccessible as scan } from './support';
