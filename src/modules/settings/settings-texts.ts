/*
 * Holds the English and Russian wording of the settings screens and the hook that joins it to the
 * app-wide texts. The interface is the contract between the two language sets, and the screens
 * read its keys. The hook takes the active app texts and this area's set and merges them into one
 * object, so a screen finds its own texts and shared ones, such as the PIN titles, in the same
 * place.
 */
import { useMemo } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { type AreaTextSets, useAreaTexts } from '../../l10n/area-texts';
import { useL10n } from '../../l10n/l10n-context';

/**
 * Texts of the security, notification and privacy settings screens (the PIN and password texts they
 * share with the PIN and account screens live in those screens' files).
 */
export interface SettingsTexts {
  securityTitle: string;
  securityChangePassword: string;
  securityChangePin: string;
  /**
   * Used twice on the switch row, as the visible title and as the switch's accessible name, so it
   * has to make sense when read out alone.
   */
  securityBiometrics: string;
  /**
   * Names both fingerprint and face whatever is enrolled; only the row's icon follows the enrolled
   * kinds.
   */
  securityBiometricsSubtitle: string;
  securityProfileSaved: string;
  /**
   * Shown as a floating message after the password sheet reports success.
   */
  securityPasswordChanged: string;
  securityCurrentPassword: string;
  securityPasswordRequired: string;
  securitySave: string;
  securityChangingPassword: string;
  /**
   * Not tied to one page: the shared failed-read view shows it with a retry for whichever record
   * could not be read, so the wording should not name a particular screen.
   */
  settingsLoadFailed: string;

  notificationSettingsTitle: string;
  /**
   * The same wording as `securitySave` and `privacySettingsSave` in both languages, but under its
   * own key, so one label can change without touching the others.
   */
  notificationSettingsSave: string;
  notificationSettingsLoading: string;
  notificationSettingsBirthdays: string;
  /**
   * Names only the channel and no subject, so it depends on a birthdays heading for its meaning;
   * the friend, message and event texts name their subject themselves.
   */
  notificationSettingsBirthdayPush: string;
  notificationSettingsRemindDaysBefore: string;
  /**
   * The four choices from here are finished phrases with the number inside, not a template.
   * Russian needs 'день' after 1 but 'дня' after 2 and 3, which plain number substitution would
   * get wrong.
   */
  notificationSettingsOnBirthday: string;
  notificationSettingsOneDayBefore: string;
  notificationSettingsTwoDaysBefore: string;
  notificationSettingsThreeDaysBefore: string;
  notificationSettingsBirthdayEmail: string;
  notificationSettingsEmailTime: string;
  notificationSettingsFriends: string;
  /**
   * Requests and acceptances have both a push and an email text, as do messages and invitations;
   * reminders and RSVP responses have push texts alone.
   */
  notificationSettingsFriendRequestPush: string;
  notificationSettingsFriendRequestEmail: string;
  notificationSettingsFriendAcceptedPush: string;
  notificationSettingsFriendAcceptedEmail: string;
  notificationSettingsMessages: string;
  notificationSettingsNewMessagePush: string;
  notificationSettingsNewMessageEmail: string;
  notificationSettingsEvents: string;
  notificationSettingsInvitePush: string;
  notificationSettingsInviteEmail: string;
  notificationSettingsReminderPush: string;
  notificationSettingsRsvpPush: string;
  notificationSettingsSaved: string;

  privacySettingsTitle: string;
  privacySettingsSave: string;
  privacySettingsLoading: string;
  privacySettingsTreeHeader: string;
  privacySettingsTreeQuestion: string;
  /**
   * Each of the four audiences has a label and a hint saying who gets in; a change in what an
   * audience means calls for a new hint in both languages too.
   */
  privacySettingsNobody: string;
  privacySettingsNobodyHint: string;
  /**
   * Same words as `notificationSettingsFriends`, but here they name an audience for the tree.
   */
  privacySettingsFriends: string;
  privacySettingsFriendsHint: string;
  privacySettingsSelected: string;
  privacySettingsSelectedHint: string;
  privacySettingsEveryone: string;
  privacySettingsEveryoneHint: string;
  /**
   * This header and its hint go with the 'Selected Families' choice; the no-friends pair below
   * covers having no families to pick from.
   */
  privacySettingsSelectHeader: string;
  privacySettingsSelectHint: string;
  privacySettingsNoFriends: string;
  privacySettingsNoFriendsHint: string;
  privacySettingsSaved: string;
}

