/*
 * Keeps the access and refresh tokens in two fields and mirrors them in secure storage under two
 * keys. One flag records that storage has been read: init sets it after a full load and lets
 * errors through, ensureLoaded sets it even when a read failed, and once it is set both return at
 * once. save and clear change the fields before they touch storage, while the two read methods
 * turn to storage only when their field is null.
 */
import type { Preferences } from '../../platform/preferences';
import type { SecureStorage } from '../../platform/secure-storage';
import { debugLog } from '../../shared/utils/debug-log';

const ACCESS_KEY = 'access_token';
const REFRESH_KEY = 'refresh_token';
const MIGRATED_KEY = 'tokens_migrated_to_secure';

/**
 * The two sign-in tokens: in memory, backed by encrypted storage. Older builds kept them in the plain
 * preferences; `init` moves them out once.
 */
export class TokenStore {
  accessToken: string | null = null;
  refreshToken: string | null = null;
  private loaded = false;

  /** Whether the tokens have been read from storage (a request then needs no wait for them). */
  get isLoaded(): boolean {
    return this.loaded;
  }

  constructor(
    private readonly storage: SecureStorage,
    private readonly preferences: Preferences,
  ) {}

  /** Storage and preference errors reach the caller. */
  async init(): Promise<void> {
    if (this.loaded) return;
    await this.migrateFromPreferencesIfNeeded();
    this.accessToken = await this.storage.read(ACCESS_KEY);
    this.refreshToken = await this.storage.read(REFRESH_KEY);
    this.loaded = true;
    debugLog(
      `ApiClient инициализирован. Access: ${this.accessToken ? 'есть' : 'нет'}, Refresh: ${this.refreshToken ? 'есть' : 'нет'}`,
    );
  }

  private async migrateFromPreferencesIfNeeded(): Promise<void> {
    // A flag that is absent or false leads into the migration; only a stored true skips it.
    if ((await this.preferences.getBool(MIGRATED_KEY)) === true) return;
    debugLog('Миграция токенов в secure storage...');
    const legacy = [
      [ACCESS_KEY, await this.preferences.getString(ACCESS_KEY)],
      [REFRESH_KEY, await this.preferences.getString(REFRESH_KEY)],
    ] as const;
    for (const [key, value] of legacy) {
      if (value === null) continue;
      // The secure copy is written before the plain one is removed, so a failed write leaves the
      // token in the preferences for the next run. A token that was already moved then reads as
      // null and is skipped.
      await this.storage.write(key, value);
      await this.preferences.remove(key);
    }
    // Set last: an error in any step above leaves the flag unset, and the next init tries again.
    await this.preferences.setBool(MIGRATED_KEY, true);
    debugLog('Миграция токенов завершена');
  }

  /** The load before a request: never throws; a token that cannot be read stays none. */
  async ensureLoaded(): Promise<void> {
    if (this.loaded) return;
    if (this.accessToken === null) {
      try {
        this.accessToken = await this.storage.read(ACCESS_KEY);
        if (this.accessToken !== null) debugLog('Access token восстановлен из storage');
      } catch (error) {
        debugLog(`❌ Ошибка чтения access token из storage: ${String(error)}`);
      }
    }
    if (this.refreshToken === null) {
      try {
        this.refreshToken = await this.storage.read(REFRESH_KEY);
        if (this.refreshToken !== null) debugLog('Refresh token восстановлен из storage');
      } catch (error) {
        debugLog(`❌ Ошибка чтения refresh token из storage: ${String(error)}`);
      }
    }
    // Later calls return at once even if a read failed here; readAccessToken and readRefreshToken
    // still ask storage while their field is null.
    this.loaded = true;
  }

  async save(accessToken: string, refreshToken: string | null): Promise<void> {
    this.accessToken = accessToken;
    await this.storage.write(ACCESS_KEY, accessToken);
    // With null, the earlier refresh token stays both in memory and in storage.
    if (refreshToken !== null) {
      this.refreshToken = refreshToken;
      await this.storage.write(REFRESH_KEY, refreshToken);
      debugLog('Токены сохранены (access + refresh)');
    } else {
      debugLog('Access token обновлён (refresh token без изменений)');
    }
  }

  async clear(): Promise<void> {
    // Both fields are emptied before the first await, so code that reads them while the deletes
    // run finds no token.
    this.accessToken = null;
    this.refreshToken = null;
    await this.storage.delete(ACCESS_KEY);
    await this.storage.delete(REFRESH_KEY);
    debugLog('Токены удалены из secure storage');
  }

  async readAccessToken(): Promise<string | null> {
    if (this.accessToken === null) this.accessToken = await this.storage.read(ACCESS_KEY);
    return this.accessToken;
  }

  async readRefreshToken(): Promise<string | null> {
    if (this.refreshToken === null) this.refreshToken = await this.storage.read(REFRESH_KEY);
    return this.refreshToken;
  }
}
