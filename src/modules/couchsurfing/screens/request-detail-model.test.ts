/*
 * Tests the stay request detail: the two pure helpers through tables, and the model against a
 * scripted API. `setUp` builds a model whose UI callbacks write to an `events` list or give preset
 * answers, and `loaded` also runs the first load. A test then scripts the answer to its move, runs
 * it and compares the request sent, the messages shown and the events. Each call builds its own
 * API and lists, so nothing carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { makeFamily } from '../../../test/family-fixtures';
import type { StayRequestStatus } from '../models/cs-enums';
import { recordingUi, scriptedService, stayJson } from '../testing/cs-fixtures';
import {
  declineAnswer,
  type RequestAction,
  RequestDetailModel,
  requestActions,
} from './request-detail-model';

/**
 * By default the user backs out: the cancel question is answered no and the decline dialog is
 * dismissed. A test has to pass `answers` to get further.
 */
function setUp(isHost: boolean, answers: { confirm?: boolean; reason?: string | null } = {}) {
  const { api, service } = scriptedService();
  const ui = recordingUi();
  const events: string[] = [];
  const model = new RequestDetailModel(
    service,
    'r1',
    isHost,
    {
      loading: 'Loading...',
      saved: 'Saved',
      cancelled: 'Cancelled',
      visitCompleted: 'Visit completed',
      familyNotFound: 'Семья не найдена',
    },
    {
      ...ui,
      // A close without an argument gets its own wording, so the tests can tell it from a close
      // with true.
      close: (changed) => void events.push(`closed ${changed ?? 'without a result'}`),
      confirmCancel: async () => answers.confirm ?? false,
      askDeclineReason: async () => (answers.reason === undefined ? null : answers.reason),
      // Only 'g1' exists; another id gives null, which is how the test reaches the not found
      // message.
      getFamily: async (id) => (id === 'g1' ? makeFamily({ id: 'g1' }) : null),
      openFamilyProfile: (family) => void events.push(`profile ${family.id}`),
      currentFamilyId: () => 'h1',
      openChat: (conversation) => void events.push(`chat ${conversation}`),
      openWriteReview: (id) => void events.push(`review ${id}`),
    },
  );
  return { api, ui, model, events };
}

async function loaded(isHost: boolean, status: StayRequestStatus, answers = {}) {
  const setup = setUp(isHost, answers);
  // The conversation id 'c1' is what the chat test later expects to be opened. The load leaves one
  // request on record, which the tests that count requests rely on.
  setup.api.on('GET /couchsurfing/requests/r1', ScriptedApi.ok(stayJson({ status, conversation_id: 'c1' })));
  await setup.model.load();
  return setup;
}

describe('requestActions', () => {
  // Each row holds the status, then the host's actions, then the guest's. `toEqual` compares
  // arrays in order, so 'decline' before 'accept' is part of what is checked.
  it.each<[StayRequestStatus, RequestAction[], RequestAction[]]>([
    ['pending', ['decline', 'accept'], ['cancel']],
    ['accepted', ['complete'], ['complete']],
    ['declined', [], []],
    ['maybe', [], []],
    ['cancelled', [], []],
    ['completed', ['review'], ['review']],
  ])('a %s request: the host may %j, the guest %j', (status, host, guest) => {
    expect(requestActions(true, status)).toEqual(host);
    expect(requestActions(false, status)).toEqual(guest);
  });
});

describe('declineAnswer', () => {
  // The `custom` flag decides which field counts: in the second row the text 'ignored' is dropped
  // because the flag is false. Both a missing choice and a blank text give an empty string, not
  // null.
  it.each([
    ['a preset', { reason: 'Занят в эти даты', custom: false, customText: '' }, 'Занят в эти даты'],
    ['nothing chosen', { reason: null, custom: false, customText: 'ignored' }, ''],
    ['a written reason, trimmed', { reason: null, custom: true, customText: '  Ремонт  ' }, 'Ремонт'],
    ['a blank written reason', { reason: null, custom: true, customText: '   ' }, ''],
  ])('%s', (_label, state, answer) => {
    expect(declineAnswer(state)).toBe(answer);
  });
});

describe('RequestDetailModel', () => {
  // An empty reason still declines and is sent as null in `host_response`. This differs from a
  // null answer from the dialog, which the next test covers.
  it.each([
    ['no reason', '', null],
    ['a reason', 'Уже есть гость', 'Уже есть гость'],
  ])('declines with %s and closes with true', async (_label, reason, sent) => {
    const { api, model, ui, events } = await loaded(true, 'pending', { reason });
    api.on('PUT /couchsurfing/requests/r1/respond', ScriptedApi.ok(stayJson({ status: 'declined' })));
    await model.decline();
    expect(api.last?.body).toEqual({ status: 'declined', host_response: sent });
    expect(ui.shown).toEqual([{ kind: 'success', text: 'Saved' }]);
    expect(events).toEqual(['closed true']);
  });

  it('a dismissed decline dialog sends nothing', async () => {
    const { api, model, events } = await loaded(true, 'pending', { reason: null });
    await model.decline();
    // The single request is the GET made by `loaded`; a second one would mean that the decline was
    // sent.
    expect(api.requests).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('cancels only after the question is answered yes', async () => {
    // Two separate setups are used, so the count of 1 after the no cannot be affected by the
    // request that the yes sends.
    const no = await loaded(false, 'pending', { confirm: false });
    await no.model.cancel();
    expect(no.api.requests).toHaveLength(1);
    const yes = await loaded(false, 'pending', { confirm: true });
    yes.api.on('PUT /couchsurfing/requests/r1/cancel', ScriptedApi.ok(stayJson({ status: 'cancelled' })));
    await yes.model.cancel();
    expect(yes.ui.shown).toEqual([{ kind: 'success', text: 'Cancelled' }]);
    expect(yes.events).toEqual(['closed true']);
  });

  it('a failed move reports the error and stays with the request as loaded', async () => {
    const { api, model, ui, events } = await loaded(true, 'accepted');
    api.on(
      'PUT /couchsurfing/requests/r1/complete',
      ScriptedApi.fail('Request is completed, cannot be completed', 409),
    );
    await model.complete();
    expect(ui.shown).toEqual([
      { kind: 'error', text: 'Exception: Request is completed, cannot be completed' },
    ]);
    expect(events).toEqual([]);
    // The scripted error says the request is already completed, yet the model must keep the status
    // it loaded and not take one from the failure.
    expect(model.request?.status).toBe('accepted');
  });

  it('a failed load reports the error and closes without a result', async () => {
    // Uses `setUp` directly because `loaded` would script a successful answer for the same GET.
    const { api, model, ui, events } = setUp(false);
    api.on('GET /couchsurfing/requests/r1', ScriptedApi.fail('Stay request not found', 404));
    await model.load();
    expect(ui.shown).toEqual([{ kind: 'error', text: 'Exception: Stay request not found' }]);
    expect(events).toEqual(['closed without a result']);
  });

  it('opens the other family, or says it is not found', async () => {
    const { model, ui, events } = await loaded(true, 'pending');
    await model.openFamilyProfile('g1');
    await model.openFamilyProfile('gone');
    expect(events).toEqual(['profile g1']);
    expect(ui.shown).toEqual([{ kind: 'error', text: 'Exception: Семья не найдена' }]);
    // Not awaited: the chat event is expected as soon as the call returns.
    model.openChat();
    expect(events).toEqual(['profile g1', 'chat c1']);
  });
});
