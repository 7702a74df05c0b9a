/*
 * Holds the wording of the profile tab and the family profile editor in English and Russian. Both
 * language objects follow one interface, so the compiler reports a text that is missing in either.
 * Plain texts are strings; those that depend on a count, a link or a version are functions the
 * screen calls with the value. The two objects stay private to the module and leave it as a pair
 * in profileTexts, keyed by language code, while the version line is one function used by both.
 */
import type { AreaTextSets } from '../area-texts';
import { fixed, pluralize } from '../plural';

/**
 * Texts of the profile tab (header, statistics, menu, account actions) and the family profile editor:
 * an area set, loaded with those screens (read through `useAreaTexts(profileTexts)`).
 */
export interface ProfileTexts {
  /**
   * The profileTab* keys serve the tab and the editFamilyProfile* keys the editor. Some wordings
   * occur in both groups under separate keys, so a change to one has to be repeated in the other
   * if they should stay alike.
   */
  profileTabTitle: string;
  profileTabLoading: string;
  /**
   * Reads the same as editFamilyProfileUnexpectedError in both languages, but is a text of its
   * own.
   */
  profileTabUnexpectedError: string;
  profileTabNoFamily: string;
  /**
   * The bare word, also quoted inside editFamilyProfilePrefix ("Family", "Семья"); keep the two in
   * step when translating.
   */
  profileTabFamilyWord: string;
  /** The word after the member count. */
  profileTabMemberCountWord(n: number): string;
  profileTabAddMember: string;
  profileTabEditFamilyProfile: string;
  /** The name of the app bar's settings button. */
  profileTabSettingsMenu: string;

  /**
   * The three statistics labels are bare plural nouns that stay the same whatever the number is,
   * unlike profileTabMemberCountWord.
   */
  profileTabStatPosts: string;
  profileTabStatInvitations: string;
  profileTabStatFriends: string;
  profileTabAlbumsTitle: string;
  /**
   * Both arguments are numbers, so the compiler won't notice if they are swapped: albums come
   * first, then photos.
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
  /**
   * Names the one action "Change PIN" instead of describing a group of settings, so it needs
   * rewording if more security options are put behind this entry.
   */
  profileTabSecuritySubtitle: string;
  profileTabLanguageTitle: string;
  profileTabThemeTitle: string;
  /**
   * The three theme choices; profileTabThemeTitle names the setting and profileTabSelectTheme is
   * the prompt for choosing one.
   */
  profileTabThemeLight: string;
  profileTabThemeDark: string;
  profileTabThemeSystem: string;
  profileTabReplayTutorialsTitle: string;
  profileTabReplayTutorialsSubtitle: string;
  /**
   * Worded as something already done, so it suits a message shown after the reset has succeeded,
   * not a question before it.
   */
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
   * The link is an argument, which keeps the address out of the translations.
   */
  profileTabShareText(siteUrl: string): string;
  /**
   * Expects the bare number without a leading "v", because the text adds that letter itself.
   */
  profileTabVersion(versionText: string): string;
  profileTabSignOut: string;
  /**
   * Title and button are equal in English ("Sign Out") but not in Russian ("Выход" and "Выйти"),
   * so both keys are needed.
   */
  profileTabSignOutTitle: string;
  profileTabSignOutQuestion: string;
  profileTabCancel: string;
  profileTabDeleteAccount: string;
  /**
   * Question and warning are separate texts: the question says that the step can't be undone, the
   * warning says what is lost.
   */
  profileTabDeleteQuestion: string;
  profileTabDeleteWarning: string;
  profileTabDeletionCodeTitle: string;
  /**
   * Ends with "to" ("на" in Russian) and has no placeholder, so the screen has to put the
   * recipient right after it. resetPasswordCodeSentTo in the password reset texts takes the email
   * as an argument instead.
   */
  profileTabDeletionCodeSent: string;

