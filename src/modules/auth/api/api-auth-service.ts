import { Account } from '../models/account';
import type { OAuthBrowserFlow } from '../../../platform/oauth-browser';
import { AppException, statusText } from '../../../shared/models/app-exception';
import { type JsonObject, JsonReader } from '../../../shared/models/json';
import { BroadcastStream, type Listener, type Unsubscribe } from '../../../shared/utils/broadcast-stream';
import { debugLog } from '../../../shared/utils/debug-log';
import { withTimeout } from '../../../shared/utils/with-timeout';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { ApiResponse } from '../../../core/api/api-response';
import { enc, type HttpApi } from '../../../core/api/http-api';
import { UserAction } from '../../../core/api/user-action';

/** A failure of the account service: the text to show and the HTTP status as text, or "cancelled". */
export class AuthException extends AppException {
  constructor(message: string, code: string | null = null) {
    super('AuthException', message, code);
  }
}

/** What the account service uses of `ApiClient` beside the requests. */
export interface AuthApiClient extends HttpApi {
  init(): Promise<void>;
  readonly hasAccessToken: boolean;
  saveTokens(accessToken: string, refreshToken: string | null): Promise<void>;
  clearTokens(): Promise<void>;
  resetSessionExpiredFlag(): void;
  whileSigningOut<T>(task: () => Promise<T>): Promise<T>;
}

/** Result of the VK and Yandex sign-ins. */
export interface OAuthSignInResult {
  account: Account;
  isNewUser: boolean;
}

/** Work that must reach the server before the tokens go (push unregistration). */
export type PreLogoutHook = () => Promise<void>;

const PRE_LOGOUT_LIMIT_MS = 15_000;
const BAD_REPLY = 'Неверный ответ сервера';

/** The failure of a reply that is missing or has the wrong shape, with the reason for the log. */
function badReply(reason: unknown): AuthException {
  const detail = reason instanceof Error ? reason.message : String(reason);
  debugLog(`ApiAuthService: ${BAD_REPLY}: ${detail}`);
  return new AuthException(`${BAD_REPLY}: ${detail}`);
}

/** Reads a reply's object with the given reader; any shape fault becomes a clear `AuthException`. */
function readReply<T>(data: JsonObject | null, read: (json: JsonObject) => T): T {
  if (data === null) throw badReply('ответ не является JSON-объектом');
  try {
    return read(data);
  } catch (error) {
    throw badReply(error);
  }
}

/** The code of the sign-in refusal for an address whose e-mail code was never entered. */
export const EMAIL_NOT_CONFIRMED = 'email_not_confirmed';
/** The server's own words for that refusal (a 400 like a wrong password, told apart by its text). */
const EMAIL_NOT_CONFIRMED_REPLY = 'Email не подтверждён';

function failure(response: ApiResponse, fallback: string): AuthException {
  return new AuthException(response.error ?? fallback, statusText(response.statusCode));
}

function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return at <= 0 ? '***' : `${email.slice(0, 1)}***${email.slice(at)}`;
}

interface TokenReply {
  accessToken: string;
  refreshToken: string | null;
  account: Account;
  isNewUser: boolean;
}

function readTokenReply(data: JsonObject | null): TokenReply {
  return readReply(data, (json) => {
    const r = new JsonReader(json, 'token reply');
    return {
      accessToken: r.string('access_token'),
      refreshToken: r.optString('refresh_token'),
      account: Account.fromJson(r.rawObject('user')),
      isNewUser: r.optBool('is_new_user', false),
    };
  });
}

/**
 * The account service: sign-ins, registration, passwords, account deletion, the session check and
 * sign-out, with the signed-in account published on `authStateChanges`. Each account request is an
 * action of its own (made at its call): most go out before there is an account the server could tie
 * a key to, and a repeated code or mail request is the user's new request.
 */
export class ApiAuthService {
  private currentAccount: Account | null = null;
  private readonly stream = new BroadcastStream<Account | null>();
  private preLogoutHook: PreLogoutHook = async () => {};

  constructor(
    private readonly apiClient: AuthApiClient,
    private readonly oauthBrowser: OAuthBrowserFlow,
  ) {}

  get currentUser(): Account | null {
    return this.currentAccount;
  }

  /** The account after a sign-in, none after a sign-out; listeners get only later values. */
  get authStateChanges(): { subscribe(listener: Listener<Account | null>): Unsubscribe } {
    return this.stream;
  }

  /** Start-up hands in the push unregistration, which must run while the token is still valid. */
  setPreLogoutHook(hook: PreLogoutHook): void {
    this.preLogoutHook = hook;
  }

