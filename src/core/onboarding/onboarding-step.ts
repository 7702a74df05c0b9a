import type SvgIcon from '@mui/material/SvgIcon';

/** A Material icon component. */
export type StepIcon = typeof SvgIcon;

/** Where a step's card goes relative to its element (`custom`: at a distance from the top). */
export type TooltipPosition = 'top' | 'bottom' | 'left' | 'right' | 'custom';

export type HighlightShape = 'roundedRect' | 'circle';

/** One step of a tutorial: the element it highlights, its card's texts and icon, and the look. */
export interface OnboardingStep {
  /** The key of the element to highlight. */
  readonly targetKey: string;
  readonly title: string;
  readonly description: string;
  readonly icon: StepIcon;
  readonly preferredPosition: TooltipPosition;
  readonly highlightShape: HighlightShape;
  /** Room between the element's box and the highlight's edge. */
  readonly highlightMargin: number;
}

/** Every step keeps this much room around its element. */
export const HIGHLIGHT_MARGIN = 10;

/** A step of a list: the target key comes from the host's map, the rest from the list. */
export function onboardingStep(
  targetKey: string,
  fields: Omit<OnboardingStep, 'targetKey' | 'highlightMargin'>,
): OnboardingStep {
  return { targetKey, highlightMargin: HIGHLIGHT_MARGIN, ...fields };
}
