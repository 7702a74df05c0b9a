import { useEffect, useMemo } from 'react';
import type { Preferences } from '../../platform/preferences';

/** Every seen tutorial is kept as a preference under this prefix and its id. */
export const TUTORIAL_SEEN_PREFIX = 'onboarding_seen_';

/** Forgets every tutorial already seen, so each shows again on its next chance. */
export async function forgetSeenTutorials(preferences: Preferences | null): Promise<void> {
  if (!preferences) return;
  const keys = await preferences.keys();
  await Promise.all(keys.filter((k) => k.startsWith(TUTORIAL_SEEN_PREFIX)).map((k) => preferences.remove(k)));
}

/**
 * What a screen with a first-visit tutorial asks: its tutorial id and, per step name, the key of the
 * element the step highlights (the element carries it as `data-tutorial`).
 */
export interface TutorialRequest {
  readonly tutorialId: string;
  readonly targets: Readonly<Record<string, string>>;
}

/**
 * Shows the coach-mark tutorials, one at a time. Screens only mark their targets and ask; what is
 * shown, and whether a tutorial was seen already, is decided here.
 */
export interface TutorialPresenter {
  /** Shows the tutorial unless it was seen or tutorials are off; returns at once. */
  showTutorialIfNeeded(request: TutorialRequest): void;
  /** Ends the tutorial of that id if it shows (its screen went away). */
  dismiss(tutorialId: string): void;
  /** Makes every tutorial show again on its next chance. */
  resetAll(): Promise<void>;
}

/** A presenter that shows nothing and keeps what it was asked (tests read it). */
export class RecordingTutorialPresenter implements TutorialPresenter {
  readonly requests: TutorialRequest[] = [];
  readonly dismissed: string[] = [];
  resets = 0;

  /** The preferences where seen tutorials are kept; none means there is nothing to forget. */
  constructor(private readonly preferences: Preferences | null = null) {}

  showTutorialIfNeeded(request: TutorialRequest): void {
    this.requests.push(request);
  }

  dismiss(tutorialId: string): void {
    this.dismissed.push(tutorialId);
  }

  async resetAll(): Promise<void> {
    this.resets += 1;
    await forgetSeenTutorials(this.preferences);
  }
}

/**
 * The tutorial capability of a screen: `ask()` when the content is ready (again after each
 * successful load); the tutorial ends when the screen goes away. `target(step)` gives the props that
 * mark the element a step highlights.
 */
export function useTutorial(
  presenter: TutorialPresenter,
  tutorialId: string,
  targets: Readonly<Record<string, string>>,
): { ask: () => void; target: (step: string) => { 'data-tutorial': string } } {
  useEffect(() => () => presenter.dismiss(tutorialId), [presenter, tutorialId]);
  const key = JSON.stringify(targets);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the targets are compared by value through `key`
  return useMemo(
    () => ({
      ask: () => presenter.showTutorialIfNeeded({ tutorialId, targets }),
      target: (step: string) => ({ 'data-tutorial': targets[step] ?? step }),
    }),
    [presenter, tutorialId, key],
  );
}
