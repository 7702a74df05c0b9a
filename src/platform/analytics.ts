/**
 * Usage analytics and crash reports. The real backends are outside services (Firebase on Android);
 * the web build has none unless a messaging/analytics configuration is set, and then start-up
 * skips analytics altogether.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsBackend {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
}

export interface CrashReporter {
  setUserIdentifier(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(error: string, stack: string, reason: string, fatal: boolean): Promise<void>;
}

export interface AnalyticsPlatform {
  /** Starts the messaging/analytics/crash-report core; rejects when it cannot start. */
  initialize(): Promise<void>;
  analytics(): AnalyticsBackend;
  crashReporter(): CrashReporter;
}

/** The platform when no backend is configured: it refuses to start, so analytics stays off. */
export class UnconfiguredAnalyticsPlatform implements AnalyticsPlatform {
  async initialize(): Promise<void> {
    throw new Error('No analytics backend is configured for this build');
  }
  analytics(): AnalyticsBackend {
    throw new Error('Analytics is not available');
  }
  crashReporter(): CrashReporter {
    throw new Error('Crash reporting is not available');
  }
}
