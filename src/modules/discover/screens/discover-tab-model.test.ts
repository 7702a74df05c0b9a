/*
 * Tests the discover tab's model at two levels. The query and debounce tests run it over the real
 * API services and a scripted server, and compare the request paths that come out. The overlap and
 * filter tests run it over hand-made services whose promises the test settles itself, so that
 * answers can arrive in a chosen order. The debounce tests use fake timers, while the others wait
 * with real ones through flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFamilyService } from '../../family/api/api-family-service';
import { readValue } from '../../../core/api/list-read';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { CacheService } from '../../../core/cache/cache-service';
import { ApiCouchsurfingService } from '../../couchsurfing/api/api-couchsurfing-service';
import { Event } from '../../events/models/event';
import { ApiEventService } from '../../events/api/api-event-service';
import { deferred } from '../../events/testing/event-fixtures';
import { eventJson } from '../../events/testing/event-json';
import type { Family } from '../../family/models/family';
import { FakePreferences } from '../../../platform/testing/fake-preferences';
import { familyJson, makeFamily } from '../../../test/family-fixtures';
import { type DiscoverTabDeps, DiscoverTabModel, EVENTS_PAGE, FAMILIES_PAGE } from './discover-tab-model';

/**
 * A zero timeout fires only after the promise callbacks already queued, so chains of awaits have
 * run by then. It needs real timers: under fake ones it would not resolve until the clock is
 * advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** The tab over the real services and a scripted server. */
function overServer(options: { familyId?: string | null; page?: number } = {}) {
  const api = new ScriptedApi();
  const prefs = new FakePreferences();
  // A fresh cache over fresh preferences for each call, so one test cannot see a family stored by
  // another.
  const families = new ApiFamilyService(api, new CacheService(async () => prefs));
  // Kept in a variable that the currentPage closure reads, because the model asks for the page
  // when the debounce fires and not when it is built.
  let page = options.page ?? EVENTS_PAGE;
  const asked: number[] = [];
  // A familyId of null means no account and is passed on as it is; only a left-out one becomes
  // "me".
  const model = new DiscoverTabModel({
    familyService: families,
    eventService: new ApiEventService(api),
    couchsurfingService: new ApiCouchsurfingService(api),
    currentFamilyId: options.familyId === undefined ? 'me' : options.familyId,
    currentPage: () => page,
    onFamiliesLoaded: () => asked.push(1),
  });
  return {
    api,
    model,
    asked,
    showPage: (p: number) => {
      page = p;
    },
    // Filters the recorded requests by the start of the path and keeps their order, so a test can
    // compare one endpoint and ignore the rest.
    paths: (prefix: string) => api.requests.map((r) => r.path).filter((p) => p.startsWith(prefix)),
  };
}

