/** Texts of the sign-in, registration and e-mail code screens. */
export interface AuthTexts {
  /**
   * The product name is written into this text in both languages, as it is in registerTitle and in
   * appTitle of common.ts, so changing it means editing each of them.
   */
  loginWelcomeTitle: string;
  loginTagline: string;
  authEmailLabel: string;
  authEmailHint: string;
  authPasswordLabel: string;
  authPasswordHint: string;
  /**
   * States the same minimum of 6 characters as passwordTooShort in common.ts. Both hold the number
   * as plain text and check nothing, so a new minimum has to be written into both, in each
   * language.
   */
  authPasswordHelper: string;
  authConfirmPasswordLabel: string;
  authConfirmPasswordHint: string;
  loginForgotPassword: string;
  authSignIn: string;
  authOr: string;
  authContinueWithYandex: string;
  authContinueWithVk: string;
  loginNoAccount: string;
  loginSignUp: string;
  authSigningIn: string;
  /**
   * Takes no argument, so it cannot carry the cause of the failure.
   */
  authSignInError: string;
  /**
   * Same words as unexpectedError in common.ts under a key of its own; changing one leaves the
   * other as it was.
   */
  authUnexpectedError: string;
  authShowPassword: string;
  authHidePassword: string;
  registerCreateAccount: string;
  registerTitle: string;
  registerSubtitle: string;
  registerTermsPrefix: string;
  /**
   * In Russian this and registerPrivacyPolicy stand in the instrumental case that the prefix
   * demands, so they do not serve as standalone titles.
   */
  registerTermsOfService: string;
  /**
   * Needs its space on both sides to keep the two document names apart.
   */
  registerTermsAnd: string;
  registerPrivacyPolicy: string;
  registerAcceptTerms: string;
  registerRegistering: string;
  registerHaveAccount: string;
  checkEmailTitle: string;
  /**
   * Ends with a colon in both languages, so it reads as complete only with the address after it.
   */
  checkEmailSentTo: string;
  checkEmailConfirm: string;
  authResendCode: string;
  /**
   * A function because the number sits inside the phrase: 30 gives "Resend in 30 sec". The value
   * is put in as received, with no rounding and no special text for 0.
   */
  authResendIn: (seconds: number) => string;
  checkEmailSpamHint: string;
  checkEmailVerifying: string;
  authResendingCode: string;
  checkEmailSent: string;
  /** The sign-in refused an address whose code was never entered. */
  authEmailNotConfirmed: string;
  authEnterCode: string;
  /** The code screen reached without an address (opened anew, not from the registration). */
  checkEmailAskAddress: string;
  authBack: string;
}

/**
 * Spread ahead of the other English texts in AppLocalizationsEn, so a key repeated in a later set
 * would silently replace the one given here. The auth, login, register and checkEmail prefixes
 * keep the keys apart.
 */
export const authEn: AuthTexts = {
  loginWelcomeTitle: 'Welcome to Velmora',
  loginTagline: 'Make family friends, visit each other',
  authEmailLabel: 'Email',
  authEmailHint: 'Enter your email',
  authPasswordLabel: 'Password',
  authPasswordHint: 'Enter your password',
  authPasswordHelper: 'At least 6 characters (English only)',
  authConfirmPasswordLabel: 'Confirm Password',
  authConfirmPasswordHint: 'Repeat your password',
  loginForgotPassword: 'Forgot Password?',
  authSignIn: 'Sign In',
  authOr: 'or',
  authContinueWithYandex: 'Continue with Yandex',
  authContinueWithVk: 'Continue with VK',
  loginNoAccount: "Don't have an account?",
  loginSignUp: 'Sign Up',
  authSigningIn: 'Signing in...',
  authSignInError: 'Sign-in error. Please try again',
  authUnexpectedError: 'An unexpected error occurred',
  authShowPassword: 'Show password',
  authHidePassword: 'Hide password',
  registerCreateAccount: 'Create Account',
  registerTitle: 'Join Velmora',
  registerSubtitle: 'Create your account to start connecting with families',
  registerTermsPrefix: 'I agree to the ',
  registerTermsOfService: 'Terms of Service',
  registerTermsAnd: ' and ',
  registerPrivacyPolicy: 'Privacy Policy',
  registerAcceptTerms: 'Please accept the terms and conditions',
  registerRegistering: 'Registering...',
  registerHaveAccount: 'Already have an account?',
  checkEmailTitle: 'Check your email',
  checkEmailSentTo: "We've sent a verification code to:",
  checkEmailConfirm: 'Confirm',
  authResendCode: 'Resend code',
  // The parameter takes its number type from AuthTexts, so it needs no annotation here.
  authResendIn: (seconds) => `Resend in ${seconds} sec`,
  checkEmailSpamHint: "Check your spam folder if you don't see it",
  checkEmailVerifying: 'Verifying code...',
  authResendingCode: 'Resending code...',
  checkEmailSent: 'Email sent',
  authEmailNotConfirmed:
    'This address is not confirmed yet. Enter the code from our email, or get a new one on the next screen.',
  authEnterCode: 'Enter the code',
  checkEmailAskAddress: 'Enter the address you registered with, then the code we sent to it:',
  authBack: 'Back',
};

