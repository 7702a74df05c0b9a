/*
 * Holds the wording of the discovery screens as one object per language, English and Russian, and
 * hands a screen the object for the active language. DiscoverTexts fixes the keys, and both
 * objects are typed by it, so a key added there does not type-check until both languages have it.
 * The two objects meet in discoverTexts under their language codes, and useDiscoverTexts passes
 * that table to the shared useAreaTexts, which makes the choice. Several keys repeat the wording
 * of another key for a different screen, so a change of wording may have to be made in more than
 * one place.
 */
import { type AreaTextSets, useAreaTexts } from '../../l10n/area-texts';

/**
 * Texts of the discover tab, the families map, the public family profile and the invitation form;
 * they load with those screens, which read the active set with `useDiscoverTexts`.
 */
export interface DiscoverTexts {
  discoverTitle: string;
  discoverFiltersTooltip: string;
  discoverOnMapTooltip: string;
  /**
   * Worded the same as familiesMapInvitations in both languages, though each key can be changed
   * alone.
   */
  discoverTabInvitations: string;
  /**
   * Worded the same as familiesMapFamilies in both languages.
   */
  discoverTabFamilies: string;
  discoverInviteFriendsButton: string;
  /**
   * A whole message with no place for a name or a link; whatever else is to be shared has to be
   * added around it by the caller.
   */
  discoverInviteShareText: string;
  discoverSearching: string;
  /**
   * Repeated word for word in familyProfileCouchsurfing, so a new wording belongs in both.
   */
  discoverCouchsurfing: string;
  discoverInvitationsNearYou: string;
  discoverHostsNearby: string;
  discoverEventsOnMap: string;
  discoverHostsOnMap: string;
  /**
   * Empty results have a text for each kind of search: this one for invitations, the next for
   * hosts, and discoverNoFamiliesFound for families.
   */
  discoverNoInvitationsFound: string;
  discoverNoHostsFound: string;
  /**
   * Today and tomorrow are complete words that take no date; other days have no text in this set.
   */
  discoverToday: string;
  discoverTomorrow: string;
  discoverSearchFamiliesHint: string;
  discoverFamiliesNearYou: string;
  discoverNoFamiliesFound: string;
  /**
   * The same title as familiesMapTitle in both languages; change the two together to keep them
   * alike.
   */
  discoverFamiliesOnMap: string;
  /**
   * The bare word, with no space on either side, so code that joins it to a name must add one:
   * 'Family' and 'Lake' would otherwise give 'FamilyLake'.
   */
  discoverFamilyWord: string;
  /**
   * Matches familyProfileInviteOver in both languages.
   */
  discoverInviteOver: string;
  discoverUnknownFamily: string;
  /**
   * Holds neither a number nor a colon, so the figure and any separator come from the caller.
   */
  discoverMaxGuests: string;
  /**
   * Not interchangeable with discoverClear: the Russian texts use different verbs, one for
   * emptying the search and one for resetting.
   */
  discoverClearSearch: string;
  /**
   * Titles the family search filters; the event filters have a title of their own in
   * discoverEventFiltersTitle.
   */
  discoverSearchFiltersTitle: string;
  discoverClear: string;
  discoverInterests: string;
  discoverAcceptingGuests: string;
  discoverSpecialSituations: string;
  /**
   * The three special situations each come as a title and a subtitle, so a new situation needs two
   * keys in the interface and in both languages.
   */
  discoverSingleDadFamilies: string;
  discoverSingleDadSubtitle: string;
  discoverSingleMomFamilies: string;
  discoverSingleMomSubtitle: string;
  discoverChildrenWithoutParents: string;
  discoverChildrenWithoutParentsSubtitle: string;
  discoverApply: string;
  discoverEventFiltersTitle: string;
  /**
   * Promises a search over both title and description, so the wording depends on what the event
   * search really covers.
   */
  discoverEventSearchHint: string;
  discoverEventType: string;
  discoverDateRange: string;
  /**
   * The prompt to choose a range, while discoverDateRange is the plain label.
   */
  discoverPickDateRange: string;
  discoverResetDate: string;
  /**
   * In English it differs from familiesMapSearchRadius only by a capital letter; in Russian the
   * two are identical.
   */
  discoverSearchRadius: string;
  /**
   * Begins with a space in both languages, so it can follow a number directly: 25 gives '25 km'.
   * Trimming the text would run the two together.
   */
  discoverKmSuffix: string;
  discoverShowPastEvents: string;
  /**
   * The twelve discoverType labels are a different list from the invitation occasions, whose
   * labels come from InvitationOccasion.getLabel. Adding an occasion there adds nothing here.
   */
  discoverTypeDinner: string;
  /**
   * The key speaks of a first date, but both languages say 'first meeting'; go by the text when
   * choosing where to show it.
   */
  discoverTypeFirstDate: string;
  discoverTypeOutdoor: string;
  discoverTypeBirthday: string;
  discoverTypeAnniversary: string;
  discoverTypeWedding: string;
  discoverTypeHousewarming: string;
  /**
   * The languages are matched by sense and not word for word: English names the party, Russian the
   * birth of a child.
   */
  discoverTypeBaby: string;
  discoverTypeFarewell: string;
  discoverTypeGraduation: string;
  discoverTypeNewYear: string;
  discoverTypeOther: string;
  familiesMapTitle: string;
  familiesMapLoadingNearby: string;
  familiesMapFamilies: string;
  familiesMapInvitations: string;
  familiesMapSearchRadius: string;
  /**
   * Stands in place of a distance, so it takes no number and no unit.
   */
  familiesMapWholeWorld: string;
  /**
   * Unlike discoverKmSuffix it has no leading space: joined straight to 25 it gives '25km'.
   */
  familiesMapKm: string;
  /**
   * Carries the thousand as well as the unit, so 5000 km is shown with 5 before it, as in '5K km'.
   * The text has no leading space, which suits English, but the Russian abbreviation needs one
   * after the number.
   */
  familiesMapThousandKm: string;
  familiesMapThisIsYourFamily: string;
  familiesMapZoomIn: string;
  familiesMapZoomOut: string;
  familyProfileFamilyWord: string;
  familyProfileInviteOver: string;
  /**
   * A general waiting text; the map has a more specific one in familiesMapLoadingNearby.
   */
  familyProfileLoading: string;
  familyProfileInterests: string;
  familyProfilePhotoAlbums: string;
  familyProfileCouchsurfing: string;
  familyProfileHost: string;
  familyProfileFamilyTree: string;
  familyProfileViewFamilyTree: string;
  /**
   * Tells the user that an own family must exist before the action can go on.
   */
  familyProfileCreateFamilyFirst: string;
  familyProfileAddFriend: string;
  /**
   * The Russian text means 'among friends', which describes a relation already in place, so it
   * does not suit the heading of a friends list.
   */
  familyProfileFriends: string;
  /**
   * The state of a request still waiting, whereas the later cancelled, accepted and declined texts
   * report how one ended.
   */
  familyProfileRequestSent: string;
  familyProfileAccept: string;
  familyProfileDecline: string;
  familyProfileRequestCancelled: string;
  familyProfileNowFriends: string;
  familyProfileRequestDeclined: string;
  familyProfileRemoveFriend: string;
  /**
   * The one member that is a function. It must be called with the name; used like its neighbours,
   * it would hand over the function and not a text.
   */
  familyProfileRemoveFriendQuestion: (name: string) => string;
  familyProfileCancel: string;
  /**
   * The nine keys from here on also stand in InvitationTexts with the same wording in both
   * languages. The two sets are separate objects, so an edit here does not reach that one.
   */
  inviteCreateInvitation: string;
  inviteEventDate: string;
  /**
   * Both times are optional when an invitation is created, and nothing in this label or the next
   * says so.
   */
  inviteStartTime: string;
  inviteEndTime: string;
  inviteOccasion: string;
  inviteWhatToExpect: string;
  /**
   * Sample text for the description field, while inviteWhatToExpect names it.
   */
  inviteDescriptionHint: string;
  inviteSending: string;
  inviteSent: string;
}

