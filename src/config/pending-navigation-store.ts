/** A navigation kept until the PIN step is done (a link or a notification tap that came too early). */
export interface PendingTarget {
  readonly kind: string;
  readonly data: string;
}

export interface PendingNavigationStore {
  /** The kept target, once; none when nothing is kept or it is too old. */
  consume(): Promise<PendingTarget | null>;
}

/** Until links and notification taps are kept, there is never a pending target. */
export const noPendingNavigation: PendingNavigationStore = {
  consume: async () => null,
};
