/*
 * Plays the messaging service from fields and three broadcast streams. A test emits on a stream to
 * reach the listeners subscribed through the matching method, and reads the counters to see what
 * was asked.
 */
import { BroadcastStream, type Unsubscribe } from '../../shared/utils/broadcast-stream';
import type { RemoteMessage, BackgroundMessageHandler, CloudMessaging } from '../cloud-messaging';

/** A scripted messaging service: knobs for the token, renewals, incoming messages and taps. */
export class FakeCloudMessaging implements CloudMessaging {
  token: string | null = 'fcm-token-0001-abcdefghijklmnop';
  permission = 'authorized';
  failGetToken: Error | null = null;
  failDeleteToken: Error | null = null;
  initialMessage: RemoteMessage | null = null;
  permissionRequests = 0;
  tokenFetches = 0;
  deletedTokens = 0;
  backgroundHandlers: BackgroundMessageHandler[] = [];
  readonly tokens = new BroadcastStream<string>();
  readonly messages = new BroadcastStream<RemoteMessage>();
  readonly taps = new BroadcastStream<RemoteMessage>();

  async requestPermission(): Promise<string> {
    this.permissionRequests++;
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    // Counted before the failure check, so failed fetches are included.
    this.tokenFetches++;
    if (this.failGetToken) throw this.failGetToken;
    return this.token;
  }
  async deleteToken(): Promise<void> {
    if (this.failDeleteToken) throw this.failDeleteToken;
    // Only deletions that succeed are counted, and `token` keeps its value, so a later fetch still
    // returns it.
    this.deletedTokens++;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.subscribe(listener);
  }
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.messages.subscribe(listener);
  }
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this.taps.subscribe(listener);
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    // Cleared on reading: the message is handed over once and a second call gives null.
    this.initialMessage = null;
    return message;
  }
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // Handlers add up instead of replacing each other, so registering twice shows as two entries.
    this.backgroundHandlers.push(handler);
  }
}
