/*
 * Holds the wording of the couch-surfing screens as plain data, with one set for English and one
 * for Russian. A single interface lists the keys and both sets are typed with it, so a missing or
 * misspelled key fails to compile. The sets leave the module together as couchsurfingTexts, which
 * a screen hands to useAreaTexts and then reads by key. Some strings contain a marker in braces,
 * such as {n}; nothing here fills it in, so the code that shows the string has to replace it.
 */
import type { AreaTextSets } from '../../../l10n/area-texts';

/** The texts of the couch-surfing screens (they load with those screens). */
export interface CouchsurfingTexts {
  /**
   * The csHome keys are the ones the home screen reads. The prefix of a key names the group it
   * belongs to, and equal wording in two groups is stored twice.
   */
  csHomeTitle: string;
  /**
   * Not visible on the home screen: it is the accessible name of a button that shows only an icon,
   * so it has to say by itself where the button leads.
   */
  csHomeSettings: string;
  csHomeMyHostStatus: string;
  csHomeMyRequests: string;
  /**
   * Second line of the requests card. It tells the user that both directions, received and sent,
   * lie behind this one entry.
   */
  csHomeMyRequestsSubtitle: string;
  csHomeStatistics: string;
  /**
   * Stands under a separate number, so it must read well with any count: 1 and 12 get the same
   * 'Guests hosted', with no plural forms.
   */
  csHomeGuestsHosted: string;
  csHomeTimesAsGuest: string;
  /**
   * Appears only when the stats hold an average rating; without one the home screen leaves out the
   * label together with the value.
   */
  csHomeRating: string;
  csHomeInfoTitle: string;
  csHomeInfoText: string;
  /**
   * The benefit keys come in pairs of title and text. The home screen reaches them through names
   * stored in its BENEFITS array, so a search for direct property access does not find their use.
   */
  csHomeBenefitConnectionsTitle: string;
  csHomeBenefitConnectionsText: string;
  csHomeBenefitCheaperTitle: string;
  csHomeBenefitCheaperText: string;
  csHomeBenefitExperiencesTitle: string;
  csHomeBenefitExperiencesText: string;
  csHomeBenefitHostTitle: string;
  csHomeBenefitHostText: string;
  /**
   * Only the heading of the error view. The message beside it comes from the failed load, not from
   * these texts.
   */
  csHomeErrorTitle: string;
  csHomeTryAgain: string;

  /**
   * Has the same wording as csHomeSettings in both languages, so that the button and the screen it
   * opens agree; change the two together.
   */
  hostSettingsTitle: string;
  hostSettingsStatus: string;
  hostSettingsHomeDescription: string;
  /**
   * A key ending in Hint supplements the key of the same name without the ending, here the home
   * description. The two should be reworded as a pair.
   */
  hostSettingsHomeDescriptionHint: string;
  hostSettingsSleepingArrangements: string;
  hostSettingsSleepingArrangementsHint: string;
  hostSettingsMaxGuests: string;
  /**
   * This and the next text name the two directions in which the guest count can change. Neither
   * contains the number itself.
   */
  hostSettingsFewerGuests: string;
  hostSettingsMoreGuests: string;
  hostSettingsPreferences: string;
  hostSettingsPreferredGender: string;
  /**
   * The three choices answer hostSettingsPreferredGender. In Russian the first agrees with the
   * word for gender in that label, while the other two are plural nouns for the guests, so they
   * cannot be translated apart from it.
   */
  hostSettingsGenderAny: string;
  hostSettingsGenderMale: string;
  hostSettingsGenderFemale: string;
  /**
   * The settings for kids, pets and smoking are worded as permissions, so a positive value means
   * allowed. Turning a label into a prohibition would reverse what the stored answer says to the
   * user.
   */
  hostSettingsKidsAllowed: string;
  hostSettingsKidsAllowedHint: string;
  hostSettingsPetsAllowed: string;
  hostSettingsPetsAllowedHint: string;
  hostSettingsSmokingAllowed: string;
  hostSettingsSmokingAllowedHint: string;
  hostSettingsLanguagesSpoken: string;
  /**
   * This and the next two texts follow one save through its stages: the action, the wait and the
   * result.
   */
  hostSettingsSave: string;
  hostSettingsSaving: string;
  hostSettingsSaved: string;

