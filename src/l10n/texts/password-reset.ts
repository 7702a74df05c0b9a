/** Texts of the password reset request and the new password screens. */
export interface PasswordResetTexts {
  authResetPassword: string;
  forgotPasswordSubtitle: string;
  authEmailLabel: string;
  authEmailHint: string;
  forgotPasswordSendCode: string;
  authBackToLogin: string;
  forgotPasswordSending: string;
  authUnexpectedError: string;
  resetPasswordTitle: string;
  resetPasswordCodeSentTo(email: string): string;
  authResendCode: string;
  authResendIn(seconds: number): string;
  resetPasswordNewLabel: string;
  resetPasswordNewHint: string;
  authPasswordHelper: string;
  authConfirmPasswordLabel: string;
  authConfirmPasswordHint: string;
  resetPasswordResetting: string;
  authResendingCode: string;
  resetPasswordDone: string;
}

export const passwordResetEn: PasswordResetTexts = {
  authResetPassword: 'Reset Password',
  forgotPasswordSubtitle: 'Enter the email associated with your account',
  authEmailLabel: 'Email',
  authEmailHint: 'Enter your email',
  forgotPasswordSendCode: 'Send Code',
  authBackToLogin: 'Back to Login',
  forgotPasswordSending: 'Sending code...',
  authUnexpectedError: 'An unexpected error occurred',
  resetPasswordTitle: 'Enter code from email',
  resetPasswordCodeSentTo: (email) => `Code sent to ${email}`,
  authResendCode: 'Resend code',
  authResendIn: (seconds) => `Resend in ${seconds} sec`,
  resetPasswordNewLabel: 'New Password',
  resetPasswordNewHint: 'Enter new password',
  authPasswordHelper: 'At least 6 characters (English only)',
  authConfirmPasswordLabel: 'Confirm Password',
  authConfirmPasswordHint: 'Repeat your password',
  resetPasswordResetting: 'Resetting password...',
  authResendingCode: 'Resending code...',
  resetPasswordDone: 'Password changed successfully!',
};

export const passwordResetRu: PasswordResetTexts = {
  authResetPassword: 'Сброс пароля',
  forgotPasswordSubtitle: 'Введите email, на который зарегистрирован аккаунт',
  authEmailLabel: 'Эл. почта',
  authEmailHint: 'Введите вашу почту',
  forgotPasswordSendCode: 'Отправить код',
  authBackToLogin: 'Вернуться к входу',
  forgotPasswordSending: 'Отправляем код...',
  authUnexpectedError: 'Произошла непредвиденная ошибка',
  resetPasswordTitle: 'Введите код из письма',
  resetPasswordCodeSentTo: (email) => `Код отправлен на ${email}`,
  authResendCode: 'Отправить код повторно',
  authResendIn: (seconds) => `Повторить через ${seconds} сек`,
  resetPasswordNewLabel: 'Новый пароль',
  resetPasswordNewHint: 'Введите новый пароль',
  authPasswordHelper: 'Минимум 6 символов (только английские буквы)',
  authConfirmPasswordLabel: 'Подтвердите пароль',
  authConfirmPasswordHint: 'Повторите пароль',
  resetPasswordResetting: 'Сбрасываем пароль...',
  authResendingCode: 'Отправляем код повторно...',
  resetPasswordDone: 'Пароль успешно изменён!',
};
