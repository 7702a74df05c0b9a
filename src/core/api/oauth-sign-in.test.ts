/*
 * Drives the VK and Yandex sign-in flows through a fake browser tab and a fake app lifecycle, with
 * no real page or network. Most tests start a flow, wait until its address appears in the tab,
 * then end the wait in one way: a link back, a cancel, a closed window, a return to the app, or a
 * timeout. The order matters, because the state a link must carry can only be read from the opened
 * address. The last suite runs the same steps through the lazily loaded wrapper, starting with
 * links that arrive before any sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBrowserTab } from '../../platform/testing/fake-browser-tab';
import { FakeAppLifecycle } from '../../platform/testing/fake-lifecycle';
import { addLogSink } from '../../shared/utils/debug-log';
import { LazyOAuthSignIn } from '../../modules/auth/api/lazy-oauth-sign-in';
import { OAuthSignIn } from '../../modules/auth/api/oauth-sign-in';
import { generateCodeChallenge } from '../../modules/auth/api/oauth-urls';

/**
 * The assertions below repeat these values: siteUrl becomes the front of the VK redirect address,
 * while the Yandex redirect uses an app scheme and does not depend on it.
 */
const SETTINGS = { vkClientId: 'vk-app-1', yandexClientId: 'ya-app-1', siteUrl: 'https://velmora.app' };

/**
 * Builds a new flow for each call, so no pending wait or opened address carries over between
 * tests. The fakes are returned too, because tests steer the flow through them.
 */
function setup() {
  const browser = new FakeBrowserTab();
  const lifecycle = new FakeAppLifecycle();
  const flow = new OAuthSignIn(browser, lifecycle, SETTINGS);
  return { browser, lifecycle, flow };
}

/** Each provider's flow and the link back that completes it. */
const STARTS_AND_RETURNS = [
  ['VK', (f: OAuthSignIn) => f.vkSignInGetCode('ru'), (f: OAuthSignIn) => f.completeVkAuthWithCode('c', 'd')],
  [
    'Yandex',
    (f: OAuthSignIn) => f.yandexSignInGetCode('ru'),
    (f: OAuthSignIn, url: URL) => f.completeYandexAuthWithCode('c', url.searchParams.get('state')),
  ],
] as const;

/** Lets the flow reach its wait (the challenge is computed asynchronously). */
async function opened(browser: FakeBrowserTab): Promise<URL> {
  // Retries until the first address is recorded. The list keeps earlier addresses, so this helper
  // only suits the first opening of a test; later flows wait for a count of 2 instead.
  await vi.waitFor(() => expect(browser.opened.length).toBeGreaterThan(0));
  return browser.lastUrl;
}