  /** Listeners hear of a change after the operation that made it has moved on. */
  private publish(account: Account | null): void {
    queueMicrotask(() => this.stream.emit(account));
  }

  private async signIn(reply: TokenReply, event: 'email' | 'vk' | 'yandex' | 'sign_up'): Promise<Account> {
    await this.apiClient.saveTokens(reply.accessToken, reply.refreshToken);
    this.apiClient.resetSessionExpiredFlag();
    this.currentAccount = reply.account;
    this.publish(reply.account);
    if (event === 'sign_up') void AnalyticsService.logSignUp();
    else void AnalyticsService.logLogin(event);
    void AnalyticsService.setUserId(reply.account.id);
    return reply.account;
  }

  async signInWithEmail(email: string, password: string): Promise<Account> {
    // Signing in twice changes nothing the first did not: the client may try it again by itself.
    const response = await this.apiClient.post('/auth/login', { email, password }, { repeatable: true });
    if (!response.isSuccess && response.statusCode === 400 && response.error === EMAIL_NOT_CONFIRMED_REPLY)
      throw new AuthException(response.error, EMAIL_NOT_CONFIRMED);
    if (!response.isSuccess) throw failure(response, 'Ошибка входа');
    return this.signIn(readTokenReply(response.data), 'email');
  }

  /** Registers an account and returns the address the confirmation code went to. */
  async registerWithEmailVerification(
    deviceToken: string | null,
    email: string,
    password: string,
  ): Promise<string> {
    debugLog(
      `ApiAuthService.register: email=${maskEmail(email)}, deviceToken=${deviceToken !== null ? 'есть' : 'нет'}`,
    );
    const body: JsonObject = { email, password };
    if (deviceToken !== null) body.device_token = deviceToken;
    const response = await this.apiClient.post('/auth/register', body, { action: new UserAction() });
    debugLog(
      `ApiAuthService.register: isSuccess=${response.isSuccess}, data=${response.data ? '{…}' : 'null'}, error=${response.error}`,
    );
    if (!response.isSuccess) throw failure(response, 'Ошибка регистрации');
    const resultEmail = response.data?.email;
    if (typeof resultEmail !== 'string') throw new AuthException('Сервер не вернул email');
    debugLog(`ApiAuthService.register: resultEmail=${maskEmail(resultEmail)}`);
    return resultEmail;
  }

  async verifyCode(code: string, email: string): Promise<Account> {
    const response = await this.apiClient.post(
      '/auth/verify-code',
      { email, code },
      { action: new UserAction() },
    );
    if (!response.isSuccess) throw failure(response, 'Неверный код');
    return this.signIn(readTokenReply(response.data), 'sign_up');
  }

  async resendVerificationEmail(email: string): Promise<void> {
    const response = await this.apiClient.post(
      '/auth/resend-verification',
      { email },
      { action: new UserAction() },
    );
    if (!response.isSuccess) throw failure(response, 'Ошибка отправки письма');
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const response = await this.apiClient.post(`/auth/forgot-password?email=${enc(email)}`, undefined, {
      action: new UserAction(),
    });
    if (!response.isSuccess) throw failure(response, 'Ошибка отправки письма');
  }

  async resetPassword(code: string, email: string, newPassword: string): Promise<void> {
    const response = await this.apiClient.post(
      '/auth/reset-password',
      {
        email,
        code,
        new_password: newPassword,
      },
      { action: new UserAction() },
    );
    if (!response.isSuccess) throw failure(response, 'Ошибка сброса пароля');
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const response = await this.apiClient.post(
      '/auth/change-password',
      {
        current_password: currentPassword,
        new_password: newPassword,
      },
      { action: new UserAction() },
    );
    if (!response.isSuccess) throw failure(response, 'Ошибка смены пароля');
  }

  /** Asks for a deletion code; returns the address it was sent to. */
  async requestAccountDeletion(): Promise<string> {
    const response = await this.apiClient.post('/auth/request-deletion', undefined, {
      action: new UserAction(),
    });
    if (!response.isSuccess) throw failure(response, 'Ошибка отправки кода');
    return readReply(response.data, (json) => new JsonReader(json, 'deletion reply').string('email'));
  }

  async confirmAccountDeletion(code: string): Promise<void> {
    const response = await this.apiClient.post(
      '/auth/confirm-deletion',
      { code },
      { action: new UserAction() },
    );
    if (!response.isSuccess) throw failure(response, 'Ошибка удаления аккаунта');
    await this.apiClient.clearTokens();
    this.currentAccount = null;
    this.publish(null);
  }

