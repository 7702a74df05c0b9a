import { DateTime } from '../../../shared/models/date-time';
import { ChangeNotifier } from '../../../shared/utils/change-notifier';
import { errorText } from '../../../shared/utils/errors';
import { TextEditingController } from '../../../shared/widgets/text-editing-controller';
import type { HostProfile } from '../models/host-profile';
import type { StayRequest } from '../models/stay-request';
import type { ApiCouchsurfingService, NewStayRequest } from '../api/api-couchsurfing-service';
import type { CsScreenUi } from './cs-service';
import { trimVisible } from '../../../shared/utils/visible-text';
import { FormSubmission } from '../../../core/api/form-submission';

/** How far ahead an arrival may lie, and how long a stay may last, in days. */
export const ARRIVAL_WINDOW_DAYS = 365;
export const LONGEST_STAY_DAYS = 30;

export interface DayBounds {
  first: Date;
  initial: Date;
  last: Date;
}

/** The calendar day of a moment (local midnight), moved by whole days. */
export function dayOf(moment: Date, plusDays = 0): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + plusDays);
}

function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

export function arrivalBounds(now: Date, arrival: Date | null): DayBounds {
  const first = dayOf(now);
  const last = dayOf(now, ARRIVAL_WINDOW_DAYS);
  return { first, last, initial: clampDay(arrival ?? dayOf(now, 1), first, last) };
}

export function departureBounds(arrival: Date, departure: Date | null): DayBounds {
  const first = dayOf(arrival, 1);
  const last = dayOf(arrival, LONGEST_STAY_DAYS);
  return { first, last, initial: clampDay(departure ?? first, first, last) };
}

/** Whether a departure is still possible after this arrival (the day after it up to 30 days later). */
export function departureFits(arrival: Date, departure: Date): boolean {
  const { first, last } = departureBounds(arrival, null);
  return departure >= first && departure <= last;
}

export interface StayRequestTexts {
  selectArrivalFirst: string;
  selectDates: string;
  loading: string;
}

export interface StayRequestUi extends Pick<CsScreenUi, 'behindOverlay' | 'showError' | 'showPlain'> {
  pickDay(kind: 'arrival' | 'departure', bounds: DayBounds): Promise<Date | undefined>;
  /** The "request sent" question: true opens the chat, false (or back) is "Later". */
  askOpenChat(): Promise<boolean>;
  closeSent(): void;
  /** The family the account acts for now, none without one. */
  currentFamilyId(): string | null;
  /** Opens the chat on the stack the form was opened on. */
  openChat(conversationId: string, familyId: string): void;
  now(): Date;
}

/** The form a guest family asks a host for a stay with. */
export class StayRequestModel extends ChangeNotifier {
  arrival: Date | null = null;
  departure: Date | null = null;
  guestsCount = 1;
  withKids = false;
  withPets = false;
  readonly message = new TextEditingController();
  private disposed = false;
  /** The request's create, kept while the user retries it from this form. */
  private readonly request = new FormSubmission<NewStayRequest, StayRequest>();

  constructor(
    private readonly service: Pick<ApiCouchsurfingService, 'createRequest'>,
    readonly host: HostProfile,
    private readonly texts: StayRequestTexts,
    private readonly ui: StayRequestUi,
  ) {
    super();
  }

  get canRemoveGuest(): boolean {
    return this.guestsCount > 1;
  }

  get canAddGuest(): boolean {
    return this.guestsCount < this.host.maxGuests;
  }

  stepGuests(delta: 1 | -1): void {
    if (delta < 0 ? !this.canRemoveGuest : !this.canAddGuest) return;
    this.guestsCount += delta;
    this.notifyListeners();
  }

  setWithKids(value: boolean): void {
    this.withKids = value;
    this.notifyListeners();
  }

  setWithPets(value: boolean): void {
    this.withPets = value;
    this.notifyListeners();
  }

  /** A new arrival keeps a departure only when it still lies within the stay's range after it. */
  async selectArrival(): Promise<void> {
    const picked = await this.ui.pickDay('arrival', arrivalBounds(this.ui.now(), this.arrival));
    if (!picked || this.disposed) return;
    this.arrival = dayOf(picked);
    if (this.departure && !departureFits(this.arrival, this.departure)) this.departure = null;
    this.notifyListeners();
  }

  async selectDeparture(): Promise<void> {
    if (!this.arrival) {
      this.ui.showPlain(this.texts.selectArrivalFirst);
      return;
    }
    const picked = await this.ui.pickDay('departure', departureBounds(this.arrival, this.departure));
    if (!picked || this.disposed) return;
    this.departure = dayOf(picked);
    this.notifyListeners();
  }

  async send(): Promise<void> {
    const { arrival, departure } = this;
    if (!arrival || !departure) {
      this.ui.showError(this.texts.selectDates);
      return;
    }
    const trimmed = trimVisible(this.message.text);
    let created: StayRequest;
    try {
      // A retry after a lost reply carries the first request's key: the server answers the request
      // it holds (a request has no edit, so a form changed in between ends with the stored one).
      const draft: NewStayRequest = {
        hostFamilyId: this.host.familyId,
        arrivalDate: DateTime.local(arrival.getFullYear(), arrival.getMonth() + 1, arrival.getDate()),
        departureDate: DateTime.local(departure.getFullYear(), departure.getMonth() + 1, departure.getDate()),
        guestsCount: this.guestsCount,
        hasKids: this.host.kidsAllowed && this.withKids,
        hasPets: this.host.petsAllowed && this.withPets,
        message: trimmed === '' ? null : trimmed,
      };
      created = await this.ui.behindOverlay(
        async () =>
          (await this.request.submit(draft, (sent, action) => this.service.createRequest(sent, action)))
            .record,
        this.texts.loading,
      );
    } catch (error) {
      if (!this.disposed) this.ui.showError(errorText(error));
      return;
    }
    if (this.disposed) return;
    this.request.reset();
    const openChat = await this.ui.askOpenChat();
    if (this.disposed) return;
    this.ui.closeSent();
    const familyId = this.ui.currentFamilyId();
    if (openChat && created.conversationId && familyId) this.ui.openChat(created.conversationId, familyId);
  }

  override dispose(): void {
    this.disposed = true;
    this.message.dispose();
    super.dispose();
  }
}
