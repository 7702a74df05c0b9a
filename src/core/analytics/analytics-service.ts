/*
 * Forwards app events to an analytics backend and session markers and error records to a crash
 * reporter, both held in static fields that `init` fills. Usage events go through one awaited
 * wrapper and crash markers through another that doesn't wait; both log a failure and swallow it.
 * Login and logout use the two in turn, the event first and then the marker.
 */
import type { AnalyticsBackend, CrashReporter } from '../../platform/analytics';
import { debugLog } from '../../shared/utils/debug-log';

/**
 * Usage events and crash reports. Process-wide and static; no call ever fails its caller, and every
 * call does nothing until start-up has run `init` (it skips it when the platform failed to start).
 */
export class AnalyticsService {
  private static analytics: AnalyticsBackend | null = null;
  private static crashlytics: CrashReporter | null = null;

  static init(analytics: AnalyticsBackend, crashReporter: CrashReporter): void {
    AnalyticsService.analytics = analytics;
    AnalyticsService.crashlytics = crashReporter;
  }

  /** Forgets the backends (tests, and a process that lost its platform). */
  static reset(): void {
    AnalyticsService.analytics = null;
    AnalyticsService.crashlytics = null;
  }

  /**
   * Resolves even when the backend rejects or throws, because the await sits inside the try.
   * Callers therefore wait for the backend to finish, but need no error handling of their own.
   */
  private static async safeAnalyticsCall(
    call: (analytics: AnalyticsBackend) => Promise<void>,
  ): Promise<void> {
    const analytics = AnalyticsService.analytics;
    if (!analytics) return;
    try {
      await call(analytics);
    } catch (error) {
      debugLog(`Analytics error (ignored): ${String(error)}`);
    }
  }

  /** Crash-report calls are started without waiting; their failure stays here. */
  private static crashCall(call: (crash: CrashReporter) => Promise<void>): void {
    // Held in a local so that the null check covers the call below.
    const crash = AnalyticsService.crashlytics;
    if (!crash) return;
    try {
      // The `catch` on the promise takes a later rejection, which the surrounding try can't see as
      // nothing is awaited; the try takes a throw made before a promise is returned.
      call(crash).catch((error: unknown) => debugLog(`Crashlytics error (ignored): ${String(error)}`));
    } catch (error) {
      debugLog(`Crashlytics error (ignored): ${String(error)}`);
    }
  }

  static async setUserId(userId: string | null): Promise<void> {
    await AnalyticsService.safeAnalyticsCall((a) => a.setUserId(userId));
    // A null id goes to analytics but not to the crash reporter, whose identifier keeps its last
    // value after sign-out.
    if (userId !== null) AnalyticsService.crashCall((c) => c.setUserIdentifier(userId));
  }

  static async logLogin(method: 'email' | 'vk' | 'yandex'): Promise<void> {
    await AnalyticsService.safeAnalyticsCall((a) => a.logEvent('login', { method }));
    // Runs once the event call has settled, whether it worked or not, so a failing analytics
    // backend doesn't cost the crash reports their marker.
    AnalyticsService.crashCall((c) => c.setCustomKey('logged_in', 'true'));
  }

  static async logSignUp(): Promise<void> {
    await AnalyticsService.safeAnalyticsCall((a) => a.logEvent('sign_up', { method: 'email' }));
  }

  static async logLogout(): Promise<void> {
    await AnalyticsService.safeAnalyticsCall((a) => a.logEvent('logout'));
    AnalyticsService.crashCall((c) => c.setCustomKey('logged_in', 'false'));
  }

  static async logSendMessage(hasAttachment: boolean): Promise<void> {
    await AnalyticsService.safeAnalyticsCall((a) =>
      a.logEvent('send_message', { has_attachment: hasAttachment }),
    );
  }

  static async logRsvp(eventId: string, status: string): Promise<void> {
    await AnalyticsService.safeAnalyticsCall((a) => a.logEvent('rsvp', { event_id: eventId, status }));
  }

  static async logPublishEvent(eventId: string): Promise<void> {
    await AnalyticsService.safeAnalyticsCall((a) => a.logEvent('publish_event', { event_id: eventId }));
  }

  static async logCreateEvent(eventType: string): Promise<void> {
    await AnalyticsService.safeAnalyticsCall((a) => a.logEvent('create_event', { event_type: eventType }));
  }

  static async logAddFriend(): Promise<void> {
    await AnalyticsService.safeAnalyticsCall((a) => a.logEvent('add_friend'));
  }

  static async logCreatePost(hasMedia: boolean): Promise<void> {
    await AnalyticsService.safeAnalyticsCall((a) => a.logEvent('create_post', { has_media: hasMedia }));
  }

  /** A non-fatal error record (every server reply of 500 or above). */
  static async recordError(error: string, stack: string, reason: string): Promise<void> {
    debugLog(`Analytics: Recording error - ${error}`);
    const crash = AnalyticsService.crashlytics;
    if (!crash) return;
    try {
      // Awaited, unlike the calls made through `crashCall`, so the caller resumes after the record
      // has been taken or has failed. The last argument marks the record as non-fatal.
      await crash.recordError(error, stack, reason, false);
    } catch (failure) {
      debugLog(`Crashlytics error (ignored): ${String(failure)}`);
    }
  }
}
