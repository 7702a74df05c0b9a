import { clockId } from '../../models/features/feature-frame';
import { AccommodationOption, FeatureAccommodation } from '../../models/features/travel-features';
import { trimmedOrNull } from './sheet-lists';
import { trimVisible } from '../../../../shared/utils/visible-text';

export interface AccommodationOptionForm {
  readonly name: string;
  readonly address: string;
  readonly description: string;
  readonly priceRange: string;
  readonly bookingLink: string;
  readonly phone: string;
  readonly isRecommended: boolean;
}

export function optionFormOf(option: AccommodationOption | undefined): AccommodationOptionForm {
  return {
    name: option?.name ?? '',
    address: option?.address ?? '',
    description: option?.description ?? '',
    priceRange: option?.priceRange ?? '',
    bookingLink: option?.bookingLink ?? '',
    phone: option?.phone ?? '',
    isRecommended: option?.isRecommended ?? false,
  };
}

/**
 * The saved option: texts trimmed (empty ones none). An edited option keeps its id and coordinates;
 * a new one gets a clock id and none.
 */
export function buildOption(form: AccommodationOptionForm, edited: AccommodationOption | undefined) {
  return new AccommodationOption({
    id: edited?.id ?? clockId(),
    name: trimVisible(form.name),
    address: trimmedOrNull(form.address),
    description: trimmedOrNull(form.description),
    priceRange: trimmedOrNull(form.priceRange),
    bookingLink: trimmedOrNull(form.bookingLink),
    phone: trimmedOrNull(form.phone),
    latitude: edited?.latitude ?? null,
    longitude: edited?.longitude ?? null,
    isRecommended: form.isRecommended,
  });
}

/** An option's line in the sheet: its address and price range, those set, joined by " • ". */
export function optionSubtitle(option: AccommodationOption): string {
  return [option.address, option.priceRange].filter((text): text is string => !!text).join(' • ');
}

/** The saved accommodation, switched on: title and note trimmed (emptied: removed), the options shown. */
export function buildAccommodation(
  feature: FeatureAccommodation,
  form: { title: string; note: string },
  options: readonly AccommodationOption[],
): FeatureAccommodation {
  return new FeatureAccommodation({
    ...feature,
    enabled: true,
    title: trimmedOrNull(form.title),
    note: trimmedOrNull(form.note),
    options: [...options],
  });
}
