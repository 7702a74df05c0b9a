/*
 * Holds the wording of several celebration features in English and Russian. One interface lists
 * the keys, and two constants of that type fill them in, so a key missing from either language
 * stops the build. The exported set joins the two under their language codes for a lookup by
 * active language. Entries are plain strings, save for two that take a number and return the
 * finished phrase.
 */
import type { AreaTextSets } from '../../../../l10n/area-texts';

/**
 * The texts of the celebration features' cards and sheets: the couple's story, the guest of honour,
 * the guestbook, games, secret santa and the photo gallery. Texts shown in Russian whatever the
 * language ("+ ещё 2", "... и ещё 3") are written in place.
 */
export interface CelebrationTexts {
  /**
   * These first entries name no feature, so new wording for them has to suit whichever card or
   * sheet reads them.
   */
  save: string;
  close: string;
  edit: string;
  /**
   * A reserved word is allowed as a key, so t.delete works, but destructuring it needs another
   * local name.
   */
  delete: string;
  title: string;
  description: string;
  /**
   * Carries the remark that the field may be left empty inside the text itself, in both languages;
   * use description where that remark does not belong.
   */
  descriptionOptional: string;
  selectDate: string;
  clearDate: string;
  // Couple story
  storyTitle: string;
  storySubtitle: string;
  howWeMet: string;
  /**
   * Takes the count and returns the whole phrase, so each language can place its words around the
   * number: 5 gives "5 milestones" or "5 важных дат".
   */
  milestonesCount: (n: number) => string;
  storyEmpty: string;
  editStory: string;
  /**
   * Names the pair as a whole, while partnerName below is the label for a single person.
   */
  coupleNames: string;
  partnerName: string;
  partnerNameHint: string;
  howWeMetHint: string;
  ourStory: string;
  ourStoryHint: string;
  importantDates: string;
  /**
   * The Russian texts call a milestone a date, so this one reads "Добавить дату". Keep it apart
   * from selectDate and clearDate, which speak of the calendar date itself.
   */
  addMilestone: string;
  editMilestone: string;
  milestoneTitleHint: string;
  milestoneDescriptionHint: string;
  milestoneDate: string;
  // Hero info
  heroTitle: string;
  heroSubtitle: string;
  /**
   * The number is printed as given with a plus before it, so the caller has to pass how many
   * interests are left over, not the total. With 8 interests and 3 of them shown, it should get 5.
   */
  moreInterests: (n: number) => string;
  heroEmpty: string;
  editInfo: string;
  /**
   * English has the same word here as for partnerName, but the Russian differs ("Имя героя"
   * against "Имя"), so the two keys cannot be merged.
   */
  heroName: string;
  heroNameHint: string;
  age: string;
  about: string;
  aboutHint: string;
  achievement: string;
  achievementHint: string;
  interests: string;
  addInterest: string;
  /**
   * Worded as removing rather than deleting, in both languages, which sets it apart from the
   * general delete text.
   */
  removeInterest: string;
  funFacts: string;
  addFact: string;
  fact: string;
  factHint: string;
  // Guestbook
  guestbookTitle: string;
  guestbookSubtitle: string;
  /**
   * A label to go with a number, which the text itself does not contain. The Russian is in the
   * form used with a count ("Записей"), unlike entriesHeading ("Записи"), although both read
   * "Entries" in English.
   */
  entries: string;
  /**
   * States a fact about the guestbook, whereas anonymousEntries and its hint name and explain the
   * setting.
   */
  anonymousAllowed: string;
  /**
   * Says that the book is empty, as nobodyWrote does in other words; a change of tone should take
   * in both.
   */
  noEntries: string;
  editGuestbook: string;
  guestbookTitleHint: string;
  guestbookDescriptionHint: string;
  anonymousEntries: string;
  anonymousEntriesHint: string;
  entriesHeading: string;
  nobodyWrote: string;
  // Games
  gamesTitle: string;
  gamesSubtitle: string;
  gamesEmpty: string;
  editGames: string;
  gamesList: string;
  addGame: string;
  editGame: string;
  note: string;
  noteHint: string;
  gameName: string;
  /**
   * The sample differs by language, Charades in one and "Крокодил" in the other, since a familiar
   * game helps more than a literal translation.
   */
  gameNameHint: string;
  rulesOrDescription: string;
  /**
   * The two player limits are separate labels, so either can stand alone without the other.
   */
  minPlayers: string;
  maxPlayers: string;
  duration: string;
  durationHint: string;
  materials: string;
  materialsHint: string;
  // Secret santa
  santaTitle: string;
  santaSubtitle: string;
  budget: string;
  /**
   * Secret santa has two deadlines, this one for signing up and giftDeadline for handing over the
   * gifts; the texts must keep them distinct.
   */
  signupDeadline: string;
  giftDeadline: string;
  participants: string;
  drawCompleted: string;
  santaEmpty: string;
  setUpSanta: string;
  santaTitleHint: string;
  /**
   * Just "From" and "To", without the word budget, so these two make sense next to a heading or
   * label that supplies it.
   */
  budgetFrom: string;
  budgetTo: string;
  currency: string;
  rules: string;
  rulesHint: string;
  // Photo gallery
  galleryTitle: string;
  gallerySubtitle: string;
  /**
   * Despite its name this is a plain string and not a function like milestonesCount, so the number
   * has to be added by the caller. Its Russian form ("Фотографий") suits a count, while
   * photosHeading ("Фотографии") suits a title.
   */
  photosCount: string;
  guestsCanAdd: string;
  noPhotos: string;
  editGallery: string;
  galleryTitleHint: string;
  galleryDescriptionHint: string;
  /**
   * Names the upload setting and is explained by guestUploadsHint; guestsCanAdd says the same as a
   * statement.
   */
  guestUploads: string;
  guestUploadsHint: string;
  photosHeading: string;
  /**
   * Tells the host that guest uploads begin after publishing, so it must change together with that
   * rule.
   */
  uploadsAfterPublishing: string;
  removePhoto: string;
  photo: string;
}

