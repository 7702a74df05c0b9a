import type { TabController } from '../../../shared/widgets/tab-controller';
import type { StayRequest } from '../models/stay-request';
import type { ApiCouchsurfingService, StayRole } from '../services/api-couchsurfing-service';
import { LoadOutcome } from '../../../shared/utils/load-outcome';
import { LoadingModel } from './loading-model';

/** Tab 0 lists what the family sent as a guest, tab 1 what it received as a host. */
export function roleOfTab(index: number): StayRole {
  return index === 1 ? 'host' : 'guest';
}

/**
 * The family's stay requests in its two roles. Each settled change of tab reloads the tab now
 * selected; when loads overlap, only the latest one's result is applied.
 */
export class MyRequestsModel extends LoadingModel {
  guestRequests: readonly StayRequest[] = [];
  hostRequests: readonly StayRequest[] = [];
  private readonly outcomes = { guest: new LoadOutcome(), host: new LoadOutcome() };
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

  /** The error state's text of a role's tab: its requests never came and the last read failed. */
  loadErrorOf(role: StayRole): string | null {
    return this.isLoading ? null : this.outcomes[role].error;
  }

  load(): Promise<void> {
    const role = roleOfTab(this.tabs.index);
    const outcome = this.outcomes[role];
    return this.runLoad(
      () => this.service.getMyRequests(role),
      (requests) => {
        if (role === 'host') this.hostRequests = requests;
        else this.guestRequests = requests;
        outcome.succeeded();
      },
      // Requests already listed stay with the message; before any, the tab's error state.
      (text) => {
        if (outcome.failed(text)) this.showPlain(text);
      },
    );
  }

  /** After a request's detail: a change (true) reloads the selected tab. */
  detailClosed(result: unknown): Promise<void> {
    return result === true && !this.disposed ? this.load() : Promise.resolve();
  }

  override dispose(): void {
    this.unlisten();
    super.dispose();
  }
}
