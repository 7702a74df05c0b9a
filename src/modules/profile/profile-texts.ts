/*
 * Holds the wording of the profile tab in English and Russian behind one interface. Fixed texts
 * are plain strings, while texts that depend on a number, a link or a version are functions the
 * screen calls with its values. Both languages are typed as the full interface, so a text missing
 * in either one fails to compile. The exported pair at the end is what screens and tests read, and
 * the account actions take their fallback error text from it.
 */
import type { AreaTextSets } from '../../l10n/area-texts';
import { fixed, pluralize } from '../../l10n/plural';

/**
 * Texts of the profile tab (header, statistics, menu, account actions): an area set, loaded with its
 * screens (read through `useAreaTexts(profileTexts)`).
 */
export interface ProfileTexts {
  profileTabTitle: string;
  profileTabLoading: string;
  /**
   * Also the fallback of accountErrorText: an error that is not an AuthException, such as a failed
   * fetch, shows this instead of its raw message.
   */
  profileTabUnexpectedError: string;
  profileTabNoFamily: string;
  profileTabFamilyWord: string;
  /** The word after the member count. */
  profileTabMemberCountWord(n: number): string;
  profileTabAddMember: string;
  profileTabEditFamilyProfile: string;
  /** The name of the app bar's settings button. */
  profileTabSettingsMenu: string;

  profileTabStatPosts: string;
  profileTabStatInvitations: string;
  profileTabStatFriends: string;
  profileTabAlbumsTitle: string;
  /**
   * Takes both counts and returns the whole line, so each language decides its own word order.
   */
  profileTabAlbumsSubtitle(albums: number, photos: number): string;
  profileTabCalendarTitle: string;
  profileTabCalendarSubtitle: string;
  profileTabCouchsurfingTitle: string;
  profileTabCouchsurfingSubtitle: string;
  profileTabFamilyTreeTitle: string;
  profileTabFamilyTreeSubtitle: string;
  profileTabInviteTitle: string;
  profileTabInviteSubtitle: string;
  profileTabNotificationsTitle: string;
  profileTabNotificationsSubtitle: string;
  profileTabPrivacyTitle: string;
  profileTabPrivacySubtitle: string;
  profileTabSecurityTitle: string;
  profileTabSecuritySubtitle: string;
  profileTabLanguageTitle: string;
  profileTabThemeTitle: string;
  profileTabThemeLight: string;
  profileTabThemeDark: string;
  profileTabThemeSystem: string;
  profileTabReplayTutorialsTitle: string;
  profileTabReplayTutorialsSubtitle: string;
  profileTabTutorialsReset: string;
  profileTabSupportTitle: string;
  profileTabSupportSubtitle: string;
  profileTabPrivacyPolicyTitle: string;
  profileTabPrivacyPolicySubtitle: string;
  profileTabTermsTitle: string;
  profileTabTermsSubtitle: string;
  profileTabSelectTheme: string;
  profileTabSelectLanguage: string;
  /**
   * Gets the link as an argument, so no address is written into the translations.
   */
  profileTabShareText(siteUrl: string): string;
  profileTabVersion(versionText: string): string;
  profileTabSignOut: string;
  /**
   * Kept apart from profileTabSignOut because the languages differ: English uses "Sign Out" for
   * both, Russian has the verb "Выйти" for one and the noun "Выход" for the other.
   */
  profileTabSignOutTitle: string;
  profileTabSignOutQuestion: string;
  profileTabCancel: string;
  profileTabDeleteAccount: string;
  profileTabDeleteQuestion: string;
  profileTabDeleteWarning: string;
  profileTabDeletionCodeTitle: string;
  /**
   * Both translations stop right after "sent to", so the destination has to be shown after this
   * text by whoever displays it.
   */
  profileTabDeletionCodeSent: string;
}

/**
 * Shared by both languages, as the line has no words to translate. The "v" is added here, so pass
 * the bare version: "1.2.0" ends in "v1.2.0", while "v1.2.0" would end in "vv1.2.0".
 */
const version = (versionText: string) => `Velmora v${versionText}`;

/**
 * The key order follows the interface, which makes it easy to compare the two languages side by
 * side.
 */
