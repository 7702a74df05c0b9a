import type { BrowserTab } from '../../../platform/browser-tab';
import type { AppLifecycle } from '../../../platform/lifecycle';
import type { OAuthBrowserFlow, VkAuthCode } from '../../../platform/oauth-browser';
import type { Unsubscribe } from '../../../shared/utils/broadcast-stream';
import { debugLog } from '../../../shared/utils/debug-log';
import {
  acceptLanguage,
  buildVkAuthUrl,
  buildYandexAuthUrl,
  generateCodeChallenge,
  generateCodeVerifier,
  generateState,
} from './oauth-urls';

/** The incoming link's wait in the browser sign-ins: handed a code, or cancelled. */
export interface OAuthLinkReceiver {
  completeVkAuthWithCode(code: string, deviceId: string, state?: string | null): void;
  cancelVkAuth(): void;
  completeYandexAuthWithCode(code: string, state?: string | null): void;
  cancelYandexAuth(): void;
}

/** The wait for the link back ends this long after the app is in the foreground again without one. */
export const RESUME_GRACE_MS = 5_000;
/** Every wait ends after this long. */
export const AUTH_LIMIT_MS = 120_000;

const CANCELLED = 'cancelled';

export interface OAuthSettings {
  vkClientId: string;
  yandexClientId: string;
  siteUrl: string;
}

/** A result that is finished at most once. */
class PendingResult<T> {
  readonly promise: Promise<T>;
  private settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
  private finished = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  get isOpen(): boolean {
    return !this.finished;
  }
  complete(value: T): void {
    if (this.finished) return;
    this.finished = true;
    this.settle.resolve(value);
  }
  fail(message: string): void {
    if (this.finished) return;
    this.finished = true;
    this.settle.reject(new Error(message));
  }
}

interface ProviderLines {
  resume: string;
  giveUp: string;
  pause: string;
  closed: string;
}

const VK_LINES: ProviderLines = {
  resume: 'VK Auth: app resumed, ждём deep link 5 сек...',
  giveUp: 'VK Auth: deep link не пришёл за 5 сек в foreground — отменяем',
  pause: 'VK Auth: app paused, таймер отменён (юзер в браузере)',
  closed: 'VK Auth: browser window closed without a link — cancelling',
};
const YANDEX_LINES: ProviderLines = {
  resume: 'Yandex Auth: app resumed, ждём deep link 5 сек...',
  giveUp: 'Yandex Auth: deep link не пришёл за 5 сек — отменяем',
  pause: 'Yandex Auth: app paused, таймер отменён',
  closed: 'Yandex Auth: browser window closed without a link — cancelling',
};

/**
 * Sign-in with VK ID (PKCE, returning through the site's "/auth/vk/callback" page) and Yandex ID
 * (returning to "velmora://yandex-auth") in a browser tab. Each flow waits for the link back, which
 * the router hands in; a flow that no link will end is cancelled 5 s after the app is back in the
 * foreground or as soon as the browser reports the provider's window closed, and every flow ends
 * after 120 s.
 */
export class OAuthSignIn implements OAuthBrowserFlow, OAuthLinkReceiver {
  private vkPending: PendingResult<VkAuthCode> | null = null;
  private vkVerifier: string | null = null;
  private vkState: string | null = null;
  private yandexPending: PendingResult<string> | null = null;
  private yandexState: string | null = null;

  constructor(
    private readonly browser: BrowserTab,
    private readonly lifecycle: AppLifecycle,
    private readonly settings: OAuthSettings,
  ) {}

  async vkSignInGetCode(languageCode: string): Promise<VkAuthCode> {
    const pending = new PendingResult<VkAuthCode>();
    this.vkPending = pending;
    const verifier = generateCodeVerifier();
    this.vkVerifier = verifier;
    const state = generateState();
    this.vkState = state;
    const url = buildVkAuthUrl({
      clientId: this.settings.vkClientId,
      siteUrl: this.settings.siteUrl,
      state,
      codeChallenge: await generateCodeChallenge(verifier),
      languageCode,
    });
    const stopWatching = this.watchForeground(pending, VK_LINES, () => {
      if (this.vkPending === pending) this.vkPending = null;
    });
    debugLog('VK Auth: открываем браузер...');
    try {
      await this.browser.launchWithHeaders(url, { 'Accept-Language': acceptLanguage(languageCode) });
    } catch (error) {
      stopWatching();
      this.clearVk(pending);
      debugLog(`VK Auth: браузер не открылся: ${String(error)}`);
      throw new Error('Не удалось открыть браузер для авторизации VK');
    }
    try {
      return await this.limited(pending, () => {
        debugLog('VK Auth: таймаут 120 сек — отменяем');
        this.clearVk(pending);
        return 'VK авторизация: время ожидания истекло';
      });
    } finally {
      stopWatching();
    }
  }

