import type { CloudMessaging, RemoteMessage } from '../../platform/cloud-messaging';
import type { DeviceInfo } from '../../platform/device-info';
import type { LocalNotifications, NotificationChannel } from '../../platform/local-notifications';
import { debugLog } from '../../shared/utils/debug-log';
import { previewText } from '../../shared/utils/display-text';
import type { HttpApi } from '../api/http-api';
import type { PushTokenProvider } from './push-token-provider';

export type PushData = Readonly<Record<string, string>>;

/** What the push service uses of `ApiClient`. */
export interface PushApiClient extends Pick<HttpApi, 'post' | 'delete'> {
  readonly hasAccessToken: boolean;
}

export const DEVICE_TOKEN_PATH = '/devices/fcm-token';
export const DEFAULT_ICON = '@mipmap/ic_launcher';

export const MESSAGES_CHANNEL: NotificationChannel = {
  id: 'velmora_messages',
  name: 'Сообщения',
  description: 'Уведомления о новых сообщениях',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** The local notification's payload: the data map in one line, read back by `parsePayload`. */
export function buildPayload(data: PushData): string | null {
  if (data.conversation_id !== undefined) return `conversation_id:${data.conversation_id}`;
  if (data.event_id !== undefined) return `type:${data.type ?? 'event_published'}:event_id:${data.event_id}`;
  if (data.type !== undefined) return `type:${data.type}`;
  return null;
}

/** The data map of a tapped local notification, or none for a payload that carries nothing. */
export function parsePayload(payload: string): PushData | null {
  if (payload.startsWith('type:event_')) {
    const pieces = payload.split(':');
    if (pieces.length > 3 && pieces[2] === 'event_id') {
      return { type: pieces[1] ?? '', event_id: pieces[3] ?? '' };
    }
  }
  const pieces = payload.split(':');
  if (pieces.length < 2) return null;
  const key = pieces[0] ?? '';
  const value = pieces.slice(1).join(':');
  if (key === 'type') return { type: value };
  return { type: key === 'conversation_id' ? 'new_message' : key, [key]: value };
}

function preview(token: string): string {
  return `${token.slice(0, 20)}...`;
}

type StartState = 'idle' | 'starting' | 'started';

/** Messages received while the app is not in the foreground: only logged. */
export function firebaseMessagingBackgroundHandler(message: RemoteMessage): void {
  debugLog(`FCM Background message: ${message.messageId}`);
}

/**
 * Push notifications: permission, the device token registered at the server (again on renewal),
 * foreground messages shown as local notifications, and every tap turned into the data map handed to
 * `onNotificationTap`. The listeners, the channel and the background handler are set up once per
 * process; a sign-out unregisters the token and the next sign-in registers a fresh one.
 */
export class PushNotificationService implements PushTokenProvider {
  onNotificationTap: ((data: PushData) => void | Promise<void>) | null = null;
  onForegroundMessage: ((message: RemoteMessage) => void) | null = null;
  private fcmToken: string | null = null;
  private started: StartState = 'idle';
  private listenersAttached = false;

  constructor(
    private readonly apiClient: PushApiClient,
    private readonly messaging: CloudMessaging,
    private readonly localNotifications: LocalNotifications,
    private readonly deviceInfo: DeviceInfo,
    private readonly clock: { now(): number } = { now: () => Date.now() },
  ) {}

  get state(): StartState {
    return this.started;
  }

  async init(): Promise<void> {
    if (this.started !== 'idle') return;
    this.started = 'starting';
    try {
      const firstStart = !this.listenersAttached;
      if (firstStart) {
        await this.localNotifications.initialize({
          defaultIcon: DEFAULT_ICON,
          onTap: (payload) => this.onLocalNotificationTap(payload),
        });
        await this.localNotifications.createChannel(MESSAGES_CHANNEL);
        this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
      }
      await this.requestPermissions();
      await this.registerToken();
      if (firstStart) {
        this.messaging.onTokenRefresh((token) => {
          debugLog('FCM Token обновлён');
          void this.registerTokenOnServer(token);
        });
        this.messaging.onMessage((message) => void this.handleForegroundMessage(message));
        this.messaging.onMessageOpenedApp((message) => this.handleNotificationTap(message));
        this.listenersAttached = true;
        const initial = await this.messaging.getInitialMessage();
        if (initial) this.handleNotificationTap(initial);
      }
      this.started = 'started';
    } catch (error) {
      this.started = 'idle';
      throw error;
    }
  }

  /** At the server while the session still holds (sign-out calls this before the tokens go). */
  async unregisterFromServer(): Promise<void> {
    if (!this.apiClient.hasAccessToken) return;
    try {
      // Removing the token twice changes nothing the first did not.
      await this.apiClient.delete(DEVICE_TOKEN_PATH, { repeatable: true });
      debugLog('FCM токен удалён с сервера');
    } catch (error) {
      debugLog(`Ошибка удаления FCM токена: ${String(error)}`);
    }
  }

  /**
   * The stop: the token leaves the server (when a session is still there to do it with) and the
   * device; the listeners stay and the next start registers a new token.
   */
  async unregisterToken(): Promise<void> {
    await this.unregisterFromServer();
    try {
      await this.messaging.deleteToken();
    } catch (error) {
      debugLog(`Ошибка удаления локального FCM токена: ${String(error)}`);
    }
    this.fcmToken = null;
    this.started = 'idle';
  }

  /** The token the registration form sends as "device_token"; never fails. */
  async getTokenForRegistration(): Promise<string | null> {
    debugLog('=== getTokenForRegistration START ===');
    try {
      if (this.fcmToken !== null) {
        debugLog('FCM: Токен уже есть в кеше');
        return this.fcmToken;
      }
      debugLog('FCM: Запрашиваем разрешения...');
      await this.requestPermissions();
      debugLog('FCM: Запрашиваем FCM токен...');
      this.fcmToken = await this.messaging.getToken();
      debugLog(`FCM: Token = ${this.fcmToken !== null ? preview(this.fcmToken) : 'NULL!!!'}`);
      debugLog(`=== getTokenForRegistration END: ${this.fcmToken !== null ? 'OK' : 'FAIL'} ===`);
      return this.fcmToken;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugLog(`!!! FCM ОШИБКА: ${String(error)}\n${stack}`);
      return null;
    }
  }

  private async requestPermissions(): Promise<void> {
    const status = await this.messaging.requestPermission();
    debugLog(`FCM Permission: ${status}`);
  }

  private async registerToken(): Promise<void> {
    try {
      this.fcmToken = await this.messaging.getToken();
      if (this.fcmToken !== null) {
        debugLog(`FCM Token получен: ${preview(this.fcmToken)}`);
        await this.registerTokenOnServer(this.fcmToken);
      }
    } catch (error) {
      debugLog(`Ошибка получения FCM токена: ${String(error)}`);
    }
  }

  private async deviceName(): Promise<string> {
    try {
      const { brand, model } = await this.deviceInfo.getBrandAndModel();
      return `${brand} ${model}`;
    } catch (error) {
      debugLog(`Ошибка получения информации об устройстве: ${String(error)}`);
      return 'Android Device';
    }
  }

  private async registerTokenOnServer(token: string): Promise<void> {
    if (!this.apiClient.hasAccessToken) {
      debugLog('FCM: Пользователь не авторизован, токен не отправлен');
      return;
    }
    try {
      // The same token registered twice is registered once: the client may send it again by itself.
      const response = await this.apiClient.post(
        DEVICE_TOKEN_PATH,
        { token, platform: 'android', device_name: await this.deviceName() },
        { repeatable: true },
      );
      if (response.isSuccess) debugLog('FCM токен зарегистрирован на сервере');
      else debugLog(`Ошибка регистрации FCM токена: ${response.error}`);
    } catch (error) {
      debugLog(`Ошибка отправки FCM токена: ${String(error)}`);
    }
  }

  private async handleForegroundMessage(message: RemoteMessage): Promise<void> {
    debugLog(`FCM Foreground: ${message.notification?.title ?? null}`);
    if (message.notification) {
      try {
        await this.localNotifications.show({
          id: Math.floor(this.clock.now() / 1000),
          // The texts come from the push server as they were written: a notification shows their
          // beginning, as the conversation list does.
          title: previewText(message.notification.title ?? 'Velmora'),
          body: previewText(message.notification.body ?? ''),
          payload: buildPayload(message.data),
          channelId: MESSAGES_CHANNEL.id,
          smallIcon: DEFAULT_ICON,
        });
      } catch (error) {
        debugLog(`Ошибка показа уведомления: ${String(error)}`);
      }
    }
    this.onForegroundMessage?.(message);
  }

  private handleNotificationTap(message: RemoteMessage): void {
    debugLog(`FCM Tap: ${JSON.stringify(message.data)}`);
    this.deliverTap(message.data);
  }

  private deliverTap(data: PushData): void {
    const callback = this.onNotificationTap;
    if (!callback) return;
    Promise.resolve()
      .then(() => callback(data))
      .catch((error: unknown) => debugLog(`Push tap handling failed: ${String(error)}`));
  }

  private onLocalNotificationTap(payload: string | null): void {
    debugLog(`Local notification tap: ${payload}`);
    if (payload === null) return;
    try {
      const data = parsePayload(payload);
      if (data) this.deliverTap(data);
    } catch (error) {
      debugLog(`Error parsing notification payload: ${String(error)}`);
    }
  }
}
