/*
 * Lists the couchsurfing tutorial's steps, the host card and then the requests, and gives them to
 * buildSteps with the caller's texts and element keys.
 */
import Hotel from '@mui/icons-material/Hotel';
import MailOutline from '@mui/icons-material/MailOutline';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

/**
 * The requests step alone sets optional; on hostCard the property is absent, so it reads as
 * undefined rather than false.
 */
const steps: readonly StepSpec[] = [
  {
    key: 'hostCard',
    icon: Hotel,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialCouchsurfingHostCardTitle',
    text: 'tutorialCouchsurfingHostCardText',
  },
  {
    key: 'requests',
    icon: MailOutline,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialCouchsurfingRequestsTitle',
    text: 'tutorialCouchsurfingRequestsText',
    optional: true,
  },
];

/** The "couchsurfing" tutorial's steps for the host's element keys. */
export function buildCouchsurfingTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  return buildSteps(steps, texts, keys);
}
