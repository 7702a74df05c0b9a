/*
 * Supplies the invitation form's wording in English or Russian, following the active language.
 * InvitationTexts fixes the keys, both language objects must fill them, and useInvitationTexts
 * lets useAreaTexts pick one from the joined table.
 */
import { type AreaTextSets, useAreaTexts } from '../../l10n/area-texts';

/** Texts of the invitation form; they load with its screen. */
export interface InvitationTexts {
  /**
   * The only key that DiscoverTexts lacks under the same name; the other nine appear there too
   * with equal wording, so edits must be made twice to keep them alike.
   */
  inviteFamilyWord: string;
  inviteCreateInvitation: string;
  inviteEventDate: string;
  inviteStartTime: string;
  inviteEndTime: string;
  inviteOccasion: string;
  inviteWhatToExpect: string;
  inviteDescriptionHint: string;
  inviteSending: string;
  inviteSent: string;
}

const invitationEn: InvitationTexts = {
  inviteFamilyWord: 'Family',
  inviteCreateInvitation: 'Create Invitation',
  inviteEventDate: 'Event Date',
  inviteStartTime: 'Start Time',
  inviteEndTime: 'End Time',
  inviteOccasion: 'Occasion',
  inviteWhatToExpect: 'What to expect',
  inviteDescriptionHint: 'Tell us about your family...',
  inviteSending: 'Sending invitation...',
  inviteSent: 'Invitation sent',
};

const invitationRu: InvitationTexts = {
  inviteFamilyWord: 'Семья',
  inviteCreateInvitation: 'Создать приглашение',
  inviteEventDate: 'Дата и время',
  inviteStartTime: 'Время начала',
  inviteEndTime: 'Время окончания',
  inviteOccasion: 'Повод',
  inviteWhatToExpect: 'Что будет',
  inviteDescriptionHint: 'Расскажите о вашей семье...',
  inviteSending: 'Отправляем приглашение...',
  inviteSent: 'Приглашение отправлено',
};

export const invitationTexts: AreaTextSets<InvitationTexts> = { en: invitationEn, ru: invitationRu };

/** The texts of the active language. */
export function useInvitationTexts(): InvitationTexts {
  // Passes this form's own table, so the form does not depend on the larger discovery set.
  return useAreaTexts(invitationTexts);
}
