/*
 * Lets the host edit the directions of an event in a sheet. On opening, the event's location is
 * reduced to a place, and the record and place together fill a form held in local state. Each
 * field writes its own part of that form, and nothing leaves the sheet until the save button
 * closes the current layer with the record from buildDirections. Whoever opened the layer receives
 * that record as its result.
 */
import Directions from '@mui/icons-material/Directions';
import DirectionsBusOutlined from '@mui/icons-material/DirectionsBusOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalParking from '@mui/icons-material/LocalParking';
import LocalTaxiOutlined from '@mui/icons-material/LocalTaxiOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import type { FeatureDirections } from '../../models/features/travel-features';
import type { Location } from '../../../../shared/models/location';
import {
  buildDirections,
  type DirectionsForm,
  directionsFormOf,
  type EventPlace,
} from './directions-results';
import { FEATURE_PRIMARY } from './event-feature-card';
import { FeatureSheet, SheetLabel, SheetSaveButton } from './feature-sheet';
import { DIRECTIONS_HINTS, hostFeatureTexts } from './host-feature-texts';
import { SheetField } from './sheet-field';
import { SwitchRow } from './switch-row';

/** The event's place as the directions sheet takes it: its coordinates and its display name. */
export function eventPlaceOf(location: Location | null): EventPlace {
  // Without a location the place has no fields at all, so the `??` fallbacks in directionsFormOf
  // and buildDirections reach the record's own address and coordinates.
  if (location === null) return {};
  return { latitude: location.latitude, longitude: location.longitude, address: location.displayName };
}

/** The address, arrival, parking, transport and taxi texts, kept as typed. */
export function DirectionsEditSheet({
  feature,
  location,
}: {
  feature: FeatureDirections;
  location: Location | null;
}) {
  const t = useAreaTexts(hostFeatureTexts);
  const layer = useCurrentLayer();
  // Taken once, when the sheet mounts, so a location that changes meanwhile does not alter the
  // place. The prefilled address and the saved coordinates thus start from the same snapshot. With
  // a stored latitude of 10 and an event latitude of 20, saving writes 20; an event latitude of 0
  // also wins, because `??` passes over only null and undefined.
  const [place] = useState(() => eventPlaceOf(location));
  // The initializer runs only on mount, so a new feature prop does not overwrite what has been
  // typed. An address prefilled from the place is an ordinary form value and is saved as the
  // record's address even if the host never touches it.
  const [form, setForm] = useState(() => directionsFormOf(feature, place));
  // Merges into the latest form, not the one of this render, so two patches made before a
  // re-render are both kept.
  const set = (patch: Partial<DirectionsForm>) => setForm((f) => ({ ...f, ...patch }));
  // The free-parking switch and the parking instructions are mounted only while parking is
  // available. Their values live in the form, so switching parking off and on again brings them
  // back unchanged.
  return (
    <FeatureSheet
      icon={<Directions />}
      title={t.directionsTitle}
      footer={<SheetSaveButton onClick={() => layer.close(buildDirections(feature, form, place))} />}
    >
      <Box sx={{ pt: '8px' }}>
        <SheetField
          value={form.address}
          onChange={(address) => set({ address })}
          label={t.place}
          hint={DIRECTIONS_HINTS.address}
          icon={<LocationOnOutlined />}
        />
        <SheetField
          value={form.instructions}
          onChange={(instructions) => set({ instructions })}
          label={t.arrivalInstructions}
          hint={DIRECTIONS_HINTS.instructions}
          icon={<InfoOutlined />}
          maxLines={2}
        />
        <SheetLabel>{t.parking}</SheetLabel>
        <SwitchRow
          accent={FEATURE_PRIMARY}
          title={t.parkingAvailable}
          checked={form.parkingAvailable}
          onChange={(parkingAvailable) => set({ parkingAvailable })}
        />
        {form.parkingAvailable ? (
          <>
            <SwitchRow
              accent={FEATURE_PRIMARY}
              title={t.freeParking}
              checked={form.parkingFree}
              onChange={(parkingFree) => set({ parkingFree })}
            />
            <Box sx={{ mt: '8px' }}>
              <SheetField
                value={form.parkingInstructions}
                onChange={(parkingInstructions) => set({ parkingInstructions })}
                label={t.parkingInstructions}
                hint={DIRECTIONS_HINTS.parking}
                icon={<LocalParking />}
              />
            </Box>
          </>
        ) : null}
        <Box sx={{ mt: '12px' }}>
          <SheetField
            value={form.publicTransport}
            onChange={(publicTransport) => set({ publicTransport })}
            label={t.publicTransport}
            hint={DIRECTIONS_HINTS.transport}
            icon={<DirectionsBusOutlined />}
            maxLines={2}
          />
          <SheetField
            value={form.taxiNote}
            onChange={(taxiNote) => set({ taxiNote })}
            label={t.forTaxi}
            hint={DIRECTIONS_HINTS.taxi}
            icon={<LocalTaxiOutlined />}
          />
        </Box>
      </Box>
    </FeatureSheet>
  );
}
