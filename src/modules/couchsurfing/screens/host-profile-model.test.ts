/*
 * Checks what the host page offers and shows for a given profile, and the order in which its model
 * reads from the server. The two rule functions get hosts built from small JSON overrides. The
 * model runs on a service whose replies are scripted by method and path, so no page is drawn.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import type { JsonObject } from '../../../shared/models/json';
import { hostJson, makeHost, reviewJson, scriptedService } from '../testing/cs-fixtures';
import { HostProfileModel, hostBottomBar, showsRating } from './host-profile-model';

describe('the host page', () => {
  // Each row gives a label, the JSON laid over the fixture and the expected bar. The last rows fix
  // the precedence: a request id wins over the host's status, so not_now still gives 'existing',
  // and a status such as 'declined' becomes 'other'.
  it.each<[string, JsonObject, ReturnType<typeof hostBottomBar>]>([
    ['an accepting host', { status: 'accepting' }, { kind: 'send' }],
    ['a maybe host', { status: 'maybe' }, { kind: 'send' }],
    ['a host not hosting now', { status: 'not_now' }, { kind: 'none' }],
    ['a travelling host', { status: 'traveling' }, { kind: 'none' }],
    [
      'a pending request with its chat',
      {
        status: 'accepting',
        existing_request_id: 'r1',
        existing_request_status: 'pending',
        existing_request_conversation_id: 'c1',
      },
      { kind: 'existing', status: 'pending', conversationId: 'c1' },
    ],
    [
      'an accepted request of a host not hosting now',
      { status: 'not_now', existing_request_id: 'r1', existing_request_status: 'accepted' },
      { kind: 'existing', status: 'accepted', conversationId: null },
    ],
    [
      'a declined request',
      { status: 'accepting', existing_request_id: 'r1', existing_request_status: 'declined' },
      { kind: 'existing', status: 'other', conversationId: null },
    ],
  ])('%s', (_label, json, bar) => {
    expect(hostBottomBar(makeHost(json))).toEqual(bar);
  });

  // Both conditions are needed: 4.5 with 0 reviews stays hidden, and so do 3 reviews without an
  // average.
  it.each([
    [{ average_rating: 4.5, reviews_count: 2 }, true],
    [{ average_rating: 4.5, reviews_count: 0 }, false],
    [{ reviews_count: 3 }, false],
  ])('shows the rating for %j: %s', (json, shown) => {
    expect(showsRating(makeHost(json))).toBe(shown);
  });

  it('loads the profile, then its first three reviews', async () => {
    const { api, service } = scriptedService();
    api.on('GET /couchsurfing/hosts/h1', ScriptedApi.ok(hostJson()));
    api.on(
      'GET /couchsurfing/reviews/h1?offset=0&limit=3',
      ScriptedApi.okList([reviewJson('a'), reviewJson('b')]),
    );
    const model = new HostProfileModel(service, 'h1', () => {});
    await model.load();
    // The comparison covers order as well as content. The limit of 3 in the path comes from
    // HOST_PAGE_REVIEWS, so changing that constant means changing this path and the scripted one.
    expect(api.requests.map((r) => r.path)).toEqual([
      '/couchsurfing/hosts/h1',
      '/couchsurfing/reviews/h1?offset=0&limit=3',
    ]);
    expect([model.isLoading, model.profile?.familyId, model.reviews.length]).toEqual([false, 'h1', 2]);
  });

  it('a failed reviews read after the profile still reports the error for the page to close', async () => {
    const { api, service } = scriptedService();
    const failures: string[] = [];
    api.on('GET /couchsurfing/hosts/h1', ScriptedApi.ok(hostJson()));
    // By now the profile has been read, but load stores it together with the reviews, so this
    // failure leaves neither in the model.
    api.on('GET /couchsurfing/reviews/h1?offset=0&limit=3', ScriptedApi.fail('Ошибка загрузки отзывов'));
    const model = new HostProfileModel(service, 'h1', (text) => void failures.push(text));
    await model.load();
    expect(failures).toEqual(['Exception: Ошибка загрузки отзывов']);
    expect(model.isLoading).toBe(false);
  });
});
