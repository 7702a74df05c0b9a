/*
 * Holds the wording of the messenger screens as one typed shape with an English and a Russian set
 * filled in against it. Both sets are plain constants built when the module loads, and they leave
 * it together as a single map keyed by language code. Nothing here picks a language; a reader of
 * the map does that. Because each set is checked against the same interface, a text added to the
 * shape has to be added to both sets before the module compiles.
 */
import type { AreaTextSets } from '../../l10n/area-texts';

/** Texts of the messages tab, the new-conversation screen and the chat. */
export interface MessengerTexts {
  /**
   * Most entries are finished strings. A text that depends on a value is a function instead, so
   * each language decides where the number goes in its sentence.
   */
  messagesTitle: string;
  noConversationsYet: string;
  startChatting: string;
  typingShort: string;
  voiceMessagePreview: string;
  videoMessagePreview: string;
  photoPreview: string;
  familyWord: string;
  familyNotSelected: string;
  createFamilyFirst: string;
  newConversationTitle: string;
  newConversationCreateGroup: string;
  newConversationSearchHint: string;
  newConversationSelectedForGroup: (count: number) => string;
  newConversationResetSelection: string;
  newConversationNoFamilies: string;
  newConversationSending: string;
  newConversationGroupName: string;
  newConversationGroupNameHint: string;
  commonCancel: string;
  chatNoMessagesYet: string;
  chatParticipants: string;
  chatOnline: string;
  chatVoiceCall: string;
  chatVideoCall: string;
  chatMessageHint: string;
  chatEmojiTooltip: string;
  chatKeyboardTooltip: string;
  chatEditing: string;
  chatErrorSendingMedia: string;
  editedMark: string;
  chatAttach: string;
  chatSend: string;
  chatSending: string;
  chatCloseStrip: string;
  chatRemovePhoto: string;
  chatAddPhoto: string;
  chatRecordVoice: string;
  chatRecordVideoNote: string;
  chatOpenProfile: string;
}

/**
 * The annotation makes a missing or misspelled key a compile error here instead of an undefined
 * label on screen.
 */
const messengerEn: MessengerTexts = {
  messagesTitle: 'Messages',
  noConversationsYet: 'No conversations yet',
  startChatting: 'Start Chatting',
  typingShort: 'typing...',
  voiceMessagePreview: 'Voice message',
  videoMessagePreview: 'Video message',
  photoPreview: '📷 Фото',
  familyWord: 'Family',
  familyNotSelected: 'Семья не выбрана',
  createFamilyFirst: 'Сначала создайте семью',
  newConversationTitle: 'New message',
  newConversationCreateGroup: 'Create group',
  newConversationSearchHint: 'Search families by interests...',
  newConversationSelectedForGroup: (count) => `Выбрано для группы: ${count}`,
  newConversationResetSelection: 'Сбросить',
  newConversationNoFamilies: 'No families found',
  newConversationSending: 'Sending...',
  newConversationGroupName: 'Group name',
  newConversationGroupNameHint: 'Enter group name',
  commonCancel: 'Cancel',
  chatNoMessagesYet: 'No messages yet',
  chatParticipants: 'Participants',
  chatOnline: 'online',
  chatVoiceCall: 'Voice call',
  chatVideoCall: 'Video call',
  chatMessageHint: 'Message...',
  chatEmojiTooltip: 'Emoji',
  chatKeyboardTooltip: 'Keyboard',
  chatEditing: 'Editing',
  chatErrorSendingMedia: 'Error sending media',
  editedMark: 'изменено',
  chatAttach: 'Attach',
  chatSend: 'Send',
  chatSending: 'Sending',
  chatCloseStrip: 'Close',
  chatRemovePhoto: 'Remove photo',
  chatAddPhoto: 'Add photo',
  chatRecordVoice: 'Voice message',
  chatRecordVideoNote: 'Video message',
  chatOpenProfile: 'Open profile',
};

/**
 * Keys follow the order of the interface, which makes the two sets easy to compare side by side.
 * The order has no effect at run time.
 */
const messengerRu: MessengerTexts = {
  messagesTitle: 'Сообщения',
  noConversationsYet: 'Пока нет сообщений',
  startChatting: 'Начать общение',
  typingShort: 'печатает...',
  voiceMessagePreview: 'Голосовое сообщение',
  videoMessagePreview: 'Видеосообщение',
  photoPreview: '📷 Фото',
  familyWord: 'Семья',
  familyNotSelected: 'Семья не выбрана',
  createFamilyFirst: 'Сначала создайте семью',
  newConversationTitle: 'Новое сообщение',
  newConversationCreateGroup: 'Создать группу',
  newConversationSearchHint: 'Поиск семей по интересам...',
  // The count stands after a colon, so the phrase needs no Russian plural forms: 1 gives "Выбрано
  // для группы: 1" and 5 gives "Выбрано для группы: 5".
  newConversationSelectedForGroup: (count) => `Выбрано для группы: ${count}`,
  newConversationResetSelection: 'Сбросить',
  newConversationNoFamilies: 'Семьи не найдены',
  newConversationSending: 'Отправка...',
  newConversationGroupName: 'Название группы',
  newConversationGroupNameHint: 'Введите название группы',
  commonCancel: 'Отмена',
  chatNoMessagesYet: 'Пока нет сообщений',
  chatParticipants: 'Участники',
  chatOnline: 'в сети',
  chatVoiceCall: 'Аудиозвонок',
  chatVideoCall: 'Видеозвонок',
  chatMessageHint: 'Сообщение...',
  chatEmojiTooltip: 'Эмодзи',
  chatKeyboardTooltip: 'Клавиатура',
  chatEditing: 'Редактирование',
  chatErrorSendingMedia: 'Ошибка отправки медиа',
  editedMark: 'изменено',
  chatAttach: 'Прикрепить',
  chatSend: 'Отправить',
  chatSending: 'Отправляется',
  chatCloseStrip: 'Закрыть',
  chatRemovePhoto: 'Удалить фото',
  chatAddPhoto: 'Добавить фото',
  chatRecordVoice: 'Голосовое сообщение',
  chatRecordVideoNote: 'Видеосообщение',
  chatOpenProfile: 'Открыть профиль',
};

/**
 * The only export with the wording itself; the two sets stay private to the module. The keys `en`
 * and `ru` are what a lookup by language has to use.
 */
export const messengerTexts: AreaTextSets<MessengerTexts> = { en: messengerEn, ru: messengerRu };
