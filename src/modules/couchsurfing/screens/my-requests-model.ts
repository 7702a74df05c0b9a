import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { attempt, ScreenLoad } from '../../../shared/utils/screen-load';
import type { TabController } from '../../../shared/widgets/tab-controller';
import type { StayRequest } from '../models/stay-request';
import type { ApiCouchsurfingService, StayRole } from '../api/api-couchsurfing-service';

/** Tab 0 lists what the family sent as a guest, tab 1 what it received as a host. */
export function roleOfTab(index: number): StayRole {
  return index === 1 ? 'host' : 'guest';
}

/**
 * The family's stay requests in its two roles. Each settled change of tab reloads the tab now
 * selected; when loads of a tab overlap, only the latest one's result is applied.
 */
export class MyRequestsModel extends ChangeNotifier {
  guestRequests: readonly StayRequest[] = [];
  hostRequests: readonly StayRequest[] = [];
  private disposed = false;
  // Requests already listed stay over a failed reload, with its message; before any, the tab's error state.
  private readonly loads = {
    guest: this.loadsOf('guest'),
    host: this.loadsOf('host'),
  };
  private readonly unlisten: () => void;

  constructor(
    private readonly service: Pick<ApiCouchsurfingService, 'getMyRequests'>,
    private readonly tabs: TabController,
    private readonly showPlain: (text: string) => void,
  ) {
    super();
    this.unlisten = tabs.subscribe(() => void this.load());
  }

  private loadsOf(role: StayRole): ScreenLoad {
    return new ScreenLoad({
      stillShown: () => !this.disposed,
      changed: () => this.notifyListeners(),
      hasData: () => this.requestsOf(role).length > 0,
      reportKept: (text) => this.showPlain(text),
    });
  }

  /** The selected tab is loading. */
  get isLoading(): boolean {
    return this.loads[roleOfTab(this.tabs.index)].loading;
  }

  requestsOf(role: StayRole): readonly StayRequest[] {
    return role === 'host' ? this.hostRequests : this.guestRequests;
  }

  /** The error state's text of a role's tab: its requests are not listed and the last read failed. */
  loadErrorOf(role: StayRole): string | null {
    return this.loads[role].error;
  }

  async load(): Promise<void> {
    const role = roleOfTab(this.tabs.index);
    await this.loads[role].run(
      () => attempt(() => this.service.getMyRequests(role)),
      (requests) => {
        if (role === 'host') this.hostRequests = requests;
        else this.guestRequests = requests;
      },
    );
  }

  /** After a request's detail: a change (true) reloads the selected tab. */
  detailClosed(result: unknown): Promise<void> {
    return result === true && !this.disposed ? this.load() : Promise.resolve();
  }

  override dispose(): void {
    this.disposed = true;
    this.unlisten();
    super.dispose();
  }
}
