/*
 * Holds the wording of the stories area in English and Russian behind one interface. Components
 * pass storiesTexts to useAreaTexts and read strings from the result, or call a member where the
 * text depends on a number. Both sets are typed as StoriesTexts, so a key added to the interface
 * fails to compile until each language has it. The exported string constants stand outside the
 * sets and do not follow the language.
 */
import type { AreaTextSets } from '../../l10n/area-texts';
import { form, pluralize } from '../../l10n/plural';

/** Texts of the stories bar, the story viewer and story creation. */
export interface StoriesTexts {
  storiesAddStory: string;
  /** The label of the viewing family's own circle. */
  storiesYouLabel: string;
  /**
   * Handed to getDisplayName, which can put it before a family's name: in Russian, "Ивановы" with
   * the prefix on reads "Семья Ивановы".
   */
  familyWord: string;
  storyReplyHint: string;
  commonErrorLoadingData: string;
  storyNoViewersYet: string;
  /**
   * Expects a whole count from zero up; each set words zero separately.
   */
  storyViewsCount(count: number): string;
  timeJustNow: string;
  storyCloseLabel: string;
  storyLikeLabel: string;
  storyViewsLabel: string;
  storySendReplyLabel: string;
  storyCancelReplyLabel: string;
  storyPausedLabel: string;
  newStoryTitle: string;
  createPostPublish: string;
  mediaPhoto: string;
  mediaVideo: string;
  storyTypeText: string;
  mediaCamera: string;
  mediaGallery: string;
  photoViewerAddCaption: string;
  storyTextHint: string;
  enterText: string;
  selectPhotoOrVideo: string;
  /** The story stands as first sent: the form changed after an attempt whose answer was lost. */
  storyPublishedAsFirstSent: string;
  storyBackLabel: string;
  storyRemoveMediaLabel: string;
  /**
   * The index goes into the label unchanged, so the caller decides where counting starts.
   */
  storyColourLabel(index: number): string;
  storyPreviewLabel: string;
}

/** Shown in both languages as they are. */
export const STORY_REPLY_PREFIX = '📷 Ответ на историю:\n';
export const STORY_REPLY_SENT = 'Ответ отправлен';
export const STORY_ERROR_PREFIX = 'Ошибка: ';

const en: StoriesTexts = {
  storiesAddStory: 'Add Story',
  storiesYouLabel: 'Вы',
  familyWord: 'Family',
  storyReplyHint: 'Reply...',
  commonErrorLoadingData: 'Error loading data',
  storyNoViewersYet: 'No one has viewed yet',
  // Zero is caught first, since English plural rules would put it under other. A fixed "1 view" is
  // enough because 1 is the only whole number in the English one category.
  storyViewsCount: (n) =>
    n === 0 ? 'No views' : pluralize('en', n, { one: () => '1 view', other: form(' views') }),
  timeJustNow: 'just now',
  storyCloseLabel: 'Close',
  storyLikeLabel: 'Like',
  storyViewsLabel: 'Views',
  storySendReplyLabel: 'Send reply',
  storyCancelReplyLabel: 'Cancel reply',
  storyPausedLabel: 'Paused',
  newStoryTitle: 'New Story',
  createPostPublish: 'Publish',
  mediaPhoto: 'Photo',
  mediaVideo: 'Video',
  storyTypeText: 'Text',
  mediaCamera: 'Camera',
  mediaGallery: 'Gallery',
  photoViewerAddCaption: 'Add caption...',
  storyTextHint: 'Type your text...',
  enterText: 'Enter text',
  selectPhotoOrVideo: 'Select photo or video',
  storyPublishedAsFirstSent: 'The story was published as first sent, without the later changes',
  storyBackLabel: 'Back',
  storyRemoveMediaLabel: 'Remove',
  storyColourLabel: (i) => `Background colour ${i}`,
  storyPreviewLabel: 'Story preview',
};

const ru: StoriesTexts = {
  storiesAddStory: 'Добавить',
  storiesYouLabel: 'Вы',
  familyWord: 'Семья',
  storyReplyHint: 'Ответить...',
  commonErrorLoadingData: 'Ошибка загрузки данных',
  storyNoViewersYet: 'Пока никто не смотрел',
  // Here the one form cannot be a fixed text: Russian puts 21 and 101 there as well as 1. Counts
  // such as 2 to 4 and 22 take few, 5 to 20 take many, and other is for fractions, which a list
  // length never gives.
  storyViewsCount: (n) =>
    n === 0
      ? 'Нет просмотров'
      : pluralize('ru', n, {
          one: form(' просмотр'),
          few: form(' просмотра'),
          many: form(' просмотров'),
          other: form(' просмотров'),
        }),
  timeJustNow: 'только что',
  storyCloseLabel: 'Закрыть',
  storyLikeLabel: 'Нравится',
  storyViewsLabel: 'Просмотры',
  storySendReplyLabel: 'Отправить ответ',
  storyCancelReplyLabel: 'Отменить ответ',
  storyPausedLabel: 'Пауза',
  newStoryTitle: 'Новая история',
  createPostPublish: 'Опубликовать',
  mediaPhoto: 'Фото',
  mediaVideo: 'Видео',
  storyTypeText: 'Текст',
  mediaCamera: 'Камера',
  mediaGallery: 'Галерея',
  photoViewerAddCaption: 'Добавить подпись...',
  storyTextHint: 'Введите ваш текст...',
  enterText: 'Введите текст',
  selectPhotoOrVideo: 'Выберите фото или видео',
  storyPublishedAsFirstSent: 'История опубликована в первом варианте, без последних изменений',
  storyBackLabel: 'Назад',
  storyRemoveMediaLabel: 'Убрать',
  storyColourLabel: (i) => `Цвет фона ${i}`,
  storyPreviewLabel: 'Предпросмотр истории',
};

export const storiesTexts: AreaTextSets<StoriesTexts> = { en, ru };
