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
