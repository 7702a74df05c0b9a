import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { MapPoint, MapSdk, MapWindow } from '../../core/maps/map-types';
import { MAP_SURFACE, MapView } from '../../core/maps/map-view';
import { KitColors } from './kit-colors';
import { whenIdle } from '../utils/when-idle';

/** A place to mark on a map preview. */
export type MapMarker = MapPoint;

export interface MapPreviewWidgetProps {
  centerLatitude: number;
  centerLongitude: number;
  zoom: number;
  markers: readonly MapMarker[];
  onTap: () => void;
  title: string;
  /** Shown before the title (white, 28 px). */
  icon: ReactNode;
  mapSdk?: MapSdk | null;
}

/**
 * True once `element` has been on screen and the page has been idle after that. The map engine is a
 * large download: a preview loads it only when it can be seen and the screen has drawn what it
 * loaded, so that the lists around it never wait for it.
 */
function useSeenAndIdle(element: HTMLElement | null): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready || !element) return;
    let cancelIdle: (() => void) | null = null;
    const seen = () => {
      cancelIdle ??= whenIdle(() => setReady(true), 3000);
    };
    if (typeof IntersectionObserver !== 'function') {
      seen();
      return () => cancelIdle?.();
    }
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      seen();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelIdle?.();
    };
  }, [element, ready]);
  return ready;
}

/**
 * A strip of map under a dark gradient with an icon and a title; the whole card is one button. The
 * map takes no touches, and its camera and marks are set once, when the map has been made. Until the
 * card has been seen and the page is idle, a plain surface of the map's own colour stands in for it.
 */
export function MapPreviewWidget(props: MapPreviewWidgetProps) {
  const { onTap, title, icon, mapSdk } = props;
  // The first arguments are the ones applied; later ones do not reach a map that already exists.
  const initial = useRef(props);
  const [card, setCard] = useState<HTMLElement | null>(null);
  const showMap = useSeenAndIdle(card);
  const onMapCreated = (map: MapWindow) => {
    const { centerLatitude, centerLongitude, zoom, markers } = initial.current;
    map.moveCamera({
      target: { latitude: centerLatitude, longitude: centerLongitude },
      zoom,
      azimuth: 0,
      tilt: 0,
    });
    for (const marker of markers) map.addPlacemark(marker);
  };
  return (
    <ButtonBase
      ref={setCard}
      onClick={onTap}
      aria-label={title}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 120,
        borderRadius: '16px',
        overflow: 'hidden',
        border: `2px solid ${alpha(KitColors.accentBlue, 0.3)}`,
        textAlign: 'left',
      }}
    >
      {showMap ? (
        <MapView sdk={mapSdk} interactive={false} onMapCreated={onMapCreated} />
      ) : (
        <Box data-testid="map-placeholder" sx={{ position: 'absolute', inset: 0, bgcolor: MAP_SURFACE }} />
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.4))',
        }}
      >
        <Box sx={{ display: 'flex', fontSize: 28, '& svg': { fontSize: 28 } }}>{icon}</Box>
        <Typography
          variant="titleLarge"
          component="span"
          sx={{ ml: 1.5, mr: 1, fontWeight: 600, color: 'inherit' }}
        >
          {title}
        </Typography>
        <ArrowForwardIcon sx={{ fontSize: 16 }} />
      </Box>
    </ButtonBase>
  );
}
