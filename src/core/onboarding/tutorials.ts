import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppLanguage } from '../../l10n/app-localizations';
import { useL10n } from '../../l10n/l10n-context';
import { loadOnce } from '../../shared/utils/load-once';
import { CoachMarkLayer } from './coach-mark';
import type { TutorialEnvironment } from './onboarding-mixin';
import type { OnboardingService } from './onboarding-service';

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

/**
 * The tutorial code, loaded with the first screen that has a tutorial: the sign-in form draws
 * without it.
 */
const tutorialCode = loadOnce(async () => {
  const [{ OnboardingMixin }, { browserTutorialEnvironment }] = await Promise.all([
    import('./onboarding-mixin'),
    import('./tutorial-environment'),
  ]);
  return { OnboardingMixin, browserTutorialEnvironment };
});

/**
 * A screen's controller while the tutorial code loads: what the screen did meanwhile (mounted, asked,
 * went away) is handed to the real controller once it is made.
 */
class LoadingTutorialController implements TutorialController {
  private real: TutorialController | null = null;
  private chosenLanguage: AppLanguage = 'ru';
  private mounted = false;
  private disposed = false;
  private asked: Readonly<Record<string, string>> | null = null;

  constructor(make: () => Promise<TutorialController>) {
    make().then(
      (real) => {
        if (this.disposed) return;
        this.real = real;
        real.language = this.chosenLanguage;
        if (this.mounted) real.mount();
        if (this.asked) real.showTutorialIfNeeded(this.asked);
      },
      // Without its code the screen simply shows no tutorial.
      () => {},
    );
  }

  get language(): AppLanguage {
    return this.chosenLanguage;
  }

  set language(language: AppLanguage) {
    this.chosenLanguage = language;
    if (this.real) this.real.language = language;
  }

  mount(): void {
    this.mounted = true;
    this.real?.mount();
  }

  showTutorialIfNeeded(targets: Readonly<Record<string, string>>): void {
    if (this.real) this.real.showTutorialIfNeeded(targets);
    else this.asked = targets;
  }

  dispose(): void {
    this.disposed = true;
    this.real?.dispose();
  }
}

/** The app's tutorials: the onboarding service's flags and gate, shown on the coach-mark layer. */
export class OnboardingTutorials implements TutorialPresenter {
  readonly layer = new CoachMarkLayer();

  /** `env` is the page's own unless a test gives another. */
  constructor(
    readonly service: OnboardingService,
    private readonly env?: TutorialEnvironment,
  ) {}

  createController(tutorialId: string): TutorialController {
    return new LoadingTutorialController(async () => {
      const { OnboardingMixin, browserTutorialEnvironment } = await tutorialCode.load();
      return new OnboardingMixin(
        tutorialId,
        this.service,
        this.layer,
        this.env ?? browserTutorialEnvironment,
      );
    });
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
