/*
 * Keeps the English and Russian wording of one screen behind a single typed shape. Both language
 * objects are declared with that shape, so a key left out of either one fails type checking
 * instead of showing up blank. The two sets sit in one table by language code, which the hook
 * hands to the shared area-text helper. Components call the hook while rendering and read plain
 * strings from the result.
 */
import { type AreaTextSets, useAreaTexts } from '../../../../l10n/area-texts';

/** Texts of another family's public profile; they load with its screen. */
export interface FamilyProfileTexts {
  familyProfileFamilyWord: string;
  familyProfileInviteOver: string;
  familyProfileLoading: string;
  familyProfileInterests: string;
  familyProfilePhotoAlbums: string;
  familyProfileCouchsurfing: string;
  familyProfileHost: string;
  familyProfileFamilyTree: string;
  familyProfileViewFamilyTree: string;
  familyProfileCreateFamilyFirst: string;
  familyProfileAddFriend: string;
  familyProfileFriends: string;
  familyProfileRequestSent: string;
  familyProfileAccept: string;
  familyProfileDecline: string;
  familyProfileRequestCancelled: string;
  familyProfileNowFriends: string;
  familyProfileRequestDeclined: string;
  familyProfileRemoveFriend: string;
  /**
   * A function, unlike the other entries, so that each language decides where the name goes in its
   * sentence.
   */
  familyProfileRemoveFriendQuestion: (name: string) => string;
  familyProfileCancel: string;
}

const familyProfileEn: FamilyProfileTexts = {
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
  // The name goes in exactly as passed: "Smith" gives "Remove Smith from friends?".
  familyProfileRemoveFriendQuestion: (name) => `Remove ${name} from friends?`,
  familyProfileCancel: 'Cancel',
};

const familyProfileRu: FamilyProfileTexts = {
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
  familyProfileRemoveFriendQuestion: (name) => `Удалить ${name} из друзей?`,
  familyProfileCancel: 'Отмена',
};

/**
 * A further language needs a complete object of the same shape before it can be listed here.
 */
export const familyProfileTexts: AreaTextSets<FamilyProfileTexts> = {
  en: familyProfileEn,
  ru: familyProfileRu,
};

/** The texts of the active language. */
export function useFamilyProfileTexts(): FamilyProfileTexts {
  // This is a React hook, so a component has to call it before any early return; the profile
  // sections do so ahead of their loading and empty checks.
  return useAreaTexts(familyProfileTexts);
}
