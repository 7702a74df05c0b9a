// A page for the browser checks of the map pieces: it shows the location picker or the map preview
// alone, in the app's theme and language, on the real map engine and the stand-in geocoder.
// Query: view=picker|preview, lang=ru|en, theme=light|dark, geocoder=<base URL>, at=<lat>,<lon>[,<city>].
import '../../src/core/theme/fonts.css';
import PeopleIcon from '@mui/icons-material/People';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createFetchTransport } from '../../src/core/api/http-transport';
import { initMapKit } from '../../src/core/maps/map-kit';
import { MapSdkContext } from '../../src/core/maps/map-view';
import { MapLibreSdk } from '../../src/core/maps/maplibre-sdk';
import { AppTheme } from '../../src/core/theme/app-theme';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../src/l10n/app-localizations';
import { L10nContext } from '../../src/l10n/l10n-context';
import { Location } from '../../src/modules/family/models/family';
import { GeocoderContext } from '../../src/shared/services/geocoder-context';
import { GeocoderService } from '../../src/shared/services/geocoder-service';
import { LocationPickerScreen } from '../../src/shared/widgets/location-picker/location-picker-screen';
import { MapPreviewWidget } from '../../src/shared/widgets/map-preview-widget';

const params = new URLSearchParams(location.search);
const l10n = params.get('lang') === 'en' ? AppLocalizationsEn : AppLocalizationsRu;
const theme = params.get('theme') === 'dark' ? AppTheme.dark() : AppTheme.light();
const sdk = new MapLibreSdk('/map-style.json');
const geocoder = new GeocoderService(
  createFetchTransport(),
  params.get('geocoder') ?? 'http://127.0.0.1:8787',
);
const [lat, lon, city] = (params.get('at') ?? '').split(',');
const initial =
  lat && lon
    ? new Location({
        latitude: Number(lat),
        longitude: Number(lon),
        city: city ?? null,
        country: null,
        address: null,
      })
    : null;

function Harness() {
  const [result, setResult] = useState<string | null>(null);
  const content =
    params.get('view') === 'preview' ? (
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
  return (
    <Box
      lang={l10n.localeName}
      style={{ '--velmora-screen-background': theme.palette.app.screenBackground } as React.CSSProperties}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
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
    </Box>
  );
}

async function main(): Promise<void> {
  await initMapKit(sdk, '');
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root');
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <L10nContext.Provider value={l10n}>
          <MapSdkContext.Provider value={sdk}>
            <GeocoderContext.Provider value={geocoder}>
              <Harness />
            </GeocoderContext.Provider>
          </MapSdkContext.Provider>
        </L10nContext.Provider>
      </ThemeProvider>
    </StrictMode>,
  );
}

void main();
