import { LocalNotifications as CapacitorLocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform } from './native';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** A notification with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  /** Text handed back when the notification is tapped. */
  payload: string | null;
  channelId: string;
  smallIcon: string;
}

export type LocalNotificationTap = (payload: string | null) => void;

/** Notifications the app shows itself (a push message that arrives in the foreground). */
export interface LocalNotifications {
  initialize(options: { defaultIcon: string; onTap: LocalNotificationTap }): Promise<void>;
  /** Creates the channel when it does not exist (Android); elsewhere nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** "@mipmap/ic_launcher" -> "ic_launcher": the plugin takes a resource's bare name. */
function resourceName(icon: string): string {
  return icon.slice(icon.lastIndexOf('/') + 1);
}

/** Android: the Capacitor local notifications plugin. */
export class CapacitorLocalNotificationsAdapter implements LocalNotifications {
  async initialize(options: { defaultIcon: string; onTap: LocalNotificationTap }): Promise<void> {
    await CapacitorLocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' &&
        extra !== null &&
        typeof (extra as { payload?: unknown }).payload === 'string'
          ? (extra as { payload: string }).payload
          : null;
      options.onTap(payload);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await CapacitorLocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await CapacitorLocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      // Android's importance levels: 4 high, 3 default.
      importance: channel.importance === 'high' ? 4 : 3,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(n: LocalNotification): Promise<void> {
    await CapacitorLocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          smallIcon: resourceName(n.smallIcon),
          extra: n.payload === null ? {} : { payload: n.payload },
        },
      ],
    });
  }
}

/** A browser: the Notification API; the same id (its tag) replaces a shown notification. */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: LocalNotificationTap = () => {};

  async initialize(options: { defaultIcon: string; onTap: LocalNotificationTap }): Promise<void> {
    this.onTap = options.onTap;
  }

  async createChannel(): Promise<void> {}

  async show(n: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined') return;
    if (Notification.permission === 'default') await Notification.requestPermission();
    if (Notification.permission !== 'granted') return;
    const shown = new Notification(n.title, { body: n.body, tag: String(n.id), data: n.payload });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap(n.payload);
    };
  }
}

export function createLocalNotifications(): LocalNotifications {
  return isNativePlatform() ? new CapacitorLocalNotificationsAdapter() : new WebLocalNotifications();
}