/**
 * The type annotation makes a missing or misspelt key a type error here, not a blank label on a
 * screen.
 */
const discoverEn: DiscoverTexts = {
  discoverTitle: 'Discover',
  discoverFiltersTooltip: 'Filters',
  discoverOnMapTooltip: 'On Map',
  discoverTabInvitations: 'Invitations',
  discoverTabFamilies: 'Families',
  discoverInviteFriendsButton: 'Invite friends to the app',
  discoverInviteShareText:
    'Hey! Join Velmora — a family social network. Create your family profile, find friends with shared interests, and organize meetups!',
  discoverSearching: 'Searching...',
  discoverCouchsurfing: 'Couchsurfing',
  discoverInvitationsNearYou: 'Invitations Near You',
  discoverHostsNearby: 'Hosts nearby',
  discoverEventsOnMap: 'Events on map',
  discoverHostsOnMap: 'Hosts on map',
  discoverNoInvitationsFound: 'No invitations found',
  discoverNoHostsFound: 'No hosts found',
  discoverToday: 'Today',
  discoverTomorrow: 'Tomorrow',
  discoverSearchFamiliesHint: 'Search families by interests...',
  discoverFamiliesNearYou: 'Families Near You',
  discoverNoFamiliesFound: 'No families found',
  discoverFamiliesOnMap: 'Families & Invitations on Map',
  discoverFamilyWord: 'Family',
  discoverInviteOver: 'Invite Over',
  discoverUnknownFamily: 'Unknown family',
  discoverMaxGuests: 'Max guests',
  discoverClearSearch: 'Clear search',
  discoverSearchFiltersTitle: 'Search Filters',
  discoverClear: 'Clear',
  discoverInterests: 'Interests',
  discoverAcceptingGuests: 'Accepting Guests',
  discoverSpecialSituations: 'Special Situations',
  discoverSingleDadFamilies: 'Single Dad Families',
  discoverSingleDadSubtitle: 'Dads raising children alone',
  discoverSingleMomFamilies: 'Single Mom Families',
  discoverSingleMomSubtitle: 'Moms raising children alone',
  discoverChildrenWithoutParents: 'Children Without Parents',
  discoverChildrenWithoutParentsSubtitle: 'Children looking for a family',
  discoverApply: 'Apply',
  discoverEventFiltersTitle: 'Event filters',
  discoverEventSearchHint: 'Search by title or description',
  discoverEventType: 'Event type',
  discoverDateRange: 'Date range',
  discoverPickDateRange: 'Pick date range',
  discoverResetDate: 'Reset date',
  discoverSearchRadius: 'Search radius',
  discoverKmSuffix: ' km',
  discoverShowPastEvents: 'Show past events',
  discoverTypeDinner: 'Dinner Party',
  discoverTypeFirstDate: 'First Meeting',
  discoverTypeOutdoor: 'Outdoor',
  discoverTypeBirthday: 'Birthday',
  discoverTypeAnniversary: 'Anniversary',
  discoverTypeWedding: 'Wedding',
  discoverTypeHousewarming: 'Housewarming',
  discoverTypeBaby: 'Baby Shower',
  discoverTypeFarewell: 'Farewell',
  discoverTypeGraduation: 'Graduation',
  discoverTypeNewYear: 'New Year',
  discoverTypeOther: 'Other',
  familiesMapTitle: 'Families & Invitations on Map',
  familiesMapLoadingNearby: 'Loading nearby families...',
  familiesMapFamilies: 'Families',
  familiesMapInvitations: 'Invitations',
  familiesMapSearchRadius: 'Search Radius',
  familiesMapWholeWorld: 'Whole World',
  familiesMapKm: 'km',
  familiesMapThousandKm: 'K km',
  familiesMapThisIsYourFamily: 'This is your family',
  familiesMapZoomIn: 'Zoom in',
  familiesMapZoomOut: 'Zoom out',
  familyProfileFamilyWord: 'Family',
  familyProfileInviteOver: 'Invite Over',
  familyProfileLoading: 'Loading...',
  familyProfileInterests: 'Interests',
  familyProfilePhotoAlbums: 'Photo Albums',
  familyProfileCouchsurfing: 'Couchsurfing',
  familyProfileHost: 'Host',
  familyProfileFamilyTree: 'Family Tree',
  familyProfileViewFamilyTree: 'View family tree',
  familyProfileCreateFamilyFirst: 'Create a family first',
  familyProfileAddFriend: 'Add Friend',
  familyProfileFriends: 'Friends',
  familyProfileRequestSent: 'Request Sent',
  familyProfileAccept: 'Accept',
  familyProfileDecline: 'Decline',
  familyProfileRequestCancelled: 'Request cancelled',
  familyProfileNowFriends: 'You are now friends!',
  familyProfileRequestDeclined: 'Request declined',
  familyProfileRemoveFriend: 'Remove Friend',
  // The name goes in as given, so 'Lake' yields 'Remove Lake from friends?'. The type of `name`
  // comes from the interface.
  familyProfileRemoveFriendQuestion: (name) => `Remove ${name} from friends?`,
  familyProfileCancel: 'Cancel',
  inviteCreateInvitation: 'Create Invitation',
  inviteEventDate: 'Event Date',
  inviteStartTime: 'Start Time',
  inviteEndTime: 'End Time',
  inviteOccasion: 'Occasion',
  inviteWhatToExpect: 'What to expect',
  inviteDescriptionHint: 'Tell us about your family...',
  inviteSending: 'Sending invitation...',
  inviteSent: 'Invitation sent',
};

