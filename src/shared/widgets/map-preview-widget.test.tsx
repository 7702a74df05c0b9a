import PeopleIcon from '@mui/icons-material/People';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeMapSdk } from '../../core/maps/testing/fake-map';
import { type MapMarker, MapPreviewWidget } from './map-preview-widget';

function renderPreview(sdk: FakeMapSdk, markers: MapMarker[], onTap = vi.fn()) {
  const view = render(
    <MapPreviewWidget
      mapSdk={sdk}
      centerLatitude={55.751244}
      centerLongitude={37.618423}
      zoom={8}
      markers={markers}
      onTap={onTap}
      title="Families & Invitations on Map"
      icon={<PeopleIcon />}
    />,
  );
  return { onTap, view };
}

describe('MapPreviewWidget', () => {
  it('sets the camera and one default mark per marker, in order, once', async () => {
    const sdk = new FakeMapSdk();
    const markers = [
      { latitude: 55.7, longitude: 37.6 },
      { latitude: 59.9, longitude: 30.3 },
    ];
    const { view } = renderPreview(sdk, markers);
    await act(async () => {});
    const map = sdk.lastMap;
    expect(map.options.interactive).toBe(false);
    expect(map.cameraMoves).toEqual([
      { target: { latitude: 55.751244, longitude: 37.618423 }, zoom: 8, azimuth: 0, tilt: 0 },
    ]);
    expect(map.placemarks.map((p) => [p.geometry, p.icon])).toEqual(markers.map((m) => [m, null]));
    view.rerender(
      <MapPreviewWidget
        mapSdk={sdk}
        centerLatitude={0}
        centerLongitude={0}
        zoom={3}
        markers={[]}
        onTap={() => {}}
        title="Families & Invitations on Map"
        icon={<PeopleIcon />}
      />,
    );
    expect(map.cameraMoves).toHaveLength(1);
    expect(map.placemarks).toHaveLength(2);
  });

  it('is one button: a tap anywhere calls onTap and never reaches the map', async () => {
    const sdk = new FakeMapSdk();
    const { onTap } = renderPreview(sdk, []);
    await act(async () => {});
    fireEvent.click(screen.getByTestId('map-view'));
    fireEvent.click(screen.getByText('Families & Invitations on Map'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('map-view')).toHaveStyle({ pointerEvents: 'none' });
    expect(sdk.lastMap.placemarks).toEqual([]);
  });
});
