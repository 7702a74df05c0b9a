import { ChangeNotifier } from '../shared/utils/change-notifier';
import type { SessionServices } from './app-services';

/**
 * The services of a signed-in session, whose code loads apart from the first screen's: a signed-out
 * start draws its sign-in form without them. Everyone who asks shares one load; a failed load is
 * tried again on the next ask; listeners hear when the services are there.
 */
export class SessionLoader extends ChangeNotifier {
  private loaded: SessionServices | null = null;
  private loading: Promise<SessionServices> | null = null;

  constructor(private readonly build: () => Promise<SessionServices>) {
    super();
  }

  /** The services once loaded, or null. */
  get current(): SessionServices | null {
    return this.loaded;
  }

  /** The services, for code that runs only once they are there (the signed-in screens wait for them). */
  get services(): SessionServices {
    if (this.loaded === null) throw new Error('The session services have not loaded yet');
    return this.loaded;
  }

  /** Loads the services (once); the same promise for every caller while it holds. */
  load(): Promise<SessionServices> {
    this.loading ??= this.build().then(
      (services) => {
        this.loaded = services;
        this.notifyListeners();
        return services;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
