/*
 * Supplies the wording of the album area as two objects of one shape, English and Russian,
 * exported together under their language codes. Fixed texts are plain strings, while those that
 * depend on a count, a name or a position are functions called at display time. Phrases whose
 * words change with the number go through pluralize or a plain condition, depending on how many
 * forms the language needs. The two upload dialog titles stand outside the sets because they do
 * not vary by language.
 */
import type { AreaTextSets } from '../../l10n/area-texts';
import { form, pluralize } from '../../l10n/plural';

/** Texts of the albums grid, the album form, the album view, uploads and the photo viewer. */
export interface AlbumsTexts {
  /**
   * No member is optional, so a text left out of either language is a type error and not a gap on
   * the screen.
   */
  albumViewOurAlbums: string;
  commonLoading: string;
  noAlbumsYet: string;
  createFirstAlbum: string;
  createAlbumTitle: string;
  /**
   * Zero has a wording of its own in both languages, without a digit.
   */
  albumPhotoCount(count: number): string;
  editAlbumTitle: string;
  albumViewDeleteAlbum: string;
  /**
   * Both wordings promise that the photos stay in the media library, so they hold only as long as
   * deleting an album leaves its photos alone.
   */
  albumViewDeleteAlbumConfirm(name: string): string;
  commonCancel: string;
  commonDelete: string;
  commonDeleting: string;
  albumViewAlbumDeleted: string;
  commonUnexpectedError: string;
  familyWord: string;
  commonSave: string;
  albumViewNameLabel: string;
  albumNameHint: string;
  albumNameRequired: string;
  /**
   * The minimum of 2 characters is written into the text of both languages; a change of the limit
   * has to change both.
   */
  albumNameTooShort: string;
  albumViewDescriptionLabel: string;
  albumViewDescriptionHint: string;
  commonSaving: string;
  albumCreated: string;
  albumUpdated: string;
  albumViewReorder: string;
  albumViewReorderDone: string;
  albumViewSelect: string;
  albumViewSelectAll: string;
  albumViewClearSelection: string;
  albumViewSelectedCount(count: number): string;
  albumViewNoPhotos: string;
  albumViewAddFirstPhoto: string;
  albumViewAddPhoto: string;
  albumViewDeletePhoto: string;
  albumViewDeletePhotoConfirm: string;
  albumViewPhotoDeleted: string;
  albumViewDeleteSelectedConfirm(count: number): string;
  albumViewPhotosDeleted(count: number): string;
  uploadPhotoUploading: string;
  uploadPhotoUploaded: string;
  uploadPhotoError: string;
  uploadMediaError: string;
  uploadFilesUploaded(count: number): string;
  photoViewerCoverImage: string;
  photoViewerAddCaption: string;
  photoViewerCaptionTitle: string;
  photoViewerCaptionHint: string;
  backLabel: string;
  closeLabel: string;
  albumMenuLabel(name: string): string;
  /**
   * The index is printed as given, without adding 1, so a caller that counts from 0 must convert
   * it first.
   */
  photoLabel(index: number): string;
  videoLabel(index: number): string;
  likeLabel: string;
  commentsLabel: string;
  editCaptionLabel: string;
  deletePhotoLabel: string;
  uploadDialogLabel: string;
}

/** Shown in both languages as they are. */
export const UPLOAD_DIALOG_PROGRESS_TITLE = (finished: number, total: number) =>
  `Загрузка ${finished} / ${total}`;
/**
 * Both numbers are shown even at the end, so a partly finished batch is visible: 3 and 5 give
 * "Загружено 3 из 5".
 */
export const UPLOAD_DIALOG_DONE_TITLE = (finished: number, total: number) =>
  `Загружено ${finished} из ${total}`;