  editFamilyProfileTitle: string;
  /**
   * The short form; editFamilyProfileSaveChanges is the longer wording for the same action.
   */
  editFamilyProfileSave: string;
  editFamilyProfileChangePhoto: string;
  editFamilyProfileUploadingPhoto: string;
  editFamilyProfileNameLabel: string;
  editFamilyProfileNameHint: string;
  editFamilyProfilePrefix: string;
  editFamilyProfileDescriptionLabel: string;
  editFamilyProfileDescriptionHint: string;
  editFamilyProfileLocationLabel: string;
  editFamilyProfileLocationHint: string;
  editFamilyProfileInterests: string;
  editFamilyProfileInterestsHint: string;
  /**
   * The privacy heading and its question are followed by three choices, each with a hint stating
   * who can see the profile. The hints make promises to the user, so they must change whenever the
   * visibility rules do.
   */
  editFamilyProfilePrivacy: string;
  editFamilyProfilePrivacyHint: string;
  editFamilyProfilePublic: string;
  editFamilyProfilePublicHint: string;
  editFamilyProfileFriendsOnly: string;
  editFamilyProfileFriendsOnlyHint: string;
  editFamilyProfileNoOne: string;
  /**
   * Says the profile is hidden from everyone, which is stricter than the friends-only choice:
   * there friends can still see it.
   */
  editFamilyProfileNoOneHint: string;
  editFamilyProfileSaveChanges: string;
  editFamilyProfileSaving: string;
  editFamilyProfileSaved: string;
  editFamilyProfileUnexpectedError: string;
  /**
   * The title and the two buttons of the photo crop step. Its Cancel is separate from
   * profileTabCancel.
   */
  editFamilyProfileCropTitle: string;
  editFamilyProfileCropDone: string;
  editFamilyProfileCropCancel: string;
  /**
   * Covers the photo alone; editFamilyProfileSaved is the message for the profile.
   */
  editFamilyProfilePhotoUploaded: string;
  /**
   * Gives no size, so the text stays true if the limit changes.
   */
  editFamilyProfileImageTooLarge: string;
  editFamilyProfileUploadError: string;
}

/**
 * Shared by both languages because the app name and the "v" aren't translated: '1.2.0' gives the
 * name followed by "v1.2.0".
 */
const version = (versionText: string) => `Velmora v${versionText}`;

/**
 * Not exported, so other modules reach it through profileTexts.
 */
const profileEn: ProfileTexts = {
  profileTabTitle: 'Profile',
  profileTabLoading: 'Loading...',
  profileTabUnexpectedError: 'An unexpected error occurred',
  profileTabNoFamily: 'No family data',
  profileTabFamilyWord: 'Family',
  // `fixed` leaves the number out, since the screen shows the count itself: 1 gives "person", 4
  // gives "people".
  profileTabMemberCountWord: (n) => pluralize('en', n, { one: fixed('person'), other: fixed('people') }),
  profileTabAddMember: 'Add',
  profileTabEditFamilyProfile: 'Edit Family Profile',
  profileTabSettingsMenu: 'Settings',

  profileTabStatPosts: 'Posts',
  profileTabStatInvitations: 'Invitations',
  profileTabStatFriends: 'Friends',
  profileTabAlbumsTitle: 'Our Albums',
  // 3 and 40 give "3 albums, 40 photos".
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
  // The two `\n` leave an empty line and put the link on a line of its own at the end. The
  // template stays on one source line because a real line break inside it would become part of the
  // shared message.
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

  editFamilyProfileTitle: 'Edit Family Profile',
  editFamilyProfileSave: 'Save',
  editFamilyProfileChangePhoto: 'Change photo',
  editFamilyProfileUploadingPhoto: 'Uploading photo...',
  editFamilyProfileNameLabel: 'Family Name',
  editFamilyProfileNameHint: 'e.g. The Smiths',
  editFamilyProfilePrefix: 'Add "Family" word to name',
  editFamilyProfileDescriptionLabel: 'Description',
  editFamilyProfileDescriptionHint: 'Tell us about your family...',
  editFamilyProfileLocationLabel: 'Location',
  editFamilyProfileLocationHint: 'Tap to select on map',
  editFamilyProfileInterests: 'Interests',
  editFamilyProfileInterestsHint: "Select your family's interests",
  editFamilyProfilePrivacy: 'Privacy',
  editFamilyProfilePrivacyHint: 'Who can find your profile on the map and in search',
  editFamilyProfilePublic: 'Everyone',
  editFamilyProfilePublicHint: 'Your profile is visible to everyone in search and on the map',
  editFamilyProfileFriendsOnly: 'Friends only',
  editFamilyProfileFriendsOnlyHint: 'Your profile is only visible to friends',
  editFamilyProfileNoOne: 'No one',
  editFamilyProfileNoOneHint: 'Your profile is hidden from everyone',
  editFamilyProfileSaveChanges: 'Save Changes',
  editFamilyProfileSaving: 'Saving changes...',
  editFamilyProfileSaved: 'Profile saved',
  editFamilyProfileUnexpectedError: 'An unexpected error occurred',
  editFamilyProfileCropTitle: 'Crop Photo',
  editFamilyProfileCropDone: 'Done',
  editFamilyProfileCropCancel: 'Cancel',
  editFamilyProfilePhotoUploaded: 'Photo uploaded',
  editFamilyProfileImageTooLarge: 'Image is too large',
  editFamilyProfileUploadError: 'Error uploading photo',
};

