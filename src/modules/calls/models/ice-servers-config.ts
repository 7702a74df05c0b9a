import type { Clock } from '../../../platform/clock';
import { systemClock } from '../../../platform/clock';
import type { JsonObject } from '../../../shared/models/json';
import { isJsonObject, JsonReader } from '../../../shared/models/json';

const DEFAULT_TTL_S = 3600;
/** A configuration counts as stale this long before its stated end. */
const EXPIRY_MARGIN_S = 60;

const nowSeconds = (clock: Clock): number => Math.floor(clock.now() / 1000);

/** The ICE servers the server hands out for peer connections, with the time they stop being valid. */
export class IceServersConfig {
  constructor(
    /** Seconds since the epoch after which the configuration is stale. */
    readonly expiresAt: number,
    /** The entries exactly as the server sent them. */
    readonly iceServers: readonly JsonObject[],
    private readonly clock: Clock = systemClock,
  ) {}

  /** Reads {"ttl": seconds (default 3600), "ice_servers": [...]}; entries that are not objects are dropped. */
  static fromJson(json: unknown, clock: Clock = systemClock): IceServersConfig {
    const r = new JsonReader(json, 'IceServersConfig');
    const ttl = r.optInt('ttl', DEFAULT_TTL_S);
    const servers = (r.optList('ice_servers') ?? []).filter(isJsonObject).map((entry) => ({ ...entry }));
    return new IceServersConfig(nowSeconds(clock) + ttl, servers, clock);
  }

  get isExpired(): boolean {
    return nowSeconds(this.clock) >= this.expiresAt - EXPIRY_MARGIN_S;
  }
}