describe('DiscoverTabModel queries', () => {
  it('loads the own family first and searches events around its place; families at once', async () => {
    const { api, model, paths } = overServer();
    // Answered by route, apart from the queue below, because the request for the own family runs
    // beside the families search.
    api.on(
      'GET /families/me',
      ScriptedApi.ok(familyJson({ id: 'me', location: { latitude: 10.5, longitude: 20.25 } })),
    );
    // The queued answers are used in request order. The families search goes out at once, while
    // the events load waits for the own family, so the families answer must be queued first.
    api.next(ScriptedApi.ok({ families: [familyJson({ id: 'f2' })] }));
    api.next(ScriptedApi.okList([eventJson()]));
    model.start();
    await flush();
    expect(paths('/families/search')).toEqual(['/families/search?radius=50.0&exclude_family_id=me']);
    expect(paths('/events/nearby')).toEqual([
      '/events/nearby?lat=10.5&lng=20.25&radius=500.0&include_past=false&my_family_id=me',
    ]);
    expect(model.families.map((f) => f.id)).toEqual(['f2']);
    expect(model.events).toHaveLength(1);
    expect(model.isLoadingEvents || model.isLoadingFamilies).toBe(false);
  });

  it('without an account searches around the default point and excludes nobody', async () => {
    const { api, model, paths } = overServer({ familyId: null });
    // With a null id the own-family step ends without a request, yet the events load still starts
    // one promise step after the families search, so the order of the answers is the same.
    api.next(ScriptedApi.ok({ families: [] })).next(ScriptedApi.okList([]));
    model.start();
    await flush();
    expect(paths('/events/nearby')).toEqual([
      '/events/nearby?lat=45.0355&lng=38.9753&radius=500.0&include_past=false',
    ]);
    expect(paths('/families/search')).toEqual(['/families/search?radius=50.0']);
  });

  it('sends the event filters: text, types in the order picked, the range as UTC midnights, radius, past', async () => {
    const { api, model, paths } = overServer({ familyId: null });
    // The model keeps the spaces; the expected q=pizza shows that they are trimmed on the way to
    // the request. The family search below keeps its trailing space as %20.
    model.setEventSearchQuery(' pizza ');
    model.toggleEventType('wedding');
    model.toggleEventType('dinner');
    model.setEventDateRange({ start: new Date(2025, 5, 1), end: new Date(2025, 5, 15) });
    model.setEventRadius(510);
    model.setIncludePastEvents(true);
    // Leaves no trace in the expected path, since the chip filters the loaded list on the client.
    model.toggleCouchsurfingOnly();
    api.next(ScriptedApi.okList([]));
    await model.applyEventFilters();
    // Computed from the same local dates, so the expectation follows the time zone of the machine.
    // The colons are replaced because the query string carries them percent-encoded.
    const from = new Date(2025, 5, 1).toISOString().replace(/:/g, '%3A');
    const to = new Date(2025, 5, 15).toISOString().replace(/:/g, '%3A');
    expect(paths('/events/nearby')).toEqual([
      `/events/nearby?lat=45.0355&lng=38.9753&radius=510.0&include_past=true&from_date=${from}&to_date=${to}&q=pizza&event_types=wedding&event_types=dinner`,
    ]);
  });

  it('sends the family filters and the text as typed; hosts mode searches hosts around the place', async () => {
    const { api, model, paths } = overServer();
    // Also starts the real debounce timer, but the helper's default page is the events page, so
    // the timer would search nothing if it fired during the test.
    model.onSearchChanged('Ivan ');
    model.toggleInterest('music');
    model.toggleInterest('art');
    model.setSpecialSituation('singleMom', true);
    model.setSpecialSituation('orphans', true);
    api.next(ScriptedApi.ok({ families: [] }));
    await model.applyFamilyFilters();
    expect(paths('/families/search')).toEqual([
      '/families/search?q=Ivan%20&radius=50.0&interests=music,art&exclude_family_id=me&single_mom=true&orphans=true',
    ]);
    // Switches applyFamilyFilters from the families search to the hosts load. The own family was
    // never loaded here, so the hosts are searched around the default point although an id is set.
    model.setShowHosts(true);
    api.next(ScriptedApi.okList([{ id: 'h', family_id: 'fh', created_at: '2025-01-01T00:00:00.000Z' }]));
    await model.applyFamilyFilters();
    expect(paths('/couchsurfing/hosts')).toEqual([
      '/couchsurfing/hosts?guests_count=1&has_kids=false&has_pets=false&offset=0&limit=20&lat=45.0355&lon=38.9753&radius_km=500',
    ]);
    expect(model.hosts.map((h) => h.familyId)).toEqual(['fh']);
  });

  it('keeps the previous events when a load fails, and ends the indicator', async () => {
    const { api, model } = overServer({ familyId: null });
    api.next(ScriptedApi.okList([eventJson()]));
    await model.loadEvents();
    api.next(ScriptedApi.fail('down', 500));
    await model.loadEvents();
    // The one event comes from the first load: a failed load leaves the list as it was.
    expect(model.events).toHaveLength(1);
    expect(model.isLoadingEvents).toBe(false);
  });
});

