/*
 * Holds the event editor's texts as two complete sets, English and Russian, and a hook that hands
 * one of them to a screen through useAreaTexts. Both sets start from a shared block of wording
 * that is the same in either language and add their own entries after it. The EditorTexts type
 * ties them together: a text missing from either set fails to compile. Texts that contain a number
 * are functions, and the count of chosen families also passes through a Russian plural rule.
 */
import { type AreaTextSets, useAreaTexts } from '../../l10n/area-texts';

/**
 * The texts of the event editor, the friend family picker and the event's media gallery. They load
 * with those screens' code; texts shown in Russian in both languages stand in both sets alike.
 */
export interface EditorTexts {
  createTitle: string;
  editTitle: string;
  back: string;
  selectType: string;
  changeType: string;
  foldTypes: string;
  coverHeading: string;
  coverHint: string;
  addCover: string;
  removeCover: string;
  sourceGallery: string;
  sourceCamera: string;
  titleLabel: string;
  titleHint: string;
  titleRequired: string;
  descriptionLabel: string;
  descriptionHint: string;
  /**
   * The sets differ in meaning here: the English heading names the date alone, the Russian one
   * date and time, though timeTitle exists in both.
   */
  dateTitle: string;
  timeTitle: string;
  placeTitle: string;
  placeNotSet: string;
  removePlace: string;
  myAddress: string;
  pickOnMap: string;
  pickOnMapHint: string;
  galleryRow: string;
  addPhoto: string;
  visibility: string;
  selectedFamilies: string;
  inviteClose: string;
  /**
   * Comes from one function used by both sets, so an English screen shows the Russian phrase as
   * well.
   */
  chosenCount: (n: number) => string;
  chooseFamilies: string;
  changeChoice: string;
  publicLink: string;
  anyoneWithLink: string;
  linkAfterCreate: string;
  linkActive: string;
  guests: string;
  noGuests: string;
  /**
   * Shared between the sets and so Russian in both, while the other three answers below are
   * translated.
   */
  rsvpPending: string;
  rsvpAttending: string;
  rsvpMaybe: string;
  rsvpDeclined: string;
  familyWord: string;
  /**
   * Reads "Guest" in both sets, the one shared entry that is in English.
   */
  guestWord: string;
  createInvitation: string;
  publish: string;
  save: string;
  deleteInvitation: string;
  publishing: string;
  deleting: string;
  invitationSaved: string;
  invitationPublished: string;
  invitationDeleted: string;
  deleteQuestion: string;
  cancel: string;
  delete: string;
  pickFamiliesTitle: string;
  noFriends: string;
  close: string;
  galleryTitle: string;
  changeOrder: string;
  noPhotos: string;
  addPhotosHint: string;
  dragHint: string;
  photoWord: string;
  videoWord: string;
  takePhoto: string;
  chooseFromGallery: string;
  deletePhotoQuestion: string;
  deletePhoto: string;
  dragHandle: string;
  /**
   * The number is printed as given, so a caller that holds a zero-based index has to add one
   * itself.
   */
  openItem: (n: number) => string;
  uploadNone: string;
  uploaded: (n: number) => string;
  notUploaded: (n: number) => string;
  photoDeleted: string;
  orderSaved: string;
}

/** Texts the Russian set and the English set share (shown in Russian in both languages). */
const russianAlways = {
  changeType: 'Изменить',
  foldTypes: 'Свернуть',
  placeNotSet: 'Не указано',
  removePlace: 'Убрать место',
  myAddress: 'Мой адрес',
  pickOnMap: 'Выбрать на карте',
  pickOnMapHint: 'Поиск или точка на карте',
  selectedFamilies: 'Выбранные семьи',
  inviteClose: 'Пригласите близких',
  chooseFamilies: 'Выбрать семьи',
  changeChoice: 'Изменить выбор',
  anyoneWithLink: 'Любой человек по ссылке',
  linkAfterCreate: 'Ссылка появится после создания события',
  linkActive: 'Публичная ссылка активна',
  noGuests: 'Пока нет приглашённых',
  rsvpPending: 'Приглашён',
  guestWord: 'Guest',
  pickFamiliesTitle: 'Выберите семьи для приглашения',
  noFriends: 'У вас пока нет друзей',
  photoWord: 'Фото',
  videoWord: 'Видео',
  deletePhotoQuestion: 'Удалить это фото?',
  uploadNone: 'Не удалось загрузить фото',
  // The noun "фото" does not change with the number, so unlike the family count these two texts
  // need no plural rule.
  uploaded: (n: number) => `Загружено: ${n} фото`,
  notUploaded: (n: number) => `Не загружено: ${n} фото`,
  photoDeleted: 'Фото удалено',
  orderSaved: 'Порядок сохранён',
} as const;

/** The Russian plural of "семья" after a count, shown in both languages. */
export function getFamiliesWord(count: number): string {
  // The last digit chooses the form and the last two digits catch the teens, which break the
  // pattern. Expects a whole number of zero or more; 0 gives "семей".
  const a = count % 10;
  const b = count % 100;
  // 1, 21 and 101 take "семья"; 11 and 111 end in 1 too but fall through to "семей".
  if (a === 1 && b !== 11) return 'семья';
  // 2 to 4, 22 and 103 take "семьи". For 12 to 14 the second test fails, also above a hundred: 112
  // leaves 12 and ends as "семей".
  if (a >= 2 && a <= 4 && (b < 12 || b > 14)) return 'семьи';
  return 'семей';
}