/**
 * The type annotation checks both ways: a key left out and a key not in the interface are errors.
 * A new text therefore starts in the interface and then goes into both languages.
 */
const en: CelebrationTexts = {
  save: 'Save',
  close: 'Close',
  edit: 'Edit',
  delete: 'Delete',
  title: 'Title',
  description: 'Description',
  descriptionOptional: 'Description (optional)',
  selectDate: 'Select date',
  clearDate: 'Clear the date',
  storyTitle: 'Our Story',
  storySubtitle: 'Share your love story',
  howWeMet: 'How we met',
  milestonesCount: (n) => `${n} milestones`,
  storyEmpty: 'Share your story with guests',
  editStory: 'Edit story',
  coupleNames: 'Couple names',
  partnerName: 'Name',
  partnerNameHint: 'Partner name',
  howWeMetHint: 'Tell the story of how you met...',
  ourStory: 'Our story',
  ourStoryHint: 'Tell your love story...',
  importantDates: 'Important dates',
  addMilestone: 'Add milestone',
  editMilestone: 'Edit milestone',
  milestoneTitleHint: 'E.g.: First date',
  milestoneDescriptionHint: 'Description of this moment',
  milestoneDate: 'Date',
  heroTitle: 'About the Guest of Honor',
  heroSubtitle: 'Info about the person being celebrated',
  // The plus sign is part of the text, so 5 gives "+5 more interests" and the caller must not add
  // one.
  moreInterests: (n) => `+${n} more interests`,
  heroEmpty: 'Add info about the guest of honor',
  editInfo: 'Edit info',
  heroName: 'Name',
  heroNameHint: 'E.g.: Alexander',
  age: 'Age',
  about: 'About',
  aboutHint: 'Tell about the guest of honor...',
  achievement: 'Achievement',
  achievementHint: 'E.g.: Graduated with honors',
  interests: 'Interests',
  addInterest: 'Add interest',
  removeInterest: 'Remove',
  funFacts: 'Fun facts',
  addFact: 'Add fact',
  fact: 'Fact',
  factHint: 'E.g.: Speaks 5 languages',
  guestbookTitle: 'Guestbook',
  guestbookSubtitle: 'Guests can leave warm wishes',
  entries: 'Entries',
  anonymousAllowed: 'Anonymous entries allowed',
  noEntries: 'No entries yet',
  editGuestbook: 'Edit guestbook',
  guestbookTitleHint: 'E.g.: Wishes for Anna',
  guestbookDescriptionHint: 'Leave your warm words in this book...',
  anonymousEntries: 'Anonymous entries',
  anonymousEntriesHint: 'Guests can leave entries without name',
  entriesHeading: 'Entries',
  nobodyWrote: 'No one has left an entry yet',
  gamesTitle: 'Games & Activities',
  gamesSubtitle: 'Contests, quizzes and fun activities',
  gamesEmpty: 'Add games and activities for guests',
  editGames: 'Edit games',
  gamesList: 'Games list',
  addGame: 'Add game',
  editGame: 'Edit game',
  note: 'Note',
  noteHint: 'Note for guests',
  gameName: 'Game name',
  gameNameHint: 'E.g.: Charades',
  rulesOrDescription: 'Rules or description',
  minPlayers: 'Min players',
  maxPlayers: 'Max players',
  duration: 'Duration',
  durationHint: 'E.g.: 30 minutes',
  materials: 'Materials needed',
  materialsHint: 'E.g.: cards, pens',
  santaTitle: 'Secret Santa',
  santaSubtitle: 'Organize a gift exchange',
  budget: 'Budget',
  signupDeadline: 'Signup deadline',
  giftDeadline: 'Gift deadline',
  participants: 'Participants',
  drawCompleted: 'Draw completed',
  santaEmpty: 'Set up gift exchange rules',
  setUpSanta: 'Set up Secret Santa',
  santaTitleHint: 'E.g.: Secret Santa 2026',
  budgetFrom: 'From',
  budgetTo: 'To',
  currency: 'Currency',
  rules: 'Rules',
  rulesHint: 'Describe the rules...',
  galleryTitle: 'Memory Gallery',
  gallerySubtitle: 'Share photos and memories',
  photosCount: 'Photos',
  guestsCanAdd: 'Guests can add photos',
  noPhotos: 'No photos yet',
  editGallery: 'Edit gallery',
  galleryTitleHint: 'E.g.: Our best moments',
  galleryDescriptionHint: 'Add gallery description...',
  guestUploads: 'Guest uploads',
  guestUploadsHint: 'Guests can add their photos',
  photosHeading: 'Photos',
  uploadsAfterPublishing: 'Guests can upload photos after the invitation is published',
  removePhoto: 'Remove photo',
  photo: 'Photo',
};