  hostPhotosTitle: string;
  hostPhotosSubtitle: string;
  hostPhotosAdd: string;
  /**
   * The marker {n} stands for the number of the photo: with 3 the text becomes 'Open photo 3'. The
   * number tells apart photos that would otherwise share one name.
   */
  hostPhotosOpen: string;
  /**
   * Carries the photo's number, unlike hostPhotosDeleteTitle, which has nearly the same words but
   * no marker. Swapping the two would lose the number or show a bare {n}.
   */
  hostPhotosRemove: string;
  hostPhotosDeleteTitle: string;
  /**
   * Says 'this photo' without a number, so it relies on the user knowing which photo was chosen.
   * Cancel and Delete below are its two answers.
   */
  hostPhotosDeleteMessage: string;
  hostPhotosCancel: string;
  hostPhotosDelete: string;

  csLanguageSelect: string;
  csLanguageAdd: string;
  /**
   * Same wording as hostSettingsLanguagesSpoken in both languages.
   */
  csLanguageSheetTitle: string;
  csLanguageSearchHint: string;
  csLanguageSave: string;
  /**
   * Has no marker, so the text alone does not tell which language would be removed.
   */
  csLanguageRemove: string;

  /**
   * Shorter than the matching label of the home screen: 'Hosted' here, 'Guests hosted' there. The
   * same holds for the guest label that follows.
   */
  hostProfileHosted: string;
  hostProfileGuest: string;
  hostProfileReviews: string;
  hostProfileHomePhotos: string;
  hostProfileAboutHome: string;
  /**
   * The labels for sleeping arrangements, maximum guests, kids and pets repeat the wording of the
   * host settings in both languages. A host then recognises in the profile what was entered there,
   * so a new wording belongs in both groups.
   */
  hostProfileSleepingArrangements: string;
  hostProfileDetails: string;
  hostProfileMaxGuests: string;
  hostProfileKidsAllowed: string;
  hostProfilePetsAllowed: string;
  /**
   * The profile group has a text for yes and none for no. Showing a refused permission in words
   * would need a further key here and in both sets.
   */
  hostProfileYes: string;
  hostProfileLanguagesSpoken: string;
  hostProfileSeeAll: string;
  hostProfileSendRequest: string;
  /**
   * The state texts are single words in English, but Russian needs two for pending and for maybe,
   * so the place that shows them should not be sized for the English length.
   */
  hostProfileRequestPending: string;
  hostProfileRequestAccepted: string;
  hostProfileRequestMaybe: string;
  hostProfileRequestSent: string;
  hostProfileOpenChat: string;
  /**
   * Names the photo without a verb, as in 'Home photo 2', whereas hostPhotosOpen and
   * hostPhotosRemove name an action on it.
   */
  hostProfilePhoto: string;

  stayRequestSendRequest: string;
  /**
   * An unfinished phrase that needs the recipient after it. It ends without a space, so the space
   * has to come from the code or layout that joins the two.
   */
  stayRequestTo: string;
  stayRequestDates: string;
  stayRequestArrival: string;
  stayRequestDeparture: string;
  stayRequestGuestsCount: string;
  stayRequestFewerGuests: string;
  stayRequestMoreGuests: string;
  /**
   * Unlike stayRequestTo, this one ends with a space in both languages, so a number can be
   * appended directly: 'Max ' and 4 give 'Max 4'. Trimming the string would give 'Max4'.
   */
  stayRequestMaxPrefix: string;
  stayRequestWithKids: string;
  stayRequestWithPets: string;
  stayRequestMessage: string;
  stayRequestMessageHint: string;
  /**
   * Tells the user that the order matters, arrival before departure. The next text is the general
   * request for dates and names neither of them.
   */
  stayRequestSelectArrivalFirst: string;
  stayRequestSelectDates: string;
  stayRequestLoading: string;
  /**
   * This text and the three after it form one exchange once a request is sent: the confirmation,
   * the question about writing to the host, and the answers Later and Open chat. A changed
   * question has to keep fitting both answers.
   */
  stayRequestSentTitle: string;
  stayRequestSentQuestion: string;
  stayRequestLater: string;
  stayRequestOpenChat: string;

