/*
 * Checks when the couch-surfing home screen's model and the request list's model call the server,
 * and what they keep or show when a call fails. Replies are scripted per route in advance, and the
 * recorded requests are then counted or compared. A small check of the rating text stands between
 * the two groups.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { TabController } from '../../../shared/widgets/tab-controller';
import { hostJson, scriptedService, stayJson } from '../testing/cs-fixtures';
import { ratingText } from '../widgets/cs-format';
import { CouchsurfingHomeModel } from './couchsurfing-home-model';
import { MyRequestsModel } from './my-requests-model';

describe('CouchsurfingHomeModel', () => {
  it('shows the error when the figures fail even though the profile loaded, and asks for the tutorial after each load', async () => {
    const { api, service } = scriptedService();
    let asked = 0;
    // The second argument is the tutorial callback; here it only counts its calls.
    const model = new CouchsurfingHomeModel(service, () => void asked++);
    api.on('GET /couchsurfing/profile', ScriptedApi.ok(hostJson()));
    api.on('GET /couchsurfing/stats', ScriptedApi.fail('Ошибка загрузки статистики'));
    await model.load();
    // One failed call out of two is enough for the error state, and the profile that did load is
    // not shown in part.
    expect(model.state).toEqual({ kind: 'error', message: 'Exception: Ошибка загрузки статистики' });
    expect(asked).toBe(0);

    // Two rounds show that the callback runs after each successful load, not just the first. They
    // also prove that a model can leave the error state.
    for (let i = 0; i < 2; i++) {
      api.on('GET /couchsurfing/profile', ScriptedApi.ok(hostJson({ status: 'accepting' })));
      api.on('GET /couchsurfing/stats', ScriptedApi.ok({ guests_hosted_count: 2 }));
      await model.load();
    }
    expect(model.state.kind).toBe('ready');
    expect(asked).toBe(2);
    await model.settingsClosed(undefined);
    // Three loads of two calls each make six, so closing the settings without a result must add no
    // request.
    expect(api.requests).toHaveLength(6);
  });

  // Zero is written bare, while other ratings get one decimal even when whole, such as 4.0.
  it.each([
    [0, '0'],
    [4, '4.0'],
    [4.66, '4.7'],
    [3.5, '3.5'],
  ])('writes the rating %d as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('MyRequestsModel', () => {
  it('loads the guest tab, reloads on each change of tab and not on a tap of the selected one', async () => {
    const { api, service } = scriptedService();
    const tabs = new TabController(2);
    const model = new MyRequestsModel(service, tabs, () => {});
    api.on('GET /couchsurfing/requests?role=guest&offset=0&limit=20', ScriptedApi.okList([stayJson()]));
    await model.load();
    // Scripted before the tab changes, because the change itself starts the request.
    api.on('GET /couchsurfing/requests?role=host&offset=0&limit=20', ScriptedApi.okList([]));
    tabs.animateTo(1);
    // Repeats the selected tab on purpose; a second host request in the list below would mean it
    // had reloaded.
    tabs.animateTo(1);
    await Promise.resolve();
    // The tab change returns no promise to wait for, so a zero timeout lets the pending promise
    // callbacks finish before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.requests.map((r) => r.path)).toEqual([
      '/couchsurfing/requests?role=guest&offset=0&limit=20',
      '/couchsurfing/requests?role=host&offset=0&limit=20',
    ]);
    expect([model.guestRequests.length, model.hostRequests.length, model.isLoading]).toEqual([1, 0, false]);
  });

  it('a failed load keeps the list and shows a plain message; only a changed detail reloads', async () => {
    const { api, service } = scriptedService();
    const messages: string[] = [];
    const model = new MyRequestsModel(service, new TabController(2), (t) => void messages.push(t));
    // Two replies are queued for the same route and used in order: the first load succeeds and the
    // reload fails.
    api.on('GET /couchsurfing/requests?role=guest&offset=0&limit=20', ScriptedApi.okList([stayJson()]));
    api.on(
      'GET /couchsurfing/requests?role=guest&offset=0&limit=20',
      ScriptedApi.fail('Ошибка загрузки запросов'),
    );
    await model.load();
    await model.detailClosed(undefined);
    // Only this call reaches the server, which gives two requests in total; its failure must leave
    // the one loaded request in place.
    await model.detailClosed(true);
    expect(messages).toEqual(['Exception: Ошибка загрузки запросов']);
    expect(model.guestRequests).toHaveLength(1);
    expect(api.requests).toHaveLength(2);
  });
});
