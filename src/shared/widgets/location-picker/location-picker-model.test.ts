/*
 * Drives the picker model through a real `GeocoderService`, with a fake transport below it and a
 * fake map beside it. A case scripts replies by request key, attaches the map if it needs one,
 * then taps or types and moves the fake clock on. What happened is read from the model's state,
 * the sent requests and the map's placemarks and camera moves. The order of steps matters: replies
 * are scripted before the action that asks for them, and time must advance before an answer shows
 * in the state.
 */
import type { HttpReply } from '../../../core/api/http-transport';
import { FakeTransport } from '../../../core/api/testing/fake-transport';
import { FakeMapWindow } from '../../../core/maps/testing/fake-map';
import { Location } from '../../models/location';
import { GeocoderService } from '../../../core/geocoder/geocoder-service';
import { LocationPickerModel } from './location-picker-model';

const pinIcon = { png: new Uint8Array([137, 80]), width: 56, height: 56, anchor: { x: 0.5, y: 1 } };
/**
 * The language stays `ru` in these keys even for the case set up with `russian: false`; that flag
 * only changes the order in which the model joins address parts.
 */
const reverseKey = (lat: number, lon: number) =>
  `GET /reverse?lat=${lat}&lon=${lon}&format=json&accept-language=ru`;
const searchKey = (q: string) =>
  `GET /search?q=${encodeURIComponent(q)}&format=json&limit=5&accept-language=ru`;
/**
 * With a city and no road there is a single part, so the text comes out the same in either
 * language.
 */
const place = (city: string) => FakeTransport.json(200, { address: { city }, display_name: city });
const hits = [
  { display_name: 'Тверская улица, Тверской район, Москва, Россия', lat: '55.7644', lon: '37.6055' },
  { display_name: 'Тверь, Тверская область, Россия', lat: '56.8587', lon: '35.9176' },
];

function makeLocation(city: string | null): Location {
  return new Location({ latitude: 59.9386, longitude: 30.3141, city, country: null, address: null });
}

/** A reply the test sends when it wants to. */
function deferred(): { answer: () => Promise<HttpReply>; send: (reply: HttpReply) => void } {
  // The promise executor runs at once, so `send` already holds the real resolver when the object
  // below is built. Building that object first would hand out this empty function.
  let send: (reply: HttpReply) => void = () => {};
  const promise = new Promise<HttpReply>((resolve) => {
    send = resolve;
  });
  return { answer: () => promise, send };
}

/**
 * The map is returned unattached, so a case can also use the model without one. `blurs` is an
 * object because a bare number would be copied on return and never show later calls.
 */
function setUp(options: { initial?: Location; russian?: boolean } = {}) {
  const transport = new FakeTransport();
  const blurs = { count: 0 };
  const model = new LocationPickerModel({
    geocoder: new GeocoderService(transport, 'http://geo.test'),
    initialLocation: options.initial,
    isRussian: () => options.russian ?? true,
    drawPin: () => pinIcon,
    onBlurSearch: () => {
      blurs.count += 1;
    },
  });
  const map = new FakeMapWindow(document.createElement('div'), { interactive: true });
  return { transport, model, map, blurs };
}

