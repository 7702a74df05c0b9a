/*
 * Holds the English and Russian wording of the family setup steps and merges it with the app's
 * shared texts. One interface types both language objects, so a key added to it must be filled in
 * for each before the code compiles. The hook takes the shared set and the area's set for the
 * active language and returns them as one flat object, which lets screens read both kinds of text
 * from a single place.
 */
import { useMemo } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { type AreaTextSets, useAreaTexts } from '../../l10n/area-texts';
import { useL10n } from '../../l10n/l10n-context';

/** Texts of the three-step family setup. */
export interface FamilySetupTexts {
  /**
   * Takes the step number as people count it, from 1: the value is printed unchanged, so 2 gives
   * "Step 2 of 3".
   */
  familySetupStepOf(n: number): string;
  familySetupNameTitle: string;
  familySetupNameSubtitle: string;
  familySetupNameLabel: string;
  familySetupNameHint: string;
  editFamilyProfileNameRequired: string;
  /**
   * The minimum of 2 is written out in both languages' wording, so changing the length rule means
   * editing both texts as well.
   */
  editFamilyProfileNameTooShort: string;
  familySetupNext: string;
  familySetupSaving: string;
  familySetupAddPhoto: string;
  familySetupUploadingPhoto: string;
  familySetupOptional: string;
  familySetupCropTitle: string;
  familySetupCropDone: string;
  familySetupCropCancel: string;
  familySetupPhotoUploaded: string;
  familySetupImageTooLarge: string;
  /**
   * `reason` is inserted as it comes, without translation or shortening, so it should already be
   * fit to show to the user.
   */
  familySetupUploadError(reason: string): string;
  familySetupInterestsTitle: string;
  familySetupInterestsSubtitle: string;
  familySetupSkip: string;
  familySetupInviteTitle: string;
  familySetupInviteSubtitle: string;
  familySetupSendInvitation: string;
  familySetupDone: string;
  familySetupShareText: string;
}

/**
 * The explicit type, rather than an inferred one, makes a missing or misspelled key an error here
 * instead of an undefined text on a screen.
 */
const en: FamilySetupTexts = {
  // The total of 3 is part of the sentence, here and in the Russian set; adding or removing a step
  // means changing both.
  familySetupStepOf: (n) => `Step ${n} of 3`,
  familySetupNameTitle: 'Name your family',
  familySetupNameSubtitle: 'This name will be visible to other families',
  familySetupNameLabel: 'Family Name',
  familySetupNameHint: 'e.g. The Smiths',
  editFamilyProfileNameRequired: 'Please enter family name',
  editFamilyProfileNameTooShort: 'Name must be at least 2 characters',
  familySetupNext: 'Next',
  familySetupSaving: 'Saving...',
  familySetupAddPhoto: 'Add family photo',
  familySetupUploadingPhoto: 'Uploading photo...',
  familySetupOptional: '(optional)',
  familySetupCropTitle: 'Crop Photo',
  familySetupCropDone: 'Done',
  familySetupCropCancel: 'Cancel',
  familySetupPhotoUploaded: 'Photo uploaded',
  familySetupImageTooLarge: 'Image is too large',
  familySetupUploadError: (reason) => `Error uploading photo: ${reason}`,
  familySetupInterestsTitle: 'What does your family enjoy?',
  familySetupInterestsSubtitle: 'This helps find friends with shared interests',
  familySetupSkip: 'Skip',
  familySetupInviteTitle: 'Invite your friends',
  familySetupInviteSubtitle: 'Velmora is better with friends!',
  familySetupSendInvitation: 'Send invitation',
  familySetupDone: 'Done',
  familySetupShareText: 'Join Velmora — a family social network! Make family friends, visit each other 🏠',
};

/**
 * Must keep the same keys and the same function parameters as the English set; only the wording
 * and word order may differ.
 */
const ru: FamilySetupTexts = {
  familySetupStepOf: (n) => `Шаг ${n} из 3`,
  familySetupNameTitle: 'Назовите вашу семью',
  familySetupNameSubtitle: 'Это название будет видно другим семьям',
  familySetupNameLabel: 'Название семьи',
  familySetupNameHint: 'Например: Семья Ивановых',
  editFamilyProfileNameRequired: 'Пожалуйста, введите название семьи',
  editFamilyProfileNameTooShort: 'Название должно быть не менее 2 символов',
  familySetupNext: 'Далее',
  familySetupSaving: 'Сохраняем...',
  familySetupAddPhoto: 'Добавьте фото семьи',
  familySetupUploadingPhoto: 'Загрузка фото...',
  familySetupOptional: '(необязательно)',
  familySetupCropTitle: 'Обрезка фото',
  familySetupCropDone: 'Готово',
  familySetupCropCancel: 'Отмена',
  familySetupPhotoUploaded: 'Фото загружено',
  familySetupImageTooLarge: 'Изображение слишком большое',
  familySetupUploadError: (reason) => `Ошибка загрузки фото: ${reason}`,
  familySetupInterestsTitle: 'Чем увлекается ваша семья?',
  familySetupInterestsSubtitle: 'Это поможет найти друзей с общими интересами',
  familySetupSkip: 'Пропустить',
  familySetupInviteTitle: 'Пригласите друзей',
  familySetupInviteSubtitle: 'Velmora лучше с друзьями!',
  familySetupSendInvitation: 'Отправить приглашение',
  familySetupDone: 'Готово',
  familySetupShareText: 'Присоединяйся к Velmora — семейной социальной сети! Дружи семьями, ходи в гости 🏠',
};

/** The family setup's texts; they load with its screens. */
export const familySetupTexts: AreaTextSets<FamilySetupTexts> = { en, ru };

/** The texts the family setup's screens and model read: the shared set and the setup's own. */
export type FamilySetupL10n = AppLocalizations & FamilySetupTexts;

/** The active language's shared texts with the family setup's own. */
export function useFamilySetupL10n(): FamilySetupL10n {
  // Both hooks run unconditionally and in a fixed order, as React requires.
  const l10n = useL10n();
  const own = useAreaTexts(familySetupTexts);
  // The setup's texts are spread last, so on a shared key name they win over the app's. The spread
  // takes own enumerable properties only, not anything inherited from a prototype. Memoizing keeps
  // the same object between renders until one of the two sources changes, so effects and memos
  // depending on it do not rerun needlessly.
  return useMemo(() => ({ ...l10n, ...own }), [l10n, own]);
}
