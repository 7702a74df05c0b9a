import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { createContext, useContext, useEffect, useRef } from 'react';
import { debugLog } from '../../shared/utils/debug-log';
import type { MapSdk, MapWindow } from './map-types';

/** The process-wide map engine, for map views whose screen was not handed one. */
export const MapSdkContext = createContext<MapSdk | null>(null);

export function useMapSdk(given?: MapSdk | null): MapSdk | null {
  const fromContext = useContext(MapSdkContext);
  return given ?? fromContext;
}

export interface MapViewProps {
  sdk?: MapSdk | null;
  /** False: pans, zooms and taps do not reach the map. */
  interactive?: boolean;
  /** Called once with the map when it has been made; the map goes away with the view. */
  onMapCreated: (map: MapWindow) => void;
  sx?: SxProps<Theme>;
}

/** A view that holds one map of the engine and reports it once made. */
export function MapView({ sdk: given, interactive = true, onMapCreated, sx }: MapViewProps) {
  const sdk = useMapSdk(given);
  const container = useRef<HTMLDivElement>(null);
  const reported = useRef(onMapCreated);
  reported.current = onMapCreated;

  useEffect(() => {
    const element = container.current;
    if (!sdk || !element) return;
    let cancelled = false;
    let made: MapWindow | null = null;
    sdk.createMap(element, { interactive }).then(
      (map) => {
        if (cancelled) {
          map.dispose();
          return;
        }
        made = map;
        reported.current(map);
      },
      (error: unknown) => debugLog(`Map: the map could not be made: ${String(error)}`),
    );
    return () => {
      cancelled = true;
      made?.dispose();
    };
  }, [sdk, interactive]);

  return (
    <Box
      ref={container}
      data-testid="map-view"
      sx={[
        { position: 'absolute', inset: 0, bgcolor: '#EEF2F6', pointerEvents: interactive ? 'auto' : 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
