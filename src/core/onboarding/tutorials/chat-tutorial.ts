/*
 * Lists the chat tutorial's steps, input before attachments, and converts them to OnboardingStep
 * objects through buildSteps.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Edit from '@mui/icons-material/Edit';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

const steps: readonly StepSpec[] = [
  {
    key: 'input',
    icon: Edit,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialChatInputTitle',
    text: 'tutorialChatInputText',
  },
  {
    key: 'attachments',
    icon: AttachFile,
    position: 'top',
    shape: 'circle',
    title: 'tutorialChatAttachmentsTitle',
    text: 'tutorialChatAttachmentsText',
  },
];

/** The "chat" tutorial's steps for the host's element keys. */
export function buildChatTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  // The map that useTutorial builds has the form expected of a host: for the id chat, targets of {
  // input: 'composer' } become { input: 'chat:composer' }, with the step name kept as the
  // property.
  return buildSteps(steps, texts, keys);
}