/**
 * Same keys and order as the English set, which makes the two easy to compare side by side. The
 * wording is free to differ where a literal translation would not fit.
 */
const ru: CelebrationTexts = {
  save: 'Сохранить',
  close: 'Закрыть',
  edit: 'Изменить',
  delete: 'Удалить',
  title: 'Название',
  description: 'Описание',
  descriptionOptional: 'Описание (опционально)',
  selectDate: 'Выбрать дату',
  clearDate: 'Убрать дату',
  storyTitle: 'История пары',
  storySubtitle: 'Расскажите вашу историю любви',
  howWeMet: 'Как мы познакомились',
  // The noun is fixed in the form that follows numbers such as 5, giving "5 важных дат"; the
  // number does not alter the words.
  milestonesCount: (n) => `${n} важных дат`,
  storyEmpty: 'Расскажите гостям вашу историю',
  editStory: 'Редактировать историю',
  coupleNames: 'Имена пары',
  partnerName: 'Имя',
  partnerNameHint: 'Имя партнёра',
  howWeMetHint: 'Расскажите историю вашего знакомства...',
  ourStory: 'Наша история',
  ourStoryHint: 'Расскажите о вашей любви...',
  importantDates: 'Важные даты',
  addMilestone: 'Добавить дату',
  editMilestone: 'Редактировать дату',
  milestoneTitleHint: 'Например: Первое свидание',
  milestoneDescriptionHint: 'Описание этого момента',
  milestoneDate: 'Дата',
  heroTitle: 'О виновнике торжества',
  heroSubtitle: 'Информация о виновнике торжества',
  // The word for "more" comes last here, unlike in English, which works because the whole phrase
  // is built in one place: 5 gives "+5 интересов ещё".
  moreInterests: (n) => `+${n} интересов ещё`,
  heroEmpty: 'Добавьте информацию о виновнике торжества',
  editInfo: 'Редактировать информацию',
  heroName: 'Имя героя',
  heroNameHint: 'Например: Александр',
  age: 'Возраст',
  about: 'О герое',
  aboutHint: 'Расскажите о виновнике торжества...',
  achievement: 'Достижение',
  achievementHint: 'Например: Окончила университет с отличием',
  interests: 'Интересы',
  addInterest: 'Добавить интерес',
  removeInterest: 'Убрать',
  funFacts: 'Забавные факты',
  addFact: 'Добавить факт',
  fact: 'Факт',
  factHint: 'Например: Знает 5 языков',
  guestbookTitle: 'Книга пожеланий',
  guestbookSubtitle: 'Гости смогут оставить тёплые слова',
  entries: 'Записей',
  anonymousAllowed: 'Анонимные записи разрешены',
  noEntries: 'Пока нет записей',
  editGuestbook: 'Редактировать книгу пожеланий',
  guestbookTitleHint: 'Например: Пожелания для Анны',
  guestbookDescriptionHint: 'Оставьте тёплые слова в этой книге...',
  anonymousEntries: 'Анонимные записи',
  anonymousEntriesHint: 'Гости могут оставлять записи без имени',
  entriesHeading: 'Записи',
  nobodyWrote: 'Пока никто не оставил запись',
  gamesTitle: 'Игры и развлечения',
  gamesSubtitle: 'Конкурсы, викторины и активности',
  gamesEmpty: 'Добавьте игры и развлечения для гостей',
  editGames: 'Редактировать игры',
  gamesList: 'Список игр',
  addGame: 'Добавить игру',
  editGame: 'Редактировать игру',
  note: 'Примечание',
  noteHint: 'Примечание для гостей',
  gameName: 'Название игры',
  gameNameHint: 'Например: Крокодил',
  rulesOrDescription: 'Правила или описание',
  minPlayers: 'Минимум игроков',
  maxPlayers: 'Максимум игроков',
  duration: 'Продолжительность',
  durationHint: 'Например: 30 минут',
  materials: 'Что нужно',
  materialsHint: 'Например: карточки, ручки',
  santaTitle: 'Тайный Санта',
  santaSubtitle: 'Организуйте обмен подарками',
  budget: 'Бюджет',
  signupDeadline: 'Дедлайн регистрации',
  giftDeadline: 'Дедлайн вручения',
  participants: 'Участники',
  drawCompleted: 'Жеребьёвка проведена',
  santaEmpty: 'Настройте правила обмена подарками',
  setUpSanta: 'Настроить Тайного Санту',
  santaTitleHint: 'Например: Тайный Санта 2026',
  budgetFrom: 'От',
  budgetTo: 'До',
  currency: 'Валюта',
  rules: 'Правила',
  rulesHint: 'Опишите правила игры...',
  galleryTitle: 'Галерея воспоминаний',
  gallerySubtitle: 'Поделитесь фото и воспоминаниями',
  photosCount: 'Фотографий',
  guestsCanAdd: 'Гости могут добавлять фото',
  noPhotos: 'Пока нет фотографий',
  editGallery: 'Редактировать галерею',
  galleryTitleHint: 'Например: Наши лучшие моменты',
  galleryDescriptionHint: 'Добавьте описание галереи...',
  guestUploads: 'Загрузка гостями',
  guestUploadsHint: 'Гости могут добавлять свои фото',
  photosHeading: 'Фотографии',
  uploadsAfterPublishing: 'Гости смогут загружать фото после публикации приглашения',
  removePhoto: 'Убрать фото',
  photo: 'Фото',
};

/**
 * The shorthand turns the constants' names into the language keys, so renaming en or ru would
 * change the keys as well. Components pass this set to useAreaTexts instead of choosing a language
 * themselves.
 */
export const celebrationTexts: AreaTextSets<CelebrationTexts> = { en, ru };
