// The map pieces alone: the location picker or the map preview, on the real map engine and the
// stand-in geocoder. Query: view=picker|preview, geocoder=<base URL>, at=<lat>,<lon>[,<city>].
import PeopleIcon from '@mui/icons-material/People';
import Box from '@mui/material/Box';
import { type ReactElement, StrictMode, useState } from 'react';
import { createFetchTransport } from '../../src/core/api/http-transport';
import { initMapKit } from '../../src/core/maps/map-kit';
import { MapSdkContext } from '../../src/core/maps/map-sdk-context';
import { MapLibreSdk } from '../../src/core/maps/maplibre-sdk';
import { useL10n } from '../../src/l10n/l10n-context';
import { Location } from '../../src/shared/models/location';
import { GeocoderContext } from '../../src/core/geocoder/geocoder-context';
import { GeocoderService } from '../../src/core/geocoder/geocoder-service';
import { LocationPickerScreen } from '../../src/shared/widgets/location-picker/location-picker-screen';
import { MapPreviewWidget } from '../../src/shared/widgets/map-preview-widget';

/**
 * A missing view key arrives as null and gives false, which lets the page's entry code go on to
 * its other checks.
 */
export const isMapView = (view: string | null): boolean => view === 'picker' || view === 'preview';

/**
 * Reads the at key: "55.7,37.6,Kazan" gives both coordinates and the city. With no key the split
 * yields one empty string, so the result is null and the picker gets no starting place. The test
 * is on text, not numbers, so a coordinate written as "0" still counts as given.
 */
function initialLocation(params: URLSearchParams): Location | null {
  const [lat, lon, city] = (params.get('at') ?? '').split(',');
  return lat && lon
    ? new Location({
        latitude: Number(lat),
        longitude: Number(lon),
        city: city ?? null,
        country: null,
        address: null,
      })
    : null;
}

/**
 * Shows one of the two map pieces and keeps what it last reported: 'tapped' from the preview, the
 * picked place as JSON, or 'none' when the picker closes without one. The initial place matters to
 * the picker alone.
 */
function MapCheck({ preview, initial }: { preview: boolean; initial: Location | null }) {
  const l10n = useL10n();
  const [result, setResult] = useState<string | null>(null);
  const content = preview ? (
    <Box sx={{ p: 2 }}>
      <MapPreviewWidget
        centerLatitude={55.751244}
        centerLongitude={37.618423}
        zoom={8}
        markers={[
          { latitude: 55.75393, longitude: 37.620795 },
          { latitude: 55.9157, longitude: 36.8601 },
          { latitude: 56.3269, longitude: 38.1365 },
        ]}
        onTap={() => setResult('tapped')}
        title={l10n.localeName === 'ru' ? 'Семьи и приглашения на карте' : 'Families & Invitations on Map'}
        icon={<PeopleIcon />}
      />
    </Box>
  ) : (
    <LocationPickerScreen
      initialLocation={initial}
      onClose={(picked) => setResult(picked ? JSON.stringify(picked.toJson()) : 'none')}
    />
  );
  // The report is written into the page as text, where a browser check can read it by its test id.
  // Fixed position and near-zero opacity keep it from shifting or covering the map piece, and it
  // is absent until something is reported.
  return (
    <>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          width: '100%',
          maxWidth: 600,
          alignSelf: 'center',
        }}
      >
        {content}
      </Box>
      {result !== null && (
        <pre
          data-testid="result"
          style={{ position: 'fixed', left: 0, bottom: 0, margin: 0, fontSize: 10, opacity: 0.01 }}
        >
          {result}
        </pre>
      )}
    </>
  );
}

/** Starts the map engine, then gives the check page for the query. */
export async function mapCheck(params: URLSearchParams): Promise<ReactElement> {
  // The same engine object is started here and then passed down through the context. The wait
  // comes before any element is returned, so no map piece mounts on an engine still starting.
  const sdk = new MapLibreSdk('/map-style.json');
  await initMapKit(sdk, '');
  const geocoder = new GeocoderService(
    createFetchTransport(),
    params.get('geocoder') ?? 'http://127.0.0.1:8787',
  );
  // In a development build StrictMode runs mount effects, their cleanup and the effects again, so
  // the map pieces must survive being set up twice.
  return (
    <StrictMode>
      <MapSdkContext.Provider value={sdk}>
        <GeocoderContext.Provider value={geocoder}>
          <MapCheck preview={params.get('view') === 'preview'} initial={initialLocation(params)} />
        </GeocoderContext.Provider>
      </MapSdkContext.Provider>
    </StrictMode>
  );
}
