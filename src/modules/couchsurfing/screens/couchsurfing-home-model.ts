import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';
import type { CsStats } from '../models/cs-stats';
import type { HostProfile } from '../models/host-profile';
import type { ApiCouchsurfingService } from '../api/api-couchsurfing-service';

export type CouchsurfingHomeState =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'ready'; profile: HostProfile; stats: CsStats };

/**
 * The family's own couch-surfing home: its host profile and figures, read together. A failure of
 * either read shows the error; every load passes through the loading state again.
 */
export class CouchsurfingHomeModel extends ChangeNotifier {
  private ready: { profile: HostProfile; stats: CsStats } | null = null;
  private disposed = false;
  private readonly loads = new ScreenLoad({
    stillShown: () => !this.disposed,
    changed: () => this.notifyListeners(),
    // Every load passes through the loading state, and a failure shows as the error.
    hasData: () => false,
  });

  constructor(
    private readonly service: Pick<ApiCouchsurfingService, 'getMyProfile' | 'getStats'>,
    private readonly onLoaded: () => void,
  ) {
    super();
  }

  get state(): CouchsurfingHomeState {
    const load = this.loads.state;
    if (load.kind === 'failed') return { kind: 'error', message: load.error };
    if (load.kind === 'loaded' && this.ready !== null) return { kind: 'ready', ...this.ready };
    return { kind: 'loading' };
  }

  async load(): Promise<void> {
    const end = await this.loads.run(
      () =>
        attempt(async () => {
          const [profile, stats] = await Promise.all([this.service.getMyProfile(), this.service.getStats()]);
          return { profile, stats };
        }),
      (ready) => (this.ready = ready),
    );
    if (end === 'loaded') this.onLoaded();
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
