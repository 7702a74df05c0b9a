/** Texts of the foundation: form rules, relative dates, interest labels and the shared words. */
export interface CommonTexts {
  appTitle: string;
  today: string;
  /**
   * Capitalised to stand alone. Joined to lastSeenPrefix it would give "last seen Yesterday",
   * which is why lastSeenYesterday exists as a whole phrase.
   */
  yesterday: string;
  lastSeenJustNow: string;
  lastSeenYesterday: string;
  /**
   * Ends with a space in both languages so that a time or date can follow directly; without it the
   * two would run together.
   */
  lastSeenPrefix: string;
  pleaseEnterEmail: string;
  pleaseEnterValidEmail: string;
  pleaseEnterPassword: string;
  /**
   * Names the minimum of 6 as fixed text, the same number as authPasswordHelper in auth.ts; the
   * two have to change together.
   */
  passwordTooShort: string;
  pleaseConfirmPassword: string;
  passwordsDoNotMatch: string;
  family: string;
  ok: string;
  cancel: string;
  /**
   * English has "Retry" here but "Try Again" for errorStateRetry in kit.ts, while Russian uses one
   * word for both, so swapping the keys shows only in English.
   */
  retry: string;
  save: string;
  close: string;
  loading: string;
  unexpectedError: string;
  pageNotFound: string;
  /**
   * From here on, labels of single interests. They sit in the first screen's set, so code in
   * different areas can read them through useL10n without loading an area set.
   */
  interestCooking: string;
  interestHiking: string;
  /**
   * The key has a small g although the English label is two words; code that builds the key from
   * an interest's name has to match this spelling exactly.
   */
  interestBoardgames: string;
  interestTravel: string;
  interestMusic: string;
  interestMovies: string;
  interestSports: string;
  interestArt: string;
  interestGaming: string;
  interestReading: string;
  interestPhotography: string;
  interestGardening: string;
  interestFitness: string;
  interestDancing: string;
  interestCrafts: string;
  interestFishing: string;
  interestSwimming: string;
  interestCycling: string;
  interestPets: string;
  interestScience: string;
}

/**
 * Spread after authEn and before the remaining English sets, so a repeated key would win over
 * auth.ts and lose to the later ones. Short unprefixed keys such as ok, save and close are the
 * likeliest to clash.
 */
export const commonEn: CommonTexts = {
  appTitle: 'Velmora',
  today: 'Today',
  yesterday: 'Yesterday',
  lastSeenJustNow: 'last seen just now',
  lastSeenYesterday: 'last seen yesterday',
  lastSeenPrefix: 'last seen ',
  pleaseEnterEmail: 'Please enter your email',
  pleaseEnterValidEmail: 'Please enter a valid email',
  pleaseEnterPassword: 'Please enter your password',
  passwordTooShort: 'Password must be at least 6 characters',
  pleaseConfirmPassword: 'Please confirm your password',
  passwordsDoNotMatch: 'Passwords do not match',
  family: 'Family',
  ok: 'OK',
  cancel: 'Cancel',
  retry: 'Retry',
  save: 'Save',
  close: 'Close',
  loading: 'Loading...',
  unexpectedError: 'An unexpected error occurred',
  pageNotFound: 'Page not found',
  interestCooking: 'Cooking',
  interestHiking: 'Hiking',
  interestBoardgames: 'Board Games',
  interestTravel: 'Travel',
  interestMusic: 'Music',
  interestMovies: 'Movies',
  interestSports: 'Sports',
  interestArt: 'Art',
  interestGaming: 'Gaming',
  interestReading: 'Reading',
  interestPhotography: 'Photography',
  interestGardening: 'Gardening',
  interestFitness: 'Fitness',
  interestDancing: 'Dancing',
  interestCrafts: 'Crafts',
  interestFishing: 'Fishing',
  interestSwimming: 'Swimming',
  interestCycling: 'Cycling',
  interestPets: 'Pets',
  interestScience: 'Science',
};

/**
 * The last-seen phrases write "был(а)" to cover both genders, because these texts are plain
 * strings and take no argument that could choose the verb form.
 */
export const commonRu: CommonTexts = {
  appTitle: 'Velmora',
  today: 'Сегодня',
  yesterday: 'Вчера',
  lastSeenJustNow: 'был(а) в сети только что',
  lastSeenYesterday: 'был(а) в сети вчера',
  lastSeenPrefix: 'был(а) в сети ',
  pleaseEnterEmail: 'Пожалуйста, введите email',
  pleaseEnterValidEmail: 'Пожалуйста, введите корректный email',
  pleaseEnterPassword: 'Пожалуйста, введите пароль',
  passwordTooShort: 'Пароль должен быть не менее 6 символов',
  pleaseConfirmPassword: 'Пожалуйста, подтвердите пароль',
  passwordsDoNotMatch: 'Пароли не совпадают',
  family: 'Семья',
  ok: 'OK',
  cancel: 'Отмена',
  retry: 'Повторить',
  save: 'Сохранить',
  close: 'Закрыть',
  loading: 'Загрузка...',
  unexpectedError: 'Произошла непредвиденная ошибка',
  pageNotFound: 'Страница не найдена',
  interestCooking: 'Кулинария',
  interestHiking: 'Походы',
  interestBoardgames: 'Настольные игры',
  interestTravel: 'Путешествия',
  interestMusic: 'Музыка',
  interestMovies: 'Кино',
  interestSports: 'Спорт',
  interestArt: 'Искусство',
  interestGaming: 'Компьютерные игры',
  interestReading: 'Чтение',
  interestPhotography: 'Фотография',
  interestGardening: 'Садоводство',
  interestFitness: 'Фитнес',
  interestDancing: 'Танцы',
  interestCrafts: 'Рукоделие',
  interestFishing: 'Рыбалка',
  interestSwimming: 'Плавание',
  interestCycling: 'Велоспорт',
  interestPets: 'Домашние животные',
  interestScience: 'Наука',
};