// The model is given no clock and falls back to `systemClock`, so the timers have to be faked
// before a case starts a debounce or a lookup.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LocationPickerModel: opening', () => {
  it('without a place shows the default centre at zoom 12 with no pin and nothing to confirm', () => {
    const { model, map, transport } = setUp();
    model.open();
    model.attachMap(map);
    expect(map.camera).toEqual({
      target: { latitude: 55.751244, longitude: 37.618423 },
      zoom: 12,
      azimuth: 0,
      tilt: 0,
    });
    expect(map.placemarks).toEqual([]);
    expect(map.tapListeners.size).toBe(1);
    expect(model.result()).toBeNull();
    // `open()` looks up an address only for a chosen point, and here there is none.
    expect(transport.sent).toEqual([]);
  });

  // The constructor takes the city as the address text, and a text that is not null keeps `open()`
  // from asking the geocoder.
  it('on a place with a city shows its pin and its name, without a lookup', () => {
    const { model, map, transport } = setUp({ initial: makeLocation('Санкт-Петербург') });
    model.open();
    model.attachMap(map);
    expect(map.camera.target).toEqual({ latitude: 59.9386, longitude: 30.3141 });
    expect(map.placemarks.map((p) => [p.geometry, p.icon])).toEqual([
      [{ latitude: 59.9386, longitude: 30.3141 }, pinIcon],
    ]);
    expect(model.state.address).toBe('Санкт-Петербург');
    expect(transport.sent).toEqual([]);
  });

  it('on a place without a city looks its address up instead of loading for ever', async () => {
    const { model, transport } = setUp({ initial: makeLocation(null) });
    transport.on(reverseKey(59.9386, 30.3141), place('Санкт-Петербург'));
    model.open();
    expect(model.state.address).toBeNull();
    // The point can be confirmed while its address is still loading; the record then has no city.
    expect(model.result()?.city).toBeNull();
    // Advancing by 0 ms passes no time but lets the waiting promise steps run, which brings the
    // scripted reply into the state.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state.address).toBe('Санкт-Петербург');
    expect(model.result()?.toJson()).toEqual({
      latitude: 59.9386,
      longitude: 30.3141,
      city: 'Санкт-Петербург',
      country: null,
      address: null,
    });
  });
});

describe('LocationPickerModel: taps and the reverse lookup', () => {
  it('a tap chooses the point, moves the one pin there and names it', async () => {
    const { model, map, transport, blurs } = setUp();
    transport.on(reverseKey(55.7, 37.6), place('Москва'));
    transport.on(
      reverseKey(55.8, 37.5),
      FakeTransport.json(200, { address: { town: 'Химки', road: 'Ленинградская' } }),
    );
    model.attachMap(map);
    map.tap({ latitude: 55.7, longitude: 37.6 });
    // Read before any await: the tap sets the point, clears the address and hides the results at
    // once, and only the name arrives later.
    expect(model.state).toMatchObject({
      chosen: { latitude: 55.7, longitude: 37.6 },
      address: null,
      resultsShown: false,
    });
    expect(blurs.count).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state.address).toBe('Москва');
    map.tap({ latitude: 55.8, longitude: 37.5 });
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state.address).toBe('Химки, Ленинградская');
    // The earlier placemark is removed before the next is added, so two taps leave one pin.
    expect(map.placemarks.map((p) => p.geometry)).toEqual([{ latitude: 55.8, longitude: 37.5 }]);
    expect(transport.sent[0]?.headers).toEqual({ 'User-Agent': 'Velmora/1.0' });
  });

  // The rows reach the fallback by different ways. A 500 is only logged, a lost connection and a
  // body that is not JSON throw inside the lookup and are caught there, and an empty address reads
  // as null. In all four the address stays null and the coordinates take its place.
  it.each([
    ['a status other than 200', FakeTransport.json(500, { detail: 'x' })],
    ['no connection', new Error('offline')],
    ['a body that is not JSON', FakeTransport.raw(200, '<html>')],
    ['a reply that names nothing', FakeTransport.json(200, { address: {} })],
  ])('falls back to the coordinates on %s', async (_label, answer) => {
    const { model, map, transport } = setUp();
    transport.on(reverseKey(55.751244, 37.618423), answer);
    model.attachMap(map);
    map.tap({ latitude: 55.751244, longitude: 37.618423 });
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state.address).toBe('55.7512, 37.6184');
  });

  // The model's lookup sets no time limit itself, so the 5 s and the aborted signal come from the
  // geocoder service beneath it. Checking at 4999 ms and again 1 ms later fixes the limit exactly.
  it('gives up the lookup after 5 s and shows the coordinates', async () => {
    const { model, map, transport } = setUp();
    transport.on(reverseKey(1.5, 2.25), 'hang');
    model.attachMap(map);
    map.tap({ latitude: 1.5, longitude: 2.25 });
    await vi.advanceTimersByTimeAsync(4999);
    expect(model.state.address).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(model.state.address).toBe('1.5000, 2.2500');
    expect(transport.sent[0]?.signal?.aborted).toBe(true);
  });

  // The taps take lookup numbers 1 and 2. When the first reply arrives its number no longer
  // matches the latest, so it is dropped although it came last.
  it('never shows the address of an earlier tap that answers late', async () => {
    const { model, map, transport } = setUp();
    const first = deferred();
    transport.on(reverseKey(10, 10), first.answer);
    transport.on(reverseKey(20, 20), place('Второе'));
    model.attachMap(map);
    map.tap({ latitude: 10, longitude: 10 });
    map.tap({ latitude: 20, longitude: 20 });
    await vi.advanceTimersByTimeAsync(0);
    first.send(place('Первое'));
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state.address).toBe('Второе');
  });
});

