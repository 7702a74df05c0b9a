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

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Records every call; `failWith` makes each call reject, to prove callers never see it. */
export class FakeAnalyticsBackend implements AnalyticsBackend, CrashReporter {
  readonly events: RecordedEvent[] = [];
  readonly customKeys = new Map<string, string>();
  readonly errors: { error: string; reason: string; fatal: boolean }[] = [];
  userId: string | null = null;
  userIdentifier: string | null = null;
  failWith: Error | null = null;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.check();
    this.events.push(params ? { name, params } : { name });
  }
  async setUserId(userId: string | null): Promise<void> {
    this.check();
    this.userId = userId;
  }
  async setUserIdentifier(id: string): Promise<void> {
    this.check();
    this.userIdentifier = id;
  }
  async setCustomKey(key: string, value: string): Promise<void> {
    this.check();
    this.customKeys.set(key, value);
  }
  async recordError(error: string, _stack: string, reason: string, fatal: boolean): Promise<void> {
    this.check();
    this.errors.push({ error, reason, fatal });
  }
}

export class FakeAnalyticsPlatform implements AnalyticsPlatform {
  readonly backend = new FakeAnalyticsBackend();
  initializeResult: 'ok' | 'fail' | 'hang' = 'ok';

  initialize(): Promise<void> {
    if (this.initializeResult === 'hang') return new Promise(() => {});
    if (this.initializeResult === 'fail') return Promise.reject(new Error('platform failed'));
    return Promise.resolve();
  }
  analytics(): AnalyticsBackend {
    return this.backend;
  }
  crashReporter(): CrashReporter {
    return this.backend;
  }
}
