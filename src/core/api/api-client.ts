import type { Preferences } from '../../platform/preferences';
import type { SecureStorage } from '../../platform/secure-storage';
import type { JsonObject, JsonValue } from '../../shared/models/json';
import { isJsonObject } from '../../shared/models/json';
import { debugLog, redactUrl } from '../../shared/utils/debug-log';
import { delay } from '../../shared/utils/with-timeout';
import { AnalyticsService } from '../analytics/analytics-service';
import { ApiResponse } from './api-response';
import type { HttpApi, UploadOptions, WriteOptions } from './http-api';
import type { HttpMethod, HttpReply, HttpTransport } from './http-transport';
import { type AttemptStage, isTimeout, noReplyReason } from './failure-reasons';
import { type FailureKind, REPEATS, type RequestKind, requestKind } from './request-repeats';
import { TokenStore } from './token-store';
import { mapReply, parseBody } from './reply-mapping';

/** Limit of one attempt and of the token refresh. */
export const ATTEMPT_LIMIT_MS = 15_000;
const MAX_PASS_RETRIES = 3;
const NETWORK_FAILURE = 'Ошибка сети';
const UPLOAD_FAILURE = 'Ошибка загрузки';

/** The client's own repeats of one request. */
interface RetryState {
  retryCount?: number;
  isRetryAfterRefresh?: boolean;
}

type Verb = 'GET' | 'POST' | 'PUT' | 'PUT (list)' | 'DELETE' | 'UPLOAD';

/** One request as the client sends it, attempt after attempt. */
interface Outgoing {
  readonly verb: Verb;
  readonly path: string;
  readonly kind: RequestKind;
  /** The Idempotency-Key of a change; the same on every attempt. */
  readonly key: string | null;
  /** A JSON request (an upload brings its own content type). */
  readonly json: boolean;
  /** One attempt at the address with these headers. */
  readonly attempt: (url: string, headers: Record<string, string>) => Promise<HttpReply>;
}

export interface ApiClientOptions {
  baseUrl: string;
  onSessionExpired: () => void;
  transport: HttpTransport;
  secureStorage: SecureStorage;
  preferences: Preferences;
}

class AttemptTimeoutError extends Error {
  constructor() {
    super(`no complete reply within ${ATTEMPT_LIMIT_MS / 1000} s`);
    this.name = 'TimeoutException';
  }
}

function tokenPresence(token: string | null, missing: string): string {
  return token === null ? missing : `есть (${token.length} chars)`;
}

/**
 * The one HTTP client: joins paths to the API base URL, sends JSON with the bearer token, limits every
 * attempt, repeats network failures of the requests that may be repeated (`REPEATS`), gives every
 * change an Idempotency-Key, shares one token refresh among all callers that got a 401, and turns
 * every outcome into an `ApiResponse`. Its request operations never throw.
 */
