import { BroadcastStream, type Unsubscribe } from '../shared/utils/broadcast-stream';
import { isNativePlatform, nativeApp } from './native';

/** Links that open the app: the site's app links and the app's own scheme. */
export interface AppLinks {
  /** The link that launched the app, or none. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (url: string) => void): Unsubscribe;
}

/** The site's registration page, whose address carries the tokens of a confirmed registration. */
export const VERIFIED_PATH = '/verified';

/**
 * Android: the launch URL and the App plugin's "appUrlOpen" events. In a browser a site link is
 * simply the page's address, except the registration page, which is taken as the launch link (the
 * router never shows its address). A build against the stand-in server exposes
 * `window.velmoraTestHooks.openLink` so browser tests can feed links as the system would.
 */
export class CapacitorAppLinks implements AppLinks {
  private readonly links = new BroadcastStream<string>();
  private webLaunchLink: string | null = null;

  constructor(options: { testHooks: boolean; siteUrl: string }) {
    if (!isNativePlatform() && typeof window !== 'undefined' && window.location.pathname === VERIFIED_PATH) {
      // The page is the web site, whatever host serves it.
      this.webLaunchLink = `${options.siteUrl}${VERIFIED_PATH}${window.location.search}`;
    }
    if (isNativePlatform()) {
      void nativeApp().then((app) => app.addListener('appUrlOpen', ({ url }) => this.links.emit(url)));
    } else if (options.testHooks && typeof window !== 'undefined') {
      const hooks =
        (window as unknown as { velmoraTestHooks?: Record<string, unknown> }).velmoraTestHooks ?? {};
      hooks.openLink = (url: string) => this.links.emit(url);
      (window as unknown as { velmoraTestHooks: Record<string, unknown> }).velmoraTestHooks = hooks;
    }
  }

  async getInitialLink(): Promise<string | null> {
    if (!isNativePlatform()) {
      const link = this.webLaunchLink;
      this.webLaunchLink = null;
      return link;
    }
    return (await (await nativeApp()).getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    return this.links.subscribe(listener);
  }
}
