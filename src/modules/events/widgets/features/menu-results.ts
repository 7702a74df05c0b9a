import {
  type CourseType,
  type DishTag,
  FeatureMenu,
  MenuItem,
  type MenuType,
} from '../../models/features/food-features';
import { typedOrNull } from './sheet-lists';

/** What the dish sheet holds while it is open. */
export interface DishForm {
  readonly name: string;
  readonly description: string;
  readonly course: CourseType;
  /** In the order they were chosen; tags kept from the dish first. */
  readonly tags: readonly DishTag[];
}

export function dishFormOf(item: MenuItem | undefined): DishForm {
  if (!item) return { name: '', description: '', course: 'main', tags: [] };
  return { name: item.title, description: item.description ?? '', course: item.type, tags: [...item.tags] };
}

/** Takes the tag off when chosen, else adds it at the end. */
export function toggleTag(tags: readonly DishTag[], tag: DishTag): DishTag[] {
  return tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag];
}

/**
 * The dish the sheet saves: the name and description as typed (an empty description is none).
 * An edited dish keeps its id, picture and bringer; a new one gets a random id.
 */
export function buildDish(form: DishForm, edited: MenuItem | undefined): MenuItem {
  const shown = {
    type: form.course,
    title: form.name,
    description: typedOrNull(form.description),
    tags: [...form.tags],
  };
  return edited ? new MenuItem({ ...edited, ...shown }) : MenuItem.create(shown);
}

/** What the menu sheet holds while it is open. */
export interface MenuForm {
  readonly type: MenuType;
  readonly restaurantLink: string;
  readonly dietaryNotes: string;
  readonly courses: readonly MenuItem[];
}

export function menuFormOf(feature: FeatureMenu): MenuForm {
  return {
    type: feature.type,
    restaurantLink: feature.restaurantLink ?? '',
    dietaryNotes: feature.dietaryNotes ?? '',
    courses: [...feature.courses],
  };
}

/**
 * The saved menu, switched on: texts as typed, an emptied one removed; the restaurant link is kept
 * whatever kind of menu is chosen.
 */
export function buildMenu(form: MenuForm): FeatureMenu {
  return new FeatureMenu({
    enabled: true,
    type: form.type,
    restaurantLink: typedOrNull(form.restaurantLink),
    courses: [...form.courses],
    dietaryNotes: typedOrNull(form.dietaryNotes),
  });
}