  /** The browser flow's "cancelled" becomes the service's own cancellation; other failures pass through. */
  private static cancelled(error: unknown): boolean {
    return String(error).includes('cancelled');
  }

  async signInWithVk(languageCode: string): Promise<OAuthSignInResult> {
    debugLog('VK Auth: ждём code от VK ID...');
    let result: Awaited<ReturnType<OAuthBrowserFlow['vkSignInGetCode']>>;
    try {
      result = await this.oauthBrowser.vkSignInGetCode(languageCode);
    } catch (error) {
      if (ApiAuthService.cancelled(error)) throw new AuthException('Авторизация отменена', 'cancelled');
      debugLog(`VK Auth: ошибка получения code: ${String(error)}`);
      throw error;
    }
    debugLog('VK Auth: получили code, отправляем на сервер...');
    try {
      const response = await this.apiClient.post(
        '/auth/vk',
        {
          code: result.code,
          code_verifier: result.codeVerifier,
          device_id: result.deviceId,
        },
        { action: new UserAction() },
      );
      debugLog(`VK Auth: ответ сервера: status=${response.statusCode}, success=${response.isSuccess}`);
      if (!response.isSuccess) {
        debugLog(`VK Auth: ошибка сервера: ${response.error}`);
        throw failure(response, 'Ошибка входа через VK');
      }
      const reply = readTokenReply(response.data);
      const account = await this.signIn(reply, 'vk');
      debugLog(`VK Auth: успешно! isNewUser=${reply.isNewUser}, userId=${account.id}`);
      return { account, isNewUser: reply.isNewUser };
    } catch (error) {
      debugLog(`VK Auth: ошибка API вызова: ${String(error)}`);
      throw error;
    }
  }

  async signInWithYandex(languageCode: string): Promise<OAuthSignInResult> {
    let code: string;
    try {
      code = await this.oauthBrowser.yandexSignInGetCode(languageCode);
    } catch (error) {
      if (ApiAuthService.cancelled(error)) throw new AuthException('Авторизация отменена', 'cancelled');
      throw error;
    }
    const response = await this.apiClient.post('/auth/yandex', { code }, { action: new UserAction() });
    if (!response.isSuccess) throw failure(response, 'Ошибка входа через Яндекс');
    const reply = readTokenReply(response.data);
    const account = await this.signIn(reply, 'yandex');
    return { account, isNewUser: reply.isNewUser };
  }

  /**
   * The session check: the account of the stored session, or none without one. A 401 signs the
   * account out locally.
   */
  async getCurrentUser(): Promise<Account | null> {
    if (!this.apiClient.hasAccessToken) return null;
    const response = await this.apiClient.get('/auth/me');
    if (response.statusCode === 401) {
      await this.apiClient.clearTokens();
      this.currentAccount = null;
      this.publish(null);
      return null;
    }
    if (!response.isSuccess) throw failure(response, 'Ошибка получения данных аккаунта');
    const account = readReply(response.data, (json) => Account.fromJson(json));
    this.currentAccount = account;
    return account;
  }

  /** Signs in with the token pair a confirmation link brought. */
  async completeRegistrationWithTokens(accessToken: string, refreshToken: string): Promise<Account> {
    await this.apiClient.saveTokens(accessToken, refreshToken);
    const account = await this.getCurrentUser();
    if (account === null) throw new AuthException('Ошибка авторизации');
    return account;
  }

  /** Never fails: whatever the server says, the device ends signed out. */
  async signOut(): Promise<void> {
    void AnalyticsService.logLogout();
    void AnalyticsService.setUserId(null);
    await this.apiClient.whileSigningOut(async () => {
      try {
        await withTimeout(this.preLogoutHook(), PRE_LOGOUT_LIMIT_MS, 'pre-logout');
      } catch (error) {
        debugLog(`ApiAuthService: signOut: ${String(error)}`);
      }
      // Signing out twice changes nothing the first did not.
      await this.apiClient.post('/auth/logout', undefined, { repeatable: true });
    });
    try {
      await this.apiClient.clearTokens();
    } catch (error) {
      debugLog(`ApiAuthService: signOut: ${String(error)}`);
    }
    this.currentAccount = null;
    this.publish(null);
  }

  /** Checks the stored session at start; publishes the account it confirms. Never fails. */
  async init(): Promise<void> {
    try {
      await this.apiClient.init();
      if (!this.apiClient.hasAccessToken) return;
      const account = await this.getCurrentUser();
      if (account !== null) this.publish(account);
    } catch (error) {
      debugLog(`Init: Ошибка проверки сессии: ${String(error)}`);
    }
  }
}