export class ApiClient implements HttpApi {
  private readonly baseUrl: string;
  private readonly transport: HttpTransport;
  private readonly tokens: TokenStore;
  private readonly onSessionExpired: () => void;
  private refreshInFlight: Promise<boolean> | null = null;
  private sessionExpiredNotified = false;
  /** While above zero, a session expiry stays quiet (the user is signing out anyway). */
  private quietSessionExpiry = 0;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.transport = options.transport;
    this.tokens = new TokenStore(options.secureStorage, options.preferences);
    this.onSessionExpired = options.onSessionExpired;
  }

  /** Whether an access token is in memory (the account service checks the session only then). */
  get hasAccessToken(): boolean {
    return this.tokens.accessToken !== null;
  }

  /** Moves tokens out of the plain preferences once, then reads both from encrypted storage. */
  init(): Promise<void> {
    return this.tokens.init();
  }

  saveTokens(accessToken: string, refreshToken: string | null): Promise<void> {
    return this.tokens.save(accessToken, refreshToken);
  }

  clearTokens(): Promise<void> {
    return this.tokens.clear();
  }

  /** The access token for the WebSocket connection. */
  getAccessToken(): Promise<string | null> {
    return this.tokens.readAccessToken();
  }

  resetSessionExpiredFlag(): void {
    this.sessionExpiredNotified = false;
  }

  /**
   * Runs the last requests of a sign-out: a refused session during them does not run the
   * session-expired action, since the sign-out itself leaves the session.
   */
  async whileSigningOut<T>(task: () => Promise<T>): Promise<T> {
    this.quietSessionExpiry++;
    try {
      return await task();
    } finally {
      this.quietSessionExpiry--;
    }
  }

  private headers(out: Outgoing): Record<string, string> {
    const headers: Record<string, string> = out.json
      ? { 'Content-Type': 'application/json', Accept: 'application/json' }
      : {};
    if (this.tokens.accessToken !== null) headers.Authorization = `Bearer ${this.tokens.accessToken}`;
    if (out.key !== null) headers['Idempotency-Key'] = out.key;
    return headers;
  }

  /** One attempt, ended with a failure when no complete reply came within the limit. */
  private async sendLimited(
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
  ): Promise<HttpReply> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new AttemptTimeoutError();
        controller.abort(error);
        reject(error);
      }, ATTEMPT_LIMIT_MS);
    });
    try {
      const request = {
        method,
        url,
        headers,
        signal: controller.signal,
        ...(body === undefined ? {} : { body }),
      };
      return await Promise.race([this.transport.send(request), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  get(path: string): Promise<ApiResponse> {
    return this.sendJson('GET', 'GET', path, undefined, null);
  }

  post(path: string, body: JsonObject | undefined, options: WriteOptions): Promise<ApiResponse> {
    return this.sendJson('POST', 'POST', path, body, options);
  }

  put(path: string, body: JsonObject | undefined, options: WriteOptions): Promise<ApiResponse> {
    return this.sendJson('PUT', 'PUT', path, body, options);
  }

  putList(path: string, list: JsonValue[], options: WriteOptions): Promise<ApiResponse> {
    return this.sendJson('PUT', 'PUT (list)', path, list, options);
  }

  delete(path: string, options: WriteOptions): Promise<ApiResponse> {
    return this.sendJson('DELETE', 'DELETE', path, undefined, options);
  }

  /** A multipart upload: sent once, with its key, and without a time limit (a big file takes long). */
  uploadFile(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    options: UploadOptions,
  ): Promise<ApiResponse> {
    // The multipart encoder loads with the first upload: the first screen sends none.
    return this.send('POST', 'UPLOAD', path, false, options, async (url, headers) => {
      const { uploadFileWithProgress } = await import('./multipart-upload');
      return uploadFileWithProgress(this.transport, url, headers, fileName, bytes, options.onProgress);
    });
  }

  private sendJson(
    method: HttpMethod,
    verb: Verb,
    path: string,
    body: JsonObject | JsonValue[] | undefined,
    options: WriteOptions | null,
  ): Promise<ApiResponse> {
    let text: string | undefined;
    try {
      text = body === undefined ? undefined : JSON.stringify(body);
    } catch (error) {
      return Promise.resolve(ApiResponse.error(`${NETWORK_FAILURE}: ${noReplyReason('body', error)}`));
    }
    return this.send(method, verb, path, true, options, (url, headers) =>
      this.sendLimited(method, url, headers, text),
    );
  }

  /** Sends a request as its kind allows; an answer to a change settles the user's action it belongs to. */
  private async send(
    method: HttpMethod,
    verb: Verb,
    path: string,
    json: boolean,
    options: WriteOptions | null,
    attempt: Outgoing['attempt'],
  ): Promise<ApiResponse> {
    const kind = requestKind(method, options);
    // (a repeatable change holds no user action: its own key serves its attempts)
    const key = kind === 'read' ? null : (options?.action?.key ?? crypto.randomUUID());
    const response = await this.pass({ verb, path, kind, key, json, attempt });
    if (key !== null && response.answered) options?.action?.answered(key);
    return response;
  }

  private async pass(
    out: Outgoing,
    { retryCount = 0, isRetryAfterRefresh = false }: RetryState = {},
  ): Promise<ApiResponse> {
    const { verb, kind } = out;
    const again = (state: RetryState) => this.pass(out, state);
    const failureText = (stage: AttemptStage, error: unknown) =>
      `${verb === 'UPLOAD' ? UPLOAD_FAILURE : NETWORK_FAILURE}: ${noReplyReason(stage, error)}`;
    // (a request goes out within its caller's turn once the tokens are in)
    if (!this.tokens.isLoaded) await this.tokens.ensureLoaded();
    let url = `${this.baseUrl}${out.path}`;
    let reply: HttpReply;
    try {
      url = new URL(url).toString();
    } catch (error) {
      return ApiResponse.error(failureText('address', error));
    }
    try {
      debugLog(
        `${verb} ${redactUrl(url)}` +
          (retryCount >= 1 ? ` (retry ${retryCount})` : '') +
          (verb === 'GET' && isRetryAfterRefresh ? ' (after refresh)' : ''),
      );
      reply = await out.attempt(url, this.headers(out));
    } catch (error) {
      const failure: FailureKind = isTimeout(error) ? 'timed out' : 'no connection';
      if (!REPEATS[kind][failure]) {
        debugLog(`Сетевая ошибка ${verb}, без повтора (${kind}): ${noReplyReason('send', error)}`);
        return ApiResponse.error(failureText('send', error));
      }
      if (retryCount >= MAX_PASS_RETRIES) {
        debugLog(`${verb} ${redactUrl(out.path)} failed after ${MAX_PASS_RETRIES} retries: ${String(error)}`);
        return ApiResponse.error(failureText('send', error));
      }
      const wait = (retryCount + 1) * 500;
      debugLog(`Сетевая ошибка ${verb === 'PUT (list)' ? 'PUT' : verb}, повтор через ${wait}мс...`);
      await delay(wait);
      return again({ retryCount: retryCount + 1 });
    }
    if (reply.status !== 401 || isRetryAfterRefresh) return this.handleResponse(reply, url);
    debugLog(`🔐 ${verb === 'PUT (list)' ? 'PUT' : verb} 401! Пытаемся refresh...`);
    let refreshed: boolean;
    try {
      refreshed = await this.tryRefreshToken();
    } catch {
      if (!REPEATS[kind]['refresh unanswered'] || retryCount >= MAX_PASS_RETRIES)
        return ApiResponse.error('Ошибка сети при обновлении токена');
      await delay((retryCount + 1) * 500);
      return again({ retryCount: retryCount + 1 });
    }
    if (refreshed && REPEATS[kind]['refreshed after 401'])
      return again({ retryCount: 0, isRetryAfterRefresh: true });
    return this.handleResponse(reply, url);
  }

  private handleResponse(reply: HttpReply, url: string): ApiResponse {
    debugLog(`Response: ${reply.status}`);
    const { response, message } = mapReply(reply);
    if (reply.status >= 500) {
      void AnalyticsService.recordError(
        `API Error ${reply.status}`,
        new Error().stack ?? '',
        `URL: ${redactUrl(url)}, Message: ${message ?? ''}`,
      );
    }
    return response;
  }

  private notifySessionExpired(): void {
    if (this.sessionExpiredNotified || this.quietSessionExpiry > 0) return;
    this.sessionExpiredNotified = true;
    debugLog('Сессия истекла, оповещаем приложение...');
    this.onSessionExpired();
  }

  /**
   * Refreshes the access token. True: new tokens are stored. False: no refresh token exists, or the
   * server refused it (the tokens are then cleared). Throws when the outcome is unknown (no reply, the
   * limit, a server failure such as 5xx, 408 or 429): the tokens are kept for a later try.
   */
  private async tryRefreshToken(): Promise<boolean> {
    debugLog('║  _tryRefreshToken ВЫЗВАН');
    debugLog(`║  _accessToken в памяти: ${tokenPresence(this.tokens.accessToken, 'NULL')}`);
    debugLog(`║  _refreshToken в памяти: ${tokenPresence(this.tokens.refreshToken, 'NULL!')}`);
    const inMemory = this.tokens.refreshToken !== null;
    const refreshToken = await this.tokens.readRefreshToken();
    if (refreshToken === null) {
      debugLog('❌ Refresh token отсутствует везде! Сессия истекла.');
      this.notifySessionExpired();
      return false;
    }
    if (!inMemory) debugLog('✅ Восстанавливаем refresh token из storage');
    if (this.refreshInFlight) {
      debugLog('⏳ Refresh уже идёт, ждём результат...');
      return this.refreshInFlight;
    }
    let complete: (value: boolean) => void = () => {};
    this.refreshInFlight = new Promise<boolean>((resolve) => {
      complete = resolve;
    });
    try {
      const refused = await this.sendRefresh(refreshToken);
      this.refreshInFlight = null;
      complete(!refused);
      if (refused) this.notifySessionExpired();
      return !refused;
    } catch (error) {
      debugLog(`Ошибка refresh: ${String(error)}`);
      if (error instanceof Error && error.stack) debugLog(error.stack);
      this.refreshInFlight = null;
      complete(false);
      throw error;
    }
  }

  /** Sends the refresh request; returns true when the server refused it (tokens then cleared). */
  private async sendRefresh(refreshToken: string): Promise<boolean> {
    debugLog('📤 Отправляем POST /auth/refresh...');
    const reply = await this.sendLimited(
      'POST',
      `${this.baseUrl}/auth/refresh`,
      { 'Content-Type': 'application/json', Accept: 'application/json' },
      JSON.stringify({ refresh_token: refreshToken }),
    );
    debugLog(`📥 Refresh response status: ${reply.status}`);
    if (reply.status >= 200 && reply.status <= 299) {
      const body = parseBody(reply);
      if (!isJsonObject(body)) throw new Error(`refresh reply ${reply.status} is not a JSON object`);
      const access = typeof body.access_token === 'string' ? body.access_token : null;
      const refresh = typeof body.refresh_token === 'string' ? body.refresh_token : null;
      debugLog(`   access: ${access === null ? 'NULL!' : `${access.length} chars`}`);
      debugLog(`   refresh: ${refresh === null ? 'NULL!' : `${refresh.length} chars`}`);
      if (access !== null) {
        await this.tokens.save(access, refresh);
        debugLog('║  ✅ ТОКЕНЫ УСПЕШНО ОБНОВЛЕНЫ!');
        return false;
      }
    } else if (reply.status !== 400 && reply.status !== 401 && reply.status !== 403) {
      // A failing or busy server has not judged the token: keep it and let the caller try again.
      throw new Error(`refresh answered ${reply.status}`);
    }
    // The reply body of an account endpoint is not logged.
    debugLog(`║  ❌ REFRESH НЕУДАЧЕН! statusCode=${reply.status}`);
    await this.tokens.clear();
    return true;
  }
}
