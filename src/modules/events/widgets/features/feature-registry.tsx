/*
 * Links each feature key to the components that show and edit it, so the section can treat all
 * features alike. The section looks up an entry by key, renders its `Card` with the record stored
 * under that key, and on edit opens its `Sheet` with the same record and the form's place. The
 * mapped type of the table requires an entry for each `EventFeatureType`, so a new feature does
 * not compile until it has at least a card. The table decides neither which features are offered
 * nor their order; both come from the event type.
 */
import type { ComponentType } from 'react';
import type { Location } from '../../../../shared/models/location';
import type { EventCustomSettingsFields, EventFeatureType } from '../../models/event-custom-settings';
import { AccommodationEditSheet } from './accommodation-edit-sheet';
import { AccommodationFeatureCard } from './accommodation-feature-card';
import { AmenitiesEditSheet } from './amenities-edit-sheet';
import { AmenitiesFeatureCard } from './amenities-feature-card';
import { ChecklistEditSheet } from './checklist-edit-sheet';
import { ChecklistFeatureCard } from './checklist-feature-card';
import { ContactsEditSheet } from './contacts-edit-sheet';
import { ContactsFeatureCard } from './contacts-feature-card';
import { DietaryRequestsFeatureCard } from './dietary-requests-feature-card';
import { DirectionsEditSheet } from './directions-edit-sheet';
import { DirectionsFeatureCard } from './directions-feature-card';
import { DresscodeEditSheet } from './dresscode-edit-sheet';
import { DresscodeFeatureCard } from './dresscode-feature-card';
import { CoupleStoryEditSheet } from './couple-story-sheets';
import type { FeatureCardProps } from './event-feature-card';
import { HouseRulesEditSheet } from './house-rules-edit-sheet';
import { HouseRulesFeatureCard } from './house-rules-feature-card';
import { HeroInfoEditSheet } from './hero-info-sheets';
import { GuestbookEditSheet, PhotoGalleryEditSheet } from './memory-sheets';
import { GamesFeatureCard, PhotoGalleryFeatureCard, SecretSantaFeatureCard } from './party-cards';
import { GamesEditSheet, SecretSantaEditSheet } from './party-sheets';
import { CoupleStoryFeatureCard, GuestbookFeatureCard, HeroInfoFeatureCard } from './story-cards';
import { MenuEditSheet } from './menu-edit-sheet';
import { MenuFeatureCard } from './menu-feature-card';
import { MoneyPoolEditSheet } from './money-pool-edit-sheet';
import { MoneyPoolFeatureCard } from './money-pool-feature-card';
import { TimelineEditSheet } from './timeline-edit-sheet';
import { TimelineFeatureCard } from './timeline-feature-card';
import { WishlistEditSheet } from './wishlist-edit-sheet';
import { WeatherFeatureCard } from './weather-feature-card';
import { WishlistFeatureCard } from './wishlist-feature-card';

/**
 * What a sheet is given when it opens. There is no change callback, unlike in the card's props:
 * the edited record goes back as the value the sheet closes with, and closing with undefined
 * leaves the settings untouched.
 */
export interface FeatureSheetInput<F> {
  /**
   * The record as it was when the sheet opened. The section passes it once, so later changes to
   * the settings do not reach an open sheet.
   */
  feature: F;
  /** The form's place, for the sheets that start from it (directions). */
  location: Location | null;
}

/**
 * The record type stored under one feature key. The underscore keeps the name apart from
 * TypeScript's built-in `Record`.
 */
type Record_<K extends EventFeatureType> = EventCustomSettingsFields[K];

/**
 * `K` ties the card and the sheet to the same record type, so pairing the menu's card with a sheet
 * for another record is a type error wherever the two records differ in shape. Leaving `Sheet`
 * out, as `weather` and `dietaryRequests` do, is what makes the section pass no `onEdit`, and the
 * card then offers no way to a sheet.
 */
export interface FeatureEntry<K extends EventFeatureType> {
  /**
   * Receives the record, a callback for the changed record and, when there is a sheet, its opener;
   * the card does not need to know its own key.
   */
  Card: ComponentType<FeatureCardProps<Record_<K>>>;
  /** The edit sheet; none for the features edited by their switches alone. */
  Sheet?: ComponentType<FeatureSheetInput<Record_<K>>>;
}

/** The card of every feature, and its sheet where it has one. */
export const FEATURE_ENTRIES: { [K in EventFeatureType]: FeatureEntry<K> } = {
  dresscode: { Card: DresscodeFeatureCard, Sheet: DresscodeEditSheet },
  menu: { Card: MenuFeatureCard, Sheet: MenuEditSheet },
  timeline: { Card: TimelineFeatureCard, Sheet: TimelineEditSheet },
  wishlist: { Card: WishlistFeatureCard, Sheet: WishlistEditSheet },
  moneyPool: { Card: MoneyPoolFeatureCard, Sheet: MoneyPoolEditSheet },
  contacts: { Card: ContactsFeatureCard, Sheet: ContactsEditSheet },
  checklist: { Card: ChecklistFeatureCard, Sheet: ChecklistEditSheet },
  // The hosting features: a stay's home, its rules and how to get there.
  dietaryRequests: { Card: DietaryRequestsFeatureCard },
  weather: { Card: WeatherFeatureCard },
  houseRules: { Card: HouseRulesFeatureCard, Sheet: HouseRulesEditSheet },
  amenities: { Card: AmenitiesFeatureCard, Sheet: AmenitiesEditSheet },
  directions: { Card: DirectionsFeatureCard, Sheet: DirectionsEditSheet },
  accommodation: { Card: AccommodationFeatureCard, Sheet: AccommodationEditSheet },
  // The celebration features.
  coupleStory: { Card: CoupleStoryFeatureCard, Sheet: CoupleStoryEditSheet },
  heroInfo: { Card: HeroInfoFeatureCard, Sheet: HeroInfoEditSheet },
  guestbook: { Card: GuestbookFeatureCard, Sheet: GuestbookEditSheet },
  games: { Card: GamesFeatureCard, Sheet: GamesEditSheet },
  secretSanta: { Card: SecretSantaFeatureCard, Sheet: SecretSantaEditSheet },
  photoGallery: { Card: PhotoGalleryFeatureCard, Sheet: PhotoGalleryEditSheet },
};
