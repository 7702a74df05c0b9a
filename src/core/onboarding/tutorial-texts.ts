/*
 * Holds the wording of the tutorials in English and Russian as plain strings, without placeholders
 * or logic. When a tutorial starts, the set for the host's language is picked through `areaTexts`
 * and handed to that tutorial's step builder together with the target keys. The module that does
 * this is imported on demand, so these strings are not needed before a first tutorial runs. A new
 * step takes a title and a text in the interface and in both language sets.
 */
import type { AreaTextSets } from '../../l10n/area-texts';

/** Texts of the first-visit tutorials: the card's buttons and every step's title and text. */
export interface TutorialTexts {
  /**
   * These three labels are shared by the tutorials, so their names carry no area; a rewording
   * shows up in each of them.
   */
  tutorialNext: string;
  tutorialBack: string;
  tutorialDone: string;
  /**
   * From here on fields come in pairs, named by area, then step, then `Title` or `Text`. Steps
   * whose element is not visible are dropped at the start, so each pair has to make sense without
   * its neighbours.
   */
  tutorialNavBarFeedTitle: string;
  tutorialNavBarFeedText: string;
  /**
   * The Russian title is the word for "search", which also opens the title of the family search
   * step below.
   */
  tutorialNavBarDiscoverTitle: string;
  /**
   * The two languages are not word for word: English adds new friends, Russian says the events are
   * nearby.
   */
  tutorialNavBarDiscoverText: string;
  tutorialNavBarCalendarTitle: string;
  tutorialNavBarCalendarText: string;
  tutorialNavBarMessagesTitle: string;
  /**
   * English speaks of friends here, Russian of other families.
   */
  tutorialNavBarMessagesText: string;
  tutorialNavBarProfileTitle: string;
  /**
   * Russian names friends among the things to manage; English covers them with "and more".
   */
  tutorialNavBarProfileText: string;
  tutorialFeedStoriesTitle: string;
  /**
   * Describes two gestures, the "+" and the avatar, so it has to change if either one does.
   */
  tutorialFeedStoriesText: string;
  tutorialFeedPostActionsTitle: string;
  /**
   * Names three actions: like, comment and share. The short title covers them all as reactions.
   */
  tutorialFeedPostActionsText: string;
  tutorialDiscoverSearchTitle: string;
  /**
   * Promises matching by name and by interests.
   */
  tutorialDiscoverSearchText: string;
  tutorialDiscoverFiltersTitle: string;
  tutorialDiscoverFiltersText: string;
  /**
   * The field name speaks of tabs, but the wording in both languages is about the events tab
   * alone.
   */
  tutorialDiscoverTabsTitle: string;
  tutorialDiscoverTabsText: string;
  tutorialMessagesChatListTitle: string;
  /**
   * Tells the user that unread chats stand out, so it depends on the list marking them.
   */
  tutorialMessagesChatListText: string;
  tutorialMessagesNewChatTitle: string;
  /**
   * Limits new chats to befriended families in both languages.
   */
  tutorialMessagesNewChatText: string;
  tutorialProfileAvatarTitle: string;
  /**
   * One tap target is said to cover both the photo and the description.
   */
  tutorialProfileAvatarText: string;
  /**
   * Both languages give this title the same words as `tutorialFamilyMembersListTitle`. The fields
   * are separate, so rewording one leaves the other as it was.
   */
  tutorialProfileMembersTitle: string;
  tutorialProfileMembersText: string;
  tutorialProfileAlbumsTitle: string;
  tutorialProfileAlbumsText: string;
  tutorialProfileFriendsTitle: string;
  /**
   * Covers befriended families and incoming requests in one text; the friends tutorial splits the
   * same two subjects into two steps.
   */
  tutorialProfileFriendsText: string;
  tutorialProfileSettingsTitle: string;
  tutorialProfileSettingsText: string;
  tutorialCalendarMonthNavTitle: string;
  /**
   * Both languages mention the arrows; Russian also gives the purpose, finding the date one needs.
   */
  tutorialCalendarMonthNavText: string;
  /**
   * The doubled word is no slip: the area is `Calendar` and the step is `CalendarGrid`.
   */
  tutorialCalendarCalendarGridTitle: string;
  /**
   * Explains the dot as the sign of a day with an event, so it must follow the grid's marking.
   */
  tutorialCalendarCalendarGridText: string;
  tutorialCalendarEventsListTitle: string;
  /**
   * Refers to the selected day, the choice that the grid step explains.
   */
  tutorialCalendarEventsListText: string;
  tutorialAlbumsGridTitle: string;
  /**
   * Speaks of opening an existing album; creating one is left to the next pair.
   */
  tutorialAlbumsGridText: string;
  tutorialAlbumsCreateTitle: string;
  tutorialAlbumsCreateText: string;
  tutorialFamilyMembersListTitle: string;
  tutorialFamilyMembersListText: string;
  /**
   * The Russian title is only "Add"; what is added is said in the text below it.
   */
  tutorialFamilyMembersAddTitle: string;
  tutorialFamilyMembersAddText: string;
  tutorialFriendsListTitle: string;
  /**
   * Tapping leads to the other family's profile, which both languages say.
   */
  tutorialFriendsListText: string;
  tutorialFriendsRequestsTitle: string;
  /**
   * Concerns requests coming in, with accepting and declining as the two answers.
   */
  tutorialFriendsRequestsText: string;
  tutorialChatInputTitle: string;
  /**
   * Mentions attachments in passing; the next pair explains them.
   */
  tutorialChatInputText: string;
  tutorialChatAttachmentsTitle: string;
  tutorialChatAttachmentsText: string;
  tutorialEventViewRsvpTitle: string;
  /**
   * Offers two answers, accept and decline, so a third kind of response would need new wording.
   */
  tutorialEventViewRsvpText: string;
  tutorialEventViewGuestsTitle: string;
  /**
   * Promises two facts about the guests: who was invited and who has answered.
   */
  tutorialEventViewGuestsText: string;
  tutorialEventViewShareTitle: string;
  /**
   * What is sent is a link to the event, and both languages name friends as the receivers.
   */
  tutorialEventViewShareText: string;
  /**
   * Here too the area ends with the word the step begins with: `CreateEvent` and `EventType`.
   */
  tutorialCreateEventEventTypeTitle: string;
  /**
   * The kinds listed are examples, left open by a closing "etc." in both languages, so a new kind
   * need not be added.
   */
  tutorialCreateEventEventTypeText: string;
  tutorialCreateEventDetailsTitle: string;
  /**
   * Lists four things to fill in: name, date, location and description.
   */
  tutorialCreateEventDetailsText: string;
  tutorialCreateEventVisibilityTitle: string;
  /**
   * Spells out three audiences: family only, friends, and anyone with the link. A change to the
   * choices offered has to be repeated here in both languages.
   */
  tutorialCreateEventVisibilityText: string;
  /**
   * `Text` is the step's own name here, so this is the title of the text step and the field after
   * it, with `Text` twice, is its description.
   */
  tutorialCreatePostTextTitle: string;
  tutorialCreatePostTextText: string;
  tutorialCreatePostMediaTitle: string;
  tutorialCreatePostMediaText: string;
  /**
   * English uses a verb, as on a button; Russian uses the noun for "publication".
   */
  tutorialCreatePostPublishTitle: string;
  tutorialCreatePostPublishText: string;
  tutorialCouchsurfingHostCardTitle: string;
  tutorialCouchsurfingHostCardText: string;
  /**
   * These are requests the user sends and follows, unlike the incoming ones of
   * `tutorialFriendsRequestsTitle`.
   */
  tutorialCouchsurfingRequestsTitle: string;
  tutorialCouchsurfingRequestsText: string;
}

