/*
 * Supplies the English and Russian wording for acting on chat messages: selecting, copying,
 * forwarding, deleting and pinning, plus a few labels of the chat window. One interface fixes the
 * keys and both language constants are typed with it, so a key added or removed there has to
 * change in both sets before the code compiles. Entries that carry a number are functions of it,
 * and the others are fixed strings. The two sets leave the module together, under the keys en and
 * ru.
 */
import type { AreaTextSets } from '../../l10n/area-texts';
import { fixed, form, pluralize } from '../../l10n/plural';

/** Texts of the message actions, selection, forwarding, pins and the chat-only window. */
export interface ChatActionsTexts {
  chatActionReply: string;
  copy: string;
  chatActionForward: string;
  chatActionPin: string;
  chatActionUnpin: string;
  chatActionEdit: string;
  commonDelete: string;
  chatActionSelect: string;
  chatDeleteMessageTitle: string;
  chatDeleteForEveryone: string;
  chatDeleteForMe: string;
  commonCancel: string;
  copiedToClipboard: string;
  chatNoTextToCopy: string;
  /**
   * A function because the number's place depends on the language: English puts it before the
   * word, Russian after it.
   */
  chatSelectedCount: (n: number) => string;
  chatSelectAll: string;
  chatDeleteMessagesQuestion: (n: number) => string;
  commonDeleting: string;
  chatMessagesDeleted: (n: number) => string;
  chatMessagesForwarded: string;
  chatForwardTitle: string;
  chatForwardSending: string;
  noConversationsYet: string;
  chatForwardMessagesWord: string;
  chatForwardedMessage: string;
  chatPinnedMessage: string;
  chatMessagePinned: string;
  chatMessageUnpinned: string;
  chatScrollUpToSeePinned: string;
  /**
   * Reads the same as chatActionUnpin in both languages but is a separate key, so rewording one
   * leaves the other as it was.
   */
  chatUnpinShown: string;
  chatCloseSelection: string;
  messagesTitle: string;
  chatSelectChat: string;
  chatSignOut: string;
  chatWindowMenu: string;
  chatMessageActions: string;
}

const en: ChatActionsTexts = {
  chatActionReply: 'Reply',
  copy: 'Copy',
  chatActionForward: 'Forward',
  chatActionPin: 'Pin',
  chatActionUnpin: 'Unpin',
  chatActionEdit: 'Edit',
  commonDelete: 'Delete',
  chatActionSelect: 'Select',
  chatDeleteMessageTitle: 'Delete Message',
  chatDeleteForEveryone: 'Delete for everyone',
  chatDeleteForMe: 'Delete for me',
  commonCancel: 'Cancel',
  copiedToClipboard: 'Copied to clipboard',
  chatNoTextToCopy: 'No text to copy',
  // Needs no plural forms, since "selected" stays the same for any number: "1 selected", "5
  // selected".
  chatSelectedCount: (n) => `${n} selected`,
  chatSelectAll: 'Select all',
  // The singular is a fixed sentence with its 1 written out. The other form gives the text after
  // the number first and the text before it second, so 3 reads "Delete 3 messages?".
  chatDeleteMessagesQuestion: (n) =>
    pluralize('en', n, { one: fixed('Delete 1 message?'), other: form(' messages?', 'Delete ') }),
  commonDeleting: 'Deleting...',
  chatMessagesDeleted: (n) =>
    pluralize('en', n, { one: fixed('1 message deleted'), other: form(' messages deleted') }),
  chatMessagesForwarded: 'Messages forwarded',
  chatForwardTitle: 'Forward Messages',
  chatForwardSending: 'Sending...',
  noConversationsYet: 'No conversations yet',
  chatForwardMessagesWord: 'Messages',
  chatForwardedMessage: 'Forwarded message',
  chatPinnedMessage: 'Pinned message',
  chatMessagePinned: 'Message pinned',
  chatMessageUnpinned: 'Message unpinned',
  chatScrollUpToSeePinned: 'Scroll up to see pinned message',
  chatUnpinShown: 'Unpin',
  chatCloseSelection: 'Close',
  messagesTitle: 'Messages',
  chatSelectChat: 'Select chat',
  chatSignOut: 'Sign Out',
  chatWindowMenu: 'Menu',
  chatMessageActions: 'Message actions',
};

const ru: ChatActionsTexts = {
  chatActionReply: 'Ответить',
  copy: 'Копировать',
  chatActionForward: 'Переслать',
  chatActionPin: 'Закрепить',
  chatActionUnpin: 'Открепить',
  chatActionEdit: 'Редактировать',
  commonDelete: 'Удалить',
  chatActionSelect: 'Выбрать',
  chatDeleteMessageTitle: 'Удаление сообщения',
  chatDeleteForEveryone: 'Удалить у всех',
  chatDeleteForMe: 'Удалить у меня',
  commonCancel: 'Отмена',
  copiedToClipboard: 'Скопировано в буфер обмена',
  chatNoTextToCopy: 'Нет текста для копирования',
  // The number follows a colon and no noun depends on it, so one wording serves 1, 2 and 5 alike.
  chatSelectedCount: (n) => `Выбрано: ${n}`,
  chatSelectAll: 'Выбрать все',
  // Russian needs three forms: 1 сообщение, 2 сообщения, 5 сообщений. The singular keeps the
  // number variable instead of using a fixed sentence as English does, because 21 and 31 take the
  // singular noun too.
  chatDeleteMessagesQuestion: (n) =>
    pluralize('ru', n, {
      one: form(' сообщение?', 'Удалить '),
      few: form(' сообщения?', 'Удалить '),
      other: form(' сообщений?', 'Удалить '),
    }),
  commonDeleting: 'Удаление...',
  chatMessagesDeleted: (n) =>
    pluralize('ru', n, {
      one: form(' сообщение удалено'),
      few: form(' сообщения удалено'),
      other: form(' сообщений удалено'),
    }),
  chatMessagesForwarded: 'Сообщения переслано',
  chatForwardTitle: 'Переслать сообщения',
  chatForwardSending: 'Отправка...',
  noConversationsYet: 'Пока нет сообщений',
  chatForwardMessagesWord: 'Сообщения',
  chatForwardedMessage: 'Пересланное сообщение',
  chatPinnedMessage: 'Закреплённое сообщение',
  chatMessagePinned: 'Сообщение закреплено',
  chatMessageUnpinned: 'Сообщение откреплено',
  chatScrollUpToSeePinned: 'Прокрутите вверх, чтобы увидеть закреплённое сообщение',
  chatUnpinShown: 'Открепить',
  chatCloseSelection: 'Закрыть',
  messagesTitle: 'Сообщения',
  chatSelectChat: 'Выберите чат',
  chatSignOut: 'Выход',
  chatWindowMenu: 'Меню',
  chatMessageActions: 'Действия с сообщением',
};

/**
 * Each set's counting functions name their own language code in the pluralize calls, so a set
 * copied for another language needs those codes changed as well as a key here.
 */
export const chatActionsTexts: AreaTextSets<ChatActionsTexts> = { en, ru };
