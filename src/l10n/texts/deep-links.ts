/** Titles of the screens a link or a notification opens over the tab shell. */
export interface DeepLinkTexts {
  screenFriendsList: string;
  screenEventView: string;
}

export const deepLinksEn: DeepLinkTexts = {
  screenFriendsList: 'Friends',
  screenEventView: 'Event',
};

export const deepLinksRu: DeepLinkTexts = {
  screenFriendsList: 'Друзья',
  screenEventView: 'Событие',
};
