import type { HttpApi } from '../../../core/api/http-api';
import type { UserAction } from '../../../core/api/user-action';
import type { ApiResponse } from '../../../core/api/api-response';
import { debugLog } from '../../../shared/utils/debug-log';
import { NotificationSettings } from '../models/notification-settings';
import { PrivacySettings } from '../models/privacy-settings';

export const SETTINGS_SAVE_FAILED = 'Не удалось сохранить настройки';
export const SETTINGS_LOAD_FAILED = 'Не удалось загрузить настройки';

/**
 * A settings read that did not deliver the user's settings. The caller must not show defaults in
 * their place, nor let a save write them over the stored ones.
 */
export class SettingsLoadError extends Error {
  constructor(readonly reason: string) {
    super(SETTINGS_LOAD_FAILED);
    this.name = 'SettingsLoadError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The services' plain error: its text form is "Exception: " and the message. */
export class SettingsSaveError extends Error {
  constructor() {
    super(SETTINGS_SAVE_FAILED);
    this.name = 'SettingsSaveError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The reply's object, or the load failure (a success without an object is a failure too). */
function loadedObject(service: string, response: ApiResponse) {
  if (response.isSuccess && response.data !== null) return response.data;
  const reason = response.isSuccess ? 'no settings object in the reply' : (response.error ?? 'no reply');
  debugLog(`${service}: load failed: ${reason}`);
  throw new SettingsLoadError(reason);
}

function savedObject(response: ApiResponse) {
  // The server's own error text is not passed on.
  if (!response.isSuccess || response.data === null) throw new SettingsSaveError();
  return response.data;
}

/** The notification settings at "/notifications/settings". */
export class NotificationSettingsService {
  constructor(private readonly api: HttpApi) {}

  /** The stored settings; a failed read raises `SettingsLoadError`, a broken record its reading error. */
  async getSettings(): Promise<NotificationSettings> {
    const response = await this.api.get('/notifications/settings');
    return NotificationSettings.fromJson(loadedObject('NotificationSettingsService', response));
  }

  /** Writes the whole record; gives the settings as the server stored them. */
  async saveSettings(settings: NotificationSettings, action: UserAction): Promise<NotificationSettings> {
    const response = await this.api.put('/notifications/settings', settings.toJson(), { action });
    return NotificationSettings.fromJson(savedObject(response));
  }
}

/** Who may see the family tree, at "/family-tree/privacy". */
export class PrivacySettingsService {
  constructor(private readonly api: HttpApi) {}

  async getTreePrivacy(): Promise<PrivacySettings> {
    const response = await this.api.get('/family-tree/privacy');
    return PrivacySettings.fromJson(loadedObject('PrivacySettingsService', response));
  }

  async saveTreePrivacy(settings: PrivacySettings, action: UserAction): Promise<PrivacySettings> {
    const response = await this.api.put('/family-tree/privacy', settings.toJson(), { action });
    return PrivacySettings.fromJson(savedObject(response));
  }
}
