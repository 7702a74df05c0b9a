/*
 * Describes the profile tutorial as data, starting at the avatar, going on through members, albums
 * and friends, and ending at settings, then passes it to buildSteps with the caller's texts and
 * element keys.
 */
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import People from '@mui/icons-material/People';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import PhotoAlbum from '@mui/icons-material/PhotoAlbum';
import Settings from '@mui/icons-material/Settings';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

/**
 * The albums and friends keys match the ids of separate tutorials, yet they stand for steps on
 * this screen. Their text names therefore carry Profile, as in tutorialProfileAlbumsTitle, whereas
 * the albums tutorial's own names begin with tutorialAlbums.
 */
const steps: readonly StepSpec[] = [
  {
    key: 'avatar',
    icon: FamilyRestroom,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialProfileAvatarTitle',
    text: 'tutorialProfileAvatarText',
  },
  {
    key: 'members',
    icon: People,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialProfileMembersTitle',
    text: 'tutorialProfileMembersText',
  },
  {
    key: 'albums',
    icon: PhotoAlbum,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialProfileAlbumsTitle',
    text: 'tutorialProfileAlbumsText',
  },
  {
    key: 'friends',
    icon: PeopleOutline,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialProfileFriendsTitle',
    text: 'tutorialProfileFriendsText',
  },
  {
    key: 'settings',
    icon: Settings,
    position: 'bottom',
    shape: 'circle',
    title: 'tutorialProfileSettingsTitle',
    text: 'tutorialProfileSettingsText',
  },
];

/** The "profile" tutorial's steps for the host's element keys. */
export function buildProfileTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  // A host using useTutorial supplies prefixed values, such as 'profile:albums' for the albums
  // step.
  return buildSteps(steps, texts, keys);
}
