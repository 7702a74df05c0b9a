/*
 * Holds the wording of the member screens in English and Russian, as two sets that fill one
 * interface. A screen passes the whole table to useAreaTexts and reads its texts by key from what
 * it gets back, as the member profile does. Some texts carry a token in braces that the caller
 * replaces with a value, so a translation must keep the token's exact spelling. Others state a
 * limit that is enforced in the member rules, and the two have to change together.
 */
import type { AreaTextSets } from '../../../../l10n/area-texts';

/** Texts of the members list, the member editor with its login and photos, and the member profile. */
export interface MembersTexts {
  familyMembersTitle: string;
  familyMembersLoading: string;
  /**
   * Heading for the members that isCoreMember turns down: grandpa, grandma and those with no
   * relation.
   */
  familyMembersOtherRelatives: string;
  /**
   * This and the next four keys cover the five relation types. A member whose relation is null has
   * no name here, so a caller must handle that case itself.
   */
  familyMembersRelationHusband: string;
  familyMembersRelationWife: string;
  familyMembersRelationChild: string;
  familyMembersRelationGrandma: string;
  familyMembersRelationGrandpa: string;
  /**
   * The four reasons have the same wording as the memberEditorReason texts in both languages but
   * are separate keys, so a rewording has to be made in both groups.
   */
  familyMembersReasonWidowed: string;
  familyMembersReasonDivorced: string;
  familyMembersReasonSeparated: string;
  familyMembersReasonNeverMarried: string;
  familyMembersMenuEdit: string;
  familyMembersMenuDelete: string;
  /**
   * Title, question and the two buttons belong to one confirmation. Only the question carries
   * {name}, so the title stays the same for each person.
   */
  familyMembersDeleteTitle: string;
  /** {name}: the member's name. */
  familyMembersDeleteQuestion: string;
  familyMembersDeleteCancel: string;
  familyMembersDeleteConfirm: string;
  /**
   * Names what is being deleted, unlike memberEditorDeleting, which is worded without an object.
   */
  familyMembersDeleting: string;
  familyMembersUnexpectedError: string;
  /**
   * Goes with the hint below it: the title states that the list is empty, the hint says what to do
   * about it.
   */
  familyMembersEmptyTitle: string;
  familyMembersEmptyHint: string;
  familyMembersAddPerson: string;
  /** The name of a member card's menu button; {name}: the member's name. */
  familyMembersMenuLabel: string;
  /**
   * Names of the genders, not of relations; the editor has its own pair with the same words.
   */
  familyMembersMale: string;
  familyMembersFemale: string;

  /**
   * Adding a child has a title of its own, the same split that calculateBlockedGenders makes with
   * addingChild: once a husband and a wife are both there, the next person is a child.
   */
  memberEditorTitleAddChild: string;
  memberEditorTitleAddPerson: string;
  memberEditorTitleEdit: string;
  memberEditorSave: string;
  memberEditorChangePhoto: string;
  memberEditorUploadingPhoto: string;
  memberEditorCropTitle: string;
  memberEditorCropDone: string;
  memberEditorCancel: string;
  /**
   * Speaks of one photo; memberEditorPhotosUploaded is the plural counterpart.
   */
  memberEditorPhotoUploaded: string;
  /**
   * Gives no figure, so a change of the size limit needs no change of the text.
   */
  memberEditorImageTooLarge: string;
  memberEditorPhotoUploadError: string;
  memberEditorNameLabel: string;
  memberEditorNameHint: string;
  /**
   * Fits the "required" result of checkMemberName, which is also given for a name made up only of
   * spaces.
   */
  memberEditorNameRequired: string;
  /**
   * The 2 is written into the sentence in both languages and must agree with the bound in
   * checkMemberName. " A " is one character once trimmed and falls under this text.
   */
  memberEditorNameTooShort: string;
  memberEditorGenderLabel: string;
  memberEditorGenderMale: string;
  memberEditorGenderFemale: string;
  /**
   * The two texts differ in which spouse is missing. shouldShowSingleParentOption only says that
   * the row is due; the blocked gender tells which one applies: maleBlocked means a husband is
   * there and the wife is missing.
   */
  memberEditorNoWife: string;
  memberEditorNoHusband: string;
  /**
   * Asks for one of the four reasons that follow.
   */
  memberEditorReasonDialogTitle: string;
  memberEditorReasonWidowed: string;
  memberEditorReasonDivorced: string;
  memberEditorReasonSeparated: string;
  memberEditorReasonNeverMarried: string;
  memberEditorBirthDateLabel: string;
  memberEditorBirthDateHint: string;
  /**
   * Worded about another person, since the editor describes a member; the profile's heading for
   * the same text is in the first person.
   */
  memberEditorBioLabel: string;
  memberEditorBioHint: string;
  memberEditorInterestsTitle: string;
  /**
   * Promises that the user may add interests of their own, so the wording holds only while the
   * editor accepts more than a fixed list.
   */
  memberEditorInterestsSubtitle: string;
  /**
   * Shown while the work is under way; the next key is the wording for when it has succeeded.
   */
  memberEditorSaving: string;
  memberEditorSaved: string;
  memberEditorUnexpectedError: string;

