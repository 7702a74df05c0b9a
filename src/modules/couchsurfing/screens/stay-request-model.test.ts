/*
 * Checks the date bounds and the form model of a stay request without rendering anything: a
 * scripted HTTP layer answers the service, and the UI callbacks are replaced by recorders. setUp
 * wires these together and hands back the queue and the logs. A test first queues the days to be
 * picked, then awaits the model's selections in order, since each one takes the next queued day,
 * and finally compares messages, request body and events. The clock is fixed, so the arrival
 * window is the same on each run.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import type { JsonObject } from '../../../shared/models/json';
import { makeHost, recordingUi, scriptedService, stayJson } from '../testing/cs-fixtures';
import { arrivalBounds, type DayBounds, departureBounds, StayRequestModel } from './stay-request-model';

/**
 * Mid-afternoon on 10 June 2025, not midnight: the bounds match only if the model drops the time
 * of day, as a range opening at 15:30 would not equal day(6, 10).
 */
const NOW = new Date(2025, 5, 10, 15, 30);
/**
 * Takes the month as 1 to 12 and lets Date roll over, so day(6, 10 + 365) is "June 375", which
 * lands on 10 June 2026.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date);

function setUp(host: JsonObject = {}, options: { familyId?: string | null; openChat?: boolean } = {}) {
  const { api, service } = scriptedService();
  const ui = recordingUi();
  const picks: (Date | undefined)[] = [];
  const asked: DayBounds[] = [];
  const events: string[] = [];
  const model = new StayRequestModel(
    service,
    makeHost({ max_guests: 3, ...host }),
    {
      selectArrivalFirst: 'Select arrival date first',
      selectDates: 'Select trip dates',
      loading: 'Loading...',
    },
    {
      ...ui,
      // Records the bounds before answering. Each call uses up one queued day; an empty queue
      // gives undefined, which the model treats as a cancelled picker and leaves its dates alone.
      // The bounds are not enforced here, so a test can pick a day outside them.
      pickDay: async (_kind, bounds) => {
        asked.push(bounds);
        return picks.shift();
      },
      askOpenChat: async () => {
        // The question, the closing and the chat write to one shared list, so a test can assert
        // their order and not just that they happened.
        events.push('asked');
        return options.openChat ?? false;
      },
      closeSent: () => void events.push('closed'),
      // An omitted familyId means g1, while an explicit null has to reach the model as "no
      // family"; a ?? fallback would turn that null into g1.
      currentFamilyId: () => (options.familyId === undefined ? 'g1' : options.familyId),
      openChat: (conversation, family) => void events.push(`chat ${conversation} as ${family}`),
      now: () => NOW,
    },
  );
  return { api, ui, model, picks, asked, events };
}

describe('stay request dates', () => {
  // Without an earlier choice the arrival picker opens on tomorrow, although today is allowed. A
  // departure starts one day after the arrival, so a stay has at least one night; 20 June plus 30
  // days gives 20 July.
  it('offers arrivals from today to 365 days ahead and departures up to 30 days after the arrival', () => {
    expect(arrivalBounds(NOW, null)).toEqual({
      first: day(6, 10),
      initial: day(6, 11),
      last: day(6, 10 + 365),
    });
    expect(departureBounds(day(6, 20), null)).toEqual({
      first: day(6, 21),
      initial: day(6, 21),
      last: day(7, 20),
    });
  });

  it.each([
    ['a departure outside the range opens on its last day', day(8, 30), day(7, 20)],
    ['a departure inside the range opens on itself', day(6, 25), day(6, 25)],
  ])('%s', (_label, departure, initial) => {
    expect(departureBounds(day(6, 20), departure).initial).toEqual(initial);
  });

  // All cases pick 14 June, then 20 June, then a second arrival. From 12 June the allowed
  // departures run from 13 June to 12 July, so the 20th stays; from 15 May they end on 14 June, so
  // it is cleared.
  it.each([
    ['an arrival on the departure clears it', day(6, 20), null],
    ['an arrival after the departure clears it', day(6, 22), null],
    ['an earlier arrival keeps a departure still within 30 days', day(6, 12), day(6, 20)],
    ['an earlier arrival more than 30 days before clears it', day(5, 15), null],
  ])('%s', async (_label, secondArrival, departureAfter) => {
    const { model, picks } = setUp();
    picks.push(day(6, 14), day(6, 20), secondArrival);
    await model.selectArrival();
    await model.selectDeparture();
    await model.selectArrival();
    expect(model.departure).toEqual(departureAfter);
  });

  it('asks for the arrival first: a plain message and no picker', async () => {
    const { model, ui, asked } = setUp();
    await model.selectDeparture();
    expect(ui.shown).toEqual([{ kind: 'plain', text: 'Select arrival date first' }]);
    expect(asked).toEqual([]);
  });
});

describe('StayRequestModel', () => {
  // The count starts at 1 whatever the host's limit is, and a step beyond the limit is ignored
  // without a message: limits 0 and 1 stay at 1, limit 3 goes to 2.
  it.each([
    [1, [false, false]],
    [0, [false, false]],
    [3, [false, true]],
  ])('a host taking %i guests: minus and plus enabled %j at the start', (maxGuests, enabled) => {
    const { model } = setUp({ max_guests: maxGuests });
    expect([model.canRemoveGuest, model.canAddGuest]).toEqual(enabled);
    model.stepGuests(1);
    expect(model.guestsCount).toBe(maxGuests > 1 ? 2 : 1);
  });

  // Only the arrival is picked. The date check comes before the overlay and the service call, so
  // the request log has to stay empty.
  it('sends nothing without both dates', async () => {
    const { model, ui, api, picks } = setUp();
    picks.push(day(6, 14));
    await model.selectArrival();
    await model.send();
    expect(ui.shown).toEqual([{ kind: 'error', text: 'Select trip dates' }]);
    expect(api.requests).toEqual([]);
  });

  // Each switch is combined with what the host allows: both are turned on, but this host refuses
  // kids, so has_kids goes out as false. The dates are sent as bare calendar days.
  it('sends the request with a blank message as null and switches the host does not take as false', async () => {
    const { model, api, picks, events } = setUp({ kids_allowed: false, pets_allowed: true });
    picks.push(day(6, 14), day(6, 17));
    await model.selectArrival();
    await model.selectDeparture();
    model.stepGuests(1);
    model.setWithKids(true);
    model.setWithPets(true);
    model.message.text = '   ';
    api.on('POST /couchsurfing/requests', ScriptedApi.ok(stayJson({ conversation_id: 'c9' })));
    await model.send();
    expect(api.last?.body).toEqual({
      host_family_id: 'h1',
      arrival_date: '2025-06-14',
      departure_date: '2025-06-17',
      guests_count: 2,
      has_kids: false,
      has_pets: true,
      message: null,
    });
    expect(events).toEqual(['asked', 'closed']);
  });

  // The chat needs a yes, a conversation id in the reply and a current family. Each of the last
  // three cases takes one of them away, and the form still closes.
  it.each([
    ['"Open chat" with a conversation and a family', true, 'c9', 'g1', ['asked', 'closed', 'chat c9 as g1']],
    ['"Later"', false, 'c9', 'g1', ['asked', 'closed']],
    ['"Open chat" without a conversation', true, null, 'g1', ['asked', 'closed']],
    ['"Open chat" without a current family', true, 'c9', null, ['asked', 'closed']],
  ])(
    'after %s the form closes, the chat opening only when both exist',
    async (_l, answer, conversation, familyId, expected) => {
      const { model, api, picks, events } = setUp({}, { openChat: answer, familyId });
      picks.push(day(6, 14), day(6, 17));
      await model.selectArrival();
      await model.selectDeparture();
      model.message.text = '  Привет! ';
      api.on('POST /couchsurfing/requests', ScriptedApi.ok(stayJson({ conversation_id: conversation })));
      await model.send();
      expect(api.last?.body).toMatchObject({ message: 'Привет!' });
      expect(events).toEqual(expected);
    },
  );

  // A failed call leaves send before the question is asked, so the event list stays empty and the
  // dates and message are there for another try.
  it('a failed send reports the error and keeps the form open with its entries', async () => {
    const { model, api, ui, picks, events } = setUp();
    picks.push(day(6, 14), day(6, 17));
    await model.selectArrival();
    await model.selectDeparture();
    model.message.text = 'Мы тихие';
    api.on('POST /couchsurfing/requests', ScriptedApi.fail('A request to this host is already open', 409));
    await model.send();
    expect(ui.shown).toEqual([{ kind: 'error', text: 'Exception: A request to this host is already open' }]);
    expect(events).toEqual([]);
    expect([model.arrival, model.departure, model.message.text]).toEqual([
      day(6, 14),
      day(6, 17),
      'Мы тихие',
    ]);
  });
});