  async yandexSignInGetCode(languageCode: string): Promise<string> {
    const pending = new PendingResult<string>();
    this.yandexPending = pending;
    const state = generateState();
    this.yandexState = state;
    const url = buildYandexAuthUrl({ clientId: this.settings.yandexClientId, state });
    const stopWatching = this.watchForeground(pending, YANDEX_LINES, () => {
      if (this.yandexPending === pending) this.yandexPending = null;
    });
    try {
      await this.browser.launchWithHeaders(url, { 'Accept-Language': acceptLanguage(languageCode) });
    } catch {
      stopWatching();
      this.clearYandex(pending);
      throw new Error('Не удалось открыть браузер для авторизации Яндекс');
    }
    try {
      return await this.limited(pending, () => {
        this.clearYandex(pending);
        return 'Яндекс авторизация: время ожидания истекло';
      });
    } finally {
      stopWatching();
    }
  }

  completeVkAuthWithCode(code: string, deviceId: string, state: string | null = null): void {
    const pending = this.vkPending;
    debugLog(
      `VK Auth: completeVkAuthWithCode called, pendingAuth=${pending !== null}, completed=${pending !== null && !pending.isOpen}`,
    );
    if (pending === null || !pending.isOpen) {
      debugLog('VK Auth: pendingAuth is null or already completed — deep link проигнорирован!');
      return;
    }
    if (state !== null && state !== this.vkState) {
      debugLog('VK Auth: state не совпадает — отменяем');
      this.cancelVkAuth();
      return;
    }
    debugLog(`VK Auth: завершаем авторизацию, deviceId=${deviceId}`);
    pending.complete({ code, codeVerifier: this.vkVerifier ?? '', deviceId });
    this.vkVerifier = null;
    this.vkState = null;
  }

  cancelVkAuth(): void {
    debugLog('VK Auth: cancelVkAuth called');
    this.vkPending?.fail(CANCELLED);
    this.vkVerifier = null;
    this.vkState = null;
  }

  /** The code is taken only with the state this flow sent; any other return ends it as cancelled. */
  completeYandexAuthWithCode(code: string, state: string | null = null): void {
    const pending = this.yandexPending;
    if (pending === null || !pending.isOpen) return;
    if (this.yandexState === null || state !== this.yandexState) {
      pending.fail(CANCELLED);
    } else {
      pending.complete(code);
    }
    this.yandexState = null;
  }

  cancelYandexAuth(): void {
    this.yandexPending?.fail(CANCELLED);
    this.yandexState = null;
  }

  private clearVk(pending: PendingResult<VkAuthCode>): void {
    if (this.vkPending !== pending) return;
    this.vkPending = null;
    this.vkVerifier = null;
    this.vkState = null;
  }

  private clearYandex(pending: PendingResult<string>): void {
    if (this.yandexPending !== pending) return;
    this.yandexPending = null;
    this.yandexState = null;
  }

  /** The pending result, failed with the time-out text after the overall limit. */
  private limited<T>(pending: PendingResult<T>, onTimeout: () => string): Promise<T> {
    const timer = setTimeout(() => {
      if (pending.isOpen) pending.fail(onTimeout());
    }, AUTH_LIMIT_MS);
    return pending.promise.finally(() => clearTimeout(timer));
  }

  /**
   * While the flow waits: back in the foreground, give the link 5 s; going to the background again
   * stops that timer. The provider's window closed (a browser can tell) cancels at once. Returns the
   * function that stops watching (safe to call more than once).
   */
  private watchForeground<T>(
    pending: PendingResult<T>,
    lines: ProviderLines,
    dropPending: () => void,
  ): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let unsubscribe: Unsubscribe | null = null;
    let unsubscribeClosed: Unsubscribe | null = null;
    const dispose = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      unsubscribe?.();
      unsubscribe = null;
      unsubscribeClosed?.();
      unsubscribeClosed = null;
    };
    const cancel = (line: string) => {
      if (pending.isOpen) {
        debugLog(line);
        pending.fail(CANCELLED);
        dropPending();
      }
      dispose();
    };
    unsubscribeClosed = this.browser.onClosed(() => cancel(lines.closed));
    unsubscribe = this.lifecycle.onStateChange((state) => {
      if (!pending.isOpen) return;
      if (state === 'resumed') {
        if (timer !== null) clearTimeout(timer);
        debugLog(lines.resume);
        timer = setTimeout(() => {
          timer = null;
          cancel(lines.giveUp);
        }, RESUME_GRACE_MS);
      } else {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        debugLog(lines.pause);
      }
    });
    return dispose;
  }
}
