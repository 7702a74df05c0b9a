/*
 * Holds the events area's wording in English and Russian behind one interface, so a component
 * reads a text by its key without knowing which language is active. The two sets are joined in
 * `eventsTexts`, and `useEventsTexts` hands that pair to the shared area-text hook, which picks
 * the set. Entries are plain strings, functions where a number or a name goes into the text, and
 * lists for the weekdays and months. A new text needs its key in the interface and a value in both
 * sets, or the code no longer compiles.
 */
import { type AreaTextSets, useAreaTexts } from '../../l10n/area-texts';

/**
 * The texts of the invitations tab, the event view and the calendar. They load with those screens'
 * code, not with the first screen; both languages must give every text.
 */
export interface EventsTexts {
  invitationsTitle: string;
  outgoingTab: string;
  incomingTab: string;
  createInvitation: string;
  emptyOutgoing: string;
  emptyIncoming: string;
  sectionInvitations: string;
  sectionAsGuest: string;
  sectionAsHost: string;
  showPast: string;
  hidePast: string;
  newAnswers: string;
  badgeDraft: string;
  badgeCompleted: string;
  badgePublic: string;
  badgeFriends: string;
  errorLoadingInvitations: string;
  sectionDescription: string;
  sectionGallery: string;
  sectionGuests: string;
  back: string;
  statusNoResponse: string;
  statusAttending: string;
  statusMaybe: string;
  statusDeclined: string;
  statusInvited: string;
  answerAttend: string;
  answerMaybe: string;
  answerDecline: string;
  publish: string;
  messageOrganizer: string;
  editInvitation: string;
  deleteInvitation: string;
  /**
   * In English this equals `statusNoResponse`, but the Russian texts differ ("Без ответа" and "Нет
   * ответа"), so the two keys cannot be merged.
   */
  guestsEmptyDraft: string;
  guestsEmptyPublic: string;
  familyWord: string;
  guestWord: string;
  confirmResponse: string;
  commentLabel: string;
  commentHint: string;
  cancel: string;
  confirm: string;
  /**
   * A fixed text with no place for a count; a caller that shows numbers has to put them beside it.
   */
  rsvpProgress: string;
  responseSaved: string;
  invitationPublished: string;
  deleteQuestion: string;
  deleteAction: string;
  invitationDeleted: string;
  loading: string;
  publicLinkTitle: string;
  copyLink: string;
  linkCopied: string;
  /**
   * The number is printed as given, with no offset: 1 gives "Picture 1", so a caller holding a
   * zero-based index must add one first.
   */
  openPicture: (n: number) => string;
  sectionSchedule: string;
  sectionDresscode: string;
  sectionMenu: string;
  sectionContacts: string;
  sectionWishlist: string;
  sectionMoneyPool: string;
  sectionChecklist: string;
  callContact: (name: string) => string;
  contribute: string;
  contributorName: string;
  contributorHint: string;
  amount: string;
  amountHint: string;
  contributionMessage: string;
  contributionMessageHint: string;
  fillRequired: string;
  contributionAdded: string;
  contributionDeleted: string;
  deleteTitle: string;
  deleteContributionQuestion: string;
  /**
   * Names one contribution, while `deleteContributionQuestion` is a fixed question that fits all
   * of them.
   */
  deleteContribution: (name: string) => string;
  calendarTitle: string;
  refresh: string;
  previousMonth: string;
  nextMonth: string;
  createFamilyFirst: string;
  noInvitationsForDay: string;
  /**
   * Monday comes first, whereas `Date.getDay()` counts from Sunday as 0. The matching index is
   * (day + 6) % 7: Sunday 0 gives 6, "Sun", and Monday 1 gives 0, "Mon". The type does not check
   * the length, so both sets must keep seven entries in this order.
   */
  weekdays: readonly string[];
  /**
   * Indexed like `Date.getMonth()`: 0 is January, 11 is December. The Russian names are in the
   * nominative, right for a month on its own but not after a day number.
   */
  months: readonly string[];
}

