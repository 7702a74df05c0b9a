import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { type LoadOnce, loadOnce } from '../../shared/utils/load-once';
import type { SessionServices } from './app-services';

/**
 * The services of a signed-in session, whose code loads apart from the first screen's: a signed-out
 * start draws its sign-in form without them. Everyone who asks shares one load; a failed load is
 * tried again on the next ask; listeners hear when the services are there.
 */
export class SessionLoader extends ChangeNotifier {
  private readonly once: LoadOnce<SessionServices>;

  constructor(build: () => Promise<SessionServices>) {
    super();
    this.once = loadOnce(build, () => this.notifyListeners());
  }

  /** The services once loaded, or null. */
  get current(): SessionServices | null {
    return this.once.current;
  }

  /** The services, for code that runs only once they are there (the signed-in screens wait for them). */
  get services(): SessionServices {
    const services = this.once.current;
    if (services === null) throw new Error('The session services have not loaded yet');
    return services;
  }

  /** Loads the services (once); the same promise for every caller while it holds. */
  load(): Promise<SessionServices> {
    return this.once.load();
  }
}