/**
 * For example, 1 gives "Выбрано: 1 семья", 3 gives "Выбрано: 3 семьи" and 5 gives "Выбрано: 5
 * семей".
 */
const chosenCount = (n: number) => `Выбрано: ${n} ${getFamiliesWord(n)}`;

/**
 * The shared block is spread first, so an entry written below it would win over a shared one of
 * the same name. To translate a shared text, take it out of russianAlways and add it to both sets;
 * leaving it out of one is a compile error.
 */
export const editorTextsEn: EditorTexts = {
  ...russianAlways,
  chosenCount,
  createTitle: 'Create Invitation',
  editTitle: 'Edit Invitation',
  back: 'Back',
  selectType: 'Select Invitation Type',
  coverHeading: 'Cover Image',
  coverHint: 'Add a background image for the invitation header',
  addCover: 'Add cover',
  removeCover: 'Remove the new cover',
  sourceGallery: 'Gallery',
  sourceCamera: 'Camera',
  titleLabel: 'Invitation Title',
  titleHint: 'Enter invitation title',
  titleRequired: 'Enter invitation title',
  descriptionLabel: 'Description',
  descriptionHint: 'Describe the invitation...',
  dateTitle: 'Event Date',
  timeTitle: 'Time',
  placeTitle: 'Location',
  galleryRow: 'Gallery',
  addPhoto: 'Add photo',
  visibility: 'Visibility',
  publicLink: 'Public link',
  guests: 'Guests',
  rsvpAttending: "I'll attend",
  rsvpMaybe: 'Maybe',
  rsvpDeclined: "Can't attend",
  familyWord: 'Family',
  createInvitation: 'Create Invitation',
  publish: 'Publish',
  save: 'Save',
  deleteInvitation: 'Delete Invitation',
  publishing: 'Publishing...',
  deleting: 'Deleting...',
  invitationSaved: 'Invitation saved',
  invitationPublished: 'Invitation published',
  invitationDeleted: 'Invitation deleted',
  deleteQuestion: 'Delete this invitation?',
  cancel: 'Cancel',
  delete: 'Delete',
  close: 'Close',
  galleryTitle: 'Gallery',
  changeOrder: 'Change order',
  noPhotos: 'No photos',
  addPhotosHint: 'Add photos for the invitation',
  dragHint: 'Drag photos to reorder',
  takePhoto: 'Take photo',
  chooseFromGallery: 'Choose from gallery',
  deletePhoto: 'Delete photo',
  dragHandle: 'Drag to move',
  // The parameter gets its number type from EditorTexts, so it needs no annotation here.
  openItem: (n) => `Open item ${n}`,
};

/**
 * Has to list the same own entries as the English set, since both fill the gaps that russianAlways
 * leaves in EditorTexts. A new text therefore means three edits: the interface and each set, or
 * the interface and the shared block.
 */
export const editorTextsRu: EditorTexts = {
  ...russianAlways,
  chosenCount,
  createTitle: 'Создать приглашение',
  editTitle: 'Редактировать приглашение',
  back: 'Назад',
  selectType: 'Выберите тип приглашения',
  coverHeading: 'Обложка',
  coverHint: 'Добавьте фоновое изображение для заголовка приглашения',
  addCover: 'Добавить обложку',
  removeCover: 'Убрать новую обложку',
  sourceGallery: 'Галерея',
  sourceCamera: 'Камера',
  titleLabel: 'Название приглашения',
  titleHint: 'Введите название приглашения',
  titleRequired: 'Введите название приглашения',
  descriptionLabel: 'Описание',
  descriptionHint: 'Опишите приглашение...',
  dateTitle: 'Дата и время',
  timeTitle: 'Время',
  placeTitle: 'Место',
  galleryRow: 'Галерея',
  addPhoto: 'Добавить фото',
  visibility: 'Видимость',
  publicLink: 'Публичная ссылка',
  guests: 'Гости',
  rsvpAttending: 'Приду',
  rsvpMaybe: 'Может быть',
  rsvpDeclined: 'Не смогу',
  familyWord: 'Семья',
  createInvitation: 'Создать приглашение',
  publish: 'Опубликовать',
  save: 'Сохранить',
  deleteInvitation: 'Удалить приглашение',
  publishing: 'Публикация...',
  deleting: 'Удаление...',
  invitationSaved: 'Приглашение сохранено',
  invitationPublished: 'Приглашение опубликовано',
  invitationDeleted: 'Приглашение удалено',
  deleteQuestion: 'Удалить это приглашение?',
  cancel: 'Отмена',
  delete: 'Удалить',
  close: 'Закрыть',
  galleryTitle: 'Галерея',
  changeOrder: 'Изменить порядок',
  noPhotos: 'Нет фотографий',
  addPhotosHint: 'Добавьте фото для приглашения',
  dragHint: 'Перетащите фото для изменения порядка',
  takePhoto: 'Сделать фото',
  chooseFromGallery: 'Выбрать из галереи',
  deletePhoto: 'Удалить фото',
  dragHandle: 'Перетащить',
  openItem: (n) => `Открыть ${n}`,
};

/**
 * Pairs each language code with its set. Both are plain constants built when the module loads, so
 * the objects keep their identity between calls.
 */
export const editorTexts: AreaTextSets<EditorTexts> = { en: editorTextsEn, ru: editorTextsRu };

/**
 * Fixes the area to the editor's pair, so screens get a typed EditorTexts and need not know which
 * language was chosen. As a hook it belongs in a component or in another hook.
 */
export function useEditorTexts(): EditorTexts {
  return useAreaTexts(editorTexts);
}