  /**
   * Same wording as csHomeMyRequests in both languages, so the card on the home screen and the
   * screen behind it carry one name.
   */
  myRequestsTitle: string;
  myRequestsAsGuest: string;
  myRequestsAsHost: string;
  /**
   * Names no role, so it fits an empty list of requests made as guest as well as one of requests
   * received as host.
   */
  myRequestsEmpty: string;

  requestDetailTitle: string;
  requestDetailGuest: string;
  requestDetailHost: string;
  requestDetailDetails: string;
  requestDetailHostResponse: string;
  /**
   * This and the following action texts are commands to the app. Their outcomes have separate keys
   * further down, such as requestDetailVisitCompleted for requestDetailCompleteVisit.
   */
  requestDetailDecline: string;
  requestDetailAccept: string;
  requestDetailCompleteVisit: string;
  requestDetailWriteReview: string;
  /**
   * Cancels the stay request, whereas hostPhotosCancel backs out of a deletion. English has
   * 'Cancel' for both, but Russian uses a verb here and a noun there, so the two keys cannot be
   * merged.
   */
  requestDetailCancel: string;
  requestDetailChatWithFamily: string;
  requestDetailSaved: string;
  requestDetailCancelTitle: string;
  /**
   * Answered with the No and Yes that follow. A button reading 'Cancel' would be ambiguous under a
   * question that is itself about cancelling.
   */
  requestDetailCancelQuestion: string;
  requestDetailNo: string;
  requestDetailYes: string;
  /**
   * Reports that the request has been cancelled, unlike requestDetailCancel, which offers to do
   * it. The two differ by little in English and are easy to mix up.
   */
  requestDetailCancelled: string;
  requestDetailVisitCompleted: string;
  requestDetailDeclineTitle: string;
  /**
   * States that the reason is optional, which matches the two ways to decline offered below. If a
   * reason became compulsory, this text and requestDetailDeclineWithout would both be wrong.
   */
  requestDetailDeclineHint: string;
  /**
   * The first three reasons are complete answers in the host's own voice. The fourth, 'Other
   * reason', says nothing by itself and goes with the invitation to write one in
   * requestDetailReasonHint.
   */
  requestDetailReasonBusy: string;
  requestDetailReasonHasGuest: string;
  requestDetailReasonOutOfTown: string;
  requestDetailReasonOther: string;
  requestDetailReasonHint: string;
  /**
   * Both this and the next text decline the request; they differ only in whether a reason goes
   * with it. Neither one is a way back.
   */
  requestDetailDeclineWithout: string;
  requestDetailDeclineWith: string;
  requestDetailFamilyNotFound: string;

  reviewAllReviews: string;
  reviewNoReviewsYet: string;
  reviewRecommends: string;
  /**
   * Repeats requestDetailWriteReview in both languages, so the action on a request and the form it
   * names agree.
   */
  reviewWriteTitle: string;
  reviewRating: string;
  reviewTextLabel: string;
  reviewTextHint: string;
  /**
   * The short form of the recommendation, with the full question in the next key. Russian words
   * the short form in the first person, as the reviewer's own statement.
   */
  reviewRecommend: string;
  reviewRecommendQuestion: string;
  reviewPublish: string;
  /**
   * Uses the general loading words, the same as stayRequestLoading, and not a form of 'publish'.
   */
  reviewPublishing: string;
  reviewPublished: string;
  /** The accessible name of the stars: "{rating} of 5". */
  reviewStarsLabel: string;
  /** The accessible name of one star of the input: "{n} of 5". */
  reviewStarLabel: string;
}

/**
 * The explicit type makes the compiler check this object key by key. Values are free text to it,
 * so a lost trailing space or a misspelled marker compiles without complaint.
 */
