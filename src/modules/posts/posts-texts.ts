/*
 * Supplies the wording of the posts area in English and Russian as two plain objects of one shape.
 * postsTexts joins them under their language codes, and code such as post-format.ts receives one
 * chosen set as an argument, so it never picks a language itself. Nearly everything is a fixed
 * string; only the invitation is a function, because it needs the site's address.
 */
import type { AreaTextSets } from '../../l10n/area-texts';

/** Texts of the feed, the post card, post creation and editing, a family's posts and the post detail. */
export interface PostsTexts {
  /**
   * Like the others here, this text is required, so a screen needs no fallback for a missing one.
   * A new text has to be added to this interface and to both sets.
   */
  feedTitle: string;
  feedSupportProject: string;
  feedNoPostsYet: string;
  feedNoPostsHint: string;
  feedCreateFirstPost: string;
  feedInviteFriends: string;
  feedLoadError: string;
  familyNotFound: string;
  /** The invitation to the app, ending with the web site's address on its own line. */
  inviteShareText(siteUrl: string): string;
  /**
   * Goes before the family's name when the author has the prefix switched on, giving "Family
   * Петровы" or "Семья Петровы". It is the bare word: the space between the two is not part of it.
   */
  familyWord: string;
  /**
   * formatTimeAgo returns this for anything under one full minute, and also for a time ahead of
   * the clock. Its later steps take their wording from AppLocalizations or DateFormatter, not from
   * this set.
   */
  timeJustNow: string;
  createPostTitle: string;
  createPostPublish: string;
  /**
   * The dots belong to the text, so a screen adds none of its own.
   */
  createPostUploading: string;
  createPostHint: string;
  mediaPhoto: string;
  mediaVideo: string;
  mediaTakePhoto: string;
  mediaRecordVideo: string;
  /**
   * Wording for people only. A post stores and sends its visibility as public, friends or private,
   * so rewording or translating these three labels cannot change the data.
   */
  visibilityEveryone: string;
  visibilityFriends: string;
  visibilityOnlyMe: string;
  /**
   * The limit of 100 MB is written into both translations and not passed in, so a different limit
   * means editing both by hand.
   */
  videoTooLarge: string;
  postPublished: string;
  /** The post keeps the files first sent: they changed after an attempt whose answer was lost. */
  postPublishedWithFirstMedia: string;
  postMenuEdit: string;
  commonDelete: string;
  postMenuReport: string;
  /**
   * A full question with its own question mark, unlike deletePostTitle, which only names the
   * action.
   */
  deletePostConfirm: string;
  commonCancel: string;
  postDeleted: string;
  reportReasonLabel: string;
  reportReasonSpam: string;
  reportReasonInappropriate: string;
  reportReasonHarassment: string;
  reportReasonOther: string;
  reportDescribeLabel: string;
  reportDescriptionHint: string;
  reportSend: string;
  reportSent: string;
  reportSendError: string;
  familyPostsTitle: string;
  postsLabel: string;
  /**
   * The number is not passed in, so the word keeps one form for every count, unlike minutesAgo or
   * daysAgo, which are given theirs.
   */
  familyPostsLikesLabel: string;
  familyPostsCommentsLabel: string;
  familyPostsListTooltip: string;
  familyPostsGridTooltip: string;
  familyPostsCreateFirstPost: string;
  commentsLabel: string;
  /**
   * The parentheses are part of the text.
   */
  postEditedMark: string;
  share: string;
  copy: string;
  copiedToClipboard: string;
  sharedPostFallback: string;
  deletePostTitle: string;
  commonSave: string;
  profileSaved: string;
  /** Names of icon-only buttons. */
  postLikeLabel: string;
  postMenuLabel: string;
  postRemoveMediaLabel: string;
  postVisibilityLabel: string;
  postOpenMediaLabel: string;
  postBackLabel: string;
  /**
   * Asks the user to publish again, while postPublishedWithFirstMedia reports a post that is
   * already out with its first files. Swapping the two would lead to a second post or to none.
   */
  createPostMediaChanged: string;
}

/**
 * The type annotation makes the compiler reject a missing or unknown key here, before it could
 * show up as an empty label on a screen.
 */