const en: AlbumsTexts = {
  albumViewOurAlbums: 'Our Albums',
  commonLoading: 'Loading...',
  noAlbumsYet: 'No albums yet',
  createFirstAlbum: 'Create your first photo album',
  createAlbumTitle: 'Create Album',
  // Zero is handled before pluralize, as English plural rules would put it under other and print
  // "0 photos". The form helper takes the text that follows the number, hence the leading space: 5
  // gives "5 photos".
  albumPhotoCount: (n) =>
    n === 0 ? 'No photos' : pluralize('en', n, { one: () => '1 photo', other: form(' photos') }),
  editAlbumTitle: 'Edit Album',
  albumViewDeleteAlbum: 'Delete Album',
  albumViewDeleteAlbumConfirm: (name) =>
    `Delete album "${name}"? All photos will remain in the media library.`,
  commonCancel: 'Cancel',
  commonDelete: 'Delete',
  commonDeleting: 'Deleting...',
  albumViewAlbumDeleted: 'Album deleted',
  commonUnexpectedError: 'An unexpected error occurred',
  familyWord: 'Family',
  commonSave: 'Save',
  albumViewNameLabel: 'Album Name',
  albumNameHint: 'Enter album name',
  albumNameRequired: 'Please enter album name',
  albumNameTooShort: 'Name must be at least 2 characters',
  albumViewDescriptionLabel: 'Album Description',
  albumViewDescriptionHint: 'Tell about this album...',
  commonSaving: 'Saving...',
  albumCreated: 'Album created',
  albumUpdated: 'Album updated',
  albumViewReorder: 'Порядок',
  albumViewReorderDone: 'Готово',
  albumViewSelect: 'Select',
  albumViewSelectAll: 'Select all',
  albumViewClearSelection: 'Clear selection',
  albumViewSelectedCount: (n) => `${n} selected`,
  albumViewNoPhotos: 'No photos in this album yet',
  albumViewAddFirstPhoto: 'Add your first photo to the album',
  albumViewAddPhoto: 'Add photo',
  albumViewDeletePhoto: 'Delete photo',
  albumViewDeletePhotoConfirm: 'Delete this photo?',
  albumViewPhotoDeleted: 'Photo deleted',
  // English needs only two forms here, so a condition is enough. Zero falls into the plural
  // branch.
  albumViewDeleteSelectedConfirm: (n) =>
    n === 1 ? 'Delete 1 selected photo?' : `Delete ${n} selected photos?`,
  albumViewPhotosDeleted: (n) => (n === 1 ? '1 photo deleted' : `${n} photos deleted`),
  uploadPhotoUploading: 'Uploading photo...',
  uploadPhotoUploaded: 'Photo uploaded',
  uploadPhotoError: 'Error uploading photo',
  uploadMediaError: 'Error uploading media',
  uploadFilesUploaded: (n) => (n === 1 ? '1 file uploaded' : `${n} files uploaded`),
  photoViewerCoverImage: 'Cover Image',
  photoViewerAddCaption: 'Add caption...',
  photoViewerCaptionTitle: 'Photo Caption',
  photoViewerCaptionHint: 'Add a description...',
  backLabel: 'Back',
  closeLabel: 'Close',
  albumMenuLabel: (name) => `Album ${name}`,
  photoLabel: (i) => `Photo ${i}`,
  videoLabel: (i) => `Video ${i}`,
  likeLabel: 'Like',
  commentsLabel: 'Comments',
  editCaptionLabel: 'Edit caption',
  deletePhotoLabel: 'Delete photo',
  uploadDialogLabel: 'Uploading files',
};

