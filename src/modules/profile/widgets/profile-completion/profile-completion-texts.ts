/*
 * Holds the card's and sheet's wording in English and Russian, one object per language with the
 * same keys, joined into the set that the components look up by language.
 */
import type { AreaTextSets } from '../../../../l10n/area-texts';

/** Texts of the profile completion card and its sheet. */
export interface CompletionTexts {
  /**
   * Serves as the visible heading and as the progress bar's accessible name.
   */
  completionTitle: string;
  /**
   * The sheet appends the colon and the amount, so this and the next text are bare words.
   */
  completionEarned: string;
  completionRemaining: string;
  /**
   * This and the four texts below appear both as the card's hint and as a row label in the sheet.
   */
  completionAddPhoto: string;
  completionTellAbout: string;
  completionAddLocation: string;
  completionAddInterests: string;
  completionAddMembers: string;
}

export const completionEn: CompletionTexts = {
  completionTitle: 'Profile Completion',
  completionEarned: 'Earned',
  completionRemaining: 'Remaining',
  completionAddPhoto: 'Add a family photo',
  completionTellAbout: 'Tell about your family',
  completionAddLocation: 'Add your location',
  completionAddInterests: 'Add family interests',
  completionAddMembers: 'Add family members',
};

/**
 * The wording need not mirror the English: the location text here asks for the city.
 */
export const completionRu: CompletionTexts = {
  completionTitle: 'Заполненность профиля',
  completionEarned: 'Получено',
  completionRemaining: 'Осталось',
  completionAddPhoto: 'Добавьте фото семьи',
  completionTellAbout: 'Напишите о вашей семье',
  completionAddLocation: 'Укажите ваш город',
  completionAddInterests: 'Добавьте интересы семьи',
  completionAddMembers: 'Добавьте членов семьи',
};

/** Loaded with the screens that show them, not with the first screen. */
export const completionTexts: AreaTextSets<CompletionTexts> = { en: completionEn, ru: completionRu };
