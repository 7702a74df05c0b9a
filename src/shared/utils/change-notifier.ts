import { useSyncExternalStore } from 'react';

/**
 * A value holder that tells its listeners when it changed. React reads it through
 * `useChangeNotifier`, which re-renders on every notification.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A number that changes on every notification; React compares it to decide whether to re-render. */
  readonly getVersion = (): number => this.version;

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A notifier anyone may raise, e.g. the process-wide badge-refresh signal. */
export class Signal extends ChangeNotifier {
  raise(): void {
    this.notifyListeners();
  }
}

/** Re-renders the calling component whenever the notifier notifies; returns the notifier for convenience. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