/**
 * The annotation makes a missing or misspelled key a compile error, and it also gives the arrow
 * functions below their parameter types.
 */
export const eventsTextsEn: EventsTexts = {
  invitationsTitle: 'Invitations',
  outgoingTab: 'Outgoing',
  incomingTab: 'Incoming',
  createInvitation: 'Create Invitation',
  emptyOutgoing: "You haven't created any invitations yet",
  emptyIncoming: 'No incoming invitations yet',
  sectionInvitations: 'Invitations',
  sectionAsGuest: 'As guest',
  sectionAsHost: 'As host',
  showPast: 'Show past',
  hidePast: 'Hide past',
  newAnswers: 'New answers',
  badgeDraft: 'Draft',
  badgeCompleted: 'Completed',
  badgePublic: 'Public',
  badgeFriends: 'Friends',
  errorLoadingInvitations: 'Error loading invitations',
  sectionDescription: 'Description',
  sectionGallery: 'Gallery',
  sectionGuests: 'Guests',
  back: 'Back',
  statusNoResponse: 'No response',
  statusAttending: 'Attending',
  statusMaybe: 'Maybe',
  statusDeclined: 'Declined',
  statusInvited: 'Invited',
  answerAttend: "I'll attend",
  answerMaybe: 'Maybe',
  answerDecline: "Can't attend",
  publish: 'Publish',
  messageOrganizer: 'Message organizer',
  editInvitation: 'Edit Invitation',
  deleteInvitation: 'Delete Invitation',
  guestsEmptyDraft: 'No response',
  guestsEmptyPublic: 'No one has responded yet',
  familyWord: 'Family',
  guestWord: 'Guest',
  confirmResponse: 'Confirm your response to the invitation',
  commentLabel: 'Comment',
  commentHint: 'Write your wishes or questions...',
  cancel: 'Cancel',
  confirm: 'Confirm',
  rsvpProgress: 'RSVP',
  responseSaved: 'Your response saved',
  invitationPublished: 'Invitation published',
  deleteQuestion: 'Delete this invitation?',
  deleteAction: 'Delete',
  invitationDeleted: 'Invitation deleted',
  loading: 'Loading...',
  publicLinkTitle: 'Public invitation link',
  copyLink: 'Copy link',
  linkCopied: 'Link copied',
  openPicture: (n) => `Picture ${n}`,
  sectionSchedule: 'Schedule',
  sectionDresscode: 'Dress Code',
  sectionMenu: 'Menu',
  sectionContacts: 'Contacts',
  sectionWishlist: 'Wishlist',
  sectionMoneyPool: 'Money Pool',
  sectionChecklist: 'Checklist',
  callContact: (name) => `Call ${name}`,
  contribute: 'Add',
  contributorName: 'Name',
  contributorHint: 'Who contributed',
  amount: 'Amount',
  amountHint: 'Enter amount',
  contributionMessage: 'Message',
  contributionMessageHint: 'Comment for contribution',
  fillRequired: 'Fill in required fields',
  contributionAdded: 'Contribution added',
  contributionDeleted: 'Contribution deleted',
  deleteTitle: 'Delete',
  deleteContributionQuestion: 'Delete this contribution?',
  deleteContribution: (name) => `Delete the contribution of ${name}`,
  calendarTitle: 'Calendar',
  refresh: 'Refresh',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  createFamilyFirst: 'Create a family first',
  noInvitationsForDay: 'No invitations for this day',
  weekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};

/**
 * The badge texts "Завершено" and "Публичное" are neuter to agree with "приглашение"; a change of
 * that noun would affect them too.
 */
