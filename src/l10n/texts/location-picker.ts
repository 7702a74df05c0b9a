/*
 * Holds the location picker's words in English and Russian and joins them at the end into one
 * pair. That pair has the shape useAreaTexts and areaTexts take, and they choose a side by
 * localeName. The keys are not part of AppLocalizations, so useL10n alone does not give them.
 */
import type { AreaTextSets } from '../area-texts';

/** Texts of the location picker. */
export interface LocationPickerTexts {
  locationPickerTitle: string;
  locationPickerSearchHint: string;
  locationPickerTapHint: string;
  locationPickerSelected: string;
  /** Exists in Russian only. */
  locationPickerLoadingAddress: string;
  locationPickerConfirm: string;
  locationPickerZoomIn: string;
  locationPickerZoomOut: string;
  locationPickerClearSearch: string;
  locationPickerBack: string;
}

/**
 * Not spread into AppLocalizationsEn, so a key here cannot overwrite a text of the first screen's
 * set.
 */
export const locationPickerEn: LocationPickerTexts = {
  locationPickerTitle: 'Select Location',
  locationPickerSearchHint: 'Search address...',
  locationPickerTapHint: 'Tap on the map to select',
  locationPickerSelected: 'Selected location',
  locationPickerLoadingAddress: 'Загрузка адреса...',
  locationPickerConfirm: 'Confirm',
  locationPickerZoomIn: 'Zoom in',
  locationPickerZoomOut: 'Zoom out',
  locationPickerClearSearch: 'Clear',
  locationPickerBack: 'Back',
};

/**
 * A text added here needs its key in the interface and in the English object too, or the types no
 * longer match.
 */
export const locationPickerRu: LocationPickerTexts = {
  locationPickerTitle: 'Выбрать место',
  locationPickerSearchHint: 'Поиск адреса...',
  locationPickerTapHint: 'Нажмите на карту для выбора',
  locationPickerSelected: 'Выбранное место',
  locationPickerLoadingAddress: 'Загрузка адреса...',
  locationPickerConfirm: 'Подтвердить',
  locationPickerZoomIn: 'Приблизить',
  locationPickerZoomOut: 'Отдалить',
  locationPickerClearSearch: 'Очистить',
  locationPickerBack: 'Назад',
};

/** Loaded with the screens that show them, not with the first screen. */
export const locationPickerTexts: AreaTextSets<LocationPickerTexts> = {
  en: locationPickerEn,
  ru: locationPickerRu,
};
