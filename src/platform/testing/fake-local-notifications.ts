/*
 * Holds notifications and channels in memory, and passes a simulated tap to the callback given to
 * `initialize`. A tap before that call does nothing.
 */
import type {
  NotificationChannel,
  LocalNotification,
  LocalNotificationTap,
  LocalNotifications,
} from '../local-notifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  initializations: { defaultIcon: string }[] = [];
  private onTap: LocalNotificationTap | null = null;

  async initialize(options: { defaultIcon: string; onTap: LocalNotificationTap }): Promise<void> {
    this.initializations.push({ defaultIcon: options.defaultIcon });
    this.onTap = options.onTap;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id wins; a later one with the same id is ignored.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    const index = this.shown.findIndex((n) => n.id === notification.id);
    // A repeated id replaces the earlier notification and moves to the end: showing ids 1, 2, 1
    // leaves 2, 1.
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push(notification);
  }
  /** Test knob: the user taps a shown notification (by its payload). */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
