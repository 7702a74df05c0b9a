import { datePart, Invitation, type InvitationOccasion } from '../models/invitation';
import { AppException } from '../../../shared/models/app-exception';
import type { DateTime } from '../../../shared/models/date-time';
import type { HttpApi } from '../../../core/api/http-api';
import type { UserAction } from '../../../core/api/user-action';
import { refusal } from '../../../core/api/service-calls';

export class InvitationException extends AppException {
  constructor(message: string, code: string | null = null) {
    super('InvitationException', message, code);
  }

  override toString(): string {
    return `InvitationException: ${this.message} (code: ${this.code ?? 'null'})`;
  }
}

export interface NewInvitation {
  fromFamilyId: string;
  toFamilyId: string;
  /** Only its calendar day is sent. */
  eventDate: DateTime;
  timeFrom?: string | null;
  timeTo?: string | null;
  occasion: InvitationOccasion;
  description?: string | null;
}

/** Direct invitations between families. */
export class ApiInvitationService {
  constructor(private readonly api: HttpApi) {}

  async createInvitation(invitation: NewInvitation, action: UserAction): Promise<Invitation> {
    // Every key is always sent; what is not given goes as null.
    const response = await this.api.post(
      '/invitations',
      {
        from_family_id: invitation.fromFamilyId,
        to_family_id: invitation.toFamilyId,
        event_date: datePart(invitation.eventDate),
        time_from: invitation.timeFrom ?? null,
        time_to: invitation.timeTo ?? null,
        occasion: invitation.occasion,
        description: invitation.description ?? null,
      },
      { action },
    );
    if (!response.isSuccess) {
      throw refusal(InvitationException, response, 'Ошибка создания приглашения');
    }
    // A success without the invitation is a broken reply: reading it fails with a reading error.
    return Invitation.fromJson(response.data);
  }
}