const profileEn: ProfileTexts = {
  profileTabTitle: 'Profile',
  profileTabLoading: 'Loading...',
  profileTabUnexpectedError: 'An unexpected error occurred',
  profileTabNoFamily: 'No family data',
  profileTabFamilyWord: 'Family',
  // Returns the word alone, without the number, which the caller has to show itself. English needs
  // two forms: 1 takes "person", while 0, 2 or 15 take "people".
  profileTabMemberCountWord: (n) => pluralize('en', n, { one: fixed('person'), other: fixed('people') }),
  profileTabAddMember: 'Add',
  profileTabEditFamilyProfile: 'Edit Family Profile',
  profileTabSettingsMenu: 'Settings',

  profileTabStatPosts: 'Posts',
  profileTabStatInvitations: 'Invitations',
  profileTabStatFriends: 'Friends',
  profileTabAlbumsTitle: 'Our Albums',
  // The numbers are inserted as given, so 3 and 40 read "3 albums, 40 photos".
  profileTabAlbumsSubtitle: (albums, photos) => `${albums} albums, ${photos} photos`,
  profileTabCalendarTitle: 'Calendar',
  profileTabCalendarSubtitle: 'Invitation schedule',
  profileTabCouchsurfingTitle: 'Couchsurfing',
  profileTabCouchsurfingSubtitle: 'Host guests and travel for free',
  profileTabFamilyTreeTitle: 'Family Tree',
  profileTabFamilyTreeSubtitle: 'View and edit your family tree',
  profileTabInviteTitle: 'Invite friends to the app',
  profileTabInviteSubtitle: 'Share app link with friends',
  profileTabNotificationsTitle: 'Notification Settings',
  profileTabNotificationsSubtitle: 'Push and email for friends, events',
  profileTabPrivacyTitle: 'Privacy',
  profileTabPrivacySubtitle: 'Data visibility settings',
  profileTabSecurityTitle: 'Security',
  profileTabSecuritySubtitle: 'Change PIN',
  profileTabLanguageTitle: 'Language',
  profileTabThemeTitle: 'Theme',
  profileTabThemeLight: 'Light',
  profileTabThemeDark: 'Dark',
  profileTabThemeSystem: 'System',
  profileTabReplayTutorialsTitle: 'Replay tutorials',
  profileTabReplayTutorialsSubtitle: 'Reset all completed tutorials',
  profileTabTutorialsReset: 'Tutorials reset — they will appear when you visit screens again',
  profileTabSupportTitle: 'Support the project',
  profileTabSupportSubtitle: 'Help the project grow',
  profileTabPrivacyPolicyTitle: 'Privacy Policy',
  profileTabPrivacyPolicySubtitle: 'How we handle your data',
  profileTabTermsTitle: 'Terms of Service',
  profileTabTermsSubtitle: 'Rules of using the app',
  profileTabSelectTheme: 'Select Theme',
  profileTabSelectLanguage: 'Select Language',
  // An empty line separates the link from the message, so it stands on a line of its own in the
  // shared text.
  profileTabShareText: (siteUrl) =>
    `Hey! Join Velmora — a family social network. Create your family profile, find friends with shared interests, and organize meetups!\n\n${siteUrl}`,
  profileTabVersion: version,
  profileTabSignOut: 'Sign Out',
  profileTabSignOutTitle: 'Sign Out',
  profileTabSignOutQuestion: 'Are you sure you want to sign out?',
  profileTabCancel: 'Cancel',
  profileTabDeleteAccount: 'Delete account',
  profileTabDeleteQuestion: 'Are you sure you want to delete your account? This action cannot be undone.',
  profileTabDeleteWarning: 'All your data will be permanently deleted.',
  profileTabDeletionCodeTitle: 'Enter the code from email',
  profileTabDeletionCodeSent: 'Deletion code sent to',
};

/**
 * The account action tests compare against some of these strings literally, for example the
 * unexpected error text, so rewording them can mean updating those tests.
 */
