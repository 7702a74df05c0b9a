/*
 * Edits the amenities of a place: which ones are offered, how many guests fit, and free notes.
 * Unlike a sheet that can add something new, it needs an existing feature, copies it into a form
 * with amenitiesFormOf, and closes with a new feature from buildAmenities. Saving also switches
 * the feature on, even if it was off when the sheet opened.
 */
import HomeWork from '@mui/icons-material/HomeWork';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { AmenityType, type FeatureAmenities } from '../../models/features/home-features';
import { amenitiesFormOf, buildAmenities, toggleAmenity } from './amenities-results';
import { AmenityIcon } from './amenity-icons';
import { TEAL } from './checklist-feature-card';
import { FeatureSheet, SheetLabel, SheetSaveButton } from './feature-sheet';
import { hostFeatureTexts } from './host-feature-texts';
import { SheetField } from './sheet-field';
import { ChoiceChip } from './tint-chip';

/** The ten amenities to choose from, the guest limit and notes. */
export function AmenitiesEditSheet({ feature }: { feature: FeatureAmenities }) {
  const t = useAreaTexts(hostFeatureTexts);
  const layer = useCurrentLayer();
  // The guest limit is held as text while editing, with '' standing for no limit, so half-typed
  // input can exist without being a number yet.
  const [form, setForm] = useState(() => amenitiesFormOf(feature));
  // Save has no disabled state, as an empty form is valid. The limit is read on saving: "12"
  // becomes 12, while "12 people" becomes null and so clears the limit. A tap removes one
  // occurrence of an amenity, so with wifi stored twice the chip stays selected after the first
  // tap and clears after the second. An amenity without a translated name shows its own key.
  return (
    <FeatureSheet
      icon={<HomeWork />}
      title={t.editAmenities}
      accent={TEAL}
      boxedIcon
      footer={<SheetSaveButton color={TEAL} onClick={() => layer.close(buildAmenities(feature, form))} />}
    >
      <SheetLabel>{t.selectAmenities}</SheetLabel>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '20px' }}>
        {AmenityType.values.map((amenity) => (
          <ChoiceChip
            key={amenity}
            accent={TEAL}
            checkMark
            icon={<AmenityIcon amenity={amenity} />}
            label={t.amenityNames[amenity] ?? amenity}
            selected={form.items.includes(amenity)}
            onClick={() => setForm((f) => ({ ...f, items: toggleAmenity(f.items, amenity) }))}
          />
        ))}
      </Box>
      <SheetField
        value={form.maxGuests}
        onChange={(maxGuests) => setForm((f) => ({ ...f, maxGuests }))}
        label={t.maxGuests}
        hint={t.maxGuestsHint}
        icon={<PeopleOutline />}
        inputMode="numeric"
      />
      <SheetField
        value={form.notes}
        onChange={(notes) => setForm((f) => ({ ...f, notes }))}
        label={t.notes}
        hint={t.additionalInformation}
        icon={<NotesOutlined />}
        maxLines={3}
      />
    </FeatureSheet>
  );
}
