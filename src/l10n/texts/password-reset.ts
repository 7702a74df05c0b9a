/** Texts of the password reset request and the new password screens (shared field texts are in auth). */
export interface PasswordResetTexts {
  /**
   * Heads the request step together with the forgotPassword* texts; the resetPassword* texts below
   * belong to the step where the code and the new password are entered.
   */
  authResetPassword: string;
  forgotPasswordSubtitle: string;
  forgotPasswordSendCode: string;
  authBackToLogin: string;
  forgotPasswordSending: string;
  resetPasswordTitle: string;
  /**
   * A function because the email stands inside the sentence, so each language decides where to put
   * it.
   */
  resetPasswordCodeSentTo(email: string): string;
  resetPasswordNewLabel: string;
  resetPasswordNewHint: string;
  resetPasswordResetting: string;
  resetPasswordDone: string;
}

/**
 * The type annotation makes the compiler reject a missing key, so a new text goes into the
 * interface and both language objects in one change.
 */
export const passwordResetEn: PasswordResetTexts = {
  authResetPassword: 'Reset Password',
  forgotPasswordSubtitle: 'Enter the email associated with your account',
  forgotPasswordSendCode: 'Send Code',
  authBackToLogin: 'Back to Login',
  forgotPasswordSending: 'Sending code...',
  resetPasswordTitle: 'Enter code from email',
  resetPasswordCodeSentTo: (email) => `Code sent to ${email}`,
  resetPasswordNewLabel: 'New Password',
  resetPasswordNewHint: 'Enter new password',
  resetPasswordResetting: 'Resetting password...',
  resetPasswordDone: 'Password changed successfully!',
};

export const passwordResetRu: PasswordResetTexts = {
  authResetPassword: 'Сброс пароля',
  forgotPasswordSubtitle: 'Введите email, на который зарегистрирован аккаунт',
  forgotPasswordSendCode: 'Отправить код',
  authBackToLogin: 'Вернуться к входу',
  forgotPasswordSending: 'Отправляем код...',
  resetPasswordTitle: 'Введите код из письма',
  // The email is inserted exactly as given, with no trimming or check here.
  resetPasswordCodeSentTo: (email) => `Код отправлен на ${email}`,
  resetPasswordNewLabel: 'Новый пароль',
  resetPasswordNewHint: 'Введите новый пароль',
  resetPasswordResetting: 'Сбрасываем пароль...',
  resetPasswordDone: 'Пароль успешно изменён!',
};
