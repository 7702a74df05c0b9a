import type { AppLanguage } from '../../l10n/app-localizations';
import type { TutorialTexts } from './tutorial-texts';
import { debugLog } from '../../shared/utils/debug-log';
import { CoachMark, type CoachMarkLayer, type CoachMarkTarget } from './coach-mark';
import type { OnboardingService } from './onboarding-service';
import type { OnboardingStep } from './onboarding-step';
import { type Box, isBoxVisible, resolveTooltipPosition, type ScreenMetrics } from './tutorial-placement';

/** The step lists and texts, loaded with the first tutorial that starts. */
export interface TutorialContent {
  buildSteps(
    tutorialId: string,
    texts: TutorialTexts,
    keys: Readonly<Record<string, string>>,
  ): OnboardingStep[];
  texts(language: AppLanguage): TutorialTexts;
}

/** What the capability needs of the page; the browser's own in the app, fakes in tests. */
export interface TutorialEnvironment {
  /** Runs the callback once after the next drawn frame. */
  afterNextFrame(callback: () => void): void;
  screen(): ScreenMetrics;
  /** The laid-out element a target key names, or null when none has a box. */
  findElement(targetKey: string): { element: Element; box: Box } | null;
  loadContent(): Promise<TutorialContent>;
}

type Phase = 'idle' | 'asked' | 'waiting' | 'starting' | 'showing';

/**
 * The tutorial capability of one host screen. The host asks when its content is ready (and may ask
 * after every load); while an ask is outstanding (waiting for its frame or the gate, or showing) further
 * asks are ignored, so one screen never queues its tutorial twice. A start handed the gate checks the
 * seen flag again, since another ask may have shown the tutorial meanwhile.
 */
export class OnboardingMixin {
  private phase: Phase = 'idle';
  private mounted = true;
  private coachMark: CoachMark | null = null;
  private keys: Readonly<Record<string, string>> = {};
  language: AppLanguage = 'ru';

  constructor(
    readonly tutorialId: string,
    private readonly service: OnboardingService,
    private readonly layer: CoachMarkLayer,
    private readonly env: TutorialEnvironment,
  ) {}

  /** The host is on screen again (after a remount). */
  mount(): void {
    this.mounted = true;
  }

  showTutorialIfNeeded(keys: Readonly<Record<string, string>>): void {
    if (this.phase !== 'idle') return;
    if (this.service.hasSeenTutorial(this.tutorialId)) return;
    this.keys = keys;
    this.phase = 'asked';
    this.env.afterNextFrame(() => {
      if (!this.mounted) {
        this.phase = 'idle';
        return;
      }
      if (this.service.acquireShow(() => this.onGateHandedOver())) void this.start();
      else this.phase = 'waiting';
    });
  }

  private onGateHandedOver(): void {
    if (!this.mounted || this.service.hasSeenTutorial(this.tutorialId)) {
      this.phase = 'idle';
      this.service.releaseShow();
      return;
    }
    void this.start();
  }

  private giveUp(): void {
    this.phase = 'idle';
    this.service.releaseShow();
  }

  private async start(): Promise<void> {
    this.phase = 'starting';
    let content: TutorialContent;
    try {
      content = await this.env.loadContent();
    } catch (error) {
      debugLog(`Onboarding: ${this.tutorialId} could not load its steps: ${String(error)}`);
      this.giveUp();
      return;
    }
    if (!this.mounted) {
      this.giveUp();
      return;
    }
    let steps: OnboardingStep[];
    try {
      steps = content.buildSteps(this.tutorialId, content.texts(this.language), this.keys);
    } catch (error) {
      debugLog(`Onboarding: ${this.tutorialId} has no step list: ${String(error)}`);
      this.giveUp();
      return;
    }
    const screen = this.env.screen();
    const shown: { step: OnboardingStep; element: Element; box: Box }[] = [];
    for (const step of steps) {
      const found = this.env.findElement(step.targetKey);
      if (found && isBoxVisible(found.box, screen)) shown.push({ step, ...found });
    }
    if (shown.length === 0) {
      this.giveUp();
      return;
    }
    const targets: CoachMarkTarget[] = shown.map(({ step, element, box }, i) => ({
      identifier: `${this.tutorialId}_step_${i}`,
      step,
      element,
      placement: resolveTooltipPosition(step.preferredPosition, box, screen),
    }));
    const end = () => {
      void this.service.markTutorialSeen(this.tutorialId).catch((error: unknown) => {
        debugLog(`Onboarding: marking ${this.tutorialId} seen failed: ${String(error)}`);
      });
      this.coachMark = null;
      this.phase = 'idle';
      this.service.releaseShow();
    };
    const mark = new CoachMark(
      this.tutorialId,
      targets,
      end,
      () => {
        end();
        return true;
      },
      (closed) => this.layer.remove(closed),
    );
    this.coachMark = mark;
    this.phase = 'showing';
    this.layer.show(mark);
  }

  /** The host went away: a tutorial still showing ends as seen. */
  dispose(): void {
    this.mounted = false;
    this.coachMark?.finish();
  }
}