describe('LocationPickerModel: address search', () => {
  it('waits 500 ms after the last change and needs three characters', async () => {
    const { model, transport } = setUp();
    transport.on(searchKey('Твер'), FakeTransport.json(200, hits));
    model.changeQuery('Тв');
    await vi.advanceTimersByTimeAsync(500);
    expect(transport.sent).toEqual([]);
    // The text typed at 500 ms would settle at 1000 ms, but the change at 999 ms restarts the
    // wait, so the request leaves at 1499 ms. The two-character text before it did settle, at 500
    // ms, and was too short to send.
    model.changeQuery('Тве');
    await vi.advanceTimersByTimeAsync(499);
    model.changeQuery('Твер');
    await vi.advanceTimersByTimeAsync(499);
    expect(transport.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // `slice(4)` cuts off "GET ", as the recorded path does not include the method.
    expect(transport.sent.map((r) => r.path)).toEqual([searchKey('Твер').slice(4)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state.results.map((r) => r.point)).toEqual([
      { latitude: 55.7644, longitude: 37.6055 },
      { latitude: 56.8587, longitude: 35.9176 },
    ]);
    expect(model.state).toMatchObject({ resultsShown: true, searching: false });
    // Back to two characters: the list empties and closes.
    model.changeQuery('Тв');
    // Typing changes only the query text; the list is emptied when the debounce runs out.
    await vi.advanceTimersByTimeAsync(500);
    expect(model.state).toMatchObject({ results: [], resultsShown: false });
  });

  it.each([
    ['a status other than 200', FakeTransport.json(503, {})],
    ['no connection', new Error('offline')],
    ['a hit without coordinates', FakeTransport.json(200, [{ display_name: 'X' }])],
  ])('keeps the earlier results on %s', async (_label, answer) => {
    const { model, transport } = setUp();
    // Two answers under one key are used in turn: the first search succeeds and the second fails.
    transport.on(searchKey('Тверь'), FakeTransport.json(200, hits), answer);
    model.changeQuery('Тверь');
    await vi.advanceTimersByTimeAsync(500);
    // The model does not compare a new text with the one before, so typing a space and removing it
    // searches for the same text again. The second change cancels the first one's timer, which
    // makes two requests in all and not three.
    model.changeQuery('Тверь ');
    model.changeQuery('Тверь');
    await vi.advanceTimersByTimeAsync(500);
    expect(transport.sent).toHaveLength(2);
    expect(model.state).toMatchObject({ searching: false, resultsShown: true });
    expect(model.state.results).toHaveLength(2);
  });

  // As with the lookup, the limit lies in the service and not in the model. The failed wait must
  // still lower the count of running searches, or `searching` would stay true.
  it('stops waiting for a silent geocoder after 10 s', async () => {
    const { model, transport } = setUp();
    transport.on(searchKey('Тверь'), 'hang');
    model.changeQuery('Тверь');
    await vi.advanceTimersByTimeAsync(500);
    expect(model.state.searching).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(model.state).toMatchObject({ searching: false, results: [] });
  });

  it('drops the results of a search the user has typed past', async () => {
    const { model, transport } = setUp();
    const slow = deferred();
    transport.on(searchKey('Мос'), slow.answer);
    transport.on(searchKey('Москва'), FakeTransport.json(200, hits.slice(0, 1)));
    model.changeQuery('Мос');
    await vi.advanceTimersByTimeAsync(500);
    model.changeQuery('Москва');
    await vi.advanceTimersByTimeAsync(500);
    // This search began under an older sequence number, so its two hits are ignored. It still
    // counts as running until it answers, which is why `searching` can be false only after this
    // reply.
    slow.send(FakeTransport.json(200, hits));
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state.results.map((r) => r.displayName)).toEqual([hits[0]?.display_name]);
    expect(model.state.searching).toBe(false);
  });

  it('choosing a hit moves there at zoom 14 with the short name, and starts no lookup or search', async () => {
    const { model, map, transport, blurs } = setUp({ russian: false });
    transport.on(searchKey('Тверская'), FakeTransport.json(200, hits));
    model.attachMap(map);
    model.changeQuery('Тверская');
    await vi.advanceTimersByTimeAsync(500);
    const hit = model.state.results[0];
    if (!hit) throw new Error('no hit');
    model.chooseResult(hit);
    // Twice the debounce time, so a search started by writing the chosen name into the query would
    // show up as a second request. `chooseResult` sets the query directly, without going through
    // `changeQuery`.
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.state).toMatchObject({
      chosen: { latitude: 55.7644, longitude: 37.6055 },
      address: 'Тверская улица, Тверской район, Москва',
      query: 'Тверская улица, Тверской район, Москва',
      resultsShown: false,
    });
    expect(map.camera).toEqual({ target: hit.point, zoom: 14, azimuth: 0, tilt: 0 });
    expect(map.placemarks.map((p) => p.geometry)).toEqual([hit.point]);
    expect(blurs.count).toBe(1);
    expect(transport.sent).toHaveLength(1);
    // A tap into the field opens the list again; the clear button empties it.
    model.focusSearch();
    // Choosing a hit only hides the list and keeps its results, so focusing the field can show
    // them without a new request.
    expect(model.state.resultsShown).toBe(true);
    model.clearSearch();
    expect(model.state).toMatchObject({ query: '', results: [], resultsShown: false });
  });
});

describe('LocationPickerModel: zoom and closing', () => {
  it('zooms the map by one step and does nothing before the map exists', () => {
    const { model, map } = setUp();
    model.zoom(1);
    model.attachMap(map);
    model.zoom(1);
    model.zoom(-1);
    model.zoom(-1);
    // The first 12 is the move made by `attachMap`. The zoom call before it leaves no entry and is
    // not made up for later.
    expect(map.cameraMoves.map((c) => c.zoom)).toEqual([12, 13, 12, 11]);
  });

  // At the moment of closing one lookup is on its way and one search waits for its debounce.
  // Closing cancels the timer, so only the lookup was ever sent, and its late reply is dropped by
  // the disposed check.
  it('after closing sends no pending search and ignores late replies', async () => {
    const { model, map, transport } = setUp();
    const late = deferred();
    transport.on(reverseKey(5, 5), late.answer);
    model.attachMap(map);
    map.tap({ latitude: 5, longitude: 5 });
    model.changeQuery('Москва');
    model.dispose();
    late.send(place('Поздно'));
    // Well past the 500 ms debounce, so a timer left running would have sent its search by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.state.address).toBeNull();
    expect(transport.sent).toHaveLength(1);
    expect(map.tapListeners.size).toBe(0);
  });
});