describe('DiscoverTabModel search debounce', () => {
  // Each test gets the fake clock before it creates a model, so the debounce timer is set on that
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once, 500 ms after the last change, with the whole text', async () => {
    const { api, model, paths, showPage } = overServer({ page: FAMILIES_PAGE });
    api.next(ScriptedApi.ok({ families: [] }));
    showPage(FAMILIES_PAGE);
    model.onSearchChanged('iv');
    await vi.advanceTimersByTimeAsync(300);
    // Typed at 300 ms, this cancels the first timer, which was due at 500 ms, and sets one for 800
    // ms. The next steps stop at 799 ms, with no request yet, and then at 800 ms.
    model.onSearchChanged('ivan');
    await vi.advanceTimersByTimeAsync(499);
    expect(paths('/families/search')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(paths('/families/search')).toEqual(['/families/search?q=ivan&radius=50.0&exclude_family_id=me']);
  });

  it('does nothing when the pause ends on the events page', async () => {
    const { model, paths } = overServer({ page: EVENTS_PAGE });
    model.onSearchChanged('ivan');
    // Twice the pause, so the timer has fired and the empty list is due to the page check, not to
    // a timer still waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(paths('/families/search')).toEqual([]);
  });

  it('clear searches at once and again after the pause, both without a text', async () => {
    const { api, model, paths } = overServer({ page: FAMILIES_PAGE });
    // Two answers for two searches, one sent by the clear itself and one by the debounce that the
    // emptied text restarts.
    api.next(ScriptedApi.ok({ families: [] })).next(ScriptedApi.ok({ families: [] }));
    model.onSearchChanged('ivan');
    model.clearSearch();
    // Advancing by zero lets pending promises run without reaching the debounce, so just the
    // immediate search is counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(paths('/families/search')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(paths('/families/search')).toEqual([
      '/families/search?radius=50.0&exclude_family_id=me',
      '/families/search?radius=50.0&exclude_family_id=me',
    ]);
  });

  it('a tab gone before the pause ends searches nothing', async () => {
    const { model, paths } = overServer({ page: FAMILIES_PAGE });
    model.onSearchChanged('ivan');
    // Disposing cancels the pending timer, so the 1000 ms that follow bring no request.
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(paths('/families/search')).toEqual([]);
  });
});

/** The tab over hand-settled services, for loads that overlap. */
function overHandServices() {
  // Each call adds one deferred, so the index is the order of the calls: searches[0] belongs to
  // the first load and searches[1] to the second.
  const searches: ReturnType<typeof deferred<Family[]>>[] = [];
  const eventLoads: ReturnType<typeof deferred<Event[]>>[] = [];
  const hostLoads: ReturnType<typeof deferred<never[]>>[] = [];
  const asked: number[] = [];
  const deps: DiscoverTabDeps = {
    familyService: {
      getFamily: async () => null,
      readSearchFamilies: () => {
        const d = deferred<Family[]>();
        searches.push(d);
        // The model expects this method to return a read result and not a bare list, so the value
        // goes through readValue. The events and hosts services return bare lists, which the model
        // wraps itself.
        return d.promise.then(readValue);
      },
    },
    eventService: {
      searchNearbyEvents: () => {
        const d = deferred<Event[]>();
        eventLoads.push(d);
        return d.promise;
      },
    },
    couchsurfingService: {
      searchHosts: () => {
        const d = deferred<never[]>();
        hostLoads.push(d);
        return d.promise;
      },
    },
    currentFamilyId: 'me',
    currentPage: () => FAMILIES_PAGE,
    onFamiliesLoaded: () => asked.push(1),
  };
  return { model: new DiscoverTabModel(deps), searches, eventLoads, hostLoads, asked };
}

/**
 * Real Event objects that differ by the given id, enough to tell which load's result was applied.
 */
const events = (...ids: string[]) => ids.map((id) => Event.fromJson(eventJson({ id })));

