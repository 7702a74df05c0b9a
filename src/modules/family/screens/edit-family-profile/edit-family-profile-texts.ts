/*
 * Holds the wording of the family editor in English and Russian. One interface lists the keys and
 * both sets are typed by it, so a key added there has to be given in each language before the code
 * compiles. The exported map keys the sets by language code, and the editor's components read it
 * through `useAreaTexts`. Some texts serve two places, so a change of wording should suit both.
 */
import type { AreaTextSets } from '../../../../l10n/area-texts';

/** Texts of the family profile editor: an area set, loaded with its screen. */
export interface EditFamilyProfileTexts {
  editFamilyProfileTitle: string;
  /**
   * The short label of the top button; `editFamilyProfileSaveChanges` labels the bottom one, and
   * both start the same save.
   */
  editFamilyProfileSave: string;
  /**
   * Serves twice: as the visible text under the photo and as the accessible name of the camera
   * button, which shows just an icon.
   */
  editFamilyProfileChangePhoto: string;
  /**
   * Takes the place of the "Change photo" text while the photo work is busy.
   */
  editFamilyProfileUploadingPhoto: string;
  editFamilyProfileNameLabel: string;
  editFamilyProfileNameHint: string;
  editFamilyProfilePrefix: string;
  editFamilyProfileDescriptionLabel: string;
  editFamilyProfileDescriptionHint: string;
  editFamilyProfileLocationLabel: string;
  /**
   * Stands where the city would be, whenever there is no city to show.
   */
  editFamilyProfileLocationHint: string;
  editFamilyProfileInterests: string;
  editFamilyProfileInterestsHint: string;
  /**
   * Both the section's heading and the accessible name of its group of options.
   */
  editFamilyProfilePrivacy: string;
  editFamilyProfilePrivacyHint: string;
  /**
   * Title for the value "public". The friends-only pair belongs to "friends" and the no-one pair
   * to "private"; the titles can be reworded freely, since the stored value is not taken from
   * them.
   */
  editFamilyProfilePublic: string;
  editFamilyProfilePublicHint: string;
  editFamilyProfileFriendsOnly: string;
  editFamilyProfileFriendsOnlyHint: string;
  editFamilyProfileNoOne: string;
  editFamilyProfileNoOneHint: string;
  editFamilyProfileSaveChanges: string;
  /**
   * Shown by the overlay while the save runs, including any wait for a photo change to finish.
   */
  editFamilyProfileSaving: string;
  editFamilyProfileSaved: string;
  /**
   * Covers two cases: a save that fails with something other than a `FamilyException`, and a photo
   * removal that fails. The wording should therefore not mention saving.
   */
  editFamilyProfileUnexpectedError: string;
  /**
   * This title and the two button labels after it are handed to the crop step when a photo is
   * picked, so they are fixed before the upload begins.
   */
  editFamilyProfileCropTitle: string;
  editFamilyProfileCropDone: string;
  editFamilyProfileCropCancel: string;
  editFamilyProfilePhotoUploaded: string;
  /**
   * Shown alone, without a reason after it, when the upload is refused with the code
   * "file_too_large".
   */
  editFamilyProfileImageTooLarge: string;
  /**
   * Leave it without closing punctuation, because the model adds a colon, a space and the reason.
   */
  editFamilyProfileUploadError: string;
}

