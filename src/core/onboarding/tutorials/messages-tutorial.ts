/*
 * Lists the messages tutorial's steps, the chat list and then the new chat action, and converts
 * them through buildSteps.
 */
import AddComment from '@mui/icons-material/AddComment';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

/**
 * The array order is the order in which the steps reach buildSteps. The readonly type stops a
 * caller in this module from adding or sorting in place, which would change the list for later
 * calls too.
 */
const steps: readonly StepSpec[] = [
  {
    key: 'chatList',
    icon: ChatBubbleOutline,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialMessagesChatListTitle',
    text: 'tutorialMessagesChatListText',
  },
  {
    key: 'newChat',
    icon: AddComment,
    position: 'bottom',
    shape: 'circle',
    title: 'tutorialMessagesNewChatTitle',
    text: 'tutorialMessagesNewChatText',
  },
];

/** The "messages" tutorial's steps for the host's element keys. */
export function buildMessagesTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  return buildSteps(steps, texts, keys);
}
