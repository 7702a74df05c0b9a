import type { AreaTextSets } from '../area-texts';

/** Texts of the crop screen's proportion presets. */
export interface MediaTexts {
  mediaCropOriginal: string;
  mediaCropZoom: string;
}

export const mediaEn: MediaTexts = {
  mediaCropOriginal: 'Original',
  mediaCropZoom: 'Zoom',
};

export const mediaRu: MediaTexts = {
  mediaCropOriginal: 'Исходные',
  mediaCropZoom: 'Масштаб',
};

/** Loaded with the screens that show them, not with the first screen. */
export const mediaTexts: AreaTextSets<MediaTexts> = { en: mediaEn, ru: mediaRu };
