/*
 * Checks the review list's paging and the review form's publishing against a scripted API, without
 * rendering anything. Each test scripts answers by method and path, drives the model through its
 * public methods, then compares its state, the requests sent and the messages shown. The helpers
 * build a new model and new recorders for each test, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedApi } from '../../../core/api/testing/scripted-api';
import { recordingUi, reviewJson, scriptedService } from '../testing/cs-fixtures';
import { ReviewsListModel, WriteReviewModel } from './reviews-models';

/**
 * Ids run on from the offset, so page(20, 5) holds rv20 to rv24 and does not repeat an id of
 * page(0, 20).
 */
const page = (from: number, count: number) =>
  ScriptedApi.okList(Array.from({ length: count }, (_, i) => reviewJson(`rv${from + i}`)));
/**
 * The limit is written out and not taken from REVIEWS_PAGE, so changing the page size breaks these
 * tests.
 */
const path = (offset: number) => `GET /couchsurfing/reviews/h1?offset=${offset}&limit=20`;

function list() {
  const { api, service } = scriptedService();
  const messages: string[] = [];
  return { api, messages, model: new ReviewsListModel(service, 'h1', (t) => void messages.push(t)) };
}

describe('ReviewsListModel', () => {
  // The edge of the rule page.length >= 20: a full page leaves open whether more exist, while one
  // short by a single review ends the paging.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a first page of %i reviews: more may exist %s', async (count, hasMore) => {
    const { api, model } = list();
    api.on(path(0), page(0, count));
    await model.loadReviews();
    expect([model.loading, model.reviews.length, model.hasMore]).toEqual([false, count, hasMore]);
  });

  it('exactly 20 reviews: the next page comes back empty and paging stops', async () => {
    const { api, model } = list();
    api.on(path(0), page(0, 20)).on(path(20), page(20, 0));
    await model.loadReviews();
    await model.endRowShown();
    expect([model.reviews.length, model.hasMore]).toEqual([20, false]);
    // With hasMore false this call returns before reaching the service, so the count stays at the
    // two requests already made.
    await model.endRowShown();
    expect(api.requests).toHaveLength(2);
  });

  it('a failed further page is reported once and asked again only when the end row shows again', async () => {
    const { api, model, messages } = list();
    api.on(path(0), page(0, 20)).on(path(20), ScriptedApi.fail('Сервер недоступен', 503));
    await model.loadReviews();
    await model.endRowShown();
    // hasMore stays true and loadingMore is back to false; if either were otherwise, endRowShown()
    // would refuse the retry below.
    expect([model.pageFailed, model.hasMore, model.loadingMore, model.reviews.length]).toEqual([
      true,
      true,
      false,
      20,
    ]);
    expect(messages).toEqual(['Exception: Сервер недоступен']);
    // Nothing is asked while the row just stays in place.
    expect(api.requests).toHaveLength(2);

    // The retry uses offset 20 again because the failed page added nothing. Its 5 reviews make 25,
    // and being fewer than 20 they end the paging.
    api.on(path(20), page(20, 5));
    await model.endRowShown();
    expect([model.pageFailed, model.hasMore, model.reviews.length]).toEqual([false, false, 25]);
  });

  it('a failed first page keeps what was shown and reports the error', async () => {
    const { api, model, messages } = list();
    // Two answers for one path: the first load gets the three reviews and the reload gets the
    // failure. As reviews are already listed, the error goes out as a message.
    api.on(path(0), page(0, 3)).on(path(0), ScriptedApi.fail('Ошибка загрузки отзывов'));
    await model.loadReviews();
    await model.loadReviews();
    expect([model.loading, model.reviews.length]).toEqual([false, 3]);
    expect(messages).toEqual(['Exception: Ошибка загрузки отзывов']);
  });
});

describe('WriteReviewModel', () => {
  function form() {
    const { api, service } = scriptedService();
    const ui = recordingUi();
    let closed = 0;
    const model = new WriteReviewModel(
      service,
      'r1',
      { publishing: 'Loading...', published: 'Review published' },
      {
        ...ui,
        closePublished: () => void closed++,
      },
    );
    // closed is a function because a plain number would be copied as 0 here, before submit() runs.
    return { api, ui, model, closed: () => closed };
  }

  // Undefined leaves the text field alone, and three spaces trim to "", so both send null. The
  // last row loses its outer spaces only.
  it.each([
    ['untouched', undefined, { rating: 5, text: null, is_recommendation: true }],
    ['with spaces only', '   ', { rating: 5, text: null, is_recommendation: true }],
    ['filled in', '  Чудесные хозяева ', { rating: 3, text: 'Чудесные хозяева', is_recommendation: false }],
  ])('publishes the form %s', async (label, text, body) => {
    const { api, ui, model, closed } = form();
    if (text !== undefined) model.text.text = text;
    // The label doubles as the switch for changing the mark and the recommendation, so renaming
    // that row means changing this test too.
    if (label === 'filled in') {
      model.setRating(3);
      model.setRecommend(false);
    }
    api.on('POST /couchsurfing/requests/r1/review', ScriptedApi.ok(reviewJson('rv1')));
    await model.submit();
    expect(api.last?.body).toEqual(body);
    expect(ui.shown).toEqual([{ kind: 'success', text: 'Review published' }]);
    expect(closed()).toBe(1);
  });

  it('a failed publish keeps the form and stays open', async () => {
    const { api, ui, model, closed } = form();
    model.text.text = 'Всё хорошо';
    api.on('POST /couchsurfing/requests/r1/review', ScriptedApi.fail('This stay is already reviewed', 409));
    await model.submit();
    expect(ui.shown).toEqual([{ kind: 'error', text: 'Exception: This stay is already reviewed' }]);
    // The typed text survives because submit() returns from its catch before it resets the
    // submission or calls closePublished().
    expect([model.text.text, closed()]).toEqual(['Всё хорошо', 0]);
  });
});