const en: CouchsurfingTexts = {
  csHomeTitle: 'Couchsurfing',
  csHomeSettings: 'Host settings',
  csHomeMyHostStatus: 'My host status',
  csHomeMyRequests: 'My requests',
  csHomeMyRequestsSubtitle: 'Incoming and outgoing',
  csHomeStatistics: 'Statistics',
  csHomeGuestsHosted: 'Guests hosted',
  csHomeTimesAsGuest: 'Times as guest',
  csHomeRating: 'Rating',
  csHomeInfoTitle: 'What is Couchsurfing?',
  csHomeInfoText:
    'Couchsurfing is a way to stay with locals for free while traveling and host travelers at your home.',
  csHomeBenefitConnectionsTitle: 'Real connections',
  csHomeBenefitConnectionsText:
    'Meet locals, experience culture from within, and make friends around the world',
  csHomeBenefitCheaperTitle: 'Travel cheaper',
  csHomeBenefitCheaperText: "Save on accommodation — it's not a hotel, it's hospitality",
  csHomeBenefitExperiencesTitle: 'Unique experiences',
  csHomeBenefitExperiencesText:
    'Best restaurants, hidden gems, and real city life — from those who live there',
  csHomeBenefitHostTitle: 'Host travelers',
  csHomeBenefitHostText: 'Travel without leaving home — guests bring stories, gifts, and new perspectives',
  csHomeErrorTitle: 'An unexpected error occurred',
  csHomeTryAgain: 'Try Again',

  hostSettingsTitle: 'Host settings',
  hostSettingsStatus: 'Status',
  hostSettingsHomeDescription: 'Home description',
  hostSettingsHomeDescriptionHint: 'Tell about your home...',
  hostSettingsSleepingArrangements: 'Sleeping arrangements',
  hostSettingsSleepingArrangementsHint: 'Private room, couch, air mattress...',
  hostSettingsMaxGuests: 'Max guests',
  hostSettingsFewerGuests: 'Fewer guests',
  hostSettingsMoreGuests: 'More guests',
  hostSettingsPreferences: 'Preferences',
  hostSettingsPreferredGender: 'Preferred guest gender',
  hostSettingsGenderAny: 'Any',
  hostSettingsGenderMale: 'Male',
  hostSettingsGenderFemale: 'Female',
  hostSettingsKidsAllowed: 'Kids allowed',
  hostSettingsKidsAllowedHint: 'Families with kids are welcome',
  hostSettingsPetsAllowed: 'Pets allowed',
  hostSettingsPetsAllowedHint: 'Guests with pets are welcome',
  hostSettingsSmokingAllowed: 'Smoking allowed',
  hostSettingsSmokingAllowedHint: 'Smoking allowed inside',
  hostSettingsLanguagesSpoken: 'Languages spoken',
  hostSettingsSave: 'Save',
  hostSettingsSaving: 'Saving...',
  hostSettingsSaved: 'Saved',

  hostPhotosTitle: 'Home photos',
  hostPhotosSubtitle: 'Show your guests where they will stay',
  hostPhotosAdd: 'Add photo',
  hostPhotosOpen: 'Open photo {n}',
  hostPhotosRemove: 'Delete photo {n}',
  hostPhotosDeleteTitle: 'Delete photo',
  hostPhotosDeleteMessage: 'Are you sure you want to delete this photo?',
  hostPhotosCancel: 'Cancel',
  hostPhotosDelete: 'Delete',

  csLanguageSelect: 'Select languages',
  csLanguageAdd: 'Add language',
  csLanguageSheetTitle: 'Languages spoken',
  csLanguageSearchHint: 'Search language',
  csLanguageSave: 'Save',
  csLanguageRemove: 'Remove',

  hostProfileHosted: 'Hosted',
  hostProfileGuest: 'Guest',
  hostProfileReviews: 'Reviews',
  hostProfileHomePhotos: 'Home photos',
  hostProfileAboutHome: 'About home',
  hostProfileSleepingArrangements: 'Sleeping arrangements',
  hostProfileDetails: 'Details',
  hostProfileMaxGuests: 'Max guests',
  hostProfileKidsAllowed: 'Kids allowed',
  hostProfilePetsAllowed: 'Pets allowed',
  hostProfileYes: 'Yes',
  hostProfileLanguagesSpoken: 'Languages spoken',
  hostProfileSeeAll: 'See all',
  hostProfileSendRequest: 'Send request',
  hostProfileRequestPending: 'Pending',
  hostProfileRequestAccepted: 'Accepted',
  hostProfileRequestMaybe: 'Maybe',
  hostProfileRequestSent: 'Request sent',
  hostProfileOpenChat: 'Open chat',
  hostProfilePhoto: 'Home photo {n}',

  stayRequestSendRequest: 'Send request',
  stayRequestTo: 'Request to',
  stayRequestDates: 'Dates',
  stayRequestArrival: 'Arrival',
  stayRequestDeparture: 'Departure',
  stayRequestGuestsCount: 'Number of guests',
  stayRequestFewerGuests: 'Fewer guests',
  stayRequestMoreGuests: 'More guests',
  stayRequestMaxPrefix: 'Max ',
  stayRequestWithKids: 'With kids',
  stayRequestWithPets: 'With pets',
  stayRequestMessage: 'Message',
  stayRequestMessageHint: 'Tell about yourself and your trip...',
  stayRequestSelectArrivalFirst: 'Select arrival date first',
  stayRequestSelectDates: 'Select trip dates',
  stayRequestLoading: 'Loading...',
  stayRequestSentTitle: 'Request sent',
  stayRequestSentQuestion: 'Would you like to message the host?',
  stayRequestLater: 'Later',
  stayRequestOpenChat: 'Open chat',

  myRequestsTitle: 'My requests',
  myRequestsAsGuest: 'As guest',
  myRequestsAsHost: 'As host',
  myRequestsEmpty: 'No requests',

  requestDetailTitle: 'Request details',
  requestDetailGuest: 'Guest',
  requestDetailHost: 'Host',
  requestDetailDetails: 'Details',
  requestDetailHostResponse: 'Host response',
  requestDetailDecline: 'Decline',
  requestDetailAccept: 'Accept',
  requestDetailCompleteVisit: 'Complete visit',
  requestDetailWriteReview: 'Write review',
  requestDetailCancel: 'Cancel',
  requestDetailChatWithFamily: 'Chat with family',
  requestDetailSaved: 'Saved',
  requestDetailCancelTitle: 'Cancel request',
  requestDetailCancelQuestion: 'Are you sure you want to cancel this request?',
  requestDetailNo: 'No',
  requestDetailYes: 'Yes',
  requestDetailCancelled: 'Cancelled',
  requestDetailVisitCompleted: 'Visit completed',
  requestDetailDeclineTitle: 'Decline reason',
  requestDetailDeclineHint: 'Specify a reason (optional)',
  requestDetailReasonBusy: 'Busy on these dates',
  requestDetailReasonHasGuest: 'Already have a guest',
  requestDetailReasonOutOfTown: 'Out of town',
  requestDetailReasonOther: 'Other reason',
  requestDetailReasonHint: 'Write a reason...',
  requestDetailDeclineWithout: 'Decline without reason',
  requestDetailDeclineWith: 'Decline with reason',
  requestDetailFamilyNotFound: 'Семья не найдена',

  reviewAllReviews: 'All reviews',
  reviewNoReviewsYet: 'No reviews yet',
  reviewRecommends: 'Рекомендует',
  reviewWriteTitle: 'Write review',
  reviewRating: 'Rating',
  reviewTextLabel: 'Review text',
  reviewTextHint: 'Tell about your experience...',
  reviewRecommend: 'Recommend',
  reviewRecommendQuestion: 'Would you recommend this person to others?',
  reviewPublish: 'Publish review',
  reviewPublishing: 'Loading...',
  reviewPublished: 'Review published',
  reviewStarsLabel: '{rating} of 5',
  reviewStarLabel: '{n} of 5',
};