describe('DiscoverTabModel overlapping loads', () => {
  it('applies only the latest events load, the indicator staying until it ends', async () => {
    const { model, eventLoads } = overHandServices();
    void model.loadEvents();
    void model.loadEvents();
    // The second load answers first and is applied; when the first one answers later, its result
    // is dropped.
    eventLoads[1]?.resolve(events('new'));
    await flush();
    expect(model.events.map((e) => e.id)).toEqual(['new']);
    expect(model.isLoadingEvents).toBe(false);
    eventLoads[0]?.resolve(events('old'));
    await flush();
    expect(model.events.map((e) => e.id)).toEqual(['new']);

    void model.loadEvents();
    void model.loadEvents();
    // Now the superseded load answers first. The newer one is still open, so the indicator stays
    // on and the list is unchanged.
    eventLoads[2]?.resolve(events('older'));
    await flush();
    expect(model.isLoadingEvents).toBe(true);
    expect(model.events.map((e) => e.id)).toEqual(['new']);
    // The latest load decides the end even when it fails: the indicator goes off and the last
    // applied list remains.
    eventLoads[3]?.reject(new Error('down'));
    await flush();
    expect(model.isLoadingEvents).toBe(false);
    expect(model.events.map((e) => e.id)).toEqual(['new']);
  });

  it('applies only the latest families search and asks for the tutorial after each that lands', async () => {
    const { model, searches, asked } = overHandServices();
    void model.loadFamilies();
    void model.loadFamilies();
    // Both are settled before the flush. The superseded search does not count as loaded, so the
    // callback is recorded once and not twice.
    searches[1]?.resolve([makeFamily({ id: 'new' })]);
    searches[0]?.resolve([makeFamily({ id: 'old' })]);
    await flush();
    expect(model.families.map((f) => f.id)).toEqual(['new']);
    expect(asked).toHaveLength(1);
  });

  it('applies only the latest hosts load', async () => {
    const { model, hostLoads } = overHandServices();
    void model.loadHosts();
    void model.loadHosts();
    hostLoads[1]?.resolve([]);
    await flush();
    expect(model.isLoadingHosts).toBe(false);
    // The load that fails here was already replaced, so its failure must not bring the indicator
    // back.
    hostLoads[0]?.reject(new Error('late failure'));
    await flush();
    expect(model.isLoadingHosts).toBe(false);
  });

  it('changes nothing when a load returns after the tab went away', async () => {
    const { model, eventLoads } = overHandServices();
    void model.loadEvents();
    model.dispose();
    // Without the check for a disposed model this result would land in the events, which must stay
    // empty.
    eventLoads[0]?.resolve(events('late'));
    await flush();
    expect(model.events).toEqual([]);
  });
});

describe('DiscoverTabModel family filters', () => {
  it('interests and hosts mode exclude each other', () => {
    const { model } = overHandServices();
    model.toggleInterest('cooking');
    model.toggleInterest('music');
    model.setShowHosts(true);
    expect([...model.selectedInterests]).toEqual([]);
    // The two interests are gone and hosts mode itself counts as one. After the next toggle the
    // count is again 1, now for the single interest with hosts mode off.
    expect(model.activeFiltersCount).toBe(1);
    model.toggleInterest('hiking');
    expect(model.showHosts).toBe(false);
    expect(model.activeFiltersCount).toBe(1);
  });

  it('clear turns every family filter off and loads nothing', () => {
    const { model, searches } = overHandServices();
    model.toggleInterest('art');
    model.setSpecialSituation('singleMom', true);
    model.clearFamilyFilters();
    expect(model.hasActiveFamilyFilters).toBe(false);
    // Clearing only changes the fields; a search follows when the filters are applied.
    expect(searches).toHaveLength(0);
  });

  it('lists chips in the option order and a deleted chip reloads the families at once', async () => {
    const { model, searches } = overHandServices();
    model.toggleInterest('music');
    model.toggleInterest('cooking');
    model.setSpecialSituation('singleDad', true);
    // Music was picked first, but the order passed in puts cooking ahead of it. Hiking is an
    // option that was not selected, so it gets no chip, and the special situations follow the
    // interests.
    expect(model.selectedFilterChips(['cooking', 'hiking', 'music'])).toEqual([
      { kind: 'interest', key: 'cooking' },
      { kind: 'interest', key: 'music' },
      { kind: 'singleDad' },
    ]);
    // Not awaited, because nothing settles this search. The service is called before removeChip
    // returns, so the next line can count it without a flush.
    void model.removeChip({ kind: 'interest', key: 'music' });
    expect(searches).toHaveLength(1);
    expect([...model.selectedInterests]).toEqual(['cooking']);
  });

  it('clearing the event filters also turns the couch-surfing chip off', () => {
    const { model } = overHandServices();
    model.toggleCouchsurfingOnly();
    // Differs from the default of 500, so it counts as an active filter, and the final count of 0
    // also proves that the radius was reset.
    model.setEventRadius(100);
    model.clearEventFilters();
    expect(model.couchsurfingOnly).toBe(false);
    expect(model.activeEventFiltersCount).toBe(0);
  });
});