const editFamilyProfileEn: EditFamilyProfileTexts = {
  editFamilyProfileTitle: 'Edit Family Profile',
  editFamilyProfileSave: 'Save',
  editFamilyProfileChangePhoto: 'Change photo',
  editFamilyProfileUploadingPhoto: 'Uploading photo...',
  editFamilyProfileNameLabel: 'Family Name',
  editFamilyProfileNameHint: 'e.g. The Smiths',
  editFamilyProfilePrefix: 'Add "Family" word to name',
  editFamilyProfileDescriptionLabel: 'Description',
  editFamilyProfileDescriptionHint: 'Tell us about your family...',
  editFamilyProfileLocationLabel: 'Location',
  editFamilyProfileLocationHint: 'Tap to select on map',
  editFamilyProfileInterests: 'Interests',
  editFamilyProfileInterestsHint: "Select your family's interests",
  editFamilyProfilePrivacy: 'Privacy',
  editFamilyProfilePrivacyHint: 'Who can find your profile on the map and in search',
  editFamilyProfilePublic: 'Everyone',
  editFamilyProfilePublicHint: 'Your profile is visible to everyone in search and on the map',
  editFamilyProfileFriendsOnly: 'Friends only',
  editFamilyProfileFriendsOnlyHint: 'Your profile is only visible to friends',
  editFamilyProfileNoOne: 'No one',
  editFamilyProfileNoOneHint: 'Your profile is hidden from everyone',
  editFamilyProfileSaveChanges: 'Save Changes',
  editFamilyProfileSaving: 'Saving changes...',
  editFamilyProfileSaved: 'Profile saved',
  editFamilyProfileUnexpectedError: 'An unexpected error occurred',
  editFamilyProfileCropTitle: 'Crop Photo',
  editFamilyProfileCropDone: 'Done',
  editFamilyProfileCropCancel: 'Cancel',
  editFamilyProfilePhotoUploaded: 'Photo uploaded',
  editFamilyProfileImageTooLarge: 'Image is too large',
  editFamilyProfileUploadError: 'Error uploading photo',
};

/**
 * The upload error follows the same rule as in English: a reason "offline" gives "Ошибка загрузки
 * фото: offline", so the phrase has to read well before a colon.
 */
const editFamilyProfileRu: EditFamilyProfileTexts = {
  editFamilyProfileTitle: 'Редактировать профиль семьи',
  editFamilyProfileSave: 'Сохранить',
  editFamilyProfileChangePhoto: 'Изменить фото',
  editFamilyProfileUploadingPhoto: 'Загрузка фото...',
  editFamilyProfileNameLabel: 'Название семьи',
  editFamilyProfileNameHint: 'Например: Семья Ивановых',
  editFamilyProfilePrefix: 'Добавить слово «Семья» в название',
  editFamilyProfileDescriptionLabel: 'Описание',
  editFamilyProfileDescriptionHint: 'Расскажите о вашей семье...',
  editFamilyProfileLocationLabel: 'Местоположение',
  editFamilyProfileLocationHint: 'Нажмите для выбора на карте',
  editFamilyProfileInterests: 'Интересы',
  editFamilyProfileInterestsHint: 'Выберите интересы вашей семьи',
  editFamilyProfilePrivacy: 'Приватность',
  editFamilyProfilePrivacyHint: 'Кто может найти ваш профиль на карте и в поиске',
  editFamilyProfilePublic: 'Всем',
  editFamilyProfilePublicHint: 'Ваш профиль виден всем в поиске и на карте',
  editFamilyProfileFriendsOnly: 'Только друзьям',
  editFamilyProfileFriendsOnlyHint: 'Ваш профиль виден только друзьям',
  editFamilyProfileNoOne: 'Никому',
  editFamilyProfileNoOneHint: 'Ваш профиль скрыт от всех',
  editFamilyProfileSaveChanges: 'Сохранить изменения',
  editFamilyProfileSaving: 'Сохранение изменений...',
  editFamilyProfileSaved: 'Профиль сохранён',
  editFamilyProfileUnexpectedError: 'Произошла непредвиденная ошибка',
  editFamilyProfileCropTitle: 'Обрезка фото',
  editFamilyProfileCropDone: 'Готово',
  editFamilyProfileCropCancel: 'Отмена',
  editFamilyProfilePhotoUploaded: 'Фото загружено',
  editFamilyProfileImageTooLarge: 'Изображение слишком большое',
  editFamilyProfileUploadError: 'Ошибка загрузки фото',
};

/**
 * A further language needs its own complete set and an entry here under its code.
 */
export const editFamilyProfileTexts: AreaTextSets<EditFamilyProfileTexts> = {
  en: editFamilyProfileEn,
  ru: editFamilyProfileRu,
};
