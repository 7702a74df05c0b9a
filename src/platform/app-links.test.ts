/*
 * Exercises the browser side of CapacitorAppLinks under a simulated page address. The constructor
 * reads window.location and installs the test hook, so the address and the options must be settled
 * before an instance is created.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorAppLinks } from './app-links';

type HookWindow = { velmoraTestHooks?: { openLink?: (url: string) => void } };

describe('CapacitorAppLinks in a browser', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    // The constructor adds to an existing hooks object, so a hook left by the enabled case would
    // still be there in the disabled one.
    delete (window as unknown as HookWindow).velmoraTestHooks;
  });

  it('takes the registration page as the launch link, once, on the site address', async () => {
    window.history.replaceState(null, '', '/verified?access_token=a&refresh_token=b');
    const links = new CapacitorAppLinks({ testHooks: false, siteUrl: 'https://velmora.app' });
    expect(await links.getInitialLink()).toBe('https://velmora.app/verified?access_token=a&refresh_token=b');
    expect(await links.getInitialLink()).toBeNull();
    // The link is consumed per instance: a new one reads the unchanged address again.
    expect(
      await new CapacitorAppLinks({ testHooks: false, siteUrl: 'https://velmora.app' }).getInitialLink(),
    ).toBe('https://velmora.app/verified?access_token=a&refresh_token=b');
    window.history.replaceState(null, '', '/messages');
    expect(
      await new CapacitorAppLinks({ testHooks: false, siteUrl: 'https://velmora.app' }).getInitialLink(),
    ).toBeNull();
  });

  it.each([true, false])('the test hook feeds links only when enabled (%s)', (enabled) => {
    const links = new CapacitorAppLinks({ testHooks: enabled, siteUrl: 'https://velmora.app' });
    const heard: string[] = [];
    links.onLink((url) => heard.push(url));
    // Without the hook the optional calls do nothing, and heard stays empty.
    (window as unknown as HookWindow).velmoraTestHooks?.openLink?.('velmora://vk-auth?code=1');
    expect(heard).toEqual(enabled ? ['velmora://vk-auth?code=1'] : []);
  });
});
