/*
 * Describes the discover tutorial as data, from search through filters to tabs, and has buildSteps
 * produce the OnboardingStep objects.
 */
import Celebration from '@mui/icons-material/Celebration';
import Search from '@mui/icons-material/Search';
import Tune from '@mui/icons-material/Tune';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

const steps: readonly StepSpec[] = [
  {
    key: 'search',
    icon: Search,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialDiscoverSearchTitle',
    text: 'tutorialDiscoverSearchText',
  },
  {
    key: 'filters',
    icon: Tune,
    position: 'bottom',
    shape: 'circle',
    title: 'tutorialDiscoverFiltersTitle',
    text: 'tutorialDiscoverFiltersText',
  },
  {
    key: 'tabs',
    icon: Celebration,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialDiscoverTabsTitle',
    text: 'tutorialDiscoverTabsText',
  },
];

/** The "discover" tutorial's steps for the host's element keys. */
export function buildDiscoverTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  // The type of keys accepts any string as a property name, so the compiler does not check that a
  // host's step names agree with search, filters and tabs. Renaming a step here means renaming it
  // in the host's targets by hand.
  return buildSteps(steps, texts, keys);
}