describe('OAuthSignIn', () => {
  // Only the two timeout functions are faked, so the 5 s and 120 s waits can be stepped through by
  // hand while promises and the rest of the clock stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('opens the VK ID page with PKCE S256 and returns the code with the verifier whose challenge was sent', async () => {
    const { browser, flow } = setup();
    const result = flow.vkSignInGetCode('ru');
    const url = await opened(browser);
    expect(`${url.origin}${url.pathname}`).toBe('https://id.vk.com/authorize');
    // Comparing the whole key list fixes the order of the parameters as well as their names, and
    // fails on an extra one.
    expect([...url.searchParams.keys()]).toEqual([
      'client_id',
      'redirect_uri',
      'response_type',
      'scope',
      'state',
      'code_challenge',
      'code_challenge_method',
      'lang_id',
    ]);
    const q = url.searchParams;
    expect([q.get('client_id'), q.get('redirect_uri'), q.get('response_type'), q.get('scope')]).toEqual([
      'vk-app-1',
      'https://velmora.app/auth/vk/callback',
      'code',
      'email',
    ]);
    expect([q.get('code_challenge_method'), q.get('lang_id')]).toEqual(['S256', '0']);
    // 22 characters plus "==" is 16 bytes in padded URL-safe base64: 15 bytes give 20 characters,
    // and the last byte gives 2 and the padding.
    expect(q.get('state')).toMatch(/^[A-Za-z0-9_-]{22}==$/);
    expect(browser.last().headers).toEqual({ 'Accept-Language': 'ru-RU,ru;q=0.9,en;q=0.3' });
    // The padding of the state travels percent-encoded.
    expect(browser.last().url).toContain('%3D%3D');

    // The state is handed back exactly as read from the address, where searchParams has already
    // decoded the %3D padding to "=".
    flow.completeVkAuthWithCode('code-1', 'device-1', q.get('state'));
    const code = await result;
    expect(code.code).toBe('code-1');
    expect(code.deviceId).toBe('device-1');
    expect(code.codeVerifier).toMatch(/^[A-Za-z0-9_-]{64}$/);
    // Hashing the returned verifier again must give the challenge that was sent; otherwise the
    // provider would refuse to exchange the code.
    expect(await generateCodeChallenge(code.codeVerifier)).toBe(q.get('code_challenge'));
  });

  it('each VK flow sends a fresh verifier and state; English uses lang_id 3 and English first', async () => {
    const { browser, flow } = setup();
    const first = flow.vkSignInGetCode('en');
    await opened(browser);
    flow.completeVkAuthWithCode('c', '');
    await first;
    const second = flow.vkSignInGetCode('en');
    // Waits for the second address by count, since the first one is still in the list and would
    // satisfy a plain "something was opened" check.
    await vi.waitFor(() => expect(browser.opened).toHaveLength(2));
    flow.completeVkAuthWithCode('c', '');
    await second;
    const [a, b] = browser.opened.map((o) => new URL(o.url).searchParams);
    expect(a?.get('state')).not.toBe(b?.get('state'));
    expect(a?.get('code_challenge')).not.toBe(b?.get('code_challenge'));
    expect(a?.get('lang_id')).toBe('3');
    expect(browser.last().headers['Accept-Language']).toBe('en-US,en;q=0.9,ru;q=0.3');
  });

  it('opens the Yandex page and takes the code only with the state it sent', async () => {
    const { browser, flow } = setup();
    const good = flow.yandexSignInGetCode('ru');
    const url = await opened(browser);
    expect(`${url.origin}${url.pathname}`).toBe('https://oauth.yandex.ru/authorize');
    // Only the first four entries have fixed values to compare; the state differs per flow and is
    // read separately below.
    expect([...url.searchParams.entries()].slice(0, 4)).toEqual([
      ['response_type', 'code'],
      ['client_id', 'ya-app-1'],
      ['redirect_uri', 'velmora://yandex-auth'],
      ['force_confirm', 'yes'],
    ]);
    flow.completeYandexAuthWithCode('ya-code', url.searchParams.get('state'));
    await expect(good).resolves.toBe('ya-code');

    // Covers a state that differs and one that is absent. Both must reject, although the code
    // itself is the same one accepted above.
    for (const state of ['forged', null]) {
      const bad = flow.yandexSignInGetCode('ru');
      await vi.waitFor(() => expect(browser.opened.length).toBeGreaterThan(1));
      flow.completeYandexAuthWithCode('ya-code', state);
      await expect(bad).rejects.toThrow('cancelled');
    }
  });

  it('a VK return with another state than the one sent ends as cancelled', async () => {
    const { browser, flow } = setup();
    const forged = flow.vkSignInGetCode('ru');
    await opened(browser);
    flow.completeVkAuthWithCode('c', 'd', 'not-the-state');
    await expect(forged).rejects.toThrow('cancelled');
  });

  it.each([
    ['VK', (f: OAuthSignIn) => f.vkSignInGetCode('ru'), (f: OAuthSignIn) => f.cancelVkAuth()],
    ['Yandex', (f: OAuthSignIn) => f.yandexSignInGetCode('ru'), (f: OAuthSignIn) => f.cancelYandexAuth()],
  ])('%s: a link without a code cancels; a later code is ignored', async (_name, start, cancel) => {
    const { browser, flow } = setup();
    const result = start(flow);
    await opened(browser);
    cancel(flow);
    await expect(result).rejects.toThrow('cancelled');
    // The sink is attached only after the cancel, so it collects just what the late links log.
    // Both providers' links are sent whichever flow was cancelled, and the code must not appear in
    // any line.
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    flow.completeVkAuthWithCode('late-secret-code', 'd');
    flow.completeYandexAuthWithCode('late-secret-code', null);
    stop();
    expect(lines.join('\n')).not.toContain('late-secret-code');
  });

  it.each(STARTS_AND_RETURNS)(
    '%s: back in the app without a link ends the wait 5 s later; pausing stops that clock',
    async (_n, start, complete) => {
      const { browser, lifecycle, flow } = setup();
      const result = start(flow);
      let outcome = 'waiting';
      // Records the outcome without awaiting it, so the test can check that the flow is still
      // waiting. The second handler also keeps the later rejection from being unhandled.
      result.then(
        () => {
          outcome = 'done';
        },
        (error: unknown) => {
          outcome = String(error);
        },
      );
      await opened(browser);
      lifecycle.setState('paused');
      lifecycle.setState('resumed');
      await vi.advanceTimersByTimeAsync(4_000);
      // Pausing 4 s into the 5 s clock must stop it: the 60 s that follow would otherwise end the
      // wait. Resuming then starts a full 5 s again. The total is 4 + 60 + 5 = 69 s, well under
      // the 120 s limit, so the cancellation comes from the resume clock.
      lifecycle.setState('paused');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(outcome).toBe('waiting');
      lifecycle.setState('resumed');
      await vi.advanceTimersByTimeAsync(5_000);
      expect(outcome).toContain('cancelled');

      // A link that arrives within the 5 s completes the flow instead.
      const next = start(flow);
      // The address is needed as well as the count, because the Yandex link must carry the state
      // of this second flow.
      const url = await vi.waitFor(() => {
        expect(browser.opened).toHaveLength(2);
        return browser.lastUrl;
      });
      lifecycle.setState('resumed');
      // Leaves 100 ms of the 5 s, so the link arrives just before the clock would cancel.
      await vi.advanceTimersByTimeAsync(4_900);
      complete(flow, url);
      // VK resolves to an object and Yandex to a string, so the shared check is only that
      // something came back.
      await expect(next).resolves.toBeTruthy();
    },
  );

  it.each(STARTS_AND_RETURNS)(
    '%s: the provider window closed ends the wait as cancelled at once',
    async (_n, start, complete) => {
      const { browser, flow } = setup();
      const result = start(flow);
      await opened(browser);
      browser.close();
      // No time is advanced after the close, so the rejection cannot be owed to the 5 s or 120 s
      // timers.
      await expect(result).rejects.toThrow('cancelled');

      // A close after the link came back changes nothing, and the next flow starts afresh.
      const next = start(flow);
      const url = await vi.waitFor(() => {
        expect(browser.opened).toHaveLength(2);
        return browser.lastUrl;
      });
      // Link and close follow each other in the same turn, before the result is awaited, so the
      // first of them must decide the outcome.
      complete(flow, url);
      browser.close();
      await expect(next).resolves.toBeTruthy();
    },
  );

  it.each([
    ['VK', (f: OAuthSignIn) => f.vkSignInGetCode('ru'), 'VK авторизация: время ожидания истекло'],
    ['Yandex', (f: OAuthSignIn) => f.yandexSignInGetCode('ru'), 'Яндекс авторизация: время ожидания истекло'],
  ])('%s: every wait ends after 120 s', async (_n, start, message) => {
    const { browser, flow } = setup();
    const result = start(flow);
    // The expectation is attached before the clock moves; a rejection during the advance would
    // otherwise have no handler yet.
    const failed = expect(result).rejects.toThrow(message);
    await opened(browser);
    await vi.advanceTimersByTimeAsync(119_999);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });

  it.each([
    ['VK', (f: OAuthSignIn) => f.vkSignInGetCode('ru'), 'Не удалось открыть браузер для авторизации VK'],
    [
      'Yandex',
      (f: OAuthSignIn) => f.yandexSignInGetCode('ru'),
      'Не удалось открыть браузер для авторизации Яндекс',
    ],
  ])('%s: a browser that cannot open fails at once and leaves no wait behind', async (_n, start, message) => {
    const { browser, lifecycle, flow } = setup();
    browser.failWith = new Error('no browser');
    await expect(start(flow)).rejects.toThrow(message);
    lifecycle.setState('resumed');
    // 130 s passes both the 5 s resume clock and the 120 s limit, so a timer left by the failed
    // start would fire here, and vitest reports a rejection nobody handles.
    await vi.advanceTimersByTimeAsync(130_000);
  });
});