/**
 * The type annotation makes a missing key or an unknown one a compile error. Adding a text
 * therefore means a key in the interface and an entry in both language sets.
 */
export const settingsEn: SettingsTexts = {
  securityTitle: 'Security',
  securityChangePassword: 'Change Password',
  securityChangePin: 'Change PIN',
  securityBiometrics: 'Biometrics',
  securityBiometricsSubtitle: 'Unlock with fingerprint or face',
  securityProfileSaved: 'Profile saved',
  securityPasswordChanged: 'Password changed successfully',
  securityCurrentPassword: 'Current Password',
  securityPasswordRequired: 'Please enter your password',
  securitySave: 'Save',
  securityChangingPassword: 'Changing password...',
  settingsLoadFailed: "Couldn't load your settings",

  notificationSettingsTitle: 'Notification Settings',
  notificationSettingsSave: 'Save',
  notificationSettingsLoading: 'Loading...',
  notificationSettingsBirthdays: "Friends' Birthdays",
  notificationSettingsBirthdayPush: 'Push notifications',
  notificationSettingsRemindDaysBefore: 'Remind days before',
  notificationSettingsOnBirthday: 'On birthday',
  notificationSettingsOneDayBefore: '1 day before',
  notificationSettingsTwoDaysBefore: '2 days before',
  notificationSettingsThreeDaysBefore: '3 days before',
  notificationSettingsBirthdayEmail: 'Email notifications',
  notificationSettingsEmailTime: 'Email send time',
  notificationSettingsFriends: 'Friends',
  notificationSettingsFriendRequestPush: 'Push for friend requests',
  notificationSettingsFriendRequestEmail: 'Email for friend requests',
  notificationSettingsFriendAcceptedPush: 'Push for accepted requests',
  notificationSettingsFriendAcceptedEmail: 'Email for accepted requests',
  notificationSettingsMessages: 'Messages',
  notificationSettingsNewMessagePush: 'Push for new messages',
  notificationSettingsNewMessageEmail: 'Email for new messages',
  notificationSettingsEvents: 'Events & Invitations',
  notificationSettingsInvitePush: 'Push for invitations',
  notificationSettingsInviteEmail: 'Email for invitations',
  notificationSettingsReminderPush: 'Event reminder push',
  notificationSettingsRsvpPush: 'Push for RSVP responses',
  notificationSettingsSaved: 'Settings saved',

  privacySettingsTitle: 'Privacy',
  privacySettingsSave: 'Save',
  privacySettingsLoading: 'Loading...',
  privacySettingsTreeHeader: 'Family Tree Privacy',
  privacySettingsTreeQuestion: 'Who can view your family tree',
  privacySettingsNobody: 'Nobody',
  privacySettingsNobodyHint: 'Only you can see your tree',
  privacySettingsFriends: 'Friends',
  privacySettingsFriendsHint: 'Only families in your friends list',
  privacySettingsSelected: 'Selected Families',
  privacySettingsSelectedHint: 'Only families you specify',
  privacySettingsEveryone: 'Everyone',
  privacySettingsEveryoneHint: 'Any Velmora user',
  privacySettingsSelectHeader: 'Select Families',
  privacySettingsSelectHint: 'These families will be able to view your family tree',
  privacySettingsNoFriends: "You don't have any friends yet",
  privacySettingsNoFriendsHint: 'Add families as friends first',
  privacySettingsSaved: 'Privacy settings saved',
};

/**
 * Entries keep the order and grouping of the interface and the English set, which lets the two
 * languages be compared entry by entry.
 */
