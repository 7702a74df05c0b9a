/*
 * Lists the family_members tutorial's steps, the list and then the add action, and converts them
 * through buildSteps.
 */
import People from '@mui/icons-material/People';
import PersonAdd from '@mui/icons-material/PersonAdd';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

/**
 * The tutorial id is spelled family_members in tutorialStepBuilders but FamilyMembers inside the
 * text names, so the add step refers to tutorialFamilyMembersAddTitle and
 * tutorialFamilyMembersAddText.
 */
const steps: readonly StepSpec[] = [
  {
    key: 'list',
    icon: People,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialFamilyMembersListTitle',
    text: 'tutorialFamilyMembersListText',
  },
  {
    key: 'add',
    icon: PersonAdd,
    position: 'top',
    shape: 'circle',
    title: 'tutorialFamilyMembersAddTitle',
    text: 'tutorialFamilyMembersAddText',
  },
];

/** The "family_members" tutorial's steps for the host's element keys. */
export function buildFamilyMembersTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  return buildSteps(steps, texts, keys);
}
