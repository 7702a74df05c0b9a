/*
 * Holds the English and Russian texts of the friends screen under one shared set of keys. The
 * screen takes the set through useAreaTexts and fills the placeholders itself with a plain
 * replace, so {siteUrl} and {name} must be spelled the same in both languages.
 */
import type { AreaTextSets } from '../../../l10n/area-texts';

/** Texts of the friends list and its requests. */
export interface FriendsTexts {
  friendsTitle: string;
  friendsTabFriends: string;
  friendsTabRequests: string;
  /**
   * Also given to the rows and request tiles for building display names. Both values, 'Family' and
   * 'Семья', are words that parseFamilyName takes off when a space follows; another word here
   * would stay part of the name.
   */
  friendsFamilyWord: string;
  /**
   * Used twice on the screen: in the empty friends state and on the button at the bottom.
   */
  friendsInviteButton: string;
  /** {siteUrl}: the web site's address. */
  friendsInviteShareText: string;
  friendsEmptyTitle: string;
  friendsEmptySubtitle: string;
  friendsFindFamilies: string;
  /**
   * The entry in the bottom sheet; the next text is the title of the dialog that follows it.
   */
  friendsMenuRemove: string;
  friendsRemoveTitle: string;
  /** {name}: the friend family's display name. */
  friendsRemoveQuestion: string;
  friendsRemoveCancel: string;
  friendsRemoveConfirm: string;
  /**
   * Shown only when incoming and outgoing requests are both absent; if one side has some, the
   * other side's heading is simply left out.
   */
  friendsRequestsEmpty: string;
  friendsIncomingHeading: string;
  friendsOutgoingHeading: string;
  friendsAccept: string;
  friendsDecline: string;
  friendsHide: string;
  friendsRequestSent: string;
  friendsCancelRequest: string;
  /**
   * Handed to the model as nowFriendsText and shown once an accept has succeeded, before the lists
   * reload.
   */
  friendsNowFriends: string;
  /** The name of a friend's menu button. */
  friendsMenuLabel: string;
}

/**
 * A new text needs its key in the interface and a value in both languages. Each placeholder stands
 * once per text, which matters because replace fills only the first.
 */
export const friendsTexts: AreaTextSets<FriendsTexts> = {
  en: {
    friendsTitle: 'Friends',
    friendsTabFriends: 'Friends',
    friendsTabRequests: 'Requests',
    friendsFamilyWord: 'Family',
    friendsInviteButton: 'Invite friends to the app',
    friendsInviteShareText:
      'Hey! Join Velmora — a family social network. Create your family profile, find friends with shared interests, and organize meetups!\n\n{siteUrl}',
    friendsEmptyTitle: 'No friends yet',
    friendsEmptySubtitle: 'Invite friends or find families in Search',
    friendsFindFamilies: 'Find families',
    friendsMenuRemove: 'Remove Friend',
    friendsRemoveTitle: 'Remove Friend',
    friendsRemoveQuestion: 'Remove {name} from friends?',
    friendsRemoveCancel: 'Cancel',
    friendsRemoveConfirm: 'Remove',
    friendsRequestsEmpty: 'No requests',
    friendsIncomingHeading: 'Incoming requests',
    friendsOutgoingHeading: 'Outgoing requests',
    friendsAccept: 'Accept',
    friendsDecline: 'Decline',
    friendsHide: 'Hide',
    friendsRequestSent: 'Request Sent',
    friendsCancelRequest: 'Cancel Request',
    friendsNowFriends: 'You are now friends!',
    friendsMenuLabel: 'More',
  },
  ru: {
    friendsTitle: 'Друзья',
    friendsTabFriends: 'Друзья',
    friendsTabRequests: 'Заявки',
    friendsFamilyWord: 'Семья',
    friendsInviteButton: 'Позвать друзей в приложение',
    friendsInviteShareText:
      'Привет! Присоединяйся к Velmora — семейной социальной сети. Создай профиль своей семьи, находи друзей по интересам и организуй встречи!\n\n{siteUrl}',
    friendsEmptyTitle: 'Пока нет друзей',
    friendsEmptySubtitle: 'Пригласите друзей или найдите семьи в Поиске',
    friendsFindFamilies: 'Найти семьи',
    friendsMenuRemove: 'Удалить из друзей',
    friendsRemoveTitle: 'Удалить из друзей',
    friendsRemoveQuestion: 'Удалить {name} из друзей?',
    friendsRemoveCancel: 'Отмена',
    friendsRemoveConfirm: 'Удалить',
    friendsRequestsEmpty: 'Нет заявок',
    friendsIncomingHeading: 'Входящие заявки',
    friendsOutgoingHeading: 'Исходящие заявки',
    friendsAccept: 'Принять',
    friendsDecline: 'Отклонить',
    friendsHide: 'Скрыть',
    friendsRequestSent: 'Запрос отправлен',
    friendsCancelRequest: 'Отменить запрос',
    friendsNowFriends: 'Теперь вы друзья!',
    friendsMenuLabel: 'Ещё',
  },
};
