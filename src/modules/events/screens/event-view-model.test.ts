// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Conversation } from '../../messenger/models/conversation';
import { systemClock } from '../../../platform/clock';
import { EVENT_DELETED } from '../event-editor-result';
import { eventsTextsEn } from '../events-texts';
import type { Event } from '../models/event';
import { deferred, makeEvent, makeTheme } from '../testing/event-fixtures';
import { RecordingEventService } from '../testing/recording-event-service';
import { EventViewModel } from './event-view-model';

/**
 * Builds the model around fakes that record instead of act. Requests to the event service land in
 * service.calls, and everything else (dialogs, overlay, messages, navigation, badge, chat) lands
 * in log in the order it happened. The default family f1 owns the fixture event, so a plain
 * setup() is the owner's view and f2 is a guest's.
 */
function setup(options: { familyId?: string; chat?: boolean } = {}) {
  const service = new RecordingEventService();
  const log: string[] = [];
  // The fakes read these answers when they are called, so a test can change them after setup. A
  // null rsvpAnswer stands for a dismissed dialog; the casts let tests assign other types later.
  const ui = {
    rsvpAnswer: null as string | null,
    deleteAnswer: true,
    editorResult: undefined as unknown,
  };
  const model = new EventViewModel({
    eventService: service,
    eventId: 'e1',
    currentFamilyId: options.familyId ?? 'f1',
    messengerService: options.chat
      ? {
          getOrCreateDirectChat: async (own, other) => {
            log.push(`chat ${own} ${other}`);
            // The other family's id selects the failure: an event whose family_id is 'fail' makes
            // the chat creation reject.
            if (other === 'fail') throw new Error('Ошибка создания чата');
            return Conversation.fromJson({ id: 'c1', created_at: '2030-05-01T10:00:00.000Z' });
          },
        }
      : null,
    badgeRefresh: { triggerBadgeRefresh: () => log.push('badge') },
    askTutorial: () => log.push('tutorial'),
    clipboard: {
      writeText: async (text) => {
        log.push(`copied ${text}`);
      },
    },
    clock: systemClock,
    navigation: {
      openEditor: async (e) => {
        log.push(`editor ${e.id}`);
        return ui.editorResult;
      },
      openChat: async (id) => log.push(`open chat ${id}`),
      close: () => log.push('close'),
    },
    ui: {
      askRsvp: async (status) => {
        log.push(`dialog ${status}`);
        return ui.rsvpAnswer;
      },
      confirmDelete: async () => {
        log.push('confirm delete');
        return ui.deleteAnswer;
      },
      // Runs the task for real and lets its rejection through, so the model's error handling is
      // exercised as well as the overlay's message.
      withOverlay: async (task, message) => {
        log.push(`overlay ${message}`);
        return task();
      },
      showSuccess: (t) => log.push(`success ${t}`),
      showError: (t) => log.push(`error ${t}`),
      texts: () => eventsTextsEn,
    },
  });
  return { model, service, log, ui };
}