  /**
   * From here to memberEditorAccessRemoved the texts concern a member's own login: entering the
   * address and password, confirming a code, and taking the access away again.
   */
  memberEditorAccessTitle: string;
  /**
   * This badge and the next stand for two different states: a login that works, and one whose
   * address still awaits confirmation.
   */
  memberEditorAccessEnabledBadge: string;
  memberEditorAccessPendingBadge: string;
  memberEditorAccessSubtitle: string;
  memberEditorAccessEmailLabel: string;
  memberEditorAccessEmailHint: string;
  memberEditorAccessPasswordLabel: string;
  memberEditorAccessPasswordHint: string;
  memberEditorAccessConfirmLabel: string;
  memberEditorAccessConfirmHint: string;
  memberEditorAccessSendCode: string;
  /**
   * Kept apart from the invalid-address text. isLoginAddress returns false for "" as well as for
   * "anna@mail", so a caller has to test for an empty field first to choose between them.
   */
  memberEditorAccessEnterEmail: string;
  /**
   * Fits an address that fails the pattern in the member rules. isLoginAddress does not trim, so
   * an address with a leading space counts as malformed unless the caller trims it first.
   */
  memberEditorAccessInvalidEmail: string;
  memberEditorAccessEnterPassword: string;
  /**
   * The 6 is written into both languages and must agree with the length check in
   * isCredentialsFormValid: "short" with 5 characters fails, "secret" with 6 passes.
   */
  memberEditorAccessPasswordTooShort: string;
  /**
   * The comparison is exact, so "secret" and "secreT" do not match. isCredentialsFormValid gives a
   * single yes or no, so the reason for a refusal has to be worked out separately to pick this
   * text.
   */
  memberEditorAccessPasswordsMismatch: string;
  /** {email}: the address the code went to. */
  memberEditorAccessCodeSent: string;
  /**
   * None of the member rules can find this out; it takes knowledge of the addresses already in
   * use.
   */
  memberEditorAccessEmailInUse: string;
  /**
   * The wording for a repeated request; memberEditorAccessSendCode is the one for the first.
   */
  memberEditorAccessResend: string;
  memberEditorAccessChangeEmail: string;
  memberEditorAccessSendingCode: string;
  memberEditorAccessEnterCode: string;
  memberEditorAccessVerifying: string;
  memberEditorAccessVerified: string;
  /**
   * One text for a wrong code and an expired one, so the user is not told which it was.
   */
  memberEditorAccessInvalidCode: string;
  memberEditorAccessRemove: string;
  /**
   * Spells out the effect: the sign-in by email ends. It does not speak of deleting the member,
   * which has its own question under familyMembersDeleteQuestion.
   */
  memberEditorAccessRemoveBody: string;
  memberEditorAccessRemoveConfirm: string;
  /**
   * Worded without an object, so it can stand for the removal of a photo as well as of something
   * else.
   */
  memberEditorDeleting: string;
  memberEditorAccessRemoved: string;

  /**
   * Has no token for a count, so the text is the same however many were uploaded.
   */
  memberEditorPhotosUploaded: string;
  /**
   * Title and question name no particular photo and have no token, so they can be shown as they
   * are.
   */
  memberEditorDeletePhotoTitle: string;
  memberEditorDeletePhotoBody: string;
  memberEditorDeleteConfirm: string;
  memberEditorPhotoDeleted: string;
  /** The name of the strip's add tile. */
  memberEditorAddMedia: string;
  /** The name of a strip or grid tile; {n}: its position from 1. */
  memberMediaItemLabel: string;

  /**
   * Title in the bar of the read-only profile, the same for each member; the person's name stands
   * below the picture.
   */
  memberProfileTitle: string;
  /**
   * Appears only when the bio holds something besides whitespace.
   */
  memberProfileAbout: string;
  /**
   * Appears only when the member has at least one interest. The chips below it take their labels
   * from InterestLocalizer, not from this table.
   */
  memberProfileInterests: string;
  /**
   * The heading while the total is 0: before the first answer, after a first load that failed, or
   * when there is no media. With a total of 12, say, the heading comes from
   * l10n.memberMediaCount(12) instead.
   */
  memberProfileMedia: string;
  /**
   * Shown only when the load is over, has no error and left no items, because the profile checks
   * for progress and for an error first.
   */
  memberProfileMediaEmpty: string;

