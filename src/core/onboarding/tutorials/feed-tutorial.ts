/*
 * Lists the feed tutorial's steps, stories and then the post actions, and converts them through
 * buildSteps.
 */
import AutoStories from '@mui/icons-material/AutoStories';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

const steps: readonly StepSpec[] = [
  {
    key: 'stories',
    icon: AutoStories,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialFeedStoriesTitle',
    text: 'tutorialFeedStoriesText',
  },
  {
    key: 'postActions',
    icon: FavoriteBorder,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialFeedPostActionsTitle',
    text: 'tutorialFeedPostActionsText',
    optional: true,
  },
];

/** The "feed" tutorial's steps for the host's element keys. */
export function buildFeedTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  // With useTutorial, a step missing from the host's targets still gets a marker, since
  // target('postActions') falls back to 'feed:postActions', but ask() walks the targets and so
  // leaves that step out of keys.
  return buildSteps(steps, texts, keys);
}
