import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { debugLog } from '../../shared/utils/debug-log';
import { useMapSdk } from './map-sdk-context';
import type { MapSdk, MapWindow } from './map-types';

/** The colour a map view shows until its map has drawn (and its stand-ins show in its place). */
export const MAP_SURFACE = '#E8EEF3';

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
    // Each map gets an element of its own, so a map that is still being made never shares one with the next.
    const host = document.createElement('div');
    host.style.width = '100%';
    host.style.height = '100%';
    element.appendChild(host);
    let cancelled = false;
    let made: MapWindow | null = null;
    sdk.createMap(host, { interactive }).then(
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
      host.remove();
    };
  }, [sdk, interactive]);

  // The engine styles the element it draws into, so that element sits inside the positioned box.
  return (
    <Box
      data-testid="map-view"
      sx={[
        {
          position: 'absolute',
          inset: 0,
          bgcolor: MAP_SURFACE,
          pointerEvents: interactive ? 'auto' : 'none',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <div ref={container} style={{ width: '100%', height: '100%' }} />
    </Box>
  );
}