export const settingsRu: SettingsTexts = {
  securityTitle: 'Безопасность',
  securityChangePassword: 'Изменить пароль',
  securityChangePin: 'Изменить PIN',
  securityBiometrics: 'Биометрия',
  securityBiometricsSubtitle: 'Разблокировка отпечатком или лицом',
  securityProfileSaved: 'Профиль сохранён',
  securityPasswordChanged: 'Пароль успешно изменён',
  securityCurrentPassword: 'Текущий пароль',
  securityPasswordRequired: 'Пожалуйста, введите пароль',
  securitySave: 'Сохранить',
  securityChangingPassword: 'Меняем пароль...',
  settingsLoadFailed: 'Не удалось загрузить настройки',

  notificationSettingsTitle: 'Настройки уведомлений',
  notificationSettingsSave: 'Сохранить',
  notificationSettingsLoading: 'Загрузка...',
  notificationSettingsBirthdays: 'Дни рождения друзей',
  notificationSettingsBirthdayPush: 'Push-уведомления',
  notificationSettingsRemindDaysBefore: 'За сколько дней напомнить',
  notificationSettingsOnBirthday: 'В день рождения',
  notificationSettingsOneDayBefore: 'За 1 день',
  notificationSettingsTwoDaysBefore: 'За 2 дня',
  notificationSettingsThreeDaysBefore: 'За 3 дня',
  notificationSettingsBirthdayEmail: 'Email-уведомления',
  notificationSettingsEmailTime: 'Время отправки email',
  notificationSettingsFriends: 'Друзья',
  notificationSettingsFriendRequestPush: 'Push о запросах дружбы',
  notificationSettingsFriendRequestEmail: 'Email о запросах дружбы',
  notificationSettingsFriendAcceptedPush: 'Push о принятии дружбы',
  notificationSettingsFriendAcceptedEmail: 'Email о принятии дружбы',
  notificationSettingsMessages: 'Сообщения',
  notificationSettingsNewMessagePush: 'Push о новых сообщениях',
  notificationSettingsNewMessageEmail: 'Email о новых сообщениях',
  notificationSettingsEvents: 'Приглашения и события',
  notificationSettingsInvitePush: 'Push о приглашениях',
  notificationSettingsInviteEmail: 'Email о приглашениях',
  notificationSettingsReminderPush: 'Push-напоминания о событиях',
  notificationSettingsRsvpPush: 'Push об ответах на приглашения',
  notificationSettingsSaved: 'Настройки сохранены',

  privacySettingsTitle: 'Приватность',
  privacySettingsSave: 'Сохранить',
  privacySettingsLoading: 'Загрузка...',
  privacySettingsTreeHeader: 'Приватность семейного дерева',
  privacySettingsTreeQuestion: 'Кто может смотреть ваше семейное дерево',
  privacySettingsNobody: 'Никто',
  privacySettingsNobodyHint: 'Только вы видите своё дерево',
  privacySettingsFriends: 'Друзья',
  privacySettingsFriendsHint: 'Только семьи из списка друзей',
  privacySettingsSelected: 'Выбранные семьи',
  privacySettingsSelectedHint: 'Только указанные вами семьи',
  privacySettingsEveryone: 'Все',
  privacySettingsEveryoneHint: 'Любой пользователь Velmora',
  privacySettingsSelectHeader: 'Выберите семьи',
  privacySettingsSelectHint: 'Эти семьи смогут просматривать ваше семейное дерево',
  privacySettingsNoFriends: 'У вас пока нет друзей',
  privacySettingsNoFriendsHint: 'Сначала добавьте семьи в друзья',
  privacySettingsSaved: 'Настройки приватности сохранены',
};

/** The settings screens' texts; they load with those screens, not with the first one. */
export const settingsTexts: AreaTextSets<SettingsTexts> = { en: settingsEn, ru: settingsRu };

/** The app's texts with the settings screens' own. */
export type SettingsL10n = AppLocalizations & SettingsTexts;

/** The active language's app texts together with the settings texts. */
export function useSettingsL10n(): SettingsL10n {
  const l10n = useL10n();
  // `settingsTexts` is a module constant, so the same object is passed on every render.
  const own = useAreaTexts(settingsTexts);
  // The area's own keys are spread last and win over an app text of the same name. The memo keeps
  // the object's identity until either input changes, so effects and memos that depend on it do
  // not rerun on each render.
  return useMemo(() => ({ ...l10n, ...own }), [l10n, own]);
}
