import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { BroadcastStream, type Unsubscribe } from '../shared/utils/broadcast-stream';
import { isNativePlatform } from './native';

/** A push message as the app sees it. */
export interface RemoteMessage {
  messageId: string;
  data: Readonly<Record<string, string>>;
  notification: { title: string | null; body: string | null } | null;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => void;

/** The cloud messaging service: permission, the device token and its renewals, incoming messages and taps. */
export interface CloudMessaging {
  /** Asks to alert, show a badge and play a sound; answers the authorisation status. */
  requestPermission(): Promise<string>;
  /** The device's messaging token, or none when there is no messaging backend. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Taps on a system notification that bring the app to the front. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification started the app, or none. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Runs for messages received while the app is not in the foreground, apart from the app's state. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** The data map of a message: text values only (anything else is dropped). */
export function textData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') out[key] = value;
  return out;
}

function toRemoteMessage(notification: Notification, withNotificationPart: boolean): RemoteMessage {
  const title = notification.title ?? null;
  const body = notification.body ?? null;
  return {
    messageId: notification.id ?? '',
    data: textData(notification.data),
    notification: withNotificationPart && (title !== null || body !== null) ? { title, body } : null,
  };
}

/**
 * Firebase Cloud Messaging through the Capacitor plugin: on Android always, in a browser only when the
 * build carries a messaging configuration. On Android the plugin reports the tap that launched the
 * app through its tap event, so no separate initial message is read; messages that arrive in the
 * background are shown by the system and never reach the app's script.
 */
export class FirebaseCloudMessaging implements CloudMessaging {
  private plugin: Promise<FirebaseMessagingPlugin> | null = null;
  private readonly tokens = new BroadcastStream<string>();
  private readonly messages = new BroadcastStream<RemoteMessage>();
  private readonly taps = new BroadcastStream<RemoteMessage>();

  constructor(private readonly webConfig: Record<string, unknown> | null) {}

  private load(): Promise<FirebaseMessagingPlugin> {
    this.plugin ??= (async () => {
      if (!isNativePlatform() && this.webConfig) {
        const { initializeApp, getApps } = await import('firebase/app');
        if (getApps().length === 0) initializeApp(this.webConfig);
      }
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      await FirebaseMessaging.addListener('tokenReceived', ({ token }) => this.tokens.emit(token));
      await FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        this.messages.emit(toRemoteMessage(notification, true)),
      );
      await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        this.taps.emit(toRemoteMessage(notification, true)),
      );
      return FirebaseMessaging;
    })();
    return this.plugin;
  }

  async requestPermission(): Promise<string> {
    const plugin = await this.load();
    return (await plugin.requestPermissions()).receive;
  }

  async getToken(): Promise<string | null> {
    const plugin = await this.load();
    const vapidKey = typeof this.webConfig?.vapidKey === 'string' ? this.webConfig.vapidKey : undefined;
    const { token } = await plugin.getToken(vapidKey ? { vapidKey } : undefined);
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    await (await this.load()).deleteToken();
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    void this.load();
    return this.tokens.subscribe(listener);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    void this.load();
    return this.messages.subscribe(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    void this.load();
    return this.taps.subscribe(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  setBackgroundMessageHandler(): void {
    // Background messages are shown by the system; nothing of the app runs for them.
  }
}

/** A browser build without a messaging backend: permission is not asked and there is never a token. */
export class UnconfiguredCloudMessaging implements CloudMessaging {
  async requestPermission(): Promise<string> {
    return 'notDetermined';
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  async deleteToken(): Promise<void> {}
  onTokenRefresh(): Unsubscribe {
    return () => {};
  }
  onMessage(): Unsubscribe {
    return () => {};
  }
  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }
  setBackgroundMessageHandler(): void {}
}

/** Parses the messaging configuration build setting; empty or unreadable gives none. */
export function parseFirebaseConfig(text: string): Record<string, unknown> | null {
  if (text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function createCloudMessaging(firebaseConfig: string): CloudMessaging {
  const config = parseFirebaseConfig(firebaseConfig);
  if (isNativePlatform() || config !== null) return new FirebaseCloudMessaging(config);
  return new UnconfiguredCloudMessaging();
}