const postsEn: PostsTexts = {
  feedTitle: 'Feed',
  feedSupportProject: 'Support the project',
  feedNoPostsYet: 'No posts yet',
  feedNoPostsHint: 'Invite friends to see their posts',
  feedCreateFirstPost: 'Create your first post',
  feedInviteFriends: 'Invite friends to the app',
  feedLoadError: 'Error loading posts',
  familyNotFound: 'Семья не найдена',
  // The address comes last, after a line break, with no punctuation behind it that could be taken
  // for part of the link. It is inserted exactly as passed in.
  inviteShareText: (siteUrl) =>
    `Join Velmora — a family social network! Make family friends, visit each other 🏠\n${siteUrl}`,
  familyWord: 'Family',
  timeJustNow: 'just now',
  createPostTitle: 'Create Post',
  createPostPublish: 'Publish',
  createPostUploading: 'Uploading...',
  createPostHint: "What's new?",
  mediaPhoto: 'Photo',
  mediaVideo: 'Video',
  mediaTakePhoto: 'Take photo',
  mediaRecordVideo: 'Record or upload a video',
  visibilityEveryone: 'Everyone',
  visibilityFriends: 'Friends',
  visibilityOnlyMe: 'Only me',
  videoTooLarge: 'Video is too large (max 100 MB)',
  postPublished: 'Post published',
  postPublishedWithFirstMedia: 'Post published with the photos first sent: their later change was not saved',
  postMenuEdit: 'Edit',
  commonDelete: 'Delete',
  postMenuReport: 'Report',
  deletePostConfirm: 'Delete this post?',
  commonCancel: 'Cancel',
  postDeleted: 'Post deleted',
  reportReasonLabel: 'Reason for report',
  reportReasonSpam: 'Spam',
  reportReasonInappropriate: 'Inappropriate content',
  reportReasonHarassment: 'Harassment or bullying',
  reportReasonOther: 'Other',
  reportDescribeLabel: 'Describe the situation',
  reportDescriptionHint: 'Tell us more about what happened...',
  reportSend: 'Send',
  reportSent: 'Report sent',
  reportSendError: 'Error sending report',
  familyPostsTitle: 'Our Posts',
  postsLabel: 'Posts',
  familyPostsLikesLabel: 'Лайков',
  familyPostsCommentsLabel: 'Комментов',
  familyPostsListTooltip: 'Список',
  familyPostsGridTooltip: 'Сетка',
  familyPostsCreateFirstPost: 'Create your first post',
  commentsLabel: 'Comments',
  postEditedMark: '(редактировано)',
  share: 'Share',
  copy: 'Copy',
  copiedToClipboard: 'Copied to clipboard',
  sharedPostFallback: 'Пост из Velmora',
  deletePostTitle: 'Delete post',
  commonSave: 'Save',
  profileSaved: 'Profile saved',
  postLikeLabel: 'Like',
  postMenuLabel: 'Post options',
  postRemoveMediaLabel: 'Remove',
  postVisibilityLabel: 'Visibility',
  postOpenMediaLabel: 'Open media',
  postBackLabel: 'Back',
  createPostMediaChanged: 'The media changed during the upload. Please publish again.',
};

/**
 * Keys are looked up by name, so their order has no effect; keeping it the same as in postsEn
 * makes the two sets easy to compare.
 */
const postsRu: PostsTexts = {
  feedTitle: 'Лента',
  feedSupportProject: 'Поддержать проект',
  feedNoPostsYet: 'Пока нет постов',
  feedNoPostsHint: 'Пригласите друзей, чтобы видеть их посты',
  feedCreateFirstPost: 'Создать первый пост',
  feedInviteFriends: 'Позвать друзей в приложение',
  feedLoadError: 'Ошибка загрузки постов',
  familyNotFound: 'Семья не найдена',
  // Has the same form as the English text, and the address must stay alone on the last line here
  // too, as the interface promises.
  inviteShareText: (siteUrl) =>
    `Присоединяйся к Velmora — семейной социальной сети! Дружи семьями, ходи в гости 🏠\n${siteUrl}`,
  familyWord: 'Семья',
  timeJustNow: 'только что',
  createPostTitle: 'Создать пост',
  createPostPublish: 'Опубликовать',
  createPostUploading: 'Загрузка на сервер...',
  createPostHint: 'Что нового?',
  mediaPhoto: 'Фото',
  mediaVideo: 'Видео',
  mediaTakePhoto: 'Сделать фото',
  mediaRecordVideo: 'Запишите или загрузите видео',
  visibilityEveryone: 'Все',
  visibilityFriends: 'Друзья',
  visibilityOnlyMe: 'Только я',
  videoTooLarge: 'Видео слишком большое (макс. 100 МБ)',
  postPublished: 'Пост опубликован',
  postPublishedWithFirstMedia: 'Пост опубликован с фото, выбранными сначала: их замена не сохранена',
  postMenuEdit: 'Редактировать',
  commonDelete: 'Удалить',
  postMenuReport: 'Пожаловаться',
  deletePostConfirm: 'Удалить этот пост?',
  commonCancel: 'Отмена',
  postDeleted: 'Пост удалён',
  reportReasonLabel: 'Причина жалобы',
  reportReasonSpam: 'Спам',
  reportReasonInappropriate: 'Неприемлемый контент',
  reportReasonHarassment: 'Оскорбления или травля',
  reportReasonOther: 'Другое',
  reportDescribeLabel: 'Опишите ситуацию',
  reportDescriptionHint: 'Расскажите подробнее, что произошло...',
  reportSend: 'Отправить',
  reportSent: 'Жалоба отправлена',
  reportSendError: 'Ошибка отправки жалобы',
  familyPostsTitle: 'Наши посты',
  postsLabel: 'Посты',
  familyPostsLikesLabel: 'Лайков',
  familyPostsCommentsLabel: 'Комментов',
  familyPostsListTooltip: 'Список',
  familyPostsGridTooltip: 'Сетка',
  familyPostsCreateFirstPost: 'Создайте ваш первый пост',
  commentsLabel: 'Комментарии',
  postEditedMark: '(редактировано)',
  share: 'Поделиться',
  copy: 'Копировать',
  copiedToClipboard: 'Скопировано в буфер обмена',
  sharedPostFallback: 'Пост из Velmora',
  deletePostTitle: 'Удалить пост',
  commonSave: 'Сохранить',
  profileSaved: 'Профиль сохранён',
  postLikeLabel: 'Нравится',
  postMenuLabel: 'Действия с постом',
  postRemoveMediaLabel: 'Убрать',
  postVisibilityLabel: 'Видимость',
  postOpenMediaLabel: 'Открыть медиа',
  postBackLabel: 'Назад',
  createPostMediaChanged: 'Медиа изменились во время загрузки. Опубликуйте ещё раз.',
};

/** The area's texts; its screens read the active set with `useAreaTexts(postsTexts)`. */
export const postsTexts: AreaTextSets<PostsTexts> = { en: postsEn, ru: postsRu };
