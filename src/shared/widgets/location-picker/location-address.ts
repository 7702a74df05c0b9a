import type { CameraPosition, MapPoint } from '../../../core/maps/map-types';

/** One hit of the address search. */
export interface SearchResult {
  readonly displayName: string;
  readonly point: MapPoint;
}

/** The fallback name of a point: both coordinates with 4 decimals ("55.7512, 37.6184"). */
export function coordinatesText(point: MapPoint): string {
  return `${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(source: Record<string, unknown>, key: string): string | null {
  const value = source[key];
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * A geocoder's full place name shortened: its first three comma-separated pieces, trimmed, biggest
 * place first for Russian and smallest first otherwise.
 */
export function shortAddress(displayName: string, russian: boolean): string {
  const pieces = displayName
    .split(',')
    .slice(0, 3)
    .map((piece) => piece.trim());
  return (russian ? pieces.reverse() : pieces).join(', ');
}

/**
 * The address text of a reverse-lookup reply: place name and street (with house number), in the
 * order of the app's language; else the shortened full name; null when the reply names nothing.
 */
export function addressFromReverse(reply: unknown, russian: boolean): string | null {
  if (!isObject(reply)) return null;
  const address = reply.address;
  if (!isObject(address)) return null;
  const place = ['city', 'town', 'village', 'hamlet', 'suburb']
    .map((key) => text(address, key))
    .find((value) => value !== null);
  const road = text(address, 'road');
  const house = text(address, 'house_number');
  const street = road === null ? null : house === null ? road : `${road}, ${house}`;
  const parts = (russian ? [place, street] : [street, place]).filter((part) => part != null);
  if (parts.length > 0) return parts.join(', ');
  const displayName = text(reply, 'display_name');
  return displayName === null ? null : shortAddress(displayName, russian);
}

function coordinate(element: Record<string, unknown>, key: 'lat' | 'lon'): number {
  const value = element[key];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number)) throw new Error(`Search result "${key}" is not a decimal number`);
  return number;
}

/** The hits of a search reply; fails on a reply that is not a list or a hit without readable coordinates. */
export function parseSearchResults(reply: unknown): SearchResult[] {
  if (!Array.isArray(reply)) throw new Error('Search reply is not a list');
  return reply.map((element: unknown) => {
    if (!isObject(element)) throw new Error('Search result is not an object');
    const name = element.display_name;
    return {
      displayName: typeof name === 'string' ? name : '',
      point: { latitude: coordinate(element, 'lat'), longitude: coordinate(element, 'lon') },
    };
  });
}

/** A result row: the name up to its first comma, and the rest below it. */
export function resultLines(displayName: string): { title: string; subtitle: string } {
  const [title = '', ...rest] = displayName.split(',');
  return { title, subtitle: rest.join(',').trim() };
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 18;

/** The camera one zoom step in or out, kept within 1..18. */
export function zoomedBy(camera: CameraPosition, step: 1 | -1): CameraPosition {
  return { ...camera, zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, camera.zoom + step)) };
}
