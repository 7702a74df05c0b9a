/*
 * Describes the nav_bar tutorial as data, one step for each of feed, discover, calendar, messages
 * and profile, and has buildSteps combine it with the caller's texts and element keys.
 */
import Celebration from '@mui/icons-material/Celebration';
import ChatBubble from '@mui/icons-material/ChatBubble';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Home from '@mui/icons-material/Home';
import Search from '@mui/icons-material/Search';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

/**
 * These step keys are also ids of other tutorials in tutorialStepBuilders, but here they name
 * steps within nav_bar. The prefix added by tutorialTargetKey keeps the markers apart: the feed
 * step's element, if keyed 'feed', is 'nav_bar:feed', while markers of the feed tutorial begin
 * with 'feed:'.
 */
const steps: readonly StepSpec[] = [
  {
    key: 'feed',
    icon: Home,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialNavBarFeedTitle',
    text: 'tutorialNavBarFeedText',
  },
  {
    key: 'discover',
    icon: Search,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialNavBarDiscoverTitle',
    text: 'tutorialNavBarDiscoverText',
  },
  {
    key: 'calendar',
    icon: Celebration,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialNavBarCalendarTitle',
    text: 'tutorialNavBarCalendarText',
  },
  {
    key: 'messages',
    icon: ChatBubble,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialNavBarMessagesTitle',
    text: 'tutorialNavBarMessagesText',
  },
  {
    key: 'profile',
    icon: FamilyRestroom,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialNavBarProfileTitle',
    text: 'tutorialNavBarProfileText',
  },
];

/** The "nav_bar" tutorial's steps for the host's element keys. */
export function buildNavBarTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  return buildSteps(steps, texts, keys);
}