export const eventsTextsRu: EventsTexts = {
  invitationsTitle: 'Приглашения',
  outgoingTab: 'Исходящие',
  incomingTab: 'Входящие',
  createInvitation: 'Создать приглашение',
  emptyOutgoing: 'Вы ещё не создали ни одного приглашения',
  emptyIncoming: 'Пока нет входящих приглашений',
  sectionInvitations: 'Приглашения',
  sectionAsGuest: 'Как гость',
  sectionAsHost: 'Как хост',
  showPast: 'Показать прошедшие',
  hidePast: 'Спрятать прошедшие',
  newAnswers: 'Новые ответы',
  badgeDraft: 'Черновик',
  badgeCompleted: 'Завершено',
  badgePublic: 'Публичное',
  badgeFriends: 'Для друзей',
  errorLoadingInvitations: 'Ошибка загрузки приглашений',
  sectionDescription: 'Описание',
  sectionGallery: 'Галерея',
  sectionGuests: 'Гости',
  back: 'Назад',
  statusNoResponse: 'Нет ответа',
  statusAttending: 'Придут',
  statusMaybe: 'Может быть',
  statusDeclined: 'Не придут',
  statusInvited: 'Приглашён',
  answerAttend: 'Приду',
  answerMaybe: 'Может быть',
  answerDecline: 'Не смогу',
  publish: 'Опубликовать',
  messageOrganizer: 'Написать организатору',
  editInvitation: 'Редактировать приглашение',
  deleteInvitation: 'Удалить приглашение',
  guestsEmptyDraft: 'Без ответа',
  guestsEmptyPublic: 'Пока никто не откликнулся',
  familyWord: 'Семья',
  guestWord: 'Гость',
  confirmResponse: 'Подтвердите ваш ответ на приглашение',
  commentLabel: 'Комментарий',
  commentHint: 'Напишите пожелания или вопросы...',
  cancel: 'Отмена',
  confirm: 'Подтвердить',
  rsvpProgress: 'Ответить на приглашение',
  responseSaved: 'Ваш ответ сохранён',
  invitationPublished: 'Приглашение опубликовано',
  deleteQuestion: 'Удалить это приглашение?',
  deleteAction: 'Удалить',
  invitationDeleted: 'Приглашение удалено',
  loading: 'Загрузка...',
  publicLinkTitle: 'Публичная ссылка для приглашения',
  copyLink: 'Скопировать ссылку',
  linkCopied: 'Ссылка скопирована',
  openPicture: (n) => `Фото ${n}`,
  sectionSchedule: 'Программа',
  sectionDresscode: 'Дресс-код',
  sectionMenu: 'Меню',
  sectionContacts: 'Контакты',
  sectionWishlist: 'Вишлист',
  sectionMoneyPool: 'Сбор денег',
  sectionChecklist: 'Чеклист',
  // The colon keeps the name in its basic form. "Позвонить" followed directly by a name would need
  // the dative, which a plain insertion cannot produce.
  callContact: (name) => `Позвонить: ${name}`,
  contribute: 'Внести',
  contributorName: 'Имя',
  contributorHint: 'Кто внёс',
  amount: 'Сумма',
  amountHint: 'Введите сумму',
  contributionMessage: 'Сообщение',
  contributionMessageHint: 'Комментарий к взносу',
  fillRequired: 'Заполните обязательные поля',
  contributionAdded: 'Взнос добавлен',
  contributionDeleted: 'Взнос удалён',
  deleteTitle: 'Удалить',
  deleteContributionQuestion: 'Удалить этот взнос?',
  // A colon here for the same reason: the English "of" would become a genitive ending on the name.
  deleteContribution: (name) => `Удалить взнос: ${name}`,
  calendarTitle: 'Календарь',
  refresh: 'Обновить',
  previousMonth: 'Предыдущий месяц',
  nextMonth: 'Следующий месяц',
  createFamilyFirst: 'Сначала создайте семью',
  noInvitationsForDay: 'Нет приглашений на этот день',
  weekdays: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
  months: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
};

/**
 * Built once at module level, so each call of the hook below passes the same object.
 */
export const eventsTexts: AreaTextSets<EventsTexts> = { en: eventsTextsEn, ru: eventsTextsRu };

/** The events texts of the active language. */
export function useEventsTexts(): EventsTexts {
  // This calls another hook, so the rules of hooks apply: call it at the top level of a component
  // or of another hook, not in a condition or an event handler.
  return useAreaTexts(eventsTexts);
}
