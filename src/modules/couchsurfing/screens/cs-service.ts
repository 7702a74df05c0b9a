import type { HttpApi } from '../../../core/api/http-api';
import { ApiCouchsurfingService } from '../api/api-couchsurfing-service';

/** Each couch-surfing screen makes its own service on the process-wide HTTP client. */
export function makeCouchsurfingService(apiClient: HttpApi): ApiCouchsurfingService {
  return new ApiCouchsurfingService(apiClient);
}

/** What a screen model asks of the screen around it for the overlay and the floating messages. */
export interface CsScreenUi {
  /** Runs the task behind the blocking progress overlay with the message. */
  behindOverlay<T>(task: () => Promise<T>, message: string): Promise<T>;
  showSuccess(text: string): void;
  showError(text: string): void;
  /** The neutral bar of the toolkit, for a plain message. */
  showPlain(text: string): void;
}
