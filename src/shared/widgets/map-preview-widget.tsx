import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import type { MapPoint, MapSdk, MapWindow } from '../../core/maps/map-types';
import { MapView } from '../../core/maps/map-view';
import { KitColors } from './kit-colors';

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
 * A strip of map under a dark gradient with an icon and a title; the whole card is one button. The
 * map takes no touches, and its camera and marks are set once, when the map has been made.
 */
export function MapPreviewWidget(props: MapPreviewWidgetProps) {
  const { onTap, title, icon, mapSdk } = props;
  // The first arguments are the ones applied; later ones do not reach a map that already exists.
  const initial = useRef(props);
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
      <MapView sdk={mapSdk} interactive={false} onMapCreated={onMapCreated} />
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
