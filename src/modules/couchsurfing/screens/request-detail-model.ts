import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorText } from '../../../shared/utils/errors';
import type { Family } from '../../family/models/family';
import type { StayRequestStatus } from '../models/cs-enums';
import type { StayRequest } from '../models/stay-request';
import type { ApiCouchsurfingService } from '../api/api-couchsurfing-service';
import type { CsScreenUi } from './cs-service';
import { trimVisible } from '../../../shared/utils/visible-text';
import { UserActions } from '../../../core/api/user-action';

export type RequestAction = 'decline' | 'accept' | 'cancel' | 'complete' | 'review';

/** The moves a side may make on a request in each status, in the order the buttons stand. */
export function requestActions(isHost: boolean, status: StayRequestStatus): readonly RequestAction[] {
  switch (status) {
    case 'pending':
      return isHost ? ['decline', 'accept'] : ['cancel'];
    case 'accepted':
      return ['complete'];
    case 'completed':
      return ['review'];
    default:
      return [];
  }
}

/** The other family of the request, as the viewing side sees it. */
export function otherParty(request: StayRequest, isHost: boolean) {
  return isHost
    ? { id: request.guestFamilyId, name: request.guestDisplayName, avatar: request.guestFamilyAvatar }
    : { id: request.hostFamilyId, name: request.hostDisplayName, avatar: request.hostFamilyAvatar };
}

export interface RequestDetailTexts {
  loading: string;
  saved: string;
  cancelled: string;
  visitCompleted: string;
  familyNotFound: string;
}

export interface RequestDetailUi extends Pick<CsScreenUi, 'behindOverlay' | 'showSuccess' | 'showError'> {
  /** Closes the detail: true after a change, nothing after a failed load. */
  close(changed?: true): void;
  confirmCancel(): Promise<boolean>;
  /** The decline reason: none when the dialog was dismissed, else the text ("" for no reason). */
  askDeclineReason(): Promise<string | null>;
  getFamily(familyId: string): Promise<Family | null>;
  openFamilyProfile(family: Family): void;
  currentFamilyId(): string | null;
  openChat(conversationId: string, familyId: string): void;
  openWriteReview(requestId: string): void;
}

type Service = Pick<
  ApiCouchsurfingService,
  'getRequest' | 'respondToRequest' | 'cancelRequest' | 'completeRequest'
>;

/**
 * One stay request seen by one of its two families, with the moves of its life cycle. Every move
 * that succeeds closes the detail with true; the detail never shows a changed request in place.
 */
export class RequestDetailModel extends ChangeNotifier {
  isLoading = true;
  request: StayRequest | null = null;
  private disposed = false;
  /** The answers to this request, kept while the user retries the same one. */
  private readonly sends = new UserActions();

  constructor(
    private readonly service: Service,
    readonly requestId: string,
    readonly isHost: boolean,
    private readonly texts: RequestDetailTexts,
    private readonly ui: RequestDetailUi,
  ) {
    super();
  }

  get actions(): readonly RequestAction[] {
    return this.request ? requestActions(this.isHost, this.request.status) : [];
  }

  async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const request = await this.service.getRequest(this.requestId);
      if (this.disposed) return;
      this.request = request;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (this.disposed) return;
      this.isLoading = false;
      this.notifyListeners();
      this.ui.showError(errorText(error));
      this.ui.close();
    }
  }

  /** Runs one move behind the overlay; success reports and closes with true, failure reports and stays. */
  private async move(call: () => Promise<unknown>, success: string): Promise<void> {
    try {
      await this.ui.behindOverlay(call, this.texts.loading);
    } catch (error) {
      if (!this.disposed) this.ui.showError(errorText(error));
      return;
    }
    if (this.disposed) return;
    this.ui.showSuccess(success);
    this.ui.close(true);
  }

  respond(status: StayRequestStatus, reason: string | null): Promise<void> {
    return this.move(
      () =>
        this.service.respondToRequest(
          this.requestId,
          status,
          reason,
          this.sends.of('respond', status, reason ?? ''),
        ),
      this.texts.saved,
    );
  }

  accept(): Promise<void> {
    return this.respond('accepted', null);
  }

  async decline(): Promise<void> {
    const reason = await this.ui.askDeclineReason();
    if (reason === null || this.disposed) return;
    await this.respond('declined', reason === '' ? null : reason);
  }

  async cancel(): Promise<void> {
    if (!(await this.ui.confirmCancel()) || this.disposed) return;
    await this.move(
      () => this.service.cancelRequest(this.requestId, this.sends.of('cancel')),
      this.texts.cancelled,
    );
  }

  complete(): Promise<void> {
    return this.move(
      () => this.service.completeRequest(this.requestId, this.sends.of('complete')),
      this.texts.visitCompleted,
    );
  }

  writeReview(): void {
    this.ui.openWriteReview(this.requestId);
  }

  openChat(): void {
    const conversationId = this.request?.conversationId;
    const familyId = this.ui.currentFamilyId();
    if (conversationId && familyId) this.ui.openChat(conversationId, familyId);
  }

  async openFamilyProfile(familyId: string): Promise<void> {
    try {
      const family = await this.ui.behindOverlay(async () => {
        const found = await this.ui.getFamily(familyId);
        if (!found) throw new Error(this.texts.familyNotFound);
        return found;
      }, this.texts.loading);
      if (!this.disposed) this.ui.openFamilyProfile(family);
    } catch (error) {
      if (!this.disposed) this.ui.showError(errorText(error));
    }
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

/** What the decline dialog answers: the trimmed custom text, else the chosen preset, else "". */
export function declineAnswer(state: { reason: string | null; custom: boolean; customText: string }): string {
  if (state.custom) return trimVisible(state.customText);
  return state.reason ?? '';
}