/**
 * Keyed by language code, with both sets in the order of the interface, which makes a missing or
 * misplaced entry easy to spot. The translations carry the same message but not the same details,
 * so compare meanings before aligning them. English strings that contain an apostrophe, such as
 * "Tap a day to see events. A dot means there's an event", stand in double quotes; the others use
 * single quotes, which lets the stories text quote its "+" without escapes.
 */
export const tutorialTexts: AreaTextSets<TutorialTexts> = {
  en: {
    tutorialNext: 'Next',
    tutorialBack: 'Back',
    tutorialDone: 'Done',
    tutorialNavBarFeedTitle: 'Feed',
    tutorialNavBarFeedText: 'Posts, stories and news from your family and friends',
    tutorialNavBarDiscoverTitle: 'Discover',
    tutorialNavBarDiscoverText: 'Find other families, events and new friends',
    tutorialNavBarCalendarTitle: 'Calendar',
    tutorialNavBarCalendarText: 'All invitations and events in one convenient calendar',
    tutorialNavBarMessagesTitle: 'Messages',
    tutorialNavBarMessagesText: 'Chat with friends in real time',
    tutorialNavBarProfileTitle: 'Profile',
    tutorialNavBarProfileText: 'Manage your family, albums, settings and more',
    tutorialFeedStoriesTitle: 'Stories',
    tutorialFeedStoriesText: 'Tap "+" to create a story, or tap an avatar to watch one',
    tutorialFeedPostActionsTitle: 'Reactions',
    tutorialFeedPostActionsText: 'Like, comment and share posts you enjoy',
    tutorialDiscoverSearchTitle: 'Search families',
    tutorialDiscoverSearchText: 'Enter a name or interests to find families',
    tutorialDiscoverFiltersTitle: 'Filters',
    tutorialDiscoverFiltersText: 'Refine your search by interests and other parameters',
    tutorialDiscoverTabsTitle: 'Events tab',
    tutorialDiscoverTabsText: 'Switch to see public events near you',
    tutorialMessagesChatListTitle: 'Your chats',
    tutorialMessagesChatListText: 'All your conversations — unread ones are highlighted',
    tutorialMessagesNewChatTitle: 'New chat',
    tutorialMessagesNewChatText: 'Start a conversation with a befriended family',
    tutorialProfileAvatarTitle: 'Family profile',
    tutorialProfileAvatarText: 'Tap to change your family photo and description',
    tutorialProfileMembersTitle: 'Family members',
    tutorialProfileMembersText: 'Add family members and fill in their profiles',
    tutorialProfileAlbumsTitle: 'Photo albums',
    tutorialProfileAlbumsText: 'Create albums and store family photos',
    tutorialProfileFriendsTitle: 'Friends',
    tutorialProfileFriendsText: 'List of befriended families and incoming requests',
    tutorialProfileSettingsTitle: 'Settings',
    tutorialProfileSettingsText: 'Security, notifications and privacy settings',
    tutorialCalendarMonthNavTitle: 'Navigation',
    tutorialCalendarMonthNavText: 'Switch between months using the arrow buttons',
    tutorialCalendarCalendarGridTitle: 'Select date',
    tutorialCalendarCalendarGridText: "Tap a day to see events. A dot means there's an event",
    tutorialCalendarEventsListTitle: 'Events list',
    tutorialCalendarEventsListText: 'Events for the selected day. Tap to view details',
    tutorialAlbumsGridTitle: 'Your albums',
    tutorialAlbumsGridText: 'Tap an album to browse photos',
    tutorialAlbumsCreateTitle: 'New album',
    tutorialAlbumsCreateText: 'Create an album for special moments',
    tutorialFamilyMembersListTitle: 'Family members',
    tutorialFamilyMembersListText: 'All your family members — tap to view or edit',
    tutorialFamilyMembersAddTitle: 'Add member',
    tutorialFamilyMembersAddText: 'Add a new family member',
    tutorialFriendsListTitle: 'Friends',
    tutorialFriendsListText: 'Befriended families — tap to view their profile',
    tutorialFriendsRequestsTitle: 'Friend requests',
    tutorialFriendsRequestsText: 'Incoming requests from other families — accept or decline',
    tutorialChatInputTitle: 'Message input',
    tutorialChatInputText: 'Type your message and send. Or use attachments',
    tutorialChatAttachmentsTitle: 'Attachments',
    tutorialChatAttachmentsText: 'Send photos, videos and other files',
    tutorialEventViewRsvpTitle: 'Your response',
    tutorialEventViewRsvpText: 'Accept or decline the event invitation',
    tutorialEventViewGuestsTitle: 'Guest list',
    tutorialEventViewGuestsText: "See who's invited and who has responded",
    tutorialEventViewShareTitle: 'Share',
    tutorialEventViewShareText: 'Send the event link to friends',
    tutorialCreateEventEventTypeTitle: 'Event type',
    tutorialCreateEventEventTypeText: "Choose what you're organizing — birthday, meetup, wedding, etc.",
    tutorialCreateEventDetailsTitle: 'Details',
    tutorialCreateEventDetailsText: 'Fill in the name, date, location and description',
    tutorialCreateEventVisibilityTitle: 'Visibility',
    tutorialCreateEventVisibilityText: 'Who can see the event: family only, friends, or anyone with a link',
    tutorialCreatePostTextTitle: 'Post text',
    tutorialCreatePostTextText: 'Write what you want to share — thoughts, news, updates',
    tutorialCreatePostMediaTitle: 'Media',
    tutorialCreatePostMediaText: 'Attach photos or videos to your post',
    tutorialCreatePostPublishTitle: 'Publish',
    tutorialCreatePostPublishText: 'When ready — tap to publish your post',
    tutorialCouchsurfingHostCardTitle: 'Become a host',
    tutorialCouchsurfingHostCardText: 'Set up your host profile and welcome guests',
    tutorialCouchsurfingRequestsTitle: 'Stay requests',
    tutorialCouchsurfingRequestsText: 'Send and track your stay requests',
  },
  ru: {
    tutorialNext: 'Далее',
    tutorialBack: 'Назад',
    tutorialDone: 'Готово',
    tutorialNavBarFeedTitle: 'Лента',
    tutorialNavBarFeedText: 'Здесь посты и истории вашей семьи и друзей',
    tutorialNavBarDiscoverTitle: 'Поиск',
    tutorialNavBarDiscoverText: 'Находите новые семьи и интересные события рядом',
    tutorialNavBarCalendarTitle: 'Календарь',
    tutorialNavBarCalendarText: 'Все приглашения и события в одном месте',
    tutorialNavBarMessagesTitle: 'Сообщения',
    tutorialNavBarMessagesText: 'Переписка с другими семьями в реальном времени',
    tutorialNavBarProfileTitle: 'Профиль',
    tutorialNavBarProfileText: 'Управление семьёй, альбомы, друзья и настройки',
    tutorialFeedStoriesTitle: 'Истории',
    tutorialFeedStoriesText: 'Нажмите на "+" чтобы создать историю, или на аватар чтобы посмотреть чужие',
    tutorialFeedPostActionsTitle: 'Реакции',
    tutorialFeedPostActionsText: 'Ставьте лайки, комментируйте и делитесь понравившимися постами',
    tutorialDiscoverSearchTitle: 'Поиск семей',
    tutorialDiscoverSearchText: 'Введите название или интересы чтобы найти семьи',
    tutorialDiscoverFiltersTitle: 'Фильтры',
    tutorialDiscoverFiltersText: 'Уточните поиск по интересам и другим параметрам',
    tutorialDiscoverTabsTitle: 'Вкладка событий',
    tutorialDiscoverTabsText: 'Переключитесь чтобы увидеть публичные события рядом с вами',
    tutorialMessagesChatListTitle: 'Ваши чаты',
    tutorialMessagesChatListText: 'Список всех переписок — непрочитанные выделены',
    tutorialMessagesNewChatTitle: 'Новый чат',
    tutorialMessagesNewChatText: 'Начните переписку с дружественной семьёй',
    tutorialProfileAvatarTitle: 'Профиль семьи',
    tutorialProfileAvatarText: 'Нажмите чтобы изменить фото и описание вашей семьи',
    tutorialProfileMembersTitle: 'Члены семьи',
    tutorialProfileMembersText: 'Добавляйте членов семьи и заполняйте их профили',
    tutorialProfileAlbumsTitle: 'Фотоальбомы',
    tutorialProfileAlbumsText: 'Создавайте альбомы и храните семейные фотографии',
    tutorialProfileFriendsTitle: 'Друзья',
    tutorialProfileFriendsText: 'Список дружественных семей и входящие запросы',
    tutorialProfileSettingsTitle: 'Настройки',
    tutorialProfileSettingsText: 'Безопасность, уведомления и конфиденциальность',
    tutorialCalendarMonthNavTitle: 'Навигация',
    tutorialCalendarMonthNavText: 'Листайте месяцы стрелками чтобы найти нужную дату',
    tutorialCalendarCalendarGridTitle: 'Выбор даты',
    tutorialCalendarCalendarGridText:
      'Нажмите на день чтобы увидеть события. Точка означает что событие есть',
    tutorialCalendarEventsListTitle: 'Список событий',
    tutorialCalendarEventsListText: 'Все события на выбранный день. Нажмите чтобы посмотреть детали',
    tutorialAlbumsGridTitle: 'Ваши альбомы',
    tutorialAlbumsGridText: 'Нажмите на альбом чтобы посмотреть фотографии',
    tutorialAlbumsCreateTitle: 'Новый альбом',
    tutorialAlbumsCreateText: 'Создайте альбом для особых моментов',
    tutorialFamilyMembersListTitle: 'Члены семьи',
    tutorialFamilyMembersListText: 'Все члены вашей семьи — нажмите чтобы посмотреть или редактировать',
    tutorialFamilyMembersAddTitle: 'Добавить',
    tutorialFamilyMembersAddText: 'Добавьте нового члена семьи',
    tutorialFriendsListTitle: 'Друзья',
    tutorialFriendsListText: 'Список дружественных семей — нажмите чтобы посмотреть профиль',
    tutorialFriendsRequestsTitle: 'Запросы дружбы',
    tutorialFriendsRequestsText: 'Входящие запросы от других семей — примите или отклоните',
    tutorialChatInputTitle: 'Ввод сообщения',
    tutorialChatInputText: 'Напишите текст и отправьте. Или используйте вложения',
    tutorialChatAttachmentsTitle: 'Вложения',
    tutorialChatAttachmentsText: 'Отправляйте фото, видео и другие файлы',
    tutorialEventViewRsvpTitle: 'Ваш ответ',
    tutorialEventViewRsvpText: 'Примите или отклоните приглашение на событие',
    tutorialEventViewGuestsTitle: 'Список гостей',
    tutorialEventViewGuestsText: 'Посмотрите кто приглашён и кто уже ответил',
    tutorialEventViewShareTitle: 'Поделиться',
    tutorialEventViewShareText: 'Отправьте ссылку на событие друзьям',
    tutorialCreateEventEventTypeTitle: 'Тип события',
    tutorialCreateEventEventTypeText: 'Выберите что вы организуете — день рождения, встречу, свадьбу и т.д.',
    tutorialCreateEventDetailsTitle: 'Детали',
    tutorialCreateEventDetailsText: 'Заполните название, дату, место и описание события',
    tutorialCreateEventVisibilityTitle: 'Видимость',
    tutorialCreateEventVisibilityText: 'Кто увидит событие: только семья, друзья или все по ссылке',
    tutorialCreatePostTextTitle: 'Текст поста',
    tutorialCreatePostTextText: 'Напишите что хотите рассказать — текст, мысли, новости',
    tutorialCreatePostMediaTitle: 'Медиафайлы',
    tutorialCreatePostMediaText: 'Добавьте фото или видео к посту',
    tutorialCreatePostPublishTitle: 'Публикация',
    tutorialCreatePostPublishText: 'Когда всё готово — нажмите чтобы опубликовать пост',
    tutorialCouchsurfingHostCardTitle: 'Стать хостом',
    tutorialCouchsurfingHostCardText: 'Настройте профиль хоста и принимайте гостей',
    tutorialCouchsurfingRequestsTitle: 'Запросы на проживание',
    tutorialCouchsurfingRequestsText: 'Отправляйте и отслеживайте запросы на проживание',
  },
};