/**
 * Keys follow the order of the English set, which makes the two easy to compare; the order has no
 * effect on lookup.
 */
const discoverRu: DiscoverTexts = {
  discoverTitle: 'Поиск',
  discoverFiltersTooltip: 'Фильтры',
  discoverOnMapTooltip: 'На карте',
  discoverTabInvitations: 'Приглашения',
  discoverTabFamilies: 'Семьи',
  discoverInviteFriendsButton: 'Позвать друзей в приложение',
  discoverInviteShareText:
    'Привет! Присоединяйся к Velmora — семейной социальной сети. Создай профиль своей семьи, находи друзей по интересам и организуй встречи!',
  discoverSearching: 'Поиск...',
  discoverCouchsurfing: 'Каучсёрфинг',
  discoverInvitationsNearYou: 'Приглашения рядом с вами',
  discoverHostsNearby: 'Хосты рядом',
  discoverEventsOnMap: 'Приглашения на карте',
  discoverHostsOnMap: 'Хосты на карте',
  discoverNoInvitationsFound: 'Приглашения не найдены',
  discoverNoHostsFound: 'Хостов не найдено',
  discoverToday: 'Сегодня',
  discoverTomorrow: 'Завтра',
  discoverSearchFamiliesHint: 'Поиск семей по интересам...',
  discoverFamiliesNearYou: 'Семьи рядом с вами',
  discoverNoFamiliesFound: 'Семьи не найдены',
  discoverFamiliesOnMap: 'Семьи и приглашения на карте',
  discoverFamilyWord: 'Семья',
  discoverInviteOver: 'Пригласить в гости',
  discoverUnknownFamily: 'Неизвестная семья',
  discoverMaxGuests: 'Макс. гостей',
  discoverClearSearch: 'Очистить поиск',
  discoverSearchFiltersTitle: 'Фильтры поиска',
  discoverClear: 'Сбросить',
  discoverInterests: 'Интересы',
  discoverAcceptingGuests: 'Принимают гостей',
  discoverSpecialSituations: 'Особые ситуации',
  discoverSingleDadFamilies: 'Семьи с одиноким папой',
  discoverSingleDadSubtitle: 'Папы, которые воспитывают детей одни',
  discoverSingleMomFamilies: 'Семьи с одинокой мамой',
  discoverSingleMomSubtitle: 'Мамы, которые воспитывают детей одни',
  discoverChildrenWithoutParents: 'Дети без родителей',
  discoverChildrenWithoutParentsSubtitle: 'Дети, которые ищут семью',
  discoverApply: 'Применить',
  discoverEventFiltersTitle: 'Фильтры событий',
  discoverEventSearchHint: 'Поиск по названию или описанию',
  discoverEventType: 'Тип события',
  discoverDateRange: 'Период',
  discoverPickDateRange: 'Выбрать период',
  discoverResetDate: 'Сбросить дату',
  discoverSearchRadius: 'Радиус поиска',
  discoverKmSuffix: ' км',
  discoverShowPastEvents: 'Показывать прошедшие',
  discoverTypeDinner: 'Званый ужин',
  discoverTypeFirstDate: 'Первая встреча',
  discoverTypeOutdoor: 'На природу',
  discoverTypeBirthday: 'День рождения',
  discoverTypeAnniversary: 'Годовщина',
  discoverTypeWedding: 'Свадьба',
  discoverTypeHousewarming: 'Новоселье',
  discoverTypeBaby: 'Рождение ребёнка',
  discoverTypeFarewell: 'Проводы',
  discoverTypeGraduation: 'Выпускной',
  discoverTypeNewYear: 'Новый год',
  discoverTypeOther: 'Другое',
  familiesMapTitle: 'Семьи и приглашения на карте',
  familiesMapLoadingNearby: 'Загружаем семьи поблизости...',
  familiesMapFamilies: 'Семьи',
  familiesMapInvitations: 'Приглашения',
  familiesMapSearchRadius: 'Радиус поиска',
  familiesMapWholeWorld: 'Весь мир',
  familiesMapKm: 'км',
  familiesMapThousandKm: 'тыс. км',
  familiesMapThisIsYourFamily: 'Это ваша семья',
  familiesMapZoomIn: 'Приблизить',
  familiesMapZoomOut: 'Отдалить',
  familyProfileFamilyWord: 'Семья',
  familyProfileInviteOver: 'Пригласить в гости',
  familyProfileLoading: 'Загрузка...',
  familyProfileInterests: 'Интересы',
  familyProfilePhotoAlbums: 'Фотоальбомы',
  familyProfileCouchsurfing: 'Каучсёрфинг',
  familyProfileHost: 'Хост',
  familyProfileFamilyTree: 'Семейное дерево',
  familyProfileViewFamilyTree: 'Посмотреть семейное дерево',
  familyProfileCreateFamilyFirst: 'Сначала создайте семью',
  familyProfileAddFriend: 'Добавить в друзья',
  familyProfileFriends: 'В друзьях',
  familyProfileRequestSent: 'Запрос отправлен',
  familyProfileAccept: 'Принять',
  familyProfileDecline: 'Отклонить',
  familyProfileRequestCancelled: 'Запрос отменён',
  familyProfileNowFriends: 'Теперь вы друзья!',
  familyProfileRequestDeclined: 'Запрос отклонён',
  familyProfileRemoveFriend: 'Удалить из друзей',
  // The word order differs between languages, which is why each set builds the whole sentence
  // itself and callers do not join pieces.
  familyProfileRemoveFriendQuestion: (name) => `Удалить ${name} из друзей?`,
  familyProfileCancel: 'Отмена',
  inviteCreateInvitation: 'Создать приглашение',
  inviteEventDate: 'Дата и время',
  inviteStartTime: 'Время начала',
  inviteEndTime: 'Время окончания',
  inviteOccasion: 'Повод',
  inviteWhatToExpect: 'Что будет',
  inviteDescriptionHint: 'Расскажите о вашей семье...',
  inviteSending: 'Отправляем приглашение...',
  inviteSent: 'Приглашение отправлено',
};

/**
 * A further language needs a full DiscoverTexts object and an entry here, under a code that
 * AreaTextSets accepts.
 */
export const discoverTexts: AreaTextSets<DiscoverTexts> = { en: discoverEn, ru: discoverRu };

/** The discovery texts of the active language. */
export function useDiscoverTexts(): DiscoverTexts {
  // Binding the table here gives callers a typed DiscoverTexts and keeps the choice of language
  // out of the screens.
  return useAreaTexts(discoverTexts);
}