const ru: AlbumsTexts = {
  albumViewOurAlbums: 'Наши альбомы',
  commonLoading: 'Загрузка...',
  noAlbumsYet: 'Пока нет альбомов',
  createFirstAlbum: 'Создайте первый альбом для фотографий',
  createAlbumTitle: 'Создать альбом',
  // The Russian word "фото" does not decline, so 1, 2 and 5 all take the same text and no plural
  // rule is needed; only zero differs.
  albumPhotoCount: (n) => (n === 0 ? 'Нет фото' : `${n} фото`),
  editAlbumTitle: 'Редактировать альбом',
  albumViewDeleteAlbum: 'Удалить альбом',
  albumViewDeleteAlbumConfirm: (name) =>
    `Удалить альбом "${name}"? Все фото в альбоме останутся в медиатеке.`,
  commonCancel: 'Отмена',
  commonDelete: 'Удалить',
  commonDeleting: 'Удаление...',
  albumViewAlbumDeleted: 'Альбом удалён',
  commonUnexpectedError: 'Произошла непредвиденная ошибка',
  familyWord: 'Семья',
  commonSave: 'Сохранить',
  albumViewNameLabel: 'Название альбома',
  albumNameHint: 'Введите название альбома',
  albumNameRequired: 'Введите название альбома',
  albumNameTooShort: 'Название должно быть не менее 2 символов',
  albumViewDescriptionLabel: 'Описание альбома',
  albumViewDescriptionHint: 'Расскажите об альбоме...',
  commonSaving: 'Сохранение...',
  albumCreated: 'Альбом создан',
  albumUpdated: 'Альбом обновлён',
  albumViewReorder: 'Порядок',
  albumViewReorderDone: 'Готово',
  albumViewSelect: 'Выбрать',
  albumViewSelectAll: 'Выбрать все',
  albumViewClearSelection: 'Снять выбор',
  // The number stands after a colon, so no word has to agree with it; 1 and 5 read equally well.
  albumViewSelectedCount: (n) => `Выбрано: ${n}`,
  albumViewNoPhotos: 'В альбоме пока нет фото',
  albumViewAddFirstPhoto: 'Добавьте первое фото в альбом',
  albumViewAddPhoto: 'Добавить фото',
  albumViewDeletePhoto: 'Удалить фото',
  albumViewDeletePhotoConfirm: 'Удалить это фото?',
  albumViewPhotoDeleted: 'Фото удалено',
  // The adjective changes although the noun does not. Only the form for one differs: 2 and 5 both
  // take "выбранных", so few and many are not listed and are left to other.
  albumViewDeleteSelectedConfirm: (n) =>
    pluralize('ru', n, {
      // The number is printed and not written as a fixed 1, because the Russian form for one also
      // covers 21, 31 and so on, though not 11: 21 gives "Удалить 21 выбранное фото?".
      one: (k) => `Удалить ${k} выбранное фото?`,
      other: (k) => `Удалить ${k} выбранных фото?`,
    }),
  // The neuter "удалено" fits each count, so 1 and 5 differ only in the number.
  albumViewPhotosDeleted: (n) => `${n} фото удалено`,
  uploadPhotoUploading: 'Загрузка фото...',
  uploadPhotoUploaded: 'Фото загружено',
  uploadPhotoError: 'Ошибка загрузки фото',
  uploadMediaError: 'Ошибка загрузки медиа',
  // Here the noun declines, so three distinct forms are needed: 1 and 21 take "файл загружен", 3
  // and 22 take "файла загружено", 5 and 11 take "файлов загружено". The other form, which Russian
  // rules use for fractions, repeats the one for many.
  uploadFilesUploaded: (n) =>
    pluralize('ru', n, {
      one: form(' файл загружен'),
      few: form(' файла загружено'),
      many: form(' файлов загружено'),
      other: form(' файлов загружено'),
    }),
  photoViewerCoverImage: 'Обложка',
  photoViewerAddCaption: 'Добавить подпись...',
  photoViewerCaptionTitle: 'Описание фото',
  photoViewerCaptionHint: 'Добавьте описание...',
  backLabel: 'Назад',
  closeLabel: 'Закрыть',
  albumMenuLabel: (name) => `Альбом ${name}`,
  photoLabel: (i) => `Фото ${i}`,
  videoLabel: (i) => `Видео ${i}`,
  likeLabel: 'Нравится',
  commentsLabel: 'Комментарии',
  editCaptionLabel: 'Изменить подпись',
  deletePhotoLabel: 'Удалить фото',
  uploadDialogLabel: 'Загрузка файлов',
};

/**
 * The property names are the language codes, so renaming either constant would also rename its key
 * in the set.
 */
export const albumsTexts: AreaTextSets<AlbumsTexts> = { en, ru };