/**
 * Word order may differ from English, but the markers may not: {n} and {rating} stay in Latin
 * letters, exactly as in en, or the code that replaces them finds nothing. With a rating of 4,
 * '{rating} из 5' becomes '4 из 5'.
 */
const ru: CouchsurfingTexts = {
  csHomeTitle: 'Каучсёрфинг',
  csHomeSettings: 'Настройки хоста',
  csHomeMyHostStatus: 'Мой статус хоста',
  csHomeMyRequests: 'Мои запросы',
  csHomeMyRequestsSubtitle: 'Входящие и исходящие',
  csHomeStatistics: 'Статистика',
  csHomeGuestsHosted: 'Принял гостей',
  csHomeTimesAsGuest: 'Был гостем',
  csHomeRating: 'Оценка',
  csHomeInfoTitle: 'Что такое каучсёрфинг?',
  csHomeInfoText:
    'Каучсёрфинг — это возможность бесплатно останавливаться у местных жителей во время путешествий и принимать путешественников у себя дома.',
  csHomeBenefitConnectionsTitle: 'Настоящие знакомства',
  csHomeBenefitConnectionsText:
    'Познакомьтесь с местными жителями, узнайте культуру изнутри и найдите друзей по всему миру',
  csHomeBenefitCheaperTitle: 'Путешествуйте дешевле',
  csHomeBenefitCheaperText: 'Экономьте на проживании — это не отель, а гостеприимство',
  csHomeBenefitExperiencesTitle: 'Уникальный опыт',
  csHomeBenefitExperiencesText:
    'Лучшие рестораны, скрытые места и настоящая жизнь города — от тех, кто там живёт',
  csHomeBenefitHostTitle: 'Принимайте гостей',
  csHomeBenefitHostText:
    'Путешествуйте не выходя из дома — гости привозят истории, подарки и новые перспективы',
  csHomeErrorTitle: 'Произошла непредвиденная ошибка',
  csHomeTryAgain: 'Повторить',

  hostSettingsTitle: 'Настройки хоста',
  hostSettingsStatus: 'Статус',
  hostSettingsHomeDescription: 'Описание жилья',
  hostSettingsHomeDescriptionHint: 'Расскажите о вашем доме...',
  hostSettingsSleepingArrangements: 'Где спят гости',
  hostSettingsSleepingArrangementsHint: 'Отдельная комната, диван, надувной матрас...',
  hostSettingsMaxGuests: 'Максимум гостей',
  hostSettingsFewerGuests: 'Меньше гостей',
  hostSettingsMoreGuests: 'Больше гостей',
  hostSettingsPreferences: 'Предпочтения',
  hostSettingsPreferredGender: 'Предпочитаемый пол гостей',
  hostSettingsGenderAny: 'Любой',
  hostSettingsGenderMale: 'Мужчины',
  hostSettingsGenderFemale: 'Женщины',
  hostSettingsKidsAllowed: 'С детьми можно',
  hostSettingsKidsAllowedHint: 'Семьи с детьми приветствуются',
  hostSettingsPetsAllowed: 'С животными можно',
  hostSettingsPetsAllowedHint: 'Гости с животными приветствуются',
  hostSettingsSmokingAllowed: 'Курение разрешено',
  hostSettingsSmokingAllowedHint: 'Курение разрешено в доме',
  hostSettingsLanguagesSpoken: 'Языки общения',
  hostSettingsSave: 'Сохранить',
  hostSettingsSaving: 'Сохранение...',
  hostSettingsSaved: 'Сохранено',

  hostPhotosTitle: 'Фото жилья',
  hostPhotosSubtitle: 'Покажите гостям где они будут жить',
  hostPhotosAdd: 'Добавить фото',
  hostPhotosOpen: 'Открыть фото {n}',
  hostPhotosRemove: 'Удалить фото {n}',
  hostPhotosDeleteTitle: 'Удалить фото',
  hostPhotosDeleteMessage: 'Вы уверены, что хотите удалить это фото?',
  hostPhotosCancel: 'Отмена',
  hostPhotosDelete: 'Удалить',

  csLanguageSelect: 'Выбрать языки',
  csLanguageAdd: 'Добавить язык',
  csLanguageSheetTitle: 'Языки общения',
  csLanguageSearchHint: 'Поиск языка',
  csLanguageSave: 'Сохранить',
  csLanguageRemove: 'Убрать',

  hostProfileHosted: 'Принял',
  hostProfileGuest: 'Гость',
  hostProfileReviews: 'Отзывы',
  hostProfileHomePhotos: 'Фото жилья',
  hostProfileAboutHome: 'О жилье',
  hostProfileSleepingArrangements: 'Где спят гости',
  hostProfileDetails: 'Детали',
  hostProfileMaxGuests: 'Максимум гостей',
  hostProfileKidsAllowed: 'С детьми можно',
  hostProfilePetsAllowed: 'С животными можно',
  hostProfileYes: 'Да',
  hostProfileLanguagesSpoken: 'Языки общения',
  hostProfileSeeAll: 'Смотреть все',
  hostProfileSendRequest: 'Отправить запрос',
  hostProfileRequestPending: 'Ожидает ответа',
  hostProfileRequestAccepted: 'Принято',
  hostProfileRequestMaybe: 'Может быть',
  hostProfileRequestSent: 'Запрос отправлен',
  hostProfileOpenChat: 'Открыть чат',
  hostProfilePhoto: 'Фото жилья {n}',

  stayRequestSendRequest: 'Отправить запрос',
  stayRequestTo: 'Запрос к',
  stayRequestDates: 'Даты',
  stayRequestArrival: 'Прибытие',
  stayRequestDeparture: 'Отъезд',
  stayRequestGuestsCount: 'Количество гостей',
  stayRequestFewerGuests: 'Меньше гостей',
  stayRequestMoreGuests: 'Больше гостей',
  stayRequestMaxPrefix: 'Макс. ',
  stayRequestWithKids: 'С детьми',
  stayRequestWithPets: 'С животными',
  stayRequestMessage: 'Сообщение',
  stayRequestMessageHint: 'Расскажите о себе и цели поездки...',
  stayRequestSelectArrivalFirst: 'Сначала выберите дату прибытия',
  stayRequestSelectDates: 'Выберите даты поездки',
  stayRequestLoading: 'Загрузка...',
  stayRequestSentTitle: 'Запрос отправлен',
  stayRequestSentQuestion: 'Хотите написать хосту?',
  stayRequestLater: 'Позже',
  stayRequestOpenChat: 'Открыть чат',

  myRequestsTitle: 'Мои запросы',
  myRequestsAsGuest: 'Как гость',
  myRequestsAsHost: 'Как хост',
  myRequestsEmpty: 'Нет запросов',

  requestDetailTitle: 'Детали запроса',
  requestDetailGuest: 'Гость',
  requestDetailHost: 'Хост',
  requestDetailDetails: 'Детали',
  requestDetailHostResponse: 'Ответ хоста',
  requestDetailDecline: 'Отклонить',
  requestDetailAccept: 'Принять',
  requestDetailCompleteVisit: 'Завершить визит',
  requestDetailWriteReview: 'Написать отзыв',
  requestDetailCancel: 'Отменить',
  requestDetailChatWithFamily: 'Чат с семьёй',
  requestDetailSaved: 'Сохранено',
  requestDetailCancelTitle: 'Отменить запрос',
  requestDetailCancelQuestion: 'Вы уверены, что хотите отменить запрос?',
  requestDetailNo: 'Нет',
  requestDetailYes: 'Да',
  requestDetailCancelled: 'Отменено',
  requestDetailVisitCompleted: 'Визит завершён',
  requestDetailDeclineTitle: 'Причина отказа',
  requestDetailDeclineHint: 'Укажите причину (опционально)',
  requestDetailReasonBusy: 'Занят в эти даты',
  requestDetailReasonHasGuest: 'Уже есть гость',
  requestDetailReasonOutOfTown: 'Уезжаю из города',
  requestDetailReasonOther: 'Другая причина',
  requestDetailReasonHint: 'Напишите причину...',
  requestDetailDeclineWithout: 'Отклонить без причины',
  requestDetailDeclineWith: 'Отклонить с причиной',
  requestDetailFamilyNotFound: 'Семья не найдена',

  reviewAllReviews: 'Все отзывы',
  reviewNoReviewsYet: 'Пока нет отзывов',
  reviewRecommends: 'Рекомендует',
  reviewWriteTitle: 'Написать отзыв',
  reviewRating: 'Оценка',
  reviewTextLabel: 'Текст отзыва',
  reviewTextHint: 'Расскажите о вашем опыте...',
  reviewRecommend: 'Рекомендую',
  reviewRecommendQuestion: 'Рекомендуете ли вы этого человека другим?',
  reviewPublish: 'Опубликовать отзыв',
  reviewPublishing: 'Загрузка...',
  reviewPublished: 'Отзыв опубликован',
  reviewStarsLabel: '{rating} из 5',
  reviewStarLabel: '{n} из 5',
};

/**
 * The shorthand turns the constant names into the keys en and ru, so renaming a constant also
 * renames its language key. A further language would need its own complete CouchsurfingTexts
 * object.
 */
export const couchsurfingTexts: AreaTextSets<CouchsurfingTexts> = { en, ru };
