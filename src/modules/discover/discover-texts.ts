/*
 * Holds the wording of the discover tab and the families map in English and Russian. One interface
 * names the keys, and two constants typed by it supply the strings, so a key left out of either
 * language stops the build. The constants are gathered into one set by language code, and a hook
 * hands a component the set that is active. The strings are fixed pieces without placeholders.
 * Numbers, times and punctuation are joined to them where they are shown, so spaces at the edges
 * of a string matter.
 */
import { type AreaTextSets, useAreaTexts } from '../../l10n/area-texts';

/**
 * Texts of the discover tab and the families map; they load with those screens, which read the active
 * set with `useDiscoverTexts`.
 */
export interface DiscoverTexts {
  discoverTitle: string;
  discoverFiltersTooltip: string;
  discoverOnMapTooltip: string;
  discoverTabInvitations: string;
  discoverTabFamilies: string;
  discoverInviteFriendsButton: string;
  /**
   * A complete message with no placeholder, so whatever should go with it, such as an address, has
   * to be joined on by the code that shares it.
   */
  discoverInviteShareText: string;
  discoverInviteCopied: string;
  discoverSearching: string;
  discoverCouchsurfing: string;
  discoverInvitationsNearYou: string;
  discoverHostsNearby: string;
  discoverEventsOnMap: string;
  discoverHostsOnMap: string;
  discoverNoInvitationsFound: string;
  discoverNoHostsFound: string;
  /**
   * Comes first in an event's date line, before a comma and the time, as in "Today, 23:30". That
   * is why it is capitalised and carries no punctuation of its own.
   */
  discoverToday: string;
  discoverTomorrow: string;
  discoverSearchFamiliesHint: string;
  discoverFamiliesNearYou: string;
  discoverNoFamiliesFound: string;
  /**
   * Reads the same as `familiesMapTitle` in both languages but is a separate key. Changing one
   * does not change the other.
   */
  discoverFamiliesOnMap: string;
  /**
   * Handed to `getDisplayName` by the family card, which lets the model build the shown name in
   * the active language.
   */
  discoverFamilyWord: string;
  /**
   * Serves as both tooltip and accessible label of the icon button on a family card. The button
   * has no visible text, so this has to make sense alone.
   */
  discoverInviteOver: string;
  /**
   * Stands in for the name on a host card when the host has no family name (null or undefined).
   */
  discoverUnknownFamily: string;
  /**
   * The host card adds the colon and the number, giving "Max guests: 4" for a host that takes
   * four. A colon here would appear twice.
   */
  discoverMaxGuests: string;
  discoverClearSearch: string;
  discoverSearchFiltersTitle: string;
  discoverClear: string;
  discoverInterests: string;
  discoverAcceptingGuests: string;
  discoverSpecialSituations: string;
  discoverSingleDadFamilies: string;
  discoverSingleDadSubtitle: string;
  discoverSingleMomFamilies: string;
  discoverSingleMomSubtitle: string;
  discoverChildrenWithoutParents: string;
  discoverChildrenWithoutParentsSubtitle: string;
  discoverApply: string;
  discoverEventFiltersTitle: string;
  discoverEventSearchHint: string;
  discoverEventType: string;
  discoverDateRange: string;
  discoverPickDateRange: string;
  discoverResetDate: string;
  discoverSearchRadius: string;
  /**
   * Starts with a space so that it can be joined straight to a number: 500 and this text give "500
   * km". Trimming it would glue the unit to the digits.
   */
  discoverKmSuffix: string;
  discoverShowPastEvents: string;
  /**
   * The wording of the type labels is free and need not follow the key: `discoverTypeFirstDate`
   * reads "First Meeting", and `discoverTypeBaby` reads "Baby Shower" in English but speaks of a
   * child's birth in Russian.
   */
  discoverTypeDinner: string;
  discoverTypeFirstDate: string;
  discoverTypeOutdoor: string;
  discoverTypeBirthday: string;
  discoverTypeAnniversary: string;
  discoverTypeWedding: string;
  discoverTypeHousewarming: string;
  discoverTypeBaby: string;
  discoverTypeFarewell: string;
  discoverTypeGraduation: string;
  discoverTypeNewYear: string;
  discoverTypeOther: string;
  familiesMapTitle: string;
  familiesMapLoadingNearby: string;
  /**
   * Same word as `discoverTabFamilies`, and the next key repeats `discoverTabInvitations`. The map
   * has its own keys, so its labels can change without touching the tabs.
   */
  familiesMapFamilies: string;
  familiesMapInvitations: string;
  /**
   * Differs from `discoverSearchRadius` only by its capital R in English; the Russian strings are
   * equal.
   */
  familiesMapSearchRadius: string;
  familiesMapWholeWorld: string;
  /**
   * Unlike `discoverKmSuffix` this has no leading space, so the two cannot be swapped without
   * changing how the number is joined.
   */
  familiesMapKm: string;
  /**
   * The text already says "thousand", so the number beside it must be divided by 1000 first: 2000
   * km is written as 2 followed by this unit.
   */
  familiesMapThousandKm: string;
  familiesMapThisIsYourFamily: string;
  familiesMapZoomIn: string;
  familiesMapZoomOut: string;
}

/**
 * The type annotation makes the compiler reject both a missing key and one the interface does not
 * know, so a new text starts in `DiscoverTexts` and then needs a value here and in `discoverRu`.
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
  discoverInviteCopied: 'Invitation copied to the clipboard',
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
};

/**
 * Not a word-for-word match of the English set: `discoverTitle` says "Search", and
 * `discoverEventsOnMap` speaks of invitations where English has events. Check the meaning on
 * screen before aligning the two.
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
  discoverInviteCopied: 'Приглашение скопировано в буфер обмена',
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
};

/**
 * The keys are language codes. Both constants stay private to the module, so other code reaches
 * the strings through this set or the hook below.
 */
export const discoverTexts: AreaTextSets<DiscoverTexts> = { en: discoverEn, ru: discoverRu };

/** The discovery texts of the active language. */
export function useDiscoverTexts(): DiscoverTexts {
  // This is a React hook, so it has to be called unconditionally at the top of a component or of
  // another hook, as the cards do.
  return useAreaTexts(discoverTexts);
}
