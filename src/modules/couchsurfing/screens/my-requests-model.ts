import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorText } from '../../../shared/utils/errors';
import type { TabController } from '../../../shared/widgets/tab-controller';
import type { StayRequest } from '../models/stay-request';
import type { ApiCouchsurfingService, StayRole } from '../services/api-couchsurfing-service';

/** Tab 0 lists what the family sent as a guest, tab 1 what it received as a host. */
export function roleOfTab(index: number): StayRole {
  return index === 1 ? 'host' : 'guest';
}

/**
 * The family's stay requests in its two roles. Each settled change of tab reloads the tab now
 * selected; when loads overlap, only the latest one's result is applied.
 */
export class MyRequestsModel extends ChangeNotifier {
  isLoading = true;
  guestRequests: readonly StayRequest[] = [];
  hostRequests: readonly StayRequest[] = [];
  private tag = 0;
  private disposed = false;
  private readonly unlisten: () => void;

  constructor(
    private readonly service: Pick<ApiCouchsurfingService, 'getMyRequests'>,
    private readonly tabs: TabController,
    private readonly showPlain: (text: string) => void,
  ) {
    super();
    this.unlisten = tabs.subscribe(() => void this.load());
  }

  requestsOf(role: StayRole): readonly StayRequest[] {
    return role === 'host' ? this.hostRequests : this.guestRequests;
  }

  async load(): Promise<void> {
    const tag = ++this.tag;
    const role = roleOfTab(this.tabs.index);
    this.isLoading = true;
    this.notifyListeners();
    try {
      const requests = await this.service.getMyRequests(role);
      if (this.disposed || tag !== this.tag) return;
      if (role === 'host') this.hostRequests = requests;
      else this.guestRequests = requests;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (this.disposed || tag !== this.tag) return;
      this.isLoading = false;
      this.notifyListeners();
      this.showPlain(errorText(error));
    }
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
