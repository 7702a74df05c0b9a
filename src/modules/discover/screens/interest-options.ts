import type { AppLocalizations } from '../../../l10n/app-localizations';
import { INTEREST_KEYS, InterestLocalizer } from '../../../shared/utils/interest-localizer';

export interface InterestOption {
  readonly key: string;
  readonly label: string;
}

/** The 20 interests of the family filter, keyed as the search sends them (lower case), labelled in the active language. */
export function interestOptions(l10n: AppLocalizations): InterestOption[] {
  return INTEREST_KEYS.map((key) => {
    const lower = key.toLowerCase();
    return { key: lower, label: InterestLocalizer.getLabel(lower, l10n) };
  });
}
