import { createContext, useContext } from 'react';
import type { MapSdk } from './map-types';

/** The process-wide map engine, for map views whose screen was not handed one. */
export const MapSdkContext = createContext<MapSdk | null>(null);

export function useMapSdk(given?: MapSdk | null): MapSdk | null {
  const fromContext = useContext(MapSdkContext);
  return given ?? fromContext;
}
