/*
 * Describes the create_post tutorial as data, in the order text, media, publish, and passes it to
 * buildSteps with the caller's texts and element keys.
 */
import EditNote from '@mui/icons-material/EditNote';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Send from '@mui/icons-material/Send';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

/**
 * In tutorialCreatePostTextText the first Text is the step key and the second is the field, so the
 * matching title is tutorialCreatePostTextTitle. Dropping the repeated word would break the
 * pattern that the media and publish names follow.
 */
const steps: readonly StepSpec[] = [
  {
    key: 'text',
    icon: EditNote,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialCreatePostTextTitle',
    text: 'tutorialCreatePostTextText',
  },
  {
    key: 'media',
    icon: PhotoCamera,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialCreatePostMediaTitle',
    text: 'tutorialCreatePostMediaText',
  },
  {
    key: 'publish',
    icon: Send,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialCreatePostPublishTitle',
    text: 'tutorialCreatePostPublishText',
  },
];

/** The "create_post" tutorial's steps for the host's element keys. */
export function buildCreatePostTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  return buildSteps(steps, texts, keys);
}
