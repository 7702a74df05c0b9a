/*
 * Holds display texts for the food and dress-code values, grouped by language and then by value.
 * The tables contain no logic; a reader picks the language and looks up the value. Menu kinds,
 * courses and dress-code styles use a full `Record`, so a lookup has a text for each value of the
 * type, while the dish tags are partial and a lookup there can give undefined.
 */
import type { AreaTextSets } from '../../../../l10n/area-texts';
import type { CourseType, DishTag, MenuType } from '../../models/features/food-features';
import type { DresscodeType } from '../../models/features/memory-features';

/**
 * The names of the menu kinds, courses, dish tags and dress-code styles: one table each, shown by
 * the feature cards, their sheets and the event view.
 */
export const menuTypeNames: AreaTextSets<Record<MenuType, string>> = {
  en: { restaurant: 'Restaurant menu', potluck: 'Potluck', catering: 'Catering', homemade: 'Homemade' },
  ru: {
    restaurant: 'Ресторанное меню',
    potluck: 'Каждый приносит своё',
    catering: 'Кейтеринг',
    homemade: 'Домашняя кухня',
  },
};

/**
 * A new `CourseType` value does not compile until both languages name it here.
 */
export const courseTypeNames: AreaTextSets<Record<CourseType, string>> = {
  en: {
    appetizer: 'Appetizer',
    soup: 'Soup',
    salad: 'Salad',
    main: 'Main course',
    side: 'Side dish',
    dessert: 'Dessert',
    drink: 'Drink',
    snack: 'Snack',
  },
  ru: {
    appetizer: 'Закуска',
    soup: 'Суп',
    salad: 'Салат',
    main: 'Горячее',
    side: 'Гарнир',
    dessert: 'Десерт',
    drink: 'Напиток',
    snack: 'Снэк',
  },
};

/** The tags the dish sheet offers chips for, in the order shown. */
export const OFFERED_DISH_TAGS: readonly DishTag[] = [
  'vegetarian',
  'vegan',
  'glutenFree',
  'spicy',
  'alcohol',
  'nonAlcoholic',
];

/**
 * Names the same six tags as `OFFERED_DISH_TAGS`. Because of `Partial`, the compiler does not
 * report a tag added to that list without a name here, so change the two together.
 */
export const dishTagNames: AreaTextSets<Partial<Record<DishTag, string>>> = {
  en: {
    vegetarian: 'Vegetarian',
    vegan: 'Vegan',
    glutenFree: 'Gluten-free',
    spicy: 'Spicy',
    alcohol: 'Alcohol',
    nonAlcoholic: 'Non-alcoholic',
  },
  ru: {
    vegetarian: 'Вегетарианское',
    vegan: 'Веганское',
    glutenFree: 'Без глютена',
    spicy: 'Острое',
    alcohol: 'Алкоголь',
    nonAlcoholic: 'Безалкогольное',
  },
};

/**
 * Complete like the course table. The texts are for display only, so rewording one leaves the
 * `DresscodeType` value unchanged.
 */
export const dresscodeTypeNames: AreaTextSets<Record<DresscodeType, string>> = {
  en: {
    casual: 'Casual',
    smartCasual: 'Smart casual',
    semiFormal: 'Semi-formal',
    formal: 'Formal',
    blackTie: 'Black tie',
    white: 'White',
    themed: 'Themed',
    costume: 'Costume',
    beach: 'Beach',
  },
  ru: {
    casual: 'Повседневный',
    smartCasual: 'Смарт-кэжуал',
    semiFormal: 'Полуофициальный',
    formal: 'Официальный',
    blackTie: 'Вечерний (black tie)',
    white: 'Белый',
    themed: 'Тематический',
    costume: 'Костюмированный',
    beach: 'Пляжный',
  },
};
