import type { AppLocalizations } from '../../l10n/app-localizations';

type InterestTextKey = {
  [K in keyof AppLocalizations]: K extends `interest${string}` ? K : never;
}[keyof AppLocalizations];

/** The 20 interest keys, in their display order, with the text of each. */
export const INTEREST_KEYS = [
  'cooking',
  'hiking',
  'boardgames',
  'travel',
  'music',
  'movies',
  'sports',
  'art',
  'gaming',
  'reading',
  'photography',
  'gardening',
  'fitness',
  'dancing',
  'crafts',
  'fishing',
  'swimming',
  'cycling',
  'pets',
  'science',
] as const;

export type InterestKey = (typeof INTEREST_KEYS)[number];

const TEXT_OF: Record<InterestKey, InterestTextKey> = {
  cooking: 'interestCooking',
  hiking: 'interestHiking',
  boardgames: 'interestBoardgames',
  travel: 'interestTravel',
  music: 'interestMusic',
  movies: 'interestMovies',
  sports: 'interestSports',
  art: 'interestArt',
  gaming: 'interestGaming',
  reading: 'interestReading',
  photography: 'interestPhotography',
  gardening: 'interestGardening',
  fitness: 'interestFitness',
  dancing: 'interestDancing',
  crafts: 'interestCrafts',
  fishing: 'interestFishing',
  swimming: 'interestSwimming',
  cycling: 'interestCycling',
  pets: 'interestPets',
  science: 'interestScience',
};

function isInterestKey(key: string): key is InterestKey {
  return key in TEXT_OF;
}

export const InterestLocalizer = {
  /** A known key (any letter case) gives its label; a family's own wording comes back unchanged. */
  getLabel(key: string, l10n: AppLocalizations): string {
    const lower = key.toLowerCase();
    return isInterestKey(lower) ? l10n[TEXT_OF[lower]] : key;
  },
};
