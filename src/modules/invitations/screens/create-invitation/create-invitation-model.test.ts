/*
 * Drives the invitation form model through a real ApiInvitationService over a scripted API, so the
 * assertions see the request body itself and not a call to a mocked service. The clock is fixed
 * for each form, which makes the default day and the picker bounds predictable. The sending tests
 * script a reply, change the form, send, and then look at the last request or the error;
 * formatting and clamping are checked directly.
 */
import { describe, expect, it } from 'vitest';
import { ApiInvitationService, InvitationException } from '../../api/api-invitation-service';
import { ScriptedApi } from '../../../../core/api/testing/scripted-api';
import { makeFamily } from '../../../../test/family-fixtures';
import {
  clampDay,
  CreateInvitationModel,
  formatInvitationDate,
  formatTimeOfDay,
  sendFailureText,
} from './create-invitation-model';

const invitationJson = {
  id: 'i1',
  from_family_id: 'me',
  to_family_id: 'f1',
  event_date: '2026-01-02',
  occasion: 'hangout',
  status: 'pending',
  created_at: '2026-01-01T10:00:00.000Z',
};

function form(now: Date) {
  const api = new ScriptedApi();
  const model = new CreateInvitationModel({
    toFamily: makeFamily({ id: 'f1' }),
    fromFamilyId: 'me',
    invitationService: new ApiInvitationService(api),
    // The same instant is returned on each call, so the picker's first day can be compared with it
    // exactly.
    now: () => now,
  });
  return { api, model };
}

describe('CreateInvitationModel', () => {
  it('sent untouched at 23:30 it invites for the next day, 14:00 to 18:00, to hang out, without a note', async () => {
    // Adding 24 hours to 1 January 23:30 gives 2 January 23:30. The late hour shows that the day
    // is taken from the form's local date.
    const { api, model } = form(new Date(2026, 0, 1, 23, 30));
    api.on('POST /invitations', ScriptedApi.ok(invitationJson));
    await model.send();
    expect(api.last?.body).toEqual({
      from_family_id: 'me',
      to_family_id: 'f1',
      event_date: '2026-01-02',
      time_from: '14:00',
      time_to: '18:00',
      occasion: 'hangout',
      description: null,
    });
    // toEqual ignores the order of keys, so the key list is compared on its own to pin the order
    // in the body.
    expect(Object.keys(api.last?.body ?? {})).toEqual([
      'from_family_id',
      'to_family_id',
      'event_date',
      'time_from',
      'time_to',
      'occasion',
      'description',
    ]);
  });

  it('sends the times as chosen (an end before the start too) and a note of blanks as typed', async () => {
    const { api, model } = form(new Date(2026, 0, 1, 9, 0));
    model.setTimeFrom({ hour: 9, minute: 5 });
    model.setTimeTo({ hour: 7, minute: 0 });
    model.selectOccasion('bbq');
    model.setDescription('   ');
    api.on('POST /invitations', ScriptedApi.ok(invitationJson));
    await model.send();
    expect(api.last?.body).toMatchObject({
      time_from: '09:05',
      time_to: '07:00',
      occasion: 'bbq',
      description: '   ',
    });
  });

  it('offers days from the moment of the tap to 365 days on, opening on the chosen day moved into them', () => {
    const now = new Date(2026, 0, 1, 12, 0);
    const { model } = form(now);
    const range = model.datePickerRange();
    expect(range.first).toEqual(now);
    expect(range.last).toEqual(new Date(now.getTime() + 365 * 86_400_000));
    expect(range.initial).toEqual(model.selectedDate);
    // 30 December lies before the first offered day, so the picker opens on that first day
    // instead.
    model.setDate(new Date(2025, 11, 30));
    expect(model.datePickerRange().initial).toEqual(now);
  });

  // One day inside the bounds, one before and one after them; the last two move to the nearer
  // bound.
  it.each([
    [new Date(2026, 0, 5), new Date(2026, 0, 5)],
    [new Date(2025, 0, 1), new Date(2026, 0, 1)],
    [new Date(2030, 0, 1), new Date(2026, 11, 31)],
  ])('clamps %s into the offered days', (day, expected) => {
    expect(clampDay(day, new Date(2026, 0, 1), new Date(2026, 11, 31))).toEqual(expected);
  });

  it('writes day and times with leading zeros', () => {
    // Months count from 0 in Date, so 2 is March and is written as 03.
    expect(formatInvitationDate(new Date(2026, 2, 7))).toBe('07.03.2026');
    expect(formatTimeOfDay({ hour: 7, minute: 5 })).toBe('07:05');
  });

  it('a refused send reads as the invitation error with its status; a broken reply reads as one too', async () => {
    const { api, model } = form(new Date(2026, 0, 1, 9, 0));
    api.on('POST /invitations', ScriptedApi.fail('Семья не найдена', 404));
    const refused = await model.send().catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(InvitationException);
    expect(sendFailureText(refused)).toBe('InvitationException: Семья не найдена (code: 404)');
    // A success without an invitation in it must still read as an invitation error. No status
    // belongs to it, hence the code null. The same model is used again, which shows that a refused
    // send leaves the form usable.
    api.on('POST /invitations', ScriptedApi.ok(null));
    const broken = await model.send().catch((e: unknown) => e);
    expect(sendFailureText(broken)).toBe('InvitationException: Ошибка создания приглашения (code: null)');
  });
});
