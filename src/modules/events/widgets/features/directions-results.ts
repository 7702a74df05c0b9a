import { FeatureDirections, ParkingInfo } from '../../models/features/travel-features';
import { typedOrNull } from './sheet-lists';

export interface DirectionsForm {
  readonly address: string;
  readonly instructions: string;
  readonly parkingAvailable: boolean;
  readonly parkingFree: boolean;
  readonly parkingInstructions: string;
  readonly publicTransport: string;
  readonly taxiNote: string;
}

/** The event's place as the editor hands it to the sheet. */
export interface EventPlace {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly address?: string;
}

/** The sheet's start: the record's texts; the event's place names the address the record lacks. */
export function directionsFormOf(feature: FeatureDirections, place: EventPlace): DirectionsForm {
  return {
    address: feature.address ?? place.address ?? '',
    instructions: feature.instructions ?? '',
    parkingAvailable: feature.parking.available,
    parkingFree: feature.parking.free,
    parkingInstructions: feature.parking.instructions ?? '',
    publicTransport: feature.publicTransport ?? '',
    taxiNote: feature.taxiNote ?? '',
  };
}

/**
 * The saved directions, switched on: texts exactly as typed (only an empty one is none); the event's
 * coordinates win over the stored ones, which stay when the event has none; parking's free flag and
 * instructions are kept even while parking is switched off.
 */
export function buildDirections(feature: FeatureDirections, form: DirectionsForm, place: EventPlace) {
  return new FeatureDirections({
    enabled: true,
    address: typedOrNull(form.address),
    lat: place.latitude ?? feature.lat,
    lon: place.longitude ?? feature.lon,
    instructions: typedOrNull(form.instructions),
    parking: new ParkingInfo({
      available: form.parkingAvailable,
      free: form.parkingFree,
      instructions: typedOrNull(form.parkingInstructions),
    }),
    publicTransport: typedOrNull(form.publicTransport),
    taxiNote: typedOrNull(form.taxiNote),
  });
}
