import Cake from '@mui/icons-material/Cake';
import Cookie from '@mui/icons-material/Cookie';
import DinnerDining from '@mui/icons-material/DinnerDining';
import EnergySavingsLeaf from '@mui/icons-material/EnergySavingsLeaf';
import LocalBar from '@mui/icons-material/LocalBar';
import RiceBowl from '@mui/icons-material/RiceBowl';
import SoupKitchen from '@mui/icons-material/SoupKitchen';
import Tapas from '@mui/icons-material/Tapas';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { CourseType } from '../../models/features/food-features';

/** The icon of each course, shown where a dish has no picture. */
export const COURSE_ICONS: Record<CourseType, ComponentType<SvgIconProps>> = {
  appetizer: Tapas,
  soup: SoupKitchen,
  salad: EnergySavingsLeaf,
  main: DinnerDining,
  side: RiceBowl,
  dessert: Cake,
  drink: LocalBar,
  snack: Cookie,
};