/**
 * The annotation also refuses a key that AuthTexts does not declare, so a new text starts in the
 * interface and then goes into both objects.
 */
export const authRu: AuthTexts = {
  loginWelcomeTitle: 'Добро пожаловать в Velmora',
  loginTagline: 'Дружите семьями, ходите в гости',
  authEmailLabel: 'Эл. почта',
  authEmailHint: 'Введите вашу почту',
  authPasswordLabel: 'Пароль',
  authPasswordHint: 'Введите пароль',
  authPasswordHelper: 'Минимум 6 символов (только английские буквы)',
  authConfirmPasswordLabel: 'Подтвердите пароль',
  authConfirmPasswordHint: 'Повторите пароль',
  loginForgotPassword: 'Забыли пароль?',
  authSignIn: 'Войти',
  authOr: 'или',
  authContinueWithYandex: 'Продолжить с Яндекс',
  authContinueWithVk: 'Продолжить через VK',
  loginNoAccount: 'Нет аккаунта?',
  loginSignUp: 'Регистрация',
  authSigningIn: 'Входим...',
  authSignInError: 'Ошибка входа. Попробуйте ещё раз',
  authUnexpectedError: 'Произошла непредвиденная ошибка',
  authShowPassword: 'Показать пароль',
  authHidePassword: 'Скрыть пароль',
  registerCreateAccount: 'Создать аккаунт',
  registerTitle: 'Присоединяйтесь к Velmora',
  registerSubtitle: 'Создайте аккаунт и начните общаться с семьями',
  registerTermsPrefix: 'Я соглашаюсь с ',
  registerTermsOfService: 'Условиями использования',
  registerTermsAnd: ' и ',
  registerPrivacyPolicy: 'Политикой конфиденциальности',
  registerAcceptTerms: 'Пожалуйста, примите условия использования',
  registerRegistering: 'Регистрируем...',
  registerHaveAccount: 'Уже есть аккаунт?',
  checkEmailTitle: 'Проверьте почту',
  checkEmailSentTo: 'Мы отправили код подтверждения на:',
  checkEmailConfirm: 'Подтвердить',
  authResendCode: 'Отправить код повторно',
  // The shortened unit fits every number, so 1, 2 and 5 need no separate plural forms: 5 gives
  // "Повторить через 5 сек".
  authResendIn: (seconds) => `Повторить через ${seconds} сек`,
  checkEmailSpamHint: 'Проверьте папку «Спам», если письмо не пришло',
  checkEmailVerifying: 'Проверяем код...',
  authResendingCode: 'Отправляем код повторно...',
  checkEmailSent: 'Письмо отправлено',
  authEmailNotConfirmed:
    'Этот адрес ещё не подтверждён. Введите код из письма или получите новый на следующем экране.',
  authEnterCode: 'Ввести код',
  checkEmailAskAddress: 'Введите адрес, с которым вы регистрировались, и код из письма:',
  authBack: 'Назад',
};
