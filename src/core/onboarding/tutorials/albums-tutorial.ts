/*
 * Describes the albums tutorial as data, the grid step and then the create step, and has
 * buildSteps turn it into OnboardingStep objects.
 */
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import PhotoAlbum from '@mui/icons-material/PhotoAlbum';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

/**
 * The title and text fields hold identifiers, not wording, so this module-level list carries
 * nothing that depends on the chosen language.
 */
const steps: readonly StepSpec[] = [
  {
    key: 'grid',
    icon: PhotoAlbum,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialAlbumsGridTitle',
    text: 'tutorialAlbumsGridText',
  },
  {
    key: 'create',
    icon: AddPhotoAlternate,
    position: 'top',
    shape: 'circle',
    title: 'tutorialAlbumsCreateTitle',
    text: 'tutorialAlbumsCreateText',
  },
];

/** The "albums" tutorial's steps for the host's element keys. */
export function buildAlbumsTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  // The step list is shared by all calls, while texts and keys belong to the current one.
  return buildSteps(steps, texts, keys);
}
