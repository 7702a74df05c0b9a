import { type AmenityType, FeatureAmenities } from '../../models/features/home-features';
import { trimmedOrNull } from './sheet-lists';

export interface AmenitiesForm {
  readonly items: readonly AmenityType[];
  readonly maxGuests: string;
  readonly notes: string;
}

export function amenitiesFormOf(feature: FeatureAmenities): AmenitiesForm {
  return {
    items: [...feature.items],
    maxGuests: feature.maxGuests === null ? '' : String(feature.maxGuests),
    notes: feature.notes ?? '',
  };
}

/** A chosen amenity loses its first occurrence; another goes to the end (the order of choosing). */
export function toggleAmenity(items: readonly AmenityType[], amenity: AmenityType): AmenityType[] {
  const at = items.indexOf(amenity);
  return at === -1 ? [...items, amenity] : items.filter((_, i) => i !== at);
}

const SIGNED_WHOLE = /^[+-]?\d+$/;

/** A typed whole number with an optional sign ("12", "-3", "+4"); anything else is none. */
export function parseSignedWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!SIGNED_WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The saved amenities, switched on: the chosen items, the guest limit as read, the notes trimmed. */
export function buildAmenities(feature: FeatureAmenities, form: AmenitiesForm): FeatureAmenities {
  return new FeatureAmenities({
    ...feature,
    enabled: true,
    items: [...form.items],
    maxGuests: parseSignedWhole(form.maxGuests),
    notes: trimmedOrNull(form.notes),
  });
}