const profileRu: ProfileTexts = {
  profileTabTitle: 'Профиль',
  profileTabLoading: 'Загрузка...',
  profileTabUnexpectedError: 'Произошла непредвиденная ошибка',
  profileTabNoFamily: 'Нет данных о семье',
  profileTabFamilyWord: 'Семья',
  // Russian needs a separate form for few: 1 and 21 take "человек", 2 to 4 and 22 take "человека",
  // 5 to 20 take "человек" again. The first and last forms are spelled alike, yet both are passed
  // because they belong to different plural categories.
  profileTabMemberCountWord: (n) =>
    pluralize('ru', n, { one: fixed('человек'), few: fixed('человека'), other: fixed('человек') }),
  profileTabAddMember: 'Добавить',
  profileTabEditFamilyProfile: 'Редактировать профиль семьи',
  profileTabSettingsMenu: 'Настройки',

  profileTabStatPosts: 'Посты',
  profileTabStatInvitations: 'Приглашения',
  profileTabStatFriends: 'Друзья',
  profileTabAlbumsTitle: 'Наши альбомы',
  // Both nouns are fixed here and do not go through pluralize: 5 and 40 read "5 альбомов, 40
  // фото".
  profileTabAlbumsSubtitle: (albums, photos) => `${albums} альбомов, ${photos} фото`,
  profileTabCalendarTitle: 'Календарь',
  profileTabCalendarSubtitle: 'Расписание приглашений',
  profileTabCouchsurfingTitle: 'Каучсёрфинг',
  profileTabCouchsurfingSubtitle: 'Принимайте гостей и путешествуйте бесплатно',
  profileTabFamilyTreeTitle: 'Семейное дерево',
  profileTabFamilyTreeSubtitle: 'Управление семейным деревом',
  profileTabInviteTitle: 'Позвать друзей в приложение',
  profileTabInviteSubtitle: 'Поделиться ссылкой на приложение',
  profileTabNotificationsTitle: 'Настройки уведомлений',
  profileTabNotificationsSubtitle: 'Push и email о друзьях, событиях',
  profileTabPrivacyTitle: 'Приватность',
  profileTabPrivacySubtitle: 'Настройки видимости данных',
  profileTabSecurityTitle: 'Безопасность',
  profileTabSecuritySubtitle: 'Изменить PIN',
  profileTabLanguageTitle: 'Язык',
  profileTabThemeTitle: 'Тема',
  profileTabThemeLight: 'Светлая',
  profileTabThemeDark: 'Тёмная',
  profileTabThemeSystem: 'Системная',
  profileTabReplayTutorialsTitle: 'Показать подсказки заново',
  profileTabReplayTutorialsSubtitle: 'Сбросить все пройденные подсказки',
  profileTabTutorialsReset: 'Подсказки сброшены — они появятся при следующем посещении экранов',
  profileTabSupportTitle: 'Поддержать проект',
  profileTabSupportSubtitle: 'Помогите проекту развиваться',
  profileTabPrivacyPolicyTitle: 'Политика конфиденциальности',
  profileTabPrivacyPolicySubtitle: 'Как мы обрабатываем ваши данные',
  profileTabTermsTitle: 'Условия использования',
  profileTabTermsSubtitle: 'Правила пользования приложением',
  profileTabSelectTheme: 'Выбрать тему',
  profileTabSelectLanguage: 'Выберите язык',
  // Same shape as the English one: the message, an empty line, then the link.
  profileTabShareText: (siteUrl) =>
    `Привет! Присоединяйся к Velmora — семейной социальной сети. Создай профиль своей семьи, находи друзей по интересам и организуй встречи!\n\n${siteUrl}`,
  profileTabVersion: version,
  profileTabSignOut: 'Выйти',
  profileTabSignOutTitle: 'Выход',
  profileTabSignOutQuestion: 'Вы уверены, что хотите выйти?',
  profileTabCancel: 'Отмена',
  profileTabDeleteAccount: 'Удалить аккаунт',
  profileTabDeleteQuestion: 'Вы уверены, что хотите удалить аккаунт? Это действие необратимо.',
  profileTabDeleteWarning: 'Все ваши данные будут удалены безвозвратно.',
  profileTabDeletionCodeTitle: 'Введите код из письма',
  profileTabDeletionCodeSent: 'Код для удаления отправлен на',
};

/**
 * The keys are language codes. Adding a text means extending the interface and both objects; the
 * type parameter ties each set to ProfileTexts.
 */
export const profileTexts: AreaTextSets<ProfileTexts> = { en: profileEn, ru: profileRu };
