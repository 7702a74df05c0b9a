/*
 * Checks what ApiInvitationService posts for a new invitation and how it turns the reply into a
 * result or an error. Each test takes a fresh scripted API from setUp, queues an answer before the
 * call, then looks at the recorded body, the returned invitation or the caught error. The failures
 * fall into two kinds that must stay apart: a refusal by the server, and a success whose body
 * cannot be read.
 */
import { UserAction } from '../../../core/api/user-action';
import { DateTime } from '../../../shared/models/date-time';
import { JsonReadError } from '../../../shared/models/json';
import { ApiInvitationService, InvitationException } from './api-invitation-service';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';

/**
 * Times, description and family names are left out, so the first test also shows that an
 * invitation reads without them.
 */
const reply = {
  id: 'inv1',
  from_family_id: 'f1',
  to_family_id: 'f2',
  status: 'pending',
  event_date: '2025-07-01',
  occasion: 'boardgames',
  created_at: '2025-06-20T09:15:00.000Z',
};

function setUp() {
  const api = new ScriptedApi();
  return { api, service: new ApiInvitationService(api) };
}

describe('ApiInvitationService.createInvitation', () => {
  it('sends all seven keys in order, the day alone and null for what was not given', async () => {
    const { api, service } = setUp();
    api.on('POST /invitations', ScriptedApi.ok(reply));
    const invitation = await service.createInvitation(
      {
        fromFamilyId: 'f1',
        toFamilyId: 'f2',
        eventDate: DateTime.utc(2025, 7, 1, 18, 0),
        occasion: 'boardgames',
      },
      new UserAction(),
    );
    expect(invitation).toMatchObject({ id: 'inv1', occasion: 'boardgames', status: 'pending' });
    const body = api.last?.body;
    // toEqual lets an undefined key pass as a missing one but not as null, so the nulls here prove
    // that the keys are really sent.
    expect(body).toEqual({
      from_family_id: 'f1',
      to_family_id: 'f2',
      event_date: '2025-07-01',
      time_from: null,
      time_to: null,
      occasion: 'boardgames',
      description: null,
    });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(body ?? {})).toEqual([
      'from_family_id',
      'to_family_id',
      'event_date',
      'time_from',
      'time_to',
      'occasion',
      'description',
    ]);
  });

  it('sends the times and the note as given', async () => {
    const { api, service } = setUp();
    api.next(ScriptedApi.ok(reply));
    // The hour is 23:30 local on the last day of the year, so a shift to another zone before
    // taking the day could send 2026-01-01.
    await service.createInvitation(
      {
        fromFamilyId: 'f1',
        toFamilyId: 'f2',
        eventDate: DateTime.local(2025, 12, 31, 23, 30),
        timeFrom: '09:05',
        timeTo: '23:00',
        occasion: 'holiday',
        description: 'Новый год',
      },
      new UserAction(),
    );
    expect(api.last?.body).toMatchObject({
      event_date: '2025-12-31',
      time_from: '09:05',
      time_to: '23:00',
      occasion: 'holiday',
      description: 'Новый год',
    });
  });

  // An empty server text gives way to the service's own message. The status becomes a text code,
  // 422 to '422', while a missing status stays null.
  it.each([
    ['the server text', ScriptedApi.fail('Семья не найдена', 422), 'Семья не найдена', '422'],
    ['its own text', ScriptedApi.fail('', 400), 'Ошибка создания приглашения', '400'],
    [
      'no code for a network failure',
      ScriptedApi.fail('Ошибка сети: offline', null),
      'Ошибка сети: offline',
      null,
    ],
  ])('a refused invitation raises InvitationException with %s', async (_name, answer, message, code) => {
    const { api, service } = setUp();
    api.next(answer);
    // The catch turns the rejection into a value; had the call succeeded, `error` would be an
    // Invitation and the type check below would fail.
    const error = await service
      .createInvitation(
        {
          fromFamilyId: 'f1',
          toFamilyId: 'f2',
          eventDate: DateTime.local(2025, 7, 1),
          occasion: 'bbq',
        },
        new UserAction(),
      )
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvitationException);
    expect(error).toMatchObject({ message, code });
    expect(String(error)).toBe(`InvitationException: ${message} (code: ${code ?? 'null'})`);
  });

  // These replies count as successes, so the refusal branch is passed over and Invitation.fromJson
  // does the failing. The undefined occasion overrides the one spread from `reply`.
  it.each([
    ['no body', ScriptedApi.ok(null)],
    ['no occasion', ScriptedApi.ok({ ...reply, occasion: undefined })],
    ['an event date that is no date', ScriptedApi.ok({ ...reply, event_date: 'soon' })],
  ])('a success with %s fails with a reading error, not InvitationException', async (_name, answer) => {
    const { api, service } = setUp();
    api.next(answer);
    const error = await service
      .createInvitation(
        {
          fromFamilyId: 'f1',
          toFamilyId: 'f2',
          eventDate: DateTime.local(2025, 7, 1),
          occasion: 'bbq',
        },
        new UserAction(),
      )
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    // Callers can therefore tell a broken reply from a refusal by the error's class.
    expect(error).not.toBeInstanceOf(InvitationException);
  });
});
