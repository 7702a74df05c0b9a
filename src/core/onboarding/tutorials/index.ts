import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildNavBarTutorialSteps } from './nav-bar-tutorial';
import { buildFeedTutorialSteps } from './feed-tutorial';
import { buildDiscoverTutorialSteps } from './discover-tutorial';
import { buildMessagesTutorialSteps } from './messages-tutorial';
import { buildProfileTutorialSteps } from './profile-tutorial';
import { buildCalendarTutorialSteps } from './calendar-tutorial';
import { buildAlbumsTutorialSteps } from './albums-tutorial';
import { buildFamilyMembersTutorialSteps } from './family-members-tutorial';
import { buildFriendsTutorialSteps } from './friends-tutorial';
import { buildChatTutorialSteps } from './chat-tutorial';
import { buildEventViewTutorialSteps } from './event-view-tutorial';
import { buildCreateEventTutorialSteps } from './create-event-tutorial';
import { buildCreatePostTutorialSteps } from './create-post-tutorial';
import { buildCouchsurfingTutorialSteps } from './couchsurfing-tutorial';

/** Each tutorial's step-list builder by tutorial id. */
export const tutorialStepBuilders: Readonly<
  Record<string, (texts: TutorialTexts, keys: Readonly<Record<string, string>>) => OnboardingStep[]>
> = {
  nav_bar: buildNavBarTutorialSteps,
  feed: buildFeedTutorialSteps,
  discover: buildDiscoverTutorialSteps,
  messages: buildMessagesTutorialSteps,
  profile: buildProfileTutorialSteps,
  calendar: buildCalendarTutorialSteps,
  albums: buildAlbumsTutorialSteps,
  family_members: buildFamilyMembersTutorialSteps,
  friends: buildFriendsTutorialSteps,
  chat: buildChatTutorialSteps,
  event_view: buildEventViewTutorialSteps,
  create_event: buildCreateEventTutorialSteps,
  create_post: buildCreatePostTutorialSteps,
  couchsurfing: buildCouchsurfingTutorialSteps,
};
