/** Texts of the shared interface kit: state pieces and the photo source sheet. */
export interface KitTexts {
  errorStateDefaultTitle: string;
  errorStateRetry: string;
  photoSourceTitle: string;
  photoSourceGallery: string;
  photoSourceCamera: string;
  photoSourceRemove: string;
  /** Accessible names of the PIN pad's icon keys. */
  pinPadDelete: string;
  pinPadBiometric: string;
  /** What the PIN pad's dots tell assistive technology: how many digits are in. */
  pinPadDotsLabel: (entered: number, length: number) => string;
  /** Accessible name of the back arrows. */
  kitBack: string;
  /** Where there is no share sheet, the text goes to the clipboard and this says so. */
  shareCopied: string;
  shareUnavailable: string;
}

export const kitEn: KitTexts = {
  errorStateDefaultTitle: 'An unexpected error occurred',
  errorStateRetry: 'Try Again',
  photoSourceTitle: 'Select photo source',
  photoSourceGallery: 'From gallery',
  photoSourceCamera: 'Take photo',
  photoSourceRemove: 'Remove photo',
  pinPadDelete: 'Delete',
  pinPadBiometric: 'Biometric unlock',
  pinPadDotsLabel: (entered, length) => `${entered} of ${length} digits entered`,
  kitBack: 'Back',
  shareCopied: 'Copied to the clipboard: paste it into a message to send it',
  shareUnavailable: 'Could not share or copy the text',
};

export const kitRu: KitTexts = {
  errorStateDefaultTitle: 'Произошла непредвиденная ошибка',
  errorStateRetry: 'Повторить',
  photoSourceTitle: 'Выберите источник фото',
  photoSourceGallery: 'Из галереи',
  photoSourceCamera: 'Сделать фото',
  photoSourceRemove: 'Удалить фото',
  pinPadDelete: 'Удалить',
  pinPadBiometric: 'Вход по биометрии',
  pinPadDotsLabel: (entered, length) => `Введено цифр: ${entered} из ${length}`,
  kitBack: 'Назад',
  shareCopied: 'Скопировано в буфер обмена: вставьте текст в сообщение, чтобы отправить',
  shareUnavailable: 'Не удалось ни поделиться текстом, ни скопировать его',
};
