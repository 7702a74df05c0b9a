import type { AreaTextSets } from '../area-texts';

/** Texts of the comments sheet, the emoji picker and the media viewer. */
export interface CommentsTexts {
  commentsTitle: string;
  commentsReply: string;
  commentsInputHint: string;
  commentsFamilyPrefix: string;
  commentsEmpty: string;
  commentsRetry: string;
  commentsDeleteTitle: string;
  commentsDeleteQuestion: string;
  commentsDeleteCancel: string;
  commentsDeleteConfirm: string;
  commentsDeleted: string;
  commentsTimeNow: string;
  /** "{n} мин" */
  commentsTimeMinutes: (n: number) => string;
  /** "{n} ч" */
  commentsTimeHours: (n: number) => string;
  /** Names of the icon buttons, for screen readers. */
  commentsSendLabel: string;
  commentsAddReactionLabel: string;
  commentsCancelReplyLabel: string;
  emojiSearchHint: string;
  emojiNothingFound: string;
  emojiClearSearchLabel: string;
  /** The emoji sheet's name for assistive technology (the sheet shows no title). */
  emojiPickerTitle: string;
  mediaViewerBackLabel: string;
  /** What a picture of the viewer says to assistive technology: its place in the row. */
  mediaViewerPhotoLabel: (position: number, count: number) => string;
  mediaViewerPlayLabel: string;
  mediaViewerSeekLabel: string;
}

const russianOnly = {
  commentsTimeNow: 'сейчас',
  commentsTimeMinutes: (n: number) => `${n} мин`,
  commentsTimeHours: (n: number) => `${n} ч`,
  emojiSearchHint: 'Поиск: love, огонь, смех...',
  emojiNothingFound: 'Ничего не найдено',
};

export const commentsEn: CommentsTexts = {
  commentsTitle: 'Comments',
  commentsReply: 'Reply',
  commentsInputHint: 'Write a comment...',
  commentsFamilyPrefix: 'Family',
  commentsEmpty: 'No comments yet',
  commentsRetry: 'Try Again',
  commentsDeleteTitle: 'Delete comment',
  commentsDeleteQuestion: 'Are you sure you want to delete this comment?',
  commentsDeleteCancel: 'Cancel',
  commentsDeleteConfirm: 'Delete',
  commentsDeleted: 'Comment deleted',
  commentsSendLabel: 'Send',
  commentsAddReactionLabel: 'Add reaction',
  commentsCancelReplyLabel: 'Cancel reply',
  emojiClearSearchLabel: 'Clear',
  emojiPickerTitle: 'Emoji',
  mediaViewerBackLabel: 'Back',
  mediaViewerPhotoLabel: (position, count) => `Photo ${position} of ${count}`,
  mediaViewerPlayLabel: 'Play',
  mediaViewerSeekLabel: 'Playback position',
  ...russianOnly,
};

export const commentsRu: CommentsTexts = {
  commentsTitle: 'Комментарии',
  commentsReply: 'Ответить',
  commentsInputHint: 'Написать комментарий...',
  commentsFamilyPrefix: 'Семья',
  commentsEmpty: 'Пока нет комментариев',
  commentsRetry: 'Повторить',
  commentsDeleteTitle: 'Удалить комментарий',
  commentsDeleteQuestion: 'Вы уверены, что хотите удалить комментарий?',
  commentsDeleteCancel: 'Отмена',
  commentsDeleteConfirm: 'Удалить',
  commentsDeleted: 'Комментарий удалён',
  commentsSendLabel: 'Отправить',
  commentsAddReactionLabel: 'Добавить реакцию',
  commentsCancelReplyLabel: 'Отменить ответ',
  emojiClearSearchLabel: 'Очистить',
  emojiPickerTitle: 'Эмодзи',
  mediaViewerBackLabel: 'Назад',
  mediaViewerPhotoLabel: (position, count) => `Фото ${position} из ${count}`,
  mediaViewerPlayLabel: 'Воспроизвести',
  mediaViewerSeekLabel: 'Позиция воспроизведения',
  ...russianOnly,
};

/** Loaded with the screens that show them, not with the first screen. */
export const commentsTexts: AreaTextSets<CommentsTexts> = { en: commentsEn, ru: commentsRu };
