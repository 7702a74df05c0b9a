/** A typed broadcast stream: every subscriber receives every value emitted after it subscribed. */
export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  subscribe(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    // A listener that unsubscribes (or subscribes another) while we deliver must not disturb this round.
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.error('BroadcastStream listener failed', error);
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  close(): void {
    this.listeners.clear();
  }
}
