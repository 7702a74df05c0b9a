/*
 * Describes the event_view tutorial as data, in the order rsvp, guests, share, and passes it to
 * buildSteps with the caller's texts and element keys.
 */
import HowToReg from '@mui/icons-material/HowToReg';
import People from '@mui/icons-material/People';
import Share from '@mui/icons-material/Share';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

/**
 * Every step here sets optional, so a step added without the flag would differ from the rest.
 */
const steps: readonly StepSpec[] = [
  {
    key: 'rsvp',
    icon: HowToReg,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialEventViewRsvpTitle',
    text: 'tutorialEventViewRsvpText',
    optional: true,
  },
  {
    key: 'guests',
    icon: People,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialEventViewGuestsTitle',
    text: 'tutorialEventViewGuestsText',
    optional: true,
  },
  {
    key: 'share',
    icon: Share,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialEventViewShareTitle',
    text: 'tutorialEventViewShareText',
    optional: true,
  },
];

/** The "event_view" tutorial's steps for the host's element keys. */
export function buildEventViewTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  // A map built by useTutorial has entries just for the steps named in the host's targets: {
  // share: 'share' } gives { share: 'event_view:share' }, with no rsvp or guests property.
  return buildSteps(steps, texts, keys);
}