  /** Names of the viewer's buttons. */
  memberViewerClose: string;
  memberViewerDelete: string;
  memberViewerLike: string;
  memberViewerComments: string;
  /**
   * Play and pause are separate names, so a button that switches between them can be named by what
   * it will do next.
   */
  memberViewerPlay: string;
  memberViewerPause: string;
}

/**
 * Both languages list the keys in the interface's order and groups, which makes it easy to compare
 * them side by side. When a text is edited, its tokens ({name}, {email}, {n}) and the limits 2 and
 * 6 must stay the same in both.
 */
export const membersTexts: AreaTextSets<MembersTexts> = {
  en: {
    familyMembersTitle: 'Family',
    familyMembersLoading: 'Loading...',
    familyMembersOtherRelatives: 'Other relatives',
    familyMembersRelationHusband: 'Husband',
    familyMembersRelationWife: 'Wife',
    familyMembersRelationChild: 'Child',
    familyMembersRelationGrandma: 'Grandma',
    familyMembersRelationGrandpa: 'Grandpa',
    familyMembersReasonWidowed: 'Widowed',
    familyMembersReasonDivorced: 'Divorced',
    familyMembersReasonSeparated: 'Separated',
    familyMembersReasonNeverMarried: 'Never married',
    familyMembersMenuEdit: 'Edit',
    familyMembersMenuDelete: 'Delete',
    familyMembersDeleteTitle: 'Delete Person',
    familyMembersDeleteQuestion: 'Are you sure you want to delete {name}?',
    familyMembersDeleteCancel: 'Cancel',
    familyMembersDeleteConfirm: 'Delete',
    familyMembersDeleting: 'Deleting person...',
    familyMembersUnexpectedError: 'An unexpected error occurred',
    familyMembersEmptyTitle: 'No one here yet',
    familyMembersEmptyHint: 'Add people to your family to get started',
    familyMembersAddPerson: 'Add Person',
    familyMembersMenuLabel: 'Actions for {name}',
    familyMembersMale: 'Male',
    familyMembersFemale: 'Female',

    memberEditorTitleAddChild: 'Add Child',
    memberEditorTitleAddPerson: 'Add Person',
    memberEditorTitleEdit: 'Edit',
    memberEditorSave: 'Save',
    memberEditorChangePhoto: 'Change photo',
    memberEditorUploadingPhoto: 'Uploading photo...',
    memberEditorCropTitle: 'Crop Photo',
    memberEditorCropDone: 'Done',
    memberEditorCancel: 'Cancel',
    memberEditorPhotoUploaded: 'Photo uploaded',
    memberEditorImageTooLarge: 'Image is too large',
    memberEditorPhotoUploadError: 'Error uploading photo',
    memberEditorNameLabel: 'Name',
    memberEditorNameHint: 'Enter name',
    memberEditorNameRequired: 'Please enter your name',
    memberEditorNameTooShort: 'Name must be at least 2 characters',
    memberEditorGenderLabel: 'Gender',
    memberEditorGenderMale: 'Male',
    memberEditorGenderFemale: 'Female',
    memberEditorNoWife: 'No wife',
    memberEditorNoHusband: 'No husband',
    memberEditorReasonDialogTitle: 'Specify the reason',
    memberEditorReasonWidowed: 'Widowed',
    memberEditorReasonDivorced: 'Divorced',
    memberEditorReasonSeparated: 'Separated',
    memberEditorReasonNeverMarried: 'Never married',
    memberEditorBirthDateLabel: 'Birth Date',
    memberEditorBirthDateHint: 'Select birth date',
    memberEditorBioLabel: 'About',
    memberEditorBioHint: 'Tell us about them...',
    memberEditorInterestsTitle: 'Interests',
    memberEditorInterestsSubtitle: 'Select interests or add your own',
    memberEditorSaving: 'Saving changes...',
    memberEditorSaved: 'Saved',
    memberEditorUnexpectedError: 'An unexpected error occurred',

    memberEditorAccessTitle: 'Account Access',
    memberEditorAccessEnabledBadge: 'Access enabled',
    memberEditorAccessPendingBadge: 'Pending verification',
    memberEditorAccessSubtitle: 'Allow family member to sign in with their own email',
    memberEditorAccessEmailLabel: 'Email',
    memberEditorAccessEmailHint: 'Email to sign in to the account',
    memberEditorAccessPasswordLabel: 'Password',
    memberEditorAccessPasswordHint: 'Create a password',
    memberEditorAccessConfirmLabel: 'Confirm Password',
    memberEditorAccessConfirmHint: 'Repeat your password',
    memberEditorAccessSendCode: 'Send verification code',
    memberEditorAccessEnterEmail: 'Please enter email',
    memberEditorAccessInvalidEmail: 'Invalid email format',
    memberEditorAccessEnterPassword: 'Please enter password',
    memberEditorAccessPasswordTooShort: 'Password must be at least 6 characters',
    memberEditorAccessPasswordsMismatch: 'Passwords do not match',
    memberEditorAccessCodeSent: 'Verification code sent to {email}',
    memberEditorAccessEmailInUse: 'This email is already in use',
    memberEditorAccessResend: 'Resend code',
    memberEditorAccessChangeEmail: 'Change email',
    memberEditorAccessSendingCode: 'Sending code...',
    memberEditorAccessEnterCode: 'Enter verification code',
    memberEditorAccessVerifying: 'Verifying...',
    memberEditorAccessVerified: 'Email verified successfully!',
    memberEditorAccessInvalidCode: 'Invalid or expired code',
    memberEditorAccessRemove: 'Remove access',
    memberEditorAccessRemoveBody: 'The family member will no longer be able to sign in with their email',
    memberEditorAccessRemoveConfirm: 'Remove',
    memberEditorDeleting: 'Deleting...',
    memberEditorAccessRemoved: 'Access removed',

    memberEditorPhotosUploaded: 'Photos uploaded',
    memberEditorDeletePhotoTitle: 'Delete photo',
    memberEditorDeletePhotoBody: 'Delete this photo?',
    memberEditorDeleteConfirm: 'Delete',
    memberEditorPhotoDeleted: 'Photo deleted',
    memberEditorAddMedia: 'Add photos',
    memberMediaItemLabel: 'Photo or video {n}',

    memberProfileTitle: 'Profile',
    memberProfileAbout: 'About me',
    memberProfileInterests: 'Interests',
    memberProfileMedia: 'Photos and videos',
    memberProfileMediaEmpty: 'No photos or videos yet',

    memberViewerClose: 'Close',
    memberViewerDelete: 'Delete',
    memberViewerLike: 'Like',
    memberViewerComments: 'Comments',
    memberViewerPlay: 'Play',
    memberViewerPause: 'Pause',
  },
  ru: {
    familyMembersTitle: 'Семья',
    familyMembersLoading: 'Загрузка...',
    familyMembersOtherRelatives: 'Другие родственники',
    familyMembersRelationHusband: 'Муж',
    familyMembersRelationWife: 'Жена',
    familyMembersRelationChild: 'Ребёнок',
    familyMembersRelationGrandma: 'Бабушка',
    familyMembersRelationGrandpa: 'Дедушка',
    familyMembersReasonWidowed: 'Вдовец/вдова',
    familyMembersReasonDivorced: 'В разводе',
    familyMembersReasonSeparated: 'В разлуке',
    familyMembersReasonNeverMarried: 'Не был(а) в браке',
    familyMembersMenuEdit: 'Редактировать',
    familyMembersMenuDelete: 'Удалить',
    familyMembersDeleteTitle: 'Удалить человека',
    familyMembersDeleteQuestion: 'Вы уверены, что хотите удалить {name}?',
    familyMembersDeleteCancel: 'Отмена',
    familyMembersDeleteConfirm: 'Удалить',
    familyMembersDeleting: 'Удаление человека...',
    familyMembersUnexpectedError: 'Произошла непредвиденная ошибка',
    familyMembersEmptyTitle: 'Пока никого нет',
    familyMembersEmptyHint: 'Добавьте людей в вашу семью',
    familyMembersAddPerson: 'Добавить человека',
    familyMembersMenuLabel: 'Действия: {name}',
    familyMembersMale: 'Мужской',
    familyMembersFemale: 'Женский',

    memberEditorTitleAddChild: 'Добавить ребёнка',
    memberEditorTitleAddPerson: 'Добавить человека',
    memberEditorTitleEdit: 'Редактировать',
    memberEditorSave: 'Сохранить',
    memberEditorChangePhoto: 'Изменить фото',
    memberEditorUploadingPhoto: 'Загрузка фото...',
    memberEditorCropTitle: 'Обрезка фото',
    memberEditorCropDone: 'Готово',
    memberEditorCancel: 'Отмена',
    memberEditorPhotoUploaded: 'Фото загружено',
    memberEditorImageTooLarge: 'Изображение слишком большое',
    memberEditorPhotoUploadError: 'Ошибка загрузки фото',
    memberEditorNameLabel: 'Имя',
    memberEditorNameHint: 'Введите имя',
    memberEditorNameRequired: 'Пожалуйста, введите имя',
    memberEditorNameTooShort: 'Имя должно быть не менее 2 символов',
    memberEditorGenderLabel: 'Пол',
    memberEditorGenderMale: 'Мужской',
    memberEditorGenderFemale: 'Женский',
    memberEditorNoWife: 'Жены нет',
    memberEditorNoHusband: 'Мужа нет',
    memberEditorReasonDialogTitle: 'Укажите причину',
    memberEditorReasonWidowed: 'Вдовец/вдова',
    memberEditorReasonDivorced: 'В разводе',
    memberEditorReasonSeparated: 'В разлуке',
    memberEditorReasonNeverMarried: 'Не был(а) в браке',
    memberEditorBirthDateLabel: 'Дата рождения',
    memberEditorBirthDateHint: 'Выберите дату рождения',
    memberEditorBioLabel: 'О человеке',
    memberEditorBioHint: 'Расскажите о нём/ней...',
    memberEditorInterestsTitle: 'Интересы',
    memberEditorInterestsSubtitle: 'Выберите интересы или добавьте свои',
    memberEditorSaving: 'Сохранение изменений...',
    memberEditorSaved: 'Данные сохранены',
    memberEditorUnexpectedError: 'Произошла непредвиденная ошибка',

    memberEditorAccessTitle: 'Доступ к аккаунту',
    memberEditorAccessEnabledBadge: 'Доступ включён',
    memberEditorAccessPendingBadge: 'Ожидает подтверждения',
    memberEditorAccessSubtitle: 'Позвольте члену семьи входить в аккаунт со своей почты',
    memberEditorAccessEmailLabel: 'Эл. почта',
    memberEditorAccessEmailHint: 'Email для входа в аккаунт',
    memberEditorAccessPasswordLabel: 'Пароль',
    memberEditorAccessPasswordHint: 'Придумайте пароль',
    memberEditorAccessConfirmLabel: 'Подтвердите пароль',
    memberEditorAccessConfirmHint: 'Повторите пароль',
    memberEditorAccessSendCode: 'Отправить код подтверждения',
    memberEditorAccessEnterEmail: 'Укажите email',
    memberEditorAccessInvalidEmail: 'Некорректный формат email',
    memberEditorAccessEnterPassword: 'Укажите пароль',
    memberEditorAccessPasswordTooShort: 'Пароль должен быть не менее 6 символов',
    memberEditorAccessPasswordsMismatch: 'Пароли не совпадают',
    memberEditorAccessCodeSent: 'Код подтверждения отправлен на {email}',
    memberEditorAccessEmailInUse: 'Этот email уже используется',
    memberEditorAccessResend: 'Отправить код повторно',
    memberEditorAccessChangeEmail: 'Изменить email',
    memberEditorAccessSendingCode: 'Отправляем код...',
    memberEditorAccessEnterCode: 'Введите код подтверждения',
    memberEditorAccessVerifying: 'Проверяем...',
    memberEditorAccessVerified: 'Email успешно подтверждён!',
    memberEditorAccessInvalidCode: 'Неверный или просроченный код',
    memberEditorAccessRemove: 'Отключить доступ',
    memberEditorAccessRemoveBody: 'Член семьи больше не сможет входить в аккаунт со своего email',
    memberEditorAccessRemoveConfirm: 'Удалить',
    memberEditorDeleting: 'Удаление...',
    memberEditorAccessRemoved: 'Доступ отключён',

    memberEditorPhotosUploaded: 'Загружено фото',
    memberEditorDeletePhotoTitle: 'Удалить фото',
    memberEditorDeletePhotoBody: 'Удалить это фото?',
    memberEditorDeleteConfirm: 'Удалить',
    memberEditorPhotoDeleted: 'Фото удалено',
    memberEditorAddMedia: 'Добавить фото',
    memberMediaItemLabel: 'Фото или видео {n}',

    memberProfileTitle: 'Профиль',
    memberProfileAbout: 'О себе',
    memberProfileInterests: 'Интересы',
    memberProfileMedia: 'Фото и видео',
    memberProfileMediaEmpty: 'Пока нет фото и видео',

    memberViewerClose: 'Закрыть',
    memberViewerDelete: 'Удалить',
    memberViewerLike: 'Нравится',
    memberViewerComments: 'Комментарии',
    memberViewerPlay: 'Воспроизвести',
    memberViewerPause: 'Пауза',
  },
};