describe('LazyOAuthSignIn', () => {
  it('a link that comes before any sign-in has nothing to end; a sign-in started later loads its code and ends with its link', async () => {
    const browser = new FakeBrowserTab();
    const flow = new LazyOAuthSignIn(browser, new FakeAppLifecycle(), SETTINGS);
    // The code is not loaded yet: the links are dropped, as a flow with no wait drops them.
    flow.completeVkAuthWithCode('stale', 'd');
    flow.completeYandexAuthWithCode('stale', 's');
    flow.cancelVkAuth();
    flow.cancelYandexAuth();
    // Dropped links must not open a page either, so the first address seen below belongs to the VK
    // sign-in.
    expect(browser.opened).toHaveLength(0);

    const vk = flow.vkSignInGetCode('ru');
    const vkUrl = await opened(browser);
    flow.completeVkAuthWithCode('code-1', 'device-1', vkUrl.searchParams.get('state'));
    expect(await vk).toMatchObject({ code: 'code-1', deviceId: 'device-1' });

    const yandex = flow.yandexSignInGetCode('ru');
    await vi.waitFor(() => expect(browser.opened).toHaveLength(2));
    // By now lastUrl is the Yandex address; reading it before the count reached 2 would give the
    // VK state.
    flow.completeYandexAuthWithCode('code-2', browser.lastUrl.searchParams.get('state'));
    expect(await yandex).toBe('code-2');
  });
});
