import type { AppLocalizations } from '../../l10n/app-localizations';

type InterestTextKey = {
  [K in keyof AppLocalizations]: K extends `interest${string}` ? K : never;
}[keyof AppLocalizations];

/** The 20 fixed interest keys as families store them, in chip order; each has a text of its own. */
export const INTEREST_KEYS = [
  'cooking',
  'hiking',
  'boardGames',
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

/** The text of each key, by its lower-case form (labels are found whatever the letter case). */
const TEXT_OF: Record<Lowercase<InterestKey>, InterestTextKey> = {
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

function isLowerKey(key: string): key is Lowercase<InterestKey> {
  return key in TEXT_OF;
}

export const InterestLocalizer = {
  /** A known key (any letter case) gives its label; a family's own wording comes back unchanged. */
  getLabel(key: string, l10n: AppLocalizations): string {
    const lower = key.toLowerCase();
    return isLowerKey(lower) ? l10n[TEXT_OF[lower]] : key;
  },
};