// The model's entrance and tutorial delays run on timers, which the tests move by hand. Promises
// are not faked, so awaiting a load works without advancing the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EventViewModel: the load', () => {
  it('loads the three at once, then the theme; marks answers seen and refreshes the badge for the owner', async () => {
    const t = setup();
    await t.model.loadEvent();
    // An exact, ordered comparison. The theme comes after the first three because its id, t9, is
    // known only once the event has arrived.
    expect(t.service.calls).toEqual([
      'getEvent e1',
      'getGuests e1',
      'getMedia e1',
      'getTheme t9',
      'markRsvpSeen e1',
    ]);
    expect(t.model.theme?.id).toBe('t9');
    expect(t.log).toEqual(['badge']);
    // Right after the load the hero has already entered, while the content still waits for its
    // timer, which has not been advanced.
    expect([t.model.isLoading, t.model.heroEntered, t.model.contentEntered]).toEqual([false, true, false]);
  });

  // Columns: the test's name, the outcome of the event's own theme, the outcome of the list of
  // themes, and the expected theme id. An Error in place of a value makes that request fail.
  it.each([
    [
      'a theme that fails falls back to the first of the type',
      new Error('x'),
      [makeTheme({ id: 'first' })],
      'first',
    ],
    ['no themes of the type leave none', new Error('x'), [], null],
    ['failing themes leave none', new Error('x'), new Error('y'), null],
  ])('%s', async (_, theme, themes, expected) => {
    const t = setup();
    t.service.theme = theme;
    t.service.themes = themes;
    await t.model.loadEvent();
    expect(t.model.theme?.id ?? null).toBe(expected);
    // A missing theme must not fail the whole load: the event is there in each of the three cases.
    expect(t.model.event).not.toBeNull();
  });

  // Loads twice, so that a reload is covered as well as the first load.
  it('the guest view never marks answers seen nor refreshes the badge', async () => {
    const t = setup({ familyId: 'f2' });
    await t.model.loadEvent();
    await t.model.loadEvent();
    expect(t.service.calls.filter((c) => c.startsWith('markRsvpSeen'))).toEqual([]);
    expect(t.log).not.toContain('badge');
  });

  it('content enters 300 ms and the tutorial is asked 1 s after each load; a reload does not animate again', async () => {
    const t = setup();
    await t.model.loadEvent();
    // Each limit is checked from both sides: 299 ms is too early and 1 more reaches 300; then 699
    // gives 999 ms, still without the tutorial, and 1 more reaches 1000.
    vi.advanceTimersByTime(299);
    expect(t.model.contentEntered).toBe(false);
    vi.advanceTimersByTime(1);
    expect(t.model.contentEntered).toBe(true);
    vi.advanceTimersByTime(699);
    expect(t.log.filter((l) => l === 'tutorial')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(t.log.filter((l) => l === 'tutorial')).toHaveLength(1);
    // The reload leaves contentEntered true at once, with no timer advanced, but starts a new wait
    // for the tutorial, which brings the count to two.
    await t.model.loadEvent();
    expect(t.model.contentEntered).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(t.log.filter((l) => l === 'tutorial')).toHaveLength(2);
  });

  it('a view closed before its timers fire asks for nothing', async () => {
    const t = setup();
    await t.model.loadEvent();
    t.model.dispose();
    // 2000 ms is past both the 300 ms and the 1 s delay, so a timer that survived dispose would
    // show up here.
    vi.advanceTimersByTime(2000);
    expect(t.log).not.toContain('tutorial');
    expect(t.model.contentEntered).toBe(false);
  });

  it('a failed first load leaves no event; a failed reload keeps the page', async () => {
    const t = setup();
    // failNext spoils a single call: the next loadEvent, with nothing reset, succeeds and provides
    // the page that the later failed reload has to keep.
    t.service.failNext.getGuests = new Error('Ошибка загрузки гостей');
    await t.model.loadEvent();
    // Loading must end on failure too, or the view would wait forever.
    expect([t.model.event, t.model.isLoading]).toEqual([null, false]);
    expect(t.log).toEqual(['error Exception: Ошибка загрузки гостей']);
    await t.model.loadEvent();
    t.service.failNext.getEvent = new Error('Event not found');
    await t.model.loadEvent();
    expect(t.model.event?.id).toBe('e1');
    expect(t.log.at(-1)).toBe('error Exception: Event not found');
  });

  it('a slow earlier load does not overwrite a later one', async () => {
    const t = setup();
    // The first load hangs on a promise the test controls. getEvent is then replaced, so the
    // second load finishes with "New" while the first is still pending.
    const slow = deferred<Event>();
    t.service.getEvent = () => slow.promise;
    const first = t.model.loadEvent();
    t.service.getEvent = async () => makeEvent({ id: 'e1', title: 'New' });
    await t.model.loadEvent();
    slow.resolve(makeEvent({ id: 'e1', title: 'Old' }));
    // Waiting for the first load gives its late "Old" answer every chance to be applied before the
    // title is checked.
    await first;
    expect(t.model.event?.title).toBe('New');
  });
});

describe('EventViewModel: answers', () => {
  // The recorder writes "-" for a missing comment, so the second case shows that three spaces are
  // sent as no comment at all.
  it.each([
    ['a trimmed comment', '  до встречи ', 'до встречи'],
    ['no comment for blank text', '   ', '-'],
  ])('confirming sends %s, then the green text, the badge at once and a reload', async (_, typed, sent) => {
    const t = setup({ familyId: 'f2' });
    await t.model.loadEvent();
    // Drops the requests of the load, so that calls[0] below is the answer itself.
    t.service.calls.length = 0;
    t.ui.rsvpAnswer = typed;
    await t.model.showRsvpDialog('maybe');
    expect(t.service.calls[0]).toBe(`updateRSVP e1 maybe ${sent}`);
    // The badge is refreshed after the success text. In a guest's view the reload does not add a
    // badge entry of its own, so these three stay last in the log.
    expect(t.log.slice(-3)).toEqual(['overlay RSVP', 'success Your response saved', 'badge']);
    expect(t.service.calls).toContain('getEvent e1');
  });

  it('cancelling or dismissing the dialog sends nothing', async () => {
    const t = setup({ familyId: 'f2' });
    // Null means cancelled. An empty string, used in the next test, is a real answer without a
    // comment and is sent.
    t.ui.rsvpAnswer = null;
    await t.model.showRsvpDialog('attending');
    expect(t.service.calls).toEqual([]);
    expect(t.log).toEqual(['dialog attending']);
  });

  it('a failed answer shows the error text and does not reload', async () => {
    const t = setup({ familyId: 'f2' });
    t.ui.rsvpAnswer = '';
    t.service.failNext.updateRSVP = new Error('Ошибка обновления RSVP');
    await t.model.showRsvpDialog('declined');
    expect(t.log.at(-1)).toBe('error Exception: Ошибка обновления RSVP');
    // The exact list also proves that no getEvent followed the failed answer.
    expect(t.service.calls).toEqual(['updateRSVP e1 declined -']);
  });
});

