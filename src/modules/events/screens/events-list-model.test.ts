// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/models/json';
import type { StayRequest } from '../../couchsurfing/models/stay-request';
import type { Event } from '../models/event';
import { deferred, makeEvent, makeRequest, NOW } from '../testing/event-fixtures';
import { EventsListModel, type EventsListNavigation } from './events-list-model';

const FAMILY = 'f1';
const FUTURE = '2030-06-10T19:00:00';
const PAST = '2030-06-01T11:59:00'; // a minute before "now"

const own = (id: string, patch: JsonObject = {}) => makeEvent({ id, family_id: FAMILY, ...patch });
const other = (id: string, patch: JsonObject = {}) => makeEvent({ id, family_id: 'f2', ...patch });

interface Loaded {
  events: Event[];
  guest?: StayRequest[];
  host?: StayRequest[];
}

/**
 * A promise lets a test hold a load open and settle it later; an Error makes getEvents reject.
 */
type Answer = Event[] | Error | Promise<Event[]>;

/** The list over fakes: `getEvents` answers from a queue (the last answer repeats), the stays from `first`. */
function setup(first: Loaded, familyId = FAMILY) {
  const answers: Answer[] = [];
  // Starts as the first events, so a test that queues nothing gets them on every load.
  let last: Answer = first.events;
  const errors: string[] = [];
  // Pages opened, in order, as text such as "view a" or "request r9 true".
  const opened: string[] = [];
  // What each fake page returns on closing, keyed view, create, edit or request; an unset key
  // gives undefined.
  const results: Record<string, unknown> = {};
  // Counts getEvents calls, failed ones included, and leaves out getMyRequests; a load calls
  // getEvents once, so this is the number of loads.
  let calls = 0;
  // The fakes resolve at once, as if the page closed right after opening, so awaiting a model
  // method also awaits the reload that follows.
  const navigation: EventsListNavigation = {
    viewEvent: async (e) => {
      opened.push(`view ${e.id}`);
      return results.view;
    },
    createEvent: async () => {
      opened.push('create');
      return results.create;
    },
    editEvent: async (e) => {
      opened.push(`edit ${e.id}`);
      return results.edit;
    },
    openRequestDetail: async (r, isHost) => {
      opened.push(`request ${r.id} ${isHost}`);
      return results.request;
    },
  };
  const model = new EventsListModel(
    {
      getEvents: async () => {
        calls += 1;
        // A queued answer replaces the repeated one for good: once an error is taken from the
        // queue, later loads fail too until another answer is queued.
        last = answers.shift() ?? last;
        if (last instanceof Error) throw last;
        return last;
      },
    },
    { getMyRequests: async (role) => first[role] ?? [] },
    familyId,
    { now: () => NOW },
    navigation,
    { showError: (t) => errors.push(t) },
  );
  return {
    model,
    errors,
    opened,
    results,
    queue: (a: Answer) => answers.push(a),
    calls: () => calls,
  };
}

