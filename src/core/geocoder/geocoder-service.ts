import type { HttpTransport } from '../api/http-transport';
import { type Clock, systemClock } from '../../platform/clock';

/** A geocoder reply: its status and body text (408 and "timeout" when the time limit ran out). */
export interface GeocoderReply {
  readonly status: number;
  readonly body: string;
}

export const REVERSE_LOOKUP_TIMEOUT_MS = 5000;
/** Address search waits at most this long; a silent geocoder must not keep the search running. */
export const ADDRESS_SEARCH_TIMEOUT_MS = 10_000;

const HEADERS = { 'User-Agent': 'Velmora/1.0' } as const;
const decoder = new TextDecoder();

/** A coordinate in its shortest decimal form ("55.751244", never "5e-7"). */
export function shortestDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(12).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * The public address geocoder: address search and reverse lookup, always asking for Russian. It
 * speaks plain HTTP(S) of its own, not through the app's API client (no token goes there).
 */
export class GeocoderService {
  private readonly baseUrl: string;

  constructor(
    private readonly transport: HttpTransport,
    baseUrl: string,
    private readonly clock: Clock = systemClock,
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** Rejects only when the request could not be sent at all. */
  reverse(latitude: number, longitude: number): Promise<GeocoderReply> {
    const query = `lat=${shortestDecimal(latitude)}&lon=${shortestDecimal(longitude)}&format=json&accept-language=ru`;
    return this.get(`/reverse?${query}`, REVERSE_LOOKUP_TIMEOUT_MS);
  }

  search(text: string): Promise<GeocoderReply> {
    const query = `q=${encodeURIComponent(text)}&format=json&limit=5&accept-language=ru`;
    return this.get(`/search?${query}`, ADDRESS_SEARCH_TIMEOUT_MS);
  }

  private get(path: string, limitMs: number): Promise<GeocoderReply> {
    const abort = new AbortController();
    return new Promise<GeocoderReply>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => {
        abort.abort();
        resolve({ status: 408, body: 'timeout' });
      }, limitMs);
      this.transport
        .send({ method: 'GET', url: `${this.baseUrl}${path}`, headers: HEADERS, signal: abort.signal })
        .then(
          (reply) => resolve({ status: reply.status, body: decoder.decode(reply.bodyBytes) }),
          (error: unknown) => reject(error),
        )
        .finally(() => this.clock.clearTimeout(timer));
    });
  }
}
