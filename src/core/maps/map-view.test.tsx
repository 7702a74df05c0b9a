/*
 * Follows a map view through mounting and unmounting with a fake engine, for both orders in which
 * the map's arrival and the unmount can happen.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { MapView } from './map-view';
import { FakeMapSdk } from './testing/fake-map';

describe('MapView', () => {
  it('reports its map once and frees it when it goes away', async () => {
    const sdk = new FakeMapSdk();
    const reported = vi.fn();
    const view = render(<MapView sdk={sdk} interactive={false} onMapCreated={reported} />);
    // The empty async `act` lets the `createMap` promise settle, so the callback has run before
    // the checks.
    await act(async () => {});
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(sdk.lastMap);
    expect(sdk.lastMap.options.interactive).toBe(false);
    view.unmount();
    expect(sdk.lastMap.disposed).toBe(true);
  });

  it('frees a map that arrives after the view went away, without reporting it', async () => {
    const sdk = new FakeMapSdk();
    sdk.holdMaps = true;
    const reported = vi.fn();
    const view = render(<MapView sdk={sdk} onMapCreated={reported} />);
    view.unmount();
    // The held map is created here, after cleanup set `cancelled`; before this, `lastMap` would
    // throw.
    await act(async () => sdk.release());
    expect(reported).not.toHaveBeenCalled();
    expect(sdk.lastMap.disposed).toBe(true);
  });
});
