import {
  type ApiInvitationService,
  InvitationException,
  type NewInvitation,
} from '../../api/api-invitation-service';
import { FormSubmission } from '../../../../core/api/form-submission';
import { DateTime } from '../../../../shared/models/date-time';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { errorText } from '../../../../shared/utils/errors';
import type { TimeOfDay } from '../../../../shared/widgets/velmora-time-picker';
import type { Family } from '../../../family/models/family';
import type { Invitation, InvitationOccasion } from '../../models/invitation';

const DAY_MS = 86_400_000;
/** How far ahead the day may be picked. */
export const LATEST_DAY_OFFSET_DAYS = 365;

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" on the 24-hour clock. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** "DD.MM.YYYY". */
export function formatInvitationDate(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The day the picker opens on: the chosen day, moved into the days it offers. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** The text a failed send shows: the invitation error's own form; anything else reads as one too. */
export function sendFailureText(error: unknown): string {
  if (error instanceof InvitationException) return errorText(error);
  return new InvitationException('Ошибка создания приглашения').toString();
}

export interface CreateInvitationDeps {
  toFamily: Family;
  fromFamilyId: string;
  invitationService: Pick<ApiInvitationService, 'createInvitation'>;
  now: () => Date;
}

/** The direct invitation form: a day (tomorrow at this time), 14:00 to 18:00, an occasion and a note. */
export class CreateInvitationModel extends ChangeNotifier {
  selectedDate: Date;
  timeFrom: TimeOfDay = { hour: 14, minute: 0 };
  timeTo: TimeOfDay = { hour: 18, minute: 0 };
  selectedOccasion: InvitationOccasion = 'hangout';
  description = '';
  /** The invitation's create, kept while the user retries Send (an invitation has no edit). */
  private readonly invitation = new FormSubmission<NewInvitation, Invitation>();

  constructor(private readonly deps: CreateInvitationDeps) {
    super();
    this.selectedDate = new Date(deps.now().getTime() + DAY_MS);
  }

  /** The picker's bounds, from the moment of the tap, and the day it opens on. */
  datePickerRange(): { first: Date; last: Date; initial: Date } {
    const first = this.deps.now();
    const last = new Date(first.getTime() + LATEST_DAY_OFFSET_DAYS * DAY_MS);
    return { first, last, initial: clampDay(this.selectedDate, first, last) };
  }

  setDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  setTimeFrom(time: TimeOfDay): void {
    this.timeFrom = time;
    this.notifyListeners();
  }

  setTimeTo(time: TimeOfDay): void {
    this.timeTo = time;
    this.notifyListeners();
  }

  selectOccasion(occasion: InvitationOccasion): void {
    this.selectedOccasion = occasion;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text;
    this.notifyListeners();
  }

  /** Sends the invitation as the form holds it; the times go as chosen, a note of blanks as typed. */
  async send(): Promise<Invitation> {
    const draft: NewInvitation = {
      fromFamilyId: this.deps.fromFamilyId,
      toFamilyId: this.deps.toFamily.id,
      eventDate: DateTime.fromDate(this.selectedDate),
      timeFrom: formatTimeOfDay(this.timeFrom),
      timeTo: formatTimeOfDay(this.timeTo),
      occasion: this.selectedOccasion,
      description: this.description === '' ? null : this.description,
    };
    // A retry after a lost reply answers with the invitation the server stored first.
    const { record } = await this.invitation.submit(draft, (sent, action) =>
      this.deps.invitationService.createInvitation(sent, action),
    );
    this.invitation.reset();
    return record;
  }
}
