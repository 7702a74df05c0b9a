/** Texts of the router, the tab shell and the splash screen. */
export interface ShellTexts {
  /**
   * The nav* names are short because they label tabs; a longer translation has to fit the same
   * space.
   */
  navFeed: string;
  /**
   * The Russian text is "Поиск", which means "search", so it isn't a word-for-word translation of
   * "Discover".
   */
  navDiscover: string;
  navInvitations: string;
  navMessages: string;
  navProfile: string;
  /** The family's posts (a way in from the profile tab). */
  navPosts: string;
  /** The name of the tab bar for assistive technology. */
  navBarLabel: string;
  goHome: string;
  splashTagline: string;
  screenComingSoon: string;
  createPost: string;
  /**
   * The Russian screen* names are nouns, such as "Вход", while actions like signOut are verbs
   * ("Выйти"). Keep that difference when adding a screen.
   */
  screenSignIn: string;
  screenRegister: string;
  screenCheckEmail: string;
  screenForgotPassword: string;
  /**
   * Reads "New password" and is independent of resetPasswordTitle and authResetPassword in the
   * password reset texts, so renaming the screen doesn't change those.
   */
  screenResetPassword: string;
  screenSetupPin: string;
  screenPinAuth: string;
  screenFamilySetup: string;
  screenChat: string;
  signOut: string;
  continueLabel: string;
}

/**
 * Has to define the same keys as shellRu; the shared interface turns a forgotten translation into
 * a compile error.
 */
export const shellEn: ShellTexts = {
  navFeed: 'Feed',
  navDiscover: 'Discover',
  navInvitations: 'Invitations',
  navMessages: 'Messages',
  navProfile: 'Profile',
  navPosts: 'Posts',
  navBarLabel: 'Sections',
  goHome: 'Go Home',
  splashTagline: 'Family Social Network',
  screenComingSoon: 'This screen is not available yet.',
  createPost: 'Create post',
  screenSignIn: 'Sign in',
  screenRegister: 'Registration',
  screenCheckEmail: 'Email confirmation',
  screenForgotPassword: 'Password recovery',
  screenResetPassword: 'New password',
  screenSetupPin: 'PIN setup',
  screenPinAuth: 'PIN entry',
  screenFamilySetup: 'Family setup',
  screenChat: 'Chat',
  signOut: 'Sign out',
  continueLabel: 'Continue',
};

export const shellRu: ShellTexts = {
  navFeed: 'Лента',
  navDiscover: 'Поиск',
  navInvitations: 'Приглашения',
  navMessages: 'Сообщения',
  navProfile: 'Профиль',
  navPosts: 'Посты',
  navBarLabel: 'Разделы',
  goHome: 'На главную',
  splashTagline: 'Семейная социальная сеть',
  screenComingSoon: 'Этот экран пока недоступен.',
  createPost: 'Создать пост',
  screenSignIn: 'Вход',
  screenRegister: 'Регистрация',
  screenCheckEmail: 'Подтверждение email',
  screenForgotPassword: 'Восстановление пароля',
  screenResetPassword: 'Новый пароль',
  screenSetupPin: 'Установка PIN',
  screenPinAuth: 'Ввод PIN',
  screenFamilySetup: 'Настройка семьи',
  screenChat: 'Чат',
  signOut: 'Выйти',
  continueLabel: 'Продолжить',
};
