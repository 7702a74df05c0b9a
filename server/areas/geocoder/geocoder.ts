/*
 * Answers address searches and reverse lookups from a fixed list of places held in memory. A
 * search matches text against the display names and aliases, while a reverse lookup measures the
 * distance to each place and names the nearest one within a radius. Both shape their answer
 * through asJson, and nothing is stored or changed between requests.
 */
import type { Area } from '../../core/context.js';
import { HttpError } from '../../core/http.js';

/**
 * A stand-in for the public address geocoder: "/search" and "/reverse" answer in its JSON form from
 * a few seeded places, so the location picker runs without the outside service. No sign-in.
 */
interface Place {
  readonly placeId: number;
  /**
   * In degrees, as is lon; distanceKm does the conversion to radians.
   */
  readonly lat: number;
  readonly lon: number;
  /**
   * Shown to the user and also searched, after being lower-cased.
   */
  readonly displayName: string;
  readonly address: Readonly<Record<string, string>>;
  /** Other names the search finds it by. */
  readonly aliases: readonly string[];
}

/**
 * Aliases are compared as written with a lower-cased query, so a new entry needs its aliases in
 * lower case or they will not match.
 */
const PLACES: readonly Place[] = [
  {
    placeId: 1001,
    lat: 55.75393,
    lon: 37.620795,
    displayName:
      'Красная площадь, Китай-город, Тверской район, Москва, Центральный федеральный округ, 109012, Россия',
    address: {
      road: 'Красная площадь',
      suburb: 'Тверской район',
      city: 'Москва',
      postcode: '109012',
      country: 'Россия',
    },
    aliases: ['red square', 'krasnaya ploshchad'],
  },
  {
    placeId: 1002,
    lat: 55.7582,
    lon: 37.6104,
    displayName: '7, Тверская улица, Тверской район, Москва, Центральный федеральный округ, 125009, Россия',
    address: {
      house_number: '7',
      road: 'Тверская улица',
      suburb: 'Тверской район',
      city: 'Москва',
      country: 'Россия',
    },
    aliases: ['tverskaya'],
  },
  {
    placeId: 1003,
    lat: 59.9357,
    lon: 30.326,
    displayName:
      '28, Невский проспект, Центральный район, Санкт-Петербург, Северо-Западный федеральный округ, 191186, Россия',
    address: { house_number: '28', road: 'Невский проспект', city: 'Санкт-Петербург', country: 'Россия' },
    aliases: ['nevsky', 'saint petersburg'],
  },
  {
    placeId: 1004,
    lat: 55.9157,
    lon: 36.8601,
    displayName: '5, улица Ленина, Истра, городской округ Истра, Московская область, 143500, Россия',
    address: {
      house_number: '5',
      road: 'улица Ленина',
      town: 'Истра',
      state: 'Московская область',
      country: 'Россия',
    },
    aliases: ['istra'],
  },
  {
    placeId: 1005,
    lat: 56.3269,
    lon: 38.1365,
    displayName: 'Заречье, Сергиево-Посадский городской округ, Московская область, Россия',
    address: { hamlet: 'Заречье', state: 'Московская область', country: 'Россия' },
    aliases: ['zarechye'],
  },
];

/** How far from a seeded place a reverse lookup still names it. */
const REVERSE_RADIUS_KM = 25;

/**
 * Great-circle distance by the haversine formula, with degrees in and kilometres out; 12742 is the
 * Earth's mean diameter in km. One degree of latitude comes to 12742 * asin(sin(0.5°)), about 111
 * km.
 */
function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function coordinate(text: string | null, limit: number, key: string): number {
  // Blank text is turned away explicitly because Number('') is 0, which would pass as a valid
  // coordinate.
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  // The limits themselves are allowed: a latitude of 90 passes and 90.5 gives a 400.
  if (!Number.isFinite(value) || Math.abs(value) > limit)
    throw new HttpError(400, `Parameter '${key}' invalid`);
  return value;
}

function asJson(place: Place, withAddress: boolean): Record<string, unknown> {
  return {
    place_id: place.placeId,
    licence: 'Stand-in data',
    lat: String(place.lat),
    lon: String(place.lon),
    display_name: place.displayName,
    ...(withAddress ? { address: place.address } : {}),
  };
}

export const geocoderRoutes: Area = ({ router }) => {
  router.get('/search', ({ query }) => {
    const q = (query.get('q') ?? '').trim().toLowerCase();
    // Clamped to 1 to 40, with 10 for a missing, zero or unreadable value: '100' gives 40, '-3'
    // gives 1, and '0' gives 10.
    const limit = Math.min(Math.max(Number(query.get('limit') ?? '10') || 10, 1), 40);
    // Every string includes the empty one, so without this line a blank query would return places.
    if (q === '') return [];
    return PLACES.filter(
      (place) =>
        place.displayName.toLowerCase().includes(q) || place.aliases.some((alias) => alias.includes(q)),
    )
      .slice(0, limit)
      .map((place) => asJson(place, false));
  });

  router.get('/reverse', ({ query }) => {
    const lat = coordinate(query.get('lat'), 90, 'lat');
    const lon = coordinate(query.get('lon'), 180, 'lon');
    let nearest: Place | null = null;
    let nearestKm = Number.POSITIVE_INFINITY;
    for (const place of PLACES) {
      const km = distanceKm(lat, lon, place.lat, place.lon);
      // The strict comparison keeps the earlier place in the list on a tie.
      if (km < nearestKm) {
        nearest = place;
        nearestKm = km;
      }
    }
    // The nearest place still has to lie within the radius. From a lone place, a point 0.2° to the
    // north (about 22 km) is named and one 0.3° away (about 33 km) is not. A miss is returned as
    // an ordinary answer with an error field, not thrown.
    if (!nearest || nearestKm > REVERSE_RADIUS_KM) return { error: 'Unable to geocode' };
    return asJson(nearest, true);
  });
};
