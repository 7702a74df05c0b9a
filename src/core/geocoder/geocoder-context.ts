import { createContext, useContext } from 'react';
import type { GeocoderService } from './geocoder-service';

/** The process-wide geocoder, for screens that were not handed one. */
export const GeocoderContext = createContext<GeocoderService | null>(null);

export function useGeocoder(given?: GeocoderService | null): GeocoderService | null {
  const fromContext = useContext(GeocoderContext);
  return given ?? fromContext;
}
