import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppLanguage } from '../../l10n/app-localizations';
import { useL10n } from '../../l10n/l10n-context';
import { CoachMarkLayer } from './coach-mark';
import { OnboardingMixin, type TutorialEnvironment } from './onboarding-mixin';
import type { OnboardingService } from './onboarding-service';
import { browserTutorialEnvironment } from './tutorial-environment';

/**
 * What a screen with a first-visit tutorial asks: its tutorial id and, per step name, the key of the
 * element the step highlights (the element carries it as `data-tutorial`).
 */
export interface TutorialRequest {
  readonly tutorialId: string;
  readonly targets: Readonly<Record<string, string>>;
}

/** The capability of one host screen, made when the screen is and disposed with it. */
export interface TutorialController {
  language: AppLanguage;
  mount(): void;
  showTutorialIfNeeded(targets: Readonly<Record<string, string>>): void;
  dispose(): void;
}

/**
 * Shows the coach-mark tutorials, one at a time. Screens only mark their targets and ask; what is
 * shown, and whether a tutorial was seen already, is decided here.
 */
export interface TutorialPresenter {
  /** Where the coach marks show; a presenter that shows nothing has none. */
  readonly layer?: CoachMarkLayer;
  createController(tutorialId: string): TutorialController;
  /** Makes every tutorial show again on its next chance. */
  resetAll(): Promise<void>;
}

/** The app's tutorials: the onboarding service's flags and gate, shown on the coach-mark layer. */
export class OnboardingTutorials implements TutorialPresenter {
  readonly layer = new CoachMarkLayer();

  constructor(
    readonly service: OnboardingService,
    private readonly env: TutorialEnvironment = browserTutorialEnvironment,
  ) {}

  createController(tutorialId: string): TutorialController {
    return new OnboardingMixin(tutorialId, this.service, this.layer, this.env);
  }

  resetAll(): Promise<void> {
    return this.service.resetAll();
  }
}

/** A presenter that shows nothing and keeps what it was asked (tests of host screens read it). */
export class RecordingTutorialPresenter implements TutorialPresenter {
  readonly requests: TutorialRequest[] = [];
  readonly dismissed: string[] = [];
  resets = 0;

  createController(tutorialId: string): TutorialController {
    return {
      language: 'ru',
      mount: () => {},
      showTutorialIfNeeded: (targets) => {
        this.requests.push({ tutorialId, targets });
      },
      dispose: () => {
        this.dismissed.push(tutorialId);
      },
    };
  }

  async resetAll(): Promise<void> {
    this.resets += 1;
  }
}

/** The attribute value that marks a host's element: unique across hosts that share key names. */
export function tutorialTargetKey(tutorialId: string, key: string): string {
  return `${tutorialId}:${key}`;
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
  const l10n = useL10n();
  const [controller] = useState(() => presenter.createController(tutorialId));
  controller.language = l10n.localeName;
  const targetsRef = useRef(targets);
  targetsRef.current = targets;
  useEffect(() => {
    controller.mount();
    return () => controller.dispose();
  }, [controller]);
  return useMemo(() => {
    const keyOf = (step: string) => tutorialTargetKey(tutorialId, targetsRef.current[step] ?? step);
    return {
      ask: () => {
        const keys: Record<string, string> = {};
        for (const step of Object.keys(targetsRef.current)) keys[step] = keyOf(step);
        controller.showTutorialIfNeeded(keys);
      },
      target: (step: string) => ({ 'data-tutorial': keyOf(step) }),
    };
  }, [controller, tutorialId]);
}
