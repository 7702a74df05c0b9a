import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorText } from '../../../shared/utils/errors';
import type { CsStats } from '../models/cs-stats';
import type { HostProfile } from '../models/host-profile';
import type { ApiCouchsurfingService } from '../services/api-couchsurfing-service';

export type CouchsurfingHomeState =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'ready'; profile: HostProfile; stats: CsStats };

/**
 * The family's own couch-surfing home: its host profile and figures, read together. A failure of
 * either read shows the error; every load passes through the loading state again.
 */
export class CouchsurfingHomeModel extends ChangeNotifier {
  state: CouchsurfingHomeState = { kind: 'loading' };
  private tag = 0;
  private disposed = false;

  constructor(
    private readonly service: Pick<ApiCouchsurfingService, 'getMyProfile' | 'getStats'>,
    private readonly onLoaded: () => void,
  ) {
    super();
  }

  async load(): Promise<void> {
    const tag = ++this.tag;
    this.state = { kind: 'loading' };
    this.notifyListeners();
    try {
      const [profile, stats] = await Promise.all([this.service.getMyProfile(), this.service.getStats()]);
      if (this.disposed || tag !== this.tag) return;
      this.state = { kind: 'ready', profile, stats };
      this.notifyListeners();
      this.onLoaded();
    } catch (error) {
      if (this.disposed || tag !== this.tag) return;
      this.state = { kind: 'error', message: errorText(error) };
      this.notifyListeners();
    }
  }

  /** After the host settings closed: only a save (true) reloads. */
  settingsClosed(result: unknown): Promise<void> {
    return result === true ? this.load() : Promise.resolve();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