/**
 * The key order follows profileEn to make the two easy to compare; the program itself doesn't
 * depend on it.
 */
const profileRu: ProfileTexts = {
  profileTabTitle: 'Профиль',
  profileTabLoading: 'Загрузка...',
  profileTabUnexpectedError: 'Произошла непредвиденная ошибка',
  profileTabNoFamily: 'Нет данных о семье',
  profileTabFamilyWord: 'Семья',
  // 1 gives "человек", 3 "человека", 5 "человек" and 21 "человек" again. Plain `fixed` is enough
  // for `one` even though it covers 21, because the text contains no number that could be wrong.
  profileTabMemberCountWord: (n) =>
    pluralize('ru', n, { one: fixed('человек'), few: fixed('человека'), other: fixed('человек') }),
  profileTabAddMember: 'Добавить',
  profileTabEditFamilyProfile: 'Редактировать профиль семьи',
  profileTabSettingsMenu: 'Настройки',

  profileTabStatPosts: 'Посты',
  profileTabStatInvitations: 'Приглашения',
  profileTabStatFriends: 'Друзья',
  profileTabAlbumsTitle: 'Наши альбомы',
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
  // Uses the informal "ты" form, unlike the "вы" of the other texts, because the message goes from
  // the user to a friend. Line breaks and link placement match the English text.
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

  editFamilyProfileTitle: 'Редактировать профиль семьи',
  editFamilyProfileSave: 'Сохранить',
  editFamilyProfileChangePhoto: 'Изменить фото',
  editFamilyProfileUploadingPhoto: 'Загрузка фото...',
  editFamilyProfileNameLabel: 'Название семьи',
  editFamilyProfileNameHint: 'Например: Семья Ивановых',
  editFamilyProfilePrefix: 'Добавить слово «Семья» в название',
  editFamilyProfileDescriptionLabel: 'Описание',
  editFamilyProfileDescriptionHint: 'Расскажите о вашей семье...',
  editFamilyProfileLocationLabel: 'Местоположение',
  editFamilyProfileLocationHint: 'Нажмите для выбора на карте',
  editFamilyProfileInterests: 'Интересы',
  editFamilyProfileInterestsHint: 'Выберите интересы вашей семьи',
  editFamilyProfilePrivacy: 'Приватность',
  editFamilyProfilePrivacyHint: 'Кто может найти ваш профиль на карте и в поиске',
  editFamilyProfilePublic: 'Всем',
  editFamilyProfilePublicHint: 'Ваш профиль виден всем в поиске и на карте',
  editFamilyProfileFriendsOnly: 'Только друзьям',
  editFamilyProfileFriendsOnlyHint: 'Ваш профиль виден только друзьям',
  editFamilyProfileNoOne: 'Никому',
  editFamilyProfileNoOneHint: 'Ваш профиль скрыт от всех',
  editFamilyProfileSaveChanges: 'Сохранить изменения',
  editFamilyProfileSaving: 'Сохранение изменений...',
  editFamilyProfileSaved: 'Профиль сохранён',
  editFamilyProfileUnexpectedError: 'Произошла непредвиденная ошибка',
  editFamilyProfileCropTitle: 'Обрезка фото',
  editFamilyProfileCropDone: 'Готово',
  editFamilyProfileCropCancel: 'Отмена',
  editFamilyProfilePhotoUploaded: 'Фото загружено',
  editFamilyProfileImageTooLarge: 'Изображение слишком большое',
  editFamilyProfileUploadError: 'Ошибка загрузки фото',
};

/**
 * A screen picks one whole set by language code, so texts of the two languages don't mix within
 * it. A further language would need a complete ProfileTexts object of its own.
 */
export const profileTexts: AreaTextSets<ProfileTexts> = { en: profileEn, ru: profileRu };