describe('EventViewModel: owner actions', () => {
  it('publishing shows the green text and reloads', async () => {
    const t = setup();
    await t.model.publishEvent();
    // Just the first two entries are compared, because the reload that follows in the owner's view
    // writes to the log as well.
    expect(t.log.slice(0, 2)).toEqual(['overlay Publish', 'success Invitation published']);
    expect(t.service.calls.slice(0, 2)).toEqual(['publishEvent e1', 'getEvent e1']);
  });

  // Columns: the test's name, the answer to the question, the server's failure if there is one,
  // the expected requests, and whether the view closes.
  it.each([
    ['a confirmed delete closes after the server agreed', true, null, ['deleteEvent e1'], true],
    ['a refused delete sends nothing', false, null, [], false],
    ['a failed delete stays open', true, new Error('Нельзя'), ['deleteEvent e1'], false],
  ])('%s', async (_, confirmed, failure, calls, closes) => {
    const t = setup();
    t.ui.deleteAnswer = confirmed;
    if (failure) t.service.failNext.deleteEvent = failure;
    await t.model.confirmDelete();
    expect(t.service.calls).toEqual(calls);
    expect(t.log.includes('close')).toBe(closes);
    if (closes) expect(t.log).toContain('success Invitation deleted');
    if (failure) expect(t.log.at(-1)).toBe('error Exception: Нельзя');
  });

  // Columns: the test's name, what the editor returns, how many times the event is read again, and
  // whether the view closes.
  it.each([
    ['true reloads', true, 1, false],
    ['nothing changes nothing', undefined, 0, false],
    ['a deletion closes the view without reloading', EVENT_DELETED, 0, true],
  ])('the editor returning %s', async (_, result, reloads, closes) => {
    const t = setup();
    // Before the event has loaded there is nothing to edit, so the call must not even open the
    // editor; the empty log shows it.
    await t.model.navigateToEdit();
    expect(t.log).toEqual([]);
    await t.model.loadEvent();
    // Both records are emptied after the load, so the counts below belong to the editor's result
    // alone.
    t.service.calls.length = 0;
    t.log.length = 0;
    t.ui.editorResult = result;
    await t.model.navigateToEdit();
    expect(t.service.calls.filter((c) => c.startsWith('getEvent'))).toHaveLength(reloads);
    expect(t.log.includes('close')).toBe(closes);
  });
});

describe('EventViewModel: the organiser chat and the link', () => {
  it('is offered only with the messenger, and opens the direct chat', async () => {
    // A plain setup passes null as the messenger service, which is what hides the action.
    expect(setup().model.canMessageOrganizer).toBe(false);
    const t = setup({ familyId: 'f2', chat: true });
    expect(t.model.canMessageOrganizer).toBe(true);
    await t.model.loadEvent();
    await t.model.openChatWithOrganizer();
    // The chat is asked for with the viewer's own family first and the event's family second,
    // under the overlay, and opens with the id that came back.
    expect(t.log).toEqual(['overlay Loading...', 'chat f2 f1', 'open chat c1']);
  });

  it("a failed chat shows the messenger error's own message", async () => {
    const t = setup({ familyId: 'f2', chat: true });
    t.service.event = makeEvent({ family_id: 'fail' });
    await t.model.loadEvent();
    await t.model.openChatWithOrganizer();
    // Unlike the event service errors above, this text carries no "Exception: " prefix.
    expect(t.log.at(-1)).toBe('error Ошибка создания чата');
  });

  it('"Link copied" only once copied and while the view is shown', async () => {
    const t = setup();
    await t.model.copyLink('https://velmora.app/event/e1');
    expect(t.log).toEqual(['copied https://velmora.app/event/e1', 'success Link copied']);
    const gone = setup();
    const copy = gone.model.copyLink('x');
    // Disposed while the copy is still pending: the text has reached the clipboard, but the
    // success message must be dropped.
    gone.model.dispose();
    await copy;
    expect(gone.log).toEqual(['copied x']);
  });
});