describe('EventsListModel: the tabs', () => {
  it('splits by owner, hides past items until the toggle, and counts the past over all items', async () => {
    const t = setup({
      events: [
        own('a', { event_datetime: FUTURE }),
        own('b', { event_datetime: PAST }),
        other('c', { event_datetime: FUTURE }),
      ],
      guest: [makeRequest({ id: 'g-past', departure_date: '2030-05-30' })],
      host: [makeRequest({ id: 'h1' })],
    });
    await t.model.loadEvents();
    const out = t.model.tab('outgoing');
    // Event b is past and the switch starts on hide, so a is listed alone; the guest stay that
    // ended on 30 May is hidden too.
    expect(out.events.map((e) => e.id)).toEqual(['a']);
    expect(out.requests).toEqual([]);
    // Event b plus stay g-past, 1 + 1, counted before the switch is applied.
    expect(out.pastCount).toBe(2);
    expect(out.hasSections).toBe(false);
    const inc = t.model.tab('incoming');
    expect([inc.events.map((e) => e.id), inc.requests.map((r) => r.id)]).toEqual([['c'], ['h1']]);
    expect(inc.hasSections).toBe(true);
    t.model.togglePast();
    expect(t.model.tab('outgoing').events.map((e) => e.id)).toEqual(['a', 'b']);
    expect(t.model.tab('outgoing').requests.map((r) => r.id)).toEqual(['g-past']);
    expect(t.model.tab('outgoing').pastCount).toBe(2);
  });

  it.each([
    ['nothing at all', [], true],
    ['only a past event', [own('p', { event_datetime: PAST })], false],
  ])('a tab with %s: empty state %s', async (_, events, empty) => {
    const t = setup({ events });
    await t.model.loadEvents();
    const tab = t.model.tab('outgoing');
    // A hidden past event leaves the listed events empty but pastCount at 1, so the tab is not
    // empty and the toggle stays reachable.
    expect(tab.isEmpty).toBe(empty);
    expect(tab.events).toEqual([]);
  });

  it('without a family every event is incoming', async () => {
    const t = setup({ events: [own('a'), other('b')] }, '');
    await t.model.loadEvents();
    expect(t.model.tab('outgoing').events).toEqual([]);
    expect(t.model.tab('incoming').events.map((e) => e.id)).toEqual(['a', 'b']);
  });
});

describe('EventsListModel: the Incoming badge', () => {
  // Events and stays are counted by different rules: an event follows the past switch, while a
  // past stay is left out whatever the switch says. The row of the stay leaving on 2030-06-01 runs
  // with past items shown and still expects 0, because its departure counts as earlier than NOW.
  it.each([
    // [what, events, host requests, hidePast, expected]
    [
      'unanswered and pending coming events',
      [other('a'), other('b', { my_rsvp_status: 'pending' })],
      [],
      true,
      2,
    ],
    ['answered events do not count', [other('a', { my_rsvp_status: 'maybe' })], [], true, 0],
    ['own events do not count', [own('a')], [], true, 0],
    [
      'a past unanswered event only once past items show',
      [other('p', { event_datetime: PAST })],
      [],
      false,
      1,
    ],
    ['a hidden past event does not count', [other('p', { event_datetime: PAST })], [], true, 0],
    ['a pending coming stay as host', [], [makeRequest({ status: 'pending' })], true, 1],
    ['a pending stay leaving today is past', [], [makeRequest({ departure_date: '2030-06-01' })], false, 0],
    ['an accepted stay', [], [makeRequest({ status: 'accepted' })], true, 0],
  ])('%s', async (_, events, host, hidePast, expected) => {
    const t = setup({ events, host });
    await t.model.loadEvents();
    if (!hidePast) t.model.togglePast();
    expect(t.model.pendingIncomingCount).toBe(expected);
  });
});

describe('EventsListModel: the status badge', () => {
  // The rows pin the order of the checks: a past public draft is a draft, a past public event that
  // is published is completed, and visibility matters after that. Private shares the friends
  // badge.
  it.each([
    ['a past draft', { published_at: null, event_datetime: PAST, visibility: 'public' }, 'draft'],
    ['a past published event', { event_datetime: PAST, visibility: 'public' }, 'completed'],
    ['a public event', { visibility: 'public' }, 'public'],
    ['a friends-only event', { visibility: 'friends' }, 'friends'],
    ['a private event', { visibility: 'private' }, 'friends'],
  ])('%s: %s', (_, patch, badge) => {
    const t = setup({ events: [] });
    // The badge reads the event and the clock, not the loaded lists, so no load is needed.
    expect(t.model.statusBadge(own('x', patch as JsonObject))).toBe(badge);
  });
});

