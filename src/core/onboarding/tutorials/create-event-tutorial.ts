/*
 * Describes the create_event tutorial as data, moving from the event type through the details to
 * the visibility, and has buildSteps combine it with the caller's texts and element keys.
 */
import Category from '@mui/icons-material/Category';
import EditCalendar from '@mui/icons-material/EditCalendar';
import Visibility from '@mui/icons-material/Visibility';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

/**
 * Text names join the tutorial, the step key and the field, which is why Event appears twice in
 * tutorialCreateEventEventTypeTitle: CreateEvent, then EventType, then Title. A new step needs a
 * title and a text name of its own.
 */
const steps: readonly StepSpec[] = [
  {
    key: 'eventType',
    icon: Category,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialCreateEventEventTypeTitle',
    text: 'tutorialCreateEventEventTypeText',
  },
  {
    key: 'details',
    icon: EditCalendar,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialCreateEventDetailsTitle',
    text: 'tutorialCreateEventDetailsText',
  },
  {
    key: 'visibility',
    icon: Visibility,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialCreateEventVisibilityTitle',
    text: 'tutorialCreateEventVisibilityText',
  },
];

/** The "create_event" tutorial's steps for the host's element keys. */
export function buildCreateEventTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  return buildSteps(steps, texts, keys);
}
