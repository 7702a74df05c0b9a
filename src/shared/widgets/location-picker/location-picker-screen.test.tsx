/*
 * Drives the whole picker page against a fake map SDK and a fake transport, so that map taps,
 * geocoder replies and the result of closing are all in the test's hands. A test renders through
 * `renderPicker`, lets the promises started by rendering settle with an empty async `act`, and
 * then taps the map or uses the controls. Timers are faked around each test, so the pause before a
 * search passes only when the test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeTransport } from '../../../core/api/testing/fake-transport';
import { FakeMapSdk } from '../../../core/maps/testing/fake-map';
import {
  AppLocalizationsEn,
  AppLocalizationsRu,
  type AppLocalizations,
} from '../../../l10n/app-localizations';
import { L10nContext } from '../../../l10n/l10n-context';
import { Location } from '../../models/location';
import { GeocoderService } from '../../../core/geocoder/geocoder-service';
import { LocationPickerScreen } from './location-picker-screen';

/**
 * The text a reply is registered under. It must equal the request exactly, and the numbers go in
 * as JavaScript prints them: 55.7 gives `lat=55.7`, with no padding.
 */
const reverseKey = (lat: number, lon: number) =>
  `GET /reverse?lat=${lat}&lon=${lon}&format=json&accept-language=ru`;

/**
 * Uses the real geocoder service over the fake transport, so the tests also cover how requests are
 * built and how replies turn into address text.
 */
function renderPicker(l10n: AppLocalizations, initialLocation?: Location) {
  const sdk = new FakeMapSdk();
  const transport = new FakeTransport();
  const onClose = vi.fn();
  render(
    <L10nContext.Provider value={l10n}>
      <LocationPickerScreen
        mapSdk={sdk}
        geocoder={new GeocoderService(transport, 'http://geo.test')}
        initialLocation={initialLocation}
        onClose={onClose}
      />
    </L10nContext.Provider>,
  );
  return { sdk, transport, onClose };
}

beforeEach(() => {
  // Must come before rendering, or the page could start real timers that the test cannot advance.
  vi.useFakeTimers();
  // jsdom draws nothing; the map's own mark stands in for the pin.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  // `getContext` was replaced on the prototype that all canvases share, so it has to be put back
  // after each test.
  vi.restoreAllMocks();
});

describe('LocationPickerScreen', () => {
  it('opens on the map with the tap hint and nothing to confirm', async () => {
    const { sdk } = renderPicker(AppLocalizationsEn);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Select Location' })).toBeVisible();
    expect(screen.getByText('Tap on the map to select')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    expect(sdk.lastMap.camera.zoom).toBe(12);
  });

  it('names a tapped place and hands it back on confirm', async () => {
    const { sdk, transport, onClose } = renderPicker(AppLocalizationsRu);
    transport.on(
      reverseKey(55.7, 37.6),
      FakeTransport.json(200, { address: { city: 'Москва', road: 'Тверская' } }),
    );
    await act(async () => {});
    // A synchronous `act` applies the tap but does not wait for the reply, which leaves the
    // loading line on screen for the next check. The empty async `act` further down lets the
    // address arrive.
    act(() => sdk.lastMap.tap({ latitude: 55.7, longitude: 37.6 }));
    expect(screen.getByText('Загрузка адреса...')).toBeVisible();
    expect(screen.queryByText('Нажмите на карту для выбора')).toBeNull();
    await act(async () => {});
    expect(screen.getByTestId('picked-address')).toHaveTextContent('Москва, Тверская');
    fireEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    // With `?.`, a callback that never ran gives undefined, so the `Location` expectation fails
    // instead of a TypeError being thrown here.
    const result = onClose.mock.calls[0]?.[0];
    expect(result).toBeInstanceOf(Location);
    // The whole address text, city and road joined with a comma, travels in `city`; `address`
    // stays null.
    expect(result.toJson()).toEqual({
      latitude: 55.7,
      longitude: 37.6,
      city: 'Москва, Тверская',
      country: null,
      address: null,
    });
  });

  it('searches an address after a pause and chooses a hit', async () => {
    const { transport } = renderPicker(AppLocalizationsEn);
    transport.on(
      'GET /search?q=Tverskaya&format=json&limit=5&accept-language=ru',
      FakeTransport.json(200, [
        { display_name: 'Тверская улица, Москва, Россия', lat: '55.76', lon: '37.6' },
      ]),
    );
    await act(async () => {});
    const field = screen.getByRole('textbox', { name: 'Search address...' });
    fireEvent.change(field, { target: { value: 'Tverskaya' } });
    expect(screen.getByRole('button', { name: 'Clear' })).toBeVisible();
    // The async form also runs promise callbacks between timers, so both the delayed request and
    // its reply are finished when this returns.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Matches the row's title alone, the part of the display name before the first comma. The
    // field and the picked address then show the full name.
    fireEvent.click(screen.getByText('Тверская улица'));
    expect(field).toHaveValue('Тверская улица, Москва, Россия');
    expect(screen.getByTestId('picked-address')).toHaveTextContent('Тверская улица, Москва, Россия');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  });

  it('goes back with nothing', async () => {
    const { onClose } = renderPicker(
      AppLocalizationsEn,
      new Location({ latitude: 1, longitude: 2, city: 'Here', country: null, address: null }),
    );
    await act(async () => {});
    // No reverse reply is registered in this test: the text comes from the `city` of the initial
    // location.
    expect(screen.getByTestId('picked-address')).toHaveTextContent('Here');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back reports undefined even though a place was already chosen, so a caller can tell leaving
    // from confirming.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