describe('EventsListModel: loads and returns', () => {
  it('a failed load keeps the lists and shows the error text', async () => {
    const t = setup({ events: [own('a')] });
    // This load has to succeed first: with nothing listed, the failure would become an error state
    // rather than a message.
    await t.model.loadEvents();
    t.queue(new Error('Нет сети'));
    await t.model.loadEvents();
    expect(t.errors).toEqual(['Exception: Нет сети']);
    expect(t.model.isLoading).toBe(false);
    expect(t.model.tab('outgoing').events.map((e) => e.id)).toEqual(['a']);
  });

  it('a first load that fails is the error state (no "No incoming invitations yet"); the retry clears it', async () => {
    const t = setup({ events: [other('a')] });
    t.queue(new Error('Нет сети'));
    await t.model.loadEvents();
    // There are no lists to keep, so nothing goes to showError and both tabs carry the text.
    expect([t.model.loadErrorOf('incoming'), t.model.loadErrorOf('outgoing'), t.errors]).toEqual([
      'Exception: Нет сети',
      'Exception: Нет сети',
      [],
    ]);
    t.queue([other('a')]);
    await t.model.loadEvents();
    expect(t.model.loadErrorOf('incoming')).toBeNull();
    expect(t.model.tab('incoming').events.map((e) => e.id)).toEqual(['a']);
  });

  it('a failed reload shows its error state on a tab that listed nothing, and keeps the rows of the other', async () => {
    const t = setup({ events: [own('a')] });
    await t.model.loadEvents();
    t.queue(new Error('Нет сети'));
    await t.model.loadEvents({ quiet: true });
    // Outgoing still lists a, so its error is null; incoming lists nothing and gets the text.
    expect([t.model.loadErrorOf('outgoing'), t.model.loadErrorOf('incoming')]).toEqual([
      null,
      'Exception: Нет сети',
    ]);
    // The message is shown as well, because one tab with rows is enough for the model to have
    // data.
    expect(t.errors).toEqual(['Exception: Нет сети']);
  });

  it('a quiet reload keeps the lists on screen, without the loading state, and brings what is new', async () => {
    const t = setup({ events: [] });
    await t.model.loadEvents();
    const answer = deferred<Event[]>();
    t.queue(answer.promise);
    const reload = t.model.refresh();
    expect(t.model.isLoading).toBe(false);
    expect(t.model.tab('incoming').isEmpty).toBe(true);
    answer.resolve([other('new')]);
    await reload;
    expect(t.model.tab('incoming').events.map((e) => e.id)).toEqual(['new']);
    expect(t.model.pendingIncomingCount).toBe(1);
  });

  it('a slow earlier load cannot bring back what a later load no longer has', async () => {
    const t = setup({ events: [] });
    const slow = deferred<Event[]>();
    // The first load takes the held promise and the second takes the empty list.
    t.queue(slow.promise);
    t.queue([]);
    const first = t.model.loadEvents();
    const second = t.model.loadEvents();
    await second;
    // Resolved after the second load was applied, so this answer arrives last but belongs to the
    // older load.
    slow.resolve([own('deleted')]);
    // Awaited so that the stale result has had its chance to be applied before the check.
    await first;
    expect(t.model.events).toEqual([]);
    expect(t.model.isLoading).toBe(false);
  });

  // The counts include the first load: 2 means the return reloaded, 1 that it did not. A request
  // detail reloads on a result of exactly true, the other pages on any result.
  it.each([
    ['the event view, with nothing', 'view', undefined, 2],
    ['an editor, with nothing', 'edit', undefined, 2],
    ['the create form, with true', 'create', true, 2],
    ['the request detail, with nothing', 'request', undefined, 1],
    ['the request detail, with true', 'request', true, 2],
  ])('returning from %s: loads %s time(s) in all', async (_, page, result, loads) => {
    const t = setup({ events: [own('a')] });
    await t.model.loadEvents();
    t.results[page] = result;
    const event = own('a');
    if (page === 'view') await t.model.viewEvent(event);
    if (page === 'edit') await t.model.editEvent(event);
    if (page === 'create') await t.model.createEvent();
    if (page === 'request') await t.model.openRequestDetail(makeRequest({ id: 'r9' }), true);
    expect(t.calls()).toBe(loads);
    expect(t.opened).toHaveLength(1);
  });
});
