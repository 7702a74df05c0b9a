import type { Clock } from '../../platform/clock';
import { systemClock } from '../../platform/clock';
import type { Preferences } from '../../platform/preferences';
import type { JsonObject, JsonValue } from '../../shared/models/json';
import { isJsonObject } from '../../shared/models/json';
import { debugLog } from '../../shared/utils/debug-log';

const DATA_PREFIX = 'cache_';
const TIME_PREFIX = 'cache_ts_';
const MAX_AGE_MS = 24 * 60 * 60 * 1000;

export type CacheShape = 'object' | 'list';

/**
 * The last good JSON reply of a few server reads, kept in the plain preferences with the time it
 * was stored. Services read it at any age as the fallback when the network fails; start-up sweeps
 * entries older than 24 hours.
 */
export class CacheService {
  private store: Preferences | null = null;

  constructor(
    private readonly loadPreferences: () => Promise<Preferences>,
    private readonly clock: Clock = systemClock,
  ) {}

  private async prefs(): Promise<Preferences> {
    return this.store ?? this.loadPreferences();
  }

  async init(): Promise<void> {
    this.store = await this.loadPreferences();
    debugLog('CacheService инициализирован');
  }

  async set(key: string, value: JsonValue): Promise<void> {
    const prefs = await this.prefs();
    try {
      await prefs.setString(DATA_PREFIX + key, JSON.stringify(value));
      await prefs.setInt(TIME_PREFIX + key, this.clock.now());
      debugLog(`Кэш сохранён: ${key}`);
    } catch (error) {
      debugLog(`Ошибка сохранения кэша ${key}: ${String(error)}`);
    }
  }

  /** The stored JSON object, whatever its age; null when absent or not an object. */
  getAnyAge(key: string, shape: 'object'): Promise<JsonObject | null>;
  /** The stored JSON list, whatever its age; null when absent or not a list. */
  getAnyAge(key: string, shape: 'list'): Promise<JsonValue[] | null>;
  async getAnyAge(key: string, shape: CacheShape): Promise<JsonObject | JsonValue[] | null> {
    const prefs = await this.prefs();
    try {
      const text = await prefs.getString(DATA_PREFIX + key);
      if (text === null) return null;
      debugLog(`Кэш загружен (fallback): ${key}`);
      const value: unknown = JSON.parse(text);
      if (shape === 'object' && isJsonObject(value)) return value;
      if (shape === 'list' && Array.isArray(value)) return value as JsonValue[];
      throw new Error(`stored value is not a JSON ${shape === 'object' ? 'object' : 'list'}`);
    } catch (error) {
      debugLog(`Ошибка чтения кэша ${key}: ${String(error)}`);
      return null;
    }
  }

  async remove(key: string): Promise<void> {
    const prefs = await this.prefs();
    await prefs.remove(DATA_PREFIX + key);
    await prefs.remove(TIME_PREFIX + key);
    debugLog(`Кэш удалён: ${key}`);
  }

  /** Removes every entry stored more than 24 hours ago (an entry aged exactly 24 hours stays). */
  async clearExpired(): Promise<void> {
    const prefs = await this.prefs();
    const keys = (await prefs.keys()).filter((k) => k.startsWith(DATA_PREFIX));
    const now = this.clock.now();
    let removed = 0;
    for (const fullKey of keys) {
      const key = fullKey.slice(DATA_PREFIX.length);
      const storedAt = await prefs.getInt(TIME_PREFIX + key);
      if (storedAt === null) continue;
      if (now - storedAt > MAX_AGE_MS) {
        await prefs.remove(fullKey);
        await prefs.remove(TIME_PREFIX + key);
        removed += 1;
      }
    }
    if (removed > 0) debugLog(`Очищено ${removed} устаревших записей кэша`);
  }
}
