/** Texts of the PIN setup and PIN entry screens. */
export interface PinTexts {
  /**
   * The Create and Confirm pairs serve the two passes of choosing a PIN; pinMismatch is for a
   * second entry that differs from the first.
   */
  pinCreateTitle: string;
  pinConfirmTitle: string;
  pinCreateSubtitle: string;
  pinConfirmSubtitle: string;
  pinMismatch: string;
  pinSaveError: string;
  pinBiometricOfferTitle: string;
  /**
   * `name` is dropped into the sentence as it is, so it must already be in the grammatical form
   * the sentence needs.
   */
  pinBiometricOfferText(name: string): string;
  pinFaceIdName: string;
  /**
   * Russian stores this in the genitive, "отпечатка пальца", because "с помощью" in
   * pinBiometricOfferText calls for that case. As a label of its own it would read wrong.
   */
  pinFingerprintName: string;
  pinBiometricEnable: string;
  pinBiometricNotNow: string;
  pinEnterTitle: string;
  pinSignOutButton: string;
  /**
   * Button, title and confirm all read "Sign out" in English but differ in Russian ("Выйти из
   * аккаунта", "Выход из аккаунта", "Выйти"), so the three keys can't be merged.
   */
  pinSignOutTitle: string;
  pinSignOutQuestion: string;
  pinSignOutCancel: string;
  pinSignOutConfirm: string;
  pinBiometricReason: string;
  pinBiometricNotRecognized: string;
  pinTooManyAttempts: string;
  pinLockoutText: string;
  pinLockoutOk: string;
}

export const pinEn: PinTexts = {
  pinCreateTitle: 'Create PIN',
  pinConfirmTitle: 'Confirm PIN',
  pinCreateSubtitle: 'PIN protects access to your account',
  pinConfirmSubtitle: 'Enter PIN again to confirm',
  pinMismatch: 'PINs do not match',
  pinSaveError: 'Ошибка сохранения PIN',
  pinBiometricOfferTitle: 'Use biometrics?',
  // With pinFingerprintName this gives "Unlock the app with fingerprint", which is why the English
  // name is lower case.
  pinBiometricOfferText: (name) => `Unlock the app with ${name}`,
  pinFaceIdName: 'Face ID',
  pinFingerprintName: 'fingerprint',
  pinBiometricEnable: 'Enable',
  pinBiometricNotNow: 'Not now',
  pinEnterTitle: 'Enter PIN',
  pinSignOutButton: 'Sign out',
  pinSignOutTitle: 'Sign out',
  pinSignOutQuestion: 'Are you sure you want to sign out?',
  pinSignOutCancel: 'Cancel',
  pinSignOutConfirm: 'Sign out',
  pinBiometricReason: 'Confirm your identity',
  pinBiometricNotRecognized: 'Biometric not recognized',
  pinTooManyAttempts: 'Too many attempts',
  pinLockoutText: 'You exceeded the number of attempts. Please sign in again.',
  pinLockoutOk: 'OK',
};

export const pinRu: PinTexts = {
  pinCreateTitle: 'Создайте PIN-код',
  pinConfirmTitle: 'Подтвердите PIN',
  pinCreateSubtitle: 'PIN защитит доступ к вашему аккаунту',
  pinConfirmSubtitle: 'Введите PIN ещё раз для подтверждения',
  pinMismatch: 'PIN-коды не совпадают',
  pinSaveError: 'Ошибка сохранения PIN',
  pinBiometricOfferTitle: 'Использовать биометрию?',
  // With pinFingerprintName this gives "Разблокируйте приложение с помощью отпечатка пальца";
  // "Face ID" doesn't decline and fits unchanged.
  pinBiometricOfferText: (name) => `Разблокируйте приложение с помощью ${name}`,
  pinFaceIdName: 'Face ID',
  pinFingerprintName: 'отпечатка пальца',
  pinBiometricEnable: 'Включить',
  pinBiometricNotNow: 'Не сейчас',
  pinEnterTitle: 'Введите PIN',
  pinSignOutButton: 'Выйти из аккаунта',
  pinSignOutTitle: 'Выход из аккаунта',
  pinSignOutQuestion: 'Вы уверены, что хотите выйти?',
  pinSignOutCancel: 'Отмена',
  pinSignOutConfirm: 'Выйти',
  pinBiometricReason: 'Подтвердите личность',
  pinBiometricNotRecognized: 'Биометрия не распознана',
  pinTooManyAttempts: 'Слишком много попыток',
  pinLockoutText: 'Вы превысили количество попыток. Пожалуйста, войдите заново.',
  pinLockoutOk: 'OK',
};
