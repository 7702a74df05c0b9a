import type { AnalyticsParams, AnalyticsBackend, CrashReporter, AnalyticsPlatform } from '../analytics';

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

  /**
   * Called before anything is recorded, so a failing call leaves no trace. Inside the async
   * methods the throw becomes a rejected promise.
   */
  private check(): void {
    if (this.failWith) throw this.failWith;
  }
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.check();
    // `params` is left out when not given, so the record has no undefined field.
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
    // This promise never settles, so code awaiting it without a time limit waits forever.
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
