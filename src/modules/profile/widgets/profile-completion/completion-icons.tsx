/*
 * Maps the name of each completion check to a function that draws its small symbol, and supplies
 * the check mark the sheet puts in its place once the check is met.
 */
import Check from '@mui/icons-material/Check';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import InterestsOutlined from '@mui/icons-material/InterestsOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import type { ReactElement } from 'react';
import type { CompletionIcon } from './profile-completion';

/** The symbol of each check, and of a met one. */
export const COMPLETION_ICONS: Record<CompletionIcon, () => ReactElement> = {
  // The Record type makes a check name without a symbol here a compile error.
  photo: () => <PhotoCameraOutlined fontSize="small" />,
  description: () => <DescriptionOutlined fontSize="small" />,
  location: () => <LocationOnOutlined fontSize="small" />,
  interests: () => <InterestsOutlined fontSize="small" />,
  members: () => <PeopleOutline fontSize="small" />,
};

export const CompletedIcon = () => <Check fontSize="small" />;
