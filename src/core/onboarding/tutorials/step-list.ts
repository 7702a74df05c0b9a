import type { TutorialTexts } from '../tutorial-texts';
import { type HighlightShape, type OnboardingStep, onboardingStep, type StepIcon } from '../onboarding-step';

/** One line of a tutorial's step list. */
export interface StepSpec {
  /** The step's key name in the host's map. */
  readonly key: string;
  readonly icon: StepIcon;
  readonly position: 'top' | 'bottom';
  readonly shape: HighlightShape;
  readonly title: keyof TutorialTexts;
  readonly text: keyof TutorialTexts;
  /** Added only when the host's map holds the key name. */
  readonly optional?: boolean;
}

/**
 * The steps of a list in its order, each on the element key the host gave for its key name; a step that
 * is always in the list and has no key in the map is a fault of the host.
 */
export function buildSteps(
  specs: readonly StepSpec[],
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  const steps: OnboardingStep[] = [];
  for (const spec of specs) {
    const targetKey = keys[spec.key];
    if (targetKey === undefined) {
      if (spec.optional) continue;
      throw new Error(`The tutorial step "${spec.key}" has no element key`);
    }
    steps.push(
      onboardingStep(targetKey, {
        title: texts[spec.title],
        description: texts[spec.text],
        icon: spec.icon,
        preferredPosition: spec.position,
        highlightShape: spec.shape,
      }),
    );
  }
  return steps;
}
